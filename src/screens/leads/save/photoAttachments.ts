import type { LeadDraft } from '../editor/leadDraft';
import type { PickedPhotoRecord } from '../photos/photoRecords';
import type { LeadSaveSettings } from './saveSettings';

/** A photo picked on this screen: it has no `id`, which tells it from a stored attachment. */
export const isPicked = (image: LeadDraft['images'][number]): image is PickedPhotoRecord => !('id' in image);

export type FileId = number | string;

/** The ids of the stored photos still in the list, in their order. */
export function keptStoredIds(images: LeadDraft['images']): FileId[] {
  return images.flatMap((image) => (isPicked(image) || image.id === undefined || image.id === null ? [] : [image.id]));
}

const sameIds = (a: FileId[], b: FileId[]) => a.length === b.length && a.every((id, i) => String(id) === String(b[i]));

/**
 * The `attachments` of a save once every picked photo has its id: the new ids in the order of the list, then (in
 * the `new` setting) the stored photos still shown. Undefined, for no key at all, when no photo was picked and the
 * stored ones are those the lead was opened with.
 */
export function attachmentsOf(
  images: LeadDraft['images'],
  newIds: FileId[],
  setting: LeadSaveSettings['photos'] = 'all',
  storedIds: FileId[] = [],
): FileId[] | undefined {
  const picked = images.filter(isPicked).length;
  if (setting === 'all') return picked > 0 ? newIds : undefined;
  const kept = keptStoredIds(images);
  if (picked === 0 && sameIds(kept, storedIds)) return undefined;
  return [...newIds, ...kept];
}
