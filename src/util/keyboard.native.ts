import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardMetrics } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import type { UseKeyboardOverlap } from './keyboard_api';

/** The keyboard's top edge in window coordinates, or null while none covers the window. */
function topOf(end: KeyboardMetrics | null | undefined): number | null {
  // A keyboard of no height is one that went away (iOS reports the cross-fade so).
  return end && end.height > 0 ? end.screenY : null;
}

// From the keyboard's top edge, not its height: on Android the height leaves out the
// navigation bar that the keyboard covers as well, and the window is edge to edge.
// iOS announces the keyboard before it moves ("will" events); Android only afterwards.
export const useKeyboardOverlap: UseKeyboardOverlap = () => {
  const frame = useSafeAreaFrame();
  const [top, setTop] = useState(() => topOf(Keyboard.metrics()));
  useEffect(() => {
    let announced = false;
    const on = (name: Parameters<typeof Keyboard.addListener>[0], early: boolean) =>
      Keyboard.addListener(name, (e) => {
        if (early) announced = true;
        else if (announced) return;
        setTop(name.endsWith('Hide') ? null : topOf(e.endCoordinates));
      });
    const subscriptions = [
      on('keyboardWillShow', true),
      on('keyboardWillHide', true),
      on('keyboardDidShow', false),
      on('keyboardDidHide', false),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);
  return top === null ? 0 : Math.max(0, frame.y + frame.height - top);
};
