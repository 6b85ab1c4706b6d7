/*
 * Covers the support form at two levels: the pure rules for sending and for the phone warning,
 * then the rendered screen talking to a mock server. A test fills the store with a signed-in
 * agent, types a message, presses "Submit" and checks both the request received and the toast
 * shown. Refused forms must leave the server without a support request, while failed and late
 * answers must leave the screen without a toast.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { debugLines } from '../../../test/console';
import { loadFonts } from '../../../test/fonts';
import { renderScreen } from '../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../test/server';
import { pause } from '../../../test/waiting';
import { Support } from '../Support';
import { canSendMessage, showsPhoneWarning } from '../support/supportRules';

const server = serveForThisFile();
beforeAll(loadFonts);
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show');
});

const REFUSAL = 'Message should be more descriptive.';
const THANKS = 'Message submitted successfully. Our team will reach out to you shortly';
/**
 * The two texts sit on either side of the limit: "Hello there" has 11 characters and may be sent,
 * "Hello ther" has 10 and is refused.
 */
const ELEVEN = 'Hello there';
const TEN = 'Hello ther';

function buildAgent(changes: Record<string, unknown> = {}) {
  return { token: server.demo.token, name: 'Jordan Miles', email: 'agent@brevanta.test', avatar: null, ...changes };
}

/**
 * A default parameter replaces undefined but not null, so renderSupport(null) really signs in
 * without a user record. The second argument fills the separate profile record, which the form
 * must not use.
 */
function renderSupport(user: Record<string, unknown> | null = buildAgent(), userDetail: Record<string, unknown> = {}) {
  return renderScreen(Support, {
    route: { name: 'Support' },
    preloadedState: { Auth: { user, isLogin: true }, UserDetailReducer: { userDetail } },
  });
}

const supportRequests = () => server.received.filter((r) => r.path === '/api/v1/support');

/**
 * Gives the options of the first toast with exactly this text, or undefined while there is none,
 * which is what expectToast keeps polling for.
 */
function toastCall(text: string) {
  return (Toast.show as jest.Mock).mock.calls.map(([options]) => options).find((options) => options.text1 === text);
}
async function expectToast(text: string, place: 'top' | 'bottom', background: string) {
  await waitFor(() => expect(toastCall(text)).toBeTruthy());
  expect(toastCall(text)).toMatchObject({ position: place, visibilityTime: 3500 });
  const shown = await screen.findByTestId('toast');
  expect(StyleSheet.flatten(shown.props.style).backgroundColor).toBe(background);
}

describe('the send rule', () => {
  // The name needs at least 3 characters and the message at least 11, and the e-mail address must
  // not be empty. A missing field counts as a refusal and must not throw. No row has a phone, so
  // the phone has no say in sending.
  it.each([
    ['a message of 10 characters', { email: 'a@b.co', name: 'Jon', message: TEN }, false],
    ['a message of 11 characters', { email: 'a@b.co', name: 'Jon', message: ELEVEN }, true],
    ['a name of 2 characters', { email: 'a@b.co', name: 'Jo', message: ELEVEN }, false],
    ['a name of 3 characters', { email: 'a@b.co', name: 'Joe', message: ELEVEN }, true],
    ['an empty e-mail address', { email: '', name: 'Joe', message: ELEVEN }, false],
    ['no e-mail address at all', { name: 'Joe', message: ELEVEN }, false],
    ['no name at all', { email: 'a@b.co', message: ELEVEN }, false],
  ])('%s', (_case, form, send) => expect(canSendMessage(form)).toBe(send));

  // The warning needs both conditions: the number is invalid and longer than 8 characters, counted
  // with the prefix. '+1212555' has 8 and stays quiet, '+12125550' has 9 and warns unless it is
  // valid.
  it.each([
    ['the prefix only, invalid', '+1', false, false],
    ['8 characters, invalid', '+1212555', false, false],
    ['9 characters, invalid', '+12125550', false, true],
    ['9 characters, valid', '+12125550', true, false],
  ])('phone warning with %s', (_case, phone, valid, shown) => expect(showsPhoneWarning(phone, valid)).toBe(shown));
});

