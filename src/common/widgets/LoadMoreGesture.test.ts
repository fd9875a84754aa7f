/*
 * Replays gestures on LoadMoreGesture without a real list or browser and counts how often its
 * `ask` callback runs. In the table cases, run() fires steps at the DOM listeners that attach()
 * puts on a fake node, while the list's metrics are changed by hand and pauses pass on Jest's fake
 * clock. The last two tests call the gesture's methods directly, for an `ask` that refuses and for
 * the pullingAtEnd flag. The clock must be faked before any step runs, because a rest timer
 * decides where a gesture stops.
 */
import { FLING_REST_MS, LoadMoreGesture } from './LoadMoreGesture';
import { WHEEL_RELEASE_MS } from './PullGesture';
import type { ScrollMetrics } from './refreshPull';

/** A stand-in for the list's frame in the browser build: keeps its listeners and lets a test fire them. */
function frameNode() {
  // One listener per event type is enough, as attach() registers each of its types once; a second
  // one for the same type would replace the first.
  const listeners = new Map<string, (e: unknown) => void>();
  const node = {
    addEventListener: (type: string, fn: (e: unknown) => void) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  const fire = (type: string, e: object) => listeners.get(type)?.(e);
  return { node: node as unknown as HTMLElement, fire, listeners };
}

/** What happens to the list, in order. The list is 2000 high in an 800-high viewport: the end is near from 1050 on. */
type Step =
  | ['down', number, number?]
  | ['move', number, number?]
  | ['up']
  | ['scroll', number]
  | ['grow', number]
  | ['wait', number]
  | ['wheel', number];

function run(startOffset: number, steps: Step[]): number {
  const m: ScrollMetrics = { offset: startOffset, contentHeight: 2000, viewportHeight: 800 };
  let asks = 0;
  // This `ask` accepts at once, so a gesture counts at most once and a total of 2 means two
  // gestures.
  const gesture = new LoadMoreGesture(() => {
    asks++;
    return true;
  });
  // track() keeps the reference, so later writes to `m` reach the gesture without another call.
  gesture.track(m);
  const { node, fire } = frameNode();
  const stop = gesture.attach(node);
  const touch = (x: number, y: number) => [{ clientX: x, clientY: y }];
  for (const step of steps) {
    switch (step[0]) {
      case 'down':
        // Without a third number x stays at 200, so dx is 0 and the drag can't turn into a
        // sideways swipe.
        fire('touchstart', { touches: touch(step[2] ?? 200, step[1]) });
        break;
      case 'move':
        fire('touchmove', { touches: touch(step[2] ?? 200, step[1]) });
        break;
      case 'up':
        // The list must be empty: the end handler ignores the event while another finger is still
        // down.
        fire('touchend', { touches: [] });
        break;
      case 'scroll':
        // The offset changes first, because scrolled() compares it with the previous one to tell
        // the direction.
        m.offset = step[1];
        gesture.scrolled();
        break;
      case 'grow':
        // Only the end moves away, with no scroll reported. At 3000 high, offset 2100 leaves 3000
        // - 800 - 2100 = 100 below the viewport, so the end is near again and only the gesture's
        // `asked` flag prevents a second ask.
        m.contentHeight = step[1];
        break;
      case 'wait':
        jest.advanceTimersByTime(step[1]);
        break;
      case 'wheel':
        fire('wheel', { deltaY: step[1] });
        break;
    }
  }
  // Also clears a rest timer that is still pending after the last step.
  stop();
  return asks;
}

describe('LoadMoreGesture by finger and wheel in the browser build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, number, Step[], number]>([
    [
      'a slow drag to the end asks once, also when a quick reply brings the end back under it',
      600,
      [
        ['down', 700],
        ['move', 600],
        ['scroll', 900],
        ['move', 500],
        ['scroll', 1100],
        ['grow', 3000],
        ['move', 400],
        ['scroll', 2100],
        ['move', 300],
        ['scroll', 2200],
        ['up'],
      ],
      1,
    ],
    [
      'a drag that starts at the end and pulls further asks, with no scroll',
      1200,
      [['down', 700], ['move', 690], ['move', 600], ['up']],
      1,
    ],
    [
      'two such pull-ups ask twice',
      1200,
      [['down', 700], ['move', 600], ['up'], ['down', 700], ['move', 600], ['up']],
      2,
    ],
    [
      'a touch at the end that does not move (a tap) asks nothing',
      1200,
      [['down', 700], ['move', 703], ['up']],
      0,
    ],
    [
      'a drag at the end back toward the top asks nothing',
      1200,
      [['down', 500], ['move', 600], ['scroll', 1100], ['up']],
      0,
    ],
    [
      'a sideways swipe at the end asks nothing',
      1200,
      [['down', 500, 300], ['move', 495, 200], ['move', 480, 100], ['up']],
      0,
    ],
    [
      'a fling whose flight after the lift reaches the end asks once',
      300,
      [['down', 700], ['move', 500], ['scroll', 600], ['up'], ['scroll', 900], ['scroll', 1150]],
      1,
    ],
    [
      'once the list has come to rest, a scroll without a finger asks nothing',
      300,
      [['down', 700], ['move', 500], ['scroll', 600], ['up'], ['wait', FLING_REST_MS], ['scroll', 1150]],
      0,
    ],
    [
      'wheel steps without a pause are one gesture; after a pause the next ones another',
      1200,
      [
        ['wheel', 100],
        ['wheel', 100],
        ['wheel', 100],
        ['wait', WHEEL_RELEASE_MS],
        ['wheel', 100],
      ],
      2,
    ],
    [
      'wheel steps back up at the end ask nothing',
      1200,
      [
        ['wheel', -100],
        ['scroll', 1100],
      ],
      0,
    ],
  ])('%s', (_name, offset, steps, asks) => {
    // In the fling case the scrolls to 900 and 1150 follow the lift with no time between, so the
    // gesture is still coasting and 1150 asks. With the full rest time before it, the same scroll
    // finds no gesture and the count is 0.
    expect(run(offset, steps)).toBe(asks);
  });

  it('a gesture that could not ask (a refresh ran) asks later in its course, and only once', () => {
    const m: ScrollMetrics = { offset: 1200, contentHeight: 2000, viewportHeight: 800 };
    const answers = [false, true, true];
    let asks = 0;
    const gesture = new LoadMoreGesture(() => {
      asks++;
      return answers.shift() ?? true;
    });
    gesture.track(m);
    gesture.begin();
    gesture.pulled(-20);
    gesture.pulled(-40);
    gesture.pulled(-60);
    // The pull to -20 is refused and leaves the gesture open, -40 is accepted, and -60 stops
    // before `ask`: two calls, one of them successful.
    expect(asks).toBe(2);
  });

  it('marks a pull-up past the end while the finger holds it (the frame then takes the touch)', () => {
    const m: ScrollMetrics = { offset: 1200, contentHeight: 2000, viewportHeight: 800 };
    const gesture = new LoadMoreGesture(() => true);
    gesture.track(m);
    gesture.begin();
    // 3 is within the slop of 6, so this is still a tap, although offset 1200 is already near the
    // end.
    gesture.pulled(-3);
    expect(gesture.pullingAtEnd).toBe(false);
    gesture.pulled(-30);
    expect(gesture.pullingAtEnd).toBe(true);
    gesture.end();
    expect(gesture.pullingAtEnd).toBe(false);
  });
});
