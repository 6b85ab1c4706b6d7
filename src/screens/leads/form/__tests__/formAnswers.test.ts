/*
 * Exercises the plain functions behind the lead form without rendering anything: how answers are
 * stored, which required questions are still open, what "Submit" refuses and how titles are built.
 * The answer functions return a new list instead of changing the one they get, so the tests feed
 * each result into the next call.
 */
import type { QuestionRecord } from '../../questionnaire/questionRecords';
import { emptyContact, putAnswer, toggleCheckbox, unansweredRequired, type LeadFormAnswer } from '../formAnswers';
import { REQUIRED_ANSWERS_MISSING, REQUIRED_FIELDS_MISSING, submitRefusal, type SubmitState } from '../formChecks';
import { formTitleText } from '../formTitle';

/**
 * There is no name by default, so a question is judged by its entry in the answer list unless a
 * test names it.
 */
const question = (overrides: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id: 7,
  typeId: 2,
  label: 'Roof age',
  isRequired: false,
  ...overrides,
});

describe('answers', () => {
  it('replaces the entry with the same numeric id, or appends one; an id sent as text becomes a number', () => {
    let answers: LeadFormAnswer[] = [];
    answers = putAnswer(answers, question({ id: 7 }), 'a');
    // The id "8" is stored as the number 8. The next call then replaces "a" in place, so question
    // 7 keeps its first position.
    answers = putAnswer(answers, question({ id: '8' }), 3);
    answers = putAnswer(answers, question({ id: 7 }), 'ab');
    expect(answers).toEqual([
      { question: 7, value: 'ab' },
      { question: 8, value: 3 },
    ]);
  });

  it('keeps an id that is no number as it is, so two such questions never share an answer', () => {
    // Number('roof') is NaN, so numericId hands back the original text and the two entries stay
    // apart.
    const answers = putAnswer(putAnswer([], question({ id: 'roof' }), 'x'), question({ id: 'porch' }), 'y');
    expect(answers).toEqual([
      { question: 'roof', value: 'x' },
      { question: 'porch', value: 'y' },
    ]);
  });

  it('toggles checkbox values in the entry with the text id, creating it with a one-value list', () => {
    const box = question({ id: 5, typeId: 5 });
    // Ids are compared strictly here, so the existing entry under the number 5 is left alone and a
    // new one is created under "5".
    let answers = toggleCheckbox([{ question: 5, value: 'other' }], box, 1);
    // Values are compared strictly as well: 1 and "1" are two separate ticks.
    answers = toggleCheckbox(answers, box, '1');
    expect(answers).toEqual([
      { question: 5, value: 'other' },
      { question: '5', value: [1, '1'] },
    ]);
    answers = toggleCheckbox(toggleCheckbox(answers, box, 1), box, '1');
    // Unticking everything leaves the entry, with an empty list.
    expect(answers[1]).toEqual({ question: '5', value: [] });
  });
});

describe('required questions', () => {
  // "owner" is an extra field beyond the five that emptyContact creates; "nickname" is
  // deliberately absent.
  const contact = { ...emptyContact(''), owner: 'Pat' };
  const roof = question({ id: 1, isRequired: true });
  const porch = question({ id: 2, isRequired: true });
  const note = question({ id: 3, isRequired: false });
  const ownerField = question({ id: 4, isRequired: true, name: 'owner' });
  // The contact record has no such field, so the question stays open even when the list holds an
  // entry for its id.
  const emptyField = question({ id: 6, isRequired: true, name: 'nickname' });
  const boxes = question({ id: 5, typeId: 5, isRequired: true });

  // The last column lists the ids still open. Only undefined, null and "" count as open, so the
  // value 0 and an empty checkbox list both pass as answers. The checkbox entry "5" is found for
  // the id 5 because reading compares ids loosely.
  it.each<[string, QuestionRecord[], LeadFormAnswer[], number[]]>([
    [
      'both required answered',
      [roof, porch],
      [
        { question: 1, value: 'a' },
        { question: 2, value: 0 },
      ],
      [],
    ],
    ['one of two answered', [roof, porch], [{ question: 1, value: 'a' }], [2]],
    [
      'an answer emptied later',
      [roof, porch],
      [
        { question: 1, value: '' },
        { question: 2, value: 'b' },
      ],
      [1],
    ],
    ['a Number answer emptied later', [roof], [{ question: 1, value: null }], [1]],
    [
      'optional answers do not stand in for a required one',
      [roof, note],
      [
        { question: 3, value: 'x' },
        { question: 3, value: 'y' },
      ],
      [1],
    ],
    ['a named question answered by its contact field', [ownerField], [], []],
    ['a named question whose contact field is missing', [emptyField], [{ question: 6, value: 'x' }], [6]],
    ['a checkbox answer with an empty list counts, as on lead save', [boxes], [{ question: '5', value: [] }], []],
    ['nothing required', [note], [], []],
  ])('%s', (_case, questions, answers, unanswered) => {
    expect(unansweredRequired(questions, answers, contact).map((q) => q.id)).toEqual(unanswered);
  });
});

