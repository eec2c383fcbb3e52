// Whether the page may fetch an address itself, by the connections its content security policy
// allows (`connect-src`, else `default-src`). The policy is read from the page's own policy
// element; a page without one may fetch anything (what the host's sharing rules allow).

const POLICY = 'meta[http-equiv="Content-Security-Policy" i]';

/** The sources the page may connect to; none when the page has no policy. */
function connectSources(): string[] | undefined {
  const policy = document.querySelector(POLICY)?.getAttribute('content');
  if (!policy) return undefined;
  const directives = new Map<string, string[]>();
  for (const directive of policy.split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    // the first of a directive named twice holds
    if (name && !directives.has(name.toLowerCase())) directives.set(name.toLowerCase(), sources);
  }
  return directives.get('connect-src') ?? directives.get('default-src');
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

const portOf = (url: URL) => url.port || DEFAULT_PORTS[url.protocol] || '';

/** A scheme named by a source allows that scheme, and http also its secure form. */
function schemeAllows(scheme: string, url: URL): boolean {
  return url.protocol === scheme || (scheme === 'http:' && url.protocol === 'https:');
}

const HOST_SOURCE = /^(?:([a-z][a-z0-9+.-]*:)\/\/)?(\*|(?:\*\.)?[^:/]+)(?::(\d+|\*))?(\/.*)?$/i;

function hostSourceAllows(source: string, url: URL, page: URL): boolean {
  const match = HOST_SOURCE.exec(source);
  if (!match) return false;
  const [, scheme, host, port, path] = match;
  if (!schemeAllows(scheme?.toLowerCase() ?? page.protocol, url)) return false;
  const name = url.hostname.toLowerCase();
  const wanted = host.toLowerCase();
  if (wanted.startsWith('*.')) {
    if (!name.endsWith(wanted.slice(1))) return false;
  } else if (wanted !== '*' && wanted !== name) return false;
  if (port !== '*' && (port ?? DEFAULT_PORTS[url.protocol]) !== portOf(url)) return false;
  if (!path) return true;
  return path.endsWith('/') ? url.pathname.startsWith(path) : url.pathname === path;
}

function sourceAllows(source: string, url: URL, page: URL): boolean {
  const lower = source.toLowerCase();
  if (lower === "'self'") return url.origin === page.origin;
  if (lower.startsWith("'")) return false;
  if (lower === '*') return url.protocol === 'http:' || url.protocol === 'https:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(lower)) return schemeAllows(lower, url);
  return hostSourceAllows(source, url, page);
}

/** True when the page's policy lets it fetch `address` (a web address) itself. */
export function pageMayFetch(address: string): boolean {
  const sources = connectSources();
  if (!sources) return true;
  const url = new URL(address);
  const page = new URL(window.location.href);
  return sources.some((source) => sourceAllows(source, url, page));
}
