/** The HTML headers that the home tab and the 9.9 lists load into their web views, with their heights. */

function page(body: string): string {
  // The body goes in verbatim, so callers escape any outside text first. The zero margins keep a
  // fixed-height block exactly as tall as its exported height constant.
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<style>html,body{margin:0;padding:0;font-family:"WenQuanYi Micro Hei",sans-serif;}' +
    'a{text-decoration:none;color:inherit}</style></head><body>' +
    body +
    '</body></html>'
  );
}

/**
 * Each tuple is label, link and circle colour, shown left to right in this order. All three go
 * into the markup unescaped.
 */
const ENTRIES: [string, string, string][] = [
  ['9块9包邮', 'qelo://m9k9', '#FF7A45'],
  ['每日签到', 'qelo://sign', '#F54E54'],
  ['我的券包', 'qelo://coupon', '#F59E0B'],
  ['领券搜索', 'qelo://search?id=0', '#8B5CF6'],
  // A product link without an id: the recommendation list.
  ['今日推荐', 'qelo://detail', '#10B981'],
];

export const HOME_HTML_HEIGHT = 90;

export function homeHtml(): string {
  // The first UTF-16 unit of the label serves as its icon: "9块9包邮" shows "9", "每日签到" shows "每".
  // The radius is half the 40px side, which makes the circle, and the equal line height centres
  // the character.
  const items = ENTRIES.map(
    ([label, url, color]) =>
      `<a href="${url}" style="flex:1;display:flex;flex-direction:column;align-items:center;padding-top:12px">` +
      `<span style="width:40px;height:40px;border-radius:20px;background:${color};color:#fff;` +
      `font-size:18px;line-height:40px;text-align:center">${label.slice(0, 1)}</span>` +
      `<span style="margin-top:6px;font-size:12px;color:#2D2D2F">${label}</span></a>`,
  ).join('');
  return page(`<div style="display:flex;height:${HOME_HTML_HEIGHT}px;background:#fff">${items}</div>`);
}

/**
 * With border-box sizing the 16px padding counts inside this height, leaving 78px for the content.
 */
export const NINE_HTML_HEIGHT = 110;

/** The 9.9 header; `h5` is the product's H5 host, where its free-shipping rules are. */
export function nineHtml(h5: string): string {
  // `h5` is joined directly to "/h5/baoyou", so it must come without a trailing slash, as `h5Base`
  // returns it.
  return page(
    `<div style="height:${NINE_HTML_HEIGHT}px;box-sizing:border-box;padding:16px;` +
      'background:linear-gradient(90deg,#FF7A45,#F54E54);color:#fff">' +
      '<div style="font-size:22px;font-weight:bold">9块9包邮</div>' +
      '<div style="font-size:13px;margin-top:6px">每天10点上新 · 全场包邮 · 7天无理由退货</div>' +
      '<div style="margin-top:10px;font-size:12px">' +
      '<a href="qelo://bcshopcar" style="background:#fff;color:#F54E54;padding:3px 10px;border-radius:10px">我的购物车</a> ' +
      '<a href="qelo://web?target=help" style="border:1px solid #fff;padding:2px 10px;border-radius:10px">包邮说明</a> ' +
      `<a href="${h5}/h5/baoyou" style="border:1px solid #fff;padding:2px 10px;border-radius:10px">包邮规则</a>` +
      '</div></div>',
  );
}

/** The rules text of the make-up sign-in (an HTML fragment). */
export function makeUpRules(day: string, left: number): string {
  // Returned without the `page` wrapper, so the styles are all inline.
  return (
    `<p style="font-size:14px;color:#2D2D2F;margin:0">补签 <b>${day}</b> 将使用1张补签卡，` +
    `你还有 <b style="color:#F54E54">${left}</b> 张。</p>` +
    '<p style="font-size:12px;color:#888C98;margin:4px 0 0">补签卡可在积分商城兑换，每月最多补签3次。</p>'
  );
}

/**
 * Writes numeric references, "<" as "&#60;". A single pass keeps the "&" of a new reference from
 * being escaped again.
 */
const escape = (s: string) => s.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The web page of one coupon (or of an unknown one). */
export function couponPage(coupon: Record<string, unknown> | undefined): string {
  if (!coupon) return page('<p style="padding:16px">这张优惠券不存在或已被删除。</p>');
  // A key absent from the coupon would print as "undefined".
  const text = (key: string) => escape(String(coupon[key]));
  // `expired` is tested for truth, not printed. `couponRow` sets it only for negative
  // `endsInDays`, so a coupon ending today (0) carries no mark.
  return page(
    '<div style="padding:16px;color:#2D2D2F">' +
      `<h2 style="font-size:18px;margin:0 0 12px">${text('title')}</h2>` +
      `<p>券号：<b>${text('code')}</b></p><p>密码：<b>${text('pwd')}</b></p>` +
      `<p>有效期至：${text('enddate')}${coupon.expired ? '（已过期）' : ''}</p>` +
      '<p style="color:#888C98;font-size:13px">在淘宝或京东下单时输入券号与密码即可抵扣。</p></div>',
  );
}
