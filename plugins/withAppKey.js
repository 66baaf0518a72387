// The native project starts the component registered under the app key "environment".
const { withMainActivity } = require('expo/config-plugins');

module.exports = function withAppKey(config, appKey = 'environment') {
  return withMainActivity(config, (cfg) => {
    const src = cfg.modResults.contents;
    // Handles both an expression body, `getMainComponentName(): String = "main"`, and a block body
    // that returns the literal; `$1` puts back everything before the quotes.
    const next = src.replace(/(getMainComponentName\(\)\s*(?::\s*String)?\s*=\s*)"[^"]*"/, `$1"${appKey}"`)
      .replace(/(getMainComponentName\(\)[^{]*\{\s*return\s*)"[^"]*"/, `$1"${appKey}"`);
    // A pattern that matches nothing leaves the source unchanged without an error, hence this
    // check.
    if (!next.includes(`"${appKey}"`)) throw new Error('withAppKey: could not set the main component name');
    cfg.modResults.contents = next;
    return cfg;
  });
};
