import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

export type Phone = 'ios' | 'android';

/** A window edge to edge on the screen, with the system bars over its ends. */
export interface PhoneWindow {
  width: number;
  height: number;
  /** The status bar over the top. */
  top: number;
  /** The navigation bar (Android) or home indicator (iOS) over the bottom. */
  bottom: number;
}

/** A 360 × 640 Android phone with the three-button navigation bar. */
export const ANDROID_PHONE: PhoneWindow = { width: 360, height: 640, top: 24, bottom: 48 };
/** An iPhone with a home indicator. */
export const IPHONE: PhoneWindow = { width: 390, height: 844, top: 47, bottom: 34 };

/** The safe-area provider's metrics for `w`. */
export function metricsOf(w: PhoneWindow) {
  return {
    frame: { x: 0, y: 0, width: w.width, height: w.height },
    insets: { top: w.top, bottom: w.bottom, left: 0, right: 0 },
  };
}

const rect = (w: PhoneWindow, screenY: number, height: number) => ({
  screenX: 0,
  screenY,
  width: w.width,
  height,
});

/** Sends a keyboard event as the native side does. */
export function emit(name: string, payload: object) {
  act(() => {
    DeviceEventEmitter.emit(name, payload);
  });
}

/**
 * Brings up a keyboard `keys` high (its keys, as the user sees them) the way each platform
 * reports it; returns the keyboard's top edge in the window.
 * - iOS: "will" then "did", the frame in window coordinates; the keyboard covers the home
 *   indicator, so its height is all it covers.
 * - Android: "did" only; the keys stand above the navigation bar, and the height leaves the
 *   bar out, while screenY is the keyboard's top edge.
 */
export function showKeyboard(phone: Phone, w: PhoneWindow, keys: number): number {
  if (phone === 'ios') {
    const top = w.height - keys;
    const event = {
      startCoordinates: rect(w, w.height, keys),
      endCoordinates: rect(w, top, keys),
      duration: 250,
      easing: 'keyboard',
      isEventFromThisApp: true,
    };
    emit('keyboardWillShow', event);
    emit('keyboardDidShow', event);
    return top;
  }
  const top = w.height - w.bottom - keys;
  emit('keyboardDidShow', { endCoordinates: rect(w, top, keys), duration: 0, easing: 'keyboard' });
  return top;
}

/**
 * Takes the keyboard down as each platform reports it. iOS ends the frame below the
 * window; Android sends the visible area between the bars, with no height.
 */
export function hideKeyboard(phone: Phone, w: PhoneWindow, keys: number): void {
  if (phone === 'ios') {
    const event = {
      startCoordinates: rect(w, w.height - keys, keys),
      endCoordinates: rect(w, w.height, keys),
      duration: 250,
      easing: 'keyboard',
      isEventFromThisApp: true,
    };
    emit('keyboardWillHide', event);
    emit('keyboardDidHide', event);
    return;
  }
  emit('keyboardDidHide', {
    endCoordinates: rect(w, w.height - w.top - w.bottom, 0),
    duration: 0,
    easing: 'keyboard',
  });
}
