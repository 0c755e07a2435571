import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import {
  ANDROID_PHONE,
  hideKeyboard,
  metricsOf,
  showKeyboard,
  type Phone,
  type PhoneWindow,
} from '../../test_support/keyboard_events';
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

describe('with the keyboard up', () => {
  // The form as the browser lays it out at the default font size: 415 high, its card 120 down.
  const FORM = 415;
  const CARD = 120;
  const BAR = 56;
  const SMALL_IPHONE: PhoneWindow = { width: 375, height: 667, top: 20, bottom: 0 };

  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
  });

  /** The login page on `w`, laid out. */
  function layOut(w: PhoneWindow) {
    renderStack([LoginPage], metricsOf(w));
    const top = w.top + BAR;
    fireEvent(screen.getByTestId('login.scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: w.width, height: w.height } },
    });
    fireEvent(screen.getByTestId('login.form'), 'layout', {
      nativeEvent: { layout: { x: 0, y: top, width: w.width, height: FORM } },
    });
    fireEvent(screen.getByTestId('login.card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: CARD, width: w.width, height: FORM - CARD - 20 } },
    });
  }

  const room = () =>
    StyleSheet.flatten(screen.getByTestId('login.scroll').props.contentContainerStyle)
      .paddingBottom;
  const lastScroll = () => scrollTo.mock.calls[scrollTo.mock.calls.length - 1]?.[0];
  const scrolled = (y: number) =>
    fireEvent.scroll(screen.getByTestId('login.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y } },
    });

  test.each<[string, Phone, PhoneWindow, number, number]>([
    // [case, phone, window, keyboard, offset scrolled to]
    // The form's end (the button) comes to stand on the keyboard: 80 + 415 − (640 − 308).
    ['a 360 × 640 Android phone', 'android', ANDROID_PHONE, 260, 163],
    ['a 375 × 667 iPhone', 'ios', SMALL_IPHONE, 260, 76 + 415 - 407],
    // No further than keeps the card's top below the status bar: 80 + 120 − 24.
    ['a keyboard too tall for the whole card', 'android', ANDROID_PHONE, 400, 176],
  ])(
    '%s: the content grows by what the keyboard covers, the form scrolls above it',
    (_n, phone, w, keys, y) => {
      layOut(w);
      const keyboardTop = showKeyboard(phone, w, keys);
      expect(room()).toBe(w.height - keyboardTop);
      expect(lastScroll()).toEqual({ y, animated: true });
      scrolled(y);
      // The same keyboard again (the focus moved to the other field) scrolls nothing.
      scrollTo.mockClear();
      showKeyboard(phone, w, keys);
      expect(scrollTo).not.toHaveBeenCalled();
      hideKeyboard(phone, w, keys);
      expect(room()).toBe(0);
      expect(lastScroll()).toEqual({ y: 0, animated: true });
    },
  );
});
