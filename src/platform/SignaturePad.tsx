import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import SignatureScreen from 'react-native-signature-canvas';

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

export function SignaturePad({
  onOK,
  onEmpty,
  descriptionText,
  confirmText,
  clearText,
  style,
  testID,
}: SignaturePadProps) {
  return (
    <View style={[styles.pad, style]} testID={testID}>
      <SignatureScreen
        onOK={onOK}
        onEmpty={onEmpty}
        descriptionText={descriptionText}
        confirmText={confirmText}
        clearText={clearText}
        imageType="image/png"
        scrollable={false}
        autoClear
        style={styles.pad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flex: 1 },
});

export default SignaturePad;
