/*
 * Serves the home screen: goods lists and search, start reminders, popup, banners, headlines, web
 * page addresses and the sign-in calendar. Handlers return early with a refusal when the input's
 * shape, the login or a value is wrong, and touch stored state only after those checks. Signing
 * in, make-up days and the sign-in page all work on one ledger per user, kept on the user's shelf,
 * with days stored as date texts. The paging helper and the sign-in functions are exported because
 * other modules share them.
 */
import { expectBody, expectNoBody, expectQuery } from '../body';
import type { StandinContext } from '../server';
import { BAD_WAY, fail, h5Base, isWay, ok, sender, signedInUser, siteOf } from './common';
import { HOME_HTML_HEIGHT, homeHtml, makeUpRules } from './html';
import { BY_POSTING, homeRow, homeSid, pic } from './rows';
import { BANNERS, HEADLINES, HOME_CATEGORIES } from './seed';
import { readSearch } from './search';
import { catalogue, dayText, now, shelfOf, type SignLedger } from './store';

/** Rows per page of the home goods lists. */
export const HOME_PAGE = 6;

/** The web pages that "/api/other/transit" knows, by target. */
const H5_TARGETS: Record<string, string> = {
  yaoqing: '/h5/yaoqing',
  duihuan: '/h5/duihuan',
  choujiang: '/h5/choujiang',
  package: '/h5/package',
  zichan: '/h5/zichan',
  address: '/h5/address',
  qiandao: '/h5/qiandao',
  help: '/help',
  'help/xieyi': '/help/xieyi',
  'help/xieyi2': '/help/xieyi2',
};

/** A page of `items` (newest first, `key` descending) for a cursor and way. */
export function cursorPage<T>(
  items: T[],
  key: (t: T) => number,
  cursor: number,
  way: 'back' | 'forward',
  size: number,
): { rows: T[]; forward: number } {
  // Cursor 0 gives the first page either way. For keys 9 down to 1 and size 3, the first page is
  // 9, 8, 7 with next cursor 7, and "forward" from 7 gives 6, 5, 4. "back" from 3 gives 9, 8, 7
  // again, since the cut is made from the top of the list.
  let rows = items;
  if (cursor > 0 && way === 'forward') rows = items.filter((t) => key(t) < cursor);
  else if (cursor > 0 && way === 'back') rows = items.filter((t) => key(t) > cursor);
  rows = rows.slice(0, size);
  // The next cursor is the last row's key; an empty page keeps the cursor it was asked with.
  const last = rows[rows.length - 1];
  return { rows, forward: last === undefined ? cursor : key(last) };
}

// ---------------------------------------------------------------------------------------------------------
// Sign-in days

function monthDays(ledger: SignLedger, at: number): number[] {
  // The first eight characters are year, month and the hyphen after it, a prefix shared by the
  // days of one month; the rest, "07" for example, becomes the number 7.
  const month = dayText(at).slice(0, 8);
  return [...ledger.days]
    .filter((d) => d.startsWith(month))
    .map((d) => Number(d.slice(8)))
    .sort((a, b) => a - b);
}

/** Days signed in a row, up to today (or yesterday when today is not signed yet). */
function streak(ledger: SignLedger, today: number): number {
  // An unsigned today does not break the row yet: with the 3rd, 4th and 5th signed, the answer on
  // the 6th is 3 before signing and 4 after it.
  let at = ledger.days.has(dayText(today)) ? today : today - 86_400_000;
  let n = 0;
  // Stops at the first gap; when neither today nor yesterday is signed, the result is 0.
  while (ledger.days.has(dayText(at))) {
    n++;
    at -= 86_400_000;
  }
  return n;
}

/** The latest day of this month before today that is not signed. */
function missedDay(ledger: SignLedger, at: number): string | undefined {
  const today = new Date(at);
  // Walks back from yesterday to the 1st, so on the 1st there is nothing to look at and the result
  // is undefined. On the 10th with the 9th and 7th signed, it finds the 8th.
  for (let d = today.getDate() - 1; d >= 1; d--) {
    const day = dayText(new Date(today.getFullYear(), today.getMonth(), d).getTime());
    if (!ledger.days.has(day)) return day;
  }
  return undefined;
}

export const SIGN_POINTS = 10;

/**
 * Signs `authName` in for today. Returns the points won, or 0 when today was signed already. The user
 * module's daily sign and the sign-in page share this ledger.
 */
