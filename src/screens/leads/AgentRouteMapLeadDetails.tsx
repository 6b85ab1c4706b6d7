import type { AppScreenProps } from '../../navigation/types';
import { createLeadDraft } from './editor/leadDraft';
import { LeadEditor } from './editor/LeadEditor';
import { leadCampaignId } from './editor/markerLead';
import { agentRouteMode } from './editor/modes';

/**
 * A lead of an unsaved route, opened from its pin: loaded from the server, edited as on the update screen, and
 * saved back under its campaign; then back to the route's map.
 */
export function AgentRouteMapLeadDetails({ navigation, route }: AppScreenProps<'AgentRouteMapLeadDetails'>) {
  const { routeMarkerLead: lead, routeId } = route.params;
  const status = lead?.status && typeof lead.status === 'object' ? lead.status : undefined;
  return (
    <LeadEditor
      mode={agentRouteMode}
      startDraft={() => createLeadDraft({ selectedStatus: status, documentUrl: null })}
      statusOfLead={status}
      coordinates={lead?.coordinates ?? null}
      campaignId={leadCampaignId(lead)}
      leadId={lead?.id ?? routeId}
      requestedLeadId={routeId ?? lead?.id}
      leadIdWithPhotos={routeId}
      goBack={() => navigation.goBack()}
    />
  );
}

export default AgentRouteMapLeadDetails;
