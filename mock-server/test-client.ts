/**
 * A small HTTP client on node:http for the service's own tests: it works in any test environment (the app's
 * test setup replaces the global fetch), sends exactly the bytes asked for, and reports dropped connections.
 */
import { request } from 'node:http';

export interface FilePart {
  name: string;
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

export interface FieldPart {
  name: string;
  value: string;
}

export interface SendOptions {
  headers?: Record<string, string>;
  json?: unknown;
  body?: string | Buffer;
  form?: (FilePart | FieldPart)[];
  token?: string;
  /** Send the body in pieces without a Content-Length, as a client streaming an upload does. */
  chunked?: boolean;
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text: string;
  json: <T = any>() => T;
}

/**
 * Tells a file from a plain field by the presence of `bytes`, and joins buffers rather than
 * strings so that binary content arrives unchanged. Names and values are written as given, without
 * escaping. An empty list yields just the closing delimiter.
 */
export function multipartBody(parts: (FilePart | FieldPart)[], boundary: string): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    if ('bytes' in part) {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
            `Content-Type: ${part.mimetype}\r\n\r\n`,
        ),
        part.bytes,
        Buffer.from('\r\n'),
      );
    } else {
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n${part.value}\r\n`),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * Uses one body source, in the order `json`, `form`, `body`. The promise resolves for any HTTP
 * status, 4xx and 5xx included, and rejects on connection errors.
 */
export function send(method: string, url: string, options: SendOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let body: Buffer | undefined;
  // Compared with undefined, so `null`, `false` and `0` are sent as JSON bodies too.
  if (options.json !== undefined) {
    body = Buffer.from(JSON.stringify(options.json));
    headers['content-type'] = 'application/json';
  } else if (options.form) {
    const boundary = `----testboundary${Math.random().toString(16).slice(2)}`;
    body = multipartBody(options.form, boundary);
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
  } else if (options.body !== undefined) {
    body = Buffer.isBuffer(options.body) ? options.body : Buffer.from(options.body);
  }
  // With no length given, Node falls back to chunked transfer encoding for methods that usually
  // carry a body, such as POST.
  if (body && !options.chunked) headers['content-length'] = String(body.length);
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request a connection of its own instead of a pooled one.
    const req = request(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // A connection lost after the headers have arrived is reported on the response, not on the
      // request, so both need a handler for the promise to settle.
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        // Parsing waits until `json()` is called, so an answer that is not JSON can still be
        // examined through `text` and `bytes`.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', reject);
    // A chunked body goes out in writes of 1 MiB: 2.5 MiB makes three, the last of 0.5 MiB,
    // because `subarray` stops at the end of the buffer.
    const piece = 1024 * 1024;
    if (body && options.chunked)
      for (let at = 0; at < body.length; at += piece) req.write(body.subarray(at, at + piece));
    else if (body) req.write(body);
    req.end();
  });
}
