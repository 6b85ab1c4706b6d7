/** Records that the REST client and the shell share. Each area adds its own beside its requests. */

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
  lead?: import('./leadRecords').LeadRecord | null;
  [key: string]: unknown;
}
