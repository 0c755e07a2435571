import type { GestureResponderEvent } from 'react-native';

import { watchScrollEnd } from './scroll_end';

const touches = (n: number) =>
  ({ nativeEvent: { touches: new Array(n) } }) as GestureResponderEvent;

function setup() {
  const onEnd = jest.fn();
  return { onEnd, watch: watchScrollEnd({ opensAt: 80, snapOffsets: () => [0, 40, 80], onEnd }) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a scroll ends once its events pause, at the last offset', () => {
  const { onEnd, watch } = setup();
  // The view opens at the top, whatever offset it is given.
  expect(watch.offset()).toBe(0);
  watch.onScroll(10);
  jest.advanceTimersByTime(100);
  watch.onScroll(30);
  jest.advanceTimersByTime(149);
  expect(onEnd).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onEnd.mock.calls).toEqual([[30]]);
  expect(watch.offset()).toBe(30);
  jest.advanceTimersByTime(1000);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('a finger resting mid-drag ends nothing; the scroll ends after it lifts and the glide stops', () => {
  const { onEnd, watch } = setup();
  watch.props.onTouchStart!(touches(1));
  watch.onScroll(40);
  jest.advanceTimersByTime(1000);
  // A second finger lifting leaves the first one down.
  watch.props.onTouchEnd!(touches(1));
  jest.advanceTimersByTime(1000);
  expect(onEnd).not.toHaveBeenCalled();

  watch.props.onTouchEnd!(touches(0));
  jest.advanceTimersByTime(100);
  watch.onScroll(55);
  jest.advanceTimersByTime(149);
  expect(onEnd).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onEnd.mock.calls).toEqual([[55]]);
});

test('a touch that catches a glide holds its end; a cancelled touch lets it go', () => {
  const { onEnd, watch } = setup();
  watch.onScroll(20);
  jest.advanceTimersByTime(100);
  watch.props.onTouchStart!(touches(1));
  jest.advanceTimersByTime(1000);
  expect(onEnd).not.toHaveBeenCalled();
  watch.props.onTouchCancel!(touches(0));
  jest.advanceTimersByTime(150);
  expect(onEnd.mock.calls).toEqual([[20]]);
});

test('a tap with no scroll, or a view going away, ends nothing', () => {
  const { onEnd, watch } = setup();
  watch.props.onTouchStart!(touches(1));
  watch.props.onTouchEnd!(touches(0));
  jest.advanceTimersByTime(1000);
  watch.onScroll(20);
  watch.cancel();
  jest.advanceTimersByTime(1000);
  expect(onEnd).not.toHaveBeenCalled();
});
