/*
 * Checks how a sign-in kept on the device comes back at start, and that no token stays in the
 * key-value store after a restore, a sign-in or a sign-out. Most tests write the keys `isLogin`,
 * `user` and `userDetail`, with or without a token in the secure store, and run the restore
 * against a fresh store. They then compare the actions it sent, the texts left under the keys and
 * the requests the server received. The last group renders the whole app with fake timers to see
 * when the restore takes effect. Both stores are emptied before each test, so a test's layout says
 * everything the device holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { App } from '../../App';
import { makeStore, type AppDispatch } from '../../store';
import { expectConsole } from '../../test/console';
import { serveForThisFile, waitForRequest } from '../../test/server';
import { DEMO } from '../../../mock-server/demo';
import type { AgentUserRecord } from '../../services/records';
import { signOut } from '../signOut';
import { storeSignIn } from '../storeSignIn';
import { RESTORE_DELAY_MS, restoreStoredSignIn } from '../useStoredSignIn';

// The main stack holds the screens of every area; these tests need only its first screen, the workspace list.
jest.mock('../../navigation/AppStack', () => require('../../test/workspaceOnlyAppStack'));

/**
 * The tests fill and read the secure store through this map directly, so their checks do not lean
 * on the app's own token functions.
 */
const secureStore = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
const realSetTimeout = globalThis.setTimeout;
const waitReal = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Expectations such as `toHaveLength(0)` need `received` to start empty in each test, whatever the
 * tests before it asked for.
 */
const server = serveForThisFile();
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.__items.clear();
});

/**
 * `extra` is spread last, so it can add members, such as a token, or replace the standard ones.
 */
const agentText = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ name: server.demo.agentName, email: server.demo.email, avatar: null, ...extra });

/**
 * Values are written exactly as given, broken JSON included. A key left out is missing on the
 * device, and without `token` the secure store stays empty.
 */
async function storeValues(values: Record<string, string>, token?: string) {
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, value);
  if (token) secureStore.__items.set('agentToken', token);
}

/** Runs the restore against a fresh store and records every action it sends. */
async function restore() {
  const store = makeStore();
  const actions: UnknownAction[] = [];
  // Passes each action on to the real store, so a test can check both the actions and the
  // resulting state. The list can still grow after `restore` returns, because the profile answer
  // arrives later through this same dispatch.
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  await restoreStoredSignIn(dispatch);
  return { store, actions };
}

const settingsRequests = () => server.received.filter((r) => r.path === '/api/v1/settings');

