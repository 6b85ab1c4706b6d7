/*
 * Declares the native stack a signed-in agent moves through, from the workspace list to maps,
 * leads, routes, tasks, forms and account screens. Each route name is bound to one component, and
 * the name is what other code navigates by. The navigator-level options reach every screen: no
 * native header, the shared layout around the content, and the shared listeners on its navigation
 * events. MyDrawer mounts this stack as its one screen, so it is created at sign-in and discarded
 * at sign-out, and the history in it goes with it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AgentRouteMapLeadDetails } from '../screens/leads/AgentRouteMapLeadDetails';
import { DynamicForm } from '../screens/leads/form/DynamicForm';
import { LeadCreation } from '../screens/leads/LeadCreation';
import { LeadUpdate } from '../screens/leads/LeadUpdate';
import { PdfEditor } from '../screens/leads/PdfEditor';
import { RouteMapTaskDetails } from '../screens/leads/RouteMapTaskDetails';
import { RouteTaskDetail } from '../screens/leads/RouteTaskDetail';
import { Tags } from '../screens/leads/Tags';
import { AgentRouteMap } from '../screens/map/routes/AgentRouteMap';
import { Campaign } from '../screens/map/Campaign';
import { LeadList } from '../screens/map/routes/LeadList';
import { Map as MapScreen } from '../screens/map/Map';
import { RouteDetails } from '../screens/map/routes/RouteDetails';
import { RoutingList } from '../screens/map/routes/RoutingList';
import { RoutingMapScreen } from '../screens/map/routes/RoutingMapScreen';
import { ChangePassword } from '../screens/shell/ChangePassword';
import { MyAccount } from '../screens/shell/MyAccount';
import { Policy } from '../screens/shell/Policy';
import { Profile } from '../screens/shell/Profile';
import { Support } from '../screens/shell/Support';
import { WorkSpace } from '../screens/shell/WorkSpace';
import { Appointment } from '../screens/worklists/appointments/Appointment';
import { LeaderBoard } from '../screens/worklists/leaderboard/LeaderBoard';
import { Leads } from '../screens/worklists/Leads';
import { Tasks } from '../screens/worklists/tasks/Tasks';
import { appScreenListeners } from './appScreenListeners';
import { guardedScreenLayout } from './screenLayout';
import type { AppStackParamList } from './types';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, and React would unmount the stack and lose its history. The param list type
 * restricts the names and the params each route accepts, so a new screen needs an entry there too.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

/** The main stack, its 25 screens in this order; the first is the workspace list. */
export function AppStack() {
  // Route names need not match component names: "LeadForm" opens DynamicForm and "Appointments"
  // opens Appointment, so search by the route name when following a navigate call. Map is imported
  // as MapScreen to keep JavaScript's built-in Map usable in this module. initialRouteName applies
  // when no state is handed to the container; a restored state decides the open screen and those
  // under it instead.
  return (
    <Stack.Navigator
      initialRouteName="WorkSpace"
      screenOptions={{ headerShown: false }}
      screenLayout={guardedScreenLayout}
      screenListeners={appScreenListeners}
    >
      <Stack.Screen name="WorkSpace" component={WorkSpace} />
      <Stack.Screen name="Campaign" component={Campaign} />
      <Stack.Screen name="Tasks" component={Tasks} />
      <Stack.Screen name="MyAccount" component={MyAccount} />
      <Stack.Screen name="Support" component={Support} />
      <Stack.Screen name="Policy" component={Policy} />
      <Stack.Screen name="Map" component={MapScreen} />
      <Stack.Screen name="LeadForm" component={DynamicForm} />
      <Stack.Screen name="Leads" component={Leads} />
      <Stack.Screen name="RoutingList" component={RoutingList} />
      <Stack.Screen name="RoutingMapScreen" component={RoutingMapScreen} />
      <Stack.Screen name="PdfEditor" component={PdfEditor} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="RouteDetails" component={RouteDetails} />
      <Stack.Screen name="RouteMapTaskDetails" component={RouteMapTaskDetails} />
      <Stack.Screen name="Tags" component={Tags} />
      <Stack.Screen name="LeadCreation" component={LeadCreation} />
      <Stack.Screen name="LeadUpdate" component={LeadUpdate} />
      <Stack.Screen name="RouteTaskDetail" component={RouteTaskDetail} />
      <Stack.Screen name="Appointments" component={Appointment} />
      <Stack.Screen name="LeadList" component={LeadList} />
      <Stack.Screen name="AgentRouteMap" component={AgentRouteMap} />
      <Stack.Screen name="LeaderBoard" component={LeaderBoard} />
      <Stack.Screen name="AgentRouteMapLeadDetails" component={AgentRouteMapLeadDetails} />
    </Stack.Navigator>
  );
}
