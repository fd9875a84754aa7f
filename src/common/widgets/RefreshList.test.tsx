/*
 * Tests the pull-to-refresh list from the inside out: the controller alone, then the pull gesture
 * driven by plain numbers or by touch events on a fake element, then the threshold functions, and
 * last the rendered scrollers. The rendered tests share one pattern: mount with a controller, send
 * layout, scroll and drag events to the node with testID "list", and check how often the page's
 * callbacks ran and which text is drawn. Header timing hangs on a timeout, so the groups that
 * complete a refresh run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager, Platform, Text } from 'react-native';

import { LOAD_FAILED_TEXT } from './commonEmptyContainer';
import { PullGesture } from './PullGesture';
import { RefreshController, RefreshList, RefreshScrollView, type RefreshListProps } from './RefreshList';
import { refreshDefaults } from './refreshDefaults';
import { canLoadMore, pullOffsetFor, pullingMode } from './refreshPull';

interface Row {
  id: number;
}
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

/**
 * `extra` is spread last, so a test can replace any default here, `data` included. Replacing
 * `testID` would break `scrollTo` and `drag`, which look the list up as "list".
 */
function renderList(controller: RefreshController, extra: Partial<RefreshListProps<Row>> = {}) {
  return render(
    <RefreshList
      controller={controller}
      data={rows(30)}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => <Text>row {item.id}</Text>}
      testID="list"
      {...extra}
    />,
  );
}

/** A scroll of the list to `offset` with the given content and viewport heights. */
function scrollTo(offset: number, contentHeight: number, viewportHeight: number) {
  // The layout and content-size events must be sent as well as the scroll: those two handlers work
  // out whether the rows fill the viewport, which decides if the footer is drawn. The scroll
  // handler replaces the measured heights but leaves that flag alone.
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: viewportHeight } } });
  fireEvent(list, 'contentSizeChange', 375, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: viewportHeight },
    },
  });
}

/** The scroll view's report of a finger's drag on a device: its start, its end, the end of its fling. */
const drag = {
  // The list passes these events to its load-more gesture when the platform is not web; on web it
  // would merely forward them to the page's own handlers.
  begin: () => fireEvent(screen.getByTestId('list'), 'scrollBeginDrag', { nativeEvent: {} }),
  end: () => fireEvent(screen.getByTestId('list'), 'scrollEndDrag', { nativeEvent: {} }),
  rest: () => fireEvent(screen.getByTestId('list'), 'momentumScrollEnd', { nativeEvent: {} }),
};

describe('RefreshController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('an initial refresh waits for the list, runs its action once, and settles 600 ms after completing', () => {
    // No list is attached yet, so the constructor's request sets the header to refreshing and
    // stays pending; `attach` below then runs the action.
    const c = new RefreshController({ initialRefresh: true });
    const onRefresh = jest.fn();
    c.attach({ onRefresh });
    // Returns early because the header is still refreshing, which keeps the count at one.
    c.requestRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    c.refreshCompleted();
    expect(c.headerStatus).toBe('completed');
    // Stops one millisecond short of the settle time, so the next single millisecond pins the
    // exact moment the header goes idle.
    jest.advanceTimersByTime(refreshDefaults.header.completeDurationMs - 1);
    expect(c.headerStatus).toBe('completed');
    jest.advanceTimersByTime(1);
    expect(c.headerStatus).toBe('idle');
  });

  // The last column is the total number of `onLoading` calls by the end, the first successful one
  // included: 2 means loading was unblocked, 1 means the footer still says there is no more data.
  it.each([
    ['loadNoData blocks loading until resetNoData', (c: RefreshController) => c.resetNoData(), 2],
    [
      'a refresh that resets the footer allows loading again',
      (c: RefreshController) => c.refreshCompleted({ resetFooterState: true }),
      2,
    ],
    [
      'a plain completed refresh keeps the end of the data',
      (c: RefreshController) => c.refreshCompleted(),
      1,
    ],
  ])('%s', (_name, reset, calls) => {
    const c = new RefreshController();
    const onLoading = jest.fn();
    c.attach({ onLoading });
    c.requestLoading();
    c.loadNoData();
    // Ignored because the footer is at `noMore`, so the count below is still one.
    c.requestLoading();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // Puts the header into refreshing, since `refreshCompleted` would otherwise return before
    // completing anything. `requestLoading` does not look at the header, so the `resetNoData` row
    // can load although its refresh never ends.
    c.requestRefresh();
    reset(c);
    c.requestLoading();
    expect(onLoading).toHaveBeenCalledTimes(calls);
  });
});

