/*
 * Drives GoogleMapView through its rendered children and checks the callbacks it fires and the
 * commands it sends to the map. The map, the device position and the alert are mocks, so each test
 * first sets what they answer, then renders, fires taps, strokes or control presses, and moves the
 * fake clock with flush before it looks. The camera and bounds live in the shared map mock and are
 * set afresh before each test. A platform or camera override belongs before the render, so that
 * the view sees it from the start.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as location from '../../../../platform/location';
import { loadFonts } from '../../../../test/fonts';
import { renderScreen, renderWithProviders } from '../../../../test/renderWithProviders';
import { GoogleMapView, type GoogleMapViewProps } from '..';
import { buildCampaign, buildLead, buildStatus } from '../../../../test/builders';
import { tapMap } from '../../../../test/mapEvents';

// A bare getCurrentPosition calls neither of its callbacks, so no position arrives until a test
// supplies an implementation. The value 2 is the failure code for which the tests below expect an
// alert.
jest.mock('../../../../platform/location', () => ({
  POSITION_UNAVAILABLE: 2,
  requestLocationAuthorization: jest.fn(async () => true),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The double-underscore members belong to the mock alone: __handles gives access to the map's
 * command mocks, and the two setters decide which camera and bounds the map reports.
 */
const clustering = jest.requireMock('react-native-map-clustering') as {
  __handles: Record<string, jest.Mock>[];
  __setBounds: (bounds: unknown) => void;
  __setCamera: (camera: Record<string, unknown>) => void;
};
const { showAlert } = jest.requireMock('../../../../platform/alert') as { showAlert: jest.Mock };
/**
 * Looked up on each call, so a test gets the entry that is last at that moment; it has to be
 * called after the render whose map is meant.
 */
const handle = () => clustering.__handles[clustering.__handles.length - 1];

/**
 * Makes new mocks for each render, so call counts start at zero in every test without a reset.
 */
function callbacks() {
  return {
    tempLeadMarker: jest.fn(),
    openStatusModal: jest.fn(),
    markerLocation: jest.fn(),
    leadStatusUpdateModalOpen: jest.fn(),
    getLeadsWithPagination: jest.fn(),
    getMapBoundre: jest.fn(),
    setClusterLeadListArray: jest.fn(),
    openLeadClusterListModal: jest.fn(),
    filterModalToggle: jest.fn(),
  };
}

/**
 * The map view with props that a test can change later (`change`), in a stack whose LeadList screen keeps the
 * parameters it was opened with (`opened`).
 */
