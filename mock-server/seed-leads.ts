/*
 * Fills db.leads in two passes. First a list of plans fixes the workspace, campaign, possible
 * statuses and map point of each lead; then every plan becomes a full row, its status drawn at
 * random and its name, contacts, answers and dates worked out from its index. Attachments, a
 * signed document and pre-knock data are then set by id, and a few hand-placed leads follow for
 * the other two workspaces. Campaigns, statuses and workspaces must already be in db.
 */
import { addressFor } from './google/area';
import { buildPreKnockData } from './preknock';
import { dayText, isoDaysFrom } from './dates';
import { insidePolygon, randomSource } from './geometry';
import type { Coordinates, LeadRow, SeedDb, StoredAnswer } from './types';

/**
 * Keeps six decimals: 27.9312345678 is scaled and rounded to 27931235, then divided back to
 * 27.931235.
 */
function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

/**
 * Draws points in the polygon's bounding box until one falls inside. Tries are unlimited, so the
 * polygon needs a real area and a fixedLatitude has to cross it. Rounding comes before the test,
 * so the stored point is the very one that was found inside. With fixedLatitude set, each try
 * takes one random number instead of two.
 */
function pointIn(polygon: Coordinates[], rnd: () => number, fixedLatitude?: number): Coordinates {
  const lats = polygon.map((p) => p.latitude);
  const lngs = polygon.map((p) => p.longitude);
  for (;;) {
    const latitude = fixedLatitude ?? round6(Math.min(...lats) + rnd() * (Math.max(...lats) - Math.min(...lats)));
    const longitude = round6(Math.min(...lngs) + rnd() * (Math.max(...lngs) - Math.min(...lngs)));
    if (insidePolygon({ latitude, longitude }, polygon)) return { latitude, longitude };
  }
}

const FIRST = [
  'Linda',
  'Carlos',
  'Grace',
  'Andre',
  'Mei',
  'Robert',
  'Sofia',
  'Marcus',
  'Hannah',
  'Luis',
  'Tanya',
  'Evan',
];
const LAST = ['Alvarez', 'Johnson', 'Nguyen', 'Williams', 'Brown', 'Rivera', 'Thompson', 'Lee', 'Ortiz', 'Baker'];
/**
 * The set at index 5 holds 'Follow up' twice, so leads with i % 8 === 5 carry a duplicate tag.
 */
const TAG_SETS = [
  [],
  ['Hot lead'],
  ['Follow up', 'Solar interest'],
  ['Spanish speaker'],
  ['Has dog', 'Call back'],
  ['Follow up', 'Follow up'],
  ['Renter'],
  [],
];
const CREATORS = [1, 1, 2, 1, 3, 1, 4, 1, 5];

/**
 * The same question is stored in different shapes: for i = 10, 201 holds the number 3 and 205 the
 * text '[1,3]', while for i = 9 they hold the text '4' and the array [2]. Readers of answers must
 * accept both.
 */
function solarAnswers(i: number, now: Date): StoredAnswer[] {
  const answers: StoredAnswer[] = [
    { questionId: 201, value: i % 2 === 0 ? 3 : '4' },
    { questionId: 202, value: 'after 5 pm' },
    { questionId: 203, value: dayText(now, 14 + (i % 10)) },
    { questionId: 204, value: ['shingle', 'tile', 'metal'][i % 3] },
    { questionId: 205, value: i % 2 === 0 ? '[1,3]' : [2] },
    { questionId: 206, value: 1 + (i % 2) },
    { questionId: 207, value: i % 3 === 0 ? '["phone","email"]' : ['text'] },
  ];
  // Some leads were saved before every question was answered.
  return i % 4 === 3 ? answers.slice(0, 3) : answers;
}

interface LeadPlan {
  workspaceUid: string;
  campaignId: number | null;
  statusIds: number[];
  point: Coordinates;
}

