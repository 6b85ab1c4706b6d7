/*
 * Mounts the route details screen as the first screen of a stack, with a signed-in store, and
 * gives tests the means to drive and inspect it. A test renders first, then taps the picker's map,
 * reads the two address fields and looks at which screen was opened with which parameters. The
 * record of opened screens is shared by the whole module and starts empty at each render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { addressFor } from '../../../../../mock-server/google/area';
import type { CoordinatesRecord } from '../../../../services/records';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { RouteDetailsParams } from '../../params';
import { RouteDetails } from '../RouteDetails';

export const opened: { name: string; params: Record<string, unknown> }[] = [];

/** RouteDetails in a stack whose other screens record what they were opened with and can go back. */
export function renderRouteDetails(params: RouteDetailsParams, demo: { token: string; workspaceUid: string }) {
  // Emptied in place, because tests import this very array and would not see a new one.
  opened.length = 0;
  const Stack = createNativeStackNavigator();
  const Other = ({ route, navigation }: { route: { name: string; params: Record<string, unknown> }; navigation: { goBack: () => void } }) => {
    opened.push({ name: route.name, params: route.params });
    return (
      <Pressable testID="go-back" onPress={() => navigation.goBack()}>
        <Text>{`route:${route.name}`}</Text>
      </Pressable>
    );
  };
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RouteDetails" component={RouteDetails as never} initialParams={params} />
        <Stack.Screen name="RoutingMapScreen" component={Other as never} />
        <Stack.Screen name="AgentRouteMap" component={Other as never} />
        <Stack.Screen name="RouteTaskDetail" component={Other as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        Auth: { user: { token: demo.token }, isLogin: true },
        ApiReducer: { workSpaceUid: demo.workspaceUid },
      },
    },
  );
}

/** The address the imitated geocoder gives a point. */
export const addressOf = (point: CoordinatesRecord) => addressFor(point.latitude, point.longitude).formatted;

export const startAddress = () => screen.getByTestId('start-point-address').props.value as string;
export const endAddress = () => screen.getByTestId('end-point-address').props.value as string;

/** A tap on the picker's map, as the map reports it. */
export function tapPicker(coordinate: CoordinatesRecord) {
  // The query throws when no picker is rendered, so a test has to open it for the start or end
  // point before tapping.
  const picker = screen.getByTestId('point-picker');
  fireEvent(within(picker).getByTestId('picker-map'), 'press', { nativeEvent: { coordinate, position: { x: 1, y: 1 } } });
}

/**
 * The newest entry: after two screens were opened this is `opened[1]`. With nothing opened yet the
 * index is -1 and the result is undefined, though the type does not say so.
 */
export const lastOpened = () => opened[opened.length - 1];
