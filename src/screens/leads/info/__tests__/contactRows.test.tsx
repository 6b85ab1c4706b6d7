/*
 * Drives the e-mail and phone rows of the lead screens through the rendered UI and checks both
 * what the rows show and what reaches the mock server. New leads start in openNewLead and are
 * judged by the body of their POST. Stored leads start in openStoredLead, which returns the path
 * that savedPhones then watches for a PATCH. Both openers wait for the info pane and for the
 * questions request, so a test edits a row only after the screen is up.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import type { MockServer } from '../../../../../mock-server';
import { buildStatus } from '../../../../test/builders';
import { loadFonts } from '../../../../test/fonts';
import { renderScreen } from '../../../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../../../test/server';
import { pause } from '../../../../test/waiting';
import { LeadCreation } from '../../LeadCreation';
import { LeadUpdate } from '../../LeadUpdate';
import type { LeadScreenParams } from '../../params';
import type { LeadRecord, StatusRecord } from '../../../../services/records';

const server = serveForThisFile();
beforeAll(loadFonts);

/**
 * A function, so the workspace id is read from the server when a test asks for it and not while
 * the file loads.
 */
const ws = () => server.demo.workspaceUid;
/**
 * Builds a new array on each call. The lead screens move the current status to the front of the
 * list they are handed, so a shared array would carry one test's order into the next.
 */
const statuses = (): StatusRecord[] => [
  buildStatus({ id: 1, name: 'Not Home', isForm: false }),
  buildStatus({ id: 2, name: 'Interested', isForm: false }),
];
const preloadedState = () => ({
  Auth: { user: { token: server.demo.token, name: 'Jordan' }, isLogin: true },
  ApiReducer: { workSpaceUid: ws() },
});
/**
 * Each toast element holds one child element whose own children is the message, hence the two
 * steps through props. The cast hides that nesting from the type checker. With no toast on screen
 * the result is an empty array.
 */
const toastTexts = () =>
  screen.queryAllByTestId('toast').map((t) => (t.props.children as { props: { children: string } }).props.children);

const createPath = () => `/api/v1/agent/workspaces/${ws()}/campaigns/${server.demo.territoryCampaignId}/leads`;
/**
 * Compares the whole path as well as the method, so the other requests a screen makes while
 * opening are not taken for a creation.
 */
const isCreate = (r: MockServer['received'][number]) => r.method === 'POST' && r.path === createPath();

/** A new lead at a tapped house, opened from the map. */
async function openNewLead() {
  // Kept in a variable so that `status` below is the same object as the first entry of `statuses`,
  // not an equal copy from a second call.
  const list = statuses();
  const params: LeadScreenParams = {
    status: list[0],
    statuses: list,
    campaignId: server.demo.territoryCampaignId,
    campaignDoc: null,
    campaignDocName: undefined,
    address: '4102 Palm River Rd, Tampa, FL 33619, USA',
    cordinates: { latitude: 27.932, longitude: -82.374 },
    routeMarkerLead: null,
    routeId: null,
    isForm: false,
  };
  renderScreen(LeadCreation, { route: { name: 'LeadCreation', params }, openedFrom: 'Map', preloadedState: preloadedState() });
  await screen.findByTestId('info-pane');
  await waitForRequest(server, (r) => r.path.endsWith('/questions'));
}

// Lead 1002 of the demo workspace, its stored phones replaced by the test's.
const LEAD = 1002;
const leadPath = () => `/api/v1/agent/workspaces/${ws()}/leads/${LEAD}`;

