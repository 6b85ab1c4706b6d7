import type { FastifyInstance } from 'fastify';
import { envelope, type ServiceContext } from './http';

/** The workspaces the signed-in agent belongs to, in the service's order. */
export function registerWorkspaceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/agent/workspaces', async (req) => {
    const agent = req.agent!;
    const list = ctx
      .db()
      .workspaces.filter((w) => w.memberIds.includes(agent.id))
      .map((w) => ({ uid: w.uid, name: w.name, description: w.description }));
    return envelope(list);
  });
}
