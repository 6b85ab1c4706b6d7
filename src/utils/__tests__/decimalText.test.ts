/*
 * Checks that numbers are written out in full, without an exponent, and lose no precision.
 */
import { decimalText } from '../decimalText';

describe('decimalText', () => {
  it.each([
    [40.7128, '40.7128'],
    [-74.006, '-74.006'],
    [27.932, '27.932'],
    [0, '0'],
    [-0.5, '-0.5'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.234e21, '1234000000000000000000'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Reading the text back must give the identical number, not merely a close one.
    expect(Number(decimalText(value))).toBe(value);
  });
});
