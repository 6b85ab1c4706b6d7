import type { CoordinatesRecord, UploadedFileRecord } from './records';
import type { RecordId, StatusRecord } from './mapRecords';

export interface EmailEntryRecord {
  email: string;
  /** True when typed in the first e-mail row. */
  isPrimary: boolean;
}

export interface PhoneEntryRecord {
  phone: string;
  isPrimary: boolean;
}

/** One answer as the editor holds and sends it; `question` is the question's id as decimal text. */
export interface AnswerRecord {
  question: string;
  value: unknown;
  /** Only on answers filled in from stored answers. */
  questionTypeId?: number | string;
}

/** An answer as the server stores it with a lead. */
export interface StoredAnswerRecord {
  questionId: number;
  value: unknown;
}

export interface TagRecord {
  name: string;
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

/** Property data of a lead's address; its shape is whatever the property-data service returns. */
export type PreKnockDataRecord = Record<string, unknown>;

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

/** The body that creates and updates a lead; the keys are written in this order. */
export interface LeadBodyRecord {
  name: string;
  businessName: string;
  emails: EmailEntryRecord[];
  address: string;
  address2: string;
  phones: PhoneEntryRecord[];
  coordinates: CoordinatesRecord;
  /** Null only for a lead that came from the server without a status and was given none. */
  status: RecordId | null;
  tags: string[];
  answers: AnswerRecord[];
  notes: string;
  appointments: AppointmentRecord[];
  document: number | string | null;
  attachments?: (number | string)[];
  preKnockData?: PreKnockDataRecord;
}
