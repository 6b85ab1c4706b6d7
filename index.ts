import 'react-native-gesture-handler';
// Expo's runtime set-up runs before the app's own modules, on the phone and in the browser alike.
import 'expo';

import { startApp } from './src/startApp';

// The phone's host mounts the component registered as "brevanta"; the browser's page mounts the app into #root,
// or a phone-sized frame on a wider window (src/startApp.web.ts).
startApp();
