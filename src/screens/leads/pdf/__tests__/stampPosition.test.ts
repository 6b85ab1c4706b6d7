/*
 * Checks the corner that stampPosition computes: each table row feeds one platform, tap, two page
 * sizes and a window through the function and compares x and y with the row's expected point. The
 * iOS rows cover the shift of 12 and both height shares around the 430 limit; the other rows cover
 * scaling from viewer to library units and the flip to y upwards. Rows with a 1 × 1 size show that
 * this input has no influence, since using it would move the corner far away.
 */
import { stampPosition, type StampPlatform } from '../stampPosition';

/**
 * The order must match the parameters of the table's callback: title, platform, tap, viewer page,
 * library page, window, expected corner. The three sizes have the same shape, so swapping two of
 * them still compiles.
 */
type Row = [
  string,
  StampPlatform,
  { x: number; y: number },
  { width: number; height: number },
  { width: number; height: number },
  { width: number; height: number },
  { x: number; y: number },
];

const letter = { width: 612, height: 792 };

describe('where a signature stamp goes', () => {
  it.each<Row>([
    [
      'iPhone 390 × 844, tap at (100, 200) on a Letter page',
      'ios',
      { x: 100, y: 200 },
      letter,
      letter,
      { width: 390, height: 844 },
      { x: (612 * 88) / 390, y: 792 - (792 * 212) / (844 * 0.76) },
    ],
    [
      'iPhone exactly 430 wide still counts as a phone (0.76)',
      'ios',
      { x: 12, y: 0 },
      letter,
      letter,
      { width: 430, height: 932 },
      { x: 0, y: 792 - (792 * 12) / (932 * 0.76) },
    ],
    [
      'iPad 820 × 1180 uses 0.8 of the window height',
      'ios',
      { x: 412, y: 588 },
      letter,
      letter,
      { width: 820, height: 1180 },
      { x: (612 * 400) / 820, y: 792 - (792 * 600) / (1180 * 0.8) },
    ],
    [
      'iOS ignores the library page size',
      'ios',
      { x: 100, y: 200 },
      letter,
      { width: 1, height: 1 },
      { width: 390, height: 844 },
      { x: (612 * 88) / 390, y: 792 - (792 * 212) / (844 * 0.76) },
    ],
    [
      'Android, viewer and library agree: the corner is (tx, 792 − ty)',
      'other',
      { x: 150, y: 300 },
      letter,
      letter,
      { width: 411, height: 891 },
      { x: 150, y: 492 },
    ],
    [
      'Android scales the tap from viewer pixels to the library page',
      'other',
      { x: 540, y: 1200 },
      { width: 1080, height: 1398 },
      { width: 595.28, height: 841.89 },
      { width: 411, height: 891 },
      { x: 297.64, y: 841.89 - (841.89 * 1200) / 1398 },
    ],
    [
      'Android, a tap at the top-left corner',
      'other',
      { x: 0, y: 0 },
      { width: 1080, height: 1398 },
      letter,
      { width: 411, height: 891 },
      { x: 0, y: 792 },
    ],
    [
      'Android ignores the window size',
      'other',
      { x: 306, y: 396 },
      letter,
      letter,
      { width: 1, height: 1 },
      { x: 306, y: 396 },
    ],
  ])('%s', (_case, platform, tap, viewerPage, libraryPage, window, expected) => {
    const corner = stampPosition(platform, tap, viewerPage, libraryPage, window);
    expect(corner.x).toBeCloseTo(expected.x, 6);
    expect(corner.y).toBeCloseTo(expected.y, 6);
  });

  it('gives the worked iPhone example to two decimals', () => {
    // x = 612 × (100 − 12) / 390 ≈ 138.09, and y = 792 − 792 × (200 + 12) / (844 × 0.76) ≈ 792 −
    // 261.76 = 530.24.
    const corner = stampPosition('ios', { x: 100, y: 200 }, letter, letter, { width: 390, height: 844 });
    expect(corner.x.toFixed(2)).toBe('138.09');
    expect(corner.y.toFixed(2)).toBe('530.24');
  });
});