/** Lead 1002 opened from the leads list with these phones stored; resolves with the path its save is sent to. */
async function openStoredLead(phones: { phone: string; isPrimary: boolean }[]): Promise<string> {
  // Must come before the GET below, because the screen shows the lead record it is handed and that
  // record has to carry these phones already.
  server.db.leads.find((l) => l.id === LEAD)!.phones = phones;
  const answer = await axios.get<{ data: LeadRecord }>(`${server.url}${leadPath()}`, {
    headers: { authorization: `Bearer ${server.demo.token}` },
  });
  const info = answer.data.data;
  // Forgets the GET made by the test itself, so the waits that follow can match only requests sent
  // by the screen.
  server.clearReceived();
  const list = statuses();
  // The cast relies on lead 1002 belonging to a campaign. The id goes into the screen's params and
  // into the returned save path, and the two have to agree.
  const campaignId = info.campaign?.id as number;
  renderScreen(LeadUpdate, {
    route: {
      name: 'LeadUpdate',
      params: { status: list[0], statuses: list, campaignId, info, routeMarkerLead: null, routeId: null },
    },
    openedFrom: 'Leads',
    preloadedState: preloadedState(),
  });
  await screen.findByTestId('info-pane');
  await waitForRequest(server, (r) => r.path.endsWith('/questions'));
  // The wait above ends once the request is seen, not once its answer is on screen, so the screen
  // gets a short time to settle before a test reads or edits rows.
  await pause(250);
  return `/api/v1/agent/workspaces/${ws()}/campaigns/${campaignId}/leads/${LEAD}`;
}

/**
 * Presses Save and resolves with the `phones` of the PATCH body as sent, so a test can compare the
 * whole list. Pass the path openStoredLead returned: the lead is read under the workspace but
 * saved under its campaign.
 */
async function savedPhones(patchPath: string): Promise<unknown> {
  fireEvent.press(screen.getByTestId('lead-save'));
  const patch = await waitForRequest(server, (r) => r.method === 'PATCH' && r.path === patchPath);
  return (patch.body as { phones: unknown }).phones;
}

describe('a pasted e-mail address', () => {
  // Each platform's text field hands over the field's whole text on a paste: one change from "" to the address.
  it.each([
    ['with a leading blank', ' agent@x.com'],
    ['with a one-letter last domain run', 'agent@example.c'],
    ['with two "@"', 'agent@@example.com'],
  ])('%s is checked as a typed one: "Invalid Email", and Save sends nothing', async (_case, pasted) => {
    await openNewLead();
    fireEvent.changeText(screen.getByTestId('email-row-0'), pasted);
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lead-save'));
    await waitFor(() => expect(toastTexts()).toEqual(['Email is invalid']));
    // The toast does not prove that nothing was sent. This pause gives a stray POST time to arrive
    // before the received requests are searched.
    await pause(50);
    expect(server.received.some(isCreate)).toBe(false);
  });

  it('that is good is sent as pasted, in the secondary row too', async () => {
    await openNewLead();
    fireEvent.changeText(screen.getByTestId('email-row-0'), 'agent@example.com');
    fireEvent.press(screen.getByTestId('add-email'));
    fireEvent.changeText(screen.getByTestId('email-row-1'), 'agent@@example.com');
    // Exactly one message: row 0 holds a good address and must not be marked for the mistake in
    // row 1.
    expect(screen.getAllByText('Invalid Email')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('email-row-1'), 'office@example.com');
    expect(screen.queryByText('Invalid Email')).toBeNull();
    fireEvent.press(screen.getByTestId('lead-save'));
    const post = await waitForRequest(server, isCreate);
    expect((post.body as { emails: unknown }).emails).toEqual([
      { email: 'agent@example.com', isPrimary: true },
      { email: 'office@example.com', isPrimary: false },
    ]);
  });
});

