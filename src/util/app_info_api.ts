/** The installed app's version name and build number. */
export interface AppInfo {
  versionName: string;
  buildNumber: string;
}
