/**
 * @jest-environment node
 */
import 'fake-indexeddb/auto';

import { tokenStore } from './token_store.web';

// Node has the browser's crypto and structured cloning; local storage is shimmed.
const storage = new Map<string, string>();
Object.defineProperty(globalThis, 'localStorage', {
  value: {
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => void storage.set(k, v),
    removeItem: (k: string) => void storage.delete(k),
  },
});

test('the token round-trips and is never at rest in the clear', async () => {
  await expect(tokenStore.read()).resolves.toBeNull();
  await tokenStore.write('tok-secret-1');
  const stored = localStorage.getItem('ACCOUNT_TOKEN') ?? '';
  expect(stored).not.toContain('tok-secret-1');
  expect(atob(stored.split('.')[1])).not.toContain('tok-secret-1');
  await expect(tokenStore.read()).resolves.toBe('tok-secret-1');
  await tokenStore.remove();
  await expect(tokenStore.read()).resolves.toBeNull();
});

test('a stored value that does not decrypt reads as nobody logged in', async () => {
  localStorage.setItem('ACCOUNT_TOKEN', 'AAAAAAAAAAAAAAAA.BBBB');
  await expect(tokenStore.read()).resolves.toBeNull();
  localStorage.setItem('ACCOUNT_TOKEN', 'garbage');
  await expect(tokenStore.read()).resolves.toBeNull();
});
