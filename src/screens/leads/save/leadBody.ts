import type { AnswerRecord, LeadBodyRecord } from '../../../services/leadRecords';
import type { CoordinatesRecord } from '../../../services/records';
import type { LeadDraft } from '../editor/leadDraft';

/** The lead body, keys in the order the server expects; `attachments` only after an upload. */
export function buildLeadBody(
  draft: LeadDraft,
  coordinates: CoordinatesRecord,
  answers: AnswerRecord[],
  attachments?: (number | string)[],
): LeadBodyRecord {
  const body: LeadBodyRecord = {
    name: draft.userInfo.name,
    businessName: draft.userInfo.businessName,
    emails: draft.emails,
    address: draft.userInfo.address,
    address2: draft.userInfo.address2,
    phones: draft.phones,
    coordinates,
    status: draft.selectedStatus?.id as LeadBodyRecord['status'],
    tags: draft.tags,
    answers,
    notes: draft.userInfo.note,
    appointments: draft.appointments,
    document: draft.document,
  };
  if (attachments) body.attachments = attachments;
  return body;
}
