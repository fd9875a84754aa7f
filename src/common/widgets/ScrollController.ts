/** Where a list can be told to scroll. */
export interface ScrollTarget {
  scrollTo(offset: number): void;
}

/** A CSS-style timing curve: "ease" (0.25, 0.1, 0.25, 1) or "linear". */
export type ScrollCurve = 'ease' | 'linear';

/** The y of the cubic Bezier (0,0) (x1,y1) (x2,y2) (1,1) at the x `t` (Newton's method on x, then y). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  const coord = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  let s = t;
  for (let i = 0; i < 8; i++) {
    const d = slope(x1, x2, s);
    if (Math.abs(d) < 1e-6) break;
    s -= (coord(x1, x2, s) - t) / d;
    s = Math.min(1, Math.max(0, s));
  }
  return coord(y1, y2, s);
}

export function curveAt(curve: ScrollCurve, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return curve === 'ease' ? cubicBezier(0.25, 0.1, 0.25, 1, t) : t;
}

/**
 * The page logic's handle on one scrolling list: it knows the offset the list reports and moves the list,
 * at once or along a curve over a given time (frame by frame, so the time is the one asked for).
 */
export class ScrollController {
  /** The offset the list last reported. */
  offset = 0;
  private target: ScrollTarget | undefined;
  private frame: number | undefined;

  /** Views: attach the list while it is mounted; returns the detach function. */
  attach(target: ScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) {
        this.stop();
        this.target = undefined;
      }
    };
  }

  /** Views: the list scrolled to `offset`. */
  report(offset: number): void {
    this.offset = offset;
  }

  jumpTo(offset: number): void {
    this.stop();
    this.target?.scrollTo(offset);
  }

  /** Moves from the current offset to `offset` over `durationMs` along `curve`; resolves at the end. */
  animateTo(
    offset: number,
    { durationMs, curve }: { durationMs: number; curve: ScrollCurve },
  ): Promise<void> {
    this.stop();
    const target = this.target;
    if (!target) return Promise.resolve();
    const from = this.offset;
    const started = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        const t = durationMs > 0 ? (Date.now() - started) / durationMs : 1;
        target.scrollTo(from + (offset - from) * curveAt(curve, t));
        if (t >= 1) {
          this.frame = undefined;
          resolve();
        } else {
          this.frame = requestAnimationFrame(step);
        }
      };
      step();
    });
  }

  private stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
