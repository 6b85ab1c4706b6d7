/*
 * Tests the Login screen at two levels: signInDecision directly as a plain function, and the
 * rendered screen against the test server. A sign-in is followed from the typed texts through the
 * request to the secure store, AsyncStorage and the Redux store, including the order of the
 * writes. The failure tests check that a refused, lost or late answer leaves all of these
 * untouched. Storage and recorded calls are shared by the tests and must be emptied before each
 * one, since several expect no keys at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../test/server';
import { pause } from '../../../test/waiting';
import { forgotPasswordInset, Login } from '../Login';
import { responsiveFontSize } from '../login/responsiveFontSize';
import { signInDecision } from '../login/signInDecision';

const secureStore = jest.requireMock('expo-secure-store') as {
  __items: Map<string, string>;
  setItemAsync: jest.Mock;
};

const server = serveForThisFile();
beforeEach(async () => {
  // Both stores keep their entries from one test to the next. An agent left over from a successful
  // sign-in would break the later tests that expect empty storage.
  await AsyncStorage.clear();
  secureStore.__items.clear();
  jest.clearAllMocks();
});

function renderLogin() {
  return renderWithProviders(<Login />);
}

/**
 * An empty text is skipped rather than sent, so such a field stays as it was first rendered and
 * gets no change event.
 */
