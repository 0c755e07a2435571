import { createElement } from 'react';

import type { EmbeddedWebViewProps } from './embedded_web_view_api';

/** In the browser the page is shown in a frame. */
export function EmbeddedWebView({ url, testID }: EmbeddedWebViewProps) {
  return createElement('iframe', {
    src: url,
    'data-testid': testID,
    title: url,
    style: { flex: 1, border: 0, width: '100%', height: '100%' },
  });
}