describe('restoring a stored sign-in', () => {
  it('with nothing stored, sends nothing and asks nothing', async () => {
    const { actions } = await restore();
    // A request that must not happen cannot be waited for, so the test leaves 100 ms in which a
    // wrong one would arrive.
    await waitReal(100);
    expect(actions).toEqual([]);
    expect(server.received).toHaveLength(0);
  });

  it('after a sign-out, sends "login" with an empty agent and false, and asks nothing', async () => {
    await storeValues({ isLogin: 'false', user: '{}', userDetail: agentText() });
    const { actions, store } = await restore();
    await waitReal(100);
    // The stored "{}" comes through as an empty record. A sign-in that the restore itself has to
    // end gives `user: null` instead, as a later test shows.
    expect(actions).toEqual([{ type: 'login', payload: { user: {}, isLogin: false } }]);
    expect(store.getState().Auth).toEqual({ user: {}, isLogin: false });
    expect(server.received).toHaveLength(0);
  });

  it('when signed in, fetches the profile with the stored token and signs in with the token included', async () => {
    await storeValues({ isLogin: 'true', user: agentText(), userDetail: agentText() }, server.demo.token);
    const { actions, store } = await restore();
    // Only the first action is compared, since the profile answer may add another. The token in
    // the payload comes from the secure store; the stored `user` has none.
    expect(actions[0]).toEqual({
      type: 'login',
      payload: { user: { ...JSON.parse(agentText()), token: server.demo.token }, isLogin: true },
    });
    const request = await waitForRequest(server, (r) => r.path === '/api/v1/settings');
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBe(`Bearer ${server.demo.token}`);
    await waitFor(() =>
      expect(store.getState().UserDetailReducer.userDetail).toMatchObject({ name: server.demo.agentName }),
    );
    // Counted after the answer has reached the store, so that a second request sent meanwhile
    // would be seen.
    expect(settingsRequests()).toHaveLength(1);
  });

  it('uses a token found only inside "user", moves it to the secure store and rewrites "user" without it', async () => {
    // The secure store is left empty here, so the copy in `user` is the only one the restore can
    // sign in with.
    await storeValues({
      isLogin: 'true',
      user: agentText({ token: server.demo.token }),
      userDetail: agentText({ token: server.demo.token }),
    });
    const { store } = await restore();
    expect((store.getState().Auth.user as { token?: string }).token).toBe(server.demo.token);
    const request = await waitForRequest(server, (r) => r.path === '/api/v1/settings');
    expect(request.headers.authorization).toBe(`Bearer ${server.demo.token}`);
    expect(secureStore.__items.get('agentToken')).toBe(server.demo.token);
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual(JSON.parse(agentText()));
    expect(await AsyncStorage.getItem('userDetail')).not.toContain(server.demo.token);
  });

  it('a true flag without any token cannot sign in: it ends as a sign-out does, asking nothing', async () => {
    await storeValues({ isLogin: 'true', user: agentText(), userDetail: agentText() });
    const { store } = await restore();
    await waitReal(100);
    // `user` is null, not the stored agent: this is the state `signOut` dispatches, and the three
    // texts below are the ones it writes.
    expect(store.getState().Auth).toEqual({ user: null, isLogin: false });
    expect(server.received).toHaveLength(0);
    expect(await AsyncStorage.multiGet(['isLogin', 'user', 'userDetail'])).toEqual([
      ['isLogin', 'false'],
      ['user', '{}'],
      ['userDetail', '{}'],
    ]);
  });

  // Each case spoils one key and leaves the other two usable. Parsing is not enough: '"true"' is
  // valid JSON but yields the text "true", not a boolean, and '"agent"' yields a text where a
  // record is needed.
  it.each([
    ['"isLogin" is not JSON', { isLogin: 'yes', user: '{}', userDetail: '{}' }],
    ['"user" is not JSON', { isLogin: 'true', user: '{"name":', userDetail: '{}' }],
    ['"userDetail" is not JSON', { isLogin: 'true', user: '{}', userDetail: 'undefined' }],
    ['"isLogin" is missing', { user: '{}', userDetail: '{}' }],
    ['"user" is missing', { isLogin: 'true', userDetail: '{}' }],
    ['"userDetail" is missing', { isLogin: 'true', user: '{}' }],
    ['"user" is not a record', { isLogin: 'true', user: '"agent"', userDetail: '{}' }],
    ['"isLogin" is not a flag', { isLogin: '"true"', user: '{}', userDetail: '{}' }],
  ])('restores nothing when %s', async (_case, values) => {
    // The secure store holds a valid token in every case, so a lacking token cannot be the reason
    // that nothing is restored.
    await storeValues(values, server.demo.token);
    const { actions } = await restore();
    await waitReal(100);
    // Not even a signed-out "login" is sent, unlike after a stored `false`.
    expect(actions).toEqual([]);
    expect(server.received).toHaveLength(0);
  });
});