function type(email: string, password: string) {
  if (email) fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
  if (password) fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * Counts what actually reached the server, which is how the tests tell a blocked press from one
 * that was sent.
 */
const signInRequests = () => server.received.filter((r) => r.path === '/api/v1/agentLogin');

describe('the "Sign In" rules', () => {
  // The fifth column is the validity flag handed to the function, which stays true for an empty
  // e-mail. The length of the password picks the message for an empty e-mail: "ab" asks for a
  // valid address, while "a" is treated like no password and asks for both. An invalid e-mail wins
  // over a missing password.
  it.each([
    ['everything given and valid', 'agent@brevanta.test', 'x', true, null],
    ['invalid e-mail, any password', 'agent@brevanta', 'secret', false, 'Please enter a valid email address'],
    ['invalid e-mail, no password', 'agent@brevanta', '', false, 'Please enter a valid email address'],
    ['empty e-mail, two-character password', '', 'ab', true, 'Please enter a valid email address'],
    ['empty e-mail, one-character password', '', 'a', true, 'Please enter email and password'],
    ['valid e-mail, empty password', 'agent@brevanta.test', '', true, 'Please enter a password'],
    ['both empty', '', '', true, 'Please enter email and password'],
  ])('%s', (_case, email, password, valid, toast) => {
    const decision = signInDecision(email, password, valid);
    // A null in the table stands for permission to send. The result must then be exactly { send:
    // true }, with no toast beside it.
    if (toast === null) expect(decision).toEqual({ send: true });
    else expect(decision).toEqual({ send: false, toast });
  });

  // Repeats the refusals through the screen, which has to work out the validity flag from the
  // typed text itself.
  it.each([
    ['agent@brevanta', 'Demo@1234', 'Please enter a valid email address'],
    ['', 'ab', 'Please enter a valid email address'],
    ['', 'a', 'Please enter email and password'],
    ['agent@brevanta.test', '', 'Please enter a password'],
    ['', '', 'Please enter email and password'],
  ])('e-mail "%s" with password "%s" shows "%s" and sends nothing', async (email, password, toast) => {
    renderLogin();
    type(email, password);
    fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // White on red, like every refusal.
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe('red');
    // The toast alone does not show that nothing was sent, so a stray request gets 50 ms to arrive
    // before the log is counted.
    await pause(50);
    expect(signInRequests()).toHaveLength(0);
  });
});

describe('the e-mail field', () => {
  it('flags an address without a dotted domain until it is fixed or cleared', () => {
    renderLogin();
    const field = screen.getByPlaceholderText('Email Address');
    fireEvent.changeText(field, 'agent@brevanta');
    expect(screen.getByText('Invalid Email!')).toBeTruthy();
    // The ending decides: ".te" with two letters is accepted, ".t" with one is not. An empty field
    // is not flagged, in line with the true flag for empty e-mails in the table above.
    fireEvent.changeText(field, 'agent@brevanta.te');
    expect(screen.queryByText('Invalid Email!')).toBeNull();
    fireEvent.changeText(field, 'agent@brevanta.t');
    expect(screen.getByText('Invalid Email!')).toBeTruthy();
    fireEvent.changeText(field, '');
    expect(screen.queryByText('Invalid Email!')).toBeNull();
  });
});

describe('signing in', () => {
  it('posts the typed texts without a token, then stores the agent in order and signs in', async () => {
    const { store } = renderLogin();
    type(server.demo.email, server.demo.password);
    fireEvent.press(screen.getByText('Sign In'));
    // Queried right after the press and before any wait, so the spinner must not depend on the
    // server having answered.
    expect(screen.getByTestId('login-spinner')).toBeTruthy();

    const request = await waitForRequest(server, (r) => r.path === '/api/v1/agentLogin');
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ email: server.demo.email, password: server.demo.password });
    expect(request.headers.authorization).toBeUndefined();

    await waitFor(() => expect(store.getState().Auth.isLogin).toBe(true));
    const user = store.getState().Auth.user as Record<string, unknown>;
    expect(user.token).toBe(server.demo.token);
    expect(user.email).toBe(server.demo.email);
    // The drawer's record is the agent without his token, which only Auth holds.
    const { token: _token, ...shown } = user;
    // toStrictEqual also fails on a key that is present but undefined, so a record with token set
    // to undefined would not pass as one without a token.
    expect(store.getState().UserDetailReducer.userDetail).toStrictEqual(shown);

    // The token goes to the secure store only; the key-value store holds the agent without it.
    expect([...secureStore.__items.values()]).toEqual([server.demo.token]);
    const storedUser = await AsyncStorage.getItem('user');
    // Here toEqual is wanted because it ignores undefined values: the expected object is the agent
    // with its token blanked, and the parsed JSON simply lacks the key.
    expect(JSON.parse(storedUser!)).toEqual({ ...user, token: undefined });
    // Searches the raw text, so the token would be found at any depth and under any other key as
    // well.
    expect(storedUser).not.toContain(server.demo.token);
    // Both keys must hold the very same string, not just equal objects.
    expect(await AsyncStorage.getItem('userDetail')).toBe(storedUser);
    expect(await AsyncStorage.getItem('isLogin')).toBe('true');

    const setItem = AsyncStorage.setItem as jest.Mock;
    expect(setItem.mock.calls.map((call) => call[0])).toEqual(['user', 'userDetail', 'isLogin']);
    // The call numbers come from one counter shared by all mocks, so this shows that the token is
    // handed to the secure store before the first key-value write.
    expect(secureStore.setItemAsync.mock.invocationCallOrder[0]).toBeLessThan(setItem.mock.invocationCallOrder[0]);
    expect(screen.queryByTestId('login-spinner')).toBeNull();
  });

  it('shows the server\'s message for a wrong password, keeps the texts and stores nothing', async () => {
    const { store } = renderLogin();
    type(server.demo.email, 'wrong-password');
    fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('Invalid credentials')).toBeTruthy();
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe(server.demo.email);
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong-password');
    // This is the state the store starts with, since renderLogin preloads nothing; a refused
    // sign-in must leave it as it was.
    expect(store.getState().Auth).toEqual({ user: {}, isLogin: false });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureStore.__items.size).toBe(0);
  });

  it.each([
    ['an empty 500', ''],
    ['a proxy\'s HTML error page', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
  ])('shows no toast for %s, which carries no message', async (_case, body) => {
    server.setFault('POST', '/api/v1/agentLogin', { status: 502, body });
    renderLogin();
    type(server.demo.email, server.demo.password);
    fireEvent.press(screen.getByText('Sign In'));
    await waitForRequest(server, (r) => r.path === '/api/v1/agentLogin');
    // The spinner disappearing is the sign that the answer was handled. The short pause after it
    // leaves room for a toast that might follow late.
    await waitFor(() => expect(screen.queryByTestId('login-spinner')).toBeNull());
    await pause(50);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stops the spinner without a toast or a write when no answer comes', async () => {
    // With the answer dropped there is no status and no body, so the screen has to stop the
    // spinner by way of the failed request itself.
    server.setFault('POST', '/api/v1/agentLogin', { drop: true });
    const { store } = renderLogin();
    type(server.demo.email, server.demo.password);
    fireEvent.press(screen.getByText('Sign In'));
    await waitForRequest(server, (r) => r.path === '/api/v1/agentLogin');
    await waitFor(() => expect(screen.queryByTestId('login-spinner')).toBeNull());
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(store.getState().Auth.isLogin).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('an answer that arrives after the screen has gone stores nothing and signs nobody in', async () => {
    // The answer takes 200 ms and the test waits 400 ms after unmounting, so it does arrive, only
    // too late for the screen. The store was created outside the screen and can still be read
    // then.
    server.setFault('POST', '/api/v1/agentLogin', { delayMs: 200 });
    const { store, unmount } = renderLogin();
    type(server.demo.email, server.demo.password);
    fireEvent.press(screen.getByText('Sign In'));
    await waitForRequest(server, (r) => r.path === '/api/v1/agentLogin');
    unmount();
    await pause(400);
    expect(store.getState().Auth.isLogin).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureStore.__items.size).toBe(0);
  });

  it('sends nothing for further presses while the first runs, and again after a refusal', async () => {
    // The 300 ms delay keeps the first request running while the second and third press follow.
    // With times set to 1 the fault is used up by that request, and the later press gets the
    // server's ordinary answer.
    server.setFault('POST', '/api/v1/agentLogin', { delayMs: 300, status: 401, body: { message: 'Wrong password' }, times: 1 });
    renderLogin();
    type(server.demo.email, server.demo.password);
    fireEvent.press(screen.getByText('Sign In'));
    fireEvent.press(screen.getByText('Sign In'));
    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(screen.getByText('Wrong password')).toBeTruthy());
    // Counted only after the refusal is on screen, so extra requests from the other presses would
    // have had time to be logged.
    expect(signInRequests()).toHaveLength(1);

    // The refusal must lift the block on further presses, otherwise the count would stay at 1.
    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(signInRequests()).toHaveLength(2));
  });
});

