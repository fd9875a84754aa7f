/*
 * Serves the member-centre endpoints on top of state shared with the catalogue and the shelf
 * switches. A handler checks the shape of the request first; the ones that belong to a user then
 * resolve the account through signedIn and touch state only inside its callback. Seeded messages
 * and the version offer live in ctx.state under their own keys. A reset deletes those keys, and
 * the next read seeds the messages again or falls back to the default offer. Values set by a test
 * win over the seeded ones.
 */
import type { Context } from 'hono';

import { expectBody, expectNoBody, expectQuery, type Body } from '../body';
import { addFootprint, dealRowFor, favouriteProducts, searchProducts, signToday } from '../catalogue';
import { BAD_WAY, isWay, sender, siteOf } from '../catalogue/common';
import { pic, searchItemRow, searchVolume } from '../catalogue/rows';
import { PRODUCTS, type Product } from '../catalogue/seed';
import { fail, ok } from '../envelope';
import { json, type StandinContext } from '../server';
import { requireAccount, type Account } from './accounts';
import { SEEDED_MESSAGES, advertOverride, messagesOverride, registerShelfSwitches } from './shelf';

/**
 * The member centre of the API server: the daily sign, the member centre's advert, the update check, the
 * search centre's coupon search and its footprints record, the favourites list and the messages. Goods,
 * favourites, footprints and sign-in days are the catalogue's (shared with its own endpoints).
 */

export const PAGE_SIZE = 10;

/**
 * Shape of the seeded rows only; messages set by a test are passed on as they came.
 */
export interface Message {
  message: string;
  date: string;
  url: string;
  isRead: boolean;
}

/**
 * Pairs of text and link. The position sets the age and the read flag, so the order here must stay
 * newest first. The 15 entries fill one page of 10 and leave a second page of 5.
 */
const MESSAGE_TEXTS: [string, string][] = [
  ['欢迎来到栗瓜！每天签到领积分，积分可以兑换好礼哦', 'qelo://sign'],
  ['您收藏的「北欧风陶瓷马克杯」降价了，快去看看吧', ''],
  ['双十二狂欢预热：全场大额优惠券限时领取', 'qelo://web?target=yaoqing'],
  ['您的补签卡已到账，可在签到页面使用', 'qelo://sign'],
  ['邀请好友注册栗瓜，双方各得100积分', 'qelo://web?target=yaoqing'],
  ['系统通知：栗瓜隐私政策已更新，请查阅', 'qelo://web?target=help/xieyi2'],
  ['今日值得买：9块9包邮专区上新啦', 'qelo://m9k9'],
  ['积分商城新品上架，快来兑换吧', 'qelo://web?target=duihuan'],
  ['您关注的宝贝优惠券即将过期，请尽快使用', ''],
  ['幸运大转盘开奖啦，看看您中奖了吗', 'qelo://web?target=choujiang'],
  ['连续签到7天即可领取神秘礼包', 'qelo://sign'],
  ['账号安全提醒：您的账号在新设备上登录', ''],
  ['优惠快报：数码好物限时直降', ''],
  ['您的评论获得了3个赞', ''],
  ['栗瓜5.5.2版本更新说明：优化了搜索体验', ''],
];

