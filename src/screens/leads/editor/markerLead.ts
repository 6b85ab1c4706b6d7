import type { LeadRecord, RecordId, RouteMarkerRecord } from '../../../services/records';
import { createLeadDraft, fillFromLead, type LeadDraft } from './leadDraft';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The lead a route marker was turned into. A point of an unsaved route is itself a lead and has no `lead`, so
 * it counts as a marker without one.
 */
export function markerLeadOf(marker: RouteMarkerRecord | LeadRecord | null | undefined): LeadRecord | undefined {
  const lead = isRecord(marker) ? marker.lead : undefined;
  return isRecord(lead) ? (lead as LeadRecord) : undefined;
}

/** The campaign the marker's lead belongs to, when it names one. */
export function leadCampaignId(lead: LeadRecord | undefined): RecordId | undefined {
  const id = isRecord(lead?.campaign) ? lead.campaign.id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** The ids of the lead's stored photos, in their order. */
export function attachmentIdsOf(lead: LeadRecord | undefined): (number | string)[] {
  return (Array.isArray(lead?.attachments) ? lead.attachments : []).flatMap((file) =>
    isRecord(file) && (typeof file.id === 'number' || typeof file.id === 'string') ? [file.id] : [],
  );
}

/**
 * The draft a route-marker screen starts from: the marker's lead in full (contact fields, e-mails, phones, tags,
 * appointments, stored photos, status), so a save sends back what the lead holds and not empty lists in its place.
 * A lead written with its e-mails under `email` is read from there. These screens hold no property data and no
 * signed document.
 */
export function draftFromMarkerLead(lead: LeadRecord | undefined): LeadDraft {
  const start = createLeadDraft({ selectedStatus: isRecord(lead?.status) ? lead.status : undefined });
  if (!lead) return start;
  const emails = Array.isArray(lead.emails) && lead.emails.length > 0 ? lead.emails : lead.email;
  const filled = fillFromLead(start, { ...lead, emails: Array.isArray(emails) ? emails : [] });
  const { preKnockData: _knock, documentUrl: _document, ...draft } = filled;
  return draft;
}
