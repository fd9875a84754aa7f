/*
 * Serves the deal lists, single products, favourites and product reviews. Each handler checks the
 * shape of its input first and hands back any ready-made refusal, then checks the login where one
 * is needed, then looks up the product, and only after that changes state. Favourites live on the
 * user's shelf as product ids, while reviews live in the catalogue state, one list per product.
 * The row and favourites helpers are exported so that other modules can build on the same data.
 */
import type { Context } from 'hono';

import { expectBody, expectQuery } from '../body';
import type { StandinContext } from '../server';
import { BAD_WAY, fail, isWay, ok, PAGE_SIZE, sender, signedInUser, siteOf } from './common';
import { cursorPage } from './home';
import { BY_POSTING, dealRow, pic, reviewRow, seqOf, type Site } from './rows';
import { readSearch } from './search';
import { money, productById, type Product } from './seed';
import { catalogue, nextReviewIdOf, now, shelfOf, type Review } from './store';

const NO_PRODUCT = '商品不存在';
export const MIN_REVIEW_LENGTH = 5;

/**
 * For a product without an entry this returns a new array that is not stored; a caller that adds
 * to it must put it into the map itself.
 */
function reviewsOf(ctx: StandinContext, productId: string): Review[] {
  return catalogue(ctx).reviews.get(productId) ?? [];
}

/** A deal row (33 keys) of a product for the requesting user. */
export function dealRowFor(ctx: StandinContext, site: Site, p: Product): Record<string, unknown> {
  return dealRow(site, p, reviewsOf(ctx, p.id).length);
}

/** The user's favourites, newest first (the member centre's favourites list reads these). */
export function favouriteProducts(ctx: StandinContext, authName: string): Product[] {
  // Keeps the order of the stored ids; an id that no longer resolves to a product is left out, so
  // the result may be shorter than the list.
  return shelfOf(ctx, authName)
    .favourites.map(productById)
    .filter((p): p is Product => p !== undefined);
}

/** A page of reviews, newest first: "back" from the newest (or newer than the cursor), "forward" older. */
function reviewPage(list: Review[], cursor: bigint, way: 'back' | 'forward'): Review[] {
  // Relies on the list being newest first. With ids 40 down to 1 and cursor 15, "forward" gives 14
  // to 5 and "back" gives 40 to 31, the newest ten rather than the ten next to the cursor. Cursor
  // 0 gives the newest page either way.
  if (cursor > 0n && way === 'forward') return list.filter((r) => r.id < cursor).slice(0, PAGE_SIZE);
  if (cursor > 0n && way === 'back') return list.filter((r) => r.id > cursor).slice(0, PAGE_SIZE);
  return list.slice(0, PAGE_SIZE);
}

/** The name a new review or reply is shown under. */
function nickOf(authName: string): string {
  return `栗友${authName.slice(-4)}`;
}

