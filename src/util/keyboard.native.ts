import { useEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardMetrics, type ScrollView } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import type { FormAboveKeyboard, UseFormAboveKeyboard, UseKeyboardOverlap } from './keyboard_api';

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

/**
 * The window keeps its size under the keyboard, so the content grows by what the
 * keyboard covers and can be scrolled above it. When the keyboard comes up, the view
 * scrolls until the form's end (its button) stands above it, but never so far that the
 * form's head (its first field) goes under the status bar; when the keyboard goes, the
 * view comes back to where the shorter content ends (iOS keeps an offset past the end).
 */
export const useFormAboveKeyboard: UseFormAboveKeyboard = (statusBar) => {
  const room = useKeyboardOverlap();
  const scroll = useRef<ScrollView>(null);
  const at = useRef({ offset: 0, viewport: 0, top: 0, end: 0, head: 0 });
  useEffect(() => {
    const { offset, viewport, top, end, head } = at.current;
    if (viewport === 0) return;
    if (room > 0) {
      const y = Math.min(end - (viewport - room), top + head - statusBar);
      if (y > offset) scroll.current?.scrollTo({ y, animated: true });
    } else {
      const y = Math.max(0, end - viewport);
      if (y < offset) scroll.current?.scrollTo({ y, animated: true });
    }
  }, [room, statusBar]);
  const [track] = useState<FormAboveKeyboard['track']>(() => ({
    offset: (y) => (at.current.offset = y),
    viewport: (e) => (at.current.viewport = e.nativeEvent.layout.height),
    form: (e) => {
      const { y, height } = e.nativeEvent.layout;
      at.current.top = y;
      at.current.end = y + height;
    },
    head: (e) => (at.current.head = e.nativeEvent.layout.y),
  }));
  return { room, scroll, track };
};
