/*
 * Checks that a signed-out agent's token is gone from the app's state and from its traffic. The
 * first group calls the session functions on a fresh store and searches the state's JSON text for
 * the token. The second renders the app and drives it through sign-in, "Logout", a refused sign-in
 * and another agent's sign-in, then compares the requests the test server recorded. Both groups
 * share that server, the key-value store and the secure store's map. Timers are fake in the second
 * group only, so its helpers move the app's time and real time separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../../App';
import type { AgentUserRecord } from '../../services/records';
import { makeStore, type AppStore } from '../../store';
import { isWorkSpaceUid, userDetail } from '../../store/actions';
import { serveForThisFile, waitForRequest } from '../../test/server';
import { POSITION_PERIOD_MS } from '../usePositionReporting';
import { signOut } from '../signOut';
import { storeSignIn } from '../storeSignIn';
import { restoreStoredSignIn } from '../useStoredSignIn';

// The main stack holds the screens of every area; these tests need only its first screen, the workspace list.
jest.mock('../../navigation/AppStack', () => require('../../test/workspaceOnlyAppStack'));
// Permission and coordinates resolve at once, so the position post in the app test needs neither a
// dialog nor a device.
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 27.9506, longitude: -82.4572 } })),
}));

const secureStore = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
/**
 * Taken while the module loads, before a test installs fake timers; a wait on the faked
 * `setTimeout` would hang until someone advanced it.
 */
const realSetTimeout = globalThis.setTimeout;
const waitReal = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const server = serveForThisFile();
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.__items.clear();
});

/** Everything the store holds, as one text: a token anywhere in it shows. */
const storeText = (store: AppStore) => JSON.stringify(store.getState());

describe('what the store keeps of the token', () => {
  const T = 'agent-token-under-test';
  const agent = { name: 'Jordan Miles', email: 'agent@brevanta.test', avatar: null };

  it.each<[string, (store: AppStore) => Promise<void>]>([
    [
      'a sign-in answer',
      (store) => storeSignIn({ ...agent, token: T }, store.dispatch),
    ],
    [
      'a sign-in answer that also carries the token deeper down',
      (store) =>
        storeSignIn(
          { ...agent, token: T, data: { token: T }, sessions: [{ token: T }] } as AgentUserRecord,
          store.dispatch,
        ),
    ],
    [
      'a profile answer that carries it',
      async (store) => {
        // This goes round `storeSignIn`, so the token reaches the drawer's record alone, once at
        // the top and once under `meta`.
        store.dispatch(userDetail({ userDetail: { ...agent, token: T, meta: { token: T } } }));
      },
    ],
  ])('after %s, the drawer’s record holds no token while signed in, and nothing holds it after sign-out', async (_case, signIn) => {
    const store = makeStore();
    await signIn(store);
    expect(JSON.stringify(store.getState().UserDetailReducer)).not.toContain(T);
    // What the drawer shows stays.
    expect(store.getState().UserDetailReducer.userDetail).toMatchObject(agent);
    // `signOut` changes `Auth` and leaves the drawer's record as it is. A token that had got into
    // that record would therefore still be there afterwards, which is why it must be kept out from
    // the start.
    await signOut(store.dispatch);
    expect(storeText(store)).not.toContain(T);
    expect(store.getState().UserDetailReducer.userDetail).toMatchObject(agent);
  });

  it('a restored sign-in keeps the token in Auth only, and sign-out takes it from there too', async () => {
    for (const [key, value] of Object.entries({
      isLogin: 'true',
      user: JSON.stringify({ name: server.demo.agentName, email: server.demo.email, avatar: null }),
      userDetail: JSON.stringify({ name: server.demo.agentName }),
    }))
      await AsyncStorage.setItem(key, value);
    // The stored `user` text has no token, so the one expected in `Auth` can come only from here.
    secureStore.__items.set('agentToken', server.demo.token);
    const store = makeStore();
    await restoreStoredSignIn(store.dispatch);
    expect((store.getState().Auth.user as AgentUserRecord).token).toBe(server.demo.token);
    await waitForRequest(server, (r) => r.path === '/api/v1/settings');
    // Gives the profile answer time to land, so that the next check sees the drawer's record after
    // the answer and not just before it.
    await act(() => waitReal(50));
    expect(JSON.stringify(store.getState().UserDetailReducer)).not.toContain(server.demo.token);
    await signOut(store.dispatch);
    expect(storeText(store)).not.toContain(server.demo.token);
  });
});

