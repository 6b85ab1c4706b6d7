/*
 * Adds tasks, routes and route markers to the demo database, with dates counted from `now`. Local
 * helpers expand short argument lists into full rows, so a row's completion flag and completion
 * time agree. Some markers take their position from a lead, which means seedLeads must have filled
 * db.leads first. Rows are only appended, so a second run on the same db would leave duplicate
 * ids.
 */
import { dayText, isoDaysFrom } from './dates';
import type { RouteMarkerRow, SeedDb, TaskRow } from './types';

/**
 * Holds what differs from marker to marker. addRoute fills in the ids, dates and creator, and
 * turns absent notes into an empty string.
 */
type MarkerPlan = Pick<RouteMarkerRow, 'name' | 'description' | 'coordinates' | 'isCompleted' | 'leadId'> & {
  notes?: string;
};

/** Tasks in every state and routes of markers, assigned by the office to the agents. */
export function seedWork(db: SeedDb, now: Date): void {
  const ws1 = db.workspaces[0].uid;
  const ws2 = db.workspaces[1].uid;
  // completedDays alone decides the state: null leaves the task open, and any number, 0 included,
  // marks it done. Task 406 with -2 and -3 was due two days ago and finished a day before that.
  const task = (
    id: number,
    workspaceUid: string,
    assigneeId: number,
    name: string,
    description: string,
    dueDays: number,
    completedDays: number | null,
  ): TaskRow => ({
    id,
    workspaceUid,
    assigneeId,
    name,
    description,
    dueAt: isoDaysFrom(now, dueDays, 17),
    isCompleted: completedDays !== null,
    completedAt: completedDays === null ? null : isoDaysFrom(now, completedDays, 15),
  });
  // 404 and 405 are open and past their due date, while 407 was finished before its due date. 408
  // belongs to agent 2 and 411 to the second workspace, so lists filtered by agent and workspace
  // have rows to leave out.
  db.tasks.push(
    task(
      401,
      ws1,
      1,
      'Restock door hangers',
      'Pick up two boxes of door hangers from the office before Saturday.',
      2,
      null,
    ),
    task(402, ws1, 1, 'Call back Linda Alvarez', 'She asked for a call about financing options after 5 pm.', 1, null),
    task(403, ws1, 1, 'Upload weekly report', 'Photos of every signed agreement of the week.', 5, null),
    task(404, ws1, 1, 'Revisit Clair Mel East', 'Nobody was home on the first pass of the east side.', -2, null),
    task(405, ws1, 1, 'Submit mileage log', 'Mileage for last month, with the fuel receipts.', -6, null),
    task(406, ws1, 1, 'Team huddle', 'Monday morning huddle at the office.', -2, -3),
    task(407, ws1, 1, 'Training video: objections', 'Watch the twenty-minute video on handling objections.', 1, -1),
    task(408, ws1, 2, 'Maria: territory hand-over', 'Assigned to a colleague.', 3, null),
    task(411, ws2, 1, 'Referral list review', 'Go through the new referral list with the manager.', 3, null),
  );

  const addRoute = (
    id: number,
    workspaceUid: string,
    assigneeId: number,
    name: string,
    description: string,
    endDays: number,
    creator: string,
    markers: MarkerPlan[],
  ) => {
    db.routes.push({ id, workspaceUid, name, description, endDate: dayText(now, endDays), creator, assigneeId });
    markers.forEach((m, i) => {
      // The id comes from the route: the third marker of 302 gets 302 * 10 + 2 + 1 = 3023. Ten
      // markers fit in a route; an eleventh in 301 would be 3021, the first marker of 302. A
      // completed marker has the same time in completedAt and updatedAt, and an open one keeps its
      // creation time as updatedAt.
      db.markers.push({
        id: id * 10 + i + 1,
        routeId: id,
        name: m.name,
        description: m.description,
        coordinates: m.coordinates,
        isCompleted: m.isCompleted,
        completedAt: m.isCompleted ? isoDaysFrom(now, -1, 11 + i) : null,
        createdAt: isoDaysFrom(now, -5, 8),
        updatedAt: isoDaysFrom(now, m.isCompleted ? -1 : -5, m.isCompleted ? 11 + i : 8),
        notes: m.notes ?? '',
        creator,
        leadId: m.leadId,
      });
    });
  };
  const at = (latitude: number, longitude: number) => ({ latitude, longitude });
  // Returns a copy, so editing the lead's coordinates in place later leaves the marker where it
  // is. An unknown lead id throws.
  const leadPoint = (id: number) => ({ ...db.leads.find((l) => l.id === id)!.coordinates });

  // Mixes markers tied to a lead, markers with a point of their own and one whose coordinates are
  // null, so readers cannot count on a position.
  addRoute(
    301,
    ws1,
    1,
    'Palm River Saturday canvass',
    'Work the north side of Palm River, then the community board.',
    3,
    'Admin',
    [
      {
        name: 'Knock the Alvarez house',
        description: 'Second visit; they asked for the brochure.',
        coordinates: leadPoint(1001),
        isCompleted: true,
        leadId: 1001,
        notes: 'Brochure handed over.',
      },
      {
        name: 'Leave flyers on the cul-de-sac',
        description: 'Five houses at the end of the street.',
        coordinates: at(27.9331, -82.3779),
        isCompleted: true,
        leadId: null,
      },
      {
        name: 'Check on the Johnson family',
        description: 'They were thinking it over.',
        coordinates: leadPoint(1002),
        isCompleted: false,
        leadId: 1002,
      },
      {
        name: 'Corner house with a new roof',
        description: 'Good solar candidate seen from the street.',
        coordinates: at(27.9368, -82.3741),
        isCompleted: false,
        leadId: null,
      },
      {
        name: 'Address from the office list',
        description: 'The office has no map position for this one yet.',
        coordinates: null,
        isCompleted: false,
        leadId: null,
      },
      {
        name: 'Community board',
        description: 'Pin the new flyer at the community centre.',
        coordinates: at(27.9296, -82.3668),
        isCompleted: false,
        leadId: null,
      },
    ],
  );
  // 1061 is the last lead planned in seedLeads, and 1030 lies in the Clair Mel East territory. The
  // third marker is done while the first two are open, so completion does not follow marker order.
  addRoute(
    302,
    ws1,
    1,
    'Clair Mel follow-ups',
    "Follow up on last week's interested leads.",
    7,
    'Priya Shah (Manager)',
    [
      {
        name: 'Imported lead without campaign',
        description: 'Came in by phone; turn into a campaign lead.',
        coordinates: leadPoint(1061),
        isCompleted: false,
        leadId: 1061,
      },
      {
        name: 'Second visit',
        description: 'Bring the financing sheet.',
        coordinates: leadPoint(1030),
        isCompleted: false,
        leadId: 1030,
      },
      {
        name: 'New construction',
        description: 'Ask the builder about the new homes.',
        coordinates: at(27.9335, -82.3538),
        isCompleted: true,
        leadId: null,
      },
      {
        name: 'Last stop',
        description: 'End of the route.',
        coordinates: at(27.9312, -82.3512),
        isCompleted: false,
        leadId: null,
      },
    ],
  );
  addRoute(303, ws1, 2, "Maria's route", 'Assigned to a colleague.', 4, 'Admin', [
    {
      name: 'Not for the demo agent',
      description: '',
      coordinates: at(27.935, -82.37),
      isCompleted: false,
      leadId: null,
    },
  ]);
  // Lead 1071 is the first one seeded for the second workspace, which keeps the marker and its
  // lead in the same workspace.
  addRoute(311, ws2, 1, 'Brandon mini route', 'Two referral visits.', 5, 'Admin', [
    {
      name: 'Referral visit',
      description: 'Referred by a customer.',
      coordinates: leadPoint(1071),
      isCompleted: false,
      leadId: 1071,
    },
    {
      name: 'Drop off gift card',
      description: '',
      coordinates: at(27.9384, -82.2843),
      isCompleted: false,
      leadId: null,
    },
  ]);
}
