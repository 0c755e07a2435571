import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { appBarPreferredHeight, CommonAppBar } from './common_app_bar';
import { renderStack, settle } from './widget_test_harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Lower() {
  return <Text>列表</Text>;
}

function Detail() {
  return (
    <CommonAppBar
      title="证书详情"
      actions={<Text>全部已读</Text>}
      bottom={<Text>待处理</Text>}
      bottomHeight={48}
    />
  );
}

test('the back arrow closes the keyboard, then pops the route', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  renderStack([Lower, Detail]);
  expect(screen.getByText('全部已读')).toBeTruthy();
  expect(screen.getByText('待处理')).toBeTruthy();
  fireEvent.press(screen.getByTestId('common_app_bar_back'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  settle();
  expect(screen.getByText('列表')).toBeTruthy();
  expect(screen.queryByText('证书详情')).toBeNull();
  dismiss.mockRestore();
});

test('the back arrow on the only route stays put', () => {
  renderStack([Detail]);
  fireEvent.press(screen.getByTestId('common_app_bar_back'));
  settle();
  expect(screen.getByText('证书详情')).toBeTruthy();
});

test.each([
  [undefined, 56],
  [48, 104],
])('with a strip of height %s the bar asks for %s', (strip, height) => {
  expect(appBarPreferredHeight(strip)).toBe(height);
  expect(CommonAppBar.preferredHeight(strip)).toBe(height);
});
