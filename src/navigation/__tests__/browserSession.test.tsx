/*
 * Checks that a browser tab keeps an agent's navigation across a page reload, and that it drops or
 * replaces what it kept when the agent changes or signs out. The browser version of the session
 * hook runs inside the real app, with a Map acting as session storage and a small stack in place
 * of the main one. Most tests seed the tab and the stored sign-in, open the app at an address,
 * step the clock to the restore, then compare the screen, the store and the tab's entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../../App';
import { makeStore } from '../../store';
import { isWorkSpaceUid, login, screenName } from '../../store/actions';
import { buildLead, buildStatus } from '../../test/builders';
import { serveForThisFile } from '../../test/server';
import { TAB_NAVIGATION_KEY } from '../tabNavigation';

// The browser's navigation root, in place of the phone's.
jest.mock('../useNavigationSession', () => jest.requireActual('../useNavigationSession.web'));

// A main stack of three screens that show their name, what they were handed and a way back.
jest.mock('../AppStack', () => {
  // Jest hoists mock factories above the imports, so the modules are required inside the factory.
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Pressable, Text, View } = require('react-native');
  const Stack = createNativeStackNavigator();
  const Screen = ({
    route,
    navigation,
  }: {
    /**
     * Only info.name is shown, which is enough to prove that a route's params came back with it.
     */
    route: { name: string; params?: { info?: { name?: string } } };
    navigation: { goBack(): void; navigate(name: string): void };
  }) => (
    <View>
      <Text>{`${route.name} screen`}</Text>
      {route.params?.info?.name ? <Text>{route.params.info.name}</Text> : null}
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Leads')}>
        <Text>to leads</Text>
      </Pressable>
    </View>
  );
  return {
    AppStack: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['WorkSpace', 'Map', 'Leads', 'LeadUpdate'].map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    ),
  };
});

/**
 * The mocked secure store exposes its backing map, so tests can place a token there directly and
 * empty it between tests.
 */
const secureStore = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
const server = serveForThisFile();

/** The tab's session storage and the page's address, as the browser gives them. */
const tab = new Map<string, string>();
beforeAll(() => {
  Object.assign(globalThis, {
    sessionStorage: {
      // Returns null for an absent key, as Web Storage does, where Map would return undefined.
      getItem: (key: string) => tab.get(key) ?? null,
      setItem: (key: string, value: string) => void tab.set(key, value),
      removeItem: (key: string) => void tab.delete(key),
    },
  });
  Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
});
afterAll(() => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});

function openAt(pathname: string) {
  // configurable lets each test define the location anew; without it the second definition would
  // throw.
  Object.defineProperty(window, 'location', { value: { pathname }, configurable: true });
}

