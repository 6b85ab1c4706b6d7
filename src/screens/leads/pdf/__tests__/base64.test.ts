/*
 * Compares the encoder with Node's own Buffer and decodes the text back, with lengths chosen
 * around padding and slice boundaries.
 */
import { _base64ToArrayBuffer, _uint8ToBase64, BASE64_SLICE } from '../base64';
import { FIXTURES, readFixture } from './fixtures';

/**
 * Repeatable filler: indexes 0, 1 and 2 give 7, 138 and 13. As 131 is odd, 256 bytes in a row hold
 * each value once, so a lost or swapped byte shows.
 */
const bytesOf = (length: number): Uint8Array => Uint8Array.from({ length }, (_, i) => (i * 131 + 7) & 0xff);

describe('base64 of a saved document', () => {
  it('round-trips the 19-page document (far more than one slice) byte for byte, as standard base64', () => {
    const pdf = readFixture(FIXTURES.letter19);
    // Guards the fixture: a shorter document would not exercise the joining of many slices.
    expect(pdf.length).toBeGreaterThan(BASE64_SLICE * 10);
    const text = _uint8ToBase64(pdf);
    expect(text).toBe(Buffer.from(pdf).toString('base64'));
    expect(Buffer.from(_base64ToArrayBuffer(text)).equals(Buffer.from(pdf))).toBe(true);
  });

  it.each([
    ['empty', 0],
    ['one byte (two padding characters)', 1],
    ['two bytes (one padding character)', 2],
    ['exactly one slice', BASE64_SLICE],
    ['one byte past a slice', BASE64_SLICE + 1],
    ['a slice boundary that is not a multiple of three', 2 * BASE64_SLICE + 2],
  ])('%s', (_case, length) => {
    const bytes = bytesOf(length);
    const text = _uint8ToBase64(bytes);
    // Padding belongs only at the very end, so a slice boundary that left some in the middle would
    // differ from Buffer's text here.
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Array.from(_base64ToArrayBuffer(text))).toEqual(Array.from(bytes));
  });

  it('keeps every byte value, high bytes included', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(Array.from(_base64ToArrayBuffer(_uint8ToBase64(all)))).toEqual(Array.from(all));
  });
});
