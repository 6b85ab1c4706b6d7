import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import type { AppStackParamList } from './types';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

/**
 * Opens a main-stack screen from the drawer's menu: a screen already in the stack is gone back to (with the state
 * it holds, such as the map's campaign); only a screen not in it yet is pushed, so trips through the drawer never
 * pile up copies. The drawer closes as the screen opens.
 */
export function openFromDrawer(navigation: DrawerNavigation, route: keyof AppStackParamList): void {
  navigation.navigate('AppStack', { screen: route, pop: true, merge: true });
  navigation.closeDrawer();
}
