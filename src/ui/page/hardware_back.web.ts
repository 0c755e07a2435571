import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { closeTopDialog } from '../../util/dialog_host';
import { NavigatorUtil } from '../../util/navigator_util';

// The browser's back button plays the part of the system back: the app keeps one
// history entry of its own above where it was opened, takes it back on every
// press and handles the press as Android does.
const GUARD = { appBack: true };

/** The handlers of the pages on top, the latest last. */
const handlers: (() => boolean)[] = [];
let installed = false;

/**
 * Asks `allowBack` (a stable function) on the browser's back while the calling
 * page is on top; an answer of false swallows the back.
 */
export function useHardwareBack(allowBack: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      handlers.push(allowBack);
      return () => {
        const i = handlers.lastIndexOf(allowBack);
        if (i >= 0) handlers.splice(i, 1);
      };
    }, [allowBack]),
  );
}

/** The top dialog closes, else the top page, else the app is left. */
function onBack(): void {
  if (closeTopDialog()) return;
  const allowBack = handlers[handlers.length - 1];
  if (allowBack && !allowBack()) return;
  if (NavigatorUtil.canGoBack()) NavigatorUtil.goBack();
  else leave();
}

function onPopState(): void {
  history.pushState(GUARD, '');
  onBack();
}

/** Back past the app's own entries, to whatever was open before it. */
function leave(): void {
  window.removeEventListener('popstate', onPopState);
  history.go(-2);
}

/** Starts taking the browser's back; once per app run. */
export function installSystemBack(): void {
  if (installed) return;
  installed = true;
  // A reload finds its entry in place.
  if (!(history.state as typeof GUARD | null)?.appBack) history.pushState(GUARD, '');
  window.addEventListener('popstate', onPopState);
}
