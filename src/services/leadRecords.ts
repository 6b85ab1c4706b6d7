import type {
  AppointmentRecord,
  CoordinatesRecord,
  EmailEntryRecord,
  PhoneEntryRecord,
  PreKnockDataRecord,
  RecordId,
} from './records';

/** One answer as the editor holds and sends it; `question` is the question's id as decimal text. */
export interface AnswerRecord {
  question: string;
  value: unknown;
  /** Only on answers filled in from stored answers. */
  questionTypeId?: number | string;
}

export interface TagRecord {
  name: string;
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