describe('PullGesture', () => {
  // Columns: finger travel, list offset before the pull, the pull mode before and after the move,
  // and the header status after release. The header opens by half the travel and arms at 60, so
  // 100 gives 50 and snaps back, while 130 gives 65 and refreshes.
  it.each([
    ['a short pull snaps back without refreshing', 100, 0, ['drag', 'drag'], 'idle'],
    ['a pull past the header refreshes on release', 130, 0, ['drag', 'armed'], 'refreshing'],
    ['no pull starts below the top of the list', 130, 40, [null, null], 'idle'],
  ] as const)('%s', (_name, travel, scrolled, modes, status) => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    controller.attach({ onRefresh });
    const gesture = new PullGesture(controller);
    gesture.scrolledTo(scrolled);
    // With the list 40 below its top `begin` is skipped, yet `move` and `release` still run; the
    // third row thereby shows that both do nothing without a started pull.
    if (gesture.canStart()) gesture.begin();
    const seen = [gesture.pullMode];
    gesture.move(travel);
    seen.push(gesture.pullMode);
    gesture.release();
    expect(seen).toEqual(modes);
    expect(controller.headerStatus).toBe(status);
    expect(onRefresh).toHaveBeenCalledTimes(status === 'refreshing' ? 1 : 0);
  });

  it('does not start while the header is still busy', () => {
    const controller = new RefreshController();
    const gesture = new PullGesture(controller);
    controller.requestRefresh();
    expect(gesture.canStart()).toBe(false);
    // Disabling comes before the header is closed, so the second refusal can be put down to the
    // disabled gesture and not to a busy header.
    gesture.setEnabled(false);
    controller.refreshToIdle();
    expect(gesture.canStart()).toBe(false);
  });
});

