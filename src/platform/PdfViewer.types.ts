import type { StyleProp, ViewStyle } from 'react-native';

/** What the phone and the browser versions of PdfViewer share. */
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
