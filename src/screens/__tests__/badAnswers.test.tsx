/**
 * Every request a screen makes, answered in the worst shapes made from its real answer: each screen stays up and
 * shows the well-formed entries it can.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, TextInput } from 'react-native';

import { DEMO } from '../../../mock-server';
import { App } from '../../App';
import { ScreenErrorBoundary, SCREEN_FAILED } from '../../components/ScreenErrorBoundary';
import { fetchReal, realRequests } from '../../services/__tests__/realAnswers';
import { objectLeavesAnswer, worstAnswer, type Json } from '../../test/answerShapes';
import { saveToken } from '../../platform/secureStore';
import { makeStore, type AppStore } from '../../store';
import { tapMap } from '../../test/mapEvents';
import { loopbackFetchForThisFile } from '../../test/nodeFetch';
import { renderScreen } from '../../test/renderWithProviders';
import { serveForThisFile, waitForRequest } from '../../test/server';
import { pause } from '../../test/waiting';
import { AgentRouteMapLeadDetails } from '../leads/AgentRouteMapLeadDetails';
import { LeadCreation } from '../leads/LeadCreation';
import { LeadUpdate } from '../leads/LeadUpdate';
import { RouteMapTaskDetails } from '../leads/RouteMapTaskDetails';
import { RouteTaskDetail } from '../leads/RouteTaskDetail';
import { LEAD_ADDED, LEAD_UPDATED, TASK_COMPLETED } from '../leads/save/saveTexts';
import { Campaign } from '../map/Campaign';
import { Map } from '../map/Map';
import { RouteDetails } from '../map/routes/RouteDetails';
import { RoutingList } from '../map/routes/RoutingList';
import { RoutingMapScreen } from '../map/routes/RoutingMapScreen';
import { ChangePassword } from '../shell/ChangePassword';
import { Login } from '../shell/Login';
import { Profile } from '../shell/Profile';
import { Support } from '../shell/Support';
import { WorkSpace } from '../shell/WorkSpace';
import { Appointment } from '../worklists/appointments/Appointment';
import { LeaderBoard } from '../worklists/leaderboard/LeaderBoard';
import { Leads } from '../worklists/Leads';
import { Tasks } from '../worklists/tasks/Tasks';

jest.mock('../../platform/location', () => ({
  POSITION_UNAVAILABLE: 2,
  requestLocationAuthorization: jest.fn(async () => true),
  // The device answers a moment later, as a phone does.
  getCurrentPosition: jest.fn((onPosition: (point: { latitude: number; longitude: number }) => void) =>
    setTimeout(() => onPosition({ latitude: 27.9301, longitude: -82.3802 }), 10),
  ),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));
// The restored sign-in opens the main stack, whose first screen, the workspace list, is all that row needs.
jest.mock('../../navigation/AppStack', () => require('../../test/workspaceOnlyAppStack'));
// The map's place search as the browser has it, the box that asks the places service itself, so its answers come
// spoilt like every other; the phone's box is a library that fetches on its own (its callbacks: PlaceSearch.test.tsx).
jest.mock('../map/view/PlaceSearch', () => jest.requireActual('../map/view/PlaceSearch.web'));
const picker = jest.requireMock('expo-image-picker') as { launchImageLibraryAsync: jest.Mock };
const permissions = jest.requireMock('react-native-permissions') as { request: jest.Mock };
const secureStore = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };

const server = serveForThisFile();
loopbackFetchForThisFile();

type Reals = Record<string, { data?: any; meta?: any; results?: any; predictions?: any; result?: any; message?: any }>;
type Kind = 'odd entries among the real ones' | 'every field an object';

interface Fault {
  /** The real answer it is made from (realAnswers.ts). */
  real: string;
  method: 'GET' | 'POST' | 'PATCH';
  /** The path it answers: "*" stands for one segment. */
  path: string;
  /** Sent only in this shape: in the other one the screen has nothing to send it with. */
  onlyIn?: Kind;
}

/** What the screen must show: test ids that must be there, texts that must be on screen, fields with a value. */
interface Shown {
  ids?: string[];
  texts?: (string | RegExp)[];
  values?: [testID: string, value: string][];
  /** Test ids that must be gone: a spinner that has ended, a modal or sheet that has closed. */
  gone?: string[];
  check?: (store: AppStore) => void;
  /** Further steps on the screen, with what they must show. */
  after?: () => Promise<void>;
}

interface ScreenRow {
  screen: ComponentType<any>;
  route: string;
  params?: (reals: Reals) => object;
  openedFrom?: string;
  signedIn?: boolean;
  /** The campaign the map last stored on the device. */
  defaultCampaign?: object;
  /**
   * Rendered as the whole app from its navigation root instead of one screen, signed out, with this agent's
   * sign-in stored on the device as sign-in leaves it: the start-up restores it.
   */
  storedSignIn?: { agent: object; token: string };
  /** A route the screen opens, drawn by a stand-in that shows the `address` it was opened with. */
  opens?: string;
  faults: Fault[];
  /** What the agent does once the screen is up: the presses that send the requests answered by press. */
  act?: (reals: Reals) => Promise<void>;
  shows: (reals: Reals, kind: Kind) => Shown;
}

