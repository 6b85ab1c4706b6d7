/*
 * Checks over HTTP that an avatar, a lead document or a lead attachment can name a file only when
 * the caller may use it. Two agents in separate workspaces each upload files, and the resulting
 * ids are put into request bodies together with fixed ids from the seeded data. The refusal table
 * expects one identical 422 answer and compares the database before and after each request. The
 * last two tests cover what is accepted: the agent's own uploads, and files already attached to
 * the record being updated. Each test starts from a reset database with fresh uploads.
 */
import { startMockServer, type MockServer } from '../index';
import { makePng } from '../png';
import { send, type Answer } from '../test-client';

let server: MockServer;
/**
 * The address helpers and token getters are functions because `server` is assigned in `beforeAll`;
 * reading it while the module loads would fail on undefined.
 */
const api = (path: string) => `${server.url}/api/v1/${path}`;
const demoWs = (path: string) => api(`agent/workspaces/${server.demo.workspaceUid}/${path}`);
const foreignWs = (path: string) => api(`agent/workspaces/${server.demo.foreignWorkspaceUid}/${path}`);
const demoToken = () => server.demo.token;
const foreignToken = () => server.demo.foreignAgent.token;

const REFUSED = 'The selected file is invalid.';
/**
 * The same text appears as the message and as the single entry under the field, so a refusal does
 * not reveal whether the id is unknown or belongs to someone else.
 */
const refusal = (field: string) => ({ data: null, message: REFUSED, errors: { [field]: [REFUSED] } });

/**
 * Sends one part named `file`, which is answered with a single record rather than a list, so the
 * id is read straight from `data`. Any type other than `image/png` gets the PDF bytes and the PDF
 * file name.
 */
async function upload(token: string, mimetype: string): Promise<number> {
  const bytes = mimetype === 'image/png' ? makePng([1, 2, 3]) : Buffer.from('%PDF-1.4 signed');
  const answer = await send('POST', api('files'), {
    token,
    form: [{ name: 'file', filename: mimetype === 'image/png' ? 'photo.png' : 'signed.pdf', mimetype, bytes }],
  });
  return answer.json().data.id;
}

/** What a refused request must leave as it was: every agent, lead and marker. */
const snapshot = () => JSON.stringify({ agents: server.db.agents, leads: server.db.leads, markers: server.db.markers });

/** A lead body as the creation screen builds it, in the foreign agent's own workspace. */
const foreignLead = (changes: Record<string, unknown>) => ({
  name: 'Kim Ortega',
  businessName: '',
  emails: [],
  address: '100 Orange Ave, Orlando, FL 32801, USA',
  address2: '',
  phones: [],
  coordinates: { latitude: 28.5384, longitude: -81.3789 },
  status: 9,
  tags: [],
  answers: [],
  notes: '',
  appointments: [],
  document: null,
  ...changes,
});

/** The body of a route marker turned into a lead with photos, as the route-marker screen sends it. */
const markerLead = (attachments: unknown[]) => ({
  name: '',
  businessName: '',
  emails: [],
  address: '1702 N 40th St, Tampa, FL 33605, USA',
  address2: '',
  phones: [],
  coordinates: { latitude: 27.9331, longitude: -82.3779 },
  status: server.demo.statusIds.interested,
  tags: [],
  answers: [],
  notes: '',
  appointments: [],
  attachments,
});

/**
 * Filled again before each test, so the table rows below have to read these ids through functions
 * and not when the table is built.
 */
let ids: { demoPdf: number; foreignPhoto: number; foreignPdf: number };

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so this suite does not collide with another
  // server on the machine.
  server = await startMockServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset has to come before the uploads, because the ids must belong to the database state
  // that the test then works on.
  server.reset();
  ids = {
    demoPdf: await upload(demoToken(), 'application/pdf'),
    foreignPhoto: await upload(foreignToken(), 'image/png'),
    foreignPdf: await upload(foreignToken(), 'application/pdf'),
  };
});

