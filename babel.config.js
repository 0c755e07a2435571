const { keepExportsPlugin } = require('./tools/bundle/keep_exports');
const { keptNavigationExports } = require('./tools/bundle/navigation_kept');
const { keptZodExports } = require('./tools/bundle/zod_kept');

/** Keeps, in the web bundle, only the exports of a library's modules that the app reaches. */
const trimmed = (/** @type {RegExp} */ test, /** @type {() => unknown} */ kept) => ({
  test,
  plugins: [[keepExportsPlugin, { kept }]],
});

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    overrides: web
      ? [
          trimmed(/[\\/]node_modules[\\/]zod[\\/]/, keptZodExports),
          trimmed(/[\\/]node_modules[\\/]@react-navigation[\\/]/, keptNavigationExports),
        ]
      : [],
  };
};
