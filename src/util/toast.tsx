import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../res/color';
import { useKeyboardOverlap } from './keyboard';
import { USE_NATIVE_DRIVER } from './native_driver';
import { Palette } from '../res/palette';

interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly leaving: boolean;
}

export interface ToastOptions {
  /** Remove every toast on screen first. */
  dismissOthers?: boolean;
  /** Display time in ms. */
  duration?: number;
}

const ANIMATION_MS = 250;
/** How far above the window's bottom, or above the keyboard and the system bar there. */
const LIFT = 30;

let items: readonly ToastItem[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function emit(next: readonly ToastItem[]) {
  items = next;
  listeners.forEach((l) => l());
}

/** Fades the toast out, then drops it. */
function expire(id: number) {
  emit(items.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
  timers.set(
    id,
    setTimeout(() => {
      timers.delete(id);
      emit(items.filter((t) => t.id !== id));
    }, ANIMATION_MS),
  );
}

/** The toast facility: its defaults keep other toasts and show for 2300 ms. */
export function showToast(text: string, options: ToastOptions = {}): void {
  const { dismissOthers = false, duration = 2300 } = options;
  if (dismissOthers) Toast.cancelToast();
  const id = nextId++;
  // The fade-out is part of the display time: the toast is gone when it is over.
  timers.set(
    id,
    setTimeout(() => expire(id), Math.max(0, duration - ANIMATION_MS)),
  );
  emit([...items, { id, text, leaving: false }]);
}

export class Toast {
  /** Shows `msg` for 2 s, replacing any toast on screen; nothing for an absent or empty text. */
  static show(msg: string | null | undefined): void {
    if (!msg) return;
    showToast(msg, { dismissOthers: true, duration: 2000 });
  }

  /** Removes every toast on screen. */
  static cancelToast(): void {
    timers.forEach((t) => clearTimeout(t));
    timers.clear();
    if (items.length) emit([]);
  }
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Places that can draw the toasts, latest on top: the app frame and each open
// dialog (a dialog is its own layer, above the frame). Only the top one draws.
let hosts: readonly number[] = [];
let nextHostId = 1;

function useIsTopHost(): boolean {
  const [id] = useState(() => nextHostId++);
  useLayoutEffect(() => {
    hosts = [...hosts, id];
    listeners.forEach((l) => l());
    return () => {
      hosts = hosts.filter((h) => h !== id);
      listeners.forEach((l) => l());
    };
  }, [id]);
  const top = useSyncExternalStore(subscribe, () => hosts[hosts.length - 1]);
  return top === id;
}

function ToastBubble({ text, leaving }: { text: string; leaving: boolean }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: ANIMATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity, leaving]);
  return (
    <Animated.View style={[styles.bubble, { opacity }]} testID="toast">
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

/**
 * Where the toasts are drawn, over everything before it in its layer; of all
 * overlays mounted, the latest draws them. It never takes touches. Its layer
 * fills the window, so it stands clear of whatever covers the window's bottom.
 */
export function ToastOverlay() {
  const shown = useSyncExternalStore(subscribe, () => items);
  const keyboard = useKeyboardOverlap();
  const bar = useSafeAreaInsets().bottom;
  if (!useIsTopHost()) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.overlay, { paddingBottom: LIFT + Math.max(keyboard, bar) }]}
      testID="toast.overlay"
    >
      {shown.map((t) => (
        <ToastBubble key={t.id} text={t.text} leaving={t.leaving} />
      ))}
    </View>
  );
}

/** The layer over the whole app on which toasts appear. */
export function ToastLayer({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.root}>
      {children}
      <ToastOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  bubble: {
    marginTop: 8,
    maxWidth: '80%',
    borderRadius: 20,
    backgroundColor: argb(Palette.scrim),
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: argb(Palette.white), fontSize: 14, writingDirection: 'ltr' },
});
