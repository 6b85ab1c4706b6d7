import { Ionicons } from '@expo/vector-icons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { Resposive } from '../../../theme/Resposive';
import { PdfEditor } from '../PdfEditor';

export interface PdfDocumentModalProps {
  visible: boolean;
  /** The back arrow and the system back. */
  onClose: () => void;
  pdfSource?: string | null;
  pdfSubmit?: (form: FormData) => void | Promise<unknown>;
  /** The view modal draws its arrow larger. */
  largeArrow?: boolean;
  testID?: string;
}

/**
 * A document modal of the Info pane: a white panel that slides in over nearly the whole screen, a back arrow at
 * its top left and the PDF editor under it. The editor exists only while the modal is open, so every opening
 * downloads the document afresh and starts without a signature.
 */
export function PdfDocumentModal({
  visible,
  onClose,
  pdfSource,
  pdfSubmit,
  largeArrow,
  testID,
}: PdfDocumentModalProps) {
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={testID}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onClose}
            hitSlop={10}
            style={styles.arrow}
            testID={testID ? `${testID}-back` : undefined}
          >
            <Ionicons name="arrow-back" size={largeArrow ? Resposive(32) : Resposive(24)} color={colors.iconColor} />
          </Pressable>
          {visible && pdfSource ? <PdfEditor pdfSource={pdfSource} pdfSubmit={pdfSubmit} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    height: '94%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  arrow: { alignSelf: 'flex-start', padding: 12 },
});

export default PdfDocumentModal;
