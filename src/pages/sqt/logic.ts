import { runInAction } from 'mobx';

import { SqtAPI } from '@/common/apis/sqt';
import { settings } from '@/common/config/settings';
import { Router } from '@/common/routers/router';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { Loading } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import type { Lifecycle } from '@/common/utils/Registry';
import { clipboard } from '@/platform/clipboard';

import { SqtState } from './state';

export const GUIDE_PATH = '/souquan/explain';

/**
 * The coupon-search tab: the advice line, hot keys paged by "换一换", the clipboard tip, and the ways to the
 * search centre, the footprints and the guide. No handler throws; a failed request keeps what is shown.
 */
export class SqtLogic implements Lifecycle {
  constructor(readonly state: SqtState = new SqtState()) {}

  onReady(): void {
    void this.fetchGetMes();
    void this.fetchGetHotKey();
  }

  async fetchGetMes(): Promise<void> {
    try {
      const mes = await SqtAPI.getsouquan();
      runInAction(() => (this.state.mes = mes));
    } catch (e) {
      Log.d(`coupon-search advice: ${textOf(e)}`);
    }
  }

  /**
   * One batch of hot keys for the current counter; a reply moves the counter on and replaces the chips. A
   * press while a batch is on its way joins it, so one counter value is never asked for twice.
   */
  fetchGetHotKey(): Promise<void> {
    this.hotKeyRun ??= this.loadHotKeys().finally(() => (this.hotKeyRun = undefined));
    return this.hotKeyRun;
  }

  private hotKeyRun: Promise<void> | undefined;

  private async loadHotKeys(): Promise<void> {
    Loading.show();
    try {
      const keys = await SqtAPI.getHotkey(this.state.con);
      runInAction(() => {
        this.state.con += 1;
        this.state.hotKeys = [...keys];
      });
    } catch (e) {
      Log.d(`coupon-search hot keys (con ${this.state.con}): ${textOf(e)}`);
    }
  }

  /** "换一换". */
  changeTag(): Promise<void> {
    return this.fetchGetHotKey();
  }

  /**
   * Offers the clipboard's text as a search. An empty clipboard, or one the app may not read, changes
   * nothing (an open tip stays as it was); a text is taken as it is, blanks and all.
   */
  async handleGetClip(): Promise<void> {
    let text: unknown;
    try {
      text = await clipboard.getText();
    } catch (e) {
      Log.d(`clipboard not read: ${textOf(e)}`);
      return;
    }
    if (typeof text !== 'string' || text === '') return;
    runInAction(() => {
      this.state.clipString = text;
      this.state.showTip = true;
    });
  }

  /** Hides the tip and empties the clipboard, so the same text is not offered again. */
  async handleCloseTip(): Promise<void> {
    runInAction(() => (this.state.showTip = false));
    try {
      await clipboard.setText('');
    } catch (e) {
      Log.d(`clipboard not emptied: ${textOf(e)}`);
    }
  }

  pushSearch(keyword: string): void {
    void Router.toNamed('/mine/search_center', { keyword, type: '1' });
  }

  handleHistory(): void {
    void Router.toNamed('/mine/search_center/foot_page');
  }

  /** The guide page's address stands whole in the link's query, as the interpreter reads it. */
  handleGuide(): boolean {
    return RouterCheck.interceptJump(`qelo://web?target=${settings().h5BaseUrl}${GUIDE_PATH}`);
  }
}
