/*
 * Pins down how the lead editor's draft changes as a user edits it. The edit helpers take a draft
 * and return the next one, so the tests pass the result of one call into the following call,
 * starting from a built draft. E-mail rows and their flags live in two lists, `emails` and
 * `emailValidator`, matched by index, and many cases here guard that match. Question answers are
 * kept as one entry per question id. Status ordering works differently: it rearranges the very
 * array it is given.
 */
import {
  addOrUpdateEmail,
  addOrUpdatePhone,
  fillFromLead,
  handleCheckboxChange,
  handleQuestionInputChange,
  handleQuestionInputUpdate,
  oldAnswer,
  removeAppointment,
  removeEmailAtIndex,
  removeMyTags,
  removeTag,
  setLeadAppoinment,
  savedEmails,
  savedPhones,
  setUserLeadtags,
  validateEmailCheck,
  type LeadDraft,
} from '../leadDraft';
import { moveStatusToFront } from '../statusOrder';
import { buildAppointment, buildDraft, buildQuestion, buildStatus } from '../../../../test/builders';
import type { LeadRecord } from '../../../../services/records';

/** Types `text` into e-mail row `index` one character at a time, as the Info pane reports it. */
function typeEmail(draft: LeadDraft, text: string, index: number): LeadDraft {
  let next = draft;
  // Each call passes the whole text so far, so 'abcd' makes four calls: 'a', 'ab', 'abc', 'abcd'.
  // Empty text makes no call at all, so a test that clears a row has to call `addOrUpdateEmail`
  // itself.
  for (let i = 1; i <= text.length; i += 1) next = addOrUpdateEmail(next, text.slice(0, i), index === 0, index);
  return next;
}

