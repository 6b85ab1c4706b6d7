/*
 * Drives the real Map screen against a local test server and checks the requests it sends, the
 * markers it draws and the params it hands to other screens. renderMapScreen mounts Map in a real
 * stack whose lead screens just record their route in the shared seen array. Most checks first
 * wait for a request in the server's log, then for the drawing that follows from its answer.
 * Timers are real, so fixed pauses are used where the map acts after a delay or where nothing is
 * supposed to happen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Pressable, Text } from 'react-native';

import type { MockServer } from '../../../../mock-server';
import { DEMO } from '../../../../mock-server';
import { startTestServer, waitForRequest } from '../../../test/server';
import { pause } from '../../../test/waiting';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { tapMap } from '../../../test/mapEvents';
import { Map } from '../Map';

// Jest hoists this call above the imports, so Map already loads the replaced module. Permission is
// granted, but getCurrentPosition never calls back, so no device position arrives during these
// tests.
jest.mock('../../../platform/location', () => ({
  POSITION_UNAVAILABLE: 2,
  requestLocationAuthorization: jest.fn(async () => true),
  getCurrentPosition: jest.fn(),
}));

/**
 * The handle to the replaced clustering map, whose bounds a test can set by hand. BOUNDS encloses
 * the point tapped below: 27.933 lies between 27.92 and 27.95, and -82.375 between -82.4 and
 * -82.34.
 */
const clustering = jest.requireMock('react-native-map-clustering') as { __setBounds: (bounds: unknown) => void };
const BOUNDS = { northEast: { latitude: 27.95, longitude: -82.34 }, southWest: { latitude: 27.92, longitude: -82.4 } };

let server: MockServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
// Everything the tests share is put back here. A leftover log entry would upset the request
// counts, a leftover fault would fail the wrong test, and a stored defaultCampaign would defeat
// the checks that expect null.
beforeEach(async () => {
  server.reset();
  server.clearReceived();
  server.clearFaults();
  clustering.__setBounds(BOUNDS);
  await AsyncStorage.clear();
});

const ws = DEMO.workspaceUid;
/**
 * For example, api('campaigns/101') gives the workspace's path ending in /campaigns/101.
 */
const api = (path: string) => `/api/v1/agent/workspaces/${ws}/${path}`;
/**
 * Filled by the recording screens and emptied in place by renderMapScreen, so it holds the routes
 * of the current test.
 */
const seen: { name: string; params: Record<string, unknown> }[] = [];

/**
 * The preloaded state has a signed-in agent and a chosen workspace, which lets Map send its
 * requests without going through login. The store comes back with the render result for tests that
 * read the selected campaign.
 */
function renderMapScreen() {
  seen.length = 0;
  const Stack = createNativeStackNavigator();
  const Other = ({
    route,
    navigation,
  }: {
    route: { name: string; params: Record<string, unknown> };
    navigation: { goBack: () => void };
  }) => {
    // Recorded while rendering, so a second render of the same screen would add a second entry.
    // Tests that want the params take the first entry with the right name.
    seen.push({ name: route.name, params: route.params });
    return (
      <Pressable testID="go-back" onPress={() => navigation.goBack()}>
        <Text>{`route:${route.name}`}</Text>
      </Pressable>
    );
  };
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Map" component={Map as never} />
        <Stack.Screen name="LeadCreation" component={Other as never} />
        <Stack.Screen name="LeadUpdate" component={Other as never} />
        <Stack.Screen name="LeadList" component={Other as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        Auth: { user: { token: DEMO.token, name: DEMO.agentName }, isLogin: true },
        ApiReducer: { workSpaceUid: ws },
      },
    },
  );
}

/**
 * Filters by method as well as path, so other requests to the same address do not count as
 * searches.
 */
const searches = () => server.received.filter((r) => r.method === 'POST' && r.path === api('leads/search'));

/**
 * Opens the sheet, waits for the row, presses it and resolves on the request for the campaign's
 * detail. At that point the answer may not be drawn yet, so callers still wait for markers or
 * territories.
 */
async function pickCampaign(id: number) {
  fireEvent.press(screen.getByTestId('campaign-picker'));
  fireEvent.press(await screen.findByTestId(`campaign-row-${id}`));
  await waitForRequest(server, (r) => r.path === api(`campaigns/${id}`));
}

