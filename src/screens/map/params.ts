import type { CoordinatesRecord, LeadRecord, RouteMarkerRecord, RouteRecord } from '../../services/records';

/**
 * What RouteDetails opens with: the id of a saved route (from the route list), or the leads ticked on LeadList in
 * tick order (an unsaved route). An absent `id` is an unsaved route.
 */
export type RouteDetailsParams = { id: RouteRecord['id']; leads?: undefined } | { leads: LeadRecord[]; id?: undefined };

/** What "Start Route" hands to either route map. */
export interface RouteMapParams {
  /** The points left on RouteDetails: markers of a saved route, leads of an unsaved one; completed ones kept. */
  midways: RouteMarkerRecord[] | LeadRecord[];
  startPoint: CoordinatesRecord;
  endPoint: CoordinatesRecord;
  /** The saved route; {} for an unsaved one. */
  routeDetail: RouteRecord | Record<string, never>;
  /** Absent for an unsaved route. */
  routeId?: RouteRecord['id'];
}

/** What Draw Area hands to LeadList: the leads inside the drawn area, in the map's order; never empty. */
export interface LeadListParams {
  selectedLeads: LeadRecord[];
}
