/*
 * Compares five lead screens by what an agent can do on each: the save action, the tabs, choosing
 * a status, the appointment, tag, document and photo controls, and the pre-knock pane. Each table
 * row names a screen whose opener builds the params it takes; the screen is then rendered signed
 * in against the mock server. One function walks the tabs in a fixed order and returns a plain
 * object, which is compared as a whole with the row.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import type { ComponentType } from 'react';

import type { LeadRecord, StatusRecord } from '../../../services/records';
import { loadFonts } from '../../../test/fonts';
import { serveForThisFile } from '../../../test/server';
import { pause } from '../../../test/waiting';
import { AgentRouteMapLeadDetails } from '../AgentRouteMapLeadDetails';
import { LeadCreation } from '../LeadCreation';
import { LeadUpdate } from '../LeadUpdate';
import { RouteMapTaskDetails } from '../RouteMapTaskDetails';
import { RouteTaskDetail } from '../RouteTaskDetail';
import { markerParams, openOn, paths } from './routeMarkerHarness';

// Jest hoists this call above the imports, so the screens load the replacement. Its answers are no
// pictures, no photo and access granted.
jest.mock('../../../platform/imagePicker', () => ({
  pickFromLibrary: jest.fn(async () => []),
  takePhoto: jest.fn(async () => null),
  requestCameraAccess: jest.fn(async () => 'granted'),
  openPermissionSettings: jest.fn(async () => undefined),
}));

const server = serveForThisFile();
beforeAll(loadFonts);

/**
 * Reads the lead as the service holds it, then empties the request log so that this setup call
 * does not count among the screen's own requests.
 */
async function storedLead(id: number): Promise<LeadRecord> {
  const answer = await axios.get<{ data: LeadRecord }>(`${server.url}${paths(server).leadRead(id)}`, {
    headers: { authorization: `Bearer ${server.demo.token}` },
  });
  server.clearReceived();
  return answer.data.data;
}

/**
 * Taken from the mock server's data without a request, and built anew on each call.
 */
const statuses = (): StatusRecord[] =>
  server.db.statuses
    .filter((s) => s.workspaceUid === server.demo.workspaceUid)
    .map((s) => ({ id: s.id, name: s.name, color: s.color, icon: s.icon, isForm: false }));

/**
 * Openers are functions so that the server address, token and data are read when a row runs, not
 * when the module loads.
 */
type Opening = () => Promise<[ComponentType<any>, string, object]>;

const screens: Record<string, Opening> = {
  LeadCreation: async () => {
    // `list[4]` is the fifth status of the demo workspace; with fewer than five the screen would
    // open without one.
    const list = statuses();
    return [
      LeadCreation,
      'LeadCreation',
      {
        status: list[4],
        statuses: list,
        campaignId: 102,
        campaignDoc: `${server.url}/uploads/9001/agreement.pdf`,
        address: '1 Main St',
        cordinates: { latitude: 27.93, longitude: -82.37 },
      },
    ];
  },
  LeadUpdate: async () => {
    const info = await storedLead(1002);
    const list = statuses();
    return [
      LeadUpdate,
      'LeadUpdate',
      {
        info,
        status: list[4],
        statuses: list,
        campaignId: 102,
        campaignDoc: `${server.url}/uploads/9001/agreement.pdf`,
      },
    ];
  },
  AgentRouteMapLeadDetails: async () => {
    // This screen takes the whole lead, and its `routeId` is filled with the lead's own id.
    const lead = await storedLead(1002);
    return [
      AgentRouteMapLeadDetails,
      'AgentRouteMapLeadDetails',
      { routeMarkerLead: lead, routeId: lead.id, isLead: true },
    ];
  },
  RouteMapTaskDetails: async () => [RouteMapTaskDetails, 'RouteMapTaskDetails', await markerParams(server, 301, 3013)],
  RouteTaskDetail: async () => [RouteTaskDetail, 'RouteTaskDetail', await markerParams(server, 301, 3013)],
};

/** What the agent finds on each screen (iOS), tab by tab. */
async function offered() {
  await waitFor(() => expect(screen.queryByTestId('lead-spinner')).toBeNull());
  // The chips must be there before the next line, since `getByTestId` throws at once when nothing
  // matches.
  await waitFor(() => expect(screen.queryAllByTestId(/^status-chip-/).length).toBeGreaterThan(0));
  // The tap is judged by a change in selection. A screen that opened with chip 1 already selected
  // would read as not choosing, so the openers must start from another status.
  const before = screen.getByTestId('status-chip-1').props.accessibilityState.selected;
  fireEvent.press(screen.getByTestId('status-chip-1'));
  const chipsChoose = screen.getByTestId('status-chip-1').props.accessibilityState.selected !== before;
  const tabs = screen.getAllByTestId(/^lead-tab-/).map((t) => t.props.testID.replace('lead-tab-', ''));
  // The task screens list a Task tab ahead of Info, so Info is pressed instead of being taken as
  // the open tab.
  fireEvent.press(screen.getByTestId('lead-tab-Info'));
  await screen.findByTestId('info-pane');
  // The queries below look only once; the pause gives late controls time to appear before they are
  // recorded as absent.
  await pause(100);
  const info = {
    setAppointment: !!screen.queryByTestId('set-appointment'),
    addTags: !!screen.queryByTestId('add-tags'),
    signDocument: !!screen.queryByTestId('sign-document'),
  };
  fireEvent.press(screen.getByTestId('lead-tab-Files'));
  await pause(50);
  const addPhoto = !!screen.queryByTestId('photo-add');
  fireEvent.press(screen.getByTestId('lead-tab-Pre-Knock Data'));
  await pause(50);
  // The fetch button is looked for first, so it decides the answer even if verified data were
  // shown beside it.
  const preKnock = screen.queryByTestId('fetch-data') ? 'fetch' : screen.queryByTestId('verified-info') ? 'data' : 'none';
  const action = screen.queryByTestId('lead-save');
  await pause(300);
  return {
    action: action ? (screen.queryByText('Save Info') ? 'Save Info' : 'Save') : null,
    tabs: tabs.join(','),
    chipsChoose,
    ...info,
    addPhoto,
    preKnock,
  };
}

/**
 * Joined with commas as `offered` joins the tab names, so a changed tab order fails as well as a
 * missing tab.
 */
const LEAD_TABS = 'Info,Forms,Files,Pre-Knock Data';
const TASK_TABS = `Task,${LEAD_TABS}`;

describe('what each lead screen offers', () => {
  it.each([
    ['LeadCreation', 'Save', LEAD_TABS, true, true, true, true, true, 'fetch'],
    // Lead 1002 holds property data: the pane shows it.
    ['LeadUpdate', 'Save', LEAD_TABS, true, true, true, true, true, 'data'],
    ['AgentRouteMapLeadDetails', 'Save', LEAD_TABS, true, true, true, false, true, 'fetch'],
    ['RouteMapTaskDetails', 'Save Info', TASK_TABS, true, true, true, false, true, 'fetch'],
    ['RouteTaskDetail', null, TASK_TABS, false, false, false, false, false, 'fetch'],
  ])(
    '%s: action %s, tabs %s, chips choose %s, appointment %s, tags %s, document %s, photos %s, pre-knock %s',
    async (name, action, tabs, chipsChoose, setAppointment, addTags, signDocument, addPhoto, preKnock) => {
      const [Screen, route, params] = await screens[name]();
      openOn(server, Screen, route, params, 'Before');
      expect(await offered()).toEqual({
        action,
        tabs,
        chipsChoose,
        setAppointment,
        addTags,
        signDocument,
        addPhoto,
        preKnock,
      });
    },
  );
});
