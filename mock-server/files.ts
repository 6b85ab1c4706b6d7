import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { envelope, validationError, type ServiceContext } from './http';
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

/** Reads every part of a multipart request (files into buffers), so that it can be recorded and faulted. */
export async function collectParts(req: FastifyRequest): Promise<CollectedPart[]> {
  const parts: CollectedPart[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      parts.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: bytes.length, bytes });
    } else {
      parts.push({ name: part.fieldname, value: typeof part.value === 'string' ? part.value : String(part.value) });
    }
  }
  return parts;
}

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
    const records = ctx.records();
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

/** Serves stored files at their `url`, public like the storage links of the real service. */
export function registerUploadServing(app: FastifyInstance, ctx: ServiceContext): void {
  const serve = async (req: FastifyRequest, reply: FastifyReply) => {
    const { id } = req.params as { id: string };
    const file = ctx.db().files.find((f) => String(f.id) === id);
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
