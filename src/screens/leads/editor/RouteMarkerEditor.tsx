/*
 * Turns the route parameters of a route marker into the lead editor's properties: the lead inside
 * the marker supplies the draft, status, campaign and answers, and the marker itself goes along
 * for the task. A marker without a lead is allowed and gives no status and an empty answer list.
 */
import { useState } from 'react';

import type { RouteMarkerTaskParams } from '../params';
import { LeadEditor } from './LeadEditor';
import { attachmentIdsOf, draftFromMarkerLead, leadCampaignId, markerLeadOf } from './markerLead';
import type { LeadEditorMode } from './modes';

export interface RouteMarkerEditorProps {
  mode: LeadEditorMode;
  params: RouteMarkerTaskParams;
  goBack: () => void;
}

/** A route marker on the lead editor: the task, and the lead it holds or becomes. */
export function RouteMarkerEditor({ mode, params, goBack }: RouteMarkerEditorProps) {
  const marker = params.routeMarkerLead;
  const lead = markerLeadOf(marker);
  // Worked out on the first render only, so the list stays the same array, with the ids the lead
  // held at opening, however often the screen renders again.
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

export default RouteMarkerEditor;