describe('the form', () => {
  it('takes name and e-mail from the sign-in, not from the profile, read-only', () => {
    // The two records hold different names, so the assertions show which one the form reads.
    renderSupport(buildAgent(), { name: 'Renamed On Profile', email: 'agent@brevanta.test' });
    expect(screen.getByText('Support')).toBeTruthy();
    expect(screen.getByTestId('support-name').props.value).toBe('Jordan Miles');
    expect(screen.getByTestId('support-email').props.value).toBe('agent@brevanta.test');
    expect(screen.getByTestId('support-name').props.editable).toBe(false);
    expect(screen.getByTestId('support-email').props.editable).toBe(false);
    for (const label of ['Name', 'Email', 'Contact', 'Message']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('support-phone')).toHaveTextContent(/🇺🇸\s*\+1/);
  });

  it('sends an untouched phone as "+1", keys in order, and confirms at the top on green', async () => {
    renderSupport();
    fireEvent.changeText(screen.getByTestId('support-message'), ELEVEN);
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getByTestId('support-spinner')).toBeTruthy();
    const request = await waitForRequest(server, (r) => r.path === '/api/v1/support');
    expect(request.method).toBe('POST');
    expect(request.headers.authorization).toBe(`Bearer ${server.demo.token}`);
    // Order is compared on its own, as toEqual below does not look at it.
    expect(Object.keys(request.body as object)).toEqual(['email', 'name', 'phone', 'message']);
    expect(request.body).toEqual({ email: 'agent@brevanta.test', name: 'Jordan Miles', phone: '+1', message: ELEVEN });
    await expectToast(THANKS, 'top', '#33C272');
    expect(screen.queryByTestId('support-spinner')).toBeNull();
    // The message stays in the field after a success, which is what makes sending it again
    // possible.
    expect(screen.getByTestId('support-message').props.value).toBe(ELEVEN);
    expect(server.db.supportMessages).toHaveLength(1);
  });

  it.each([
    ['a message of 10 characters', {}, TEN],
    ['a name of 2 characters', { name: 'Jo' }, ELEVEN],
    ['no e-mail address', { email: '' }, ELEVEN],
  ])('refuses %s with a long red toast at the bottom and sends nothing', async (_case, changes, message) => {
    renderSupport(buildAgent(changes));
    fireEvent.changeText(screen.getByTestId('support-message'), message);
    fireEvent.press(screen.getByText('Submit'));
    // The same text appears whichever field is at fault, even when the message itself is long
    // enough.
    await expectToast(REFUSAL, 'bottom', 'red');
    // Gives a request sent by mistake time to arrive before the count.
    await pause(60);
    expect(supportRequests()).toHaveLength(0);
  });

  it('refuses an agent without a user record', async () => {
    // Without a record there is neither name nor e-mail address, so the form falls under the same
    // rule as one with missing fields.
    renderSupport(null);
    fireEvent.changeText(screen.getByTestId('support-message'), ELEVEN);
    fireEvent.press(screen.getByText('Submit'));
    await expectToast(REFUSAL, 'bottom', 'red');
    expect(supportRequests()).toHaveLength(0);
  });

  it('warns about an invalid number once it is longer than 8 characters, and still sends it', async () => {
    renderSupport();
    const number = screen.getByTestId('support-phone-number');
    // The prefix counts: '212555' becomes '+1212555' with 8 characters, and the one digit more
    // typed next makes it 9.
    fireEvent.changeText(number, '212555');
    expect(screen.queryByText('Please enter Valid contact number')).toBeNull();
    fireEvent.changeText(number, '2125550');
    expect(screen.getByText('Please enter Valid contact number')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('support-message'), ELEVEN);
    fireEvent.press(screen.getByText('Submit'));
    const request = await waitForRequest(server, (r) => r.path === '/api/v1/support');
    expect((request.body as { phone: string }).phone).toBe('+12125550');
  });

  // Blanks and signs are sent as typed. The '+1' is put in front of a number without one, but a
  // pasted number that brings its own does not get a second.
  it.each([
    ['digits only', '2125550100', '+12125550100'],
    ['with the blanks and signs typed', '(212) 555-0100', '+1(212) 555-0100'],
    ['a whole number pasted', '+1 212 555 0100', '+1 212 555 0100'],
  ])('sends a valid number typed as %s as typed, without a warning', async (_case, typed, phone) => {
    renderSupport();
    fireEvent.changeText(screen.getByTestId('support-phone-number'), typed);
    expect(screen.queryByText('Please enter Valid contact number')).toBeNull();
    fireEvent.changeText(screen.getByTestId('support-message'), ELEVEN);
    fireEvent.press(screen.getByText('Submit'));
    const request = await waitForRequest(server, (r) => r.path === '/api/v1/support');
    expect((request.body as { phone: string }).phone).toBe(phone);
  });

  it('sends the same message again on a second press after success', async () => {
    renderSupport();
    fireEvent.changeText(screen.getByTestId('support-message'), ELEVEN);
    fireEvent.press(screen.getByText('Submit'));
    // Waiting for the confirmation makes sure the first request is over, so the second press is a
    // new send and not a double press.
    await expectToast(THANKS, 'top', '#33C272');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(supportRequests()).toHaveLength(2));
    expect(supportRequests()[1].body).toEqual(supportRequests()[0].body);
  });

  it('shows nothing on a failure, stops the spinner and keeps the texts for another try', async () => {
    server.setFault('POST', '/api/v1/support', { status: 500, times: 1 });
    renderSupport();
    fireEvent.changeText(screen.getByTestId('support-message'), ELEVEN);
    fireEvent.press(screen.getByText('Submit'));
    // The spinner goes up with the press, so its absence means the failed request has been dealt
    // with.
    await waitFor(() => expect(screen.queryByTestId('support-spinner')).toBeNull());
    expect(Toast.show).not.toHaveBeenCalled();
    // The failure is visible in the debug output alone, and the agent's token must not be part of
    // any line there.
    expect(debugLines().some((line) => line.startsWith('erre'))).toBe(true);
    expect(debugLines().some((line) => line.includes(server.demo.token))).toBe(false);
    // The fault was good for one request, so this press succeeds with the text still in the field.
    fireEvent.press(screen.getByText('Submit'));
    await expectToast(THANKS, 'top', '#33C272');
  });

  it('shows nothing when the answer comes after the screen has gone', async () => {
    server.setFault('POST', '/api/v1/support', { delayMs: 150, times: 1 });
    const { unmount } = renderSupport();
    fireEvent.changeText(screen.getByTestId('support-message'), ELEVEN);
    fireEvent.press(screen.getByText('Submit'));
    // The request must have left before the screen goes, otherwise there would be no late answer
    // to ignore. The 300 ms pause then outlasts the 150 ms delay.
    await waitForRequest(server, (r) => r.path === '/api/v1/support');
    unmount();
    await pause(300);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
