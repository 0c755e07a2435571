import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CircleLoadingWidget, GirdItemWidget, RoundButton, SubmitButton } from './widgets';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('SubmitButton', () => {
  test.each([
    ['a text', <Text key="t">登录</Text>],
    ['the spinner', <CircleLoadingWidget key="s" />],
  ])('without an action it is disabled and black at 26%% whatever its child (%s)', (_, child) => {
    render(<SubmitButton>{child}</SubmitButton>);
    const button = screen.getByTestId('submit_button');
    expect(button).toBeDisabled();
    expect(styleOf('submit_button').backgroundColor).toBe('rgba(0,0,0,0.259)');
  });

  test('with an action it is blue and runs it', () => {
    const submit = jest.fn();
    render(
      <SubmitButton onPress={submit}>
        <Text>提交反馈</Text>
      </SubmitButton>,
    );
    expect(styleOf('submit_button').backgroundColor).toBe('#2196f3');
    fireEvent.press(screen.getByText('提交反馈'));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

test('RoundButton is filled with its colour, with its corner radius', () => {
  const tap = jest.fn();
  render(
    <RoundButton
      text="退出登录"
      onPress={tap}
      color={0xffffffff}
      radius={5}
      textStyle={{ color: '#ef0000' }}
    />,
  );
  expect(styleOf('round_button')).toMatchObject({ backgroundColor: '#ffffff', borderRadius: 5 });
  fireEvent.press(screen.getByText('退出登录'));
  expect(tap).toHaveBeenCalledTimes(1);
});

describe('GirdItemWidget', () => {
  test.each([
    [0, null],
    [-3, null],
    [null, null],
    [1, '1'],
    [12, '12'],
  ])('count %s shows the badge %s', (count, badge) => {
    render(<GirdItemWidget image="icon_query_prob" label="问题进度" count={count} testID="tool" />);
    expect(screen.getByText('问题进度')).toBeTruthy();
    if (badge === null) expect(screen.queryByTestId('tool_badge')).toBeNull();
    else expect(screen.getByTestId('tool_badge')).toHaveTextContent(badge);
  });

  test('a tap runs the action', () => {
    const open = jest.fn();
    render(<GirdItemWidget image="icon_query_borrow" label="证书动态" onPress={open} count={0} />);
    fireEvent.press(screen.getByText('证书动态'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
