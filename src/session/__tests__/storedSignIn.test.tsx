import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { App } from '../../App';
import { makeStore, type AppDispatch } from '../../store';
import { serveForThisFile, waitForRequest } from '../../test/server';
import { signOut } from '../signOut';
import { RESTORE_DELAY_MS, restoreStoredSignIn } from '../useStoredSignIn';

// The main stack holds the screens of every area; these tests need only its first screen, the workspace list.
jest.mock('../../navigation/AppStack', () => require('../../test/workspaceOnlyAppStack'));

const secureStore = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
const realSetTimeout = globalThis.setTimeout;
const waitReal = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

const server = serveForThisFile();
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.__items.clear();
});

const agentText = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ name: server.demo.agentName, email: server.demo.email, avatar: null, ...extra });

async function storeValues(values: Record<string, string>, token?: string) {
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, value);
  if (token) secureStore.__items.set('agentToken', token);
}

/** Runs the restore against a fresh store and records every action it sends. */
async function restore() {
  const store = makeStore();
  const actions: UnknownAction[] = [];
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
    await waitReal(100);
    expect(actions).toEqual([]);
    expect(server.received).toHaveLength(0);
  });

  it('after a sign-out, sends "login" with an empty agent and false, and asks nothing', async () => {
    await storeValues({ isLogin: 'false', user: '{}', userDetail: agentText() });
    const { actions, store } = await restore();
    await waitReal(100);
    expect(actions).toEqual([{ type: 'login', payload: { user: {}, isLogin: false } }]);
    expect(store.getState().Auth).toEqual({ user: {}, isLogin: false });
    expect(server.received).toHaveLength(0);
  });

  it('when signed in, fetches the profile with the stored token and signs in with the token included', async () => {
    await storeValues({ isLogin: 'true', user: agentText(), userDetail: agentText() }, server.demo.token);
    const { actions, store } = await restore();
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
    expect(settingsRequests()).toHaveLength(1);
  });

  it('uses a token found only inside "user", moves it to the secure store and rewrites "user" without it', async () => {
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

  it('a true flag without any token still signs in, without a profile request', async () => {
    await storeValues({ isLogin: 'true', user: agentText(), userDetail: agentText() });
    const { store } = await restore();
    await waitReal(100);
    expect(store.getState().Auth.isLogin).toBe(true);
    expect(settingsRequests()).toHaveLength(0);
  });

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
    await storeValues(values, server.demo.token);
    const { actions } = await restore();
    await waitReal(100);
    expect(actions).toEqual([]);
    expect(server.received).toHaveLength(0);
  });
});

describe('a token left in the key-value store by an older version', () => {
  const T = 'plain-stored-token';
  const stored = async () => Promise.all(['isLogin', 'user', 'userDetail'].map((key) => AsyncStorage.getItem(key)));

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
    await storeValues(Object.fromEntries(Object.entries(layout).map(([key, value]) => [key, text(value)])));
    const { actions } = await restore();

    for (const value of await stored()) expect(value ?? '').not.toContain(T);
    // What the records said besides the token stays.
    for (const key of ['user', 'userDetail'] as const) {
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
      expect(actions).toEqual(
        outcome === 'signed out' ? [{ type: 'login', payload: { user: {}, isLogin: false } }] : [],
      );
    }
  });

  it('does not survive a sign-out when it sits only in "userDetail"', async () => {
    await storeValues({ isLogin: 'true', user: agentText(), userDetail: agentText({ token: T }) }, server.demo.token);
    const store = makeStore();
    await signOut(store.dispatch);
    expect(await stored()).toEqual(['false', '{}', agentText()]);
    expect(secureStore.__items.size).toBe(0);
  });
});

describe('the restore inside the navigation root', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('opens the drawer at WorkSpace 2000 ms after start, and never shows Login', async () => {
    await storeValues({ isLogin: 'true', user: agentText(), userDetail: agentText() }, server.demo.token);
    const store = makeStore();
    render(<App store={store} />);
    await screen.findByTestId('splash');
    act(() => {
      jest.advanceTimersByTime(RESTORE_DELAY_MS - 1);
    });
    await act(async () => {
      await waitReal(50);
    });
    expect(store.getState().Auth.isLogin).toBe(false);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    await act(async () => {
      await waitReal(100);
    });
    expect(store.getState().Auth.isLogin).toBe(true);
    expect(await screen.findByText('Select Your Workspace')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByText('Sign In')).toBeNull();
  });
});