describe('the stored agent, read by the agent reader like the sign-in answer', () => {
  const base = { name: 'Jordan Miles', email: 'agent@brevanta.test', avatar: null };

  // The columns are the title, the stored `user`, the secure store's token and the expected agent.
  // A member of the wrong kind is dropped and the rest survives: with the name `{ first: 'Jordan'
  // }`, the agent still has his e-mail, avatar and token.
  it.each<[string, Record<string, unknown>, string | undefined, Record<string, unknown>]>([
    ['a name that is no text', { ...base, name: { first: 'Jordan' } }, 'T', { email: base.email, avatar: null, token: 'T' }],
    ['an e-mail that is a list', { ...base, email: ['a@b.co'] }, 'T', { name: base.name, avatar: null, token: 'T' }],
    // Shown texts keep a number as its text, as in every answer.
    ['a name that is a number', { ...base, name: 1234 }, 'T', { ...base, name: '1234', token: 'T' }],
    ['an avatar that is a list', { ...base, avatar: ['a.png'] }, 'T', { name: base.name, email: base.email, token: 'T' }],
    ['fields nobody reads, kept as they came', { ...base, id: 4, team: { id: 2 } }, 'T', { ...base, id: 4, team: { id: 2 }, token: 'T' }],
    ['a token that is a number, signed out', { ...base, token: 42 }, undefined, base],
    ['a token that is an object, signed out', { ...base, token: { value: 'x' } }, undefined, base],
  ])('%s', async (_case, stored, secure, user) => {
    // A row without a secure token is a signed-out one, so a single column sets both the flag and
    // the token.
    const isLogin = secure !== undefined;
    await storeValues({ isLogin: String(isLogin), user: JSON.stringify(stored), userDetail: '{}' }, secure);
    const { actions } = await restore();
    // Compared at once, before the profile answer can add its own action. `toEqual` treats a
    // member that is undefined like one that is absent.
    expect(actions).toEqual([{ type: 'login', payload: { user, isLogin } }]);
    // A restored sign-in asks for the profile with the secure store's token; its answer changes no test after it.
    if (secure) await waitForRequest(server, (r) => r.path === '/api/v1/settings');
    await waitReal(50);
  });
});

describe('a token left in the key-value store by an older version', () => {
  const T = 'plain-stored-token';
  // Gives the texts in the order `isLogin`, `user`, `userDetail`, with null for a missing key.
  const stored = async () => Promise.all(['isLogin', 'user', 'userDetail'].map((key) => AsyncStorage.getItem(key)));

  // In a layout, 'agent' and 'agent+token' are short names for whole record texts, filled in by
  // `text` below; other values are stored as they stand. The last column is what the restore
  // should do.
  it.each([
    ['in "user", with every key readable', { isLogin: 'true', user: 'agent+token', userDetail: 'agent' }, 'restored'],
    ['in "user", with "isLogin" missing', { user: 'agent+token', userDetail: 'agent' }, 'nothing'],
    ['in "user", with "userDetail" missing', { isLogin: 'true', user: 'agent+token' }, 'nothing'],
    [
      'in "user", with "userDetail" unreadable',
      { isLogin: 'true', user: 'agent+token', userDetail: 'undefined' },
      'nothing',
    ],
    [
      'only in "userDetail", after a sign-out',
      { isLogin: 'false', user: '{}', userDetail: 'agent+token' },
      'signed out',
    ],
    [
      'only in "userDetail", with "isLogin" unreadable',
      { isLogin: 'yes', user: 'agent', userDetail: 'agent+token' },
      'nothing',
    ],
    ['in both records, with "isLogin" missing', { user: 'agent+token', userDetail: 'agent+token' }, 'nothing'],
    [
      'in a "user" text that is cut off',
      { isLogin: 'true', user: `{"name":"J","token":"${T}"`, userDetail: 'agent' },
      'nothing',
    ],
  ] as const)('%s leaves no copy there, and the restore decides as before', async (_case, layout, outcome) => {
    const text = (value: string) =>
      value === 'agent+token' ? agentText({ token: T }) : value === 'agent' ? agentText() : value;
    // No token is passed for the secure store, so one found there afterwards must have been moved
    // by the restore.
    await storeValues(Object.fromEntries(Object.entries(layout).map(([key, value]) => [key, text(value)])));
    const { actions } = await restore();

    // This holds for every outcome: the clean-up must happen even when a missing or unreadable key
    // stops the restore itself.
    for (const value of await stored()) expect(value ?? '').not.toContain(T);
    // What the records said besides the token stays.
    for (const key of ['user', 'userDetail'] as const) {
      // Not every layout has both keys, hence the cast; a missing one gives undefined and is
      // skipped. The cut-off text is skipped too, as it has no readable record to compare.
      const before = layout[key as keyof typeof layout] as string | undefined;
      if (before === 'agent+token')
        expect(JSON.parse((await AsyncStorage.getItem(key))!)).toEqual(JSON.parse(agentText()));
    }
    if (outcome === 'restored') {
      expect(secureStore.__items.get('agentToken')).toBe(T);
      expect(actions).toEqual([
        { type: 'login', payload: { user: { ...JSON.parse(agentText()), token: T }, isLogin: true } },
      ]);
    } else {
      // A sign-in that is not restored does not bring its old token back either.
      expect(secureStore.__items.size).toBe(0);
      // 'signed out' sends one "login" with the stored empty agent; 'nothing' sends no action at
      // all.
      expect(actions).toEqual(
        outcome === 'signed out' ? [{ type: 'login', payload: { user: {}, isLogin: false } }] : [],
      );
    }
  });

  it('does not survive a sign-out when it sits only in "userDetail"', async () => {
    await storeValues({ isLogin: 'true', user: agentText(), userDetail: agentText({ token: T }) }, server.demo.token);
    const store = makeStore();
    // No restore runs first, so it is the sign-out's own write under `userDetail` that removes
    // this copy.
    await signOut(store.dispatch);
    expect(await stored()).toEqual(['false', '{}', '{}']);
    expect(secureStore.__items.size).toBe(0);
  });
});

