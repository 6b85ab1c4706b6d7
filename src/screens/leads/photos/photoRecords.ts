import type { UploadedFileRecord } from '../../../services/records';

/** A photo picked on this screen and not yet uploaded; it has no `id`, which tells it from a stored attachment. */
export interface PickedPhotoRecord {
  /** The local path of the photo file. */
  uri: string;
  /** The same path again. */
  name: string;
  /** The MIME type the picker reported. */
  type: string;
}

/** An entry of a lead's photo list: a stored attachment or a photo picked on the device. */
export type PhotoEntry = UploadedFileRecord | PickedPhotoRecord;

/** What the thumbnail and the viewer show: the stored file's `url`, else the picked photo's `uri`. */
export function photoAddress(entry: PhotoEntry | null | undefined): string {
  if (!entry || typeof entry !== 'object') return '';
  if ('url' in entry && typeof entry.url === 'string' && entry.url) return entry.url;
  if ('uri' in entry && typeof entry.uri === 'string') return entry.uri;
  return '';
}

/** The record made from a picker's answer: path as `uri` and `name`, the reported MIME type as `type`. */
export const pickedPhoto = (picked: { uri: string; type: string }): PickedPhotoRecord => ({
  uri: picked.uri,
  name: picked.uri,
  type: picked.type,
});

/** With fewer entries than this the add control shows. */
export const PHOTO_ADD_LIMIT = 10;
