/*
 * Drives the point picker that opens over the route details, with a test server and a fixed device
 * position. All cases but one open saved route 302 and wait for both addresses before they press
 * the start or end button. What the picker hands over is read from the address texts, and where
 * that is not enough, from the geocode requests the server received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { CoordinatesRecord } from '../../../../services/records';
import { buildLead } from '../../../../test/builders';
import { loadFonts } from '../../../../test/fonts';
import { serveForThisFile } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import { PICKER_BACK_CLOSE_MS } from '../usePointPicker';
import { addressOf, endAddress, renderRouteDetails, startAddress, tapPicker } from './routeDetailsHarness';

// The position is answered at once, within the call itself, while the permission comes through a
// promise. Code that reads the position therefore still needs a turn of the event loop.
jest.mock('../../../../platform/location', () => ({
  POSITION_UNAVAILABLE: 2,
  requestLocationAuthorization: jest.fn(async () => true),
  getCurrentPosition: jest.fn((onPosition: (p: CoordinatesRecord) => void) => onPosition({ latitude: 27.9301, longitude: -82.3802 })),
}));

const server = serveForThisFile();
beforeAll(loadFonts);
/**
 * Differs from the device position and from the last marker, so the address shown tells which
 * point was handed over.
 */
const PICKED = { latitude: 27.9402, longitude: -82.3611 };
/**
 * A picker that is not in the tree gives undefined here and so counts as closed.
 */
const pickerOpen = () => screen.queryByTestId('point-picker')?.props.visible === true;
const pickerMap = () => within(screen.getByTestId('point-picker')).getByTestId('picker-map');
/**
 * Uses a query that may return null, because several cases check that there is no pin.
 */
const pickerPin = () => within(screen.getByTestId('point-picker')).queryByTestId('temporary-marker');
/**
 * Both addresses must have arrived before a case goes on: the end button needs an end point to
 * start from, and a late first lookup could be mistaken for the result of a pick.
 */
const openSavedRoute = async () => {
  renderRouteDetails({ id: 302 }, server.demo);
  await waitFor(() => expect(endAddress()).not.toBe(''));
  await waitFor(() => expect(startAddress()).not.toBe(''));
};
/**
 * Marker 3024 is the last of route 302 and so its end point. It is looked up at each call, and a
 * missing marker throws.
 */
const lastMarker = () => server.db.markers.find((m) => m.id === 3024)!.coordinates!;

