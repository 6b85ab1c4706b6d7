import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface DateTimePickerProps {
  isVisible: boolean;
  mode: 'date' | 'datetime';
  /** Where the picker opens. */
  date: Date;
  /** Nothing earlier can be picked. */
  minimumDate?: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** The platform's date (and time) dialog. */
export function DateTimePicker({ isVisible, mode, date, minimumDate, onConfirm, onCancel }: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode={mode}
      date={date}
      minimumDate={minimumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

export default DateTimePicker;
