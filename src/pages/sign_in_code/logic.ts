import { makeAutoObservable, runInAction } from 'mobx';

import { HomeAPI } from '@/common/apis/home';
import { isJsonObject, textForm } from '@/common/entities/json_convert';
import { SignData } from '@/common/entities/sign';
import { Router } from '@/common/routers/router';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { openWebTarget } from '@/common/routers/webTarget';
import { linkTarget } from '@/common/utils/linkTarget';
import { Loading, toastInfo } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import { Registry, type Lifecycle } from '@/common/utils/Registry';
import type { NavigationRequest } from '@/common/widgets/AppWebView.types';
import { RefreshController } from '@/common/widgets/RefreshController';

import { REWARDS_MARK, Sign_in_codeState } from './state';
import { showMakeUpDialog, showSignedDialog } from './widget/dialogs';

/** The web targets of the three entry tiles, from the left. */
export const TILE_TARGETS = ['yaoqing', 'duihuan', 'choujiang'] as const;

/** The make-up rules as a page of their own, the rules text unchanged inside one div. */
export function makeUpPage(rules: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `</head><body style="margin:0;padding:0"><div>${rules}</div></body></html>`
  );
}

/**
 * The daily sign-in page: points and coins, the entries to the calendar and the web pages, the make-up of a
 * missed day and the rewards page. Opening the page signs the day in on the server.
 */
export class Sign_in_codeLogic implements Lifecycle {
  readonly state = new Sign_in_codeState();
  /** The pull of the panel shown when the page data could not be loaded. */
  readonly refreshController = new RefreshController();
  /** Closes the make-up dialog while it is open. */
  private closeMakeUp: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable<Sign_in_codeLogic, 'closeMakeUp'>(
      this,
      { state: false, closeMakeUp: false, refreshController: false },
      { autoBind: true },
    );
  }

  static to(): Sign_in_codeLogic {
    return Registry.find(Sign_in_codeLogic);
  }

  onReady(): void {
    void this.fetchSignData();
  }

  /** Loads the page data; shows "签到成功" when it carries a sign-in message. Never fails. */
  async fetchSignData(): Promise<void> {
    Loading.show();
    try {
      const json = await HomeAPI.getSignInfo();
      if (!isJsonObject(json)) throw new Error('the sign-in page data is not an object');
      const data = SignData.fromJson(json);
      runInAction(() => {
        this.state.data = data;
        this.state.showView = true;
        this.state.loadFailed = false;
      });
      if (data.signmess) this.buildSigned(data.signmess, String(data.signdays ?? 0));
    } catch (error) {
      Log.d(`sign-in page data: ${textOf(error)}`);
      runInAction(() => {
        this.state.showView = false;
        this.state.loadFailed = true;
      });
    }
    Loading.dismiss();
  }

  /** The pull (or tap) on the failure panel: loads the page data again; fails when that failed again. */
  async retry(): Promise<void> {
    await this.fetchSignData();
    if (this.state.loadFailed) throw new Error('the sign-in page data could not be loaded');
  }

  /** Loads the make-up rules and asks to confirm them. Never fails: a refusal shows only the client's popup. */
  async fetchSignInData(): Promise<void> {
    Loading.show();
    let rules: string;
    try {
      const reply = await HomeAPI.getSignBufo();
      if (!isJsonObject(reply.data)) throw new Error('the make-up information is not an object');
      this.state.retroactiveData = reply.data;
      Loading.dismiss();
      const mes = reply.data.mes;
      rules = typeof mes === 'string' ? mes : '';
    } catch (error) {
      Log.d(`make-up information: ${textOf(error)}`);
      Loading.dismiss();
      return;
    }
    this.buildExtrWeb(makeUpPage(rules));
  }

  /** Sends the make-up of `date`, then closes the dialog with "补签成功!" or "补签失败!". Never fails. */
  async fetchSignInExtra(date: string): Promise<void> {
    Loading.show();
    let made = false;
    try {
      await HomeAPI.retroactive(date);
      made = true;
    } catch (error) {
      Log.d(`make-up of ${date}: ${textOf(error)}`);
    }
    this.closeMakeUp?.();
    toastInfo(made ? '补签成功!' : '补签失败!');
    Loading.dismiss();
  }

  /** "补签(n)". */
  handlerSign(): void {
    void this.fetchSignInData();
  }

  /** The entry tile `index` (0, 1 or 2). A failed address request opens nothing. */
  async handleToWeb(index: number): Promise<void> {
    const target = TILE_TARGETS[index];
    if (target) await openWebTarget(target);
  }

  /** "我的礼包". */
  async handlerSignBag(): Promise<void> {
    await openWebTarget('package');
  }

  /** The advert picture opens the page its link names. */
  async handleTopAdvertising(): Promise<void> {
    const link = this.state.data.picurl;
    // Without a link there is nothing to open (the server would only refuse an empty target).
    if (!link) return;
    await openWebTarget(linkTarget(link));
  }

  /** "签到日记": the month's signed days go to the calendar. */
  showCalender(): void {
    void Router.toNamed('/sign_in_code/sign_calender', { date: this.state.data.signlog ?? '' });
  }

  buildSigned(message: string, days: string): void {
    void showSignedDialog(message, days);
  }

  buildExtrWeb(html: string): void {
    this.closeMakeUp?.();
    const dialog = showMakeUpDialog(html, () => {
      void this.fetchSignInExtra(textForm(this.state.retroactiveData.date ?? ''));
    });
    this.closeMakeUp = dialog.close;
    void dialog.closed.then(() => {
      if (this.closeMakeUp === dialog.close) this.closeMakeUp = undefined;
    });
  }

  /**
   * The rewards view keeps its own pages (any address carrying the mark); every other address goes to the
   * jump-URL interpreter and never loads in the view, whatever the interpreter answers.
   */
  onRewardsNavigation(request: NavigationRequest): boolean {
    if (request.url.includes(REWARDS_MARK)) return true;
    RouterCheck.interceptJump(request.url);
    return false;
  }
}
