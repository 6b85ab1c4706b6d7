import type { AnswerRecord } from '../../../services/leadRecords';
import { debugLog } from '../../../services/logger';
import type {
  AppointmentRecord,
  EmailEntryRecord,
  LeadRecord,
  PhoneEntryRecord,
  PreKnockDataRecord,
  StatusRecord,
  StoredAnswerRecord,
  UploadedFileRecord,
} from '../../../services/records';
import { isValidEmail } from '../../../utils/email';
import type { QuestionRecord } from '../questionnaire/questionRecords';
import type { PickedPhotoRecord } from '../photos/photoRecords';

export interface LeadUserInfo {
  name: string;
  businessName: string;
  address: string;
  address2: string;
  /** Sent as `notes`. */
  note: string;
}

export type LeadUserInfoKey = keyof LeadUserInfo;

/** A photo of the lead: picked on this screen (no `id`) or stored with the lead. */
export type LeadImage = PickedPhotoRecord | UploadedFileRecord;

/** The appointment open in the sheet; the empty record stands for a new one. */
export type SelectedAppointment = AppointmentRecord | Record<string, never>;

export interface LeadDraft {
  userInfo: LeadUserInfo;
  emails: EmailEntryRecord[];
  phones: PhoneEntryRecord[];
  /** One entry per e-mail row shown; only the length counts. */
  additionalEmail: string[];
  /** One entry per phone row shown. */
  additionalContact: string[];
  /** Validity of each e-mail row by position; false marks the row invalid, rows never tested have none. */
  emailValidator: boolean[];
  tags: string[];
  appointments: AppointmentRecord[];
  selectedAppointment: SelectedAppointment;
  selectedAppointmentIndex: number | null;
  images: LeadImage[];
  questions: QuestionRecord[];
  questionAnswers: AnswerRecord[];
  selectedStatus: StatusRecord | undefined;
  /** Id of the signed PDF uploaded during this visit. */
  document: number | string | null;
  documentUrl?: string | null;
  preKnockData?: PreKnockDataRecord;
}

export const EMAIL_ROW_LABEL = 'Secondary Email Address';
export const PHONE_ROW_LABEL = 'Secondary Phone Number';

export const emptyUserInfo = (): LeadUserInfo => ({ name: '', businessName: '', address: '', address2: '', note: '' });

export function createLeadDraft(start: Partial<LeadDraft> = {}): LeadDraft {
  return {
    userInfo: { ...emptyUserInfo(), ...start.userInfo },
    emails: [],
    phones: [],
    additionalEmail: [EMAIL_ROW_LABEL],
    additionalContact: [PHONE_ROW_LABEL],
    emailValidator: [],
    tags: [],
    appointments: [],
    selectedAppointment: {},
    selectedAppointmentIndex: null,
    images: [],
    questions: [],
    questionAnswers: [],
    selectedStatus: undefined,
    document: null,
    ...start,
  };
}

export const isEmptyAppointment = (appointment: SelectedAppointment): boolean => Object.keys(appointment).length === 0;

/** Writes `entry` at `index`: the entries around it stay, and past the end it goes last, so the list has no gaps. */
function writeAt<T>(list: T[], index: number, entry: T): T[] {
  return [...list.slice(0, index), entry, ...list.slice(index + 1)];
}

const without = <T>(list: T[], index: number): T[] => list.filter((_entry, at) => at !== index);

const isRecord = (entry: unknown): entry is Record<string, unknown> =>
  entry !== null && typeof entry === 'object' && !Array.isArray(entry);

// Every operation below is a pure step from one draft to the next; lists are rebuilt, never changed in place.

export const handleDynamicFormData = (draft: LeadDraft, key: LeadUserInfoKey, value: string): LeadDraft => ({
  ...draft,
  userInfo: { ...draft.userInfo, [key]: value },
});

export function validateEmailCheck(draft: LeadDraft, valid: boolean, index: number): LeadDraft {
  const flags = [...draft.emailValidator];
  while (flags.length <= index) flags.push(true);
  flags[index] = valid;
  return { ...draft, emailValidator: flags };
}

/** An e-mail row left empty (or blank) holds no address: it is never flagged and never sent. */
export const isEmptyEmail = (email: unknown): boolean => typeof email !== 'string' || email.trim() === '';

