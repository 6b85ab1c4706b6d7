/*
 * Tests the two route maps, saved and unsaved, on a stack with the route details below and
 * recording screens above. The server delivers both the route and the directions, and its log of
 * requests shows how often and with which points the directions were asked. Much depends on
 * timing: answers are delayed so that they arrive after a newer one or while a task covers the
 * map. Pauses longer than those delays then prove that nothing further happened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { decodePolyline } from '../../../../../mock-server/google/polyline';
import type { LeadRecord, RouteMarkerRecord } from '../../../../services/records';
import { buildLead } from '../../../../test/builders';
import { debugLines, expectConsole } from '../../../../test/console';
import { loopbackFetchForThisFile } from '../../../../test/nodeFetch';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { loadFonts } from '../../../../test/fonts';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import type { RouteMapParams } from '../../params';
import { AgentRouteMap } from '../AgentRouteMap';
import { RoutingMapScreen } from '../RoutingMapScreen';

// The position function does nothing in this file: start and end reach the maps through their
// parameters.
jest.mock('../../../../platform/location', () => ({
  POSITION_UNAVAILABLE: 2,
  requestLocationAuthorization: jest.fn(async () => true),
  getCurrentPosition: jest.fn(),
}));

const server = serveForThisFile();
beforeAll(loadFonts);
loopbackFetchForThisFile();

const START = { latitude: 27.9301, longitude: -82.3802 };
const END = { latitude: 27.9296, longitude: -82.3668 };
const DIRECTIONS = '/maps/api/directions/json';
/**
 * The same toast text is expected for the different failures of the directions.
 */
const FAILED = 'Please enter a starting point within the specified city or state';
/**
 * Read and parsed afresh at each call, so cases do not share one answer object.
 */
const fixture = (name: string) => JSON.parse(readFileSync(join(__dirname, '../../../../test/fixtures/google', name), 'utf8'));
const directionsRequests = () => server.received.filter((r) => r.path === DIRECTIONS);
const routePath = (id: number) => `/api/v1/agent/workspaces/${server.demo.workspaceUid}/routes/${id}`;
/**
 * Collects the name and parameters of the screens opened from a pin; it is filled at each of their
 * renders.
 */
const opened: { name: string; params: Record<string, unknown> }[] = [];

/** The route map on top of the route details, with the screens it opens recording their parameters. */
function renderRouteMap(name: 'RoutingMapScreen' | 'AgentRouteMap', params: RouteMapParams) {
  // Cleared per rendering, so `opened[0]` is the first screen opened in the present case.
  opened.length = 0;
  const Stack = createNativeStackNavigator();
  // Serves two stack entries, so it records its route name and builds its test id from it.
  const Other = ({ route, navigation }: { route: { name: string; params: Record<string, unknown> }; navigation: { goBack: () => void } }) => {
    opened.push({ name: route.name, params: route.params });
    return (
      <Pressable testID={`back-from-${route.name}`} onPress={() => navigation.goBack()}>
        <Text>{`route:${route.name}`}</Text>
      </Pressable>
    );
  };
  // Sits below the map, so going back has a place to land. Its text is how the cases notice that
  // the map was left.
  const Details = ({ navigation }: { navigation: { navigate: (n: string, p: object) => void } }) => (
    <Pressable testID="open-map" onPress={() => navigation.navigate(name, params)}>
      <Text>route:RouteDetails</Text>
    </Pressable>
  );
  // Animations are off, and the store starts with the token and workspace uid that the request for
  // the saved route needs.
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="RouteDetails" component={Details as never} />
        <Stack.Screen name="RoutingMapScreen" component={RoutingMapScreen as never} />
        <Stack.Screen name="AgentRouteMap" component={AgentRouteMap as never} />
        <Stack.Screen name="RouteMapTaskDetails" component={Other as never} />
        <Stack.Screen name="AgentRouteMapLeadDetails" component={Other as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        Auth: { user: { token: server.demo.token }, isLogin: true },
        ApiReducer: { workSpaceUid: server.demo.workspaceUid },
      },
    },
  );
  // The map is reached by real navigation, so focus and going back work as they do in the app.
  fireEvent.press(screen.getByTestId('open-map'));
  return view;
}

