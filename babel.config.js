// Jest here cannot run `import()` (Node refuses it outside ES modules). In tests, a screen
// loader's dynamic import becomes a thenable that requires the module at once, so lazily
// loaded screens render on the first pass there. The backend chooser keeps the real import():
// its test relies on the hosted module failing to load there.
function importAsRequire({ template }) {
  const settled = template.expression('({ then: (ok) => ok(require(SOURCE)) })');
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) path.replaceWith(settled({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    overrides: test
      ? [
          {
            test: /[\\/]src[\\/]/,
            exclude: /[\\/]src[\\/]services[\\/]backend\.ts$/,
            plugins: [importAsRequire],
          },
        ]
      : [],
  };
};