describe('tokens in the stored records, read as JSON: any depth, any spelling', () => {
  // The demo agent's, so the profile request a restore sends is answered.
  const T = DEMO.token;
  const agent = { name: DEMO.agentName, email: DEMO.email, avatar: null };
  // Layouts and results are compared as exact texts, so the order of members matters and not just
  // their values.
  const A = JSON.stringify(agent);
  // The agent's record text with more members written as they stand (so JSON escapes stay escapes).
  const withMembers = (members: string) => `${A.slice(0, -1)},${members}}`;
  const stored = async () => Promise.all(['isLogin', 'user', 'userDetail'].map((key) => AsyncStorage.getItem(key)));

  type Outcome =
    | 'restored with the stored token'
    | 'restored with the secure token'
    | 'ended without a token'
    | 'nothing'
    | 'signed out';
  const layouts: [string, Record<string, string>, string | undefined, Outcome, (string | null)[]][] = [
    [
      'an escaped token key in "user"',
      { isLogin: 'true', user: withMembers(`"t\\u006fken":"${T}"`), userDetail: A },
      undefined,
      'restored with the stored token',
      ['true', A, A],
    ],
    [
      'a token key written wholly in escapes, capitals among them',
      { isLogin: 'true', user: withMembers(`"\\u0074\\u006F\\u006b\\u0065\\u006E":"${T}"`), userDetail: A },
      undefined,
      'restored with the stored token',
      ['true', A, A],
    ],
    [
      'a plain and an escaped token key in one record (JSON keeps the last)',
      { isLogin: 'true', user: withMembers(`"token":"stale","t\\u006fken":"${T}"`), userDetail: A },
      undefined,
      'restored with the stored token',
      ['true', A, A],
    ],
    [
      'an escaped token key only in "userDetail", after a sign-out',
      { isLogin: 'false', user: '{}', userDetail: withMembers(`"t\\u006fken":"${T}"`) },
      undefined,
      'signed out',
      ['false', '{}', A],
    ],
    [
      'a token under "data" in "userDetail"',
      { isLogin: 'true', user: A, userDetail: withMembers(`"data":{"token":"${T}","id":7}`) },
      T,
      'restored with the secure token',
      ['true', A, JSON.stringify({ ...agent, data: { id: 7 } })],
    ],
    [
      'a token under "data" in "user", which is not the agent’s own',
      { isLogin: 'true', user: withMembers(`"data":{"token":"${T}"}`), userDetail: A },
      undefined,
      'ended without a token',
      ['false', '{}', '{}'],
    ],
    [
      'tokens in a list of records',
      {
        isLogin: 'true',
        user: A,
        userDetail: withMembers(`"sessions":[{"token":"${T}"},{"device":"tablet","t\\u006fken":"${T}"},"x"]`),
      },
      T,
      'restored with the secure token',
      ['true', A, JSON.stringify({ ...agent, sessions: [{}, { device: 'tablet' }, 'x'] })],
    ],
    [
      'an escaped token deep inside lists and records',
      { isLogin: 'true', user: withMembers(`"a":{"b":[[{"c":{"t\\u006fken":"${T}"}}]]}`), userDetail: A },
      T,
      'restored with the secure token',
      ['true', JSON.stringify({ ...agent, a: { b: [[{ c: {} }]] } }), A],
    ],
    [
      'a token under a "__proto__" member, which stays a plain member',
      { isLogin: 'true', user: A, userDetail: withMembers(`"__proto__":{"token":"${T}","id":1}`) },
      T,
      'restored with the secure token',
      ['true', A, withMembers('"__proto__":{"id":1}')],
    ],
    [
      'a "user" that is a list holding a token',
      { isLogin: 'true', user: `[{"token":"${T}"}]`, userDetail: A },
      undefined,
      'nothing',
      ['true', '[{}]', A],
    ],
    [
      'a cut-off "user" text with an escaped token key',
      { isLogin: 'true', user: `{"name":"J","t\\u006fken":"${T}"`, userDetail: A },
      undefined,
      'nothing',
      ['true', null, A],
    ],
    [
      'members only named like a token, which stay',
      { isLogin: 'true', user: withMembers('"tokenType":"Bearer","Token":"not the key"'), userDetail: A },
      T,
      'restored with the secure token',
      ['true', withMembers('"tokenType":"Bearer","Token":"not the key"'), A],
    ],
  ];

  it.each(layouts)(
    'restoring with %s leaves no token in the key-value store',
    async (_case, layout, secure, outcome, after) => {
      await storeValues(layout, secure);
      const { actions } = await restore();

      // Exact texts show that the clean-up removes the token members and nothing else: an emptied
      // record stays as `{}`, so lists keep their length.
      expect(await stored()).toEqual(after);
      // Once the texts match, this can fail only if a row's expected text itself holds the token,
      // so it guards the table.
      for (const value of await stored()) expect(value ?? '').not.toContain(T);
      // Searched by type, because a restored sign-in may be followed by the profile's action. It
      // is undefined when no "login" was sent.
      const login = actions.find((action) => action.type === 'login') as
        { payload: { user: Record<string, unknown>; isLogin: boolean } } | undefined;
      if (outcome === 'restored with the stored token' || outcome === 'restored with the secure token') {
        // A token found only in "user" moves to the secure store; the agent works with it.
        expect(secureStore.__items.get('agentToken')).toBe(T);
        // A partial match, since `user` also keeps the extra members some rows give it, such as
        // `tokenType`.
        expect(login?.payload).toMatchObject({ user: { name: agent.name, token: T }, isLogin: true });
        await waitForRequest(server, (r) => r.path === '/api/v1/settings');
        expect(settingsRequests()[0].headers.authorization).toBe(`Bearer ${T}`);
      } else {
        // These rows start with an empty secure store, so this shows that a token under `data` or
        // inside a list is not adopted as the agent's own.
        expect(secureStore.__items.size).toBe(0);
        if (outcome === 'ended without a token') {
          expect(login?.payload).toEqual({ user: null, isLogin: false });
        } else if (outcome === 'signed out')
          expect(actions).toEqual([{ type: 'login', payload: { user: {}, isLogin: false } }]);
        else expect(actions).toEqual([]);
        await waitReal(50);
        expect(settingsRequests()).toHaveLength(0);
      }
    },
  );

  // The same layouts without a restore before them: `signOut` must overwrite whatever it finds,
  // even a text that cannot be parsed.
  it.each(layouts)('signing out after %s leaves nothing of the agent', async (_case, layout, secure) => {
    await storeValues(layout, secure);
    const store = makeStore();
    await signOut(store.dispatch);
    expect(await stored()).toEqual(['false', '{}', '{}']);
    expect(secureStore.__items.size).toBe(0);
    expect(store.getState().Auth).toEqual({ user: null, isLogin: false });
  });

  it('signing out when the device refuses a write still takes the token out of what stays', async () => {
    // Stored before the refusal is set up, because `storeValues` uses the same writer and would
    // otherwise use up the single failure.
    await storeValues({ isLogin: 'true', user: A, userDetail: withMembers(`"data":{"t\\u006fken":"${T}"}`) }, T);
    // The mocked store's writer is a jest.fn: one refused write, then it writes again as before.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const logged = expectConsole('error', /^sign-out could not write the stored sign-in/);
    const store = makeStore();
    await signOut(store.dispatch);
    expect(logged).toHaveLength(1);
    // The first write, that of `user`, is the one refused, so `signOut` skips the other two and
    // only removes tokens. That is why the flag still says 'true' and the agent is still there,
    // while `data` has lost its token.
    expect(await stored()).toEqual(['true', A, JSON.stringify({ ...agent, data: {} })]);
    // With the flag left at 'true', the empty secure store is what matters at the next start: a
    // true flag without a token ends signed out, as tested above.
    expect(secureStore.__items.size).toBe(0);
    expect(store.getState().Auth.isLogin).toBe(false);
  });

  it('signing in writes the agent without a token at any depth, and the token to the secure store only', async () => {
    const store = makeStore();
    // The token sits at the top, in a nested record and in a list. The top one alone goes to the
    // secure store.
    const signedIn = { ...agent, token: T, data: { token: T, id: 3 }, sessions: [{ token: T }] };
    await storeSignIn(signedIn as unknown as AgentUserRecord, store.dispatch);
    const text = JSON.stringify({ ...agent, data: { id: 3 }, sessions: [{}] });
    // `user` and `userDetail` get the same text, and the record inside `sessions` stays as an
    // empty one.
    expect(await stored()).toEqual(['true', text, text]);
    expect(secureStore.__items.get('agentToken')).toBe(T);
    // `Auth` keeps the token, because the running app needs it for its requests.
    expect((store.getState().Auth.user as { token?: string }).token).toBe(T);
  });
});

