import type { RecordId } from '../../../services/records';
import type { LeaderboardAgentRecord } from '../../../services/worklistRequests';

/**
 * The agent's leads in one status column; 0 when the service sent no count for it. The ids are compared as text:
 * a count may name its status "3" while the column's status is 3.
 */
export function leadCountFor(user: LeaderboardAgentRecord, statusId: RecordId): number {
  const counts = Array.isArray(user.leadCounts) ? user.leadCounts : [];
  const entry = counts.find((count) => count && String(count.statusId) === String(statusId));
  const value = entry?.leadCount;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
