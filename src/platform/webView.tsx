import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './webView.types';

export type { AppWebViewProps } from './webView.types';

// Every address reaches the app's own rule first: the library's default list hands each link that is not http(s)
// (intent:, sms:, market:, the app's own scheme) straight to the system before the rule is asked.
const EVERY_ORIGIN = ['*'];
// What a frame inside the page may load without asking: web content, never an address for another app.
const FRAME_CONTENT = /^(https?|about|data|blob):/i;

/** A web page inside the app, with scripts and DOM storage on. */
export function AppWebView({ uri, onNavigate, renderLoading, style, testID }: AppWebViewProps) {
  const view = useRef<WebView>(null);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={renderLoading}
      style={style}
      testID={testID}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page load the web content the page embeds; only the page's own moves are asked about.
        if (request.isTopFrame === false) return FRAME_CONTENT.test(request.url);
        return onNavigate ? onNavigate(request.url) : true;
      }}
      onOpenWindow={({ nativeEvent }) => {
        // A link that asks for a new window opens in this view when it may, never in a window of its own.
        if (onNavigate && !onNavigate(nativeEvent.targetUrl)) return;
        view.current?.injectJavaScript(`window.location.href = ${JSON.stringify(nativeEvent.targetUrl)}; true;`);
      }}
    />
  );
}

export default AppWebView;
