import type { ConfigContext, ExpoConfig } from 'expo/config';

// Plain JavaScript: the build configuration cannot load the app's TypeScript files.
import { checkAddress } from './src/addressCheck';

// Read by name so a build can set the key; the default is the demo's placeholder key.
const googleMapsKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY || 'demo-maps-key';

/**
 * The web application's host name for the universal links, read by the same check as the app's own start-up
 * (a refused setting stops the build with the setting named); no universal links without the setting.
 */
function webAppHostname(setting: string | undefined): string | undefined {
  return checkAddress('EXPO_PUBLIC_WEB_APP_HOST', setting, { kind: 'origin', optional: true })?.hostname;
}
const webAppHost = webAppHostname(process.env.EXPO_PUBLIC_WEB_APP_HOST);

const LOCATION_WHEN_IN_USE =
  'Your location is used to show where you are on the campaign map and to report your position to your team while the app is open.';
const LOCATION_ALWAYS =
  'Your location is reported to your team while you work a campaign, so routes and territories stay up to date.';

/**
 * Permissions that the template and the libraries' manifests bring in and that no screen uses: drawing over other
 * apps, vibration, writing shared storage (signed documents stay in the app's own folder), the system download
 * manager, Wi-Fi state and wake locks.
 */
const unusedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.WAKE_LOCK',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'brevanta',
  slug: 'brevanta',
  scheme: 'vodozovazeda',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.brevanta.agent',
    config: { googleMapsApiKey: googleMapsKey },
    associatedDomains: webAppHost ? [`applinks:${webAppHost}`] : undefined,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_WHEN_IN_USE,
      NSLocationAlwaysAndWhenInUseUsageDescription: LOCATION_ALWAYS,
      NSCameraUsageDescription: 'The camera takes photos of a visit for the lead.',
      NSPhotoLibraryUsageDescription:
        'Photos from your library can be attached to a lead or used as your profile picture.',
    },
  },
  android: {
    package: 'com.brevanta.agent',
    adaptiveIcon: {
      backgroundColor: '#33C272',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    config: { googleMaps: { apiKey: googleMapsKey } },
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'CAMERA',
      'ACCESS_MEDIA_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
    ],
    blockedPermissions: unusedAndroidPermissions,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    ['./plugins/withMainComponentName.js', { name: 'brevanta' }],
    ['react-native-maps', { androidGoogleMapsApiKey: googleMapsKey, iosGoogleMapsApiKey: googleMapsKey }],
    // The token is kept without biometrics: no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-image',
    'expo-quick-actions',
    '@react-native-community/datetimepicker',
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_WHEN_IN_USE,
        locationAlwaysAndWhenInUsePermission: LOCATION_ALWAYS,
        locationAlwaysPermission: LOCATION_ALWAYS,
        // No motion activity is read.
        motionUsagePermission: false,
      },
    ],
    ['expo-image-picker', { microphonePermission: false }],
    ['react-native-permissions', { iosPermissions: ['LocationWhenInUse', 'LocationAlways', 'Camera', 'PhotoLibrary'] }],
  ],
});
