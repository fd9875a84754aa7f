import { runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import { asT, isJsonObject, Kinds } from '@/common/entities/json_convert';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { Router } from '@/common/routers/router';
import { openWebTarget } from '@/common/routers/webTarget';
import { UserStore } from '@/common/store/UserStore';
import { Loading, SETTLE_MS } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import { OneAtATime } from '@/common/utils/OneAtATime';
import { Registry } from '@/common/utils/Registry';
import { BaiChuan } from '@/plugin/alibc/BaiChuan';

import { MineState } from './state';

/**
 * The web-page target of a banner link: the piece after the first "com/" up to the next "com/" (or the
 * end); else the piece after the first "target=" up to the next one; else the whole link.
 */
export function bannerTarget(link: string): string {
  for (const mark of ['com/', 'target=']) {
    const at = link.indexOf(mark);
    if (at < 0) continue;
    const rest = link.slice(at + mark.length);
    const next = rest.indexOf(mark);
    return next < 0 ? rest : rest.slice(0, next);
  }
  return link;
}

const loggedIn = () => Registry.maybeFind(UserStore)?.isLogin === true;

/** The member centre tab: the banner, the profile reload, the daily sign-in and every entry. */
export class MineLogic {
  readonly state: MineState;
  private advertisingAsked = false;
  /** One sign-in at a time; after one, the pill rests a moment, so a double tap signs once. */
  private readonly signRequest = new OneAtATime(SETTLE_MS);

  constructor(state = new MineState()) {
    this.state = state;
  }

  onReady(): void {
    void this.getAdvertising();
  }

  /** Rebuilds the whole page. */
  update(): void {
    runInAction(() => this.state.version++);
  }

  /** Loads the banner, once per controller; a failure leaves it hidden. */
  async getAdvertising(): Promise<void> {
    if (this.advertisingAsked) return;
    this.advertisingAsked = true;
    try {
      const data = await UserAPI.getAdvertising();
      Log.d(`member centre advert: ${textOf(data)}`);
      if (!isJsonObject(data)) return;
      runInAction(() => {
        this.state.adimg = asT(Kinds.string, data.adimg);
        this.state.adurl = asT(Kinds.string, data.adurl);
      });
    } catch (e) {
      Log.d(`member centre advert: ${textOf(e)}`);
    }
  }

  /** Reloads the profile when logged in, then rebuilds (also after a failed reload). */
  async getUserInfo(): Promise<void> {
    if (!loggedIn()) return;
    try {
      await UserAPI.getUserInfo();
    } catch (e) {
      Log.d(`profile reload: ${textOf(e)}`);
    }
    this.update();
  }

  /** True while the sign-in pill takes no tap (a sign-in runs, or has just ended). */
  get signing(): boolean {
    return this.signRequest.busy;
  }

  /** The daily sign-in: the server's text is toasted by the HTTP client; the profile reloads on success. */
  async signAction(): Promise<void> {
    await this.signRequest.run('sign-in', async () => {
      Loading.show();
      await UserAPI.signLSP();
      void this.getUserInfo();
    });
  }

  handleLogin(): void {
    void Router.toNamed('/sign_in');
  }

  handleInfo(): void {
    void Router.toNamed('/mine_set/mine_info');
  }

  /** The shortcut row: "1" messages, "2" favourites (both behind the route guard), else the search centre. */
  handleTopDetail(type: string): void {
    if (type === '1') void Router.toNamed('/mine/news_center', { type: '1' });
    else if (type === '2') void Router.toNamed('/mine/collect_center', { type: '2' });
    else void Router.toNamed('/mine/search_center', { type: '0' });
  }

  /** The entry list, by type "1" to "6". */
  handleWithType(type: string): Promise<void> {
    Log.d(type);
    switch (type) {
      case '1':
        if (RouterCheck.isLogin()) BaiChuan.showCart();
        break;
      case '2':
        if (RouterCheck.isLogin()) void Router.toNamed('/mine/my_coupon');
        break;
      case '3':
        if (RouterCheck.isLogin()) return openWebTarget('yaoqing');
        break;
      case '4':
        if (RouterCheck.isLogin()) return openWebTarget('package');
        break;
      case '5':
        void Router.toNamed('/mine_set', { type: '5' });
        break;
      case '6':
        return openWebTarget('help');
    }
    return Promise.resolve();
  }

  /** Opens the banner's web page; without a link, or when its address cannot be had, nothing opens. */
  async handleTopAdvertising(): Promise<void> {
    const link = this.state.adurl;
    if (!link) {
      Loading.dismiss();
      return;
    }
    Loading.show();
    await openWebTarget(bannerTarget(link));
  }
}
