/*
 * Renders the lead form and drives it by test id: it types, leaves fields, presses options and
 * then presses "Submit". What reaches formSubmitData, the contact record first and the answer list
 * second, shows how each input was stored, while toasts and on-screen state show refusals. The
 * date dialog is mocked, and its confirm button hands over whatever mockDayToPick holds at that
 * moment, so tests that confirm a day set it first. Tests about questions fill the contact block
 * before submitting, because the contact checks run before the required-question check and would
 * otherwise refuse first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import { SHORT_TOAST_MS } from '../../../../components/toast';

import { renderScreen, renderWithProviders } from '../../../../test/renderWithProviders';
import type { QuestionRecord } from '../../questionnaire/questionRecords';
import { DynamicForm, type DynamicFormProps } from '../DynamicForm';

// The date dialog is the platform's; this stand-in shows the day it opens on and confirms the day a test chose.
let mockDayToPick = new Date(2024, 2, 5, 15, 30);
// Jest hoists this call above the imports. The factory therefore requires its own react-native
// pieces and may refer to an outer variable only because its name starts with "mock".
// mockDayToPick is read on the press, not when the factory runs, so a test can still change it
// beforehand.
jest.mock('../../../../platform/dateTimePicker', () => {
  const { Pressable, Text, View } = require('react-native');
  return {
    DateTimePicker: ({ isVisible, date, onConfirm, onCancel }: Record<string, any>) =>
      isVisible ? (
        <View testID="date-picker">
          <Text testID="date-picker-day">{(date as Date).toDateString()}</Text>
          <Pressable testID="date-picker-confirm" onPress={() => onConfirm(mockDayToPick)} />
          <Pressable testID="date-picker-cancel" onPress={() => onCancel()} />
        </View>
      ) : null,
  };
});

/**
 * The two messages tell which check refused: this one stands for the contact block and the phone,
 * the next one for an open required question. Both are spelled out here instead of imported, so a
 * changed wording in the checks fails these tests.
 */
const FILLED = 'Please fill the required fields';
const FORM_FIELDS = 'Please fill the form required fields';

/**
 * Without a name in the overrides, the question's input goes to the answer list. Option values are
 * the index plus one, so pressing the control with index 1 yields the value 2.
 */
const question = (
  id: number,
  typeId: QuestionRecord['typeId'],
  overrides: Partial<QuestionRecord> = {},
): QuestionRecord => ({
  id,
  typeId,
  label: `Question ${id}`,
  placeholder: `Answer ${id}`,
  isRequired: false,
  options: [
    { label: 'One', value: 1 },
    { label: 'Two', value: 2 },
  ],
  ...overrides,
});

/**
 * The props are spread last, so a test can replace the address or the receiver. If it replaces the
 * receiver, the returned mock is no longer the one the form calls.
 */
function renderForm(props: Partial<DynamicFormProps> = {}) {
  const formSubmitData = jest.fn();
  renderWithProviders(<DynamicForm address="12 Palm River Rd, Tampa" formSubmitData={formSubmitData} {...props} />);
  return formSubmitData;
}

/**
 * changeText delivers the whole new text at once and does not blur the field, so checks that run
 * on leaving need a separate leave().
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');
const submit = () => fireEvent.press(screen.getByTestId('lead-form-submit'));

/**
 * The name is left explicitly because its error is raised only on blur, whereas the e-mail error
 * is set on every change. The phone is typed without a country code; the field adds "+1" itself.
 */
function fillContact({ name = 'Jordan Miles', email = 'jordan.miles@example.com', phone = '2125550100' } = {}) {
  type('lead-form-name', name);
  leave('lead-form-name');
  type('lead-form-email', email);
  type('lead-form-phone-number', phone);
}

