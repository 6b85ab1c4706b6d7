/*
 * Draws a lead's appointments as a titled list, in the order of the array it is given. It holds no
 * state: a tap on a row or on its cross only calls back to the parent with the position, and the
 * list changes once the parent passes a new array. In read-only mode the rows become plain views
 * that take no taps.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { Resposive } from '../../../theme/Resposive';
import { appointmentRowText } from '../appointment/dates';
import { infoStyles } from './infoStyles';
import type { AppointmentRecord } from '../../../services/records';

interface AppointmentRowsProps {
  appointment: AppointmentRecord[];
  /**
   * The index is the entry's place in `appointment`; it is what tells two entries with equal ids,
   * or with none, apart.
   */
  updateAppointment?: (appointment: AppointmentRecord, index: number) => void;
  removeAppointment?: (index: number) => void;
  /**
   * Handed to `onPress` as it is, so it is called with the press event; an implementation with an
   * optional first parameter would receive that event.
   */
  openAppointmentModal?: () => void;
  /** The rows only: no edit, no remove, no "Set Appointment". */
  readOnly?: boolean;
}

export function AppointmentRows({
  appointment,
  updateAppointment,
  removeAppointment,
  openAppointmentModal,
  readOnly = false,
}: AppointmentRowsProps) {
  // The row key joins position and id, so entries with equal or missing ids still get distinct
  // keys: a first entry without an id gets "0-".
  return (
    <View>
      <Text style={infoStyles.blockTitle}>Appointment</Text>
      {appointment.map((entry, i) =>
        readOnly ? (
          <View
            key={`${i}-${String(entry.id ?? '')}`}
            style={[infoStyles.row, styles.row]}
            testID={`appointment-row-${i}`}
          >
            <Text style={styles.text}>{appointmentRowText(entry.datetime)}</Text>
          </View>
        ) : (
          <View key={`${i}-${String(entry.id ?? '')}`} style={[infoStyles.row, styles.row]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => updateAppointment?.(entry, i)}
              style={styles.textBox}
              testID={`appointment-row-${i}`}
            >
              <Text style={styles.text}>{appointmentRowText(entry.datetime)}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove appointment"
              onPress={() => removeAppointment?.(i)}
              testID={`appointment-remove-${i}`}
            >
              <MaterialIcons name="cancel" size={20} color={colors.iconColor} />
            </Pressable>
          </View>
        ),
      )}
      {readOnly ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={openAppointmentModal}
          style={[infoStyles.wideButton, styles.set]}
          testID="set-appointment"
        >
          <FontAwesome6 name="calendar" size={16} color={colors.primaryColor} />
          <Text style={styles.setText}>Set Appointment</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `row` follows `infoStyles.row` in the style array, so where both set a property the value here
 * wins.
 */
const styles = StyleSheet.create({
  row: {
    justifyContent: 'space-between',
    backgroundColor: colors.card,
    borderRadius: 4,
    padding: Resposive(10),
    marginBottom: 6,
  },
  textBox: { flex: 1 },
  text: { fontFamily: 'Poppins-Medium', fontSize: Resposive(13), color: colors.heading },
  set: { borderWidth: 1, borderColor: colors.primaryColor, marginTop: Resposive(6) },
  setText: { fontFamily: 'Poppins-Medium', fontSize: Resposive(14), color: colors.primaryColor, marginLeft: 8 },
});
