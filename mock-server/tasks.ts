/*
 * Serves the tasks assigned to the signed-in agent in the request's workspace, and lets the agent
 * complete or reopen one. Both handlers select rows by workspace and assignee and answer through
 * `ctx.records`. The PATCH handler changes the row in place, so a later GET reads the new state.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, isRecord, numberParam, sendError, validationError, workspaceUid, type ServiceContext } from './http';
import { bodies } from './schemas';

/** The agent's tasks (the app sorts them into Current, Overdue and Completed) and their completion. */
export function registerTaskRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/tasks', async (req) => {
    const ws = workspaceUid(req);
    const records = ctx.records(req);
    return envelope(
      ctx
        .db()
        .tasks.filter((t) => t.workspaceUid === ws && t.assigneeId === req.agent!.id)
        .map((t) => records.task(t)),
    );
  });

  app.patch('/tasks/:id', { schema: { body: bodies.completion } }, async (req, reply) => {
    const id = numberParam(req, 'id');
    // A task of another agent or workspace gets the same 404 as an id that does not exist.
    const task = ctx
      .db()
      .tasks.find((t) => t.id === id && t.workspaceUid === workspaceUid(req) && t.assigneeId === req.agent!.id);
    if (!task) return sendError(reply, 404, 'Task not found.');
    const body = isRecord(req.body) ? req.body : {};
    if (typeof body.isCompleted !== 'boolean')
      return validationError(reply, { isCompleted: ['The completion flag must be true or false.'] });
    // Compares with the old flag, so it must run before `isCompleted` is overwritten below: a
    // repeated `true` keeps the first completion time.
    if (body.isCompleted && !task.isCompleted) task.completedAt = ctx.now().toISOString();
    if (!body.isCompleted) task.completedAt = null;
    task.isCompleted = body.isCompleted;
    return envelope(ctx.records(req).task(task), { message: 'Task updated successfully' });
  });
}
