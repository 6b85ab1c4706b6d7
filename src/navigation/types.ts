/*
 * Maps each route name to the parameters its screen opens with, and derives the screens' props
 * from that. The tables in `paths.ts` and `routeParams.ts` are keyed by these names, so a
 * main-stack screen added here does not compile until it has an address and a parameter rule.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AgentRouteLeadParams, LeadScreenParams, RouteMarkerTaskParams } from '../screens/leads/params';
import type { MapParams } from '../screens/map/campaign/mapParams';
import type { LeadListParams, RouteDetailsParams, RouteMapParams } from '../screens/map/params';

export type AuthStackParamList = {
  Splash: undefined;
  Login: undefined;
  SignUp: undefined;
};

export type AppStackParamList = {
  WorkSpace: undefined;
  Campaign: undefined;
  Tasks: undefined;
  MyAccount: undefined;
  Support: undefined;
  Policy: undefined;
  /**
   * May be undefined because an address can open the map with no campaign.
   */
  Map: MapParams | undefined;
  LeadForm: undefined;
  Leads: undefined;
  RoutingList: undefined;
  RoutingMapScreen: RouteMapParams;
  PdfEditor: import('../screens/leads/pdf/params').PdfEditorParams | undefined;
  Profile: undefined;
  ChangePassword: undefined;
  RouteDetails: RouteDetailsParams;
  RouteMapTaskDetails: RouteMarkerTaskParams;
  Tags: Record<string, unknown> | undefined;
  LeadCreation: LeadScreenParams;
  /**
   * The type leaves `info` optional, but parameters read back after a reload are refused without
   * it.
   */
  LeadUpdate: LeadScreenParams;
  RouteTaskDetail: RouteMarkerTaskParams;
  Appointments: undefined;
  LeadList: LeadListParams;
  /**
   * Shares its type with RoutingMapScreen, yet its `midways` are read back as leads, not route
   * markers.
   */
  AgentRouteMap: RouteMapParams;
  LeaderBoard: undefined;
  AgentRouteMapLeadDetails: AgentRouteLeadParams;
};

export type MyDrawerParamList = {
  AppStack: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type AuthScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, T>;

/**
 * The stack's navigation comes first, with the enclosing drawer's actions added to it.
 */
export type AppScreenProps<T extends keyof AppStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AppStackParamList, T>,
  DrawerScreenProps<MyDrawerParamList>
>;

export type AppNavigation<T extends keyof AppStackParamList = keyof AppStackParamList> = AppScreenProps<T>['navigation'];
