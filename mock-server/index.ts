/**
 * Imitation of the app's REST service (/api/v1/…) and of the Google geocoding, places and directions web
 * services, in memory and seeded with demo data. The demo command and the tests start it on 127.0.0.1; tests
 * read what it received (`received`), look at the live data (`db`) and switch faults on (`setFault`).
 */
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { registerRestRoutes } from './rest';
import { applyFault, FaultRegistry, type Fault } from './faults';
import { BODY_TOO_LARGE, collectParts, registerUploadServing, type CollectedPart } from './files';
import { registerDirections } from './google/directions';
import { registerGeocode } from './google/geocode';
import { registerPlaces } from './google/places';
import { BODY_LIMIT, originFor, routeNotFound, sendError, type ServiceContext } from './http';
import { MAX_BODY_DEPTH, nestsDeeperThan } from './json-depth';
import { registerPages } from './pages';
import { RecordWriter } from './records';
import { bodyProblem, queryProblem, validatorOptions } from './schemas';
import { buildSeed, DEMO } from './seed';
import { serveStatic } from './static';
import type { SeedDb } from './types';

export type { Fault } from './faults';
export { buildSeed, DEMO, type DemoIds } from './seed';
export { RecordWriter } from './records';
export { encodePolyline, decodePolyline } from './google/polyline';
export { addressFor } from './google/area';
export * from './types';

export interface ReceivedRequest {
  method: string;
  /** The path as sent, without the query, e.g. '/api/v1/agentLogin'. */
  path: string;
  query: Record<string, string>;
  rawUrl: string;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Parsed JSON, or the text that came when it was not JSON the service reads (unparsable, or nested deeper than
   * it accepts), or for multipart the non-file fields; always safe to write out. A body longer than `BODY_KEPT`
   * characters is kept as its first `BODY_KEPT` characters of text, and `truncated` says so; so is each multipart
   * field's value.
   */
  body: unknown;
  truncated?: true;
  parts: { name: string; filename?: string; mimetype?: string; size?: number; value?: string; truncated?: true }[];
}

/** How much of a request's body the list of received requests keeps: the first 16 KiB of text. */
export const BODY_KEPT = 16 * 1024;

export interface MockServer {
  url: string;
  port: number;
  /** The requests received, oldest first: the last `keepReceived` of them. */
  received: ReceivedRequest[];
  clearReceived(): void;
  setFault(method: string, pathPattern: string | RegExp, fault: Fault): void;
  clearFaults(): void;
  db: SeedDb;
  demo: typeof DEMO;
  reset(): void;
  close(): Promise<void>;
}

export interface MockServerOptions {
  /** 0 picks a free port. Default 0. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Serve this folder at / (index.html for unknown paths that are not the services'). */
  staticDir?: string;
  now?: () => Date;
  log?: boolean;
  /** How many of the last requests `received` keeps, so a long demo does not grow it without end. Default 2000. */
  keepReceived?: number;
  /** How many bytes (as JSON) the requests in `received` may take together; the oldest go first. Default 16 MiB. */
  keepReceivedBytes?: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    receivedEntry?: ReceivedRequest;
  }
}

/** The text as the list keeps it: whole when short, else its first `BODY_KEPT` characters. */
function keptText(text: string): { text: string; truncated?: true } {
  return text.length > BODY_KEPT ? { text: text.slice(0, BODY_KEPT), truncated: true } : { text };
}

function keepBody(entry: ReceivedRequest, text: string, parsed?: unknown): void {
  const kept = keptText(text);
  entry.body = parsed !== undefined && !kept.truncated ? parsed : kept.text;
  if (kept.truncated) entry.truncated = true;
}

function splitUrl(rawUrl: string): { path: string; query: Record<string, string> } {
  const at = rawUrl.indexOf('?');
  const path = at < 0 ? rawUrl : rawUrl.slice(0, at);
  const query: Record<string, string> = {};
  if (at >= 0) new URLSearchParams(rawUrl.slice(at + 1)).forEach((value, key) => (query[key] = value));
  return { path, query };
}

