/*
 * Drives the ChangePassword screen through its visible controls and checks what reaches the toast,
 * the test server and the server's stored agent. The helpers render the screen with a signed-in
 * state, type into the three inputs and find the matching toast, so a test is mostly fill, press
 * and expect. All tests share one server object and one spy on Toast.show, whose calls are wiped
 * before each test. Tests that expect no request or no toast wait a fixed time first, because an
 * absence checked straight after a press would prove nothing.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { loadFonts } from '../../../test/fonts';
import { renderScreen, renderWithProviders } from '../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../test/server';
import { pause } from '../../../test/waiting';
import { ChangePassword } from '../ChangePassword';

const server = serveForThisFile();
beforeAll(loadFonts);
beforeEach(() => {
  // Clearing only forgets recorded calls, so each "not.toHaveBeenCalled" speaks for its own test
  // alone. The spy still calls through to the real show, which expectToast needs because it also
  // looks for the rendered toast.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show');
});

/**
 * Text queries with a plain string match the whole text, so both constants must equal the screen's
 * wording letter for letter.
 */
const LENGTH = 'Password must have atleast 8 characters';
const MISMATCH = 'Confirm passwords Not Match';

/**
 * The preloaded token is the server's own demo token, and the request test later expects exactly
 * this one in the Authorization header. The Profile route is registered beside the screen under
 * test.
 */
function renderPassword() {
  return renderScreen(ChangePassword, {
    route: { name: 'ChangePassword' },
    otherRoutes: ['Profile'],
    preloadedState: { Auth: { user: { token: server.demo.token }, isLogin: true } },
  });
}

/**
 * Looks the input up on each call, so an expectation made after an answer reads the value the
 * field holds then. The union type turns a mistyped id into a compile error.
 */
const field = (id: 'current-password' | 'new-password' | 'confirm-password') => screen.getByTestId(id);

/**
 * Fires only changeText and never blur, so the length messages, which appear on leaving a field,
 * play no part in tests that use it. An empty string is sent as a change too.
 */
function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(field('current-password'), current);
  fireEvent.changeText(field('new-password'), next);
  fireEvent.changeText(field('confirm-password'), confirmation);
}

/**
 * Filters the server's log at the moment of the call, so it has to be called again after waiting
 * rather than kept in a variable.
 */
const passwordRequests = () => server.received.filter((r) => r.path === '/api/v1/updatePassword');

/**
 * Searches the first argument of every recorded show call and returns the first one whose text1 is
 * equal to the text, or undefined when there is none. That undefined is what lets waitFor in
 * expectToast keep retrying.
 */
function toastCall(text: string) {
  return (Toast.show as jest.Mock).mock.calls.map(([options]) => options).find((options) => options.text1 === text);
}

/**
 * Checks a toast twice: first the options handed to Toast.show, which hold the position and the
 * duration, then the rendered element, which holds the text and the colour. A long toast means
 * 3500 ms and a short one 2000 ms. The style is flattened because it may be a nested array.
 */
async function expectToast(text: string, { long, background }: { long: boolean; background: string }) {
  await waitFor(() => expect(toastCall(text)).toBeTruthy());
  expect(toastCall(text)).toMatchObject({ position: 'top', visibilityTime: long ? 3500 : 2000 });
  const shown = await screen.findByTestId('toast');
  expect(shown).toHaveTextContent(text);
  expect(StyleSheet.flatten(shown.props.style).backgroundColor).toBe(background);
}

it('shows the three labelled, hidden fields with the "********" placeholder', () => {
  renderPassword();
  expect(screen.getByText('Change Password')).toBeTruthy();
  for (const label of ['Current Password', 'New Password', 'Confirm Password']) {
    expect(screen.getByText(label)).toBeTruthy();
    const input = screen.getByLabelText(label);
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.placeholder).toBe('********');
  }
});

