import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { WithSafeArea } from '../ui/widget/widget_test_harness';
import { closeAllDialogs, DialogHost, showDialog, type DialogOptions } from './dialog_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

const all = { includeHiddenElements: true };

function open(options: DialogOptions) {
  const tap = jest.fn();
  const onClose = jest.fn();
  render(
    <WithSafeArea>
      <DialogHost />
    </WithSafeArea>,
  );
  let close = () => {};
  act(() => {
    close = showDialog(() => <Pressable testID="content" onPress={tap} />, { ...options, onClose });
  });
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('content'));
  expect(tap).toHaveBeenCalledTimes(1);
  return { tap, onClose, close };
}

test('a closed sheet is closed for its caller at once, then slides away taking no taps', () => {
  const { tap, onClose, close } = open({ placement: 'bottom' });
  act(() => close());
  expect(onClose).toHaveBeenCalledTimes(1);
  // Still drawn, but gone for screen readers and taps, and with no barrier over the page.
  expect(screen.queryByTestId('content')).toBeNull();
  expect(screen.queryByTestId('dialog.barrier', all)).toBeNull();
  fireEvent.press(screen.getByTestId('content', all));
  expect(tap).toHaveBeenCalledTimes(1);

  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('content', all)).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a closed centred dialog goes at once', () => {
  const { onClose, close } = open({});
  act(() => close());
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('content', all)).toBeNull();
});
