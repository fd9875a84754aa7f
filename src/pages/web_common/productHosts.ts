import { settings } from '@/common/config/settings';
import { JumpUri } from '@/common/routers/JumpUri';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): JumpUri | undefined {
  try {
    return JumpUri.parse(url);
  } catch {
    return undefined;
  }
}

/** The host of a setting given as a host ("h5.example.org", "h5.example.org:8080") or as an address. */
function hostOf(setting: string): string {
  if (setting.trim() === '') return '';
  return parse(setting.includes('://') ? setting : `//${setting}`)?.host ?? '';
}

/**
 * The web address's host, lower case; undefined for anything but an http or https address. An address with
 * a backslash is refused: web views read it as "/", so "https://a.example\\@h5.host/" would load a.example
 * while this parse sees h5.host.
 */
function webHost(url: string): { secure: boolean; host: string; port: string } | undefined {
  if (url.includes('\\')) return undefined;
  const uri = parse(url);
  if (!uri || (uri.scheme !== 'https' && uri.scheme !== 'http') || uri.host === '') return undefined;
  return { secure: uri.scheme === 'https', host: uri.host, port: uri.port };
}

/**
 * Whether `url` is a web page of the product's own H5 servers: its host is the H5 host or the test H5 host,
 * or a host inside one of them.
 */
export function isProductPage(url: string): boolean {
  const web = webHost(url);
  if (!web) return false;
  const { h5Host, h5TestHostPrefix } = settings();
  return [hostOf(h5Host), hostOf(h5TestHostPrefix)].some(
    (own) => own !== '' && (web.host === own || web.host.endsWith(`.${own}`)),
  );
}

/**
 * Whether the page may be sent the user's auth headers: a product page over https on its default port, or
 * over plain http on this machine (the development stand-in, on any port).
 */
export function mayCarryAuth(url: string): boolean {
  const web = webHost(url);
  if (!web || !isProductPage(url)) return false;
  if (web.secure) return web.port === '' || web.port === '443';
  return LOOPBACK.has(web.host);
}
