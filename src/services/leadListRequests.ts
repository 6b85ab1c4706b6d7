/** The agent's own leads in the workspace, fifty to a page, optionally for one status. */
import { apiGet, type OnFailure, type OnSuccess } from './apiClient';
import { workspacePath } from './endpoints';
import { readLeadListAnswer } from './mapRequests';
import type { ApiEnvelopeRecord, LeadRecord, RecordId } from './records';

export const LEADS_PER_PAGE = 50;

export type LeadPageAnswer = ApiEnvelopeRecord<LeadRecord[]>;

export interface LeadPageQuery {
  /** The status the list is filtered by; null for every status. */
  statusId: RecordId | null;
  /** Counted from 1. */
  page: number;
}

/**
 * "agent/workspaces/{ws}/leads" with `statusIds` (only while filtered), `page` and `perPage`, in that order.
 * The status id comes from the server and is encoded, so it can never add keys of its own to the query.
 */
export function leadsPagePath(ws: string, { statusId, page }: LeadPageQuery): string {
  const status = statusId === null || statusId === undefined ? '' : `statusIds=${encodeURIComponent(String(statusId))}&`;
  return `${workspacePath(ws)}/leads?${status}page=${page}&perPage=${LEADS_PER_PAGE}`;
}

export function getLeadsPage(
  ws: string,
  query: LeadPageQuery,
  token: string | undefined,
  onSuccess: OnSuccess<LeadPageAnswer>,
  onFailure?: OnFailure,
): void {
  apiGet(leadsPagePath(ws, query), readLeadListAnswer, onSuccess, onFailure, token);
}
