/*
 * Renders the overlay under fake timers and reads the animated scale out of the flattened style,
 * so the clock alone decides how far the image has grown. The tap test presses the surrounding
 * area before the image, so a handler on the wrong view would show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonImageOverlay } from './common_image_overlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const URL = 'https://img.example.com/scan/1.jpg';

function scale(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('image_overlay_scale').props.style);
  return transform[0].scale;
}

test('the image scales in once over 300 ms; a later render does not restart it', () => {
  const close = jest.fn();
  const { rerender } = render(<CommonImageOverlay url={URL} onTap={close} />);
  expect(scale()).toBe(0);
  act(() => jest.advanceTimersByTime(320));
  expect(scale()).toBeCloseTo(1, 5);
  rerender(<CommonImageOverlay url={URL} onTap={close} />);
  // If the rerender made a new Animated.Value, the scale would be back near 0 after this one
  // frame.
  act(() => jest.advanceTimersByTime(16));
  expect(scale()).toBeCloseTo(1, 5);
});

test('only a tap on the image runs the action', () => {
  const close = jest.fn();
  render(<CommonImageOverlay url={URL} onTap={close} />);
  fireEvent.press(screen.getByTestId('image_overlay'));
  expect(close).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('image_overlay_image'));
  expect(close).toHaveBeenCalledTimes(1);
});
