/**
 * Rows of the in-memory database. They hold what the service knows (ids of related rows, who made what, when);
 * records.ts turns them into the JSON records the app reads.
 */

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface AgentRow {
  id: number;
  name: string;
  email: string;
  password: string;
  token: string;
  avatarId: number | null;
}

export interface WorkspaceRow {
  uid: string;
  name: string;
  description: string | null;
  memberIds: number[];
}

export interface StoredFile {
  id: number;
  /**
   * The unguessable part of the file's address (`uploads/<key>/<name>`). A file an agent uploaded is served only
   * under it; the service's own published documents (no uploader) are also served at their plain id.
   */
  key?: string;
  name: string;
  mimetype: string;
  bytes: Buffer;
  uploadedBy: number | null;
  createdAt: string;
}

export interface TerritoryRow {
  id: number;
  name: string;
  pointers: Coordinates[];
}

export interface CampaignRow {
  id: number;
  workspaceUid: string;
  name: string;
  isDefault: boolean;
  documentFileId: number | null;
  documentName: string;
  /** Last day of the campaign, "YYYY-MM-DD"; leads can no longer be saved into it after that day. */
  endDate: string | null;
  territories: TerritoryRow[];
}

export interface StatusRow {
  id: number;
  workspaceUid: string;
  name: string;
  color: string;
  icon: { class: string };
  isForm: boolean;
}

export type QuestionTypeId =
  1 | 2 | 3 | 4 | 5 | 6 | 'Number' | 'Text' | 'Date' | 'dropdown' | 'checkbox' | 'radioButton';

export interface QuestionOption {
  label: string;
  value: number | string;
}

export interface QuestionRow {
  id: number;
  campaignId: number;
  typeId: QuestionTypeId;
  label: string;
  placeholder: string;
  isRequired: boolean;
  options?: QuestionOption[];
  name?: string | null;
}

export interface EmailEntry {
  email: string;
  isPrimary: boolean;
}

export interface PhoneEntry {
  phone: string;
  isPrimary: boolean;
}

export interface StoredAnswer {
  questionId: number;
  value: unknown;
}

export type PreKnockData = Record<string, unknown>;

export interface LeadRow {
  id: number;
  workspaceUid: string;
  campaignId: number | null;
  statusId: number;
  name: string;
  businessName: string;
  address: string;
  address2: string;
  notes: string;
  coordinates: Coordinates;
  emails: EmailEntry[];
  phones: PhoneEntry[];
  tags: string[];
  answers: StoredAnswer[];
  attachmentIds: number[];
  documentFileId: number | null;
  preKnockData: PreKnockData | null;
  createdBy: number;
  createdAt: string;
  updatedAt: string;
}

export interface AppointmentRow {
  id: number;
  workspaceUid: string;
  leadId: number;
  assigneeId: number;
  /** ISO 8601 text in UTC. */
  datetime: string;
  name: string;
  description: string;
  duration: number | string;
  notes: string;
  isCompleted: boolean;
  completedAt: string | null;
}

export interface TaskRow {
  id: number;
  workspaceUid: string;
  assigneeId: number;
  name: string;
  description: string;
  dueAt: string;
  isCompleted: boolean;
  completedAt: string | null;
}

export interface RouteRow {
  id: number;
  workspaceUid: string;
  name: string;
  description: string;
  endDate: string;
  creator: string;
  assigneeId: number;
}

export interface RouteMarkerRow {
  id: number;
  routeId: number;
  name: string;
  description: string;
  coordinates: Coordinates | null;
  isCompleted: boolean;
  completedAt: string | null;
  createdAt: string;
  updatedAt: string;
  notes: string;
  creator: string;
  leadId: number | null;
}

export interface TagRow {
  workspaceUid: string;
  name: string;
}

export interface LocationPost {
  agentId: number;
  workspaceUid: string;
  coordinates: Coordinates;
  receivedAt: string;
}

export interface SupportMessage {
  agentId: number;
  email: string;
  name: string;
  phone: string;
  message: string;
  receivedAt: string;
}

export interface SeedDb {
  agents: AgentRow[];
  workspaces: WorkspaceRow[];
  files: StoredFile[];
  campaigns: CampaignRow[];
  statuses: StatusRow[];
  questions: QuestionRow[];
  leads: LeadRow[];
  appointments: AppointmentRow[];
  tasks: TaskRow[];
  routes: RouteRow[];
  markers: RouteMarkerRow[];
  tags: TagRow[];
  locations: LocationPost[];
  supportMessages: SupportMessage[];
  /** Next id handed to a row made at run time (uploads, new leads, new appointments). */
  nextId: number;
}

export function takeId(db: SeedDb): number {
  const id = db.nextId;
  db.nextId += 1;
  return id;
}
