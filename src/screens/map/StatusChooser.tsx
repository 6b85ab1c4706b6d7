import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, Platform } from 'react-native';

import type { StatusRecord } from '../../services/mapRecords';
import { GlobleStyles } from '../../theme/GlobleStyles';
import { Resposive } from '../../theme/Resposive';
import { safeColor } from '../../utils/color';
import { StatusIcon } from './StatusIcon';

// The browser's modal finishes its slide only while the page shows it; a sheet closed while another screen
// opens would stay half-drawn over the map there.
const SLIDE = Platform.OS === 'web' ? 'none' : 'slide';

interface StatusChooserProps {
  visible: boolean;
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
    <Modal visible={visible} transparent animationType={SLIDE} onRequestClose={onBack}>
      <View style={styles.fill}>
        <Pressable testID="status-chooser-backdrop" style={styles.backdrop} onPress={onClose} />
        <View style={styles.panel} testID="status-chooser">
          <Pressable testID="status-chooser-close" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <Ionicons name="close" size={24} color="black" />
          </Pressable>
          <Text style={[GlobleStyles.para, styles.line]}>Move the Pin or Click Any House</Text>
          <Text style={[GlobleStyles.small, styles.line]}>Select status for lead</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {statuses.map((status) => {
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
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: Resposive(10),
    paddingBottom: Resposive(30),
  },
  close: { alignSelf: 'flex-end', marginRight: Resposive(14) },
  line: { marginTop: Resposive(4) },
  chips: { paddingHorizontal: Resposive(12), gap: Resposive(10), paddingTop: Resposive(6) },
  chip: { borderWidth: 1, backgroundColor: '#ffffff', paddingHorizontal: Resposive(10), gap: Resposive(6) },
  chipText: { marginLeft: Resposive(4) },
});

export default StatusChooser;
