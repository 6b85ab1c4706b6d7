/*
 * Draws the bar at the top of the lead editor: a back arrow, the title and, where the mode has
 * one, an action at the right edge. It holds no state and decides nothing about saving; both
 * presses go straight to the caller's callbacks.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';

interface LeadEditorHeaderProps {
  title: string;
  onBack: () => void;
  /** The mode's action at the right ("Save", "Save Info"); none for a view that saves nothing. */
  actionLabel?: string;
  /**
   * Reached only through the labelled button, so without `actionLabel` it is never called, even
   * when it is passed; the lead editor passes it in every mode.
   */
  onAction?: () => void;
}

/**
 * The label alone decides whether the action is drawn, and an empty text counts as no label.
 */
export function LeadEditorHeader({ title, onBack, actionLabel, onAction }: LeadEditorHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back} testID="lead-back">
        <FontAwesome6 name="arrow-left" size={Resposive(20)} color="#000000" />
      </Pressable>
      <Text style={[GlobleStyles.heading_3, styles.title]}>{title}</Text>
      {actionLabel ? (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={styles.action}
          testID="lead-save"
        >
          <Feather name="check-circle" size={20} color={colors.primaryColor} />
          <Text style={styles.actionText}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The automatic left margin of `action` takes up the free space of the row and so pushes the
 * action to the right edge, however short the title is.
 */
const styles = StyleSheet.create({
  bar: {
    height: Resposive(60),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#EAEFF5',
    backgroundColor: '#ffffff',
  },
  back: { paddingHorizontal: Resposive(16), height: '100%', justifyContent: 'center' },
  title: { alignSelf: 'center' },
  action: { marginLeft: 'auto', marginRight: Resposive(16), flexDirection: 'row', alignItems: 'center' },
  actionText: {
    color: colors.primaryColor,
    fontFamily: 'Poppins-Medium',
    fontSize: Resposive(16),
    marginLeft: Resposive(6),
  },
});
