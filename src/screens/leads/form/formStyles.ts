/*
 * Builds the style sheet for the form's titles, inputs and errors from the theme's fonts and
 * colours, with font sizes and spacing passed through Resposive.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts, GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';

/**
 * Exported separately so that controls which don't use the input style can still draw the same
 * border.
 */
export const FIELD_BORDER = '#E7E7EF';

/** The look the stand-alone lead form's titles, inputs and error texts share. */
export const formStyles = StyleSheet.create({
  title: {
    fontFamily: fonts.medium,
    fontSize: Resposive(16),
    fontWeight: '700',
    color: 'black',
    marginVertical: Resposive(10),
  },
  input: {
    width: '100%',
    height: Resposive(50),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    fontFamily: fonts.medium,
    fontSize: Resposive(16),
    color: colors.heading,
    paddingHorizontal: Resposive(12),
  },
  error: { ...GlobleStyles.para, color: 'red', marginTop: Resposive(15), width: '90%' },
});
