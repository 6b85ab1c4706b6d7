import { buildBaseUrl, getSettings } from '../config';

/** "https://", the API host, then "/api/v1/" (it ends with a slash). */
export const getBaseUrl = (): string => buildBaseUrl(getSettings().apiHost);
export const baseUrl = getBaseUrl();

export const signInUrl = 'agentLogin';
export const workspacesUrl = 'agent/workspaces';
export const files = 'files';
export const settings = 'settings';
export const updatePassword = 'updatePassword';

/** "agent/workspaces/" followed by the chosen workspace's uid: the start of every workspace path. */
export const workspacePath = (workSpaceUid: string): string => `${workspacesUrl}/${workSpaceUid}`;
