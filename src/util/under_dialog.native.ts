import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, type View, type ViewProps } from 'react-native';

/**
 * What lies under the top dialog (the page, a dialog below it, a sheet sliding
 * away): screen readers skip it, and no touch reaches it. The gesture handler
 * looks past a barrier without a background into the views below, so the page
 * itself must refuse touches, or an edge swipe over a dialog would pop it.
 */
export const UNDER_DIALOG: ViewProps = { 'aria-hidden': true, pointerEvents: 'none' };

/** The top dialog: VoiceOver keeps to it and the views inside it. */
export const TOP_DIALOG: ViewProps = { accessibilityViewIsModal: true };

/**
 * Takes VoiceOver to a dialog that has come on top, as a window of its own
 * would (the page below is hidden from it, so its focus has nowhere to stay).
 */
export function useDialogFocus(content: RefObject<View | null>, top: boolean, _closed: boolean) {
  useEffect(() => {
    if (top && content.current) AccessibilityInfo.sendAccessibilityEvent(content.current, 'focus');
  }, [content, top]);
}
