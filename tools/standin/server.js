// @ts-check
/* global __dirname */
'use strict';

// The stand-in backend for development and end-to-end tests: serves the web export
// at "/", the backend under "/api/", the profile's web pages under "/web/" and a
// control API under "/__standin/". State is kept per session (cookie "standin-session").

const { Buffer } = require('node:buffer');
const http = require('node:http');
const path = require('node:path');

const { Envelope, clone, newToken } = require('./kit');
const { RouteTable, matchSegments } = require('./routes');
const { makeRule, takeRule, emptied } = require('./rules');
const { SessionStore, sessionIdFromCookie, DEFAULT_SESSION } = require('./sessions');
const { serveStatic } = require('./static_files');
const { webPage } = require('./web_pages');

const API_PREFIX = '/api/';
const CONTROL_PREFIX = '/__standin/';
const WEB_PREFIX = '/web/';
// Pictures the fixtures link to (certificate scans, board icons), from tools/standin/images/.
const IMAGES_PREFIX = '/images/';
const IMAGES_DIR = path.join(__dirname, 'images');
/**
 * The limit is 10 MiB, or 10,485,760 bytes. readBody compares the running total after adding a
 * chunk, so a body of exactly this size still passes and one byte more is rejected.
 */
const MAX_BODY = 10 * 1024 * 1024;

/**
 * Sent alone as the preflight answer and spread into the API and control replies. A page from
 * another origin may send a custom header only if it is listed here, so a new app header must be
 * added or its browser calls fail before reaching a route.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'platform, Account-Token, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * @typedef {import('./kit').StandinRequest} StandinRequest
 * @typedef {import('./sessions').Session} Session
 * @typedef {{ status: unknown, errorCode: unknown, errorMsg: unknown, wrapper: unknown }} EnvelopeFields
 * @typedef {{ httpStatus: number, body: string, contentType: string }} Answer
 */

/** @param {unknown} wrapper @returns {EnvelopeFields} */
function success(wrapper) {
  // JSON.stringify drops properties that are undefined, so a handler returning nothing would lose
  // the "wrapper" key; turning undefined into null keeps all four keys in the reply.
  return {
    status: 1,
    errorCode: null,
    errorMsg: null,
    wrapper: wrapper === undefined ? null : wrapper,
  };
}

/** @param {EnvelopeFields} fields @param {number} [httpStatus] @returns {Answer} */
function jsonAnswer(fields, httpStatus = 200) {
  // The HTTP status is separate from fields.status: a refusal travels as HTTP 200 with status 0
  // unless the caller passes another code, as handleApi does with 404 for an unknown route.
  return {
    httpStatus,
    body: JSON.stringify(fields),
    contentType: 'application/json; charset=utf-8',
  };
}

/** @param {import('node:http').IncomingMessage} req @returns {Promise<string>} */
function readBody(req) {
  // Chunks stay as bytes until the end and are decoded once, because a multi-byte UTF-8 character
  // may be split between two chunks and would be garbled if each were decoded alone.
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // The promise settles once, so an "error" or "end" event arriving after this reject
        // changes nothing.
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** @param {string} rawBody */
function parseJson(rawBody) {
  // A blank body, broken JSON and a literal null all become null here instead of failing the
  // request. The record keeps rawBody beside the parsed value, so a test can still tell them
  // apart.
  if (rawBody.trim() === '') return null;
  try {
    return JSON.parse(rawBody);
  } catch {
    return null;
  }
}

/** @param {string} search @returns {Record<string, string | string[]>} */
function parseQuery(search) {
  /** @type {Record<string, string | string[]>} */
  const query = {};
  // A key seen once stays a plain string and turns into an array on repetition: "x=1&x=2&x=3" goes
  // from "1" to ["1","2"] to ["1","2","3"]. Readers of the query must accept both forms.
  for (const [key, value] of new URLSearchParams(search)) {
    const seen = query[key];
    query[key] =
      seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
  }
  return query;
}

/** @param {number} ms */
function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {unknown} data
 */
function sendControl(res, status, data) {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(data));
}

