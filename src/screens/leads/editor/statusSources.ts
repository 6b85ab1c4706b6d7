import type { StatusRecord } from '../../../services/records';

/**
 * A copy of the server's status list with the lead's status first and the others in the server's order. Without
 * that status in the list, `unmatched` says what the strip shows: the server's order, or nothing.
 */
export function statusFirst(
  statuses: unknown,
  status: StatusRecord | null | undefined,
  unmatched: 'serverOrder' | 'empty',
): StatusRecord[] {
  const list = Array.isArray(statuses)
    ? (statuses.filter((entry) => entry !== null && typeof entry === 'object') as StatusRecord[])
    : [];
  const at = status ? list.findIndex((entry) => entry.id === status.id) : -1;
  if (at < 0) return unmatched === 'empty' ? [] : list;
  return [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
}
