/*
 * Renders the question pane inside a small host that keeps a lead draft in React state, then
 * checks what the pane shows and what it writes. A press or typed text goes through a wrapped
 * draft operation, which records its arguments and then updates the state, so tests can compare
 * the reported call, the resulting draft and the redrawn control. The date dialog is replaced by a
 * plain view with confirm and cancel buttons. Later groups cover named questions and the read-only
 * view, where nothing may be written, and the sizes of each presentation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AnswerRecord } from '../../../../services/leadRecords';
import { Resposive } from '../../../../theme/Resposive';
import {
  changeInput,
  createLeadDraft,
  handleCheckboxChange,
  handleQuestionInputChange,
  handleQuestionInputUpdate,
  type LeadDraft,
} from '../../editor/leadDraft';
import { Form, type FormProps } from '../Form';
import type { QuestionRecord } from '../questionRecords';

// The date dialog is the platform's; this stand-in shows the day it opens on and confirms the day a test chose.
let mockDayToPick = new Date(2024, 2, 5, 15, 30);
interface MockPickerProps {
  isVisible: boolean;
  date: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}
// Jest hoists this call above the imports, so the factory requires react-native itself and may
// refer to outer variables only if their names start with "mock". `mockDayToPick` is read when
// confirm is pressed, which lets a test change it between two picks.
jest.mock('../../../../platform/dateTimePicker', () => {
  const { Pressable, Text, View } = require('react-native');
  // Uses the local date parts, so the text doesn't shift with the time zone. Months count from 0,
  // hence the + 1: `new Date(2024, 2, 5)` gives 2024-03-05.
  const dayText = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return {
    DateTimePicker: ({ isVisible, date, onConfirm, onCancel }: MockPickerProps) =>
      isVisible ? (
        <View testID="date-picker">
          <Text testID="date-picker-day">{dayText(date)}</Text>
          <Pressable testID="date-picker-confirm" onPress={() => onConfirm(mockDayToPick)} />
          <Pressable testID="date-picker-cancel" onPress={() => onCancel()} />
        </View>
      ) : null,
  };
});

/**
 * `over` is spread last, so a key passed explicitly wins over the default, even when its value is
 * undefined. There are no default options; choice questions have to bring their own.
 */
const question = (over: Partial<QuestionRecord> & Pick<QuestionRecord, 'id' | 'typeId'>): QuestionRecord => ({
  label: `Question ${over.id}`,
  placeholder: '',
  isRequired: false,
  ...over,
});
/**
 * The values are numbers on purpose of the type checks below: an answer "2" held as text can be
 * told apart from the number 2. Index and value differ by one.
 */
const numbered = [
  { label: 'One', value: 1 },
  { label: 'Two', value: 2 },
];

/** Holds the draft the way the editor does and hands the pane its operations; records what the pane reported. */
function renderForm(
  questions: QuestionRecord[],
  { answers = [], ...extra }: { answers?: AnswerRecord[] } & Partial<FormProps> = {},
) {
  // These mocks only record arguments. The real draft operations run beside them in `via`, so the
  // state still changes as it would in the editor.
  const reported = {
    changeInput: jest.fn(),
    handleQuestionInputChange: jest.fn(),
    handleQuestionInputUpdate: jest.fn(),
    handleCheckboxChange: jest.fn(),
  };
  // `Host` refreshes both fields on each render. Read `latest.draft` after an event; a draft taken
  // out earlier is the old object.
  const latest: { draft: LeadDraft; setQuestions: (list: QuestionRecord[]) => void } = {
    draft: createLeadDraft({ questions, questionAnswers: answers }),
    // Does nothing until the first render of `Host` puts the real setter here.
    setQuestions: () => undefined,
  };
  function Host() {
    const [draft, setDraft] = useState(latest.draft);
    latest.draft = draft;
    // Replaces the question list only; the answers in the draft stay as they are.
    latest.setQuestions = (list) => setDraft((current) => ({ ...current, questions: list }));
    // Turns an operation that takes the draft first into a handler without that argument. `A` is
    // inferred from the operation, so the handler keeps its argument types.
    const via =
      <A extends unknown[]>(record: jest.Mock, operation: (d: LeadDraft, ...args: A) => LeadDraft) =>
      (...args: A) => {
        // Recorded outside the state updater, because React may run an updater more than once and
        // the call counts would then be wrong. The updater form makes several changes in one batch
        // build on each other.
        record(...args);
        setDraft((current) => operation(current, ...args));
      };
    // `extra` comes last, so props such as `readOnly` or `presentation`, or a handler given by a
    // test, replace the ones above it.
    return (
      <Form
        questions={draft.questions}
        questionAnswers={draft.questionAnswers}
        changeInput={via(reported.changeInput, changeInput)}
        handleQuestionInputChange={via(reported.handleQuestionInputChange, handleQuestionInputChange)}
        handleQuestionInputUpdate={via(reported.handleQuestionInputUpdate, handleQuestionInputUpdate)}
        handleCheckboxChange={via(reported.handleCheckboxChange, handleCheckboxChange)}
        {...extra}
      />
    );
  }
  render(<Host />);
  // A function rather than a value, so that it looks at the mocks at the time it is called, after
  // the test's presses.
  const anyReport = () => Object.values(reported).some((fn) => fn.mock.calls.length > 0);
  return { reported, latest, anyReport };
}