/** The markers of route 301 as the route details hand them on, less the skipped ones. */
function savedParams(skipped: number[] = []): RouteMapParams {
  const route = server.db.routes.find((r) => r.id === 301)!;
  // The markers and their coordinates are copied, so that a later change on the server does not
  // slip into the parameters already handed over.
  const markers = server.db.markers
    .filter((m) => m.routeId === 301 && !skipped.includes(m.id))
    .map((m) => ({ ...m, coordinates: m.coordinates ? { ...m.coordinates } : null })) as unknown as RouteMarkerRecord[];
  // Start and end are fixed points here and are not derived from the markers, so skipping one does
  // not move them.
  return {
    midways: markers,
    startPoint: START,
    endPoint: END,
    routeDetail: { id: 301, name: route.name, description: route.description, endDate: route.endDate, creator: route.creator },
    routeId: 301,
  };
}

/**
 * The form in which the directions request writes a point, for example "27.9301,-82.3802".
 */
const text = (p: { latitude: number; longitude: number }) => `${p.latitude},${p.longitude}`;
const pin = (id: number) => screen.getByTestId(`route-point-marker-${id}`);
/** The colour of a route pin's square. */
const pinColour = (id: number) => {
  // The colour sits on the first child of the marker view, and its style may be an array, hence
  // the flattening.
  const box = within(pin(id)).getByTestId('route-point-marker-view');
  return StyleSheet.flatten((box.children[0] as ReactTestInstance).props.style).backgroundColor;
};
/**
 * Null until directions have been answered and the line is drawn.
 */
const line = () => screen.queryByTestId('route-line');