export function signToday(ctx: StandinContext, authName: string, at = now(ctx)): number {
  const ledger = shelfOf(ctx, authName).sign;
  const today = dayText(at);
  // Makes a second call on the same day harmless: no points are added, and the 0 tells the caller
  // so.
  if (ledger.days.has(today)) return 0;
  ledger.days.add(today);
  ledger.jifen += SIGN_POINTS;
  return SIGN_POINTS;
}

/** What the profile shows of the ledger: signed today, points, make-up cards left. */
export function signStatus(ctx: StandinContext, authName: string, at = now(ctx)) {
  // Unlike the sign-in page route, asking for the status does not sign the user in.
  const ledger = shelfOf(ctx, authName).sign;
  return { issign: ledger.days.has(dayText(at)), jifen: ledger.jifen, retroactive: ledger.retroactive };
}

// ---------------------------------------------------------------------------------------------------------

export function registerHome(ctx: StandinContext): void {
  const { app } = ctx;
  const reply = sender(ctx);

  app.post('/api/yuvo/getcontent', async (c) => {
    const body = await expectBody(c, [
      ['id', 'int'],
      ['way', 'str'],
      ['tags', 'str'],
    ]);
    if (body instanceof Response) return body;
    const way = body.way as string;
    if (!isWay(way)) return reply(c, fail(1, BAD_WAY));
    const tags = body.tags as string;
    const site = siteOf(ctx, c);
    // An unknown category is no error: it gives an empty list with total 0.
    const all = HOME_CATEGORIES.includes(tags)
      ? BY_POSTING.filter((p) => tags === '全部' || p.category === tags)
      : [];
    const cursor = Number(body.id);
    // The paging key is the row's own id text as a number, so the cursor the app sends back can be
    // compared with it.
    const { rows, forward } = cursorPage(all, (p) => Number(homeSid(p)), cursor, way, HOME_PAGE);
    return reply(
      c,
      ok(
        rows.map((p) => homeRow(site, p)),
        { forward, total: all.length },
      ),
    );
  });

  app.post('/api/yuvo/setuserremind', async (c) => {
    const body = await expectBody(c, [
      ['msid', 'str'],
      ['flag', 'str'],
    ]);
    if (body instanceof Response) return body;
    const user = signedInUser(c, reply);
    if (user instanceof Response) return user;
    const { msid, flag } = body as { msid: string; flag: string };
    if (flag !== '1' && flag !== '0') return reply(c, fail(1, '参数flag错误'));
    const site = siteOf(ctx, c);
    const product = BY_POSTING.find((p) => homeSid(p) === msid);
    // Builds the row as the goods list would show it to this user now, so the refusal follows the
    // same flag the app was given.
    if (!product || homeRow(site, product).flag === '2') return reply(c, fail(1, '该商品不支持开抢提醒'));
    const reminders = shelfOf(ctx, user).reminders;
    if (flag === '1') reminders.add(msid);
    else reminders.delete(msid);
    return reply(c, ok(flag === '1' ? '设置成功，开抢前会提醒你' : '已取消开抢提醒'));
  });

  app.get('/api/other/IsShowHome', (c) => {
    const query = expectQuery(c, []);
    if (query instanceof Response) return query;
    // One of the two device headers is enough; the request is refused only when both are absent.
    if (c.req.header('imei') === undefined && c.req.header('deviceid') === undefined) {
      return reply(c, fail(1, '缺少设备标识'));
    }
    const { update, img, url } = catalogue(ctx).popup;
    // A picture given as a bare path gets the request's origin, so it loads from whichever port
    // this server runs on; other values pass unchanged.
    const picture = img.startsWith('/') ? new URL(c.req.url).origin + img : img;
    return reply(c, ok({ img: picture, url }, { dataver: update }));
  });

  app.post('/api/product/getzhuanti', async (c) => {
    const body = await expectBody(c, [['spe', 'str']]);
    if (body instanceof Response) return body;
    if (body.spe !== 'l') return reply(c, fail(1, '参数spe错误'));
    const site = siteOf(ctx, c);
    // Pictures are tied to banners by position, the first being banner/0.png, so reordering
    // BANNERS also changes which picture goes with which link.
    return reply(
      c,
      ok(BANNERS.map((b, i) => ({ target: b.target, imgUrl: pic(site, `banner/${i}.png`), url: b.url }))),
    );
  });

  app.post('/api/yuvo/searchmqcontent', async (c) => {
    const search = await readSearch(c, reply);
    if (search instanceof Response) return search;
    const site = siteOf(ctx, c);
    return reply(c, ok(search.goods.map((p) => homeRow(site, p))));
  });

  app.get('/api/other/transit', (c) => {
    const query = expectQuery(c, ['target']);
    if (query instanceof Response) return query;
    const target = query.target!;
    if (/^https?:\/\//i.test(target)) return reply(c, ok(target));
    const path = H5_TARGETS[target];
    // h5Base strips trailing slashes and each known path starts with one, so plain joining gives
    // exactly one slash between them.
    return path ? reply(c, ok(h5Base(ctx, c) + path)) : reply(c, fail(1, '页面不存在'));
  });

  app.post('/api/user/retroactive', async (c) => {
    // The trailing space belongs to the key: expectBody compares names exactly, and the lookup
    // below must spell it the same way.
    const body = await expectBody(c, [['date ', 'str']]);
    if (body instanceof Response) return body;
    const user = signedInUser(c, reply);
    if (user instanceof Response) return user;
    const day = body['date '] as string;
    const today = now(ctx);
    const ledger = shelfOf(ctx, user).sign;
    if (ledger.retroactive <= 0) return reply(c, fail(1, '补签卡已用完'));
    const month = dayText(today).slice(0, 8);
    // Zero-padded year-month-day texts sort like the dates themselves, so comparing strings is
    // enough. On the 10th, the 9th passes, while the 10th itself and days of the previous month
    // are refused.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || !day.startsWith(month) || day >= dayText(today)) {
      return reply(c, fail(1, '只能补签本月今天以前的日期'));
    }
    if (ledger.days.has(day)) return reply(c, fail(1, '这一天已经签到过了'));
    // A make-up day costs one card and counts towards the streak, but adds no points. Both changes
    // come after the last check, so a refused request costs nothing.
    ledger.days.add(day);
    ledger.retroactive--;
    return reply(c, ok(null, {}, '补签成功'));
  });

  app.post('/api/user/getretroactive', async (c) => {
    // Here undefined means the body was empty as required, so any value is the refusal to send,
    // unlike expectBody, whose result must be tested for a Response.
    const refused = await expectNoBody(c);
    if (refused) return refused;
    const user = signedInUser(c, reply);
    if (user instanceof Response) return user;
    const ledger = shelfOf(ctx, user).sign;
    // Only proposes a day; no card is spent until the retroactive route is called with it.
    const day = missedDay(ledger, now(ctx));
    if (!day) return reply(c, fail(1, '本月没有需要补签的日期'));
    if (ledger.retroactive <= 0) return reply(c, fail(1, '补签卡已用完'));
    return reply(c, ok({ mes: makeUpRules(day, ledger.retroactive), date: day }));
  });

  app.post('/api/user/signpage', async (c) => {
    const refused = await expectNoBody(c);
    if (refused) return refused;
    const user = signedInUser(c, reply);
    if (user instanceof Response) return user;
    const site = siteOf(ctx, c);
    // Opening the page is what signs the user in. It must come before the ledger is read, so that
    // points, streak and day list include today, and all of them use site.now so that midnight
    // cannot fall between the steps.
    const won = signToday(ctx, user, site.now);
    const ledger = shelfOf(ctx, user).sign;
    const days = streak(ledger, site.now);
    // The gift text counts down to seven days: a streak of 3 says 4 more are needed, and from 7 on
    // the gift is announced as sent.
    return reply(
      c,
      ok({
        jifen: ledger.jifen,
        jinbi: ledger.jinbi,
        signdays: days,
        signmess: won > 0 ? `今日签到成功，获得${won}积分` : '',
        pic: pic(site, 'advert.png'),
        picurl: 'qelo://web?target=choujiang',
        desc: days >= 7 ? '已连续签到7天，神秘礼包已发放' : `再连续签到${7 - days}天可领取神秘礼包`,
        signlog: monthDays(ledger, site.now).join(','),
        libao: '新人礼包待领取',
        retroactive: ledger.retroactive,
        targeturl: `${site.h5}/h5/qiandao`,
      }),
    );
  });

  app.get('/api/product/gettoutiao', (c) => {
    // An empty list of names means that a request with any query parameter is refused.
    const query = expectQuery(c, []);
    if (query instanceof Response) return query;
    return reply(c, ok(HEADLINES.map((h) => ({ title: h.title, label: h.label, url: h.url }))));
  });

  app.post('/api/product/gethomehtml', async (c) => {
    const body = await expectBody(c, [['spe', 'str']]);
    if (body instanceof Response) return body;
    if (body.spe !== 'l') return reply(c, fail(1, '参数spe错误'));
    return reply(c, ok({ height: HOME_HTML_HEIGHT, html: homeHtml() }));
  });
}