const ws = () => `/api/v1/agent/workspaces/${DEMO.workspaceUid}`;
const storedAgent = { name: DEMO.agentName, email: DEMO.email, avatar: null };
const PHOTO = { uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'door.png', mimeType: 'image/png', width: 1, height: 1 };
const received = (fault: Fault) => (r: { method: string; path: string }) =>
  r.method === fault.method && new RegExp(`^${fault.path.replace(/\*/g, '[^/]+')}$`).test(r.path);
const press = async (testID: string) => {
  const target = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(target));
};
const worst = (kind: Kind) => kind === 'odd entries among the real ones';
const ids = (entries: { id: unknown }[], prefix: string) => entries.map((entry) => `${prefix}${entry.id}`);
const named = (entries: { name?: string }[]) => entries.map((entry) => entry.name!).filter(Boolean);

/** The stand-in of a route a screen opens: its name, and the address it was handed. */
const Opened = ({ route }: { route: { name: string; params?: { address?: unknown } } }) => (
  <>
    <Text testID={`route-${route.name}`}>{`route:${route.name}`}</Text>
    <TextInput testID="opened-with-address" value={String(route.params?.address ?? '')} editable={false} />
  </>
);

/** The address of the campaign's document as the service serves it now (a file's address changes with each seed). */
const campaignDocument = () => {
  const file = server.db.files.find((f) => f.id === DEMO.campaignDocumentFileId)!;
  return `${server.url}/uploads/${file.key}/${encodeURIComponent(file.name)}`;
};

/** A question's title: its label, and the required mark after it. */
const labelled = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** The parameters the map hands to LeadCreation for a tapped house, with the status at `statusIndex` chosen. */
const creationParams = (reals: Reals, statusIndex: number) => ({
  status: reals.statuses.data[statusIndex],
  statuses: reals.statuses.data,
  campaignId: DEMO.territoryCampaignId,
  campaignDoc: null,
  campaignDocName: 'Agreement',
  address: '4102 Palm River Rd, Tampa, FL 33619, USA',
  cordinates: { latitude: 27.932, longitude: -82.374 },
  routeMarkerLead: null,
  routeId: null,
  isForm: false,
});

/** The parameters the leads list hands to LeadUpdate for a lead. */
const leadParams = (lead: { status: unknown; campaign: { id: number } }, reals: Reals) => ({
  status: lead.status,
  statuses: reals.statuses.data,
  campaignId: lead.campaign.id,
  info: lead,
  routeMarkerLead: null,
  routeId: null,
});

/** The parameters the route map hands to a marker's screen, from the route as the service sends it. */
const markerParams = (reals: Reals, markerId: number) => {
  const route = reals.routeDetail.data;
  return {
    routeMarkerLead: route.markers.find((m: { id: number }) => m.id === markerId),
    routeId: route.id,
    creator: route.creator,
    description: route.description,
    endDate: route.endDate,
  };
};

