import { WHEEL_RELEASE_MS } from './PullGesture';
import { nearEnd, type ScrollMetrics } from './refreshPull';

/** A finger that moved this far up has pulled (smaller moves stay taps). */
const PULL_SLOP = 6;
/** After the lift, the list counts as at rest once no scroll event came for this long. */
export const FLING_REST_MS = 200;

type Phase = 'none' | 'held' | 'coasting' | 'wheel';

/**
 * Load-more by gesture, not by scroll events: one pull-up that reaches the end of the list (a drag, or the
 * fling after it, that brings the end within the trigger distance; or a drag that starts there and pulls
 * further) asks once, through `ask`. The next request needs a new gesture, so a quick reply does not re-arm
 * the list while the finger is still moving, a list that rests at its end asks again on the next pull-up,
 * and nothing is asked without one (a failing server gets one retry per pull-up).
 *
 * `ask` tries to start loading and answers whether it did; a gesture that could not ask (a refresh was
 * running, say) may still ask later in its course.
 */
export class LoadMoreGesture {
  private phase: Phase = 'none';
  private asked = false;
  private lastOffset = 0;
  private startOffset = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Set while a finger pulls the list up past its end (where no scroll follows it). */
  pullingAtEnd = false;

  private list: ScrollMetrics = { offset: 0, contentHeight: 0, viewportHeight: 0 };
  private enabled = true;

  constructor(private readonly ask: (m: ScrollMetrics) => boolean) {}

  /** Where the list stands now (its offset, content and viewport heights). */
  track(m: ScrollMetrics): void {
    this.list = m;
  }

  /** Pull-up on or off. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  private metrics(): ScrollMetrics {
    return this.list;
  }

  /** A finger touched the list, or a drag began: a new gesture. */
  begin(): void {
    this.clearTimer();
    this.phase = 'held';
    this.asked = false;
    this.pullingAtEnd = false;
    this.startOffset = this.lastOffset = this.metrics().offset;
  }

  /** The finger has moved `dy` since it touched (negative: up, toward the end of the list). */
  pulled(dy: number): void {
    if (this.phase !== 'held' || dy >= -PULL_SLOP) return;
    if (nearEnd(this.metrics())) this.pullingAtEnd = true;
    this.reachedEnd();
  }

  /** The list scrolled (under the finger, by its fling, the wheel or the app). */
  scrolled(): void {
    const { offset } = this.metrics();
    const towardEnd = offset > this.lastOffset;
    this.lastOffset = offset;
    if (this.phase === 'none') return;
    if (this.phase === 'coasting') this.restLater(FLING_REST_MS);
    if (towardEnd) this.reachedEnd();
  }

  /** The finger lifted; a fling may still carry the list to its end. */
  end(): void {
    this.pullingAtEnd = false;
    if (this.phase !== 'held') return;
    this.phase = 'coasting';
    this.restLater(FLING_REST_MS);
  }

  /**
   * On a device: the drag ended. One that began at the end and did not scroll back pulled further (at its
   * end a list may send no scroll event for it).
   */
  dragEnded(): void {
    if (this.phase === 'held' && this.metrics().offset >= this.startOffset) this.reachedEnd();
    this.end();
  }

  /** The list came to rest (on a device, the end of its fling). */
  rest(): void {
    this.clearTimer();
    if (this.phase === 'coasting') this.phase = 'none';
  }

  /** A wheel step (the browser build): steps without a pause between them are one gesture. */
  wheel(deltaY: number): void {
    if (this.phase !== 'wheel') {
      this.begin();
      this.phase = 'wheel';
    }
    // Steps with shorter pauses between them than a wheel pull's release are one gesture.
    this.restLater(WHEEL_RELEASE_MS);
    if (deltaY > 0) this.reachedEnd();
  }

  dispose(): void {
    this.clearTimer();
    this.phase = 'none';
  }

  private reachedEnd(): void {
    if (!this.enabled || this.asked || !nearEnd(this.metrics())) return;
    if (this.ask(this.metrics())) this.asked = true;
  }

  private restLater(ms: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.phase = 'none';
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * The browser build: follows the finger on `node` (DOM touch events; a drag whose first movement is
   * sideways is a swipe and no pull-up) and the wheel. Returns the function that stops listening.
   */
  attach(node: HTMLElement): () => void {
    let start: { x: number; y: number } | undefined;
    let sideways = false;
    let decided = false;
    const onStart = (e: TouchEvent) => {
      const t = e.touches.length === 1 ? e.touches[0] : undefined;
      start = t ? { x: t.clientX, y: t.clientY } : undefined;
      sideways = false;
      decided = false;
      if (start) this.begin();
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t || sideways) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (!decided && Math.max(Math.abs(dx), Math.abs(dy)) > PULL_SLOP) {
        decided = true;
        sideways = Math.abs(dx) > Math.abs(dy);
        if (sideways) return;
      }
      this.pulled(dy);
    };
    const onEnd = (e: TouchEvent) => {
      if (e.touches.length > 0) return;
      start = undefined;
      this.end();
    };
    const onWheel = (e: WheelEvent) => this.wheel(e.deltaY);
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
      node.removeEventListener('wheel', onWheel);
      this.dispose();
    };
  }
}
