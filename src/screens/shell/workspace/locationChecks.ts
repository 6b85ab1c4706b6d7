import { Platform } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { checkPermission, openAppSettings, requestPermission } from '../../../platform/permissions';

export const LOCATION_ALERT = 'To continue, turn on device location which uses Location Service';

/** What follows a press on a workspace card. */
export type CardOutcome = 'map' | 'disclosure' | 'stay';

/** The alert of a refused location permission; its "OK" opens the system settings. */
export function showLocationSettingsAlert(): void {
  showAlert('', LOCATION_ALERT, [{ text: 'OK', onPress: () => void openAppSettings() }]);
}

/**
 * The location checks before the map. Android shows its disclosure first while fine location is not granted;
 * iOS (and a browser, which asks in its own prompt) asks the system straight away.
 */
export async function checkLocationForMap(): Promise<CardOutcome> {
  const answer = await checkPermission('fineLocation');
  // iOS also looks at "always"; its answer changes nothing here.
  if (Platform.OS === 'ios') await checkPermission('backgroundLocation');

  if (answer === 'blocked') {
    showLocationSettingsAlert();
    return 'stay';
  }
  if (answer === 'granted' || answer === 'limited' || answer === 'unavailable') return 'map';
  if (Platform.OS === 'android') return 'disclosure';
  return (await requestPermission('fineLocation')) === 'granted' ? 'map' : 'stay';
}

/** "Turn On" in the disclosure: fine location, then background location whatever it answers. */
export async function turnOnLocation(): Promise<'map' | 'stay'> {
  const answer = await requestPermission('fineLocation');
  if (answer === 'blocked' || answer === 'denied') {
    showLocationSettingsAlert();
    return 'stay';
  }
  await requestPermission('backgroundLocation');
  return 'map';
}

/** "Not now" in the disclosure: "Close" also closes the disclosure, "OK" only the alert. */
export function showNotNowAlert(closeDisclosure: () => void): void {
  showAlert('', LOCATION_ALERT, [{ text: 'Close', onPress: closeDisclosure }, { text: 'OK' }]);
}
