import type { AnswerRecord, LeadBodyRecord } from '../../../services/leadRecords';
import type { CoordinatesRecord, PreKnockDataRecord } from '../../../services/records';
import { savedEmails, savedPhones, type LeadDraft } from '../editor/leadDraft';

/**
 * The lead body, keys in the order the server expects; `attachments` only after an upload, `preKnockData` only
 * from the modes that send it (a lead without property data sends the empty object).
 */
export function buildLeadBody(
  draft: LeadDraft,
  coordinates: CoordinatesRecord,
  answers: AnswerRecord[],
  attachments?: (number | string)[],
  preKnockData?: PreKnockDataRecord | null,
): LeadBodyRecord {
  const body: LeadBodyRecord = {
    name: draft.userInfo.name,
    businessName: draft.userInfo.businessName,
    // Rows left empty send nothing: what the rows show is what is saved.
    emails: savedEmails(draft),
    address: draft.userInfo.address,
    address2: draft.userInfo.address2,
    phones: savedPhones(draft),
    coordinates,
    // A lead the server sent without a status still sends the key, so the body keeps its shape.
    status: draft.selectedStatus?.id ?? null,
    tags: draft.tags,
    answers,
    notes: draft.userInfo.note,
    appointments: draft.appointments,
    document: draft.document,
  };
  if (attachments) body.attachments = attachments;
  if (preKnockData !== undefined) body.preKnockData = preKnockData ?? {};
  return body;
}
