import { Paths } from 'expo-file-system';

/** The app's cache directory, which the system may clear at any time. */
export async function getTemporaryDirectory(): Promise<string> {
  return Paths.cache.uri;
}
