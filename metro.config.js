const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build draws the drawer with CSS and the stack with Animated, so the
// native animation runtime must never reach the browser bundle.
const webOnlyEmpty = new Set(['react-native-reanimated', 'react-native-worklets']);

// The loopback database server for the hosted adapter's tests has its own node_modules.
const exclusionList = [/[\\/]firebase-server[\\/].*/];
const blockList = config.resolver.blockList;
config.resolver.blockList = [...(Array.isArray(blockList) ? blockList : blockList ? [blockList] : []), ...exclusionList];

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webOnlyEmpty.has(moduleName)) {
    return { type: 'empty' };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
