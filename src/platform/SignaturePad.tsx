/*
 * Wraps react-native-signature-canvas in the props shared with the browser version, passing
 * handlers and texts straight through.
 */
import { StyleSheet, View } from 'react-native';
import SignatureScreen from 'react-native-signature-canvas';

import type { SignaturePadProps } from './SignaturePad.types';

export type { SignaturePadProps } from './SignaturePad.types';

export function SignaturePad({
  onOK,
  onEmpty,
  descriptionText,
  confirmText,
  clearText,
  style,
  testID,
}: SignaturePadProps) {
  // `autoClear` empties the pad after a confirmed drawing, which the browser version does by
  // calling its own `clear`. Scrolling is off so that a stroke does not move the content.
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
