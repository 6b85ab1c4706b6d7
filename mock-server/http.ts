import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RecordWriter } from './records';
import type { AgentRow, SeedDb } from './types';

/** What a route module needs from the running service. */
export interface ServiceContext {
  db(): SeedDb;
  now(): Date;
  /** A record writer on the live data, the current time and the origin this request reached (`originFor`). */
  records(req: FastifyRequest): RecordWriter;
}

/** The largest body the service reads, JSON or multipart alike. */
export const BODY_LIMIT = 60 * 1024 * 1024;

/**
 * A Host header that is a host and an optional port, and nothing else: a name of letters, digits, hyphens and
 * dots, an IPv4 address, or an IPv6 address in brackets.
 */
const HOST =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

/**
 * The origin that addresses in an answer name: the host the client reached this service by (a phone on the network
 * reaches the demo by the machine's address, not by loopback), when the Host header is a plain host[:port];
 * otherwise this service's own origin. The answer objects are built with it, and only then serialised.
 */
export function originFor(req: FastifyRequest, own: string): string {
  const host = req.headers.host;
  if (typeof host !== 'string' || host.length > 260) return own;
  const match = HOST.exec(host);
  if (!match || (match[1] !== undefined && Number(match[1]) > 65535)) return own;
  return `http://${host.toLowerCase()}`;
}

export interface ApiEnvelope<T = unknown> {
  data: T;
  message?: string;
  meta?: { total: number; currentPage: number; [key: string]: unknown };
  errors?: Record<string, string[]>;
}

export function envelope<T>(data: T, extra: Omit<ApiEnvelope<T>, 'data'> = {}): ApiEnvelope<T> {
  return { data, ...extra };
}

export function sendError(
  reply: FastifyReply,
  status: number,
  message: string,
  errors?: Record<string, string[]>,
): FastifyReply {
  const body: ApiEnvelope<null> = { data: null, message };
  if (errors) body.errors = errors;
  return reply.code(status).send(body);
}

export function validationError(reply: FastifyReply, errors: Record<string, string[]>, message?: string) {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return sendError(reply, 422, message ?? first, errors);
}

declare module 'fastify' {
  interface FastifyRequest {
    agent?: AgentRow;
  }
}

export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer (\S+)$/.exec(header);
  return match ? match[1] : undefined;
}

/** onRequest hook of every signed-in route: 401 when the bearer token is missing or unknown. */
export function requireAgent(ctx: ServiceContext) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(req);
    if (!token) return sendError(reply, 401, 'Unauthenticated.');
    const agent = ctx.db().agents.find((a) => a.token === token);
    if (!agent) return sendError(reply, 401, 'Unauthenticated.');
    req.agent = agent;
  };
}

/**
 * onRequest hook of the routes under agent/workspaces/:ws, run right after the token check: 404 for an unknown
 * uid, 403 for someone else's workspace. It comes before the body is read and before any fault switch, so a
 * non-member learns nothing about the workspace's routes from what a test has switched on.
 */
export function requireWorkspace(ctx: ServiceContext) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const uid = (req.params as { ws?: string }).ws ?? '';
    const ws = ctx.db().workspaces.find((w) => w.uid === uid);
    if (!ws) return sendError(reply, 404, 'Workspace not found.');
    if (!req.agent || !ws.memberIds.includes(req.agent.id)) {
      return sendError(reply, 403, 'You are not a member of this workspace.');
    }
  };
}

/** The answer to a path or method that no route serves. */
export function routeNotFound(req: FastifyRequest, reply: FastifyReply, path: string): FastifyReply {
  return sendError(reply, 404, `The route ${req.method} ${path} could not be found.`);
}

export function workspaceUid(req: FastifyRequest): string {
  return (req.params as { ws: string }).ws;
}

export function numberParam(req: FastifyRequest, name: string): number {
  const raw = (req.params as Record<string, string>)[name];
  return /^\d+$/.test(raw ?? '') ? Number(raw) : NaN;
}

/** Registers a group of signed-in routes (the bearer check runs on each of them). */
export type RouteModule = (app: FastifyInstance, ctx: ServiceContext) => void;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const BODY_NOT_AN_OBJECT = 'The request body must be a JSON object.';

/**
 * The request's JSON body when it is an object; otherwise answers 422 and gives undefined. A list, a text, a
 * number, null or no body at all is a request the service cannot read, never one that changes nothing.
 */
export function objectBody(req: FastifyRequest, reply: FastifyReply): Record<string, unknown> | undefined {
  if (isRecord(req.body)) return req.body;
  sendError(reply, 422, BODY_NOT_AN_OBJECT);
  return undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
