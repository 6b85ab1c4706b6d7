/*
 * Renders CustomDrawer inside a real drawer navigator with a nested stack, and checks where its
 * entries lead, which one is highlighted, what the header shows and what "Logout" does. A press is
 * followed through to the text of the opened route and to the store, whose ScreenNameReducer
 * decides the highlight. The table of titles and routes supplies the expected order and the cases
 * of the navigation tests. AsyncStorage and the secure store outlive a single test, so both are
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { RootState } from '../../../store';
import { userDetail } from '../../../store/actions';
import { loadFonts } from '../../../test/fonts';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { colors } from '../../../theme/colors';
import { CustomDrawer } from '../CustomDrawer';
import { DEFAULT_AVATAR } from '../drawer/defaultAvatar';

/**
 * Fetches the same mock object the application code gets from its import, so tests can fill and
 * inspect its __items map and see when a deletion was called.
 */
const secureStore = jest.requireMock('expo-secure-store') as {
  __items: Map<string, string>;
  deleteItemAsync: jest.Mock;
};

/**
 * Every route the drawer can open needs a screen here, or its "route:" text would never appear.
 * Profile has no entry in the list; the drawer header opens it.
 */
const ROUTES = ['WorkSpace', 'Map', 'Leads', 'Tasks', 'RoutingList', 'Appointments', 'LeaderBoard', 'Support', 'Policy', 'Profile'];

function Named({ route }: { route: { name: string } }) {
  return <Text>{`route:${route.name}`}</Text>;
}

/**
 * The given slices are spread after the default Auth, so a test may replace Auth as well. The
 * merge is shallow: a slice that is passed in replaces the default one as a whole. The targets are
 * screens of the stack nested in AppStack, not of the drawer itself.
 */
function renderDrawer(preloadedState: Partial<RootState> = {}) {
  const Drawer = createDrawerNavigator();
  const Stack = createNativeStackNavigator();
  const AppStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={Named} />
      ))}
    </Stack.Navigator>
  );
  return renderWithProviders(
    <NavigationContainer>
      <Drawer.Navigator
        drawerContent={(props) => <CustomDrawer {...props} />}
        screenOptions={{ headerShown: false, drawerPosition: 'right', swipeEnabled: false }}
      >
        <Drawer.Screen name="AppStack" component={AppStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
    { preloadedState: { Auth: { user: { token: 't' }, isLogin: true }, ...preloadedState } },
  );
}

/**
 * The order matters twice. It is the order expected on screen, and the slices at 7 below split the
 * entries into those that move the highlight and the last two, which do not. An entry added in the
 * middle shifts that split.
 */
const TITLES: [string, string][] = [
  ['Workspaces', 'WorkSpace'],
  ['Home', 'Map'],
  ['Leads', 'Leads'],
  ['Tasks', 'Tasks'],
  ['Routes', 'RoutingList'],
  ['Appointments', 'Appointments'],
  ['LeaderBoard', 'LeaderBoard'],
  ['Feedback / Support', 'Support'],
  ['Terms & Conditions', 'Policy'],
];

const titleColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
const rowBackground = (route: string) => StyleSheet.flatten(screen.getByTestId(`drawer-entry-${route}`).props.style).backgroundColor;
/**
 * Derives the highlight from the title colours and returns a list, so an expectation of one title
 * also fails when none or two are highlighted.
 */
const highlighted = () => TITLES.filter(([title]) => titleColor(title) === colors.primaryColor).map(([title]) => title);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The map is ordinary data that clearAllMocks leaves alone, so it is emptied by hand. The mocks
  // are cleared last, which also forgets the AsyncStorage.clear call made here.
  secureStore.__items.clear();
  jest.clearAllMocks();
});

beforeAll(loadFonts);