beforeEach(async () => {
  // The tab's entry, the async storage and the secure store outlive a single test, so all three
  // are emptied to keep one test's sign-in out of the next.
  tab.clear();
  await AsyncStorage.clear();
  secureStore.__items.clear();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const status = buildStatus({ id: 3, name: 'Not Interested' });
const lead = buildLead(7, 27.95, -82.45, { name: 'Dana Whitfield', status });
/**
 * Bottom screen first: the last entry is the one on show, and going back walks towards WorkSpace.
 */
const KEPT_STACK = [
  { name: 'WorkSpace' },
  { name: 'Leads' },
  { name: 'LeadUpdate', params: { routeMarkerLead: null, status, statuses: [status], campaignId: 101, info: lead } },
];

/**
 * Builds the tab's entry as JSON text. The agent is identified by e-mail, which decides whether
 * the entry belongs to whoever is restored.
 */
const kept = (agent: string, stack: unknown[] = KEPT_STACK) =>
  JSON.stringify({ agent, workSpaceUid: server.demo.workspaceUid, screenName: 'Leads', stack });

/**
 * Writes a stored sign-in in the form the restore reads: the flag and the agent as strings in
 * async storage, the token apart from them in the secure store.
 */
async function storeSignedIn() {
  const agent = JSON.stringify({ name: server.demo.agentName, email: server.demo.email, avatar: null });
  for (const [key, value] of Object.entries({ isLogin: 'true', user: agent, userDetail: agent })) {
    await AsyncStorage.setItem(key, value);
  }
  secureStore.__items.set('agentToken', server.demo.token);
}

/** Starts the app as a reload of the page at `pathname` does, and lets the stored sign-in be restored. */
async function reloadAt(pathname: string, beforeRestore: () => void = () => undefined) {
  openAt(pathname);
  const store = makeStore();
  render(<App store={store} />);
  await screen.findByTestId('splash');
  // Runs while the splash is up and the stored sign-in is still unread, so a test can check the
  // tab's entry at that moment.
  beforeRestore();
  // The async act also waits for the promises that the 2000 ms timer sets off, such as the storage
  // reads, before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  return store;
}

describe('a reload in the browser', () => {
  it('opens the screen the agent was on, with the screens under it, the chosen workspace and the drawer entry', async () => {
    tab.set(TAB_NAVIGATION_KEY, kept(server.demo.email));
    await storeSignedIn();
    const store = await reloadAt('/LeadUpdate');
    expect(await screen.findByText('LeadUpdate screen')).toBeTruthy();
    expect(screen.getByText('Dana Whitfield')).toBeTruthy();
    expect(store.getState().ApiReducer.workSpaceUid).toBe(server.demo.workspaceUid);
    expect(store.getState().ScreenNameReducer.screenName).toBe('Leads');
    // Two steps back prove that the screens underneath were restored as well, not just the top
    // one: LeadUpdate, then Leads, then WorkSpace.
    fireEvent.press(screen.getByText('back'));
    expect(await screen.findByText('Leads screen')).toBeTruthy();
    fireEvent.press(screen.getByText('back'));
    expect(await screen.findByText('WorkSpace screen')).toBeTruthy();
  });

  it('opens the kept screen its address names, where that is one under the last', async () => {
    tab.set(TAB_NAVIGATION_KEY, kept(server.demo.email));
    await storeSignedIn();
    // The address names the middle of the three kept screens, so the stack is cut there and
    // LeadUpdate above it is dropped.
    await reloadAt('/Leads');
    expect(await screen.findByText('Leads screen')).toBeTruthy();
    expect(screen.queryByText('LeadUpdate screen')).toBeNull();
    // What the tab keeps now ends there too.
    expect(JSON.parse(tab.get(TAB_NAVIGATION_KEY)!).stack.map((route: { name: string }) => route.name)).toEqual([
      'WorkSpace',
      'Leads',
    ]);
  });

  it("never opens another agent's screens, and drops them", async () => {
    tab.set(TAB_NAVIGATION_KEY, kept('someone.else@brevanta.test'));
    await storeSignedIn();
    const store = await reloadAt('/LeadUpdate');
    expect(await screen.findByText('WorkSpace screen')).toBeTruthy();
    expect(screen.queryByText('Dana Whitfield')).toBeNull();
    // The other agent's workspace must not reach the store either, and the entry is rewritten for
    // the agent now signed in.
    expect(store.getState().ApiReducer.workSpaceUid).toBe('');
    expect(JSON.parse(tab.get(TAB_NAVIGATION_KEY)!).agent).toBe(server.demo.email);
    expect(JSON.parse(tab.get(TAB_NAVIGATION_KEY)!).stack).toEqual([{ name: 'WorkSpace' }]);
  });

  it('opens the workspace list when what is kept cannot be read', async () => {
    // JSON cut off midway, so parsing it fails; the app must still open.
    tab.set(TAB_NAVIGATION_KEY, '{"agent":');
    await storeSignedIn();
    await reloadAt('/LeadUpdate');
    expect(await screen.findByText('WorkSpace screen')).toBeTruthy();
  });
});

describe('what the tab keeps', () => {
  it('follows the screens and the store while the agent is signed in, and is gone once he signs out', async () => {
    await storeSignedIn();
    const store = await reloadAt('/');
    await screen.findByText('WorkSpace screen');
    fireEvent.press(screen.getByText('to leads'));
    await screen.findByText('Leads screen');
    act(() => {
      store.dispatch(screenName({ screenName: 'Leads' }));
    });
    const written = JSON.parse(tab.get(TAB_NAVIGATION_KEY)!);
    // toEqual compares the whole entry, so a route without params is kept as its name alone. The
    // workspace is empty because none was chosen in this run.
    expect(written).toEqual({
      agent: server.demo.email,
      workSpaceUid: '',
      screenName: 'Leads',
      stack: [{ name: 'WorkSpace' }, { name: 'Leads' }],
    });
    act(() => {
      store.dispatch(login({ user: null, isLogin: false }));
    });
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(tab.has(TAB_NAVIGATION_KEY)).toBe(false);
  });

  it('keeps no workspace the agent before chose, only one this agent chooses', async () => {
    tab.set(TAB_NAVIGATION_KEY, kept(server.demo.email));
    await storeSignedIn();
    const store = await reloadAt('/LeadUpdate');
    await screen.findByText('LeadUpdate screen');
    act(() => {
      store.dispatch(login({ user: null, isLogin: false }));
    });
    await screen.findByTestId('splash');
    act(() => {
      // A second agent signs in within the same page, so the store lives on from the first one.
      store.dispatch(login({ user: { email: 'next.agent@brevanta.test', token: server.demo.token }, isLogin: true }));
    });
    await screen.findByText('WorkSpace screen');
    fireEvent.press(screen.getByText('to leads'));
    await screen.findByText('Leads screen');
    // The store still holds the workspace chosen before the sign-out.
    expect(store.getState().ApiReducer.workSpaceUid).toBe(server.demo.workspaceUid);
    expect(JSON.parse(tab.get(TAB_NAVIGATION_KEY)!)).toMatchObject({
      agent: 'next.agent@brevanta.test',
      workSpaceUid: '',
    });
    act(() => {
      // This is the same uid the store already holds, yet it must now be kept: what counts is that
      // this agent chose it, not that the value changed.
      store.dispatch(isWorkSpaceUid({ workSpaceUid: server.demo.workspaceUid }));
    });
    expect(JSON.parse(tab.get(TAB_NAVIGATION_KEY)!).workSpaceUid).toBe(server.demo.workspaceUid);
  });

  it('is gone once the sign-in screen shows before any restore, and the next sign-in opens the workspace list', async () => {
    tab.set(TAB_NAVIGATION_KEY, kept(server.demo.email));
    const store = await reloadAt('/LeadUpdate', () => expect(tab.has(TAB_NAVIGATION_KEY)).toBe(true));
    // No sign-in is stored here, so the restore at 2000 ms finds nothing and leaves the entry
    // alone.
    expect(tab.has(TAB_NAVIGATION_KEY)).toBe(true);
    await act(async () => {
      // 2000 + 800 = 2800 ms, the end of the splash; the sign-in screen that follows is what
      // clears the entry.
      jest.advanceTimersByTime(800);
    });
    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(tab.has(TAB_NAVIGATION_KEY)).toBe(false);
    act(() => {
      // The same agent the entry was kept for, so only its removal explains opening at the
      // workspace list.
      store.dispatch(login({ user: { email: server.demo.email, token: server.demo.token }, isLogin: true }));
    });
    expect(await screen.findByText('WorkSpace screen')).toBeTruthy();
  });

  it('is gone when the restore finds the agent signed out', async () => {
    tab.set(TAB_NAVIGATION_KEY, kept(server.demo.email));
    // Unlike an absent sign-in, a stored "false" is a definite answer, so the entry goes at the
    // restore itself, with the splash still showing.
    for (const [key, value] of Object.entries({ isLogin: 'false', user: '{}', userDetail: '{}' })) {
      await AsyncStorage.setItem(key, value);
    }
    await reloadAt('/LeadUpdate', () => expect(tab.has(TAB_NAVIGATION_KEY)).toBe(true));
    expect(tab.has(TAB_NAVIGATION_KEY)).toBe(false);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
