import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GradientAppBar } from './gradient_app_bar';
import { renderStack, settle } from './widget_test_harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const gradient = { colors: [0xff198de6, 0xff0059d1] } as const;

function PolicyBar() {
  return <GradientAppBar flag gradient={gradient} title={<Text>政策法规</Text>} />;
}

function Lower() {
  return <Text>首页</Text>;
}

test.each([
  ['the first route', [PolicyBar], false],
  ['a pushed route', [Lower, PolicyBar], true],
])('the gradient bar on %s shows a back button: %s', (_, pages, back) => {
  renderStack(pages);
  expect(screen.getByText('政策法规')).toBeTruthy();
  expect(screen.queryByTestId('gradient_app_bar_back') !== null).toBe(back);
});

test('the gradient back button pops the route', () => {
  renderStack([Lower, PolicyBar]);
  fireEvent.press(screen.getByTestId('gradient_app_bar_back'));
  settle();
  expect(screen.getByText('首页')).toBeTruthy();
  expect(screen.queryByText('政策法规')).toBeNull();
});
