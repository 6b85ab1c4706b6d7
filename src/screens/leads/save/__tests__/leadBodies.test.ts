/*
 * Checks what each lead mode sends, using the save settings taken from the real mode objects. The
 * first group builds a body from one shared draft and compares its keys, their order and a few
 * values. The second compares the method, campaign and lead id chosen for the request.
 */
import { buildDraft, buildStatus } from '../../../../test/builders';
import { agentRouteMode, creationMode, routeMarkerMode, updateMode } from '../../editor/modes';
import { leadBodyFor, leadRequestFor } from '../leadRequest';
import type { LeadSaveSettings } from '../saveSettings';

/**
 * The draft holds property data for every mode, so a missing preKnockData key in an expected list
 * shows that the mode leaves it out, not that there was nothing to send.
 */
const draft = buildDraft({
  userInfo: { name: 'Ann', businessName: 'Ann Co', address: '1 Main St', address2: 'Apt 2', note: 'Met at the door' },
  emails: [{ email: 'ann@home.test', isPrimary: true }],
  phones: [{ phone: '+1 813 555 0101', isPrimary: true }],
  tags: ['solar'],
  selectedStatus: buildStatus({ id: 4 }),
  preKnockData: { owner: 'Ann' },
});
const at = { latitude: 27.9, longitude: -82.4 };
const answers = [{ question: '201', value: 3 }];
const settingsOf = (mode: { save?: LeadSaveSettings }) => mode.save as LeadSaveSettings;

/**
 * The keys common to most modes, in sending order; buildLeadBody appends attachments and then
 * preKnockData after document, which is why the cases add them at the end.
 */
const leadKeys = [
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
];

describe('the lead body of each mode', () => {
  it.each([
    ['creation, no photo', creationMode, undefined, leadKeys],
    ['creation, photos', creationMode, [1, 2], [...leadKeys, 'attachments']],
    ['update, no photo: the property data last', updateMode, undefined, [...leadKeys, 'preKnockData']],
    ['update, photos', updateMode, [1], [...leadKeys, 'attachments', 'preKnockData']],
    ['agent route: no property data', agentRouteMode, undefined, leadKeys],
    ['agent route, photos', agentRouteMode, [1], [...leadKeys, 'attachments']],
    [
      'route marker, photos: the lead’s keys, attachments last',
      routeMarkerMode,
      [7, 9101],
      [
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
        'attachments',
      ],
    ],
    [
      'route marker, no photo: the lists also under email and phone, the comment, document null',
      routeMarkerMode,
      undefined,
      [
        'name',
        'businessName',
        'email',
        'emails',
        'address',
        'address2',
        'phone',
        'phones',
        'coordinates',
        'status',
        'tags',
        'answers',
        'notes',
        'commmets',
        'appointments',
        'document',
      ],
    ],
  ])('%s', (_case, mode, attachments, keys) => {
    // Every mode is given the comment, though only the route-marker body without photos is
    // expected to carry it.
    const body = leadBodyFor(settingsOf(mode), {
      draft,
      coordinates: at,
      answers,
      attachments,
      comment: 'Back on Monday',
    }) as unknown as Record<string, unknown>;
    // Object.keys lists keys in the order they were added, so comparing arrays fails on a
    // reordered key as well as on a missing or extra one.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.status).toBe(4);
    expect(body.emails).toEqual(draft.emails);
    // This key and the comment's exist in one case only; the key list above already proves their
    // presence, so the guards merely skip the other modes.
    if ('email' in body) expect(body.email).toEqual(draft.emails);
    if ('commmets' in body) expect(body.commmets).toBe('Back on Monday');
    if (attachments) expect(body.attachments).toEqual(attachments);
  });
});

describe('the request and path of each mode', () => {
  it.each([
    ['creation', creationMode, false, { method: 'POST', campaignId: 102 }],
    ['update', updateMode, true, { method: 'PATCH', campaignId: 102, leadId: 1002 }],
    [
      'agent route, no new photo: the lead’s id',
      agentRouteMode,
      false,
      { method: 'PATCH', campaignId: 102, leadId: 1002 },
    ],
    [
      'agent route, new photos: the route’s id of it',
      agentRouteMode,
      true,
      { method: 'PATCH', campaignId: 102, leadId: 'r-1002' },
    ],
  ] as const)('%s', (_case, mode, withNewPhotos, plan) => {
    // The two ids differ, 1002 and 'r-1002', so the result shows which one was used: update keeps
    // 1002 even with new photos, while the agent route switches to 'r-1002' only then.
    expect(
      leadRequestFor(settingsOf(mode), { campaignId: 102, leadId: 1002, leadIdWithPhotos: 'r-1002' }, withNewPhotos),
    ).toEqual(plan);
  });
});
