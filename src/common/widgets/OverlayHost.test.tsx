/*
 * Renders OverlayHost and drives it from outside, through Loading, toastInfo, showSnackbar and
 * Router, then checks which layers show and whether they take touches. The calls change the shared
 * `overlay` store, and the observer layers of the host follow it, so state changes and clock steps
 * run inside act() to have the new tree ready before a query. Time is Jest's fake clock, which
 * lets the tests stand one millisecond before and exactly at the end of a popup or settling
 * period.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { installRouter, Router, type RouterFacade } from '../routers/router';
import { HUD_DURATION_MS, Loading, overlay, SETTLE_MS, showSnackbar, toastInfo } from '../utils/Loading';
import { OverlayHost } from './OverlayHost';

describe('Loading and toastInfo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('show blocks touches and shows the ring with its status; dismiss takes both away', () => {
    render(<OverlayHost />);
    act(() => Loading.show('加载中...'));
    expect(overlay.blocking).toBe(true);
    // The ring gets its size and line width as props from the loading layer; flatten merges the
    // style into one object, and other style keys are ignored.
    expect(StyleSheet.flatten(screen.getByTestId('loading-indicator').props.style)).toMatchObject({
      width: 35,
      height: 35,
      borderWidth: 2,
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => Loading.dismiss());
    expect(overlay.blocking).toBe(false);
    expect(screen.queryByTestId('hud-layer')).toBeNull();
  });

  // Two situations per text: with nothing on screen no layer may appear, and with a toast up the
  // blank one must not replace or remove it.
  it.each(['', '   '])(
    'a toast of %j (a reply whose "mes" is empty) shows nothing and keeps what shows',
    (text) => {
      render(<OverlayHost />);
      act(() => toastInfo(text));
      expect(screen.queryByTestId('hud-layer')).toBeNull();
      act(() => toastInfo('签到成功'));
      act(() => toastInfo(text));
      expect(screen.getByText('签到成功')).toBeTruthy();
    },
  );

  it('dismiss with nothing shown allows interaction and shows nothing', () => {
    render(<OverlayHost />);
    act(() => Loading.dismiss());
    expect(overlay.blocking).toBe(false);
    expect(screen.queryByTestId('hud-layer')).toBeNull();
  });

  it('a toast while loading replaces the ring and keeps blocking; after 2 s nothing covers the page', () => {
    render(<OverlayHost />);
    act(() => Loading.show());
    // There is one hud at a time, so the toast takes the ring's place. No dismiss came in between,
    // so blocking stays on and the layer keeps taking touches.
    act(() => toastInfo('已复制到剪切板'));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('已复制到剪切板')).toBeTruthy();
    expect(screen.getByTestId('hud-layer').props.pointerEvents).toBe('auto');
    act(() => jest.advanceTimersByTime(HUD_DURATION_MS));
    expect(screen.queryByText('已复制到剪切板')).toBeNull();
    // The layer itself is checked, not overlay.blocking: without a hud the layer renders nothing,
    // whatever that flag says, so no invisible sheet is left over the page.
    expect(screen.queryByTestId('hud-layer')).toBeNull();
  });

  it('a toast after dismiss lets touches through', () => {
    render(<OverlayHost />);
    act(() => Loading.show());
    act(() => Loading.dismiss());
    act(() => toastInfo('好'));
    expect(overlay.blocking).toBe(false);
    expect(screen.getByTestId('hud-layer').props.pointerEvents).toBe('none');
  });

  // Covers a request that fails: the message replaces the ring, and the dismiss that follows 10 ms
  // later must end the blocking without cutting the message short.
  it.each([
    ['error popup', () => Loading.showError('网络异常')],
    ['toast', () => toastInfo('网络异常')],
  ])('dismiss leaves an %s its full 2 s and lets touches through', (_what, showIt) => {
    render(<OverlayHost />);
    act(() => Loading.show());
    act(showIt);
    act(() => jest.advanceTimersByTime(10));
    act(() => Loading.dismiss());
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.getByTestId('hud-layer').props.pointerEvents).toBe('none');
    // 10 ms have already passed, so this stops at HUD_DURATION_MS - 1, and the next single
    // millisecond completes the time. The dismiss therefore neither shortens nor restarts it.
    act(() => jest.advanceTimersByTime(HUD_DURATION_MS - 11));
    expect(screen.getByText('网络异常')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('hud-layer')).toBeNull();
  });

  it('the error popup shows its mark and text for 2 s', () => {
    render(<OverlayHost />);
    act(() => Loading.showError('网络异常'));
    expect(screen.getByTestId('hud-error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(HUD_DURATION_MS - 1));
    expect(screen.getByText('网络异常')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('网络异常')).toBeNull();
  });
});

describe('the snackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Some tests end with a bar still up; the store outlives the test, so it is emptied here,
    // before the real timers return.
    act(() => overlay.reset());
    jest.useRealTimers();
  });

  /** The host around a page, with a bar that has slid in and been laid out 370 x 60 at the top. */
  function shown() {
    const onPress = jest.fn();
    render(
      <OverlayHost>
        <Pressable testID="page-under" onPress={onPress} style={{ flex: 1 }} />
      </OverlayHost>,
    );
    act(() => showSnackbar('提示', '登录过期,请重新登录'));
    // Lets the 1 s slide-in finish while the bar's own stay is still running.
    act(() => jest.advanceTimersByTime(1000));
    // The test renderer computes no layout, so the event is sent by hand. Without it the bar has
    // no rectangle and no swipe could find it. With the column's offset of 10 and 40 it covers x
    // 10 to 380 and y 40 to 100 on the screen.
    fireEvent(screen.getByTestId('snackbar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 370, height: 60 } },
    });
    const host = screen.getByTestId('overlay-host');
    // Both lists are filled because the watch reads `touches` on start and move but
    // `changedTouches` on the end.
    const at = (x: number, y: number) => ({
      nativeEvent: { touches: [{ pageX: x, pageY: y }], changedTouches: [{ pageX: x, pageY: y }] },
    });
    return { onPress, host, at };
  }

  it('takes no touches, so a tap where it lies reaches the page', () => {
    const { onPress } = shown();
    expect(screen.getByTestId('snackbar').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('page-under'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Swipes start at x 100. At y 60 they hit the bar: 150 is beyond the limit of 80 and dismisses
  // it, 40 springs back. At y 300 the touch is below the bar, so no target is tracked.
  it.each([
    ['a sideways swipe on it sends it away', 60, 150, 0],
    ['a short one leaves it', 60, 40, 1],
    ['a swipe beside it leaves it', 300, 150, 1],
  ])('%s', (_what, y, dx, left) => {
    const { host, at } = shown();
    // Fired at the host, since the bar takes no touches and the root's watch reads the swipe.
    fireEvent(host, 'touchStart', at(100, y));
    fireEvent(host, 'touchMove', at(100 + dx / 2, y));
    // The first move already passes the 8 that turns a touch into a swipe, even in the short case
    // (20).
    fireEvent(host, 'touchMove', at(100 + dx, y));
    fireEvent(host, 'touchEnd', at(100 + dx, y));
    // Enough for the 200 ms sideways exit, after which the bar is removed from the store.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryAllByTestId('snackbar')).toHaveLength(left);
  });
});

describe('a page that closes itself', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['back', () => Router.back()],
    ['until', () => Router.until('/')],
  ])(
    '(%s) lays a layer over everything that takes every touch until the revealed page has settled',
    (_how, close) => {
      // Stubs only the two methods the cases call, so no real navigation runs.
      installRouter({ back: jest.fn(), until: jest.fn() } as unknown as RouterFacade);
      render(<OverlayHost />);
      expect(screen.queryByTestId('touch-shield')).toBeNull();
      act(close);
      expect(screen.getByTestId('touch-shield').props.pointerEvents).toBe('auto');
      // One millisecond short of the settling time the shield must still be there; the next one
      // removes it.
      act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
      expect(screen.getByTestId('touch-shield')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('touch-shield')).toBeNull();
    },
  );
});
