/*
 * Draws the browser's alerts from a list that lives outside the component: `subscribeAlerts`
 * delivers the list and its first entry is what is on screen. A press goes back through
 * `pressAlertButton` with the alert's id and the chosen button. The host removes nothing itself,
 * so an alert stays up until a list arrives that no longer starts with it.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/GlobleStyles';
import { pressAlertButton, subscribeAlerts, type ShownAlert } from './alert.web';

/** Browser stand-in for system alerts (react-native-web's Alert does nothing): title, message and buttons. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<ShownAlert[]>([]);
  // The state setter is the listener itself, and what `subscribeAlerts` returns becomes the
  // effect's cleanup, run at unmount. The empty dependency list keeps it to one subscription per
  // mount.
  useEffect(() => subscribeAlerts(setAlerts), []);

  // Only the head of the list is drawn: with [A, B], B waits until A has gone.
  const current = alerts[0];
  // An empty list gives undefined here, so no modal is mounted and nothing covers the app.
  if (!current) return null;
  // A modal of its own, so the alert also shows above a modal that is already open.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
    <View style={styles.backdrop} testID="alert">
      <View style={styles.box} accessibilityRole="alert">
        {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              accessibilityRole="button"
              onPress={() => pressAlertButton(current.id, button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
    </Modal>
  );
}

/**
 * The box takes 85% of the width up to 360: 340 in a window 400 wide, and 360 from about 424 on.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '85%', maxWidth: 360, backgroundColor: '#ffffff', borderRadius: 8, padding: 20 },
  title: { fontFamily: fonts.semiBold, fontSize: 17, color: colors.heading, marginBottom: 8 },
  message: { fontFamily: fonts.medium, fontSize: 15, color: colors.heading },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.primaryColor },
  destructive: { color: colors.secondryColor },
});
