import type { LeadScreenParams } from '../../leads/params';
import type { LeadRecord, RecordId, StatusRecord } from '../../../services/records';

/**
 * What the leads list hands to LeadUpdate for a lead. `statuses` is the list's own status list (the same object),
 * which LeadUpdate reorders with the lead's status first. A lead without a status or a campaign is passed on
 * without them (no status, a null campaign id) rather than with a stand-in that a save would write to the lead.
 */
export function leadUpdateParams(lead: LeadRecord, statuses: StatusRecord[]): LeadScreenParams {
  const campaign = lead.campaign ?? null;
  return {
    routeMarkerLead: null,
    routeId: null,
    status: (lead.status ?? undefined) as StatusRecord,
    campaignId: (campaign?.id ?? null) as RecordId,
    campaignDoc: campaign?.document ?? null,
    campaignDocName: campaign?.documentName,
    statuses,
    info: lead,
  };
}
