import { action, computed, makeObservable, observable, reaction } from 'mobx';
import {
  Animated,
  PanResponder,
  Platform,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type PanResponderInstance,
} from 'react-native';

import type { HeaderStatus, RefreshController } from './RefreshController';
import { refreshDefaults } from './refreshDefaults';
import { pullOffsetFor, pullingMode, settledMode, type RefreshMode } from './refreshPull';

/** A wheel pull counts as released when no wheel step came for this long. */
export const WHEEL_RELEASE_MS = 350;
/** A drag starts pulling once it has moved this far down (smaller moves stay taps). */
const DRAG_SLOP = 6;
const SNAP_MS = 200;

/** The browser build follows touches itself (see attachTouch); the responder takes only the mouse there. */
const fromWebTouch = (e: { nativeEvent: unknown }) =>
  Platform.OS === 'web' && String((e.nativeEvent as { type?: unknown }).type).startsWith('touch');

/**
 * The pull-down of one list: follows a touch, a mouse drag or the wheel while the list is at its top,
 * opens the header by `offset`, and on release either asks the controller for a refresh (pulled past the
 * header's height) or closes again. It also opens and closes the header as the controller's status changes.
 */
export class PullGesture {
  /** Set while a pointer or the wheel holds the header open. */
  pullMode: RefreshMode | null = null;
  /** What the header keeps showing while it closes. */
  closingMode: RefreshMode | null = null;
  /** The open height, mirrored for headers of the page's own (which draw with it). */
  openHeight = 0;
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  /** The frame's responder handlers: the pan responder's, and the claim of a finger the browser build pulls. */
  readonly handlers: GestureResponderHandlers;

  private enabled = true;
  private active = false;
  private pulled = 0;
  private scrollOffset = 0;
  private offsetSource: (() => number) | undefined;

