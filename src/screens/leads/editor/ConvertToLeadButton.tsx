/*
 * Draws an outlined, centred button that calls `onPress` and keeps no state of its own; the lead
 * editor shows it above the task pane until the marker's screen switches to the lead panes.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';

/** Above the task alone: turns the route marker's screen into the lead editor. */
export function ConvertToLeadButton({ onPress }: { onPress: () => void }) {
  // The hook renders the button again when the window changes size, for example on rotation, so it
  // stays at 80 % of the width: 320 for a window of 400.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width: width * 0.8 }]}
      testID="convert-to-lead"
    >
      <FontAwesome6 name="arrow-right-arrow-left" size={12} color={colors.primaryColor} />
      <Text style={styles.text}>Convert To Lead</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: Resposive(45),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.primaryColor,
    borderRadius: 6,
    marginTop: Resposive(16),
  },
  text: { color: colors.primaryColor, fontFamily: fonts.medium, fontSize: Resposive(14), marginLeft: 8 },
});

export default ConvertToLeadButton;
