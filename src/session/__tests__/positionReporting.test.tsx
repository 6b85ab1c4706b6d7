/*
 * Checks, against a mock HTTP server, when the position post goes out, to which workspace and with
 * what body. Each case mounts the hook through a small component over a preloaded store, moves a
 * faked clock forward in minutes, and reads the requests the server recorded. Store changes
 * between two advances stand for choosing a workspace or signing out. The server is shared by all
 * cases and reset before each one, so counts start at zero.
 */
import { act, render } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Provider } from 'react-redux';

import type { MockServer } from '../../../mock-server';
import { makeStore, type AppStore } from '../../store';
import { isWorkSpaceUid, login } from '../../store/actions';
import { useAppStore } from '../../store/hooks';
import { expectConsole } from '../../test/console';
import { startTestServer } from '../../test/server';
import { POSITION_PERIOD_MS, usePositionReporting } from '../usePositionReporting';

// These defaults grant permission and give one fixed position. Cases needing a failed or late
// reading override a single call with a "Once" mock, after which the default applies again.
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 27.9506, longitude: -82.4572 } })),
}));

// Captured before the clock is faked: the requests travel in real time.
const realSetTimeout = globalThis.setTimeout;
const waitReal = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const MINUTE = 60000;
let server: MockServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Timers and the date are faked, but these three stay real so that promises and the server's
  // network work can progress while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Matches the path's end only, so posts to either workspace count. It is evaluated at each call:
 * call it after the advance being checked.
 */
const locationPosts = () => server.received.filter((r) => r.method === 'POST' && r.path.endsWith('/location'));

/** Advances the clock, then gives the position and the post time to reach the service. */
async function advance(ms: number) {
  // Fires the ticks that fall due within `ms`. The reading and the post they start are
  // asynchronous and are not finished when this returns.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  // Waits 150 ms of real time, without which the assertions could run before the request arrives.
  // The faked clock does not move meanwhile, so successive advances add up exactly.
  await act(async () => {
    await waitReal(150);
  });
}

function Reporter() {
  usePositionReporting(useAppStore());
  return null;
}

function signedIn(workSpaceUid: string): AppStore {
  // The store is signed in before the first render, so the count begins at mount. Returning it
  // lets a case dispatch changes later.
  const store = makeStore({
    Auth: { user: { token: server.demo.token, name: server.demo.agentName }, isLogin: true },
    ApiReducer: { workSpaceUid },
  });
  render(
    <Provider store={store}>
      <Reporter />
    </Provider>,
  );
  return store;
}

