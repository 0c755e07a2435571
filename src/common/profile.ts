import { absoluteBase } from './base_url';

/** One configuration profile; the active one is the last of `profiles` in data.ts. */
export interface Profile {
  readonly serverUrl: string;
  readonly protocolUrl: string;
  readonly articleUrl: string;
  readonly debug: boolean;
  readonly pushAppKey: string;
  /** Whether the push service runs against its production environment. */
  readonly pushProduction: boolean;
}

/** Builds a profile from its backend base and its web base (both ending in "/"). */
export function makeProfile(
  serverUrl: string,
  webUrl: string,
  pushAppKey: string,
  debug: boolean,
): Profile {
  const web = absoluteBase(webUrl);
  return Object.freeze({
    serverUrl: absoluteBase(serverUrl),
    protocolUrl: web + 'protocol.html',
    articleUrl: web + 'notice/policy/article/',
    debug,
    pushAppKey,
    pushProduction: !debug,
  });
}
