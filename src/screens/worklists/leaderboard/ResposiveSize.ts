import { Dimensions, PixelRatio } from 'react-native';

/** A size scale from the window as it was when the module loaded: width and height are not read again. */
export function makeResposiveSize(window: { width: number; height: number }) {
  const base = window.width > 430 ? 720 : 400;
  const scale = Math.min(window.width, window.height) / base;
  /** n in units of a 400-wide reference (720-wide on a tablet), snapped to a device pixel, not made whole. */
  return (size: number): number => PixelRatio.roundToNearestPixel(size * scale);
}

/** The leaderboard's own scale. */
export const ResposiveSize = makeResposiveSize(Dimensions.get('window'));

export default ResposiveSize;
