import { reaction, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { HomeAPI } from '@/common/apis/home';
import { UserAPI } from '@/common/apis/user';
import { isJsonObject } from '@/common/entities/json_convert';
import { Router } from '@/common/routers/router';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { AppUpdater } from '@/common/utils/AppUpdater';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { Log, textOf } from '@/common/utils/Log';
import { Registry, type Lifecycle } from '@/common/utils/Registry';
import { HomeChoiceRefreshEvent } from '@/common/values/events';
import type { WebViewController } from '@/common/widgets/AppWebView.types';
import { measuredHeight } from '@/common/widgets/measuredHeight';
import { showUpdateDialog, updateView } from '@/common/widgets/dialogs';
import { PageController } from '@/common/widgets/PageController';
import { RefreshController } from '@/common/widgets/RefreshController';
import { TabController } from '@/common/widgets/TabController';

import { HomeState } from './state';
import { NestedScrollController } from './widget/NestedScrollController';

/** The category tabs: each title is also the category key the goods lists send as "tags". */
export const HOME_TAB_TITLES: readonly string[] = [
  '全部',
  '服饰穿搭',
  '生活百货',
  '美食吃货',
  '美容护理',
  '母婴儿童',
  '数码家电',
];

/** Heights of the fixed parts of the header: the badge row, the tab bar and the headline row. */
export const BADGE_ROW_HEIGHT = 40;
export const TAB_BAR_HEIGHT = 50;
export const HEADLINE_ROW_HEIGHT = 40;
/** The banner carousel is this share of the screen width high. */
export const BANNER_ASPECT = 0.312;

export { UPDATE_FAILED_TEXT } from '@/common/utils/AppUpdater';

/** The expanded height of the header for what it shows now. */
export function headerHeight(state: HomeState, screenWidth: number): number {
  return (
    state.htmlHeight +
    BADGE_ROW_HEIGHT +
    TAB_BAR_HEIGHT +
    (state.toutiaoList.length > 0 ? HEADLINE_ROW_HEIGHT : 0) +
    (state.bannerList.length > 0 ? screenWidth * BANNER_ASPECT : 0)
  );
}

class IsShowHomeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IsShowHomeError';
  }
}

/** A text of the start-up reply; `absent` stands in for a missing key when given. */
function textAt(object: Record<string, unknown>, key: string, where: string, absent?: string): string {
  const value = object[key];
  // The server writes an address it has none of as null as often as it leaves it out.
  if ((value === undefined || value === null) && absent !== undefined) return absent;
  if (typeof value !== 'string') throw new IsShowHomeError(`"${key}" of ${where} is not a text`);
  return value;
}

/**
 * The home tab: a header of banners, an HTML block and headlines over seven category lists, the pull that
 * refreshes the header and the shown category, go-top, the search and sign-in entries, and the start-up
 * update offer or pop-up picture.
 */
export class HomeLogic implements Lifecycle {
  readonly state = new HomeState();
  /** The HTML header's web view, once it reported that it was created. */
  webController: WebViewController | undefined = undefined;
  readonly scrollController = new NestedScrollController();
  readonly tabTitles = HOME_TAB_TITLES;
  /** The header's expanded height; the view writes it at every build of the header. */
  topHeight = 0;

  private tabs: TabController | undefined;
  private pages: PageController | undefined;
  private refresh: RefreshController | undefined;
  private stopListening: (() => void)[] = [];

  /** `os` picks the update road: iOS opens the store page, every other platform downloads the installer. */
  constructor(private readonly os: string = Platform.OS) {}

  static to(): HomeLogic {
    return Registry.find(HomeLogic);
  }

  get tabController(): TabController {
    return HomeLogic.made(this.tabs, 'tabController');
  }

  get pageController(): PageController {
    return HomeLogic.made(this.pages, 'pageController');
  }

  /** The pull-to-refresh of the whole page. */
  get refreshController(): RefreshController {
    return HomeLogic.made(this.refresh, 'refreshController');
  }

  private static made<T>(value: T | undefined, name: string): T {
    if (value === undefined) throw new Error(`HomeLogic.${name} is read before onInit`);
    return value;
  }

