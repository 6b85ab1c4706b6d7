/*
 * Checks the three navigators by calling their components as plain functions and reading the
 * element they return, so no screen is mounted. screensOf does the reading, and each test compares
 * the screen list and the options. This works only while those components call no React hooks
 * themselves, as a hook outside a render throws.
 */
import { Children, isValidElement, type ReactElement } from 'react';

import { Resposive } from '../../theme/Resposive';
import { AppStack } from '../AppStack';
import { AuthStack } from '../AuthStack';
import { MyDrawer } from '../MyDrawer';

type ScreenProps = { name: string; component: { name?: string } };
type NavigatorElement = ReactElement<{
  initialRouteName?: string;
  screenOptions?: Record<string, unknown>;
  children: ReactElement<ScreenProps>[];
}>;

/** The navigator element a navigator component draws, and its screens in their order. */
function screensOf(navigator: () => unknown) {
  // Nothing is rendered here: the result is just an element whose props hold the options and the
  // screens.
  const element = navigator() as NavigatorElement;
  // `Children.toArray` flattens the children in their order and the filter leaves real elements
  // only, so a conditional child that is false does not count as a screen.
  const screens = Children.toArray(element.props.children).filter(isValidElement) as ReactElement<ScreenProps>[];
  return { props: element.props, screens: screens.map((s) => [s.props.name, s.props.component.name]) };
}

describe('the navigators', () => {
  // Each pair is the route's name and its component's function name. They may differ: LeadForm is
  // drawn by DynamicForm, and Appointments by Appointment.
  it('holds the 25 screens of the main stack in their order, from the workspace list on, without header', () => {
    const { props, screens } = screensOf(AppStack);
    expect(props.initialRouteName).toBe('WorkSpace');
    expect(props.screenOptions).toMatchObject({ headerShown: false });
    expect(screens).toEqual([
      ['WorkSpace', 'WorkSpace'],
      ['Campaign', 'Campaign'],
      ['Tasks', 'Tasks'],
      ['MyAccount', 'MyAccount'],
      ['Support', 'Support'],
      ['Policy', 'Policy'],
      ['Map', 'Map'],
      ['LeadForm', 'DynamicForm'],
      ['Leads', 'Leads'],
      ['RoutingList', 'RoutingList'],
      ['RoutingMapScreen', 'RoutingMapScreen'],
      ['PdfEditor', 'PdfEditor'],
      ['Profile', 'Profile'],
      ['ChangePassword', 'ChangePassword'],
      ['RouteDetails', 'RouteDetails'],
      ['RouteMapTaskDetails', 'RouteMapTaskDetails'],
      ['Tags', 'Tags'],
      ['LeadCreation', 'LeadCreation'],
      ['LeadUpdate', 'LeadUpdate'],
      ['RouteTaskDetail', 'RouteTaskDetail'],
      ['Appointments', 'Appointment'],
      ['LeadList', 'LeadList'],
      ['AgentRouteMap', 'AgentRouteMap'],
      ['LeaderBoard', 'LeaderBoard'],
      ['AgentRouteMapLeadDetails', 'AgentRouteMapLeadDetails'],
    ]);
  });

  it('starts the sign-in stack at the splash, without header or back swipe', () => {
    const { props, screens } = screensOf(AuthStack);
    expect(screens.map(([name]) => name)).toEqual(['Splash', 'Login', 'SignUp']);
    // Without an initialRouteName a stack starts at its first screen, so the order of the screens
    // decides here.
    expect(props.initialRouteName ?? screens[0][0]).toBe('Splash');
    expect(props.screenOptions).toMatchObject({ headerShown: false, gestureEnabled: false });
  });

  it('opens the drawer on the right, never by swiping, Resposive(300) wide, around the one AppStack screen', () => {
    const { props, screens } = screensOf(MyDrawer);
    expect(screens).toEqual([['AppStack', 'AppStack']]);
    // The width goes through the same Resposive call as the expectation, so the test holds for
    // whatever size it scales to.
    expect(props.screenOptions).toMatchObject({
      headerShown: false,
      drawerPosition: 'right',
      swipeEnabled: false,
      drawerStyle: { width: Resposive(300) },
    });
  });
});
