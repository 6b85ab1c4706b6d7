/*
 * Runs the whole app against a local mock server and checks which navigator the root shows as time
 * passes and the sign-in state changes. Sign-in and sign-out are dispatched straight to the store,
 * so no form is filled in. Fake timers stand in for the splash delay, which lets the tests step to
 * its exact end.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { MockServer } from '../../../mock-server';
import { App } from '../../App';
import { makeStore } from '../../store';
import { login } from '../../store/actions';
import { startTestServer } from '../../test/server';

// The main stack holds the screens of every area; these tests need only its first screen, the workspace list.
jest.mock('../AppStack', () => require('../../test/workspaceOnlyAppStack'));

let server: MockServer;
beforeAll(async () => {
  // The server starts on real timers; the fake ones are installed before each test.
  jest.useRealTimers();
  server = await startTestServer();
});
afterAll(() => server.close());
// The three left real let promises and Node's I/O callbacks proceed while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * A function, because server is assigned only once beforeAll has run.
 */
const token = () => server.demo.token;

function renderApp() {
  const store = makeStore();
  render(<App store={store} />);
  return store;
}

describe('the navigation root', () => {
  it('shows the splash for 2800 ms, then Login', async () => {
    renderApp();
    expect(await screen.findByTestId('splash')).toBeTruthy();
    // 2799 ms is one short of the delay, so the next single millisecond must bring Login.
    act(() => jest.advanceTimersByTime(2799));
    expect(screen.queryByText('Sign In')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(await screen.findByText('Sign In')).toBeTruthy();
  });

  it('swaps to the drawer at WorkSpace when isLogin turns true, and the late splash timer opens nothing', async () => {
    const store = renderApp();
    await screen.findByTestId('splash');
    act(() => jest.advanceTimersByTime(2000));
    act(() => {
      store.dispatch(login({ user: { token: token() }, isLogin: true }));
    });
    expect(await screen.findByText('Select Your Workspace')).toBeTruthy();
    // The clock reaches 7000 ms, well past the 2800 ms at which the splash would have opened
    // Login.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.getByText('Select Your Workspace')).toBeTruthy();
  });

  it('starts the sign-in stack again at the splash after a sign-out', async () => {
    const store = renderApp();
    act(() => {
      store.dispatch(login({ user: { token: token() }, isLogin: true }));
    });
    await screen.findByText('Select Your Workspace');
    act(() => {
      store.dispatch(login({ user: null, isLogin: false }));
    });
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('Select Your Workspace')).toBeNull();
    act(() => jest.advanceTimersByTime(2800));
    expect(await screen.findByText('Sign In')).toBeTruthy();
  });
});
