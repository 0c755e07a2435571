// @ts-check
'use strict';

// The app asks the system whether it can open a link before opening it (the dialler,
// the external browser). Android 11+ answers only for intents the manifest's <queries>
// names, iOS only for schemes listed in LSApplicationQueriesSchemes.
//   "plugins": [["./plugins/with_opened_schemes", { "schemes": ["tel", "http", "https"] }]]

const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/**
 * Whether a query intent is a plain VIEW of the scheme, as React Native's
 * canOpenURL builds it (no category).
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.ManifestQuery['intent']} intents
 * @param {string} scheme
 */
function hasViewQuery(intents, scheme) {
  return (intents ?? []).some(
    (intent) =>
      intent.action?.some((a) => a.$['android:name'] === VIEW) &&
      !intent.category?.length &&
      intent.data?.some((d) => d.$['android:scheme'] === scheme),
  );
}

/**
 * Adds a VIEW query for each scheme the manifest does not query yet.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {string[]} schemes
 */
function addViewQueries(manifest, schemes) {
  const queries = (manifest.manifest.queries ??= []);
  if (queries.length === 0) queries.push({});
  const query = queries[0];
  for (const scheme of schemes) {
    if (queries.some((q) => hasViewQuery(q.intent, scheme))) continue;
    (query.intent ??= []).push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ schemes: string[] }>} */
const withOpenedSchemes = (config, { schemes }) => {
  config = withAndroidManifest(config, (c) => {
    c.modResults = addViewQueries(c.modResults, schemes);
    return c;
  });
  return withInfoPlist(config, (c) => {
    const listed = /** @type {string[]} */ (c.modResults.LSApplicationQueriesSchemes ?? []);
    c.modResults.LSApplicationQueriesSchemes = [...new Set([...listed, ...schemes])];
    return c;
  });
};

module.exports = withOpenedSchemes;
