/*
 * Answers the 9.9 list and its HTML header, the signed-in user's coupons and footprints, and the
 * web page of a single coupon. The list handlers share one order: check the body, stop if that
 * yields a Response, turn the cursor into an offset, then reply with one slice and the cursor
 * after it. Coupons and footprints come from the user's shelf, which addFootprint also changes, so
 * a new footprint appears in the next listing.
 */
import { expectBody } from '../body';
import type { StandinContext } from '../server';
import { BAD_WAY, fail, isWay, offsetCursor, ok, PAGE_SIZE, sender, signedInUser, siteOf } from './common';
import { couponPage, NINE_HTML_HEIGHT, nineHtml } from './html';
import { couponRow, footprintRow, nineRow } from './rows';
import { NINE_CATEGORIES, nineItemsOf, productById } from './seed';
import { catalogue, now, shelfOf } from './store';

/** The 9.9 list's text cursor: "0" for the first page, then an opaque text naming the next offset. */
export const nineCursor = (offset: number): string => `p${offset.toString(36)}`;

/**
 * Reverses nineCursor: offset 40 is sent as "p14" and read back as 36 + 4. Other text, such as a
 * bare "40", gives undefined, which the caller answers with a failure.
 */
function nineOffset(cursor: string): number | undefined {
  if (cursor === '0') return 0;
  const m = /^p([0-9a-z]+)$/.exec(cursor);
  return m ? Number.parseInt(m[1]!, 36) : undefined;
}

/** Records a footprint: the user opened a coupon-search item (called by the member module's record). */
export function addFootprint(
  ctx: StandinContext,
  authName: string,
  productId: string,
  keyword: string,
): boolean {
  if (!productById(productId)) return false;
  const shelf = shelfOf(ctx, authName);
  // Removing the earlier entry first keeps one footprint per product, with the newest in front.
  shelf.footprints = shelf.footprints.filter((f) => f.productId !== productId);
  shelf.footprints.unshift({ productId, keyword, at: now(ctx) });
  return true;
}

export function registerNine(ctx: StandinContext): void {
  const { app } = ctx;
  const reply = sender(ctx);

  // The web page a coupon card opens.
  app.get('/h5/coupon/:code', (c) => {
    const code = c.req.param('code');
    // The page asks for no user, so the code is looked up on every shelf and the first match wins.
    for (const shelf of catalogue(ctx).shelves.values()) {
      const coupon = shelf.coupons.find((x) => x.code === code);
      if (coupon) return c.html(couponPage(couponRow(siteOf(ctx, c), coupon)));
    }
    return c.html(couponPage(undefined), 404);
  });

  app.post('/api/yuvo/getyuvoxiaowu', async (c) => {
    const body = await expectBody(c, [
      ['id', 'str'],
      ['way', 'str'],
      ['tags', 'str'],
    ]);
    if (body instanceof Response) return body;
    const { id, way, tags } = body as Record<string, string>;
    if (!isWay(way!)) return reply(c, fail(1, BAD_WAY));
    // Going back restarts at the first page, whatever the id holds.
    const offset = way === 'back' ? 0 : nineOffset(id!);
    if (offset === undefined) return reply(c, fail(1, '参数id错误'));
    // An unknown tag gives an empty list, not a failure.
    const items = NINE_CATEGORIES.includes(tags!) ? nineItemsOf(tags!) : [];
    const site = siteOf(ctx, c);
    const page = items.slice(offset, offset + PAGE_SIZE);
    // The cursor advances by the rows sent, not by PAGE_SIZE, so asking again at the end returns
    // an empty page and the same cursor.
    return reply(
      c,
      ok(
        page.map((item) => nineRow(site, item)),
        { forwardstr: nineCursor(offset + page.length), total: items.length },
      ),
    );
  });

  app.post('/api/yuvo/get99html', async (c) => {
    const body = await expectBody(c, [['spe', 'str']]);
    if (body instanceof Response) return body;
    if (body.spe !== 'l') return reply(c, fail(1, '参数spe错误'));
    return reply(c, ok({ height: NINE_HTML_HEIGHT, html: nineHtml(siteOf(ctx, c).h5) }));
  });

  // The member centre's coupons and footprints: offset cursors sent as text, the next one as a number.
  for (const [path, rowsOf] of [
    ['/api/user/getcoupon', 'coupons'],
    ['/api/yuvo/getuserrecords', 'footprints'],
  ] as const) {
    app.post(path, async (c) => {
      const body = await expectBody(c, [
        ['id', 'str'],
        ['way', 'str'],
      ]);
      if (body instanceof Response) return body;
      const user = signedInUser(c, reply);
      if (user instanceof Response) return user;
      const { id, way } = body as Record<string, string>;
      if (!isWay(way!)) return reply(c, fail(1, BAD_WAY));
      const offset = way === 'back' ? 0 : offsetCursor(id!);
      if (offset === undefined) return reply(c, fail(1, '参数id错误'));
      const site = siteOf(ctx, c);
      const shelf = shelfOf(ctx, user);
      // Footprints without a row are dropped before slicing, so offset and total count the rows
      // that can be shown.
      const all =
        rowsOf === 'coupons'
          ? shelf.coupons.map((x) => couponRow(site, x))
          : shelf.footprints.map((f) => footprintRow(site, f)).filter((r) => r !== undefined);
      const page = all.slice(offset, offset + PAGE_SIZE);
      return reply(c, ok(page, { forward: offset + page.length, total: all.length }));
    });
  }
}