const ROWS: Record<string, ScreenRow> = {
  'Login: the sign-in answer': {
    screen: Login,
    route: 'Login',
    signedIn: false,
    faults: [{ real: 'signIn', method: 'POST', path: '/api/v1/agentLogin' }],
    act: async () => {
      fireEvent.changeText(screen.getByTestId('login-email'), server.demo.email);
      fireEvent.changeText(screen.getByTestId('login-password'), server.demo.password);
      await press('login-submit');
    },
    shows: (reals, kind) => ({
      check: (store) => {
        const { user, isLogin } = store.getState().Auth;
        expect(isLogin).toBe(true);
        expect((user as { name?: unknown } | null)?.name).toBe(worst(kind) ? reals.signIn.data.name : undefined);
      },
    }),
  },
  'Route: a stored sign-in restored at start-up, and the profile fetched with it': {
    screen: App,
    route: 'Route',
    storedSignIn: { agent: storedAgent, token: DEMO.token },
    faults: [{ real: 'profile', method: 'GET', path: '/api/v1/settings' }],
    shows: (reals, kind) => ({
      // Signed in with the stored agent: the drawer is open at the workspace list.
      texts: ['Select Your Workspace'],
      check: (store) => {
        const { Auth, UserDetailReducer } = store.getState();
        expect(Auth).toEqual({ user: { ...storedAgent, token: DEMO.token }, isLogin: true });
        // The drawer header holds what the profile answer had of a profile: with no field readable, only its id.
        expect(UserDetailReducer.userDetail).toEqual(
          worst(kind) ? reals.profile.data : { avatarId: reals.profile.data.avatarId },
        );
      },
      after: async () => {
        const header = within(screen.getByTestId('drawer-header'));
        if (worst(kind)) expect(header.getByText(reals.profile.data.name)).toBeTruthy();
        else expect(header.queryByText(reals.profile.data.name)).toBeNull();
      },
    }),
  },
  'WorkSpace: the workspaces': {
    screen: WorkSpace,
    route: 'WorkSpace',
    faults: [{ real: 'workspaces', method: 'GET', path: '/api/v1/agent/workspaces' }],
    shows: (reals, kind) => ({
      ids: reals.workspaces.data.map((w: { uid: string }) => `workspace-${w.uid}`),
      texts: worst(kind) ? named(reals.workspaces.data) : [],
    }),
  },
  'Profile: the profile, its update and a new picture': {
    screen: Profile,
    route: 'Profile',
    faults: [
      { real: 'profile', method: 'GET', path: '/api/v1/settings' },
      { real: 'profileUpdate', method: 'PATCH', path: '/api/v1/settings' },
      { real: 'avatarUpload', method: 'POST', path: '/api/v1/files' },
    ],
    act: async () => {
      await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
      await press('profile-update');
      await waitForRequest(server, (r) => r.method === 'PATCH');
      picker.launchImageLibraryAsync.mockResolvedValueOnce({
        canceled: false,
        assets: [PHOTO],
      });
      await press('profile-camera');
      await waitForRequest(server, (r) => r.method === 'POST' && r.path === '/api/v1/files');
    },
    shows: (reals, kind) => ({ values: worst(kind) ? [['profile-name', reals.profile.data.name]] : [] }),
  },
  'ChangePassword: the answer to a changed password': {
    screen: ChangePassword,
    route: 'ChangePassword',
    openedFrom: 'Profile',
    faults: [{ real: 'passwordChange', method: 'PATCH', path: '/api/v1/updatePassword' }],
    act: async () => {
      fireEvent.changeText(screen.getByTestId('current-password'), DEMO.password);
      fireEvent.changeText(screen.getByTestId('new-password'), 'Newer@12345');
      fireEvent.changeText(screen.getByTestId('confirm-password'), 'Newer@12345');
      await press('update-password');
    },
    shows: (reals, kind) => ({
      // The toast shows the answer's message, and none when the message is no text; the form stays as typed.
      texts: worst(kind) ? [reals.passwordChange.message] : [],
      values: [
        ['current-password', DEMO.password],
        ['new-password', 'Newer@12345'],
      ],
      gone: ['password-spinner'],
      after: async () => {
        if (!worst(kind)) expect(screen.queryByTestId('toast')).toBeNull();
      },
    }),
  },
  'Support: the answer to a message': {
    screen: Support,
    route: 'Support',
    openedFrom: 'Map',
    faults: [{ real: 'supportMessage', method: 'POST', path: '/api/v1/support' }],
    act: async () => {
      fireEvent.changeText(await screen.findByTestId('support-message'), 'The map shows no leads today.');
      await press('support-submit');
    },
    shows: () => ({
      texts: ['Message submitted successfully. Our team will reach out to you shortly'],
      values: [['support-message', 'The map shows no leads today.']],
      gone: ['support-spinner'],
    }),
  },
  'Map: campaigns, a campaign, statuses and the leads in view': {
    screen: Map,
    route: 'Map',
    faults: [
      { real: 'campaigns', method: 'GET', path: `${ws()}/campaigns` },
      { real: 'campaignDetail', method: 'GET', path: `${ws()}/campaigns/*` },
      { real: 'statuses', method: 'GET', path: `${ws()}/statuses` },
      { real: 'leadSearch', method: 'POST', path: `${ws()}/leads/search` },
    ],
    act: async () => {
      await waitForRequest(server, (r) => r.path.endsWith('/statuses'));
      await pause(100);
      await press('map-filter');
    },
    shows: (reals, kind) => ({
      ids: [
        ...ids(reals.statuses.data, 'status-filter-'),
        ...(worst(kind) ? ids(reals.leadSearch.data.filter((l: { coordinates: unknown }) => l.coordinates), 'lead-marker-') : []),
      ],
      texts: worst(kind) ? [reals.campaigns.data[0].name, ...named(reals.statuses.data)] : [],
    }),
  },
  'Map: the address of a tapped point, handed to the new lead': {
    screen: Map,
    route: 'Map',
    opens: 'LeadCreation',
    faults: [{ real: 'geocode', method: 'GET', path: '/maps/api/geocode/json' }],
    act: async (reals) => {
      await waitForRequest(server, (r) => r.path.endsWith('/statuses'));
      await pause(100);
      // The first campaign is the default one: a point anywhere on the map starts a lead.
      tapMap(screen.getByTestId('campaign-map'), { latitude: 27.9325, longitude: -82.3781 });
      await waitForRequest(server, (r) => r.path === '/maps/api/geocode/json');
      await pause(100);
      await press(`status-chip-${reals.statuses.data[0].id}`);
    },
    shows: (reals, kind) => ({
      ids: ['route-LeadCreation'],
      // Without a readable result the address stays empty, as before an answer.
      values: [['opened-with-address', worst(kind) ? reals.geocode.results[0].formatted_address : '']],
    }),
  },
  'Map: the place search’s suggestions, and the place chosen among them': {
    screen: Map,
    route: 'Map',
    faults: [
      { real: 'placeSuggestions', method: 'GET', path: '/maps/api/place/autocomplete/json' },
      // Without a readable suggestion there is no row to choose.
      { real: 'placeDetails', method: 'GET', path: '/maps/api/place/details/json', onlyIn: 'odd entries among the real ones' },
    ],
    act: async (reals) => {
      await waitForRequest(server, (r) => r.path.endsWith('/statuses'));
      await pause(100);
      await press('map-place search');
      fireEvent.changeText(await screen.findByTestId('place-search-input'), 'Tampa');
      await waitForRequest(server, (r) => r.path === '/maps/api/place/autocomplete/json');
      await pause(100);
      const row = screen.queryByTestId(`place-suggestion-${reals.placeSuggestions.predictions[0].place_id}`);
      if (row) await act(async () => fireEvent.press(row));
    },
    shows: (reals, kind) => {
      const first = `place-suggestion-${reals.placeSuggestions.predictions[0].place_id}`;
      if (!worst(kind)) return { ids: ['place-search-input', 'campaign-map'], gone: [first] };
      return {
        // The place was chosen: the sheet has closed and the map has moved there.
        ids: ['campaign-map', 'menu-card'],
        gone: ['place-search-sheet'],
        check: () => {
          const { lat, lng } = reals.placeDetails.result.geometry.location;
          const maps = jest.requireMock('react-native-map-clustering') as { __handles: Record<string, jest.Mock>[] };
          const moves = maps.__handles.flatMap((handle) => handle.animateToRegion.mock.calls.map(([region]) => region));
          expect(moves).toContainEqual(expect.objectContaining({ latitude: lat, longitude: lng }));
        },
      };
    },
  },
  'Campaign: the campaign grid': {
    screen: Campaign,
    route: 'Campaign',
    faults: [{ real: 'campaigns', method: 'GET', path: `${ws()}/campaigns` }],
    shows: (reals, kind) => ({
      ids: ids(reals.campaigns.data, 'campaign-'),
      texts: worst(kind) ? named(reals.campaigns.data) : [],
    }),
  },
  'RoutingList: the routes': {
    screen: RoutingList,
    route: 'RoutingList',
    faults: [{ real: 'routes', method: 'GET', path: `${ws()}/routes` }],
    shows: (reals, kind) => ({
      ids: ids(reals.routes.data, 'route-card-'),
      texts: worst(kind) ? [`Total Routes: ${reals.routes.data.length}`, ...named(reals.routes.data)] : [],
    }),
  },
  'RouteDetails: a route with its markers, and the addresses of its ends': {
    screen: RouteDetails,
    route: 'RouteDetails',
    params: () => ({ id: server.demo.routeIds.saturday }),
    openedFrom: 'RoutingList',
    faults: [
      { real: 'routeDetail', method: 'GET', path: `${ws()}/routes/*` },
      { real: 'geocode', method: 'GET', path: '/maps/api/geocode/json' },
    ],
    shows: (reals, kind) => ({
      ids: ids(reals.routeDetail.data.markers, 'route-point-'),
      // Both ends are looked up (the start from the device's position); without a readable result each stays empty.
      values: ['start-point-address', 'end-point-address'].map((id): [string, string] => [
        id,
        worst(kind) ? reals.geocode.results[0].formatted_address : '',
      ]),
    }),
  },
  'RoutingMapScreen: the route reloaded on the map': {
    screen: RoutingMapScreen,
    route: 'RoutingMapScreen',
    openedFrom: 'RouteDetails',
    params: (reals) => ({
      midways: reals.routeDetail.data.markers,
      startPoint: { latitude: 27.9301, longitude: -82.3802 },
      endPoint: { latitude: 27.9296, longitude: -82.3668 },
      routeDetail: reals.routeDetail.data,
      routeId: server.demo.routeIds.saturday,
    }),
    faults: [{ real: 'routeDetail', method: 'GET', path: `${ws()}/routes/*` }],
    shows: (reals, kind) => ({
      ids: worst(kind)
        ? ids(reals.routeDetail.data.markers.filter((m: { coordinates: unknown }) => m.coordinates), 'route-point-marker-')
        : [],
    }),
  },
  'LeadUpdate: the lead, its questions and the workspace tags': {
    screen: LeadUpdate,
    route: 'LeadUpdate',
    openedFrom: 'Leads',
    params: (reals) => leadParams(reals.leadDetail.data, reals),
    faults: [
      { real: 'leadDetail', method: 'GET', path: `${ws()}/leads/*` },
      { real: 'questions', method: 'GET', path: `${ws()}/campaigns/*/questions` },
      { real: 'tags', method: 'GET', path: `${ws()}/tags` },
    ],
    act: async () => {
      await waitForRequest(server, (r) => r.path.endsWith('/questions'));
      await waitForRequest(server, (r) => r.path.endsWith('/tags'));
      await pause(100);
      await press('add-tags');
      await pause(50);
    },
    shows: (reals, kind) => ({
      // A tag is its name: with names that are no texts there is nothing to suggest.
      ids: worst(kind) ? reals.tags.data.map((_tag: unknown, i: number) => `tags-suggestion-${i}`) : ['tags-suggestions'],
      texts: worst(kind) ? named(reals.tags.data) : [],
      values: worst(kind) ? [['lead-name', reals.leadDetail.data.name]] : [],
      after: async () => {
        await press('tags-close');
        await press('lead-tab-Forms');
        if (worst(kind)) for (const question of reals.questions.data) await screen.findAllByText(labelled(question.label));
        await press('lead-tab-Pre-Knock Data');
        await screen.findByTestId('verified-info');
      },
    }),
  },
  'LeadUpdate: the property data fetched for the lead': {
    screen: LeadUpdate,
    route: 'LeadUpdate',
    openedFrom: 'Leads',
    params: (reals) => leadParams({ ...reals.leadDetail.data, id: DEMO.leadIds.withSignedDocument, preKnockData: null }, reals),
    faults: [
      { real: 'geocode', method: 'GET', path: '/maps/api/geocode/json' },
      // An address whose parts are no texts gives no query to send.
      { real: 'preKnock', method: 'POST', path: `${ws()}/preknock-data/fetch`, onlyIn: 'odd entries among the real ones' },
      // The data that came is stored with the lead at once.
      { real: 'leadUpdate', method: 'PATCH', path: `${ws()}/campaigns/*/leads/*`, onlyIn: 'odd entries among the real ones' },
    ],
    act: async () => {
      await screen.findByTestId('info-pane');
      await press('lead-tab-Pre-Knock Data');
      await press('fetch-data');
    },
    shows: (_reals, kind) => ({ ids: worst(kind) ? ['preknock-data-list'] : ['fetch-data'] }),
  },
  'LeadUpdate: a save with a new photo, its upload and the saved lead': {
    screen: LeadUpdate,
    route: 'LeadUpdate',
    openedFrom: 'Leads',
    params: (reals) => leadParams(reals.leadDetail.data, reals),
    faults: [
      { real: 'photosUpload', method: 'POST', path: '/api/v1/files' },
      { real: 'leadUpdate', method: 'PATCH', path: `${ws()}/campaigns/*/leads/*` },
    ],
    act: async () => {
      await screen.findByTestId('info-pane');
      await waitForRequest(server, (r) => r.path.endsWith('/questions'));
      await pause(100);
      await press('lead-tab-Files');
      picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [PHOTO] });
      await press('photo-add');
      await press('photo-source-library');
      await pause(100);
      await press('lead-save');
    },
    // Saved: the screen has gone back to the list.
    shows: () => ({ ids: ['route-Leads'] }),
  },
  'LeadUpdate: a signed copy of the campaign document, uploaded from the PDF editor': {
    screen: LeadUpdate,
    route: 'LeadUpdate',
    openedFrom: 'Leads',
    params: (reals) => ({ ...leadParams(reals.leadDetail.data, reals), campaignDoc: campaignDocument() }),
    faults: [{ real: 'signedPdfUpload', method: 'POST', path: '/api/v1/files' }],
    act: async () => {
      await screen.findByTestId('info-pane');
      await press('sign-document');
      const modal = await screen.findByTestId('sign-document-modal');
      const viewer = await within(modal).findByTestId('react-native-pdf', {}, { timeout: 4000 });
      await act(async () => fireEvent(viewer, 'loadComplete', 1, viewer.props.source.uri, { width: 612, height: 792 }));
      await act(async () => fireEvent.press(within(modal).getByText('Save')));
    },
    // The upload named a file: the sign modal has closed and the lead screen is there as before.
    shows: () => ({ ids: ['sign-document', 'lead-save'], gone: ['pdf-editor'] }),
  },
  'AgentRouteMapLeadDetails: statuses, the lead and its questions': {
    screen: AgentRouteMapLeadDetails,
    route: 'AgentRouteMapLeadDetails',
    openedFrom: 'AgentRouteMap',
    params: (reals) => ({ routeMarkerLead: reals.leadDetail.data, routeId: reals.leadDetail.data.id, isLead: true }),
    faults: [
      { real: 'statuses', method: 'GET', path: `${ws()}/statuses` },
      { real: 'leadDetail', method: 'GET', path: `${ws()}/leads/*` },
      { real: 'questions', method: 'GET', path: `${ws()}/campaigns/*/questions` },
    ],
    shows: (reals, kind) => ({
      ids: ids(reals.statuses.data, 'status-chip-'),
      texts: worst(kind) ? named(reals.statuses.data) : [],
      values: worst(kind) ? [['lead-name', reals.leadDetail.data.name]] : [],
    }),
  },
  'AgentRouteMapLeadDetails: the saved lead': {
    screen: AgentRouteMapLeadDetails,
    route: 'AgentRouteMapLeadDetails',
    openedFrom: 'AgentRouteMap',
    params: (reals) => ({ routeMarkerLead: reals.leadDetail.data, routeId: reals.leadDetail.data.id, isLead: true }),
    faults: [{ real: 'leadUpdate', method: 'PATCH', path: `${ws()}/campaigns/*/leads/*` }],
    act: async () => {
      await waitForRequest(server, (r) => r.path.endsWith('/questions'));
      await pause(300);
      await press('lead-save');
    },
    // Saved: the toast, and back on the route map.
    shows: () => ({ ids: ['route-AgentRouteMap'], texts: [LEAD_UPDATED] }),
  },
  'RouteMapTaskDetails: statuses, the address, and the answer to the saved notes': {
    screen: RouteMapTaskDetails,
    route: 'RouteMapTaskDetails',
    openedFrom: 'RoutingMapScreen',
    params: (reals) => markerParams(reals, DEMO.markerIds.withoutLead),
    faults: [
      { real: 'statuses', method: 'GET', path: `${ws()}/statuses` },
      { real: 'geocode', method: 'GET', path: '/maps/api/geocode/json' },
      { real: 'markerNotes', method: 'PATCH', path: `${ws()}/routes/*/markers/*` },
    ],
    act: async () => {
      await waitForRequest(server, (r) => r.path.endsWith('/statuses'));
      await press('lead-save');
      await waitForRequest(server, (r) => r.method === 'PATCH');
      await pause(100);
      await press('convert-to-lead');
    },
    shows: (reals, kind) => ({
      ids: ids(reals.statuses.data, 'status-chip-'),
      texts: worst(kind) ? named(reals.statuses.data) : [],
    }),
  },
  'RouteMapTaskDetails: a marker turned into a new lead, its save and its link': {
    screen: RouteMapTaskDetails,
    route: 'RouteMapTaskDetails',
    openedFrom: 'RoutingMapScreen',
    params: (reals) => markerParams(reals, DEMO.markerIds.withoutLead),
    defaultCampaign: { id: DEMO.territoryCampaignId, name: 'Palm River Solar Blitz' },
    faults: [
      { real: 'leadCreate', method: 'POST', path: `${ws()}/campaigns/*/leads` },
      { real: 'markerLink', method: 'PATCH', path: `${ws()}/routes/*/markers/*/link` },
    ],
    act: async (reals) => {
      await waitForRequest(server, (r) => r.path.endsWith('/questions'));
      await pause(300);
      await press('convert-to-lead');
      await press(`status-chip-${reals.statuses.data[0].id}`);
      await press('lead-tab-Info');
      fireEvent.changeText(await screen.findByTestId('lead-name'), 'Pat Corner');
      await press('lead-save');
    },
    // Saved and linked: the screen has gone back to the route map.
    shows: () => ({ ids: ['route-RoutingMapScreen'] }),
  },
  'RouteMapTaskDetails: the task marked completed, and the property data asked for on the route’s behalf': {
    screen: RouteMapTaskDetails,
    route: 'RouteMapTaskDetails',
    openedFrom: 'RoutingMapScreen',
    params: (reals) => markerParams(reals, DEMO.markerIds.withoutLead),
    faults: [
      { real: 'markerCompletion', method: 'PATCH', path: `${ws()}/routes/*/markers/*` },
      { real: 'geocode', method: 'GET', path: '/maps/api/geocode/json' },
      // An address whose parts are no texts gives no query to send.
      { real: 'routePreKnock', method: 'POST', path: '/api/v1//preknock-data/fetch', onlyIn: 'odd entries among the real ones' },
    ],
    act: async () => {
      await waitForRequest(server, (r) => r.path.endsWith('/statuses'));
      await press('task-complete');
      await waitForRequest(server, (r) => r.method === 'PATCH');
      await screen.findByText(TASK_COMPLETED);
      await press('convert-to-lead');
      await press('lead-tab-Pre-Knock Data');
      await press('fetch-data');
    },
    // The property data is only written to the log: the pane stays as it was, ready for another lookup.
    shows: () => ({ ids: ['fetch-data', 'lead-save'] }),
  },
  'RouteTaskDetail: statuses, the questions and the address of a marker with a lead': {
    screen: RouteTaskDetail,
    route: 'RouteTaskDetail',
    openedFrom: 'RouteDetails',
    params: (reals) => markerParams(reals, DEMO.markerIds.withLead),
    faults: [
      { real: 'statuses', method: 'GET', path: `${ws()}/statuses` },
      { real: 'questions', method: 'GET', path: `${ws()}/campaigns/*/questions` },
      { real: 'geocode', method: 'GET', path: '/maps/api/geocode/json' },
    ],
    act: async () => {
      await waitForRequest(server, (r) => r.path.endsWith('/questions'));
      await pause(300);
      await press('lead-tab-Forms');
    },
    shows: (reals, kind) => ({
      ids: ids(reals.statuses.data, 'status-chip-'),
      texts: worst(kind) ? reals.questions.data.map((q: { label: string }) => labelled(q.label)) : [],
    }),
  },
  'LeadCreation: the questions and the workspace tags': {
    screen: LeadCreation,
    route: 'LeadCreation',
    openedFrom: 'Map',
    params: (reals) => creationParams(reals, 1),
    faults: [
      { real: 'questions', method: 'GET', path: `${ws()}/campaigns/*/questions` },
      { real: 'tags', method: 'GET', path: `${ws()}/tags` },
    ],
    act: async () => {
      await waitForRequest(server, (r) => r.path.endsWith('/questions'));
      await pause(300);
      await press('lead-tab-Forms');
    },
    shows: (reals, kind) => ({
      texts: worst(kind) ? reals.questions.data.map((q: { label: string }) => labelled(q.label)) : [],
    }),
  },
  'LeadCreation: the saved lead': {
    screen: LeadCreation,
    route: 'LeadCreation',
    openedFrom: 'Map',
    params: (reals) => creationParams(reals, 0),
    faults: [{ real: 'leadCreate', method: 'POST', path: `${ws()}/campaigns/*/leads` }],
    act: async () => {
      await waitForRequest(server, (r) => r.path.endsWith('/questions'));
      await pause(300);
      fireEvent.changeText(await screen.findByTestId('lead-name'), 'Dana Whitfield');
      await press('lead-save');
    },
    // Saved: the toast, and back on the map.
    shows: () => ({ ids: ['route-Map'], texts: [LEAD_ADDED] }),
  },
  'Leads: the statuses and the pages of leads': {
    screen: Leads,
    route: 'Leads',
    faults: [
      { real: 'statuses', method: 'GET', path: `${ws()}/statuses` },
      { real: 'leadsPage', method: 'GET', path: `${ws()}/leads` },
    ],
    shows: (reals) => ({
      ids: [...ids(reals.statuses.data, 'leads-tab-'), ...ids(reals.leadsPage.data.slice(0, 5), 'lead-card-')],
      // The page's total comes as text in the odd shape, and as itself otherwise.
      texts: [`Total Leads: ${reals.leadsPage.meta.total}`],
    }),
  },
  'Tasks: the tasks': {
    screen: Tasks,
    route: 'Tasks',
    faults: [{ real: 'tasks', method: 'GET', path: `${ws()}/tasks` }],
    shows: (reals, kind) => {
      const current = reals.tasks.data.filter((t: { isCompleted: boolean; overDue: boolean }) => !t.isCompleted && !t.overDue);
      return {
        ids: ids(worst(kind) ? current : reals.tasks.data, 'task-card-').slice(0, 5),
        texts: worst(kind) ? [`Total Task: ${reals.tasks.data.length}`, ...named(current)] : [],
      };
    },
  },
  'Tasks: a task marked as completed': {
    screen: Tasks,
    route: 'Tasks',
    faults: [{ real: 'taskCompletion', method: 'PATCH', path: `${ws()}/tasks/*` }],
    act: async () => {
      await press(`task-card-${DEMO.taskIds.current[0]}`);
      await press('task-complete');
    },
    shows: (reals) => ({
      // The detail has closed with the toast, and the list was asked for again.
      texts: ['Task updated succesfully', `Total Task: ${reals.tasks.data.length}`],
      ids: [`task-card-${DEMO.taskIds.current[1]}`],
      gone: ['task-detail'],
      after: async () => {
        await waitFor(() => expect(server.received.filter((r) => r.method === 'GET' && r.path === `${ws()}/tasks`)).toHaveLength(2));
      },
    }),
  },
  'Appointments: the list and an appointment’s detail': {
    screen: Appointment,
    route: 'Appointments',
    faults: [
      { real: 'appointments', method: 'GET', path: `${ws()}/appointments` },
      { real: 'appointmentDetail', method: 'GET', path: `${ws()}/appointments/*` },
    ],
    act: async (reals) => {
      await press(`appointment-card-${reals.appointments.data[0].id}`);
      await waitForRequest(server, (r) => /\/appointments\/\d+$/.test(r.path));
    },
    shows: (reals, kind) => ({
      ids: [...ids(reals.appointments.data.slice(0, 3), 'appointment-card-'), 'appointment-details'],
      texts: worst(kind) ? [reals.appointmentDetail.data.name, `Total Appointment: ${reals.appointments.data.length}`] : [],
    }),
  },
  'Appointments: an appointment’s detail and its completion': {
    screen: Appointment,
    route: 'Appointments',
    faults: [
      { real: 'appointmentDetail', method: 'GET', path: `${ws()}/appointments/*` },
      { real: 'appointmentCompletion', method: 'PATCH', path: `${ws()}/appointments/*` },
    ],
    act: async (reals) => {
      await press(`appointment-card-${reals.appointments.data[0].id}`);
      await waitForRequest(server, (r) => r.method === 'GET' && /\/appointments\/\d+$/.test(r.path));
      await pause(100);
      await press('appointment-complete');
    },
    shows: (reals) => ({
      // The sheet has closed with the toast; the card stays listed until the list is asked for again.
      texts: ['Appointment completed'],
      ids: [`appointment-card-${reals.appointments.data[0].id}`],
      gone: ['appointment-details'],
    }),
  },
  'LeaderBoard: the board': {
    screen: LeaderBoard,
    route: 'LeaderBoard',
    faults: [{ real: 'leaderboard', method: 'GET', path: `${ws()}/leaderboard` }],
    shows: (reals, kind) => ({
      ids: worst(kind) ? reals.leaderboard.data.users.map((_user: unknown, i: number) => `leaderboard-total-${i}`) : [],
      texts: worst(kind) ? [`Total Agents: ${reals.leaderboard.data.users.length}`, ...named(reals.leaderboard.data.users)] : [],
    }),
  },
};