/**
 * `index` is the position among the items shown, not the option's value: with `numbered`, index 1
 * is the option with value 2. The lookup throws when the item is missing.
 */
const radio = (id: number, index: number) => screen.getByTestId(`question-${id}-radio-${index}`);
const checkbox = (id: number, index: number) => screen.getByTestId(`question-${id}-checkbox-${index}`);
const dropdown = (id: number) => screen.getByTestId(`question-${id}-dropdown`);

describe('what the pane shows', () => {
  it('shows only "No forms or questions found" while there are no questions', () => {
    renderForm([]);
    expect(screen.getByText('No forms or questions found')).toBeOnTheScreen();
    // The pattern covers blocks and their controls, since the ids of both start with "question-".
    expect(screen.queryByTestId(/^question-/)).toBeNull();
  });

  it('shows questions that arrive while it is shown, in list order', () => {
    const { latest } = renderForm([]);
    // The setter is called from outside any event, so `act` is needed to have the new list
    // rendered before the next line looks at it.
    act(() => latest.setQuestions([question({ id: 1, typeId: 2, label: 'First' }), question({ id: 2, typeId: 1, label: 'Second' })]));
    expect(screen.queryByText('No forms or questions found')).toBeNull();
    // Matches come back in tree order, which makes this a check of the order on screen and not
    // just of presence.
    const titles = screen.getAllByText(/^(First|Second)$/).map((node) => node.props.children);
    expect(titles).toEqual(['First', 'Second']);
  });

  it.each([
    ['Number', 1, true, 'Residents*'],
    ['Number (word)', 'Number', true, 'Residents*'],
    ['Text', 2, true, 'Residents *'],
    ['Date', 3, true, 'Residents *'],
    ['dropdown', 4, true, 'Residents'],
    ['checkbox', 5, true, 'Residents *'],
    ['radioButton', 'radioButton', true, 'Residents *'],
    ['Text, not required', 'Text', false, 'Residents'],
    ['Number, not required', 1, false, 'Residents'],
  ])('the title of a %s question reads exactly as expected', (_case, typeId, isRequired, title) => {
    renderForm([question({ id: 9, typeId, label: 'Residents', isRequired, options: numbered })]);
    // A string given to `getByText` has to match the whole text, so "Residents" would not be found
    // in "Residents*" or "Residents *".
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it.each([
    [1, 'Number'],
    [2, 'Text'],
    [3, 'Date'],
    [4, 'dropdown'],
    [5, 'checkbox'],
    [6, 'radioButton'],
  ])('typeId %s and the word "%s" give the same control', (number, word) => {
    renderForm([
      question({ id: 1, typeId: number, options: numbered }),
      question({ id: 2, typeId: word, options: numbered }),
    ]);
    // Collects the ids of the controls inside one block and cuts off the part with the question
    // id. What remains, such as "radio-0", can be compared between the two questions.
    const controls = (id: number) =>
      within(screen.getByTestId(`question-${id}`))
        .queryAllByTestId(new RegExp(`^question-${id}-`))
        .map((node) => node.props.testID.replace(`question-${id}-`, ''));
    // Without this line two empty blocks would count as equal and the comparison below would prove
    // nothing.
    expect(controls(1).length).toBeGreaterThan(0);
    expect(controls(2)).toEqual(controls(1));
  });

  // The type words are case-sensitive: "number" and "Checkbox" differ from the known words only in
  // their capitals and still give no control.
  it.each([[0], [null], [undefined], [7], ['number'], ['Checkbox'], ['radio']])(
    'a question of type %p gets an empty block',
    (typeId) => {
      renderForm([question({ id: 4, typeId: typeId as never, label: 'Unknown', options: numbered })]);
      const block = screen.getByTestId('question-4');
      // The title is missing as well, not only the control. The block itself is still rendered, or
      // the lookup above would throw.
      expect(within(block).queryByText(/Unknown/)).toBeNull();
      expect(within(block).queryAllByTestId(/^question-4-/)).toHaveLength(0);
    },
  );

  it('shows a titled block without items for a choice question without options', () => {
    renderForm([question({ id: 5, typeId: 6, label: 'No options', options: undefined })]);
    expect(screen.getByText('No options')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^question-5-radio-/)).toBeNull();
  });
});

describe('odd server data', () => {
  it('leaves out list entries that are no question and shows the others', () => {
    // The cast gets entries past the type check that a typed list would not accept.
    renderForm([null, question({ id: 1, typeId: 2, label: 'Kept' }), 'junk'] as never);
    expect(screen.getByText('Kept')).toBeOnTheScreen();
    // The pattern ends after the digits, so it counts blocks only; a control id such as
    // "question-1-Text" doesn't match.
    expect(screen.getAllByTestId(/^question-\d+$/)).toHaveLength(1);
  });

  it.each<[string, QuestionRecord['typeId'], string]>([
    ['radio', 6, 'radio'],
    ['checkbox', 5, 'checkbox'],
  ])('a %s question skips option entries that are no option, and its items still write', (_case, typeId, item) => {
    // Of the four entries only `numbered[1]` is an option. It is second in the list but gets index
    // 0 on screen, because the items are numbered after the others have been dropped.
    const { reported } = renderForm([
      question({ id: 7, typeId, label: 'Odd options', options: [null, numbered[1], 'three', undefined] as never }),
    ]);
    expect(screen.getByText('Odd options')).toBeOnTheScreen();
    expect(screen.getAllByTestId(new RegExp(`^question-7-${item}-\\d+$`))).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`question-7-${item}-0`));
    // The two types report through different operations: a radio press sets the value, while a
    // checkbox press passes the option to be ticked or unticked.
    const written = typeId === 6 ? reported.handleQuestionInputUpdate : reported.handleCheckboxChange;
    // The id arrives as text and the option value keeps its type, here the number 2.
    expect(written.mock.calls).toEqual([['7', 2]]);
  });

  it('a dropdown question skips option entries that are no option', () => {
    // The answer is held as the text "1" and still finds the option with the number 1. Picking
    // that option writes the number.
    const { reported } = renderForm([question({ id: 7, typeId: 4, options: [null, numbered[0]] as never })], {
      answers: [{ question: '7', value: '1' }],
    });
    expect(within(dropdown(7)).getByText('One')).toBeOnTheScreen();
    fireEvent.press(dropdown(7));
    fireEvent.press(screen.getByTestId('question-7-dropdown-item-0'));
    expect(reported.handleQuestionInputUpdate).toHaveBeenCalledWith('7', 1);
    expect(screen.queryByTestId('question-7-dropdown-item-1')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['an answer list that is no list', { question: '1', value: 'x' }],
    ['a null entry before the answer', [null, { question: '1', value: 'found' }]],
  ])('reads %s without failing', (_case, answers) => {
    // Rendered without the host, so the odd answers reach the pane directly and don't pass through
    // `createLeadDraft`. No handlers are given either, which the pane has to accept.
    render(<Form questions={[question({ id: 1, typeId: 2 })]} questionAnswers={answers as never} />);
    const shown = Array.isArray(answers) ? 'found' : '';
    expect(screen.getByTestId('question-1-Text').props.value).toBe(shown);
  });
});

