import { settings } from '@/common/config/settings';

import { JumpUri } from './JumpUri';

/** A web address as the platform reads it: https or http, its host in lower case, its port ('' default). */
export interface WebAddress {
  secure: boolean;
  host: string;
  /** '' for the scheme's default port (an explicit ":443" on https reads as '' too). */
  port: string;
}

/** A host name of letters, digits and inner hyphens in dot-separated labels (an IPv4 address passes too). */
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST_NAME = new RegExp(`^(?=.{1,253}$)${LABEL}(?:\\.${LABEL})*$`);
const IPV6 = /^\[[0-9a-f:.]+\]$/;

function platformUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads a web address the way web views and the HTTP client do (the WHATWG URL rules) and takes it only
 * when the app's own reading of the text names the very same host: a valid host name written plainly, no
 * percent escapes, backslashes, user info or IDNA look-alikes in the host part. "https://evil.com%2F.h5.host/"
 * is refused (the platform reads no such host), and so are "https://0x7f.1/" (the platform reads
 * 127.0.0.1) and "https://a.example\\@h5.host/" (the platform reads a.example). Undefined for anything that
 * is not an http or https address.
 */
export function readWebAddress(text: string): WebAddress | undefined {
  if (text.includes('\\')) return undefined;
  let own: JumpUri;
  try {
    // The host is what counts here: the query and fragment are the page's own business.
    own = JumpUri.parse(text.replace(/[?#][\s\S]*$/, ''));
  } catch {
    return undefined;
  }
  if (own.scheme !== 'https' && own.scheme !== 'http') return undefined;
  const url = platformUrl(text);
  if (!url || url.protocol !== `${own.scheme}:`) return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  const host = url.hostname;
  if (host !== own.host || !(HOST_NAME.test(host) || IPV6.test(host))) return undefined;
  return { secure: own.scheme === 'https', host, port: url.port };
}

/** The host of a setting given as a host ("h5.example.org", "h5.example.org:8080") or as an address. */
function hostOfSetting(value: string): string {
  if (value.trim() === '') return '';
  try {
    return JumpUri.parse(value.includes('://') ? value : `//${value}`).host;
  } catch {
    return '';
  }
}

/** The product's H5 host or the test host, or a host inside either (a dot boundary, never a bare prefix). */
export function isOwnH5Host(host: string): boolean {
  if (host === '') return false;
  const { h5Host, h5TestHostPrefix } = settings();
  return [hostOfSetting(h5Host), hostOfSetting(h5TestHostPrefix)].some(
    (own) => own !== '' && (host === own || host.endsWith(`.${own}`)),
  );
}

/** The address as the platform reads it, when it is a page of the product's own H5 servers. */
export function ownH5Address(text: string): WebAddress | undefined {
  const web = readWebAddress(text);
  return web && isOwnH5Host(web.host) ? web : undefined;
}
