import { makeAutoObservable, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { settings } from '@/common/config/settings';
import { signedPath } from '@/common/utils/HttpUtil';
import { Router } from '@/common/routers/router';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { DeviceStore } from '@/common/store/DeviceStore';
import { UserStore } from '@/common/store/UserStore';
import { aesKeyBytes, EncryptUtils } from '@/common/utils/EncryptUtils';
import { Loading } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import { Registry, type Lifecycle } from '@/common/utils/Registry';
import type { NavigationRequest, WebViewController, WebViewSource } from '@/common/widgets/AppWebView.types';
import { EncryptBridge } from '@/plugin/encrypt/EncryptBridge';
import { initialPageSource, loadPageWithHeaders, loadPageWithoutHeaders } from '@/platform/webPageLoad';

import { isProductPage, mayCarryAuth } from './productHosts';
import { WebCommonState } from './state';

/** The JavaScript channel the product's pages call. */
export const NAV_BAR_CHANNEL = 'runNavBarJump';

/** The address the browser build reports for the page it shows as HTML (always `state.url`'s). */
const SRCDOC = 'about:srcdoc';

/** An address a web view can show: http or https with a host. */
const LOADABLE = /^https?:\/\/[^\s/?#\\]+/i;

/**
 * The general web page: one address under the app bar, loaded with the user's auth headers when it is a
 * page of the product's own servers. Every navigation inside it goes through the jump-URL interpreter.
 */
export class WebCommonLogic implements Lifecycle {
  readonly state = new WebCommonState();
  /** Set when the web view reports that it was created. */
  webViewPlusController: WebViewController | undefined = undefined;
  /** The address of the page the web view shows, as far as the app knows it. */
  private shownUrl = '';
  /** Set when the page closed. */
  private closed = false;

  /** `os` picks the road: iOS computes the key in the app, every other platform in the native module. */
  constructor(private readonly os: string = Platform.OS) {
    makeAutoObservable<WebCommonLogic, 'shownUrl' | 'closed' | 'os'>(
      this,
      { webViewPlusController: false, shownUrl: false, closed: false, os: false },
      { autoBind: true },
    );
  }

  static to(): WebCommonLogic {
    return Registry.find(WebCommonLogic);
  }

  /** Takes the route's argument: a map with "url". */
  setArguments(args: unknown): void {
    const url = (args as { url?: unknown } | null | undefined)?.url;
    this.state.url = typeof url === 'string' ? url : '';
    this.shownUrl = this.state.url;
  }

  /** Whether the route gave an address to show; without one the page stays blank and "返回" closes it. */
  get hasAddress(): boolean {
    return LOADABLE.test(this.state.url);
  }

  /** What the web view shows before `handleLoadUrl`. */
  initialSource(): WebViewSource | undefined {
    if (!this.hasAddress) return { html: '' };
    return initialPageSource(this.state.url, mayCarryAuth(this.state.url));
  }

  /** The web view exists: keep its controller, then load the address with the auth headers. */
  onWebViewCreated(controller: WebViewController): void {
    this.webViewPlusController = controller;
    void this.handleLoadUrl();
  }

  /**
   * Loads `state.url` again with the auth headers. Only pages of the product's own servers (over https, or
   * on this machine) get them; any other address keeps its first load, without them. When the headers
   * cannot be made, the page stays as first loaded.
   */
  async handleLoadUrl(): Promise<void> {
    const view = this.webViewPlusController;
    const url = this.state.url;
    if (!view || !mayCarryAuth(url)) return;
    let headers: Record<string, string>;
    try {
      headers = await this.getAuthorizationHeader(url);
    } catch (error) {
      Log.e(`the web page's headers cannot be made: ${textOf(error)}`);
      loadPageWithoutHeaders(view, url);
      return;
    }
    await loadPageWithHeaders(view, url, headers);
  }

  /** The web auth header set of a request to `url`, in its order. */
  async getAuthorizationHeader(url: string): Promise<Record<string, string>> {
    const timeToken = String(Date.now()).substring(0, 10);
    const user = UserStore.to();
    const wifi = StorageService.to().getBool(StorageKeys.netTypeWifi);
    // A token that cannot be an AES key signs nothing: the page is asked for as logged out.
    const loggedIn = user.token !== '' && aesKeyBytes(user.token) !== undefined;
    const authName = loggedIn ? user.authName : '';
    const key = loggedIn ? user.token : settings().aesKey;
    const text = signedPath(url, settings().productDomain) + authName + timeToken;
    const ios = this.os === 'ios';

    let authKey: string;
    if (ios) {
      authKey = EncryptUtils.encryptAesWith(key, EncryptUtils.md5(text));
    } else {
      const digest = await EncryptBridge.md5(text);
      authKey = await EncryptBridge.aesEncrypt(digest, key);
    }

    const headers: Record<string, string> = { 'Custom-Auth-Name': authName, 'Custom-Auth-Key': authKey };
    headers[ios ? 'deviceid' : 'imei'] = DeviceStore.to().deviceId;
    headers.client = ios ? '1' : '0';
    headers.version = '51';
    headers.timeToken = timeToken;
    headers.nettype = wifi ? 'wifi' : '4G';
    headers.showimg = '0';
    return headers;
  }

  /** "返回": back inside the web view when it has history, else close the page. */
  async handleBack(): Promise<void> {
    if (await this.goBackInPage()) return;
    Router.back();
  }

  /** The system back action: true lets the route close. */
  async handleNavPop(): Promise<boolean> {
    return !(await this.goBackInPage());
  }

  /** "刷新": reloads the page shown now. */
  startRefresh(): void {
    this.webViewPlusController?.reload();
  }

  /**
   * The web view's decision on a navigation: true loads it. A page of the product's own servers loads in
   * this page (it would otherwise open a second web page over this one); every other address goes through
   * the jump-URL interpreter.
   */
  onNavigationRequest(request: NavigationRequest): boolean {
    if (isProductPage(request.url)) return true;
    return RouterCheck.interceptJump(request.url);
  }

  onPageStarted(url: string): void {
    // A closing page's view can still report a load; it must not put the indicator back over the app.
    if (this.closed) return;
    this.shownUrl = url === SRCDOC ? this.state.url : url;
    // A blank page never reports that it finished on every platform: no indicator over "返回" for it.
    if (this.hasAddress) Loading.show();
  }

  async onPageFinished(url: string): Promise<void> {
    this.shownUrl = url === SRCDOC ? this.state.url : url;
    Loading.dismiss();
    const title = await this.webViewPlusController?.getTitle().catch(() => null);
    if (title) runInAction(() => (this.state.title = title));
  }

  /** A message of the "runNavBarJump" channel; only the product's own pages may send it. */
  onNavBarJump(message: string): void {
    if (!isProductPage(this.shownUrl)) {
      Log.d(`${NAV_BAR_CHANNEL}: a message of ${this.shownUrl} is ignored`);
      return;
    }
    Log.d(`${NAV_BAR_CHANNEL}: ${message}`);
  }

  onClose(): void {
    // A page that never finished loading must not leave the indicator blocking the app.
    this.closed = true;
    Loading.dismiss();
  }

  /** Goes back one page inside the web view; false when it has no page to go back to. */
  private async goBackInPage(): Promise<boolean> {
    const view = this.webViewPlusController;
    if (!view) return false;
    try {
      if (!(await view.canGoBack())) return false;
      view.goBack();
      return true;
    } catch (error) {
      Log.e(`the web view cannot say whether it can go back: ${textOf(error)}`);
      return false;
    }
  }
}
