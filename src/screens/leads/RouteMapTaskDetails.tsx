import { useState } from 'react';

import type { AppScreenProps } from '../../navigation/types';
import { LeadEditor } from './editor/LeadEditor';
import { attachmentIdsOf, draftFromMarkerLead, leadCampaignId, markerLeadOf } from './editor/markerLead';
import { routeMarkerMode, type LeadEditorMode } from './editor/modes';
import type { RouteMarkerTaskParams } from './params';

interface RouteMarkerScreenProps {
  mode: LeadEditorMode;
  params: RouteMarkerTaskParams;
  goBack: () => void;
}

/** A route marker on the lead editor: the task, and the lead it holds or becomes. */
export function RouteMarkerEditor({ mode, params, goBack }: RouteMarkerScreenProps) {
  const marker = params.routeMarkerLead;
  const lead = markerLeadOf(marker);
  const [storedAttachmentIds] = useState(() => attachmentIdsOf(lead));
  return (
    <LeadEditor
      mode={mode}
      startDraft={() => draftFromMarkerLead(lead)}
      statusOfLead={lead?.status}
      coordinates={marker?.coordinates ?? null}
      campaignId={leadCampaignId(lead)}
      storedAnswers={Array.isArray(lead?.answers) ? lead.answers : []}
      storedAttachmentIds={storedAttachmentIds}
      marker={{
        record: marker,
        routeId: params.routeId,
        creator: params.creator,
        description: params.description,
        endDate: params.endDate,
      }}
      goBack={goBack}
    />
  );
}

/** A marker tapped on a saved route's map: its task, its notes and completion, and the lead it becomes. */
export function RouteMapTaskDetails({ navigation, route }: AppScreenProps<'RouteMapTaskDetails'>) {
  return <RouteMarkerEditor mode={routeMarkerMode} params={route.params} goBack={() => navigation.goBack()} />;
}

export default RouteMapTaskDetails;
