import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AppStore } from '../store';
import { isWorkSpaceUid, screenName } from '../store/actions';
import { useAppSelector } from '../store/hooks';
import { drawerStateOf, openingStack } from './entryStates';
import { addressOf, screenAt, type AppScreen } from './paths';
import { forgetNavigation, keepNavigation, keptNavigation, type KeptNavigation } from './tabNavigation';
import type { NavigationRef, NavigationSession } from './useNavigationSession';
import { makeWebLinking } from './webLinking';

const agentOf = (user: unknown): string => {
  const email = (user as { email?: unknown } | null)?.email;
  return typeof email === 'string' ? email : '';
};

/** The main stack's screens up to the one shown, as the tab keeps them. */
function keptStackOf(root: NavigationState | undefined): KeptNavigation['stack'] | undefined {
  const stack = root?.routes.find((route) => route.name === 'AppStack')?.state as NavigationState | undefined;
  if (!stack?.routes) return undefined;
  return stack.routes
    .slice(0, (stack.index ?? stack.routes.length - 1) + 1)
    .map(({ name, params }) => (params ? { name: name as AppScreen, params } : { name: name as AppScreen }));
}

/**
 * In the browser the navigator is also a page's address and history:
 *
 * - Each swap between the sign-in stack and the drawer starts a new container, and with it a new history
 *   integration that holds records of its own entries only, so no entry made before a sign-out ever shows that
 *   agent's screens again. An entry of the other navigator (the sign-in screen while an agent is signed in, his
 *   screens after he signed out) lies before the navigator shown: the browser's Back steps over it, as the app's
 *   own back leaves the app from its first screen.
 * - While the drawer is shown, the tab keeps its screens and the chosen workspace (`tabNavigation.ts`); when the
 *   stored sign-in is restored after a reload, the drawer opens on them again, at the screen the address names.
 *   What is kept goes when the agent signs out, when the sign-in screen shows before any restore (nothing was
 *   restored), and when it belongs to another agent.
 */
export function useNavigationSession(store: AppStore, container: NavigationRef): NavigationSession {
  const isLogin = useAppSelector((state) => state.Auth.isLogin);
  // The address the page opened with, read before any screen writes its own.
  const [openedAt] = useState(() => window.location.pathname);
  // No sign-in or sign-out has happened in this page yet: the first drawer may reopen the kept screens.
  const restoring = useRef(true);
  // A workspace chosen since this agent's drawer opened (or kept for him): the store keeps the last agent's choice
  // past a sign-out, which is not this agent's.
  const workspaceChosen = useRef(false);
  const chosenWorkspace = useCallback(
    () => (workspaceChosen.current ? store.getState().ApiReducer.workSpaceUid : ''),
    [store],
  );
  const [app, setApp] = useState<{ sessions: number; ready: boolean; initialState?: PartialState<NavigationState> }>({
    sessions: 0,
    ready: false,
  });
  const showsApp = isLogin && app.ready;
  const containerKey = `${showsApp ? 'app' : 'auth'}-${app.sessions}`;
  const shown = useRef({ showsApp, sessions: app.sessions });
  useEffect(() => {
    shown.current = { showsApp, sessions: app.sessions };
  }, [showsApp, app.sessions]);

  // Each sign-in, restore and sign-out, as the store takes it: the drawer's container is ready in the same render
  // that shows it, with the kept workspace already in the store for the screens' first requests.
  useEffect(() => {
    let last = store.getState().Auth;
    let appOpen = false;
    return store.subscribe(() => {
      const auth = store.getState().Auth;
      if (auth === last) return;
      last = auth;
      if (!auth.isLogin) {
        restoring.current = false;
        forgetNavigation();
        if (appOpen) setApp((now) => ({ sessions: now.sessions, ready: false }));
        appOpen = false;
        return;
      }
      if (appOpen) return;
      appOpen = true;
      workspaceChosen.current = false;
      let stack: KeptNavigation['stack'] | undefined;
      if (restoring.current) {
        const kept = keptNavigation();
        const agent = agentOf(auth.user);
        const own = kept && agent !== '' && kept.agent === agent ? kept : undefined;
        if (!own) forgetNavigation();
        if (own?.workSpaceUid) store.dispatch(isWorkSpaceUid({ workSpaceUid: own.workSpaceUid }));
        workspaceChosen.current = Boolean(own?.workSpaceUid);
        if (own) store.dispatch(screenName({ screenName: own.screenName }));
        stack = openingStack(own?.stack, openedAt, Boolean(own?.workSpaceUid));
      } else {
        forgetNavigation();
      }
      restoring.current = false;
      const initialState = stack ? drawerStateOf(stack) : undefined;
      setApp((now) => ({ sessions: now.sessions + 1, ready: true, initialState }));
    });
  }, [store, openedAt]);

  const keep = useCallback(() => {
    const now = store.getState();
    if (!now.Auth.isLogin) return;
    const stack = keptStackOf(container.current?.getRootState());
    if (!stack) return;
    keepNavigation({
      agent: agentOf(now.Auth.user),
      workSpaceUid: chosenWorkspace(),
      screenName: now.ScreenNameReducer.screenName,
      stack,
    });
  }, [store, container, chosenWorkspace]);

  // A workspace chosen or a drawer entry highlighted is kept as soon as the store has it.
  useEffect(() => {
    if (!showsApp) return undefined;
    let last = store.getState();
    return store.subscribe(() => {
      const now = store.getState();
      // Each choice replaces the slice, the same workspace chosen again too.
      const chosen = now.ApiReducer !== last.ApiReducer;
      if (chosen) workspaceChosen.current = true;
      const changed = chosen || now.ScreenNameReducer.screenName !== last.ScreenNameReducer.screenName;
      last = now;
      if (changed) keep();
    });
  }, [showsApp, store, keep]);

  const onNavigation = useCallback(() => {
    if (showsApp) {
      keep();
      return;
    }
    const root = container.current?.getRootState();
    if (root && findFocusedRoute(root)?.name === 'Login' && restoring.current) {
      // The sign-in screen shows before any restore: nothing was restored, and nothing kept may be.
      restoring.current = false;
      forgetNavigation();
    }
  }, [showsApp, keep, container]);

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
      // The links keep these functions for later; none of them runs while rendering.
      // eslint-disable-next-line react-hooks/refs
      makeWebLinking({
        isSignedIn: () => store.getState().Auth.isLogin,
        currentState,
        workspaceChosen: () => chosenWorkspace() !== '',
      }),
    // One set of links per container: each reads the address once, when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, currentState, chosenWorkspace, containerKey],
  );

  return {
    showsApp,
    linking,
    containerKey,
    initialState: showsApp ? app.initialState : undefined,
    onReady: onNavigation,
    onStateChange: onNavigation,
  };
}
