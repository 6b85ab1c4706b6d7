/**
 * Records that more than one area uses: the REST client's envelope, the agent, the workspace, and the lead, its status
 * and its campaign as the map, the lead screens and the lists all read them. An area's own records sit beside its
 * requests (leadRecords.ts, mapRecords.ts). Each record has its reader beside it: the request functions read every
 * answer with them before a screen sees it, so a screen only meets the shapes these types allow.
 */
import {
  anyValue,
  either,
  finiteNumber,
  flag,
  isPlainObject,
  listOf,
  nullable,
  numberFromText,
  openObject,
  orEmpty,
  record,
  recordId,
  shownText,
  text,
  type Reader,
} from './readers';

export interface ApiEnvelopeRecord<T = unknown> {
  data?: T;
  message?: string;
  meta?: { total?: number; currentPage?: number; [key: string]: unknown };
  errors?: Record<string, string[]>;
}

const readMeta = record<NonNullable<ApiEnvelopeRecord['meta']>>({ total: numberFromText, currentPage: numberFromText });

/** Field name to its messages; a field whose messages are no list is left out. */
const readErrors: Reader<Record<string, string[]>> = (value) => {
  if (!isPlainObject(value)) return undefined;
  const errors: Record<string, string[]> = {};
  for (const [key, messages] of Object.entries(value)) {
    const read = listOf(text)(messages);
    if (read) errors[key] = read;
  }
  return errors;
};

/**
 * The envelope of a REST answer with its `data` read by `readData`. It is always an object: a body that is no
 * envelope (a list, say) reads as one without data, so a screen's success callback still runs and ends its spinner.
 */
export function envelope<T>(readData: Reader<T>): (body: unknown) => ApiEnvelopeRecord<T> {
  const read = record<ApiEnvelopeRecord<T>>({
    data: readData as Reader<Exclude<T, undefined>>,
    message: text,
    meta: readMeta,
    errors: readErrors,
  });
  return (body) => read(body) ?? {};
}

/** The envelope with its `data` as it came: a failure's answer, and answers whose data nobody reads. */
export const readEnvelope = envelope(anyValue);

/** What a failure callback receives: `response` when the server answered outside 200..299, absent otherwise. */
export interface RequestError {
  response?: { status: number; data: ApiEnvelopeRecord };
  description: string;
}

export interface UploadedFileRecord {
  id: number | string;
  url?: string;
}

export const readUploadedFile = record<UploadedFileRecord>({ id: recordId, url: text }, ['id']);

export interface CoordinatesRecord {
  latitude: number;
  longitude: number;
}

/** A point whose degrees may come written as text; without both numbers it is no point. */
export const readCoordinates = record<CoordinatesRecord>(
  { latitude: numberFromText, longitude: numberFromText },
  ['latitude', 'longitude'],
);

export interface AgentUserRecord {
  token?: string;
  name?: string;
  email?: string;
  avatar?: string | null;
  [key: string]: unknown;
}

/** The sign-in answer's agent; its other fields are stored with it. */
export const readAgentUser = record<AgentUserRecord>({
  token: text,
  name: shownText,
  email: shownText,
  avatar: nullable(text),
});

export interface WorkspaceRecord {
  uid: string;
  name?: string;
  description?: string | null;
}

/** A workspace's uid is the path segment of every later request: a non-empty text, or a number taken as its text. */
const workspaceUid: Reader<string> = (value) =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

export const readWorkspace = record<WorkspaceRecord>(
  { uid: workspaceUid, name: shownText, description: nullable(shownText) },
  ['uid'],
);

export interface ProfileRecord {
  name?: string;
  email?: string;
  avatar?: string | null;
  avatarId?: number | string | null;
}

export const readProfile = record<ProfileRecord>({
  name: shownText,
  email: shownText,
  avatar: nullable(text),
  avatarId: nullable(recordId),
});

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
  name?: string;
  /** "#" and six hex digits. */
  color?: string;
  icon?: { class?: string } | null;
  isForm?: boolean;
}

export const readStatus = record<StatusRecord>(
  {
    id: recordId,
    name: shownText,
    color: text,
    icon: nullable(record<{ class?: string }>({ class: text })),
    isForm: flag,
  },
  ['id'],
);

export interface TerritoryRecord {
  /** The polygon's vertices in drawing order; it closes from the last back to the first. */
  pointers: CoordinatesRecord[];
}

export const readTerritory = record<TerritoryRecord>({ pointers: listOf(readCoordinates) }, ['pointers']);

export interface CampaignRecord {
  id: RecordId;
  name?: string;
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
  isPrimary?: boolean;
}

/** An e-mail entry names an address: one without a text address is no entry. */
export const readEmailEntry = record<EmailEntryRecord>({ email: shownText, isPrimary: flag }, ['email']);

export interface PhoneEntryRecord {
  phone: string;
  isPrimary?: boolean;
}

