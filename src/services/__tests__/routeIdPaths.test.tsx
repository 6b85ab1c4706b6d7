/*
 * Checks that route and marker ids holding reserved URL characters are percent-encoded by the
 * screens that use them. The tests share one test server: it supplies a real record, which is
 * re-served under an odd id at the encoded path, and it logs what each screen sends. Each test
 * renders a screen, waits for its visible result and then compares the raw URLs in that log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { storage } from '../../platform/storage';
import { RouteMapTaskDetails } from '../../screens/leads/RouteMapTaskDetails';
import { answersIn, markerParams, openOn, toastTexts } from '../../screens/leads/__tests__/routeMarkerHarness';
import { NOTES_ADDED, TASK_COMPLETED } from '../../screens/leads/save/saveTexts';
import { renderRouteDetails } from '../../screens/map/routes/__tests__/routeDetailsHarness';
import { RoutingMapScreen } from '../../screens/map/routes/RoutingMapScreen';
import { loadFonts } from '../../test/fonts';
import { renderScreen } from '../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../test/server';
import type { RouteRecord } from '../records';

jest.mock('../../platform/location', () => ({
  POSITION_UNAVAILABLE: 2,
  requestLocationAuthorization: jest.fn(async () => true),
  getCurrentPosition: jest.fn(),
}));

const server = serveForThisFile();
beforeAll(loadFonts);
// Stores campaign 102 before each test, the same campaign whose answers the task screen test waits
// for.
beforeEach(() => storage.setItem('defaultCampaign', JSON.stringify({ id: 102 })));

// Ids come from the server: one with a slash and a query sign must stay one segment of the path.
const ROUTE_ID = 'r/1?x';
const MARKER_ID = 'm/2#y';
/**
 * The paths are functions so that `server.demo` is read while a test runs, not while the module
 * loads.
 */
const base = () => `/api/v1/agent/workspaces/${server.demo.workspaceUid}`;
const routeAt = () => `${base()}/routes/r%2F1%3Fx`;
/**
 * The "#" has to arrive as %23: left bare, it would start a fragment, and "#y" would never be
 * sent.
 */
const markerAt = () => `${routeAt()}/markers/m%2F2%23y`;

/** Route 301 as the service gives it, under the odd id, answered only at the path where that id is one segment. */
async function serveOddRoute(): Promise<RouteRecord> {
  const answer = await axios.get<{ data: RouteRecord }>(`${server.url}${base()}/routes/301`, {
    headers: { authorization: `Bearer ${server.demo.token}` },
  });
  // The fetch above goes to the same server, so its entry is cleared; otherwise `routeRequests`
  // would count it as one of the screen's.
  server.clearReceived();
  const route = { ...answer.data.data, id: ROUTE_ID };
  server.setFault('GET', routeAt(), { body: { data: route } });
  return route;
}

/** The route requests the screen sent: the one expected, and none that lost the id's slash or query sign. */
const routeRequests = () => server.received.filter((r) => r.path.startsWith(`${base()}/routes/`));

describe('route and marker ids reach the service as one path segment', () => {
  it('the route details ask for the route at its id, and show its points', async () => {
    const route = await serveOddRoute();
    renderRouteDetails({ id: ROUTE_ID }, server.demo);
    expect(await screen.findByText(route.markers![0].name as string)).toBeTruthy();
    // Comparing the whole list checks the count as well as the encoding: a second request, or one
    // with a decoded id, fails.
    expect(routeRequests().map((r) => r.rawUrl)).toEqual([routeAt()]);
  });

  it('the route map reloads the route at its id, and draws its pins', async () => {
    const route = await serveOddRoute();
    renderScreen(RoutingMapScreen, {
      route: {
        name: 'RoutingMapScreen',
        params: {
          midways: [],
          startPoint: { latitude: 27.93, longitude: -82.38 },
          endPoint: { latitude: 27.929, longitude: -82.366 },
          routeDetail: route,
          routeId: ROUTE_ID,
        },
      },
      preloadedState: {
        Auth: { user: { token: server.demo.token }, isLogin: true },
        ApiReducer: { workSpaceUid: server.demo.workspaceUid },
      },
    });
    // The route is also handed over as `routeDetail`, so a pin alone does not prove a reload; the
    // request list below does.
    expect(await screen.findByTestId(`route-point-marker-${route.markers![0].id}`)).toBeTruthy();
    expect(routeRequests().map((r) => r.rawUrl)).toEqual([routeAt()]);
  });

  it('the task screen saves the notes and the completion at the marker’s path under the route', async () => {
    const params = await markerParams(server, 301, 3014);
    server.setFault('PATCH', markerAt(), { body: { data: { ...params.routeMarkerLead, id: MARKER_ID } } });
    openOn(
      server,
      RouteMapTaskDetails,
      'RouteMapTaskDetails',
      { ...params, routeId: ROUTE_ID, routeMarkerLead: { ...params.routeMarkerLead, id: MARKER_ID } },
      'RoutingMapScreen',
    );
    await screen.findByTestId('task-pane');
    await answersIn(server, 102);
    fireEvent.changeText(screen.getByTestId('task-comment'), 'Gate code 4411');
    fireEvent.press(screen.getByText('Save Info'));
    // Waiting for this toast before the next press keeps the two PATCH requests in a fixed order.
    await waitFor(() => expect(toastTexts()).toEqual([NOTES_ADDED]));
    fireEvent.press(screen.getByText('Mark Task Completed'));
    // The notes request carries no `isCompleted`, so this condition passes over it and waits for
    // the second PATCH.
    await waitForRequest(
      server,
      (r) => r.method === 'PATCH' && (r.body as { isCompleted?: boolean })?.isCompleted === true,
    );
    await waitFor(() => expect(toastTexts()).toEqual([TASK_COMPLETED]));
    // Method, URL and body are joined into one text, so an extra key in either body, or a stray
    // GET of the route, fails too.
    expect(routeRequests().map((r) => `${r.method} ${r.rawUrl} ${JSON.stringify(r.body)}`)).toEqual([
      `PATCH ${markerAt()} {"notes":"Gate code 4411"}`,
      `PATCH ${markerAt()} {"isCompleted":true}`,
    ]);
  });
});
