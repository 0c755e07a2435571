// @ts-check
'use strict';

// Helpers for fixture modules. A module in fixtures/ exports
//   routes: { "METHOD path": payload | (req) => payload }
// where path is relative to /api/ and may hold ":name" parts (req.params.name).

const crypto = require('node:crypto');

/**
 * @typedef {import('./sessions').Session} Session
 * @typedef {{
 *   method: string,
 *   path: string,
 *   query: Record<string, string | string[]>,
 *   headers: import('node:http').IncomingHttpHeaders,
 *   body: unknown,
 *   rawBody: string,
 *   params: Record<string, string>,
 *   session: Session,
 * }} StandinRequest
 */

/** A whole reply envelope, for a handler that refuses instead of answering. */
class Envelope {
  /** @param {{ status: unknown, errorCode: unknown, errorMsg: unknown, wrapper: unknown }} fields */
  constructor(fields) {
    this.fields = fields;
  }
}

/**
 * A refusal: status 0 with the message the app shows.
 * @param {string} errorMsg
 * @param {string | null} [errorCode]
 */
function refuse(errorMsg, errorCode = null) {
  return new Envelope({ status: 0, errorCode, errorMsg, wrapper: null });
}

/**
 * A positive integer from a query text or body value; anything else gives the fallback.
 * @param {unknown} value
 * @param {number} fallback
 */
function positiveInt(value, fallback) {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/**
 * A paging key from the JSON body, else from the query.
 * @param {StandinRequest} req
 * @param {string} key
 */
function pagingValue(req, key) {
  const body = req.body;
  if (body && typeof body === 'object' && key in body) {
    return /** @type {Record<string, unknown>} */ (body)[key];
  }
  return req.query[key];
}

/**
 * The page that "page" (from 1) and "size" (default 10) ask for, as {"list": [...]}.
 * @template T
 * @param {readonly T[]} list
 * @param {StandinRequest} req
 * @returns {{ list: T[] }}
 */
function pageOf(list, req) {
  const page = positiveInt(pagingValue(req, 'page'), 1);
  const size = positiveInt(pagingValue(req, 'size'), 10);
  return { list: list.slice((page - 1) * size, page * size) };
}

/**
 * A handler paging a fixture list (or the list a function gives for the request).
 * @template T
 * @param {readonly T[] | ((req: StandinRequest) => readonly T[])} source
 */
function paged(source) {
  /** @param {StandinRequest} req */
  return (req) => pageOf(typeof source === 'function' ? source(req) : source, req);
}

/**
 * Data a fixture keeps per session (read marks and the like), made on first use.
 * @template T
 * @param {StandinRequest} req
 * @param {string} key
 * @param {() => T} init
 * @returns {T}
 */
function sessionData(req, key, init) {
  const data = req.session.data;
  if (!data.has(key)) data.set(key, init());
  return /** @type {T} */ (data.get(key));
}

/**
 * An absolute address of one of the stand-in's own web pages, as the app would get
 * from a backend: "http://<host>/web/" + relative.
 * @param {StandinRequest} req
 * @param {string} relative
 */
function webUrl(req, relative) {
  return `http://${req.headers.host ?? 'localhost'}/web/${relative}`;
}

/**
 * An absolute address of one of the stand-in's own images ("http://<host>/images/" + name).
 * @param {StandinRequest} req
 * @param {string} name
 */
function imageUrl(req, name) {
  return `http://${req.headers.host ?? 'localhost'}/images/${name}`;
}

/**
 * The request body when it is an object, else an empty one.
 * @param {StandinRequest} req
 * @returns {Record<string, unknown>}
 */
function bodyOf(req) {
  const body = /** @type {Record<string, unknown> | null} */ (req.body);
  return body && typeof body === 'object' ? body : {};
}

/** A fresh login token. */
function newToken() {
  return 'tk' + crypto.randomBytes(16).toString('hex');
}

/**
 * Deep copy of JSON data.
 * @template T
 * @param {T} value
 * @returns {T}
 */
function clone(value) {
  return structuredClone(value);
}

module.exports = {
  Envelope,
  refuse,
  pageOf,
  paged,
  sessionData,
  webUrl,
  imageUrl,
  bodyOf,
  newToken,
  clone,
};
