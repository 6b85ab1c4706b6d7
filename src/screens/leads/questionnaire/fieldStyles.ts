/*
 * Builds the one style sheet behind the form's input boxes, taking colours from the theme and
 * sizing the field to 90% of the window width.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { Resposive } from '../../../theme/Resposive';

/**
 * Read once when the module loads, so a later window resize or rotation leaves the field width
 * unchanged.
 */
const { width } = Dimensions.get('window');

/** The look that Text and Number inputs and the Date box share. */
export const fieldStyles = StyleSheet.create({
  field: {
    backgroundColor: colors.card,
    color: colors.heading,
    borderRadius: 4,
    width: width * 0.9,
    alignSelf: 'center',
    minHeight: Resposive(44),
    fontSize: Resposive(14),
    fontWeight: '400',
    paddingHorizontal: Resposive(12),
    justifyContent: 'center',
  },
  dateText: { color: colors.heading, fontSize: Resposive(14), fontWeight: '400' },
});
