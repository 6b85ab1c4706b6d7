/**
 * The developers' debug log. It writes only in development builds: a release build's console reaches the
 * device's system log, which other tools can read. Callers hand it paths, statuses and messages, never headers,
 * request configurations, property data or a person's contact details; `redact` is a last guard for texts that
 * embed a token or a key all the same.
 */

const SECRET_QUERY = /([?&](?:key|api_key|token|access_token)=)[^&\s"']*/gi;
const BEARER = /\b(Bearer)\s+[^\s"',}]+/gi;
// "token":"…", "key":"…" and the like inside JSON, whatever the letter case.
const SECRET_JSON = /("(?:token|access_token|key|api_key|password)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
// The Maps key as a header, written as a header line, JSON or an object.
const GOOGLE_KEY_HEADER = /(x-goog-api-key["']?\s*[:=]\s*["']?)[^\s"',}&]+/gi;

export function redact(text: string): string {
  return text
    .replace(SECRET_QUERY, '$1…')
    .replace(BEARER, '$1 …')
    .replace(SECRET_JSON, '$1"…"')
    .replace(GOOGLE_KEY_HEADER, '$1…');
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

/** Whether this is a development build (the bundler sets `__DEV__`; tests run as one). */
const isDevelopmentBuild = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/** Where a development build's lines go. The tests keep the debug lines instead of printing them. */
export const logOutput = {
  debug: (line: string): void => console.log(line),
  error: (line: string): void => console.error(line),
};

export function debugLog(...parts: unknown[]): void {
  if (!isDevelopmentBuild()) return;
  logOutput.debug(redact(parts.map(render).join(' ')));
}

export function errorLog(...parts: unknown[]): void {
  if (!isDevelopmentBuild()) return;
  logOutput.error(redact(parts.map(render).join(' ')));
}
