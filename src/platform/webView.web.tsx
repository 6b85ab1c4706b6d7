import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './webView.types';

export type { AppWebViewProps } from './webView.types';

/**
 * Browser stand-in: the page in an <iframe>. Where the page comes from this origin its link clicks are asked about
 * like the phone's web view does; a page of another origin keeps its links to itself (the browser allows no look
 * inside), and the sandbox keeps it from moving the app's own window.
 */
export function AppWebView({ uri, onNavigate, renderLoading, style, testID }: AppWebViewProps) {
  const [loading, setLoading] = useState(true);

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    setLoading(false);
    let frameDocument: Document | null = null;
    try {
      frameDocument = event.currentTarget.contentDocument;
    } catch {
      frameDocument = null;
    }
    if (!frameDocument || !onNavigate) return;
    frameDocument.addEventListener('click', (click) => {
      const link = (click.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (link && !onNavigate(link.href)) click.preventDefault();
    });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: 'web page',
        onLoad,
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {loading && renderLoading ? <View style={styles.cover}>{renderLoading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
});

export default AppWebView;
