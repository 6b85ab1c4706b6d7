/** The agent's tasks, appointments and the workspace's leaderboard: paths, records and requests. */
import { dayRangeBounds } from '../utils/dates';
import { apiGet, apiPatch, type OnFailure, type OnSuccess } from './apiClient';
import { segment, workspacePath } from './endpoints';
import { flag, listOf, nullable, numberFromText, record, recordId, shownText, text } from './readers';
import {
  appointmentFields,
  envelope,
  readEmailEntry,
  readEnvelope,
  readPhoneEntry,
  readStatus,
  type ApiEnvelopeRecord,
  type AppointmentRecord,
  type EmailEntryRecord,
  type PhoneEntryRecord,
  type RecordId,
  type StatusRecord,
} from './records';

export interface TaskRecord {
  id: RecordId;
  name?: string;
  description?: string;
  /** Date-time text. */
  dueAt?: string | null;
  completedAt?: string | null;
  isCompleted?: boolean;
  /** The service's own flag that the task is overdue. */
  overDue?: boolean;
}

/** A task needs its id: it is the path of its completion. */
export const readTask = record<TaskRecord>(
  {
    id: recordId,
    name: shownText,
    description: shownText,
    dueAt: nullable(text),
    completedAt: nullable(text),
    isCompleted: flag,
    overDue: flag,
  },
  ['id'],
);

/** The lead of an appointment's detail, as far as the sheet reads it. */
export interface AppointmentLeadRecord {
  name?: string | null;
  businessName?: string | null;
  emails?: EmailEntryRecord[] | null;
  phones?: PhoneEntryRecord[] | null;
}

/** An appointment as the lists and the detail read it. */
export interface AppointmentListRecord extends AppointmentRecord {
  id: RecordId;
  date?: string;
  leadAddress?: string | null;
  assignee?: { name?: string | null } | null;
  lead?: AppointmentLeadRecord | null;
}

const listRecordFields = {
  ...appointmentFields,
  leadAddress: nullable(shownText),
  assignee: nullable(record<{ name?: string | null }>({ name: nullable(shownText) })),
  lead: nullable(
    record<AppointmentLeadRecord>({
      name: nullable(shownText),
      businessName: nullable(shownText),
      emails: nullable(listOf(readEmailEntry)),
      phones: nullable(listOf(readPhoneEntry)),
    }),
  ),
};

/** A listed appointment needs its id: a tap asks for its detail by it. */
export const readAppointmentListEntry = record<AppointmentListRecord>(listRecordFields, ['id']);

/** The detail sheet shows what came; its `id` is the one tapped, so the detail needs none of its own. */
export const readAppointmentDetail = record<Partial<AppointmentListRecord>>(listRecordFields);

export interface StatusCountRecord {
  /** Kept as sent; the board matches it to a column as text. */
  statusId: RecordId;
  leadCount?: number | null;
}

export const readStatusCount = record<StatusCountRecord>(
  { statusId: recordId, leadCount: nullable(numberFromText) },
  ['statusId'],
);

export interface LeaderboardAgentRecord {
  name: string;
  totalLeads?: number;
  leadCounts?: StatusCountRecord[] | null;
}

/** A row of the board is an agent by name: one without a name is no row. */
export const readLeaderboardAgent = record<LeaderboardAgentRecord>(
  { name: shownText, totalLeads: numberFromText, leadCounts: nullable(listOf(readStatusCount)) },
  ['name'],
);

export interface LeaderboardRecord {
  users?: LeaderboardAgentRecord[];
  statuses?: StatusRecord[];
}

export const readLeaderboard = record<LeaderboardRecord>({
  users: listOf(readLeaderboardAgent),
  statuses: listOf(readStatus),
});

export const readTaskListAnswer = envelope(listOf(readTask));
export const readAppointmentListAnswer = envelope(listOf(readAppointmentListEntry));
export const readAppointmentDetailAnswer = envelope(readAppointmentDetail);
export const readLeaderboardAnswer = envelope(readLeaderboard);

