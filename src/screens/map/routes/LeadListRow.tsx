/*
 * Draws a single row of the lead list and reports presses on its check box. The row keeps no
 * state: `checked` and `disabled` come from the parent, and a press hands the whole lead back
 * through `onChange`. The parent then updates its ticks and passes new props, which is what
 * redraws the box.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import type { LeadRecord } from '../../../services/records';

interface LeadListRowProps {
  lead: LeadRecord;
  checked: boolean;
  /**
   * LeadList sets this only for unticked rows once the limit is reached, so a ticked row can still
   * be pressed to free a place.
   */
  disabled: boolean;
  /** A long list leaves the address a narrower column. */
  narrow: boolean;
  onChange: (lead: LeadRecord) => void;
}

/** One lead of the area: its address, its name when it has one, and a round check box. */
export function LeadListRow({ lead, checked, disabled, narrow, onChange }: LeadListRowProps) {
  const { width } = useWindowDimensions();
  // The width follows the window, so a rotation recomputes it: at 400 points the text column gets
  // 240 when narrow and 300 otherwise. `flexShrink` in the style still lets it give way to the
  // badge and the box.
  const column = { width: width * (narrow ? 0.6 : 0.75) };
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <FontAwesome6 name="map-pin" size={18} color={colors.primaryColor} solid />
      </View>
      <View style={[styles.texts, column]}>
        <Text style={[GlobleStyles.para, styles.left]} numberOfLines={2}>
          {lead.address}
        </Text>
        {lead.name ? (
          <Text style={[GlobleStyles.small, styles.left, styles.name]} numberOfLines={2}>
            {`Name :   ${lead.name}`}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled }}
        disabled={disabled}
        onPress={() => onChange(lead)}
        hitSlop={8}
        testID={`lead-tick-${lead.id}`}
        style={[styles.box, checked ? styles.boxTicked : null, disabled ? styles.boxDisabled : null]}
      >
        {checked ? <Ionicons name="checkmark" size={16} color="white" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The automatic left margin on `box` takes up the free space, which keeps the boxes aligned at the
 * right edge however short the address is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Resposive(10), paddingHorizontal: Resposive(16) },
  badge: {
    width: Resposive(40),
    height: Resposive(40),
    borderRadius: Resposive(20),
    backgroundColor: 'rgba(51, 194, 114, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginLeft: Resposive(12), flexShrink: 1 },
  left: { textAlign: 'left', alignSelf: 'flex-start' },
  name: { color: '#777777', marginTop: Resposive(2) },
  box: {
    marginLeft: 'auto',
    width: Resposive(24),
    height: Resposive(24),
    borderRadius: Resposive(12),
    borderWidth: 2,
    borderColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.primaryColor },
  boxDisabled: { opacity: 0.4 },
});

export default LeadListRow;
