/*
 * Mounts the profile screen next to the drawer on one store and drives it against a mock HTTP
 * server, checking the requests it sends, the toasts it shows and what the drawer header reads
 * back. One server serves the whole suite and is reset before each test, so a test sets its faults
 * and picker answers after that reset. The usual path is to render, wait for the first read to
 * end, act on the form, then wait for the request or toast before asserting. The photo library and
 * the permission prompts are Jest mocks, while the HTTP calls, the store and the toasts run for
 * real.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'fs';
import { join } from 'path';
import { Alert, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MockServer } from '../../../../mock-server';
import { makePng } from '../../../../mock-server/png';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { startTestServer, waitForRequest } from '../../../test/server';
import { testTempFolder } from '../../../test/tempFolder';
import { pause } from '../../../test/waiting';
import { CustomDrawer } from '../CustomDrawer';
import { Profile } from '../Profile';

// babel-jest hoists this call above the imports, so the screen loads with these stubs. A bare
// jest.fn() returns undefined, so a test that opens the library has to queue a result first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));
/**
 * requireMock hands back the same functions the screen calls, which lets a test program and
 * inspect them.
 */
const picker = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };
const permissions = jest.requireMock('react-native-permissions') as { request: jest.Mock; openSettings: jest.Mock };

let server: MockServer;
/**
 * Points at a file that exists on disk, because the upload test compares the number of bytes the
 * server received with the size of this picture.
 */
let photoUri: string;
beforeAll(async () => {
  server = await startTestServer();
  const dir = testTempFolder('profile-photo-');
  writeFileSync(join(dir, 'new-face.png'), makePng([200, 40, 40]));
  photoUri = `file://${join(dir, 'new-face.png')}`;
});
afterAll(() => server.close());
// clearAllMocks forgets recorded calls but keeps implementations and unused "Once" answers, so a
// queued answer that a test never consumes would reach the next one. The default permission answer
// is set again after it.
beforeEach(() => {
  server.reset();
  jest.clearAllMocks();
  permissions.request.mockResolvedValue('granted');
});

/**
 * Finds the row anew at each call and returns the stored object itself, not a copy. Assigning to
 * it therefore changes what the server answers, and reading it after a save shows what was stored.
 */
const agent = () => server.db.agents.find((row) => row.id === 1)!;
/**
 * Requests come back in order of arrival. For GET, one entry is the read on opening and a second
 * is the read that follows a successful save.
 */
const settingsCalls = (method: string) =>
  server.received.filter((request) => request.method === method && request.path === '/api/v1/settings');

/** The profile screen in a real stack, with the drawer's content beside it on the same store. */
function renderProfile() {
  const Stack = createNativeStackNavigator();
  // The drawer is rendered outside the navigator, so it gets a hand-made navigation object with
  // just these two functions.
  const drawerNavigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const ChangePasswordStub = () => <Text>route:ChangePassword</Text>;
  const result = renderWithProviders(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Profile" component={Profile as never} />
          <Stack.Screen name="ChangePassword" component={ChangePasswordStub} />
        </Stack.Navigator>
      </NavigationContainer>
      <CustomDrawer {...({ navigation: drawerNavigation } as unknown as DrawerContentComponentProps)} />
    </>,
    {
      preloadedState: {
        Auth: { user: { token: server.demo.token, name: server.demo.agentName, email: server.demo.email }, isLogin: true },
        UserDetailReducer: { userDetail: { name: server.demo.agentName, email: server.demo.email } },
      },
    },
  );
  // drawerHeader is a function so that the element is looked up at the time of the assertion,
  // after the store has changed, and can be retried inside waitFor.
  return { ...result, drawerHeader: () => screen.getByTestId('drawer-header') };
}

