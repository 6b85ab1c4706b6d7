import type { AnswerRecord } from '../../../services/leadRecords';
import type { QuestionOptionRecord, QuestionRecord } from './questionRecords';

/**
 * Loose equality for ids and option values: a number matches the same number written as text ("2" and 2), while
 * empty text matches no number.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) return a === b;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/** The value of the first answer whose question is this question, or undefined when there is none. */
export function currentValue(answers: readonly AnswerRecord[] | undefined, question: QuestionRecord): unknown {
  if (!Array.isArray(answers)) return undefined;
  const entry = answers.find((answer) => isRecord(answer) && looseEquals(answer.question, question.id));
  return entry?.value;
}

/** An entry of a server list that can be read at all: an object, not null or a bare value. */
export const isRecord = (entry: unknown): entry is Record<string, unknown> =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

/** The options of a question; an absent list counts as empty, and entries that are no option are skipped. */
export const optionsOf = (question: QuestionRecord): QuestionOptionRecord[] =>
  Array.isArray(question.options) ? question.options.filter(isRecord) : [];

/** Whether a checkbox option is ticked: the value is a list holding the option's value, same type included. */
export const isTicked = (value: unknown, option: QuestionOptionRecord): boolean =>
  Array.isArray(value) && value.some((item) => item === option.value);

/** A value as the Text and Number inputs show it: text as it is, a finite number in digits, anything else empty. */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/**
 * The typed text as a base-10 whole number: only the leading digits count and leading zeros are dropped. Text that
 * holds no number gives null, so an emptied field reads as unanswered.
 */
export function parseWholeNumber(text: string): number | null {
  const parsed = parseInt(text, 10);
  return Number.isNaN(parsed) ? null : parsed;
}