class Standin {
  /**
   * @param {{ dist?: string, fixturesDir?: string, quiet?: boolean }} [options]
   */
  constructor(options = {}) {
    this.dist = path.resolve(options.dist ?? path.join(__dirname, '..', '..', 'dist'));
    this.routes = new RouteTable(options.fixturesDir ?? path.join(__dirname, 'fixtures'));
    this.sessions = new SessionStore();
    this.quiet = options.quiet ?? false;
    // handle is async, so its failures arrive as rejections and would otherwise be unhandled. Once
    // headers are out, the 500 can no longer be sent, and only the body is ended.
    this.server = http.createServer((req, res) => {
      this.handle(req, res).catch((e) => {
        if (!this.quiet) console.error('stand-in:', e);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('stand-in failure\n');
      });
    });
    // Browsers keep connections open; closing must not wait for them.
    this.server.keepAliveTimeout = 1000;
  }

  /**
   * Starts listening; port 0 takes a free one.
   * @param {number} [port]
   * @param {string} [host]
   * @returns {Promise<string>} the base address, ending in "/"
   */
  listen(port = 0, host = '127.0.0.1') {
    return new Promise((resolve, reject) => {
      // A failed listen, such as a port already in use, is reported by an event and not by an
      // exception. The listener is removed on success because the promise is settled by then and
      // would swallow later server errors.
      this.server.once('error', reject);
      this.server.listen(port, host, () => {
        this.server.off('error', reject);
        const address = /** @type {import('node:net').AddressInfo} */ (this.server.address());
        const shown = host === '::' || host === '0.0.0.0' ? '127.0.0.1' : host;
        resolve(`http://${shown.includes(':') ? `[${shown}]` : shown}:${address.port}/`);
      });
    });
  }

  /** @returns {number} */
  get port() {
    // Valid only while the server listens; before that address() is null and this throws.
    return /** @type {import('node:net').AddressInfo} */ (this.server.address()).port;
  }

