/*
 * Checks the route details for saved routes, for unsaved leads and for the way start point, end
 * point and addresses change. The cases share a test server whose records they may alter before
 * opening the screen, and a faked device position that is set up anew for each case. The
 * parameters recorded by the harness show what the next screen receives. Address lookups run on
 * their own time, so cases wait for a text, or pause where nothing visible would change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CoordinatesRecord } from '../../../../services/records';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import { buildLead } from '../../../../test/builders';
import { addressOf, endAddress, lastOpened, opened, renderRouteDetails, startAddress, tapPicker } from './routeDetailsHarness';

// The position function has no behaviour here; `beforeEach` supplies one, and single cases replace
// it.
jest.mock('../../../../platform/location', () => ({
  POSITION_UNAVAILABLE: 2,
  requestLocationAuthorization: jest.fn(async () => true),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Fetches the same mock object that the screen uses, so that cases can steer it and read its
 * calls.
 */
const location = jest.requireMock('../../../../platform/location') as { getCurrentPosition: jest.Mock };
const { showAlert } = jest.requireMock('../../../../platform/alert') as { showAlert: jest.Mock };

const server = serveForThisFile();
const DEVICE = { latitude: 27.9301, longitude: -82.3802 };
const routePath = (id: number) => `/api/v1/agent/workspaces/${server.demo.workspaceUid}/routes/${id}`;
const geocodes = () => server.received.filter((r) => r.path === '/maps/api/geocode/json');
/**
 * Writes a point as the lookup query does, for example "27.9301,-82.3802".
 */
const latlngOf = (point: CoordinatesRecord) => `${point.latitude},${point.longitude}`;

/**
 * Holds the success callbacks of readings that a case leaves unanswered, to be called when it
 * chooses.
 */
let positionCalls: ((point: CoordinatesRecord) => void)[] = [];
beforeEach(() => {
  positionCalls = [];
  showAlert.mockClear();
  // `mockReset` also drops the implementation, so a failing position from one case cannot leak
  // into the next. For the alert, clearing the calls is enough, as it has no behaviour.
  location.getCurrentPosition.mockReset();
  location.getCurrentPosition.mockImplementation((onPosition: (p: CoordinatesRecord) => void) => onPosition(DEVICE));
});

const openSaved = async (id = 301) => {
  const view = renderRouteDetails({ id }, server.demo);
  // Waits until the request has reached the server, not until the answer is drawn. Cases that need
  // a row or an address must wait for it themselves.
  await waitForRequest(server, (r) => r.path === routePath(id));
  return view;
};
const toast = () => screen.findByTestId('toast');
const pressStart = () => fireEvent.press(screen.getByTestId('start-route'));
/**
 * Returns the server's own record, so a change to it before opening the screen changes what the
 * screen is told.
 */
const marker = (id: number) => server.db.markers.find((m) => m.id === id)!;

