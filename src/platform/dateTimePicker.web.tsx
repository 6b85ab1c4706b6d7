/*
 * Shows a browser date input in a modal and hands the chosen moment back as a `Date`. The dialog
 * holds the choice as text, in the form the input reads and writes, and turns it into a date only
 * on confirming. It never closes itself: it calls `onConfirm` or `onCancel`, and the parent then
 * has to clear `isVisible`.
 */
import { dayjs } from '../utils/dates';
import { createElement, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { TouchTarget } from '../components/TouchTarget';
import type { DateTimePickerProps } from './dateTimePicker';

export type { DateTimePickerProps } from './dateTimePicker';

/**
 * These are the value forms the two native inputs accept; text in another form would leave the
 * input empty.
 */
const FORMAT = { date: 'YYYY-MM-DD', datetime: 'YYYY-MM-DDTHH:mm' } as const;
/** A button of the dialog is its word alone, one line of 16 high type. */
const BUTTON_LOOK = { width: 50, height: 18 };

/** The browser's stand-in: an <input type="date"> or "datetime-local" in a small dialog with OK and Cancel. */
export function DateTimePicker(props: DateTimePickerProps) {
  // Mounted afresh on every opening, so it starts at the given date each time.
  return props.isVisible ? <PickerDialog {...props} /> : null;
}

function PickerDialog({ mode, date, minimumDate, onConfirm, onCancel }: DateTimePickerProps) {
  // Runs once per mount, so a later change of `date` does not overwrite what the agent has
  // entered. Seconds are dropped: 14:30:45 becomes 14:30.
  const [text, setText] = useState(() => dayjs(date).format(FORMAT[mode]));

  const confirm = () => {
    const picked = dayjs(text);
    // A cleared input gives an empty text, which does not parse; the dialog then stays open and
    // nothing is reported.
    if (!picked.isValid()) return;
    const value = picked.toDate();
    // The input's `min` does not stop typed values, so the bound is applied again here. It also
    // matters in date mode, where the text means midnight: with a minimum of 15 May 14:30, picking
    // 15 May gives 00:00, and the minimum itself is returned.
    onConfirm(minimumDate && value < minimumDate ? minimumDate : value);
  };

  return (
    <Modal visible transparent onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {createElement('input', {
            type: mode === 'date' ? 'date' : 'datetime-local',
            value: text,
            min: minimumDate ? dayjs(minimumDate).format(FORMAT[mode]) : undefined,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            'data-testid': 'date-time-input',
            style: { fontSize: 16, padding: 8 },
          })}
          <View style={styles.buttons}>
            <TouchTarget look={BUTTON_LOOK} accessibilityRole="button" onPress={onCancel} testID="date-time-cancel">
              <Text style={styles.button}>Cancel</Text>
            </TouchTarget>
            <TouchTarget look={BUTTON_LOOK} accessibilityRole="button" onPress={confirm} testID="date-time-confirm">
              <Text style={styles.button}>Confirm</Text>
            </TouchTarget>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DateTimePicker;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { backgroundColor: '#ffffff', padding: 16, borderRadius: 8, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 16 },
  button: { fontSize: 16, color: '#1A73E8' },
});