describe('the other controls', () => {
  it('the eye shows and hides the password', () => {
    renderLogin();
    const field = () => screen.getByPlaceholderText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('"Forgot Password ?" opens the web application\'s page in the system browser', () => {
    // The mocked result keeps the test from opening anything and gives the screen a resolved
    // promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderLogin();
    fireEvent.press(screen.getByText('Forgot Password ?'));
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:4010/auth/forgot-password');
  });

  // The step lies between 430 and 431: up to 430 the inset is 40 units, from 431 on it is 70. The
  // expected value goes through responsiveFontSize as well, so the test fixes the units and not
  // the pixels they come to.
  it.each([
    [430, 40],
    [431, 70],
  ])('"Forgot Password ?" on a window %i wide sits F %i from the right edge', (windowWidth, units) => {
    expect(forgotPasswordInset(windowWidth)).toBe(responsiveFontSize(units));
  });

  it('the forgot-password strip is as wide as the window and shifted left by the inset', () => {
    renderLogin();
    // The width is read from the test environment instead of being written down, so the
    // expectation follows whichever side of the step that window falls on.
    const { width } = Dimensions.get('window');
    const strip = StyleSheet.flatten(screen.getByRole('link').props.style);
    expect(strip).toMatchObject({ width, left: -forgotPasswordInset(width), marginTop: 15 });
  });
});
