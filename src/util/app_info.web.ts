import type { AppInfo } from './app_info_api';

// A browser has no installed app; the web build is given its version at build time.
export function getAppInfo(): AppInfo {
  return {
    versionName: process.env.EXPO_PUBLIC_APP_VERSION_NAME || '1.0.0',
    buildNumber: process.env.EXPO_PUBLIC_APP_BUILD_NUMBER || '1',
  };
}
