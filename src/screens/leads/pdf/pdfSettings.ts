import type { ImageSourcePropType } from 'react-native';

import { getSettings } from '../../../config';

/**
 * The icon under the editor's buttons: an image address set at build time (`pdfIconUrl`); without one
 * the app's own logo shows.
 */
export function pdfIconSource(address: string | undefined = getSettings().pdfIconUrl): ImageSourcePropType {
  const trimmed = address?.trim();
  return trimmed ? { uri: trimmed } : require('../../../assets/icons/logo.png');
}
