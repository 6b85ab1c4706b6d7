import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { LocationMarker } from '../view';
import type { PointPicker } from './usePointPicker';

// No pin: one value for every draw, so the pin's colour timer is not restarted by each draw of the screen.
const NO_PIN = {};

/**
 * The full-screen picker of a trip end: the reduced map, its back arrow and, once a pin stands, "Done"; both leave
 * the screen to the place search while its sheet is open.
 */
export function PointPickerModal({ picker }: { picker: PointPicker }) {
  return (
    <Modal visible={picker.open} animationType="slide" onRequestClose={picker.systemBack} testID="point-picker">
      {/* A modal is a window of its own on Android: the search sheet's gestures need a root inside it. */}
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
          <LocationMarker
            markersCordinates={picker.tempPin ?? NO_PIN}
            seletedTempMarker
            tempLeadMarker={picker.tempLeadMarker}
            searchModalVisible={picker.searchModalVisible}
            setSearchModalVisible={picker.setSearchModalVisible}
          />
          {picker.searchModalVisible ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={picker.back}
              style={styles.back}
              testID="point-picker-back"
            >
              <FontAwesome6 name="arrow-left" size={20} color={colors.iconColor} />
            </Pressable>
          )}
          {picker.tempPin && !picker.searchModalVisible ? (
            <Pressable accessibilityRole="button" onPress={picker.done} style={styles.done} testID="point-picker-done">
              <Text style={[GlobleStyles.para, styles.doneText]}>Done</Text>
            </Pressable>
          ) : null}
        </SafeAreaView>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#ffffff' },
  back: {
    position: 'absolute',
    top: Resposive(50),
    left: Resposive(12),
    width: Resposive(40),
    height: Resposive(40),
    borderRadius: Resposive(20),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    ...GlobleStyles.shadow,
  },
  done: {
    position: 'absolute',
    bottom: Resposive(40),
    alignSelf: 'center',
    paddingHorizontal: Resposive(40),
    paddingVertical: Resposive(12),
    borderRadius: 8,
    backgroundColor: colors.primaryColor,
  },
  doneText: { color: '#ffffff' },
});

export default PointPickerModal;
