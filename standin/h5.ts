/*
 * Serves a fixed set of readable HTML pages from memory. `registerH5` walks the page table once,
 * when the server is put together, and gives each path its own GET route; `html` wraps the stored
 * fragment in a shared document when a request comes in. The same table yields the exported list
 * of paths, so a page added to it is routed and listed without another edit. The pages keep no
 * state and read nothing from the request.
 */
import type { StandinContext } from './server';

/**
 * The product's H5 pages: user agreement, privacy policy, help and the pages that web targets lead to.
 * Real, readable pages in Chinese with links of the app's own scheme and to the product's other pages.
 */
interface H5Page {
  /**
   * Plain text placed both in the document's `<title>` and in its `<h1>`, so a body should not
   * open with a heading that repeats it.
   */
  title: string;
  /**
   * An HTML fragment that goes into `<body>` as it stands, so its tags must be balanced and
   * special characters already written as HTML.
   */
  body: string;
}

/**
 * Keys are root-relative paths that serve as Hono route patterns and as link targets inside the
 * bodies; renaming one means changing the links to it as well. A query string plays no part in
 * matching, so `/zhuanjifen/ZiviZurUvozezov?tab=task` gets the same page as the bare path.
 */
const PAGES: Record<string, H5Page> = {
  '/help/xieyi': {
    title: '栗瓜用户协议',
    body: `
      <p>欢迎使用栗瓜！在使用栗瓜提供的各项服务之前，请您仔细阅读并充分理解本协议的全部内容。</p>
      <h2>一、服务内容</h2>
      <p>栗瓜为用户提供淘宝、天猫、京东等平台商品的优惠券信息与导购服务。商品的购买、支付、发货与售后均由相应平台及商家提供。</p>
      <h2>二、账号注册与使用</h2>
      <p>您可以使用手机号码注册栗瓜账号，也可以通过QQ、微信或新浪微博账号登录。请妥善保管您的账号与密码。</p>
      <h2>三、积分与签到</h2>
      <p>用户每日签到可获得积分，积分规则以<a href="/h5/qiandao">签到规则</a>页面为准。</p>
      <h2>四、隐私保护</h2>
      <p>我们重视您的个人信息保护，详见<a href="/help/xieyi2">《栗瓜隐私政策》</a>。</p>
      <h2>五、联系我们</h2>
      <p>使用中遇到问题，请访问<a href="/help">帮助中心</a>。</p>
      <p class="links"><a href="qelo://my">返回我的</a></p>`,
  },
  '/help/xieyi2': {
    title: '栗瓜隐私政策',
    body: `
      <p>本政策说明栗瓜如何收集、使用、存储和保护您的个人信息。</p>
      <h2>一、我们收集的信息</h2>
      <p>为向您提供服务，我们会收集您主动提供的手机号码、昵称与头像，以及设备标识、网络类型等设备信息。</p>
      <h2>二、信息的使用</h2>
      <p>我们使用这些信息为您展示优惠商品、记录您的收藏与足迹、向您发送消息提醒。</p>
      <h2>三、第三方服务</h2>
      <p>当您购买商品时，我们会将商品信息交给淘宝、天猫或京东的客户端或页面，由其向您提供服务。</p>
      <p class="links"><a href="/help/xieyi">查看用户协议</a></p>`,
  },
  '/help': {
    title: '帮助中心',
    body: `
      <h2>常见问题</h2>
      <p><b>如何领券？</b>在商品详情页点击“领券购买”，即可跳转到淘宝或京东领取优惠券后下单。</p>
      <p><b>如何签到？</b>在首页点击签到图标，或<a href="qelo://sign">立即去签到</a>。</p>
      <p><b>找不到想要的商品？</b>试试<a href="qelo://search?keyword=%E8%BF%9E%E8%A1%A3%E8%A3%99">搜索“连衣裙”</a>。</p>
      <p><b>页面打不开？</b>试试<a href="/h5check">网络诊断</a>。</p>
      <p class="links"><a href="/help/xieyi">用户协议</a> · <a href="/help/xieyi2">隐私政策</a></p>`,
  },
  '/h5/qiandao': {
    title: '签到规则',
    body: `
      <p>1. 每日签到可获得10积分，连续签到7天额外获得50积分。</p>
      <p>2. 漏签的日期可以使用补签卡补签。</p>
      <p>3. 积分可在积分商城兑换礼品。</p>
      <p class="links"><a href="qelo://sign">去签到</a></p>`,
  },
  // The sign-in rewards page, shown inside the daily sign-in page: its own tabs stay in its view.
  '/zhuanjifen/ZiviZurUvozezov': {
    title: '赚积分',
    body: `
      <p>签到、邀请好友、兑换礼品都能赚积分。</p>
      <p class="links"><a href="/zhuanjifen/ZiviZurUvozezov?tab=task" id="rewards-tasks">每日任务</a> ·
        <a href="/h5/duihuan" id="rewards-exchange">积分兑换</a> ·
        <a href="qelo://m9k9" id="rewards-m9k9">9块9包邮</a></p>`,
  },
  '/h5/yaoqing': {
    title: '邀请好友',
    body: `<p>邀请好友注册栗瓜，好友完成首次签到后，您可获得100积分奖励。</p>
      <p class="links"><a href="qelo://my">查看我的积分</a></p>`,
  },
  '/h5/duihuan': {
    title: '积分兑换',
    body: `<p>使用积分兑换精美礼品，每周一上新。</p><ul><li>500积分：5元话费</li><li>1000积分：品牌保温杯</li></ul>`,
  },
  '/souquan/explain': {
    title: '搜券指南',
    body: `
      <h2>一、复制标题，自动查券</h2>
      <p>在淘宝或京东复制商品标题，回到栗瓜打开“zir”，页面会提示“你可能想找”，点一下就能查到这件商品的优惠券。</p>
      <h2>二、搜索关键词</h2>
      <p>在搜索框输入商品名称，例如“电风扇”，点“找券”即可看到可领券的商品。</p>
      <h2>三、热门与分类</h2>
      <p>不知道买什么？看看“瓜友们都在找券”，点“换一换”翻看更多热搜词。</p>
      <h2>四、领券购买</h2>
      <p>打开商品后点“领券购买”，跳转到淘宝或京东领取优惠券后下单，券后价更划算。</p>
      <p class="links"><a href="qelo://search?id=0">去搜券</a></p>`,
  },
  '/h5/baoyou': {
    title: '包邮规则',
    body: `
      <p>1. 9块9专区商品全场包邮，偏远地区（新疆、西藏等）除外。</p>
      <p>2. 每天10点上新，库存有限，售完即止。</p>
      <p>3. 支持7天无理由退货，退货运费由商家承担。</p>
      <p class="links"><a href="qelo://m9k9">去逛9块9</a></p>`,
  },
  '/h5/choujiang': { title: '幸运抽奖', body: `<p>每次抽奖消耗20积分，百分百中奖。</p>` },
  '/h5/package': { title: '新人礼包', body: `<p>新用户注册即送新人礼包，内含3张无门槛优惠券。</p>` },
  '/h5/zichan': { title: '我的资产', body: `<p>积分、金币与礼包记录都在这里。</p>` },
  '/h5/address': { title: '收货地址', body: `<p>管理您的收货地址，兑换实物礼品时使用。</p>` },
};

/**
 * Builds the whole document by string interpolation, with no escaping of title or body; this fits
 * the constant texts of `PAGES`, while text from a request would need escaping first.
 */
function html(page: H5Page): string {
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>
  body { font-family: "WenQuanYi Micro Hei", sans-serif; margin: 0; padding: 16px; color: #333; line-height: 1.7; }
  h1 { font-size: 20px; margin: 0 0 12px; } h2 { font-size: 16px; margin: 18px 0 6px; }
  a { color: #F54E54; } .links { margin-top: 24px; }
</style></head>
<body><h1>${page.title}</h1>${page.body}</body></html>`;
}

/** The H5 pages as a route module of the stand-in (same origin as the browser build). */
export function registerH5(ctx: StandinContext): void {
  for (const [path, page] of Object.entries(PAGES)) {
    // Hono matches the full path, so `/help` does not catch `/help/xieyi` and the order of the
    // table does not matter.
    ctx.app.get(path, (c) => c.html(html(page)));
  }
}

/**
 * In the order of the table, taken once when the module loads.
 */
export const h5Paths = Object.keys(PAGES);
