// @ts-check
'use strict';

/** The cookie that names a browser's session; without it a request belongs to "default". */
const SESSION_COOKIE = 'standin-session';
const DEFAULT_SESSION = 'default';

/**
 * @typedef {{
 *   seq: number,
 *   time: number,
 *   method: string,
 *   path: string,
 *   query: Record<string, string | string[]>,
 *   headers: import('node:http').IncomingHttpHeaders,
 *   rawBody: string,
 *   body: unknown,
 *   route: string | null,
 *   rule: number | null,
 *   status: number | null,
 * }} RecordedRequest
 * `route` is the fixture key that answered (null: no fixture), `rule` the id of the rule
 * applied, `status` the HTTP status sent (null until answered).
 */

/** Everything one test's browser sees of the backend. */
class Session {
  /** @param {string} id */
  constructor(id) {
    this.id = id;
    /** @type {RecordedRequest[]} */
    this.requests = [];
    /** @type {import('./rules').Rule[]} */
    this.rules = [];
    /** The token the last login handed out; null when logged out. @type {string | null} */
    this.token = null;
    /** Per-session fixture data (see kit.sessionData). @type {Map<string, unknown>} */
    this.data = new Map();
  }
}

class SessionStore {
  constructor() {
    /** @type {Map<string, Session>} */
    this.sessions = new Map();
    this.nextSeq = 1;
    this.nextRuleId = 1;
  }

  /** @param {string} id */
  get(id) {
    let session = this.sessions.get(id);
    if (!session) {
      session = new Session(id);
      this.sessions.set(id, session);
    }
    return session;
  }

  /** Forgets a session: recordings, rules, login and fixture data. @param {string} id */
  drop(id) {
    this.sessions.delete(id);
  }

  dropAll() {
    this.sessions.clear();
  }
}

/**
 * The session a request's cookie names.
 * @param {string | undefined} cookieHeader
 */
function sessionIdFromCookie(cookieHeader) {
  for (const part of (cookieHeader ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim() === SESSION_COOKIE) {
      const value = part.slice(eq + 1).trim();
      if (value) return value;
    }
  }
  return DEFAULT_SESSION;
}

module.exports = { Session, SessionStore, sessionIdFromCookie, SESSION_COOKIE, DEFAULT_SESSION };
