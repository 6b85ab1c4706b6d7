/*
 * Describes the drawer's rows as plain data, so a row is added or changed here without touching
 * rendering code. An entry pairs a title and a typed route with flags for highlight and spacing.
 * Its icon is a function, which lets whoever draws the row choose the colour at that moment.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ReactElement } from 'react';

import type { AppStackParamList } from '../../../navigation/types';

export interface DrawerEntry {
  title: string;
  /**
   * Checked against the navigator's param list at compile time, unlike screenName, which is a
   * plain string: a misspelt screenName still compiles and simply never matches.
   */
  route: keyof AppStackParamList;
  /** The route name sent as "screenName" and compared for the highlight; absent for entries never highlighted. */
  screenName?: string;
  /** Whether the current entry also gets the light background. */
  tinted: boolean;
  /** Small top margin (R 8) instead of the entries' R 22. */
  tight: boolean;
  icon: (color: string) => ReactElement;
}

/**
 * Workspaces has a screenName but tinted false, so it can count as current without the light
 * background; the last two entries have no screenName at all.
 */
export const DRAWER_ENTRIES: DrawerEntry[] = [
  {
    title: 'Workspaces',
    route: 'WorkSpace',
    screenName: 'WorkSpace',
    tinted: false,
    tight: true,
    icon: (color) => <Ionicons name="briefcase-outline" size={25} color={color} />,
  },
  {
    title: 'Home',
    route: 'Map',
    screenName: 'Map',
    tinted: true,
    tight: false,
    icon: (color) => <MaterialIcons name="home" size={25} color={color} />,
  },
  {
    title: 'Leads',
    route: 'Leads',
    screenName: 'Leads',
    tinted: true,
    tight: false,
    icon: (color) => <Octicons name="people" size={25} color={color} />,
  },
  {
    title: 'Tasks',
    route: 'Tasks',
    screenName: 'Tasks',
    tinted: true,
    tight: false,
    icon: (color) => <MaterialIcons name="add-task" size={25} color={color} />,
  },
  {
    title: 'Routes',
    route: 'RoutingList',
    screenName: 'RoutingList',
    tinted: true,
    tight: false,
    // The solid flag picks the filled style of the FontAwesome6 family.
    icon: (color) => <FontAwesome6 name="route" size={22} color={color} solid />,
  },
  {
    title: 'Appointments',
    route: 'Appointments',
    screenName: 'Appointments',
    tinted: true,
    tight: false,
    icon: (color) => <Octicons name="calendar" size={22} color={color} />,
  },
  {
    title: 'LeaderBoard',
    route: 'LeaderBoard',
    screenName: 'LeaderBoard',
    tinted: true,
    tight: false,
    icon: (color) => <MaterialIcons name="leaderboard" size={22} color={color} />,
  },
  {
    title: 'Feedback / Support',
    route: 'Support',
    tinted: false,
    tight: true,
    icon: (color) => <MaterialIcons name="support-agent" size={25} color={color} />,
  },
  {
    title: 'Terms & Conditions',
    route: 'Policy',
    tinted: false,
    tight: true,
    icon: (color) => <MaterialIcons name="policy" size={25} color={color} />,
  },
];