describe('the position post', () => {
  it('posts at 5 and 10 minutes over 12 minutes, longitude first, with the token', async () => {
    signedIn(server.demo.workspaceUid);
    // Stops one millisecond short of the period, so an early post would show; the next advance of
    // 1 lands exactly on it.
    await advance(POSITION_PERIOD_MS - 1);
    expect(locationPosts()).toHaveLength(0);
    await advance(1);
    expect(locationPosts()).toHaveLength(1);
    await advance(5 * MINUTE - 1);
    expect(locationPosts()).toHaveLength(1);
    await advance(1);
    // Takes the total to 12 minutes, which must add no third post.
    await advance(2 * MINUTE);
    const posts = locationPosts();
    expect(posts).toHaveLength(2);
    for (const post of posts) {
      expect(post.path).toBe(`/api/v1/agent/workspaces/${server.demo.workspaceUid}/location`);
      expect(post.headers.authorization).toBe(`Bearer ${server.demo.token}`);
      expect(post.body).toEqual({ coordinates: { longitude: -82.4572, latitude: 27.9506 } });
      // toEqual ignores key order, so the order of the keys is checked separately.
      expect(Object.keys((post.body as { coordinates: object }).coordinates)).toEqual(['longitude', 'latitude']);
    }
    expect(server.db.locations).toHaveLength(2);
  });

  it('starts the count again when another workspace is chosen, and posts to it', async () => {
    const store = signedIn(server.demo.workspaceUid);
    await advance(3 * MINUTE);
    act(() => {
      store.dispatch(isWorkSpaceUid({ workSpaceUid: server.demo.otherWorkspaceUid, workSpaceName: 'Other' }));
    });
    // 3 + 2 minutes reach the first count's due time, where nothing may be posted. Three more make
    // 5 since the switch, and the post goes to the new workspace.
    await advance(2 * MINUTE);
    expect(locationPosts()).toHaveLength(0);
    await advance(3 * MINUTE);
    expect(locationPosts().map((p) => p.path)).toEqual([`/api/v1/agent/workspaces/${server.demo.otherWorkspaceUid}/location`]);
  });

  it('keeps the count when the same workspace is chosen again', async () => {
    const store = signedIn(server.demo.workspaceUid);
    await advance(3 * MINUTE);
    act(() => {
      store.dispatch(isWorkSpaceUid({ workSpaceUid: server.demo.workspaceUid, workSpaceName: 'Same' }));
    });
    // Minute 5 since mount: a post here shows that dispatching the same uid did not restart the
    // count.
    await advance(2 * MINUTE);
    expect(locationPosts()).toHaveLength(1);
  });

  it('starts the count again when the Auth slice is replaced', async () => {
    const store = signedIn(server.demo.workspaceUid);
    await advance(3 * MINUTE);
    act(() => {
      // The token is the same as before, so a restart here cannot come from a changed token.
      store.dispatch(login({ user: { token: server.demo.token }, isLogin: true }));
    });
    await advance(2 * MINUTE);
    expect(locationPosts()).toHaveLength(0);
    await advance(3 * MINUTE);
    expect(locationPosts()).toHaveLength(1);
  });

  it('posts nothing after a sign-out at minute 4', async () => {
    const store = signedIn(server.demo.workspaceUid);
    await advance(4 * MINUTE);
    act(() => {
      store.dispatch(login({ user: null, isLogin: false }));
    });
    // Runs to minute 16, past the ticks that would have fallen at 5, 10 and 15.
    await advance(12 * MINUTE);
    expect(locationPosts()).toHaveLength(0);
  });

  it('posts nothing while no workspace is chosen', async () => {
    signedIn('');
    await advance(11 * MINUTE);
    expect(locationPosts()).toHaveLength(0);
    // Wider than locationPosts: it also catches other methods and paths that merely contain
    // "/location".
    expect(server.received.filter((r) => r.path.includes('/location'))).toHaveLength(0);
  });

  it('skips a tick without a position, logs it, and posts on the next one', async () => {
    const errors = expectConsole('error', /^error /);
    // Only the first reading fails; the tick at minute 10 gets the default position again.
    (Location.getCurrentPositionAsync as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('Location unavailable'), { code: 'E_LOCATION_UNAVAILABLE' }),
    );
    signedIn(server.demo.workspaceUid);
    await advance(5 * MINUTE);
    expect(locationPosts()).toHaveLength(0);
    expect(errors).toHaveLength(1);
    // The rejection carries a text code, yet the logged error must show the number 2, so the code
    // is translated on the way.
    expect(errors[0]).toContain('"code":2');
    await advance(5 * MINUTE);
    expect(locationPosts()).toHaveLength(1);
    expect(errors).toHaveLength(1);
  });

  it('posts a reading to the workspace chosen when its tick fired', async () => {
    let deliver: (value: unknown) => void = () => undefined;
    // Holds the reading open: the promise settles only when the case calls `deliver`, which lets
    // the store change between tick and reading.
    (Location.getCurrentPositionAsync as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (deliver = resolve)),
    );
    const store = signedIn(server.demo.workspaceUid);
    await advance(5 * MINUTE);
    act(() => {
      store.dispatch(isWorkSpaceUid({ workSpaceUid: server.demo.otherWorkspaceUid, workSpaceName: 'Other' }));
    });
    await act(async () => {
      // Coordinates unlike the default ones prove that the posted body comes from this held
      // reading.
      deliver({ coords: { latitude: 1, longitude: 2 } });
      await waitReal(150);
    });
    // The single post goes to the first workspace although the second is chosen by now.
    expect(locationPosts().map((p) => [p.path, p.body])).toEqual([
      [`/api/v1/agent/workspaces/${server.demo.workspaceUid}/location`, { coordinates: { longitude: 2, latitude: 1 } }],
    ]);
  });

  it('drops a reading that arrives after the sign-out', async () => {
    let deliver: (value: unknown) => void = () => undefined;
    (Location.getCurrentPositionAsync as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (deliver = resolve)),
    );
    const store = signedIn(server.demo.workspaceUid);
    await advance(5 * MINUTE);
    act(() => {
      store.dispatch(login({ user: null, isLogin: false }));
    });
    // Unlike a change of workspace, a sign-out while the reading is pending must discard it, even
    // though its tick fired while signed in.
    await act(async () => {
      deliver({ coords: { latitude: 1, longitude: 2 } });
      await waitReal(150);
    });
    expect(locationPosts()).toHaveLength(0);
  });
});
