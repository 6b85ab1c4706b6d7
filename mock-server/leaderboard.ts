/*
 * Ranks a workspace's agents by the leads they created. The query dates are checked first, then
 * one pass narrows the leads to the workspace and range, and each member's totals are counted from
 * that shared list. The answer also carries the workspace's statuses, so the status ids in the
 * counts can be resolved.
 */
import type { FastifyInstance } from 'fastify';
import { localWallClock } from './dates';
import { envelope, validationError, workspaceUid, type ServiceContext } from './http';
import { queries } from './schemas';

/**
 * Fixed width with leading zeros, so plain text comparison orders these values by time:
 * '2024-03-09 23:59:59' sorts before '2024-03-10 00:00:00'.
 */
const WALL_CLOCK = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** GET {ws}/leaderboard: the workspace's agents by leads made, all time or within startDate..endDate. */
export function registerLeaderboardRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/leaderboard', { schema: { querystring: queries.leaderboard } }, async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const errors: Record<string, string[]> = {};
    for (const key of ['startDate', 'endDate'] as const) {
      if (q[key] !== undefined && !WALL_CLOCK.test(q[key]!))
        errors[key] = [`The ${key} must be written YYYY-MM-DD HH:mm:ss.`];
    }
    if ((q.startDate === undefined) !== (q.endDate === undefined))
      errors.endDate = ['Send both startDate and endDate, or neither.'];
    if (Object.keys(errors).length > 0) return validationError(reply, errors);

    const db = ctx.db();
    const ws = workspaceUid(req);
    const workspace = db.workspaces.find((w) => w.uid === ws)!;
    const statuses = db.statuses.filter((s) => s.workspaceUid === ws);
    // Both ends of the range are inclusive, and without dates every lead of the workspace counts.
    const leads = db.leads.filter((l) => {
      if (l.workspaceUid !== ws) return false;
      const local = localWallClock(new Date(l.createdAt));
      return (!q.startDate || local >= q.startDate) && (!q.endDate || local <= q.endDate);
    });
    // Starting from members rather than leads keeps an agent without leads on the board, with
    // totalLeads 0 and an empty leadCounts.
    const users = db.agents
      .filter((a) => workspace.memberIds.includes(a.id))
      .map((agent) => {
        const own = leads.filter((l) => l.createdBy === agent.id);
        const leadCounts = statuses
          .map((s) => ({ statusId: s.id, leadCount: own.filter((l) => l.statusId === s.id).length }))
          .filter((c) => c.leadCount > 0);
        return { id: agent.id, name: agent.name, totalLeads: own.length, leadCounts };
      })
      .sort((a, b) => b.totalLeads - a.totalLeads || a.name.localeCompare(b.name));
    const records = ctx.records(req);
    return envelope({ users, statuses: statuses.map((s) => records.status(s)) });
  });
}
