import type { ImageSourcePropType } from 'react-native';

import { pdfIconAddress } from '../../../config';

/**
 * The icon under the editor's buttons: the image address set at build time (`EXPO_PUBLIC_PDF_ICON_URL`) as the
 * start-up check read it; without one the app's own logo shows.
 */
export function pdfIconSource(): ImageSourcePropType {
  const address = pdfIconAddress();
  return address ? { uri: address } : require('../../../assets/icons/logo.png');
}
