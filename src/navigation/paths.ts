import { findFocusedRoute, type InitialState, type NavigationState, type PartialState } from '@react-navigation/native';

import type { AppStackParamList, AuthStackParamList } from './types';

/**
 * The browser's addresses of the screens: each screen has a path of its own and nothing else, so the address (and
 * the tab's history with it) names the screen shown and carries none of its data. The workspace list answers on
 * "WorkSpaces", the path the app's links use for it; the splash is the start, "/".
 */
const AUTH_PATHS: Record<keyof AuthStackParamList, string> = { Splash: '', Login: 'Login', SignUp: 'SignUp' };

const APP_PATHS: Record<keyof AppStackParamList, string> = {
  WorkSpace: 'WorkSpaces',
  Campaign: 'Campaign',
  Tasks: 'Tasks',
  MyAccount: 'MyAccount',
  Support: 'Support',
  Policy: 'Policy',
  Map: 'Map',
  LeadForm: 'LeadForm',
  Leads: 'Leads',
  RoutingList: 'RoutingList',
  RoutingMapScreen: 'RoutingMapScreen',
  PdfEditor: 'PdfEditor',
  Profile: 'Profile',
  ChangePassword: 'ChangePassword',
  RouteDetails: 'RouteDetails',
  RouteMapTaskDetails: 'RouteMapTaskDetails',
  Tags: 'Tags',
  LeadCreation: 'LeadCreation',
  LeadUpdate: 'LeadUpdate',
  RouteTaskDetail: 'RouteTaskDetail',
  Appointments: 'Appointments',
  LeadList: 'LeadList',
  AgentRouteMap: 'AgentRouteMap',
  LeaderBoard: 'LeaderBoard',
  AgentRouteMapLeadDetails: 'AgentRouteMapLeadDetails',
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export type AuthScreen = keyof AuthStackParamList;
export type AppScreen = keyof AppStackParamList;

const AUTH_BY_PATH = new Map(Object.entries(AUTH_PATHS).map(([screen, path]) => [path, screen as AuthScreen]));
const APP_BY_PATH = new Map(Object.entries(APP_PATHS).map(([screen, path]) => [path, screen as AppScreen]));

/** Whether `name` is a screen of the main stack. */
export const isAppScreen = (name: string): name is AppScreen => own(APP_PATHS, name);

/**
 * The screens of the main stack that an address may open by itself: the ones the app opens without parameters.
 * Every other screen shows what its caller handed it, which an address never carries. `true` where the screen
 * shows the chosen workspace's data, so it opens only once a workspace is chosen.
 */
export const STANDALONE_SCREENS: Partial<Record<AppScreen, { needsWorkspace: boolean }>> = {
  WorkSpace: { needsWorkspace: false },
  Map: { needsWorkspace: true },
  Leads: { needsWorkspace: true },
  Tasks: { needsWorkspace: true },
  RoutingList: { needsWorkspace: true },
  Appointments: { needsWorkspace: true },
  LeaderBoard: { needsWorkspace: true },
  Support: { needsWorkspace: false },
  Policy: { needsWorkspace: false },
  Profile: { needsWorkspace: false },
  ChangePassword: { needsWorkspace: false },
};

/** Whether an address may open `screen` on its own, given whether a workspace is chosen. */
export function opensByAddress(screen: AppScreen, workspaceChosen: boolean): boolean {
  const standalone = STANDALONE_SCREENS[screen];
  return standalone !== undefined && (workspaceChosen || !standalone.needsWorkspace);
}

/** The path part of an address as the app reads it: no query, no fragment, no slashes around it. */
function pathOf(address: string): string {
  return address.split(/[?#]/)[0].replace(/^\/+/, '').replace(/\/+$/, '');
}

export type NamedScreen = { stack: 'auth'; screen: AuthScreen } | { stack: 'app'; screen: AppScreen };

/** The screen an address names, exactly as the app writes it, or undefined for any other address. */
export function screenAt(address: string): NamedScreen | undefined {
  const path = pathOf(address);
  const auth = AUTH_BY_PATH.get(path);
  if (auth) return { stack: 'auth', screen: auth };
  const app = APP_BY_PATH.get(path);
  return app ? { stack: 'app', screen: app } : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;

/**
 * The address of the screen a navigation state shows: its path alone, whatever parameters the screen holds. The
 * drawer open over a screen is still that screen's address; the drawer before its stack has drawn shows the stack's
 * first screen, the workspace list.
 */
export function addressOf(state: AnyState | undefined): string {
  const route = state ? findFocusedRoute(state as InitialState) : undefined;
  const name = route?.name;
  if (name === undefined) return '/';
  if (own(AUTH_PATHS, name)) return `/${AUTH_PATHS[name as AuthScreen]}`;
  if (own(APP_PATHS, name)) return `/${APP_PATHS[name as AppScreen]}`;
  return `/${APP_PATHS.WorkSpace}`;
}
