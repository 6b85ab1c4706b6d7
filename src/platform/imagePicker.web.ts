/*
 * Turns photos chosen in the browser into the file parts used for uploads, with the same functions
 * as the phone's version. The permission calls answer at once, so a caller can ask first and then
 * pick on either platform. Both pickers pass their result through one conversion, which makes a
 * cancelled choice null.
 */
import * as ImagePicker from 'expo-image-picker';

import type { FilePart } from '../services/records';
import type { PermissionAnswer } from './permissions';

import type { LibraryOptions } from './imagePicker.types';

export type { LibraryOptions } from './imagePicker.types';

// In the browser a photo comes from the page's own file chooser, which needs no permission; its address is a
// blob: URL, so the name comes from the chosen file.
export function toFilePart(asset: ImagePicker.ImagePickerAsset): FilePart {
  // Settled before the name, whose last fallback is built from it: `image/png` without any file
  // name gives `photo.png`.
  const type = asset.mimeType || asset.file?.type || 'image/jpeg';
  const name = asset.fileName || asset.file?.name || `photo.${type.split('/')[1] || 'jpg'}`;
  return { uri: asset.uri, name, type };
}

function partsOf(result: ImagePicker.ImagePickerResult): FilePart[] | null {
  // An empty choice counts as a cancel, so callers get null or at least one part, never an empty
  // list.
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return result.assets.map(toFilePart);
}

export async function requestPhotoLibraryAccess(): Promise<PermissionAnswer> {
  return 'granted';
}

export async function requestCameraAccess(): Promise<PermissionAnswer> {
  return 'granted';
}

export async function openPermissionSettings(): Promise<void> {}

export async function pickFromLibrary({ multiple = false, limit }: LibraryOptions = {}): Promise<FilePart[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: multiple });
  const parts = partsOf(result);
  // The limit is not passed to the chooser, so it is enforced here: five photos with a limit of 3
  // keep the first three.
  return parts && !multiple ? parts.slice(0, 1) : parts && limit ? parts.slice(0, limit) : parts;
}

export async function takePhoto(): Promise<FilePart | null> {
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
  return partsOf(result)?.[0] ?? null;
}
