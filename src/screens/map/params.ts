import type { LeadRecord } from '../../services/leadRecords';

/** Route parameters of the map and route screens. */
export type RouteDetailsParams = Record<string, unknown>;
export type RouteMapParams = Record<string, unknown>;

/** What Draw Area hands to LeadList: the leads inside the drawn area, in the map's order; never empty. */
export interface LeadListParams {
  selectedLeads: LeadRecord[];
}
