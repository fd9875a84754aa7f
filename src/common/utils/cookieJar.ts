/**
 * The HTTP client's cookie jar for one run of the app: cookies that replies set are sent back on later
 * requests to the same site; nothing is persisted. The platform's own (persistent) jar is not used.
 */
interface Cookie {
  name: string;
  value: string;
  /** Host the cookie belongs to, lower case, without a leading dot. */
  domain: string;
  /** True when the reply named a Domain: sub-domains of `domain` get it too. */
  includeSubdomains: boolean;
  path: string;
  /** Milliseconds since the epoch; undefined for a cookie of the session (this run). */
  expires: number | undefined;
  secure: boolean;
}

function defaultPath(pathname: string): string {
  const cut = pathname.lastIndexOf('/');
  return cut <= 0 ? '/' : pathname.slice(0, cut);
}

function domainMatches(host: string, cookie: Cookie): boolean {
  if (host === cookie.domain) return true;
  return cookie.includeSubdomains && host.endsWith(`.${cookie.domain}`);
}

function pathMatches(path: string, cookiePath: string): boolean {
  if (path === cookiePath) return true;
  if (!path.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || path[cookiePath.length] === '/';
}

/** Splits a header that joins several Set-Cookie values with commas (dates also hold commas). */
function splitSetCookie(header: string): string[] {
  return header.split(/,(?=\s*[^;,=\s]+=)/).map((s) => s.trim());
}

export class CookieJar {
  private cookies: Cookie[] = [];

  /** Takes the Set-Cookie values of a reply to `url` (an array, or one text joined by commas). */
  saveFromResponse(url: string, setCookie: string | string[] | undefined, now = Date.now()): void {
    if (!setCookie) return;
    const { hostname, pathname } = new URL(url);
    const host = hostname.toLowerCase();
    const values = Array.isArray(setCookie) ? setCookie : splitSetCookie(setCookie);
    for (const text of values) this.save(host, pathname, text, now);
  }

  private save(host: string, pathname: string, text: string, now: number): void {
    const [pair = '', ...attributes] = text.split(';');
    const eq = pair.indexOf('=');
    if (eq <= 0) return;
    const cookie: Cookie = {
      name: pair.slice(0, eq).trim(),
      value: pair.slice(eq + 1).trim(),
      domain: host,
      includeSubdomains: false,
      path: defaultPath(pathname),
      expires: undefined,
      secure: false,
    };
    let maxAge: number | undefined;
    for (const attribute of attributes) {
      const at = attribute.indexOf('=');
      const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
      const value = at < 0 ? '' : attribute.slice(at + 1).trim();
      if (key === 'domain' && value !== '') {
        const domain = value.replace(/^\./, '').toLowerCase();
        // A site may only set cookies for itself or a parent domain of its own.
        if (host !== domain && !host.endsWith(`.${domain}`)) return;
        cookie.domain = domain;
        cookie.includeSubdomains = true;
      } else if (key === 'path' && value.startsWith('/')) {
        cookie.path = value;
      } else if (key === 'max-age' && /^-?\d+$/.test(value)) {
        maxAge = Number(value);
      } else if (key === 'expires') {
        const t = Date.parse(value);
        if (!Number.isNaN(t)) cookie.expires = t;
      } else if (key === 'secure') {
        cookie.secure = true;
      }
    }
    if (maxAge !== undefined) cookie.expires = now + maxAge * 1000;
    this.cookies = this.cookies.filter(
      (c) => !(c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path),
    );
    if (cookie.expires === undefined || cookie.expires > now) this.cookies.push(cookie);
  }

  /** The Cookie header for a request to `url`, or undefined when no cookie applies. */
  cookieHeader(url: string, now = Date.now()): string | undefined {
    const { hostname, pathname, protocol } = new URL(url);
    const host = hostname.toLowerCase();
    this.cookies = this.cookies.filter((c) => c.expires === undefined || c.expires > now);
    const matching = this.cookies
      .filter((c) => domainMatches(host, c) && pathMatches(pathname, c.path))
      .filter((c) => !c.secure || protocol === 'https:')
      // Longer paths first, as browsers send them.
      .sort((a, b) => b.path.length - a.path.length);
    return matching.length === 0 ? undefined : matching.map((c) => `${c.name}=${c.value}`).join('; ');
  }

  clear(): void {
    this.cookies = [];
  }
}
