/** Protected storage of the account token, one text under one key. */
export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

export const ACCOUNT_TOKEN_KEY = 'ACCOUNT_TOKEN';
