const { withMainActivity } = require('expo/config-plugins');

// The app registers its root under its own key, not the template's "main":
// make the generated activity launch that key.
module.exports = function withAppKey(config, { appKey }) {
  return withMainActivity(config, (mod) => {
    const src = mod.modResults.contents;
    const next = src.replace(/getMainComponentName\(\)\s*(:\s*String)?\s*=\s*"main"/, (m) =>
      m.replace('"main"', JSON.stringify(appKey)),
    );
    if (next === src && !src.includes(JSON.stringify(appKey))) {
      throw new Error('withAppKey: getMainComponentName not found in MainActivity');
    }
    mod.modResults.contents = next;
    return mod;
  });
};
