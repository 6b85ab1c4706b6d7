import { StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { GlobleStyles } from '../theme/GlobleStyles';
import { LabelledField } from './LabelledField';

interface LabelledTextFieldProps extends Omit<TextInputProps, 'style' | 'placeholder' | 'accessibilityLabel'> {
  /** The label above the field, also its placeholder and what a screen reader says. */
  label: string;
  message?: string | null;
  testID: string;
  style?: StyleProp<TextStyle>;
}

/** A form's text field under its label, in the app's input look; read-only fields pass `editable={false}`. */
export function LabelledTextField({ label, message, style, ...input }: LabelledTextFieldProps) {
  return (
    <LabelledField label={label} message={message}>
      <TextInput
        placeholder={label}
        placeholderTextColor={colors.placeHolerColor}
        accessibilityLabel={label}
        {...input}
        style={[GlobleStyles.textIput, styles.input, style]}
      />
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  input: { borderRadius: 4 },
});

export default LabelledTextField;
