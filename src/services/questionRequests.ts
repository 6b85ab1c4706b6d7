/** A campaign's questionnaire. */
import type { QuestionRecord } from '../screens/leads/questionnaire/questionRecords';
import { apiGet, type OnFailure, type OnSuccess } from './apiClient';
import { workspacePath } from './endpoints';
import type { RecordId } from './mapRecords';
import type { ApiEnvelopeRecord } from './records';

/**
 * Builds the address of one campaign's question list and requests it with the caller's token,
 * reporting through the two callbacks because the function itself returns nothing. The campaign id
 * is turned into text and percent-encoded, so it stays one path segment: 12 gives
 * "campaigns/12/questions", while "a/b" gives "campaigns/a%2Fb/questions".
 */
export type QuestionsAnswer = ApiEnvelopeRecord<QuestionRecord[]>;

/** "agent/workspaces/{workSpaceUid}/campaigns/{campaignId}/questions" */
export const questionsPath = (workSpaceUid: string, campaignId: RecordId): string =>
  `${workspacePath(workSpaceUid)}/campaigns/${encodeURIComponent(String(campaignId))}/questions`;

/** The answer's `data` is the list of questions in display order. */
export function getQuestions(
  workSpaceUid: string,
  campaignId: RecordId,
  token: string | undefined,
  onSuccess: OnSuccess<QuestionsAnswer>,
  onFailure: OnFailure,
): void {
  apiGet<QuestionsAnswer>(questionsPath(workSpaceUid, campaignId), onSuccess, onFailure, token);
}
