/**
 * Route map benchmarks, one run: `npm run bench`. A saved route of 23 points on the route map: how many directions
 * requests an opening and a focus send, and how often each point's pin view is drawn when the same route answer
 * arrives twice more.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RouteMarkerRecord } from '../src/services/records';
import { loopbackFetchForThisFile } from '../src/test/nodeFetch';
import { renderWithProviders } from '../src/test/renderWithProviders';
import { serveForThisFile } from '../src/test/server';
import { pause } from '../src/test/waiting';
import { RoutingMapScreen } from '../src/screens/map/routes/RoutingMapScreen';

// Counts the draws of the route pins' view, keeping its own memo rule.
jest.mock('../src/screens/map/view/RouteMarkerView', () => {
  // Fetched inside the factory because Jest lifts the mock above the imports.
  const actual = jest.requireActual('../src/screens/map/view/RouteMarkerView');
  const { memo } = jest.requireActual('react');
  // The real view is a memo component: React keeps the wrapped function in `type` and the
  // comparison in `compare`. If the view lost its memo, both would be missing here.
  const inner = actual.RouteMarkerView.type;
  const Counted = (props: { letter?: string }) => {
    // Views drawn with a letter are left out, so the total can be divided by the number of route
    // points.
    if (!props.letter) globalThis.__routePinDraws = (globalThis.__routePinDraws ?? 0) + 1;
    return inner(props);
  };
  return { ...actual, RouteMarkerView: memo(Counted, actual.RouteMarkerView.compare) };
});
jest.mock('../src/platform/location', () => ({
  POSITION_UNAVAILABLE: 2,
  requestLocationAuthorization: jest.fn(async () => true),
  getCurrentPosition: jest.fn(),
}));

declare global {
  var __routePinDraws: number | undefined;
}

const server = serveForThisFile();
loopbackFetchForThisFile();
/**
 * Used to fill the route, to wait for its pins and to divide the draws, so the three stay in step.
 */
const POINTS = 23;
const ROUTE_ID = 399;

const rows: [string, string, string][] = [];
afterAll(() => {
  const widths = [62, 18, 14];
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  process.stdout.write(
    `\n${line(['measure', 'result', 'target'])}\n${widths.map((w) => '-'.repeat(w)).join('-|-')}\n${rows
      .map((r) => line(r))
      .join('\n')}\n\n`,
  );
});

it('measures the route map', async () => {
  const { demo } = server;
  server.db.routes.push({
    id: ROUTE_ID,
    workspaceUid: demo.workspaceUid,
    name: 'Bench route',
    description: '',
    endDate: '2030-01-01',
    creator: 'Admin',
    assigneeId: demo.agentId,
  });
  // Lays the points out in rows of five, no two on the same spot: for i = 7 the latitude is 27.92
  // + 2/300 and the longitude -82.39 + 1/200, or about 27.9267, -82.385. Each third point, from
  // the first on, is completed, 8 of the 23.
  for (let i = 0; i < POINTS; i += 1) {
    server.db.markers.push({
      id: 39900 + i,
      routeId: ROUTE_ID,
      name: `Point ${i + 1}`,
      description: '',
      coordinates: { latitude: 27.92 + (i % 5) / 300, longitude: -82.39 + Math.floor(i / 5) / 200 },
      isCompleted: i % 3 === 0,
      completedAt: null,
      createdAt: '2029-12-01T08:00:00.000Z',
      updatedAt: '2029-12-01T08:00:00.000Z',
      notes: '',
      creator: 'Admin',
      leadId: null,
    });
  }
  // The screen opens with the service's own records, so the points it starts from have the values
  // stored there.
  const midways = server.db.markers.filter((m) => m.routeId === ROUTE_ID) as unknown as RouteMarkerRecord[];
  const params = {
    midways,
    startPoint: { latitude: 27.93, longitude: -82.4 },
    endPoint: { latitude: 27.93, longitude: -82.35 },
    routeDetail: { id: ROUTE_ID },
    routeId: ROUTE_ID,
  };
  // A running total over the service's log; the costs of one step are found by subtracting an
  // earlier reading.
  const directions = () => server.received.filter((r) => r.path === '/maps/api/directions/json').length;
  // Matches the end of the path, so a request for something below the route, with a longer path,
  // is not taken for a reload.
  const reloads = () => server.received.filter((r) => r.path.endsWith(`/routes/${ROUTE_ID}`)).length;

  const Stack = createNativeStackNavigator();
  // A bare screen with a way back takes the place of the task details, so a visit adds no requests
  // of its own.
  const Task = ({ navigation }: { navigation: { goBack: () => void } }) => (
    <Pressable testID="back" onPress={() => navigation.goBack()}>
      <Text>task</Text>
    </Pressable>
  );
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="RoutingMapScreen" component={RoutingMapScreen as never} initialParams={params} />
        <Stack.Screen name="RouteMapTaskDetails" component={Task as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { Auth: { user: { token: demo.token }, isLogin: true }, ApiReducer: { workSpaceUid: demo.workspaceUid } } },
  );
  // The digits in the pattern admit only the points' pins; measuring starts once all 23 are there.
  await waitFor(() => expect(screen.getAllByTestId(/^route-point-marker-\d+$/)).toHaveLength(POINTS));
  // Real time for a late second request to arrive, which would otherwise be missed in the
  // opening's count.
  await pause(300);
  const perOpening = directions();
  const firstDraws = (globalThis.__routePinDraws ?? 0) / POINTS;
  // Starts the count again, so the draws caused by the visits stand apart from the first ones.
  globalThis.__routePinDraws = 0;

  // Two visits to a task and back: the same route answer arrives twice more.
  for (let i = 0; i < 2; i += 1) {
    // Read before leaving the map, so the wait below is for the reload this return causes. The
    // presses go to ids 39901 and 39902, Point 2 and Point 3.
    const before = reloads();
    fireEvent.press(screen.getByTestId(`route-point-marker-${39901 + i}`));
    await screen.findByText('task');
    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(reloads()).toBe(before + 1));
    // The request is logged before its answer has been drawn; the pause leaves time for redraws
    // and further directions requests.
    await pause(200);
  }
  await act(async () => undefined);
  // The average over the two returns: with 1 request at the opening and 3 in the end, (3 - 1) / 2
  // gives 1.00.
  const perFocus = (directions() - perOpening) / 2;
  const redraws = (globalThis.__routePinDraws ?? 0) / POINTS;

  rows.push(['directions requests when the route map opens (23 points)', String(perOpening), '1']);
  rows.push(['directions requests per focus with the same answer', perFocus.toFixed(2), 'at most 1']);
  rows.push([
    'pin view draws per route point: first draw + same answer twice',
    `${(firstDraws + redraws).toFixed(2)} (first ${firstDraws.toFixed(2)})`,
    '1 per point',
  ]);
  // Checked after the rows are stored, so a missed target still appears in the table.
  expect(perOpening).toBe(1);
  expect(perFocus).toBeLessThanOrEqual(1);
  // Holds when each pin is drawn once at the opening and not again: 23/23 + 0/23.
  expect(firstDraws + redraws).toBe(1);
});
