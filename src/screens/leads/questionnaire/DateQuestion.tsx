import { dayjs } from '../../../utils/dates';
import { Pressable, Text } from 'react-native';

import { DateTimePicker } from '../../../platform/dateTimePicker';
import { fieldStyles } from './fieldStyles';

/** A Date question's own picker state: open or not, and the day the picker opens on. */
export interface DatePickerState {
  open: boolean;
  date: Date;
}

interface Props {
  testID: string;
  value: unknown;
  readOnly: boolean;
  /** Absent: the agent's question has not opened its picker yet (closed, on today's date). */
  picker?: DatePickerState;
  onPickerChange: (state: DatePickerState) => void;
  /** Absent: a picked day writes nothing (named questions). */
  onAnswer?: (day: string) => void;
}

const shownDay = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '--' : String(value);

export function DateQuestion({ testID, value, readOnly, picker, onPickerChange, onAnswer }: Props) {
  // The picker starts on today's date, not on the stored answer.
  const state = picker ?? { open: false, date: new Date() };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={readOnly}
        onPress={() => onPickerChange({ ...state, open: true })}
        style={fieldStyles.field}
      >
        <Text style={fieldStyles.dateText}>{shownDay(value)}</Text>
      </Pressable>
      <DateTimePicker
        isVisible={state.open && !readOnly}
        mode="date"
        date={state.date}
        onConfirm={(date: Date) => {
          onPickerChange({ open: false, date });
          // The local calendar day the agent picked.
          onAnswer?.(dayjs(date).format('YYYY-MM-DD'));
        }}
        onCancel={() => onPickerChange({ ...state, open: false })}
      />
    </>
  );
}
