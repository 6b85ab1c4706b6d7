/*
 * Maps the app's own permission names to those of the running platform, then checks or requests
 * them through the native library. Both calls share one lookup, so they act on the same native
 * permission for a given name.
 */
import { Platform } from 'react-native';
import { check, openSettings, PERMISSIONS, request, type Permission } from 'react-native-permissions';

/** The five answers a permission check or request gives. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export type AppPermission = 'fineLocation' | 'backgroundLocation' | 'camera' | 'photoLibrary';

function platformPermission(permission: AppPermission): Permission | undefined {
  // The table is built on each call and indexed by name, so a new `AppPermission` needs an entry
  // in both tables.
  if (Platform.OS === 'android') {
    return {
      fineLocation: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
      backgroundLocation: PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
      camera: PERMISSIONS.ANDROID.CAMERA,
      // Android 13+ picks photos through the system picker without a storage permission.
      photoLibrary: Number(Platform.Version) >= 33 ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
    }[permission];
  }
  if (Platform.OS === 'ios') {
    return {
      fineLocation: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
      backgroundLocation: PERMISSIONS.IOS.LOCATION_ALWAYS,
      camera: PERMISSIONS.IOS.CAMERA,
      photoLibrary: PERMISSIONS.IOS.PHOTO_LIBRARY,
    }[permission];
  }
  // On a platform other than Android and iOS there is nothing to ask; callers turn this into
  // `unavailable`.
  return undefined;
}

export async function checkPermission(permission: AppPermission): Promise<PermissionAnswer> {
  const native = platformPermission(permission);
  // Only reads the current state; no system prompt appears, unlike with `requestPermission`.
  return native ? check(native) : 'unavailable';
}

export async function requestPermission(permission: AppPermission): Promise<PermissionAnswer> {
  const native = platformPermission(permission);
  return native ? request(native) : 'unavailable';
}

/** Opens the app's page of the system settings. */
export async function openAppSettings(): Promise<void> {
  // A failure to open the settings is swallowed, so callers cannot tell whether the page appeared.
  await openSettings().catch(() => undefined);
}
