import { sandboxedFrameInput } from '@/common/widgets/AppWebView.web';

import type { NestedScrollController } from './NestedScrollController';

/** A drag moves this far before it counts as one. */
const SLOP = 8;
/** Moves within this time before the lift give a fling its speed. */
const VELOCITY_WINDOW_MS = 100;

/**
 * Browser build: what the header's pan gesture cannot see. The wheel over the header scrolls the shown
 * list (and, at its top, goes on to the page's pull); and the HTML block's iframe, a document of its own,
 * hands its vertical drags and wheel steps to the page: a drag scrolls the list and flings it on, and its
 * touches are passed on to the page (so a drag down at the top pulls, as everywhere else on the header).
 * Returns the function that stops it all.
 */
export function followHeaderInput(node: HTMLElement, nested: NestedScrollController): () => void {
  const onWheel = (e: WheelEvent) => {
    if (Math.abs(e.deltaX) > Math.abs(e.deltaY)) return;
    const before = nested.offset;
    nested.dragBy(-e.deltaY * (e.deltaMode === 1 ? 16 : 1));
    if (nested.offset !== before) {
      e.preventDefault();
      e.stopPropagation();
    }
  };
  node.addEventListener('wheel', onWheel, { passive: false });

  const frames = new Map<HTMLIFrameElement, () => void>();
  const watch = (frame: HTMLIFrameElement) => {
    frames.get(frame)?.();
    frames.delete(frame);
    let doc: Document | undefined;
    try {
      // A sandboxed HTML block passes its input on through the web view.
      doc = frame.contentDocument ?? (sandboxedFrameInput(frame) as Document);
    } catch {
      doc = undefined; // a page of another origin keeps its input
    }
    if (doc) frames.set(frame, followFrame(frame, doc, nested));
  };
  const onLoad = (e: Event) => {
    if (e.target instanceof HTMLIFrameElement) watch(e.target);
  };
  node.addEventListener('load', onLoad, true);
  node.querySelectorAll('iframe').forEach(watch);

  return () => {
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('load', onLoad, true);
    for (const stop of frames.values()) stop();
    frames.clear();
  };
}

function followFrame(frame: HTMLIFrameElement, doc: Document, nested: NestedScrollController): () => void {
  let start: { x: number; y: number } | undefined;
  let lastY = 0;
  let vertical: boolean | undefined;
  let moves: { t: number; y: number }[] = [];

  // The page sees the touch as one on the iframe, at the same place on the screen.
  const passOn = (e: TouchEvent) => {
    const rect = frame.getBoundingClientRect();
    const moved = (list: TouchList) =>
      [...list].map(
        (t) =>
          new Touch({
            identifier: t.identifier,
            target: frame,
            clientX: t.clientX + rect.left,
            clientY: t.clientY + rect.top,
          }),
      );
    frame.dispatchEvent(
      new TouchEvent(e.type, {
        bubbles: true,
        cancelable: true,
        touches: moved(e.touches),
        targetTouches: moved(e.targetTouches),
        changedTouches: moved(e.changedTouches),
      }),
    );
  };

  const onStart = (e: TouchEvent) => {
    const t = e.touches.length === 1 ? e.touches[0] : undefined;
    start = t ? { x: t.clientX, y: t.clientY } : undefined;
    vertical = undefined;
    moves = [];
    nested.stopMotion();
    passOn(e);
  };
  const onMove = (e: TouchEvent) => {
    const t = e.touches[0];
    passOn(e);
    if (!start || !t) return;
    // The frame moves with the header: the finger is followed on the screen.
    const y = t.clientY + frame.getBoundingClientRect().top;
    if (vertical === undefined) {
      const dx = Math.abs(t.clientX - start.x);
      const dy = Math.abs(t.clientY - start.y);
      if (Math.max(dx, dy) < SLOP) return;
      vertical = dy >= dx;
      lastY = y;
    }
    if (!vertical) return;
    if (e.cancelable) e.preventDefault();
    nested.dragBy(y - lastY);
    lastY = y;
    const now = e.timeStamp;
    moves.push({ t: now, y });
    moves = moves.filter((m) => now - m.t <= VELOCITY_WINDOW_MS);
  };
  const onEnd = (e: TouchEvent) => {
    passOn(e);
    if (e.touches.length > 0) return;
    const first = moves[0];
    const last = moves[moves.length - 1];
    if (vertical && first && last && last.t > first.t) {
      nested.fling(((last.y - first.y) / (last.t - first.t)) * 1000);
    }
    start = undefined;
    moves = [];
  };
  const onWheel = (e: WheelEvent) => {
    const rect = frame.getBoundingClientRect();
    const copy = new WheelEvent('wheel', {
      bubbles: true,
      cancelable: true,
      deltaX: e.deltaX,
      deltaY: e.deltaY,
      deltaMode: e.deltaMode,
      clientX: e.clientX + rect.left,
      clientY: e.clientY + rect.top,
    });
    if (!frame.dispatchEvent(copy)) e.preventDefault();
  };
  doc.addEventListener('touchstart', onStart, { passive: true });
  doc.addEventListener('touchmove', onMove, { passive: false });
  doc.addEventListener('touchend', onEnd);
  doc.addEventListener('touchcancel', onEnd);
  doc.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchmove', onMove);
    doc.removeEventListener('touchend', onEnd);
    doc.removeEventListener('touchcancel', onEnd);
    doc.removeEventListener('wheel', onWheel);
  };
}
