import { action, makeObservable, observable } from 'mobx';
import { Children, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One frame of the display. */
const FRAME_MS = 1000 / 60;

/** What a page view does for its controller. */
export interface PageViewHandle {
  goTo(page: number, animated: boolean): void;
}

/**
 * Drives one `PageView`: which page shows, and moving to another. `page` is the settled page;
 * `position` follows a swipe between pages (2.5 is half-way from page 2 to page 3).
 */
export class PageController {
  readonly initialPage: number;
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  page: number;
  position: number;

  private view: PageViewHandle | undefined;

  constructor(options: { initialPage?: number; keepPage?: boolean; viewportFraction?: number } = {}) {
    this.initialPage = options.initialPage ?? 0;
    this.keepPage = options.keepPage ?? true;
    this.viewportFraction = options.viewportFraction ?? 1;
    this.page = this.initialPage;
    this.position = this.initialPage;
    makeObservable(this, {
      page: observable,
      position: observable,
      settle: action,
      follow: action,
    });
  }

  jumpToPage(page: number): void {
    this.view?.goTo(page, false);
  }

  /**
   * Animates to `page` (in `durationMs`, when given); the page view reports the change when it is there.
   * A move that lasts less than a frame is a jump: no page between the two may be drawn on its way.
   */
  animateToPage(page: number, durationMs?: number): void {
    this.view?.goTo(page, durationMs === undefined || durationMs >= FRAME_MS);
  }

  nextPage(): void {
    this.animateToPage(this.page + 1);
  }

  previousPage(): void {
    this.animateToPage(this.page - 1);
  }

  /** Page views: attach while mounted; returns the detach function. */
  attach(view: PageViewHandle): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  /** Page views: the page that is now shown. */
  settle(page: number): void {
    this.page = page;
    this.position = page;
  }

  /** Page views: where a swipe is between pages. */
  follow(position: number): void {
    this.position = position;
  }
}

/** Props shared by the device and browser page views. */
export interface PageViewProps {
  controller?: PageController;
  /** A tab bar's controller that follows swipes and page changes. */
  tabController?: { followSwipe(position: number): void; setIndex(index: number): void };
  onPageChanged?: (page: number) => void;
  /** False: only the controller changes the page (a swipe does nothing). */
  scrollEnabled?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * What both page views do with what they see: report swipes to the controllers and settle on a page.
 * A move started by the controller is not a swipe, so a tab's indicator slides there on its own.
 */
export class PageSync {
  private shown: number;
  /** The page a move started by the controller goes to. */
  private target: number | undefined;
  private props: PageViewProps = {};

  constructor(initialPage: number) {
    this.shown = initialPage;
  }

  /** The page view's latest props (set after every render). */
  update(props: PageViewProps): void {
    this.props = props;
  }

  get page(): number {
    return this.shown;
  }

  /** A move the controller asked for: the page to go to, or undefined when that page is shown already. */
  startMove(page: number): number | undefined {
    const last = Math.max(Children.toArray(this.props.children).length - 1, 0);
    const target = Math.min(Math.max(Math.round(page), 0), last);
    if (target === this.shown) return undefined;
    this.target = target;
    return target;
  }

  userDragStarted(): void {
    this.target = undefined;
  }

  scrolledTo(position: number): void {
    if (this.target !== undefined) return;
    const { controller, tabController } = this.props;
    controller?.follow(position);
    tabController?.followSwipe(position);
  }

  /** A page was reached; `final` when the scroll has come to rest there (a move passes pages on its way). */
  settled(page: number, final = true): void {
    if (this.target !== undefined && page !== this.target && !final) return;
    this.target = undefined;
    const { controller, tabController, onPageChanged } = this.props;
    const changed = page !== this.shown;
    this.shown = page;
    controller?.settle(page);
    tabController?.setIndex(page);
    if (changed) onPageChanged?.(page);
  }
}
