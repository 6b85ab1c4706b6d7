/**
 * Bad answers made from a real one: the shapes a careless or broken server sends, generated from the answer itself
 * so every request gets the same table. Used by the readers' table and by the screens' table.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Path = (string | number)[];

export interface BadShape {
  name: string;
  body: unknown;
  /** Where the answer was changed, for shapes that change one field of the first entry. */
  changed?: Path;
}

const isObject = (value: unknown): value is Record<string, Json> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function getAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>((node, key) => (node as Record<string | number, unknown> | undefined)?.[key], value);
}

/** A copy with the value at `path` replaced, or removed when `next` is undefined (a list entry is taken out). */
export function setAt(value: unknown, path: Path, next: Json | undefined): unknown {
  const copy = clone(value) as Json;
  const parent = getAt(copy, path.slice(0, -1)) as Record<string | number, Json> | Json[];
  const key = path[path.length - 1];
  if (next !== undefined) (parent as Record<string | number, Json>)[key] = next;
  else if (Array.isArray(parent)) parent.splice(key as number, 1);
  else delete (parent as Record<string, Json>)[key];
  return copy;
}

/** Every leaf of the value replaced by `leaf` (which sees the old leaf). */
export function mapLeaves(value: Json, leaf: (old: Json) => Json): Json {
  if (Array.isArray(value)) return value.map((entry) => mapLeaves(entry, leaf));
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, mapLeaves(entry, leaf)]));
  return leaf(value);
}

/** A value of another type than the one given: what a field holds when the server writes it wrongly. */
export function wrongType(value: Json): Json {
  if (typeof value === 'string') return {};
  if (typeof value === 'number') return 'not a number';
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return {};
  if (value === null) return {};
  return 'not a record';
}

/**
 * The paths of every field of `value`, depth first, into the first entry of each list; `stop(path)` says where not
 * to go deeper (open objects whose keys the server chooses).
 */
export function fieldPaths(value: Json, stop: (path: Path) => boolean, at: Path = []): Path[] {
  const paths: Path[] = [];
  const children: [string | number, Json][] = Array.isArray(value)
    ? value.length > 0
      ? [[0, value[0]]]
      : []
    : isObject(value)
      ? Object.entries(value)
      : [];
  for (const [key, child] of children) {
    const path = [...at, key];
    paths.push(path);
    if (!stop(path)) paths.push(...fieldPaths(child, stop, path));
  }
  return paths;
}

/** The first list in the payload: the payload itself, or the first of its fields that holds a list. */
function firstList(payload: Json, at: Path): Path | null {
  if (Array.isArray(payload)) return at;
  if (!isObject(payload)) return null;
  for (const [key, child] of Object.entries(payload)) if (Array.isArray(child)) return [...at, key];
  return null;
}

export interface ShapeOptions {
  /** The key of the payload: "data" in the REST envelope, "results" in a geocoding answer. */
  dataKey: string;
  /** Where field paths stop (relative to the answer). */
  stop?: (path: Path) => boolean;
}

/**
 * The table of bad shapes for one real answer: the payload null, a text, a number, {} or [], or left out; lists of
 * junk, junk before the real entries, 3,000 entries; texts for numbers and numbers for texts throughout; every leaf
 * null; and, for each field of the first entry at any depth, the field null, missing, of the wrong type or [null].
 */
