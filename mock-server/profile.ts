/*
 * Reads and changes the signed-in agent's own row, which the sign-in hook is relied on to have
 * attached to the request. Both changes check their input first and write to that row last, so a
 * refused request leaves it as it was.
 */
import type { FastifyInstance } from 'fastify';
import { claimableFile, FILE_NOT_USABLE } from './files';
import { envelope, isRecord, objectBody, sendError, validationError, type ServiceContext } from './http';
import { bodies } from './schemas';

/** The agent's own profile ("settings") and password. */
export function registerProfileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/settings', async (req) => envelope(ctx.records(req).profile(req.agent!)));

  app.patch('/settings', { schema: { body: bodies.profile } }, async (req, reply) => {
    const agent = req.agent!;
    const body = objectBody(req, reply);
    if (!body) return reply;
    const errors: Record<string, string[]> = {};
    if ('name' in body && typeof body.name !== 'string') errors.name = ['The name must be a string.'];
    // Held in a local until all checks pass: a good name sent with an unusable avatarId changes
    // neither. A body without the key keeps the present picture.
    let avatarId = agent.avatarId;
    if ('avatarId' in body && body.avatarId !== null && body.avatarId !== '') {
      // His own upload, or the picture he has now (the profile sent back as it was loaded).
      const file = claimableFile(ctx.db(), agent.id, body.avatarId, agent.avatarId === null ? [] : [agent.avatarId]);
      if (!file || !file.mimetype.startsWith('image/')) errors.avatarId = [FILE_NOT_USABLE];
      else avatarId = file.id;
    } else if ('avatarId' in body) {
      // Null and an empty text both remove the picture.
      avatarId = null;
    }
    if (Object.keys(errors).length > 0) return validationError(reply, errors);
    if (typeof body.name === 'string') agent.name = body.name;
    agent.avatarId = avatarId;
    return envelope(ctx.records(req).profile(agent), { message: 'Profile updated successfully.' });
  });

  app.patch('/updatePassword', { schema: { body: bodies.password } }, async (req, reply) => {
    const agent = req.agent!;
    const body = isRecord(req.body) ? req.body : {};
    const current = body.currentPassword;
    const next = body.password;
    const confirmation = body.password_confirmation;
    // Checked before the new password is looked at, so a wrong current one gets this answer alone.
    if (typeof current !== 'string' || current !== agent.password) {
      return sendError(reply, 422, 'The current password is incorrect.', {
        currentPassword: ['The current password is incorrect.'],
      });
    }
    const errors: Record<string, string[]> = {};
    // At most one problem is reported: length first, then the match. Exactly eight characters
    // pass.
    if (typeof next !== 'string' || next.length < 8) errors.password = ['The password must be at least 8 characters.'];
    else if (next !== confirmation) errors.password = ['The password confirmation does not match.'];
    if (Object.keys(errors).length > 0) return validationError(reply, errors);
    agent.password = next as string;
    return envelope(null, { message: 'Password updated successfully.' });
  });
}