describe('the saved route map', () => {
  it('asks for the directions once, through the kept points in one optimised request, and draws pins by completion', async () => {
    renderRouteMap('RoutingMapScreen', savedParams());
    const request = await waitForRequest(server, (r) => r.path === DIRECTIONS);
    // Markers without coordinates cannot be waypoints, so they are left out of the expected
    // request as well. The order is that of the server's records.
    const kept = server.db.markers.filter((m) => m.routeId === 301 && m.coordinates);
    // The waypoints are one string: "optimize:true" first, then the points, all joined by "|". For
    // the key it is enough that one is sent.
    expect(request.query).toMatchObject({
      origin: text(START),
      destination: text(END),
      waypoints: ['optimize:true', ...kept.map((m) => text(m.coordinates!))].join('|'),
      mode: 'driving',
      key: expect.any(String),
    });
    await waitFor(() => expect(line()).not.toBeNull());
    await waitFor(() => expect(pin(3011)).toBeTruthy());
    // 3015 belongs to the route and was handed over, yet it must get no pin.
    expect(screen.queryByTestId('route-point-marker-3015')).toBeNull();
    expect(screen.getByTestId('route-start-marker')).toBeTruthy();
    expect(screen.getByTestId('route-end-marker')).toBeTruthy();
    // Marker 3011 is completed and 3013 is still open.
    expect(pinColour(3011)).toBe('black');
    expect(pinColour(3013)).toBe('#ECB945');
    // The reload sets the waypoints again. As the points are the same, no second request may
    // follow, and the pause gives a wrong one time to show up.
    await pause(200);
    expect(directionsRequests()).toHaveLength(1);
  });

  it('a skipped marker keeps its pin after the reload but the directions leave it out; its pin opens the task as last loaded', async () => {
    // Changed on the server before the map opens. As 3013 is left out of the parameters, this note
    // can only reach the task through the reload.
    server.db.markers.find((m) => m.id === 3013)!.notes = 'Told on the phone: come after six.';
    renderRouteMap('RoutingMapScreen', savedParams([3013]));
    await waitForRequest(server, (r) => r.path === routePath(301));
    await waitFor(() => expect(pin(3013)).toBeTruthy());
    await waitFor(() => expect(directionsRequests().length).toBeGreaterThan(0));
    // Checks all requests and not just the first, because the skipped point could also come back
    // with the reload.
    expect(directionsRequests().every((r) => !r.query.waypoints.includes(text(server.db.markers.find((m) => m.id === 3013)!.coordinates!)))).toBe(true);
    fireEvent.press(pin(3013));
    await screen.findByText('route:RouteMapTaskDetails');
    const route = server.db.routes.find((r) => r.id === 301)!;
    // The marker comes from the reload, while creator, description and end date come from the
    // parameters.
    expect(opened[0].params).toMatchObject({
      routeMarkerLead: { id: 3013, notes: 'Told on the phone: come after six.' },
      routeId: 301,
      creator: route.creator,
      description: route.description,
      endDate: route.endDate,
    });
  });

  it('coming back after a task was completed turns its pin black, without asking the directions again', async () => {
    renderRouteMap('RoutingMapScreen', savedParams());
    await waitFor(() => expect(pin(3013)).toBeTruthy());
    await waitFor(() => expect(directionsRequests()).toHaveLength(1));
    fireEvent.press(pin(3013));
    await screen.findByText('route:RouteMapTaskDetails');
    const marker = server.db.markers.find((m) => m.id === 3013)!;
    // Done while the task covers the map, so only the reload on the way back can bring the change
    // to the pin.
    marker.isCompleted = true;
    fireEvent.press(screen.getByTestId('back-from-RouteMapTaskDetails'));
    // One load at opening and one on return.
    await waitFor(() => expect(server.received.filter((r) => r.path === routePath(301))).toHaveLength(2));
    await waitFor(() =>
      expect(pinColour(3013)).toBe('black'),
    );
    // The new answer differs only in completion and not in position, so the line must not be asked
    // for again.
    await pause(200);
    expect(directionsRequests()).toHaveLength(1);
  });

  it('only the answer to the latest reload is applied', async () => {
    renderRouteMap('RoutingMapScreen', savedParams());
    await waitFor(() => expect(pin(3013)).toBeTruthy());
    // One visit to the task and back causes one more focus of the map, and so one more reload.
    const visitTask = async () => {
      fireEvent.press(pin(3013));
      await screen.findByText('route:RouteMapTaskDetails');
      fireEvent.press(screen.getByTestId('back-from-RouteMapTaskDetails'));
    };
    // The second reload is held back and tells of the route before the task was completed; the third is current.
    const stale = server.db.markers
      .filter((m) => m.routeId === 301)
      .map((m) => ({ id: m.id, name: m.name, coordinates: m.coordinates, isCompleted: m.isCompleted }));
    // The fault applies once: the second reload gets the old state after 500 ms, and the third is
    // answered normally from the records.
    server.setFault('GET', routePath(301), { delayMs: 500, times: 1, body: { data: { id: 301, markers: stale } } });
    await visitTask();
    // The second request must have arrived before the marker changes and the third is sent;
    // otherwise the delayed answer could go to the wrong reload.
    await waitFor(() => expect(server.received.filter((r) => r.path === routePath(301))).toHaveLength(2));
    server.db.markers.find((m) => m.id === 3013)!.isCompleted = true;
    await visitTask();
    await waitFor(() => expect(pinColour(3013)).toBe('black'));
    // Outlasts the 500 ms delay. The old answer would turn the pin back to its open colour if it
    // were applied.
    await pause(700);
    expect(pinColour(3013)).toBe('black');
  });
});

