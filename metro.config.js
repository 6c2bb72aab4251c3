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

// The stack navigator's one namespace import of 'react-native' (see the shim).
const stackInteractionManager = /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;

// The colour library of the navigation packages, replaced on the web by a small stand-in.
const navigationPackage = /[\\/]node_modules[\\/]@react-navigation[\\/]/;

// The stack and drawer navigators' use of the screens package, cut down on the web (see the shim).
const stackOrDrawer = /[\\/]node_modules[\\/]@react-navigation[\\/](stack|drawer)[\\/]/;

const rnwBarrel = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webOnlyEmpty.has(moduleName)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && rnwBarrel.has(moduleName) && stackInteractionManager.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/metro/stackInteractionManager.js') };
  }
  if (platform === 'web' && moduleName === 'react-native-screens' && stackOrDrawer.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/metro/navigationScreens.js') };
  }
  if (platform === 'web' && moduleName === 'color' && navigationPackage.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts/metro/color.ts') };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
