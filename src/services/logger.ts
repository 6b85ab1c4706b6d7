/**
 * The developers' debug log. Callers hand it paths, messages and answer bodies, never headers or request
 * configurations, so neither the bearer token nor the Maps key can reach it; `redact` is a last guard for texts
 * that embed an address with a key.
 */

const SECRET_QUERY = /([?&](?:key|token|access_token)=)[^&\s"]*/gi;
const BEARER = /Bearer\s+[^\s"',}]+/g;

export function redact(text: string): string {
  return text.replace(SECRET_QUERY, '$1…').replace(BEARER, 'Bearer …');
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

export function debugLog(...parts: unknown[]): void {
  console.log(redact(parts.map(render).join(' ')));
}

export function errorLog(...parts: unknown[]): void {
  console.error(redact(parts.map(render).join(' ')));
}
