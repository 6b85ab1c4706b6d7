import type { ConfigContext, ExpoConfig } from 'expo/config';

// Read by name so a build can set the key; the default is the demo's placeholder key.
const googleMapsKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY || 'demo-maps-key';
const webAppHost = (process.env.EXPO_PUBLIC_WEB_APP_HOST || '127.0.0.1:4010').replace(/^[a-z]+:\/\//i, '');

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
    associatedDomains: [`applinks:${webAppHost.split(':')[0]}`],
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Your location is used to show where you are on the campaign map and to report your position to your team while the app is open.',
      NSLocationAlwaysAndWhenInUseUsageDescription:
        'Your location is reported to your team while you work a campaign, so routes and territories stay up to date.',
      NSCameraUsageDescription: 'The camera takes photos of a visit for the lead.',
      NSPhotoLibraryUsageDescription: 'Photos from your library can be attached to a lead or used as your profile picture.',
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
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'ACCESS_MEDIA_LOCATION', 'ACCESS_BACKGROUND_LOCATION'],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    ['./plugins/withMainComponentName.js', { name: 'brevanta' }],
    ['react-native-maps', { androidGoogleMapsApiKey: googleMapsKey, iosGoogleMapsApiKey: googleMapsKey }],
    'expo-secure-store',
    'expo-font',
    'expo-image',
    'expo-quick-actions',
    '@react-native-community/datetimepicker',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Your location is used to show where you are on the campaign map and to report your position to your team while the app is open.',
      },
    ],
    ['expo-image-picker', { microphonePermission: false }],
    ['react-native-permissions', { iosPermissions: ['LocationWhenInUse', 'LocationAlways', 'Camera', 'PhotoLibrary'] }],
  ],
});
