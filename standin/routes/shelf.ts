import { forgetShelf, seedFavouritesOf, shelfOf } from '../catalogue/store';
import { PRODUCTS } from '../catalogue/seed';
import type { StandinContext } from '../server';
import { DEMO_ACCOUNT, accounts, type Account } from './accounts';

/**
 * Test switches of the member lists:
 *   POST /__standin/shelf   {phone?, favourites?, expired?, footprints?, messages?}
 *     phone:      whose shelf (the demo account when absent)
 *     favourites: how many favourites the user has (the newest first, at most the catalogue's size)
 *     expired:    one flag per coupon, in list order (the list becomes that long)
 *     footprints: one day ("YYYY-MM-DD") per footprint, in list order (the list becomes that long)
 *     messages:   the user's messages, as the message list sends them
 *   {} (only a phone, or nothing) gives the user the seeded shelf and messages again.
 *   POST /__standin/advert  {adimg?, adurl?}  the member centre's banner; {} restores the seeded one.
 */

export interface Advert {
  adimg: string;
  adurl: string;
}

export interface ShelfSwitch {
  phone?: string;
  favourites?: number;
  expired?: boolean[];
  footprints?: string[];
  messages?: unknown[];
}

/** The demo account starts with three pages of favourites. */
export const DEMO_FAVOURITES = 25;

const ADVERT = 'member.advert';
const MESSAGES = 'member.messages.set';
/** Where the member module keeps each account's seeded messages (by account id). */
export const SEEDED_MESSAGES = 'member.messages';

/** The banner set by a test, if any. */
export function advertOverride(ctx: StandinContext): Partial<Advert> | undefined {
  return ctx.state.get(ADVERT) as Partial<Advert> | undefined;
}

/** The messages set by a test for an account, if any. */
export function messagesOverride(ctx: StandinContext, account: Account): unknown[] | undefined {
  return (ctx.state.get(MESSAGES) as Map<number, unknown[]> | undefined)?.get(account.id);
}

const noon = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y!, m! - 1, d!, 12).getTime();
};

export function setShelf(ctx: StandinContext, change: ShelfSwitch): void {
  const account = accounts(ctx).accounts.find((a) => a.phone === (change.phone ?? DEMO_ACCOUNT.phone));
  if (!account) throw new Error(`no account with the phone ${change.phone}`);
  const { favourites, expired, footprints, messages } = change;
  if (favourites === undefined && !expired && !footprints && !messages) {
    forgetShelf(ctx, account.authName);
    (ctx.state.get(SEEDED_MESSAGES) as Map<number, unknown> | undefined)?.delete(account.id);
    (ctx.state.get(MESSAGES) as Map<number, unknown[]> | undefined)?.delete(account.id);
    return;
  }
  const shelf = shelfOf(ctx, account.authName);
  if (favourites !== undefined) {
    shelf.favourites = PRODUCTS.slice(0, Math.max(0, Math.min(favourites, PRODUCTS.length))).map((p) => p.id);
  }
  if (expired) {
    const base = shelf.coupons;
    shelf.coupons = expired.map((gone, i) => {
      const c = base[i % base.length]!;
      return {
        ...c,
        code: i < base.length ? c.code : `${c.code}${i}`,
        endsInDays: gone ? -(i + 1) : 3 + i,
      };
    });
  }
  if (footprints) {
    shelf.footprints = footprints.map((day, i) => {
      const p = PRODUCTS[i % PRODUCTS.length]!;
      return { productId: p.id, keyword: p.title.slice(0, 3), at: noon(day) };
    });
  }
  if (messages) {
    let all = ctx.state.get(MESSAGES) as Map<number, unknown[]> | undefined;
    if (!all) ctx.state.set(MESSAGES, (all = new Map()));
    all.set(account.id, messages);
  }
}

export function registerShelfSwitches(ctx: StandinContext): void {
  const { app } = ctx;
  const demoFavourites = () =>
    seedFavouritesOf(
      accounts(ctx).accounts.find((a) => a.phone === DEMO_ACCOUNT.phone)!.authName,
      DEMO_FAVOURITES,
    );
  demoFavourites();
  ctx.onReset(() => {
    ctx.state.delete(ADVERT);
    ctx.state.delete(MESSAGES);
  });

  app.post('/__standin/shelf', async (c) => {
    const change = (await c.req.json().catch(() => undefined)) as ShelfSwitch | undefined;
    if (!change || typeof change !== 'object') return c.json({ ok: false, error: 'a JSON object' }, 400);
    try {
      setShelf(ctx, change);
    } catch (e) {
      return c.json({ ok: false, error: (e as Error).message }, 400);
    }
    return c.json({ ok: true });
  });

  app.post('/__standin/advert', async (c) => {
    const advert = (await c.req.json().catch(() => undefined)) as Partial<Advert> | undefined;
    if (!advert || typeof advert !== 'object') return c.json({ ok: false, error: 'a JSON object' }, 400);
    setAdvert(ctx, advert);
    return c.json({ ok: true });
  });
}

/** The in-process form of the banner switch. */
export function setAdvert(ctx: StandinContext, advert: Partial<Advert>): void {
  if (Object.keys(advert).length === 0) ctx.state.delete(ADVERT);
  else ctx.state.set(ADVERT, advert);
}
