import type { CheckedUrl } from '../addressCheck';
import type { DownloadResult } from './pdfFiles.types';

export type { DownloadResult } from './pdfFiles.types';

const files = new Map<string, string>();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 32768) {
    text += String.fromCharCode.apply(null, bytes.subarray(start, start + 32768) as unknown as number[]);
  }
  return btoa(text);
}

function fromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The named file's current address; a new version of a file gets a new address and the old one is released. */
function store(fileName: string, bytes: Uint8Array<ArrayBuffer>): string {
  const previous = files.get(fileName);
  if (previous) URL.revokeObjectURL(previous);
  const uri = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  files.set(fileName, uri);
  return uri;
}

/** Downloads a checked address and keeps its bytes as the named file of this page. */
export async function downloadToDocuments(address: CheckedUrl, fileName: string): Promise<DownloadResult> {
  const response = await fetch(address.href);
  if (!response.ok) throw new Error(`The download answered with status ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { uri: store(fileName, bytes), status: response.status };
}

export async function readFileBase64(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The file could not be read');
  return toBase64(new Uint8Array(await response.arrayBuffer()));
}

export async function writeDocumentBase64(fileName: string, base64: string): Promise<string> {
  return store(fileName, fromBase64(base64));
}
