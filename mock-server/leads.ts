/*
 * Searches, lists, reads and saves the leads of one workspace. Both list routes filter the live
 * rows, sort them newest first, cut one page and turn only that page into records. Create and
 * update share one handler, which runs its checks before it touches the database, so a refused
 * save leaves no partial lead, appointment or tag behind.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { dayText } from './dates';
import {
  envelope,
  isRecord,
  numberParam,
  objectBody,
  sendError,
  validationError,
  workspaceUid,
  type ServiceContext,
} from './http';
import { applyAppointments, campaignProblem, readLeadBody } from './lead-body';
import { takeId, type LeadRow } from './types';
import { bodies, queries } from './schemas';

interface Bounds {
  ne: { lat: number; lng: number };
  sw: { lat: number; lng: number };
}

/**
 * Absent or null bounds give undefined, which means no map filter, while malformed ones give
 * 'invalid', so the caller can refuse them instead of searching everywhere.
 */
function readBounds(value: unknown): Bounds | undefined | 'invalid' {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value) || !isRecord(value.ne) || !isRecord(value.sw)) return 'invalid';
  const nums = [value.ne.lat, value.ne.lng, value.sw.lat, value.sw.lng];
  if (nums.some((n) => typeof n !== 'number' || !Number.isFinite(n))) return 'invalid';
  return value as unknown as Bounds;
}

/**
 * Edges count as inside. With a west edge of 170 and an east edge of -170 the box crosses the
 * antimeridian: 175 passes the first test, -175 the second, and 0 neither.
 */
export function insideBounds(lead: LeadRow, b: Bounds): boolean {
  const { latitude, longitude } = lead.coordinates;
  if (latitude < b.sw.lat || latitude > b.ne.lat) return false;
  // A box across the antimeridian has its west edge east of its east edge.
  return b.sw.lng <= b.ne.lng
    ? longitude >= b.sw.lng && longitude <= b.ne.lng
    : longitude >= b.sw.lng || longitude <= b.ne.lng;
}

/**
 * Timestamps are compared as ISO text. Equal ones fall back to the lower id, so leads saved at the
 * same instant keep one order and do not move between pages.
 */
const newestFirst = (a: LeadRow, b: LeadRow) => b.updatedAt.localeCompare(a.updatedAt) || a.id - b.id;

/**
 * Pages count from 1: page 3 of 50 starts at index 100. For 120 rows lastPage is 3, for an empty
 * list it is 1, and a page past the end has no items but still the true total.
 */
function page<T>(list: T[], pageNumber: number, perPage: number) {
  const start = (pageNumber - 1) * perPage;
  return {
    items: list.slice(start, start + perPage),
    meta: {
      total: list.length,
      currentPage: pageNumber,
      perPage,
      lastPage: Math.max(1, Math.ceil(list.length / perPage)),
    },
  };
}

/**
 * Accepts a number or a string of digits, since the value may come from JSON or from a query.
 * Zero, fractions and other text give the fallback, and larger values are capped: '900' with a max
 * of 500 gives 500.
 */
