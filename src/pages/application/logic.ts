import { makeAutoObservable } from 'mobx';

import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { Registry, type Lifecycle } from '@/common/utils/Registry';
import { PageController } from '@/common/widgets/PageController';
import { ApplicationTabChangeEvent, RouterBackHomeEvent } from '@/common/values/events';

import { ApplicationState } from './state';

/** The member centre's tab. */
export const MINE_TAB = 4;

/** A tab change moves the pages in 10 ms: the new tab shows at once. */
const TAB_MOVE_MS = 10;

/** The tabs by index: their names and the base names of their pictures under "assets/images/tab/". */
export const TABS: readonly { title: string; picture: string }[] = [
  { title: '精选', picture: 'pick' },
  { title: '优惠快报', picture: 'news' },
  { title: 'zir', picture: 'sqt' },
  { title: '9块9', picture: 'jkj' },
  { title: '我的', picture: 'info' },
];

/** One cell of the bottom bar: its picture, normal and selected (keys of the asset map). */
export interface TabPictures {
  normal: string;
  selected: string;
}

/** The tab shell: five pages that change only by a tap on the bottom bar (or a jump back to "my"). */
export class ApplicationLogic implements Lifecycle {
  readonly state = new ApplicationState();
  tabTitles: string[] = [];
  bottomTabs: TabPictures[] = [];
  pageController!: PageController;

  private stopListening: (() => void) | undefined;

  constructor() {
    makeAutoObservable<ApplicationLogic, 'stopListening'>(
      this,
      { pageController: false, stopListening: false, tabTitles: false, bottomTabs: false },
      { autoBind: true },
    );
  }

  static to(): ApplicationLogic {
    return Registry.find(ApplicationLogic);
  }

  onInit(): void {
    this.tabTitles = TABS.map((t) => t.title);
    this.bottomTabs = TABS.map(({ picture }) => ({
      normal: `images/tab/${picture}_nor.png`,
      selected: `images/tab/${picture}_pre.png`,
    }));
    this.pageController = new PageController({
      initialPage: this.state.page,
      keepPage: true,
      viewportFraction: 1,
    });
    // One subscription for the shell's whole life.
    this.stopListening = EventBusUtil.listen(RouterBackHomeEvent, () => this.handleNavBarTap(MINE_TAB));
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** The page view settled on `index`. */
  handlePageChanged(index: number): void {
    this.state.page = index;
  }

  /** A tap on a tab (also the selected one): move there and announce it. */
  handleNavBarTap(index: number): void {
    this.pageController.animateToPage(index, TAB_MOVE_MS);
    EventBusUtil.fire(new ApplicationTabChangeEvent(index));
  }
}
