/**
 * The one check of every address setting, shared by the app (src/config.ts) and its build configuration
 * (app.config.ts, which can load plain JavaScript only), and of the addresses the server gives that the app
 * downloads or shows (`checkServerAddress`). The platform's URL parser decides what an address means: the scheme
 * and host it finds are the ones every request, image and web view will use, so those are judged and the parser's
 * own reading is handed out, never the text as written.
 */

class SettingsError extends Error {
  constructor(message) {
    super(message);
    this.name = 'SettingsError';
  }
}

// C0 controls, DEL and C1 controls. The parser drops a tab or line break silently ("exa<tab>mple.com" becomes
// "example.com"), so a setting holding one means something other than it shows.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "api.example.com:8443" and "localhost:4010" are a host and a port, which the parser alone would take for a
// scheme; a name with a dot in it, or localhost, followed by digits reads as a host, anything else as a scheme.
const HOST_AND_PORT = /^(?:localhost|[a-z0-9-]*\.[a-z0-9.-]*):\d+(?:[/\\?#]|$)/i;
const NON_ASCII = /[^\u0020-\u007e]/;

/**
 * Plain http is accepted only where nothing leaves the device: localhost (also written with its trailing dot),
 * IPv4 127.0.0.0/8, IPv6 ::1 and IPv4-mapped 127.0.0.0/8. Host names arrive as the parser serialises them
 * (lower case, IPv4 in dotted decimal, IPv6 compressed in brackets), so numeric spellings such as "127.1" or
 * "[0:0:0:0:0:0:0:1]" are already in these forms.
 */
function isLoopback(hostname) {
  return (
    hostname === 'localhost' ||
    hostname === 'localhost.' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname) ||
    hostname === '[::1]' ||
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(hostname)
  );
}

function refused(setting, text, reason) {
  return new SettingsError(`The setting ${setting} ${JSON.stringify(text)} is refused: ${reason}.`);
}

const REASONS = {
  control: 'it holds a control character (a tab, a line break or another)',
  notAddress: 'it is not a web address',
  scheme: 'it must be an https address (plain http is accepted only on the device itself)',
  userInfo: 'an address may not carry a user name or password',
  nonAscii: 'its host must be written in ASCII (an international name in its "xn--" form)',
  plainHttp: 'it must be reached over https (plain http is accepted only on localhost, 127.0.0.1 or [::1])',
};

/**
 * The rule itself, for an address written with its scheme: the parser's reading of it, or the reason it is refused.
 * Control characters are judged before, on the text as given.
 */
function judge(written) {
  let url;
  try {
    url = new URL(written);
  } catch {
    return { reason: REASONS.notAddress };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { reason: REASONS.scheme };
  // What the parser takes as the authority: after the scheme and any slashes or backslashes, up to the first
  // slash, backslash, "?" or "#". An "@" there makes a user name, even an empty one the parser then drops.
  const authority = written
    .replace(SCHEME, '')
    .replace(/^[/\\]*/, '')
    .split(/[/\\?#]/)[0];
  if (url.username || url.password || authority.includes('@')) return { reason: REASONS.userInfo };
  // Parsers differ on hosts outside ASCII (the browser converts them, the phone keeps them as written), so only
  // the ASCII form means the same host everywhere.
  if (NON_ASCII.test(authority)) return { reason: REASONS.nonAscii };
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) return { reason: REASONS.plainHttp };
  return { url };
}

/**
 * Checks one address setting and returns the parser's reading of it.
 * - `kind` "origin": a host (with port) only, nothing after it; the result's `address` is scheme, host and port.
 * - `kind` "page" or "image": any path; the result's `address` is the whole address as the parser writes it.
 * - `optional`: an empty setting gives null (the app's own picture); otherwise an empty setting is refused.
 * A bare host means https. Every refusal names the setting.
 */
function checkAddress(setting, value, { kind, optional = false } = {}) {
  const raw = typeof value === 'string' ? value : '';
  if (CONTROL_CHARACTER.test(raw)) throw refused(setting, raw, REASONS.control);
  // The parser itself strips leading and trailing spaces; control characters are refused above.
  const text = raw.replace(/^ +| +$/g, '');
  if (!text) {
    if (optional) return null;
    throw new SettingsError(`The setting ${setting} is empty: the build must set it.`);
  }
  const scheme = SCHEME.exec(text);
  const written = scheme && !HOST_AND_PORT.test(text) ? text : `https://${text}`;
  const judged = judge(written);
  if (judged.reason) throw refused(setting, text, judged.reason);
  const { url } = judged;
  const origin = `${url.protocol}//${url.host}`;
  if (kind === 'origin') {
    if (url.pathname.replace(/\/+$/, '') !== '' || url.search || url.hash) {
      throw refused(setting, text, 'it must name a host only, without a path, query or fragment');
    }
    return { address: origin, origin, hostname: url.hostname };
  }
  return { address: url.href, origin, hostname: url.hostname };
}

/**
 * Checks an address the server gave (a campaign's document, a lead's signed copy) by the rule of the settings, and
 * never throws: the result is the parser's reading as a URL, or the reason the address is refused, so that the
 * caller can treat it as no address at all. Unlike a setting it must name its scheme: the server writes whole
 * addresses, and a text without one ("uploads/7/a.pdf", "//cdn.example.com/a.pdf") is no address the app can
 * place on a host without guessing.
 */
function checkServerAddress(value) {
  if (typeof value !== 'string') return { reason: 'it is not a text' };
  if (CONTROL_CHARACTER.test(value)) return { reason: REASONS.control };
  const text = value.replace(/^ +| +$/g, '');
  if (!text) return { reason: 'it is empty' };
  if (!SCHEME.test(text) || HOST_AND_PORT.test(text)) return { reason: 'it does not name its scheme' };
  return judge(text);
}

module.exports = { SettingsError, checkAddress, checkServerAddress, isLoopback };
