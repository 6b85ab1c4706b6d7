/**
 * What a browser can tell about the app's permissions. Location follows the page's geolocation permission;
 * background location does not exist in a browser; photos and the camera go through the browser's own file
 * chooser, which needs no permission.
 */
import type { AppPermission, PermissionAnswer } from './permissions';

export type { AppPermission, PermissionAnswer };

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

async function locationState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

// "prompt" means the page may still ask; "denied" only the browser's site settings can change.
const fromState = (state: PermissionState | undefined): PermissionAnswer =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';

export async function checkPermission(permission: AppPermission): Promise<PermissionAnswer> {
  if (permission === 'camera' || permission === 'photoLibrary') return 'granted';
  if (permission === 'backgroundLocation' || !geolocation()) return 'unavailable';
  return fromState(await locationState());
}

export async function requestPermission(permission: AppPermission): Promise<PermissionAnswer> {
  if (permission === 'camera' || permission === 'photoLibrary') return 'granted';
  const source = geolocation();
  if (permission === 'backgroundLocation' || !source) return 'unavailable';
  // A browser asks the agent when the page first reads its position; that reading is the request.
  const refused = await new Promise<boolean>((resolve) => {
    source.getCurrentPosition(
      () => resolve(false),
      (error) => resolve(error.code === 1),
      { enableHighAccuracy: false },
    );
  });
  if (!refused) return 'granted';
  return (await locationState()) === 'denied' ? 'blocked' : 'denied';
}

/** A page cannot open the browser's settings. */
export async function openAppSettings(): Promise<void> {}
