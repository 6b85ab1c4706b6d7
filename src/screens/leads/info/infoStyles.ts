/*
 * Supplies the styles of a form with titled blocks, text inputs, error texts, links and wide
 * buttons, built on the theme's colours and scaling.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';

/**
 * Measured once when the module loads, so the 90% widths below keep that value: a 400-point window
 * gives 360, even after a rotation.
 */
const { width } = Dimensions.get('window');

/**
 * Where a theme style is spread, the keys written after it win, so the order inside those entries
 * matters.
 */
export const infoStyles = StyleSheet.create({
  blockTitle: {
    fontFamily: 'Poppins-Medium',
    fontSize: Resposive(12),
    color: colors.heading,
    marginTop: Resposive(16),
    marginBottom: Resposive(8),
  },
  input: { ...GlobleStyles.textIput, width: width * 0.9, borderRadius: 4, color: colors.heading },
  multiline: { height: undefined, minHeight: Resposive(48), textAlignVertical: 'top' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cancel: { marginLeft: Resposive(6) },
  invalid: { ...GlobleStyles.small, color: 'red', alignSelf: 'flex-start', marginTop: 4 },
  addLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: Resposive(8) },
  addLinkText: { fontFamily: 'Poppins-Medium', fontSize: Resposive(12), color: colors.primaryColor, marginLeft: 4 },
  wideButton: {
    width: width * 0.9,
    height: Resposive(44),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
});
