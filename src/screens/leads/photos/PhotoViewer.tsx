/*
 * Draws one photo in a transparent modal that keeps no state: the caller supplies both visibility
 * and address. The close mark and the system back run the same onClose, and the viewer goes away
 * when the caller then sets visible to false.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Resposive } from '../../../theme/Resposive';

interface Props {
  visible: boolean;
  /**
   * An empty string gives the image a null source, so the frame opens without a picture.
   */
  address: string;
  onClose: () => void;
}

/**
 * Read once when the module loads, so the sizes in the stylesheet don't follow a later rotation or
 * window resize.
 */
const { width, height } = Dimensions.get('window');

/** One photo enlarged over a dark backdrop; only the close mark (or the system back) closes it. */
export function PhotoViewer({ visible, address, onClose }: Props) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop} testID="photo-viewer">
        <View style={styles.frame}>
          <Pressable testID="photo-viewer-close" accessibilityRole="button" style={styles.close} onPress={onClose}>
            <MaterialIcons name="cancel" size={Resposive(28)} color="#ffffff" />
          </Pressable>
          <Image
            testID="photo-viewer-image"
            source={address ? { uri: address } : null}
            style={styles.image}
            contentFit="contain"
            priority="normal"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(49, 51, 59, 0.7)', alignItems: 'center' },
  frame: { marginTop: height / 10, width: width * 0.8 },
  close: { alignSelf: 'flex-end' },
  image: { width: width * 0.8, height: height * 0.8 },
});