it('goes back with the back arrow', async () => {
  // A real two-screen stack is built here because the test asks the container for its current
  // route. Profile is listed first and so is the initial route; navigating on from it gives the
  // back arrow something to return to.
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  const ProfileStub = () => <Text>route:Profile</Text>;
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Profile" component={ProfileStub} />
        <Stack.Screen name="ChangePassword" component={ChangePassword as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState: { Auth: { user: { token: server.demo.token }, isLogin: true } } },
  );
  // The async act lets the navigation and the updates it causes settle before the header is
  // searched.
  await act(async () => ref.navigate('ChangePassword'));
  fireEvent.press(await screen.findByTestId('header-back'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Profile'));
});

describe('the length messages, shown when a field is left', () => {
  // The rows sit on both sides of the limit: 7 characters bring the message, 8 do not, for the new
  // password and the confirmation alike.
  it.each([
    ['new-password', 7, true],
    ['new-password', 8, false],
    ['confirm-password', 7, true],
    ['confirm-password', 8, false],
  ] as const)('leaving %s with %i characters: message shown %s', (id, length, shown) => {
    renderPassword();
    fireEvent.changeText(field(id), 'x'.repeat(length));
    fireEvent(field(id), 'blur');
    // The queryAll form returns an empty list instead of throwing, so one expectation covers both
    // outcomes. A count of 1 also shows that the untouched field does not carry the message as
    // well.
    expect(screen.queryAllByText(LENGTH)).toHaveLength(shown ? 1 : 0);
  });

  it('stays until the field is left again, and the current password has none', () => {
    renderPassword();
    fireEvent.changeText(field('current-password'), 'abc');
    fireEvent(field('current-password'), 'blur');
    expect(screen.queryByText(LENGTH)).toBeNull();
    fireEvent.changeText(field('new-password'), '1234567');
    fireEvent(field('new-password'), 'blur');
    // The text now has 8 characters, yet the message must remain, because typing does not rerun
    // the check. Only the second blur removes it.
    fireEvent.changeText(field('new-password'), '12345678');
    expect(screen.getByText(LENGTH)).toBeTruthy();
    fireEvent(field('new-password'), 'blur');
    expect(screen.queryByText(LENGTH)).toBeNull();
  });
});

describe('"Update Password" checks, in order', () => {
  // The last column names the check expected to stop the press. The mismatch comes first: "abc"
  // with "short" and "shorT" fails both checks, but only the mismatch is reported. The toast
  // "Fields are empty" also covers texts that are merely too short, such as a current password of
  // 4 characters or new ones of 7.
  it.each([
    ['a confirmation differing in its last character, even with no current password', '', 'Newpass1', 'Newpass2', 'mismatch'],
    ['a mismatch that is also too short everywhere', 'abc', 'short', 'shorT', 'mismatch'],
    ['a current password of 4 characters', 'abcd', 'Newpass1', 'Newpass1', 'empty'],
    ['matching new passwords of 7 characters', 'Demo@1234', 'Newpas1', 'Newpas1', 'empty'],
    ['all fields empty', '', '', '', 'empty'],
  ])('%s', async (_case, current, next, confirmation, outcome) => {
    renderPassword();
    fill(current, next, confirmation);
    fireEvent.press(screen.getByText('Update Password'));
    // A mismatch is reported inline and without a toast, every other refusal by a toast and
    // without the inline message, so each branch also rules out the other's signal.
    if (outcome === 'mismatch') {
      expect(screen.getByText(MISMATCH)).toBeTruthy();
      expect(Toast.show).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByText(MISMATCH)).toBeNull();
      await expectToast('Fields are empty', { long: false, background: 'red' });
    }
    // Gives a request that was sent by mistake time to reach the server; without the wait the
    // count would be zero in either case.
    await pause(60);
    expect(passwordRequests()).toHaveLength(0);
  });

  it('hides the mismatch message as soon as the confirmation is typed in', () => {
    renderPassword();
    fill('Demo@1234', 'Newpass1', 'Newpass2');
    fireEvent.press(screen.getByText('Update Password'));
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    // "Newpass" still differs from "Newpass1", so the message goes because of the typing itself
    // and not because the two texts now match.
    fireEvent.changeText(field('confirm-password'), 'Newpass');
    expect(screen.queryByText(MISMATCH)).toBeNull();
  });

  it('sends a current password of 5 characters with matching new ones of 8, keys in order', async () => {
    renderPassword();
    // These are the shortest texts that pass, one character more than the refused rows above: 5
    // for the current password and 8 for the new one.
    fill('abcde', 'Newpass1', 'Newpass1');
    fireEvent.press(screen.getByText('Update Password'));
    // Checked before anything is awaited, so the spinner has to appear with the press itself and
    // not with the answer.
    expect(screen.getByTestId('password-spinner')).toBeTruthy();
    const request = await waitForRequest(server, (r) => r.path === '/api/v1/updatePassword');
    expect(request.method).toBe('PATCH');
    expect(request.headers.authorization).toBe(`Bearer ${server.demo.token}`);
    // toEqual ignores the order of keys, so the order needs this separate comparison of the key
    // lists.
    expect(Object.keys(request.body as object)).toEqual(['currentPassword', 'password', 'password_confirmation']);
    expect(request.body).toEqual({ currentPassword: 'abcde', password: 'Newpass1', password_confirmation: 'Newpass1' });
  });
});

