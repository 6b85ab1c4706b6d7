import { useCallback, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AnswerRecord } from '../../../services/leadRecords';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { CheckboxQuestion } from './CheckboxQuestion';
import { currentValue, isRecord } from './currentAnswer';
import { DateQuestion, type DatePickerState } from './DateQuestion';
import { DropdownQuestion } from './DropdownQuestion';
import { NumberQuestion } from './NumberQuestion';
import { PRESENTATIONS, type FormPresentation } from './presentations';
import { QuestionTitle } from './QuestionTitle';
import { questionKey, questionKind, type QuestionOptionRecord, type QuestionRecord } from './questionRecords';
import { RadioQuestion } from './RadioQuestion';
import { TextQuestion } from './TextQuestion';

export interface FormProps {
  /** The campaign's questions in display order; empty while they load. */
  questions: QuestionRecord[];
  /** The lead draft's answers; the pane only reads them. */
  questionAnswers: AnswerRecord[];
  /** Typed answers of Text and Number questions: (question id as text, value). */
  changeInput?: (question: string, value: unknown) => void;
  /** Date answers: (question id as text, "YYYY-MM-DD"). */
  handleQuestionInputChange?: (question: string, value: string) => void;
  /** Radio and dropdown answers: (question id as text, the option's value). */
  handleQuestionInputUpdate?: (question: string, value: QuestionOptionRecord['value']) => void;
  /** A press on a checkbox option: (question id as text, the option's value). */
  handleCheckboxChange?: (question: string, value: QuestionOptionRecord['value']) => void;
  /** Shows the answers only; no control changes anything. */
  readOnly?: boolean;
  /** Which screen shows the pane: sets the title and radio label sizes and the space above the first block. */
  presentation?: FormPresentation;
}

/** The campaign questionnaire: one block per question, showing the draft's answer and reporting every change. */
export function Form({
  questions,
  questionAnswers,
  changeInput,
  handleQuestionInputChange,
  handleQuestionInputUpdate,
  handleCheckboxChange,
  readOnly = false,
  presentation = 'creation',
}: FormProps) {
  const look = PRESENTATIONS[presentation] ?? PRESENTATIONS.creation;
  // Per Date question, by its id: whether its picker is open and the day it opens on.
  const [pickers, setPickers] = useState<Record<string, DatePickerState>>({});
  const setPicker = useCallback(
    (key: string, state: DatePickerState) => setPickers((current) => ({ ...current, [key]: state })),
    [],
  );

  const renderQuestionFormElement = (question: QuestionRecord): ReactNode => {
    const kind = questionKind(question.typeId);
    if (!kind) return null;
    const key = questionKey(question);
    const value = currentValue(questionAnswers, question);
    // A named question is filled in by the office: its controls show as usual but write nothing.
    const writes = !readOnly && (question.name === undefined || question.name === null);
    const testID = `question-${question.id}-${kind}`;

    let control: ReactNode = null;
    switch (kind) {
      case 'Text':
        control = (
          <TextQuestion
            testID={testID}
            value={value}
            placeholder={question.placeholder}
            editable={!readOnly}
            onAnswer={writes ? (text) => changeInput?.(key, text) : undefined}
          />
        );
        break;
      case 'Number':
        control = (
          <NumberQuestion
            testID={testID}
            value={value}
            placeholder={question.placeholder}
            editable={!readOnly}
            onAnswer={writes ? (number) => changeInput?.(key, number) : undefined}
          />
        );
        break;
      case 'Date':
        control = (
          <DateQuestion
            testID={testID}
            value={value}
            readOnly={readOnly}
            picker={pickers[key]}
            onPickerChange={(state) => setPicker(key, state)}
            onAnswer={writes ? (day) => handleQuestionInputChange?.(key, day) : undefined}
          />
        );
        break;
      case 'radioButton':
        control = (
          <RadioQuestion
            question={question}
            value={value}
            labelSize={look.radioLabelSize}
            readOnly={readOnly}
            onAnswer={writes ? (option) => handleQuestionInputUpdate?.(key, option) : undefined}
          />
        );
        break;
      case 'checkbox':
        control = (
          <CheckboxQuestion
            question={question}
            value={value}
            readOnly={readOnly}
            onToggle={writes ? (option) => handleCheckboxChange?.(key, option) : undefined}
          />
        );
        break;
      case 'dropdown':
        control = (
          <DropdownQuestion
            question={question}
            value={value}
            readOnly={readOnly}
            onAnswer={writes ? (option) => handleQuestionInputUpdate?.(key, option) : undefined}
          />
        );
        break;
    }
    return (
      <>
        <QuestionTitle label={question.label ?? ''} kind={kind} isRequired={question.isRequired} look={look} />
        {control}
      </>
    );
  };

  // A list entry that is no question at all is left out.
  const list = Array.isArray(questions) ? questions.filter(isRecord) : [];
  return (
    <KeyboardAvoidingView style={styles.frame} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View testID="form-content" style={[styles.content, { paddingTop: Resposive(look.contentTop) }]}>
          {list.length === 0 ? (
            <Text style={[GlobleStyles.para, styles.empty]}>No forms or questions found</Text>
          ) : (
            list.map((question, index) => (
              <View key={`${String(question.id)}-${index}`} style={styles.block} testID={`question-${question.id}`}>
                {renderQuestionFormElement(question)}
              </View>
            ))
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default Form;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { width: '100%', paddingHorizontal: Resposive(20), paddingBottom: Resposive(20) },
  block: { margin: 10 },
  empty: { marginTop: 20 },
});
