/*
 * Form for booking a new appointment or changing an existing one. The selected record fills local
 * state once on mount, the fields and the date picker edit that state, and nothing reaches the
 * host until the booking button is pressed. Booking first checks the date and the name, then
 * removes the old entry if there is one, hands over the merged record and closes the sheet, in
 * that order.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showErrorToast } from '../../../components/toast';
import { DateTimePicker } from '../../../platform/dateTimePicker';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import type { SelectedAppointment } from '../editor/leadDraft';
import { KeyboardDoneBar } from '../info/KeyboardDoneBar';
import { appointmentLabel } from './dates';
import type { AppointmentRecord } from '../../../services/records';

/**
 * More than a display text: booking compares the label with this value to tell whether a date was
 * set, so a formatted date must never equal it.
 */
export const NO_DATE_LABEL = '-- -- --';
export const DATE_MISSING = 'Please select the appointment Date';
export const NAME_INVALID = 'Please enter the valid appointment name';
const DEFAULT_DURATION = 30;
/**
 * Ties the two multiline fields to the `KeyboardDoneBar` at the bottom, so the ids must match. In
 * those fields the return key is needed for line breaks, so it cannot serve to finish typing.
 */
const DONE_BAR = 'appointment-done-bar';

export interface AppointmentFormProps {
  selectedAppointment: SelectedAppointment;
  /**
   * Null means a new appointment. Index 0 is a real entry, so test against null and not for
   * truthiness.
   */
  selectedAppointmentIndex: number | null;
  setLeadAppoinment: (appointment: AppointmentRecord) => void;
  removeAppointment: (index: number) => void;
  closeAppointmentModal: () => void;
}

/**
 * Null, undefined and other non-strings become '', so the controlled inputs and the name's length
 * check always get a string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : '');

/**
 * Numbers pass through, 0 included, and so does a filled string such as '45'; '', null and
 * undefined give 30.
 */
function startDuration(value: unknown): number | string {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return value;
  return DEFAULT_DURATION;
}

