import {
  either,
  finiteNumber,
  flag,
  listOf,
  nullable,
  numberFromText,
  record,
  recordId,
  shownText,
  text,
  type Reader,
} from './readers';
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

/** A tag is its name: one without a text name cannot be shown or chosen. */
export const readTag = record<TagRecord>({ name: shownText }, ['name']);

/** The six question types, as the server may send them: by number or by word. */
export type QuestionTypeWord = 'Number' | 'Text' | 'Date' | 'dropdown' | 'checkbox' | 'radioButton';
export type QuestionTypeId = 1 | 2 | 3 | 4 | 5 | 6 | QuestionTypeWord;

/** One choice of a dropdown, checkbox or radio question; `value` is what an answer stores. */
export interface QuestionOptionRecord {
  label?: string;
  value: number | string;
}

/**
 * An option is its value, kept as it came (a radio button matches it by type as well): one without a number or a
 * text to store cannot be chosen.
 */
export const readQuestionOption = record<QuestionOptionRecord>(
  { label: shownText, value: either(finiteNumber, text) },
  ['value'],
);

/** One question of a campaign's questionnaire, in display order in the questions answer. */
export interface QuestionRecord {
  id: number | string;
  /** Anything else (absent, null, 0, an unknown word) gives the question an empty block. */
  typeId?: QuestionTypeId | number | string | null;
  label?: string;
  placeholder?: string | null;
  isRequired?: boolean;
  options?: QuestionOptionRecord[] | null;
  /** When set, the block shows as usual but none of its controls writes an answer. */
  name?: string | null;
  [key: string]: unknown;
}

/** A type is compared with the six numbers and words: a number written as text counts as that number. */
const questionType: Reader<number | string> = (value) => numberFromText(value) ?? text(value);

/** A question needs its id: answers refer to it. */
export const readQuestion = record<QuestionRecord>(
  {
    id: recordId,
    typeId: questionType,
    label: shownText,
    placeholder: nullable(shownText),
    isRequired: flag,
    options: nullable(listOf(readQuestionOption)),
    name: nullable(text),
  },
  ['id'],
);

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