describe('a saved route', () => {
  it('lists every marker, starts at the device and ends at the last marker, and hands all kept points to the route map', async () => {
    await openSaved(301);
    const last = marker(3016).coordinates!;
    await waitFor(() => expect(endAddress()).toBe(addressOf(last)));
    await waitFor(() => expect(startAddress()).toBe(addressOf(DEVICE)));
    // Only the two ends are looked up, not the markers between them. Both sides are sorted because
    // the order of the two requests does not matter.
    expect(geocodes().map((r) => r.query.latlng).sort()).toEqual(
      [latlngOf(DEVICE), latlngOf(last)].sort(),
    );
    expect(screen.getByText('Knock the Alvarez house')).toBeTruthy();
    // The six markers split into two rows with a completion date and four with a creation date.
    expect(screen.getAllByText(/^Completed at : \d\d-\d\d-\d{4}$/)).toHaveLength(2);
    expect(screen.getAllByText(/^Created at : \d\d-\d\d-\d{4}$/)).toHaveLength(4);

    pressStart();
    await screen.findByText('route:RoutingMapScreen');
    const { params } = lastOpened();
    // The map receives all six markers, the last one included, although it is also the end point.
    expect((params.midways as { id: number }[]).map((m) => m.id)).toEqual([3011, 3012, 3013, 3014, 3015, 3016]);
    expect(params).toMatchObject({ startPoint: DEVICE, endPoint: last, routeId: 301, routeDetail: { id: 301, creator: 'Admin' } });
  });

  it('a skipped point leaves the trip; skipping every point hides "Start Route"', async () => {
    await openSaved(302);
    await screen.findByText('Second visit');
    fireEvent.press(screen.getByTestId('route-point-skip-3022'));
    expect(screen.queryByText('Second visit')).toBeNull();
    expect(screen.getByText('New construction')).toBeTruthy();
    // Both addresses must be present, or the press on "Start Route" would end in a toast.
    await waitFor(() => expect(startAddress()).not.toBe(''));
    await waitFor(() => expect(endAddress()).not.toBe(''));
    pressStart();
    await screen.findByText('route:RoutingMapScreen');
    expect((lastOpened().params.midways as { id: number }[]).map((m) => m.id)).toEqual([3021, 3023, 3024]);

    fireEvent.press(screen.getByTestId('go-back'));
    // Three skips suffice to empty the trip of four only if the skip of 3022 survived the visit to
    // the map.
    for (const id of [3021, 3023, 3024]) fireEvent.press(await screen.findByTestId(`route-point-skip-${id}`));
    expect(screen.queryByTestId('start-route')).toBeNull();
  });

  it('a row opens its task read-only with the route, its assignee and its own description', async () => {
    await openSaved(302);
    fireEvent.press(await screen.findByTestId('route-point-3023'));
    await screen.findByText('route:RouteTaskDetail');
    const route = server.db.routes.find((r) => r.id === 302)!;
    // The end date comes from the route, while the description is the marker's own.
    expect(lastOpened().params).toMatchObject({
      routeMarkerLead: { id: 3023, name: 'New construction', isCompleted: true },
      routeId: 302,
      description: 'Ask the builder about the new homes.',
      endDate: route.endDate,
    });
    expect(lastOpened().params.creator).toMatchObject({ id: 1 });
  });
});

describe('"Start Route" refuses a trip without both ends', () => {
  // Each row holds the case name, a change made before the screen opens, and the toast expected.
  // In the last row the marker does have a position, but the lookup finds no address for it, and
  // that counts as no end point too.
  it.each([
    [
      'the position cannot be read',
      () =>
        location.getCurrentPosition.mockImplementation((_ok: unknown, fail: (e: unknown) => void) =>
          fail({ code: 2, message: 'off' }),
        ),
      'Please select the start point',
    ],
    ['the last marker has no map position', () => (marker(3024).coordinates = null), 'Please select the end point'],
    ['the end address is not found', () => (marker(3024).coordinates = { latitude: 40.7, longitude: -74 }), 'Please select the end point'],
  ])('%s', async (_case, arrange, text) => {
    // Has to run before opening, since the position and the route are both read then. It comes
    // after `beforeEach`, so it overrides the default position.
    arrange();
    await openSaved(302);
    await screen.findByText('Last stop');
    // A missing address gives nothing to wait for, so the pause lets the lookups finish before the
    // press.
    await pause(150);
    pressStart();
    expect(await toast()).toHaveTextContent(text);
    // The toast alone is not enough: no next screen may have opened either.
    expect(opened).toHaveLength(0);
  });

  it('position unavailable shows the location alert', async () => {
    // Code 2 equals `POSITION_UNAVAILABLE` in the mock above, which is what leads to this alert.
    location.getCurrentPosition.mockImplementation((_ok: unknown, fail: (e: unknown) => void) => fail({ code: 2, message: 'off' }));
    await openSaved(302);
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Location Services Disabled', 'Please enable location services on your device.', [
        { text: 'OK' },
      ]),
    );
  });
});