export function badShapes(real: Json, { dataKey, stop = () => false }: ShapeOptions): BadShape[] {
  const payload = (real as Record<string, Json>)[dataKey];
  const shapes: BadShape[] = [
    ...([null, 'x', 1, {}, []] as Json[]).map((data) => ({
      name: `${dataKey} ${JSON.stringify(data)}`,
      body: setAt(real, [dataKey], data),
    })),
    { name: `no ${dataKey}`, body: setAt(real, [dataKey], undefined) },
    { name: 'a list for the whole answer', body: [real] },
    { name: 'texts for numbers throughout', body: mapLeaves(real, (leaf) => (typeof leaf === 'number' ? String(leaf) : leaf)) },
    { name: 'numbers for texts throughout', body: mapLeaves(real, (leaf) => (typeof leaf === 'string' ? 7 : leaf)) },
    { name: 'every leaf null', body: mapLeaves(real, () => null) },
  ];
  const list = firstList(payload, [dataKey]);
  if (list) {
    const entries = getAt(real, list) as Json[];
    shapes.push(
      { name: `${list.join('.')} [null]`, body: setAt(real, list, [null]) },
      { name: `${list.join('.')} [{}]`, body: setAt(real, list, [{}]) },
      { name: `${list.join('.')} [1, "x", true]`, body: setAt(real, list, [1, 'x', true]) },
      { name: `${list.join('.')} [null, ...real]`, body: setAt(real, list, [null, ...entries]) },
    );
    if (entries.length > 0) {
      const many = Array.from({ length: 3000 }, (_, i) => entries[i % entries.length]);
      shapes.push({ name: `${list.join('.')} with 3,000 entries`, body: setAt(real, list, many) });
    }
  }
  const entryPath: Path = Array.isArray(payload) ? [dataKey, 0] : [dataKey];
  const entry = getAt(real, entryPath) as Json;
  if (entry !== undefined && entry !== null && typeof entry === 'object') {
    for (const relative of fieldPaths(entry, (path) => stop([...entryPath, ...path]))) {
      const path = [...entryPath, ...relative];
      const old = getAt(real, path) as Json;
      const name = path.join('.');
      shapes.push(
        { name: `${name} null`, body: setAt(real, path, null), changed: path },
        { name: `${name} missing`, body: setAt(real, path, undefined), changed: path },
        { name: `${name} of the wrong type`, body: setAt(real, path, wrongType(old)), changed: path },
        { name: `${name} [null]`, body: setAt(real, path, [null]), changed: path },
      );
    }
  }
  return shapes;
}

/** Junk that stands where list entries should be. */
export const JUNK_ENTRIES: Json[] = [null, 1, 'x', true, [null], {}];

/**
 * The worst of the shapes for a screen, in one answer: every list at any depth gets junk entries and a copy of its
 * first entry with every leaf an object (what "Objects are not valid as a React child" comes from) before its real
 * entries, which stay as they were; `meta` numbers come as text. The screen must stay up and show the real entries.
 */
export function worstAnswer(real: Json): Json {
  const spoil = (value: Json): Json => {
    if (Array.isArray(value)) {
      const mangled = value.length > 0 ? [mapLeaves(value[0], () => ({ nested: null }))] : [];
      return [...JUNK_ENTRIES, ...mangled, ...value.map(spoil)];
    }
    if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([key, child]) => [key, spoil(child)]));
    return value;
  };
  const spoiled = spoil(real) as Record<string, Json>;
  const meta = (real as Record<string, Json>).meta;
  if (isObject(meta)) spoiled.meta = mapLeaves(meta, (leaf) => (typeof leaf === 'number' ? String(leaf) : leaf));
  return spoiled;
}

/** Keys that name a record or the record it points to: "id", "uid", "statusId". */
const ID_KEY = /^(id|uid)$|Id$/;

/**
 * The real answer with every field of its payload an object but the ids, and its `message` an object too: the
 * records stay records, and none of their texts, numbers or flags, nor the message a screen may show, can be shown
 * as they came.
 */
export function objectLeavesAnswer(real: Json, dataKey = 'data'): Json {
  const spoil = (value: Json, key: string | null): Json => {
    if (Array.isArray(value)) return value.map((entry) => spoil(entry, null));
    if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([name, child]) => [name, spoil(child, name)]));
    return key !== null && ID_KEY.test(key) ? value : { nested: null };
  };
  const answer = real as Record<string, Json>;
  const spoiled: Record<string, Json> = { ...answer, [dataKey]: spoil(answer[dataKey], null) };
  if ('message' in answer) spoiled.message = { nested: null };
  return spoiled;
}
