/**
 * The small readers every answer goes through where it enters the app. A reader takes whatever the server sent and
 * gives either a value of its record type or undefined (absent): a text field that holds no text is absent, a
 * number written as text is read as that number where the app compares or counts it, a text the agent sees or
 * edits that came as a number is read as that number's decimal text, a list keeps only the entries its entry reader
 * accepts, and a record the reader cannot make one of its kind is absent too. Fields a reader does not know are kept
 * as they came, since screens pass whole records on (a lead handed to the editor, property data).
 */
import { decimalText } from '../utils/decimalText';

/** Reads one value: its type, or undefined when the value cannot be one. Never throws. */
export type Reader<T> = (value: unknown) => T | undefined;

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/**
 * A text the agent sees or edits (a name, an address, a note): a text as it came, or a finite number as its decimal
 * text. A server that keeps a house number or a business name as a number still has it shown, and the next save
 * sends it back as that text instead of an empty field over the stored value.
 */
export const shownText: Reader<string> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? decimalText(value) : text(value);

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A number as it came, finite. */
export const finiteNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// Plain decimal numbers only: "0x1A", "1e400" or "Infinity" are not what a server means by a count.
const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A finite number, or a text that writes one in decimal ("120", " 3 ", "-82.37"). */
export const numberFromText: Reader<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
};

/** An identifier as the server sends it: a finite number or a non-empty text (it goes into paths and is compared). */
export const recordId: Reader<number | string> = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;

/** A value the app keeps as it came (an open field such as a stored answer's value); only undefined is absent. */
export const anyValue: Reader<unknown> = (value) => value;

/** An open object kept whole, whose keys the server chooses. */
export const openObject: Reader<Record<string, unknown>> = (value) => (isPlainObject(value) ? value : undefined);

/** Null stays null (the server's "none"); anything else goes through `read`. */
export const nullable =
  <T>(read: Reader<T>): Reader<T | null> =>
  (value) =>
    value === null ? null : read(value);

/** The first reader that accepts the value. */
export const either =
  <A, B>(first: Reader<A>, second: Reader<B>): Reader<A | B> =>
  (value) => {
    const read = first(value);
    return read !== undefined ? read : second(value);
  };

/** A list with the entries that `read` accepts, in their order; anything that is no list is absent. */
export const listOf =
  <T>(read: Reader<T>): Reader<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const kept: T[] = [];
    for (const entry of value) {
      const item = read(entry);
      if (item !== undefined) kept.push(item);
    }
    return kept;
  };

/**
 * A list whose entries answer others by position (the upload of parts "files[0]", "files[1]" …): an entry that
 * cannot be read keeps its place as null, so the entries after it still belong to their parts.
 */
export const listInPlace =
  <T>(read: Reader<T>): Reader<(T | null)[]> =>
  (value) =>
    Array.isArray(value) ? value.map((entry) => read(entry) ?? null) : undefined;

/** A list the record always has: absent or unreadable, it is the empty list. */
export const orEmpty =
  <T>(read: Reader<T[]>): Reader<T[]> =>
  (value) =>
    read(value) ?? [];

/** The keys a record type names, without its index signature. */
type KnownKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : symbol extends K ? never : K]: T[K];
};

/** One reader per named field of the record type: every field is read, none is taken on trust. */
export type FieldReaders<T> = { [K in KnownKeys<T>]-?: Reader<Exclude<T[K], undefined>> };

/**
 * A record: an object whose named fields each go through their reader (a field read as absent is left out) and
 * whose other fields stay as they came. Without one of the `required` fields it cannot be a record of its kind,
 * and is absent.
 */
export function record<T extends object>(fields: FieldReaders<T>, required: readonly KnownKeys<T>[] = []): Reader<T> {
  const readers = Object.entries(fields) as [string, Reader<unknown>][];
  return (value) => {
    if (!isPlainObject(value)) return undefined;
    const read: Record<string, unknown> = {};
    // Copied key by key, never through a "__proto__" key, which would give the record another prototype.
    for (const key of Object.keys(value)) if (key !== '__proto__') read[key] = value[key];
    for (const [key, reader] of readers) {
      const field = reader(Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined);
      if (field === undefined) delete read[key];
      else read[key] = field;
    }
    for (const key of required) if (read[key as string] === undefined) return undefined;
    return read as T;
  };
}
