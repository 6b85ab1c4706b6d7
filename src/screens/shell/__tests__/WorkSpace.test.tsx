/*
 * Tests the workspace list from the delayed first request to the cards, and then the location
 * checks that stand between pressing a card and opening the map. The mock server supplies the
 * list, mocked permission functions supply the answers, and native alerts are collected in an
 * array whose buttons the tests press by hand. Storage, permissions and server are put back to a
 * known state before each test, and spies and replaced properties are undone after it. The
 * location tests wait for the first card to settle before they press it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions, Platform, StyleSheet } from 'react-native';

import type { MockServer } from '../../../../mock-server';
import type { AlertButton } from '../../../platform/alert';
import type { PermissionAnswer } from '../../../platform/permissions';
import { renderScreen } from '../../../test/renderWithProviders';
import { Resposive } from '../../../theme/Resposive';
import { startTestServer, waitForRequest } from '../../../test/server';
import { pause } from '../../../test/waiting';
import { WorkSpace } from '../WorkSpace';
import { DISCLOSURE_TEXT } from '../workspace/LocationDisclosure';
import { LOCATION_ALERT } from '../workspace/locationChecks';

const permissions = jest.requireMock('react-native-permissions') as {
  check: jest.Mock;
  request: jest.Mock;
  openSettings: jest.Mock;
  PERMISSIONS: { ANDROID: Record<string, string>; IOS: Record<string, string> };
};
/**
 * The map behind the mocked secure store, used to plant a token and to see that it is gone.
 */
const secureStore = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };

let server: MockServer;
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  secureStore.__items.clear();
  alerts = [];
  // Put in place anew for each test because the afterEach below restores the original. Missing
  // buttons become an empty list so that they can be searched without a check.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: (buttons ?? []) as AlertButton[] });
  });
  // mockReset also drops unused "Once" answers, which mockClear would leave for the next test.
  // 'granted' then becomes the default again.
  permissions.check.mockReset().mockResolvedValue('granted');
  permissions.request.mockReset().mockResolvedValue('granted');
  permissions.openSettings.mockClear();
});
// Besides the spies this undoes replaceProperty, so a test that ran as Android does not change the
// platform for the next one.
afterEach(() => jest.restoreAllMocks());

function renderWorkSpace(token: string = server.demo.token) {
  return renderScreen(WorkSpace, {
    route: { name: 'WorkSpace' },
    otherRoutes: ['Map'],
    preloadedState: { Auth: { user: { token }, isLogin: true } },
  });
}

/** The first card, once the list has also drawn its cells again (it does so 50 ms after its data changed). */
async function firstCard() {
  // The list is asked for only after a 700 ms wait, so the usual one-second limit of findByText
  // would leave little room for the answer.
  const card = await screen.findByText('Sunshine Solar – Tampa', {}, { timeout: 3000 });
  await pause(60);
  return card;
}
/**
 * Works on the newest alert and throws if there is none or if it has no such button, so a missing
 * alert fails the test here.
 */
const pressButton = (text: string) => act(() => alerts.at(-1)!.buttons.find((b) => b.text === text)!.onPress?.());

