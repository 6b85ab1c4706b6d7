/*
 * Checks which photo ids a save sends, given the photos now shown, the ids of fresh uploads and
 * the ids stored when the lead was opened. The 'new' rule compares against the stored ids, while
 * 'all' is exercised without them.
 */
import type { LeadDraft } from '../../editor/leadDraft';
import { attachmentsOf } from '../photoAttachments';

const stored = (id: number) => ({ id, url: `https://files.test/${id}.png` });
const picked = (name: string) => ({ uri: `file:///${name}.png`, name: `file:///${name}.png`, type: 'image/png' });
const images = (...entries: unknown[]) => entries as LeadDraft['images'];

describe('the attachments a save sends', () => {
  it.each<[string, LeadDraft['images'], (number | string)[], (number | string)[] | undefined]>([
    ['no change to the stored photos: no key', images(stored(1), stored(2)), [], undefined],
    ['a stored photo removed: the kept ids', images(stored(2)), [], [2]],
    ['every stored photo removed: an empty list', images(), [], []],
    ['a new photo: its id, then the stored ids still shown', images(stored(1), picked('a'), stored(2)), [9], [9, 1, 2]],
    ['a new photo after a removal: its id, then the kept id', images(picked('a'), stored(2)), [9], [9, 2]],
  ])('update: %s', (_case, list, newIds, sent) => {
    // Undefined and [] differ: buildLeadBody leaves the key out for undefined but sends an empty
    // list, which is how removing photos 1 and 2 reaches the server.
    expect(attachmentsOf(list, newIds, 'new', [1, 2])).toEqual(sent);
  });

  it.each<[string, LeadDraft['images'], (number | string)[], (number | string)[] | undefined]>([
    ['no photo: no key', images(), [], undefined],
    ['two photos: their ids in the list order', images(picked('a'), picked('b')), [7, 8], [7, 8]],
  ])('creation: %s', (_case, list, newIds, sent) => {
    expect(attachmentsOf(list, newIds, 'all')).toEqual(sent);
  });

  it('compares stored ids as texts, so an id the server wrote as text is the same photo', () => {
    // The shown photo has id 1 and the stored list has '1'; a strict comparison would report a
    // change.
    expect(attachmentsOf(images(stored(1)), [], 'new', ['1'])).toBeUndefined();
  });
});
