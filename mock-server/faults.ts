import type { FastifyReply, FastifyRequest } from 'fastify';

/** A switch that makes the service misbehave for matching requests. */
export interface Fault {
  /** Wait this long before answering (or before applying the other switches). */
  delayMs?: number;
  /** Destroy the connection without any answer. */
  drop?: boolean;
  /** Answer with this status (and an envelope with a message, unless `body` is given). */
  status?: number;
  /** Answer 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Answer with this body instead of the real one (status 200 unless `status` is given). */
  body?: unknown;
  /** Apply to this many matching requests, then switch off. Unlimited when absent. */
  times?: number;
}

interface FaultEntry {
  method: string;
  pattern: string | RegExp;
  fault: Fault;
  remaining: number;
}

/**
 * A string pattern matches the request path (without the query) exactly, except that "*" stands for one path
 * segment and "**" for any run of characters; a RegExp is tested against the path. The method "*" matches every
 * method but OPTIONS, so that a fault never breaks a browser's preflight unless it names OPTIONS itself.
 */
export function pathMatches(pattern: string | RegExp, path: string): boolean {
  if (pattern instanceof RegExp) {
    pattern.lastIndex = 0;
    return pattern.test(path);
  }
  if (!pattern.includes('*')) return pattern === path;
  const source = pattern
    .split(/(\*\*|\*)/)
    .map((piece) => (piece === '**' ? '.*' : piece === '*' ? '[^/]*' : piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${source}$`).test(path);
}

export class FaultRegistry {
  private entries: FaultEntry[] = [];

  set(method: string, pattern: string | RegExp, fault: Fault): void {
    const upper = method.toUpperCase();
    // Setting the same switch again replaces it.
    this.entries = this.entries.filter((e) => !(e.method === upper && String(e.pattern) === String(pattern)));
    this.entries.push({ method: upper, pattern, fault: { ...fault }, remaining: fault.times ?? Infinity });
  }

  clear(): void {
    this.entries = [];
  }

  /** The fault for this request, if any; counts one use of it. The switch set last wins. */
  take(method: string, path: string): Fault | undefined {
    const upper = method.toUpperCase();
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i];
      const methodOk = entry.method === upper || (entry.method === '*' && upper !== 'OPTIONS');
      if (!methodOk || entry.remaining <= 0 || !pathMatches(entry.pattern, path)) continue;
      entry.remaining -= 1;
      if (entry.remaining <= 0) this.entries.splice(i, 1);
      return entry.fault;
    }
    return undefined;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Applies a fault. Returns true when the fault has answered (or dropped) the request, false when the real
 * handler should run (a bare delay).
 */
export async function applyFault(fault: Fault, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs && fault.delayMs > 0) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    req.raw.socket.destroy();
    return true;
  }
  if (fault.malformed) {
    reply
      .code(200)
      .header('content-type', 'application/json; charset=utf-8')
      .send('<html><body>Bad Gateway</body></html');
    return true;
  }
  if (fault.status !== undefined || fault.body !== undefined) {
    const status = fault.status ?? 200;
    const body = fault.body !== undefined ? fault.body : { data: null, message: defaultMessage(status) };
    reply.code(status);
    if (typeof body === 'string') reply.header('content-type', 'text/plain; charset=utf-8');
    reply.send(body);
    return true;
  }
  return false;
}

function defaultMessage(status: number): string {
  if (status === 401) return 'Unauthenticated.';
  if (status === 403) return 'This action is unauthorized.';
  if (status === 404) return 'Not found.';
  if (status === 422) return 'The given data was invalid.';
  if (status >= 500) return 'Server Error';
  return 'Injected answer';
}
