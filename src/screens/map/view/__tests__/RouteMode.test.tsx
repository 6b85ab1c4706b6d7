/*
 * Renders the map view with a start, an end and waypoints instead of a campaign, and checks what
 * it does with the camera, the directions overlay, the pins, the drawn area and the Android back
 * button. Device position, alerts and the overlay are mocked, so a test decides when a position
 * arrives and reads the overlay's props directly. Camera moves are read from the handle that the
 * clustering mock exposes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as location from '../../../../platform/location';
import type { CoordinatesRecord } from '../../../../services/records';
import { buildLead } from '../../../../test/builders';
import { renderScreen } from '../../../../test/renderWithProviders';
import { directionsRequest } from '../directions';
import { GoogleMapView } from '../GoogleMapView';
import type { GoogleMapViewProps } from '../GoogleMapView.types';
import { POINT_SPAN } from '../mapConstants';

// `getCurrentPosition` does nothing by default, so the device position stays pending unless a test
// gives it an implementation. The error code is included because the camera hook compares failures
// with it.
jest.mock('../../../../platform/location', () => ({
  POSITION_UNAVAILABLE: 2,
  requestLocationAuthorization: jest.fn(async () => true),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));
// No directions are asked in these tests: the overlay is a host that keeps its props.
jest.mock('react-native-maps-directions', () => {
  const { View } = require('react-native');
  // `__esModule` makes the default import resolve to this component rather than to the whole mock
  // object.
  return { __esModule: true, default: (props: object) => <View {...props} testID="directions-overlay" /> };
});

const clustering = jest.requireMock('react-native-map-clustering') as { __handles: Record<string, jest.Mock>[] };
/**
 * Looked up at each call, not once, because the handle wanted is the last in the list after the
 * test has rendered.
 */
const handle = () => clustering.__handles[clustering.__handles.length - 1];
const START = { latitude: 27.9301, longitude: -82.3802 };
const END = { latitude: 27.9296, longitude: -82.3668 };
const DEVICE = { latitude: 27.94, longitude: -82.36 };

/**
 * Renders a route with both ends but no waypoints, for which `directionsRequest` gives null; tests
 * that need more pass it in `props`. These are spread last, so they win over the defaults. With
 * `userLocationZoom` on, the view asks for the device position as soon as it mounts.
 */
function renderRouteMode(props: Partial<GoogleMapViewProps> = {}) {
  const openRouteTaskModal = jest.fn();
  const all: GoogleMapViewProps = {
    cluster: false,
    clusteringEnabled: false,
    userLocationZoom: true,
    initialLocation: START,
    startPoint: START,
    endPoint: END,
    midways: [],
    isOptimal: true,
    midwayMarkers: [],
    openRouteTaskModal,
    ...props,
  };
  renderScreen(() => <GoogleMapView {...all} />, { route: { name: 'RoutingMapScreen' } });
  return { openRouteTaskModal };
}