describe('signing out in the app, then signing in as someone else', () => {
  // These three stay real so that promise and network callbacks keep running while the app's own
  // timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  /** Lets `ms` of the app's time pass, with a little real time for answers to land. */
  async function advance(ms: number) {
    // Fires the due timers inside `act`, so React applies their updates before the real wait
    // begins.
    act(() => {
      jest.advanceTimersByTime(ms);
    });
    await act(() => waitReal(30));
  }

  async function signInAs(email: string, password: string) {
    fireEvent.changeText(await screen.findByPlaceholderText('Email Address'), email);
    fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
    fireEvent.press(screen.getByText('Sign In'));
  }

  /** The splash, then the sign-in screen 2800 ms later. */
  async function pastTheSplash() {
    await screen.findByTestId('splash');
    await advance(2900);
    await screen.findByText('Sign In');
  }

  /** The first request received since `from` that matches, waited for in real time (the test's timers are fake). */
  async function arrived(from: number, match: (request: (typeof server.received)[number]) => boolean) {
    // Waits about 4 s at most (200 tries of 20 ms). It does not move the fake clock, so a request
    // that hangs on an app timer needs `advance` first.
    for (let tries = 0; tries < 200; tries += 1) {
      const found = server.received.slice(from).find(match);
      if (found) return found;
      await act(() => waitReal(20));
    }
    throw new Error('The imitation service did not receive the expected request');
  }

  async function untilSignedIn(store: AppStore) {
    // The loop ends quietly after about 2 s (100 tries of 20 ms); the expectation below it is what
    // fails the test.
    for (let tries = 0; tries < 100 && !store.getState().Auth.isLogin; tries += 1) await act(() => waitReal(20));
    expect(store.getState().Auth.isLogin).toBe(true);
  }

  it('sends no request with the old token: not the next sign-ins, not the workspace list, not a position post', async () => {
    const { demo } = server;
    const store = makeStore();
    render(<App store={store} />);
    await pastTheSplash();

    // The agent signs in and his workspace list is asked for with his token.
    await signInAs(demo.email, demo.password);
    await untilSignedIn(store);
    await advance(800);
    const list = await arrived(0, (r) => r.path === '/api/v1/agent/workspaces');
    // Proves that the old token really was in use, without which its absence later would show
    // nothing.
    expect(list.headers.authorization).toBe(`Bearer ${demo.token}`);
    await screen.findByText('Sunshine Solar – Tampa');
    // With a workspace chosen, his position goes out every five minutes with his token.
    act(() => {
      // Dispatched directly instead of pressing the list entry; the chosen workspace in the store
      // is enough for the position post checked below.
      store.dispatch(isWorkSpaceUid({ workSpaceUid: demo.workspaceUid, workSpaceName: 'Sunshine Solar – Tampa' }));
    });
    await advance(POSITION_PERIOD_MS);
    const post = await arrived(0, (r) => r.path === `/api/v1/agent/workspaces/${demo.workspaceUid}/location`);
    expect(post.headers.authorization).toBe(`Bearer ${demo.token}`);

    // "Logout" in the drawer.
    const sentBefore = server.received.length;
    fireEvent.press(screen.getByText('Logout'));
    // The sign-out finishes its storage writes before it dispatches, so the flag changes some time
    // after the press.
    for (let tries = 0; tries < 100 && store.getState().Auth.isLogin; tries += 1) await act(() => waitReal(20));
    expect(store.getState().Auth.isLogin).toBe(false);
    expect(storeText(store)).not.toContain(demo.token);
    // Needs no further wait: `signOut` empties the secure store before it dispatches the
    // signed-out state.
    expect(secureStore.__items.size).toBe(0);

    // Signed out for longer than a position period; then a sign-in that the server refuses.
    await pastTheSplash();
    // A position timer that outlived the sign-out would fire within this stretch, and its post
    // would show up in the final list.
    await advance(POSITION_PERIOD_MS + 1000);
    await signInAs(demo.email, 'not-the-password');
    await arrived(sentBefore, (r) => r.path === '/api/v1/agentLogin');
    // A refusal leaves `isLogin` false as it was, so there is no change to wait for, only a fixed
    // time for the answer.
    await act(() => waitReal(50));
    expect(store.getState().Auth.isLogin).toBe(false);
    expect(storeText(store)).not.toContain(demo.token);

    // Another agent signs in on the same device: his list goes with his own token.
    await signInAs(demo.foreignAgent.email, demo.foreignAgent.password);
    await untilSignedIn(store);
    await advance(800);
    // The search starts at `sentBefore`; from 0 it would find the first agent's list request,
    // which carries the old token.
    const theirs = await arrived(sentBefore, (r) => r.path === '/api/v1/agent/workspaces');
    expect(theirs.headers.authorization).toBe(`Bearer ${demo.foreignAgent.token}`);
    expect(storeText(store)).not.toContain(demo.token);

    // An exact, ordered list: the refused sign-in, the accepted one and the new agent's list. One
    // extra request of any kind fails it.
    const after = server.received.slice(sentBefore);
    expect(after.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v1/agentLogin',
      'POST /api/v1/agentLogin',
      'GET /api/v1/agent/workspaces',
    ]);
    for (const request of after) {
      // Looks beyond the authorization header, since a token could also travel in the query or the
      // body.
      expect(JSON.stringify([request.headers, request.rawUrl, request.body])).not.toContain(demo.token);
    }
  });
});
