import { MethodChannel } from '@/common/utils/MethodChannel';
import { ALIBC_CHANNEL } from '@/plugin/alibc/AlibcBridge';

import { DbnineLogic } from '../logic';
import { M9k9Logic } from '../m9k9/logic';

describe.each([
  ['DbnineLogic', () => new DbnineLogic()],
  ['M9k9Logic', () => new M9k9Logic()],
])('%s', (_name, make) => {
  // Initialising comes first because the page controller's getter throws before it.
  function made() {
    const logic = make();
    logic.onInit();
    const moves: [number, boolean][] = [];
    logic.pageController.attach({ goTo: (page, animated) => moves.push([page, animated]) });
    return { logic, moves };
  }

  it('a tap selects the category and jumps its page; the page view settling selects the tab', () => {
    const { logic, moves } = made();
    logic.handleTabChange(3);
    // The false means a jump without a slide.
    expect([logic.state.selectIndx, moves]).toEqual([3, [[3, false]]]);
    logic.handlePageChange(4);
    expect([logic.state.selectIndx, logic.tabController.index]).toEqual([4, 4]);
  });

  it('sets its controllers once, and keeps one list per category until it closes', () => {
    const { logic } = made();
    expect(() => logic.onInit()).toThrow('set once');
    const food = logic.itemPage('食品');
    expect(logic.itemPage('食品')).toBe(food);
    expect(logic.itemPage('数码').tags).toBe('数码');
    logic.onClose();
    // Closing empties the map, so the same category name now gets a new state.
    expect(logic.itemPage('食品')).not.toBe(food);
  });

  it('the cart opens the Taobao cart', () => {
    const { logic } = made();
    logic.goCart();
    expect(MethodChannel.recordedCalls(ALIBC_CHANNEL).map((c) => c.method)).toContain('openCart');
  });
});
