/** Route parameters of the map and route screens. */
export type RouteDetailsParams = Record<string, unknown>;
export type RouteMapParams = Record<string, unknown>;
export type LeadListParams = Record<string, unknown>;
