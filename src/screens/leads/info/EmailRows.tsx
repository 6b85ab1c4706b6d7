import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, TextInput, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { infoStyles as styles } from './infoStyles';
import type { EmailEntryRecord } from '../../../services/records';

interface EmailRowsProps {
  email: EmailEntryRecord[];
  additionalEmail: unknown[];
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
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove email"
                disabled={readOnly}
                onPress={() => {
                  props.removeEmailAtIndex?.(i);
                  props.removeAdditionalEmailAtIndex?.(i);
                }}
                style={styles.cancel}
                testID={`email-remove-${i}`}
              >
                <MaterialIcons name="cancel" size={20} color={colors.iconColor} />
              </Pressable>
            ) : null}
          </View>
          {emailValidator[i] === false ? <Text style={styles.invalid}>Invalid Email</Text> : null}
        </View>
      ))}
      {readOnly ? null : (
        <Pressable accessibilityRole="button" onPress={props.addAdditonalEmail} style={styles.addLink} testID="add-email">
          <Feather name="plus" size={14} color={colors.primaryColor} />
          <Text style={styles.addLinkText}>Add Secondary Email</Text>
        </Pressable>
      )}
    </View>
  );
}
