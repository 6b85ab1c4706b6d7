import type { CoordinatesRecord } from '../../services/records';
import type { LeadRecord } from '../../services/leadRecords';
import type { RecordId, StatusRecord } from '../../services/mapRecords';

/**
 * What the campaign map and the leads list hand to LeadCreation and LeadUpdate. `statuses` is the caller's own
 * list object: the lead screens move the current status to its front, and the caller shows that order from then on.
 */
export interface LeadScreenParams {
  status: StatusRecord;
  statuses: StatusRecord[];
  campaignId: RecordId;
  campaignDoc?: string | null;
  campaignDocName?: string;
  address?: string;
  /** So spelt. */
  cordinates?: CoordinatesRecord;
  info?: LeadRecord;
  routeMarkerLead?: null;
  routeId?: RecordId | null;
  isForm?: boolean;
}

export type RouteMarkerTaskParams = Record<string, unknown>;
export type AgentRouteLeadParams = Record<string, unknown>;
