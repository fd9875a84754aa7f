/*
 * Checks the keyword results logic and the tab handling it shares with the category results, using
 * a mock router that supplies the arguments and records the pushes. The tests call onInit before
 * onReady themselves, because onReady copies into the field the name that onInit has read.
 */
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { overlay } from '@/common/utils/Loading';

import { Sqt_doubleLogic } from '../sqt_double/logic';
import { Sqt_ksLogic } from './logic';

const router = { toNamed: jest.fn(), back: jest.fn(), args: jest.fn() };
beforeEach(() => {
  overlay.reset();
  router.toNamed.mockReset().mockResolvedValue(undefined);
  router.back.mockReset();
  installRouter(router as unknown as RouterFacade);
});

describe('the keyword results', () => {
  it('copy the route arguments as text and show the name in the field once ready', () => {
    // The sortid is left out on purpose: a missing argument becomes the text 'null', while mallid
    // stays ''.
    router.args.mockReturnValue({ name: '口红', mallid: '', keyword: '口红' });
    const logic = new Sqt_ksLogic();
    logic.onInit();
    expect({ ...logic.state }).toEqual({
      keyword: '口红',
      mallid: '',
      sortid: 'null',
      name: '口红',
      page: 0,
    });
    logic.onReady();
    expect(logic.textController.text).toBe('口红');
  });

  it('"找券" searches the member side with the field\'s text, and toasts on an empty field', () => {
    router.args.mockReturnValue({ name: '口红', mallid: '', keyword: '口红', sortid: '' });
    const logic = new Sqt_ksLogic();
    logic.onInit();
    logic.onReady();
    logic.handlerToSearch();
    // With the field cleared, the next search only toasts, so the two recorded pushes come from
    // the first search and from handlerToList('').
    logic.textController.clear();
    logic.handlerToSearch();
    expect(overlay.hud).toEqual({ kind: 'toast', text: '请输入搜索内容' });
    logic.handlerToList('');
    expect(router.toNamed.mock.calls).toEqual([
      ['/mine/search_center', { keyword: '口红', type: '1' }],
      ['/mine/search_center', { keyword: '', type: '1' }],
    ]);
  });

  it('a tab tap and a swipe keep the tab, the page view and `page` in step', () => {
    router.args.mockReturnValue({});
    const logic = new Sqt_doubleLogic();
    logic.onInit();
    const jump = jest.spyOn(logic.pageController, 'jumpToPage');
    logic.handleTabChange(1);
    expect([logic.state.page, jump.mock.calls]).toEqual([1, [[1]]]);
    // The swipe goes the other way: the page view has already moved, so the tab controller must
    // follow to 0.
    logic.handlePageChange(0);
    expect([logic.state.page, logic.tabController.index]).toEqual([0, 0]);
  });
});
