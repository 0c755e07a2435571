// @ts-check
'use strict';

const { matchSegments } = require('./routes');

/**
 * What a rule makes its path answer:
 * - "refuse": {"status":0,"errorMsg": errorMsg} (errorCode optional)
 * - "expire": {"status":0,"errorCode":"401"}
 * - "error": HTTP httpStatus (default 500), body `raw` or a plain text
 * - "empty": the usual payload emptied ([] / {} / ""), or `payload` when given
 * - "null": payload null
 * - "payload": the given `payload`
 * - "raw": the given body text as it is, HTTP httpStatus (default 200)
 * - "normal": the usual answer (with delayMs: only later)
 * @typedef {'refuse' | 'expire' | 'error' | 'empty' | 'null' | 'payload' | 'raw' | 'normal'} RuleReply
 *
 * @typedef {{
 *   path: string,
 *   method?: string,
 *   query?: Record<string, unknown>,
 *   body?: unknown,
 *   times?: number,
 *   delayMs?: number,
 *   reply?: RuleReply,
 *   errorMsg?: string,
 *   errorCode?: string | null,
 *   httpStatus?: number,
 *   payload?: unknown,
 *   raw?: string,
 *   contentType?: string,
 * }} RuleSpec
 *
 * @typedef {RuleSpec & { id: number, reply: RuleReply, segments: string[] }} Rule
 */

const REPLIES = ['refuse', 'expire', 'error', 'empty', 'null', 'payload', 'raw', 'normal'];

/**
 * Checks a rule as given to the control API; throws a readable error.
 * @param {unknown} input
 * @param {number} id
 * @returns {Rule}
 */
function makeRule(input, id) {
  if (!input || typeof input !== 'object' || Array.isArray(input)) {
    throw new Error('a rule is a JSON object');
  }
  const spec = /** @type {RuleSpec} */ (input);
  if (typeof spec.path !== 'string' || spec.path === '') {
    throw new Error('a rule needs "path" (relative to /api/, ":name" parts allowed, or "*")');
  }
  const reply = spec.reply ?? (spec.delayMs !== undefined ? 'normal' : undefined);
  if (!reply || !REPLIES.includes(reply)) {
    throw new Error(`"reply" must be one of ${REPLIES.join(', ')}`);
  }
  if (reply === 'payload' && !('payload' in spec))
    throw new Error('reply "payload" needs "payload"');
  if (reply === 'raw' && typeof spec.raw !== 'string')
    throw new Error('reply "raw" needs "raw" text');
  for (const key of /** @type {const} */ (['times', 'delayMs', 'httpStatus'])) {
    const v = spec[key];
    const least = key === 'times' ? 1 : 0;
    if (v !== undefined && !(Number.isInteger(v) && Number(v) >= least)) {
      throw new Error(`"${key}" must be a whole number of at least ${least}`);
    }
  }
  const path = spec.path.replace(/^\/+/, '');
  return {
    ...spec,
    id,
    path,
    method: spec.method?.toUpperCase(),
    reply,
    segments: path.split('/'),
  };
}

/**
 * True when every key of `expected` is in `actual` with the same value
 * (objects compared key by key, arrays element by element).
 * @param {unknown} expected
 * @param {unknown} actual
 * @returns {boolean}
 */
function partialMatch(expected, actual) {
  if (Array.isArray(expected)) {
    return (
      Array.isArray(actual) &&
      actual.length === expected.length &&
      expected.every((e, i) => partialMatch(e, actual[i]))
    );
  }
  if (expected && typeof expected === 'object') {
    if (!actual || typeof actual !== 'object' || Array.isArray(actual)) return false;
    const a = /** @type {Record<string, unknown>} */ (actual);
    return Object.entries(expected).every(([k, v]) => k in a && partialMatch(v, a[k]));
  }
  return expected === actual;
}

/**
 * @param {Rule} rule
 * @param {{ method: string, path: string, query: Record<string, string | string[]>, body: unknown }} req
 */
function ruleMatches(rule, req) {
  if (rule.method && rule.method !== req.method) return false;
  if (!matchSegments(rule.segments, req.path)) return false;
  if (rule.query) {
    for (const [key, want] of Object.entries(rule.query)) {
      const got = req.query[key];
      const values = Array.isArray(got) ? got : got === undefined ? [] : [got];
      if (!values.includes(String(want))) return false;
    }
  }
  if (rule.body !== undefined && !partialMatch(rule.body, req.body)) return false;
  return true;
}

/**
 * The newest rule that matches the request, used up by one when it counts `times`.
 * @param {Rule[]} rules
 * @param {Parameters<typeof ruleMatches>[1]} req
 * @returns {Rule | null}
 */
function takeRule(rules, req) {
  for (let i = rules.length - 1; i >= 0; i--) {
    const rule = rules[i];
    if (!ruleMatches(rule, req)) continue;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules.splice(i, 1);
    }
    return rule;
  }
  return null;
}

/**
 * The empty form of a payload: [] for a list, {} for an object, "" for a text.
 * @param {unknown} payload
 */
function emptied(payload) {
  if (Array.isArray(payload)) return [];
  if (typeof payload === 'string') return '';
  if (payload && typeof payload === 'object') return {};
  return null;
}

module.exports = { makeRule, takeRule, ruleMatches, partialMatch, emptied };