describe('route mode of the map view', () => {
  it('moves to the start point, then to the device position when it arrives', async () => {
    let answer: (point: CoordinatesRecord) => void = () => undefined;
    // Keeps the view's success callback instead of calling it, so the test can check the first
    // move before the position arrives.
    (location.getCurrentPosition as jest.Mock).mockImplementation((onPosition: typeof answer) => (answer = onPosition));
    renderRouteMode();
    // The camera hook awaits the location permission before it asks for a position. This lets that
    // promise settle; without it `answer` would still be the empty function.
    await act(async () => undefined);
    expect(handle().animateToRegion).toHaveBeenCalledTimes(1);
    expect(handle().animateToRegion).toHaveBeenLastCalledWith({ ...START, latitudeDelta: POINT_SPAN, longitudeDelta: POINT_SPAN });
    act(() => answer(DEVICE));
    expect(handle().animateToRegion).toHaveBeenLastCalledWith({ ...DEVICE, latitudeDelta: POINT_SPAN, longitudeDelta: POINT_SPAN });
  });

  it('asks the overlay for one optimised request through the waypoints as "lat,lng" texts, and none without waypoints', () => {
    // One zero latitude and one zero longitude: both are finite, so `isPoint` keeps them, and as
    // text they become `0,-82.37` and `27.935,0`.
    const midways = [
      { latitude: 0, longitude: -82.37 },
      { latitude: 27.935, longitude: 0 },
    ];
    renderRouteMode({ midways });
    const overlay = screen.getByTestId('directions-overlay');
    expect(overlay.props).toMatchObject({
      origin: '27.9301,-82.3802',
      destination: '27.9296,-82.3668',
      waypoints: ['0,-82.37', '27.935,0'],
      optimizeWaypoints: true,
      strokeWidth: 4,
      strokeColor: '#1a73e8',
      directionsServiceBaseUrl: expect.stringMatching(/\/maps\/api\/directions\/json$/),
    });
    // Left unset, `mode` falls back to the overlay's own default, and without `splitWaypoints` the
    // waypoints stay together in one request.
    expect(overlay.props.mode).toBeUndefined();
    expect(overlay.props.splitWaypoints).toBeUndefined();
    expect(directionsRequest(START, END, [], true)).toBeNull();
  });

  it('a route pin hands over its entry as now given; the start and end pins and the map itself call nothing', () => {
    const done = buildLead(1, 27.931, -82.38, { isCompleted: true });
    const open = buildLead(2, 27.935, -82.37);
    // The third lead has null where the others have a latitude, so it is not a point and must get
    // no pin.
    const { openRouteTaskModal } = renderRouteMode({ midwayMarkers: [done, open, buildLead(3, null)] });
    expect(screen.queryByTestId('route-point-marker-3')).toBeNull();
    expect(screen.getByTestId('route-point-marker-1').props.title).toBe('Lead number 1');
    expect(screen.getByTestId('route-start-marker').props.title).toBe('Start point');
    expect(screen.getByTestId('route-end-marker').props.title).toBe('End point');
    expect(screen.getByTestId('route-start-marker').props.onPress).toBeUndefined();
    // Pressed before the route pin, so the single call counted below also proves that the map
    // press made none.
    fireEvent.press(screen.getByTestId('campaign-map'), { nativeEvent: { coordinate: START } });
    fireEvent.press(screen.getByTestId('route-point-marker-2'));
    expect(openRouteTaskModal).toHaveBeenCalledTimes(1);
    expect(openRouteTaskModal).toHaveBeenCalledWith(open);
  });

  it('the filter does nothing and a drawn area selects nothing, so no selection buttons appear', async () => {
    // The lead is passed as a route marker, not in `leadsDetail`, which is the list `useDrawArea`
    // selects from. The selection is therefore empty wherever the stroke runs.
    renderRouteMode({ midwayMarkers: [buildLead(1, 5, 5)] });
    fireEvent.press(screen.getByTestId('map-filter'));
    fireEvent.press(screen.getByTestId('menu-card'));
    await act(async () => {
      fireGestureHandler(getByGestureTestId('draw-area-gesture'), [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
        { x: 0, y: 10 },
      ]);
    });
    // Shows that the stroke was really taken; otherwise the missing buttons would prove nothing.
    expect(screen.getByTestId('drawn-area')).toBeTruthy();
    expect(screen.queryByTestId('draw-area-check')).toBeNull();
    expect(screen.queryByTestId('draw-area-close')).toBeNull();
  });

  it('the Android back button closes an open place search and leaves the map to the navigator once it is closed', () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    // Collects the handlers in the order they are added, and `remove` takes them out again, so the
    // list holds those registered at any moment.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As the platform does: the handlers from the last added to the first, until one says it handled the press.
    const { HardwareBackPressEvent } = require('react-native/Libraries/Utilities/HardwareBackPressEvent');
    const pressBack = () => {
      let handled = false;
      act(() => {
        // Works on a copy: `reverse` changes an array in place, and a handler may remove itself
        // while the press is being handled.
        handled = [...handlers].reverse().some((handler) => handler(new HardwareBackPressEvent()));
      });
      return handled;
    };
    try {
      renderRouteMode();
      // A copy taken before the search opens. The list must equal it after closing, so the search
      // leaves no handler behind to swallow the next press.
      const before = [...handlers];
      fireEvent.press(screen.getByTestId('map-place search'));
      expect(screen.getByTestId('places-autocomplete')).toBeTruthy();
      expect(pressBack()).toBe(true);
      expect(screen.queryByTestId('places-autocomplete')).toBeNull();
      expect(screen.getByTestId('map-place search')).toBeTruthy();
      expect(handlers).toEqual(before);
    } finally {
      // Restores the real `addEventListener` even when an expectation fails, so later tests don't
      // register into this list.
      spy.mockRestore();
    }
  });
});
