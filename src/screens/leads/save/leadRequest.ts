import type { CoordinatesRecord, PreKnockDataRecord, RecordId } from '../../../services/records';
import type { AnswerRecord, LeadBodyRecord } from '../../../services/leadRecords';
import type { LeadDraft } from '../editor/leadDraft';
import { buildLeadBody } from './leadBody';
import { routeMarkerLeadRequest, type LeadRequestPlan, type RouteMarkerLeadState } from './leadRequestPlan';
import type { LeadSaveSettings } from './saveSettings';
import { buildRouteMarkerLeadBody, type RouteMarkerLeadBody } from './routeMarkerBody';

export interface LeadRequestInput {
  campaignId?: RecordId;
  leadId?: RecordId;
  /** The same lead under its second id, which the agent-route screen names after an upload. */
  leadIdWithPhotos?: RecordId;
  routeMarker?: Omit<RouteMarkerLeadState, 'campaignId'>;
}

const known = (id: RecordId | null | undefined): id is RecordId => id !== undefined && id !== null && id !== '';

/**
 * The request that saves the lead, by the mode's settings: a POST, a PATCH of the lead (under the id the mode's
 * paths name), or for the route-marker screen the choice made at each save. Undefined when nothing can be sent.
 */
export function leadRequestFor(
  settings: LeadSaveSettings,
  input: LeadRequestInput,
  withNewPhotos: boolean,
): LeadRequestPlan | undefined {
  if (settings.requestRule === 'routeMarker') {
    return routeMarkerLeadRequest({
      ...input.routeMarker,
      campaignId: known(input.campaignId) ? input.campaignId : undefined,
    });
  }
  if (!known(input.campaignId)) return undefined;
  if (settings.request === 'create') return { method: 'POST', campaignId: input.campaignId };
  const leadId =
    settings.paths === 'routeIdWithPhotos' && withNewPhotos && known(input.leadIdWithPhotos)
      ? input.leadIdWithPhotos
      : input.leadId;
  return known(leadId) ? { method: 'PATCH', campaignId: input.campaignId, leadId } : undefined;
}

export interface LeadBodyInput {
  draft: LeadDraft;
  coordinates: CoordinatesRecord | null;
  answers: AnswerRecord[];
  attachments?: (number | string)[];
  /** Property data fetched on the screen, when the body carries some other than the draft's. */
  preKnockData?: PreKnockDataRecord | null;
  /** The route-marker screen's comment. */
  comment?: string;
}

/** The body the mode sends: the lead's keys (with or without property data), or the route-marker shapes. */
export function leadBodyFor(settings: LeadSaveSettings, input: LeadBodyInput): LeadBodyRecord | RouteMarkerLeadBody {
  const { draft, coordinates, answers, attachments } = input;
  if (settings.body === 'routeMarker') {
    return buildRouteMarkerLeadBody(draft, coordinates, answers, input.comment ?? '', attachments);
  }
  const knock = settings.sendPreKnockData
    ? input.preKnockData !== undefined
      ? input.preKnockData
      : (draft.preKnockData ?? {})
    : undefined;
  return buildLeadBody(draft, coordinates as CoordinatesRecord, answers, attachments, knock);
}
