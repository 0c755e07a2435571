import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { argb } from './color';
import { Palette } from '../res/palette';
import { NavigatorUtil } from './navigator_util';
import { ToastOverlay } from './toast';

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
            animationType={bottom ? 'slide' : 'fade'}
            onRequestClose={close ?? (() => {})}
          >
            <View
              style={[
                styles.scrim,
                bottom && styles.bottom,
                d.options.clearBarrier && styles.clear,
              ]}
            >
              <Pressable style={StyleSheet.absoluteFill} testID="dialog.barrier" onPress={close} />
              {d.content()}
              {/* A dialog is a layer of its own: its toasts are drawn in it, above its scrim. */}
              <ToastOverlay />
            </View>
          </Modal>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: argb(Palette.scrim),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  clear: { backgroundColor: 'transparent' },
});