describe('opened as the screen "LeadForm"', () => {
  it('shows the contact block, the heading and "Submit", no question blocks and an empty address box', () => {
    // The route carries no address, so the contact record starts with an empty one.
    renderScreen(DynamicForm, { route: { name: 'LeadForm' } });
    for (const title of [
      'Name *',
      'Email *',
      'Address *',
      'Apartment, suite',
      'Contact Number *',
      'Question',
      'Submit',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // The exact match makes any text in the box a failure.
    expect(screen.getByTestId('lead-form-address')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId(/^question-/)).toBeNull();
    expect(screen.getByTestId('lead-form-phone-country')).toHaveTextContent('🇺🇸+1▾');
  });

  // With no receiver there is no call to check, so the absence of both messages is what shows that
  // every check passed.
  it('a complete contact passes "Submit" there without a receiver and without a toast', () => {
    renderScreen(DynamicForm, { route: { name: 'LeadForm' } });
    fillContact();
    submit();
    expect(screen.queryByText(FILLED)).toBeNull();
    expect(screen.queryByText(FORM_FIELDS)).toBeNull();
  });
});

describe('the contact block', () => {
  it('hands out the contact record with the phone as "+" and digits and the given address', () => {
    const formSubmitData = renderForm();
    fillContact();
    type('lead-form-address2', 'Suite 4');
    submit();
    // Without questions the second argument is an empty list, not undefined.
    expect(formSubmitData).toHaveBeenCalledWith(
      {
        name: 'Jordan Miles',
        email: 'jordan.miles@example.com',
        phone: '+12125550100',
        address: '12 Palm River Rd, Tampa',
        address2: 'Suite 4',
      },
      [],
    );
    expect(screen.getByTestId('lead-form-address')).toHaveTextContent('12 Palm River Rd, Tampa');
  });

  // Two characters fall between two limits: leaving the field complains below 2, while "Submit"
  // demands more than 2.
  it('a name of 2 characters raises no error on leaving the field but fails "Submit" with a short plain toast', () => {
    // spyOn still calls the real show, so the toast text is rendered and can be found on screen as
    // well.
    const shown = jest.spyOn(Toast, 'show');
    const formSubmitData = renderForm();
    fillContact({ name: 'Jo' });
    expect(screen.queryByText('Please enter full name')).toBeNull();
    submit();
    expect(screen.getByText(FILLED)).toBeOnTheScreen();
    expect(shown).toHaveBeenLastCalledWith({ type: 'success', text1: FILLED, visibilityTime: SHORT_TOAST_MS });
    shown.mockRestore();
    expect(formSubmitData).not.toHaveBeenCalled();
  });

  // The flag set on leaving "J" also blocks "Submit" by itself. Typing "Jor" clears it at once,
  // without another blur, because the length is then above 2.
  it('a name of 1 character shows the error on leaving, until the name is longer than 2', () => {
    const formSubmitData = renderForm();
    fillContact({ name: 'J' });
    expect(screen.getByText('Please enter full name')).toBeOnTheScreen();
    type('lead-form-name', 'Jor');
    expect(screen.queryByText('Please enter full name')).toBeNull();
    submit();
    expect(formSubmitData).toHaveBeenCalledWith(expect.objectContaining({ name: 'Jor' }), []);
  });

  // The last two columns differ because two checks are at work. The live error asks whether the
  // text contains an address, while "Submit" tests the text with its own stricter or looser
  // pattern. Two addresses in one text thus raise no live error but are refused, and an upper-case
  // domain shows the error yet is sent.
  it.each([
    ['lower case with a dot in the local part', 'jordan.miles@example.com', false, true],
    ['an upper-case domain', 'jordan.miles@EXAMPLE.COM', true, true],
    ['two addresses in one text', 'jordan@example.com other@example.com', false, false],
    ['no domain', 'jordan.miles@', true, false],
  ])('e-mail: %s', (_case, email, liveError, accepted) => {
    const formSubmitData = renderForm();
    fillContact({ email });
    expect(screen.queryByText('Please enter email address') !== null).toBe(liveError);
    submit();
    expect(formSubmitData).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (!accepted) expect(screen.getByText(FILLED)).toBeOnTheScreen();
  });

  // The "+1" counts towards the limit: "2125" becomes 6 characters and stays quiet, while the
  // seven digits "1234567" become 9 and show the error.
  it('shows the phone error only for an invalid number longer than 8 characters, and "Submit" refuses it', () => {
    const formSubmitData = renderForm();
    fillContact({ phone: '2125' });
    expect(screen.queryByText('Please enter Valid contact number')).toBeNull();
    type('lead-form-phone-number', '1234567');
    expect(screen.getByText('Please enter Valid contact number')).toBeOnTheScreen();
    submit();
    expect(screen.getByText(FILLED)).toBeOnTheScreen();
    type('lead-form-phone-number', '2125550100');
    expect(screen.queryByText('Please enter Valid contact number')).toBeNull();
    submit();
    // The single call comes from the second press; the refused one never reached the receiver.
    expect(formSubmitData).toHaveBeenCalledTimes(1);
  });
});

describe('question blocks', () => {
  it('writes Number, Text, Date, radio and dropdown answers under the numeric id and checkbox answers under the text id', () => {
    mockDayToPick = new Date(2024, 2, 5, 15, 30);
    const formSubmitData = renderForm({
      questions: [
        question(1, 'Number'),
        question(2, 2),
        question(3, 'Date'),
        question(4, 'radioButton'),
        question(5, 'checkbox'),
        question(6, 'dropdown'),
      ],
    });
    fillContact();
    // Letters are dropped and the rest is stored as a number, which loses the leading zeros:
    // "0042abc" becomes 42.
    type('question-1-Number', '0042abc');
    // The type id 2 is resolved to the word "Text", which the test id uses. The second text
    // replaces the first answer instead of adding another.
    type('question-2-Text', 'first');
    type('question-2-Text', 'South facing');
    fireEvent.press(screen.getByTestId('question-3-Date'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    fireEvent.press(screen.getByTestId('question-4-radio-1'));
    // The three presses take the list from [1] to [1, 2] and then to [2].
    fireEvent.press(screen.getByTestId('question-5-checkbox-0'));
    fireEvent.press(screen.getByTestId('question-5-checkbox-1'));
    fireEvent.press(screen.getByTestId('question-5-checkbox-0'));
    fireEvent.press(screen.getByTestId('question-6-dropdown'));
    fireEvent.press(screen.getByTestId('question-6-dropdown-item-0'));
    submit();
    // Answers stand in the order in which the questions were first answered, which here matches
    // the question order. Only the checkbox entry carries its id as text.
    expect(formSubmitData.mock.calls[0][1]).toEqual([
      { question: 1, value: 42 },
      { question: 2, value: 'South facing' },
      { question: 3, value: '2024-03-05' },
      { question: 4, value: 2 },
      { question: '5', value: [2] },
      { question: 6, value: 1 },
    ]);
    expect(screen.getByTestId('question-4-radio-1')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
    expect(screen.getByTestId('question-5-checkbox-1')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    // The search is limited to the dropdown because other questions in this form have an option
    // "One" too.
    expect(within(screen.getByTestId('question-6-dropdown')).getByText('One')).toBeOnTheScreen();
  });

  it('a Date question shows today until a day is confirmed and has no answer before', () => {
    mockDayToPick = new Date(2024, 2, 5, 15, 30);
    const formSubmitData = renderForm({ questions: [question(3, 'Date')] });
    // The day shown here is only a display default and is not stored as an answer.
    expect(screen.getByTestId('question-3-Date')).toHaveTextContent(new Date().toDateString());
    fillContact();
    fireEvent.press(screen.getByTestId('question-3-Date'));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    submit();
    // Opening and cancelling the dialog must leave the answer list untouched.
    expect(formSubmitData).toHaveBeenLastCalledWith(expect.anything(), []);
    fireEvent.press(screen.getByTestId('question-3-Date'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(screen.getByTestId('question-3-Date')).toHaveTextContent('Tue Mar 05 2024');
    // Reopening must start from the confirmed day, not from today.
    fireEvent.press(screen.getByTestId('question-3-Date'));
    expect(screen.getByTestId('date-picker-day')).toHaveTextContent('Tue Mar 05 2024');
  });

  // The new question goes in front, so the Date question moves from index 1 to 2 while its picker
  // is open. State kept by position would then land on the wrong question; it is kept by question
  // id.
  it("keeps a Date question's picker and a typed text with their questions when the list changes", () => {
    const Harness = () => {
      // The list lives in the parent's state, so the press re-renders the same form instead of
      // mounting a fresh one.
      const [questions, setQuestions] = useState([question(2, 'Text'), question(3, 'Date')]);
      return (
        <>
          <Pressable testID="more-questions" onPress={() => setQuestions([question(9, 'Text'), ...questions])} />
          <DynamicForm questions={questions} />
        </>
      );
    };
    renderWithProviders(<Harness />);
    type('question-2-Text', 'Tile');
    fireEvent.press(screen.getByTestId('question-3-Date'));
    fireEvent.press(screen.getByTestId('more-questions'));
    expect(screen.getByTestId('date-picker')).toBeOnTheScreen();
    expect(screen.getByTestId('question-9-Text')).toBeOnTheScreen();
    expect(screen.getByTestId('question-2-Text').props.value).toBe('Tile');
  });

  it('selects a radio option by loose comparison: the text "2" and the number 2 are one value', () => {
    const both = question(4, 'radioButton', {
      options: [
        { label: 'Two', value: 2 },
        { label: 'Two as text', value: '2' },
        { label: 'Three', value: 3 },
      ],
    });
    renderForm({ questions: [both] });
    // The stored answer is the text "2". It loosely equals the number 2, so both options light up,
    // while 3 stays unselected.
    fireEvent.press(screen.getByTestId('question-4-radio-1'));
    const selected = [0, 1, 2].map(
      (i) => screen.getByTestId(`question-4-radio-${i}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([true, true, false]);
  });

  it('shows titles with the required mark of the stand-alone form, dropdowns included', () => {
    renderForm({
      questions: [
        question(1, 'Number', { isRequired: true }),
        question(4, 'radioButton', { isRequired: true }),
        question(6, 'dropdown', { isRequired: true }),
        question(7, 'Essay', { isRequired: true }),
      ],
    });
    // A Number title has no blank before the mark, unlike the two below.
    expect(within(screen.getByTestId('question-1')).getByText('Question 1*')).toBeOnTheScreen();
    expect(within(screen.getByTestId('question-4')).getByText(' Question 4 *')).toBeOnTheScreen();
    expect(within(screen.getByTestId('question-6')).getByText('Question 6 *')).toBeOnTheScreen();
    // An unknown type gives an empty block.
    expect(screen.getByTestId('question-7')).toBeEmptyElement();
  });
});

describe('named questions', () => {
  // A name sends a control's value to the contact field of that name, so these questions bypass
  // the answer list.
  const named = [
    question(1, 'Number', { name: 'householdSize' }),
    question(2, 'Text', { name: 'businessName' }),
    question(3, 'Date', { name: 'moveInDate' }),
    question(4, 'radioButton', { name: 'roofType' }),
    question(5, 'checkbox', { name: 'extras' }),
    question(6, 'dropdown', { name: 'source' }),
  ];

  it('write into the contact field of their name, a Number as typed; checkbox and dropdown write nothing', () => {
    mockDayToPick = new Date(2024, 2, 5, 15, 30);
    const formSubmitData = renderForm({ questions: named });
    fillContact();
    // Compare the unnamed Number question, which stores a number: here the text "007" keeps its
    // zeros.
    type('question-1-Number', '007');
    type('question-2-Text', 'Palm Solar LLC');
    fireEvent.press(screen.getByTestId('question-3-Date'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    fireEvent.press(screen.getByTestId('question-4-radio-0'));
    // These presses must have no effect, so neither "extras" nor "source" appears in the contact
    // record below.
    fireEvent.press(screen.getByTestId('question-5-checkbox-0'));
    fireEvent.press(screen.getByTestId('question-6-dropdown'));
    fireEvent.press(screen.getByTestId('question-6-dropdown-item-1'));
    submit();
    const [contact, answers] = formSubmitData.mock.calls[0];
    expect(contact).toEqual({
      name: 'Jordan Miles',
      email: 'jordan.miles@example.com',
      phone: '+12125550100',
      address: '12 Palm River Rd, Tampa',
      address2: '',
      householdSize: '007',
      businessName: 'Palm Solar LLC',
      moveInDate: '2024-03-05',
      roofType: 1,
    });
    expect(answers).toEqual([]);
    expect(screen.getByTestId('question-4-radio-0').props.accessibilityState.selected).toBe(true);
    // Nothing was stored, so the box stays unticked and the dropdown keeps its placeholder.
    expect(screen.getByTestId('question-5-checkbox-0').props.accessibilityState.checked).toBe(false);
    expect(within(screen.getByTestId('question-6-dropdown')).getByText('Select Value')).toBeOnTheScreen();
  });
});

describe('required answers on "Submit"', () => {
  const roof = question(1, 'Text', { isRequired: true });
  const porch = question(2, 'Text', { isRequired: true });
  const note = question(3, 'Text');
  // "ownerName" is not among the contact fields the form starts with, so the question stays open
  // until something is typed into it.
  const owner = question(4, 'Text', { isRequired: true, name: 'ownerName' });

  // Each row gives its title, the questions, the texts typed in order and whether the form is
  // sent. An emptied text leaves an entry holding "", which counts as unanswered.
  it.each<[string, QuestionRecord[], [string, string][], boolean]>([
    [
      'two required, one answered then emptied',
      [roof, porch],
      [
        ['question-1-Text', 'Tile'],
        ['question-1-Text', ''],
      ],
      false,
    ],
    [
      'two required, both answered',
      [roof, porch],
      [
        ['question-1-Text', 'Tile'],
        ['question-2-Text', 'Yes'],
      ],
      true,
    ],
    [
      'an optional answer does not stand in for an open required one',
      [roof, note],
      [['question-3-Text', 'Gate code 12']],
      false,
    ],
    ['a required named question answered through its contact field', [owner], [['question-4-Text', 'Pat Owner']], true],
    ['a required named question left open', [owner, note], [['question-3-Text', 'x']], false],
  ])('%s', (_case, questions, typed, sent) => {
    const formSubmitData = renderForm({ questions });
    fillContact();
    for (const [testID, text] of typed) type(testID, text);
    submit();
    expect(formSubmitData).toHaveBeenCalledTimes(sent ? 1 : 0);
    // This message also proves that the contact block passed and the question check was the one
    // that refused.
    if (!sent) expect(screen.getByText(FORM_FIELDS)).toBeOnTheScreen();
  });

  it('keeps every input after a refusal, and the same form is sent once the question is answered', () => {
    const formSubmitData = renderForm({ questions: [roof, note] });
    fillContact();
    type('question-3-Text', 'Gate code 12');
    submit();
    expect(screen.getByText(FORM_FIELDS)).toBeOnTheScreen();
    expect(screen.getByTestId('question-3-Text').props.value).toBe('Gate code 12');
    type('question-1-Text', 'Tile');
    act(() => submit());
    // Question 3 comes first because it was answered before the refusal; the later answer is
    // appended.
    expect(formSubmitData.mock.calls[0][1]).toEqual([
      { question: 3, value: 'Gate code 12' },
      { question: 1, value: 'Tile' },
    ]);
  });
});
