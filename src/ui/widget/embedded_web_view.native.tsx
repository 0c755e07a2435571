import { useRef } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isWebUrl, mayLoadInWebView } from '../../util/link_safety';
import { Logger } from '../../util/logger';
import type { EmbeddedWebViewProps } from './embedded_web_view_api';

// The library hands every address outside its origin list to the system; with
// all origins listed, our own check decides and refuses without handing on.
const ANY_ORIGIN = ['*'];

function refused(url: string): false {
  Logger.log('不是网页地址，已拒绝：' + url);
  return false;
}

/**
 * The in-app web view: zoom, local storage and wide view port on; media waits
 * for a gesture. It loads web pages only and opens no other app.
 */
export function EmbeddedWebView({ url, testID }: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  const mayStart = (request: ShouldStartLoadRequest) =>
    mayLoadInWebView(request.url) || refused(request.url);
  // A new window (target="_blank", window.open) opens in this view: on Android the
  // library's hidden window would otherwise give its address to the system.
  const openWindow = ({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) => {
    if (!isWebUrl(targetUrl)) return void refused(targetUrl);
    view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(targetUrl)});true;`);
  };
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      testID={testID}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={mayStart}
      onOpenWindow={openWindow}
      // On Android this also turns the wide view port on.
      scalesPageToFit
      setBuiltInZoomControls
      domStorageEnabled
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      style={{ flex: 1 }}
    />
  );
}