describe('e-mail rows and their flags', () => {
  it('raises no flag for four characters and tests from the fifth on', () => {
    const four = typeEmail(buildDraft(), 'abcd', 0);
    // The list stays empty instead of holding `true`, so `emailValidator` can be shorter than
    // `emails`; a missing flag means the row has not been tested yet.
    expect(four.emailValidator).toEqual([]);
    const five = addOrUpdateEmail(four, 'abcde', true, 0);
    expect(five.emailValidator).toEqual([false]);
    // Typing starts again at 'a' over the stored 'abcde', so the earlier `false` has to be
    // replaced by the result for the full address.
    expect(typeEmail(five, 'abcde@example.com', 0).emailValidator).toEqual([true]);
  });

  it('stores text typed in the second row while the first is empty at position 0, not primary', () => {
    // Index 1 lies past the end of an empty list, so the entry lands at 0. `isPrimary` comes from
    // the argument, not from the position the entry ends up in.
    const draft = addOrUpdateEmail(buildDraft(), 'j', false, 1);
    expect(draft.emails).toEqual([{ email: 'j', isPrimary: false }]);
  });

  it('replaces the entry at its index and keeps the others', () => {
    let draft = buildDraft({
      emails: [
        { email: 'a@x.io', isPrimary: true },
        { email: 'b@x.io', isPrimary: false },
        { email: 'c@x.io', isPrimary: false },
      ],
    });
    const before = draft.emails;
    draft = addOrUpdateEmail(draft, 'bb@x.io', false, 1);
    expect(draft.emails.map((e) => e.email)).toEqual(['a@x.io', 'bb@x.io', 'c@x.io']);
    // The old list still holds the old text, so neither the array nor the entry inside it was
    // changed in place. The new array on the next line lets a comparison by reference notice the
    // edit.
    expect(before[1].email).toBe('b@x.io');
    expect(draft.emails).not.toBe(before);
  });

  it.each([
    ['emptied', ''],
    ['left blank', '   '],
  ])('drops the flag of a row that is %s: it holds no address', (_case, text) => {
    // These 13 characters are past the five needed for a test and form no address, which gives the
    // row a `false` to start from.
    let draft = typeEmail(buildDraft(), 'wrong-address', 0);
    expect(draft.emailValidator).toEqual([false]);
    draft = addOrUpdateEmail(draft, text, true, 0);
    // The flag goes back to `true` and its position stays in the list, so flags of later rows
    // would keep their index.
    expect(draft.emailValidator).toEqual([true]);
    // Typed into again, it follows the rules of a fresh row.
    draft = typeEmail(draft, 'bad', 0);
    // Three characters are too few for a test, so the `true` left by clearing the row stands; the
    // nine of 'still-bad' below are enough to turn it to `false`.
    expect(draft.emailValidator).toEqual([true]);
    draft = typeEmail(draft, 'still-bad', 0);
    expect(draft.emailValidator).toEqual([false]);
  });

  it('saves only the rows that hold an address or a number', () => {
    const draft = buildDraft({
      emails: [{ email: '', isPrimary: true }, { email: 'b@x.io', isPrimary: false }, { email: ' ', isPrimary: false }],
      phones: [{ phone: '', isPrimary: true }, { phone: '+1 813', isPrimary: false }],
    });
    // The dropped first row was the primary one, and the mark does not pass to the row that
    // remains, so a saved list can have no primary entry. A row holding one space counts as empty.
    expect(savedEmails(draft)).toEqual([{ email: 'b@x.io', isPrimary: false }]);
    expect(savedPhones(draft)).toEqual([{ phone: '+1 813', isPrimary: false }]);
  });

  it('types over a stored entry that holds no text without failing, and tests from then on', () => {
    // The cast lets a null address past the type check, as a stored record might hold one; reading
    // its length or trimming it unguarded would throw on the next line.
    const draft = buildDraft({ emails: [{ email: null, isPrimary: true } as never] });
    const typed = addOrUpdateEmail(draft, 'a', true, 0);
    expect(typed.emails).toEqual([{ email: 'a', isPrimary: true }]);
    expect(typed.emailValidator).toEqual([]);
  });

  it('fills positions added on the way with true', () => {
    // Writing index 2 of an empty flag list must also create positions 0 and 1, and rows not
    // tested so far count as good.
    expect(validateEmailCheck(buildDraft(), false, 2).emailValidator).toEqual([true, true, false]);
  });

  it('removes a row together with its flag; the later rows keep theirs', () => {
    const draft = buildDraft({
      emails: [
        { email: 'a@x.io', isPrimary: true },
        { email: 'bad', isPrimary: false },
        { email: 'also bad', isPrimary: false },
      ],
      emailValidator: [true, false, false],
    });
    const removed = removeEmailAtIndex(draft, 1);
    expect(removed.emails.map((e) => e.email)).toEqual(['a@x.io', 'also bad']);
    // Cutting only `emails` would leave three flags for two rows. The remaining `false` now sits
    // at index 1, next to 'also bad'.
    expect(removed.emailValidator).toEqual([true, false]);
    // Here the row has no flag yet, and removing it must cope with the shorter flag list.
    expect(removeEmailAtIndex(buildDraft({ emails: [{ email: 'a', isPrimary: true }] }), 0).emailValidator).toEqual([]);
  });
});

describe('phones, tags and photos', () => {
  it('writes phones by position without gaps', () => {
    // Index 3 on an empty list appends at 0 instead of leaving three holes before the number. The
    // call for index 0 below then replaces that same entry, its primary mark included.
    let draft = addOrUpdatePhone(buildDraft(), '+12125550100', false, 3);
    expect(draft.phones).toEqual([{ phone: '+12125550100', isPrimary: false }]);
    draft = addOrUpdatePhone(draft, '+12125550199', true, 0);
    expect(draft.phones).toEqual([{ phone: '+12125550199', isPrimary: true }]);
  });

  it('appends tag names as given, duplicates included, and removes one by position', () => {
    let draft = setUserLeadtags(buildDraft(), ['Hot lead', 'Renter']);
    draft = setUserLeadtags(draft, ['Hot lead']);
    expect(draft.tags).toEqual(['Hot lead', 'Renter', 'Hot lead']);
    // Two entries read 'Hot lead', so removal has to go by index: removing by name could take the
    // first one or both.
    expect(removeMyTags(draft, 2).tags).toEqual(['Hot lead', 'Renter']);
  });

  it('removes a photo by position', () => {
    const photo = (n: number) => ({ uri: `file:///p${n}.jpg`, name: `file:///p${n}.jpg`, type: 'image/jpeg' });
    // `removeTag` works on `images`, whereas tag names are removed with `removeMyTags`; swapping
    // the two would edit the wrong list.
    expect(removeTag(buildDraft({ images: [photo(1), photo(2), photo(3)] }), 0).images).toEqual([photo(2), photo(3)]);
  });
});

