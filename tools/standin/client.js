// @ts-check
'use strict';

// A client of the stand-in's control API, for tests and scripts.

const { Buffer } = require('node:buffer');
const http = require('node:http');

/**
 * @typedef {import('./sessions').RecordedRequest} RecordedRequest
 * @typedef {import('./rules').RuleSpec} RuleSpec
 * @typedef {import('./rules').Rule} Rule
 * @typedef {{ path?: string, method?: string }} RequestFilter
 *   `path` may hold ":name" parts (such as "read/:id").
 */

/**
 * One plain HTTP exchange.
 * @param {string} url
 * @param {{ method?: string, body?: string, headers?: Record<string, string> }} [options]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, text: string }>}
 */
function fetchText(url, options = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        /** @type {Buffer[]} */
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

class StandinClient {
  /**
   * @param {string} baseUrl the stand-in's address, ending in "/"
   * @param {string} [session]
   */
  constructor(baseUrl, session = 'default') {
    this.baseUrl = baseUrl;
    this.session = session;
  }

  /**
   * @param {string} method
   * @param {string} action
   * @param {Record<string, string | undefined>} [params]
   * @param {unknown} [body]
   * @returns {Promise<any>}
   */
  async call(method, action, params = {}, body = undefined) {
    const query = new URLSearchParams({ session: this.session });
    for (const [k, v] of Object.entries(params)) if (v !== undefined) query.set(k, v);
    const res = await fetchText(`${this.baseUrl}__standin/${action}?${query}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    });
    const data = JSON.parse(res.text);
    if (res.status !== 200) throw new Error(`stand-in ${action}: ${data.error ?? res.status}`);
    return data;
  }

  /** The recorded backend requests, oldest first. @param {RequestFilter} [filter] @returns {Promise<RecordedRequest[]>} */
  requests(filter = {}) {
    return this.call('GET', 'requests', filter);
  }

  /** Forgets the recorded requests. */
  async clear() {
    await this.call('POST', 'requests/clear');
  }

  /**
   * Adds rules; the newest matching rule wins. Gives their ids.
   * @param {RuleSpec | RuleSpec[]} spec
   * @returns {Promise<number[]>}
   */
  async rule(spec) {
    return (await this.call('POST', 'rules', {}, spec)).ids;
  }

  /** @returns {Promise<Rule[]>} */
  rules() {
    return this.call('GET', 'rules');
  }

  async clearRules() {
    await this.call('POST', 'rules/clear');
  }

  /** The token the last login handed out, null when logged out. @returns {Promise<string | null>} */
  async token() {
    return (await this.call('GET', 'state')).token;
  }

  /** Logs the session in without the app, giving the new token. @returns {Promise<string>} */
  async login() {
    return (await this.call('POST', 'login')).token;
  }

  /** Forgets the session: recordings, rules, login and fixture data. */
  async reset() {
    await this.call('POST', 'reset');
  }

  /**
   * Waits until at least `count` requests match, and gives them.
   * @param {RequestFilter} filter
   * @param {{ count?: number, timeoutMs?: number }} [options]
   * @returns {Promise<RecordedRequest[]>}
   */
  async waitForRequests(filter, options = {}) {
    const count = options.count ?? 1;
    const deadline = Date.now() + (options.timeoutMs ?? 5000);
    for (;;) {
      const found = await this.requests(filter);
      if (found.length >= count) return found;
      if (Date.now() > deadline) {
        throw new Error(
          `stand-in: expected ${count} request(s) ${JSON.stringify(filter)}, saw ${found.length}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

module.exports = { StandinClient, fetchText };