describe('campaign loading and selection', () => {
  it('stores the first campaign, selects it 500 ms later, then loads its detail and the statuses', async () => {
    const { store } = renderMapScreen();
    await waitForRequest(server, (r) => r.path === api('campaigns'));
    // Storage is written before the selection, which leaves a gap of 500 ms in which the checks
    // below can see the campaign stored but not selected.
    await waitFor(async () => expect(await AsyncStorage.getItem('defaultCampaign')).not.toBeNull());
    // Stored, but not selected yet: nothing of the campaign has been asked for.
    expect(server.received.some((r) => r.path === api('campaigns/101') || r.path === api('statuses'))).toBe(false);
    expect(store.getState().CampaignIdReducer.campaignUid).toBeNull();
    expect(screen.getByText('Select Campaign')).toBeTruthy();

    await waitForRequest(server, (r) => r.path === api('campaigns/101'));
    await waitForRequest(server, (r) => r.path === api('statuses'));
    expect(store.getState().CampaignIdReducer.campaignUid).toBe(101);
    const stored = JSON.parse((await AsyncStorage.getItem('defaultCampaign'))!);
    expect(stored).toMatchObject({ id: 101, name: 'Door-to-Door General', isDefault: true });
    expect(await screen.findByText('Door-to-Door General')).toBeTruthy();
    // The expected text is formatted from the server's own record with the same local-time
    // library, so the check does not depend on a fixed date or time zone.
    const endDate = server.db.campaigns.find((c) => c.id === 101)!.endDate;
    expect(await screen.findByText(`Due date:${dayjs(endDate).format('DD-MM-YYYY')}`)).toBeTruthy();
  });

  it('a campaign picked before the 500 ms have passed stays selected', async () => {
    const { store } = renderMapScreen();
    // The sheet is opened at once and the row pressed as soon as it appears, so that the pick
    // falls inside the 500 ms.
    fireEvent.press(screen.getByTestId('campaign-picker'));
    fireEvent.press(await screen.findByTestId('campaign-row-102'));
    await waitForRequest(server, (r) => r.path === api('campaigns/102'));
    // 700 ms outlasts the 500 ms timer. Without this wait, the checks below would pass before the
    // automatic selection had its chance to overwrite the pick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(store.getState().CampaignIdReducer.campaignUid).toBe(102);
    expect(server.received.some((r) => r.path === api('campaigns/101'))).toBe(false);
    // The default is stored even though the user's pick kept it from being selected.
    expect(await AsyncStorage.getItem('defaultCampaign')).not.toBeNull();
  });

  it('shows the empty state for a workspace without campaigns, stores and selects nothing', async () => {
    server.setFault('GET', api('campaigns'), { body: { data: [] } });
    renderMapScreen();
    await waitForRequest(server, (r) => r.path === api('campaigns'));
    fireEvent.press(screen.getByTestId('campaign-picker'));
    expect(await screen.findByText(' No Campaigns Found! ')).toBeTruthy();
    // Waits past the 500 ms selection delay, so that a wrong selection would show up in the checks
    // that follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(await AsyncStorage.getItem('defaultCampaign')).toBeNull();
    expect(screen.getByText('Select Campaign')).toBeTruthy();
    expect(server.received.some((r) => r.path === api('statuses'))).toBe(false);
  });
});

describe('the campaign sheet', () => {
  it('closes when a row is picked, also the row of the campaign already selected', async () => {
    renderMapScreen();
    // The statuses are requested after a campaign is selected, so this request shows that 101 is
    // the current campaign before its row is pressed again.
    await waitForRequest(server, (r) => r.path === api('statuses'));
    fireEvent.press(screen.getByTestId('campaign-picker'));
    fireEvent.press(await screen.findByTestId('campaign-row-101'));
    await waitFor(() => expect(screen.queryByTestId('campaign-sheet')).toBeNull());
    // The same record again: nothing is loaded again.
    expect(server.received.filter((r) => r.path === api('campaigns/101'))).toHaveLength(1);
  });
});