/**
 * A phone number as text. A server that keeps numbers as digits may send one as a whole number (15551234567): it
 * is read as those digits, so the lead's number still shows and the next save sends it back instead of losing it.
 */
const phoneText: Reader<string> = (value) =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? String(value) : text(value);

export const readPhoneEntry = record<PhoneEntryRecord>({ phone: phoneText, isPrimary: flag }, ['phone']);

/** An answer as the server stores it with a lead. */
export interface StoredAnswerRecord {
  /** Compared with the question's id as a number. */
  questionId: number;
  value: unknown;
}

export const readStoredAnswer = record<StoredAnswerRecord>(
  { questionId: numberFromText, value: anyValue },
  ['questionId'],
);

/** An appointment of a lead: as the form makes it, plus what the server adds. */
export interface AppointmentRecord {
  id?: RecordId;
  /** ISO 8601 text in UTC with milliseconds in the lead body's JSON. */
  datetime?: string | Date;
  name?: string;
  description?: string;
  /** Minutes, as the server sends them: the server itself may write them as text, the card counts either. */
  duration?: number | string;
  notes?: string;
  date?: string;
  [key: string]: unknown;
}

/** The appointment fields as the server sends them, for the lead's appointments and the worklist's. */
export const appointmentFields = {
  id: recordId,
  datetime: text,
  name: shownText,
  description: shownText,
  duration: either(finiteNumber, text),
  notes: shownText,
  date: text,
};

export const readAppointment = record<AppointmentRecord>(appointmentFields);

/**
 * Property data of a lead's address: an open object whose keys the server chooses. The app reads only `_id` (never
 * shown) and, inside list items, `score` (0 to 100).
 */
export type PreKnockDataRecord = { _id?: unknown } & Record<string, unknown>;

/** Kept whole: the pane reads what it knows of it and the lead update sends it back as it came. */
export const readPreKnockData: Reader<PreKnockDataRecord> = openObject;

/** The lead's campaign as a lead names it. */
export interface LeadCampaignRecord {
  id: RecordId;
  document?: string | null;
  documentName?: string;
}

export const readLeadCampaign = record<LeadCampaignRecord>(
  { id: recordId, document: nullable(text), documentName: text },
  ['id'],
);

/** A lead's tags are names; a tag written as a record counts by its name. */
const tagName: Reader<string> = (value) => shownText(value) ?? (isPlainObject(value) ? shownText(value.name) : undefined);

export interface LeadRecord {
  id: RecordId;
  name?: string;
  businessName?: string;
  address?: string;
  address2?: string;
  notes?: string;
  coordinates?: CoordinatesRecord | null;
  status?: StatusRecord | null;
  campaign?: LeadCampaignRecord | null;
  updatedAt?: string;
  /** Always present, possibly empty: a lead read without them has empty lists. */
  emails: EmailEntryRecord[];
  /** The e-mails as a route marker's lead may carry them. */
  email?: EmailEntryRecord[];
  phones: PhoneEntryRecord[];
  tags?: string[];
  answers?: StoredAnswerRecord[];
  appointments: AppointmentRecord[];
  attachments?: UploadedFileRecord[];
  document?: string | null;
  preKnockData?: PreKnockDataRecord | null;
  [key: string]: unknown;
}

/** A lead needs its id: it names the lead in every request and keys its row. */
export const readLead = record<LeadRecord>(
  {
    id: recordId,
    name: shownText,
    businessName: shownText,
    address: shownText,
    address2: shownText,
    notes: shownText,
    coordinates: nullable(readCoordinates),
    status: nullable(readStatus),
    campaign: nullable(readLeadCampaign),
    updatedAt: text,
    emails: orEmpty(listOf(readEmailEntry)),
    email: listOf(readEmailEntry),
    phones: orEmpty(listOf(readPhoneEntry)),
    tags: listOf(tagName),
    answers: listOf(readStoredAnswer),
    appointments: orEmpty(listOf(readAppointment)),
    attachments: listOf(readUploadedFile),
    document: nullable(text),
    preKnockData: nullable(readPreKnockData),
  },
  ['id'],
);

export const readCampaign = record<CampaignRecord>(
  {
    id: recordId,
    name: shownText,
    isDefault: flag,
    document: nullable(text),
    documentName: text,
    end_date: text,
    endDate: text,
    leads: listOf(readLead),
    territories: listOf(readTerritory),
  },
  ['id'],
);

export const readRouteMarker = record<RouteMarkerRecord>(
  {
    id: recordId,
    name: shownText,
    description: shownText,
    coordinates: nullable(readCoordinates),
    isCompleted: flag,
    completedAt: nullable(text),
    createdAt: text,
    updatedAt: text,
    notes: nullable(shownText),
    creator: anyValue,
    lead: nullable(readLead),
  },
  ['id'],
);

export const readRoute = record<RouteRecord>(
  {
    id: recordId,
    name: shownText,
    description: shownText,
    endDate: text,
    markers: listOf(readRouteMarker),
    creator: anyValue,
    assignee: anyValue,
  },
  ['id'],
);
