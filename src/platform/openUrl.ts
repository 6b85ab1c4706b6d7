import { Linking } from 'react-native';

import { debugLog } from '../services/logger';

/** Opens an address in the system browser; the app stays where it was. */
export function openUrl(url: string): void {
  Linking.openURL(url).catch((error: unknown) => debugLog(url, 'could not be opened', error));
}
