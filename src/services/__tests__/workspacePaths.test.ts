/*
 * Checks that a workspace uid stays one encoded segment in request paths, whatever characters it
 * holds. The first two tables call the path builders directly, without a request; the last test
 * posts a position and looks at the URL the server received.
 */
import { serveForThisFile, waitForRequest } from '../../test/server';
import { campaignPath, campaignsPath, workspacePath } from '../endpoints';
import { leadPath, tagsPath } from '../leadRequests';
import { leadSearchPath, statusesPath } from '../mapRequests';
import { preKnockFetchPath } from '../preknockRequests';
import { routesPath } from '../routeRequests';
import { postAgentLocation } from '../workspaceRequests';
import { leaderboardPath, tasksPath } from '../worklistRequests';

const server = serveForThisFile();

describe('the workspace uid in request paths', () => {
  // Dots are not escaped, but slashes are, so "../../settings#" becomes "..%2F..%2Fsettings%23"
  // and has no parent step left to resolve.
  it.each([
    [
      'a plain uid stays as it is',
      '5b2f3c1e-8a4d-4f7a-9c2e-1d0b7a6e4f01',
      'agent/workspaces/5b2f3c1e-8a4d-4f7a-9c2e-1d0b7a6e4f01',
    ],
    ['slashes that climb out', '../../settings#', 'agent/workspaces/..%2F..%2Fsettings%23'],
    ['a query', 'ws?page=2', 'agent/workspaces/ws%3Fpage%3D2'],
    ['a blank and a percent sign', 'a b%', 'agent/workspaces/a%20b%25'],
    ['nothing before the first pick', '', 'agent/workspaces/'],
  ])('%s', (_case, uid, path) => expect(workspacePath(uid)).toBe(path));

  it.each([
    ['campaigns', (ws: string) => campaignsPath(ws)],
    ['one campaign', (ws: string) => campaignPath(ws, 7)],
    ['statuses', (ws: string) => statusesPath(ws)],
    ['the lead search', (ws: string) => leadSearchPath(ws)],
    ['one lead', (ws: string) => leadPath(ws, 1001)],
    ['tags', (ws: string) => tagsPath(ws)],
    ['the pre-knock query', (ws: string) => preKnockFetchPath(ws)],
    ['routes', (ws: string) => routesPath(ws)],
    ['tasks', (ws: string) => tasksPath(ws)],
    ['the leaderboard', (ws: string) => leaderboardPath(ws)],
  ])('the path of %s stays inside the workspace whatever its uid', (_case, build) => {
    // The closing slash in the pattern requires the path to go on below the workspace after the
    // encoded uid.
    expect(build('../../settings#')).toMatch(/^agent\/workspaces\/\.\.%2F\.\.%2Fsettings%23\//);
  });

  it('a position post for a uid that climbs out reaches the workspace path, not the profile', async () => {
    // Either callback settles the promise: 200 stands for success, otherwise the failure's status,
    // or undefined when no answer came.
    const answered = new Promise<number | undefined>((resolve) =>
      postAgentLocation(
        '../../settings#',
        { coordinates: { longitude: -82.46, latitude: 27.97 } },
        server.demo.token,
        () => resolve(200),
        (error) => resolve(error.response?.status),
      ),
    );
    const request = await waitForRequest(server, (r) => r.method === 'POST');
    // Unencoded, the two parent steps would remove "agent/workspaces" and the "#" would cut off
    // "/location", leaving /api/v1/settings.
    expect(request.rawUrl).toBe('/api/v1/agent/workspaces/..%2F..%2Fsettings%23/location');
    // Awaiting the answer also ensures the exchange is over before the log is searched for a
    // profile request.
    expect(await answered).toBe(404);
    expect(server.received.some((r) => r.path === '/api/v1/settings')).toBe(false);
  });
});
