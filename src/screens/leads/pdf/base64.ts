/** Bytes are turned into text in slices this long, so no single call gets an argument list larger than the engine allows. */
export const BASE64_SLICE = 32768;

/**
 * Standard base64 (with padding) of a byte array: the bytes become text one character per byte, a slice at a
 * time, and the whole text is encoded at once.
 */
export function _uint8ToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += BASE64_SLICE) {
    const slice = bytes.subarray(start, start + BASE64_SLICE);
    text += String.fromCharCode.apply(null, slice as unknown as number[]);
  }
  return btoa(text);
}

/** The bytes of a base64 text: each decoded character's code is one byte. */
export function _base64ToArrayBuffer(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}