describe('the workspace list', () => {
  it('asks 700 ms after focus with the token and shows the cards in server order, the spinner only until then', async () => {
    renderWorkSpace();
    expect(screen.getByTestId('workspace-spinner')).toBeTruthy();
    // Checked straight after the render: the spinner is already up while nothing has been asked
    // yet.
    expect(server.received).toHaveLength(0);
    await firstCard();
    const request = server.received.find((r) => r.path === '/api/v1/agent/workspaces')!;
    expect(request.headers.authorization).toBe(`Bearer ${server.demo.token}`);
    expect(screen.queryByTestId('workspace-spinner')).toBeNull();
    // Matches come back in the order of the rendered tree, so this list shows the order of the
    // cards.
    const names = screen.getAllByText(/Sunshine Solar – Tampa|Bayside Home Services/).map((n) => n.props.children);
    expect(names).toEqual(['Sunshine Solar – Tampa', 'Bayside Home Services']);
    expect(screen.getByText('Residential solar canvassing in Hillsborough County')).toBeTruthy();
    expect(screen.queryByText('Orlando Roofing Co')).toBeNull();
  });

  it('signs the agent out on a 401: "{}" under "user", "false" under "isLogin", "{}" under "userDetail", the token removed', async () => {
    // A token the server does not accept is what brings the 401. Storage is filled beforehand, so
    // the checks show that the old values were overwritten or removed and were not simply absent.
    secureStore.__items.set('agentToken', 'stale-token');
    await AsyncStorage.setItem('userDetail', '{"name":"Jordan"}');
    const { store } = renderWorkSpace('stale-token');
    await waitFor(() => expect(store.getState().Auth).toEqual({ user: null, isLogin: false }), { timeout: 3000 });
    expect(await AsyncStorage.getItem('user')).toBe('{}');
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
    expect(await AsyncStorage.getItem('userDetail')).toBe('{}');
    expect(secureStore.__items.size).toBe(0);
  });

  it('keeps and shows the message of a 403, and a pull asks again at once', async () => {
    server.setFault('GET', '/api/v1/agent/workspaces', { status: 403, body: { message: 'Your access was revoked.' }, times: 1 });
    renderWorkSpace();
    expect(await screen.findByText('Your access was revoked.', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('workspace-spinner')).toBeNull();
    // Without this, waitForRequest would be satisfied by the first request, which was already
    // received.
    server.clearReceived();
    // The refresh handler is called directly, as the test has no pull gesture.
    act(() => screen.getByTestId('workspace-list').props.refreshControl.props.onRefresh());
    // The limit of 300 ms is shorter than the 700 ms wait after focus, so a pull that went through
    // the same delay would fail.
    await waitForRequest(server, (r) => r.path === '/api/v1/agent/workspaces', 300);
    await firstCard();
    expect(screen.queryByText('Your access was revoked.')).toBeNull();
  });
});

describe('the cards', () => {
  const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  // 430 is the widest window with one column, and from 431 on there are two.
  it.each([
    [400, 1],
    [430, 1],
    [431, 2],
  ])('a window %i wide shows %i column(s)', async (windowWidth, columns) => {
    // Read before the spy is set, since afterwards the mocked width would come back.
    const real = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width: windowWidth });
    renderWorkSpace();
    await firstCard();
    const card = StyleSheet.flatten(screen.getByTestId(`workspace-${server.demo.workspaceUid}`).props.style);
    // The card sizes follow the window width read when the app started (the test renderer's 750).
    if (columns === 2) expect(card).toMatchObject({ width: real.width * 0.45, padding: 20, marginRight: Resposive(20) });
    else expect(card).toMatchObject({ width: real.width - 50, minHeight: Resposive(98), marginTop: 20, borderRadius: 20 });
  });

  it('shows a name without a description lowered by R 10, and a description under its name', async () => {
    renderWorkSpace();
    await firstCard();
    expect(style('Bayside Home Services').marginTop).toBe(Resposive(10));
    expect(style('Sunshine Solar – Tampa').marginTop).toBeUndefined();
    expect(style('Residential solar canvassing in Hillsborough County')).toMatchObject({ fontSize: Resposive(14), color: '#777777' });
    // Two matches are one description and one name, so the card without a description does not
    // repeat its name in that place.
    expect(screen.getAllByText(/Residential solar|Bayside/)).toHaveLength(2);
  });

  it('leaves out entries without an id and survives a list that is not a list', async () => {
    // Of the four entries one has a uid. The null and the plain text must be passed over without
    // an error, as reading a field of null would throw.
    server.setFault('GET', '/api/v1/agent/workspaces', {
      body: { data: [null, { name: 'No id' }, { uid: 'ws-kept', name: 'Kept', description: null }, 'text'] },
      times: 1,
    });
    renderWorkSpace();
    expect(await screen.findByText('Kept', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('No id')).toBeNull();
    expect(screen.queryByTestId('workspace-spinner')).toBeNull();

    // The second answer holds null where the list should be. The old card must disappear, so null
    // counts as an empty list and does not leave the earlier one standing.
    server.setFault('GET', '/api/v1/agent/workspaces', { body: { data: null }, times: 1 });
    server.clearReceived();
    act(() => screen.getByTestId('workspace-list').props.refreshControl.props.onRefresh());
    await waitForRequest(server, (r) => r.path === '/api/v1/agent/workspaces', 300);
    await waitFor(() => expect(screen.queryByText('Kept')).toBeNull());
    expect(screen.getByText('Select Your Workspace')).toBeTruthy();
  });

  it('shows no red line for a 403 whose body is an HTML page', async () => {
    const page = '<html><body>403 Forbidden</body></html>';
    server.setFault('GET', '/api/v1/agent/workspaces', { status: 403, body: page, times: 1 });
    renderWorkSpace();
    await waitForRequest(server, (r) => r.path === '/api/v1/agent/workspaces', 3000);
    // The spinner is up from the start, so its end shows that the answer has been handled before
    // the page text is looked for.
    await waitFor(() => expect(screen.queryByTestId('workspace-spinner')).toBeNull());
    expect(screen.queryByText(page)).toBeNull();
    expect(screen.getByText('Select Your Workspace')).toBeTruthy();
  });

  it('keeps a 403 whose message is not a text without showing it', async () => {
    // React throws when an object is rendered as text, so the message has to be checked before it
    // is shown. The title still being there proves that the screen survived.
    server.setFault('GET', '/api/v1/agent/workspaces', { status: 403, body: { message: { reason: 'revoked' } }, times: 1 });
    renderWorkSpace();
    await waitForRequest(server, (r) => r.path === '/api/v1/agent/workspaces', 3000);
    await waitFor(() => expect(screen.queryByTestId('workspace-spinner')).toBeNull());
    expect(screen.getByText('Select Your Workspace')).toBeTruthy();
  });
});