/**
 * Relies on the spinner being up from the very first render, otherwise the wait would end before
 * the read does. It returns after a failed read as well as after a good one.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
}

/** The toast with this text: its place and length as shown, and its background. */
async function expectToast(text: string, place: 'top' | 'bottom', background: string) {
  // The spy still calls through to the library, so the toast is also drawn and its background can
  // be read from the rendered view below.
  await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: text })));
  // Takes the first call with this exact text, so a repeated toast would be judged by its first
  // showing.
  const call = (Toast.show as jest.Mock).mock.calls.find(([options]) => options.text1 === text)[0];
  expect(call).toMatchObject({ position: place, visibilityTime: 3500 });
  const shown = await screen.findByTestId('toast');
  expect(StyleSheet.flatten(shown.props.style).backgroundColor).toBe(background);
}

// Runs after the beforeEach above, as hooks run in the order they are declared. When the method is
// already spied on, spyOn returns the existing spy, whose calls that earlier hook has just
// cleared.
beforeEach(() => {
  jest.spyOn(Toast, 'show');
});

describe('loading the profile', () => {
  it('shows the name and e-mail of "settings", read with the agent\'s token, behind a spinner until it arrives', async () => {
    // The delay keeps the answer away long enough for the spinner to be seen.
    server.setFault('GET', '/api/v1/settings', { delayMs: 150, times: 1 });
    renderProfile();
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.getByText('My Account')).toBeTruthy();
    await loaded();
    expect(screen.getByTestId('profile-name').props.value).toBe(server.demo.agentName);
    expect(screen.getByTestId('profile-email').props.value).toBe(server.demo.email);
    expect(screen.getByTestId('profile-email').props.editable).toBe(false);
    expect(screen.getByLabelText('Profile picture')).toBeTruthy();
    expect(settingsCalls('GET')[0].headers.authorization).toBe(`Bearer ${server.demo.token}`);
  });

  it('shows the built-in picture for an agent without one', async () => {
    // Has to come before the render, since the screen reads the profile as soon as it opens.
    agent().avatarId = null;
    renderProfile();
    await loaded();
    expect(screen.getByLabelText('No profile picture')).toBeTruthy();
  });

  it('ends the spinner with "Something went Wrong" at the bottom on red when the read fails', async () => {
    server.setFault('GET', '/api/v1/settings', { status: 500 });
    renderProfile();
    await loaded();
    await expectToast('Something went Wrong', 'bottom', 'red');
  });
});

