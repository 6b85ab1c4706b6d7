import { useRef, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface AppWebViewProps {
  uri: string;
  /**
   * Asked before the page moves to another address (a link, a form, a redirect, a new window); answering false
   * keeps the page where it is. Without it every load goes ahead.
   */
  onNavigate?: (url: string) => boolean;
  /** Shown over the view from the start until the page has loaded. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