export type TaskListAnswer = ApiEnvelopeRecord<TaskRecord[]>;
export type AppointmentListAnswer = ApiEnvelopeRecord<AppointmentListRecord[]>;
export type AppointmentDetailAnswer = ApiEnvelopeRecord<Partial<AppointmentListRecord>>;
export type LeaderboardAnswer = ApiEnvelopeRecord<LeaderboardRecord>;

/** Tab ids of the appointment list: 0 "Upcoming", 1 "Completed", 2 "OverDue". */
export type AppointmentTab = 0 | 1 | 2;

/** A day range as the calendar reports it, "YYYY-MM-DD" texts; both empty before a range is picked. */
export interface DayRange {
  firstDate: string;
  secondDate: string;
}

/**
 * "&startDate=…&endDate=…" for a range of local days, from 00:00:00 of the first to 23:59:59 of the last, or
 * nothing when a day is missing. The blank is sent as %20: iOS re-encodes an address that holds a raw blank.
 */
function rangeQuery(range: DayRange): string {
  const bounds = dayRangeBounds(range.firstDate, range.secondDate);
  if (!bounds) return '';
  const encode = (text: string) => text.replace(' ', '%20');
  return `&startDate=${encode(bounds.startDate)}&endDate=${encode(bounds.endDate)}`;
}

export const tasksPath = (ws: string) => `${workspacePath(ws)}/tasks`;
export const taskPath = (ws: string, id: RecordId) => `${tasksPath(ws)}/${segment(id)}`;

/** The list of a tab: "?overdue" for "OverDue", "?completed={tab}&upcoming" for the other two. */
export function appointmentTabPath(ws: string, tab: AppointmentTab): string {
  const list = `${workspacePath(ws)}/appointments`;
  return tab === 2 ? `${list}?overdue` : `${list}?completed=${tab}&upcoming`;
}

/** The range list: "?completed={tab}" with the range's dates, or alone while a range day is empty. */
export function appointmentRangePath(ws: string, tab: AppointmentTab, range: DayRange): string {
  return `${workspacePath(ws)}/appointments?completed=${tab}${rangeQuery(range)}`;
}

export const appointmentPath = (ws: string, id: RecordId) => `${workspacePath(ws)}/appointments/${segment(id)}`;

/** The all-time board, or the board of a range of local days. */
export function leaderboardPath(ws: string, range?: DayRange): string {
  const board = `${workspacePath(ws)}/leaderboard`;
  const query = range ? rangeQuery(range) : '';
  return query ? `${board}?${query.slice(1)}` : board;
}

export function getTasks(ws: string, token: string | undefined, onSuccess: OnSuccess<TaskListAnswer>, onFailure?: OnFailure) {
  apiGet(tasksPath(ws), readTaskListAnswer, onSuccess, onFailure, token);
}

export function completeTask(
  ws: string,
  id: RecordId,
  token: string | undefined,
  onSuccess: OnSuccess,
  onFailure?: OnFailure,
) {
  apiPatch(taskPath(ws, id), readEnvelope, onSuccess, onFailure, { isCompleted: true }, token);
}

export function getAppointments(
  path: string,
  token: string | undefined,
  onSuccess: OnSuccess<AppointmentListAnswer>,
  onFailure?: OnFailure,
) {
  apiGet(path, readAppointmentListAnswer, onSuccess, onFailure, token);
}

export function getAppointmentDetail(
  ws: string,
  id: RecordId,
  token: string | undefined,
  onSuccess: OnSuccess<AppointmentDetailAnswer>,
  onFailure?: OnFailure,
) {
  apiGet(appointmentPath(ws, id), readAppointmentDetailAnswer, onSuccess, onFailure, token);
}

export function toggleAppointment(
  ws: string,
  id: RecordId,
  token: string | undefined,
  onSuccess: OnSuccess,
  onFailure?: OnFailure,
) {
  apiPatch(appointmentPath(ws, id), readEnvelope, onSuccess, onFailure, { isCompleted: true }, token);
}

export function getLeaderboard(
  path: string,
  token: string | undefined,
  onSuccess: OnSuccess<LeaderboardAnswer>,
  onFailure?: OnFailure,
) {
  apiGet(path, readLeaderboardAnswer, onSuccess, onFailure, token);
}