/** A header name as HTTP writes one; nothing else a preflight asks for is written back. */
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

function setCors(req: FastifyRequest, reply: FastifyReply): void {
  reply.header('access-control-allow-origin', '*');
  reply.header('access-control-allow-methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  const extra =
    typeof asked === 'string'
      ? asked
          .split(',')
          .map((h) => h.trim())
          .filter((h) => HEADER_NAME.test(h) && !/^(authorization|content-type)$/i.test(h))
      : [];
  reply.header('access-control-allow-headers', ['Authorization', 'Content-Type', ...extra].join(', '));
  reply.header('access-control-max-age', '600');
}

export async function startMockServer(opts: MockServerOptions = {}): Promise<MockServer> {
  const now = opts.now ?? (() => new Date());
  const host = opts.host ?? '127.0.0.1';
  const faults = new FaultRegistry();
  const received: ReceivedRequest[] = [];
  const keepReceived = Math.max(1, opts.keepReceived ?? 2000);
  const keepReceivedBytes = Math.max(1, opts.keepReceivedBytes ?? 16 * 1024 * 1024);
  let origin = '';
  /** Each listed request's size as JSON, taken once it is listed (its body is known by then). */
  const sizes = new WeakMap<ReceivedRequest, number>();
  const record = (req: FastifyRequest) => {
    const entry = req.receivedEntry;
    if (entry && !sizes.has(entry)) {
      sizes.set(entry, Buffer.byteLength(JSON.stringify(entry)));
      received.push(entry);
      // Trimmed in place, oldest first: a test that holds the list keeps seeing the live one. The newest request
      // always stays.
      let bytes = received.reduce((sum, r) => sum + (sizes.get(r) ?? 0), 0);
      let drop = Math.max(0, received.length - keepReceived);
      for (let i = 0; i < drop; i += 1) bytes -= sizes.get(received[i]) ?? 0;
      while (bytes > keepReceivedBytes && drop < received.length - 1) {
        bytes -= sizes.get(received[drop]) ?? 0;
        drop += 1;
      }
      if (drop > 0) received.splice(0, drop);
    }
  };
  const db = buildSeed(now());

  const ctx: ServiceContext = {
    db: () => db,
    now,
    records: (req) => new RecordWriter(db, originFor(req, origin), now()),
  };

  const app: FastifyInstance = Fastify({
    // The request log leaves out the map key that the Google routes receive in their query.
    logger: opts.log
      ? {
          level: 'info',
          serializers: {
            req: (req: { method: string; url: string }) => ({
              method: req.method,
              url: req.url.replace(/([?&]key=)[^&]*/g, '$1…'),
            }),
          },
        }
      : false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    ajv: { customOptions: validatorOptions },
  });

  // Every body but multipart is listed here as it was read, bounded (`BODY_KEPT`). JSON that fails to parse, or
  // nests deeper than the service reads, is refused and listed as the text that came.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const textBody = body as string;
    const entry = req.receivedEntry;
    if (entry) keepBody(entry, textBody);
    if (textBody.trim() === '') return done(null, undefined);
    const refuse = (message: string) => {
      const error = new Error(message) as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    };
    let parsed: unknown;
    try {
      parsed = JSON.parse(textBody);
    } catch {
      return refuse('The request body is not valid JSON.');
    }
    if (nestsDeeperThan(parsed, MAX_BODY_DEPTH)) return refuse('The request body is nested too deeply.');
    if (entry) keepBody(entry, textBody, parsed);
    done(null, parsed);
  });
  const asText = (req: FastifyRequest, body: string | Buffer, done: (err: Error | null, body?: unknown) => void) => {
    if (req.receivedEntry) keepBody(req.receivedEntry, body as string);
    done(null, body);
  };
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, asText);
  app.addContentTypeParser('*', { parseAs: 'string' }, asText);
  await app.register(multipart, { preservePath: true, limits: { fileSize: 50 * 1024 * 1024, files: 50, fields: 200 } });

  app.addHook('onRequest', async (req, reply) => {
    const rawUrl = req.raw.url ?? req.url;
    const { path, query } = splitUrl(rawUrl);
    const entry: ReceivedRequest = {
      method: req.method,
      path,
      query,
      rawUrl,
      headers: { ...req.headers },
      body: undefined,
      parts: [],
    };
    req.receivedEntry = entry;
    setCors(req, reply);
    if (req.method === 'OPTIONS') {
      record(req);
      return reply.code(204).send();
    }
  });

  // Runs once the token and workspace checks of the route's scope have passed (they answer as the request
  // arrives), and before the route's schema is checked: a fault stands for what the route would answer.
  app.addHook('preValidation', async (req, reply) => {
    const entry = req.receivedEntry;
    if (req.isMultipart()) {
      // Only reached once the signed-in routes' token check has passed: an upload without its token is not read.
      const parts: CollectedPart[] = [];
      const listParts = () => {
        if (!entry) return;
        // The fields' values share one allowance, so two hundred long fields keep no more than one.
        let room = BODY_KEPT;
        entry.parts = parts.map(({ bytes: _bytes, value, ...rest }) => {
          if (value === undefined) return rest;
          const kept = value.length > room ? { value: value.slice(0, room), truncated: true as const } : { value };
          room -= kept.value.length;
          return { ...rest, ...kept };
        });
        entry.body = Object.fromEntries(entry.parts.filter((p) => p.value !== undefined).map((p) => [p.name, p.value]));
        if (entry.parts.some((p) => p.truncated)) entry.truncated = true;
      };
      try {
        req.collectedParts = await collectParts(req, parts);
      } finally {
        listParts();
        record(req);
      }
    }
    // Listed once its body is known, so a test that finds it can read the body at once.
    record(req);

    // A REST path that no route of the REST scopes serves (only /api and /api/v1 themselves and paths beside
    // them) has passed no token check: no switch applies to it.
    const path = entry?.path ?? req.url.split('?')[0];
    if (req.is404 && /^\/api(\/|$)/.test(path)) return;
    const fault = faults.take(req.method, path);
    if (fault && (await applyFault(fault, req, reply))) return reply;
  });

  // Requests refused before their body was read (unreadable JSON, too large an upload) are listed as they end.
  app.addHook('onRequestAbort', async (req) => record(req));
  app.addHook('onSend', async (req) => record(req));

  app.setErrorHandler((error: FastifyError, _req, reply) => {
    if (error.validation && error.validationContext === 'querystring') {
      return sendError(reply, 400, queryProblem(error.validation));
    }
    if (error.validation) {
      const { message, errors } = bodyProblem(error.validation);
      return sendError(reply, 422, message, errors);
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const message =
      status === 500 ? 'Server Error' : error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' ? BODY_TOO_LARGE : error.message;
    return sendError(reply, status, message);
  });

  await app.register(async (api) => registerRestRoutes(api, ctx), { prefix: '/api/v1' });
  registerGeocode(app);
  registerPlaces(app);
  registerDirections(app);
  registerUploadServing(app, ctx);
  registerPages(app);

  app.setNotFoundHandler(async (req, reply) => {
    const path = req.receivedEntry?.path ?? req.url;
    const isServicePath = /^\/(api|maps|uploads)(\/|$)/.test(path);
    if (!isServicePath && opts.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
      return serveStatic(opts.staticDir, path, reply);
    }
    return routeNotFound(req, reply, path);
  });

  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  origin = `http://${shownHost}:${port}`;

  const server: MockServer = {
    url: origin,
    port,
    received,
    clearReceived: () => {
      received.length = 0;
    },
    setFault: (method, pathPattern, fault) => faults.set(method, pathPattern, fault),
    clearFaults: () => faults.clear(),
    db,
    demo: DEMO,
    reset: () => {
      // The same object is refilled, so a test that kept `server.db` sees the new data.
      Object.assign(db, buildSeed(now()));
      received.length = 0;
      faults.clear();
    },
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
  return server;
}