describe('the point picker of the route details', () => {
  it('opens on the first camera region whatever the route, and the start button opens it without a pin', async () => {
    await openSavedRoute();
    fireEvent.press(screen.getByTestId('start-point-pick'));
    expect(pickerOpen()).toBe(true);
    // Only the centre is compared; the zoom of the first region is left open.
    expect(pickerMap().props.initialRegion).toMatchObject({ latitude: 27.932132355367756, longitude: -82.37529069050017 });
    expect(pickerPin()).toBeNull();
    expect(screen.queryByTestId('point-picker-done')).toBeNull();
    // Nothing moves the camera away from there at opening, not even the device position.
    await act(async () => undefined);
    // The newest map handle is taken as the picker's, since the picker's map was opened last.
    const maps = jest.requireMock('react-native-maps') as { __handles: Record<string, jest.Mock>[] };
    expect(maps.__handles[maps.__handles.length - 1].animateToRegion).not.toHaveBeenCalled();
  });

  it('a tap puts the pin there and "Done" hands it to the start point', async () => {
    await openSavedRoute();
    fireEvent.press(screen.getByTestId('start-point-pick'));
    tapPicker(PICKED);
    // The pin must show the tapped point before "Done" is pressed, so a failure tells the tap from
    // the handover.
    expect(pickerPin()!.props.coordinate).toEqual(PICKED);
    fireEvent.press(screen.getByTestId('point-picker-done'));
    expect(pickerOpen()).toBe(false);
    await waitFor(() => expect(startAddress()).toBe(addressOf(PICKED)));
    // The pin is cleared: the next opening starts without one.
    fireEvent.press(screen.getByTestId('start-point-pick'));
    expect(pickerPin()).toBeNull();
  });

  it('a place icon tapped on the map counts as a tap, and a dragged pin reports where it was dropped', async () => {
    await openSavedRoute();
    fireEvent.press(screen.getByTestId('start-point-pick'));
    // The event also carries a name and a place id, but the pin must take just the coordinate.
    fireEvent(pickerMap(), 'poiClick', { nativeEvent: { coordinate: PICKED, name: 'Park', placeId: 'p1' } });
    expect(pickerPin()!.props.coordinate).toEqual(PICKED);
    const dropped = { latitude: 27.9355, longitude: -82.3655 };
    // The drop replaces the tapped point: "Done" afterwards hands over `dropped` and not `PICKED`.
    fireEvent(pickerPin()!, 'dragEnd', { nativeEvent: { coordinate: dropped } });
    expect(pickerPin()!.props.coordinate).toEqual(dropped);
    fireEvent.press(screen.getByTestId('point-picker-done'));
    await waitFor(() => expect(startAddress()).toBe(addressOf(dropped)));
  });

  it('the end button starts on the current end point', async () => {
    await openSavedRoute();
    fireEvent.press(screen.getByTestId('end-point-pick'));
    // Unlike the start button, this one sets a pin at opening, so "Done" is available without a
    // tap.
    expect(pickerPin()!.props.coordinate).toEqual(lastMarker());
    expect(screen.getByTestId('point-picker-done')).toBeTruthy();
  });

  it('the back arrow hands the current point back and closes 500 ms later; the system back hands nothing', async () => {
    // The fake clock is installed before rendering so that it also governs the delayed close.
    // `setImmediate` and `nextTick` stay real, because the requests to the test server need them
    // to make progress.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      await openSavedRoute();
      fireEvent.press(screen.getByTestId('end-point-pick'));
      tapPicker(PICKED);
      fireEvent.press(screen.getByTestId('point-picker-back'));
      // With the delay of 500 ms the picker is still open at 499 and closed at 500.
      act(() => jest.advanceTimersByTime(PICKER_BACK_CLOSE_MS - 1));
      expect(pickerOpen()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(pickerOpen()).toBe(false);
    } finally {
      // Restored even when an expectation fails, so that later cases do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
    // The end point handed back is the one held, not the tapped pin: its address is asked again and stays.
    const latlng = (p: CoordinatesRecord) => `${p.latitude},${p.longitude}`;
    // Lists the looked-up points in order of arrival. The last marker must appear twice, once from
    // loading the route and once from the back arrow.
    const lookups = () => server.received.filter((r) => r.path === '/maps/api/geocode/json').map((r) => r.query.latlng);
    await waitFor(() => expect(lookups().filter((l) => l === latlng(lastMarker()))).toHaveLength(2));
    expect(lookups()).not.toContain(latlng(PICKED));
    await waitFor(() => expect(endAddress()).toBe(addressOf(lastMarker())));

    fireEvent.press(screen.getByTestId('end-point-pick'));
    tapPicker(PICKED);
    fireEvent(screen.getByTestId('point-picker'), 'requestClose');
    expect(pickerOpen()).toBe(false);
    // Runs on the real clock again. A wrongly handed over point would need a moment to reach the
    // server, so the absence of its lookup means something only after this wait.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(lookups()).not.toContain(latlng(PICKED));
    expect(endAddress()).toBe(addressOf(lastMarker()));
  });

  it('the search sheet hides the back arrow, "Done" and the search button, and every close of the picker ends the search', async () => {
    await openSavedRoute();
    // The end button opens the picker with a pin, so "Done" stands until the search opens.
    fireEvent.press(screen.getByTestId('end-point-pick'));
    // The picker's own queries are kept in one object, as its search button is looked for before,
    // during and after the search.
    const inPicker = within(screen.getByTestId('point-picker'));
    expect(screen.getByTestId('point-picker-done')).toBeTruthy();
    fireEvent.press(inPicker.getByTestId('map-place search'));
    expect(inPicker.getByTestId('places-autocomplete')).toBeTruthy();
    expect(screen.queryByTestId('point-picker-back')).toBeNull();
    expect(screen.queryByTestId('point-picker-done')).toBeNull();
    expect(inPicker.queryByTestId('map-place search')).toBeNull();
    // Closed by its own button: all three are back, and "Done" still hands over the pin.
    fireEvent.press(inPicker.getByTestId('place-search-close'));
    expect(screen.getByTestId('point-picker-back')).toBeTruthy();
    expect(screen.getByTestId('point-picker-done')).toBeTruthy();
    expect(inPicker.getByTestId('map-place search')).toBeTruthy();

    // This time the search is left open when the system closes the picker. The next opening must
    // show the back arrow and the search button, which proves that the search did not outlive the
    // picker. "Done" is not checked there, because the start button sets no pin.
    fireEvent.press(inPicker.getByTestId('map-place search'));
    fireEvent(screen.getByTestId('point-picker'), 'requestClose');
    fireEvent.press(screen.getByTestId('start-point-pick'));
    expect(screen.getByTestId('point-picker-back')).toBeTruthy();
    expect(within(screen.getByTestId('point-picker')).getByTestId('map-place search')).toBeTruthy();
    // The list behind the picker lays out its rows a moment later.
    await pause(100);
  });

  it('a point picked for the end of an unsaved route becomes its end point', async () => {
    // The single lead is the first end point too, so the wait below has an address to find before
    // the pick replaces it.
    renderRouteDetails({ leads: [buildLead(7, 27.931, -82.38)] }, server.demo);
    await waitFor(() => expect(endAddress()).not.toBe(''));
    fireEvent.press(screen.getByTestId('end-point-pick'));
    tapPicker(PICKED);
    fireEvent.press(screen.getByTestId('point-picker-done'));
    await waitFor(() => expect(endAddress()).toBe(addressOf(PICKED)));
    // "Start Route" is refused while an end has no address, so the start address must be there
    // before the press.
    await waitFor(() => expect(startAddress()).not.toBe(''));
    fireEvent.press(screen.getByTestId('start-route'));
    expect(await screen.findByText('route:AgentRouteMap')).toBeTruthy();
  });

  it('a searched place moves the camera there and sets no pin; my location moves it to the device', async () => {
    const maps = jest.requireMock('react-native-maps') as { __handles: Record<string, jest.Mock>[] };
    await openSavedRoute();
    fireEvent.press(screen.getByTestId('start-point-pick'));
    // Taken once before the search; both camera moves below are read from this same mock function.
    const camera = maps.__handles[maps.__handles.length - 1].animateToRegion;
    const inPicker = within(screen.getByTestId('point-picker'));
    fireEvent.press(inPicker.getByTestId('map-place search'));
    const place = { geometry: { location: { lat: 27.949, lng: -82.4617 } } };
    // The search result is delivered by calling the component's handler directly, with the
    // position in the nested form of a place's details. `act` applies the state changes before the
    // checks.
    act(() => inPicker.getByTestId('places-autocomplete').props.onPress({ description: 'Tampa Museum of Art' }, place));
    expect(camera).toHaveBeenLastCalledWith({
      latitude: 27.949,
      longitude: -82.4617,
      latitudeDelta: 0.002271846303085131,
      longitudeDelta: 0.002271846303085131,
    });
    expect(pickerPin()).toBeNull();
    expect(screen.queryByTestId('point-picker-done')).toBeNull();
    // The sheet has told the screen it closed: the back arrow and the search button are there again.
    expect(screen.getByTestId('point-picker-back')).toBeTruthy();
    expect(inPicker.getByTestId('map-place search')).toBeTruthy();

    // The asynchronous `act` lets the permission promise settle, as the camera moves only after
    // it.
    await act(async () => fireEvent.press(inPicker.getByTestId('map-my location')));
    // The device view is wider than that of a searched place: about 0.0123 degrees against 0.0023.
    expect(camera).toHaveBeenLastCalledWith({
      latitude: 27.9301,
      longitude: -82.3802,
      latitudeDelta: 0.012271846303085131,
      longitudeDelta: 0.012271846303085131,
    });
    expect(pickerPin()).toBeNull();
  });
});
