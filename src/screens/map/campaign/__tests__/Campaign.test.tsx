/*
 * Tests the campaign picker inside a real navigation stack, with the campaigns coming from a local
 * test server. renderPicker opens the picker alone or over a map, and the stack helper then shows
 * which screens and params a press leaves behind. The window size is shared by the whole file, so
 * it is changed inside single tests and put back after each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Text } from 'react-native';

import { DEMO } from '../../../../../mock-server';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import { Campaign } from '../../Campaign';

const server = serveForThisFile();
const campaignsPath = `/api/v1/agent/workspaces/${DEMO.workspaceUid}/campaigns`;
/**
 * Read before any test changes the size, so it can be restored later and used as a base for the
 * altered windows.
 */
const realWindow = Dimensions.get('window');

// The spy on Dimensions.get has to go first, so that the real function is back in place. Setting
// the size notifies mounted components, hence the act.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => Dimensions.set({ window: realWindow, screen: realWindow }));
});

/**
 * The picker in a stack with a stand-in map: opened on its own, or pushed over a map that is already there.
 * Returns the navigation handle, to read which screens the stack holds.
 */
function renderPicker({ overMap = false } = {}) {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const MapStandIn = () => <Text>the map</Text>;
  const result = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={overMap ? 'Map' : 'Campaign'} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Map" component={MapStandIn} />
        <Stack.Screen name="Campaign" component={Campaign as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        Auth: { user: { token: DEMO.token }, isLogin: true },
        ApiReducer: { workSpaceUid: DEMO.workspaceUid },
      },
    },
  );
  // Navigating after the first render pushes the picker on top of Map, which gives the back arrow
  // and a pressed card a map to return to.
  if (overMap) act(() => navigation.navigate('Campaign'));
  return { ...result, navigation };
}

/**
 * Keeps the name and params of each route and drops the generated keys, which would make exact
 * comparisons impossible. Before the container is ready there is no state, and the result is an
 * empty list.
 */
const stack = (navigation: ReturnType<typeof renderPicker>['navigation']) =>
  (navigation.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
const columnCount = () => screen.UNSAFE_getByType(FlatList).props.numColumns;

describe('the campaign picker', () => {
  it("asks for the workspace's campaigns once with the token and shows a card per campaign in server order", async () => {
    renderPicker();
    expect(screen.getByText('Select Campaign')).toBeTruthy();
    await screen.findByText('Door-to-Door General');
    const asked = server.received.filter((request) => request.path === campaignsPath);
    // The count is taken after the cards are drawn, so it also catches a second request sent while
    // loading.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ method: 'GET', headers: { authorization: `Bearer ${DEMO.token}` } });
    // The matches come in the order they are drawn, so comparing the ids checks the server order
    // as well as the set.
    const names = screen.getAllByTestId(/^campaign-\d+$/).map((card) => card.props.testID);
    expect(names).toEqual(['campaign-101', 'campaign-102', 'campaign-103']);
    expect(screen.queryByText('Brandon Referral Drive')).toBeNull();
  });

  // The last case answers successfully, but null and 7 are not records; they must be left out
  // rather than drawn or crash the grid.
  it.each([
    ['an empty list', { body: { data: [], message: 'ok' } }],
    ['a failed request', { status: 500 }],
    ['no connection', { drop: true }],
    ['a list holding no records', { body: { data: [null, 7] } }],
  ])('shows the header and an empty grid for %s', async (_case, fault) => {
    server.setFault('GET', campaignsPath, fault);
    renderPicker();
    await waitForRequest(server, (request) => request.path === campaignsPath);
    // The request has reached the server, but its answer may still be on the way; the pause lets
    // it arrive before the cards are counted.
    await pause(100);
    expect(screen.getByText('Select Campaign')).toBeTruthy();
    expect(screen.getByTestId('campaign-back')).toBeTruthy();
    expect(screen.queryAllByTestId(/^campaign-\d+$/)).toHaveLength(0);
  });
});

describe('the grid', () => {
  // 430 is the widest window with two columns and 431 the narrowest with three, so these rows pin
  // the exact limit.
  it.each([
    [400, 2],
    [430, 2],
    [431, 3],
  ])('a window %i wide shows %i columns', async (width, columns) => {
    // The spy returns this size for any argument, so asking for the screen gives the same numbers
    // as asking for the window.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...realWindow, width });
    renderPicker();
    await screen.findByText('Door-to-Door General');
    expect(columnCount()).toBe(columns);
  });

  it('changes its columns when the window turns, keeping the cards', async () => {
    act(() => Dimensions.set({ window: { ...realWindow, width: 400 }, screen: realWindow }));
    renderPicker();
    await screen.findByText('Door-to-Door General');
    expect(columnCount()).toBe(2);
    // FlatList refuses a changed numColumns on a mounted list unless its key changes too, so this
    // step would throw if the grid kept the same list.
    act(() => Dimensions.set({ window: { ...realWindow, width: 800, height: 400 }, screen: realWindow }));
    expect(columnCount()).toBe(3);
    expect(screen.getByText('Palm River Solar Blitz')).toBeTruthy();
  });
});

describe('a pressed card', () => {
  it('goes back to the map already in the stack with the campaign name, id and end date', async () => {
    const { navigation } = renderPicker({ overMap: true });
    fireEvent.press(await screen.findByText('Palm River Solar Blitz'));
    const endDate = server.db.campaigns.find((campaign) => campaign.id === 102)!.endDate;
    // The whole stack is compared: one Map and no picker. A second Map pushed on top, or a picker
    // left below, would fail here.
    expect(stack(navigation)).toEqual([
      { name: 'Map', params: { name: 'Palm River Solar Blitz', id: 102, dueDate: endDate } },
    ]);
    expect(screen.getByText('the map')).toBeTruthy();
  });

  it('opens the map in its own place when no map is in the stack', async () => {
    const { navigation } = renderPicker();
    fireEvent.press(await screen.findByText('Door-to-Door General'));
    // Map is the single route, so the picker was replaced and a later back action cannot return to
    // it.
    expect(stack(navigation)).toEqual([{ name: 'Map', params: expect.objectContaining({ id: 101 }) }]);
  });

  it('the back arrow goes back one screen', async () => {
    const { navigation } = renderPicker({ overMap: true });
    await screen.findByText('Door-to-Door General');
    fireEvent.press(screen.getByTestId('campaign-back'));
    expect(stack(navigation).map((route) => route.name)).toEqual(['Map']);
  });
});