describe('phone numbers in other digits', () => {
  it.each([
    ['Arabic-Indic', '+١ ٨١٣-٥٥٥-٠١٠١'],
    ['Persian', '+۱ ۸۱۳-۵۵۵-۰۱۰۱'],
    ['full-width', '＋１ ８１３-５５５-０１０１'],
  ])('a stored number in %s digits opens as its digits and is saved as them', async (_script, stored) => {
    const patchPath = await openStoredLead([{ phone: stored, isPrimary: true }]);
    // The stored text is split in two: +1 goes to the country button and 813-555-0101 stays in the
    // number field, dashes included.
    expect(screen.getByTestId('phone-row-0-number').props.value).toBe('813-555-0101');
    expect(screen.getByTestId('phone-row-0-country')).toHaveTextContent('🇺🇸+1▾');
    // Saving joins the parts again with the space and dashes of the stored text; only the digits
    // have changed script.
    expect(await savedPhones(patchPath)).toEqual([{ phone: '+1 813-555-0101', isPrimary: true }]);
  });

  it.each([
    ['Arabic-Indic', '+٤٤ ٢٠ ٧٩٤٦ ٠٩٥٨', '٨١٣٥٥٥٠١٠١'],
    ['Persian', '+۴۴ ۲۰ ۷۹۴۶ ۰۹۵۸', '۸۱۳۵۵۵۰۱۰۱'],
    ['full-width', '＋４４ ２０ ７９４６ ０９５８', '８１３５５５０１０１'],
  ])('a number pasted in %s digits fills the row with its digits', async (_script, international, national) => {
    await openNewLead();
    // The pasted +44 switches the row's country and leaves the number field, which keeps the
    // remaining 20 7946 0958 with its spaces.
    fireEvent.changeText(screen.getByTestId('phone-row-0-number'), international);
    expect(screen.getByTestId('phone-row-0-country')).toHaveTextContent('🇬🇧+44▾');
    expect(screen.getByTestId('phone-row-0-number').props.value).toBe('20 7946 0958');
    fireEvent.press(screen.getByTestId('add-phone'));
    fireEvent.changeText(screen.getByTestId('phone-row-1-number'), national);
    expect(screen.getByTestId('phone-row-1-number').props.value).toBe('8135550101');
    fireEvent.press(screen.getByTestId('lead-save'));
    const post = await waitForRequest(server, isCreate);
    // The first number keeps the space after +44. The second was pasted without a calling code, so
    // the row's +1 is put directly before its ten digits.
    expect((post.body as { phones: unknown }).phones).toEqual([
      { phone: '+44 20 7946 0958', isPrimary: true },
      { phone: '+18135550101', isPrimary: false },
    ]);
  });
});

describe('a stored phone number the input cannot read', () => {
  it.each([
    ['words', 'ask for Dana after 6'],
    ['no calling code', '813 555 0101'],
    ['a calling code no country has', '+999 555 0101'],
    ['digits of another script without a calling code', '٨١٣٥٥٥٠١٠١'],
  ])('(%s) is shown and sent back exactly as stored', async (_case, stored) => {
    const patchPath = await openStoredLead([
      { phone: '+1 813-555-0101', isPrimary: true },
      { phone: stored, isPrimary: false },
    ]);
    fireEvent.press(screen.getByTestId('add-phone'));
    expect(screen.getByTestId('phone-row-1-number').props.value).toBe(stored);
    // Exactly the two stored entries go back, in their old order; the press on add-phone must not
    // add a blank one to the list.
    expect(await savedPhones(patchPath)).toEqual([
      { phone: '+1 813-555-0101', isPrimary: true },
      { phone: stored, isPrimary: false },
    ]);
  });

  it('is replaced by what the agent types over it', async () => {
    const patchPath = await openStoredLead([{ phone: 'ask for Dana', isPrimary: true }]);
    expect(screen.getByTestId('phone-row-0-number').props.value).toBe('ask for Dana');
    // Emptied in a change of its own, so the new digits start from an empty field and not from the
    // unreadable text; they are then saved with +1 in front.
    fireEvent.changeText(screen.getByTestId('phone-row-0-number'), '');
    fireEvent.changeText(screen.getByTestId('phone-row-0-number'), '8135550199');
    expect(await savedPhones(patchPath)).toEqual([{ phone: '+18135550199', isPrimary: true }]);
  });
});
