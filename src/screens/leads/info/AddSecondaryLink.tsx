import Feather from '@expo/vector-icons/Feather';
import { Text } from 'react-native';

import { MIN_TOUCH } from '../../../components/touchSlop';
import { TouchTarget } from '../../../components/TouchTarget';
import { colors } from '../../../theme/colors';
import { infoStyles as styles } from './infoStyles';

interface AddSecondaryLinkProps {
  /** "Add Secondary Email", "Add Secondary Phone Number". */
  text: string;
  onPress?: () => void;
  testID: string;
}

/** The link's look: wider than a fingertip, one line of small type high. */
const LINK_LOOK = { width: MIN_TOUCH, height: 18 };

/** The link under the e-mail or phone rows that adds one more row. */
export function AddSecondaryLink({ text, onPress, testID }: AddSecondaryLinkProps) {
  return (
    <TouchTarget look={LINK_LOOK} accessibilityRole="button" onPress={onPress} style={styles.addLink} testID={testID}>
      <Feather name="plus" size={14} color={colors.primaryColor} />
      <Text style={styles.addLinkText}>{text}</Text>
    </TouchTarget>
  );
}
