/**
 * Records that more than one area uses: the REST client's envelope, the agent, the workspace, and the lead, its status
 * and its campaign as the map, the lead screens and the lists all read them. An area's own records sit beside its
 * requests (leadRecords.ts, mapRecords.ts).
 */

export interface ApiEnvelopeRecord<T = unknown> {
  data?: T;
  message?: string;
  meta?: { total?: number; currentPage?: number; [key: string]: unknown };
  errors?: Record<string, string[]>;
}

/** What a failure callback receives: `response` when the server answered outside 200..299, absent otherwise. */
export interface RequestError {
  response?: { status: number; data: ApiEnvelopeRecord };
  description: string;
}

export interface UploadedFileRecord {
  id: number | string;
  url?: string;
}

export interface CoordinatesRecord {
  latitude: number;
  longitude: number;
}

export interface AgentUserRecord {
  token?: string;
  name?: string;
  email?: string;
  avatar?: string | null;
  [key: string]: unknown;
}

export interface WorkspaceRecord {
  uid: string;
  name: string;
  description?: string | null;
}

export interface ProfileRecord {
  name: string;
  email: string;
  avatar: string | null;
  avatarId: number | string | null;
}

/** A part of a multipart form that names a local file; the platform sends the file's bytes under `name`. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** A route assigned to the agent; the list gives `id`, `name`, `description`, `endDate`, the detail the rest. */
export interface RouteRecord {
  id: number | string;
  name?: string;
  description?: string;
  /** The route's due date, a date text. */
  endDate?: string;
  markers?: RouteMarkerRecord[];
  /** Who assigned the route: a name, though a server may send a person's record. */
  creator?: unknown;
  assignee?: unknown;
  [key: string]: unknown;
}

/** One point of a saved route, worked as a small task; `lead` is the lead it was turned into. */
export interface RouteMarkerRecord {
  id: number | string;
  name?: string;
  description?: string;
  coordinates?: CoordinatesRecord | null;
  isCompleted?: boolean;
  completedAt?: string | null;
  createdAt?: string;
  updatedAt?: string;
  notes?: string | null;
  creator?: unknown;
  lead?: LeadRecord | null;
  [key: string]: unknown;
}

/** Identifiers are used as the server sends them: they go into paths and are compared for equality. */
export type RecordId = number | string;

export interface StatusRecord {
  id: RecordId;
  name: string;
  /** "#" and six hex digits. */
  color: string;
  icon?: { class?: string } | null;
  isForm?: boolean;
}

export interface TerritoryRecord {
  /** The polygon's vertices in drawing order; it closes from the last back to the first. */
  pointers: CoordinatesRecord[];
}

export interface CampaignRecord {
  id: RecordId;
  name: string;
  isDefault?: boolean;
  document?: string | null;
  documentName?: string;
  end_date?: string;
  /** Detail only. */
  endDate?: string;
  leads?: LeadRecord[];
  territories?: TerritoryRecord[];
}

export interface EmailEntryRecord {
  email: string;
  /** True when typed in the first e-mail row. */
  isPrimary: boolean;
}

export interface PhoneEntryRecord {
  phone: string;
  isPrimary: boolean;
}

/** An answer as the server stores it with a lead. */
export interface StoredAnswerRecord {
  questionId: number;
  value: unknown;
}

/** An appointment of a lead: as the form makes it, plus what the server adds. */
export interface AppointmentRecord {
  id?: RecordId;
  /** ISO 8601 text in UTC with milliseconds in the lead body's JSON. */
  datetime: string | Date;
  name: string;
  description: string;
  duration: number | string;
  notes: string;
  date?: string;
  [key: string]: unknown;
}

/**
 * Property data of a lead's address: an open object whose keys the server chooses. The app reads only `_id` (never
 * shown) and, inside list items, `score` (0 to 100).
 */
export type PreKnockDataRecord = { _id?: unknown } & Record<string, unknown>;

export interface LeadRecord {
  id: number;
  name?: string;
  businessName?: string;
  address?: string;
  address2?: string;
  notes?: string;
  coordinates?: CoordinatesRecord | null;
  status?: StatusRecord | null;
  campaign?: { id: RecordId; document?: string | null; documentName?: string } | null;
  updatedAt?: string;
  emails: EmailEntryRecord[];
  phones: PhoneEntryRecord[];
  tags?: string[];
  answers?: StoredAnswerRecord[];
  appointments: AppointmentRecord[];
  attachments?: UploadedFileRecord[];
  document?: string | null;
  preKnockData?: PreKnockDataRecord | null;
  [key: string]: unknown;
}
