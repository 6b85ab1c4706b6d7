/**
 * The raw answers of the imitation service to every request the app makes, fetched over HTTP without the app's
 * client, so the readers' tests start from what a server really sends.
 */
import { send, type SendOptions } from '../../../mock-server/test-client';
import type { MockServer } from '../../../mock-server';
import { findPlaces } from '../../../mock-server/google/places';

/**
 * A request as plain data: building one sends nothing, and `fetchReal` is what puts it on the
 * wire.
 */
export interface RealRequest {
  method: 'GET' | 'POST' | 'PATCH';
  /** Under the service's address: "/api/v1/…" or a Google path. */
  path: string;
  /**
   * `token` is taken out of the options because `fetchReal` sets it from `anonymous`; a token
   * given here would be overwritten anyway.
   */
  options?: Omit<SendOptions, 'token'>;
  /** Sent without the agent's token (sign-in). */
  anonymous?: boolean;
}

/**
 * Decoded once when the module loads and shared by every photo part.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Only the part's name differs between uploads: 'file' for the avatar, 'files[0]' and 'files[1]'
 * for the photos, whose answer is a list read by position.
 */
const photo = (name: string) => ({ name, filename: 'door.png', mimetype: 'image/png', bytes: png });
// What the PDF editor's "Save" sends: the shown copy under the one part "file".
const signedPdf = {
  name: 'file',
  filename: 'pdfFileName.pdf',
  mimetype: 'application/pdf',
  bytes: Buffer.from('%PDF-1.4\n%%EOF\n'),
};

