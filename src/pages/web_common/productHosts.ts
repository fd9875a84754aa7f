import { ownH5Address } from '@/common/routers/webAddress';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether `url` is a web page of the product's own H5 servers, as the web view reads it: its host is the H5
 * host or the test H5 host, or a host inside one of them.
 */
export function isProductPage(url: string): boolean {
  return ownH5Address(url) !== undefined;
}

/**
 * Whether the page may be sent the user's auth headers: a product page over https on its default port, or
 * over plain http on this machine (the development stand-in, on any port).
 */
export function mayCarryAuth(url: string): boolean {
  const web = ownH5Address(url);
  if (!web) return false;
  if (web.secure) return web.port === '';
  return LOOPBACK.has(web.host);
}
