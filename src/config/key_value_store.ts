import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's persistent key-value store of texts. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** Opens the store; rejects when the device store cannot be reached. */
export async function openKeyValueStore(): Promise<KeyValueStore> {
  // A read proves the store is usable before anyone relies on it.
  await AsyncStorage.getItem('PUSH_RID');
  return {
    getString: (key) => AsyncStorage.getItem(key),
    setString: (key, value) => AsyncStorage.setItem(key, value),
  };
}
