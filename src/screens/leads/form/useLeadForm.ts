import { useCallback, useState } from 'react';

import { containsRfcAddress } from '../../../utils/email';
import type { PhoneReport } from '../../../utils/phone';
import type { DatePickerState } from '../questionnaire/DateQuestion';
import type { QuestionOptionRecord, QuestionRecord } from '../questionnaire/questionRecords';
import { emptyContact, putAnswer, toggleCheckbox, type LeadFormAnswer, type LeadFormContact } from './formAnswers';
import { submitRefusal } from './formChecks';

/** The stand-alone form's own state: the contact record, the answers, the error flags and the Date pickers. */
export function useLeadForm(address: unknown) {
  // The address input is taken once, when the form opens.
  const [contact, setContact] = useState<LeadFormContact>(() => emptyContact(address));
  const [answers, setAnswers] = useState<LeadFormAnswer[]>([]);
  const [nameError, setNameError] = useState(false);
  const [emailError, setEmailError] = useState(false);
  // The phone field reports its validity as soon as it shows.
  const [phoneValid, setPhoneValid] = useState(false);
  // Per Date question, by its id, so a picker stays with its question when the list changes.
  const [pickers, setPickers] = useState<Record<string, DatePickerState>>({});

  const setField = useCallback(
    (field: string, value: string | number) => setContact((current) => ({ ...current, [field]: value })),
    [],
  );

  const onNameChange = (text: string) => {
    setField('name', text);
    if (text.length > 2) setNameError(false);
  };
  const onNameBlur = () => {
    if (String(contact.name).length < 2) setNameError(true);
  };
  const onEmailChange = (text: string) => {
    setField('email', text);
    setEmailError(!containsRfcAddress(text));
  };
  const onPhoneReport = useCallback(
    (report: PhoneReport) => {
      setField('phone', report.text);
      setPhoneValid(report.valid);
    },
    [setField],
  );

  const onAnswer = (question: QuestionRecord, value: unknown) =>
    setAnswers((current) => putAnswer(current, question, value));
  const onToggle = (question: QuestionRecord, value: QuestionOptionRecord['value']) =>
    setAnswers((current) => toggleCheckbox(current, question, value));
  const setPicker = (key: string, state: DatePickerState) => setPickers((current) => ({ ...current, [key]: state }));

  /** The refusal of "Submit" for these questions, or null when the form may be handed out. */
  const refusal = (questions: readonly QuestionRecord[]) =>
    submitRefusal({ contact, answers, questions, nameError, phoneValid });

  return {
    contact,
    answers,
    nameError,
    emailError,
    phoneValid,
    pickers,
    setField,
    onNameChange,
    onNameBlur,
    onEmailChange,
    onPhoneReport,
    onAnswer,
    onToggle,
    setPicker,
    refusal,
  };
}

export type LeadFormState = ReturnType<typeof useLeadForm>;
