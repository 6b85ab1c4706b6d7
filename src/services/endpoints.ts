import { apiBaseUrl } from '../config';
import type { RecordId } from './records';

/** "https://", the API host, then "/api/v1/" (it ends with a slash). */
export const getBaseUrl = (): string => apiBaseUrl();
export const baseUrl = getBaseUrl();

export const signInUrl = 'agentLogin';
export const workspacesUrl = 'agent/workspaces';
export const files = 'files';
export const settings = 'settings';
export const updatePassword = 'updatePassword';

/** An id as one path segment: identifiers come from the server, and encoded one can never add segments or a query. */
export const segment = (id: RecordId): string => encodeURIComponent(String(id));

/**
 * "agent/workspaces/" followed by the chosen workspace's uid, encoded as one segment like every other id: the
 * start of every workspace path. (Before the first pick the uid is empty and the segment with it.)
 */
export const workspacePath = (workSpaceUid: string): string => `${workspacesUrl}/${segment(workSpaceUid)}`;

/** "agent/workspaces/{ws}/campaigns": the workspace's campaigns. */
export const campaignsPath = (workSpaceUid: string): string => `${workspacePath(workSpaceUid)}/campaigns`;

/** "agent/workspaces/{ws}/campaigns/{campaignId}": one campaign, and the start of every path below it. */
export const campaignPath = (workSpaceUid: string, campaignId: RecordId): string =>
  `${campaignsPath(workSpaceUid)}/${segment(campaignId)}`;
