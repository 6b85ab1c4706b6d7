/*
 * Picks an agent's own appointments in one workspace, narrows them by state and local date range,
 * and serves the list, a detail and the completion change. The query becomes a single state, which
 * is then tested against each row and the service's clock. Both the list and the single lookup
 * start from `mine`, so another agent's appointment is answered as not found.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { localWallClock } from './dates';
import { envelope, isRecord, numberParam, sendError, validationError, workspaceUid, type ServiceContext } from './http';
import type { AppointmentRow } from './types';
import { bodies, queries } from './schemas';

/**
 * Fixed width with the largest unit first, so texts of this form sort in time order. The range
 * filter depends on that.
 */
const WALL_CLOCK = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

type State = 'upcoming' | 'completed' | 'overdue' | 'open' | 'all';

/**
 * The list's query: "?overdue"; "?completed=0&upcoming" and "?completed=1&upcoming"; "?completed=N" with or
 * without a startDate/endDate range (local wall-clock texts). completed=2 is the overdue tab's range query.
 */
function stateOf(q: Record<string, string | undefined>): State {
  // The order of these tests decides mixed queries: overdue wins over completed=1. Bare switches
  // count by presence, not by value.
  if (q.overdue !== undefined || q.completed === '2') return 'overdue';
  if (q.completed === '1') return 'completed';
  // "open" has no time limit, so a range with completed=0 can also return unfinished appointments
  // that are already past.
  if (q.completed === '0') return q.upcoming !== undefined ? 'upcoming' : 'open';
  if (q.upcoming !== undefined) return 'upcoming';
  return 'all';
}

function inState(a: AppointmentRow, state: State, now: number): boolean {
  const at = new Date(a.datetime).getTime();
  switch (state) {
    case 'completed':
      return a.isCompleted;
    case 'overdue':
      return !a.isCompleted && at < now;
    case 'upcoming':
      // An appointment exactly at `now` is upcoming; the two tests share no moment.
      return !a.isCompleted && at >= now;
    case 'open':
      return !a.isCompleted;
    default:
      return true;
  }
}

/** The agent's appointments by state and date range, one appointment's detail, and its completion. */
export function registerAppointmentRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const mine = (ws: string, agentId: number) =>
    ctx.db().appointments.filter((a) => a.workspaceUid === ws && a.assigneeId === agentId);

  app.get('/appointments', { schema: { querystring: queries.appointments } }, async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const errors: Record<string, string[]> = {};
    for (const key of ['startDate', 'endDate'] as const) {
      if (q[key] !== undefined && !WALL_CLOCK.test(q[key]!))
        errors[key] = [`The ${key} must be written YYYY-MM-DD HH:mm:ss.`];
    }
    if (Object.keys(errors).length > 0) return validationError(reply, errors);
    const state = stateOf(q);
    const now = ctx.now().getTime();
    const records = ctx.records(req);
    // `mine` filters into a new array, so the in-place sort below leaves the stored order alone.
    // Equal times fall back to the id.
    const list = mine(workspaceUid(req), req.agent!.id)
      .filter((a) => inState(a, state, now))
      .filter((a) => {
        // Compared as text, both ends included: with endDate 2030-03-18 23:59:59, an appointment
        // in that very second still counts.
        const local = localWallClock(new Date(a.datetime));
        return (!q.startDate || local >= q.startDate) && (!q.endDate || local <= q.endDate);
      })
      .sort((a, b) => a.datetime.localeCompare(b.datetime) || a.id - b.id)
      .map((a) => records.appointment(a));
    return envelope(list);
  });

  const find = (req: FastifyRequest) => {
    const id = numberParam(req, 'id');
    return mine(workspaceUid(req), req.agent!.id).find((a) => a.id === id);
  };

  app.get('/appointments/:id', async (req, reply) => {
    const appointment = find(req);
    if (!appointment) return sendError(reply, 404, 'Appointment not found.');
    return envelope(ctx.records(req).appointmentDetail(appointment));
  });

  app.patch('/appointments/:id', { schema: { body: bodies.completion } }, async (req, reply) => {
    const appointment = find(req);
    if (!appointment) return sendError(reply, 404, 'Appointment not found.');
    const body = isRecord(req.body) ? req.body : {};
    if (typeof body.isCompleted !== 'boolean')
      return validationError(reply, { isCompleted: ['The completion flag must be true or false.'] });
    // Must run before the flag is overwritten, as it compares old with new. Completing twice keeps
    // the first time; reopening clears it.
    if (body.isCompleted && !appointment.isCompleted) appointment.completedAt = ctx.now().toISOString();
    if (!body.isCompleted) appointment.completedAt = null;
    appointment.isCompleted = body.isCompleted;
    return envelope(ctx.records(req).appointmentDetail(appointment), { message: 'Appointment completed' });
  });
}
