import { PICTURE_ROOT } from './pictures';
import { money, PRODUCTS, type NineItem, type Product } from './seed';
import { dayText, type Coupon, type Footprint, type Review, type Shelf } from './store';

/**
 * The catalogue's records as the API server writes them: one builder per reply row, each writing the keys
 * in the order the app's entities read them. Pictures point at this stand-in (the request's own origin);
 * web pages at the H5 server.
 */
export interface Site {
  /** Origin of the request, e.g. http://127.0.0.1:8787: pictures are served there. */
  origin: string;
  /** Base URL of the H5 pages. */
  h5: string;
  now: number;
  /** The signed-in user's shelf, absent for a logged-out request. */
  shelf?: Shelf;
}

export const pic = (site: Site, path: string): string => `${site.origin}${PICTURE_ROOT}/${path}`;

/** Newest posting first: the order of "全部", the deals list and the favourites. */
export const BY_POSTING = [...PRODUCTS].sort((a, b) => a.postedMinutesAgo - b.postedMinutesAgo);

/** Cursor position of a product in posting order: the newest has the largest. */
export function seqOf(p: Product): number {
  return BY_POSTING.length - BY_POSTING.indexOf(p);
}

/** The row id of a product's home goods row. */
export const homeSid = (p: Product): string => String(880000 + seqOf(p));

/** The jump URL that hands the purchase to the product's marketplace. */
export function buyUrl(p: Product): string {
  switch (p.mall.market) {
    case 0:
      return `qelo://baichuan?itemid=${p.itemId}&openType=1`;
    case 1:
      return `qelo://baichuan?tbid=${p.itemId}&openType=3&isvcode=ligua`;
    case 2:
      return `qelo://kjd?id=${p.itemId}&type=1&ext=ligua`;
  }
}

const HOME_TAGS = ['抢购', '热卖', '预告', '专场', '今日', '置顶', '', '新', '热卖', ''];
const DEAL_TAGS = ['今日', '热卖', '', '白菜价', '神价格', '手慢无', '新', '全球购', '抢购', '置顶'];

function wan(n: number): string {
  return n >= 10_000 ? `${(n / 10_000).toFixed(1)}万` : String(n);
}

/** Which of the eight row kinds a product's home row is; every category gets all eight. */
export const rowKind = (p: Product): number => (p.n * 5 + Math.floor(p.n / 8)) % 8;

/** One goods row of the home lists and of the coupon-search goods list (16 keys). */
export function homeRow(site: Site, p: Product): Record<string, unknown> {
  const sid = homeSid(p);
  const seconds = Math.floor(site.now / 1000);
  const reminder = site.shelf?.reminders.has(sid) ? '1' : '0';
  const discount = ((p.price / p.original) * 10).toFixed(1);
  const sold = `已抢${wan(p.sales)}件`;
  // type, status, remark, remark2, flag by the row's kind
  const kinds: [string, number, string, string, string][] = [
    ['1', 1, `领${p.coupon}元券`, sold, '2'],
    ['3', 1, `${discount}折`, sold, '2'],
    ['2', 2, `限量${500 + (p.n % 5) * 100}件`, String(seconds + 3723 + p.n * 420), '2'],
    ['5', 0, '限量200件', String(seconds + 1500 + p.n * 660), reminder],
    ['1', 1, `领${p.coupon}元券`, sold, '2'],
    ['2', 0, '整点开抢', '明天10:00开抢', reminder],
    ['4', 1, '包邮', '正品保障', '2'],
    p.n % 16 < 8 ? ['2', -1, '限时抢购', '活动已结束', '2'] : ['2', 1, '限时抢购', '已抢光', '2'],
  ];
  const [type, status, remark, remark2, flag] = kinds[rowKind(p)]!;
  return {
    sid,
    type,
    title: p.title,
    title2: p.point,
    img: pic(site, `goods/${p.id}.png`),
    price: money(p.price),
    p1: money(p.original),
    p2: String(p.coupon),
    price2: type === '3' ? `¥${money(p.original)}` : `原价¥${money(p.original)}`,
    remark,
    remark2,
    status,
    url: p.n % 5 === 2 ? `qelo://detail?id=${p.id}` : buyUrl(p),
    tag: type === '5' ? '预告' : HOME_TAGS[p.n % HOME_TAGS.length],
    flag,
    shops:
      p.n % 4 === 3
        ? []
        : [
            {
              img: pic(site, `mall/${p.mall.mallid}.png`),
              title1: p.mall.name,
              title2: `月销${wan(p.sales)}`,
            },
            { img: pic(site, `goods/${p.id}.png`), title1: '同款低价', title2: `¥${money(p.price)}起` },
          ],
  };
}

