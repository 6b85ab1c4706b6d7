import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppSelector, useAppStore } from '../store/hooks';
import { AuthStack } from './AuthStack';
import { makeLinking } from './linking';
import { MyDrawer } from './MyDrawer';

/**
 * The navigation root: the sign-in stack while no agent is signed in, the drawer otherwise. It never navigates
 * between the two; a change of `isLogin` swaps the whole navigator, which starts again at its first screen.
 */
export function Route() {
  const isLogin = useAppSelector((state) => state.Auth.isLogin);
  const store = useAppStore();
  const linking = useMemo(() => makeLinking(() => store.getState().Auth.isLogin), [store]);

  return (
    <NavigationContainer linking={linking}>{isLogin ? <MyDrawer key="drawer" /> : <AuthStack key="auth" />}</NavigationContainer>
  );
}
