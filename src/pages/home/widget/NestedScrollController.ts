import { action, computed, makeObservable, observable } from 'mobx';
import { Easing } from 'react-native';

/** A scroll view as the controller drives it. */
export interface ScrollTarget {
  scrollTo(offset: number, animated: boolean): void;
}

export type ScrollCurve = 'ease' | 'linear';

export interface ScrollAnimation {
  durationMs: number;
  curve: ScrollCurve;
}

/** The CSS "ease" curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const CURVES: Record<ScrollCurve, (t: number) => number> = { ease: EASE, linear: (t) => t };

/** A fling slows down by this factor every millisecond (the platforms' normal deceleration). */
export const FLING_DECELERATION = 0.998;
/** A fling ends below this speed (px/s). */
const FLING_STOP = 20;

/**
 * The scroll position of a page made of a header above a pinned tab bar and, under it, one list per page of
 * a page view. Every list scrolls over the whole page height: its rows start below a padding as high as
 * the header and the bar, and the header moves up with the shown list until only the bar is left
 * (`headerShift`). One drag anywhere on a list, or on the header (through `dragBy`), thus scrolls the
 * header away and goes on with the rows. `offset` is the shown list's own offset.
 *
 * Lists that are not shown are brought in line before they show (`syncOthers`): while the header is
 * partly shown they stand at the same offset; once it is gone, each keeps its own.
 */
export class NestedScrollController {
  /** How far the header can scroll away: its height above the pinned bar. */
  headerExtent = 0;
  /** The page of the page view that is shown. */
  page = 0;
  /** The shown list's offset. */
  offset = 0;

  private readonly offsets = new Map<number, number>();
  private readonly limits = new Map<number, number>();
  private readonly inners = new Map<number, ScrollTarget>();
  private listeners = new Set<() => void>();
  private motion: number | undefined;

  constructor() {
    makeObservable<NestedScrollController, 'changed'>(this, {
      headerExtent: observable,
      page: observable,
      offset: observable,
      collapsed: computed,
      headerShift: computed,
      reportInner: action,
      setHeaderExtent: action,
      showPage: action,
      changed: action,
    });
  }

  /** True once the header has scrolled out of view. */
  get collapsed(): boolean {
    return this.offset >= this.headerExtent - 0.5;
  }

  /** How far the header has moved up: the shown list's offset, up to the header's height. */
  get headerShift(): number {
    const o = Number.isFinite(this.offset) ? this.offset : 0;
    return Math.min(Math.max(o, 0), this.headerExtent);
  }

  innerOffset(page: number): number {
    return this.offsets.get(page) ?? 0;
  }

  /** Views: the list of `page` scrolled to `offset`; `limit` is how far it can scroll, when known. */
  reportInner(page: number, offset: number, limit?: number): void {
    this.offsets.set(page, offset);
    if (limit !== undefined) this.limits.set(page, limit);
    if (page === this.page) {
      this.offset = offset;
      this.changed();
    }
  }

  setHeaderExtent(extent: number): void {
    this.headerExtent = Math.max(0, extent);
  }

  /** Views: the page view shows `page` now. */
  showPage(page: number): void {
    if (page === this.page) return;
    this.syncOthers();
    // A list not built yet starts, once it is, where the others were brought.
    if (!this.offsets.has(page)) this.offsets.set(page, this.alignedOffset());
    this.page = page;
    this.offset = this.innerOffset(page);
    this.changed();
  }

  /**
   * Brings the lists that are not shown in line with the header: at the header's offset while it is
   * partly shown, and at least at its height once it is gone. Call before another list shows.
   */
  syncOthers(): void {
    const shift = this.headerShift;
    const collapsed = shift >= this.headerExtent - 0.5;
    for (const [page, target] of this.inners) {
      if (page === this.page) continue;
      const own = this.innerOffset(page);
      if (collapsed ? own >= this.headerExtent - 0.5 : own === shift) continue;
      const to = this.alignedOffset();
      target.scrollTo(to, false);
      this.offsets.set(page, to);
    }
  }

  /** Where a list that is not shown stands in line with the header: at its offset, or past it once gone. */
  private alignedOffset(): number {
    const shift = this.headerShift;
    return shift >= this.headerExtent - 0.5 ? this.headerExtent : shift;
  }

  /** Moves the shown list to `offset` (0 at the least) in `animation`'s time along its curve. */
  animateTo(offset: number, animation: ScrollAnimation): void {
    this.stopMotion();
    const from = this.offset;
    const to = this.clamp(offset);
    const curve = CURVES[animation.curve];
    const start = now();
    const frame = () => {
      const t = animation.durationMs > 0 ? Math.min(1, (now() - start) / animation.durationMs) : 1;
      this.moveShown(from + (to - from) * curve(t));
      this.motion = t < 1 ? requestAnimationFrame(frame) : undefined;
    };
    frame();
  }

  jumpTo(offset: number): void {
    this.stopMotion();
    this.moveShown(this.clamp(offset));
  }

  /**
   * A drag on the header moved the finger by `dy` (down is positive): the shown list follows. Returns the
   * part of the move the list could not take at its top (positive: the finger pulls down past it).
   */
  dragBy(dy: number): number {
    this.stopMotion();
    const wanted = this.offset - dy;
    const to = this.clamp(wanted);
    if (to !== this.offset) this.moveShown(to);
    return wanted < 0 ? -wanted : 0;
  }

  /** A drag on the header was let go at `velocity` (px/s, down is positive): the list flies on and slows. */
  fling(velocity: number): void {
    this.stopMotion();
    let v = -velocity / 1000; // px/ms along the offset
    if (Math.abs(v) * 1000 < FLING_STOP) return;
    let last = now();
    let at = this.offset;
    const frame = () => {
      const t = now();
      const dt = Math.max(1, t - last);
      last = t;
      const decay = Math.pow(FLING_DECELERATION, dt);
      // Distance covered over dt while the speed decays continuously.
      at += (v * (decay - 1)) / Math.log(FLING_DECELERATION);
      v *= decay;
      const to = this.clamp(at);
      this.moveShown(to);
      const done = to !== at || Math.abs(v) * 1000 < FLING_STOP;
      this.motion = done ? undefined : requestAnimationFrame(frame);
    };
    this.motion = requestAnimationFrame(frame);
  }

  /** Stops a running go-top or fling (a new touch does). */
  stopMotion(): void {
    if (this.motion !== undefined) cancelAnimationFrame(this.motion);
    this.motion = undefined;
  }

  /** Called after every change of `offset`. Returns the removal function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Views: attach the list of `page` while mounted; returns the detach function. */
  attachInner(page: number, target: ScrollTarget): () => void {
    this.inners.set(page, target);
    // A list built after the others (its page first came into view) starts in line with the header, or
    // where it was told to stand before it was built.
    const start = this.offsets.get(page) ?? (page === this.page ? 0 : this.alignedOffset());
    if (start > 0) {
      target.scrollTo(start, false);
      this.offsets.set(page, start);
    }
    return () => {
      if (this.inners.get(page) === target) this.inners.delete(page);
    };
  }

  dispose(): void {
    this.stopMotion();
    this.listeners.clear();
    this.inners.clear();
  }

  private clamp(offset: number): number {
    const limit = this.limits.get(this.page);
    const o = Math.max(0, offset);
    return limit === undefined ? o : Math.min(o, Math.max(0, limit));
  }

  private moveShown(offset: number): void {
    const target = this.inners.get(this.page);
    if (!target) return;
    target.scrollTo(offset, false);
    // The list reports it too, a frame later; the header follows at once.
    this.reportInner(this.page, offset);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
