/*
 * Wraps the main stack in a drawer that slides in from the right and shows CustomDrawer as its
 * content.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { CustomDrawer } from '../screens/shell/CustomDrawer';
import { Resposive } from '../theme/Resposive';
import { AppStack } from './AppStack';
import type { MyDrawerParamList } from './types';

const Drawer = createDrawerNavigator<MyDrawerParamList>();

export function MyDrawer() {
  // With swiping off, an edge swipe cannot open the drawer; a screen must open it through
  // navigation.
  return (
    <Drawer.Navigator
      drawerContent={(props) => <CustomDrawer {...props} />}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        swipeEnabled: false,
        drawerStyle: { width: Resposive(300) },
      }}
    >
      <Drawer.Screen name="AppStack" component={AppStack} />
    </Drawer.Navigator>
  );
}
