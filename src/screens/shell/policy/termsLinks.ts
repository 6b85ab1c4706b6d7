/**
 * Where a link of the terms page goes: the terms page's own site stays in the app's web view, other web sites
 * and mail or phone links go to the system, and any other kind of address is not followed at all.
 */
export type LinkDecision = 'stay' | 'browser' | 'block';

const ADDRESS = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

function origin(url: string): { scheme: string; host: string } | null {
  const match = ADDRESS.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // Credentials before "@" are not part of the host ("https://terms.example@other.example/" is other.example).
  const authority = (match[2] ?? '').split('@').pop()!.toLowerCase();
  const port = /:(\d+)$/.exec(authority)?.[1];
  const hostname = port ? authority.slice(0, -(port.length + 1)) : authority;
  const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return { scheme, host: hostname.replace(/\.$/, '') + shownPort };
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
