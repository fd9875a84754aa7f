import { HomeAPI } from '@/common/apis/home';
import { UserStore } from '@/common/store/UserStore';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { Log } from '@/common/utils/Log';
import { Registry } from '@/common/utils/Registry';
import { RouterBackHomeEvent } from '@/common/values/events';
import { BaiChuan } from '@/plugin/alibc/BaiChuan';
import { KeplerBridge } from '@/plugin/kepler/KeplerBridge';

import { JumpUri } from './JumpUri';
import { Router, type RouteArgs } from './router';
import { ownH5Address } from './webAddress';

export const APP_SCHEME = 'qelo';
const APP_SCHEME_PREFIX = /^\s*qelo:/i;

/** A link of the app's scheme that names its action but cannot be carried out (a "kjd" type that is no number). */
export class JumpUrlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JumpUrlError';
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** Pushes a route without waiting for it; a refused push is logged, never thrown into a tap or a web view. */
function push(name: string, args?: RouteArgs): void {
  const report = (e: unknown) => Log.e(`打开${name}失败：${describe(e)}`);
  try {
    Router.toNamed(name, args).catch(report);
  } catch (e) {
    report(e);
  }
}

function paramsText(uri: JumpUri): string {
  return JSON.stringify(uri.queryParameters);
}

function detail(uri: JumpUri): void {
  const id = uri.param('id');
  if (uri.param('buy') !== undefined || (id !== undefined && id !== '0' && id !== ''))
    push('/choice_detail', id);
  else push('/recommend');
}

function web(uri: JumpUri): void {
  const target = uri.param('target');
  if (target === undefined || target === '') return;
  // A failed request has been shown by the HTTP client already.
  HomeAPI.getH5Url(target).then(
    (url) => {
      if (typeof url === 'string' && url !== '') push('/web_common', { url });
      else Log.e(`网页地址无效：${target}`);
    },
    (e: unknown) => Log.d(`获取网页地址失败：${describe(e)}`),
  );
}

function search(uri: JumpUri): void {
  const id = uri.param('id') ?? '';
  const mallid = uri.param('mallid') ?? '';
  if (id === '0') push('/sqt_search');
  else if (id !== '') push('/sqt_search/sqt_sk', { name: id, mallid: '', keyword: id, sortid: '' });
  else if (mallid !== '')
    push('/sqt_search/sqt_single', { name: uri.param('mallname') ?? '', mallid, keyword: '', sortid: '' });
  else
    push('/sqt_search/sqt_double', {
      name: uri.param('sortname') ?? '',
      mallid: '',
      keyword: '',
      sortid: uri.param('sortid') ?? '',
    });
}

/** The actions of the app's links, tested in this order: the first word the host begins with decides. */
const HOST_ACTIONS: readonly (readonly [string, (uri: JumpUri) => void])[] = [
  ['login', () => RouterCheck.isLogin()],
  ['detail', detail],
  ['baichuan', (uri) => RouterCheck.baichuanParse(uri)],
  ['bcshopcar', () => BaiChuan.showCart()],
  ['kjd', (uri) => RouterCheck.keplerParse(uri)],
  ['web', web],
  [
    'my',
    () => {
      Router.until('/');
      EventBusUtil.fire(new RouterBackHomeEvent());
    },
  ],
  ['coupon', () => push('/mine/my_coupon')],
  ['search', search],
  ['message', () => push('/mine/news_center', { type: '1' })],
  ['review', (uri) => push('/comment', uri.param('productid') ?? '')],
  ['sqtresult', (uri) => push('/mine/search_center', { keyword: uri.param('key') ?? '', type: '1' })],
  ['m9k9', () => push('/m9k9')],
  [
    'sign',
    () => {
      if (RouterCheck.isLogin()) push('/sign_in_code');
    },
  ],
];

/**
 * What the interpreter made of a link: "ours" (the app's scheme, carried out or not), "page" (a page of the
 * product's H5 server, opened as the web page) or "other" (left to the caller).
 */
