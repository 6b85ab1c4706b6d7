import { apiGet, apiPatch, apiPost, imagesUploadAPi, type OnFailure, type OnSuccess } from './apiClient';
import { campaignPath, files, segment, workspacePath } from './endpoints';
import { readQuestion, readTag, type LeadBodyRecord, type QuestionRecord, type TagRecord } from './leadRecords';
import { readUploadedFileAnswer } from './accountRequests';
import { listInPlace, listOf } from './readers';
import {
  envelope,
  readLead,
  readUploadedFile,
  type ApiEnvelopeRecord,
  type LeadRecord,
  type RecordId,
  type UploadedFileRecord,
} from './records';

/** "agent/workspaces/{ws}/campaigns/{campaignId}/leads": where a new lead is posted. */
export const campaignLeadsPath = (workSpaceUid: string, campaignId: RecordId): string =>
  `${campaignPath(workSpaceUid, campaignId)}/leads`;

/** "agent/workspaces/{ws}/campaigns/{campaignId}/leads/{leadId}": where a lead is updated. */
export const campaignLeadPath = (workSpaceUid: string, campaignId: RecordId, leadId: RecordId): string =>
  `${campaignLeadsPath(workSpaceUid, campaignId)}/${segment(leadId)}`;

/** "agent/workspaces/{ws}/leads/{leadId}": one lead is read outside its campaign. */
export const leadPath = (workSpaceUid: string, leadId: RecordId): string =>
  `${workspacePath(workSpaceUid)}/leads/${segment(leadId)}`;

export const readLeadAnswer = envelope(readLead);
export const readTagListAnswer = envelope(listOf(readTag));
export const readQuestionListAnswer = envelope(listOf(readQuestion));
/** The records of a multipart upload, one per part in the parts' order: an unreadable one stays as null. */
export const readUploadedFileListAnswer = envelope(listInPlace(readUploadedFile));

export const tagsPath = (workSpaceUid: string): string => `${workspacePath(workSpaceUid)}/tags`;

/** "agent/workspaces/{ws}/campaigns/{campaignId}/questions": the campaign's questionnaire. */
export const questionsPath = (workSpaceUid: string, campaignId: RecordId): string =>
  `${campaignPath(workSpaceUid, campaignId)}/questions`;

export function createLead(
  workSpaceUid: string,
  campaignId: RecordId,
  body: LeadBodyRecord,
  token: string | undefined,
  onSuccess?: OnSuccess<ApiEnvelopeRecord<LeadRecord>>,
  onFailure?: OnFailure,
): void {
  apiPost(
    campaignLeadsPath(workSpaceUid, campaignId),
    readLeadAnswer, onSuccess,
    onFailure,
    body as unknown as Record<string, unknown>,
    token,
  );
}

export function updateLead(
  workSpaceUid: string,
  campaignId: RecordId,
  leadId: RecordId,
  body: LeadBodyRecord,
  token: string | undefined,
  onSuccess?: OnSuccess<ApiEnvelopeRecord<LeadRecord>>,
  onFailure?: OnFailure,
): void {
  apiPatch(
    campaignLeadPath(workSpaceUid, campaignId, leadId),
    readLeadAnswer, onSuccess,
    onFailure,
    body as unknown as Record<string, unknown>,
    token,
  );
}

export function getLead(
  workSpaceUid: string,
  leadId: RecordId,
  token: string | undefined,
  onSuccess?: OnSuccess<ApiEnvelopeRecord<LeadRecord>>,
  onFailure?: OnFailure,
): void {
  apiGet(leadPath(workSpaceUid, leadId), readLeadAnswer, onSuccess, onFailure, token);
}

export function getTags(
  workSpaceUid: string,
  token: string | undefined,
  onSuccess?: OnSuccess<ApiEnvelopeRecord<TagRecord[]>>,
  onFailure?: OnFailure,
): void {
  apiGet(tagsPath(workSpaceUid), readTagListAnswer, onSuccess, onFailure, token);
}

/** The campaign's questionnaire; the answer's `data` is the question list in display order. */
export function getQuestions(
  workSpaceUid: string,
  campaignId: RecordId,
  token: string | undefined,
  onSuccess?: OnSuccess<ApiEnvelopeRecord<QuestionRecord[]>>,
  onFailure?: OnFailure,
): void {
  apiGet(questionsPath(workSpaceUid, campaignId), readQuestionListAnswer, onSuccess, onFailure, token);
}

/** One multipart POST to "files"; parts "files[i]" are answered with a list of records in part order. */
export function uploadFiles(
  form: FormData,
  token: string | undefined,
  onSuccess?: OnSuccess<ApiEnvelopeRecord<(UploadedFileRecord | null)[]>>,
  onFailure?: OnFailure,
): void {
  imagesUploadAPi(files, readUploadedFileListAnswer, onSuccess, onFailure, form, token);
}

/** A single part "file" (a signed PDF) is answered with one record. */
export function uploadFile(
  form: FormData,
  token: string | undefined,
  onSuccess?: OnSuccess<ApiEnvelopeRecord<UploadedFileRecord>>,
  onFailure?: OnFailure,
): void {
  apiPost(files, readUploadedFileAnswer, onSuccess, onFailure, form, token);
}
