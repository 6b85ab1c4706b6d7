import type { ImageSourcePropType } from 'react-native';

/**
 * The icon under the editor's buttons: an image address set at build time (EXPO_PUBLIC_PDF_ICON_URL); without one
 * the app's own logo shows.
 */
export function pdfIconSource(address: string | undefined = process.env.EXPO_PUBLIC_PDF_ICON_URL): ImageSourcePropType {
  const trimmed = address?.trim();
  return trimmed ? { uri: trimmed } : require('../../../assets/icons/logo.png');
}
