/*
 * Renders GoodsPage over a canned `choiceGetContent` reply and checks what its rows draw, what a
 * tap passes on and when a timed row keeps the shared ticker running. The reply has to be set up
 * before rendering, because mounting starts the page's list. `countdownTicker` is one module-level
 * object, so a test that starts it must also see it stopped.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeAPI } from '@/common/apis/home';
import { parseJson } from '@/common/entities/json_convert';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { ResponseData } from '@/common/utils/HttpUtil';

import { NestedScrollController } from '../widget/NestedScrollController';
import { countdownTicker } from './ticker';
import { GoodsPage } from './view';

/**
 * A whole number of seconds, so `NOW / 1000 + 2` stays an integer when written into `remark2`.
 */
const NOW = 1_800_000_000_000;

function answer(rows: Record<string, unknown>[]) {
  return jest
    .spyOn(HomeAPI, 'choiceGetContent')
    .mockResolvedValue(
      ResponseData.fromJson(
        parseJson(JSON.stringify({ ret: 0, data: rows, forward: 7, total: rows.length })),
      ),
    );
}

async function show() {
  render(<GoodsPage category="全部" pageIndex={0} scroll={new NestedScrollController()} />);
  // The empty async act lets the mocked promise resolve and the resulting state changes render
  // before the caller looks at the screen.
  await act(async () => {});
}

const rowNamed = (title: string) => screen.getByLabelText(title);

afterEach(() => jest.restoreAllMocks());

describe('a home goods page', () => {
  it('shows the empty card once an empty first page arrived', async () => {
    answer([]);
    render(<GoodsPage category="全部" pageIndex={0} scroll={new NestedScrollController()} />);
    expect(screen.getByTestId('goods-loading')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByTestId('goods-loading')).toBeNull();
    expect(screen.getByText('暂时还没有相关内容哦')).toBeTruthy();
  });

  it.each([
    // row, badge shown, ended stamp shown, right-hand control
    [{ title: 'a', tag: '热卖', status: 1, type: '1', flag: '2' }, true, false, '领券抢购'],
    [{ title: 'b', tag: '新', status: -1, type: '5', flag: '2' }, false, true, '前往抢购'],
    [{ title: 'c', status: 0, type: '5', flag: '0' }, false, false, '提醒我'],
    [{ title: 'd', tag: '预告', type: '2', flag: '1' }, true, false, '取消提醒'],
  ])('draws %j with badge %s, stamp %s and %s', async (fields, badge, stamp, control) => {
    answer([fields]);
    await show();
    const row = rowNamed(fields.title);
    // Row b expects no badge because its tag has one character, and a row looks up a tag picture
    // only for two or more.
    expect(screen.queryAllByTestId('goods-tag')).toHaveLength(badge ? 1 : 0);
    expect(screen.queryAllByTestId('goods-ended')).toHaveLength(stamp ? 1 : 0);
    // The buy label is text, while the reminder is a picture with only an accessibility label,
    // hence the second lookup.
    expect(screen.queryByText(control) ?? screen.queryByLabelText(control, { exact: true })).toBeTruthy();
    expect(row).toBeTruthy();
  });

  it("hands the tapped row's link to the interpreter", async () => {
    answer([
      { title: 'a', flag: '2', url: 'qelo://baichuan?itemid=1' },
      { title: 'b', flag: '2' },
    ]);
    const jump = jest.spyOn(RouterCheck, 'interceptJump').mockReturnValue(false);
    await show();
    fireEvent.press(rowNamed('a'));
    fireEvent.press(rowNamed('b'));
    expect(jump.mock.calls).toEqual([['qelo://baichuan?itemid=1'], ['']]);
  });

  it('counts a timed row down every second until it has ended', async () => {
    // The shared ticker was created on import, but its clock calls `Date.now()` at each read, so
    // it follows the fake time set here.
    jest.useFakeTimers({ now: NOW });
    try {
      answer([{ title: 'a', type: '2', status: 2, remark2: String(NOW / 1000 + 2), flag: '2' }]);
      await show();
      const text = () => screen.getByTestId('goods-remark2').props.children as string;
      expect(text()).toBe(' 0:00:02后结束');
      await act(async () => jest.advanceTimersByTime(1000));
      expect(text()).toBe(' 0:00:01后结束');
      // The end, NOW + 2 s, falls within this step. Once `target > now` is false the row's effect
      // gives up its watch, and as the only watcher it stops the timer.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(text()).toBe(' 已结束');
      expect(countdownTicker.running).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the shared countdown ticker', () => {
  it.each([
    [true, true],
    [false, false],
  ])('runs for a timed row of a page shown=%s: %s', async (shown, running) => {
    jest.useFakeTimers({ now: NOW });
    try {
      answer([{ title: 'a', type: '2', status: 2, remark2: String(NOW / 1000 + 60), flag: '2' }]);
      render(<GoodsPage category="全部" pageIndex={0} scroll={new NestedScrollController()} shown={shown} />);
      await act(async () => {});
      expect(countdownTicker.running).toBe(running);
    } finally {
      // Unmounting comes first so that the row's stop function calls `clearInterval` while the
      // fake timers that issued the id are still installed.
      cleanup();
      jest.useRealTimers();
    }
  });
});
