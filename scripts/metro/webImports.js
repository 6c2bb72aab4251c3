// The build's transform worker: Expo's own (whose path metro.config.js hands over as the
// transformer setting `upstreamTransformerPath`), with the web build's imports compiled as plain
// exports objects rather than live bindings. A live binding wraps each default import in a
// helper call at the top of the module (`var View = _interopDefault(require(...))`), which the
// inline-requires step cannot move to the place of use: a module would then run every module
// it imports by default (each react-native component it names, among them) as soon as it runs
// itself. A plain import is moved like any other require, so a module runs only when the code
// that imports it first uses it. Android keeps Expo's transform as it is.

/** Expo's worker, as the transformer settings name it. */
function upstreamOf(config) {
  if (typeof config.upstreamTransformerPath !== 'string') {
    throw new Error('metro.config.js must name Expo’s transform worker as `upstreamTransformerPath`');
  }
  return require(config.upstreamTransformerPath);
}

/** The transform options for one file: for the web, with live bindings off. */
function webOptions(options) {
  if (options.platform !== 'web') return options;
  return {
    ...options,
    customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' },
  };
}

function transform(config, projectRoot, filename, data, options) {
  return upstreamOf(config).transform(config, projectRoot, filename, data, webOptions(options));
}

// Expo runs this worker under its own, which keeps Expo's cache key (metro.config.js changes the
// build's cache version instead); Metro alone would ask this worker.
function getCacheKey(config) {
  return upstreamOf(config).getCacheKey(config);
}

module.exports = { transform, getCacheKey };
