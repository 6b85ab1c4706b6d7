/*
 * Drives the lead screen opened from a route pin against a mock server that records its requests.
 * Each test hands the screen an outdated copy of a lead, so a value on display or in a save can be
 * traced either to the server's record or to the route parameters. The image picker is mocked and
 * returns whatever a test has queued. Results are read from the recorded requests, the toasts and
 * the screen reached by going back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Platform } from 'react-native';

import type { LeadRecord } from '../../../services/records';
import { buildStatus } from '../../../test/builders';
import { loadFonts } from '../../../test/fonts';
import { serveForThisFile, waitForRequest } from '../../../test/server';
import { pause } from '../../../test/waiting';
import { AgentRouteMapLeadDetails } from '../AgentRouteMapLeadDetails';
import { LEAD_NOT_LOADED } from '../editor/LeadEditor';
import type { AgentRouteLeadParams } from '../params';
import { LEAD_UPDATED } from '../save/saveTexts';
import { addPhoto, answersIn, openOn, paths, png, requestsTo, toastTexts } from './routeMarkerHarness';

/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables only if their
 * names begin with "mock". The array is read when the picker is called, by which time it exists.
 */
const mockPicked: { uri: string; name: string; type: string }[] = [];
jest.mock('../../../platform/imagePicker', () => ({
  pickFromLibrary: jest.fn(async () => mockPicked),
  takePhoto: jest.fn(async () => null),
  requestCameraAccess: jest.fn(async () => 'granted'),
  openPermissionSettings: jest.fn(async () => undefined),
}));

const server = serveForThisFile();
const p = () => paths(server);
beforeAll(loadFonts);
beforeEach(() => {
  // Emptied in place, because the mocked picker returns this very array; a photo left in it would
  // be picked in the next test.
  mockPicked.length = 0;
});
const originalOS = Platform.OS;
// The platform cases assign Platform.OS directly, so it is put back even after a failed test.
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * The lead as the route map holds it since an earlier visit: another status and no photos, whereas the server
 * now holds status 5 ("Appointment Set") and whatever the test gives it.
 */
async function staleParams(id: number): Promise<AgentRouteLeadParams> {
  const answer = await axios.get<{ data: LeadRecord }>(`${server.url}${p().leadRead(id)}`, {
    headers: { authorization: `Bearer ${server.demo.token}` },
  });
  // Drops the read made just above; otherwise it would count among the screen's own requests,
  // which one test expects to be zero for this id.
  server.clearReceived();
  const lead = { ...answer.data.data, status: buildStatus({ id: 1, name: 'Not Home' }), attachments: [] };
  return { routeMarkerLead: lead, routeId: lead.id, isLead: true };
}

/**
 * Returns once the info pane is up, so the lead has been loaded. Changes to the server's lead must
 * be made before this call.
 */
async function open(params: AgentRouteLeadParams) {
  openOn(server, AgentRouteMapLeadDetails, 'AgentRouteMapLeadDetails', params, 'AgentRouteMap');
  await screen.findByTestId('info-pane');
}

/**
 * Gives the mock server's own record, not a copy: writing to it changes what the server answers.
 */
const stored = (id: number) => server.db.leads.find((l) => l.id === id)!;

