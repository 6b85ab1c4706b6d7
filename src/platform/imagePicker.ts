import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';
import { openSettings, PERMISSIONS, request } from 'react-native-permissions';

import type { FilePart } from '../services/records';
import { requestPermission, type PermissionAnswer } from './permissions';

import type { LibraryOptions } from './imagePicker.types';

export type { LibraryOptions } from './imagePicker.types';

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  gif: 'image/gif',
  webp: 'image/webp',
};

function lastSegment(uri: string): string {
  return decodeURIComponent(uri.split('?')[0].split('/').pop() ?? '');
}

/** A picked photo as a multipart file part: its address, a file name and its MIME type. */
export function toFilePart(asset: ImagePicker.ImagePickerAsset): FilePart {
  const name = asset.fileName || lastSegment(asset.uri) || 'photo.jpg';
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  return { uri: asset.uri, name, type: asset.mimeType || EXTENSION_TYPES[extension] || 'image/jpeg' };
}

function partsOf(result: ImagePicker.ImagePickerResult): FilePart[] | null {
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return result.assets.map(toFilePart);
}

/**
 * Asks for access to the photo library: the photo-library permission on iOS, ACCESS_MEDIA_LOCATION on Android
 * (the system photo picker itself needs no storage permission there).
 */
export async function requestPhotoLibraryAccess(): Promise<PermissionAnswer> {
  if (Platform.OS === 'android') return request(PERMISSIONS.ANDROID.ACCESS_MEDIA_LOCATION);
  return requestPermission('photoLibrary');
}

export async function requestCameraAccess(): Promise<PermissionAnswer> {
  return requestPermission('camera');
}

/** Opens the app's page of the system settings, where a refused permission can be given. */
export async function openPermissionSettings(): Promise<void> {
  await openSettings().catch(() => undefined);
}

/** Photos from the library; null when the agent cancels or chooses none. */
export async function pickFromLibrary({ multiple = false, limit }: LibraryOptions = {}): Promise<FilePart[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: multiple,
    selectionLimit: multiple ? (limit ?? 0) : 1,
    quality: 1,
  });
  const parts = partsOf(result);
  return parts && !multiple ? parts.slice(0, 1) : parts && limit ? parts.slice(0, limit) : parts;
}

/** One photo from the camera; null when the agent cancels. */
export async function takePhoto(): Promise<FilePart | null> {
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  return partsOf(result)?.[0] ?? null;
}
