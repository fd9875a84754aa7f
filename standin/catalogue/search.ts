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

/** Characters that point a keyword without a match at a category (shoes, clothes, beauty, ...). */
const SORT_HINTS: [string, string][] = [
  ['鞋袜包', '8'],
  ['衣裤裙衫', '1'],
  ['露水霜乳膏香', '3'],
  ['标脑机键线', '7'],
  ['条汤糖茶果', '4'],
  ['婴宝奶', '5'],
  ['套巾纸杯', '6'],
];

/**
 * Goods matching a coupon search, newest first, among those of the mall and category when given. The
 * keyword matches as a part of the title, selling point, category or shop; failing that, goods sharing
 * two of its characters, then its last character (the head noun: 运动鞋 finds shoes), then the goods of
 * the category its characters point at.
 */
export function searchProducts(keyword: string, mallid: string, sortid: string): Product[] {
  const found = BY_POSTING.filter(
    (p) => (isBlank(mallid) || String(p.mall.mallid) === mallid) && (isBlank(sortid) || p.sortid === sortid),
  );
  const word = keyword.trim().toLowerCase();
  if (word === '') return found;
  const chars = [...new Set(word)];
  const tries: ((p: Product) => boolean)[] = [
    (p) => haystack(p).toLowerCase().includes(word),
    (p) => chars.length >= 2 && chars.filter((ch) => haystack(p).includes(ch)).length >= 2,
    (p) => haystack(p).includes(chars[chars.length - 1]!),
    (p) => SORT_HINTS.some(([hint, id]) => p.sortid === id && chars.some((ch) => hint.includes(ch))),
  ];
  for (const matches of tries) {
    const hits = found.filter(matches);
    if (hits.length > 0) return hits;
  }
  return [];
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