function clock(at: number, now: number): string {
  const d = new Date(at);
  const hm = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  if (dayText(at) === dayText(now)) return hm;
  return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${hm}`;
}

function detailHtml(site: Site, p: Product): string {
  return [
    '<div style="padding:12px;font-size:15px;line-height:1.7;color:#2D2D2F">',
    `<p>${p.point}。</p>`,
    `<p>原价 ¥${money(p.original)}，领取 ${p.coupon} 元优惠券后仅需 <b style="color:#F54E54">¥${money(p.price)}</b>。</p>`,
    `<img src="${pic(site, `goods/${p.id}.png`)}" style="width:100%;border-radius:6px"/>`,
    `<p>店铺：${p.mall.name}。券的数量有限，领完即止。</p>`,
    `<p><a href="qelo://review?productid=${p.id}">看看大家怎么说</a></p>`,
    '</div>',
  ].join('');
}

/**
 * One product as the deal lists and the detail page get it: the 32 keys of the detail, with "content"
 * between "zhuanxiang" and "detail" in the deal rows (33 keys).
 */
export function dealRow(
  site: Site,
  p: Product,
  reviews: number,
  withContent = true,
): Record<string, unknown> {
  const tag = DEAL_TAGS[p.n % DEAL_TAGS.length]!;
  const row: Record<string, unknown> = {
    type: p.n % 4 === 0 ? 2 : 1,
    id: p.id,
    sid: String(seqOf(p)),
    mallid: p.mall.mallid,
    tbid: p.itemId,
    pic: pic(site, `goods/${p.id}.png`),
    title: p.title,
    title1: `券后¥${money(p.price)} 领${p.coupon}元券`,
    mall: p.mall.name,
    time: clock(site.now - p.postedMinutesAgo * 60_000, site.now),
    iscollect: site.shelf?.favourites.includes(p.id) ?? false,
    url: buyUrl(p),
    shareurl: `${site.h5}/h5/item?id=${p.id}`,
    shareimg: pic(site, `goods/${p.id}.png`),
    sharetitle: `【券后${money(p.price)}元】${p.title}`,
    sharedesc: `${p.point}，原价${money(p.original)}元，领券立减${p.coupon}元`,
    name: '栗小瓜',
    read: p.reads,
    review: reviews,
    expired: p.n % 9 === 8,
    shenjia: tag === '神价格',
    baicai: tag === '白菜价',
    quanqiugou: tag === '全球购',
    shoumanwu: tag === '手慢无',
    miaosha: tag === '抢购',
    zhuanxiang: p.n % 7 === 3,
  };
  if (withContent) row.content = `${p.title}，${p.point}，券后${money(p.price)}元。`;
  Object.assign(row, {
    detail: detailHtml(site, p),
    channel: p.mall.market,
    issticky: tag === '置顶',
    comment: p.n % 3 === 0 ? `小编：${p.point}，这个价格很难得` : '',
    quantity: `仅剩${20 + ((p.n * 37) % 300)}件`,
    tag,
  });
  return row;
}

/** One 9.9 goods (7 texts). */
export function nineRow(site: Site, item: NineItem): Record<string, unknown> {
  return {
    shoptype: item.shoptype,
    title: item.title,
    img: pic(site, `nine/${item.id}.png`),
    price: item.price,
    sales: `已售${wan(item.sales)}`,
    url:
      item.shoptype === '0'
        ? `qelo://baichuan?itemid=${item.itemId}&openType=1`
        : `qelo://baichuan?tbid=${item.itemId}&openType=3`,
    tag: item.tag,
  };
}

/** One of the user's coupons (6 keys). */
export function couponRow(site: Site, c: Coupon): Record<string, unknown> {
  return {
    title: c.title,
    code: c.code,
    pwd: c.pwd,
    url: `${site.h5}/h5/coupon/${c.code}`,
    enddate: dayText(site.now + c.endsInDays * 86_400_000),
    expired: c.endsInDays < 0,
  };
}

/** The group label of a footprint: "今天", "昨天" or the day. */
function dayLabel(at: number, now: number): string {
  if (dayText(at) === dayText(now)) return '今天';
  if (dayText(at) === dayText(now - 86_400_000)) return '昨天';
  return dayText(at);
}

/** How many took the coupon of a coupon-search item. */
export const searchVolume = (p: Product): number => 100 + ((p.n * 997) % 20000);

/** One coupon-search item (as the search centre and the footprints get it, 11 keys). */
export function searchItemRow(site: Site, p: Product, keyword: string, at?: number): Record<string, unknown> {
  return {
    numiid: p.itemId,
    url: buyUrl(p),
    img: pic(site, `goods/${p.id}.png`),
    title: p.title,
    price: money(p.price),
    quota: p.coupon,
    volume: searchVolume(p),
    discount: Number((p.price / p.original).toFixed(2)),
    usertype: p.mall.market === 1 ? 1 : 0,
    keyword,
    data: at === undefined ? '' : dayLabel(at, site.now),
  };
}

export function footprintRow(site: Site, f: Footprint): Record<string, unknown> | undefined {
  const p = PRODUCTS.find((x) => x.id === f.productId);
  return p && searchItemRow(site, p, f.keyword, f.at);
}

function reviewTime(at: number): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${dayText(at)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** One review with its replies (12 keys). */
export function reviewRow(site: Site, r: Review, productSid: number): Record<string, unknown> {
  return {
    type: '1',
    id: r.id,
    sid: productSid,
    text: r.text,
    createTime: reviewTime(r.at),
    userNick: r.nick,
    userPic: pic(site, `avatar/${r.avatar}.png`),
    orderNum: String(r.floor),
    pointnum: r.points,
    ispoint: false,
    hideComment: false,
    comment: r.replies.map((x) => ({ id: x.id, usernick: x.usernick, text: x.text })),
  };
}