/** The real answers, fetched once from the service as seeded, before any fault is set. */
const reals: Reals = {};
beforeAll(async () => {
  const requests = realRequests(server.demo);
  const names = new Set(['statuses', 'routeDetail', 'leadDetail', ...Object.values(ROWS).flatMap((row) => row.faults.map((fault) => fault.real))]);
  for (const name of names) {
    server.reset();
    reals[name] = (await fetchReal(server, requests[name])).body as Reals[string];
  }
});

describe.each(Object.entries(ROWS))('%s', (_name, row) => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    secureStore.__items.clear();
    permissions.request.mockResolvedValue('granted');
  });

  it.each<[Kind, (real: Json) => Json]>([
    ['odd entries among the real ones', worstAnswer],
    ['every field an object', (real) => objectLeavesAnswer(real, ['results', 'predictions', 'result'].find((key) => key in (real as object)) ?? 'data')],
  ])('stays up with %s', async (kind, spoil) => {
    for (const fault of row.faults) server.setFault(fault.method, fault.path, { body: spoil(reals[fault.real] as Json) });
    if (row.defaultCampaign) await AsyncStorage.setItem('defaultCampaign', JSON.stringify(row.defaultCampaign));
    const Guarded = (props: Record<string, unknown>) => {
      const Screen = row.screen;
      return (
        <ScreenErrorBoundary screenName={row.route}>
          <Screen {...props} />
        </ScreenErrorBoundary>
      );
    };
    let store: AppStore;
    if (row.storedSignIn) {
      const agent = JSON.stringify(row.storedSignIn.agent);
      for (const [key, value] of [['isLogin', 'true'], ['user', agent], ['userDetail', agent]]) await AsyncStorage.setItem(key, value);
      await saveToken(row.storedSignIn.token);
      store = makeStore();
      render(<Guarded store={store} />);
    } else {
      store = renderScreen(Guarded, {
        route: { name: row.route, params: row.params?.(reals) },
        openedFrom: row.openedFrom,
        otherRoutes: ['RouteDetails', 'RouteMapTaskDetails', 'LeadUpdate', 'LeadCreation', 'Map', 'ChangePassword'],
        screens: row.opens ? { [row.opens]: Opened } : {},
        preloadedState:
          row.signedIn === false
            ? {}
            : {
                Auth: { user: { token: server.demo.token, name: server.demo.agentName, email: server.demo.email }, isLogin: true },
                ApiReducer: { workSpaceUid: server.demo.workspaceUid },
              },
      }).store;
    }
    await row.act?.(reals);
    // Every request the screen makes at opening has been answered with its bad shape.
    for (const fault of row.faults) if (!fault.onlyIn || fault.onlyIn === kind) await waitForRequest(server, received(fault));
    await pause(150);

    const shown = row.shows(reals, kind);
    await waitFor(() => {
      for (const id of shown.ids ?? []) expect(screen.getByTestId(id)).toBeTruthy();
      for (const text of shown.texts ?? []) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      for (const [id, value] of shown.values ?? []) expect(screen.getByTestId(id).props.value).toBe(value);
      for (const id of shown.gone ?? []) expect(screen.queryByTestId(id)).toBeNull();
    });
    shown.check?.(store);
    await shown.after?.();
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    // Nothing failed to draw: the guard's log line, a React error or a request callback that threw would reach the
    // console, which fails the test (src/test/console.ts); what the screen could not use went to the debug log only.
  });
});
