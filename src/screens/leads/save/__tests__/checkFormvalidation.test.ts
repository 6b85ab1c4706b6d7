/*
 * Pins the order in which the save check refuses a draft: e-mail flags first, then the checks a
 * mode passes in, then the required answers. Each case overrides only the draft members it depends
 * on and compares the returned refusal text, where undefined means the lead may be sent.
 */
import { buildDraft, buildQuestion, buildStatus } from '../../../../test/builders';
import { checkFormvalidation, EMAIL_INVALID, REQUIRED_FIELDS_MISSING } from '../checkFormvalidation';

/**
 * The ids are numbers here, while answers are matched against the id as text, so '1' and '2' are
 * the keys that count.
 */
const required = [buildQuestion({ id: 1, isRequired: true }), buildQuestion({ id: 2, isRequired: true, typeId: 3 })];
const form = buildStatus({ isForm: true });

describe('the save check', () => {
  it('refuses an invalid e-mail before looking at the answers', () => {
    expect(
      checkFormvalidation(buildDraft({ emailValidator: [true, false], questions: required, selectedStatus: form })),
    ).toBe(EMAIL_INVALID);
  });

  it('lets a status without the form save with every required question open', () => {
    expect(checkFormvalidation(buildDraft({ questions: required, selectedStatus: buildStatus({ isForm: false }) }))).toBeUndefined();
  });

  // One open question is enough to refuse: with '1' answered and '2' absent the required-fields
  // text comes back.
  it.each([
    ['one of two answered', [{ question: '1', value: 'x' }], REQUIRED_FIELDS_MISSING],
    ['both answered, the date keyed by its id as text', [{ question: '1', value: 'x' }, { question: '2', value: '2030-01-01' }], undefined],
    ['an empty text counts as no answer', [{ question: '1', value: '' }, { question: '2', value: 'd' }], REQUIRED_FIELDS_MISSING],
    ['null counts as no answer', [{ question: '1', value: null }, { question: '2', value: 'd' }], REQUIRED_FIELDS_MISSING],
    ['an emptied checkbox list and NaN count as answers', [{ question: '1', value: [] }, { question: '2', value: NaN }], undefined],
    ['an answer keyed by a number does not match', [{ question: 1 as unknown as string, value: 'x' }, { question: '2', value: 'd' }], REQUIRED_FIELDS_MISSING],
  ])('%s', (_case, questionAnswers, expected) => {
    expect(checkFormvalidation(buildDraft({ questions: required, questionAnswers, selectedStatus: form }))).toBe(expected);
  });

  it('runs a mode’s own checks after the e-mail flags and before the answers', () => {
    const noStatus = () => 'Please Select the status.';
    // The single false flag returns before noStatus is called.
    expect(checkFormvalidation(buildDraft({ emailValidator: [false] }), [noStatus])).toBe(EMAIL_INVALID);
    expect(checkFormvalidation(buildDraft({ questions: required, selectedStatus: form }), [noStatus])).toBe(
      'Please Select the status.',
    );
  });
});
