/** The route screens' requests: the agent's routes and one route with its markers. */
import { apiGet, type OnFailure, type OnSuccess } from './apiClient';
import { segment, workspacePath } from './endpoints';
import { listOf } from './readers';
import { envelope, readRoute, type ApiEnvelopeRecord, type RouteRecord } from './records';

/**
 * `data` stays optional in both answers: a body that is no envelope still counts as a success and
 * arrives as an empty object, so callbacks must cope without it.
 */
export type RouteListAnswer = ApiEnvelopeRecord<RouteRecord[]>;
export type RouteDetailAnswer = ApiEnvelopeRecord<RouteRecord>;

export const readRouteListAnswer = envelope(listOf(readRoute));
/**
 * `id` is the one field readRoute insists on; a route lacking name, dates or markers still reads.
 */
export const readRouteDetailAnswer = envelope(readRoute);

export const routesPath = (ws: string): string => `${workspacePath(ws)}/routes`;
/**
 * Extends routesPath, so the detail address stays below the list's: "…/routes/{id}".
 */
export const routePath = (ws: string, id: RouteRecord['id']): string => `${routesPath(ws)}/${segment(id)}`;

export function getRoutes(
  ws: string,
  token: string | undefined,
  onSuccess: OnSuccess<RouteListAnswer>,
  onFailure?: OnFailure,
): void {
  apiGet(routesPath(ws), readRouteListAnswer, onSuccess, onFailure, token);
}

export function getRoute(
  ws: string,
  id: RouteRecord['id'],
  token: string | undefined,
  onSuccess: OnSuccess<RouteDetailAnswer>,
  onFailure?: OnFailure,
): void {
  apiGet(routePath(ws, id), readRouteDetailAnswer, onSuccess, onFailure, token);
}