describe('which answer a question shows', () => {
  // The last column is the label expected to be chosen, or null for none. Dropdowns match a number
  // with its text form; radios and checkboxes also compare the type, and a checkbox answer has to
  // be a real list.
  it.each<[string, QuestionRecord['typeId'], unknown, string | null]>([
    ['radio, the number 2', 6, 2, 'Two'],
    ['radio, 2 held as text', 6, '2', null],
    ['dropdown, the number 2', 4, 2, 'Two'],
    ['dropdown, 2 held as text', 4, '2', 'Two'],
    ['dropdown, empty text', 4, '', null],
    ['checkbox, a list holding 2', 5, [2], 'Two'],
    ['checkbox, a list holding 2 as text', 5, ['2'], null],
    ['checkbox, the JSON text of a list', 5, '[2]', null],
    ['checkbox, a bare value that is no list', 5, 2, null],
  ])('%s', (_case, typeId, value, shownLabel) => {
    renderForm([question({ id: 7, typeId, options: numbered })], { answers: [{ question: '7', value }] });
    // A closed dropdown has no items to inspect, so the label on its button is read instead. With
    // nothing chosen it shows "Select Value".
    if (typeId === 4) {
      expect(within(dropdown(7)).getByText(shownLabel ?? 'Select Value')).toBeOnTheScreen();
      return;
    }
    const item = typeId === 6 ? radio : checkbox;
    // Radios report their state as `selected` and checkboxes as `checked`, so the right field
    // depends on the type.
    const state = (index: number) => {
      const { selected, checked } = item(7, index).props.accessibilityState;
      return typeId === 6 ? selected : checked;
    };
    // Option One has to be off in each row, which also catches a control that selects everything.
    expect([state(0), state(1)]).toEqual([false, shownLabel === 'Two']);
  });

  it.each([
    ['text', '12'],
    ['a number', 12],
  ])('finds an answer whose question id is held as %s', (_case, id) => {
    // The cast lets the number 12 through where the record's type asks for text; both forms must
    // lead to the same answer.
    renderForm([question({ id: 12, typeId: 2 })], { answers: [{ question: id as string, value: 'Hello' }] });
    expect(screen.getByTestId('question-12-Text').props.value).toBe('Hello');
  });

  it('shows the first of two answers for the same question', () => {
    renderForm([question({ id: 3, typeId: 2 })], {
      answers: [
        { question: '3', value: 'first' },
        { question: '3', value: 'second' },
      ],
    });
    // With duplicates the earlier entry wins, whatever comes after it.
    expect(screen.getByTestId('question-3-Text').props.value).toBe('first');
  });

  it.each<[string, string, unknown]>([
    ['a number', '4', 4],
    ['a stored text', '4', '4'],
    ['no value', '', undefined],
    ['null', '', null],
    ['not a number', '', Number.NaN],
  ])('a Number question holding %s shows "%s"', (_case, shown, value) => {
    renderForm([question({ id: 1, typeId: 1 })], { answers: [{ question: '1', value }] });
    expect(screen.getByTestId('question-1-Number').props.value).toBe(shown);
  });
});

