/*
 * Draws one rounded, pressable square around the content it is given. The label does double duty:
 * it is the accessibility label and, prefixed with `map-`, the test id, so a label of `zoom` gives
 * `map-zoom` and renaming it changes both.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../../theme/colors';
import { Resposive } from '../../../theme/Resposive';
import { MAP_CONTROL_SHADOW } from './mapConstants';

/** One square button of the map's controls, found by its label. */
export function ControlButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable testID={`map-${label}`} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: Resposive(40),
    height: Resposive(40),
    borderRadius: 8,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Resposive(8),
    ...MAP_CONTROL_SHADOW,
  },
});