/** A phone entry without a number: a row back at its bare prefix. */
export const isEmptyPhone = (phone: unknown): boolean => typeof phone !== 'string' || phone.trim() === '';

/** The e-mails and phones a save sends: the rows that hold an address or a number, in their order. */
export const savedEmails = (draft: LeadDraft) => draft.emails.filter((entry) => !isEmptyEmail(entry?.email));
export const savedPhones = (draft: LeadDraft) => draft.phones.filter((entry) => !isEmptyPhone(entry?.phone));

export function addOrUpdateEmail(draft: LeadDraft, email: string, isPrimary: boolean, index: number): LeadDraft {
  const before = draft.emails[index];
  const next = { ...draft, emails: writeAt(draft.emails, index, { email, isPrimary }) };
  // Cleared again: no address, so no flag (a visit without an e-mail can be saved).
  if (isEmptyEmail(email)) return draft.emailValidator[index] === false ? validateEmailCheck(next, true, index) : next;
  // A row is tested once it held more than three characters or now holds more than four, so typing a fresh address
  // raises no flag before its fifth character, and an address pasted in one go is tested as the same address
  // typed key by key would be.
  if ((typeof before?.email === 'string' && before.email.length > 3) || email.length > 4) {
    return validateEmailCheck(next, isValidEmail(email), index);
  }
  return next;
}

export const addAdditonalEmail = (draft: LeadDraft): LeadDraft => ({
  ...draft,
  additionalEmail: [...draft.additionalEmail, EMAIL_ROW_LABEL],
});

export const removeEmailAtIndex = (draft: LeadDraft, index: number): LeadDraft => ({
  ...draft,
  emails: without(draft.emails, index),
  emailValidator: without(draft.emailValidator, index),
});

export const removeAdditionalEmailAtIndex = (draft: LeadDraft, index: number): LeadDraft => ({
  ...draft,
  additionalEmail: without(draft.additionalEmail, index),
});

export const addOrUpdatePhone = (draft: LeadDraft, phone: string, isPrimary: boolean, index: number): LeadDraft => ({
  ...draft,
  phones: writeAt(draft.phones, index, { phone, isPrimary }),
});

export const addAdditonalContact = (draft: LeadDraft): LeadDraft => ({
  ...draft,
  additionalContact: [...draft.additionalContact, PHONE_ROW_LABEL],
});

export const removePhoneAtIndex = (draft: LeadDraft, index: number): LeadDraft => ({
  ...draft,
  phones: without(draft.phones, index),
});

export const removeAdditionalPhoneAtIndex = (draft: LeadDraft, index: number): LeadDraft => ({
  ...draft,
  additionalContact: without(draft.additionalContact, index),
});

export const setUserLeadtags = (draft: LeadDraft, names: string[]): LeadDraft => ({
  ...draft,
  tags: [...draft.tags, ...names],
});

export const removeMyTags = (draft: LeadDraft, index: number): LeadDraft => ({ ...draft, tags: without(draft.tags, index) });

export const selectAppointment = (
  draft: LeadDraft,
  appointment: SelectedAppointment,
  index: number | null,
): LeadDraft => ({ ...draft, selectedAppointment: appointment, selectedAppointmentIndex: index });

export const setLeadAppoinment = (draft: LeadDraft, appointment: AppointmentRecord): LeadDraft => ({
  ...draft,
  appointments: [...draft.appointments, appointment],
});

export const removeAppointment = (draft: LeadDraft, index: number): LeadDraft => ({
  ...draft,
  appointments: without(draft.appointments, index),
});

export const imageSetter = (draft: LeadDraft, list: LeadImage[]): LeadDraft => ({
  ...draft,
  images: [...draft.images, ...list],
});

export const removeTag = (draft: LeadDraft, index: number): LeadDraft => ({ ...draft, images: without(draft.images, index) });

export function handleQuestionInputUpdate(draft: LeadDraft, question: string, value: unknown): LeadDraft {
  const at = draft.questionAnswers.findIndex((answer) => answer.question === question);
  // A new value replaces the whole answer, so a `questionTypeId` from a stored answer goes with it.
  const entry: AnswerRecord = { question, value };
  const questionAnswers = at < 0 ? [...draft.questionAnswers, entry] : writeAt(draft.questionAnswers, at, entry);
  return { ...draft, questionAnswers };
}