describe('a file id in a body names only a file the caller may use', () => {
  // Calling this builds a request without sending it. Jest evaluates the `it.each` table before
  // `beforeAll` runs, when `server` and `ids` are still undefined, so the token and the id are
  // also passed as functions and resolved when the test calls `request()`.
  const avatar = (token: () => string, id: () => unknown) => () =>
    send('PATCH', api('settings'), { token: token(), json: { avatarId: id(), name: 'Someone' } });
  const foreignCreate = (changes: () => Record<string, unknown>) => () =>
    send('POST', foreignWs(`campaigns/${server.demo.foreignCampaignId}/leads`), {
      token: foreignToken(),
      json: foreignLead(changes()),
    });
  const foreignUpdate = (changes: () => Record<string, unknown>) => () =>
    send('PATCH', foreignWs(`campaigns/${server.demo.foreignCampaignId}/leads/1081`), {
      token: foreignToken(),
      json: foreignLead(changes()),
    });
  // Starts from a body with an empty attachments list and lets the changes override it. A case
  // that changes just `document` therefore still sends `attachments: []`, which cannot itself be
  // the reason for a refusal about the document.
  const demoUpdate = (changes: () => Record<string, unknown>) => () =>
    send('PATCH', demoWs('campaigns/102/leads/1001'), {
      token: demoToken(),
      json: { ...markerLead([]), ...changes() },
    });
  const markerConversion = (attachments: () => unknown[]) => () =>
    send('POST', demoWs(`campaigns/${server.demo.defaultCampaignId}/leads`), {
      token: demoToken(),
      json: markerLead(attachments()),
    });

  // Each row gives the case name, the deferred request and the body field the error must be keyed
  // by. The rows mix ids that exist but belong to others, ids that match nothing, ids written as
  // text, and lists where one foreign id beside a permitted one must refuse the whole request.
  it.each<[string, () => Promise<Answer>, string]>([
    ["the demo agent's house photo as another agent's avatar", avatar(foreignToken, () => 9101), 'avatarId'],
    ["the demo agent's signed agreement as an avatar", avatar(foreignToken, () => 9201), 'avatarId'],
    ['an id that names no file as an avatar', avatar(foreignToken, () => 424242), 'avatarId'],
    ['a published campaign document as an avatar', avatar(foreignToken, () => 9001), 'avatarId'],
    ["the agent's own upload that is no image as his avatar", avatar(foreignToken, () => ids.foreignPdf), 'avatarId'],
    ["another agent's photo id written as text", avatar(foreignToken, () => '9101'), 'avatarId'],
    ["another agent's photo as the demo agent's avatar", avatar(demoToken, () => ids.foreignPhoto), 'avatarId'],
    [
      "another workspace's signed agreement as a new lead's document",
      foreignCreate(() => ({ document: 9201 })),
      'document',
    ],
    ["a published campaign document as a new lead's document", foreignCreate(() => ({ document: 9001 })), 'document'],
    ["an id that names no file as a new lead's document", foreignCreate(() => ({ document: 424242 })), 'document'],
    [
      "another agent's photos as a new lead's attachments",
      foreignCreate(() => ({ attachments: [9101, 9102] })),
      'attachments',
    ],
    [
      "the agent's own photo beside another agent's",
      foreignCreate(() => ({ attachments: [ids.foreignPhoto, 9101] })),
      'attachments',
    ],
    ['an id that names no file among the attachments', foreignCreate(() => ({ attachments: [424242] })), 'attachments'],
    ["another agent's photo id written as text", foreignCreate(() => ({ attachments: ['9103'] })), 'attachments'],
    ["another agent's document on the agent's own lead", foreignUpdate(() => ({ document: 9201 })), 'document'],
    ["another agent's photo on the agent's own lead", foreignUpdate(() => ({ attachments: [9103] })), 'attachments'],
    [
      "another agent's photo beside the lead's own photos",
      demoUpdate(() => ({ attachments: [ids.foreignPhoto, 9101, 9102] })),
      'attachments',
    ],
    ["another agent's document on a lead", demoUpdate(() => ({ document: ids.foreignPdf })), 'document'],
    [
      "another agent's photo on a lead made from a route marker",
      markerConversion(() => [ids.foreignPhoto]),
      'attachments',
    ],
  ])('refuses %s with the one 422 text, and changes nothing', async (_case, request, field) => {
    // Taken as a JSON string, so later changes made in place to the same objects cannot alter the
    // copy it is compared with.
    const before = snapshot();
    const leadCount = server.db.leads.length;
    const answer = await request();
    // Status and body are compared as one pair, so a failure prints both at once.
    expect([answer.status, answer.json()]).toEqual([422, refusal(field)]);
    expect(snapshot()).toBe(before);
    expect(server.db.leads).toHaveLength(leadCount);
  });

  it("takes the agent's own uploads, and gives back only addresses of his own files", async () => {
    const photo = await upload(foreignToken(), 'image/png');
    // The trailing call sends the request, since `foreignCreate` returns a function.
    const created = await foreignCreate(() => ({ document: ids.foreignPdf, attachments: [ids.foreignPhoto, photo] }))();
    expect(created.status).toBe(201);
    const lead = server.db.leads.find((l) => l.id === created.json().data.id)!;
    expect(lead).toEqual(
      expect.objectContaining({ documentFileId: ids.foreignPdf, attachmentIds: [ids.foreignPhoto, photo] }),
    );
    // A file's key is part of its download address, so finding none of the demo agent's keys in
    // the raw answer text shows that no address of his files leaked anywhere in it.
    const demoKeys = server.db.files.filter((f) => f.uploadedBy === server.demo.agentId).map((f) => f.key!);
    expect(demoKeys.some((key) => created.text.includes(key))).toBe(false);

    const avatar = await send('PATCH', api('settings'), {
      token: foreignToken(),
      json: { avatarId: ids.foreignPhoto, name: 'Olivia Brooks' },
    });
    expect(avatar.status).toBe(200);
    expect(avatar.json().data.avatarId).toBe(ids.foreignPhoto);
  });

  it("takes back the photos and the document already on a lead, whoever uploaded them, and the agent's own picture", async () => {
    // The photos and the signed copy of lead 1003 were uploaded by a colleague; the update screen sends them back.
    for (const id of [9103, 9201]) server.db.files.find((f) => f.id === id)!.uploadedBy = 2;
    // Mixes the two reasons for acceptance in one list: this photo is the agent's own upload,
    // while 9103 is accepted because it is already on the lead.
    const photo = await upload(demoToken(), 'image/png');
    const answer = await send('PATCH', demoWs('campaigns/102/leads/1003'), {
      token: demoToken(),
      json: { ...markerLead([photo, 9103]), document: 9201 },
    });
    expect(answer.status).toBe(200);
    expect(answer.json().data.attachments.map((a: { id: number }) => a.id)).toEqual([photo, 9103]);
    expect(server.db.leads.find((l) => l.id === 1003)!.documentFileId).toBe(9201);

    // The same colleague's photo is not the agent's on another lead.
    const elsewhere = await demoUpdate(() => ({ attachments: [9103] }))();
    expect([elsewhere.status, elsewhere.json()]).toEqual([422, refusal('attachments')]);

    // The picture now counts as uploaded by agent 2, yet it is still the demo agent's current
    // avatar, so sending it back unchanged has to succeed.
    server.db.files.find((f) => f.id === server.demo.avatarFileId)!.uploadedBy = 2;
    const profile = await send('PATCH', api('settings'), {
      token: demoToken(),
      json: { avatarId: server.demo.avatarFileId, name: 'Jordan Miles' },
    });
    expect(profile.status).toBe(200);
    expect(profile.json().data.avatarId).toBe(server.demo.avatarFileId);
  });
});
