import { Linking } from 'react-native';

import { debugLog } from '../services/logger';

/**
 * Opens an address in the system browser; the app stays where it was. It takes the URL parser's reading, never a
 * text: the system gets the very address the caller judged, not a spelling that another parser may read otherwise.
 */
export function openUrl(url: URL): void {
  const address = url.href;
  Linking.openURL(address).catch((error: unknown) => debugLog(address, 'could not be opened', error));
}
