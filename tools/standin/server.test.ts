import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fetchText, StandinClient } from './client';
import { RouteTable } from './routes';
import { Standin } from './server';
import { endpoints, fillPath } from '../../src/data/api/endpoints';

let standin: Standin;
/**
 * Ends in "/", so paths are appended without a leading slash.
 */
let base: string;
let dist: string;

beforeAll(async () => {
  const top = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-test-'));
  // Placed beside the export, not in it, as the target for the tests that try to climb out of
  // dist.
  fs.writeFileSync(path.join(top, 'secret.txt'), 'SECRET');
  dist = path.join(top, 'dist');
  fs.mkdirSync(dist);
  fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
  fs.mkdirSync(path.join(dist, 'js'));
  fs.writeFileSync(path.join(dist, 'js', 'main.js'), 'console.log(1);');
  standin = new Standin({ dist, fixturesDir: path.join(__dirname, 'test_fixtures'), quiet: true });
  base = await standin.listen(0);
});

afterAll(async () => {
  await standin.close();
  // dist sits one level inside the temporary directory, so its parent is removed to take
  // secret.txt along.
  fs.rmSync(path.dirname(dist), { recursive: true, force: true });
});

afterEach(async () => {
  // This client names no session, so only the default one is reset. Tests that use other sessions
  // on the shared server must reset those themselves.
  await new StandinClient(base).reset();
});

async function api(
  method: string,
  apiPath: string,
  options: { body?: unknown; session?: string; headers?: Record<string, string> } = {},
) {
  // The headers are copied so that adding the cookie and content type does not change the caller's
  // object.
  const headers: Record<string, string> = { ...options.headers };
  if (options.session) headers.Cookie = `standin-session=${options.session}`;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetchText(base + 'api/' + apiPath, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  let json: any = null;
  // Some replies are deliberately not JSON, such as the plain text of an "error" rule. For those
  // json stays null while status and text can still be checked.
  try {
    json = JSON.parse(res.text);
  } catch {}
  return { ...res, json };
}

const ok = (wrapper: unknown) => ({ status: 1, errorCode: null, errorMsg: null, wrapper });

describe('routes', () => {
  // The rows cover the matching rules: "count" is a literal that must win over the ":id" pattern,
  // "%E4%B8%80" must reach the handler decoded, and the doubled slash is an empty segment that
  // makes its path differ from the one with a single slash. Item 99 shows a handler's refusal
  // passing through unwrapped.
  test.each([
    ['GET', 'sample/items/count', ok(25)],
    ['GET', 'sample/items/7', ok({ id: 7, name: '条目7' })],
    ['GET', 'sample/items/99', { status: 0, errorCode: null, errorMsg: '不存在', wrapper: null }],
    ['GET', 'sample/history/4/%E4%B8%80', ok([{ kind: '4', id: '一' }])],
    ['GET', 'sample/training//board/all', ok(['空段'])],
    ['GET', 'sample/training/board/all', expect.objectContaining({ status: 0 })],
  ])('%s %s', async (method, apiPath, expected) => {
    expect((await api(method, apiPath)).json).toEqual(expected);
  });

  test('an unknown endpoint answers 404 with a refusal and is recorded without a route', async () => {
    // The path exists for GET, so this shows that the method is part of the match.
    const res = await api('POST', 'sample/items/count');
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ status: 0, wrapper: null });
    const [rec] = await new StandinClient(base).requests();
    expect(rec).toMatchObject({ method: 'POST', path: 'sample/items/count', route: null });
  });

  // The list holds 25 items. Page 3 of size 10 is slice(20, 30), which leaves ids 21 to 25, and
  // page 4 starts past the end and is empty. "page=0" and "size=x" are not positive integers, so
  // they fall back to page 1 and size 10.
  test.each([
    ['?page=1&size=10', [1, 10]],
    ['?page=3&size=10', [21, 25]],
    ['?page=4&size=10', []],
    ['', [1, 10]],
    ['?page=0&size=x', [1, 10]],
    ['?page=2&size=5', [6, 10]],
  ])('paging by query %s', async (query, range) => {
    const ids = (await api('GET', 'sample/items' + query)).json.wrapper.list.map(
      (i: { id: number }) => i.id,
    );
    // An empty page has no first or last id, so it is compared as [] and not as two undefined
    // values.
    expect(ids.length ? [ids[0], ids[ids.length - 1]] : []).toEqual(range);
  });

  test('paging by JSON body: the real message list has pages of 10, 10 and 3', async () => {
    // Without fixturesDir the server loads its regular fixtures. It is a separate instance on its
    // own port, so finally must close it even when an assertion fails.
    const real = new Standin({ quiet: true });
    const url = await real.listen(0);
    try {
      const sizes = [];
      for (const page of [1, 2, 3]) {
        // No content type is set here; the server tries to parse the body as JSON whatever the
        // header says.
        const res = await fetchText(url + 'api/' + endpoints.push.messages, {
          method: 'POST',
          body: JSON.stringify({ page, size: 10 }),
        });
        sizes.push(JSON.parse(res.text).wrapper.list.length);
      }
      // 23 messages in all; a change to that fixture's length has to be matched here.
      expect(sizes).toEqual([10, 10, 3]);
    } finally {
      await real.close();
    }
  });

  test('two fixture modules defining one route is refused at start', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-clash-'));
    for (const name of ['a.js', 'b.js']) {
      fs.writeFileSync(path.join(dir, name), "exports.routes = { 'GET x/y': 1 };");
    }
    try {
      // Modules are loaded in sorted order, so the error names a.js as the earlier owner and b.js
      // as the clashing file.
      expect(() => new RouteTable(dir)).toThrow(/GET x\/y.*a\.js and b\.js/);
    } finally {
      fs.rmSync(dir, { recursive: true });
    }
  });
});

