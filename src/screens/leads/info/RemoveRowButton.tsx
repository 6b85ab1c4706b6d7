import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { colors } from '../../../theme/colors';
import { infoStyles as styles } from './infoStyles';

interface RemoveRowButtonProps {
  /** What a screen reader says: "Remove email", "Remove phone number". */
  label: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}

/** The cross at the end of a secondary e-mail or phone row. */
export function RemoveRowButton({ label, disabled, onPress, testID }: RemoveRowButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.cancel}
      testID={testID}
    >
      <MaterialIcons name="cancel" size={20} color={colors.iconColor} />
    </Pressable>
  );
}
