import type { LinkingOptions, NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';
import { useMemo, type RefObject } from 'react';

import type { AppStore } from '../store';
import { useAppSelector } from '../store/hooks';
import { makeLinking } from './linking';

/** The navigation root's handle on its container. */
export type NavigationRef = RefObject<NavigationContainerRef<Record<string, object | undefined>> | null>;

/** What the navigation root hands its container, and which navigator it shows. */
export interface NavigationSession {
  /** True for the drawer, false for the sign-in stack. */
  showsApp: boolean;
  linking: LinkingOptions<Record<string, object | undefined>>;
  /** A new key starts a new container (the browser's history integration starts afresh with it). */
  containerKey?: string;
  initialState?: PartialState<NavigationState>;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
}

/** On the phone the navigator follows `isLogin` alone, in one container whose links are the app's deep links. */
export function useNavigationSession(store: AppStore, _container: NavigationRef): NavigationSession {
  const isLogin = useAppSelector((state) => state.Auth.isLogin);
  const linking = useMemo(() => makeLinking(() => store.getState().Auth.isLogin), [store]);
  return { showsApp: isLogin, linking };
}
