import { action, computed, makeObservable, observable } from 'mobx';

import { refreshDefaults } from './refreshDefaults';

/** What the pull-down header is doing. */
export type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** What the pull-up footer is doing. */
export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** The callbacks of the list the controller is attached to. */
export interface RefreshListener {
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
}

/**
 * The page logic's handle on one pull-to-refresh list: start a refresh, end it, end loading more.
 * The list shows what the controller says; the controller does not depend on the list being on screen.
 */
export class RefreshController {
  headerStatus: HeaderStatus = 'idle';
  footerStatus: FooterStatus = 'idle';
  /**
   * The list shows no rows because its latest refresh (or first load) failed: it says so, and offers to try
   * again, instead of reading as an empty list.
   */
  emptyFailure = false;

  private listener: RefreshListener | undefined;
  /** A refresh asked for before a list was attached; it runs when one attaches. */
  private refreshPending = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: { initialRefresh?: boolean } = {}) {
    makeObservable<RefreshController, 'setHeader'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      emptyFailure: observable,
      setEmptyFailure: action,
      isRefresh: computed,
      isLoading: computed,
      setHeader: action,
      requestRefresh: action,
      refreshCompleted: action,
      refreshFailed: action,
      refreshToIdle: action,
      requestLoading: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      resetFooter: action,
    });
    if (options.initialRefresh) this.requestRefresh();
  }

  get isRefresh(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  /** Shows the refreshing header and runs the list's refresh action (at once, or when a list attaches). */
  requestRefresh(): void {
    if (this.headerStatus === 'refreshing') return;
    this.setHeader('refreshing');
    if (this.listener?.onRefresh) {
      this.listener.onRefresh();
    } else {
      this.refreshPending = true;
    }
  }

  /** Ends a refresh: "刷新完成" for a moment, then the header closes. */
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    if (options.resetFooterState) this.footerStatus = 'idle';
    if (this.headerStatus !== 'refreshing') return;
    this.setHeader('completed');
    this.settleLater();
  }

  /** Ends a refresh with the failure text for a moment, then the header closes. */
  refreshFailed(): void {
    if (this.headerStatus !== 'refreshing') return;
    this.setHeader('failed');
    this.settleLater();
  }

  /** Closes the header at once, whatever it shows. */
  refreshToIdle(): void {
    this.setHeader('idle');
  }

  /** Starts loading more (the footer shows "加载中") and runs the list's load-more action. */
  requestLoading(): void {
    if (this.footerStatus === 'loading' || this.footerStatus === 'noMore') return;
    this.footerStatus = 'loading';
    this.listener?.onLoading?.();
  }

  /** Ends loading more; a "failed" or "noMore" footer set meanwhile stays. */
  loadComplete(): void {
    if (this.footerStatus === 'loading') this.footerStatus = 'idle';
  }

  /** The end of the data: pulling up does nothing until `resetNoData` or a refresh that resets the footer. */
  loadNoData(): void {
    this.footerStatus = 'noMore';
  }

  /**
   * Loading more failed: the footer offers a retry by tap, and the next pull-up at the end asks again
   * (once per pull-up, so a dead network is not asked without the user).
   */
  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  /** Whether the list is empty because its latest refresh failed (the paged list keeps this). */
  setEmptyFailure(failed: boolean): void {
    this.emptyFailure = failed;
  }

  /** A refresh took a new first page: a "failed" or "noMore" footer goes back to idle. */
  resetFooter(): void {
    if (this.footerStatus !== 'loading') this.footerStatus = 'idle';
  }

  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.footerStatus = 'idle';
  }

  /** The list attaches its actions; a refresh asked for earlier runs now. Returns the detach function. */
  attach(listener: RefreshListener): () => void {
    this.listener = listener;
    if (this.refreshPending && this.headerStatus === 'refreshing') {
      this.refreshPending = false;
      listener.onRefresh?.();
    }
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  /** Stops the controller's timer (the page is going away). */
  dispose(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.listener = undefined;
  }

  private setHeader(status: HeaderStatus): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.headerStatus = status;
    if (status !== 'refreshing') this.refreshPending = false;
  }

  private settleLater(): void {
    this.settleTimer = setTimeout(
      action(() => {
        this.settleTimer = undefined;
        this.headerStatus = 'idle';
      }),
      refreshDefaults.header.completeDurationMs,
    );
  }
}
