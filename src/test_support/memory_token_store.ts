import type { TokenStore } from '../config/token_store_api';

let value: string | null = null;

/** An in-memory stand-in for the protected storage. */
export const memoryTokenStore: TokenStore & { peek(): string | null } = {
  read: async () => value,
  write: async (token) => {
    value = token;
  },
  remove: async () => {
    value = null;
  },
  peek: () => value,
};
