import type { CoordinatesRecord, LeadRecord, RecordId, RouteMarkerRecord, StatusRecord } from '../../services/records';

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

/**
 * What the route map and a route's point rows hand to RouteMapTaskDetails and RouteTaskDetail. A point of an unsaved
 * route is a lead, which has no `lead` of its own.
 */
export interface RouteMarkerTaskParams {
  routeMarkerLead: RouteMarkerRecord | LeadRecord;
  /** Absent for an unsaved route; the marker's requests go under it. */
  routeId?: RecordId | null;
  /** The route's creator (map) or assignee (point rows): a name, or a person's record. */
  creator?: unknown;
  description?: string;
  /** The route's end date: the task's due date. */
  endDate?: string;
}

/** What AgentRouteMap hands to AgentRouteMapLeadDetails: the lead behind the pressed pin and its id. */
export interface AgentRouteLeadParams {
  routeMarkerLead: LeadRecord;
  /** The same lead's `id`. */
  routeId: RecordId;
  isLead?: boolean;
  campaignDoc?: string | null;
  campaignDocName?: string;
}
