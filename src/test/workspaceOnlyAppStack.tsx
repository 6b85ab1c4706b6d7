import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WorkSpace } from '../screens/shell/WorkSpace';

const Stack = createNativeStackNavigator();

/**
 * The main stack holds the screens of every area; tests of the navigation root need only its first screen, the
 * workspace list: `jest.mock('.../navigation/AppStack', () => require('.../test/workspaceOnlyAppStack'))`.
 */
export function AppStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WorkSpace" component={WorkSpace as never} />
    </Stack.Navigator>
  );
}
