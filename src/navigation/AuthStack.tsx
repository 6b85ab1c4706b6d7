/*
 * Declares the signed-out stack, which opens on the splash and holds the sign-in and sign-up
 * screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Login } from '../screens/shell/Login';
import { SignUp } from '../screens/shell/SignUp';
import { Splash } from '../screens/shell/Splash';
import { guardedScreenLayout } from './screenLayout';
import type { AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export function AuthStack() {
  // Disabling the gesture stops a swipe from going back, for example from Login to the splash.
  // Route remounts this stack at sign-out, so it starts at Splash again.
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenLayout={guardedScreenLayout}
    >
      <Stack.Screen name="Splash" component={Splash} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="SignUp" component={SignUp} />
    </Stack.Navigator>
  );
}
