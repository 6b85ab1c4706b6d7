import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { GlobleStyles } from '../../../theme/GlobleStyles';
import { dayText, yesterdayText } from '../../../utils/dates';
import { ResposiveSize } from './ResposiveSize';

const { width: WINDOW_WIDTH } = Dimensions.get('window');

type Entry = { key: 'none' | 'yesterday' | 'today'; label: string; value: string };

/** The entries, their days worked out afresh at each drawing; the empty entry stands for all time. */
const entries = (now: Date): Entry[] => [
  { key: 'none', label: 'All time', value: '' },
  { key: 'yesterday', label: 'Yestarday', value: yesterdayText(now) },
  { key: 'today', label: 'Today', value: dayText(now) },
];

interface DayPickerProps {
  /** The chosen day, "YYYY-MM-DD", or an empty text for the empty entry. */
  onChoose: (day: string) => void;
}

/** "Yestarday" or "Today"; it keeps its own choice, which the range field neither reads nor changes. */
export function DayPicker({ onChoose }: DayPickerProps) {
  const [chosen, setChosen] = useState<Entry['key'] | null>(null);
  const data = entries(new Date());
  return (
    <Dropdown
      testID="leaderboard-day"
      style={[GlobleStyles.pickerView, styles.picker]}
      placeholder="Select Day"
      placeholderStyle={styles.text}
      selectedTextStyle={styles.text}
      data={data}
      labelField="label"
      valueField="key"
      value={chosen}
      onChange={(entry: Entry) => {
        setChosen(entry.key);
        onChoose(entry.value);
      }}
    />
  );
}

const styles = StyleSheet.create({
  picker: { width: WINDOW_WIDTH * 0.4, height: 40, marginTop: 0 },
  text: { fontSize: ResposiveSize(14), color: '#000000' },
});
