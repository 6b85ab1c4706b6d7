/** The campaign map's requests: campaigns, one campaign's detail, the lead statuses and the lead search. */
import { apiGet, apiPost, type OnFailure, type OnSuccess } from './apiClient';
import { campaignPath, campaignsPath, workspacePath } from './endpoints';
import type { LeadSearchRecord } from './mapRecords';
import { listOf } from './readers';
import {
  envelope,
  readCampaign,
  readLead,
  readStatus,
  type ApiEnvelopeRecord,
  type CampaignRecord,
  type LeadRecord,
  type RecordId,
  type StatusRecord,
} from './records';

/**
 * Each request pairs a workspace path with a reader built once at module load and hands both to
 * the API client with the token. The functions return nothing, so callers learn the outcome
 * through the callbacks they pass. No state is kept here between calls.
 */
export type CampaignListAnswer = ApiEnvelopeRecord<CampaignRecord[]>;
export type CampaignDetailAnswer = ApiEnvelopeRecord<CampaignRecord>;
export type StatusListAnswer = ApiEnvelopeRecord<StatusRecord[]>;
export type LeadSearchAnswer = ApiEnvelopeRecord<LeadRecord[]>;

/**
 * An entry the reader rejects is dropped and the rest keep their order: three entries with one
 * unreadable give a list of two, so positions may differ from the server's.
 */
export const readCampaignListAnswer = envelope(listOf(readCampaign));
export const readCampaignDetailAnswer = envelope(readCampaign);
export const readStatusListAnswer = envelope(listOf(readStatus));
export const readLeadListAnswer = envelope(listOf(readLead));

export const statusesPath = (ws: string): string => `${workspacePath(ws)}/statuses`;
export const leadSearchPath = (ws: string): string => `${workspacePath(ws)}/leads/search`;

export function getCampaigns(
  ws: string,
  token: string | undefined,
  onSuccess: OnSuccess<CampaignListAnswer>,
  onFailure?: OnFailure,
): void {
  apiGet(campaignsPath(ws), readCampaignListAnswer, onSuccess, onFailure, token);
}

export function getCampaignDetail(
  ws: string,
  id: RecordId,
  token: string | undefined,
  onSuccess: OnSuccess<CampaignDetailAnswer>,
  onFailure?: OnFailure,
): void {
  apiGet(campaignPath(ws, id), readCampaignDetailAnswer, onSuccess, onFailure, token);
}

export function getStatuses(
  ws: string,
  token: string | undefined,
  onSuccess: OnSuccess<StatusListAnswer>,
  onFailure?: OnFailure,
): void {
  apiGet(statusesPath(ws), readStatusListAnswer, onSuccess, onFailure, token);
}

/**
 * The body type fixes page 1 and 200 per page, so one call asks for a single page and nothing here
 * requests the next.
 */
export function searchLeads(
  ws: string,
  body: LeadSearchRecord,
  token: string | undefined,
  onSuccess: OnSuccess<LeadSearchAnswer>,
  onFailure?: OnFailure,
): void {
  // The double cast affects types only, since an interface has no implicit index signature; the
  // body is passed on unchanged.
  apiPost(
    leadSearchPath(ws),
    readLeadListAnswer, onSuccess,
    onFailure,
    body as unknown as Record<string, unknown>,
    token,
  );
}
