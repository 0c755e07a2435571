import { openKeyValueStore, type KeyValueStore } from './key_value_store';
import { getTemporaryDirectory } from './temporary_directory';

/** Device storage opened at start. The account token lives in token_store, not here. */
export class StorageManager {
  static sharedPreferences: KeyValueStore | null = null;
  static temporaryDirectory: string | null = null;

  /** Where a failed step goes; the app frame points it at the debug log. */
  static onFailure: (error: unknown) => void = () => {};

  private static storeOpening: Promise<KeyValueStore | null> | null = null;

  /** Opens the storage; each step fails on its own and is only reported. */
  static async init(): Promise<void> {
    try {
      StorageManager.temporaryDirectory = await getTemporaryDirectory();
    } catch (e) {
      StorageManager.onFailure(e);
    }
    await StorageManager.ready();
  }

  /**
   * The key-value store once open, or null when it could not be opened.
   * Idempotent: every caller shares one opening.
   */
  static ready(): Promise<KeyValueStore | null> {
    StorageManager.storeOpening ??= openKeyValueStore().then(
      (store) => (StorageManager.sharedPreferences = store),
      (e: unknown) => {
        StorageManager.onFailure(e);
        return null;
      },
    );
    return StorageManager.storeOpening;
  }

  /** Forgets the opened resources; for tests. */
  static reset(): void {
    StorageManager.sharedPreferences = null;
    StorageManager.temporaryDirectory = null;
    StorageManager.storeOpening = null;
  }
}
