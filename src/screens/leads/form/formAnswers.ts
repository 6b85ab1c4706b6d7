import { looseEquals } from '../questionnaire/currentAnswer';
import { type QuestionOptionRecord, type QuestionRecord } from '../questionnaire/questionRecords';

/**
 * The contact record that the form hands out: the five contact fields, plus any field that a named question fills
 * (a radio question's option value may be a number).
 */
export interface LeadFormContact {
  name: string;
  email: string;
  phone: string;
  address: string;
  address2: string;
  [field: string]: string | number;
}

/** One answer of the form: checkbox answers carry the question id as text, every other answer as a number. */
export interface LeadFormAnswer {
  question: number | string;
  value: unknown;
}

export const emptyContact = (address: unknown): LeadFormContact => ({
  name: '',
  email: '',
  phone: '',
  address: typeof address === 'string' ? address : '',
  address2: '',
});

/** Whether the question is a named one: its controls fill the contact field of that name instead of an answer. */
export const namedField = (question: QuestionRecord): string | null =>
  typeof question.name === 'string' ? question.name : null;

/**
 * The question id as the non-checkbox answers carry it: a number. An id that is no number at all keeps its own
 * form, so that two such questions never share one answer.
 */
export function numericId(question: Pick<QuestionRecord, 'id'>): number | string {
  const id = typeof question.id === 'number' ? question.id : Number(question.id);
  return Number.isFinite(id) && String(question.id).trim() !== '' ? id : question.id;
}

/** A Number, Text, Date, radio or dropdown answer: replaces the entry with the same id, or is appended. */
export function putAnswer(answers: LeadFormAnswer[], question: QuestionRecord, value: unknown): LeadFormAnswer[] {
  const id = numericId(question);
  const index = answers.findIndex((answer) => answer.question === id);
  if (index === -1) return [...answers, { question: id, value }];
  return answers.map((answer, at) => (at === index ? { question: id, value } : answer));
}

/** A checkbox press: the option's value goes into the answer's list, or out of it when it is there already. */
export function toggleCheckbox(
  answers: LeadFormAnswer[],
  question: QuestionRecord,
  value: QuestionOptionRecord['value'],
): LeadFormAnswer[] {
  const id = String(question.id);
  const index = answers.findIndex((answer) => answer.question === id);
  if (index === -1) return [...answers, { question: id, value: [value] }];
  return answers.map((answer, at) => {
    if (at !== index) return answer;
    const list = Array.isArray(answer.value) ? answer.value : [];
    return { question: id, value: list.includes(value) ? list.filter((item) => item !== value) : [...list, value] };
  });
}

/** The first answer for the question's id, compared loosely (7 matches "7"). */
export const answerValue = (question: QuestionRecord, answers: LeadFormAnswer[]): unknown =>
  answers.find((answer) => looseEquals(answer.question, question.id))?.value;

/** The question's own value: its contact field when it is named, otherwise its answer. */
export function ownValue(question: QuestionRecord, answers: LeadFormAnswer[], contact: LeadFormContact): unknown {
  const field = namedField(question);
  if (field === null) return answerValue(question, answers);
  return Object.prototype.hasOwnProperty.call(contact, field) ? contact[field] : undefined;
}

const isAnswered = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The required questions without an answer of their own: no entry for the question, or one whose value is absent,
 * null or "" (for a named question, its contact field). Other questions' answers never stand in for them.
 */
export const unansweredRequired = (
  questions: readonly QuestionRecord[],
  answers: LeadFormAnswer[],
  contact: LeadFormContact,
): QuestionRecord[] =>
  questions.filter((question) => question.isRequired === true && !isAnswered(ownValue(question, answers, contact)));
