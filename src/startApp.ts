import { AppRegistry } from 'react-native';

import { App } from './App';

/** The host mounts the component registered as "brevanta". */
export function startApp(): void {
  AppRegistry.registerComponent('brevanta', () => App);
}
