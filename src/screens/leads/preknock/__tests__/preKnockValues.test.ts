/*
 * Pins down how property data of any shape turns into display blocks. Single values go through
 * `preKnockBlock`, whole records through `preKnockBlocks`, which also has to drop the nulls the
 * former returns. Titles and stars are then checked directly, since every block relies on the one
 * and list rows rely on the other.
 */
import { preKnockBlock, preKnockBlocks, preKnockTitle, scoreStars } from '../preKnockValues';

describe('the value rules', () => {
  it.each([
    ['a text', 'Single Family', { kind: 'field', text: 'Single Family' }],
    ['a whole number', 1987, { kind: 'field', text: '1987' }],
    ['a negative number', -2, { kind: 'field', text: '-2' }],
    ['a fraction', 0.25, { kind: 'field', text: '0.25' }],
    ['true', true, { kind: 'check', value: true }],
    ['false', false, { kind: 'check', value: false }],
  ])('%s shows as its block', (_case, value, block) => {
    // The match is partial, so each table row names only what differs; key and title are the same
    // for all. Just the first letter is raised: `someKey` gives "SomeKey", with no space put in.
    expect(preKnockBlock('someKey', value)).toMatchObject({ ...block, key: 'someKey', title: 'SomeKey' });
  });

  it.each([
    ['0', 0],
    ['the empty text', ''],
    ['null', null],
    ['an empty list', []],
    ['an absent value', undefined],
    ['an empty object', {}],
  ])('%s shows nothing', (_case, value) => {
    // Zero is dropped by a check of its own, while -2 and 0.25 above stay visible. The empty
    // object yields null because no entry leaves any text.
    expect(preKnockBlock('key', value)).toBeNull();
  });

  it('never shows `_id`, whatever it holds', () => {
    expect(preKnockBlock('_id', 'pk_1')).toBeNull();
    expect(preKnockBlocks({ _id: 'pk_1' })).toEqual([]);
  });

  it('gives a list one row per key of each item besides `score`, each with the item\'s stars', () => {
    // Rows of all items end up in one flat list. The first item's 80 gives 80 / 20 = 4 stars on
    // both its rows; in the second, `score` comes before `phone` and still applies to it.
    const block = preKnockBlock('residents', [
      { name: 'James Lee', age: '41', score: 80 },
      { score: 100, phone: '+1 813-555-0100' },
    ]);
    expect(block).toEqual({
      kind: 'items',
      key: 'residents',
      title: 'Residents',
      rows: [
        { text: 'James Lee', stars: 4 },
        { text: '41', stars: 4 },
        { text: '+1 813-555-0100', stars: 5 },
      ],
    });
  });

  it.each([
    ['a nested object', { owner: { first: 'Ana', last: 'Ruiz', _id: 'x' } }, 'field', 'First: Ana\nLast: Ruiz'],
    ['a nested empty object', { owner: {} }, null, null],
  ])('%s (a shape without a form of its own) shows as plain text', (_case, data, kind, text) => {
    const [block] = preKnockBlocks(data);
    // A null block is filtered out of the list, so destructuring the first element gives
    // undefined, not null.
    if (kind === null) expect(block).toBeUndefined();
    else expect(block).toMatchObject({ kind, text });
  });

  it('shows list items that are not objects as text rows without stars, and nested values inline', () => {
    // Null and the empty text add no row, so six entries before the object with a score leave
    // three rows. That object's 40 gives 2 stars on both of its rows.
    expect(preKnockBlock('notes', ['gate code 12', 7, null, '', ['a', 'b'], { value: { deep: 1 }, list: [1, 2], score: 40 }])).toEqual({
      kind: 'items',
      key: 'notes',
      title: 'Notes',
      rows: [
        { text: 'gate code 12', stars: null },
        { text: '7', stars: null },
        { text: 'a, b', stars: null },
        { text: 'Deep: 1', stars: 2 },
        { text: '1, 2', stars: 2 },
      ],
    });
  });

  it('keeps the data\'s key order', () => {
    // `hasPool` is false yet keeps its place, because a boolean is a check block and not an empty
    // value.
    const blocks = preKnockBlocks({ zeta: 'z', _id: 'x', alpha: true, hasPool: false, middle: [{ a: 'b', score: 0 }] });
    expect(blocks.map((block) => block.title)).toEqual(['Zeta', 'Alpha', 'HasPool', 'Middle']);
  });
});

describe('titles and stars', () => {
  it.each([
    ['city', 'City'],
    ['yearBuilt', 'YearBuilt'],
    ['already Upper', 'Already Upper'],
    ['1st', '1st'],
    ['', ''],
  ])('the key %j has the title %j', (key, title) => expect(preKnockTitle(key)).toBe(title));

  // The score is clamped to 0 to 100 before the division by 20: 150 becomes 100 and gives 5, -10
  // becomes 0. Numeric text is converted first, so '60' gives 3.
  it.each([
    [0, 0],
    [80, 4],
    [100, 5],
    [50, 2.5],
    ['60', 3],
    [150, 5],
    [-10, 0],
    [null, 0],
    ['high', 0],
    [undefined, 0],
  ])('a score of %j shows %j stars', (score, stars) => expect(scoreStars(score)).toBe(stars));
});