function renderChangeable(props: Partial<GoogleMapViewProps> = {}) {
  // Both render helpers hand back the same mocks that the view received, so a test can count or
  // clear calls while the view stays mounted.
  const cb = callbacks();
  const opened: Record<string, unknown>[] = [];
  let setExtra: (next: Partial<GoogleMapViewProps>) => void = () => undefined;
  // Screen passes its own state setter out through setExtra, which does nothing until the first
  // render. The later spread wins: a changed prop beats one given at render, which beats the
  // callbacks and the defaults. The default campaigns are built again on each render of Screen, so
  // a change also brings new campaign objects unless the test passed its own.
  const Screen = () => {
    const [extra, set] = useState<Partial<GoogleMapViewProps>>({});
    setExtra = set;
    return <GoogleMapView {...{ campainDetail: buildCampaign(), leadsDetail: [], seletedCampaign: buildCampaign(), ...cb, ...props, ...extra }} />;
  };
  // Parameters are recorded on render, not on navigation, so a length of 1 also means that the
  // screen was drawn just once.
  const LeadList = ({ route }: { route: { params: Record<string, unknown> } }) => {
    opened.push(route.params);
    return <Text>route:LeadList</Text>;
  };
  const Stack = createNativeStackNavigator();
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Map" component={Screen} />
        <Stack.Screen name="LeadList" component={LeadList as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Replaces the extra props as a whole. A prop set by an earlier change and left out of the next
  // one falls back to the value given at render.
  const change = (next: Partial<GoogleMapViewProps>) => act(() => setExtra(next));
  return { cb, opened, change };
}

/**
 * The simpler variant: the props are built once, outside Screen, so they keep their identity over
 * re-renders. It returns the rendered view, which a test needs to unmount, but offers no way to
 * change props or read the parameters of LeadList.
 */
function renderMap(props: Partial<GoogleMapViewProps> = {}) {
  const cb = callbacks();
  const all = { campainDetail: buildCampaign(), leadsDetail: [], seletedCampaign: buildCampaign(), ...cb, ...props };
  const Screen = () => <GoogleMapView {...all} />;
  const view = renderScreen(Screen, { route: { name: 'Map' }, otherRoutes: ['LeadList'] });
  return { cb, view };
}

const press = (latitude: number, longitude: number) => ({ nativeEvent: { coordinate: { latitude, longitude } } });
/**
 * The replaced property lasts until restoreAllMocks in afterEach, so one test's platform does not
 * reach the next.
 */
const setOS = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

beforeAll(loadFonts);
// Fake timers go in before anything renders, because a timer started on the real clock would not
// follow flush. The camera centre lies within the bounds set here.
beforeEach(() => {
  jest.useFakeTimers();
  clustering.__setCamera({ center: { latitude: 27.93, longitude: -82.37 }, pitch: 0, heading: 0, zoom: 15 });
  clustering.__setBounds({
    northEast: { latitude: 27.95, longitude: -82.35 },
    southWest: { latitude: 27.92, longitude: -82.4 },
  });
  // mockReset also drops the implementation, so a position or failure set up by one test is not
  // delivered in another.
  (location.getCurrentPosition as jest.Mock).mockReset();
  showAlert.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers due within ms first, then gives promise callbacks two turns to finish, all
 * inside act so that state updates are applied. A timer started by one of those callbacks waits
 * for the next flush. With 0 it settles promises and timers that are already due.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('the tap rule, with the taps each phone delivers', () => {
  const INSIDE = { latitude: 27.93, longitude: -82.375 };
  const OUTSIDE = { latitude: 27.9, longitude: -82.4 };
  const map = () => screen.getByTestId('campaign-map');

  // Each row gives the platform, whether the campaign is the default one, the place tapped and the
  // leads expected. In a territory a tap starts a lead in every row; outside, it does so only for
  // a default campaign.
  it.each([
    ['android', false, 'the map outside the territories', 0],
    ['android', true, 'the map outside the territories', 1],
    ['ios', false, 'the map outside the territories', 0],
    // The near-world polygon lies there.
    ['ios', true, 'the map outside the territories', 1],
    ['android', false, 'a territory', 1],
    ['android', true, 'a territory', 1],
    ['ios', false, 'a territory', 1],
    ['ios', true, 'a territory', 1],
    ['android', false, 'a place icon in a territory', 1],
    ['ios', false, 'a place icon in a territory', 1],
    ['android', false, 'a place icon outside the territories', 0],
  ] as const)('%s, default campaign %s, a tap on %s starts %i lead(s) at the tapped point', (os, isDefault, where, leads) => {
    setOS(os);
    const campaign = buildCampaign({ isDefault });
    const { cb } = renderMap({ seletedCampaign: campaign, campainDetail: campaign });
    // The wording of the row picks the point and the event. For example, "a place icon outside the
    // territories" contains "outside" and starts with "a place icon", so it becomes a place icon
    // tap at OUTSIDE, while "a territory" becomes a tap at INSIDE aimed at the polygon.
    const point = where.includes('outside') ? OUTSIDE : INSIDE;
    if (where === 'a territory') tapMap(map(), point, { target: screen.getByTestId('territory') });
    else if (where.startsWith('a place icon')) tapMap(map(), point, { kind: 'place icon' });
    else tapMap(map(), point);
    expect(cb.tempLeadMarker).toHaveBeenCalledTimes(leads);
    expect(cb.openStatusModal).toHaveBeenCalledTimes(leads);
    expect(cb.markerLocation).toHaveBeenCalledTimes(leads);
    if (leads > 0) {
      expect(cb.tempLeadMarker).toHaveBeenCalledWith(point);
      expect(cb.markerLocation).toHaveBeenCalledWith(point);
      // invocationCallOrder is one counter shared by all mocks, so it can compare different
      // callbacks. The required order is temporary marker, then status modal, then marker
      // location.
      expect(cb.tempLeadMarker.mock.invocationCallOrder[0]).toBeLessThan(cb.openStatusModal.mock.invocationCallOrder[0]);
      expect(cb.openStatusModal.mock.invocationCallOrder[0]).toBeLessThan(cb.markerLocation.mock.invocationCallOrder[0]);
    }
  });

  it.each(['android', 'ios'] as const)('%s: a tap on the drawn area starts one lead at the tapped point', async (os) => {
    setOS(os);
    const { cb } = renderChangeable();
    // The menu card switches drawing on; the gesture handler is looked up only after this press.
    fireEvent.press(screen.getByTestId('menu-card'));
    // The mocked map turns a screen point (x, y) into latitude y and longitude x.
    await act(async () => {
      fireGestureHandler(
        getByGestureTestId('draw-area-gesture'),
        [[0, 0], [10, 0], [10, 10], [0, 10]].map(([x, y]) => ({ x, y })),
      );
    });
    await flush(0);
    // The middle of the square just drawn, whose corners run from 0 to 10 on both axes.
    const point = { latitude: 5, longitude: 5 };
    tapMap(map(), point, { target: screen.getByTestId('drawn-area') });
    expect(cb.tempLeadMarker).toHaveBeenCalledTimes(1);
    expect(cb.tempLeadMarker).toHaveBeenCalledWith(point);
  });

  // A default campaign is the harder case, because there a map tap starts a lead even outside the
  // territories; a pin press that also counted as a map tap would show up here.
  it.each(['android', 'ios'] as const)('%s: a tap on a pin opens its lead and starts none, also for a default campaign', (os) => {
    setOS(os);
    const lead = buildLead(3, 27.93);
    const { cb } = renderMap({ leadsDetail: [lead], seletedCampaign: buildCampaign({ isDefault: true }) });
    tapMap(map(), { latitude: 27.93, longitude: -82.37 }, { target: screen.getByTestId('lead-marker-3'), kind: 'marker' });
    expect(cb.leadStatusUpdateModalOpen).toHaveBeenCalledWith(lead);
    expect(cb.tempLeadMarker).not.toHaveBeenCalled();
  });

  it('draws the near-world polygon only on iOS for a default campaign', () => {
    setOS('android');
    const campaign = buildCampaign({ isDefault: true });
    renderMap({ seletedCampaign: campaign });
    expect(screen.queryByTestId('world-polygon')).toBeNull();
  });

  it('opens a lead from its pin and starts nothing; leads without a point get no pin', () => {
    setOS('android');
    const leads = [buildLead(1, 27.93), buildLead(2, null), buildLead(3, 27.931)];
    const { cb } = renderMap({ leadsDetail: leads, seletedCampaign: buildCampaign({ isDefault: true }) });
    expect(screen.queryByTestId('lead-marker-2')).toBeNull();
    // Lead 3 is the third lead but only the second pin, since lead 2 has none. Finding the lead by
    // the pin's position would hand over leads[1] instead of leads[2].
    fireEvent.press(screen.getByTestId('lead-marker-3'));
    expect(cb.leadStatusUpdateModalOpen).toHaveBeenCalledWith(leads[2]);
    expect(cb.tempLeadMarker).not.toHaveBeenCalled();
  });

  it('draws a pin once, and draws it anew when the lead comes back with another status look', async () => {
    const lead = buildLead(1, 27.93);
    const { cb, change } = renderChangeable({ leadsDetail: [lead] });
    const tracks = () => screen.getByTestId('lead-marker-1').props.tracksViewChanges;
    expect(tracks()).toBe(true);
    // The test renderer does no layout of its own, so the event is fired by hand. It tells the
    // marker that its view is drawn, and 50 ms later tracking must be off.
    fireEvent(screen.getByTestId('lead-marker-view'), 'layout', { nativeEvent: { layout: { width: 48, height: 48 } } });
    await flush(50);
    expect(tracks()).toBe(false);
    // The same lead again, as a new search answer: the pin is left alone.
    change({ leadsDetail: [{ ...lead }] });
    expect(tracks()).toBe(false);
    // Saved in another status: a new pin, drawn with the new look, then left alone again.
    const sold = { ...lead, status: buildStatus({ id: 6, color: '#33C272', icon: { class: 'fa-solid fa-dollar-sign' } }) };
    change({ leadsDetail: [sold] });
    // Tracking has to come back on with the new status; a marker that stayed frozen would go on
    // showing the old colour and icon.
    expect(tracks()).toBe(true);
    fireEvent(screen.getByTestId('lead-marker-view'), 'layout', { nativeEvent: { layout: { width: 48, height: 48 } } });
    await flush(50);
    expect(tracks()).toBe(false);
    // The press must deliver the newest lead object, not the one the pin was first drawn for.
    fireEvent.press(screen.getByTestId('lead-marker-1'));
    expect(cb.leadStatusUpdateModalOpen).toHaveBeenCalledWith(sold);
  });

  it('a null entry among the leads neither crashes nor stops a pin from opening its lead', () => {
    const lead = buildLead(7, 27.93);
    const { cb } = renderMap({ leadsDetail: [null as never, lead] });
    fireEvent.press(screen.getByTestId('lead-marker-7'));
    expect(cb.leadStatusUpdateModalOpen).toHaveBeenCalledWith(lead);
  });

  it('draws territories without enough points as nothing, and survives a detail without territories', () => {
    // One territory has a single point and the other has no pointers at all; neither may produce a
    // polygon or throw.
    renderMap({ campainDetail: buildCampaign({ territories: [{ pointers: [{ latitude: 1, longitude: 1 }] }, {} as never] }) });
    expect(screen.queryByTestId('territory')).toBeNull();
  });
});

describe('clusters', () => {
  // Leaves follow the GeoJSON order, longitude first, the reverse of this helper's arguments.
  const leaf = (latitude: number, longitude: number) => ({ geometry: { coordinates: [longitude, latitude] } });

  it('zooms to the leaves, lists them when pressed again unsplit, and zooms again on the third press', async () => {
    // Leads 1 to 3 share one point, so zooming can never split them. Lead 4 has their latitude but
    // another longitude, and lead 5 differs in latitude and must stay out of the list.
    const leads = [buildLead(1, 27.93, -82.37), buildLead(2, 27.93, -82.37), buildLead(3, 27.93, -82.37), buildLead(4, 27.93, -82.2), buildLead(5, 27.94)];
    const { cb } = renderMap({ leadsDetail: leads });
    const leaves = [leaf(27.93, -82.37), leaf(27.93, -82.37), leaf(27.93, -82.37)];
    const map = () => screen.getByTestId('campaign-map');

    act(() => map().props.onClusterPress({}, leaves));
    // The leaves have no spread at all, yet the region gets deltas of 0.001 rather than zero.
    expect(handle().animateToRegion).toHaveBeenLastCalledWith({
      latitude: 27.93,
      longitude: -82.37,
      latitudeDelta: 0.001,
      longitudeDelta: 0.001,
    });
    expect(cb.setClusterLeadListArray).not.toHaveBeenCalled();

    act(() => map().props.onClusterPress({}, leaves));
    // Each of the three leads once, and the lead at the same latitude elsewhere too.
    expect(cb.setClusterLeadListArray).toHaveBeenCalledWith([leads[0], leads[1], leads[2], leads[3]]);
    expect(cb.openLeadClusterListModal).toHaveBeenCalledTimes(1);

    // The list stays at one call, so after listing, the same cluster starts again with a zoom.
    act(() => map().props.onClusterPress({}, leaves));
    expect(cb.setClusterLeadListArray).toHaveBeenCalledTimes(1);
    expect(handle().animateToRegion).toHaveBeenCalledTimes(3);
  });
});

describe('bounds reports', () => {
  it('reports once 500 ms after mount (and on focus) with the map bounds', async () => {
    const { cb } = renderMap();
    await flush(0);
    // The focus report is counted apart, so that the checks below see only the delayed one:
    // nothing new at 499 ms, one more at 500 ms.
    const atMount = cb.getLeadsWithPagination.mock.calls.length; // the focus report
    await flush(499);
    expect(cb.getLeadsWithPagination).toHaveBeenCalledTimes(atMount);
    await flush(1);
    expect(cb.getLeadsWithPagination).toHaveBeenCalledTimes(atMount + 1);
    const report = { mapBounds: { ne: { lat: 27.95, lng: -82.35 }, sw: { lat: 27.92, lng: -82.4 } } };
    expect(cb.getLeadsWithPagination).toHaveBeenLastCalledWith(report);
    expect(cb.getMapBoundre).toHaveBeenLastCalledWith(report);
    // The leads are requested before the bounds are handed on; the last call of each mock is
    // compared, as focus has already caused earlier ones.
    expect(cb.getLeadsWithPagination.mock.invocationCallOrder.at(-1)).toBeLessThan(cb.getMapBoundre.mock.invocationCallOrder.at(-1)!);
  });

  it('sends one report 800 ms after the last of a burst of moves', async () => {
    const { cb } = renderMap();
    // Lets the reports of mounting pass before the count is cleared, so that only the moves are
    // measured.
    await flush(1000);
    cb.getLeadsWithPagination.mockClear();
    const map = screen.getByTestId('campaign-map');
    // The drags span 2000 ms with gaps of 100 ms. A wait that was not restarted by each move would
    // run out after 800 ms, in the middle of the burst.
    for (let i = 0; i < 20; i += 1) {
      act(() => map.props.onPanDrag());
      await flush(100);
    }
    // The zoom press counts as the last move. It comes 100 ms after the last drag, so if it did
    // not restart the wait, the report would arrive 700 ms later and break the 799 ms check.
    fireEvent.press(screen.getByTestId('map-zoom in'));
    await flush(799);
    expect(cb.getLeadsWithPagination).not.toHaveBeenCalled();
    await flush(1);
    expect(cb.getLeadsWithPagination).toHaveBeenCalledTimes(1);
  });

  it('reports nothing while the map cannot give its bounds', async () => {
    // Overrides the bounds from beforeEach before the map mounts; the 1000 ms below go well past
    // the 500 ms mount report.
    clustering.__setBounds(null);
    const { cb } = renderMap();
    await flush(1000);
    expect(cb.getLeadsWithPagination).not.toHaveBeenCalled();
  });
});

describe('the temporary marker', () => {
  // Reads the colour named for the current phase, which changes at once on a flip, and not the
  // animated colour, which is still fading.
  const colour = () => screen.getByTestId('temporary-marker-view').props.accessibilityValue.text;

  it('swaps colour every 4000 ms, and taps do not make it swap faster', async () => {
    setOS('android');
    const campaign = buildCampaign({ isDefault: true });
    const { cb, view } = renderMap({ seletedCampaign: campaign, markersCordinates: { latitude: 27.93, longitude: -82.37 } });
    expect(colour()).toBe('green');
    await flush(4000);
    expect(colour()).toBe('red');
    await flush(4000);
    expect(colour()).toBe('green');
    // Three quick taps flip once each, and add no timer of their own.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('campaign-map'), press(27.93, -82.37));
    // Three flips from green pass red and green and end on red; an even number of taps would leave
    // the colour unchanged and prove less.
    expect(cb.tempLeadMarker).toHaveBeenCalledTimes(3);
    expect(colour()).toBe('red');
    let swaps = 0;
    let last = colour();
    // Samples the colour every 500 ms for 8000 ms. One 4000 ms timer gives two swaps in that time,
    // wherever in its period the taps fell.
    for (let t = 0; t < 8000; t += 500) {
      await flush(500);
      if (colour() !== last) swaps += 1;
      last = colour();
    }
    expect(swaps).toBe(2);
    view.unmount();
  });

  it('draws no temporary marker for an empty value', () => {
    // An empty array is truthy, so a plain truth check on the value would still draw a marker.
    renderMap({ markersCordinates: [] as never });
    expect(screen.queryByTestId('temporary-marker')).toBeNull();
  });
});

describe('camera and controls', () => {
  // The Google map's camera, as both phones report it: centre, pitch, heading and a zoom level, no altitude.
  const googleCamera = { center: { latitude: 27.93, longitude: -82.37 }, pitch: 0, heading: 0, zoom: 15 };
  it.each([
    ['ios', 'zoom in', googleCamera, { zoom: 16 }],
    ['ios', 'zoom out', googleCamera, { zoom: 14 }],
    ['android', 'zoom in', googleCamera, { zoom: 16 }],
    ['android', 'zoom out', googleCamera, { zoom: 14 }],
  ] as const)('%s %s: one zoom level', async (os, control, camera, changed) => {
    setOS(os);
    clustering.__setCamera(camera);
    renderMap();
    fireEvent.press(screen.getByTestId(`map-${control}`));
    // The camera is read asynchronously, so the new one is sent only after promises have settled.
    await flush(0);
    expect(handle().animateCamera).toHaveBeenCalledTimes(1);
    expect(handle().animateCamera).toHaveBeenCalledWith(expect.objectContaining(changed));
  });

  it('leaves the camera alone when it reports no zoom level', async () => {
    // Without a zoom level, adding or subtracting one would give NaN, so no camera may be sent at
    // all.
    clustering.__setCamera({ heading: 0 });
    renderMap();
    fireEvent.press(screen.getByTestId('map-zoom in'));
    await flush(0);
    expect(handle().animateCamera).not.toHaveBeenCalled();
  });

  it('moves to the device position for a default campaign, then reports', async () => {
    (location.getCurrentPosition as jest.Mock).mockImplementation((ok) => ok({ latitude: 28.1, longitude: -82.5 }));
    const { cb } = renderMap({ seletedCampaign: buildCampaign({ isDefault: true }) });
    await flush(1000);
    expect(handle().animateToRegion).toHaveBeenCalledWith({
      latitude: 28.1,
      longitude: -82.5,
      latitudeDelta: 0.012271846303085131,
      longitudeDelta: 0.012271846303085131,
    });
    // Drops whatever was reported in the first 1000 ms; exactly one more report has to follow
    // within the next 800 ms.
    cb.getLeadsWithPagination.mockClear();
    await flush(800);
    expect(cb.getLeadsWithPagination).toHaveBeenCalledTimes(1);
  });

  // Rows hold the failure code and the number of alerts. Only code 2, the mock's
  // POSITION_UNAVAILABLE, tells the user; 1 and 3 pass without an alert.
  it.each([
    [2, 1],
    [1, 0],
    [3, 0],
  ])('position failure with code %s shows the alert %s times', async (code, alerts) => {
    (location.getCurrentPosition as jest.Mock).mockImplementation((_ok, fail) => fail({ code, message: 'no' }));
    renderMap();
    fireEvent.press(screen.getByTestId('map-my location'));
    await flush(0);
    expect(showAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) {
      expect(showAlert).toHaveBeenCalledWith('Location Services Disabled', 'Please enable location services on your device.', [
        { text: 'OK' },
      ]);
    }
  });

  it('moves to the first vertex target when initialLocation changes', () => {
    // The value is present from the first render, which already counts as a change. The deltas are
    // left open by objectContaining.
    renderMap({ initialLocation: { latitude: 27.94, longitude: -82.385 } });
    expect(handle().animateToRegion).toHaveBeenCalledWith(expect.objectContaining({ latitude: 27.94, longitude: -82.385 }));
  });
});

describe('place search', () => {
  it('hides Draw Area while open, and a chosen place moves the camera and reports', async () => {
    const { cb } = renderMap();
    await flush(1000);
    cb.getLeadsWithPagination.mockClear();
    fireEvent.press(screen.getByTestId('map-place search'));
    expect(screen.queryByTestId('menu-card')).toBeNull();
    const box = screen.getByTestId('places-autocomplete');
    expect(box.props).toMatchObject({ placeholder: 'Search', minLength: 2, debounce: 200, fetchDetails: true });
    // The place arrives as lat and lng, as Google's details give it, and must reach the map as
    // latitude and longitude. The first argument, the pressed row, is empty because only the
    // details matter here.
    act(() => box.props.onPress({}, { geometry: { location: { lat: 27.9473, lng: -82.4594 } } }));
    expect(screen.queryByTestId('places-autocomplete')).toBeNull();
    expect(screen.getByTestId('menu-card')).toBeTruthy();
    expect(handle().animateToRegion).toHaveBeenLastCalledWith({
      latitude: 27.9473,
      longitude: -82.4594,
      latitudeDelta: 0.002271846303085131,
      longitudeDelta: 0.002271846303085131,
    });
    await flush(800);
    expect(cb.getLeadsWithPagination).toHaveBeenCalledTimes(1);
  });
});

describe('Draw Area', () => {
  // The mocked map turns a screen point (x, y) into latitude y and longitude x.
  const stroke = (points: [number, number][]) =>
    fireGestureHandler(
      getByGestureTestId('draw-area-gesture'),
      points.map(([x, y]) => ({ x, y })),
    );

  it('selects the leads inside the stroke and hands them to LeadList', async () => {
    // With the square from 0 to 10, leads 1 at (5, 5) and 4 at (2, 8) are inside, lead 2 at (50,
    // 50) is outside and lead 3 has no point to test. The selection keeps the order of the leads.
    const inside = buildLead(1, 5, 5);
    const outside = buildLead(2, 50, 50);
    const noPoint = buildLead(3, null);
    const alsoInside = buildLead(4, 2, 8);
    const { opened } = renderChangeable({ leadsDetail: [inside, outside, noPoint, alsoInside] });
    fireEvent.press(screen.getByTestId('menu-card'));
    expect(screen.getByTestId('draw-area-overlay')).toBeTruthy();
    await act(async () => {
      stroke([[0, 0], [10, 0], [10, 10], [0, 10]]);
    });
    await flush(0);
    expect(screen.queryByTestId('draw-area-overlay')).toBeNull();
    expect(screen.getByTestId('drawn-area')).toBeTruthy();
    fireEvent.press(screen.getByTestId('draw-area-check'));
    expect(await screen.findByText('route:LeadList')).toBeTruthy();
    expect(opened).toHaveLength(1);
    // No other parameter may travel along, so the key list is checked as well as the value.
    expect(Object.keys(opened[0])).toEqual(['selectedLeads']);
    expect(opened[0].selectedLeads).toEqual([inside, alsoInside]);
  });

  it('a new campaign detail removes the drawn area and the selection', async () => {
    const { change } = renderChangeable({ leadsDetail: [buildLead(1, 5, 5)] });
    fireEvent.press(screen.getByTestId('menu-card'));
    await act(async () => {
      // The stroke is left open and closed from (10, 10) back to (0, 0). The lead at (5, 5) lies
      // exactly on that closing edge and still counts as selected.
      stroke([[0, 0], [10, 0], [10, 10]]);
    });
    await flush(0);
    expect(screen.getByTestId('draw-area-check')).toBeTruthy();
    // The leads stay the same array through this change, so the selection does not vanish merely
    // because its leads are gone.
    change({ campainDetail: buildCampaign({ id: 103 }) });
    expect(screen.queryByTestId('drawn-area')).toBeNull();
    expect(screen.queryByTestId('draw-area-check')).toBeNull();
    expect(screen.queryByTestId('draw-area-close')).toBeNull();
  });

  it('shows no buttons for an area without leads, and the close button clears area and selection', async () => {
    renderMap({ leadsDetail: [buildLead(1, 5, 5)] });
    fireEvent.press(screen.getByTestId('menu-card'));
    await act(async () => {
      // This triangle misses the lead at (5, 5): the area is drawn, but there is no selection to
      // confirm.
      stroke([[20, 20], [30, 20], [30, 30]]);
    });
    await flush(0);
    expect(screen.getByTestId('drawn-area')).toBeTruthy();
    expect(screen.queryByTestId('draw-area-check')).toBeNull();

    // Starting to draw again removes the earlier area at once, before a new stroke is made.
    fireEvent.press(screen.getByTestId('menu-card'));
    expect(screen.queryByTestId('drawn-area')).toBeNull();
    await act(async () => {
      stroke([[0, 0], [10, 0], [10, 10]]);
    });
    await flush(0);
    fireEvent.press(screen.getByTestId('draw-area-close'));
    expect(screen.queryByTestId('drawn-area')).toBeNull();
    expect(screen.queryByTestId('draw-area-check')).toBeNull();
  });
});
