/*
 * Checks the two sign-in fields, looks for an agent whose e-mail and password both match, and
 * answers with that agent's user record.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, isRecord, sendError, type ServiceContext } from './http';
import { bodies } from './schemas';

/** Sign-in: the one REST route that takes no bearer token. */
export function registerAuthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/agentLogin', { schema: { body: bodies.signIn } }, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const errors: Record<string, string[]> = {};
    if (typeof body.email !== 'string' || body.email === '') errors.email = ['The email field is required.'];
    if (typeof body.password !== 'string' || body.password === '')
      errors.password = ['The password field is required.'];
    // Errors are gathered first, so one answer can name both fields. Past this point both are
    // strings, which the cast below relies on.
    if (Object.keys(errors).length > 0) return sendError(reply, 422, 'The given data was invalid.', errors);

    // The e-mail is compared as typed (apart from letter case); the password exactly.
    const email = (body.email as string).toLowerCase();
    const agent = ctx.db().agents.find((a) => a.email.toLowerCase() === email && a.password === body.password);
    // An unknown e-mail and a wrong password get the same answer, so it doesn't tell which
    // accounts exist.
    if (!agent) {
      return sendError(reply, 422, 'Invalid credentials', { email: ['These credentials do not match our records.'] });
    }
    return envelope(ctx.records(req).agentUser(agent), { message: 'Login successful' });
  });
}