export function seedLeads(db: SeedDb, now: Date): void {
  // Points and statuses all draw from this one sequence, so adding, removing or moving a call to
  // rnd changes the values that come after it.
  const rnd = randomSource(20250318);
  const solar = db.campaigns.find((c) => c.id === 102)!;
  const ended = db.campaigns.find((c) => c.id === 103)!;
  const [north, east] = solar.territories.map((t) => t.pointers);
  const ws1 = db.workspaces[0].uid;
  const ws2 = db.workspaces[1].uid;
  const ws3 = db.workspaces[2].uid;
  const ws1Statuses = [1, 2, 3, 4, 5, 6];
  const plans: LeadPlan[] = [];

  for (let i = 0; i < 50; i += 1) {
    const polygon = i < 26 ? north : east;
    plans.push({ workspaceUid: ws1, campaignId: 102, statusIds: ws1Statuses, point: pointIn(polygon, rnd) });
  }
  // Three leads on exactly the same point (a duplex and a garage flat), two on the same latitude.
  plans[5].point = { ...plans[4].point };
  // The spread gives each lead its own coordinates object, so editing one in place does not move
  // the others.
  plans[6].point = { ...plans[4].point };
  // Plan 10's point was found inside the same polygon, so its latitude is known to cross it and
  // the search can end.
  plans[11].point = pointIn(north, rnd, plans[10].point.latitude);

  for (let i = 0; i < 8; i += 1) {
    const point = {
      latitude: round6(27.932 + (rnd() - 0.5) * 0.04),
      longitude: round6(-82.375 + (rnd() - 0.5) * 0.04),
    };
    plans.push({ workspaceUid: ws1, campaignId: 101, statusIds: ws1Statuses, point });
  }
  for (let i = 0; i < 2; i += 1) {
    plans.push({
      workspaceUid: ws1,
      campaignId: 103,
      statusIds: ws1Statuses,
      point: pointIn(ended.territories[0].pointers, rnd),
    });
  }
  // A lead that came from an office import and belongs to no campaign (a route marker points to it).
  plans.push({
    workspaceUid: ws1,
    campaignId: null,
    statusIds: [4],
    point: { latitude: 27.9302, longitude: -82.3541 },
  });

  // Ids follow plan order: 50 + 8 + 2 + 1 plans give 1001 to 1061, the last being the import
  // without a campaign. The byId calls below and seedWork name ids directly, so a plan inserted
  // earlier would shift what they point to. Ids from 1071 are taken further down.
  const firstId = 1001;
  plans.forEach((plan, i) => {
    const id = firstId + i;
    const first = FIRST[i % FIRST.length];
    // Twelve first names against ten surnames taken in steps of 7 repeat a pair only after 60
    // leads, so 1001 and 1061 are both Linda Alvarez.
    const last = LAST[(i * 7) % LAST.length];
    const statusId = plan.statusIds[Math.floor(rnd() * plan.statusIds.length)];
    const createdAt = isoDaysFrom(now, -((i * 3) % 75), 9 + (i % 8), (i * 13) % 60);
    const isForm = db.statuses.find((s) => s.id === statusId)?.isForm ?? false;
    let answers: StoredAnswer[] = [];
    if (plan.campaignId === 102 && (isForm || i % 5 === 0)) answers = solarAnswers(i, now);
    if (plan.campaignId === 101 && i % 2 === 0) {
      answers = [
        { questionId: 211, value: 'yes' },
        { questionId: 212, value: '120' },
        { questionId: 213, value: dayText(now, 3) },
      ];
    }
    const lead: LeadRow = {
      id,
      workspaceUid: plan.workspaceUid,
      campaignId: plan.campaignId,
      statusId,
      name: i % 11 === 7 ? 'Al' : `${first} ${last}`,
      businessName: i % 4 === 1 ? `${last} Family Bakery` : '',
      address: addressFor(plan.point.latitude, plan.point.longitude).formatted,
      address2: i % 6 === 2 ? `Apt ${1 + (i % 4)}B` : '',
      notes: i % 3 === 0 ? 'Spoke at the door; asked to come back on the weekend.' : '',
      coordinates: plan.point,
      emails:
        i % 5 === 4
          ? []
          : [
              { email: `${first}.${last}${i}@example.com`.toLowerCase(), isPrimary: true },
              ...(i % 3 === 0 ? [{ email: `${last}.household${i}@example.org`.toLowerCase(), isPrimary: false }] : []),
            ],
      phones:
        i % 7 === 6
          ? []
          : [
              { phone: `+1 813-555-${String(100 + i).padStart(4, '0')}`, isPrimary: true },
              ...(i % 4 === 0 ? [{ phone: `+1813555${String(2000 + i)}`, isPrimary: false }] : []),
            ],
      tags: [...TAG_SETS[i % TAG_SETS.length]],
      answers,
      attachmentIds: [],
      documentFileId: null,
      preKnockData: null,
      createdBy: CREATORS[i % CREATORS.length],
      createdAt,
      updatedAt: new Date(new Date(createdAt).getTime() + ((i % 5) + 1) * 3600000).toISOString(),
    };
    db.leads.push(lead);
  });

  // Setting a field on an id that was not seeded throws here. The file ids assigned below, 9101 to
  // 9106 and 9201, are created in seed.ts.
  const byId = (id: number) => db.leads.find((l) => l.id === id)!;
  byId(1001).attachmentIds = [9101, 9102];
  byId(1003).attachmentIds = [9103];
  byId(1010).attachmentIds = [9104, 9105, 9106];
  byId(1003).documentFileId = 9201;
  for (const id of [1001, 1002]) {
    const lead = byId(id);
    const a = addressFor(lead.coordinates.latitude, lead.coordinates.longitude);
    lead.preKnockData = buildPreKnockData({
      city: 'Tampa',
      street: `${a.streetNumber} ${a.street[0]}`,
      state: 'FL',
      zip: a.zip,
    });
  }

  // The second workspace and the foreign one have a handful of leads of their own.
  const small: [string, number, number, Coordinates][] = [
    [ws2, 111, 7, { latitude: 27.9378, longitude: -82.2859 }],
    [ws2, 111, 8, { latitude: 27.9391, longitude: -82.2831 }],
    [ws2, 111, 7, { latitude: 27.9355, longitude: -82.2902 }],
    [ws2, 111, 8, { latitude: 27.9402, longitude: -82.2877 }],
    [ws3, 121, 9, { latitude: 28.5384, longitude: -81.3789 }],
  ];
  // The first four rows get 1071 to 1074 and the foreign one 1081. createdBy stays within each
  // workspace's members: agents 1 and 2 in turn, or agent 6 for the foreign workspace.
  small.forEach(([workspaceUid, campaignId, statusId, point], i) => {
    db.leads.push({
      id: i < 4 ? 1071 + i : 1081,
      workspaceUid,
      campaignId,
      statusId,
      name: `${FIRST[(i + 3) % FIRST.length]} ${LAST[(i + 5) % LAST.length]}`,
      businessName: '',
      address: addressFor(point.latitude, point.longitude).formatted,
      address2: '',
      notes: '',
      coordinates: point,
      emails: [],
      phones: [{ phone: `+1 813-555-07${10 + i}`, isPrimary: true }],
      tags: i === 0 ? ['Referral'] : [],
      answers: [],
      attachmentIds: [],
      documentFileId: null,
      preKnockData: null,
      createdBy: workspaceUid === ws3 ? 6 : 1 + (i % 2),
      createdAt: isoDaysFrom(now, -i - 1),
      updatedAt: isoDaysFrom(now, -i - 1, 15),
    });
  });
}
