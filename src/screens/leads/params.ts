/** Route parameters of the lead screens; the screens that open them build these. */
export type LeadScreenParams = Record<string, unknown>;
export type RouteMarkerTaskParams = Record<string, unknown>;
export type AgentRouteLeadParams = Record<string, unknown>;
