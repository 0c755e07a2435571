/*
 * Drives the login model through one successful login and five kinds of failure, each with a
 * single fake reply. Every run starts with "old-token" in the in-memory store and a silenced
 * `Toast.show`, so a test can tell whether the token was replaced and which message was shown.
 */
import { memoryTokenStore } from '../../test_support/memory_token_store';
import { envelope, fakeBackend, type Reply } from '../../test_support/fake_backend';
import { Toast } from '../../util/toast';
import { ViewState } from '../view_state';
import { LoginModel } from './login_model';
import { endpoints } from '../../data/api/endpoints';

jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));

let toast: jest.SpyInstance;
beforeEach(async () => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  await memoryTokenStore.write('old-token');
});
afterEach(() => jest.restoreAllMocks());

test('a login sends the texts as typed, stores the token and ends idle', async () => {
  const backend = fakeBackend(envelope('new-token'));
  const model = new LoginModel();
  const states: ViewState[] = [];
  model.addListener(() => states.push(model.viewState));
  await expect(model.login(' 13800000000', '1234 ')).resolves.toBe(true);
  expect(backend.sent[0]).toMatchObject({
    method: 'POST',
    url: endpoints.account.login,
    body: '{"mobile":" 13800000000","verifyCode":"1234 "}',
  });
  expect(memoryTokenStore.peek()).toBe('new-token');
  // `load` applies its result after the token write has finished, so idle means the token is
  // stored.
  expect(states).toEqual([ViewState.loading, ViewState.idle]);
  expect(toast).not.toHaveBeenCalled();
});

// Each row pairs a reply with its toast: the fixed prefix followed by `errorMessage` of the
// failure.
test.each<[string, Reply, string]>([
  ['a refusal', { body: '{"status":0,"errorMsg":"验证码错误"}' }, '登录失败：验证码错误'],
  ['a number for a token', envelope(123), '登录失败：数据格式错误'],
  ['an object for a token', envelope({ token: 'x' }), '登录失败：数据格式错误'],
  ['no token at all', envelope(null), '登录失败：数据格式错误'],
  ['a network failure', { error: 'Network Error' }, '登录失败：Network Error'],
])('%s fails the login, toasts and keeps the stored token', async (_name, reply, message) => {
  fakeBackend(reply);
  const model = new LoginModel();
  await expect(model.login('13800000000', '1234')).resolves.toBe(false);
  expect(toast).toHaveBeenCalledWith(message);
  expect(model.viewState).toBe(ViewState.error);
  // The write waits for the login's result, so a login that fails never reaches the store.
  expect(memoryTokenStore.peek()).toBe('old-token');
});