function interpret(url: string): 'ours' | 'page' | 'other' {
  if (url.length <= 5) return 'other';
  let uri: JumpUri;
  try {
    uri = JumpUri.parse(url);
  } catch (e) {
    // A link of ours that does not parse is still ours: a web view must not try to load it.
    const ours = APP_SCHEME_PREFIX.test(url);
    Log.e(`无法解析的链接${ours ? '' : '，不做拦截'}：${describe(e)}`);
    return ours ? 'ours' : 'other';
  }
  Log.d(`准备解析qelo协议：${uri}`);
  Log.d(`解析scheme：${uri.scheme}`);
  if (uri.scheme === APP_SCHEME) {
    Log.d(`解析host：${uri.host}`);
    Log.d(`解析params：${paramsText(uri)}`);
    const action = HOST_ACTIONS.find(([word]) => uri.host.startsWith(word));
    try {
      action?.[1](uri);
    } catch (e) {
      Log.e(`跳转链接无法执行：${describe(e)}`);
    }
    return 'ours';
  }
  // Only a web address that the web view reads as one of our hosts is a page of ours: "javascript:",
  // "file:", "intent:" ... with our host are not, nor are forms the platform reads otherwise.
  if (ownH5Address(url)) {
    Log.d(`检测到栗瓜h5链接：${uri}`);
    push('/web_common', { url: uri.toString() });
    return 'page';
  }
  Log.d('未发现qelo协议特征，不做拦截');
  return 'other';
}

/** The jump-URL interpreter: links of the app's scheme, of the product's H5 server, and everything else. */
export const RouterCheck = {
  /**
   * False when the link was of the app's own scheme (whatever was done with it); true when the caller may go
   * on with it (a web view loads it). Never throws: a link of ours that does not parse or cannot be carried
   * out is logged and still answers false; any other text that is not a URI is logged and answers true.
   */
  interceptJump(url: string): boolean {
    return interpret(url) !== 'ours';
  },

  /**
   * The navigation decision of an HTML block inside a page (the home header's, a product's): the
   * interpreter runs, and the block itself loads the link only when the interpreter left it alone; a link
   * it opened as a page of its own is not loaded in the block too (which would lose the block's content).
   */
  blockNavigation(url: string): boolean {
    return interpret(url) === 'other';
  },

  /** True for a logged-in user; otherwise the login page is pushed and the answer is false. */
  isLogin(): boolean {
    if (Registry.maybeFind(UserStore)?.isLogin) return true;
    push('/sign_in');
    return false;
  },

  baichuanParse(uri: JumpUri): void {
    Log.d(`开始解析百川跳转参数：${paramsText(uri)}`);
    const openType = uri.param('openType') ?? '0';
    const isvcode = BaiChuan.getBaichuanIsvcode(uri);
    const tbid = uri.param('tbid') ?? '';
    const itemid = uri.param('itemid') ?? '';
    const openurl = uri.param('openurl') ?? '';
    if (tbid !== '') BaiChuan.showDetailById(tbid, isvcode, openType);
    else if (itemid !== '') BaiChuan.showDetailById(itemid, isvcode, openType);
    else if (openurl !== '') BaiChuan.showUrl(openurl, isvcode, openType);
  },

  /** Throws `JumpUrlError` when "type" is absent or not a decimal integer. */
  keplerParse(uri: JumpUri): void {
    Log.d(`开始解析开普勒跳转参数：${paramsText(uri)}`);
    const id = uri.param('id') ?? '';
    const ext = uri.param('ext') ?? '';
    const typeText = uri.param('type') ?? '';
    if (!/^[+-]?\d+$/.test(typeText)) throw new JumpUrlError(`the kjd type "${typeText}" is not a number`);
    switch (Number(typeText)) {
      case 1:
        KeplerBridge.keplerOpenItemDetailWithSKU(ext, id);
        break;
      case 3:
        KeplerBridge.keplerNavigationPage(ext);
        break;
      case 4:
        KeplerBridge.keplerOpenJDUrlWebViewPage(ext, id);
        break;
      default:
        break;
    }
  },
};
