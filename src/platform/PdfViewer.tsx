import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfPageSize {
  width: number;
  height: number;
}

export interface PdfViewerProps {
  /** Address of a local PDF file. */
  uri: string;
  /** The file finished loading; `size` is the page size the viewer works in. */
  onLoadComplete?: (size: PdfPageSize) => void;
  /** A single tap: the page (from 1) and the tap's position as the viewer reports it. */
  onPageSingleTap?: (page: number, x: number, y: number) => void;
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One page at a time, paged vertically, no gaps, fitted to the width, zoom from 1× to 3×. */
export function PdfViewer({ uri, onLoadComplete, onPageSingleTap, onError, style, testID }: PdfViewerProps) {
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

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%' },
});

export default PdfViewer;
