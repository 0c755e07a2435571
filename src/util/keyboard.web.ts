import type { UseFormAboveKeyboard, UseKeyboardOverlap } from './keyboard_api';

// The browser tells nothing of a keyboard, and the page never lies under one.
export const useKeyboardOverlap: UseKeyboardOverlap = () => 0;

const still = { offset() {}, viewport() {}, form() {}, head() {} };

export const useFormAboveKeyboard: UseFormAboveKeyboard = () => ({
  room: 0,
  scroll: undefined,
  track: still,
});
