import { Text, TextInput, View } from 'react-native';

import { PhoneInput } from '../../../components/PhoneInput';
import { colors } from '../../../theme/colors';
import { AddSecondaryLink } from './AddSecondaryLink';
import { infoStyles as styles } from './infoStyles';
import { RemoveRowButton } from './RemoveRowButton';
import { isEmptyPhone } from '../editor/leadDraft';
import type { PhoneEntryRecord } from '../../../services/records';

const PREFIX = '+1';

interface PhoneRowsProps {
  phone: PhoneEntryRecord[];
  additionalContact: unknown[];
  readOnly?: boolean;
  addOrUpdatePhone?: (phone: string, isPrimary: boolean, index: number) => void;
  addAdditonalContact?: () => void;
  removePhoneAtIndex?: (index: number) => void;
  removeAdditionalPhoneAtIndex?: (index: number) => void;
}

/** One phone row per entry of `additionalContact`; a row at the bare prefix holds no number. */
export function PhoneRows(props: PhoneRowsProps) {
  const { phone, additionalContact, readOnly } = props;
  return (
    <View>
      <Text style={styles.blockTitle}>Phone Number</Text>
      {additionalContact.map((_row, i) => (
        <View key={i} style={[styles.row, { marginBottom: 8 }]}>
          {readOnly ? (
            <TextInput
              value={phone[i]?.phone ?? ''}
              editable={false}
              placeholder="Contact Number"
              placeholderTextColor={colors.placeHolerColor}
              style={styles.input}
              testID={`phone-row-${i}`}
            />
          ) : (
            <PhoneInput
              value={phone[i]?.phone || PREFIX}
              defaultCountry="US"
              onChange={(report) => {
                // A stored number the input cannot read is shown as stored and stays so until the agent edits it.
                if (report.kept) return;
                if (report.digits !== '' && report.text.length > 2) {
                  props.addOrUpdatePhone?.(report.text, i === 0, i);
                  return;
                }
                // Back at the bare prefix: the row holds no number, so a number it held is cleared (the input
                // reporting "+1" on a fresh row creates nothing).
                if (!isEmptyPhone(phone[i]?.phone)) props.addOrUpdatePhone?.('', i === 0, i);
              }}
              style={i > 0 ? { flex: 1 } : undefined}
              testID={`phone-row-${i}`}
            />
          )}
          {i > 0 ? (
            <RemoveRowButton
              label="Remove phone number"
              disabled={readOnly}
              onPress={() => {
                props.removePhoneAtIndex?.(i);
                props.removeAdditionalPhoneAtIndex?.(i);
              }}
              testID={`phone-remove-${i}`}
            />
          ) : null}
        </View>
      ))}
      {readOnly ? null : (
        <AddSecondaryLink text="Add Secondary Phone Number" onPress={props.addAdditonalContact} testID="add-phone" />
      )}
    </View>
  );
}
