/*
 * Checks that hex colours become rgba() text and that unusable colour input falls back to black.
 */
import { hexToRgba, safeColor } from '../color';

describe('hexToRgba', () => {
  // Short hex doubles its digits, so f0a reads as ff, 00, aa. Unreadable input turns black but
  // keeps the alpha asked for.
  it.each([
    ['#33C272', '0.2', 'rgba(51, 194, 114, 0.2)'],
    ['#000000', 1, 'rgba(0, 0, 0, 1)'],
    ['#ffffff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['E63946', '0.2', 'rgba(230, 57, 70, 0.2)'],
    ['#f0a', '0.3', 'rgba(255, 0, 170, 0.3)'],
    ['not a colour', '0.2', 'rgba(0, 0, 0, 0.2)'],
    ['#12345', '0.2', 'rgba(0, 0, 0, 0.2)'],
    [undefined, '0.2', 'rgba(0, 0, 0, 0.2)'],
  ])('%s at %s', (hex, alpha, expected) => {
    expect(hexToRgba(hex, alpha)).toBe(expected);
  });
});

describe('safeColor', () => {
  it.each([
    ['#33C272', '#33C272'],
    [' #abc ', '#abc'],
    ['red;background:url(x)', '#000000'],
    [null, '#000000'],
  ])('%s', (input, expected) => expect(safeColor(input)).toBe(expected));
});
