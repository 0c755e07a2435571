import { Toast } from '../../util/toast';
import { Router } from '../../util/router';
import { Logger } from '../../util/logger';
import { envelope, fakeBackend } from '../../test_support/fake_backend';
import { memoryTokenStore } from '../../test_support/memory_token_store';
import { LoginRequest } from '../model/model';
import { ApiException, HttpError, UnAuthorizedException } from './base_http';
import { ReadError } from './json_codec';
import { SaasRepository } from './repository';
import { ApiInterceptor, EXPIRED_TEXT } from './saas_http';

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

beforeEach(async () => {
  await memoryTokenStore.remove();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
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
    await SaasRepository.sendGetReq('client/push/message/count');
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
    expect(Toast.show).not.toHaveBeenCalled();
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
    expect(Toast.show).not.toHaveBeenCalled();
    expect(ApiInterceptor.expirySubscription).toBeNull();
  });
});

describe('login expiry', () => {
  test('a burst of expired replies leads to one return to the login page, 2 s after the last', async () => {
    jest.useFakeTimers();
    await memoryTokenStore.write('old-token');
    const reset = jest.fn();
    jest.spyOn(Router, 'run').mockImplementation((action) => action({ reset } as never));
    fakeBackend({ body: '{"status":0,"errorCode":"401","errorMsg":"过期"}' });

    // Three replies within a second: at 0, 400 and 800 ms.
    for (let i = 0; i < 3; i++) {
      if (i > 0) await jest.advanceTimersByTimeAsync(400);
      const e = await failure(SaasRepository.sendGetReq('x'));
      expect(e.message).toBe('UnAuthorizedException');
      expect(e.cause).toBeInstanceOf(UnAuthorizedException);
    }
    expect(Toast.show).toHaveBeenCalledTimes(3);
    expect(Toast.show).toHaveBeenCalledWith(EXPIRED_TEXT);

    await jest.advanceTimersByTimeAsync(1900);
    expect(reset).not.toHaveBeenCalled();
    expect(memoryTokenStore.peek()).toBe('old-token');

    await jest.advanceTimersByTimeAsync(100);
    expect(memoryTokenStore.peek()).toBeNull();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginPage' }] });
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
    await SaasRepository.sendPostReq('client/push/readAll', options);
    expect(backend.sent[0].method).toBe('POST');
    expect(backend.sent[0].body).toBe(body);
  });

  test('the login body, the token and the reply never reach the console, even in debug', async () => {
    jest.replaceProperty(Logger, 'enabled', true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const backend = fakeBackend(envelope('secret-token-xyz'));
    const token = await SaasRepository.sendLoginReq(new LoginRequest('13800000000', '864209'));
    expect(token).toBe('secret-token-xyz');
    expect(backend.sent[0].url).toBe('client/user/login');
    expect(backend.sent[0].body).toBe('{"mobile":"13800000000","verifyCode":"864209"}');
    const lines = log.mock.calls.flat().join('\n');
    expect(lines).not.toMatch(/secret-token-xyz|864209|13800000000/);
  });

  test('other replies are logged in debug only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeBackend(envelope(7));
    await SaasRepository.sendGetReq('client/push/message/count');
    expect(log).not.toHaveBeenCalled();
    jest.replaceProperty(Logger, 'enabled', true);
    await SaasRepository.sendGetReq('client/push/message/count');
    expect(log.mock.calls.flat().join('')).toContain('wrapper:7');
  });
});
