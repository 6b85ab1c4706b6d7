/*
 * Covers the two conversions run on answers before a lead is sent: list-like text becomes a real
 * list of numbers, and answers to Number questions become whole numbers. Values that do not
 * qualify must come through unchanged.
 */
import { debugLines } from '../../../../test/console';
import { normalizeAnswers, wholeNumberAnswers } from '../normalizeAnswers';

describe('normalizeAnswers', () => {
  // Items of a parsed list are converted as numbers, so "" gives 0 and "x" gives NaN, while a
  // value that is already a list keeps its text items.
  it.each([
    ['a text list of digits', '[1,2]', [1, 2]],
    ['a text list of digit texts', '["3","4"]', [3, 4]],
    ['a list with an empty text and a word', '["", "x", 5]', [0, NaN, 5]],
    ['an already-picked list', ['a', 2], ['a', 2]],
    ['a bracketed text that is no JSON', '[not json]', '[not json]'],
    ['bracketed JSON that is no list', '[1]x', '[1]x'],
    ['a plain text', 'hello', 'hello'],
    ['a number', 12, 12],
  ])('%s', (_case, value, expected) => {
    // toEqual treats NaN as equal to NaN, which the mixed list relies on.
    expect(normalizeAnswers([{ question: '1', value }])[0].value).toEqual(expected);
  });

  it('logs a bracketed text that does not parse', () => {
    normalizeAnswers([{ question: '1', value: '[oops' + ']' }]);
    expect(debugLines()).toEqual([expect.stringContaining('Error parsing JSON:')]);
  });

  it('keeps the other members and the order of the entries', () => {
    expect(
      normalizeAnswers([
        { question: '2', value: '[1]', questionTypeId: 5 },
        { question: '1', value: 'a' },
      ]),
    ).toEqual([
      { question: '2', value: [1], questionTypeId: 5 },
      { question: '1', value: 'a' },
    ]);
  });
});

describe('wholeNumberAnswers', () => {
  it('turns answers of Number questions into whole numbers and leaves others', () => {
    // Both spellings of the type count, 1 and 'Number'; an answer without a type keeps its text.
    expect(
      wholeNumberAnswers([
        { question: '1', value: '12', questionTypeId: 1 },
        { question: '2', value: '12', questionTypeId: 2 },
        { question: '3', value: '12' },
        { question: '4', value: '7', questionTypeId: 'Number' },
        { question: '5', value: '7', questionTypeId: 'Text' },
      ]).map((a) => a.value),
    ).toEqual([12, '12', '12', 7, '7']);
  });
});