describe('an unsaved route of leads', () => {
  const leads = [buildLead(7, 27.931, -82.38), buildLead(8, 27.935, -82.37, { description: 'Corner lot' })];

  it('shows the leads by address without dates, ends at the last lead, and opens the agent route map without a route', async () => {
    renderRouteDetails({ leads }, server.demo);
    expect(screen.getByText('7 Palm River Rd, Tampa, FL')).toBeTruthy();
    expect(screen.queryByText(/Created at/)).toBeNull();
    await waitFor(() => expect(endAddress()).toBe(addressOf(leads[1].coordinates!)));
    await waitFor(() => expect(startAddress()).toBe(addressOf(DEVICE)));
    // The leads come with the parameters, so no route may be asked for.
    expect(server.received.some((r) => r.path.includes('/routes'))).toBe(false);
    pressStart();
    await screen.findByText('route:AgentRouteMap');
    const { params } = lastOpened();
    expect(params).toEqual({ midways: leads, startPoint: DEVICE, endPoint: leads[1].coordinates, routeDetail: {} });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of `routeId`
    // needs its own check.
    expect('routeId' in params).toBe(false);
  });

  it('with no lead ticked: no rows, no "Start Route" and no end address', async () => {
    renderRouteDetails({ leads: [] }, server.demo);
    // Once the start address has arrived the lookups are known to work, so the empty end address
    // is not just a late one.
    await waitFor(() => expect(startAddress()).toBe(addressOf(DEVICE)));
    expect(endAddress()).toBe('');
    expect(screen.queryByTestId('start-route')).toBeNull();
  });
});

describe('the start point from the device', () => {
  it('is read again at every focus, replacing a picked start point', async () => {
    const picked = { latitude: 27.94, longitude: -82.36 };
    await openSaved(302);
    await waitFor(() => expect(startAddress()).toBe(addressOf(DEVICE)));
    fireEvent.press(screen.getByTestId('start-point-pick'));
    tapPicker(picked);
    fireEvent.press(screen.getByTestId('point-picker-done'));
    await waitFor(() => expect(startAddress()).toBe(addressOf(picked)));
    pressStart();
    await screen.findByText('route:RoutingMapScreen');
    // The pick is what the map receives; the device position returns only when the details come
    // into focus again.
    expect(lastOpened().params.startPoint).toEqual(picked);
    fireEvent.press(screen.getByTestId('go-back'));
    await waitFor(() => expect(startAddress()).toBe(addressOf(DEVICE)));
    // One reading at opening and one on the way back; picking a point in between asks for none.
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it('a reading that began before the agent picked a start point does not replace the pick', async () => {
    const picked = { latitude: 27.94, longitude: -82.36 };
    // The callback is stored instead of called, which leaves the reading open while the agent
    // picks.
    location.getCurrentPosition.mockImplementation((onPosition: (p: CoordinatesRecord) => void) => positionCalls.push(onPosition));
    await openSaved(302);
    await waitFor(() => expect(positionCalls).toHaveLength(1));
    fireEvent.press(screen.getByTestId('start-point-pick'));
    tapPicker(picked);
    fireEvent.press(screen.getByTestId('point-picker-done'));
    await waitFor(() => expect(startAddress()).toBe(addressOf(picked)));
    // The old reading answers only now, after the pick is in place.
    act(() => positionCalls[0](DEVICE));
    // If the late position were taken, its address would need a moment to appear; the pause gives
    // it that time.
    await pause(150);
    expect(startAddress()).toBe(addressOf(picked));
  });
});

describe('address answers', () => {
  it('an answer for a point no longer held is dropped, and a failed lookup for a new point clears the text', async () => {
    const far = { latitude: 40.7, longitude: -74 };
    const near = { latitude: 27.94, longitude: -82.36 };
    await openSaved(302);
    await waitFor(() => expect(startAddress()).toBe(addressOf(DEVICE)));
    // The first pick's address comes late; the second pick is answered first.
    server.setFault('GET', '/maps/api/geocode/json', { delayMs: 300, times: 1 });
    // The picks follow each other without a wait, so the lookup for `near` is still held back when
    // `far` becomes the start point.
    fireEvent.press(screen.getByTestId('start-point-pick'));
    tapPicker(near);
    fireEvent.press(screen.getByTestId('point-picker-done'));
    fireEvent.press(screen.getByTestId('start-point-pick'));
    tapPicker(far);
    fireEvent.press(screen.getByTestId('point-picker-done'));
    // `far` has no address, so the text goes empty instead of keeping the one of the device
    // position.
    await waitFor(() => expect(startAddress()).toBe(''));
    // Longer than the 300 ms delay, so the answer for `near` has come in by now and must have been
    // dropped.
    await pause(400);
    expect(startAddress()).toBe('');
    // A point is held but has no address, which is refused just like a missing start point.
    pressStart();
    expect(await toast()).toHaveTextContent('Please select the start point');
  });
});
