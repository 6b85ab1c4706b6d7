/*
 * Serves the agent's routes and changes their markers in place. Each handler first narrows the
 * store to the request's workspace and the signed-in agent, through myRoute or the same filter,
 * and the marker changes reach a marker only through a route found that way. A change goes onto
 * the stored row, and the answer is written from that row.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, isRecord, numberParam, sendError, validationError, workspaceUid, type ServiceContext } from './http';
import { bodies } from './schemas';

/** The agent's routes, and the three changes the app makes to a marker: notes, completion, linked lead. */
export function registerRouteRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // A route of another agent or workspace gives undefined, the same as an unknown id, so the
  // caller's 404 does not tell them apart.
  const myRoute = (ws: string, agentId: number, id: number) =>
    ctx.db().routes.find((r) => r.id === id && r.workspaceUid === ws && r.assigneeId === agentId);

  app.get('/routes', async (req) => {
    const ws = workspaceUid(req);
    const records = ctx.records(req);
    return envelope(
      ctx
        .db()
        .routes.filter((r) => r.workspaceUid === ws && r.assigneeId === req.agent!.id)
        .map((r) => records.routeItem(r)),
    );
  });

  app.get('/routes/:routeId', async (req, reply) => {
    const route = myRoute(workspaceUid(req), req.agent!.id, numberParam(req, 'routeId'));
    if (!route) return sendError(reply, 404, 'Route not found.');
    return envelope(ctx.records(req).routeDetail(route));
  });

  // A routeId that is not a number becomes NaN, which equals no id. The marker must also belong to
  // the route in the path, so its id under another route is not found.
  const findMarker = (req: { params: unknown; agent?: { id: number } }) => {
    const params = req.params as Record<string, string>;
    const route = myRoute(params.ws, req.agent!.id, Number(params.routeId));
    if (!route) return undefined;
    return ctx.db().markers.find((m) => m.routeId === route.id && String(m.id) === params.markerId);
  };

  app.patch('/routes/:routeId/markers/:markerId', { schema: { body: bodies.marker } }, async (req, reply) => {
    const marker = findMarker(req);
    if (!marker) return sendError(reply, 404, 'Route marker not found.');
    const body = isRecord(req.body) ? req.body : {};
    const errors: Record<string, string[]> = {};
    if (body.notes !== undefined && body.notes !== null && typeof body.notes !== 'string')
      errors.notes = ['The notes must be a string.'];
    if (body.isCompleted !== undefined && typeof body.isCompleted !== 'boolean')
      errors.isCompleted = ['The completion flag must be true or false.'];
    // Null notes count as sent and clear the text; a body with neither key is refused.
    if (body.notes === undefined && body.isCompleted === undefined) errors.notes = ['Send notes or isCompleted.'];
    if (Object.keys(errors).length > 0) return validationError(reply, errors);
    const at = ctx.now().toISOString();
    if (body.notes !== undefined) marker.notes = (body.notes as string | null) ?? '';
    // Runs before isCompleted is overwritten, because it needs the old value: completing a marker
    // again keeps its first completedAt. Sending false clears the time, so a later completion
    // records a new one.
    if (body.isCompleted === true && !marker.isCompleted) marker.completedAt = at;
    if (body.isCompleted === false) marker.completedAt = null;
    if (typeof body.isCompleted === 'boolean') marker.isCompleted = body.isCompleted;
    marker.updatedAt = at;
    const message = body.isCompleted === true ? 'Task completed successfully' : 'Notes added successfully';
    return envelope(ctx.records(req).marker(marker), { message });
  });

  app.patch('/routes/:routeId/markers/:markerId/link', { schema: { body: bodies.markerLink } }, async (req, reply) => {
    const marker = findMarker(req);
    if (!marker) return sendError(reply, 404, 'Route marker not found.');
    const body = isRecord(req.body) ? req.body : {};
    // Ids are compared as text, so 12 and "12" find the same lead. A lead of another workspace is
    // refused like an unknown one.
    const lead = ctx.db().leads.find((l) => String(l.id) === String(body.lead) && l.workspaceUid === workspaceUid(req));
    if (!lead) return validationError(reply, { lead: ['The selected lead is invalid.'] });
    marker.leadId = lead.id;
    marker.updatedAt = ctx.now().toISOString();
    return envelope(ctx.records(req).marker(marker), { message: 'Lead attached to the task successfully.' });
  });
}
