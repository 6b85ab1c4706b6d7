/**
 * The developers' debug log. It writes only in development builds: a release build's console reaches the
 * device's system log, which other tools can read. Callers hand it paths, statuses and messages, never headers,
 * request configurations, property data or a person's contact details; `redact` is a last guard for what embeds a
 * token, a password or a key all the same.
 */

/**
 * The names whose values the log never writes, at any depth of a record or of JSON text, compared without letter
 * case and without "_" or "-": `accessToken`, `access_token` and `Access-Token` are one name. Exact names only, so
 * `keyboard`, `tokenType` or `monkey` stay as they are.
 */
const SECRET_NAMES = [
  ['token'],
  ['access', 'token'],
  ['api', 'token'],
  ['authorization'],
  ['password'],
  ['current', 'password'],
  ['password', 'confirmation'],
  ['key'],
  ['api', 'key'],
  ['x', 'goog', 'api', 'key'],
];

const MASK = '…';
const normalName = (name: string): string => name.toLowerCase().replace(/[_-]/g, '');
const SECRET = new Set(SECRET_NAMES.map((parts) => parts.join('')));
const isSecretName = (name: string): boolean => SECRET.has(normalName(name));

// A bearer token after its scheme word, the blank written as a blank, "%20" or "+" (an address's query or a form).
const BEARER = /\b(Bearer)(\s+|%20|\+)[A-Za-z0-9\-._~+/%=]+/gi;
const BEARER_PREFIX = /^Bearer(?:\s+|%20|\+)/i;
// A named secret written as `name: value` or `name=value`: a header line, a query or form (also percent-encoded),
// a JavaScript-like record, JSON inside a JSON text (quotes escaped). The longest names are tried first.
const NAMED_VALUE = new RegExp(
  '(^|[^A-Za-z0-9_-]|%[0-9A-Fa-f]{2})(' +
    SECRET_NAMES.map((parts) => parts.join('[_-]?'))
      .sort((a, b) => b.length - a.length)
      .join('|') +
    ')((?:\\\\?["\'])?\\s*(?:[:=]|%3[Aa]|%3[Dd])\\s*(?:\\\\?["\'])?)(Bearer(?:\\s+|%20|\\+))?[^\\s"\'\\\\&,;})\\]]+',
  'gi',
);
// A member's name in JSON text, up to its colon.
const JSON_NAME = /"((?:[^"\\]|\\.)*)"\s*:\s*/g;

/** Where the JSON value that starts at `start` ends; a value cut off by the end of the text runs to the end. */
function endOfJsonValue(text: string, start: number): number {
  const first = text[start];
  if (first === '"') {
    for (let i = start + 1; i < text.length; i += 1) {
      if (text[i] === '\\') i += 1;
      else if (text[i] === '"') return i + 1;
    }
    return text.length;
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = start; i < text.length; i += 1) {
      const c = text[i];
      if (c === '"') i = endOfJsonValue(text, i) - 1;
      else if (c === '{' || c === '[') depth += 1;
      else if (c === '}' || c === ']') {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  const scalar = /^[^,}\]\s]*/.exec(text.slice(start));
  return start + (scalar ? scalar[0].length : 0);
}

/** A JSON member's name as JSON reads it, so `"t\u006fken"` is `token`. */
function jsonName(written: string): string {
  try {
    return JSON.parse(`"${written}"`) as string;
  } catch {
    return written;
  }
}

/** A secret's value as the log writes it: a bearer token keeps its scheme word, anything else is the mask. */
const maskedText = (value: string): string => {
  const scheme = BEARER_PREFIX.exec(value);
  return scheme ? `${scheme[0]}${MASK}` : MASK;
};

/** Every member of JSON text named as a secret, at any depth, gets the mask for its whole value. */
function redactJsonMembers(text: string): string {
  let out = '';
  let from = 0;
  JSON_NAME.lastIndex = 0;
  for (let match = JSON_NAME.exec(text); match; match = JSON_NAME.exec(text)) {
    if (!isSecretName(jsonName(match[1]))) continue;
    const start = match.index + match[0].length;
    if (start >= text.length) break;
    const end = endOfJsonValue(text, start);
    const value = text.slice(start, end);
    const inner = value.startsWith('"') ? jsonName(value.slice(1, -1)) : '';
    out += `${text.slice(from, start)}"${maskedText(inner)}"`;
    from = end;
    JSON_NAME.lastIndex = end;
  }
  return out + text.slice(from);
}

/** A text with every token, password and key it carries masked, in whatever form it is written. */
export function redact(text: string): string {
  return redactJsonMembers(text)
    .replace(BEARER, `$1$2${MASK}`)
    .replace(NAMED_VALUE, (_all, before: string, name: string, between: string, scheme?: string) =>
      `${before}${name}${between}${scheme ?? ''}${MASK}`,
    );
}

/** A value handed to the log, copied with every member named as a secret masked at any depth and its texts redacted. */
function redactValue(value: unknown, open: Set<object>): unknown {
  if (typeof value === 'string') return redact(value);
  if (typeof value !== 'object' || value === null) return value;
  if (open.has(value)) return '[circular]';
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return redactValue(toJSON.call(value), open);
  open.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, open));
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      if (key === '__proto__') continue;
      copy[key] = isSecretName(key)
        ? typeof member === 'string'
          ? maskedText(member)
          : MASK
        : redactValue(member, open);
    }
    return copy;
  } finally {
    open.delete(value);
  }
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(redactValue(part, new Set())) ?? String(part);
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