type Outcome = 'map' | 'settings alert' | 'disclosure' | 'stays';

/**
 * Sets the platform and the answers before rendering, then presses the first card. The same check
 * answer serves each permission asked about, and the request answer stays in force until a test
 * queues others.
 */
async function pressCard(os: 'ios' | 'android', fine: PermissionAnswer, requested: PermissionAnswer = 'granted') {
  jest.replaceProperty(Platform, 'OS', os);
  permissions.check.mockResolvedValue(fine);
  permissions.request.mockResolvedValue(requested);
  const view = renderWorkSpace();
  fireEvent.press(await firstCard());
  // The checks answer at once; what follows (the map, an alert, the disclosure or nothing) renders meanwhile.
  await pause(20);
  return view;
}

/**
 * The first match wins, so the order matters: an alert shown over the disclosure counts as
 * 'settings alert', and 'stays' is left for when nothing appeared.
 */
function outcome(): Outcome {
  if (screen.queryByText('route:Map')) return 'map';
  if (alerts.length > 0) return 'settings alert';
  if (screen.queryByText(DISCLOSURE_TEXT)) return 'disclosure';
  return 'stays';
}

describe('the location checks before the map', () => {
  // 'granted', 'limited' and 'unavailable' at the first check all lead to the map, and 'blocked'
  // leads to the settings alert. 'denied' parts the platforms: iOS goes by the answer to its
  // request, where 'limited' is not enough, while Android shows its disclosure first.
  it.each<['ios' | 'android', PermissionAnswer, PermissionAnswer, Outcome]>([
    ['ios', 'granted', 'granted', 'map'],
    ['ios', 'limited', 'granted', 'map'],
    ['ios', 'unavailable', 'granted', 'map'],
    ['ios', 'blocked', 'granted', 'settings alert'],
    ['ios', 'denied', 'granted', 'map'],
    ['ios', 'denied', 'denied', 'stays'],
    ['ios', 'denied', 'limited', 'stays'],
    ['android', 'granted', 'granted', 'map'],
    ['android', 'limited', 'granted', 'map'],
    ['android', 'unavailable', 'granted', 'map'],
    ['android', 'blocked', 'granted', 'settings alert'],
    ['android', 'denied', 'granted', 'disclosure'],
  ])('%s, first check %s, request %s: %s', async (os, fine, requested, expected) => {
    const { store } = await pressCard(os, fine, requested);
    expect(outcome()).toBe(expected);
    if (expected === 'map') {
      expect(store.getState().ApiReducer.workSpaceUid).toBe(server.demo.workspaceUid);
      expect(store.getState().ScreenNameReducer.screenName).toBe('Map');
    } else {
      // The workspace is stored only when the map opens, so a press that was held up leaves it
      // empty.
      expect(store.getState().ApiReducer.workSpaceUid).toBe('');
    }
    if (expected === 'settings alert') {
      expect(alerts[0]).toMatchObject({ title: '', message: LOCATION_ALERT });
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['OK']);
      pressButton('OK');
      expect(permissions.openSettings).toHaveBeenCalled();
    }
    // Android asks nothing before its disclosure; iOS looks at "always" too.
    const checked = permissions.check.mock.calls.map((c) => c[0]);
    if (os === 'android') {
      expect(checked).toEqual([permissions.PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]);
      expect(permissions.request).not.toHaveBeenCalled();
    } else {
      // iOS checks both permissions in this order, whatever the first one answers.
      expect(checked).toEqual([permissions.PERMISSIONS.IOS.LOCATION_WHEN_IN_USE, permissions.PERMISSIONS.IOS.LOCATION_ALWAYS]);
    }
  });

  it('Android "Turn On" with fine location allowed asks for background location and opens the map whatever it answers', async () => {
    const { store } = await pressCard('android', 'denied');
    // Answers are used in order: the first goes to fine location and the second to background
    // location. The refusal of the second must not keep the map closed.
    permissions.request.mockResolvedValueOnce('granted').mockResolvedValueOnce('denied');
    fireEvent.press(screen.getByText('Turn On'));
    expect(await screen.findByText('route:Map')).toBeTruthy();
    expect(permissions.request.mock.calls.map((c) => c[0])).toEqual([
      permissions.PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
      permissions.PERMISSIONS.ANDROID.ACCESS_BACKGROUND_LOCATION,
    ]);
    expect(store.getState().ApiReducer.workSpaceUid).toBe(server.demo.workspaceUid);
  });

  it.each(['denied', 'blocked'] as const)('Android "Turn On" with fine location %s shows the settings alert and keeps the disclosure', async (answer) => {
    await pressCard('android', 'denied');
    permissions.request.mockResolvedValueOnce(answer);
    fireEvent.press(screen.getByText('Turn On'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: '', message: LOCATION_ALERT });
    pressButton('OK');
    expect(permissions.openSettings).toHaveBeenCalled();
    expect(screen.getByText(DISCLOSURE_TEXT)).toBeTruthy();
    // One request in all: once fine location is refused, background location is not asked for.
    expect(permissions.request).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('route:Map')).toBeNull();
  });

  it('"Not now": "OK" closes the alert only, "Close" the disclosure too; the map then opens for the card pressed last', async () => {
    const { store } = await pressCard('android', 'denied');
    fireEvent.press(screen.getByText('Not now'));
    expect(alerts.at(-1)!.buttons.map((b) => b.text)).toEqual(['Close', 'OK']);
    expect(alerts.at(-1)!.message).toBe(LOCATION_ALERT);
    pressButton('OK');
    // "OK" leaves the disclosure open, so "Not now" can be pressed a second time and raises a new
    // alert.
    expect(screen.getByText(DISCLOSURE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Not now'));
    pressButton('Close');
    expect(screen.queryByText(DISCLOSURE_TEXT)).toBeNull();

    // From here the check passes, so the next card goes straight to the map.
    permissions.check.mockResolvedValue('granted');
    fireEvent.press(screen.getByText('Bayside Home Services'));
    expect(await screen.findByText('route:Map')).toBeTruthy();
    // The uid belongs to the second card, so the press that was abandoned earlier has left nothing
    // behind.
    expect(store.getState().ApiReducer.workSpaceUid).toBe(server.demo.otherWorkspaceUid);
  });
});
