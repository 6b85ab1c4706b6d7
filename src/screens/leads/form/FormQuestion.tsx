import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { CheckboxQuestion } from '../questionnaire/CheckboxQuestion';
import { looseEquals, optionsOf, parseWholeNumber } from '../questionnaire/currentAnswer';
import type { DatePickerState } from '../questionnaire/DateQuestion';
import { DropdownQuestion } from '../questionnaire/DropdownQuestion';
import { questionKind, type QuestionOptionRecord, type QuestionRecord } from '../questionnaire/questionRecords';
import { RadioItem } from '../questionnaire/RadioItem';
import { answerValue, namedField, ownValue, type LeadFormAnswer, type LeadFormContact } from './formAnswers';
import { FormDateQuestion } from './FormDateQuestion';
import { FormInputQuestion } from './FormInputQuestion';
import { formStyles } from './formStyles';
import { formTitleText } from './formTitle';

export interface FormQuestionProps {
  question: QuestionRecord;
  answers: LeadFormAnswer[];
  contact: LeadFormContact;
  picker?: DatePickerState;
  onPickerChange: (state: DatePickerState) => void;
  /** A Number, Text, Date, radio or dropdown answer of an unnamed question. */
  onAnswer: (question: QuestionRecord, value: unknown) => void;
  /** A checkbox press of an unnamed question. */
  onToggle: (question: QuestionRecord, value: QuestionOptionRecord['value']) => void;
  /** What a named question writes into the contact field of its name. */
  onField: (field: string, value: string | number) => void;
}

const RADIO_LABEL_SIZE = 16;

/** One question of the stand-alone form; an unknown type gives an empty block. */
export function FormQuestion({
  question,
  answers,
  contact,
  picker,
  onPickerChange,
  onAnswer,
  onToggle,
  onField,
}: FormQuestionProps) {
  const kind = questionKind(question.typeId);
  if (!kind) return null;
  const field = namedField(question);
  const testID = `question-${question.id}-${kind}`;
  // A named question fills its contact field as typed or picked; the others write answers.
  const write = (answer: unknown, fieldValue: string | number) =>
    field === null ? onAnswer(question, answer) : onField(field, fieldValue);

  let control: ReactNode = null;
  switch (kind) {
    case 'Text':
      control = (
        <FormInputQuestion
          testID={testID}
          placeholder={question.placeholder}
          numeric={false}
          onText={(text) => write(text, text)}
        />
      );
      break;
    case 'Number':
      control = (
        <FormInputQuestion
          testID={testID}
          placeholder={question.placeholder}
          numeric
          // An emptied field (or one without leading digits) writes null: no answer.
          onText={(text) => write(parseWholeNumber(text), text)}
        />
      );
      break;
    case 'Date':
      control = (
        <FormDateQuestion
          testID={testID}
          picker={picker}
          onPickerChange={onPickerChange}
          onAnswer={(day) => write(day, day)}
        />
      );
      break;
    case 'radioButton': {
      const value = ownValue(question, answers, contact);
      control = optionsOf(question).map((option, index) => (
        <RadioItem
          key={`${index}-${String(option.value)}`}
          testID={`question-${question.id}-radio-${index}`}
          label={option.label ?? ''}
          // Loose here: the option whose value is the number 2 is selected by 2 held as text.
          selected={looseEquals(value, option.value)}
          labelSize={RADIO_LABEL_SIZE}
          disabled={false}
          onPress={() => write(option.value, option.value)}
        />
      ));
      break;
    }
    case 'checkbox':
      control = (
        <CheckboxQuestion
          question={question}
          value={answerValue(question, answers)}
          readOnly={false}
          onToggle={field === null ? (value) => onToggle(question, value) : undefined}
        />
      );
      break;
    case 'dropdown':
      control = (
        <DropdownQuestion
          question={question}
          value={answerValue(question, answers)}
          readOnly={false}
          onAnswer={field === null ? (value) => onAnswer(question, value) : undefined}
        />
      );
      break;
  }
  return (
    <View>
      <Text style={formStyles.title}>{formTitleText(question.label ?? '', kind, question.isRequired)}</Text>
      {control}
    </View>
  );
}

export default FormQuestion;