describe('PullGesture by finger in the browser build', () => {
  /** A stand-in for the frame's element: keeps its listeners and lets a test touch it. */
  function frameNode() {
    // Holds one listener per event type; a second registration for the same type would replace the
    // first.
    const listeners = new Map<string, (e: unknown) => void>();
    const node = {
      addEventListener: (type: string, fn: (e: unknown) => void) => listeners.set(type, fn),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    const fire = (type: string, points: [number, number][]) => {
      const e = {
        touches: points.map(([x, y]) => ({ clientX: x, clientY: y })),
        cancelable: true,
        target: null,
        preventDefault: jest.fn(),
      };
      // An event type nobody listens to is silently ignored, so a case that expects no pull also
      // passes if the listener was never registered.
      listeners.get(type)?.(e);
      return e;
    };
    return { node: node as unknown as HTMLElement, fire };
  }

  // In the first row the pull is measured from y 350, the last point where the list was still 30
  // off its top: 600 - 350 = 250, well past the 120 that arms. In the second the last move counts,
  // not the peak of 40: 310 - 300 = 10. In the third the offset never reaches 0, so no travel is
  // reported.
  it.each([
    // the list's offset at each move, the finger's path, the pull's travel at the end, refreshes
    [
      'a drag that first scrolls the list back to its top pulls from where the top came',
      [80, 30, 0, 0, 0],
      [300, 350, 400, 450, 600],
      250,
      true,
    ],
    ['a drag at the top that goes back up never pulled far', [0, 0, 0], [300, 340, 310], 10, false],
    ['a drag below the top does not pull', [200, 150, 100], [300, 350, 400], 0, false],
  ])('%s', (_name, offsets, path, travel, refreshes) => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    controller.attach({ onRefresh });
    const gesture = new PullGesture(controller);
    const moves: number[] = [];
    // The spy sits on this instance, so calling the prototype's `move` reaches the real method
    // without recursing, and the gesture still pulls while its travels are recorded.
    const move = jest.spyOn(gesture, 'move').mockImplementation(function (this: PullGesture, t: number) {
      moves.push(t);
      PullGesture.prototype.move.call(this, t);
    });
    let offset = 0;
    // The closure reads the variable afresh at each call, which is why `offset` has to be set
    // before the matching event is fired.
    gesture.readOffsetFrom(() => offset);
    const { node, fire } = frameNode();
    const stop = gesture.attachTouch(node);
    offset = offsets[0]!;
    fire('touchstart', [[100, path[0]!]]);
    // `slice(1)` drops the starting point, so move `i` belongs to offset `i + 1`.
    path.slice(1).forEach((y, i) => {
      offset = offsets[i + 1]!;
      fire('touchmove', [[100, y]]);
    });
    fire('touchend', []);
    // Takes the last recorded travel, with 0 as the floor, and 0 as well when `move` was never
    // called.
    expect(moves.length === 0 ? 0 : Math.max(...moves.slice(-1), 0)).toBe(travel);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    move.mockRestore();
    stop();
  });

  it('a finger it pulls takes the touch from the row, without holding off the list’s rendering', () => {
    // Has to be in place before the gesture is built and its handlers are called;
    // `restoreAllMocks` at the end puts the real platform back.
    jest.replaceProperty(Platform, 'OS', 'web');
    const handle = jest.spyOn(InteractionManager, 'createInteractionHandle');
    const pullingAtEnd = { value: false };
    // The third argument is a function, so the gesture sees the flag change between the two
    // identical questions below. In the list it reports whether the load-more gesture is pulling
    // at the end.
    const gesture = new PullGesture(new RefreshController(), undefined, () => pullingAtEnd.value);
    const touchMove = { nativeEvent: { type: 'touchmove', touches: [] }, touchHistory: {} } as never;
    expect(gesture.handlers.onMoveShouldSetResponderCapture?.(touchMove)).toBe(false);
    pullingAtEnd.value = true;
    // The capture handler is asked before the touched row, so answering true takes the touch away
    // from it; the false above left the touch with the row.
    expect(gesture.handlers.onMoveShouldSetResponderCapture?.(touchMove)).toBe(true);
    gesture.handlers.onResponderGrant?.(touchMove);
    gesture.handlers.onResponderRelease?.({
      ...(touchMove as object),
      nativeEvent: { type: 'touchend' },
    } as never);
    // An open interaction handle holds back work queued on `InteractionManager`, so grant and
    // release must get by without creating one.
    expect(handle).not.toHaveBeenCalled();
    // Taking the touch for a pull at the end of the list must not open the header.
    expect(gesture.pullMode).toBeNull();
    handle.mockRestore();
    jest.restoreAllMocks();
  });

  it('a drag whose first movement is sideways is a swipe and never pulls', () => {
    const gesture = new PullGesture(new RefreshController());
    const { node, fire } = frameNode();
    gesture.attachTouch(node);
    fire('touchstart', [[100, 300]]);
    // Moves 40 sideways and 2 down, which settles the drag as a swipe. The next move is 100 down
    // in total against 50 across, and still must not turn it into a pull.
    fire('touchmove', [[140, 302]]);
    fire('touchmove', [[150, 400]]);
    expect(gesture.pullMode).toBeNull();
  });
});

