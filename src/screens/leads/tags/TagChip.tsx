/*
 * Draws a tag name as a rounded chip that takes one of two shapes. With `onRemove` the chip itself
 * is plain and an icon beside the name carries the tap; otherwise the whole chip is the button and
 * hands the tap to `onPress`. Neither shape holds state, so the caller decides what is shown.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TouchTarget } from '../../../components/TouchTarget';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';

/**
 * One size feeds both the icon and the touch target's `look`, so the two change together.
 */
const REMOVE_SIZE = Resposive(16);
const REMOVE_LOOK = { width: REMOVE_SIZE, height: REMOVE_SIZE };

interface Props {
  testID: string;
  name: string;
  /** A suggestion: the whole chip is tappable. */
  onPress?: () => void;
  /** A chosen name: the "cancel" icon removes it. */
  onRemove?: () => void;
}

export function TagChip({ testID, name, onPress, onRemove }: Props) {
  const label = <Text style={styles.text}>{name}</Text>;
  // `onRemove` wins when both handlers are given, and `onPress` is then never called.
  if (onRemove) {
    return (
      <View style={styles.chip} testID={testID}>
        {label}
        <TouchTarget
          look={REMOVE_LOOK}
          testID={`${testID}-remove`}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          onPress={onRemove}
          style={styles.remove}
        >
          <MaterialIcons name="cancel" size={REMOVE_SIZE} color="#2FA3FF" />
        </TouchTarget>
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.chip} onPress={onPress}>
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Resposive(50),
    backgroundColor: colors.card,
    paddingHorizontal: Resposive(12),
    paddingVertical: Resposive(6),
    marginRight: Resposive(8),
    marginTop: Resposive(8),
  },
  text: { fontSize: Resposive(12), fontFamily: fonts.medium, color: colors.heading },
  remove: { marginLeft: Resposive(6) },
});
