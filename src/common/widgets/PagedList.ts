import { action, makeObservable, observable, observableRef } from 'mobx';

import { Log, textOf } from '@/common/utils/Log';

import { RefreshController } from './RefreshController';

/** "back" asks for the first page (a refresh), "forward" for the page after the cursor (a load-more). */
export type PageWay = 'back' | 'forward';

/** One page as its reader took it: every row converted, and the cursor the next load-more sends. */
export interface Page<Row, Cursor> {
  rows: Row[];
  next: Cursor;
  /** The server said nothing follows: the footer shows the end until the next refresh. */
  last?: boolean;
}

export interface PagedListOptions<Row, Cursor, P extends Page<Row, Cursor>> {
  /** The cursor of the first page: 0, "0", or page number 1. */
  first: Cursor;
  /**
   * The cursor while no page has been taken (before the first, or once a failed refresh emptied the list);
   * `first` when not given. The comments list starts its load-more cursor at 9999999999999999n.
   */
  emptyCursor?: Cursor;
  /**
   * Asks for the page at `cursor` and reads the reply whole; throws (and so adds nothing) when the reply
   * cannot be used. A page-number list returns `next: cursor + 1`.
   */
  fetch: (cursor: Cursor, way: PageWay) => Promise<P>;
  /** Runs inside the commit of a page that was taken (for a reply's fields beside its rows). */
  onPage?: (page: P, way: PageWay) => void;
  /** Runs for a failed page that is still current (a reply older than the latest refresh is not). */
  onFailure?: (error: unknown, way: PageWay) => void;
  /**
   * A refresh empties the rows as soon as it starts, and the list counts as loading again until its reply
   * (default: the rows stay until its reply replaces them).
   */
  emptyOnRefresh?: boolean;
  /**
   * A failed refresh keeps the rows shown before (default: it leaves the list empty); a failed `restart`
   * (a new query) empties the list all the same.
   */
  keepRowsOnFailedRefresh?: boolean;
  /** The pull-to-refresh list's controller; the list makes its own when none is given. */
  controller?: RefreshController;
  /** Names the list in the log. */
  name?: string;
}

/**
 * The one paging rule of every list that pages, by the server's cursor (a number or a text) or by page
 * number:
 * - a reply is taken whole (cursor and rows together, after every row converted) or not at all;
 * - a reply to a request older than the latest refresh is dropped;
 * - no load-more while a refresh runs, and never two requests for the same page at once (a second call
 *   joins the one on its way);
 * - a failed refresh ends the header in its failed state; when it leaves no rows, the list says the load
 *   failed (the controller's `emptyFailure`) rather than that there is nothing, until a page is taken;
 * - a failed first page of a new query (`restart`) leaves no rows of the query before;
 * - a failed load-more leaves the footer "failed"; the list then waits for the user (a tap on the footer,
 *   or the next pull-up at the end) before it asks again.
 *
 * A page's state holds one and shows `rows`; the page's pull-down calls `refresh`, its pull-up `loadMore`.
 */
export class PagedList<Row, Cursor, P extends Page<Row, Cursor> = Page<Row, Cursor>> {
  /** The rows shown, in arrival order (replaced on every change, so a FlatList redraws). */
  rows: Row[] = [];
  /** The cursor the next load-more sends (the last page's; the first one again once the rows are emptied). */
  cursor: Cursor;
  /** True until the first reply or failure (and, with `emptyOnRefresh`, while a refresh runs). */
  isShowLoading = true;
  readonly controller: RefreshController;

  /** Counts refreshes; a reply of an older one is dropped. */
  private generation = 0;
  /** The latest refresh asks for a new query: the rows shown belong to another one. */
  private newQuery = false;
  private refreshRun: Promise<boolean> | undefined;
  private moreRun: Promise<boolean> | undefined;

  constructor(private readonly options: PagedListOptions<Row, Cursor, P>) {
    this.cursor = options.emptyCursor ?? options.first;
    this.controller = options.controller ?? new RefreshController();
    makeObservable<PagedList<Row, Cursor, P>, 'commit' | 'begin'>(this, {
      rows: observableRef,
      cursor: observable,
      isShowLoading: observable,
      setRows: action,
      commit: action,
      begin: action,
    });
  }

  /** True while a refresh is on its way. */
  get refreshing(): boolean {
    return this.refreshRun !== undefined;
  }

  /**
   * Starts again from the first page; true when its reply was taken. A refresh already on its way is
   * joined, unless `restart` (the list's query changed): then the one on its way is dropped.
   */
  refresh(options: { restart?: boolean } = {}): Promise<boolean> {
    if (this.refreshRun && !options.restart) return this.refreshRun;
    this.generation++;
    this.newQuery = options.restart === true;
    this.begin();
    const run = this.fetchPage('back', this.options.first);
    this.refreshRun = run;
    void run.finally(() => {
      if (this.refreshRun === run) this.refreshRun = undefined;
    });
    return run;
  }

  /** The next page; joins the refresh or load-more on its way instead of asking again. */
  loadMore(): Promise<boolean> {
    if (this.moreRun) return this.moreRun;
    if (this.refreshRun) {
      // The footer went to "loading" for a request that is not sent.
      this.controller.loadComplete();
      return this.refreshRun.then(() => false);
    }
    const run = this.fetchPage('forward', this.cursor);
    this.moreRun = run;
    void run.finally(() => {
      if (this.moreRun === run) this.moreRun = undefined;
    });
    return run;
  }

  /** Replaces the rows shown (a row edited in place, such as a reminder switched). */
  setRows(rows: Row[]): void {
    this.rows = rows;
  }

  private begin(): void {
    if (!this.options.emptyOnRefresh) return;
    this.empty();
    this.isShowLoading = true;
  }

  private empty(): void {
    this.rows = [];
    this.cursor = this.options.emptyCursor ?? this.options.first;
  }

  private async fetchPage(way: PageWay, cursor: Cursor): Promise<boolean> {
    const generation = this.generation;
    let page: P | undefined;
    let failure: unknown;
    try {
      page = await this.options.fetch(cursor, way);
    } catch (e) {
      failure = e;
      Log.d(`${this.options.name ?? 'paged list'} (${way} ${String(cursor)}): ${textOf(e)}`);
    }
    if (generation !== this.generation) {
      this.controller.loadComplete();
      return false;
    }
    this.commit(way, page);
    if (!page) this.options.onFailure?.(failure, way);
    if (way === 'back' && !page) this.controller.refreshFailed();
    if (way === 'forward' && !page) this.controller.loadFailed();
    else if (way === 'forward' && page?.last) this.controller.loadNoData();
    else this.controller.loadComplete();
    return page !== undefined;
  }

  private commit(way: PageWay, page: P | undefined): void {
    this.isShowLoading = false;
    if (page) {
      this.cursor = page.next;
      this.rows = way === 'back' ? page.rows : [...this.rows, ...page.rows];
      this.options.onPage?.(page, way);
      if (way === 'back') this.controller.resetFooter();
      if (way === 'back' && page.last) this.controller.loadNoData();
      this.controller.setEmptyFailure(false);
    } else if (way === 'back') {
      if (!this.options.keepRowsOnFailedRefresh || this.newQuery) this.empty();
      this.controller.setEmptyFailure(this.rows.length === 0);
    }
  }
}
