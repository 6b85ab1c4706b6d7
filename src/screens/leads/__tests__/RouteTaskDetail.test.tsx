/*
 * Checks that this view of a route marker is read-only: it shows the task, and for a lead also its
 * status, appointments and photos, but offers nothing that saves. Each test builds the params,
 * opens the screen and waits for the task pane; most then look for controls that must be absent.
 * One test presses everything and compares the server's request log with a short list of permitted
 * opening requests. The platform is shared state that one test changes, so it is put back after
 * each.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { storage } from '../../../platform/storage';
import type { LeadRecord } from '../../../services/records';
import { buildAppointment } from '../../../test/builders';
import { loadFonts } from '../../../test/fonts';
import { serveForThisFile, waitForRequest } from '../../../test/server';
import { pause } from '../../../test/waiting';
import type { RouteMarkerTaskParams } from '../params';
import { RouteTaskDetail } from '../RouteTaskDetail';
import { answersIn, markerParams, openOn, paths } from './routeMarkerHarness';

const server = serveForThisFile();
const p = () => paths(server);
beforeAll(loadFonts);
beforeEach(() => storage.removeItem('defaultCampaign'));
const originalOS = Platform.OS;
// Restoring in a hook and not at the end of the Android test means the platform is reset even when
// that test fails halfway.
afterEach(() => {
  Platform.OS = originalOS;
});

const ROUTE = 301;

async function open(params: RouteMarkerTaskParams) {
  openOn(server, RouteTaskDetail, 'RouteTaskDetail', params, 'RouteDetails');
  await screen.findByTestId('task-pane');
}

/** Every control the view shows, pressed or typed into, tab by tab. */
async function pressEverything() {
  for (const chip of screen.queryAllByTestId(/^status-chip-/)) fireEvent.press(chip);
  // Typed before the tab loop starts, while the task pane is still the one showing; getBy would
  // throw if the comment field were gone.
  fireEvent.changeText(screen.getByTestId('task-comment'), 'typed');
  for (const tab of ['Info', 'Forms', 'Files', 'Pre-Knock Data', 'Task']) {
    const button = screen.queryByTestId(`lead-tab-${tab}`);
    // A tab the view does not show is skipped, so the helper does not require a fixed set of tabs.
    if (!button) continue;
    fireEvent.press(button);
    await pause(50);
    // Every button but the way back.
    for (const control of screen.queryAllByRole('button')) if (control.props.testID !== 'lead-back') fireEvent.press(control);
    await pause(50);
  }
}

