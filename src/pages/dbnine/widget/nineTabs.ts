import { makeObservable, observable, runInAction } from 'mobx';

import { RouterCheck } from '@/common/routers/RouterCheck';
import type { Lifecycle } from '@/common/utils/Registry';
import { PageController } from '@/common/widgets/PageController';
import { TabController } from '@/common/widgets/TabController';

import { DBnineItemPageState } from './itemPage';

const TITLES = ['精选', '居家', '食品', '服饰', '美妆', '母婴', '数码'] as const;
const ICONS = ['pick', 'house', 'food', 'cloth', 'beauty', 'baby', 'phone'] as const;

/** The asset of a category icon's name. */
export const iconAsset = (name: string): string => `assets/images/ops/${name}.png`;

/** The selected category of a 9.9 page. */
export class NineTabsState {
  selectIndx = 0;

  constructor() {
    makeObservable(this, { selectIndx: observable });
  }
}

/**
 * The controller of a 9.9 page (the tab and "/m9k9"): seven categories in a bar of picture buttons over a
 * page view of their goods grids, kept in step (a tap jumps the page view, a swipe selects the button), and
 * the cart. It also keeps each category's list state, made when the category is first shown, so a
 * category keeps its goods and cursor for the controller's life.
 */
export abstract class NineTabsLogic<S extends NineTabsState> implements Lifecycle {
  /** Shown on the buttons and sent to the server as each page's category. */
  readonly titles: readonly string[] = TITLES;
  readonly tabIndexes: readonly number[] = TITLES.map((_, i) => i);
  readonly normalIcons: readonly string[] = ICONS.map((n) => `jkj_sort_ic_${n}_n`);
  readonly selectIcons: readonly string[] = ICONS.map((n) => `jkj_sort_ic_${n}_s`);

  private tabs: TabController | undefined;
  private pages: PageController | undefined;
  private readonly itemPages = new Map<string, DBnineItemPageState>();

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
    if (this.tabs || this.pages) throw new Error('tabController and pageController are set once');
    this.tabs = new TabController({ length: this.titles.length });
    this.pages = new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 });
  }

  onClose(): void {
    this.tabs?.dispose();
    for (const page of this.itemPages.values()) page.dispose();
    this.itemPages.clear();
  }

  /** The bar's tap: selects the category and jumps (no slide) to its page. */
  handleTabChange(index: number): void {
    runInAction(() => (this.state.selectIndx = index));
    this.pageController.jumpToPage(index);
  }

  /** The page view settled on `page` (after a swipe or a jump): its button is selected. */
  handlePageChange(page: number): void {
    runInAction(() => (this.state.selectIndx = page));
    this.tabController.animateTo(page);
  }

  /** Opens the user's Taobao cart. */
  goCart(): void {
    RouterCheck.interceptJump('qelo://bcshopcar');
  }

  /** The list state of the category `tags`, made at the first call. */
  itemPage(tags: string): DBnineItemPageState {
    let page = this.itemPages.get(tags);
    if (!page) {
      page = new DBnineItemPageState(tags);
      this.itemPages.set(tags, page);
    }
    return page;
  }
}
