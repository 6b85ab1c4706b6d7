/*
 * Tests the route list screen in a navigator against a demo server, from first load through focus
 * and pull reloads to empty and failed answers, and then the text `dueDay` gives for an end date.
 * The tests share one `server`: they change its database or set a fault on the routes path, then
 * check the rendered text and the list requests received. A fault meant for the first load must be
 * set before rendering.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MyDrawer } from '../../../../navigation/MyDrawer';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { coverOver } from '../../../../test/tapTarget';
import { dueDay } from '../dueDay';
import { RoutingList } from '../RoutingList';

const server = serveForThisFile();
const ws = () => server.demo.workspaceUid;
const routesPath = () => `/api/v1/agent/workspaces/${ws()}/routes`;
/**
 * Matches the method and the exact path, so other requests the screen may send do not disturb the
 * counts of 1, 2 and 3 below.
 */
const listRequests = () => server.received.filter((r) => r.method === 'GET' && r.path === routesPath());
const opened: Record<string, unknown>[] = [];

function renderList() {
  opened.length = 0;
  const Stack = createNativeStackNavigator();
  const Details = ({ route, navigation }: { route: { params: Record<string, unknown> }; navigation: { goBack: () => void } }) => {
    // Recorded during render, so a second render of the details screen would add another entry;
    // emptying the array at the start of `renderList` keeps out those of an earlier test.
    opened.push(route.params);
    return (
      <Pressable testID="go-back" onPress={() => navigation.goBack()}>
        <Text>route:RouteDetails</Text>
      </Pressable>
    );
  };
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RoutingList" component={RoutingList as never} />
        <Stack.Screen name="RouteDetails" component={Details as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        Auth: { user: { token: server.demo.token }, isLogin: true },
        ApiReducer: { workSpaceUid: ws() },
      },
    },
  );
}

describe('the route list', () => {
  it("shows the agent's routes with their due dates and opens a route's details by its id", async () => {
    renderList();
    expect(screen.getByTestId('routes-loading')).toBeTruthy();
    const card = await screen.findByTestId('route-card-301');
    expect(screen.queryByTestId('routes-loading')).toBeNull();
    expect(screen.getByText('Total Routes: 2')).toBeTruthy();
    expect(within(card).getByText('Palm River Saturday canvass')).toBeTruthy();
    expect(within(card).getByText('Work the north side of Palm River, then the community board.')).toBeTruthy();
    const endDate = server.db.routes.find((r) => r.id === 301)!.endDate;
    const date = within(card).getByText(dueDay(endDate));
    expect(date).toHaveStyle({ color: 'red' });
    expect(screen.queryByText("Maria's route")).toBeNull();
    const [request] = listRequests();
    expect(request.headers.authorization).toBe(`Bearer ${server.demo.token}`);

    fireEvent.press(card);
    await screen.findByText('route:RouteDetails');
    // The list hands over the id alone; `useRouteDetails` takes a defined id as a saved route and
    // loads the rest itself.
    expect(opened).toEqual([{ id: 301 }]);
  });

  it.each([
    ['an empty answer', { body: { data: [] } }],
    ['a failed first load', { status: 500 }],
  ])('%s shows "No Routes Found !" and the count 0, with no spinner', async (_case, fault) => {
    server.setFault('GET', routesPath(), fault);
    renderList();
    expect(await screen.findByText('No Routes Found !')).toBeTruthy();
    expect(screen.getByText('Total Routes: 0')).toBeTruthy();
    expect(screen.queryByTestId('routes-loading')).toBeNull();
  });

  it('loads again on every focus and on a pull, without a spinner, and keeps the list when a reload fails', async () => {
    renderList();
    await screen.findByTestId('route-card-302');
    fireEvent.press(screen.getByTestId('route-card-302'));
    await screen.findByText('route:RouteDetails');
    // Changed while the details screen is on top: the new name can reach the list only through a
    // second request, made when going back gives it focus.
    server.db.routes.find((r) => r.id === 302)!.name = 'Clair Mel, renamed';
    fireEvent.press(screen.getByTestId('go-back'));
    expect(await screen.findByText('Clair Mel, renamed')).toBeTruthy();
    expect(listRequests()).toHaveLength(2);
    expect(screen.queryByTestId('routes-loading')).toBeNull();

    server.setFault('GET', routesPath(), { status: 500 });
    const list = screen.getByTestId('routes-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    // This wait comes first because "Total Routes: 2" is already on screen from the last load;
    // without it the next check could pass before the failing reload was sent.
    await waitForRequest(server, () => listRequests().length === 3);
    await waitFor(() => expect(screen.getByText('Total Routes: 2')).toBeTruthy());
    expect(screen.getByText('Clair Mel, renamed')).toBeTruthy();
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });

  it('an empty list still answers the pull', async () => {
    // The fault holds for one request, so the first load comes back empty and the pull gets the
    // stored routes.
    server.setFault('GET', routesPath(), { body: { data: [] }, times: 1 });
    renderList();
    await screen.findByText('No Routes Found !');
    const empty = screen.getByTestId('routes-empty');
    await act(async () => empty.props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('route-card-301')).toBeTruthy();
    expect(screen.queryByText('No Routes Found !')).toBeNull();
  });
});

describe('the route list while its first load runs', () => {
  it('the spinner covers the list, not the header: the menu opens the drawer before the answer has come', async () => {
    // The client sets no time-out: a first answer may take as long as the network does.
    server.setFault('GET', routesPath(), { delayMs: 1000, times: 1 });
    const ref = createNavigationContainerRef();
    renderWithProviders(
      <NavigationContainer
        ref={ref}
        initialState={{ routes: [{ name: 'AppStack', state: { routes: [{ name: 'RoutingList' }] } }] }}
      >
        <MyDrawer />
      </NavigationContainer>,
      {
        preloadedState: {
          Auth: { user: { token: server.demo.token }, isLogin: true },
          ApiReducer: { workSpaceUid: ws() },
        },
      },
    );
    // With a drawer that is closed by default, the drawer router keeps a 'drawer' entry in its
    // history only while it is open.
    const drawerOpen = () =>
      ((ref.getRootState() as NavigationState).history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
    await waitForRequest(server, () => listRequests().length === 1);
    const spinner = screen.getByTestId('routes-loading');
    expect(coverOver(screen.getByTestId('routes-list'))).toBe(spinner);
    const menu = screen.getByTestId('nav-menu');
    expect(coverOver(menu)).toBeNull();
    expect(drawerOpen()).toBe(false);
    fireEvent.press(menu);
    expect(drawerOpen()).toBe(true);
    // The spinner is still up, which proves the press worked while the answer was held back and
    // not after it.
    expect(screen.getByTestId('routes-loading')).toBeTruthy();
    // The answer is held for 1000 ms, as long as a find query waits by default, so this one gets
    // 3000 ms.
    expect(await screen.findByTestId('route-card-301', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('routes-loading')).toBeNull();
  });
});

describe('the due date', () => {
  // The pattern in `dueDay` splits '2027-01-04' into 2027, 01 and 04 and rearranges them without
  // building a Date, since reading the text as UTC midnight would show the day before in zones
  // west of Greenwich. The other four rows fall through to `cardDay`, and an empty result from it
  // becomes "-".
  it.each([
    ['a date without a time, as written in any time zone', '2027-01-04', '04-01-2027'],
    ['a date and time', '2027-01-04T10:00:00', '04-01-2027'],
    ['no date', undefined, '-'],
    ['null', null, '-'],
    ['an unreadable text', 'soon', '-'],
  ])('%s', (_case, endDate, shown) => expect(dueDay(endDate)).toBe(shown));
});
