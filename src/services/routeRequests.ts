/** The route screens' requests: the agent's routes and one route with its markers. */
import { apiGet, type OnFailure, type OnSuccess } from './apiClient';
import { segment, workspacePath } from './endpoints';
import type { ApiEnvelopeRecord, RouteRecord } from './records';

export type RouteListAnswer = ApiEnvelopeRecord<RouteRecord[]>;
export type RouteDetailAnswer = ApiEnvelopeRecord<RouteRecord>;

export const routesPath = (ws: string): string => `${workspacePath(ws)}/routes`;
export const routePath = (ws: string, id: RouteRecord['id']): string => `${routesPath(ws)}/${segment(id)}`;

export function getRoutes(
  ws: string,
  token: string | undefined,
  onSuccess: OnSuccess<RouteListAnswer>,
  onFailure?: OnFailure,
): void {
  apiGet<RouteListAnswer>(routesPath(ws), onSuccess, onFailure, token);
}

export function getRoute(
  ws: string,
  id: RouteRecord['id'],
  token: string | undefined,
  onSuccess: OnSuccess<RouteDetailAnswer>,
  onFailure?: OnFailure,
): void {
  apiGet<RouteDetailAnswer>(routePath(ws, id), onSuccess, onFailure, token);
}
