import type { RecordId } from '../../../services/records';

export interface LeadRequestPlan {
  method: 'POST' | 'PATCH';
  campaignId: RecordId;
  /** The lead a PATCH updates. */
  leadId?: RecordId;
}

export interface RouteMarkerLeadState {
  /** The marker's lead and its own campaign, as the route delivered them. */
  markerLeadId?: RecordId;
  markerLeadCampaignId?: RecordId;
  /** The campaign a new lead goes into: the marker lead's, else the device's default one. */
  campaignId?: RecordId;
  /** A lead this screen already created (its link failed): the next save updates it instead of making another. */
  createdLead?: { id: RecordId; campaignId: RecordId };
}

/**
 * Which request saves the route marker's lead, with or without photos alike: an update of the lead this screen
 * created before, else of the marker's lead when it belongs to a campaign, else a new lead in the known campaign.
 * Undefined when a new lead is needed and no campaign is known.
 */
export function routeMarkerLeadRequest(state: RouteMarkerLeadState): LeadRequestPlan | undefined {
  if (state.createdLead)
    return { method: 'PATCH', campaignId: state.createdLead.campaignId, leadId: state.createdLead.id };
  if (state.markerLeadId !== undefined && state.markerLeadCampaignId !== undefined) {
    return { method: 'PATCH', campaignId: state.markerLeadCampaignId, leadId: state.markerLeadId };
  }
  if (state.campaignId === undefined) return undefined;
  return { method: 'POST', campaignId: state.campaignId };
}
