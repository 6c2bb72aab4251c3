const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { serializeWithCompileHint } = require('./scripts/metro/compileHint');

const config = getDefaultConfig(__dirname);

// The web build draws the drawer with CSS and the stack with Animated, so the
// native animation runtime must never reach the browser bundle.
const webOnlyEmpty = new Set(['react-native-reanimated', 'react-native-worklets']);

// The loopback database server for the hosted adapter's tests has its own node_modules.
const exclusionList = [/[\\/]firebase-server[\\/].*/];
const blockList = config.resolver.blockList;
config.resolver.blockList = [
  ...(Array.isArray(blockList) ? blockList : blockList ? [blockList] : []),
  ...exclusionList,
];

// The web export's start-up chunks open with the browser engine's compile hint (see the
// wrapper): their functions are compiled while they stream in, off the page's thread.
config.serializer.customSerializer = serializeWithCompileHint(config.serializer.customSerializer);

// On the web, a module runs when the code that imports it first uses what it imports, not when
// the importing module runs: the first screen then runs only the modules it draws with, out of
// a main chunk that holds them all. (A module imported for its effects alone still runs in
// order.) Android keeps its bundle's order.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
// The same holds for a default import (`import View from ...`) only with the build's own transform
// worker, which compiles the web's imports as plain exports objects (see the worker).
config.transformer.upstreamTransformerPath = config.transformerPath;
config.transformerPath = path.join(__dirname, 'scripts/metro/webImports.js');
// A module cached by a build from before that worker must not be taken for one compiled by it.
config.cacheVersion = `${config.cacheVersion}:web-plain-imports`;

const shim = (name) => path.join(__dirname, 'scripts/metro', name);

// Web-only stand-ins (see each shim): which requests, made from which packages, they answer.
const webShims = [
  // The stack navigator's one namespace import of 'react-native'.
  {
    requests: new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']),
    from: /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/,
    file: shim('stackInteractionManager.js'),
  },
  // The stack and drawer navigators' use of the screens package, cut down.
  {
    requests: new Set(['react-native-screens']),
    from: /[\\/]node_modules[\\/]@react-navigation[\\/](stack|drawer)[\\/]/,
    file: shim('navigationScreens.js'),
  },
  // The Animated namespace, with its list components made on first use.
  {
    requests: new Set(['../../vendor/react-native/Animated/Animated']),
    from: /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/,
    file: shim('animated.js'),
  },
  // The colour library of the navigation packages, replaced by a small stand-in.
  {
    requests: new Set(['color']),
    from: /[\\/]node_modules[\\/]@react-navigation[\\/]/,
    file: shim('color.ts'),
  },
];

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webOnlyEmpty.has(moduleName)) {
    return { type: 'empty' };
  }
  const webShim =
    platform === 'web' &&
    webShims.find((s) => s.requests.has(moduleName) && s.from.test(context.originModulePath));
  if (webShim) {
    return { type: 'sourceFile', filePath: webShim.file };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// Android only: modules a build leaves out, resolved to empty modules (on the web each is a
// chunk of its own, fetched only when used, or not bundled at all):
// - the hosted backend, and with it the hosted SDK, unless the `backend` setting is `hosted`
//   (EXPO_PUBLIC_BACKEND, read as src/settings.ts reads it);
// - the chart pages, which only test builds register (src/app/RootNavigator.tsx), in a
//   production build without the test inspector;
// - the animation runtime's code for the web (its layout animations through the DOM, its web
//   style processing; it runs only where the runtime finds itself on the web), and what only
//   its public API exports and nothing here uses: its ready-made entering, exiting and layout
//   animations and its screen transitions (the drawer drives its own shared values);
// - the gesture library's own components (touchables, Pressable, Swipeable, its drawer), which
//   only its index exports: the drawer and the stack use its gesture handlers alone;
// - in a production build, the animation library's check that its native half matches its
//   version (with the version-range library it needs), which it makes only in development.
const backendSetting = (process.env.EXPO_PUBLIC_BACKEND ?? '').trim() || 'local';
const unusedAnimation =
  /[\\/]react-native-reanimated[\\/]src[\\/](layoutReanimation[\\/](web|defaultAnimations|defaultTransitions)|common[\\/]web|screenTransition)[\\/]/;
const unusedGestureComponents =
  /[\\/]react-native-gesture-handler[\\/]src[\\/]components[\\/](touchables[\\/]|Pressable[\\/]|Swipeable\.tsx$|DrawerLayout\.tsx$)/;
const workletsVersionCheck = /[\\/]react-native-reanimated[\\/]scripts[\\/]validate-worklets-version\.js$/;
const androidLeftOut = (context) => [
  ...(backendSetting === 'hosted' ? [] : [/[\\/]src[\\/]services[\\/]backends[\\/]hosted[\\/]index\.ts$/]),
  ...(context.dev || process.env.EXPO_PUBLIC_INSPECTOR === '1'
    ? []
    : [/[\\/]src[\\/]hub[\\/]charts[\\/]chartPages\.tsx?$/]),
  unusedAnimation,
  unusedGestureComponents,
  ...(context.dev ? [] : [workletsVersionCheck]),
];
// Android-only stand-ins: the navigation packages' colour library, replaced by the same small
// stand-in as on the web, and the app's own imports of the vector drawing library, answered by
// the few elements it draws with.
const appSource = path.join(__dirname, 'src') + path.sep;
const androidShims = [
  {
    requests: new Set(['color']),
    from: (origin) => /[\\/]node_modules[\\/]@react-navigation[\\/]/.test(origin),
    file: shim('color.ts'),
  },
  {
    requests: new Set(['react-native-svg']),
    from: (origin) => origin.startsWith(appSource),
    file: shim('svgElements.js'),
  },
];
const resolveBeforeAndroid = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const androidShim =
    platform === 'android' &&
    androidShims.find((s) => s.requests.has(moduleName) && s.from(context.originModulePath));
  if (androidShim) {
    return { type: 'sourceFile', filePath: androidShim.file };
  }
  const resolution = resolveBeforeAndroid(context, moduleName, platform);
  const leftOut =
    platform === 'android' &&
    resolution.type === 'sourceFile' &&
    androidLeftOut(context).some((file) => file.test(resolution.filePath));
  return leftOut ? { type: 'empty' } : resolution;
};

module.exports = config;
