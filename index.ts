import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/App';

// The host mounts the component registered as "brevanta"; in the browser Expo mounts it into #root.
if (Platform.OS === 'web') {
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent('brevanta', () => App);
}
