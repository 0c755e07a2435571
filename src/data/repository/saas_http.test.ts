import { envelope, fakeBackend } from '../../test_support/fake_backend';
import { memoryTokenStore } from '../../test_support/memory_token_store';
import { LoginRequest } from '../model/model';
import { ApiException, HttpError, UnAuthorizedException } from './base_http';
import { ReadError } from './json_codec';
import { SaasRepository } from './repository';
import { HttpEvents, type HttpListener } from './http_events';
import { ApiInterceptor } from './saas_http';
import { endpoints } from '../api/endpoints';

jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));

async function failure(p: Promise<unknown>): Promise<HttpError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(HttpError);
    return e as HttpError;
  }
  throw new Error('expected the request to fail');
}

// What the HTTP layer reports, as the app frame would hear it.
let heard: { lines: string[]; expiredReplies: number; sessionsEnded: number };
let stopListening: () => void;

beforeEach(async () => {
  await memoryTokenStore.remove();
  heard = { lines: [], expiredReplies: 0, sessionsEnded: 0 };
  const listener: HttpListener = {
    log: (line) => heard.lines.push(line()),
    loginExpired: () => heard.expiredReplies++,
    sessionExpired: () => heard.sessionsEnded++,
  };
  stopListening = HttpEvents.listen(listener);
});

afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
  jest.useRealTimers();
  if (ApiInterceptor.expirySubscription) clearTimeout(ApiInterceptor.expirySubscription);
  ApiInterceptor.expirySubscription = null;
});

describe('request headers', () => {
  test.each([
    ['no token', null, undefined],
    ['an empty token', '', undefined],
    ['a token', 'tok-123', 'tok-123'],
  ])('with %s', async (_name, token, expected) => {
    if (token !== null) await memoryTokenStore.write(token);
    const backend = fakeBackend(envelope(null));
    await SaasRepository.sendGetReq(endpoints.push.unreadCount);
    const [req] = backend.sent;
    expect(req.headers['platform']).toBe('ios');
    expect(req.headers['Account-Token']).toBe(expected);
    expect(req.timeout).toBe(45000);
  });
});

describe('reply envelope', () => {
  test.each([
    ['a payload', '{"status":1,"wrapper":{"a":1}}', { a: 1 }],
    ['a null payload', '{"status":1,"wrapper":null}', null],
    ['no payload key', '{"status":1}', null],
    ['a text payload', '{"status":1,"wrapper":"tok"}', 'tok'],
  ])('status 1 with %s gives it', async (_name, body, payload) => {
    fakeBackend({ body });
    await expect(SaasRepository.sendGetReq('x')).resolves.toEqual(payload);
  });

  test.each([
    ['a refusal', '{"status":0,"errorMsg":"参数错误"}', '参数错误', ApiException],
    ['no status', '{"errorMsg":"没有状态"}', '没有状态', ApiException],
    ['no status and no message', '{}', '', ApiException],
    ['a text status', '{"status":"1"}', '数据格式错误', ReadError],
    ['a fraction status', '{"status":1.0}', '数据格式错误', ReadError],
    ['a number errorCode', '{"status":0,"errorCode":401}', '数据格式错误', ReadError],
    ['an array body', '[1,2]', '数据格式错误', ReadError],
    ['a body that is not JSON', '<html>', '数据格式错误', ReadError],
  ])('%s fails with its message', async (_name, body, message, cause) => {
    fakeBackend({ body });
    const e = await failure(SaasRepository.sendGetReq('x'));
    expect(e.message).toBe(message);
    expect(e.cause).toBeInstanceOf(cause);
    expect(heard.expiredReplies).toBe(0);
  });

  test.each([
    [
      'HTTP 500',
      { status: 500, body: '{"status":0,"errorCode":"401"}' },
      'Request failed with status code 500',
    ],
    ['HTTP 401', { status: 401, body: '' }, 'Request failed with status code 401'],
    ['a lost connection', { error: 'Network Error' }, 'Network Error'],
  ])('%s fails with the client text and never expires the login', async (_name, reply, message) => {
    fakeBackend(reply);
    const e = await failure(SaasRepository.sendGetReq('x'));
    expect(e.message).toBe(message);
    expect(heard.expiredReplies).toBe(0);
    expect(ApiInterceptor.expirySubscription).toBeNull();
  });
});

describe('login expiry', () => {
  test('a burst of expired replies is reported each time and ends the session once, 2 s after the last', async () => {
    jest.useFakeTimers();
    fakeBackend({ body: '{"status":0,"errorCode":"401","errorMsg":"过期"}' });

    // Three replies within a second: at 0, 400 and 800 ms.
    for (let i = 0; i < 3; i++) {
      if (i > 0) await jest.advanceTimersByTimeAsync(400);
      const e = await failure(SaasRepository.sendGetReq('x'));
      expect(e.message).toBe('UnAuthorizedException');
      expect(e.cause).toBeInstanceOf(UnAuthorizedException);
    }
    expect(heard.expiredReplies).toBe(3);

    await jest.advanceTimersByTimeAsync(1900);
    expect(heard.sessionsEnded).toBe(0);

    await jest.advanceTimersByTimeAsync(100);
    expect(heard.sessionsEnded).toBe(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(heard.sessionsEnded).toBe(1);
  });
});

describe('request functions', () => {
  test.each([
    [
      'a map and a record send the map',
      { data: { a: 1 }, request: new LoginRequest('1', '2') },
      '{"a":1}',
    ],
    [
      'a record sends its JSON',
      { request: new LoginRequest('138', null) },
      '{"mobile":"138","verifyCode":null}',
    ],
    ['neither sends no body', {}, undefined],
  ])('sendPostReq: %s', async (_name, options, body) => {
    const backend = fakeBackend(envelope(null));
    await SaasRepository.sendPostReq(endpoints.push.readAll, options);
    expect(backend.sent[0].method).toBe('POST');
    expect(backend.sent[0].body).toBe(body);
  });

  test('the login body, the token and the reply are never logged', async () => {
    const backend = fakeBackend(envelope('secret-token-xyz'));
    const token = await SaasRepository.sendLoginReq(new LoginRequest('13800000000', '864209'));
    expect(token).toBe('secret-token-xyz');
    expect(backend.sent[0].url).toBe(endpoints.account.login);
    expect(backend.sent[0].body).toBe('{"mobile":"13800000000","verifyCode":"864209"}');
    const lines = heard.lines.join('\n');
    expect(lines).not.toMatch(/secret-token-xyz|864209|13800000000/);
  });

  test('other replies are logged', async () => {
    fakeBackend(envelope(7));
    await SaasRepository.sendGetReq(endpoints.push.unreadCount);
    expect(heard.lines.join('')).toContain('wrapper:7');
  });
});
