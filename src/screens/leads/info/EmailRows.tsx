/*
 * Draws the e-mail inputs of a lead as a controlled list: typing goes up through
 * `addOrUpdateEmail`, and the text shown is what the parent passes back in `email`. The number of
 * rows comes from a second array, so a row can exist before it has an entry. Row 0 is reported as
 * the primary address and has no remove button.
 */
import { Text, TextInput, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { AddSecondaryLink } from './AddSecondaryLink';
import { infoStyles as styles } from './infoStyles';
import { RemoveRowButton } from './RemoveRowButton';
import type { EmailEntryRecord } from '../../../services/records';

interface EmailRowsProps {
  email: EmailEntryRecord[];
  /**
   * Only its length matters here; the values are not read.
   */
  additionalEmail: unknown[];
  /**
   * Just an explicit false marks a row as invalid. A missing flag, as for a row newly added, shows
   * no warning.
   */
  emailValidator: boolean[];
  readOnly?: boolean;
  addOrUpdateEmail?: (email: string, isPrimary: boolean, index: number) => void;
  addAdditonalEmail?: () => void;
  removeEmailAtIndex?: (index: number) => void;
  removeAdditionalEmailAtIndex?: (index: number) => void;
}

/** One e-mail row per entry of `additionalEmail`; row i shows entry i of `email`. */
export function EmailRows(props: EmailRowsProps) {
  const { email, additionalEmail, emailValidator, readOnly } = props;
  return (
    <View>
      <Text style={styles.blockTitle}>Email Address</Text>
      {additionalEmail.map((_row, i) => (
        <View key={i} style={{ marginBottom: 8 }}>
          <View style={styles.row}>
            <TextInput
              value={email[i]?.email ?? ''}
              onChangeText={(text) => props.addOrUpdateEmail?.(text, i === 0, i)}
              editable={!readOnly}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="Email Address"
              placeholderTextColor={colors.placeHolerColor}
              style={[styles.input, i > 0 ? { flex: 1 } : null]}
              testID={`email-row-${i}`}
            />
            {i > 0 ? (
              <RemoveRowButton
                label="Remove email"
                disabled={readOnly}
                onPress={() => {
                  // The value and the row live in separate arrays, so both are told to drop the
                  // same index. If only the value went, the row would stay and show the entry that
                  // moved up into its place.
                  props.removeEmailAtIndex?.(i);
                  props.removeAdditionalEmailAtIndex?.(i);
                }}
                testID={`email-remove-${i}`}
              />
            ) : null}
          </View>
          {emailValidator[i] === false ? <Text style={styles.invalid}>Invalid Email</Text> : null}
        </View>
      ))}
      {readOnly ? null : (
        <AddSecondaryLink text="Add Secondary Email" onPress={props.addAdditonalEmail} testID="add-email" />
      )}
    </View>
  );
}
