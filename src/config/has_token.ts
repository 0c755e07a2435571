import { tokenStore } from './token_store';

/** Whether somebody is signed in, that is a token is stored; the token itself stays here. */
export async function hasToken(): Promise<boolean> {
  return (await tokenStore.read().catch(() => null)) !== null;
}
