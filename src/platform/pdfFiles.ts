import * as FileSystem from 'expo-file-system/legacy';

import type { CheckedUrl } from '../addressCheck';
import type { DownloadResult } from './pdfFiles.types';

export type { DownloadResult } from './pdfFiles.types';

function inDocuments(fileName: string): string {
  if (!FileSystem.documentDirectory) throw new Error('The app has no document directory');
  return FileSystem.documentDirectory + fileName;
}

/**
 * Downloads a checked address into the named file of the document directory, replacing what the file held. An
 * answer outside 200..299 is a failure: its body (an error page) would otherwise pass for the document.
 */
export async function downloadToDocuments(address: CheckedUrl, fileName: string): Promise<DownloadResult> {
  const result = await FileSystem.downloadAsync(address.href, inDocuments(fileName));
  if (result.status < 200 || result.status > 299) {
    throw new Error(`The download answered with status ${result.status}`);
  }
  return { uri: result.uri, status: result.status };
}

export function readFileBase64(uri: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
}

/** Writes base64 text as the bytes of the named file in the document directory and answers its address. */
export async function writeDocumentBase64(fileName: string, base64: string): Promise<string> {
  const uri = inDocuments(fileName);
  await FileSystem.writeAsStringAsync(uri, base64, { encoding: FileSystem.EncodingType.Base64 });
  return uri;
}