describe('"Update Profile"', () => {
  it('sends avatarId then name, updates the drawer header from the answer and reads the profile again', async () => {
    const { drawerHeader } = renderProfile();
    await loaded();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Jordan M. Rivera');
    fireEvent.press(screen.getByText('Update Profile'));
    // Checked without waiting: the updating spinner must be up as soon as the press has been
    // handled.
    expect(screen.getByTestId('profile-updating')).toBeTruthy();

    const patch = await waitForRequest(server, (r) => r.method === 'PATCH' && r.path === '/api/v1/settings');
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(patch.body as object)).toEqual(['avatarId', 'name']);
    // The picture's id goes along unchanged even though just the name was edited.
    expect(patch.body).toEqual({ avatarId: server.demo.avatarFileId, name: 'Jordan M. Rivera' });
    expect(patch.headers.authorization).toBe(`Bearer ${server.demo.token}`);

    await expectToast('Profile updated successfully.', 'bottom', '#33C272');
    await waitFor(() => expect(drawerHeader()).toHaveTextContent(/Jordan M\. Rivera/));
    await waitFor(() => expect(settingsCalls('GET')).toHaveLength(2));
    expect(screen.queryByTestId('profile-updating')).toBeNull();
    // One toast in total: the read that follows the save adds none of its own.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(agent().name).toBe('Jordan M. Rivera');
  });

  it('refills the form from the read that follows the save, while the drawer keeps the saved answer', async () => {
    const { drawerHeader } = renderProfile();
    await loaded();
    const refill = { name: 'Name From The Refill', email: server.demo.email, avatar: null, avatarId: null };
    // Set after the first read has finished, so that this single-use answer goes to the read after
    // the save. The two different names then tell the sources apart: the form ends with the one
    // from the read, the drawer with the one from the save.
    server.setFault('GET', '/api/v1/settings', { body: { data: refill }, times: 1 });
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Saved Name');
    fireEvent.press(screen.getByText('Update Profile'));
    await waitFor(() => expect(screen.getByTestId('profile-name').props.value).toBe('Name From The Refill'));
    expect(drawerHeader()).toHaveTextContent(/Saved Name/);
  });

  it('sends an emptied name as an empty text', async () => {
    renderProfile();
    await loaded();
    fireEvent.changeText(screen.getByTestId('profile-name'), '');
    fireEvent.press(screen.getByText('Update Profile'));
    const patch = await waitForRequest(server, (r) => r.method === 'PATCH' && r.path === '/api/v1/settings');
    // An empty name is sent as '' and is neither left out nor replaced by the old one.
    expect(patch.body).toEqual({ avatarId: server.demo.avatarFileId, name: '' });
    // The save's answer reads the profile again: let that read land before the test ends.
    await waitFor(() => expect(settingsCalls('GET')).toHaveLength(2));
    // The server records a request before the screen has handled its answer, hence this extra
    // moment.
    await pause(50);
  });

  it('keeps the typed name and says "Something went Wrong" when the save fails', async () => {
    server.setFault('PATCH', '/api/v1/settings', { status: 500 });
    const { drawerHeader } = renderProfile();
    await loaded();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Never Saved');
    fireEvent.press(screen.getByText('Update Profile'));
    await expectToast('Something went Wrong', 'bottom', 'red');
    expect(screen.getByTestId('profile-name').props.value).toBe('Never Saved');
    expect(drawerHeader()).toHaveTextContent(new RegExp(server.demo.agentName));
    expect(screen.queryByTestId('profile-updating')).toBeNull();
    // Still the one read from opening: a failed save does not trigger another, which would
    // overwrite the typed name.
    expect(settingsCalls('GET')).toHaveLength(1);
  });

  it('sends one save for a second press while the first is on its way', async () => {
    // Holds the first save open so that the second press falls while it is still pending.
    server.setFault('PATCH', '/api/v1/settings', { delayMs: 150, times: 1 });
    renderProfile();
    await loaded();
    fireEvent.press(screen.getByText('Update Profile'));
    fireEvent.press(screen.getByText('Update Profile'));
    await expectToast('Profile updated successfully.', 'bottom', '#33C272');
    expect(settingsCalls('PATCH')).toHaveLength(1);
  });

  it('changes nothing when the answer comes after the screen has gone', async () => {
    server.setFault('PATCH', '/api/v1/settings', { delayMs: 150, times: 1 });
    const { store, unmount } = renderProfile();
    await loaded();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Left Too Soon');
    fireEvent.press(screen.getByText('Update Profile'));
    // Leaving must wait until the server has the request, so that the case covers a late answer
    // and not a save that was never sent.
    await waitForRequest(server, (r) => r.method === 'PATCH' && r.path === '/api/v1/settings');
    unmount();
    // 300 ms outlasts the 150 ms delay, so the answer has had time to come in before the checks.
    await pause(300);
    expect(Toast.show).not.toHaveBeenCalled();
    // The store outlives the unmounted screen, so a late write to it would show here.
    expect(store.getState().UserDetailReducer.userDetail).toEqual({ name: server.demo.agentName, email: server.demo.email });
    expect(settingsCalls('GET')).toHaveLength(1);
  });

  it('opens the password change', async () => {
    renderProfile();
    await loaded();
    fireEvent.press(screen.getByText('Change Password'));
    expect(await screen.findByText('route:ChangePassword')).toBeTruthy();
  });
});

