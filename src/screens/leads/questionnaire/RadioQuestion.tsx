import { View } from 'react-native';

import { optionsOf } from './currentAnswer';
import type { QuestionOptionRecord, QuestionRecord } from './questionRecords';
import { RadioItem } from './RadioItem';

interface Props {
  question: QuestionRecord;
  value: unknown;
  labelSize: number;
  readOnly: boolean;
  /** Absent: pressing writes nothing (named questions). */
  onAnswer?: (value: QuestionOptionRecord['value']) => void;
}

export function RadioQuestion({ question, value, labelSize, readOnly, onAnswer }: Props) {
  return (
    <View>
      {optionsOf(question).map((option, index) => (
        <RadioItem
          key={`${index}-${String(option.value)}`}
          testID={`question-${question.id}-radio-${index}`}
          label={option.label ?? ''}
          // Same type included: the text "2" does not select the option whose value is the number 2.
          selected={value === option.value}
          labelSize={labelSize}
          disabled={readOnly}
          onPress={() => onAnswer?.(option.value)}
        />
      ))}
    </View>
  );
}
