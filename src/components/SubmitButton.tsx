import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/GlobleStyles';
import { Resposive } from '../theme/Resposive';

interface SubmitButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  /** While true, a spinner shows under the button. */
  busy: boolean;
  spinnerTestID: string;
  /** Where the form places the button (its distance from the field above). */
  style?: StyleProp<ViewStyle>;
}

/** The wide primary button that ends a form, with the spinner under it while the form is on its way. */
export function SubmitButton({ title, onPress, testID, busy, spinnerTestID, style }: SubmitButtonProps) {
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, style]} testID={testID}>
        <Text style={styles.buttonText}>{title}</Text>
      </Pressable>
      {busy ? <ActivityIndicator color={colors.primaryColor} style={styles.spinner} testID={spinnerTestID} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: Resposive(32),
    width: Resposive(327),
    height: Resposive(48),
    borderRadius: 6,
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontFamily: fonts.medium, fontSize: Resposive(16) },
  spinner: { marginTop: Resposive(16) },
});

export default SubmitButton;
