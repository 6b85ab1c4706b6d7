import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BODY_LIMIT, envelope, validationError, type ServiceContext } from './http';
import { takeId, type SeedDb, type StoredFile } from './types';

/** One part of a multipart request, read whole into memory before any handler runs. */
export interface CollectedPart {
  name: string;
  filename?: string;
  mimetype?: string;
  size?: number;
  value?: string;
  bytes?: Buffer;
}

declare module 'fastify' {
  interface FastifyRequest {
    collectedParts?: CollectedPart[];
  }
}

export const BROKEN_MULTIPART = 'The request body is not valid multipart/form-data.';
export const BODY_TOO_LARGE = 'The request body is too large.';
export const FILE_TOO_LARGE = 'The file is too large.';

function refusal(status: number, message: string): Error & { statusCode: number } {
  const error = new Error(message) as Error & { statusCode: number };
  error.statusCode = status;
  return error;
}

/**
 * Reads every part of a multipart request (files into buffers) into `parts`, so that it can be recorded and
 * faulted; what was read before a failure stays there. A body that cannot be read as multipart fails with 400
 * and a message, as unreadable JSON does; a part over the limits keeps the parser's own 4xx status. The whole body
 * is held to `limit` bytes as JSON is: one that says it is larger is refused before a byte of it is read, and one
 * sent without its length is refused as soon as what came passes the limit, so it is never held whole.
 */
export async function collectParts(
  req: FastifyRequest,
  parts: CollectedPart[] = [],
  limit = BODY_LIMIT,
): Promise<CollectedPart[]> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw refusal(413, BODY_TOO_LARGE);
  let read = 0;
  const count = (bytes: number) => {
    read += bytes;
    if (read > limit) throw refusal(413, BODY_TOO_LARGE);
  };
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const chunks: Buffer[] = [];
        for await (const chunk of part.file as AsyncIterable<Buffer>) {
          count(chunk.length);
          chunks.push(chunk);
        }
        if (part.file.truncated) throw refusal(413, FILE_TOO_LARGE);
        const bytes = Buffer.concat(chunks);
        parts.push({
          name: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
          bytes,
        });
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        count(Buffer.byteLength(value));
        parts.push({ name: part.fieldname, value });
      }
    }
  } catch (cause) {
    const status = (cause as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) throw cause;
    throw refusal(400, BROKEN_MULTIPART);
  }
  return parts;
}

/**
 * The one answer to a file id in a body that the caller may not use. It is the same whether the id is unknown,
 * names another agent's upload or a file of the wrong kind, so a refusal never tells what a file id holds.
 */
export const FILE_NOT_USABLE = 'The selected file is invalid.';

/**
 * The stored file that a body names by id, when the caller may use it there: a file he uploaded himself, or one
 * of `onTheRecord` (the files the changed record already holds). A whole number or a text of digits names an id.
 */
export function claimableFile(
  db: SeedDb,
  agentId: number,
  id: unknown,
  onTheRecord: readonly number[] = [],
): StoredFile | undefined {
  const wanted = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  if (!Number.isSafeInteger(wanted)) return undefined;
  return db.files.find((f) => f.id === wanted && (f.uploadedBy === agentId || onTheRecord.includes(f.id)));
}

/** 128 random bits: the part of an uploaded file's address that nobody can guess or count up to. */
export const fileKey = (): string => randomBytes(16).toString('hex');

/**
 * A safe stored name: the last segment of what the phone sent (a picked photo's name may be its whole file
 * address), limited to plain characters.
 */
export function storedName(filename: string | undefined, fallback: string): string {
  const last = (filename ?? '').split(/[\\/]/).pop() ?? '';
  const clean = last
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^\.+/, '')
    .slice(0, 120);
  return clean || fallback;
}

export function storeFile(db: SeedDb, part: CollectedPart, uploadedBy: number | null, now: Date): StoredFile {
  const id = takeId(db);
  const file: StoredFile = {
    id,
    key: fileKey(),
    name: storedName(part.filename, `upload-${id}`),
    mimetype: part.mimetype || 'application/octet-stream',
    bytes: part.bytes ?? Buffer.alloc(0),
    uploadedBy,
    createdAt: now.toISOString(),
  };
  db.files.push(file);
  return file;
}

const INDEXED_PART = /^files\[(\d+)\]$/;

/** POST files: one part "file" gives one record; parts "files[0]", "files[1]"… give a list in part order. */
export function registerFileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/files', async (req, reply) => {
    if (!req.isMultipart()) {
      return validationError(reply, { file: ['The request must be sent as multipart/form-data.'] });
    }
    const parts = (req.collectedParts ?? []).filter((p) => p.bytes !== undefined);
    const single = parts.find((p) => p.name === 'file');
    const indexed = parts.filter((p) => INDEXED_PART.test(p.name));
    if (!single && indexed.length === 0) {
      return validationError(reply, { file: ['The file field is required.'] });
    }
    const records = ctx.records(req);
    if (single) {
      const stored = storeFile(ctx.db(), single, req.agent?.id ?? null, ctx.now());
      return envelope(records.fileRecord(stored), { message: 'File uploaded successfully.' });
    }
    const stored = indexed.map((p) => storeFile(ctx.db(), p, req.agent?.id ?? null, ctx.now()));
    return envelope(
      stored.map((f) => records.fileRecord(f)),
      { message: 'Files uploaded successfully.' },
    );
  });
}

/**
 * The stored file an address names: any file by its unguessable key, and the service's own published documents
 * (campaign agreements, with no uploader) also by their id. An agent's upload is never found by its id, so its
 * photos and signed documents cannot be fetched by counting ids; the image views that show them send no token.
 */
export function findServedFile(files: StoredFile[], id: string): StoredFile | undefined {
  return (
    files.find((f) => f.key !== undefined && f.key === id) ??
    files.find((f) => f.uploadedBy === null && String(f.id) === id)
  );
}

/** Serves stored files at their `url`, like the storage links of the real service. */
export function registerUploadServing(app: FastifyInstance, ctx: ServiceContext): void {
  const serve = async (req: FastifyRequest, reply: FastifyReply) => {
    const { id } = req.params as { id: string };
    const file = findServedFile(ctx.db().files, id);
    if (!file) return reply.code(404).send({ data: null, message: 'File not found.' });
    return (
      reply
        .header('content-type', file.mimetype)
        .header('content-length', file.bytes.length)
        .header('x-content-type-options', 'nosniff')
        // Uploaded bytes are whatever a client sent: never let them run as a page of this origin.
        .header('content-security-policy', 'sandbox')
        .header('content-disposition', `inline; filename="${file.name}"`)
        .send(file.bytes)
    );
  };
  app.get('/uploads/:id/:name', serve);
  app.get('/uploads/:id', serve);
}