describe('AgentRouteMapLeadDetails', () => {
  it('asks for the statuses and the lead together; the strip keeps the server’s order with the loaded lead’s status first', async () => {
    // Holding the lead's answer back for 300 ms leaves time to see the statuses requested, the
    // spinner shown and a save refused before the lead arrives.
    server.setFault('GET', p().leadRead(1002), { delayMs: 300 });
    openOn(server, AgentRouteMapLeadDetails, 'AgentRouteMapLeadDetails', await staleParams(1002), 'AgentRouteMap');
    await waitForRequest(server, (r) => r.path === p().statuses);
    await waitForRequest(server, (r) => r.path === p().leadRead(1002));
    expect(screen.getByTestId('lead-spinner')).toBeTruthy();
    // Before the lead is in, nothing can be saved.
    fireEvent.press(screen.getByTestId('lead-save'));
    await waitFor(() => expect(toastTexts()).toEqual([LEAD_NOT_LOADED]));
    await screen.findByTestId('info-pane');
    const chips = screen.getAllByTestId(/^status-chip-/).map((c) => c.props.testID);
    // Status 5 moves from its place to the front and 1, 2, 3, 4, 6 keep their order. The pin's own
    // status 1 would have left the strip at 1 to 6.
    expect(chips).toEqual(['status-chip-5', 'status-chip-1', 'status-chip-2', 'status-chip-3', 'status-chip-4', 'status-chip-6']);
    expect(screen.getByTestId('status-chip-5').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('sign-document')).toBeNull();
    await answersIn(server, 102);
    // Covers the early press on save too: it must not have sent anything.
    expect(server.received.some((r) => r.method !== 'GET')).toBe(false);
  });

  it('offers the lead’s signed document to view, and no document to sign', async () => {
    await open(await staleParams(1003));
    expect(await screen.findByTestId('view-document')).toBeTruthy();
    expect(screen.queryByTestId('sign-document')).toBeNull();
    await answersIn(server, stored(1003).campaignId as number);
  });

  it('a save without new photos updates the lead by its id, without property data, and goes back with the update toast', async () => {
    const params = await staleParams(1002);
    await open(params);
    await answersIn(server, 102);
    fireEvent.press(screen.getByTestId('lead-save'));
    const patch = await waitForRequest(server, (r) => r.method === 'PATCH' && r.path === p().lead(102, 1002));
    const body = patch.body as Record<string, unknown>;
    // Comparing the whole key list also proves that neither attachments nor preKnockData is sent.
    expect(Object.keys(body)).toEqual([
      'name',
      'businessName',
      'emails',
      'address',
      'address2',
      'phones',
      'coordinates',
      'status',
      'tags',
      'answers',
      'notes',
      'appointments',
      'document',
    ]);
    // The status the server holds, not the one of the map's earlier visit.
    expect(body.status).toBe(5);
    expect(body.coordinates).toEqual(params.routeMarkerLead.coordinates);
    expect(await screen.findByTestId('route-AgentRouteMap')).toBeTruthy();
    expect(toastTexts()).toEqual([LEAD_UPDATED]);
  });

  it('a save with a new photo uploads it alone and sends it before the photos the lead holds now', async () => {
    // Set before the screen opens, so the loaded lead holds two photos while the pin's copy holds
    // none.
    stored(1002).attachmentIds = [9101, 9102];
    mockPicked.push({ uri: png('route-photo'), name: 'r.png', type: 'image/png' });
    await open(await staleParams(1002));
    await answersIn(server, 102);
    await addPhoto();
    fireEvent.press(screen.getByTestId('lead-save'));
    const patch = await waitForRequest(server, (r) => r.method === 'PATCH' && r.path === p().lead(102, 1002));
    expect(requestsTo(server, 'POST', p().files)).toHaveLength(1);
    const body = patch.body as { attachments: number[] };
    // The first id is the new upload's, assigned by the server, so only the two after it are
    // compared.
    expect(body.attachments.slice(1)).toEqual([9101, 9102]);
    expect(body).not.toHaveProperty('preKnockData');
    await screen.findByTestId('route-AgentRouteMap');
  });

  it.each([
    ['without a new photo: the id of the pin’s lead', false, 1002],
    ['with a new photo: the route’s id', true, 1003],
  ] as const)('the lead is requested by the route’s id; a save %s', async (_case, photo, savedId) => {
    // Two different ids only show which one each request names; the route map hands on the same lead twice.
    const params = { ...(await staleParams(1002)), routeId: 1003 };
    if (photo) mockPicked.push({ uri: png('two-ids'), name: 't.png', type: 'image/png' });
    await open(params);
    // The route's id goes first when the lead is requested, so 1003 is read although the pin's
    // lead is 1002.
    expect(requestsTo(server, 'GET', p().leadRead(1003))).toHaveLength(1);
    expect(requestsTo(server, 'GET', p().leadRead(1002))).toHaveLength(0);
    await answersIn(server, 102);
    if (photo) await addPhoto();
    fireEvent.press(screen.getByTestId('lead-save'));
    const patch = await waitForRequest(server, (r) => r.method === 'PATCH');
    // Campaign 102 is in the path both times, as it is taken from the pin's lead; only the lead id
    // depends on the photo.
    expect(patch.path).toBe(p().lead(102, savedId));
    await pause(300);
  });

  it.each([
    ['iOS: the "Pre-Knock Data" tab runs the route lookup', 'ios', true],
    ['Android: the "Pre-Knock Data" tab shows no pane', 'android', false],
  ] as const)('%s', async (_case, os, offersFetch) => {
    // Set before the screen renders, so its first render already sees this platform.
    Platform.OS = os;
    await open(await staleParams(1002));
    fireEvent.press(screen.getByTestId('lead-tab-Pre-Knock Data'));
    // The absence of a pane cannot be awaited, so it gets a moment to appear first.
    await pause(50);
    if (!offersFetch) {
      expect(screen.queryByTestId('verified-info')).toBeNull();
    } else {
      fireEvent.press(screen.getByTestId('fetch-data'));
      await waitForRequest(server, (r) => r.method === 'POST' && r.path === p().routePreKnock);
    }
    await answersIn(server, 102);
  });
});
