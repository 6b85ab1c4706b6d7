import { Dimensions, PixelRatio } from 'react-native';

let windowWidth: number | undefined;

/**
 * A size in units of a 400-wide reference screen, as whole layout units on this device. The window width is read
 * the first time a size is asked for and kept, so a rotation later on does not change the layout's sizes.
 */
export function Resposive(size: number): number {
  if (windowWidth === undefined) windowWidth = Dimensions.get('window').width;
  // Multiplied before dividing, so 100 on a 410-wide window is exactly 102.5 and not 102.49999999999999.
  // Math.round rounds halves toward positive infinity, as the layout expects (2.5 -> 3, -2.5 -> -2).
  return Math.round(PixelRatio.roundToNearestPixel((size * windowWidth) / 400));
}

export default Resposive;
