import { MethodChannel, PlatformException } from '@/common/utils/MethodChannel';
import { openBrowserTab } from '@/platform/browserTab';

import { KEPLER_CHANNEL } from './KeplerBridge';

/** JD's public page of an item. */
export function jdItemPageUrl(sku: string): string {
  return `https://item.jd.com/${encodeURIComponent(sku)}.html`;
}

let loggedIn = false;
let failNextLogin = false;

/** The next JD login answers a failure (the user stays logged out of JD). */
export function failNextJdLogin(): void {
  failNextLogin = true;
}

function text(args: unknown, key: string): string {
  const value = (args as Record<string, unknown> | null)?.[key];
  if (typeof value !== 'string') throw new PlatformException('BAD_ARGS', `"${key}" must be a text`);
  return value;
}

/**
 * The Kepler module's answers where no native module exists. An item opens as JD's public item page in a
 * new tab (browser build only); the navigation and JD web pages are only recorded.
 */
export function keplerChannelHandler(method: string, args: unknown): unknown {
  switch (method) {
    case 'initKepler':
      text(args, 'appKey');
      text(args, 'appSecret');
      text(args, 'androidId');
      return { errorCode: '0', errorMessage: '初始化成功' };
    case 'keplerIsLogin':
      return loggedIn
        ? { errorCode: '0', errorMessage: '已登录' }
        : { errorCode: '1', errorMessage: '未登录' };
    case 'keplerLogin':
      if (failNextLogin) {
        failNextLogin = false;
        return { errorCode: '-1', errorMessage: '登录失败' };
      }
      loggedIn = true;
      return { errorCode: '0', errorMessage: '登录成功' };
    case 'keplerOpenItemDetailWithSKU':
      openBrowserTab(jdItemPageUrl(text(args, 'sku')));
      return null;
    case 'keplerNavigationPage':
    case 'keplerOpenJDUrlWebViewPage':
      return null;
    default:
      throw new PlatformException('NOT_IMPLEMENTED', `${KEPLER_CHANNEL} has no method ${method}`);
  }
}

export function installKeplerSimulator(): void {
  loggedIn = false;
  failNextLogin = false;
  MethodChannel.registerHandler(KEPLER_CHANNEL, keplerChannelHandler);
}