describe('RouteTaskDetail', () => {
  it('a marker whose lead has a status: that status first and chosen, nothing to save, chips that choose nothing', async () => {
    await open(await markerParams(server, ROUTE, 3013));
    expect(screen.getByText('Route Info')).toBeTruthy();
    expect(screen.queryByText('Save Info')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Convert To Lead')).toBeNull();
    // Here the chosen status is moved to the front, so chip 5 is expected at index 0. The wait is
    // needed because the chips depend on the loaded statuses.
    await waitFor(() => expect(screen.getAllByTestId(/^status-chip-/)[0].props.testID).toBe('status-chip-5'));
    expect(screen.getByTestId('status-chip-5').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('status-chip-1'));
    expect(screen.getByTestId('status-chip-5').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('status-chip-1').props.accessibilityState.selected).toBe(false);
    await answersIn(server, 102);
  });

  it('sends nothing but its opening requests, whatever is pressed (iOS: the route lookup too)', async () => {
    await open(await markerParams(server, ROUTE, 3013));
    // The questionnaire is awaited first so that its controls are there to be pressed.
    await answersIn(server, 102);
    await pressEverything();
    await pause(300);
    const sent = server.received.map((r) => `${r.method} ${r.path}`);
    const allowed = [`GET ${p().statuses}`, `GET ${p().geocode}`, `GET ${p().questions(102)}`, `POST ${p().routePreKnock}`];
    // Filtering out the permitted entries leaves the unexpected ones, so a failure prints exactly
    // which requests were sent. The list permits requests without requiring them, which is why the
    // route lookup gets its own check next.
    expect(sent.filter((entry) => !allowed.includes(entry))).toEqual([]);
    expect(sent).toContain(`POST ${p().routePreKnock}`);
  });

  it('on Android the "Pre-Knock Data" tab shows no pane', async () => {
    // Set before the screen opens, so that the first render already sees Android. The tab itself
    // is still there to press; only its pane is missing.
    Platform.OS = 'android';
    await open(await markerParams(server, ROUTE, 3013));
    fireEvent.press(await screen.findByTestId('lead-tab-Pre-Knock Data'));
    await pause(50);
    expect(screen.queryByTestId('verified-info')).toBeNull();
    await answersIn(server, 102);
  });

  it('shows the lead’s stored appointments, tags and photos as they stand, not the time it opened', async () => {
    const lead = server.db.leads.find((l) => l.id === 1001)!;
    const params = await markerParams(server, ROUTE, 3011);
    const shown = params.routeMarkerLead.lead as LeadRecord;
    // Placed on the lead inside the params, since that is what the screen is handed. With a single
    // appointment, row 0 is the one to look for.
    shown.appointments = [buildAppointment({ id: 1, datetime: '2030-05-01T15:30:00.000Z' })];
    await open(params);
    fireEvent.press(await screen.findByTestId('lead-tab-Info'));
    expect(await screen.findByTestId('appointment-row-0')).toBeTruthy();
    expect(screen.queryByTestId('set-appointment')).toBeNull();
    expect(screen.queryByTestId('appointment-remove-0')).toBeNull();
    fireEvent.press(screen.getByTestId('lead-tab-Files'));
    // The pattern takes digits only, so photo-add would not be counted as a photo. The number must
    // match the attachment ids stored on the lead.
    await waitFor(() => expect(screen.queryAllByTestId(/^photo-\d+$/)).toHaveLength(lead.attachmentIds.length));
    expect(screen.queryByTestId('photo-add')).toBeNull();
    await answersIn(server, 102);
  });

  it.each([
    ['a marker without a lead', async () => markerParams(server, ROUTE, 3014), 'Admin', 'Work the north side'],
  ])('%s shows the read-only task alone and no "Convert To Lead"', async (_case, params, assignedBy, description) => {
    const opened = await params();
    await open(opened);
    expect(screen.queryByTestId('lead-tab-Info')).toBeNull();
    expect(screen.queryByText('Convert To Lead')).toBeNull();
    expect(screen.queryByText('Mark Task Completed')).toBeNull();
    expect(screen.getByTestId('task-assigned-by')).toHaveTextContent(assignedBy);
    expect(screen.getByTestId('task-description').props.children).toContain(description);
  });

  it('a point of an unsaved route (a lead) shows the task alone: "Admin", no description, the lead’s notes', async () => {
    const point = server.db.leads.find((l) => l.id === 1030)!;
    // The id here is a lead's and there is no route id. A creator is passed all the same, yet
    // "Admin" is expected, and the missing description has to show as an empty string.
    const params: RouteMarkerTaskParams = {
      routeMarkerLead: { id: point.id, notes: 'Ring twice', coordinates: point.coordinates, emails: [], phones: [], appointments: [] },
      routeId: undefined,
      creator: { id: 1, name: 'Jordan Miles' },
      description: undefined,
      endDate: undefined,
    };
    await open(params);
    expect(screen.getByTestId('task-assigned-by')).toHaveTextContent('Admin');
    expect(screen.getByTestId('task-description').props.children).toBe('');
    expect(screen.getByTestId('task-comment').props.value).toBe('Ring twice');
    // Waits for the statuses request so that the test does not end before the screen has sent it.
    await waitForRequest(server, (r) => r.path === p().statuses);
  });
});