describe('the restore inside the navigation root', () => {
  // Promise and network callbacks stay real, so storage reads and answers go on while the app's
  // clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('opens the drawer at WorkSpace 2000 ms after start, and never shows Login', async () => {
    await storeValues({ isLogin: 'true', user: agentText(), userDetail: agentText() }, server.demo.token);
    const store = makeStore();
    render(<App store={store} />);
    await screen.findByTestId('splash');
    act(() => {
      // Stops one millisecond short of the delay, at 1999 of the 2000 ms.
      jest.advanceTimersByTime(RESTORE_DELAY_MS - 1);
    });
    await act(async () => {
      // Real time in which a restore begun too early would have finished and set the flag.
      await waitReal(50);
    });
    expect(store.getState().Auth.isLogin).toBe(false);
    act(() => {
      // The last millisecond makes the restore's timer due; its storage reads then need the real
      // wait below.
      jest.advanceTimersByTime(1);
    });
    await act(async () => {
      await waitReal(100);
    });
    expect(store.getState().Auth.isLogin).toBe(true);
    expect(await screen.findByText('Select Your Workspace')).toBeTruthy();
    act(() => {
      // Runs well past the moment when the splash would give way to the sign-in screen, so a late
      // switch to it would show.
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByText('Sign In')).toBeNull();
  });

  it('a stored sign-in without a token goes from the splash to Login, with no workspace list on the way', async () => {
    // Flag and records look signed in, but the secure store is empty.
    await storeValues({ isLogin: 'true', user: agentText(), userDetail: agentText() });
    const store = makeStore();
    render(<App store={store} />);
    await screen.findByTestId('splash');
    // Thirty steps of 100 ms cover both the restore's delay and the end of the splash. One jump of
    // 3000 ms would miss a workspace list that appeared only for a moment.
    for (let elapsed = 0; elapsed < 3000; elapsed += 100) {
      act(() => {
        jest.advanceTimersByTime(100);
      });
      await act(async () => {
        await waitReal(10);
      });
      expect(screen.queryByText('Select Your Workspace')).toBeNull();
    }
    expect(await screen.findByText('Sign In')).toBeTruthy();
    expect(store.getState().Auth.isLogin).toBe(false);
    // Without a token neither the profile nor the workspace list may be asked for.
    expect(server.received).toHaveLength(0);
  });
});
