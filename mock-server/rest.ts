import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { registerAppointmentRoutes } from './appointments';
import { registerAuthRoutes } from './auth';
import { registerCampaignRoutes } from './campaigns';
import { registerFileRoutes } from './files';
import { requireAgent, requireWorkspace, routeNotFound, type ServiceContext } from './http';
import { registerLeaderboardRoutes } from './leaderboard';
import { registerLeadRoutes } from './leads';
import { registerLocationRoutes } from './location';
import { registerPreKnockRoutes, registerRoutePreKnockRoute } from './preknock';
import { registerProfileRoutes } from './profile';
import { registerRouteRoutes } from './routes';
import { registerSupportRoutes } from './support';
import { registerTaskRoutes } from './tasks';
import { registerWorkspaceDataRoutes } from './workspace-data';
import { registerWorkspaceRoutes } from './workspaces';

/**
 * Paths and methods no route serves answer 404 from inside the scope whose checks they fall under, so a request
 * without its token is refused with 401 there too, and a fault switch applies only once the checks have passed.
 */
const notServed = async (req: FastifyRequest, reply: FastifyReply) =>
  routeNotFound(req, reply, req.receivedEntry?.path ?? req.url);

/** Everything under /api/v1: sign-in is open, the rest needs the bearer token, workspace data membership too. */
export function registerRestRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  registerAuthRoutes(api, ctx);

  api.register(async (signedIn) => {
    // As a real server does: the token is checked as the request arrives, before its body is read and before any
    // fault switch applies, so a request sent without its token is refused whatever else a test has set up.
    signedIn.addHook('onRequest', requireAgent(ctx));
    registerProfileRoutes(signedIn, ctx);
    registerWorkspaceRoutes(signedIn, ctx);
    registerFileRoutes(signedIn, ctx);
    registerSupportRoutes(signedIn, ctx);
    registerRoutePreKnockRoute(signedIn, ctx);

    signedIn.register(
      async (ws) => {
        // Membership is checked as the request arrives too, after the token and before any fault switch.
        ws.addHook('onRequest', requireWorkspace(ctx));
        registerLocationRoutes(ws, ctx);
        registerCampaignRoutes(ws, ctx);
        registerWorkspaceDataRoutes(ws, ctx);
        registerLeadRoutes(ws, ctx);
        registerPreKnockRoutes(ws, ctx);
        registerRouteRoutes(ws, ctx);
        registerTaskRoutes(ws, ctx);
        registerAppointmentRoutes(ws, ctx);
        registerLeaderboardRoutes(ws, ctx);
        ws.all('/*', notServed);
      },
      { prefix: '/agent/workspaces/:ws' },
    );
    signedIn.all('/*', notServed);
  });
}
