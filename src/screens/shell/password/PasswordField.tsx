/*
 * Draws one labelled password input and the messages that belong to it. The component is
 * controlled: it keeps no text itself, so typing reaches the parent through onChangeText and shows
 * up once the parent passes the new value back.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts, GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';

interface PasswordFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** Shown in red under the field, in order; empty entries are left out. */
  messages?: (string | null | false)[];
  /**
   * Also the stem of the message ids: "pw" gives "pw-message", shared by all messages of the
   * field.
   */
  testID: string;
}

/** A labelled field that hides what is typed, with an optional message under it. */
export function PasswordField({ label, value, onChangeText, onBlur, messages = [], testID }: PasswordFieldProps) {
  // The filter drops null, false and empty strings, so [null, "Too short", false] draws one line.
  // The text itself is the React key, so the messages of one field must differ from each other.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="********"
        placeholderTextColor={colors.placeHolerColor}
        style={[GlobleStyles.textIput, styles.input]}
        testID={testID}
        accessibilityLabel={label}
      />
      {messages.filter(Boolean).map((message) => (
        <Text key={message as string} style={styles.message} testID={`${testID}-message`}>
          {message}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: Resposive(16), alignSelf: 'center' },
  label: { fontFamily: fonts.medium, fontSize: Resposive(14), color: colors.heading, marginBottom: Resposive(6) },
  input: { borderRadius: 4 },
  message: { fontFamily: fonts.medium, fontSize: Resposive(12), color: 'red', marginTop: Resposive(4) },
});

export default PasswordField;
