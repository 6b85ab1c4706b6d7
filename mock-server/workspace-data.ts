/*
 * Answers read-only lookups from the in-memory database. Statuses and tags are filtered by the
 * request's workspace directly, while questions are reached through their campaign, whose
 * workspace is checked first.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, numberParam, sendError, workspaceUid, type ServiceContext } from './http';

/** The workspace's lead statuses and tags, and a campaign's questionnaire. */
export function registerWorkspaceDataRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/statuses', async (req) => {
    const ws = workspaceUid(req);
    const records = ctx.records(req);
    return envelope(
      ctx
        .db()
        .statuses.filter((s) => s.workspaceUid === ws)
        .map((s) => records.status(s)),
    );
  });

  app.get('/tags', async (req) => {
    const ws = workspaceUid(req);
    return envelope(
      ctx
        .db()
        .tags.filter((t) => t.workspaceUid === ws)
        .map((t) => ({ name: t.name })),
    );
  });

  app.get('/campaigns/:id/questions', async (req, reply) => {
    const id = numberParam(req, 'id');
    // Question rows carry no workspace, so this check is what keeps another workspace's
    // questionnaire from being read.
    const campaign = ctx.db().campaigns.find((c) => c.id === id && c.workspaceUid === workspaceUid(req));
    if (!campaign) return sendError(reply, 404, 'Campaign not found.');
    // Drops `campaignId` and clones the rest, so the nested options in the answer are not the
    // database's own objects. A campaign without questions gives an empty list.
    const list = ctx
      .db()
      .questions.filter((q) => q.campaignId === id)
      .map(({ campaignId: _campaign, ...question }) => structuredClone(question));
    return envelope(list);
  });
}
