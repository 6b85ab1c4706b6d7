import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadFonts } from '../../test/fonts';
import { renderWithProviders } from '../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../test/server';
import { pause } from '../../test/waiting';
import { MyDrawer } from '../MyDrawer';

jest.mock('../../platform/location', () => ({
  POSITION_UNAVAILABLE: 2,
  requestLocationAuthorization: jest.fn(async () => true),
  getCurrentPosition: jest.fn(),
}));

const server = serveForThisFile();
beforeAll(loadFonts);
beforeEach(() => AsyncStorage.clear());

/** The screens' timers and late answers land while the app is still there, so nothing updates after the test. */
const settle = () => pause(900);

const ws = () => server.demo.workspaceUid;
const api = (path: string) => `/api/v1/agent/workspaces/${ws()}/${path}`;
const campaignLists = () => server.received.filter((r) => r.method === 'GET' && r.path === api('campaigns'));

/** The real drawer and main stack, opened on the map as after choosing a workspace. */
function renderApp() {
  const ref = createNavigationContainerRef();
  const view = renderWithProviders(
    <NavigationContainer
      ref={ref}
      initialState={{ routes: [{ name: 'AppStack', state: { index: 1, routes: [{ name: 'WorkSpace' }, { name: 'Map' }] } }] }}
    >
      <MyDrawer />
    </NavigationContainer>,
    {
      preloadedState: {
        Auth: { user: { token: server.demo.token, name: 'Jordan' }, isLogin: true },
        ApiReducer: { workSpaceUid: ws() },
      },
    },
  );
  /** The main stack's route names, bottom first. */
  const stack = () => {
    const drawer = ref.getRootState() as NavigationState;
    const app = drawer.routes[0].state as NavigationState;
    return app.routes.map((route) => route.name);
  };
  return { ...view, stack };
}

async function choose(route: string) {
  fireEvent.press(screen.getByTestId(`drawer-entry-${route}`));
  await pause(150);
}

describe('trips through the drawer', () => {
  it('go back to a screen already in the stack, push a new one once, and the map keeps its campaign', async () => {
    const { stack, store } = renderApp();
    // The map selects the first campaign 500 ms after the list has come.
    await waitForRequest(server, (r) => r.path === api('campaigns/101'));
    await waitForRequest(server, (r) => r.path === api('statuses'));
    fireEvent.press(screen.getByTestId('campaign-picker'));
    fireEvent.press(screen.getByTestId('campaign-row-102'));
    await waitForRequest(server, (r) => r.path === api('campaigns/102'));
    expect(store.getState().CampaignIdReducer.campaignUid).toBe(102);

    for (let trip = 0; trip < 3; trip += 1) {
      await choose('Leads');
      expect(stack()).toEqual(['WorkSpace', 'Map', 'Leads']);
      await choose('Map');
      expect(stack()).toEqual(['WorkSpace', 'Map']);
    }
    await choose('Tasks');
    await choose('Leads');
    expect(stack()).toEqual(['WorkSpace', 'Map', 'Tasks', 'Leads']);
    await choose('Tasks');
    expect(stack()).toEqual(['WorkSpace', 'Map', 'Tasks']);
    await choose('Map');
    expect(stack()).toEqual(['WorkSpace', 'Map']);

    // One map all along: the campaign list was asked for once and the agent's campaign is still the chosen one.
    await settle();
    expect(campaignLists()).toHaveLength(1);
    expect(store.getState().CampaignIdReducer.campaignUid).toBe(102);
    await waitFor(() => expect(screen.getByTestId('campaign-picker')).toBeTruthy());
    await settle();
  });

  it('"Workspaces" goes back to the workspace list at the bottom of the stack', async () => {
    const { stack } = renderApp();
    await choose('Leads');
    await choose('WorkSpace');
    expect(stack()).toEqual(['WorkSpace']);
    await settle();
  });
});
