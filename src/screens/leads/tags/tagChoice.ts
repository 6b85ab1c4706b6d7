import type { TagRecord } from '../../../services/leadRecords';

/** The tags whose name holds `text` (case-sensitive), in their order; the empty text keeps them all. */
export function searchTagBySubstring(tags: readonly TagRecord[], text: string): TagRecord[] {
  return tags.filter((tag) => typeof tag?.name === 'string' && tag.name.includes(text));
}

/** The chosen names with `name` at the end, unless it is empty or already chosen (compared exactly). */
export function addChosenName(chosen: readonly string[], name: string | null | undefined): string[] {
  if (!name || chosen.includes(name)) return [...chosen];
  return [...chosen, name];
}

/** The field allows 50 characters; from the 50th on, every change warns. */
export const TAG_MAX_LENGTH = 50;
export const tagTooLong = (text: string): boolean => text.length > TAG_MAX_LENGTH - 1;
