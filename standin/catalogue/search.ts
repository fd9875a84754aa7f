import { expectBody, expectQuery } from '../body';
import type { StandinContext } from '../server';
import type { Context } from 'hono';

import { fail, ok, pageNumber, PAGE_SIZE, sender, siteOf, type Send } from './common';
import { BY_POSTING, pic } from './rows';
import { HOT_KEY_BATCHES, HOT_TAGS, MALLS, SORTS, type Product } from './seed';

/** Texts that mean "no filter": the result pages pass "" or, for a missing argument, "null". */
const isBlank = (s: string) => s === '' || s === 'null';

function haystack(p: Product): string {
  return `${p.title} ${p.point} ${p.category} ${SORTS.find((s) => s.sortid === p.sortid)?.name ?? ''} ${p.mall.name}`;
}

/**
 * Goods matching a coupon search, newest first: the keyword as a part of the title, selling point,
 * category or shop (or, when nothing has it whole, goods sharing two of its characters), and the mall and
 * category when given.
 */
export function searchProducts(keyword: string, mallid: string, sortid: string): Product[] {
  let found = BY_POSTING.filter(
    (p) => (isBlank(mallid) || String(p.mall.mallid) === mallid) && (isBlank(sortid) || p.sortid === sortid),
  );
  const word = keyword.trim();
  if (word !== '') {
    const whole = found.filter((p) => haystack(p).toLowerCase().includes(word.toLowerCase()));
    if (whole.length > 0) {
      found = whole;
    } else {
      const chars = new Set([...word]);
      const need = Math.min(2, chars.size);
      found = found.filter((p) => [...chars].filter((ch) => haystack(p).includes(ch)).length >= need);
    }
  }
  return found;
}

/** Reads the body of a coupon search: the goods of the page asked for and the number of pages. */
export async function readSearch(
  c: Context,
  reply: Send,
): Promise<{ goods: Product[]; pages: number } | Response> {
  const body = await expectBody(c, [
    ['page', 'str'],
    ['keyword', 'str'],
    ['mallid', 'str'],
    ['sortid', 'str'],
  ]);
  if (body instanceof Response) return body;
  const { page, keyword, mallid, sortid } = body as Record<string, string>;
  const n = pageNumber(page!);
  if (n === undefined) return reply(c, fail(1, '页码错误'));
  const found = searchProducts(keyword!, mallid!, sortid!);
  return {
    goods: found.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE),
    pages: Math.ceil(found.length / PAGE_SIZE),
  };
}

export const HOT_TIP = '复制淘宝商品标题，打开栗瓜自动帮你查券';

export function registerSearch(ctx: StandinContext): void {
  const { app } = ctx;
  const reply = sender(ctx);

  app.post('/api/yuvo/gethotkey', async (c) => {
    const body = await expectBody(c, [['con', 'int']]);
    if (body instanceof Response) return body;
    const con = Number(body.con);
    if (con < 0) return reply(c, fail(1, '参数con错误'));
    return reply(c, ok(HOT_KEY_BATCHES[con % HOT_KEY_BATCHES.length]));
  });

  app.get('/api/yuvo/getsouquan', (c) => {
    const query = expectQuery(c, []);
    if (query instanceof Response) return query;
    return reply(c, ok({ mes: HOT_TIP }));
  });

  app.get('/api/product/getsearchhotmall/', (c) => {
    const query = expectQuery(c, []);
    if (query instanceof Response) return query;
    const site = siteOf(ctx, c);
    return reply(
      c,
      ok(MALLS.map((m) => ({ name: m.name, mallid: m.mallid, img: pic(site, `mall/${m.mallid}.png`) }))),
    );
  });

  app.get('/api/product/GetSearchHotSort/', (c) => {
    const query = expectQuery(c, []);
    if (query instanceof Response) return query;
    const site = siteOf(ctx, c);
    return reply(
      c,
      ok(SORTS.map((s) => ({ name: s.name, sortid: s.sortid, img: pic(site, `sort/${s.sortid}.png`) }))),
    );
  });

  app.get('/api/product/getsearchhotkey/', (c) => {
    const query = expectQuery(c, []);
    if (query instanceof Response) return query;
    return reply(c, ok(HOT_TAGS.map((key) => ({ key }))));
  });
}
