import { Dimensions, PixelRatio } from 'react-native';

let factor: number | undefined;

/**
 * The sign-in screen's own scale: the smaller side of the window over 400 (over 700 on windows wider than 430),
 * read once, times the size, snapped to the nearest device pixel but not rounded to a whole unit.
 */
export function responsiveFontSize(size: number): number {
  if (factor === undefined) {
    const { width, height } = Dimensions.get('window');
    factor = Math.min(width, height) / (width > 430 ? 700 : 400);
  }
  return PixelRatio.roundToNearestPixel(size * factor);
}
