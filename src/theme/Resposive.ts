import { Dimensions, PixelRatio } from 'react-native';

let scale: number | undefined;

/**
 * A size in units of a 400-wide reference screen, as whole layout units on this device. The window width is read
 * the first time a size is asked for and kept, so a rotation later on does not change the layout's sizes.
 */
export function Resposive(size: number): number {
  if (scale === undefined) scale = Dimensions.get('window').width / 400;
  // Math.round rounds halves toward positive infinity, as the layout expects (2.5 -> 3, -2.5 -> -2).
  return Math.round(PixelRatio.roundToNearestPixel(size * scale));
}

export default Resposive;
