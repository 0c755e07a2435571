import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { argb } from '../res/color';
import { Palette } from '../res/palette';
import { USE_NATIVE_DRIVER } from './native_driver';
import { NavigatorUtil } from './navigator_util';
import { ToastOverlay } from './toast';

const RISE_MS = 250;

export interface DialogOptions {
  /** A tap outside the dialog closes it. */
  dismissible?: boolean;
  /** Where the content sits: centred dialog or bottom sheet. */
  placement?: 'center' | 'bottom';
  /** Nothing dims the page behind it (pop-up menus). */
  clearBarrier?: boolean;
  onClose?: () => void;
  /** Open only while the route with this key is on top (a late reply opens nothing). */
  from?: string;
}

interface OpenDialog {
  id: number;
  content: () => ReactNode;
  options: DialogOptions;
  close: () => void;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(next: readonly OpenDialog[]) {
  dialogs = next;
  listeners.forEach((l) => l());
}

/**
 * Opens a dialog over the current page; dialogs are never routes, so closing
 * one never pops the page below. Returns the function that closes it.
 */
export function showDialog(
  render: (close: () => void) => ReactNode,
  options: DialogOptions = {},
): () => void {
  if (options.from !== undefined && !NavigatorUtil.isOnTop(options.from)) return () => {};
  const id = nextId++;
  const close = () => {
    if (!dialogs.some((d) => d.id === id)) return;
    emit(dialogs.filter((d) => d.id !== id));
    options.onClose?.();
  };
  emit([...dialogs, { id, content: () => render(close), options, close }]);
  return close;
}

/**
 * Closes every open dialog, newest first, through its own close path, so a
 * picker waiting for a choice resolves with none (a session reset leaves no
 * dialog behind).
 */
export function closeAllDialogs(): void {
  [...dialogs].reverse().forEach((d) => d.close());
}

/** The system back over the dialogs: the top one takes it, and closes when dismissible. */
export function closeTopDialog(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  if (top.options.dismissible !== false) top.close();
  return true;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * A bottom sheet rises on its own over a scrim that covers the page from the
 * first frame: a modal sliding in as a whole would leave the page bare, and
 * tappable, above it until the slide ends.
 */
function RisingSheet({ close, children }: { close?: () => void; children: ReactNode }) {
  const [shown] = useState(() => new Animated.Value(0));
  const { height } = useWindowDimensions();
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [shown]);
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <View style={[styles.layer, styles.bottom]}>
      {/* The dim fades in; the barrier beside it takes taps at once. */}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.scrim, { opacity: shown }]}
      />
      <Pressable style={StyleSheet.absoluteFill} testID="dialog.barrier" onPress={close} />
      <Animated.View style={{ transform: [{ translateY: rise }] }}>{children}</Animated.View>
      <ToastOverlay />
    </View>
  );
}

/** Renders the open dialogs; mounted once by the application frame. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  return (
    <>
      {open.map((d) => {
        const close = d.options.dismissible === false ? undefined : d.close;
        const bottom = d.options.placement === 'bottom';
        return (
          <Modal
            key={d.id}
            transparent
            visible
            animationType={bottom ? 'none' : 'fade'}
            onRequestClose={close ?? (() => {})}
          >
            {bottom ? (
              <RisingSheet close={close}>{d.content()}</RisingSheet>
            ) : (
              <View style={[styles.layer, !d.options.clearBarrier && styles.scrim]}>
                <Pressable
                  style={StyleSheet.absoluteFill}
                  testID="dialog.barrier"
                  onPress={close}
                />
                {d.content()}
                {/* A dialog is a layer of its own: its toasts are drawn in it, above its scrim. */}
                <ToastOverlay />
              </View>
            )}
          </Modal>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: argb(Palette.scrim) },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
