import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { useAppDispatch, useAppStore } from '../store/hooks';
import { AuthStack } from './AuthStack';
import { MyDrawer } from './MyDrawer';
import { useNavigationSession } from './useNavigationSession';
import { usePositionReporting } from '../session/usePositionReporting';
import { useStoredSignIn } from '../session/useStoredSignIn';

/**
 * The navigation root: the sign-in stack while no agent is signed in, the drawer otherwise. It never navigates
 * between the two; a change of `isLogin` swaps the whole navigator, which starts again at its first screen. It also
 * restores a stored sign-in 2000 ms after start and posts the device's position while an agent is signed in. In the
 * browser the container is also the page's address and history (`useNavigationSession.web.ts`).
 */
export function Route() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const container = useNavigationContainerRef<Record<string, object | undefined>>();
  const session = useNavigationSession(store, container);

  useStoredSignIn(dispatch);
  usePositionReporting(store);

  return (
    <NavigationContainer
      key={session.containerKey}
      ref={container}
      linking={session.linking}
      initialState={session.initialState}
      onReady={session.onReady}
      onStateChange={session.onStateChange}
    >
      {session.showsApp ? <MyDrawer key="drawer" /> : <AuthStack key="auth" />}
    </NavigationContainer>
  );
}
