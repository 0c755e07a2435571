import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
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

const SLIDE_MS = 250;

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
  /** A sheet's way in, 0 to 1; its way out runs it back to 0. */
  shown: Animated.Value;
}

interface Dialogs {
  open: readonly OpenDialog[];
  /** Closed sheets still sliding away: drawn over the page, taking no taps. */
  leaving: readonly OpenDialog[];
}

let dialogs: Dialogs = { open: [], leaving: [] };
let nextId = 1;
const listeners = new Set<() => void>();

function emit(next: Dialogs) {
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
    const d = dialogs.open.find((o) => o.id === id);
    if (!d) return;
    // Closed at once for the caller and the page; a sheet only looks as if it is still there.
    const { open, leaving } = dialogs;
    emit({
      open: open.filter((o) => o !== d),
      leaving: options.placement === 'bottom' ? [...leaving, d] : leaving,
    });
    options.onClose?.();
  };
  const d = { id, content: () => render(close), options, close, shown: new Animated.Value(0) };
  emit({ ...dialogs, open: [...dialogs.open, d] });
  return close;
}

function left(d: OpenDialog) {
  if (dialogs.leaving.includes(d)) {
    emit({ ...dialogs, leaving: dialogs.leaving.filter((l) => l !== d) });
  }
}

/**
 * Closes every open dialog, newest first, through its own close path, so a
 * picker waiting for a choice resolves with none (a session reset leaves no
 * dialog behind).
 */
export function closeAllDialogs(): void {
  [...dialogs.open].reverse().forEach((d) => d.close());
}

/** The system back over the dialogs: the top one takes it, and closes when dismissible. */
export function closeTopDialog(): boolean {
  const top = dialogs.open[dialogs.open.length - 1];
  if (!top) return false;
  if (top.options.dismissible !== false) top.close();
  return true;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function slide(shown: Animated.Value, toValue: number) {
  return Animated.timing(shown, {
    toValue,
    duration: SLIDE_MS,
    easing: toValue ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

interface LayerProps {
  dim: boolean;
  /** Fades the dim and slides the content up from below the screen; none for a centred dialog. */
  shown?: Animated.Value;
  /** What a tap on the barrier does; no barrier at all for a sheet sliding away. */
  barrier: { onPress?: () => void } | null;
  children: ReactNode;
}

/**
 * One dialog's layer: the dim, the barrier over the page, the content and the
 * dialog's own toasts, drawn above its dim.
 */
function DialogLayer({ dim, shown, barrier, children }: LayerProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.layer, shown && styles.bottom, dim && !shown && styles.scrim]}>
      {/* The dim fades; the barrier beside it takes taps at once. */}
      {dim && shown ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.scrim, { opacity: shown }]}
        />
      ) : null}
      {barrier ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="dialog.barrier"
          onPress={barrier.onPress}
        />
      ) : null}
      {shown ? (
        <Animated.View
          style={{
            transform: [
              { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
            ],
          }}
        >
          {children}
        </Animated.View>
      ) : (
        children
      )}
      {barrier ? <ToastOverlay /> : null}
    </View>
  );
}

/**
 * A bottom sheet rises on its own over a scrim that covers the page from the
 * first frame: a modal sliding in as a whole would leave the page bare, and
 * tappable, above it until the slide ends.
 */
function RisingSheet({ dialog, close }: { dialog: OpenDialog; close?: () => void }) {
  useEffect(() => slide(dialog.shown, 1).start(), [dialog]);
  return (
    <DialogLayer
      dim={!dialog.options.clearBarrier}
      shown={dialog.shown}
      barrier={{ onPress: close }}
    >
      {dialog.content()}
    </DialogLayer>
  );
}

/**
 * A closed sheet slides down from where it stands and its dim fades; it is out of
 * the modal, so the page below takes taps from the moment it closed.
 */
function FallingSheet({ dialog }: { dialog: OpenDialog }) {
  // Stopped or done, it goes: a host gone meanwhile leaves nothing behind.
  useEffect(() => slide(dialog.shown, 0).start(() => left(dialog)), [dialog]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.passThrough]} aria-hidden>
      <DialogLayer dim={!dialog.options.clearBarrier} shown={dialog.shown} barrier={null}>
        {dialog.content()}
      </DialogLayer>
    </View>
  );
}

/** Renders the open dialogs; mounted once by the application frame. */
export function DialogHost() {
  const { open, leaving } = useSyncExternalStore(subscribe, () => dialogs);
  return (
    <>
      {leaving.map((d) => (
        <FallingSheet key={d.id} dialog={d} />
      ))}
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
              <RisingSheet dialog={d} close={close} />
            ) : (
              <DialogLayer dim={!d.options.clearBarrier} barrier={{ onPress: close }}>
                {d.content()}
              </DialogLayer>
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
  passThrough: { pointerEvents: 'none' },
});
