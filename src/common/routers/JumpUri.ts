/** A text that cannot be read as a URI. */
export class UriFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UriFormatError';
  }
}

// scheme ":" , "//" authority, path, "?" query, "#" fragment (RFC 3986, appendix B)
const PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const HOST = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new UriFormatError(`illegal percent encoding in "${text}"`);
  }
}

function splitQuery(query: string): Record<string, string> {
  const params = Object.create(null) as Record<string, string>;
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq === -1) {
      if (piece !== '') params[decodeComponent(piece)] = '';
    } else if (eq > 0) {
      // a key given twice keeps its last value
      params[decodeComponent(piece.slice(0, eq))] = decodeComponent(piece.slice(eq + 1));
    }
  }
  return params;
}

function readHost(authority: string): { host: string; port: string } {
  const at = authority.lastIndexOf('@');
  const hostPort = at === -1 ? authority : authority.slice(at + 1);
  let host = hostPort;
  let port = '';
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close === -1) throw new UriFormatError('unterminated IPv6 address');
    host = hostPort.slice(0, close + 1);
    port = hostPort.slice(close + 1);
    if (!IPV6.test(host)) throw new UriFormatError(`illegal IPv6 address ${host}`);
    if (port !== '' && !port.startsWith(':')) throw new UriFormatError('illegal text after the IPv6 address');
    port = port.slice(1);
  } else {
    const colon = hostPort.lastIndexOf(':');
    if (colon !== -1) {
      host = hostPort.slice(0, colon);
      port = hostPort.slice(colon + 1);
    }
    if (!HOST.test(host)) throw new UriFormatError(`illegal character in the host "${host}"`);
  }
  if (!/^\d*$/.test(port)) throw new UriFormatError(`illegal port "${port}"`);
  return { host: host.toLowerCase(), port };
}

/**
 * A link as the jump-URL interpreter reads it: scheme and host in lower case, the query as decoded
 * key-value pairs. `parse` refuses texts that are not URIs.
 */
export class JumpUri {
  private constructor(
    private readonly text: string,
    readonly scheme: string,
    readonly host: string,
    readonly path: string,
    readonly queryParameters: Readonly<Record<string, string>>,
    /** The port as written ("" when none is given). */
    readonly port: string,
  ) {}

  static parse(text: string): JumpUri {
    const m = PARTS.exec(text);
    if (!m) throw new UriFormatError('not a URI');
    const [, scheme = '', authority, path = '', query = ''] = m;
    if (scheme !== '' && !SCHEME.test(scheme)) throw new UriFormatError(`illegal scheme "${scheme}"`);
    const { host, port } = authority === undefined ? { host: '', port: '' } : readHost(authority);
    return new JumpUri(text, scheme.toLowerCase(), host, path, Object.freeze(splitQuery(query)), port);
  }

  /** The decoded value of `key`, undefined when the key is absent. */
  param(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.queryParameters, key)
      ? this.queryParameters[key]
      : undefined;
  }

  toString(): string {
    return this.text;
  }
}