/** Sets a new appointment of the lead being edited, or changes one; it hands the record to its host. */
export default function AppointmentForm({
  selectedAppointment,
  selectedAppointmentIndex,
  setLeadAppoinment,
  removeAppointment,
  closeAppointmentModal,
}: AppointmentFormProps) {
  // For a new appointment any field may be absent, which is why each starting value below has a
  // fallback.
  const selected = selectedAppointment as Partial<AppointmentRecord>;
  const [pickerOpen, setPickerOpen] = useState(false);
  // The initialisers run only on mount, so a different `selectedAppointment` passed in later is
  // not picked up; the host has to mount the form anew. Without a stored date the picker starts at
  // the present time, and only the label shows that no date has been set.
  const [chosen, setChosen] = useState<Date>(() => (selected.datetime ? new Date(selected.datetime) : new Date()));
  const [label, setLabel] = useState(() => (selected.datetime ? appointmentLabel(selected.datetime) : NO_DATE_LABEL));
  const [name, setName] = useState(() => textOf(selected.name));
  const [description, setDescription] = useState(() => textOf(selected.description));
  const [notes, setNotes] = useState(() => textOf(selected.notes));
  // Starts as a number or a stored string. Any edit turns it into the field's text, so the record
  // handed over may carry 30 or '45'.
  const [duration, setDuration] = useState<number | string>(() => startDuration(selected.duration));
  // Nothing earlier than now can be picked, also when an appointment in the past is edited.
  const earliest = new Date();
  // One booking per opening: a second tap before the sheet has closed would remove another appointment.
  const booked = useRef(false);

  // The checks run one after the other and stop at the first failure, so with both date and name
  // wrong only the date message appears.
  const setLeadAppointment = () => {
    if (label === NO_DATE_LABEL) {
      showErrorToast(DATE_MISSING);
      return;
    }
    // Counts the raw characters: 'Fix' with 3 is refused, 'Roof' with 4 passes.
    if (name.length < 4) {
      showErrorToast(NAME_INVALID);
      return;
    }
    // Placed after the checks, so a refused attempt does not use up the one booking. A ref changes
    // at once, whereas a state value would still read false for a second tap before the next
    // render.
    if (booked.current) return;
    booked.current = true;
    // The index belongs to the list as it stood when the form opened, so the old entry is removed
    // before the new record is handed over and can alter that list.
    if (selectedAppointmentIndex !== null) removeAppointment(selectedAppointmentIndex);
    // A stored appointment keeps its `id` and the fields the form does not show (its completion among them), so
    // the server changes that appointment instead of replacing it with a new one.
    setLeadAppoinment({ ...selected, datetime: chosen, name, description, duration, notes });
    // Reached only after a successful booking; a failed check keeps the sheet open with everything
    // typed.
    closeAppointmentModal();
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.container}>
      <Text style={GlobleStyles.heading_3}>Set Appointment</Text>

      <Text style={styles.title}>Appointment Name</Text>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder="Appointment Name"
        placeholderTextColor="#777777"
        maxLength={50}
        autoCorrect={false}
        returnKeyType="done"
        style={styles.input}
        testID="appointment-name"
      />

      <Text style={styles.title}>Appointment Description</Text>
      <TextInput
        value={description}
        onChangeText={setDescription}
        placeholder="Enter description"
        placeholderTextColor="#777777"
        maxLength={250}
        autoCorrect={false}
        multiline
        inputAccessoryViewID={DONE_BAR}
        style={[styles.input, styles.description]}
        testID="appointment-description"
      />

      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={styles.title}>Appointment Date</Text>
          <Pressable accessibilityRole="button" onPress={() => setPickerOpen(true)} style={styles.input} testID="appointment-date">
            <Text style={styles.dateText}>{label}</Text>
          </Pressable>
        </View>
        <View style={styles.half}>
          <Text style={styles.title}>Appointment Duration (mins)</Text>
          <TextInput
            value={String(duration)}
            onChangeText={setDuration}
            placeholder="Appointment duration."
            placeholderTextColor="#777777"
            keyboardType="numeric"
            returnKeyType="done"
            style={styles.input}
            testID="appointment-duration"
          />
        </View>
      </View>

      <Text style={styles.title}>Notes</Text>
      <TextInput
        value={notes}
        onChangeText={setNotes}
        placeholder="Write a note"
        placeholderTextColor="#777777"
        maxLength={250}
        autoCorrect={false}
        multiline
        textAlignVertical="top"
        inputAccessoryViewID={DONE_BAR}
        style={[styles.input, styles.notes]}
        testID="appointment-notes"
      />

      <Pressable accessibilityRole="button" onPress={setLeadAppointment} style={styles.book} testID="book-appointment">
        <Text style={styles.bookText}>Book Appointment</Text>
      </Pressable>

      <DateTimePicker
        isVisible={pickerOpen}
        mode="datetime"
        date={chosen}
        minimumDate={earliest}
        onConfirm={(picked) => {
          setPickerOpen(false);
          // The date and its label must change together: the label lets the booking through, the
          // date is what gets stored. Cancelling the picker leaves both as they were.
          setChosen(picked);
          setLabel(appointmentLabel(picked));
        }}
        onCancel={() => setPickerOpen(false)}
      />
      <KeyboardDoneBar nativeID={DONE_BAR} />
    </KeyboardAvoidingView>
  );
}

/**
 * Two halves of 48% with `space-between` leave a 4% gap in the row. `input` also styles the
 * pressable date box, where `justifyContent` centres the label vertically.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: Resposive(20), paddingBottom: Resposive(20) },
  title: {
    fontFamily: 'Poppins-Medium',
    fontSize: Resposive(12),
    color: colors.heading,
    marginTop: Resposive(14),
    marginBottom: Resposive(6),
  },
  input: {
    borderWidth: 1,
    borderColor: '#EAEFF5',
    borderRadius: 4,
    minHeight: Resposive(44),
    paddingHorizontal: Resposive(12),
    justifyContent: 'center',
    color: colors.heading,
    fontFamily: 'Poppins-Medium',
  },
  description: { minHeight: Resposive(60) },
  notes: { minHeight: Resposive(100), textAlignVertical: 'top', paddingTop: Resposive(10) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  dateText: { color: colors.heading, fontFamily: 'Poppins-Medium', fontSize: Resposive(12) },
  book: {
    marginTop: Resposive(20),
    height: Resposive(40),
    borderRadius: 6,
    backgroundColor: colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { color: '#ffffff', fontFamily: 'Poppins-Medium', fontSize: Resposive(14) },
});
