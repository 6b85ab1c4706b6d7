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