  close() {
    return new Promise((resolve) => {
      // New connections are stopped first, then the open ones are cut so that the callback can
      // run. Requests still waiting in a rule's delay are cut off too.
      this.server.close(() => resolve(undefined));
      this.server.closeAllConnections();
    });
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async handle(req, res) {
    const url = req.url ?? '/';
    // The path is cut at the first "?" and not decoded, so a "%2F" inside a parameter does not
    // split a segment; matchSegments decodes parameters after splitting.
    const q = url.indexOf('?');
    const pathname = q < 0 ? url : url.slice(0, q);
    const search = q < 0 ? '' : url.slice(q + 1);
    if (pathname.startsWith(API_PREFIX) || pathname.startsWith(CONTROL_PREFIX)) {
      // Preflights end here, before handleApi, so they are not recorded and do not use up a rule's
      // "times".
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      const rawBody = await readBody(req);
      if (pathname.startsWith(API_PREFIX)) {
        await this.handleApi(req, res, pathname.slice(API_PREFIX.length), search, rawBody);
      } else {
        this.handleControl(req, res, pathname.slice(CONTROL_PREFIX.length), search, rawBody);
      }
      return;
    }
    if (pathname.startsWith(IMAGES_PREFIX)) {
      // The slice keeps the slash before the name, so "/images/a.png" becomes "/a.png", the same
      // form as the pathname given for the web export below.
      serveStatic(IMAGES_DIR, pathname.slice(IMAGES_PREFIX.length - 1), req, res);
      return;
    }
    if (pathname.startsWith(WEB_PREFIX)) {
      const html = webPage(pathname.slice(WEB_PREFIX.length));
      res.writeHead(html === null ? 404 : 200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(html ?? '<!DOCTYPE html><meta charset="utf-8"><title>404</title><p>页面不存在</p>\n');
      return;
    }
    serveStatic(this.dist, pathname, req, res);
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} apiPath
   * @param {string} search
   * @param {string} rawBody
   */
  async handleApi(req, res, apiPath, search, rawBody) {
    const session = this.sessions.get(sessionIdFromCookie(req.headers.cookie));
    const method = (req.method ?? 'GET').toUpperCase();
    const query = parseQuery(search);
    const body = parseJson(rawBody);
    /** @type {import('./sessions').RecordedRequest} */
    const record = {
      seq: this.sessions.nextSeq++,
      time: Date.now(),
      method,
      path: apiPath,
      query,
      headers: { ...req.headers },
      rawBody,
      body,
      route: null,
      rule: null,
      status: null,
    };
    // Recorded before the answer is worked out, so a delayed or failing request is already listed.
    // The same object is filled in later: route, rule and finally status, which stays null until
    // an answer is ready.
    session.requests.push(record);

    const found = this.routes.find(method, apiPath);
    record.route = found ? found.route.key : null;
    /** @type {StandinRequest} */
    const standinReq = {
      method,
      path: apiPath,
      query,
      headers: req.headers,
      body,
      rawBody,
      params: found ? found.params : {},
      session,
    };
    // The rule is taken, and its count lowered, before any waiting. Two overlapping requests
    // therefore cannot both use a rule with "times": 1. A rule also applies when no route was
    // found.
    const rule = takeRule(session.rules, standinReq);
    record.rule = rule ? rule.id : null;
    if (rule?.delayMs) await sleep(rule.delayMs);

    // Kept as a function so that the fixture handler runs only for "normal" and for "empty"
    // without a payload. A request answered by "refuse" or "error" thus leaves the fixture's
    // session state untouched.
    const usual = async () => {
      if (!found) {
        return {
          answer: jsonAnswer(
            {
              status: 0,
              errorCode: null,
              errorMsg: `接口不存在：${method} ${apiPath}`,
              wrapper: null,
            },
            404,
          ),
          payload: null,
        };
      }
      const spec = found.route.answer;
      // A fixed payload belongs to the fixture module and is shared by all sessions, so a copy is
      // handed out. Handlers may be async, hence the await.
      const result = typeof spec === 'function' ? await spec(standinReq) : clone(spec);
      // A refusing handler has no payload to pass on, so an "empty" rule over it yields
      // emptied(null): a success reply whose wrapper is null.
      if (result instanceof Envelope) return { answer: jsonAnswer(result.fields), payload: null };
      return { answer: jsonAnswer(success(result)), payload: result };
    };

    const reply = rule?.reply ?? 'normal';
    /** @type {Answer} */
    let answer;
    if (!rule || reply === 'normal') {
      answer = (await usual()).answer;
    } else if (reply === 'refuse' || reply === 'expire') {
      const expire = reply === 'expire';
      // "expire" uses the code "401" inside the envelope, while HTTP stays 200. The rule's own
      // errorCode counts only for "refuse"; its errorMsg counts for both.
      answer = jsonAnswer({
        status: 0,
        errorCode: expire ? '401' : (rule.errorCode ?? null),
        errorMsg: rule.errorMsg ?? (expire ? '登录已过期' : '操作失败'),
        wrapper: null,
      });
    } else if (reply === 'error' || reply === 'raw') {
      const error = reply === 'error';
      answer = {
        httpStatus: rule.httpStatus ?? (error ? 500 : 200),
        body: rule.raw ?? (error ? 'Internal Server Error' : ''),
        contentType:
          rule.contentType ??
          (error ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8'),
      };
    } else if (reply === 'empty' && !('payload' in rule)) {
      answer = jsonAnswer(success(emptied((await usual()).payload)));
    } else {
      // Left here are "null", "payload" and "empty" with its own payload. The branch above tests
      // for the key and not the value, so an "empty" rule with payload null answers null.
      answer = jsonAnswer(success(reply === 'null' ? null : rule.payload));
    }
    record.status = answer.httpStatus;
    res.writeHead(answer.httpStatus, {
      ...CORS_HEADERS,
      'Content-Type': answer.contentType,
      'Cache-Control': 'no-store',
    });
    res.end(answer.body);
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} action
   * @param {string} search
   * @param {string} rawBody
   */
  handleControl(req, res, action, search, rawBody) {
    const params = new URLSearchParams(search);
    // Control calls name their session in the query, not by cookie, so a test can inspect or steer
    // a session that belongs to a browser. A missing or empty value means the default session.
    const sessionId = params.get('session') || DEFAULT_SESSION;
    const session = this.sessions.get(sessionId);
    const op = `${req.method} ${action}`;
    try {
      switch (op) {
        case 'GET health':
          return sendControl(res, 200, { ok: true, dist: this.dist });
        case 'GET requests': {
          const filterPath = params.get('path');
          const filterMethod = params.get('method')?.toUpperCase();
          // The filter follows the same pattern rules as routes, so "/sample/items/:id" loses its
          // leading slash and also finds a recorded "sample/items/count".
          const segments = filterPath?.replace(/^\/+/, '').split('/');
          return sendControl(
            res,
            200,
            session.requests.filter(
              (r) =>
                (!filterMethod || r.method === filterMethod) &&
                (!segments || matchSegments(segments, r.path) !== null),
            ),
          );
        }
        case 'POST requests/clear':
          session.requests = [];
          return sendControl(res, 200, {});
        case 'GET rules':
          return sendControl(res, 200, session.rules);
        case 'POST rules': {
          // An empty body is read as null, so makeRule reports that a rule must be an object
          // instead of JSON.parse giving a syntax error. The catch below turns either error into a
          // 400 with its message.
          const input = JSON.parse(rawBody || 'null');
          const specs = Array.isArray(input) ? input : [input];
          // The whole list is checked before any rule is added, so one bad rule in an array leaves
          // the session's rules unchanged.
          const rules = specs.map((spec) => makeRule(spec, this.sessions.nextRuleId++));
          session.rules.push(...rules);
          return sendControl(res, 200, { ids: rules.map((r) => r.id) });
        }
        case 'POST rules/clear':
          session.rules = [];
          return sendControl(res, 200, {});
        case 'GET state':
          return sendControl(res, 200, { session: session.id, token: session.token });
        case 'POST login':
          session.token = newToken();
          return sendControl(res, 200, { token: session.token });
        case 'POST reset':
          if (params.get('all')) this.sessions.dropAll();
          else this.sessions.drop(sessionId);
          return sendControl(res, 200, {});
        default:
          return sendControl(res, 404, { error: `unknown control call ${op}` });
      }
    } catch (e) {
      return sendControl(res, 400, { error: e instanceof Error ? e.message : String(e) });
    }
  }
}

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {{ port: number, host: string, dist: string }} */
  const options = { port: Number(process.env.PORT) || 8080, host: '127.0.0.1', dist: 'dist' };
  // Arguments are read in pairs, with the extra step at the end of the loop skipping the value. A
  // flag in last place has no value and falls through to the usage error.
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = argv[i + 1];
    if (arg === '--port' && value !== undefined) options.port = Number(value);
    else if (arg === '--host' && value !== undefined) options.host = value;
    else if (arg === '--dist' && value !== undefined) options.dist = value;
    else throw new Error(`usage: server.js [--port N] [--host H] [--dist DIR] (got ${arg})`);
    i++;
  }
  if (!Number.isInteger(options.port) || options.port < 0) throw new Error('bad --port');
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const standin = new Standin({ dist: options.dist });
  const url = await standin.listen(options.port, options.host);
  console.log(
    `stand-in backend at ${url.replace('127.0.0.1', 'localhost')} (web export: ${standin.dist})`,
  );
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Only a direct start runs the server; requiring the module, as the tests do, just gives the
// class.
if (require.main === module) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}

module.exports = { Standin };
