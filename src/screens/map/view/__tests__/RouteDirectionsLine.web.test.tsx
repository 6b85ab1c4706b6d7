/*
 * Mounts the browser's directions line against a local test server and compares the requests the
 * server receives with the points drawn. Requests are built by `directionsRequest`, as the screen
 * would, and the mocked polyline keeps its `positions` for the tests to read. The two timing tests
 * hold the first answer back with a server fault, re-render while it is pending, and then wait
 * long enough for a wrong request or a late answer to show up.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { getSettings, overrideSettings } from '../../../../config';
import { loopbackFetchForThisFile } from '../../../../test/nodeFetch';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import { directionsRequest } from '../directions';
import { RouteDirectionsLine } from '../web/RouteDirectionsLine';

// The browser's line is a Leaflet polyline; here a host view that keeps the points it is given.
jest.mock('react-leaflet', () => {
  const { View } = require('react-native');
  // `testID` comes after the spread, so no prop of the line can replace the id that `drawn` looks
  // for.
  return { Polyline: (props: object) => <View {...props} testID="route-line" /> };
});

const server = serveForThisFile();
loopbackFetchForThisFile();
/**
 * Read while the file loads, before a test overrides the key, so each test's override can be
 * undone afterwards.
 */
const originalKey = getSettings().googleMapsKey;
afterEach(() => overrideSettings({ googleMapsKey: originalKey }));

const DIRECTIONS = '/maps/api/directions/json';
const START = { latitude: 27.9301, longitude: -82.3802 };
const END = { latitude: 27.9296, longitude: -82.3668 };
const directionsRequests = () => server.received.filter((r) => r.path === DIRECTIONS);
/** The drawn line's points, as [latitude, longitude] pairs. */
const drawn = (): [number, number][] => screen.queryByTestId('route-line')?.props.positions ?? [];
/**
 * The tolerance of 0.00001 degrees is about a metre of latitude. The waypoints of the last test
 * differ by 0.0104 degrees of latitude, so one can't pass for the other.
 */
const passesThrough = (point: { latitude: number; longitude: number }) =>
  drawn().some(([lat, lng]) => Math.abs(lat - point.latitude) < 1e-5 && Math.abs(lng - point.longitude) < 1e-5);

describe('the browser’s directions line', () => {
  it('sends the Maps key whole, whatever characters it holds, and draws the answer’s line', async () => {
    // The key holds characters with a meaning in a query. `directionsUrl` sends it as
    // `a%26b%3Dc%2Bd%2Fe`; unescaped, the `&` would end the key after `a`.
    const key = 'a&b=c+d/e';
    overrideSettings({ googleMapsKey: key });
    const onFailure = jest.fn();
    const waypoint = { latitude: 27.9352, longitude: -82.3731 };
    render(<RouteDirectionsLine request={directionsRequest(START, END, [waypoint], true)!} onFailure={onFailure} />);
    const request = await waitForRequest(server, (r) => r.path === DIRECTIONS);
    // The whole query is compared, so an extra or missing parameter fails too. The region is the
    // literal text `undefined`, as `directionsUrl` writes it.
    expect(request.query).toEqual({
      origin: '27.9301,-82.3802',
      waypoints: 'optimize:true|27.9352,-82.3731',
      destination: '27.9296,-82.3668',
      key,
      mode: 'driving',
      language: 'en',
      region: 'undefined',
    });
    await waitFor(() => expect(passesThrough(waypoint)).toBe(true));
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('a re-render with an equal request asks nothing again and draws the answer already on its way', async () => {
    const onFailure = jest.fn();
    const waypoint = { latitude: 27.9352, longitude: -82.3731 };
    // The answer is held back, so the re-renders come while it is still on its way.
    server.setFault('GET', DIRECTIONS, { delayMs: 300, times: 1 });
    const view = render(
      <RouteDirectionsLine request={directionsRequest(START, END, [waypoint], true)!} onFailure={onFailure} />,
    );
    await waitForRequest(server, () => directionsRequests().length === 1);
    // The screen builds its request afresh on every render: an equal one, in a new object.
    for (let again = 0; again < 2; again += 1) {
      // Both requests have the key `27.9301,-82.3802|27.9296,-82.3668|true|27.9352,-82.3731`,
      // though the objects differ.
      view.rerender(
        <RouteDirectionsLine request={directionsRequest(START, END, [{ ...waypoint }], true)!} onFailure={onFailure} />,
      );
    }
    await waitFor(() => expect(passesThrough(waypoint)).toBe(true));
    // A repeated request could reach the server a little after the line is drawn; counting at once
    // would miss it.
    await pause(100);
    expect(directionsRequests()).toHaveLength(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('an older answer that comes after a newer one draws nothing: the line is the newer request’s', async () => {
    const onFailure = jest.fn();
    const older = { latitude: 27.9352, longitude: -82.3731 };
    const newer = { latitude: 27.9248, longitude: -82.3759 };
    // The first request's answer is held back until after the second one's.
    server.setFault('GET', DIRECTIONS, { delayMs: 500, times: 1 });
    const view = render(
      <RouteDirectionsLine request={directionsRequest(START, END, [older], true)!} onFailure={onFailure} />,
    );
    await waitForRequest(server, () => directionsRequests().length === 1);
    view.rerender(
      <RouteDirectionsLine request={directionsRequest(START, END, [newer], true)!} onFailure={onFailure} />,
    );
    await waitForRequest(server, () => directionsRequests().length === 2);
    await waitFor(() => expect(passesThrough(newer)).toBe(true));
    // Outlasts the 500 ms hold on the first answer, so the checks below run after it could have
    // replaced the newer line.
    await pause(700);
    expect(passesThrough(newer)).toBe(true);
    expect(passesThrough(older)).toBe(false);
    expect(directionsRequests().map((r) => r.query.waypoints)).toEqual([
      'optimize:true|27.9352,-82.3731',
      'optimize:true|27.9248,-82.3759',
    ]);
    expect(onFailure).not.toHaveBeenCalled();
  });
});