describe('appointments', () => {
  it('removing the second of three leaves the first and the third', () => {
    const [a, b, c] = ['A', 'B', 'C'].map((name) => buildAppointment({ name }));
    expect(removeAppointment(buildDraft({ appointments: [a, b, c] }), 1).appointments).toEqual([a, c]);
  });

  it('an edit is a removal followed by an append, so the edited one moves to the end', () => {
    const [a, b, c] = ['A', 'B', 'C'].map((name) => buildAppointment({ name }));
    let draft = buildDraft({ appointments: [a, b, c] });
    // The removal has to come first, while index 0 still points at the old entry.
    // `setLeadAppoinment` only appends, so without this step both the old and the edited
    // appointment would remain.
    draft = removeAppointment(draft, 0);
    draft = setLeadAppoinment(draft, { ...a, name: 'A edited' });
    expect(draft.appointments.map((x) => x.name)).toEqual(['B', 'C', 'A edited']);
  });
});

describe('question answers', () => {
  it('keeps one entry per Date question, keyed by the id as text', () => {
    let draft = handleQuestionInputChange(buildDraft(), '203', '2030-01-02');
    draft = handleQuestionInputChange(draft, '203', '2030-02-03');
    expect(draft.questionAnswers).toEqual([{ question: '203', value: '2030-02-03' }]);
  });

  it('a new value drops the stored answer’s questionTypeId', () => {
    const draft = buildDraft({ questionAnswers: [{ question: '12', value: '4', questionTypeId: 1 }] });
    // The entry is replaced whole, so nothing of the old one survives, and the number 5 is stored
    // as given, not as text. Checkbox changes, tested below, keep the type id.
    expect(handleQuestionInputUpdate(draft, '12', 5).questionAnswers).toEqual([{ question: '12', value: 5 }]);
  });

  it('toggles checkbox options in tick order, down to an empty list', () => {
    let draft = handleCheckboxChange(buildDraft(), '205', 2);
    draft = handleCheckboxChange(draft, '205', 1);
    expect(draft.questionAnswers).toEqual([{ question: '205', value: [2, 1] }]);
    draft = handleCheckboxChange(draft, '205', 2);
    draft = handleCheckboxChange(draft, '205', 1);
    // Unticking the last option leaves an entry with an empty list, so the question still counts
    // as present in `questionAnswers`.
    expect(draft.questionAnswers).toEqual([{ question: '205', value: [] }]);
  });

  it.each([
    ['the JSON text of a list', '[1,2]', [1]],
    ['a text that is no list', 'yes', [2]],
  ])('a stored checkbox answer holding %s becomes a list and keeps its other members', (_case, stored, expected) => {
    const draft = buildDraft({ questionAnswers: [{ question: '205', value: stored, questionTypeId: 5 }] });
    // Both cases toggle option 2. '[1,2]' is read as a list that already has 2, so 2 is taken out
    // and [1] remains; 'yes' cannot be read as a list, so toggling starts from nothing and gives
    // [2].
    expect(handleCheckboxChange(draft, '205', 2).questionAnswers).toEqual([
      { question: '205', value: expected, questionTypeId: 5 },
    ]);
  });

  it('the prefill appends stored answers by question order with the type id', () => {
    // The questions are listed as 2 then 1 while the answers come as 1, 2, 9, so the expected
    // order can only come from the questions. Answer 9 matches no question and is left out. Ids
    // turn into text, but '[1,2]' stays unparsed until a checkbox is toggled.
    const questions = [buildQuestion({ id: 2, typeId: 5 }), buildQuestion({ id: 1, typeId: 'Text' })];
    const draft = oldAnswer(buildDraft(), questions, [
      { questionId: 1, value: 'hello' },
      { questionId: 2, value: '[1,2]' },
      { questionId: 9, value: 'other' },
    ]);
    expect(draft.questionAnswers).toEqual([
      { question: '2', value: '[1,2]', questionTypeId: 5 },
      { question: '1', value: 'hello', questionTypeId: 'Text' },
    ]);
  });
});

