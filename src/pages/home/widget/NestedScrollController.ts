import { action, computed, makeObservable, observable } from 'mobx';

/** A scroll view as the controller drives it. */
export interface ScrollTarget {
  scrollTo(offset: number, animated: boolean): void;
}

export type ScrollCurve = 'ease' | 'linear';

export interface ScrollAnimation {
  durationMs: number;
  curve: ScrollCurve;
}

/**
 * The scroll position of a page made of an outer part (a header that scrolls away above a pinned tab bar)
 * and, under it, one list per page of a page view. The outer part scrolls first; the shown list scrolls
 * only once the header is gone (`collapsed`), and gives the outer part back the scroll when it is at its
 * top again. `offset` is the distance scrolled in all: the outer offset, plus the shown list's own offset
 * while the header is collapsed.
 */
export class NestedScrollController {
  outerOffset = 0;
  /** How far the outer part can scroll: the height of the header above the pinned bar. */
  headerExtent = 0;
  /** The page of the page view that is shown. */
  page = 0;

  private readonly innerOffsets = new Map<number, number>();
  private outer: ScrollTarget | undefined;
  private readonly inners = new Map<number, ScrollTarget>();
  private listeners = new Set<() => void>();

  constructor() {
    makeObservable<NestedScrollController, 'changed'>(this, {
      outerOffset: observable,
      headerExtent: observable,
      page: observable,
      collapsed: computed,
      reportOuter: action,
      setHeaderExtent: action,
      showPage: action,
      changed: action,
    });
  }

  /** True once the header has scrolled out of view: the lists scroll now. */
  get collapsed(): boolean {
    return this.outerOffset >= this.headerExtent - 0.5;
  }

  get offset(): number {
    return this.outerOffset + (this.collapsed ? this.innerOffset(this.page) : 0);
  }

  innerOffset(page: number): number {
    return this.innerOffsets.get(page) ?? 0;
  }

  /** Views: the outer part scrolled to `offset`. */
  reportOuter(offset: number): void {
    this.outerOffset = offset;
    this.changed();
  }

  /** Views: the list of `page` scrolled to `offset`. */
  reportInner(page: number, offset: number): void {
    this.innerOffsets.set(page, offset);
    if (page === this.page) this.changed();
  }

  setHeaderExtent(extent: number): void {
    this.headerExtent = Math.max(0, extent);
  }

  /** Views: the page view shows `page` now. */
  showPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.changed();
  }

  /** Scrolls to `offset` in all: the outer part as far as it goes, the shown list for the rest. */
  animateTo(offset: number, _animation: ScrollAnimation): void {
    this.moveTo(offset, true);
  }

  jumpTo(offset: number): void {
    this.moveTo(offset, false);
  }

  /** Called after every change of `offset`. Returns the removal function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Views: attach the outer scroll view while mounted; returns the detach function. */
  attachOuter(target: ScrollTarget): () => void {
    this.outer = target;
    return () => {
      if (this.outer === target) this.outer = undefined;
    };
  }

  /** Views: attach the list of `page` while mounted; returns the detach function. */
  attachInner(page: number, target: ScrollTarget): () => void {
    this.inners.set(page, target);
    return () => {
      if (this.inners.get(page) === target) this.inners.delete(page);
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.outer = undefined;
    this.inners.clear();
  }

  private moveTo(offset: number, animated: boolean): void {
    const target = Math.max(0, offset);
    const outer = Math.min(target, this.headerExtent);
    this.inners.get(this.page)?.scrollTo(target - outer, animated);
    this.outer?.scrollTo(outer, animated);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
