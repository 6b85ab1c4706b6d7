/*
 * Accepts a support message over POST, checks its fields and stores it with the sender's agent id
 * and the time of receipt. Field errors are gathered before replying, so the caller gets them
 * together. The handler relies on req.agent being set before it runs.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, isRecord, validationError, type ServiceContext } from './http';
import { bodies } from './schemas';

/** POST support: a message from the agent to the support team. */
export function registerSupportRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/support', { schema: { body: bodies.support } }, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const errors: Record<string, string[]> = {};
    for (const key of ['email', 'name', 'message'] as const) {
      if (typeof body[key] !== 'string' || (body[key] as string).trim() === '')
        errors[key] = [`The ${key} field is required.`];
    }
    // A missing phone is fine and is stored as '', but null is an error, since typeof null is
    // 'object'.
    if (body.phone !== undefined && typeof body.phone !== 'string') errors.phone = ['The phone must be a string.'];
    if (Object.keys(errors).length > 0) return validationError(reply, errors);
    ctx.db().supportMessages.push({
      agentId: req.agent!.id,
      email: body.email as string,
      name: body.name as string,
      phone: typeof body.phone === 'string' ? body.phone : '',
      message: body.message as string,
      receivedAt: ctx.now().toISOString(),
    });
    return envelope(null, { message: 'Message submitted successfully.' });
  });
}