function positive(value: unknown, fallback: number, max: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/** Lead search, the agent's paged lead list, one lead, and lead create and update under a campaign. */
export function registerLeadRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/leads/search', { schema: { body: bodies.leadSearch } }, async (req, reply) => {
    const ws = workspaceUid(req);
    const body = objectBody(req, reply);
    if (!body) return reply;
    const bounds = readBounds(body.mapBounds);
    if (bounds === 'invalid')
      return validationError(reply, { mapBounds: ['The map bounds must hold ne and sw with lat and lng.'] });
    // Ids are compared as text, so 5 and '5' match the same row. Null entries are dropped, and a
    // list left empty by that filters nothing.
    const campaigns = Array.isArray(body.campaigns) ? body.campaigns.filter((c) => c !== null).map(String) : null;
    const statuses = Array.isArray(body.leadStatuses) ? body.leadStatuses.map(String) : [];
    // The filters build a new array, so the in-place sort does not reorder the stored leads.
    const found = ctx
      .db()
      .leads.filter((l) => l.workspaceUid === ws)
      .filter((l) => !campaigns || campaigns.length === 0 || campaigns.includes(String(l.campaignId)))
      .filter((l) => statuses.length === 0 || statuses.includes(String(l.statusId)))
      .filter((l) => !bounds || insideBounds(l, bounds))
      .sort(newestFirst);
    const { items, meta } = page(found, positive(body.page, 1, 100000), positive(body.perPage, 200, 500));
    const records = ctx.records(req);
    return envelope(
      items.map((l) => records.lead(l)),
      { meta },
    );
  });

  app.get('/leads', { schema: { querystring: queries.leadPage } }, async (req) => {
    const ws = workspaceUid(req);
    const q = req.query as Record<string, string | undefined>;
    // Splitting an empty string gives one empty entry; dropping it keeps a missing statusIds from
    // matching no lead at all.
    const statusIds = (q.statusIds ?? '').split(',').filter(Boolean);
    const mine = ctx
      .db()
      .leads.filter((l) => l.workspaceUid === ws && l.createdBy === req.agent!.id)
      .filter((l) => statusIds.length === 0 || statusIds.includes(String(l.statusId)))
      .sort(newestFirst);
    const { items, meta } = page(mine, positive(q.page, 1, 100000), positive(q.perPage, 50, 500));
    const records = ctx.records(req);
    return envelope(
      items.map((l) => records.lead(l)),
      { meta },
    );
  });

  app.get('/leads/:id', async (req, reply) => {
    const id = numberParam(req, 'id');
    const lead = ctx.db().leads.find((l) => l.id === id && l.workspaceUid === workspaceUid(req));
    if (!lead) return sendError(reply, 404, 'Lead not found.');
    return envelope(ctx.records(req).lead(lead));
  });

  // Builds the handler for either route. The flag decides whether a stored lead must be found and
  // whether readLeadBody insists on a status and coordinates.
  const save = (creating: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const db = ctx.db();
    const ws = workspaceUid(req);
    const campaignId = numberParam(req, 'campaignId');
    const campaign = db.campaigns.find((c) => c.id === campaignId && c.workspaceUid === ws);
    let lead: LeadRow | undefined;
    if (!creating) {
      lead = db.leads.find((l) => l.id === numberParam(req, 'leadId') && l.workspaceUid === ws);
      if (!lead) return sendError(reply, 404, 'Lead not found.');
    }
    // An end date equal to today still passes, because campaignProblem refuses only dates before
    // today.
    const problem = campaignProblem(campaign, dayText(ctx.now(), 0));
    if (problem) return sendError(reply, 422, problem, { Campaign: [problem] });
    if (lead && lead.campaignId !== campaignId) {
      const text = 'This lead does not belong to the selected campaign.';
      return sendError(reply, 422, text, { Campaign: [text] });
    }

    const body = objectBody(req, reply);
    if (!body) return reply;
    const result = readLeadBody(db, ws, campaignId, body, creating, { agentId: req.agent!.id, lead });
    if ('errors' in result) return validationError(reply, result.errors);
    const { fields, appointments, newTags } = result.changes;
    const at = ctx.now().toISOString();
    // The non-null marks rely on readLeadBody, which reports an error when a new lead lacks a
    // status or coordinates.
    if (!lead) {
      lead = {
        id: takeId(db),
        workspaceUid: ws,
        campaignId,
        statusId: fields.statusId!,
        name: '',
        businessName: '',
        address: '',
        address2: '',
        notes: '',
        coordinates: fields.coordinates!,
        emails: [],
        phones: [],
        tags: [],
        answers: [],
        attachmentIds: [],
        documentFileId: null,
        preKnockData: null,
        createdBy: req.agent!.id,
        createdAt: at,
        updatedAt: at,
      };
      db.leads.push(lead);
    }
    // An update's fields hold only what was sent, so the rest of the lead stays as stored;
    // updatedAt moves on every save.
    Object.assign(lead, fields, { updatedAt: at });
    // An absent list leaves appointments alone, whereas an empty one deletes this agent's own
    // appointments on the lead.
    if (appointments) applyAppointments(db, lead, appointments, req.agent!.id);
    for (const name of newTags) db.tags.push({ workspaceUid: ws, name });
    const message = creating ? 'Lead has been added successfully.' : 'Lead has been updated successfully.';
    return reply.code(creating ? 201 : 200).send(envelope(ctx.records(req).lead(lead), { message }));
  };

  app.post('/campaigns/:campaignId/leads', { schema: { body: bodies.lead } }, save(true));
  app.patch('/campaigns/:campaignId/leads/:leadId', { schema: { body: bodies.lead } }, save(false));
}