describe('recording', () => {
  test('keeps method, path, query, headers, raw and parsed body', async () => {
    await api('POST', 'sample/echo?x=1&x=2&y=中', {
      body: { page: 1, size: 10 },
      headers: { platform: 'web', 'Account-Token': 'abc' },
    });
    await api('POST', 'sample/echo', { headers: { 'Content-Type': 'application/json' } });
    // Recordings come back in order of arrival, so the first is the call with a body and the
    // second the one without.
    const [withBody, empty] = await new StandinClient(base).requests({ path: 'sample/echo' });
    expect(withBody).toMatchObject({
      method: 'POST',
      path: 'sample/echo',
      query: { x: ['1', '2'], y: '中' },
      rawBody: '{"page":1,"size":10}',
      body: { page: 1, size: 10 },
      route: 'POST sample/echo',
      status: 200,
    });
    // Node lowercases incoming header names, which is why "Account-Token" is looked up as
    // "account-token".
    expect(withBody.headers).toMatchObject({ platform: 'web', 'account-token': 'abc' });
    expect(empty).toMatchObject({ rawBody: '', body: null });
  });

  test('filters by path pattern and method, and clears', async () => {
    const client = new StandinClient(base);
    await api('GET', 'sample/items/1');
    await api('GET', 'sample/items/2');
    await api('GET', 'sample/items/count');
    // Three and not two: as a filter, ":id" matches any non-empty segment, "count" included, even
    // though that request was served by the literal route.
    expect((await client.requests({ path: 'sample/items/:id' })).length).toBe(3);
    expect((await client.requests({ path: 'sample/items/2' })).length).toBe(1);
    expect((await client.requests({ method: 'post' })).length).toBe(0);
    await client.clear();
    expect(await client.requests()).toEqual([]);
  });
});

