import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Only a page of this origin may show the build in a frame: the phone-sized frame on a wide window is the app's
 * own page framing itself, and any other site that framed the app could lay its own controls over the sign-in.
 */
export function sameOriginFramesOnly(reply: FastifyReply): FastifyReply {
  return reply.header('content-security-policy', "frame-ancestors 'self'").header('x-frame-options', 'SAMEORIGIN');
}

/** Serves a file of the browser build, or its index.html for a path the build's router handles. */
export async function serveStatic(root: string, urlPath: string, reply: FastifyReply): Promise<FastifyReply> {
  sameOriginFramesOnly(reply);
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return reply.code(400).send({ data: null, message: 'Bad path.' });
  }
  const candidate = resolve(join(base, normalize(decoded)));
  // Never leave the folder, whatever dots the path holds.
  const inside = candidate === base || candidate.startsWith(base + sep);
  const target = inside && (await isFile(candidate)) ? candidate : join(base, 'index.html');
  if (!(await isFile(target))) return reply.code(404).send({ data: null, message: 'Not found.' });
  const bytes = await readFile(target);
  return reply.type(TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream').send(bytes);
}
