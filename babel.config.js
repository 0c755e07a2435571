const { keepExportsPlugin } = require('./tools/bundle/keep_exports');
const { keptZodExports } = require('./tools/bundle/zod_kept');

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    // The web bundle keeps only the parts of zod that the record readers reach.
    overrides: web
      ? [
          {
            test: /[\\/]node_modules[\\/]zod[\\/]/,
            plugins: [[keepExportsPlugin, { kept: keptZodExports }]],
          },
        ]
      : [],
  };
};
