import type { FastifyInstance } from 'fastify';
import { envelope, isRecord, sendError, validationError, type ServiceContext } from './http';

/** The agent's own profile ("settings") and password. */
export function registerProfileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/settings', async (req) => envelope(ctx.records().profile(req.agent!)));

  app.patch('/settings', async (req, reply) => {
    const agent = req.agent!;
    const body = isRecord(req.body) ? req.body : {};
    const errors: Record<string, string[]> = {};
    if ('name' in body && typeof body.name !== 'string') errors.name = ['The name must be a string.'];
    let avatarId = agent.avatarId;
    if ('avatarId' in body && body.avatarId !== null && body.avatarId !== '') {
      const id = Number(body.avatarId);
      const file = ctx.db().files.find((f) => f.id === id);
      if (!file) errors.avatarId = ['The selected avatar id is invalid.'];
      else if (!file.mimetype.startsWith('image/')) errors.avatarId = ['The avatar must be an image.'];
      else avatarId = id;
    } else if ('avatarId' in body) {
      avatarId = null;
    }
    if (Object.keys(errors).length > 0) return validationError(reply, errors);
    if (typeof body.name === 'string') agent.name = body.name;
    agent.avatarId = avatarId;
    return envelope(ctx.records().profile(agent), { message: 'Profile updated successfully.' });
  });

  app.patch('/updatePassword', async (req, reply) => {
    const agent = req.agent!;
    const body = isRecord(req.body) ? req.body : {};
    const current = body.currentPassword;
    const next = body.password;
    const confirmation = body.password_confirmation;
    if (typeof current !== 'string' || current !== agent.password) {
      return sendError(reply, 422, 'The current password is incorrect.', {
        currentPassword: ['The current password is incorrect.'],
      });
    }
    const errors: Record<string, string[]> = {};
    if (typeof next !== 'string' || next.length < 8) errors.password = ['The password must be at least 8 characters.'];
    else if (next !== confirmation) errors.password = ['The password confirmation does not match.'];
    if (Object.keys(errors).length > 0) return validationError(reply, errors);
    agent.password = next as string;
    return envelope(null, { message: 'Password updated successfully.' });
  });
}
