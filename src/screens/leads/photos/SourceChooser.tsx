/*
 * Offers two photo sources and a cancel button in a transparent modal, and reports each press to
 * the caller through a callback. It holds no state and starts no picker itself. Cancel, the
 * backdrop and the system back share onClose, while the two source rows leave the modal open until
 * the caller changes visible.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { Dimensions, Modal, Pressable, StyleSheet, Text } from 'react-native';

import { Resposive } from '../../../theme/Resposive';

interface Props {
  visible: boolean;
  /**
   * Choosing a source doesn't close the chooser, so a caller can leave it open when the pick is
   * cancelled or fails, and must clear visible itself after a successful one.
   */
  onCamera: () => void;
  onLibrary: () => void;
  onClose: () => void;
}

/**
 * Taken once at module load; the card and the cancel button keep this width after a rotation.
 */
const { width } = Dimensions.get('window');

/** Camera or photo library, from a card at the bottom of the screen. */
export function SourceChooser({ visible, onCamera, onLibrary, onClose }: Props) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <Pressable testID="photo-source-backdrop" style={styles.backdrop} onPress={onClose}>
        {/* Presses on the card and the button stay with them and never reach the backdrop. */}
        <Pressable style={styles.card} onPress={() => undefined}>
          <Pressable testID="photo-source-camera" accessibilityRole="button" style={styles.row} onPress={onCamera}>
            <FontAwesome6 name="camera" size={Resposive(25)} color="#000000" />
            <Text style={styles.rowText}>Camera</Text>
          </Pressable>
          <Pressable testID="photo-source-library" accessibilityRole="button" style={styles.row} onPress={onLibrary}>
            <FontAwesome6 name="photo-film" size={Resposive(25)} color="#000000" />
            <Text style={styles.rowText}>Photos</Text>
          </Pressable>
        </Pressable>
        <Pressable testID="photo-source-cancel" accessibilityRole="button" style={styles.cancel} onPress={onClose}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card's fixed height of Resposive(100) is for two rows of Resposive(50). With overflow
 * hidden, a third row would be cut off unless the height grows too.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(49, 51, 59, 0.2)',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: Resposive(20),
  },
  card: {
    width: width * 0.9,
    height: Resposive(100),
    backgroundColor: '#ffffff',
    borderRadius: 10,
    overflow: 'hidden',
  },
  row: { height: Resposive(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Resposive(20) },
  rowText: { fontSize: Resposive(18), fontWeight: '700', color: '#000000', marginLeft: Resposive(15) },
  cancel: {
    width: width * 0.9,
    height: 45,
    marginTop: Resposive(10),
    backgroundColor: '#ffffff',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: Resposive(18), fontWeight: '700', color: '#000000' },
});
