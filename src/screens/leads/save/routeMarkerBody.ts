import type { AnswerRecord } from '../../../services/leadRecords';
import type { EmailEntryRecord, PhoneEntryRecord, RecordId, CoordinatesRecord } from '../../../services/records';
import { savedEmails, savedPhones, type LeadDraft } from '../editor/leadDraft';

/** The lead body of the route-marker screen, in the two shapes the server receives from it. */
export interface RouteMarkerLeadBody {
  name: string;
  businessName: string;
  email?: EmailEntryRecord[];
  emails: EmailEntryRecord[];
  address: string;
  address2: string;
  phone?: PhoneEntryRecord[];
  phones: PhoneEntryRecord[];
  coordinates: CoordinatesRecord | null;
  status: RecordId | null;
  tags: string[];
  answers: AnswerRecord[];
  notes: string;
  commmets?: string;
  appointments: LeadDraft['appointments'];
  document?: null;
  attachments?: (number | string)[];
}

/**
 * With photos: the lead's keys and `attachments` last. Without: the lists also under `email` and `phone`, which
 * this screen has always sent, the comment as `commmets` and `document` null. Both carry `emails` and `phones`, so
 * what the agent typed reaches the server whichever key it reads.
 */
export function buildRouteMarkerLeadBody(
  draft: LeadDraft,
  coordinates: CoordinatesRecord | null,
  answers: AnswerRecord[],
  comment: string,
  attachments?: (number | string)[],
): RouteMarkerLeadBody {
  const status = draft.selectedStatus?.id ?? null;
  // Rows left empty send nothing.
  const emails = savedEmails(draft);
  const phones = savedPhones(draft);
  if (attachments) {
    return {
      name: draft.userInfo.name,
      businessName: draft.userInfo.businessName,
      emails,
      address: draft.userInfo.address,
      address2: draft.userInfo.address2,
      phones,
      coordinates,
      status,
      tags: draft.tags,
      answers,
      notes: draft.userInfo.note,
      appointments: draft.appointments,
      attachments,
    };
  }
  return {
    name: draft.userInfo.name,
    businessName: draft.userInfo.businessName,
    email: emails,
    emails,
    address: draft.userInfo.address,
    address2: draft.userInfo.address2,
    phone: phones,
    phones,
    coordinates,
    status,
    tags: draft.tags,
    answers,
    notes: draft.userInfo.note,
    commmets: comment,
    appointments: draft.appointments,
    document: null,
  };
}