/** Date answers: keyed by the question id as text, like every other answer. */
export const handleQuestionInputChange = handleQuestionInputUpdate;

/** Typed Text and Number answers. */
export const changeInput = handleQuestionInputUpdate;

/** The list a checkbox answer holds; a stored answer can still be the JSON text of a list. */
function checkboxValues(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return parsed;
    } catch {
      // Not a list: the toggle starts from an empty one.
    }
  }
  return [];
}

export function handleCheckboxChange(draft: LeadDraft, question: string, optionValue: unknown): LeadDraft {
  const at = draft.questionAnswers.findIndex((answer) => answer.question === question);
  if (at < 0) return { ...draft, questionAnswers: [...draft.questionAnswers, { question, value: [optionValue] }] };
  const current = draft.questionAnswers[at];
  const values = checkboxValues(current.value);
  const value = values.includes(optionValue) ? values.filter((v) => v !== optionValue) : [...values, optionValue];
  return { ...draft, questionAnswers: writeAt(draft.questionAnswers, at, { ...current, value }) };
}

/** A stored value written as the JSON text of a list of texts, such as ["phone","email"]. */
const isTextListText = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('["') && value.endsWith('"]');

/**
 * A stored value as the prefill takes it: with `parseTextLists`, the JSON text of a list of texts becomes that
 * list; a text that does not parse stays as it is and is logged.
 */
function storedValue(value: unknown, parseTextLists: boolean): unknown {
  if (!parseTextLists || !isTextListText(value)) return value;
  try {
    return JSON.parse(value) as unknown;
  } catch (error) {
    debugLog('Error parsing value:', value, error instanceof Error ? error.message : String(error));
    return value;
  }
}

/** The prefill: stored answers of the lead become answers of the draft, question by question in list order. */
export function oldAnswer(
  draft: LeadDraft,
  questions: QuestionRecord[],
  stored: StoredAnswerRecord[],
  parseTextLists = false,
): LeadDraft {
  const added: AnswerRecord[] = [];
  const answers = Array.isArray(stored) ? stored : [];
  for (const question of questions) {
    if (!isRecord(question)) continue;
    for (const answer of answers) {
      if (answer?.questionId !== Number(question.id)) continue;
      added.push({
        question: String(question.id),
        value: storedValue(answer.value, parseTextLists),
        questionTypeId: question.typeId as number | string,
      });
    }
  }
  return added.length ? { ...draft, questionAnswers: [...draft.questionAnswers, ...added] } : draft;
}

/** The records of a list the server sent; anything else in it (null, a number) is dropped. */
const records = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list.filter(isRecord) : []);
/** Tag names: texts as they stand, a tag record by its name; nothing else can be shown as a chip. */
const tagNames = (list: unknown): string[] =>
  Array.isArray(list)
    ? list.flatMap((tag: unknown) =>
        typeof tag === 'string' ? [tag] : isRecord(tag) && typeof tag.name === 'string' ? [tag.name] : [],
      )
    : [];
const filled = <T>(list: T[]): T[] | undefined => (list.length > 0 ? list : undefined);

/**
 * The draft filled from a lead the server sent: its lists where they hold something (an empty or absent list
 * leaves the draft's own), its property data, signed document, photos and contact fields. The row counts of the
 * Info pane stay as they are: further e-mails and phones show once the agent adds rows, and go back with a save.
 */
export function fillFromLead(draft: LeadDraft, lead: LeadRecord): LeadDraft {
  return {
    ...draft,
    appointments: filled(records(lead.appointments)) ?? draft.appointments,
    emails: filled(records(lead.emails)) ?? draft.emails,
    phones: filled(records(lead.phones)) ?? draft.phones,
    tags: filled(tagNames(lead.tags)) ?? draft.tags,
    preKnockData: lead.preKnockData != null && typeof lead.preKnockData === 'object' ? lead.preKnockData : draft.preKnockData,
    documentUrl: typeof lead.document === 'string' && lead.document ? lead.document : null,
    images: records(lead.attachments),
    userInfo: {
      name: lead.name ?? '',
      businessName: lead.businessName ?? '',
      address: lead.address ?? '',
      address2: lead.address2 ?? '',
      note: lead.notes ?? '',
    },
  };
}
