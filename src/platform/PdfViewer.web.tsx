import { PDFDocument } from 'pdf-lib';
import { createElement, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { TouchTarget } from '../components/TouchTarget';
import { colors } from '../theme/colors';

import type { PdfPageSize, PdfViewerProps } from './PdfViewer.types';

export type { PdfPageSize, PdfViewerProps } from './PdfViewer.types';

/** A page arrow is one small glyph. */
const ARROW_LOOK = { width: 16, height: 18 };

/** Each page's size as shown: a page turned by a quarter shows its box sideways. */
async function shownPageSizes(uri: string): Promise<PdfPageSize[]> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The PDF file could not be read');
  const document = await PDFDocument.load(await response.arrayBuffer(), { ignoreEncryption: true });
  return document.getPages().map((page) => {
    const { width, height } = page.getMediaBox();
    const sideways = Math.abs(page.getRotation().angle / 90) % 2 === 1;
    return sideways ? { width: height, height: width } : { width, height };
  });
}

/**
 * Browser stand-in for the phone's viewer: one page at a time, fitted to the width, shown by the browser's own PDF
 * view behind a transparent layer that takes the taps. It reports the first page's size on screen when loaded,
 * and taps in screen pixels of the page, with the height scaled to the first page's, so that the placement rule
 * of every other platform puts the stamp under the pointer on pages of any size.
 */
export function PdfViewer({ uri, onLoadComplete, onPageSingleTap, onError, style, testID }: PdfViewerProps) {
  // Kept with the file they belong to, so a new file starts with no pages and on its first page.
  const [loaded, setLoaded] = useState<{ uri: string; sizes: PdfPageSize[] } | null>(null);
  const [shown, setShown] = useState<{ uri: string; page: number }>({ uri, page: 1 });
  const [width, setWidth] = useState(0);
  const reported = useRef<string | null>(null);
  const pages = loaded?.uri === uri ? loaded.sizes : null;
  const page = shown.uri === uri ? shown.page : 1;
  const setPage = (next: number) => setShown({ uri, page: next });

  useEffect(() => {
    let active = true;
    shownPageSizes(uri).then(
      (sizes) => active && setLoaded({ uri, sizes }),
      (error: unknown) => active && onError?.(error),
    );
    return () => {
      active = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const shownHeight = (index: number) =>
    pages && pages[index] ? (width * pages[index].height) / pages[index].width : 0;

  useEffect(() => {
    if (!pages || pages.length === 0 || width <= 0 || reported.current === uri) return;
    reported.current = uri;
    onLoadComplete?.({ width, height: shownHeight(0) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages, width, uri]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onTap = (event: { nativeEvent: MouseEvent; currentTarget: EventTarget }) => {
    const target = event.currentTarget as HTMLElement;
    const box = target.getBoundingClientRect();
    const x = event.nativeEvent.clientX - box.left;
    const y = event.nativeEvent.clientY - box.top;
    const height = shownHeight(page - 1);
    onPageSingleTap?.(page, x, height > 0 ? (y * shownHeight(0)) / height : y);
  };

  const count = pages?.length ?? 0;
  const height = shownHeight(page - 1);
  // The browser's view is zoomed so that the page's width is the frame's (a zoom of 100 draws a point as 4/3
  // pixels) and opened at the page's top-left corner, so that the page lies under the tap layer.
  const zoom = pages && pages[page - 1] ? ((width * 75) / pages[page - 1].width).toFixed(3) : '100';

  return (
    <View style={[styles.viewer, style]} testID={testID} onLayout={onLayout}>
      <ScrollView style={styles.scroll}>
        {pages && width > 0 ? (
          <View style={[styles.page, { width, height }]}>
            {createElement('iframe', {
              key: `${uri}#${page}@${zoom}`,
              src: `${uri}#page=${page}&toolbar=0&navpanes=0&scrollbar=0&zoom=${zoom},0,0`,
              title: `Page ${page}`,
              style: { border: 0, width: '100%', height: '100%', pointerEvents: 'none', display: 'block' },
            })}
            {createElement('div', {
              'data-testid': 'pdf-tap-layer',
              onClick: onTap,
              style: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, cursor: 'crosshair' },
            })}
          </View>
        ) : null}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.pager}>
          <TouchTarget
            look={ARROW_LOOK}
            accessibilityRole="button"
            accessibilityLabel="Previous page"
            disabled={page <= 1}
            onPress={() => setPage(page - 1)}
          >
            <Text style={[styles.pagerText, page <= 1 && styles.off]}>▲</Text>
          </TouchTarget>
          <Text style={styles.pagerText}>{`${page} / ${count}`}</Text>
          <TouchTarget
            look={ARROW_LOOK}
            accessibilityRole="button"
            accessibilityLabel="Next page"
            disabled={page >= count}
            onPress={() => setPage(page + 1)}
          >
            <Text style={[styles.pagerText, page >= count && styles.off]}>▼</Text>
          </TouchTarget>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#EEEEEE' },
  scroll: { flex: 1 },
  page: { backgroundColor: '#FFFFFF', position: 'relative' },
  pager: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  pagerText: { color: '#FFFFFF', fontSize: 16 },
  off: { color: colors.placeHolerColor },
});

export default PdfViewer;
