import { apiGet, apiPost, type OnFailure, type OnSuccess } from './apiClient';
import { workspacePath, workspacesUrl } from './endpoints';
import { listOf } from './readers';
import {
  envelope,
  readEnvelope,
  readWorkspace,
  type ApiEnvelopeRecord,
  type CoordinatesRecord,
  type WorkspaceRecord,
} from './records';

export const readWorkspaceListAnswer = envelope(listOf(readWorkspace));

/** The body of the position post; `longitude` is written before `latitude`. */
export interface AgentLocationRecord {
  coordinates: { longitude: number; latitude: number };
}

export const buildAgentLocation = (point: CoordinatesRecord): AgentLocationRecord => ({
  coordinates: { longitude: point.longitude, latitude: point.latitude },
});

/** The workspaces the agent belongs to, in the server's order. */
export function getWorkspaces(
  token: string | undefined,
  onSuccess: OnSuccess<ApiEnvelopeRecord<WorkspaceRecord[]>>,
  onFailure: OnFailure,
): void {
  apiGet(workspacesUrl, readWorkspaceListAnswer, onSuccess, onFailure, token);
}

/** "agent/workspaces/{uid}/location" with the device's position. */
export function postAgentLocation(
  workSpaceUid: string,
  body: AgentLocationRecord,
  token: string | undefined,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): void {
  apiPost(`${workspacePath(workSpaceUid)}/location`, readEnvelope, onSuccess, onFailure, { ...body }, token);
}
