import type { StyleProp, ViewStyle } from 'react-native';

/** What the phone and the browser versions of SignaturePad share. */
export interface SignaturePadProps {
  /** The confirmed drawing as a PNG data URL. */
  onOK: (dataUrl: string) => void;
  /** Confirm was pressed on an empty pad. */
  onEmpty?: () => void;
  descriptionText: string;
  confirmText: string;
  clearText: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