describe('failed requests leave what the map shows', () => {
  it.each([
    ['an error status', { status: 500 }],
    ['no answer at all', { drop: true }],
  ])('a search that fails with %s keeps the pins', async (_case, fault) => {
    renderMapScreen();
    await waitForRequest(server, (r) => r.path === api('statuses'));
    // Campaign 102 is picked because its leads and territories give the map something to lose.
    await pickCampaign(102);
    const campaignLeads = server.db.leads.filter((l) => l.campaignId === 102);
    await waitFor(() => expect(screen.getByTestId(`lead-marker-${campaignLeads[0].id}`)).toBeTruthy());
    // Lets work still under way land, so that the count taken next is of a settled map.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // The anchored pattern counts markers whose id ends in a plain number and leaves out longer
    // test ids that merely begin the same way.
    const pins = () => screen.queryAllByTestId(/^lead-marker-\d+$/).length;
    const before = pins();
    server.setFault('POST', api('leads/search'), fault);
    // Searches sent earlier are still in the log. Clearing it means the wait below is met by the
    // search that the drag causes.
    server.clearReceived();
    fireEvent(screen.getByTestId('campaign-map'), 'onPanDrag');
    await waitForRequest(server, (r) => r.path === api('leads/search'), 3000);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    // Compared after a pause, because a marker list that stays the same gives no event to wait
    // for.
    expect(pins()).toBe(before);
    expect(screen.getAllByTestId('territory').length).toBeGreaterThan(0);
  });

  it('a campaign detail that fails keeps the previous campaign\'s pins and territories', async () => {
    renderMapScreen();
    await waitForRequest(server, (r) => r.path === api('statuses'));
    await pickCampaign(102);
    const campaignLeads = server.db.leads.filter((l) => l.campaignId === 102);
    await waitFor(() => expect(screen.getByTestId(`lead-marker-${campaignLeads[0].id}`)).toBeTruthy());
    // Taken before the failing pick, so the last check compares numbers and not just presence.
    const territories = screen.getAllByTestId('territory').length;
    server.setFault('GET', api('campaigns/101'), { status: 500 });
    // The server logs the request even though it answers with 500, so pickCampaign resolves as
    // usual.
    await pickCampaign(101);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId(`lead-marker-${campaignLeads[0].id}`)).toBeTruthy();
    expect(screen.getAllByTestId('territory')).toHaveLength(territories);
  });

  it('a campaign list that fails leaves "Select Campaign" and stores nothing', async () => {
    server.setFault('GET', api('campaigns'), { status: 500 });
    renderMapScreen();
    await waitForRequest(server, (r) => r.path === api('campaigns'));
    // The wait covers the 500 ms selection delay, so the checks prove that a failed list never
    // starts it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.getByText('Select Campaign')).toBeTruthy();
    expect(await AsyncStorage.getItem('defaultCampaign')).toBeNull();
    expect(server.received.some((r) => r.path === api('statuses'))).toBe(false);
  });
});

describe('the lead search', () => {
  it('sends the body keys in order, without bounds before any were reported, and keeps ticks across campaigns', async () => {
    // Null stands for a map that has not reported its bounds yet; the request body must then have
    // no key for them.
    clustering.__setBounds(null);
    renderMapScreen();
    await waitForRequest(server, (r) => r.path === api('statuses'));
    fireEvent.press(screen.getByTestId('map-filter'));
    // Sold is ticked before interested, on purpose: the ids must still arrive in list order, as
    // [2, 6].
    fireEvent.press(await screen.findByTestId(`status-filter-${DEMO.statusIds.sold}`));
    fireEvent.press(screen.getByTestId(`status-filter-${DEMO.statusIds.interested}`));
    fireEvent.press(screen.getByText('Apply Filter'));
    const first = await waitForRequest(server, (r) => r.path === api('leads/search'));
    // toEqual on objects ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(first.body as object)).toEqual(['page', 'perPage', 'campaigns', 'leadStatuses']);
    // Ticks in the order of the filter list, not the order they were ticked.
    expect(first.body).toEqual({ page: 1, perPage: 200, campaigns: [101], leadStatuses: [2, 6] });

    await pickCampaign(102);
    // A second request for the statuses shows that the list was loaded again for campaign 102. The
    // sold tick checked below therefore survived a reload, not just a reopened sheet.
    await waitFor(() => expect(server.received.filter((r) => r.path === api('statuses'))).toHaveLength(2));
    server.clearReceived();
    fireEvent.press(screen.getByTestId('map-filter'));
    expect(screen.getByTestId(`status-filter-${DEMO.statusIds.sold}`).props.accessibilityState.checked).toBe(true);
    // Closing without applying searches nothing.
    fireEvent.press(screen.getByTestId('status-filter-close'));
    // Gives an unwanted search time to reach the server before the count of zero is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(searches()).toHaveLength(0);
  });

  it('keeps the markers when a search answers with no lead, and replaces them when it answers with leads', async () => {
    renderMapScreen();
    await waitForRequest(server, (r) => r.path === api('statuses'));
    await pickCampaign(102);
    const campaignLeads = server.db.leads.filter((l) => l.campaignId === 102);
    await waitFor(() => expect(screen.getByTestId(`lead-marker-${campaignLeads[0].id}`)).toBeTruthy());
    const pins = () => screen.queryAllByTestId(/^lead-marker-\d+$/).length;
    const before = pins();

    // The answer succeeds but is empty. It is treated like a failure as far as the markers go: the
    // old ones stay.
    server.setFault('POST', api('leads/search'), { body: { data: [] } });
    server.clearReceived();
    fireEvent(screen.getByTestId('campaign-map'), 'onPanDrag');
    await waitForRequest(server, (r) => r.path === api('leads/search'), 3000);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(pins()).toBe(before);

    server.clearFaults();
    const one = { ...campaignLeads[0] };
    // The record is kept to an id, an address, coordinates and empty lists, so the marker has to
    // be drawn without a name, a status or a campaign.
    server.setFault('POST', api('leads/search'), {
      body: { data: [{ id: one.id, address: 'Only one', coordinates: one.coordinates, emails: [], phones: [], appointments: [] }] },
    });
    fireEvent(screen.getByTestId('campaign-map'), 'onPanDrag');
    // Here the count is meant to change, so the test can poll for it; the unchanged count above
    // needed a fixed pause.
    await waitFor(() => expect(pins()).toBe(1), { timeout: 3000 });
  });
});

