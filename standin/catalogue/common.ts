import type { Context } from 'hono';

import { EXPIRED_RET, signerOf } from '../auth';
import { fail, ok, type Envelope } from '../envelope';
import type { StandinContext } from '../server';
import { send } from './lenient';
import type { Site } from './rows';
import { now, shelfOf } from './store';

export { fail, ok, type Envelope };

/** Replies of the catalogue go through the lenient forms switch. */
export type Send = (c: Context, envelope: Envelope) => Response;

export function sender(ctx: StandinContext): Send {
  return (c, envelope) => send(ctx, c, envelope);
}

/**
 * The H5 base of the product's web pages. When the build points it at this machine, the pages are the
 * stand-in's own, so they are addressed at the request's origin (a test's stand-in runs on any port).
 */
export function h5Base(ctx: StandinContext, c: Context): string {
  const base = ctx.settings.h5BaseUrl.replace(/\/+$/, '');
  const host = new URL(base).hostname;
  return host === '127.0.0.1' || host === 'localhost' ? new URL(c.req.url).origin : base;
}

export function siteOf(ctx: StandinContext, c: Context): Site {
  const user = signerOf(c);
  return {
    origin: new URL(c.req.url).origin,
    h5: h5Base(ctx, c),
    now: now(ctx),
    shelf: user ? shelfOf(ctx, user) : undefined,
  };
}

export const LOGIN_NEEDED = '请先登录';

/** The auth name of a signed-in request, or the reply that refuses a logged-out one. */
export function signedInUser(c: Context, reply: Send): string | Response {
  const user = signerOf(c);
  return user ? user : reply(c, fail(EXPIRED_RET, LOGIN_NEEDED));
}

export const PAGE_SIZE = 10;

/** A page number text ("1", "2", ...); undefined when it is none. */
export function pageNumber(text: string): number | undefined {
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** An offset cursor sent as text: "0" or the decimal offset of the next page. */
export function offsetCursor(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export function isWay(way: string): way is 'back' | 'forward' {
  return way === 'back' || way === 'forward';
}

export const BAD_WAY = '参数way错误';
