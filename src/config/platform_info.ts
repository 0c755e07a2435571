import { Platform } from 'react-native';

/** The operating system's name in lower case, as the "platform" header sends it. */
export function osName(): string {
  return Platform.OS.toLowerCase();
}

/** Platform code of the version check: 1 Android, 2 iOS, 0 elsewhere. */
export function versionPlatformCode(): number {
  return Platform.OS === 'android' ? 1 : Platform.OS === 'ios' ? 2 : 0;
}

/** Platform code of the feedback: 2 on iOS, 1 everywhere else. */
export function feedbackPlatformCode(): number {
  return Platform.OS === 'ios' ? 2 : 1;
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}
