/*
 * Draws a ring and a label as one pressable row. It holds no state of its own: the dot and the
 * ring's colour follow `selected`, so a press becomes visible only once the parent has stored the
 * value and rendered again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';

interface Props {
  testID: string;
  label: string;
  selected: boolean;
  /**
   * Size before scaling; it goes through `Resposive` when the label is drawn, so pass the unscaled
   * number.
   */
  labelSize: number;
  disabled: boolean;
  onPress: () => void;
}

/** One radio button with its label; pressing the selected one presses it again, there is no deselection. */
export function RadioItem({ testID, label, selected, labelSize, disabled, onPress }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.ring, selected && styles.ringSelected]}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={[styles.label, { fontSize: Resposive(labelSize) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each `borderRadius` is given as half the side, 10 for 20 and 5 for 10, to make ring and dot
 * round; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: Resposive(6) },
  ring: {
    width: Resposive(20),
    height: Resposive(20),
    borderRadius: Resposive(10),
    borderWidth: 2,
    borderColor: colors.placeHolerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: colors.primaryColor },
  dot: { width: Resposive(10), height: Resposive(10), borderRadius: Resposive(5), backgroundColor: colors.primaryColor },
  label: { fontFamily: fonts.medium, fontWeight: '400', color: colors.heading, marginLeft: Resposive(10) },
});