describe('pull and load-more thresholds', () => {
  // The opening is half the travel, capped at 100: 120 gives 60, which already arms, and 500 gives
  // 100 instead of 250.
  it.each([
    [0, 0, 'drag'],
    [100, 50, 'drag'],
    [120, 60, 'armed'],
    [500, 100, 'armed'],
  ])('a travel of %d opens the header %d and is %s', (travel, offset, mode) => {
    expect(pullOffsetFor(travel)).toBe(offset);
    expect(pullingMode(pullOffsetFor(travel))).toBe(mode);
  });

  // With the default heights the distance left is 2000 - 800 - offset, so 1050 leaves 150 and 1049
  // leaves 151.
  const m = (offset: number, contentHeight = 2000, viewportHeight = 800) => ({
    offset,
    contentHeight,
    viewportHeight,
  });
  // The rows at 1200 stand exactly at the end, so the header and footer status alone decide them.
  // In the last row the end is already in view, and the answer is false because the content does
  // not fill the viewport.
  it.each([
    ['the end within 150', m(1050), 'idle', 'idle', true],
    ['the end 151 away', m(1049), 'idle', 'idle', false],
    ['after a failed load (a pull-up retries)', m(1200), 'idle', 'failed', true],
    ['while loading', m(1200), 'idle', 'loading', false],
    ['at the end of the data', m(1200), 'idle', 'noMore', false],
    ['while refreshing', m(1200), 'refreshing', 'idle', false],
    ['content shorter than the viewport', m(0, 500), 'idle', 'idle', false],
  ] as const)('%s', (_name, metrics, header, footer, expected) => {
    expect(canLoadMore(metrics, header, footer)).toBe(expected);
  });
});