  /**
   * @param followedElsewhere tells whether another drag the frame follows in the browser build (a pull-up
   *   past the end) holds the finger; like a pull, it takes the touch from the row under it.
   */
  constructor(
    readonly controller: RefreshController,
    private readonly trigger: number = refreshDefaults.header.height,
    private readonly followedElsewhere: () => boolean = () => false,
  ) {
    makeObservable<PullGesture, 'setOpenHeight' | 'setModes'>(this, {
      pullMode: observable,
      closingMode: observable,
      openHeight: observable,
      mode: computed,
      setOpenHeight: action,
      setModes: action,
    });
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (e, g) =>
        !fromWebTouch(e) && this.canStart() && g.dy > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
      onPanResponderGrant: () => this.begin(),
      onPanResponderMove: (_e, g) => this.move(g.dy),
      onPanResponderRelease: () => this.release(),
      onPanResponderTerminate: () => this.release(),
      onPanResponderTerminationRequest: () => false,
    });
    // In the browser build the DOM listeners follow a finger (attachTouch); the frame still claims the
    // touch once they pull, so that the row the finger went down on loses its press (and its grey). The
    // claim bypasses the pan responder, whose grant would hold an interaction handle (and so stall the
    // list's rendering of new rows) for a gesture it does not follow.
    const pan = this.responder.panHandlers;
    const unlessWebTouch =
      (handler: ((e: GestureResponderEvent) => unknown) | undefined) => (e: GestureResponderEvent) => {
        if (!fromWebTouch(e)) handler?.(e);
      };
    this.handlers = {
      ...pan,
      onMoveShouldSetResponderCapture: (e) =>
        fromWebTouch(e)
          ? this.active || this.followedElsewhere()
          : !!pan.onMoveShouldSetResponderCapture?.(e),
      onResponderGrant: unlessWebTouch(pan.onResponderGrant),
      onResponderMove: unlessWebTouch(pan.onResponderMove),
      onResponderRelease: unlessWebTouch(pan.onResponderRelease),
      onResponderTerminate: unlessWebTouch(pan.onResponderTerminate),
    };
  }

  /** The header's mode: the pull's while held, else the controller's, else the one it closes with. */
  get mode(): RefreshMode | null {
    return this.pullMode ?? settledMode(this.controller.headerStatus) ?? this.closingMode;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /** The list's scroll position; a pull starts only at the top. */
  scrolledTo(offset: number): void {
    this.scrollOffset = offset;
  }

  /** For content that is not one scroll view: where its shown scroller is, read at every move. */
  readOffsetFrom(source: (() => number) | undefined): void {
    this.offsetSource = source;
  }

  canStart(): boolean {
    const offset = this.offsetSource ? this.offsetSource() : this.scrollOffset;
    return this.enabled && !this.active && this.controller.headerStatus === 'idle' && offset <= 0;
  }

  begin(): void {
    this.active = true;
    this.pulled = 0;
    this.setModes('drag', null);
  }

  /** The pointer (or the sum of wheel steps) has travelled `travel` down since the pull began. */
  move(travel: number): void {
    if (!this.active) return;
    this.pulled = pullOffsetFor(travel);
    this.offset.setValue(this.pulled);
    this.setModes(pullingMode(this.pulled, this.trigger), null);
  }

  release(): void {
    if (!this.active) return;
    const armed = this.pulled >= this.trigger;
    this.active = false;
    this.pulled = 0;
    this.setModes(null, armed ? null : 'canceled');
    if (armed) this.controller.requestRefresh();
    // A refresh the logic started meanwhile keeps the header open too.
    if (this.controller.headerStatus !== 'idle') this.open();
    else this.close();
  }

  /** Follows the controller and mirrors the open height; returns the function that stops both. */
  watch(mirrorHeight: boolean): () => void {
    const stop = reaction(
      () => this.controller.headerStatus,
      (next: HeaderStatus, previous: HeaderStatus) => {
        if (this.active) return;
        if (next !== 'idle') {
          this.setModes(null, null);
          this.open();
        } else {
          this.setModes(null, settledMode(previous));
          this.close();
        }
      },
    );
    const id = mirrorHeight ? this.offset.addListener(({ value }) => this.setOpenHeight(value)) : undefined;
    return () => {
      stop();
      if (id !== undefined) this.offset.removeListener(id);
      this.offset.stopAnimation();
    };
  }

  /**
   * Browser build: wheel steps up at the top of the list pull the header open, steps down close it again,
   * and a pause releases it. Returns the function that stops listening.
   */
  attachWheel(node: HTMLElement): () => void {
    let travel = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scrolledInside = (target: EventTarget | null) => scrolledBelow(node, target);
    const onWheel = (e: WheelEvent) => {
      if (!(this.active && travel > 0)) {
        if (e.deltaY >= 0 || !this.canStart() || scrolledInside(e.target)) return;
        this.begin();
        travel = 0;
      }
      e.preventDefault();
      travel = Math.max(0, travel - e.deltaY);
      this.move(travel);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        travel = 0;
        this.release();
      }, WHEEL_RELEASE_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (timer) clearTimeout(timer);
    };
  }

  /**
   * Browser build, touch: a finger that moves down while the content is at its top pulls the header open,
   * also when the same drag first scrolled the content back to its top; moving up closes it again, and the
   * lift releases it. A drag whose first movement is sideways is a swipe and never pulls. Returns the
   * function that stops listening.
   */
  attachTouch(node: HTMLElement): () => void {
    let start: { x: number; y: number } | undefined;
    let lastY = 0;
    let base = 0;
    let sideways = false;
    let pulling = false;
    const scrolledInside = (target: EventTarget | null) => scrolledBelow(node, target);
    const onStart = (e: TouchEvent) => {
      const t = e.touches.length === 1 ? e.touches[0] : undefined;
      start = t ? { x: t.clientX, y: t.clientY } : undefined;
      lastY = start?.y ?? 0;
      sideways = false;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t || sideways) return;
      const y = t.clientY;
      if (pulling) {
        if (e.cancelable) e.preventDefault();
        this.move(y - base);
      } else {
        const dx = Math.abs(t.clientX - start.x);
        const dy = Math.abs(y - start.y);
        if (dx > DRAG_SLOP && dx > dy) {
          sideways = true;
          return;
        }
        if (y > lastY && dy > DRAG_SLOP && this.canStart() && !scrolledInside(e.target)) {
          pulling = true;
          base = lastY;
          this.begin();
          if (e.cancelable) e.preventDefault();
          this.move(y - base);
        }
      }
      lastY = y;
    };
    const onEnd = (e: TouchEvent) => {
      if (e.touches.length > 0) return;
      start = undefined;
      if (!pulling) return;
      pulling = false;
      this.release();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
      if (pulling) this.release();
    };
  }

  private open(): void {
    Animated.timing(this.offset, {
      toValue: this.trigger,
      duration: SNAP_MS,
      useNativeDriver: false,
    }).start();
  }

  private close(): void {
    Animated.timing(this.offset, { toValue: 0, duration: SNAP_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) this.setModes(this.pullMode, null);
      },
    );
  }

  private setModes(pull: RefreshMode | null, closing: RefreshMode | null): void {
    this.pullMode = pull;
    this.closingMode = closing;
  }

  private setOpenHeight(value: number): void {
    this.openHeight = value;
  }
}

/** A scroller between `target` and `node` that is not at its top scrolls first. */
function scrolledBelow(node: HTMLElement, target: EventTarget | null): boolean {
  for (let el = target as HTMLElement | null; el && el !== node; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}
