import type { UseKeyboardOverlap } from './keyboard_api';

// The browser tells nothing of a keyboard, and the page never lies under one.
export const useKeyboardOverlap: UseKeyboardOverlap = () => 0;
