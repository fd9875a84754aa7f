import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { ApplicationTabChangeEvent, RouterBackHomeEvent } from '@/common/values/events';

import { ApplicationLogic } from './logic';

const open: (() => void)[] = [];
// `splice(0)` empties the list as it hands over the closers, so none is run again after a later
// test.
afterEach(() => open.splice(0).forEach((close) => close()));

/** The shell's controller with a page view that reports where it was sent and settles there. */
function shell() {
  const logic = new ApplicationLogic();
  logic.onInit();
  open.push(() => logic.onClose());
  const moves: number[] = [];
  const animated: boolean[] = [];
  logic.pageController.attach({
    // Settling at once closes the loop a real page view would: without the `handlePageChanged`
    // call, `state.page` would stay at 0 after a tap.
    goTo: (page, animate) => {
      moves.push(page);
      animated.push(animate);
      logic.pageController.settle(page);
      logic.handlePageChanged(page);
    },
  });
  const announced: number[] = [];
  open.push(EventBusUtil.listen(ApplicationTabChangeEvent, (e) => void announced.push(e.index)));
  return { logic, moves, animated, announced };
}

const delivered = () => new Promise((r) => setTimeout(r, 0));

describe('the tab shell', () => {
  it('opens on 精选 with the five tabs and their pictures', () => {
    const { logic } = shell();
    expect(logic.state.page).toBe(0);
    expect(logic.tabTitles).toEqual(['精选', '优惠快报', 'zir', '9块9', '我的']);
    expect(logic.bottomTabs[2]).toEqual({
      normal: 'images/tab/sqt_nor.png',
      selected: 'images/tab/sqt_pre.png',
    });
  });

  // Tapping the selected tab is not filtered out: from page 0, the taps 0, 0 still give two moves
  // and two announcements.
  it.each([
    ['a new tab', [3], [3]],
    ['the selected tab again', [0, 0], [0, 0]],
    ['several tabs in a row', [1, 4, 4, 2], [1, 4, 4, 2]],
  ])('a tap on %s moves there and announces every tap', async (_label, taps, announced) => {
    const s = shell();
    for (const i of taps) s.logic.handleNavBarTap(i);
    await delivered();
    expect(s.moves).toEqual(taps);
    expect(s.announced).toEqual(announced);
    expect(s.logic.state.page).toBe(taps[taps.length - 1]);
  });

  it('shows the new tab at once, with no slide through the tabs between', () => {
    const s = shell();
    s.logic.handleNavBarTap(4);
    s.logic.handleNavBarTap(0);
    expect(s.animated).toEqual([false, false]);
  });

  it('goes to the member centre when a jump goes back home to "my"', async () => {
    const s = shell();
    EventBusUtil.fire(new RouterBackHomeEvent());
    await delivered();
    expect(s.moves).toEqual([4]);
    expect(s.logic.state.page).toBe(4);
    expect(s.announced).toEqual([4]);
  });

  it('does not move for the tab event of a logout, and stops listening when it closes', async () => {
    const s = shell();
    // The controller fires this event itself on each tap, so moving in response to it would make a
    // tap trigger itself again.
    EventBusUtil.fire(new ApplicationTabChangeEvent(4));
    await delivered();
    expect(s.moves).toEqual([]);

    // `afterEach` closes this controller a second time; that is harmless because `onClose` clears
    // its stored unsubscribe function.
    s.logic.onClose();
    EventBusUtil.fire(new RouterBackHomeEvent());
    await delivered();
    expect(s.moves).toEqual([]);
  });
});