  onInit(): void {
    if (this.tabs || this.pages) throw new Error('HomeLogic is initialised twice');
    this.refresh = new RefreshController();
    this.tabs = new TabController({ length: this.tabTitles.length });
    this.pages = new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 });
  }

  onReady(): void {
    void this.request();
    void this.fetchUpInfo();
    const tabs = this.tabController;
    this.stopListening.push(
      tabs.addListener(() => Log.d(`home tab ${tabs.index}`)),
      this.scrollController.addListener(() => this.onScroll(this.scrollController.offset)),
      // A swipe between categories brings the neighbouring lists in line with the header as it starts.
      reaction(
        () => this.pageController.position !== this.pageController.page,
        (moving) => moving && this.scrollController.syncOthers(),
      ),
    );
  }

  onClose(): void {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    this.scrollController.dispose();
    this.tabs?.dispose();
    this.refresh?.dispose();
  }

  /** The go-top button shows once the header has scrolled (almost) out of view. */
  onScroll(offset: number): void {
    const hide = offset < this.topHeight - 5;
    if (hide !== this.state.hideTop) runInAction(() => (this.state.hideTop = hide));
    Log.d(`home scroll ${offset}`);
  }

  /** The view: the header was built with this expanded height. */
  setTopHeight(height: number): void {
    this.topHeight = height;
  }

  // ------------------------------------------------------------------------------------------------------
  // The header

  /** Reloads the HTML block, the headlines and the banners, side by side (callers need not wait). */
  request(): Promise<void> {
    return Promise.all([this.fetchGetHomeHtml(), this.fetchGetToutiao(), this.fetchGetZhuanti()]).then(
      () => undefined,
    );
  }

  /** Replaces the banners; a failure empties them. */
  fetchGetZhuanti(): Promise<void> {
    return this.replaceList(
      'banners',
      () => HomeAPI.getZhuanti(),
      (l) => (this.state.bannerList = l),
    );
  }

  /** Replaces the headlines; a failure empties them. */
  fetchGetToutiao(): Promise<void> {
    return this.replaceList(
      'headlines',
      () => HomeAPI.getToutiao(),
      (l) => (this.state.toutiaoList = l),
    );
  }

  private async replaceList<T>(what: string, load: () => Promise<T[]>, keep: (list: T[]) => void) {
    let list: T[] = [];
    try {
      list = await load();
    } catch (e) {
      Log.d(`${what}: ${textOf(e)}`);
    }
    runInAction(() => keep(list));
  }

  /** A failed request, a "height" that is no integer or an "html" that is no text leave the block as it was. */
  async fetchGetHomeHtml(): Promise<void> {
    let data: unknown;
    try {
      data = await HomeAPI.getHomeHtml();
    } catch (e) {
      Log.d(`HTML header: ${textOf(e)}`);
      return;
    }
    if (!isJsonObject(data)) return;
    const { height, html } = data;
    if (typeof height !== 'number' || !Number.isSafeInteger(height)) return;
    runInAction(() => (this.state.htmlHeight = height));
    if (typeof html !== 'string') return;
    runInAction(() => (this.state.htmlStr = html));
    // Without a web view yet, it loads the text itself when it is created.
    this.webController?.loadHtmlString(html);
  }

  /** The view: the header's web view exists. */
  onWebViewCreated(controller: WebViewController): void {
    this.webController = controller;
    if (this.state.htmlStr !== '') controller.loadHtmlString(this.state.htmlStr);
  }

  /** The view: the header's page has loaded; its content decides the block's height. */
  async onHtmlLoaded(): Promise<void> {
    const height = await measuredHeight(this.webController, 'HTML header');
    if (height !== undefined) runInAction(() => (this.state.htmlHeight = height));
  }

  // ------------------------------------------------------------------------------------------------------
  // Actions

  /**
   * The pull of the whole page: reloads the header, tells the shown category's list to start again, and
   * ends when one more first-page request of that category has ended (its reply is not used).
   */
  async onRefresh(): Promise<boolean> {
    void this.request();
    const category = this.tabTitles[this.state.page] ?? this.tabTitles[0]!;
    EventBusUtil.fire(new HomeChoiceRefreshEvent(category, true));
    try {
      await HomeAPI.choiceGetContent(0, category, 'back');
    } catch (e) {
      Log.d(`home refresh: ${textOf(e)}`);
    }
    return true;
  }

  /** A tab tap: the page view follows at once (the move takes 0.2 ms). */
  handleTabChange(index: number): void {
    this.pageController.jumpToPage(index);
  }

  /** The page view settled on `index`: remember it and move the tab indicator there. */
  handlePageChange(index: number): void {
    runInAction(() => (this.state.page = index));
    this.scrollController.showPage(index);
    this.tabController.animateTo(index);
  }

  handleGoTop(): void {
    this.scrollController.animateTo(0, { durationMs: 250, curve: 'ease' });
  }

  handleSearchDetail(): void {
    void Router.toNamed('/sqt_search');
  }

  /**
   * The sign-in icon: a logged-out user gets the login page; otherwise the daily sign-in page, and when it
   * closes the profile (with its signed-in flag) and then the header are reloaded.
   */
  async handleSigninDetail(): Promise<void> {
    if (!RouterCheck.isLogin()) return;
    await Router.toNamed('/sign_in_code');
    try {
      await UserAPI.getUserInfo();
    } catch (e) {
      Log.d(`profile after signing in: ${textOf(e)}`);
      return;
    }
    await this.request();
  }

  // ------------------------------------------------------------------------------------------------------
  // Start-up offer

  /**
   * Asks once whether to offer an update ("dataver" beside the data, with a non-empty "url") or else to show
   * a pop-up picture ("img" of the data). A failure, or a reply of another shape, is only logged.
   */
  async fetchUpInfo(): Promise<void> {
    try {
      const reply = await HomeAPI.setIsShowHome();
      const dataver = reply.jsonMap.dataver;
      if (!isJsonObject(dataver)) throw new IsShowHomeError('"dataver" is missing or not an object');
      const url = textAt(dataver, 'url', '"dataver"', '');
      if (url !== '') {
        this.updateShow(textAt(dataver, 'title', '"dataver"'), textAt(dataver, 'con', '"dataver"'), url);
        return;
      }
      if (!isJsonObject(reply.data)) throw new IsShowHomeError('"data" is not an object');
      const img = textAt(reply.data, 'img', '"data"');
      if (img === '') return;
      const goUrl = textAt(reply.data, 'url', '"data"');
      runInAction(() => (this.state.goUrl = goUrl));
      void updateView.showImage(img, (close) => this.goWeb(this.state.goUrl, close));
    } catch (e) {
      Log.e(`start-up offer: ${textOf(e)}`);
    }
  }

  /** The update card; its "更新" starts the update with `url`. */
  updateShow(title: string, content: string, url: string): void {
    void showUpdateDialog(title, content, () => this.onUpdate(url));
  }

  /**
   * Android (and the browser build) downloads and installs the installer at `url`; iOS opens the app's
   * store page whatever `url` is.
   */
  onUpdate(url: string): void {
    AppUpdater.start(url, this.os);
  }

  /** The pop-up picture's tap: close the pop-up, then follow its link. */
  goWeb(url: string, close: () => void): void {
    close();
    RouterCheck.interceptJump(url);
  }
}
