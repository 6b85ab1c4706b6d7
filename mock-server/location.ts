/*
 * Checks a reported position and appends it as a new row to the store's locations list, leaving
 * earlier rows in place. It relies on the sign-in hook of the enclosing scope for the agent it
 * reads.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, isRecord, validationError, workspaceUid, type ServiceContext } from './http';
import { bodies } from './schemas';

/** POST {ws}/location: the agent's position, posted every five minutes while he is signed in. */
export function registerLocationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/location', { schema: { body: bodies.location } }, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const point = isRecord(body.coordinates) ? body.coordinates : undefined;
    const latitude = point?.latitude;
    const longitude = point?.longitude;
    // Both limits are inclusive: latitude 90 passes and 90.1 is refused. A missing coordinates
    // object leaves both values undefined and fails here too.
    if (
      typeof latitude !== 'number' ||
      typeof longitude !== 'number' ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    ) {
      return validationError(reply, { coordinates: ['The coordinates must hold a latitude and a longitude.'] });
    }
    ctx.db().locations.push({
      agentId: req.agent!.id,
      workspaceUid: workspaceUid(req),
      coordinates: { latitude, longitude },
      receivedAt: ctx.now().toISOString(),
    });
    return envelope(null, { message: 'Location saved.' });
  });
}