describe('the drawer entries', () => {
  it('lists the nine entries in order and highlights "Home" at start', () => {
    renderDrawer();
    const shown = screen.getAllByRole('menuitem').map((row) => row.props.testID);
    expect(shown).toEqual(TITLES.map(([, route]) => `drawer-entry-${route}`));
    expect(highlighted()).toEqual(['Home']);
    expect(rowBackground('Map')).toBe(colors.card);
    expect(rowBackground('Leads')).toBe('#ffffff');
  });

  // Starting from "Tasks" makes the move visible: pressing "Leads" must change screenName from
  // Tasks to Leads and leave Leads as the only coloured title.
  it.each(TITLES.slice(0, 7))('"%s" opens %s and becomes the highlighted entry', async (title, route) => {
    const { store } = renderDrawer({ ScreenNameReducer: { screenName: 'Tasks' } });
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
    expect(store.getState().ScreenNameReducer.screenName).toBe(route);
    expect(highlighted()).toEqual([title]);
    // A highlighted row gets the card background except for WorkSpace, which is marked by its
    // title colour alone and has no background set.
    if (route !== 'WorkSpace') expect(rowBackground(route)).toBe(colors.card);
    else expect(rowBackground(route)).toBeUndefined();
  });

  it.each(TITLES.slice(7))('"%s" opens %s and leaves the highlight where it was', async (title, route) => {
    const { store } = renderDrawer({ ScreenNameReducer: { screenName: 'Tasks' } });
    fireEvent.press(screen.getByText(title));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
    // The route does open, but screenName keeps its earlier value, so "Tasks" stays marked while
    // Support or Policy is showing.
    expect(store.getState().ScreenNameReducer.screenName).toBe('Tasks');
    expect(highlighted()).toEqual(['Tasks']);
  });
});

describe('the drawer header', () => {
  it('shows the built-in picture without an avatar, the profile\'s avatar when it has one, and opens Profile', async () => {
    const { store } = renderDrawer({ UserDetailReducer: { userDetail: { name: 'Jordan Miles', email: 'agent@brevanta.test', avatar: null } } });
    expect(screen.getByText('Jordan Miles')).toBeTruthy();
    expect(screen.getByText('agent@brevanta.test')).toBeTruthy();
    expect(screen.getByTestId('drawer-default-avatar').props.source).toEqual([{ uri: DEFAULT_AVATAR }]);

    // The dispatch comes from outside a React event, so act is needed to have the drawer rendered
    // again before the next query.
    act(() => {
      store.dispatch(userDetail({ userDetail: { name: 'Jordan Miles', avatar: 'http://127.0.0.1/uploads/1/a.png' } }));
    });
    expect(screen.getByTestId('drawer-avatar')).toBeTruthy();
    act(() => {
      // This record has no avatar key at all, whereas the first one had null; both must lead back
      // to the built-in picture.
      store.dispatch(userDetail({ userDetail: { name: 'Jordan Miles' } }));
    });
    expect(screen.getByTestId('drawer-default-avatar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('drawer-header'));
    expect(await screen.findByText('route:Profile')).toBeTruthy();
    // No screenName was preloaded, so Map is the starting value, and opening Profile from the
    // header must not change it.
    expect(store.getState().ScreenNameReducer.screenName).toBe('Map');
  });

  it('a profile that is no record still shows the drawer with the built-in picture', () => {
    // The cast gets a null past the type, to show that the drawer still renders down to its
    // "Logout" entry without a profile record.
    renderDrawer({ UserDetailReducer: { userDetail: null as never } });
    expect(screen.getByTestId('drawer-default-avatar')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
  });
});

describe('"Logout"', () => {
  it('writes "{}", "false" and "{}" under "userDetail", then removes the token, then signs out; the other slices stay', async () => {
    secureStore.__items.set('agentToken', 't');
    await AsyncStorage.setItem('userDetail', '{"name":"Jordan"}');
    const { store } = renderDrawer({
      ApiReducer: { workSpaceUid: 'ws-1' },
      ScreenNameReducer: { screenName: 'Leads' },
      UserDetailReducer: { userDetail: { name: 'Jordan' } },
    });
    // Forgets the setItem call that seeded the profile above; otherwise it would head the list of
    // calls compared below.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    fireEvent.press(screen.getByText('Logout'));
    // The checks that follow do not wait any more, so they depend on the writes and the token's
    // removal being finished once Auth has changed.
    await waitFor(() => expect(store.getState().Auth).toEqual({ user: null, isLogin: false }));

    const setItem = AsyncStorage.setItem as jest.Mock;
    expect(setItem.mock.calls).toEqual([
      ['user', '{}'],
      ['isLogin', 'false'],
      ['userDetail', '{}'],
    ]);
    // Jest numbers calls across all mocks with one counter, so calls of two different mocks can be
    // compared. Index 2 is the third write, which must come before the first deletion.
    expect(setItem.mock.invocationCallOrder[2]).toBeLessThan(secureStore.deleteItemAsync.mock.invocationCallOrder[0]);
    expect(secureStore.__items.size).toBe(0);
    // Signing out resets Auth only; the workspace, the highlighted screen and the profile in the
    // store keep their values.
    expect(store.getState().ApiReducer.workSpaceUid).toBe('ws-1');
    expect(store.getState().ScreenNameReducer.screenName).toBe('Leads');
    expect(store.getState().UserDetailReducer.userDetail).toEqual({ name: 'Jordan' });
  });
});
