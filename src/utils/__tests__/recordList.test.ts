/*
 * Fixes which entries of an unknown value count as records: objects stay in order, while null,
 * primitives, nested lists and non-list inputs add nothing.
 */
import { recordEntries } from '../recordList';

describe('recordEntries', () => {
  it.each<[string, unknown, unknown[]]>([
    ['keeps records in order', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['drops null, numbers, texts and nested lists', [null, { id: 1 }, 3, 'x', [{ id: 9 }], undefined, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['gives the empty list for null', null, []],
    ['gives the empty list for an object that is no list', { 0: { id: 1 } }, []],
  ])('%s', (_case, list, kept) => expect(recordEntries(list)).toEqual(kept));
});
