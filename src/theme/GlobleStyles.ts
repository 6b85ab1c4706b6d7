/*
 * Builds the style sheet that screens share for text, layout, form fields and shadows. Sizes
 * passed through Resposive scale with the window width, while plain numbers such as the loader's
 * marginTop stay as written. Everything is computed once, when the module is first imported, so a
 * later change of window size leaves these styles as they were.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from './colors';
import { Resposive } from './Resposive';

/**
 * Read once at import: the input's height is 6% of this height and the picker's width 90% of this
 * width, so 800 gives 48 and 400 gives 360.
 */
const { width, height } = Dimensions.get('window');

export const fonts = {
  semiBold: 'Poppins-SemiBold',
  medium: 'Poppins-Medium',
  dinBold: 'D-DIN-Bold',
} as const;

/**
 * The const assertion keeps 'center' a literal type; widened to string, it would not fit the style
 * types below. With size 20 on an 800-wide window, fontSize is 40.
 */
const text = (size: number, fontFamily: string) =>
  ({ fontSize: Resposive(size), fontFamily, color: colors.heading, textAlign: 'center', alignSelf: 'center' }) as const;

export const GlobleStyles = StyleSheet.create({
  heading_3: { ...text(22, fonts.semiBold), marginTop: 0 },
  heading_4: text(20, fonts.semiBold),
  medium: text(18, fonts.medium),
  para: text(16, fonts.medium),
  small: text(12, fonts.medium),

  container: { backgroundColor: '#ffffff', width: '100%', height: '100%' },
  flexBox: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  display_flex: { flexDirection: 'row', alignItems: 'center' },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 9999, marginTop: 20 },
  slider_drawer: { minHeight: Resposive(50), backgroundColor: '#ffffff', justifyContent: 'center' },

  textIput: {
    width: Resposive(327),
    height: height * 0.06,
    fontFamily: fonts.medium,
    backgroundColor: colors.card,
    padding: 10,
    color: '#000000',
  },
  pickerView: {
    height: Resposive(44),
    width: width * 0.9,
    alignSelf: 'center',
    backgroundColor: colors.card,
    color: colors.heading,
    fontSize: Resposive(14),
    fontWeight: '400',
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Resposive(12),
    paddingHorizontal: Resposive(16),
  },
  campaign_intrested_button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderRadius: 10,
    height: Resposive(40),
    minWidth: Resposive(110),
    backgroundColor: 'rgba(51, 194, 114, 0.2)',
    marginTop: Resposive(10),
    borderWidth: Resposive(2),
    marginLeft: Resposive(10),
  },
  statusIcon: { paddingHorizontal: Resposive(5) },
  menuBar: {
    width: Resposive(32),
    height: Resposive(32),
    alignSelf: 'center',
    marginTop: Resposive(0),
    position: 'absolute',
    right: Resposive(20),
  },

  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 4 },
    shadowOpacity: 0.08,
    shadowRadius: 1,
    elevation: 1,
  },
  shadow_2: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 1.84,
    elevation: 1,
  },
});

export default GlobleStyles;
