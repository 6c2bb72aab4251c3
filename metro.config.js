const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build draws the drawer with CSS and the stack with Animated, so the
// native animation runtime must never reach the browser bundle.
const webOnlyEmpty = new Set(['react-native-reanimated', 'react-native-worklets']);

// The loopback database server for the hosted adapter's tests has its own node_modules.
const exclusionList = [/[\\/]firebase-server[\\/].*/];
const blockList = config.resolver.blockList;
config.resolver.blockList = [...(Array.isArray(blockList) ? blockList : blockList ? [blockList] : []), ...exclusionList];

// zod's entry points re-export every message locale (about 60 KB gzip of the first load); the
// app only uses the English messages, which zod installs itself, so only those are bundled.
const zodInsideV4 = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]/;

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webOnlyEmpty.has(moduleName)) {
    return { type: 'empty' };
  }
  if (moduleName === '../locales/index.js' && zodInsideV4.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(path.dirname(context.originModulePath), '../locales/en.js') };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