describe('the checks of "Submit", in order', () => {
  // This state passes every check, so a refusal in the table comes from the change its row makes.
  const valid: SubmitState = {
    contact: {
      ...emptyContact('12 Palm River Rd'),
      name: 'Jordan',
      email: 'jordan@example.com',
      phone: '+12125550100',
    },
    answers: [],
    questions: [],
    nameError: false,
    phoneValid: true,
  };
  // The row is spread over the valid state only one level deep, so the whole contact must be
  // rebuilt here; otherwise its other fields would be lost.
  const withContact = (fields: Record<string, string | number>): Partial<SubmitState> => ({
    contact: { ...valid.contact, ...fields },
  });

  it.each<[string, Partial<SubmitState>, string | null]>([
    ['everything in order', {}, null],
    ['the phone reported invalid', { phoneValid: false }, REQUIRED_FIELDS_MISSING],
    [
      'the phone invalid and a required question open: the phone comes first',
      { phoneValid: false, questions: [question({ isRequired: true })] },
      REQUIRED_FIELDS_MISSING,
    ],
    ['the name error on', { nameError: true }, REQUIRED_FIELDS_MISSING],
    ['a name of 2 characters', withContact({ name: 'Jo' }), REQUIRED_FIELDS_MISSING],
    ['a name of 3 characters', withContact({ name: 'Joe' }), null],
    ['an e-mail of 8 characters', withContact({ email: 'a@bc.com' }), REQUIRED_FIELDS_MISSING],
    ['an e-mail of 9 characters', withContact({ email: 'ab@cd.com' }), null],
    ['an upper-case domain', withContact({ email: 'jordan.miles@EXAMPLE.COM' }), null],
    ['an e-mail with a plus', withContact({ email: 'jordan+1@example.com' }), REQUIRED_FIELDS_MISSING],
    ['a phone text of 8 characters', withContact({ phone: '+1212555' }), REQUIRED_FIELDS_MISSING],
    ['a named question that put a number into the name', withContact({ name: 12345 }), null],
    ['a required question without answer', { questions: [question({ isRequired: true })] }, REQUIRED_ANSWERS_MISSING],
  ])('%s', (_case, change, refusal) => expect(submitRefusal({ ...valid, ...change })).toBe(refusal));
});

describe('titles', () => {
  // The blanks are part of the expected text: Number has none before the mark, and radio titles
  // keep their leading blank even when not required.
  it.each<[QuestionRecord['typeId'], boolean, string]>([
    ['Text', true, 'Roof age *'],
    ['Date', true, 'Roof age *'],
    ['checkbox', true, 'Roof age *'],
    ['dropdown', true, 'Roof age *'],
    ['Number', true, 'Roof age*'],
    ['radioButton', true, ' Roof age *'],
    ['Text', false, 'Roof age'],
    ['radioButton', false, ' Roof age'],
  ])('%s, required %s: "%s"', (kind, isRequired, title) =>
    expect(formTitleText('Roof age', kind as never, isRequired)).toBe(title),
  );
});
