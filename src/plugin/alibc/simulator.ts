import { MethodChannel, PlatformException } from '@/common/utils/MethodChannel';
import { openBrowserTab } from '@/platform/browserTab';

import { ALIBC_CHANNEL } from './AlibcBridge';
import { AlibcSchemeType } from './enums';
import { isChannelMap, type ChannelMap } from './models';

/** The public item page of the marketplace the scheme names. */
export function itemPageUrl(itemId: string, schemeType: unknown): string {
  const id = encodeURIComponent(itemId);
  return schemeType === AlibcSchemeType.AlibcSchemeTmall.index
    ? `https://detail.tmall.com/item.htm?id=${id}`
    : `https://item.taobao.com/item.htm?id=${id}`;
}

export const TAOBAO_CART_URL = 'https://cart.taobao.com/cart.htm';

/** The Taobao user the simulated login reports. */
export const SIMULATED_TAOBAO_USER = {
  nick: '栗瓜体验用户',
  avatarUrl: '',
  openId: 'sim-taobao-open-id',
  openSid: 'sim-taobao-open-sid',
  topAccessToken: 'sim-taobao-access-token',
  topAuthCode: 'sim-taobao-auth-code',
};

let loggedIn = false;
let failNextLogin = false;

/** The next Taobao login call-back reports a failure (the user stays logged out of Taobao). */
export function failNextTaobaoLogin(): void {
  failNextLogin = true;
}

function argsMap(args: unknown): ChannelMap {
  if (!isChannelMap(args)) throw new PlatformException('BAD_ARGS', 'the arguments must be a map');
  return args;
}

/**
 * The Baichuan module's answers where no native module exists. Item pages, URLs and the cart open as the
 * marketplace's public web page in a new tab (browser build only); the login answers through the
 * "AlibcTaobaoLogin" call-back as the SDK does.
 */
export function alibcChannelHandler(method: string, args: unknown): unknown {
  switch (method) {
    case 'initAlibc':
      return { errorCode: '0', errorMessage: 'success' };
    case 'openItemDetail': {
      const a = argsMap(args);
      openBrowserTab(itemPageUrl(String(a.itemID ?? ''), a.schemeType));
      return null;
    }
    case 'openByUrl':
      openBrowserTab(String(argsMap(args).url ?? ''));
      return null;
    case 'openCart':
      openBrowserTab(TAOBAO_CART_URL);
      return null;
    case 'loginTaoBao': {
      const fails = failNextLogin;
      failNextLogin = false;
      if (!fails) loggedIn = true;
      setTimeout(() => {
        MethodChannel.simulateCallFromNative(ALIBC_CHANNEL, 'AlibcTaobaoLogin', {
          errorCode: fails ? '10004' : '0',
          errorMessage: fails ? '用户取消登录' : 'success',
          data: fails ? {} : SIMULATED_TAOBAO_USER,
        }).catch(() => undefined);
      }, 0);
      return null;
    }
    case 'isLogin':
      return loggedIn;
    default:
      throw new PlatformException('NOT_IMPLEMENTED', `${ALIBC_CHANNEL} has no method ${method}`);
  }
}

export function installAlibcSimulator(): void {
  loggedIn = false;
  failNextLogin = false;
  MethodChannel.registerHandler(ALIBC_CHANNEL, alibcChannelHandler);
}
