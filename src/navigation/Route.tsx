import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { AuthStack } from './AuthStack';
import { makeLinking } from './linking';
import { MyDrawer } from './MyDrawer';
import { usePositionReporting } from '../session/usePositionReporting';
import { useStoredSignIn } from '../session/useStoredSignIn';

/**
 * The navigation root: the sign-in stack while no agent is signed in, the drawer otherwise. It never navigates
 * between the two; a change of `isLogin` swaps the whole navigator, which starts again at its first screen. It also
 * restores a stored sign-in 2000 ms after start and posts the device's position while an agent is signed in.
 */
export function Route() {
  const isLogin = useAppSelector((state) => state.Auth.isLogin);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const linking = useMemo(() => makeLinking(() => store.getState().Auth.isLogin), [store]);

  useStoredSignIn(dispatch);
  usePositionReporting(store);

  return (
    <NavigationContainer linking={linking}>{isLogin ? <MyDrawer key="drawer" /> : <AuthStack key="auth" />}</NavigationContainer>
  );
}
