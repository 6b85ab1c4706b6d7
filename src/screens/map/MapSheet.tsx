import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Resposive } from '../../theme/Resposive';

// The browser's modal finishes its slide only while the page shows it; a sheet closed while another screen
// opens would stay half-drawn over the map there.
const SLIDE = Platform.OS === 'web' ? 'none' : 'slide';

interface MapSheetProps {
  visible: boolean;
  /** The panel's test id; the backdrop and the close button take it with "-backdrop" and "-close". */
  testID: string;
  /** The close button and the backdrop. */
  onClose: () => void;
  /** The system back action. */
  onBack: () => void;
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A panel that slides up over the map, on a dimmed backdrop, with a close button at its top right. */
export function MapSheet({ visible, testID, onClose, onBack, panelStyle, children }: MapSheetProps) {
  return (
    <Modal visible={visible} transparent animationType={SLIDE} onRequestClose={onBack}>
      <View style={styles.fill}>
        <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onClose} />
        <View style={[styles.panel, panelStyle]} testID={testID}>
          <Pressable testID={`${testID}-close`} accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <Ionicons name="close" size={24} color="black" />
          </Pressable>
          {children}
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
  },
  close: { alignSelf: 'flex-end', marginRight: Resposive(14) },
});

export default MapSheet;
