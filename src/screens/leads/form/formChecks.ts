import { isWordAddress } from '../../../utils/email';
import type { QuestionRecord } from '../questionnaire/questionRecords';
import { unansweredRequired, type LeadFormAnswer, type LeadFormContact } from './formAnswers';

export const REQUIRED_FIELDS_MISSING = 'Please fill the required fields';
export const REQUIRED_ANSWERS_MISSING = 'Please fill the form required fields';

export interface SubmitState {
  contact: LeadFormContact;
  answers: LeadFormAnswer[];
  questions: readonly QuestionRecord[];
  nameError: boolean;
  /** The phone field's last report. */
  phoneValid: boolean;
}

// A named question may have put a number into a contact field.
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The checks of "Submit", in order: the first refusal's message, or null when the form may be handed out. */
export function submitRefusal({ contact, answers, questions, nameError, phoneValid }: SubmitState): string | null {
  if (!phoneValid) return REQUIRED_FIELDS_MISSING;
  const name = text(contact.name);
  const email = text(contact.email);
  const contactComplete =
    !nameError && isWordAddress(email) && name.length > 2 && email.length > 8 && text(contact.phone).length > 8;
  if (!contactComplete) return REQUIRED_FIELDS_MISSING;
  if (unansweredRequired(questions, answers, contact).length > 0) return REQUIRED_ANSWERS_MISSING;
  return null;
}