describe('rules', () => {
  // Each row gives a rule, the HTTP status and the parsed body, where null means the body was not
  // JSON. An item is an object, so a bare "empty" turns it into {}, while "empty" with its own
  // payload sends that payload instead.
  test.each([
    [
      { reply: 'refuse', errorMsg: '服务繁忙' },
      200,
      { status: 0, errorCode: null, errorMsg: '服务繁忙', wrapper: null },
    ],
    [
      { reply: 'expire' },
      200,
      expect.objectContaining({ status: 0, errorCode: '401', wrapper: null }),
    ],
    [{ reply: 'error' }, 500, null],
    [{ reply: 'error', httpStatus: 502 }, 502, null],
    [{ reply: 'empty' }, 200, ok({})],
    [{ reply: 'empty', payload: [] }, 200, ok([])],
    [{ reply: 'null' }, 200, ok(null)],
    [{ reply: 'payload', payload: { list: [] } }, 200, ok({ list: [] })],
    [{ reply: 'raw', raw: '{"status":"1","wrapper":{}}' }, 200, { status: '1', wrapper: {} }],
    [{ reply: 'raw', raw: 'not json' }, 200, null],
  ])('%j answers HTTP %i with %j', async (rule, httpStatus, body) => {
    const client = new StandinClient(base);
    await client.rule({ path: 'sample/items/:id', ...rule } as never);
    const res = await api('GET', 'sample/items/3');
    expect(res.status).toBe(httpStatus);
    expect(res.json).toEqual(body);
    // Shows that the answer came from the rule, since a request without one is recorded with rule
    // null.
    expect((await client.requests())[0].rule).not.toBeNull();
  });

  test('"empty" follows the usual payload: a list gives []', async () => {
    await new StandinClient(base).rule({ path: 'sample/history/:kind/:id', reply: 'empty' });
    expect((await api('GET', 'sample/history/1/2')).json).toEqual(ok([]));
  });

  test('match on query or body, only the next N times, newest rule first', async () => {
    const client = new StandinClient(base);
    // The query value is the number 2, yet it matches "page=2" because rule values are compared as
    // text.
    await client.rule({ path: 'sample/items', query: { page: 2 }, reply: 'refuse', times: 2 });
    await client.rule({ path: 'sample/echo', body: { filter: { kind: 1 } }, reply: 'null' });
    // Same match as the rule before it but newer, so it is tried first and hides the older one
    // until its single use is spent.
    await client.rule({
      path: 'sample/echo',
      body: { filter: { kind: 1 } },
      reply: 'payload',
      payload: 7,
      times: 1,
    });
    const statuses = [];
    for (const page of [1, 2, 2, 2])
      statuses.push((await api('GET', `sample/items?page=${page}`)).json.status);
    // Page 1 does not match the rule, the next two calls use up its two refusals, and the fourth
    // gets the usual answer again.
    expect(statuses).toEqual([1, 0, 0, 1]);
    const echo = async (body: unknown) => (await api('POST', 'sample/echo', { body })).json.wrapper;
    // The extra key "q" does not prevent a match, as a rule's body only has to be contained in the
    // request's. This call spends the rule answering 7, so the next falls to the older one
    // answering null, and kind 2 matches neither and is echoed.
    expect(await echo({ filter: { kind: 1, q: 'x' } })).toBe(7);
    expect(await echo({ filter: { kind: 1 } })).toBeNull();
    expect(await echo({ filter: { kind: 2 } })).toEqual({ filter: { kind: 2 } });
    // Rules that used up their "times" are removed, leaving only the unlimited one.
    expect((await client.rules()).map((r) => r.path)).toEqual(['sample/echo']);
  });

  test('delay holds the usual answer back', async () => {
    // A rule with delayMs and no reply counts as "normal", so the payload must be unchanged.
    await new StandinClient(base).rule({ path: 'sample/items/count', delayMs: 300 });
    const start = Date.now();
    expect((await api('GET', 'sample/items/count')).json).toEqual(ok(25));
    // The bound is 20 ms below the delay, leaving slack between the timer and the clock that
    // measures it.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);
  });

  // Each row breaks one check: missing path, unknown reply, "payload" without a payload, and
  // "times" below its least value of 1. The pattern shows that the server's message reaches the
  // caller.
  test.each([
    [{ reply: 'refuse' }, /path/],
    [{ path: 'x', reply: 'bogus' }, /reply/],
    [{ path: 'x', reply: 'payload' }, /payload/],
    [{ path: 'x', reply: 'null', times: 0 }, /times/],
  ])('a bad rule %j is refused', async (rule, message) => {
    await expect(new StandinClient(base).rule(rule as never)).rejects.toThrow(message);
  });
});

