import { useMemo, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { looseEquals, optionsOf } from './currentAnswer';
import type { QuestionOptionRecord, QuestionRecord } from './questionRecords';

interface Props {
  question: QuestionRecord;
  value: unknown;
  readOnly: boolean;
  /** Absent: picking writes nothing (named questions). */
  onAnswer?: (value: QuestionOptionRecord['value']) => void;
}

interface Item {
  label: string;
  value: QuestionOptionRecord['value'];
  index: number;
}

const { width } = Dimensions.get('window');

export function DropdownQuestion({ question, value, readOnly, onAnswer }: Props) {
  // The picker writes its own bookkeeping into the items it gets, so it gets copies, never the question's options.
  const items = useMemo<Item[]>(
    () => optionsOf(question).map((option, index) => ({ label: option.label ?? '', value: option.value, index })),
    [question],
  );
  // The answer may hold 2 as text for the option whose value is the number 2: the match is loose.
  const selected = items.find((item) => looseEquals(item.value, value)) ?? null;
  // The picker shows what was picked by itself; when the pick wrote no answer, a fresh picker shows the answer again.
  const [generation, setGeneration] = useState(0);

  return (
    <Dropdown
      key={generation}
      testID={`question-${question.id}-dropdown`}
      style={GlobleStyles.pickerView}
      placeholder="Select Value"
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.selectedText}
      itemContainerStyle={styles.item}
      mode="modal"
      data={readOnly ? (selected ? [selected] : []) : items}
      labelField="label"
      valueField="index"
      value={selected}
      disable={readOnly}
      onChange={(item) => {
        if (onAnswer) onAnswer(item.value);
        else setGeneration((count) => count + 1);
      }}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { color: colors.placeHolerColor, fontSize: Resposive(16) },
  selectedText: { color: colors.heading, fontSize: Resposive(16) },
  item: { width: width * 0.7, alignSelf: 'center' },
});
