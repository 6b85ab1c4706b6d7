/*
 * Lists the statuses as checkbox rows inside a MapSheet, with an apply button below the scrolling
 * part. The ticks belong to the parent: a pressed row reports its id through toggleCheckedStatus,
 * and the new tick shows once statusFilter comes back changed. The close button and the back
 * action both lead to onClose, and onApply is reached from the button alone, so leaving the sheet
 * does not apply anything by itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StatusFilterEntry } from '../../services/mapRecords';
import { colors } from '../../theme/colors';
import { GlobleStyles } from '../../theme/GlobleStyles';
import { Resposive } from '../../theme/Resposive';
import { MapSheet } from './MapSheet';
import type { StatusRecord } from '../../services/records';

interface StatusFilterSheetProps {
  visible: boolean;
  statuses: StatusRecord[];
  /**
   * Ticks are kept apart from the status records and joined to them by id.
   */
  statusFilter: StatusFilterEntry[];
  toggleCheckedStatus: (id: StatusRecord['id']) => void;
  onApply: () => void;
  onClose: () => void;
}

/** Which statuses the lead search asks for; ticks apply from the next search on. */
export function StatusFilterSheet({
  visible,
  statuses,
  statusFilter,
  toggleCheckedStatus,
  onApply,
  onClose,
}: StatusFilterSheetProps) {
  return (
    <MapSheet visible={visible} testID="status-filter" onClose={onClose} onBack={onClose} panelStyle={styles.panel}>
      <Text style={[GlobleStyles.heading_4, styles.heading]}>Select status for Filter</Text>
      <ScrollView style={styles.list}>
        {statuses.map((status) => {
          // A status counts as ticked if an entry has its id and is checked. With entries 2
          // (checked) and 6 (unchecked), row 2 is ticked, row 6 is not, and a status with no entry
          // is unticked too. The comparison is strict, so the number 2 does not match the string
          // '2'.
          const checked = statusFilter.some((entry) => entry.id === status.id && entry.isChecked);
          return (
            <Pressable
              key={String(status.id)}
              testID={`status-filter-${status.id}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              onPress={() => toggleCheckedStatus(status.id)}
              style={styles.row}
            >
              <Text style={[GlobleStyles.para, styles.name]}>{status.name}</Text>
              <View style={[styles.box, checked ? styles.boxTicked : null]}>
                {checked ? <Ionicons name="checkmark" size={16} color="white" /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable testID="apply-filter" accessibilityRole="button" onPress={onApply} style={styles.apply}>
        <Text style={[GlobleStyles.para, styles.applyText]}>Apply Filter</Text>
      </Pressable>
    </MapSheet>
  );
}

/**
 * The panel height is computed once, when the module loads: a window 800 high gives 680. The
 * list's flex of 1 takes the room that the heading and the button leave.
 */
const styles = StyleSheet.create({
  panel: { height: Dimensions.get('window').height * 0.85, paddingBottom: Resposive(20) },
  heading: { marginBottom: Resposive(10) },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Resposive(12),
    paddingHorizontal: Resposive(20),
  },
  name: { alignSelf: 'flex-start', textAlign: 'left' },
  box: {
    width: Resposive(24),
    height: Resposive(24),
    borderRadius: Resposive(12),
    borderWidth: 2,
    borderColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.primaryColor },
  apply: {
    backgroundColor: colors.primaryColor,
    marginHorizontal: Resposive(20),
    borderRadius: 10,
    height: Resposive(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#ffffff' },
});

export default StatusFilterSheet;
