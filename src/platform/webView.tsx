import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './webView.types';

export type { AppWebViewProps } from './webView.types';

/** A web page inside the app, with scripts and DOM storage on. */
export function AppWebView({ uri, onNavigate, renderLoading, style, testID }: AppWebViewProps) {
  const view = useRef<WebView>(null);
  return (
    <WebView
      ref={view}
      source={{ uri }}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={renderLoading}
      style={style}
      testID={testID}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page load what the page embeds; only the page's own moves are asked about.
        if (!onNavigate || request.isTopFrame === false) return true;
        return onNavigate(request.url);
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
