/*
 * Shows a PDF through react-native-pdf and narrows that library's callbacks to the props shared
 * with the browser version.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewerProps } from './PdfViewer.types';

export type { PdfPageSize, PdfViewerProps } from './PdfViewer.types';

/** One page at a time, paged vertically, no gaps, fitted to the width, zoom from 1× to 3×. */
export function PdfViewer({ uri, onLoadComplete, onPageSingleTap, onError, style, testID }: PdfViewerProps) {
  // The page count and path given on load are dropped and only the page size is passed on. Each
  // callback may be missing, hence the optional calls.
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri }}
        style={styles.pdf}
        enablePaging
        horizontal={false}
        spacing={0}
        fitPolicy={0}
        scale={1}
        minScale={1}
        maxScale={3}
        onLoadComplete={(_pages, _path, size) => onLoadComplete?.({ width: size.width, height: size.height })}
        onPageSingleTap={(page, x, y) => onPageSingleTap?.(page, x, y)}
        onError={(error) => onError?.(error)}
      />
    </View>
  );
}

/**
 * The PDF fills the wrapper, so its size on screen follows from the caller's `style`.
 */
const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%' },
});

export default PdfViewer;
