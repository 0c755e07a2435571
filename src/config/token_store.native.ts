import * as SecureStore from 'expo-secure-store';

import { ACCOUNT_TOKEN_KEY, type TokenStore } from './token_store_api';

/** Keychain on iOS, the keystore-backed store on Android. */
export const tokenStore: TokenStore = {
  read: () => SecureStore.getItemAsync(ACCOUNT_TOKEN_KEY),
  write: (token) => SecureStore.setItemAsync(ACCOUNT_TOKEN_KEY, token),
  remove: () => SecureStore.deleteItemAsync(ACCOUNT_TOKEN_KEY),
};
