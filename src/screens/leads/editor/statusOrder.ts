import type { StatusRecord } from '../../../services/records';

/**
 * Moves the entry with the status's id to the front of `statuses`, in that very list: the caller holds the same
 * list object and shows the new order from then on. A status that is not in the list leaves it as it is.
 */
export function moveStatusToFront(statuses: StatusRecord[], status: StatusRecord | undefined): StatusRecord[] {
  if (!Array.isArray(statuses) || !status) return statuses ?? [];
  const at = statuses.findIndex((entry) => entry?.id === status.id);
  if (at > 0) {
    const [found] = statuses.splice(at, 1);
    statuses.unshift(found);
  }
  return statuses;
}
