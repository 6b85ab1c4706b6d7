import type { PreKnockDataRecord } from '../../../services/records';
/**
 * How each value of a property's data is shown. The server chooses the keys; the pane reads only `_id` (never shown)
 * and the `score` of list items (0 to 100, drawn as stars). Values of shapes without a form of their own (an object
 * that is not a list, a list item that is not an object) are shown as plain text, so no answer can break the pane.
 */

/** One row of a list section: the item's value at one key, and its score in stars (null: an item without one). */
export interface PreKnockRow {
  text: string;
  stars: number | null;
}

export type PreKnockBlock =
  | { kind: 'field'; key: string; title: string; text: string }
  | { kind: 'check'; key: string; title: string; value: boolean }
  | { kind: 'items'; key: string; title: string; rows: PreKnockRow[] };

const HIDDEN_KEY = '_id';
const SCORE_KEY = 'score';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Data worth a list: an object with at least one key (`_id` alone counts). */
export function hasPreKnockData(value: unknown): value is PreKnockDataRecord {
  return isPlainObject(value) && Object.keys(value).length > 0;
}

/** The key with its first character in upper case: `city` gives "City". */
export function preKnockTitle(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** A value written as text: texts as they are, numbers and booleans as written, nested lists and objects inline. */
export function preKnockValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isNaN(value) ? '' : String(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return value.map(preKnockValueText).filter(Boolean).join(', ');
  if (isPlainObject(value))
    return Object.keys(value)
      .filter((key) => key !== HIDDEN_KEY)
      .map((key) => [key, preKnockValueText(value[key])] as const)
      .filter(([, text]) => text !== '')
      .map(([key, text]) => `${preKnockTitle(key)}: ${text}`)
      .join(', ');
  return '';
}

/** A score of 0 to 100 as 0 to 5 stars; anything that is not a number shows no filled star. */
export function scoreStars(score: unknown): number {
  const value = typeof score === 'number' ? score : typeof score === 'string' && score.trim() !== '' ? Number(score) : NaN;
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value)) / 20;
}

function itemRows(item: unknown): PreKnockRow[] {
  if (!isPlainObject(item)) {
    const text = preKnockValueText(item);
    return text === '' ? [] : [{ text, stars: null }];
  }
  const stars = scoreStars(item[SCORE_KEY]);
  return Object.keys(item)
    .filter((key) => key !== SCORE_KEY && key !== HIDDEN_KEY)
    .map((key) => ({ text: preKnockValueText(item[key]), stars }));
}

/** The block of one key, or null for a value that shows nothing (`_id`, an empty list, null, 0, the empty text). */
export function preKnockBlock(key: string, value: unknown): PreKnockBlock | null {
  if (key === HIDDEN_KEY) return null;
  const title = preKnockTitle(key);
  if (Array.isArray(value)) {
    if (value.length === 0) return null;
    return { kind: 'items', key, title, rows: value.flatMap(itemRows) };
  }
  if (typeof value === 'boolean') return { kind: 'check', key, title, value };
  if (isPlainObject(value)) {
    // No form of its own: one line per entry, as plain text.
    const text = Object.keys(value)
      .filter((entry) => entry !== HIDDEN_KEY)
      .map((entry) => [entry, preKnockValueText(value[entry])] as const)
      .filter(([, entryText]) => entryText !== '')
      .map(([entry, entryText]) => `${preKnockTitle(entry)}: ${entryText}`)
      .join('\n');
    return text === '' ? null : { kind: 'field', key, title, text };
  }
  if (value === 0) return null;
  const text = preKnockValueText(value);
  return text === '' ? null : { kind: 'field', key, title, text };
}

/** The blocks of the data in its key order. */
export function preKnockBlocks(data: PreKnockDataRecord): PreKnockBlock[] {
  return Object.keys(data)
    .map((key) => preKnockBlock(key, data[key]))
    .filter((block): block is PreKnockBlock => block !== null);
}