describe('the answer', () => {
  it('shows the server\'s message in a short green toast and keeps the fields on success', async () => {
    renderPassword();
    fill(server.demo.password, 'Brandnew#77', 'Brandnew#77');
    fireEvent.press(screen.getByText('Update Password'));
    await expectToast('Password updated successfully.', { long: false, background: '#33C272' });
    expect(screen.queryByTestId('password-spinner')).toBeNull();
    expect(field('new-password').props.value).toBe('Brandnew#77');
    // Reads the server's own record, which shows that the new password was stored and not merely
    // answered with a success text.
    expect(server.db.agents.find((a) => a.id === 1)!.password).toBe('Brandnew#77');
  });

  it('shows the server\'s reason of a 422 in a long red toast at the top', async () => {
    renderPassword();
    fill('Wrong@1234', 'Brandnew#77', 'Brandnew#77');
    fireEvent.press(screen.getByText('Update Password'));
    await expectToast('The current password is incorrect.', { long: true, background: 'red' });
    expect(screen.queryByTestId('password-spinner')).toBeNull();
    expect(field('current-password').props.value).toBe('Wrong@1234');
  });

  // The three faults must end in the same general toast, unlike the 422 above, whose own reason is
  // shown. The last row covers a request that gets no response to read at all.
  it.each([
    ['a 500', { status: 500 }],
    ['a 401', { status: 401 }],
    ['no answer at all', { drop: true }],
  ])('shows "Something went wronge" for %s', async (_case, fault) => {
    server.setFault('PATCH', '/api/v1/updatePassword', fault);
    renderPassword();
    fill(server.demo.password, 'Brandnew#77', 'Brandnew#77');
    fireEvent.press(screen.getByText('Update Password'));
    await expectToast('Something went wronge', { long: true, background: 'red' });
    expect(screen.queryByTestId('password-spinner')).toBeNull();
  });

  it('shows nothing when the answer comes after the screen has gone', async () => {
    // The answer is held back for 150 ms and the test waits 300 ms after unmounting, so it arrives
    // well within the wait. Unmounting only after the server has logged the request makes sure
    // that it is under way by then.
    server.setFault('PATCH', '/api/v1/updatePassword', { delayMs: 150, times: 1 });
    const { unmount } = renderPassword();
    fill(server.demo.password, 'Brandnew#77', 'Brandnew#77');
    fireEvent.press(screen.getByText('Update Password'));
    await waitForRequest(server, (r) => r.path === '/api/v1/updatePassword');
    unmount();
    await pause(300);
    // The rendered tree is gone, so searching it for a toast would prove nothing; the spy still
    // records a call.
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
