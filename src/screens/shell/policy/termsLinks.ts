/**
 * Where a link of the terms page goes: the terms page's own site stays in the app's web view, other web sites
 * and mail or phone links go to the system, and any other kind of address is not followed at all.
 */
export type LinkDecision = 'stay' | 'browser' | 'block';

/**
 * Scheme and host as a browser reads the address (the URL parser: "\" counts as "/", a user name before "@" is not
 * the host, default ports drop out, letter case does not count), so the rule judges the site the page would open.
 */
function origin(url: string): { scheme: string; host: string } | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  const host = parsed.hostname.replace(/\.$/, '').toLowerCase();
  return { scheme, host: host && parsed.port ? `${host}:${parsed.port}` : host };
}

export function decideLink(url: string, termsUrl: string): LinkDecision {
  const target = origin(url);
  const home = origin(termsUrl);
  if (!target || !home) return 'block';
  // The web view's own blank documents (a page starting, an empty frame).
  if (target.scheme === 'about' && /^about:(blank|srcdoc)$/i.test(url.trim())) return 'stay';
  if (target.scheme === 'http' || target.scheme === 'https') {
    if (!target.host) return 'block';
    return target.scheme === home.scheme && target.host === home.host ? 'stay' : 'browser';
  }
  if (target.scheme === 'mailto' || target.scheme === 'tel') return 'browser';
  return 'block';
}
