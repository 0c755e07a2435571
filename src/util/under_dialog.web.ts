import { useLayoutEffect, useState, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * What lies under the top dialog (the page, a dialog below it, a sheet sliding
 * away): inert, so neither screen readers, clicks nor the keyboard's focus
 * reach it (an aria-hidden page would still hold the focus of the button that
 * opened the dialog, which browsers refuse to hide).
 */
export const UNDER_DIALOG = { inert: true } as ViewProps;

/** The top dialog needs nothing more: everything else is inert. */
export const TOP_DIALOG: ViewProps = {};

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * A dialog on top takes the keyboard's focus to its first control; once closed
 * it gives the focus back to what had it when the dialog opened.
 */
export function useDialogFocus(content: RefObject<View | null>, top: boolean, closed: boolean) {
  // Read while drawing the dialog's first frame, before the page goes inert.
  const [opener] = useState(() => document.activeElement);
  useLayoutEffect(() => {
    const box = content.current as unknown as HTMLElement | null;
    if (top && !box?.contains(document.activeElement)) {
      box?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    }
  }, [content, top]);
  useLayoutEffect(() => {
    if (closed) return;
    return () => {
      // Later: what lies below stops being inert only after this dialog has left.
      setTimeout(() => {
        if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
          opener.focus({ preventScroll: true });
        }
      });
    };
  }, [closed, opener]);
}
