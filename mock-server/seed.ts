/*
 * Assembles a complete demo database in memory. Agents and workspaces are written out here,
 * catalogue rows and files come from helpers, and leads, appointments and work are added by
 * functions that fill the partly built db in place. The parts are tied together by matching ids,
 * such as avatar 9050 of agent 1. Each build reads the PDF from disk again, so a missing asset
 * makes it throw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileKey } from './files';
import { makePng } from './png';
import { seedAppointments } from './seed-appointments';
import { seedLeads } from './seed-leads';
import { seedWork } from './seed-work';
import { DEMO } from './demo';
import { seedCampaigns, seedQuestions, seedStatuses, seedTags } from './seed-catalog';
import type { SeedDb, StoredFile } from './types';

export { DEMO, type DemoIds } from './demo';

const PDF_PATH = join(__dirname, 'assets', 'campaign-agreement.pdf');

/**
 * Order and count matter: entry i becomes file 9101 + i, from house-1.png to house-6.png.
 * seedLeads attaches 9101 to 9106, so dropping a colour would leave a lead pointing at a file that
 * does not exist.
 */
export const PHOTO_COLOURS: [number, number, number][] = [
  [51, 194, 114],
  [230, 57, 70],
  [26, 115, 232],
  [242, 191, 8],
  [142, 68, 173],
  [96, 125, 139],
];

function files(now: Date): StoredFile[] {
  // One buffer serves all three PDF entries, so changing its bytes in place would alter each of
  // them.
  const pdf = readFileSync(PDF_PATH);
  const at = now.toISOString();
  const list: StoredFile[] = [
    {
      id: 9001,
      name: 'door-to-door-agreement.pdf',
      mimetype: 'application/pdf',
      bytes: pdf,
      uploadedBy: null,
      createdAt: at,
    },
    {
      id: 9002,
      name: 'solar-service-agreement.pdf',
      mimetype: 'application/pdf',
      bytes: pdf,
      uploadedBy: null,
      createdAt: at,
    },
    {
      id: 9050,
      name: 'avatar-jordan.png',
      mimetype: 'image/png',
      bytes: makePng([26, 115, 232], 48),
      uploadedBy: 1,
      createdAt: at,
    },
  ];
  PHOTO_COLOURS.forEach((rgb, i) => {
    list.push({
      id: 9101 + i,
      name: `house-${i + 1}.png`,
      mimetype: 'image/png',
      bytes: makePng(rgb),
      uploadedBy: 1,
      createdAt: at,
    });
  });
  list.push({
    id: 9201,
    name: 'signed-agreement-1003.pdf',
    mimetype: 'application/pdf',
    bytes: pdf,
    uploadedBy: 1,
    createdAt: at,
  });
  // Keys are added in one step at the end, with one fileKey() call per file, so a new entry above
  // cannot be left without one.
  return list.map((file) => ({ ...file, key: fileKey() }));
}

/** Builds the whole demo database; dates are relative to `now`. */
export function buildSeed(now: Date = new Date()): SeedDb {
  // Colleagues appear on the leaderboard and as assignees but cannot sign in: an empty password or token never
  // matches, since sign-in refuses an empty password and the bearer check an empty token.
  const db: SeedDb = {
    agents: [
      { id: 1, name: DEMO.agentName, email: DEMO.email, password: DEMO.password, token: DEMO.token, avatarId: 9050 },
      {
        id: 2,
        name: 'Maria Gonzalez',
        email: 'maria@brevanta.test',
        password: '',
        token: '',
        avatarId: null,
      },
      {
        id: 3,
        name: 'Devon Carter',
        email: 'devon@brevanta.test',
        password: '',
        token: '',
        avatarId: null,
      },
      {
        id: 4,
        name: 'Aisha Patel',
        email: 'aisha@brevanta.test',
        password: '',
        token: '',
        avatarId: null,
      },
      {
        id: 5,
        name: 'Tom Becker',
        email: 'tom@brevanta.test',
        password: '',
        token: '',
        avatarId: null,
      },
      {
        id: 6,
        name: 'Olivia Brooks',
        email: DEMO.foreignAgent.email,
        password: DEMO.foreignAgent.password,
        token: DEMO.foreignAgent.token,
        avatarId: null,
      },
    ],
    workspaces: [
      {
        uid: DEMO.workspaceUid,
        name: 'Sunshine Solar – Tampa',
        description: 'Residential solar canvassing in Hillsborough County',
        memberIds: [1, 2, 3, 4, 5],
      },
      { uid: DEMO.otherWorkspaceUid, name: 'Bayside Home Services', description: null, memberIds: [1, 2] },
      {
        uid: DEMO.foreignWorkspaceUid,
        name: 'Orlando Roofing Co',
        description: "Not one of the demo agent's workspaces",
        memberIds: [6],
      },
    ],
    files: files(now),
    campaigns: seedCampaigns(now),
    statuses: seedStatuses(),
    questions: seedQuestions(),
    leads: [],
    appointments: [],
    tasks: [],
    routes: [],
    markers: [],
    tags: seedTags(),
    locations: [],
    supportMessages: [],
    nextId: 100000,
  };
  // Order matters: seedLeads looks up the campaigns and statuses set above, and seedWork copies
  // positions from the leads. The ids of files, leads, tasks and markers end at 9201, well below
  // the starting nextId of 100000.
  seedLeads(db, now);
  seedAppointments(db, now);
  seedWork(db, now);
  return db;
}
