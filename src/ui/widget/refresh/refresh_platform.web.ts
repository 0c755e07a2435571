import type { ViewStyle } from 'react-native';

import type { AfterPull, PlatformStyle } from './refresh_platform_api';

function swallow(event: Event) {
  event.stopPropagation();
  event.preventDefault();
}

// A mouse pull ends with a click on whatever row is under the pointer; that
// click belongs to the pull, not to the row.
export const afterPull: AfterPull = () => {
  document.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => document.removeEventListener('click', swallow, { capture: true }), 0);
};

// A mouse drag must move the list, not select its text.
export const pullSurfaceStyle: PlatformStyle = { userSelect: 'none' } as ViewStyle;

// A touch pull at the top must not reach the browser's own pull-to-reload.
export const scrollViewStyle: PlatformStyle = { overscrollBehavior: 'contain' } as ViewStyle;