describe('a new picture', () => {
  // Queues one chosen photo. It must be called before the camera button is pressed.
  const choosePhoto = () =>
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: photoUri, fileName: 'new-face.png', mimeType: 'image/png', width: 24, height: 24 }],
    });

  it('uploads the photo as the single part "file", then saves its id with the name in the field', async () => {
    choosePhoto();
    const { drawerHeader } = renderProfile();
    await loaded();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Typed Before Upload');
    // The async act lets the permission answer and the picker's result settle before the test goes
    // on.
    await act(async () => fireEvent.press(screen.getByTestId('profile-camera')));

    const upload = await waitForRequest(server, (r) => r.method === 'POST' && r.path === '/api/v1/files');
    // Comparing the whole array proves there is exactly one part. Its filename is the full file
    // URI, not the short name given by the picker.
    expect(upload.parts).toEqual([
      expect.objectContaining({ name: 'file', filename: photoUri, mimetype: 'image/png', size: makePng([200, 40, 40]).length }),
    ]);
    expect(upload.headers.authorization).toBe(`Bearer ${server.demo.token}`);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], selectionLimit: 1 }));

    const patch = await waitForRequest(server, (r) => r.method === 'PATCH' && r.path === '/api/v1/settings');
    const stored = server.db.files[server.db.files.length - 1];
    // "Update Profile" was never pressed: choosing a photo saves by itself, with the text that is
    // in the field at that moment.
    expect(patch.body).toEqual({ avatarId: stored.id, name: 'Typed Before Upload' });
    await expectToast('Profile updated successfully.', 'bottom', '#33C272');
    // The source is turned into a string so that the check does not depend on its shape.
    await waitFor(() =>
      expect(JSON.stringify(screen.getByTestId('drawer-avatar').props.source)).toContain(`/uploads/${stored.key}/new-face.png`),
    );
    expect(drawerHeader()).toHaveTextContent(/Typed Before Upload/);
  });

  it('stops the spinner and sends nothing when the library is cancelled', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    renderProfile();
    await loaded();
    await act(async () => fireEvent.press(screen.getByTestId('profile-camera')));
    await waitFor(() => expect(screen.queryByTestId('profile-updating')).toBeNull());
    // Gives a wrongly sent request time to reach the server. The filter below then catches both an
    // upload and a save.
    await pause(50);
    expect(server.received.filter((r) => r.method !== 'GET')).toHaveLength(0);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('says "Something went wrong" and saves nothing when the upload fails', async () => {
    choosePhoto();
    server.setFault('POST', '/api/v1/files', { status: 500 });
    renderProfile();
    await loaded();
    await act(async () => fireEvent.press(screen.getByTestId('profile-camera')));
    // The upload failure has a lower-case "wrong", unlike the "Something went Wrong" of a failed
    // read or save, and expectToast compares the text exactly.
    await expectToast('Something went wrong', 'bottom', 'red');
    expect(settingsCalls('PATCH')).toHaveLength(0);
    expect(screen.queryByTestId('profile-updating')).toBeNull();
  });

  it.each(['denied', 'blocked', 'unavailable'])(
    'asks for photo library access when the answer is %s, and opens the settings on "OK"',
    async (answer) => {
      // Replaces the default 'granted' for a single request.
      permissions.request.mockResolvedValueOnce(answer);
      const alert = jest.spyOn(Alert, 'alert');
      renderProfile();
      await loaded();
      await act(async () => fireEvent.press(screen.getByTestId('profile-camera')));
      expect(alert).toHaveBeenCalledWith('', 'To continue, allow photo library Access', [expect.objectContaining({ text: 'OK' })]);
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
      const [, , buttons] = alert.mock.calls[0];
      // The native alert is not drawn in the test, so its button is pressed by calling the
      // handler.
      await act(async () => buttons![0].onPress!());
      expect(permissions.openSettings).toHaveBeenCalled();
    },
  );

  it('opens the library for a limited answer', async () => {
    permissions.request.mockResolvedValueOnce('limited');
    // A cancelled choice ends the flow right after the library opened, so no upload follows.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    renderProfile();
    await loaded();
    await act(async () => fireEvent.press(screen.getByTestId('profile-camera')));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });
});
