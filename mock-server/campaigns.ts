/*
 * Serves the campaigns of the workspace named in the request, as a list in stored order or one at
 * a time in detail.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, numberParam, sendError, workspaceUid, type ServiceContext } from './http';

/** GET {ws}/campaigns and {ws}/campaigns/{id} (the detail adds endDate, leads and territories). */
export function registerCampaignRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/campaigns', async (req) => {
    const ws = workspaceUid(req);
    const records = ctx.records(req);
    return envelope(
      ctx
        .db()
        .campaigns.filter((c) => c.workspaceUid === ws)
        .map((c) => records.campaign(c)),
    );
  });

  app.get('/campaigns/:id', async (req, reply) => {
    const id = numberParam(req, 'id');
    // Id and workspace must both match, so a campaign of another workspace gets the same 404 as an
    // id that doesn't exist.
    const campaign = ctx.db().campaigns.find((c) => c.id === id && c.workspaceUid === workspaceUid(req));
    if (!campaign) return sendError(reply, 404, 'Campaign not found.');
    return envelope(ctx.records(req).campaignDetail(campaign));
  });
}
