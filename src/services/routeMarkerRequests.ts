/** The three changes the app makes to a route marker: its notes, its completion, and the lead it became. */
import { apiPatch, type OnFailure, type OnSuccess } from './apiClient';
import { segment, workspacePath } from './endpoints';
import { envelope, readRouteMarker, type ApiEnvelopeRecord, type RecordId, type RouteMarkerRecord } from './records';

export type RouteMarkerAnswer = ApiEnvelopeRecord<RouteMarkerRecord>;

export const readRouteMarkerAnswer = envelope(readRouteMarker);

/** "agent/workspaces/{ws}/routes/{routeId}/markers/{markerId}". */
export const routeMarkerPath = (ws: string, routeId: RecordId, markerId: RecordId): string =>
  `${workspacePath(ws)}/routes/${segment(routeId)}/markers/${segment(markerId)}`;

/** "…/markers/{markerId}/link": where a saved lead is attached to the marker. */
export const routeMarkerLinkPath = (ws: string, routeId: RecordId, markerId: RecordId): string =>
  `${routeMarkerPath(ws, routeId, markerId)}/link`;

/** Saves the agent's comment as the marker's `notes`, or marks it completed. */
export function updateRouteMarker(
  ws: string,
  routeId: RecordId,
  markerId: RecordId,
  body: { notes: string } | { isCompleted: true },
  token: string | undefined,
  onSuccess?: OnSuccess<RouteMarkerAnswer>,
  onFailure?: OnFailure,
): void {
  apiPatch(routeMarkerPath(ws, routeId, markerId), readRouteMarkerAnswer, onSuccess, onFailure, body, token);
}

export function linkLeadToRouteMarker(
  ws: string,
  routeId: RecordId,
  markerId: RecordId,
  leadId: RecordId,
  token: string | undefined,
  onSuccess?: OnSuccess<RouteMarkerAnswer>,
  onFailure?: OnFailure,
): void {
  apiPatch(
    routeMarkerLinkPath(ws, routeId, markerId),
    readRouteMarkerAnswer, onSuccess,
    onFailure,
    { lead: leadId },
    token,
  );
}
