import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../res/color';
import { Palette } from '../res/palette';
import { USE_NATIVE_DRIVER } from './native_driver';
import { NavigatorUtil } from './navigator_util';
import { ToastOverlay } from './toast';
import { TOP_DIALOG, UNDER_DIALOG, useDialogFocus } from './under_dialog';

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
  /** Made once: the same content instance is drawn from the opening until the sheet is gone. */
  content: ReactNode;
  options: DialogOptions;
  close: () => void;
  /** The way in, 0 to 1 (a sheet rises, a dialog fades in); a sheet's way out runs it back to 0. */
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
  const d = { id, content: render(close), options, close, shown: new Animated.Value(0) };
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

/**
 * The system back over the dialogs: the top one takes it and closes, even one
 * that a tap outside does not close. False when no dialog is open.
 */
export function closeTopDialog(): boolean {
  const top = dialogs.open[dialogs.open.length - 1];
  top?.close();
  return top !== undefined;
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

/**
 * The strip of a sheet that lies under the phone's navigation bar or home
 * indicator, in the sheet's colour: what stands above it stays clear of the bar.
 */
export function SheetFoot({ color }: { color: string }) {
  const { bottom } = useSafeAreaInsets();
  return <View style={{ height: bottom, backgroundColor: color }} />;
}

interface LayerProps {
  dialog: OpenDialog;
  /** A closed sheet sliding away: no barrier, no toasts, no taps. */
  leaving: boolean;
  top: boolean;
}

/**
 * One dialog: the dim, the barrier over what is below, the content and the
 * dialog's own toasts, drawn above its dim. A sheet rises over a dim that covers
 * the page from the first frame (a tap above a sheet still rising closes it);
 * once closed, the same layer, content and all, slides down from where it stands
 * while the page below already takes taps.
 */
function DialogLayer({ dialog, leaving, top }: LayerProps) {
  const { height } = useWindowDimensions();
  const { options, shown } = dialog;
  const bottom = options.placement === 'bottom';
  // Stopped or done, a sheet sliding away goes: a host gone meanwhile leaves nothing behind.
  useEffect(
    () => slide(shown, leaving ? 0 : 1).start(leaving ? () => left(dialog) : undefined),
    [dialog, shown, leaving],
  );
  const close = options.dismissible === false ? undefined : dialog.close;
  const content = useRef<View>(null);
  useDialogFocus(content, top, leaving);
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        !bottom && { opacity: shown },
        leaving && styles.passThrough,
      ]}
      {...(top ? TOP_DIALOG : UNDER_DIALOG)}
      testID="dialog"
    >
      {/* The dim fades; the barrier beside it takes taps at once. */}
      {options.clearBarrier ? null : (
        <Animated.View
          style={[styles.fill, styles.scrim, styles.passThrough, bottom && { opacity: shown }]}
        />
      )}
      {leaving ? null : (
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="dialog.barrier"
          onPress={close}
          // A screen reader offers the tap outside as a button, where there is one to offer.
          {...(close
            ? { role: 'button', 'aria-label': '关闭' }
            : { 'aria-hidden': true, focusable: false })}
        />
      )}
      <Animated.View
        ref={content}
        style={[
          styles.fill,
          styles.content,
          bottom ? styles.bottom : styles.center,
          bottom && {
            transform: [
              { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
            ],
          },
        ]}
      >
        {dialog.content}
      </Animated.View>
      {leaving ? null : <ToastOverlay />}
    </Animated.View>
  );
}

/**
 * The application frame's pages with every dialog over them, all in one layer
 * of the same window (never a native modal per dialog: iOS presents one modal at
 * a time, and a modal takes every touch until it is gone). While a dialog is
 * open the page is out of reach of touches and screen readers.
 */
export function DialogHost({ children }: { children?: ReactNode }) {
  const { open, leaving } = useSyncExternalStore(subscribe, () => dialogs);
  const top = open[open.length - 1];
  const drawn = [...open, ...leaving].sort((a, b) => a.id - b.id);
  return (
    <>
      <View style={styles.page} {...(top ? UNDER_DIALOG : null)}>
        {children}
      </View>
      {drawn.length ? (
        <View style={[styles.fill, styles.layer]} testID="dialog.layer">
          {drawn.map((d) => (
            <DialogLayer key={d.id} dialog={d} leaving={leaving.includes(d)} top={d === top} />
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  layer: { pointerEvents: 'box-none' },
  scrim: { backgroundColor: argb(Palette.scrim) },
  // Outside the content the barrier below takes the taps.
  content: { pointerEvents: 'box-none' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  passThrough: { pointerEvents: 'none' },
});