describe('status order', () => {
  it('moves the current status to the front of the caller’s own list', () => {
    const list = [buildStatus({ id: 1 }), buildStatus({ id: 2 }), buildStatus({ id: 3 })];
    const shown = moveStatusToFront(list, buildStatus({ id: 3 }));
    // The same array comes back, already reordered, so a caller that still needs the earlier order
    // must copy the list first.
    expect(shown).toBe(list);
    expect(list.map((s) => s.id)).toEqual([3, 1, 2]);
  });

  it('passes over entries that are no status record', () => {
    const list = [null, buildStatus({ id: 1 }), buildStatus({ id: 2 })] as never as ReturnType<typeof buildStatus>[];
    // The null entry is skipped in the search but stays in the list, so it moves from position 0
    // to 1 and code reading the result has to allow for it.
    expect(moveStatusToFront(list, buildStatus({ id: 2 })).map((s) => s?.id)).toEqual([2, undefined, 1]);
  });

  it('leaves the list as it is when the status is not in it', () => {
    const list = [buildStatus({ id: 1 }), buildStatus({ id: 2 })];
    // Ids are compared with their type: the text '2' does not match the number 2, so nothing
    // moves.
    expect(moveStatusToFront(list, buildStatus({ id: '2' })).map((s) => s.id)).toEqual([1, 2]);
  });
});

describe('the draft filled from a lead', () => {
  it('takes the lead’s records and tag names, leaves out entries of other shapes, and keeps the draft’s own lists for empty ones', () => {
    const appointment = buildAppointment({ id: 4 });
    const lead = {
      id: 1,
      name: 'Dana',
      notes: null,
      emails: [null, { email: 'a@x.io', isPrimary: true }],
      phones: [],
      tags: ['Pool', { name: 'Has dog' }, null, 3],
      appointments: [appointment, 'x'],
      attachments: [null, { id: 9, url: 'u' }],
      document: '',
      preKnockData: null,
    } as unknown as LeadRecord;
    // The draft starts with its own `preKnockData`, so the null in the lead shows whether a
    // missing value overwrites what is there; the empty object must survive.
    const draft = fillFromLead(buildDraft({ preKnockData: {} }), lead);
    expect(draft.emails).toEqual([{ email: 'a@x.io', isPrimary: true }]);
    expect(draft.phones).toEqual([]);
    // Tags may be plain text or records with a `name`, and both end up as names; null and the
    // number 3 fit neither shape and are dropped.
    expect(draft.tags).toEqual(['Pool', 'Has dog']);
    expect(draft.appointments).toEqual([appointment]);
    expect(draft.images).toEqual([{ id: 9, url: 'u' }]);
    expect(draft.documentUrl).toBeNull();
    expect(draft.preKnockData).toEqual({});
    // Fields the lead lacks become empty text, not undefined, and the lead's `notes` is stored
    // under `note`.
    expect(draft.userInfo).toEqual({ name: 'Dana', businessName: '', address: '', address2: '', note: '' });
    expect(draft.additionalEmail).toHaveLength(1);
  });
});