describe('typing answers', () => {
  it('reports every change of a Text answer with the id as text, and shows it from the draft', () => {
    const { reported, latest } = renderForm([question({ id: 202, typeId: 'Text', placeholder: 'e.g. after 5 pm' })]);
    const input = screen.getByPlaceholderText('e.g. after 5 pm');
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'after 6');
    expect(reported.changeInput.mock.calls).toEqual([
      ['202', 'a'],
      ['202', 'after 6'],
    ]);
    // Two changes leave one entry: the second replaced the first instead of being added behind it.
    expect(latest.draft.questionAnswers).toEqual([{ question: '202', value: 'after 6' }]);
    expect(screen.getByTestId('question-202-Text').props.value).toBe('after 6');
  });

  // Leading digits are kept and the rest is cut off, so "3.9" gives 3 without rounding. Text
  // without leading digits gives null, which the field shows as empty.
  it.each<[string, number | null, string]>([
    ['7', 7, '7'],
    ['007', 7, '7'],
    ['12abc', 12, '12'],
    ['3.9', 3, '3'],
    ['', null, ''],
    ['abc', null, ''],
  ])('a Number question typed as "%s" writes %p and shows "%s"', (typed, written, shown) => {
    // Starts from a stored 5, so the rows that write null show an answer being cleared. Its entry
    // stays in the list with the value null.
    const { reported, latest } = renderForm([question({ id: 201, typeId: 1 })], {
      answers: [{ question: '201', value: 5 }],
    });
    fireEvent.changeText(screen.getByTestId('question-201-Number'), typed);
    expect(reported.changeInput).toHaveBeenCalledWith('201', written);
    expect(latest.draft.questionAnswers).toEqual([{ question: '201', value: written }]);
    expect(screen.getByTestId('question-201-Number').props.value).toBe(shown);
  });

  it('gives a Number question the numeric keypad', () => {
    renderForm([question({ id: 1, typeId: 1 })]);
    expect(screen.getByTestId('question-1-Number').props.keyboardType).toBe('numeric');
  });
});

