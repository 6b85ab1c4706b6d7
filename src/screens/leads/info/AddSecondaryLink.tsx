import Feather from '@expo/vector-icons/Feather';
import { Pressable, Text } from 'react-native';

import { colors } from '../../../theme/colors';
import { infoStyles as styles } from './infoStyles';

interface AddSecondaryLinkProps {
  /** "Add Secondary Email", "Add Secondary Phone Number". */
  text: string;
  onPress?: () => void;
  testID: string;
}

/** The link under the e-mail or phone rows that adds one more row. */
export function AddSecondaryLink({ text, onPress, testID }: AddSecondaryLinkProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.addLink} testID={testID}>
      <Feather name="plus" size={14} color={colors.primaryColor} />
      <Text style={styles.addLinkText}>{text}</Text>
    </Pressable>
  );
}
