import { useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import CalendarPicker, { type DateChangeType } from 'react-native-calendar-picker';

import type { DayRange } from '../../../services/worklistRequests';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { dayjs, dayText } from '../../../utils/dates';

const { width: WINDOW_WIDTH } = Dimensions.get('window');
const EMPTY_RANGE: DayRange = { firstDate: '', secondDate: '' };

interface RangeCalendarProps {
  /** Days back from today that can still be picked. */
  daysBack: number;
  /** Days ahead of today that can still be picked; no limit when absent. */
  daysAhead?: number;
  /** A complete range, earlier day first, as soon as its second day is tapped; both empty on "Clear". */
  onRangeChange: (range: DayRange) => void;
  onOk: () => void;
}

/**
 * A month calendar for a range of at least two days, with "Clear" and "OK" under it. It opens on the current month
 * with nothing selected each time it is mounted.
 */
export function RangeCalendar({ daysBack, daysAhead, onRangeChange, onOk }: RangeCalendarProps) {
  const picker = useRef<CalendarPicker>(null);
  // The calendar reports Dates at local noon. A tap after a complete range starts a new one: it reports the new
  // start and then a null end, so the former end day must go, or the next report would pair it with the new start.
  const start = useRef<Date | null>(null);
  const today = dayjs();

  const onDateChange = (date: Date | null, type: DateChangeType) => {
    if (type === 'START_DATE') {
      start.current = date;
      return;
    }
    if (!date || !start.current) return;
    onRangeChange({ firstDate: dayText(start.current), secondDate: dayText(date) });
  };

  const clear = () => {
    start.current = null;
    picker.current?.resetSelections();
    onRangeChange(EMPTY_RANGE);
  };

  return (
    <View style={styles.panel} testID="range-calendar">
      <CalendarPicker
        ref={picker}
        allowRangeSelection
        minRangeDuration={1}
        // Dates, not texts: the calendar reads a text through new Date(), which takes "YYYY-MM-DD" as UTC.
        initialDate={today.toDate()}
        minDate={today.subtract(daysBack, 'day').startOf('day').toDate()}
        maxDate={daysAhead === undefined ? undefined : today.add(daysAhead, 'day').endOf('day').toDate()}
        onDateChange={onDateChange}
        width={WINDOW_WIDTH}
        selectedDayColor={colors.primaryColor}
        selectedDayTextStyle={styles.selectedText}
        selectedRangeStartStyle={styles.selectedDay}
        selectedRangeEndStyle={styles.selectedDay}
        selectedRangeStyle={styles.inRange}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={clear} style={styles.button} testID="range-calendar-clear">
          <Text style={[GlobleStyles.para, styles.clearText]}>Clear</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onOk} style={[styles.button, styles.ok]} testID="range-calendar-ok">
          <Text style={[GlobleStyles.para, styles.okText]}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff', width: WINDOW_WIDTH, paddingVertical: Resposive(10) },
  selectedDay: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: colors.primaryColor },
  inRange: { backgroundColor: 'rgba(51, 194, 114, 0.25)' },
  selectedText: { color: '#ffffff', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Resposive(16), marginTop: Resposive(10) },
  button: { paddingHorizontal: Resposive(18), height: Resposive(40), justifyContent: 'center', borderRadius: 6 },
  ok: { backgroundColor: colors.primaryColor, marginLeft: Resposive(10) },
  clearText: { color: colors.heading },
  okText: { color: '#ffffff' },
});

export default RangeCalendar;
