/**
 * The entries of a list the server sent that are records (objects); anything else in it (null, a number, a text,
 * a nested list) is left out, so one odd entry cannot break a whole list. Not a list at all gives the empty list.
 */
export function recordEntries<T extends object>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry));
}