describe('starting and opening leads', () => {
  // Brings the map to the point where the status chooser opens. It waits for 102's second status
  // load and its territories first, since a tap before that would have no territory as its target.
  // The point given is the one later expected in the geocode request and in the lead's
  // coordinates.
  async function tapInsideTerritory() {
    renderMapScreen();
    await waitForRequest(server, (r) => r.path === api('statuses'));
    await pickCampaign(102);
    await waitFor(() => expect(server.received.filter((r) => r.path === api('statuses'))).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('territory').length).toBeGreaterThan(0));
    tapMap(screen.getByTestId('campaign-map'), { latitude: 27.933, longitude: -82.375 }, {
      target: screen.getAllByTestId('territory')[0],
    });
  }

  it('skips a null entry of the status list in the chooser', async () => {
    // The same statuses the server would send for this workspace; the fault body repeats them
    // without their workspaceUid and puts a null in front. The chooser has to show one chip per
    // real status and none for the null.
    const statuses = server.db.statuses.filter((status) => status.workspaceUid === ws);
    server.setFault('GET', api('statuses'), {
      body: { data: [null, ...statuses.map(({ workspaceUid: _ws, ...status }) => status)], message: 'ok' },
    });
    await tapInsideTerritory();
    expect(screen.getByText('Move the Pin or Click Any House')).toBeTruthy();
    expect(screen.getAllByTestId(/^status-chip-/)).toHaveLength(statuses.length);
  });

  it('opens LeadCreation from a chip with the tapped point, its address and the campaign', async () => {
    await tapInsideTerritory();
    expect(screen.getByText('Move the Pin or Click Any House')).toBeTruthy();
    const geocode = await waitForRequest(server, (r) => r.path === '/maps/api/geocode/json');
    expect(geocode.query).toMatchObject({ latlng: '27.933,-82.375', enable_address_descriptor: 'true' });
    // Leaves time for the geocode answer. The address is handed over as it stands when the chip is
    // pressed, so an earlier press would pass an empty one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    fireEvent.press(screen.getByTestId(`status-chip-${DEMO.statusIds.interested}`));
    // The temporary marker goes 100 ms after the lead screen opened.
    const marker = () => screen.queryByTestId('temporary-marker', { includeHiddenElements: true });
    // By now the lead screen covers the map, and ordinary queries may skip hidden elements; the
    // marker is therefore looked up with hidden ones included.
    expect(marker()).not.toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(marker()).toBeNull();
    await screen.findByText('route:LeadCreation');
    const params = seen.find((s) => s.name === 'LeadCreation')!.params;
    // Comparing the key list pins both the set of params and their order, which the toMatchObject
    // below does not do.
    expect(Object.keys(params)).toEqual([
      'routeMarkerLead',
      'routeId',
      'status',
      'campaignId',
      'campaignDoc',
      'campaignDocName',
      'address',
      'cordinates',
      'isForm',
      'statuses',
    ]);
    expect(params).toMatchObject({
      routeMarkerLead: null,
      routeId: null,
      status: { id: DEMO.statusIds.interested, name: 'Interested' },
      campaignId: 102,
      campaignDocName: 'Solar Service Agreement',
      cordinates: { latitude: 27.933, longitude: -82.375 },
      isForm: true,
    });
    // Checked for being non-empty text rather than for a fixed value, since the wording comes from
    // the server's geocode answer.
    expect(typeof params.address).toBe('string');
    expect((params.address as string).length).toBeGreaterThan(0);
    // The full list goes along, not just the status that was pressed.
    expect((params.statuses as unknown[]).length).toBe(6);
  });

  it('hands its own status list to LeadCreation, so a status moved to the front there shows first on the map', async () => {
    await tapInsideTerritory();
    // A function, so that each call reads the chips as they are drawn at that moment.
    const firstChip = () => screen.getAllByTestId(/^status-chip-/)[0].props.testID;
    expect(firstChip()).toBe(`status-chip-${DEMO.statusIds.notHome}`);
    fireEvent.press(screen.getByTestId(`status-chip-${DEMO.statusIds.sold}`));
    await screen.findByText('route:LeadCreation');
    // What the lead screen does with the list it was given: the current status goes to its front, in place.
    const statuses = seen.find((s) => s.name === 'LeadCreation')!.params.statuses as { id: number }[];
    const at = statuses.findIndex((status) => status.id === DEMO.statusIds.sold);
    // splice takes the entry out and unshift puts it back at the front: with the entry at index 2,
    // [a, b, c] becomes [c, a, b]. It changes the array Map handed over, so the map sees the new
    // order only as long as it passes its own list and not a copy.
    statuses.unshift(...statuses.splice(at, 1));
    fireEvent.press(screen.getByTestId('go-back'));
    // The lead screen must be gone before the next tap, which is meant for the map below it.
    await waitFor(() => expect(screen.queryByText('route:LeadCreation')).toBeNull());
    tapMap(screen.getByTestId('campaign-map'), { latitude: 27.933, longitude: -82.375 }, {
      target: screen.getAllByTestId('territory')[0],
    });
    expect(firstChip()).toBe(`status-chip-${DEMO.statusIds.sold}`);
    fireEvent.press(screen.getByTestId('status-chooser-close'));
    fireEvent.press(screen.getByTestId('map-filter'));
    // The filter sheet draws the same list, so the moved status leads there too.
    expect(screen.getAllByTestId(/^status-filter-\d+$/)[0].props.testID).toBe(`status-filter-${DEMO.statusIds.sold}`);
    // The search sent when the map came back into focus, and the marker clearing, land after the last check.
    await pause(200);
  });

  it('hands over an empty address when the chip is pressed before the address of the new point arrived', async () => {
    // The delay of 1500 ms makes sure the chip is pressed while the address is still on its way.
    server.setFault('GET', '/maps/api/geocode/json', { delayMs: 1500 });
    await tapInsideTerritory();
    fireEvent.press(screen.getByTestId(`status-chip-${DEMO.statusIds.notHome}`));
    await screen.findByText('route:LeadCreation');
    // An empty string, not undefined, so the lead screen receives text in either case.
    expect(seen.find((s) => s.name === 'LeadCreation')!.params.address).toBe('');
    // Let the late answer come in; it changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
    expect(seen.filter((s) => s.name === 'LeadCreation')).toHaveLength(1);
  });

  it('the close button removes the temporary marker, the back action keeps it', async () => {
    await tapInsideTerritory();
    expect(screen.getByTestId('temporary-marker')).toBeTruthy();
    // requestClose is the modal event behind the system back action. It is fired two levels above
    // the sheet's element, so a change to the nesting inside MapSheet can break this line.
    fireEvent(screen.getByTestId('status-chooser').parent!.parent!, 'requestClose');
    await waitFor(() => expect(screen.queryByText('Move the Pin or Click Any House')).toBeNull());
    expect(screen.getByTestId('temporary-marker')).toBeTruthy();
    // The back action closed the chooser, so a second tap opens it again for the close button's
    // turn.
    tapMap(screen.getByTestId('campaign-map'), { latitude: 27.933, longitude: -82.375 }, {
      target: screen.getAllByTestId('territory')[0],
    });
    fireEvent.press(screen.getByTestId('status-chooser-close'));
    expect(screen.queryByTestId('temporary-marker')).toBeNull();
  });

  it('opens LeadUpdate from a pin with the lead itself', async () => {
    renderMapScreen();
    await waitForRequest(server, (r) => r.path === api('statuses'));
    await pickCampaign(102);
    const lead = server.db.leads.find((l) => l.campaignId === 102)!;
    fireEvent.press(await screen.findByTestId(`lead-marker-${lead.id}`));
    await screen.findByText('route:LeadUpdate');
    const params = seen.find((s) => s.name === 'LeadUpdate')!.params;
    // The params differ from those of LeadCreation in set and order: the record travels in info,
    // and routeId and isForm are absent.
    expect(Object.keys(params)).toEqual([
      'routeMarkerLead',
      'status',
      'campaignId',
      'address',
      'statuses',
      'campaignDocName',
      'campaignDoc',
      'cordinates',
      'info',
    ]);
    expect(params).toMatchObject({ routeMarkerLead: null, campaignId: 102, info: { id: lead.id } });
  });
});
