export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

export type TextDirection = 'ltr' | 'rtl';

export const EdgeInsetsZero: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

function deflate(rect: Rect, insets: EdgeInsets, _direction: TextDirection): Rect {
  // Insets are given as left/right, so they read the same in either direction.
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    width: rect.width - insets.left - insets.right,
    height: rect.height - insets.top - insets.bottom,
  };
}

/** The line a tab indicator draws under a tab: where it lies and how its ends look. */
export interface IndicatorLine {
  rect: Rect;
  color: string;
  rounded: boolean;
}

export interface TabIndicator {
  indicatorRectFor(rect: Rect, direction?: TextDirection): Rect;
  lineFor(rect: Rect, direction?: TextDirection): IndicatorLine;
}

/** The standard underline: square ends along the whole (inset) width of the tab. */
export class UnderlineTabIndicator implements TabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor(options: { borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.borderSide = options.borderSide ?? { color: '#FFFFFF', width: 2 };
    this.insets = options.insets ?? EdgeInsetsZero;
  }

  indicatorRectFor(rect: Rect, direction: TextDirection = 'ltr'): Rect {
    const r = deflate(rect, this.insets, direction);
    return {
      left: r.left,
      top: r.top + r.height - this.borderSide.width,
      width: r.width,
      height: this.borderSide.width,
    };
  }

  lineFor(rect: Rect, direction: TextDirection = 'ltr'): IndicatorLine {
    return { rect: this.indicatorRectFor(rect, direction), color: this.borderSide.color, rounded: false };
  }
}

/** A short underline with rounded ends, centred under the tab (the red 30 × 3 line of the tab bars). */
export class RoundUnderlineTabIndicator implements TabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly width: number;

  constructor(options: { borderSide?: BorderSide; insets?: EdgeInsets; width?: number } = {}) {
    this.borderSide = options.borderSide ?? { color: '#FFFFFF', width: 2 };
    this.insets = options.insets ?? EdgeInsetsZero;
    this.width = options.width ?? 20;
  }

  indicatorRectFor(rect: Rect, direction: TextDirection = 'ltr'): Rect {
    const r = deflate(rect, this.insets, direction);
    const left = r.left + r.width / 2 - this.width / 2;
    const bottom = r.top + r.height;
    return { left, top: bottom - this.borderSide.width, width: this.width, height: this.borderSide.width };
  }

  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged);
  }

  lineFor(rect: Rect, direction: TextDirection = 'ltr'): IndicatorLine {
    return this.createBoxPainter().paint(rect, direction);
  }
}

/** A straight stroke between two points, with rounded caps. */
export interface Stroke {
  from: { x: number; y: number };
  to: { x: number; y: number };
  strokeWidth: number;
  color: string;
}

/** Paints a `RoundUnderlineTabIndicator` for one tab. */
export class UnderlinePainter {
  constructor(
    readonly decoration: RoundUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The stroke: from the bottom-left to the bottom-right of the line's rectangle shrunk by half the thickness. */
  stroke(tab: Rect, direction: TextDirection = 'ltr'): Stroke {
    const half = this.decoration.borderSide.width / 2;
    const r = this.decoration.indicatorRectFor(tab, direction);
    const y = r.top + r.height - half;
    return {
      from: { x: r.left + half, y },
      to: { x: r.left + r.width - half, y },
      strokeWidth: this.decoration.borderSide.width,
      color: this.decoration.borderSide.color,
    };
  }

  /** What the stroke covers with its round caps: the line's whole rectangle, with rounded ends. */
  paint(tab: Rect, direction: TextDirection = 'ltr'): IndicatorLine {
    const s = this.stroke(tab, direction);
    const half = s.strokeWidth / 2;
    return {
      rect: {
        left: s.from.x - half,
        top: s.from.y - half,
        width: s.to.x - s.from.x + s.strokeWidth,
        height: s.strokeWidth,
      },
      color: s.color,
      rounded: true,
    };
  }
}