describe('Date answers', () => {
  beforeEach(() => {
    // Half an hour before local midnight. Turning this into a UTC date would give 6 March in time
    // zones behind UTC, so the expected 2024-03-05 holds there only if the local day is written.
    mockDayToPick = new Date(2024, 2, 5, 23, 30);
  });

  it('shows "--" without an answer, and opens the picker on today, not on the stored answer', () => {
    // One question has its type as a number and the other as a word. Only 213 has an answer, so
    // "--" and a stored day are both on screen.
    renderForm([question({ id: 203, typeId: 3 }), question({ id: 213, typeId: 'Date' })], {
      answers: [{ question: 213, value: '2023-01-09' } as never],
    });
    expect(within(screen.getByTestId('question-203-Date')).getByText('--')).toBeOnTheScreen();
    expect(within(screen.getByTestId('question-213-Date')).getByText('2023-01-09')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('question-213-Date'));
    // Today is worked out at run time; the stored 2023-01-09 must not be the day the picker opens
    // on.
    expect(screen.getByTestId('date-picker-day')).toHaveTextContent(dayjs().format('YYYY-MM-DD'));
  });

  it('writes the picked local day as "YYYY-MM-DD", keyed by the id as text, once per question', () => {
    const { reported, latest } = renderForm([question({ id: 203, typeId: 3 })]);
    fireEvent.press(screen.getByTestId('question-203-Date'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(within(screen.getByTestId('question-203-Date')).getByText('2024-03-05')).toBeOnTheScreen();

    // Five minutes after local midnight is the opposite case: in time zones ahead of UTC a UTC
    // date would fall on 30 December.
    mockDayToPick = new Date(2024, 11, 31, 0, 5);
    fireEvent.press(screen.getByTestId('question-203-Date'));
    // The picker now opens on the day picked last.
    expect(screen.getByTestId('date-picker-day')).toHaveTextContent('2024-03-05');
    fireEvent.press(screen.getByTestId('date-picker-confirm'));

    // Exactly two calls for two confirmed picks, so opening the picker reports nothing by itself.
    expect(reported.handleQuestionInputChange.mock.calls).toEqual([
      ['203', '2024-03-05'],
      ['203', '2024-12-31'],
    ]);
    // The second pick replaced the first; the question still has a single entry.
    expect(latest.draft.questionAnswers).toEqual([{ question: '203', value: '2024-12-31' }]);
  });

  it('cancelling only closes the picker', () => {
    const { anyReport } = renderForm([question({ id: 203, typeId: 3 })]);
    fireEvent.press(screen.getByTestId('question-203-Date'));
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(anyReport()).toBe(false);
  });

  it("keeps a question's open picker with that question when the list changes", () => {
    const dateQuestion = question({ id: 203, typeId: 3 });
    const { latest, reported } = renderForm([dateQuestion]);
    fireEvent.press(screen.getByTestId('question-203-Date'));
    // Puts a new question in front, which moves 203 from position 0 to 1. If blocks were matched
    // by position, the open picker would pass to question 300 and the confirmed day would be
    // written under the wrong id.
    act(() => latest.setQuestions([question({ id: 300, typeId: 'Date' }), dateQuestion]));
    expect(screen.getAllByTestId('date-picker')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(reported.handleQuestionInputChange).toHaveBeenCalledWith('203', '2024-03-05');
  });
});

describe('choice answers', () => {
  it('a radio press writes the option value; pressing the chosen one writes it again', () => {
    const { reported, latest } = renderForm([question({ id: 206, typeId: 6, options: numbered })]);
    fireEvent.press(radio(206, 1));
    expect(radio(206, 1)).toBeSelected();
    expect(radio(206, 0)).not.toBeSelected();
    fireEvent.press(radio(206, 1));
    // The second press reports the same value again, and the draft below still holds one entry
    // with 2.
    expect(reported.handleQuestionInputUpdate.mock.calls).toEqual([
      ['206', 2],
      ['206', 2],
    ]);
    expect(latest.draft.questionAnswers).toEqual([{ question: '206', value: 2 }]);
  });

  it('a dropdown pick writes the option value and shows its label', () => {
    const options = [
      { label: 'Shingle', value: 'shingle' },
      { label: 'Tile', value: 'tile' },
    ];
    const { reported, latest } = renderForm([question({ id: 204, typeId: 'dropdown', options })]);
    expect(within(dropdown(204)).getByText('Select Value')).toBeOnTheScreen();
    fireEvent.press(dropdown(204));
    fireEvent.press(screen.getByTestId('question-204-dropdown-item-1'));
    expect(reported.handleQuestionInputUpdate).toHaveBeenCalledWith('204', 'tile');
    expect(latest.draft.questionAnswers).toEqual([{ question: '204', value: 'tile' }]);
    expect(within(dropdown(204)).getByText('Tile')).toBeOnTheScreen();
    // The question's own options are handed on untouched.
    expect(options).toEqual([
      { label: 'Shingle', value: 'shingle' },
      { label: 'Tile', value: 'tile' },
    ]);
  });

  it('ticks in the order pressed, and unticking the only option left leaves an empty list', () => {
    const three = [...numbered, { label: 'Three', value: 3 }];
    const { reported, latest } = renderForm([question({ id: 205, typeId: 'checkbox', options: three })]);
    // Index 2 is pressed before index 0, so the list has to be [3, 1]. Sorting by option order
    // would give [1, 3].
    fireEvent.press(checkbox(205, 2));
    fireEvent.press(checkbox(205, 0));
    expect(latest.draft.questionAnswers).toEqual([{ question: '205', value: [3, 1] }]);
    expect(checkbox(205, 0)).toBeChecked();
    expect(checkbox(205, 1)).not.toBeChecked();
    // Unticking 3 leaves [1], and unticking 1 then leaves []. The entry stays in the draft with an
    // empty list.
    fireEvent.press(checkbox(205, 2));
    fireEvent.press(checkbox(205, 0));
    // Ticking and unticking report the same arguments. Which of the two happens is decided by the
    // draft operation, from the list it already holds.
    expect(reported.handleCheckboxChange.mock.calls).toEqual([
      ['205', 3],
      ['205', 1],
      ['205', 3],
      ['205', 1],
    ]);
    expect(latest.draft.questionAnswers).toEqual([{ question: '205', value: [] }]);
    [0, 1, 2].forEach((index) => expect(checkbox(205, index)).not.toBeChecked());
  });

  it('a checkbox question by number and one by word behave alike', () => {
    const { latest } = renderForm([
      question({ id: 1, typeId: 5, options: numbered }),
      question({ id: 2, typeId: 'checkbox', options: numbered }),
    ]);
    fireEvent.press(checkbox(1, 1));
    fireEvent.press(checkbox(2, 1));
    expect(latest.draft.questionAnswers).toEqual([
      { question: '1', value: [2] },
      { question: '2', value: [2] },
    ]);
  });
});

/** Every way the agent can try to change a block's answer. */
const attempts: [string, QuestionRecord['typeId'], () => void][] = [
  ['Text', 2, () => fireEvent.changeText(screen.getByTestId('question-8-Text'), 'typed')],
  ['Number', 1, () => fireEvent.changeText(screen.getByTestId('question-8-Number'), '42')],
  ['radio', 6, () => fireEvent.press(radio(8, 0))],
  ['checkbox', 5, () => fireEvent.press(checkbox(8, 0))],
  [
    'dropdown',
    4,
    () => {
      // The press may open nothing, as in the read-only view, so the item is looked up with a
      // query that returns null and pressed only when found.
      fireEvent.press(dropdown(8));
      const item = screen.queryByTestId('question-8-dropdown-item-0');
      if (item) fireEvent.press(item);
    },
  ],
  [
    'Date',
    3,
    () => {
      fireEvent.press(screen.getByTestId('question-8-Date'));
      // Same pattern as for the dropdown: confirm is pressed only if the picker opened, so one
      // attempt serves both groups of tests.
      const confirm = screen.queryByTestId('date-picker-confirm');
      if (confirm) fireEvent.press(confirm);
    },
  ],
];

describe('blocks that write nothing', () => {
  it.each(attempts)('a named %s question never changes the draft', (_case, typeId, attempt) => {
    // The value "office" belongs to no option in `numbered`, so no choice control starts out
    // selected.
    const stored: AnswerRecord[] = [{ question: '8', value: 'office' }];
    const { anyReport, latest } = renderForm(
      [question({ id: 8, typeId, options: numbered, name: 'referral_code', label: 'Named' })],
      { answers: stored },
    );
    expect(screen.getByText('Named')).toBeOnTheScreen();
    attempt();
    attempt();
    expect(anyReport()).toBe(false);
    // `toBe` asks for the very same array, so even a rewrite that left equal content would be
    // noticed.
    expect(latest.draft.questionAnswers).toBe(stored);
  });

  it('a named dropdown question goes back to showing the answer after a pick', () => {
    renderForm([question({ id: 8, typeId: 4, options: numbered, name: 'office' })], {
      answers: [{ question: '8', value: 1 }],
    });
    fireEvent.press(dropdown(8));
    fireEvent.press(screen.getByTestId('question-8-dropdown-item-1'));
    // Two was picked but nothing was stored, so the label has to come from the answer 1 again and
    // not from a selection the dropdown keeps for itself.
    expect(within(dropdown(8)).getByText('One')).toBeOnTheScreen();
  });

  it.each(attempts)('in the read-only view a %s question never changes the draft', (_case, typeId, attempt) => {
    const { anyReport } = renderForm([question({ id: 8, typeId, options: numbered })], { readOnly: true });
    // `fireEvent` leaves out the handlers of disabled pressables and of inputs that are not
    // editable, so the attempt runs through without an error.
    attempt();
    expect(anyReport()).toBe(false);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('the read-only view shows the answers, with inputs not editable and a dropdown without items', () => {
    renderForm(
      [
        question({ id: 1, typeId: 2 }),
        question({ id: 2, typeId: 1 }),
        question({ id: 3, typeId: 4, options: numbered }),
        question({ id: 4, typeId: 4, options: numbered }),
        question({ id: 5, typeId: 6, options: numbered }),
        question({ id: 6, typeId: 3 }),
      ],
      {
        readOnly: true,
        answers: [
          { question: '1', value: 'note' },
          { question: '2', value: 3 },
          { question: '3', value: '2' },
          { question: '5', value: 1 },
          { question: '6', value: '2024-05-01' },
        ],
      },
    );
    expect(screen.getByTestId('question-1-Text').props).toMatchObject({ value: 'note', editable: false });
    expect(screen.getByTestId('question-2-Number').props).toMatchObject({ value: '3', editable: false });
    // The answer is held as the text "2" and still shows the label Two, as in the editable view.
    expect(within(dropdown(3)).getByText('Two')).toBeOnTheScreen();
    expect(within(dropdown(4)).getByText('Select Value')).toBeOnTheScreen();
    // Question 4 has no answer, so it shows the placeholder. Pressing it must not bring up any
    // items.
    fireEvent.press(dropdown(4));
    expect(screen.queryByTestId('question-4-dropdown-item-0')).toBeNull();
    expect(radio(5, 0)).toBeSelected();
    expect(screen.getByText('2024-05-01')).toBeOnTheScreen();
  });
});

describe('presentations', () => {
  // Renders one required radio question and gathers the four style values that depend on the
  // presentation. `flatten` merges a style list with later entries winning, so the sizes set at
  // render time are the ones read.
  const look = (presentation?: FormProps['presentation']) => {
    renderForm([question({ id: 1, typeId: 6, label: 'Own home', isRequired: true, options: numbered })], { presentation });
    const title = StyleSheet.flatten(screen.getByText('Own home *').props.style);
    const radioLabel = StyleSheet.flatten(within(radio(1, 0)).getByText('One').props.style);
    const content = StyleSheet.flatten(screen.getByTestId('form-content').props.style);
    return { size: title.fontSize, weight: title.fontWeight, radio: radioLabel.fontSize, top: content.paddingTop };
  };

  // The row without a presentation expects the same values as "creation", which makes that the
  // default look.
  it.each<[FormProps['presentation'] | undefined, number, string, number, number]>([
    [undefined, 12, '400', 16, 0],
    ['creation', 12, '400', 16, 0],
    ['update', 14, '500', 12, 0],
    ['routeMarker', 12, '400', 16, 20],
  ])('%s: title %s weight %s, radio labels %s, top padding %s', (presentation, size, weight, radioSize, top) => {
    // The table holds unscaled sizes. Passing them through `Resposive` here keeps the comparison
    // valid whatever screen size the tests run with.
    expect(look(presentation)).toEqual({
      size: Resposive(size),
      weight,
      radio: Resposive(radioSize),
      top: Resposive(top),
    });
  });
});