describe('sessions', () => {
  test('recordings, rules and fixture state are kept per session cookie', async () => {
    const a = new StandinClient(base, 'a');
    const b = new StandinClient(base, 'b');
    // "*" covers any path, but only for requests carrying the cookie of session a; b and the
    // default session must still succeed.
    await a.rule({ path: '*', reply: 'refuse' });
    expect((await api('GET', 'sample/items/1', { session: 'a' })).json.status).toBe(0);
    expect((await api('GET', 'sample/items/1', { session: 'b' })).json.status).toBe(1);
    expect((await api('GET', 'sample/items/1')).json.status).toBe(1);
    expect((await a.requests()).length).toBe(1);
    expect((await b.requests()).length).toBe(1);
    expect((await new StandinClient(base).requests()).length).toBe(1);
    await a.reset();
    expect(await a.requests()).toEqual([]);
    expect(await a.rules()).toEqual([]);
    // Sessions a and b are cleared here because afterEach covers only the default session.
    await b.reset();
  });

  test('read marks, login and logout of the real fixtures stay within the session', async () => {
    const real = new Standin({ quiet: true });
    const url = await real.listen(0);
    const call = async (method: string, p: string, session: string, body?: unknown) =>
      JSON.parse(
        (
          await fetchText(url + 'api/' + p, {
            method,
            headers: { Cookie: `standin-session=${session}` },
            body: body === undefined ? undefined : JSON.stringify(body),
          })
        ).text,
      );
    try {
      const unread = (await call('GET', endpoints.push.unreadCount, 's1')).wrapper;
      // More than one is needed so that, after a single message is read, some are still left for
      // readAll to clear.
      expect(unread).toBeGreaterThan(1);
      const firstId = (await call('POST', endpoints.push.messages, 's1', { page: 1, size: 10 }))
        .wrapper.list[0].messageId;
      await call('POST', fillPath(endpoints.push.read, { id: firstId }), 's1');
      expect((await call('GET', endpoints.push.unreadCount, 's1')).wrapper).toBe(unread - 1);
      await call('POST', endpoints.push.readAll, 's1');
      expect((await call('GET', endpoints.push.unreadCount, 's1')).wrapper).toBe(0);
      // Session s2 still sees the starting count, so the read marks of s1 did not reach the shared
      // fixture data.
      expect((await call('GET', endpoints.push.unreadCount, 's2')).wrapper).toBe(unread);

      const login = await call('POST', endpoints.account.login, 's1', {
        mobile: '13800138000',
        verifyCode: '123456',
      });
      expect(typeof login.wrapper).toBe('string');
      const s1 = new StandinClient(url, 's1');
      // The token that the login handler returned must be the one stored in the session, which the
      // control API reports; quitting sets it back to null.
      expect(await s1.token()).toBe(login.wrapper);
      expect(await new StandinClient(url, 's2').token()).toBeNull();
      await call('POST', endpoints.account.quit, 's1');
      expect(await s1.token()).toBeNull();
    } finally {
      await real.close();
    }
  });
});

describe('web and static files', () => {
  // An unknown path such as "/LoginPage/deep" gets the app's index page, so that the app can route
  // it itself, but a missing script must be a plain 404 and not HTML.
  test.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/LoginPage/deep', 200, 'text/html', '<title>app</title>'],
    ['/js/main.js', 200, 'text/javascript', 'console.log(1);'],
    ['/js/missing.js', 404, 'text/plain', 'not found'],
    ['/web/protocol.html', 200, 'text/html', '用户协议'],
    ['/web/notice/policy/article/12', 200, 'text/html', '文章编号：12'],
    ['/web/notice/policy/article/x', 404, 'text/html', '页面不存在'],
    ['/images/scan_license.png', 200, 'image/png', 'PNG'],
  ])('GET %s', async (urlPath, status, type, text) => {
    const res = await fetchText(base + urlPath.slice(1));
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    expect(res.text).toContain(text);
  });

  // The slashes or dots are percent-encoded, and the last path climbs two levels because it starts
  // in js/. Only the absence of the secret is checked, so an error and the index page both pass.
  test.each(['/..%2fsecret.txt', '/%2e%2e/secret.txt', '/js/..%2f..%2fsecret.txt'])(
    'GET %s stays inside the export',
    async (urlPath) => {
      const res = await fetchText(base + urlPath.slice(1));
      expect(res.text).not.toContain('SECRET');
    },
  );

  // The images directory lies beside the server's sources, so one step up would reach server.js or
  // kit.js. Both the content type and the text are checked.
  test.each(['/images/..%2fserver.js', '/images/%2e%2e/kit.js'])(
    'GET %s serves no stand-in source',
    async (urlPath) => {
      const res = await fetchText(base + urlPath.slice(1));
      expect(res.headers['content-type']).not.toContain('javascript');
      expect(res.text).not.toContain("'use strict'");
    },
  );

  test('answers CORS preflights for the app headers', async () => {
    const res = await fetchText(base + 'api/' + endpoints.push.bind, {
      method: 'OPTIONS',
      headers: { Origin: 'http://other:1', 'Access-Control-Request-Headers': 'account-token' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Compared in lower case because header names are case-insensitive; the order must still match
    // CORS_HEADERS.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toBe(
      'platform, account-token, content-type',
    );
    // A preflight must leave no recording, or tests that count requests would see one more than
    // the app made.
    expect(await new StandinClient(base).requests()).toEqual([]);
  });
});
