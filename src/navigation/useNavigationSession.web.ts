import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AppStore } from '../store';
import { useAppSelector } from '../store/hooks';
import { addressOf, screenAt } from './paths';
import type { NavigationRef, NavigationSession } from './useNavigationSession';
import { makeWebLinking } from './webLinking';

/**
 * In the browser the navigator is also a page's address and history:
 *
 * - Each swap between the sign-in stack and the drawer starts a new container, and with it a new history
 *   integration that holds records of its own entries only, so no entry made before a sign-out ever shows that
 *   agent's screens again. An entry of the other navigator (the sign-in screen while an agent is signed in, his
 *   screens after he signed out) lies before the navigator shown: the browser's Back steps over it, as the app's
 *   own back leaves the app from its first screen.
 */
export function useNavigationSession(store: AppStore, container: NavigationRef): NavigationSession {
  const isLogin = useAppSelector((state) => state.Auth.isLogin);
  const [app, setApp] = useState<{ sessions: number; ready: boolean }>({ sessions: 0, ready: false });
  const showsApp = isLogin && app.ready;
  const containerKey = `${showsApp ? 'app' : 'auth'}-${app.sessions}`;
  const shown = useRef({ showsApp, sessions: app.sessions });
  useEffect(() => {
    shown.current = { showsApp, sessions: app.sessions };
  }, [showsApp, app.sessions]);

  // Each sign-in, restore and sign-out, as the store takes it: a new container for each navigator shown.
  useEffect(() => {
    let last = store.getState().Auth;
    let appOpen = false;
    return store.subscribe(() => {
      const auth = store.getState().Auth;
      if (auth === last) return;
      last = auth;
      if (auth.isLogin === appOpen) return;
      appOpen = auth.isLogin;
      setApp((now) =>
        appOpen ? { sessions: now.sessions + 1, ready: true } : { sessions: now.sessions, ready: false },
      );
    });
  }, [store]);

  // Listens in the capturing phase, so it sees each step through the history before the container does.
  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const { showsApp: appShown, sessions } = shown.current;
      // The page's first sign-in stack: entries before it were made before a reload, by this agent's own screens.
      if (sessions === 0) return;
      const named = screenAt(window.location.pathname);
      if (!named || named.stack === (appShown ? 'app' : 'auth')) return;
      event.stopImmediatePropagation();
      // Where the browser cannot go further back, the entry at least names the screen shown.
      window.history.replaceState(window.history.state, '', addressOf(container.current?.getRootState()));
      window.history.back();
    };
    window.addEventListener('popstate', onPopState, true);
    return () => window.removeEventListener('popstate', onPopState, true);
  }, [container]);

  const currentState = useCallback(() => container.current?.getRootState(), [container]);
  const linking = useMemo(
    () =>
      makeWebLinking({
        isSignedIn: () => store.getState().Auth.isLogin,
        currentState,
        workspaceChosen: () => store.getState().ApiReducer.workSpaceUid !== '',
      }),
    // One set of links per container: each reads the address once, when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, currentState, containerKey],
  );

  return {
    showsApp,
    linking,
    containerKey,
  };
}
