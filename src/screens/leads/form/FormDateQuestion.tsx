/*
 * Shows a date question as a pressable box with a picker behind it. The open flag and the day live
 * with the caller, which passes them back as `picker`; pressing, confirming and cancelling each
 * send a whole new state. Only a confirmed day is also reported as an answer.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { DateTimePicker } from '../../../platform/dateTimePicker';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { dayjs } from '../../../utils/dates';
import type { DatePickerState } from '../questionnaire/DateQuestion';
import { FIELD_BORDER } from './formStyles';

interface Props {
  testID: string;
  /** Absent until the question's picker is first opened: closed, on today's date. */
  picker?: DatePickerState;
  /**
   * Receives the complete state, not a part of it, so the date must be sent along when only `open`
   * changes.
   */
  onPickerChange: (state: DatePickerState) => void;
  /** The confirmed day as "YYYY-MM-DD". */
  onAnswer: (day: string) => void;
}

/** A Date question's box: the picker's day as "Tue Mar 05 2024" (today until a day is confirmed). */
export function FormDateQuestion({ testID, picker, onPickerChange, onAnswer }: Props) {
  // Today is only a display default: until a day is confirmed no answer is written, even though
  // the box shows a date.
  const state = picker ?? { open: false, date: new Date() };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => onPickerChange({ ...state, open: true })}
        style={styles.box}
      >
        <Text style={styles.text}>{dayjs(state.date).locale('en').format('ddd MMM DD YYYY')}</Text>
      </Pressable>
      <DateTimePicker
        isVisible={state.open}
        mode="date"
        date={state.date}
        onConfirm={(date: Date) => {
          // Closes the picker and keeps the day for the box, then reports the answer. Confirming 5
          // March 2024 stores that date and answers "2024-03-05"; cancelling keeps the earlier
          // date and reports nothing.
          onPickerChange({ open: false, date });
          onAnswer(dayjs(date).format('YYYY-MM-DD'));
        }}
        onCancel={() => onPickerChange({ ...state, open: false })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 8,
    height: Resposive(40),
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontFamily: fonts.medium, fontSize: Resposive(14), color: colors.heading, textAlign: 'center' },
});

export default FormDateQuestion;
