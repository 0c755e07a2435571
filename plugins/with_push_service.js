// @ts-check
'use strict';

// Native set-up of the push service, as a setting of the app config:
//   "plugins": [["./plugins/with_push_service", { "channel": "", "production": true }]]
// The application key is the active profile's (EXPO_PUBLIC_PUSH_APP_KEY at prebuild);
// "production" picks the push environment of iOS and matches the profile's flag.

const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const PLACEHOLDER_KEY = '000000000000000000000000';

/**
 * Adds the push placeholders to the app's defaultConfig once.
 * @param {string} gradle
 * @param {string} appKey
 * @param {string} channel
 */
function addManifestPlaceholders(gradle, appKey, channel) {
  if (gradle.includes('JPUSH_APPKEY')) return gradle;
  const line =
    `        manifestPlaceholders += [JPUSH_APPKEY: ${JSON.stringify(appKey)}, ` +
    `JPUSH_CHANNEL: ${JSON.stringify(channel)}]\n`;
  return gradle.replace(/defaultConfig\s*\{\n/, (open) => open + line);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ channel?: string, production?: boolean } | void>} */
const withPushService = (config, options) => {
  const channel = options?.channel ?? '';
  const production = options?.production ?? true;
  const appKey = process.env.EXPO_PUBLIC_PUSH_APP_KEY || PLACEHOLDER_KEY;

  config = withAppBuildGradle(config, (c) => {
    c.modResults.contents = addManifestPlaceholders(c.modResults.contents, appKey, channel);
    return c;
  });
  config = withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'JPUSH_APPKEY', appKey);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'JPUSH_CHANNEL', channel);
    return c;
  });
  config = withEntitlementsPlist(config, (c) => {
    c.modResults['aps-environment'] = production ? 'production' : 'development';
    return c;
  });
  config = withInfoPlist(config, (c) => {
    const modes = new Set(/** @type {string[]} */ (c.modResults.UIBackgroundModes ?? []));
    modes.add('remote-notification');
    c.modResults.UIBackgroundModes = [...modes];
    return c;
  });
  return config;
};

module.exports = withPushService;
module.exports.addManifestPlaceholders = addManifestPlaceholders;
