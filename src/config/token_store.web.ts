import { ACCOUNT_TOKEN_KEY, type TokenStore } from './token_store_api';

// The browser has no protected storage. The token is kept encrypted in local
// storage under a non-extractable AES-GCM key that lives in IndexedDB, so it
// is never at rest in the clear and the key itself cannot be read by script.

const DB_NAME = 'protected-storage';
const DB_STORE = 'keys';
const KEY_ID = 'token-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

let keyPromise: Promise<CryptoKey> | null = null;

function tokenKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = await request<CryptoKey | undefined>(
      db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID),
    );
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  bytes.forEach((b) => (s += String.fromCharCode(b)));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export const tokenStore: TokenStore = {
  async read() {
    const stored = localStorage.getItem(ACCOUNT_TOKEN_KEY);
    if (!stored) return null;
    const [iv, data] = stored.split('.');
    if (!iv || !data) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await tokenKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Written under a key that no longer exists: nobody is logged in.
      return null;
    }
  },
  async write(token) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await tokenKey(),
      new TextEncoder().encode(token),
    );
    localStorage.setItem(ACCOUNT_TOKEN_KEY, toBase64(iv) + '.' + toBase64(new Uint8Array(data)));
  },
  async remove() {
    localStorage.removeItem(ACCOUNT_TOKEN_KEY);
  },
};
