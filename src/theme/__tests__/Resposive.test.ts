/**
 * Checks how Resposive scales and rounds sizes for different windows and pixel ratios. The module
 * keeps the first width it reads, so loadScale clears the module registry, then requires
 * react-native and puts the spies on that new instance, and requires the scale module last so that
 * it picks up the same instance. Spies set before the reset would not reach it. The returned
 * Dimensions lets a test change the window afterwards.
 */
function loadScale(width: number, pixelRatio: number) {
  // A fresh registry per window: the scale module reads the width once, on first use.
  jest.resetModules();
  const rn = require('react-native');
  jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 800, scale: pixelRatio, fontScale: 1 });
  jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(pixelRatio);
  const Resposive: (n: number) => number = require('../Resposive').Resposive;
  return { Resposive, Dimensions: rn.Dimensions as typeof import('react-native').Dimensions };
}

afterEach(() => jest.restoreAllMocks());

describe('Resposive', () => {
  it('is the identity on a 400-wide window for whole sizes', () => {
    const { Resposive } = loadScale(400, 2);
    for (const n of [-40, -1, 0, 1, 7, 22, 300, 327]) expect(Resposive(n)).toBe(n);
  });

  // 25 becomes 22.5, which snaps to 68 thirds of a unit (22.67) and rounds to 23; -5 becomes -4.5,
  // snaps to -13 thirds and rounds to -4.
  it.each([
    [20, 18],
    [25, 23],
    [-5, -4],
    [0, 0],
    [300, 270],
  ])('on 360 wide with pixel ratio 3, %p becomes %p', (size, expected) => {
    const { Resposive } = loadScale(360, 3);
    expect(Resposive(size)).toBe(expected);
  });

  it('rounds halves toward positive infinity after the pixel snap', () => {
    // 440 wide, ratio 1: 2.5 * 1.1 = 2.75 -> 3; a 410 window, ratio 2: 100 * 1.025 = 102.5 -> 102.5 -> 103, -102.5 -> -102.
    expect(loadScale(410, 2).Resposive(100)).toBe(103);
    expect(loadScale(410, 2).Resposive(-100)).toBe(-102);
    // Pixel ratio 1 leaves the half for the last rounding: 100 * 410 / 400 is 102.5, which gives 103.
    expect(loadScale(410, 1).Resposive(100)).toBe(103);
    expect(loadScale(410, 1).Resposive(-100)).toBe(-102);
  });

  it('scales up in proportion on a window wider than 430', () => {
    const { Resposive } = loadScale(800, 2);
    expect(Resposive(20)).toBe(40);
    expect(Resposive(300)).toBe(600);
  });

  it('reads the width once: a rotation later changes nothing', () => {
    const { Resposive, Dimensions } = loadScale(360, 3);
    expect(Resposive(100)).toBe(90);
    // With the new width 100 would give 200; 90 shows that the kept 360 is still in use.
    (Dimensions.get as jest.Mock).mockReturnValue({ width: 800, height: 360, scale: 3, fontScale: 1 });
    expect(Resposive(100)).toBe(90);
  });
});
