/*
 * Shows a modal that explains the use of location and offers two answers. It asks for no
 * permission and never hides itself: presses go out through the callbacks, and it stays up until
 * the parent sets visible to false. In this folder, checkLocationForMap returns "disclosure" when
 * it is due, and turnOnLocation and showNotNowAlert hold the steps for the two buttons.
 */
import { Dimensions, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { fonts, GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';

/**
 * Read once when the module loads, so the sizes below don't follow a later rotation or window
 * resize.
 */
const { width } = Dimensions.get('window');

/**
 * Speaks of use while the app is closed, which matches turnOnLocation asking for background
 * location after fine location; keep the wording and those requests in step.
 */
export const DISCLOSURE_TEXT =
  'Halvent collects location data to show your precise live location on the map and share this location with your manager, even when the app is closed or not in use.';

interface LocationDisclosureProps {
  visible: boolean;
  onTurnOn: () => void;
  onNotNow: () => void;
  /**
   * Wired to the modal's onRequestClose, which Android calls for the back button; it is separate
   * from onNotNow, so the two can act differently.
   */
  onClose: () => void;
}

/** Why the app asks for the device's location, shown on Android before the system asks. */
export function LocationDisclosure({ visible, onTurnOn, onNotNow, onClose }: LocationDisclosureProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={[styles.box, GlobleStyles.shadow]} testID="location-disclosure">
          <Text style={[GlobleStyles.heading_3, styles.title]}>Use Your Location</Text>
          <Text style={styles.text}>{DISCLOSURE_TEXT}</Text>
          <Image source={require('../../../assets/icons/location.png')} style={styles.picture} resizeMode="contain" />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onNotNow} style={styles.button}>
              <Text style={[styles.buttonText, styles.notNow]}>Not now</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onTurnOn} style={styles.button}>
              <Text style={[styles.buttonText, styles.turnOn]}>Turn On</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * On a window 400 wide the box is 360 and the text 320. The box height is fixed and the picture
 * takes Resposive(180) of its Resposive(350), so title, text and buttons share the rest; a longer
 * text needs a taller box.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: width * 0.9, height: Resposive(350), borderRadius: 20, backgroundColor: '#ffffff', alignItems: 'center' },
  title: { marginTop: Resposive(18) },
  text: { fontSize: Resposive(14), fontFamily: fonts.semiBold, color: colors.heading, width: width * 0.8 },
  picture: { width: '90%', height: Resposive(180), borderRadius: 2 },
  buttons: { flexDirection: 'row', width: '100%' },
  button: { flex: 1, padding: Resposive(10), alignItems: 'center' },
  buttonText: { fontSize: Resposive(14), fontFamily: fonts.semiBold },
  notNow: { color: 'red' },
  turnOn: { color: colors.primaryColor },
});
