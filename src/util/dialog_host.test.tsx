import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { WithSafeArea } from '../ui/widget/widget_test_harness';
import { closeAllDialogs, DialogHost, showDialog, type DialogOptions } from './dialog_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

const all = { includeHiddenElements: true };

/** The host over a page with one button. */
function host() {
  const pageTap = jest.fn();
  render(
    <WithSafeArea>
      <DialogHost>
        <Pressable testID="page.button" onPress={pageTap} />
      </DialogHost>
    </WithSafeArea>,
  );
  return pageTap;
}

function open(options: DialogOptions, testID = 'content') {
  const tap = jest.fn();
  const onClose = jest.fn();
  let close = () => {};
  act(() => {
    close = showDialog(() => <Pressable testID={testID} onPress={tap} />, { ...options, onClose });
  });
  return { tap, onClose, close };
}

function openAndSettle(options: DialogOptions) {
  host();
  const opened = open(options);
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('content'));
  expect(opened.tap).toHaveBeenCalledTimes(1);
  return opened;
}

test('a closed sheet is closed for its caller at once, then slides away taking no taps', () => {
  const { tap, onClose, close } = openAndSettle({ placement: 'bottom' });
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
  const { onClose, close } = openAndSettle({});
  act(() => close());
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('content', all)).toBeNull();
});

test.each<[string, DialogOptions]>([
  ['sheet', { placement: 'bottom' }],
  ['dialog', {}],
])(
  'the page under an open %s takes no taps and is hidden from screen readers; once it is closed, both at once',
  (_name, options) => {
    const pageTap = host();
    const { close } = open(options);
    expect(screen.queryByTestId('page.button')).toBeNull();
    fireEvent.press(screen.getByTestId('page.button', all));
    expect(pageTap).not.toHaveBeenCalled();

    act(() => close());
    // A sheet is still sliding away over it.
    fireEvent.press(screen.getByTestId('page.button'));
    expect(pageTap).toHaveBeenCalledTimes(1);
  },
);

test('a second dialog opened over a first shows above it in the same layer, and each close is heard', () => {
  host();
  const first = open({ placement: 'bottom' }, 'first');
  const second = open({ dismissible: true }, 'second');
  const layer = screen.getByTestId('dialog.layer', all);
  const dialogs = within(layer).getAllByTestId('dialog', all);
  expect(dialogs).toHaveLength(2);
  // Drawn in order, the later on top; only the top one is reached by touch and screen readers.
  expect(within(dialogs[0]).getByTestId('first', all)).toBeTruthy();
  expect(within(dialogs[1]).getByTestId('second')).toBeTruthy();
  expect(screen.queryByTestId('first')).toBeNull();
  fireEvent.press(screen.getByTestId('first', all));
  expect(first.tap).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('second'));
  expect(second.tap).toHaveBeenCalledTimes(1);

  // The top barrier closes the top dialog only; the first is then on top and takes taps.
  fireEvent.press(within(dialogs[1]).getByTestId('dialog.barrier'));
  expect([second.onClose.mock.calls.length, first.onClose.mock.calls.length]).toEqual([1, 0]);
  fireEvent.press(screen.getByTestId('first'));
  expect(first.tap).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('dialog.barrier'));
  expect(first.onClose).toHaveBeenCalledTimes(1);
});

test('a screen reader is taken to each dialog that comes on top', () => {
  // Jest's React Native mocks it already, with the calls of earlier tests.
  const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
  focus.mockClear();
  host();
  open({}, 'first');
  const second = open({}, 'second');
  act(() => second.close());
  expect(focus.mock.calls.map(([, type]) => type)).toEqual(['focus', 'focus', 'focus']);
  const [first, over, back] = focus.mock.calls.map(([node]) => node);
  expect(over).not.toBe(first);
  expect(back).toBe(first);
});

test('a closing sheet keeps its content instance: mounted once, its state kept while it slides away', () => {
  host();
  const mounted = jest.fn();
  function Counter() {
    const [count, setCount] = useState(0);
    useEffect(() => mounted(), []);
    return (
      <Pressable testID="counter" onPress={() => setCount((c) => c + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
    );
  }
  let close = () => {};
  act(() => void (close = showDialog(() => <Counter />, { placement: 'bottom' })));
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId('counter'));
  fireEvent.press(screen.getByTestId('counter'));
  act(() => close());
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByText('count 2', all)).toBeTruthy();
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('counter', all)).toBeNull();
  expect(mounted).toHaveBeenCalledTimes(1);
});

test('a screen reader finds the tap outside as a "关闭" button only where it closes the dialog', () => {
  host();
  open({});
  expect(screen.getByRole('button', { name: '关闭' })).toBeTruthy();
  act(() => closeAllDialogs());
  open({ dismissible: false });
  expect(screen.queryByTestId('dialog.barrier')).toBeNull();
  expect(screen.getByTestId('dialog.barrier', all)).toBeTruthy();
});