export function registerDeals(ctx: StandinContext): void {
  const { app } = ctx;
  const reply = sender(ctx);

  const favourite = (c: Context, add: boolean, t: string): Response => {
    const query = expectQuery(c, ['id', 't']);
    if (query instanceof Response) return query;
    const user = signedInUser(c, reply);
    if (user instanceof Response) return user;
    if (query.t !== t) return reply(c, fail(1, '参数t错误'));
    if (!productById(query.id!)) return reply(c, fail(1, NO_PRODUCT));
    const shelf = shelfOf(ctx, user);
    // Has to be read before the filter below removes the id, since the message depends on it.
    const had = shelf.favourites.includes(query.id!);
    shelf.favourites = shelf.favourites.filter((id) => id !== query.id);
    // With the old entry already removed, adding again moves the product to the front without a
    // duplicate: adding c to [a, b, c] gives [c, a, b].
    if (add) shelf.favourites.unshift(query.id!);
    const mes = add ? (had ? '已经收藏过了' : '收藏成功') : had ? '已取消收藏' : '该商品不在收藏夹中';
    return reply(c, ok(null, {}, mes));
  };

  app.post('/api/product/getcontent', async (c) => {
    const body = await expectBody(c, [
      ['id', 'int'],
      ['way', 'str'],
      ['tags', 'str'],
    ]);
    if (body instanceof Response) return body;
    const way = body.way as string;
    if (!isWay(way)) return reply(c, fail(1, BAD_WAY));
    const site = siteOf(ctx, c);
    const cursor = Number(body.id);
    const { rows, forward } = cursorPage(BY_POSTING, seqOf, cursor, way, PAGE_SIZE);
    return reply(
      c,
      ok(
        rows.map((p) => dealRowFor(ctx, site, p)),
        { forward, total: BY_POSTING.length },
      ),
    );
  });

  app.post('/api/product/SearchContent', async (c) => {
    const search = await readSearch(c, reply);
    if (search instanceof Response) return search;
    const site = siteOf(ctx, c);
    return reply(
      c,
      ok(
        search.goods.map((p) => dealRowFor(ctx, site, p)),
        { totalpage: search.pages },
      ),
    );
  });

  app.get('/api/product/getcontent', (c) => {
    const query = expectQuery(c, ['id']);
    if (query instanceof Response) return query;
    const p = productById(query.id!);
    if (!p) return reply(c, fail(1, NO_PRODUCT));
    return reply(c, ok(dealRow(siteOf(ctx, c), p, reviewsOf(ctx, p.id).length, false)));
  });

  app.get('/api/product/CollectionNum', (c) => favourite(c, true, '0'));
  app.get('/api/product/CancelCollect', (c) => favourite(c, false, '0'));

  app.post('/api/product/GetReview', async (c) => {
    const body = await expectBody(c, [
      ['id', 'int'],
      ['productid', 'str'],
      ['way', 'str'],
      ['reviewid', 'str'],
    ]);
    if (body instanceof Response) return body;
    const way = body.way as string;
    if (!isWay(way)) return reply(c, fail(1, BAD_WAY));
    const p = productById(body.productid as string);
    if (!p) return reply(c, fail(1, NO_PRODUCT));
    const site = siteOf(ctx, c);
    // The checked body holds a number or, beyond 2^53, a bigint; review ids are bigint, so both
    // are brought to that type.
    const rows = reviewPage(reviewsOf(ctx, p.id), BigInt(body.id as number | bigint), way);
    return reply(
      c,
      ok(
        rows.map((r) => reviewRow(site, r, seqOf(p))),
        { img: pic(site, `goods/${p.id}.png`), title: p.title, title1: `券后¥${money(p.price)} ${p.point}` },
      ),
    );
  });

  app.post('/api/product/addreview', async (c) => {
    const body = await expectBody(c, [
      ['productid', 'str'],
      ['reviewid', 'int'],
      ['text', 'str'],
    ]);
    if (body instanceof Response) return body;
    const user = signedInUser(c, reply);
    if (user instanceof Response) return user;
    const p = productById(body.productid as string);
    if (!p) return reply(c, fail(1, NO_PRODUCT));
    const text = body.text as string;
    // Counts UTF-16 units of the untrimmed text, so spaces count towards the minimum.
    if (text.length < MIN_REVIEW_LENGTH) return reply(c, fail(1, `评论内容至少${MIN_REVIEW_LENGTH}个字`));
    const state = catalogue(ctx);
    const list = reviewsOf(ctx, p.id);
    const reviewId = BigInt(body.reviewid as number | bigint);
    // Id 0 asks for a new review; another id names the review being replied to.
    if (reviewId === 0n) {
      // The fields are evaluated before the insertion, so list.length is still the old count: the
      // third review gets floor 3 and avatar 2, and the thirteenth starts again at avatar 0.
      // Inserting at the front keeps the newest-first order that reviewPage needs.
      list.unshift({
        id: nextReviewIdOf(state, p.id),
        productId: p.id,
        nick: nickOf(user),
        avatar: list.length % 12,
        text,
        at: now(ctx),
        floor: list.length + 1,
        points: 0,
        replies: [],
      });
      // Needed for a product's first review, whose list is not in the map yet.
      state.reviews.set(p.id, list);
      return reply(c, ok(null, {}, '评论成功'));
    }
    // Searches this product's reviews only, so an id found under another product is refused.
    const review = list.find((r) => r.id === reviewId);
    if (!review) return reply(c, fail(1, '评论不存在'));
    // Replies are appended, oldest first, and take their ids from one counter shared by all
    // products.
    review.replies.push({ id: state.nextReplyId++, usernick: nickOf(user), text });
    return reply(c, ok(null, {}, '回复成功'));
  });
}
