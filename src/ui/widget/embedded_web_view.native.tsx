import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './embedded_web_view_api';

/** The in-app web view: zoom, local storage and wide view port on; media waits for a gesture. */
export function EmbeddedWebView({ url, testID }: EmbeddedWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      testID={testID}
      scalesPageToFit
      setBuiltInZoomControls
      domStorageEnabled
      useWideViewPort
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      style={{ flex: 1 }}
    />
  );
}