function seedMessages(now: number): Message[] {
  return MESSAGE_TEXTS.map(([message, url], i) => {
    // Entries lie 19 hours apart, starting 2 hours back: entry 0 is 2 hours old, entry 1 is 21 and
    // entry 14 is 268. The text built from this uses the server's local time.
    const d = new Date(now - (i * 19 + 2) * 3_600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // The first four entries (index 0 to 3) start unread.
    return {
      message,
      date: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`,
      url,
      isRead: i > 3,
    };
  });
}

const KEY = SEEDED_MESSAGES;

/** The messages of an account, newest first, seeded on first use. */
export function messagesOf(ctx: StandinContext, account: Account): unknown[] {
  const set = messagesOverride(ctx, account);
  // An empty list is truthy, so a test can also give an account no messages at all.
  if (set) return set;
  let all = ctx.state.get(KEY) as Map<number, Message[]> | undefined;
  if (!all) {
    all = new Map();
    ctx.state.set(KEY, all);
  }
  let list = all.get(account.id);
  if (!list) {
    // The clock is read once per account; the kept list holds its dates steady while the app pages
    // through it.
    list = seedMessages(Date.now());
    all.set(account.id, list);
  }
  return list;
}

/**
 * The cast checks nothing: use it only for keys the handler listed as 'str' in expectBody.
 */
const str = (body: Body, key: string): string => body[key] as string;

export interface VersionOffer {
  url: string;
  title: string;
  con: string;
}

const VERSION_KEY = 'member.version';

/** What the update check offers from now on; an empty "url" offers nothing. */
export function setVersionOffer(ctx: StandinContext, offer: Partial<VersionOffer>): void {
  // Each call replaces the whole offer: a field left out takes its default, not the value set
  // earlier.
  ctx.state.set(VERSION_KEY, { url: '', title: '', con: '', ...offer });
}

function versionOffer(ctx: StandinContext): VersionOffer {
  return (ctx.state.get(VERSION_KEY) as VersionOffer | undefined) ?? { url: '', title: '', con: '' };
}

/**
 * The search centre's four orders ("sortid"): 0 most coupons taken, 1 lowest price, 2 deepest discount,
 * 3 largest coupon; any other text keeps the catalogue's order (newest first). Ties keep that order too.
 */
export function sortedSearch(found: Product[], sortid: string): Product[] {
  // Keys are sorted ascending, so a minus sign puts the largest first. For '2' the key is the
  // share still paid: 30 of 100 (0.3) comes before 80 of 100 (0.8).
  const key: Record<string, (p: Product) => number> = {
    '0': (p) => -searchVolume(p),
    '1': (p) => p.price,
    '2': (p) => p.price / p.original,
    '3': (p) => -p.coupon,
  };
  const by = key[sortid];
  // sort works in place, so it gets a copy and the caller's array keeps its order.
  return by ? [...found].sort((a, b) => by(a) - by(b)) : found;
}
/**
 * Rejects signs, fractions, exponents and blanks, so "-1", "1.5" and "1e3" never reach Number().
 */
const DECIMAL = /^\d+$/;

export function registerMember(ctx: StandinContext): void {
  const { app } = ctx;
  const reply = sender(ctx);
  ctx.onReset(() => ctx.state.delete(KEY));
  // Looks up the demo account at once, so the accounts must be available by now; routeModules
  // lists registerAccounts earlier.
  registerShelfSwitches(ctx);

  // requireAccount gives either an account or a finished refusal; the refusal is returned as it is
  // and handle does not run.
  const signedIn = (c: Context, handle: (account: Account) => Response): Response => {
    const account = requireAccount(ctx, c);
    return account instanceof Response ? account : handle(account);
  };

  app.post('/api/user/sign', async (c) => {
    const body = await expectBody(c, []);
    if (body instanceof Response) return body;
    return signedIn(c, (account) => {
      const won = signToday(ctx, account.authName);
      if (won === 0) return json(c, fail(1, '今天已经签到过了，明天再来吧'));
      return json(c, ok(null, {}, `签到成功，积分+${won}`));
    });
  });

  app.post('/api/other/getinfo', async (c) => {
    const body = await expectBody(c, [['spe', 'str']]);
    if (body instanceof Response) return body;
    if (str(body, 'spe') !== 'l') return json(c, fail(1, '广告位不存在'));
    const seeded = { adimg: pic(siteOf(ctx, c), 'advert.png'), adurl: 'qelo://web?target=choujiang' };
    // Merged field by field: a test that sets only adurl keeps the seeded picture.
    return json(c, ok({ ...seeded, ...advertOverride(ctx) }));
  });

  // The update check's own offer (POST /__standin/version {url, title, con}; {} offers nothing), apart
  // from the home tab's start-up offer.
  ctx.onReset(() => ctx.state.delete(VERSION_KEY));
  app.post('/__standin/version', async (c) => {
    let offer: unknown;
    try {
      offer = await c.req.json();
    } catch {
      return c.json({ error: 'the body must be JSON' }, 400);
    }
    // A body of JSON null parses without an error and is treated like {}.
    setVersionOffer(ctx, (offer ?? {}) as Partial<VersionOffer>);
    return c.json({ ok: true });
  });
  app.post('/api/other/detectionversion', async (c) => {
    const refused = await expectNoBody(c);
    if (refused) return refused;
    // One of the two headers is enough, and only its presence counts.
    if (c.req.header('imei') === undefined && c.req.header('deviceid') === undefined) {
      return json(c, fail(1, '缺少设备标识'));
    }
    return json(c, ok(null, { dataver: versionOffer(ctx) }));
  });

  app.post('/api/yuvo/souquan', async (c) => {
    const body = await expectBody(c, [
      ['sortid', 'str'],
      ['keyword', 'str'],
      ['page', 'str'],
    ]);
    if (body instanceof Response) return body;
    const page = str(body, 'page');
    if (!DECIMAL.test(page) || Number(page) < 1) return json(c, fail(1, '页码错误'));
    const keyword = str(body, 'keyword');
    if (keyword.trim() === '') return json(c, fail(1, '请输入搜索关键词'));
    const n = Number(page);
    const site = siteOf(ctx, c);
    // Sorting comes before slicing, otherwise each page would be ordered on its own. Page 2 takes
    // rows 10 to 19; a page past the end is an empty success.
    const found = sortedSearch(searchProducts(keyword, '', ''), str(body, 'sortid')).slice(
      (n - 1) * PAGE_SIZE,
      n * PAGE_SIZE,
    );
    return reply(c, ok(found.map((p) => searchItemRow(site, p, keyword))));
  });

  app.post('/api/yuvo/tbrecords', async (c) => {
    const body = await expectBody(c, [
      ['d1', 'str'],
      ['d2', 'str'],
      ['d3', 'str'],
    ]);
    if (body instanceof Response) return body;
    return signedIn(c, (account) => {
      const product = PRODUCTS.find((p) => p.itemId === str(body, 'd1'));
      if (!product) return json(c, fail(1, '商品不存在'));
      // The request names the product by itemId, but the footprint stores the catalogue's own id.
      addFootprint(ctx, account.authName, product.id, str(body, 'd3'));
      return json(c, ok(null));
    });
  });

  // Favourites page by offset: "forward" is where the next page starts.
  app.post('/api/product/getcollect', async (c) => {
    const body = await expectBody(c, [
      ['id', 'str'],
      ['tags', 'str'],
      ['way', 'str'],
    ]);
    if (body instanceof Response) return body;
    const id = str(body, 'id');
    const way = str(body, 'way');
    if (!DECIMAL.test(id)) return reply(c, fail(1, '参数id错误'));
    if (!isWay(way)) return reply(c, fail(1, BAD_WAY));
    return signedIn(c, (account) => {
      const all = favouriteProducts(ctx, account.authName);
      // Only "forward" continues from id; another accepted way starts at the top. With 25
      // favourites the replies carry forward 10, 20, 25. The clamp turns an id of 99 into 25,
      // giving an empty page and forward 25.
      const start = way === 'forward' ? Math.min(Number(id), all.length) : 0;
      const page = all.slice(start, start + PAGE_SIZE);
      const site = siteOf(ctx, c);
      return reply(
        c,
        ok(
          page.map((p) => dealRowFor(ctx, site, p)),
          { forward: start + page.length, total: all.length },
        ),
      );
    });
  });

  app.get('/api/user/getmessage/:page', (c) => {
    const query = expectQuery(c, []);
    if (query instanceof Response) return query;
    // Pages count from zero here, unlike the search: id0 is the newest ten, id1 the next ten.
    const m = /^id(\d+)$/.exec(c.req.param('page'));
    if (!m) return json(c, fail(404, '页码错误'), 404);
    return signedIn(c, (account) => {
      const n = Number(m[1]);
      return reply(c, ok(messagesOf(ctx, account).slice(n * PAGE_SIZE, (n + 1) * PAGE_SIZE)));
    });
  });
}
