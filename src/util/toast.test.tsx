import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showToast, Toast, ToastLayer } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Toast.cancelToast());
  jest.useRealTimers();
});

function renderLayer() {
  render(
    <ToastLayer>
      <Text>页面</Text>
    </ToastLayer>,
  );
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
