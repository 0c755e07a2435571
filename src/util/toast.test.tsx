import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ANDROID_PHONE,
  hideKeyboard,
  IPHONE,
  metricsOf,
  showKeyboard,
  type Phone,
  type PhoneWindow,
} from '../test_support/keyboard_events';
import { showToast, Toast, ToastLayer } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Toast.cancelToast());
  jest.useRealTimers();
});

function renderLayer(w: PhoneWindow = ANDROID_PHONE) {
  render(
    <SafeAreaProvider initialMetrics={metricsOf(w)}>
      <ToastLayer>
        <Text>页面</Text>
      </ToastLayer>
    </SafeAreaProvider>,
  );
}

/** Where the lowest toast's bottom edge stands, from the window's top. */
function toastBottom(w: PhoneWindow): number {
  expect(screen.getByTestId('toast')).toBeTruthy();
  const { paddingBottom } = StyleSheet.flatten(screen.getByTestId('toast.overlay').props.style);
  return w.height - Number(paddingBottom);
}

test('a second toast replaces the first; a toast lives 2 s', () => {
  renderLayer();
  act(() => Toast.show('第一条'));
  act(() => jest.advanceTimersByTime(500));
  act(() => Toast.show('第二条'));
  expect(screen.queryByText('第一条')).toBeNull();
  expect(screen.getByText('第二条')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByText('第二条')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('第二条')).toBeNull();
});

test('an absent text shows nothing; the facility default keeps other toasts', () => {
  renderLayer();
  act(() => Toast.show(undefined));
  act(() => Toast.show(''));
  expect(screen.queryAllByTestId('toast')).toHaveLength(0);
  act(() => Toast.show('登录状态已过期，请重新登录'));
  act(() => showToast('所有消息已标记已读'));
  expect(screen.queryAllByTestId('toast')).toHaveLength(2);
  act(() => Toast.cancelToast());
  expect(screen.queryAllByTestId('toast')).toHaveLength(0);
});

test.each<[Phone, PhoneWindow, number]>([
  ['android', ANDROID_PHONE, 260],
  ['ios', IPHONE, 336],
])(
  '%s: a toast stands 30 above the bar, and 30 above the keyboard while it is up',
  (phone, w, keys) => {
    renderLayer(w);
    act(() => Toast.show('验证码已发送'));
    expect(toastBottom(w)).toBe(w.height - w.bottom - 30);
    const top = showKeyboard(phone, w, keys);
    expect(toastBottom(w)).toBe(top - 30);
    hideKeyboard(phone, w, keys);
    expect(toastBottom(w)).toBe(w.height - w.bottom - 30);
  },
);
