/*
 * Shows a sideways-scrolling row of coloured status chips inside a MapSheet. It holds no state:
 * the parent decides through visible when it shows, and a pressed chip hands its record to onPick.
 * A press does not close the sheet here, so the parent has to do that. The two ways out stay
 * separate because the map treats them differently: closing drops the temporary marker, the back
 * action keeps it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { SidewaysScroll } from '../../components/SidewaysScroll';
import { StatusIcon } from '../../components/StatusIcon';
import { GlobleStyles } from '../../theme/GlobleStyles';
import { Resposive } from '../../theme/Resposive';
import { safeColor } from '../../utils/color';
import { MapSheet } from './MapSheet';
import type { StatusRecord } from '../../services/records';

interface StatusChooserProps {
  visible: boolean;
  /**
   * Chips follow the order of this array, and the id serves as key and testID, so ids must be
   * unique and entries must not be null.
   */
  statuses: StatusRecord[];
  onPick: (status: StatusRecord) => void;
  /** The close button and the backdrop. */
  onClose: () => void;
  /** The system back action. */
  onBack: () => void;
}

/** The status of the new lead: one chip per status, in the list's order. */
export function StatusChooser({ visible, statuses, onPick, onClose, onBack }: StatusChooserProps) {
  return (
    <MapSheet visible={visible} testID="status-chooser" onClose={onClose} onBack={onBack} panelStyle={styles.panel}>
      <Text style={[GlobleStyles.para, styles.line]}>Move the Pin or Click Any House</Text>
      <Text style={[GlobleStyles.small, styles.line]}>Select status for lead</Text>
      <SidewaysScroll showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {statuses.map((status) => {
          // Worked out once per chip, so border, icon and name share one colour. The icon itself
          // is optional: without one, StatusIcon receives an undefined class name.
          const color = safeColor(status.color);
          return (
            <Pressable
              key={String(status.id)}
              testID={`status-chip-${status.id}`}
              accessibilityRole="button"
              onPress={() => onPick(status)}
              style={[GlobleStyles.campaign_intrested_button, styles.chip, { borderColor: color }]}
            >
              <StatusIcon className={status.icon?.class} color={color} size={20} />
              <Text style={[GlobleStyles.small, styles.chipText, { color }]}>{status.name}</Text>
            </Pressable>
          );
        })}
      </SidewaysScroll>
    </MapSheet>
  );
}

const styles = StyleSheet.create({
  panel: { paddingBottom: Resposive(30) },
  line: { marginTop: Resposive(4) },
  chips: { paddingHorizontal: Resposive(12), gap: Resposive(10), paddingTop: Resposive(6) },
  chip: { borderWidth: 1, backgroundColor: '#ffffff', paddingHorizontal: Resposive(10), gap: Resposive(6) },
  chipText: { marginLeft: Resposive(4) },
});

export default StatusChooser;
