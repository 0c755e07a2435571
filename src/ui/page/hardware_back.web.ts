import { useEffect } from 'react';

import { closeTopDialog } from '../../util/dialog_host';
import { NavigatorUtil } from '../../util/navigator_util';
import { backTaken } from './back_handlers';

export { useHardwareBack } from './back_handlers';

// The browser's back button plays the part of the system back: the app keeps one
// history entry of its own above where it was opened, takes it back on every
// press and handles the press as Android does.
const GUARD = { appBack: true };

let installed = false;

/** The top dialog closes, else the top page, else the app is left. */
function onBack(): void {
  if (backTaken()) return;
  if (NavigatorUtil.canGoBack()) NavigatorUtil.goBack();
  else leave();
}

function onPopState(): void {
  history.pushState(GUARD, '');
  onBack();
}

/** Escape closes the top dialog, as a browser's dialog does. */
function onKeyUp(e: KeyboardEvent): void {
  if (e.key === 'Escape') closeTopDialog();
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
  document.addEventListener('keyup', onKeyUp);
}

/** The frame's hook: the browser's back is the app's from its first mount on. */
export function useSystemBack(): void {
  useEffect(installSystemBack, []);
}
