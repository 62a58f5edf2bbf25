/**
 * The in-app browser's rule for links that leave a site, and the site root that
 * event pages use as the browser's domain.
 */

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443', ftp: '21' };
// Schemes whose addresses browsers read with "\" as "/" (WHATWG "special" schemes).
const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

/**
 * The text a browser's URL parser goes on to read: controls and spaces at either end trimmed,
 * and every tab and line break dropped wherever it stands ("/.\t./" is "/../" to the browser).
 */
export function asBrowserReadsIt(address: string): string {
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/**
 * Scheme, host and port of an address with an authority ("scheme://host..."), read the
 * way a browser reads them: tabs and line breaks dropped, user info skipped, default
 * ports filled in, scheme and host in lower case. Undefined for any other address.
 */
export function originOf(address: string): Origin | undefined {
  const cleaned = asBrowserReadsIt(address);
  const schemeMatch = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  if (!schemeMatch) return undefined;
  const scheme = schemeMatch[1].toLowerCase();
  const rest = cleaned.slice(schemeMatch[0].length);
  const special = SPECIAL_SCHEMES.has(scheme);
  const slashes = special ? /^[/\\]{2}/ : /^\/\//;
  if (!slashes.test(rest)) return undefined;
  const afterSlashes = rest.slice(2);
  const end = afterSlashes.search(special ? /[/\\?#]/ : /[/?#]/);
  let authority = end === -1 ? afterSlashes : afterSlashes.slice(0, end);
  const at = authority.lastIndexOf('@');
  if (at !== -1) authority = authority.slice(at + 1);
  let host: string;
  let port: string;
  const bracketed = /^(\[[^\]]*\])(?::(\d*))?$/.exec(authority);
  if (bracketed) {
    host = bracketed[1];
    port = bracketed[2] ?? '';
  } else {
    const colon = authority.lastIndexOf(':');
    host = colon === -1 ? authority : authority.slice(0, colon);
    port = colon === -1 ? '' : authority.slice(colon + 1);
    if (!/^\d*$/.test(port)) return undefined;
  }
  if (host === '' && special && scheme !== 'file') return undefined;
  port = port.replace(/^0+(?=\d)/, '');
  if (port === '' || port === DEFAULT_PORTS[scheme]) port = DEFAULT_PORTS[scheme] ?? '';
  return { scheme, host: host.toLowerCase(), port };
}

// "." and ".." path segments, also percent-encoded, as browsers read them.
const DOT_SEGMENT = /^(\.|%2e)$/i;
const DOUBLE_DOT_SEGMENT = /^(\.|%2e){2}$/i;

/**
 * The address as the browser loads it, as far as the path goes: read as the parser reads it
 * (`asBrowserReadsIt`), with the path's "." and ".." segments resolved ("/slcm/../library/" is
 * "/library/"); "\" counts as "/" in web addresses. Addresses without "scheme://" come back
 * unchanged.
 */
export function withResolvedPath(raw: string): string {
  const address = asBrowserReadsIt(raw);
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/\\?#]*)([^?#]*)(.*)$/s.exec(address);
  if (!match) return raw;
  const [, origin, path, rest] = match;
  const special = SPECIAL_SCHEMES.has(origin.slice(0, origin.indexOf(':')).toLowerCase());
  const segments = (special ? path.replace(/\\/g, '/') : path).split('/').slice(1);
  const resolved: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (DOUBLE_DOT_SEGMENT.test(segment)) {
      resolved.pop();
      if (last) resolved.push('');
    } else if (DOT_SEGMENT.test(segment)) {
      if (last) resolved.push('');
    } else {
      resolved.push(segment);
    }
  });
  return `${origin}${path === '' ? '' : `/${resolved.join('/')}`}${rest}`;
}

/**
 * True when the in-app browser keeps `target` inside: its address, as text and as the browser
 * will load it (`withResolvedPath`), begins with `domain` (case-sensitive) and its scheme, host
 * and port are those of `domain`. The origin check stops "https://portal.example.edu.evil.example"
 * or "https://portal.example.edu@evil.example" from passing for "https://portal.example.edu".
 */
export function staysInside(target: string, domain: string): boolean {
  if (!target.startsWith(domain) || !withResolvedPath(target).startsWith(domain)) return false;
  const targetOrigin = originOf(target);
  const domainOrigin = originOf(domain);
  if (targetOrigin === undefined || domainOrigin === undefined) return false;
  return (
    targetOrigin.scheme === domainOrigin.scheme &&
    targetOrigin.host === domainOrigin.host &&
    targetOrigin.port === domainOrigin.port
  );
}

/**
 * The first three "/"-separated pieces of an address joined again ("https://host" for
 * "https://host/path"); undefined when there are fewer than three pieces.
 */
export function siteRoot(address: string): string | undefined {
  const pieces = address.split('/');
  if (pieces.length < 3) return undefined;
  return pieces.slice(0, 3).join('/');
}
