import { makeAutoObservable, runInAction } from 'mobx';

import { Router } from '@/common/routers/router';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { signRemind } from '@/common/store/signRemind';
import { UserStore } from '@/common/store/UserStore';
import { CacheUtil } from '@/common/utils/CacheUtil';
import { toastInfo } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import { Registry, type Lifecycle } from '@/common/utils/Registry';
import { showConfirmDialog } from '@/common/widgets/dialogs';
import { AlibcBridge } from '@/plugin/alibc/AlibcBridge';
import { KeplerBridge } from '@/plugin/kepler/KeplerBridge';

import { AUTH_GIVEN, AUTH_NEEDED, Mine_setState } from './state';

export { SIGN_REMIND_ON_TEXT } from '@/common/store/signRemind';
export const CACHE_CLEARED_TEXT = '缓存已清除';
export const AUTH_OK_TEXT = '授权成功';
export const AUTH_FAILED_TEXT = '授权失败';
export const LOGOUT_QUESTION = '您确定要退出登录吗?';

/** The rows that open a page of their own, by their code. */
const PAGES: Record<string, string> = {
  '1': '/mine_set/mine_info',
  '2': '/mine_set/push_set',
  '6': '/mine_set/app_about',
  '12': '/mine_set/account_reset',
};

/**
 * The settings page: personal information, push settings, the sign-in reminder, the Taobao and JD
 * authorisations, the cache, about, and for a logged-in user logout and account deletion.
 */
export class Mine_setLogic implements Lifecycle {
  readonly state = new Mine_setState();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static to(): Mine_setLogic {
    return Registry.find(Mine_setLogic);
  }

  onInit(): void {
    this.checkAuth();
  }

  onReady(): void {
    void this.loadSize();
  }

  /** Asks both SDKs whether their user is logged in; a failing answer leaves its row as it is. */
  checkAuth(): void {
    AlibcBridge.isLogin().then(
      (logged) => runInAction(() => (this.state.aliAuth = logged ? AUTH_GIVEN : AUTH_NEEDED)),
      (e: unknown) => Log.d(`Taobao login state: ${textOf(e)}`),
    );
    KeplerBridge.keplerIsLogin().then(
      (result) =>
        runInAction(() => (this.state.jdAuth = result.errorCode === '0' ? AUTH_GIVEN : AUTH_NEEDED)),
      (e: unknown) => Log.d(`JD login state: ${textOf(e)}`),
    );
  }

  /** The cache's size; a failed measurement leaves the row as it is. */
  async loadSize(): Promise<void> {
    try {
      const size = await CacheUtil.loadCache();
      runInAction(() => (this.state.cacheSize = size));
    } catch (e) {
      Log.e(`cache size: ${textOf(e)}`);
    }
  }

  /**
   * Clears the cache and measures it again. Only a clear that succeeded says "缓存已清除"; after a failed
   * one the row shows what is left.
   */
  async clearCacheSize(): Promise<void> {
    try {
      await CacheUtil.clear();
    } catch (e) {
      Log.e(`cache clear: ${textOf(e)}`);
      void this.loadSize();
      return;
    }
    void this.loadSize();
    toastInfo(CACHE_CLEARED_TEXT);
  }

  handleWithType(type: string): void {
    const page = PAGES[type];
    if (page !== undefined) {
      void Router.toNamed(page);
      return;
    }
    switch (type) {
      case '3':
        this.authorizeTaobao();
        return;
      case '4':
        void this.authorizeJd();
        return;
      case '5':
        void this.clearCacheSize();
        return;
      case '11':
        void this.askLogout();
        return;
      default:
    }
  }

  /** A Taobao login (whatever the row shows: there is no de-authorisation); the rows are asked again after. */
  private authorizeTaobao(): void {
    try {
      AlibcBridge.loginTaoBao((result) => {
        toastInfo(result.errorCode === '0' ? AUTH_OK_TEXT : AUTH_FAILED_TEXT);
        this.checkAuth();
      });
    } catch (e) {
      Log.e(`Taobao login: ${textOf(e)}`);
    }
  }

  /** A JD login; a failing call shows nothing. */
  private async authorizeJd(): Promise<void> {
    try {
      const result = await KeplerBridge.keplerLogin();
      if (result.errorCode === '0') {
        toastInfo(AUTH_OK_TEXT);
        this.checkAuth();
      } else {
        toastInfo(AUTH_FAILED_TEXT);
      }
    } catch (e) {
      Log.e(`JD login: ${textOf(e)}`);
    }
  }

  /**
   * The reminder switch: a visitor gets the login page; otherwise it turns at once, and its changes go to
   * the server one after another (the shared reminder flag).
   */
  handleSwitchWithType(): void {
    if (!RouterCheck.isLogin()) return;
    signRemind.toggle();
  }

  private async askLogout(): Promise<void> {
    if ((await showConfirmDialog(LOGOUT_QUESTION)) === 'ok') await this.confirmLogout();
  }

  async confirmLogout(): Promise<void> {
    await this.logout();
    Router.back();
  }

  logout(): Promise<void> {
    return UserStore.to().onLogout();
  }
}
