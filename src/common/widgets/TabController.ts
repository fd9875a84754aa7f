import { action, makeObservable, observable } from 'mobx';

/**
 * The selected tab of a `TabBar`. `index` is the selected tab; `position` is where the indicator stands,
 * which follows a page view's swipe between two tabs (1.5 is half-way from tab 1 to tab 2).
 */
export class TabController {
  readonly length: number;
  index: number;
  previousIndex: number;
  position: number;
  /** True while `position` comes from a swipe (the indicator follows it without animating). */
  swiping = false;

  private listeners = new Set<() => void>();

  constructor(options: { length: number; initialIndex?: number }) {
    this.length = options.length;
    this.index = this.clamp(options.initialIndex ?? 0);
    this.previousIndex = this.index;
    this.position = this.index;
    makeObservable(this, {
      index: observable,
      position: observable,
      swiping: observable,
      animateTo: action,
      setIndex: action,
      followSwipe: action,
    });
  }

  /** Selects a tab; the indicator slides there. */
  animateTo(index: number): void {
    this.select(index);
  }

  /** Selects a tab (the indicator slides there too). */
  setIndex(index: number): void {
    this.select(index);
  }

  /** Page views: a swipe is at `position`; the tab it comes nearest to becomes the selected one. */
  followSwipe(position: number): void {
    const p = Math.min(Math.max(position, 0), this.length - 1);
    this.swiping = true;
    this.position = p;
  }

  /** Called on every change of the selected tab. Returns the removal function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private select(index: number): void {
    const next = this.clamp(index);
    this.swiping = false;
    this.position = next;
    if (next === this.index) return;
    this.previousIndex = this.index;
    this.index = next;
    for (const l of [...this.listeners]) l();
  }

  private clamp(index: number): number {
    if (!Number.isFinite(index) || this.length <= 0) return 0;
    return Math.min(Math.max(Math.round(index), 0), this.length - 1);
  }
}
