import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryTokenStore } from '../../test_support/memory_token_store';
import { envelope, fakeBackend } from '../../test_support/fake_backend';
import { NavigatorUtil } from '../../util/navigator_util';
import { Toast } from '../../util/toast';
import { renderStack } from '../widget/widget_test_harness';
import { bottomClipperPath, LoginPage } from './login_page';

jest.mock('../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../test_support/memory_token_store').memoryTokenStore,
}));

let toast: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => {});
  await memoryTokenStore.remove();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const renderLogin = () => renderStack([LoginPage]);

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submit = () => act(async () => fireEvent.press(screen.getByTestId('login.submit')));

test('without the agreement only the toast shows: no messages, no request', async () => {
  const backend = fakeBackend(envelope('t'));
  renderLogin();
  await submit();
  expect(toast).toHaveBeenCalledWith('请先阅读并同意用户协议');
  expect(screen.queryByText('不能为空')).toBeNull();
  expect(backend.sent).toEqual([]);
});

test.each([
  ['both empty', '', '', ['login.mobile.error', 'login.code.error']],
  ['a code of spaces', '13800000000', '   ', ['login.code.error']],
])('agreed with %s: "不能为空" under the field and nothing sent', async (_n, m, c, errors) => {
  const backend = fakeBackend(envelope('t'));
  renderLogin();
  fireEvent.press(screen.getByTestId('login.agree'));
  type('login.mobile', m);
  type('login.code', c);
  await submit();
  for (const id of ['login.mobile.error', 'login.code.error']) {
    if (errors.includes(id)) expect(screen.getByTestId(id)).toHaveTextContent('不能为空');
    else expect(screen.queryByTestId(id)).toBeNull();
  }
  expect(backend.sent).toEqual([]);
});

test('the agreement check box tells screen readers its name and whether it is ticked', () => {
  renderLogin();
  const box = () => screen.getByRole('checkbox', { name: '我已阅读并同意《用户协议与隐私政策》' });
  expect(box()).not.toBeChecked();
  fireEvent.press(box());
  expect(box()).toBeChecked();
});

test('a good login stores the token and replaces the login page by the main page', async () => {
  const backend = fakeBackend(envelope('token-1'));
  renderLogin();
  fireEvent.press(screen.getByTestId('login.agree'));
  type('login.mobile', '13800000000');
  type('login.code', '1234');
  await submit();
  expect(backend.sent[0].body).toBe('{"mobile":"13800000000","verifyCode":"1234"}');
  expect(memoryTokenStore.peek()).toBe('token-1');
  expect(push).toHaveBeenCalledWith(
    'MainPage',
    undefined,
    expect.objectContaining({ replace: true, from: expect.any(String) }),
  );
});

test('while the login runs the button is a spinner and does nothing', async () => {
  let answer!: () => void;
  const backend = fakeBackend(envelope('token-2'));
  const { http } = jest.requireActual('../../data/repository/saas_http');
  const adapter = http().client.defaults.adapter;
  http().client.defaults.adapter = (config: unknown) =>
    new Promise((resolve) => (answer = () => resolve(adapter(config))));
  renderLogin();
  fireEvent.press(screen.getByTestId('login.agree'));
  type('login.mobile', '13800000000');
  type('login.code', '1234');
  await submit();
  expect(screen.getByTestId('circle_loading')).toBeTruthy();
  await submit();
  await act(async () => answer());
  expect(backend.sent).toHaveLength(1);
  expect(push).toHaveBeenCalledTimes(1);
});

test('the header is full height in the middle and 50 shorter at the sides', () => {
  expect(bottomClipperPath(390, 220)).toBe('M0 0 L0 170 Q195 220 390 170 L390 0 Z');
});