describe('real directions answers through the route map', () => {
  it('the optimised answer draws its overview line', async () => {
    // The recorded answer is about a different place than the points asked for, so a matching line
    // can only come from the answer.
    const answer = fixture('directions-doc-waypoints-optimize-adelaide.json');
    server.setFault('GET', DIRECTIONS, { body: answer });
    renderRouteMap('RoutingMapScreen', savedParams());
    await waitFor(() => expect(line()).not.toBeNull());
    const drawn = line()!.props.coordinates as { latitude: number; longitude: number }[];
    // The expected points are decoded from the same overview string by the mock server's own
    // decoder, apart from the app.
    const expected = decodePolyline(answer.routes[0].overview_polyline.points).map((p) => ({ latitude: p.lat, longitude: p.lng }));
    expect(drawn).toHaveLength(expected.length);
    // Encoded polylines hold five decimals, so the ends are compared to that precision.
    expect(drawn[0].latitude).toBeCloseTo(expected[0].latitude, 5);
    expect(drawn[drawn.length - 1].longitude).toBeCloseTo(expected[expected.length - 1].longitude, 5);
    expect(line()!.props).toMatchObject({ strokeWidth: 4, strokeColor: '#1a73e8' });
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  // Four recorded answers with three different statuses must all lead to the same result: the map
  // closes and the toast appears.
  it.each([
    ['ZERO_RESULTS', 'directions-doc-zero-results.json'],
    ['ZERO_RESULTS as recorded', 'directions-real-zero-results-issue675.json'],
    ['NOT_FOUND', 'directions-not-found-java-test.json'],
    ['INVALID_REQUEST', 'directions-doc-invalid-request.json'],
  ])('%s goes back to the route details with the red toast', async (_case, file) => {
    // The directions component writes a warning on failure, so the case names it beforehand.
    expectConsole('warn', /^MapViewDirections Error: /);
    server.setFault('GET', DIRECTIONS, { body: fixture(file) });
    renderRouteMap('RoutingMapScreen', savedParams());
    await screen.findByText('route:RouteDetails');
    expect(await screen.findByTestId('toast')).toHaveTextContent(FAILED);
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: 'red' });
  });

  it('a failure that comes while a task covers the map leaves him on the task, and acts once when the map is in front again', async () => {
    expectConsole('warn', /^MapViewDirections Error: /);
    // The delay leaves time to open the task, so that the failure arrives while the map is
    // covered.
    server.setFault('GET', DIRECTIONS, { body: fixture('directions-doc-zero-results.json'), delayMs: 500 });
    renderRouteMap('RoutingMapScreen', savedParams());
    await waitFor(() => expect(pin(3013)).toBeTruthy());
    fireEvent.press(pin(3013));
    await screen.findByText('route:RouteMapTaskDetails');
    // Makes sure that the request is under way before the pause starts to count.
    await waitFor(() => expect(directionsRequests()).toHaveLength(1));
    // At 800 ms the failure, held back for 500, has arrived.
    await pause(800);
    expect(screen.getByText('route:RouteMapTaskDetails')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    // The failure was received and logged, so the quiet screen does not mean that the answer is
    // still on its way.
    expect(debugLines().join(' ')).toContain('ZERO_RESULTS');

    // Back on the map: the kept failure takes the agent back to the route details with the red toast.
    fireEvent.press(screen.getByTestId('back-from-RouteMapTaskDetails'));
    expect(await screen.findByText('route:RouteDetails')).toBeTruthy();
    expect(await screen.findByTestId('toast')).toHaveTextContent(FAILED);
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: 'red' });
    // The map itself is gone, not merely covered.
    expect(screen.queryByTestId('route-map-back')).toBeNull();
    // Leaves time for a second reaction, which would go back once more or show another toast.
    await pause(300);
    expect(screen.getByText('route:RouteDetails')).toBeTruthy();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // The same request was not asked again: the failure kept was acted on.
    expect(directionsRequests()).toHaveLength(1);
  });

  it('a failure of a request the map no longer shows changes nothing', async () => {
    expectConsole('warn', /^MapViewDirections Error: /);
    // The first request fails late; meanwhile the reload moved a point, so a second request replaced it.
    server.setFault('GET', DIRECTIONS, { body: fixture('directions-doc-zero-results.json'), delayMs: 500, times: 1 });
    // Must be taken before the marker moves: the parameters then hold the old position and the
    // reload brings the new one. The other way round, the points would match and no second request
    // would be made.
    const params = savedParams();
    server.db.markers.find((m) => m.id === 3014)!.coordinates = { latitude: 27.9371, longitude: -82.3745 };
    renderRouteMap('RoutingMapScreen', params);
    // The first request carries the old position of 3014, the second the new one.
    await waitFor(() => expect(directionsRequests()).toHaveLength(2));
    // The fault applied once, so this line comes from the second request.
    await waitFor(() => expect(line()).not.toBeNull());
    // Lets the first request's failure arrive after its 500 ms. Acting on it would close a map
    // that already shows a good line.
    await pause(700);
    expect(screen.getByTestId('route-map-back')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('a route over the waypoint limit keeps its single request and logs the service message', async () => {
    expectConsole('warn', 'MapViewDirections Error: Error on GMAPS route request: Too many waypoints in the request.');
    // 26 points are one more than the 25 waypoints the service accepts.
    const leads = Array.from({ length: 26 }, (_, i) => buildLead(900 + i, 27.92 + i / 2000, -82.37));
    renderRouteMap('AgentRouteMap', { midways: leads, startPoint: START, endPoint: END, routeDetail: {} });
    await screen.findByText('route:RouteDetails');
    expect(directionsRequests()).toHaveLength(1);
    // 27 parts: "optimize:true" and the 26 points, which shows that they were neither cut down nor
    // spread over several requests.
    expect(directionsRequests()[0].query.waypoints.split('|')).toHaveLength(27);
    expect(debugLines().join(' ')).toContain('Too many waypoints in the request');
  });
});

describe('the back button and the place search', () => {
  it.each([
    ['the saved route map', 'RoutingMapScreen' as const],
    ['the unsaved route map', 'AgentRouteMap' as const],
  ])('on %s the back button is hidden while the search is open and back once it closes, in every way', async (_case, name) => {
    // The points are emptied, as this case is about the buttons and not about the line.
    renderRouteMap(name, { ...savedParams(), midways: [] });
    // Looked up anew at each call, because the button leaves the tree during the search and a
    // stored one would be outdated.
    const back = () => screen.queryByTestId('route-map-back');
    const openSearch = () => fireEvent.press(screen.getByTestId('map-place search'));
    expect(back()).toBeTruthy();
    openSearch();
    expect(screen.getByTestId('places-autocomplete')).toBeTruthy();
    expect(back()).toBeNull();
    // First way to end the search: its own close button.
    fireEvent.press(screen.getByTestId('place-search-close'));
    expect(screen.queryByTestId('places-autocomplete')).toBeNull();
    expect(back()).toBeTruthy();

    openSearch();
    expect(back()).toBeNull();
    const place = { geometry: { location: { lat: 27.949, lng: -82.4617 } } };
    // Second way: a chosen place, delivered by calling the search component's handler directly.
    act(() => screen.getByTestId('places-autocomplete').props.onPress({ description: 'Tampa Museum of Art' }, place));
    expect(screen.queryByTestId('places-autocomplete')).toBeNull();
    expect(back()).toBeTruthy();
    // After both rounds the button must still work and not just be visible.
    await act(async () => fireEvent.press(back()!));
    expect(await screen.findByText('route:RouteDetails')).toBeTruthy();
  });
});

describe('the route map of an unsaved route', () => {
  // Lead 8 has no position and stands between two that have one, so leaving it out must not
  // disturb its neighbours.
  const leads: LeadRecord[] = [buildLead(7, 27.931, -82.38), buildLead(8, null), buildLead(9, 27.935, -82.37)];

  it('draws the leads at once, asks the server nothing, and a pin opens the lead', async () => {
    renderRouteMap('AgentRouteMap', { midways: leads, startPoint: START, endPoint: END, routeDetail: {} });
    // Checked without waiting: the leads come with the parameters and need no answer from the
    // server.
    expect(pin(7)).toBeTruthy();
    expect(screen.queryByTestId('route-point-marker-8')).toBeNull();
    const request = await waitForRequest(server, (r) => r.path === DIRECTIONS);
    // Leads 7 and 9 only; the one without a position leaves no gap in the string.
    expect(request.query.waypoints).toBe(`optimize:true|${text(leads[0].coordinates!)}|${text(leads[2].coordinates!)}`);
    fireEvent.press(pin(9));
    await screen.findByText('route:AgentRouteMapLeadDetails');
    // The lead's own id, 9, is passed as `routeId`, and `isLead` marks it as one.
    expect(opened[0].params).toEqual({ routeMarkerLead: leads[2], routeId: 9, isLead: true });
    // The directions request does not count here, since its path begins with "/maps/".
    expect(server.received.some((r) => r.path.startsWith('/api/'))).toBe(false);
  });

  it('with no point left: the start and end pins only, no directions', async () => {
    renderRouteMap('AgentRouteMap', { midways: [], startPoint: START, endPoint: END, routeDetail: {} });
    expect(screen.getByTestId('route-start-marker')).toBeTruthy();
    expect(screen.getByTestId('route-end-marker')).toBeTruthy();
    // Nothing visible would announce a request, so the case waits before it counts none.
    await pause(300);
    expect(directionsRequests()).toHaveLength(0);
    expect(screen.getByTestId('route-map-back')).toBeTruthy();
    // Without directions there is no failure that would close the map, so it stays until the back
    // button is pressed.
    await act(async () => fireEvent.press(screen.getByTestId('route-map-back')));
    expect(await screen.findByText('route:RouteDetails')).toBeTruthy();
  });
});