/** The requests by name; `ids` are the demo's, so each one asks for something the seed holds. */
export function realRequests(demo: MockServer['demo']): Record<string, RealRequest> {
  // Paths are put together at once from the ids in `demo`, so this can be called only when a
  // server has supplied them. The agent's calls below mostly hang under this workspace; sign-in,
  // settings and file uploads do not.
  const ws = `/api/v1/agent/workspaces/${demo.workspaceUid}`;
  const route = demo.routeIds.saturday;
  // Route and marker stand together in one path for the notes, completion and link requests, so
  // the marker has to belong to the route chosen above.
  const marker = demo.markerIds.withLead;
  // The keys are what `ANSWERS` in the readers' test looks up, so renaming one here means renaming
  // it there. Two entries are meant to be refused: `signInRefused` sends a wrong password and
  // `leadSaveRefused` saves into the ended campaign. `placeDetails` takes the first match for
  // 'Tampa' while the table is being built, so if the places held no match, building the whole
  // table would throw and not just that one request.
  return {
    signIn: { method: 'POST', path: '/api/v1/agentLogin', anonymous: true, options: { json: { email: demo.email, password: demo.password } } },
    signInRefused: { method: 'POST', path: '/api/v1/agentLogin', anonymous: true, options: { json: { email: demo.email, password: 'wrong' } } },
    profile: { method: 'GET', path: '/api/v1/settings' },
    profileUpdate: { method: 'PATCH', path: '/api/v1/settings', options: { json: { avatarId: demo.avatarFileId, name: demo.agentName } } },
    avatarUpload: { method: 'POST', path: '/api/v1/files', options: { form: [photo('file')] } },
    photosUpload: { method: 'POST', path: '/api/v1/files', options: { form: [photo('files[0]'), photo('files[1]')] } },
    signedPdfUpload: { method: 'POST', path: '/api/v1/files', options: { form: [signedPdf] } },
    passwordChange: {
      method: 'PATCH',
      path: '/api/v1/updatePassword',
      options: { json: { currentPassword: demo.password, password: 'Newer@12345', password_confirmation: 'Newer@12345' } },
    },
    supportMessage: {
      method: 'POST',
      path: '/api/v1/support',
      options: { json: { email: demo.email, name: demo.agentName, phone: '+1', message: 'The map shows no leads today.' } },
    },
    workspaces: { method: 'GET', path: '/api/v1/agent/workspaces' },
    campaigns: { method: 'GET', path: `${ws}/campaigns` },
    campaignDetail: { method: 'GET', path: `${ws}/campaigns/${demo.territoryCampaignId}` },
    statuses: { method: 'GET', path: `${ws}/statuses` },
    leadSearch: {
      method: 'POST',
      path: `${ws}/leads/search`,
      options: { json: { page: 1, perPage: 200, campaigns: [demo.territoryCampaignId], leadStatuses: [] } },
    },
    leadsPage: { method: 'GET', path: `${ws}/leads?page=1&perPage=50` },
    leadDetail: { method: 'GET', path: `${ws}/leads/${demo.leadIds.withPhotos}` },
    leadCreate: {
      method: 'POST',
      path: `${ws}/campaigns/${demo.territoryCampaignId}/leads`,
      options: {
        json: {
          name: 'Dana Whitfield',
          status: demo.statusIds.interested,
          coordinates: { latitude: 27.932, longitude: -82.378 },
          appointments: [{ datetime: '2030-05-01T15:30:00.000Z', name: 'Visit', description: '', duration: 30, notes: '' }],
        },
      },
    },
    leadSaveRefused: {
      method: 'POST',
      path: `${ws}/campaigns/${demo.endedCampaignId}/leads`,
      options: { json: { name: 'Too late', status: demo.statusIds.interested, coordinates: { latitude: 27.93, longitude: -82.37 } } },
    },
    leadUpdate: {
      method: 'PATCH',
      path: `${ws}/campaigns/${demo.territoryCampaignId}/leads/${demo.leadIds.withPhotos}`,
      options: { json: { notes: 'Dog in the yard' } },
    },
    tags: { method: 'GET', path: `${ws}/tags` },
    questions: { method: 'GET', path: `${ws}/campaigns/${demo.territoryCampaignId}/questions` },
    routes: { method: 'GET', path: `${ws}/routes` },
    routeDetail: { method: 'GET', path: `${ws}/routes/${route}` },
    markerNotes: { method: 'PATCH', path: `${ws}/routes/${route}/markers/${marker}`, options: { json: { notes: 'Knocked twice' } } },
    markerCompletion: { method: 'PATCH', path: `${ws}/routes/${route}/markers/${marker}`, options: { json: { isCompleted: true } } },
    markerLink: { method: 'PATCH', path: `${ws}/routes/${route}/markers/${marker}/link`, options: { json: { lead: demo.leadIds.withPhotos } } },
    tasks: { method: 'GET', path: `${ws}/tasks` },
    taskCompletion: { method: 'PATCH', path: `${ws}/tasks/${demo.taskIds.current[0]}`, options: { json: { isCompleted: true } } },
    appointments: { method: 'GET', path: `${ws}/appointments?completed=0&upcoming` },
    appointmentDetail: { method: 'GET', path: `${ws}/appointments/${demo.appointmentIds.upcoming[0]}` },
    appointmentCompletion: {
      method: 'PATCH',
      path: `${ws}/appointments/${demo.appointmentIds.upcoming[0]}`,
      options: { json: { isCompleted: true } },
    },
    leaderboard: { method: 'GET', path: `${ws}/leaderboard` },
    preKnock: {
      method: 'POST',
      path: `${ws}/preknock-data/fetch`,
      options: { json: { city: 'Tampa', street: '1204 Palm River Rd', state: 'FL', zip: '33619' } },
    },
    // The route screens' lookup: the same query wrapped, straight under the base address.
    routePreKnock: {
      method: 'POST',
      path: '/api/v1//preknock-data/fetch',
      options: { json: { propertyAddress: { city: 'Tampa', street: '1204 Palm River Rd', state: 'FL', zip: '33619' } } },
    },
    geocode: { method: 'GET', path: '/maps/api/geocode/json?latlng=27.9325,-82.3781&key=demo-maps-key&enable_address_descriptor=true' },
    // The place search: what the agent typed, and the first suggestion it gives chosen.
    placeSuggestions: { method: 'GET', path: '/maps/api/place/autocomplete/json?input=Tampa&language=en&key=demo-maps-key' },
    placeDetails: {
      method: 'GET',
      path: `/maps/api/place/details/json?place_id=${findPlaces('Tampa')[0].placeId}&language=en&key=demo-maps-key`,
    },
  };
}

/** One request's answer body, parsed. */
export async function fetchReal(server: MockServer, request: RealRequest): Promise<{ status: number; body: unknown }> {
  // The options are spread first so that the `token` after them decides: undefined for an
  // anonymous request, the demo agent's otherwise. The path is appended exactly as written, so it
  // needs its leading slash, and the double slash of `routePreKnock` stays in the address.
  const answer = await send(request.method, `${server.url}${request.path}`, {
    ...request.options,
    token: request.anonymous ? undefined : server.demo.token,
  });
  // The status is handed back without being judged, so the body of a refusal arrives like that of
  // a success, and a caller that needs a success has to look at `status`. There is no `await` on
  // `json()`, unlike with the `Response` of `fetch`: if it gave a promise, that promise would end
  // up in `body`.
  return { status: answer.status, body: answer.json() };
}
