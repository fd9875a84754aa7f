import { makeObservable, observable, runInAction } from 'mobx';

import { Router } from '@/common/routers/router';
import type { Lifecycle } from '@/common/utils/Registry';
import { PageController } from '@/common/widgets/PageController';
import { TabController } from '@/common/widgets/TabController';

import { searchArgsOf } from '../args';

/** What a result page is about, from its route's arguments (each as text, "null" when missing). */
export class ResultState {
  keyword = '';
  mallid = '';
  sortid = '';
  name = '';

  constructor() {
    makeObservable(this, { keyword: observable, mallid: observable, sortid: observable, name: observable });
  }
}

/** The state of a two-tab result page: also the tab shown. */
export class TabbedResultState extends ResultState {
  page = 0;

  constructor() {
    super();
    makeObservable(this, { page: observable });
  }
}

/** Copies the route's four arguments into `state`, in the order keyword, mallid, sortid, name. */
export function copyRouteArgs(state: ResultState): void {
  const args = searchArgsOf(Router.args());
  runInAction(() => {
    state.keyword = args.keyword;
    state.mallid = args.mallid;
    state.sortid = args.sortid;
    state.name = args.name;
  });
}

/**
 * The controller of a result page with the tabs "超值精选" and "优惠快报": a tap jumps the page view, a
 * swipe moves the tab indicator, and `page` follows both.
 */
export abstract class ResultTabsLogic<S extends TabbedResultState> implements Lifecycle {
  readonly tabTitles = ['超值精选', '优惠快报'] as const;
  private tabs: TabController | undefined;
  private pages: PageController | undefined;

  constructor(readonly state: S) {}

  get tabController(): TabController {
    if (!this.tabs) throw new Error('tabController is made in onInit');
    return this.tabs;
  }

  get pageController(): PageController {
    if (!this.pages) throw new Error('pageController is made in onInit');
    return this.pages;
  }

  onInit(): void {
    this.tabs = new TabController({ length: this.tabTitles.length });
    this.pages = new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 });
    copyRouteArgs(this.state);
  }

  onClose(): void {
    this.tabs?.dispose();
  }

  handleTabChange(index: number): void {
    runInAction(() => (this.state.page = index));
    this.pageController.jumpToPage(index);
  }

  handlePageChange(index: number): void {
    runInAction(() => (this.state.page = index));
    this.tabController.animateTo(index);
  }
}
