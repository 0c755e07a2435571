import { createElement } from 'react';

import type { EmbeddedWebViewProps } from './embedded_web_view_api';

// The framed page keeps its scripts, forms, own storage, dialogs, downloads and
// new tabs, but may not navigate the app's window (no allow-top-navigation).
const SANDBOX = [
  'allow-scripts',
  'allow-forms',
  'allow-same-origin',
  'allow-modals',
  'allow-downloads',
  'allow-popups',
].join(' ');

/** In the browser the page is shown in a sandboxed frame. */
export function EmbeddedWebView({ url, testID }: EmbeddedWebViewProps) {
  return createElement('iframe', {
    src: url,
    sandbox: SANDBOX,
    'data-testid': testID,
    title: url,
    style: { flex: 1, border: 0, width: '100%', height: '100%' },
  });
}
