// The range calendar ships no types; these are the props and the method the worklists use.
declare module 'react-native-calendar-picker' {
  import { Component } from 'react';
  import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

  export type DateChangeType = 'START_DATE' | 'END_DATE';

  export interface CalendarPickerProps {
    allowRangeSelection?: boolean;
    allowBackwardRangeSelect?: boolean;
    minRangeDuration?: number;
    initialDate?: Date;
    minDate?: Date;
    maxDate?: Date;
    width?: number;
    selectedDayColor?: string;
    selectedDayTextColor?: string;
    selectedDayTextStyle?: StyleProp<TextStyle>;
    selectedRangeStartStyle?: StyleProp<ViewStyle>;
    selectedRangeEndStyle?: StyleProp<ViewStyle>;
    selectedRangeStyle?: StyleProp<ViewStyle>;
    /** A Date at local noon; after a complete range a new tap reports the start, then a null end. */
    onDateChange?: (date: Date | null, type: DateChangeType) => void;
  }

  export default class CalendarPicker extends Component<CalendarPickerProps> {
    /** Clears the selection without reporting anything. */
    resetSelections(): void;
  }
}
