import * as Application from 'expo-application';

import type { AppInfo } from './app_info_api';

export function getAppInfo(): AppInfo {
  return {
    versionName: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