describe('RefreshList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a refresh started by the logic shows the refreshing header, then the completed one, then none', () => {
    const c = new RefreshController();
    const onRefresh = jest.fn();
    renderList(c, { onRefresh });
    act(() => c.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('努力刷新中')).toBeTruthy();
    act(() => c.refreshCompleted());
    expect(screen.getByText('刷新完成')).toBeTruthy();
    act(() => jest.advanceTimersByTime(refreshDefaults.header.completeDurationMs));
    // The controller is idle by now, but the completed text is still drawn; it takes the further
    // 500 ms below for the header to disappear.
    expect(screen.getByText('刷新完成')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it.each([
    ['resolves', 'completed', () => Promise.resolve()],
    ['rejects', 'failed', () => Promise.reject(new Error('网络异常'))],
  ])('a refresh action whose promise %s ends the refresh as %s', async (_name, status, onRefresh) => {
    const c = new RefreshController();
    renderList(c, { onRefresh });
    // The async `act` lets the promise callbacks run, which end the refresh. Fake timers then hold
    // the status there instead of letting it settle to idle.
    await act(async () => c.requestRefresh());
    expect(c.headerStatus).toBe(status);
  });

  it('one drag loads once, also when a quick reply brings the end back under the finger', () => {
    const c = new RefreshController();
    const onLoading = jest.fn();
    renderList(c, { onLoading });
    // The end is 100 away, near enough to load, but no drag has begun.
    scrollTo(1100, 2000, 800);
    expect(onLoading).not.toHaveBeenCalled();
    drag.begin();
    scrollTo(1000, 2000, 800);
    // The distance goes from 200 to 140 within one drag, which makes the first request.
    scrollTo(1060, 2000, 800);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中')).toBeTruthy();
    act(() => c.loadComplete());
    // The longer content puts the end 100 away again, but this drag has used its one request, and
    // so have the release and fling that follow.
    scrollTo(2100, 3000, 800);
    scrollTo(2200, 3000, 800);
    drag.end();
    scrollTo(2250, 3000, 800);
    drag.rest();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('上拉加载')).toBeTruthy();

    drag.begin();
    scrollTo(2260, 3000, 800);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('at rest at its end, each new pull-up asks once, also when it scrolls no further; one back up asks not', () => {
    const c = new RefreshController();
    const onLoading = jest.fn();
    renderList(c, { onLoading });
    scrollTo(1200, 2000, 800);
    for (let i = 1; i <= 2; i++) {
      drag.begin();
      drag.end();
      expect(onLoading).toHaveBeenCalledTimes(i);
      // Without this the footer would stay at loading and the controller would refuse the next
      // request.
      act(() => c.loadComplete());
    }
    drag.begin();
    // Still within 150 of the end, but moving away from it. Had the start of the drag itself
    // asked, the count below would be three.
    scrollTo(1100, 2000, 800);
    drag.end();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('after a failed load-more each pull-up retries once, a tap on the footer too; no scroll asks alone', () => {
    const c = new RefreshController();
    const onLoading = jest.fn();
    renderList(c, { onLoading });
    drag.begin();
    scrollTo(1100, 2000, 800);
    act(() => c.loadFailed());
    scrollTo(1150, 2000, 800);
    drag.end();
    drag.rest();
    // Leaves the end and returns to it without a finger down, so the failed load is not tried
    // again.
    scrollTo(900, 2000, 800);
    scrollTo(1200, 2000, 800);
    expect(onLoading).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Load failed, tap to retry'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    // Fails the retry as well; a footer left at loading would block the pull-up below.
    act(() => c.loadFailed());

    drag.begin();
    drag.end();
    expect(onLoading).toHaveBeenCalledTimes(3);
  });

  it('neither loads nor shows a footer while the rows do not fill the viewport, or with pull-up off', () => {
    const c = new RefreshController();
    const onLoading = jest.fn();
    const { rerender } = renderList(c, { onLoading });
    drag.begin();
    // The heights come from the events, not from the 30 rows: 500 of content in a viewport of 800.
    scrollTo(0, 500, 800);
    drag.end();
    expect(screen.queryByText('上拉加载')).toBeNull();
    // Keeps the mounted list and turns pull-up off, then drags at the end of content that does
    // fill the viewport. The final check covers both halves of the test.
    rerender(
      <RefreshList
        controller={c}
        data={rows(30)}
        renderItem={() => null}
        testID="list"
        onLoading={onLoading}
        enablePullUp={false}
      />,
    );
    drag.begin();
    scrollTo(1200, 2000, 800);
    drag.end();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('while its latest refresh failed and left no rows it says so, not its empty text; a tap refreshes', () => {
    const c = new RefreshController();
    const onRefresh = jest.fn();
    renderList(c, { onRefresh, data: [], ListEmptyComponent: <Text>暂无收藏</Text> });
    // `getByText` throws when the text is missing, so the bare call is itself a check.
    screen.getByText('暂无收藏');
    act(() => c.setEmptyFailure(true));
    expect(screen.queryByText('暂无收藏')).toBeNull();
    fireEvent.press(screen.getByText(LOAD_FAILED_TEXT));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(c.headerStatus).toBe('refreshing');
    // The header is still refreshing here; clearing the failure flag is enough to bring the page's
    // own empty text back.
    act(() => c.setEmptyFailure(false));
    screen.getByText('暂无收藏');
  });

  it('RefreshScrollView pulls any content with a header of the page’s own', () => {
    const c = new RefreshController();
    const onRefresh = jest.fn();
    render(
      <RefreshScrollView
        controller={c}
        onRefresh={onRefresh}
        renderHeader={(info) => <Text>mode {info.mode}</Text>}
      >
        <Text>内容</Text>
      </RefreshScrollView>,
    );
    act(() => c.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A custom header receives the gesture's mode, `refresh`, and not the controller's status,
    // `refreshing`.
    expect(screen.getByText('mode refresh')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
  });

  it('keeps its rows virtualised', () => {
    render(
      <RefreshList
        controller={new RefreshController()}
        data={rows(1000)}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <Text testID="row">row {item.id}</Text>}
      />,
    );
    // No layout is reported, so the list draws its initial batch; without virtualisation all 1000
    // rows would be counted here.
    const drawn = screen.getAllByTestId('row').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
