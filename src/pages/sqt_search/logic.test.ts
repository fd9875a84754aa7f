import { waitFor } from '@testing-library/react-native';

import { installRouter, type RouterFacade } from '@/common/routers/router';
import { standinSuite } from '@/common/apis/testing/standinSession';
import { overlay } from '@/common/utils/Loading';

import { MALLS, SORTS } from '../../../standin/catalogue/seed';
import { gotoSplitSQT, gotoSQT, searchArgsOf, tagSQT } from './args';
import { Sqt_searchLogic } from './logic';
import { gridRows } from './view';

const session = standinSuite();
const toNamed = jest.fn();
beforeEach(() => {
  // Resetting drops the recorded calls and the resolved value alike, so the value is set again
  // before each test.
  toNamed.mockReset().mockResolvedValue(undefined);
  installRouter({ toNamed } as unknown as RouterFacade);
  overlay.reset();
});

/**
 * A fixed pause for checks that something did not happen, where there is no state change to wait
 * for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the sections', () => {
  it('fill each on its own reply; a refused one stays empty and the marks never reach three', async () => {
    // Makes the mall request fail, so that section returns before adding its mark and only two
    // marks of 2 remain.
    session.fault({ kind: 'ret', ret: 1, mes: '商城维护中', path: 'getsearchhotmall' });
    const logic = new Sqt_searchLogic();
    logic.fetchBaseData();
    await waitFor(() => {
      expect(logic.state.tagList.length).toBeGreaterThan(0);
      expect(logic.state.categoryList.map((c) => c.name)).toEqual(SORTS.map((s) => s.name));
      expect(logic.loadMarks).toEqual([2, 2]);
    });
    // Gives a late third mark time to show up; without the pause the empty lists below could pass
    // too early.
    await settle();
    expect(logic.state.mallList).toEqual([]);
    expect(logic.state.loadedList).toEqual([]);
  });

  it('set their marks once all three have arrived', async () => {
    const logic = new Sqt_searchLogic();
    logic.fetchBaseData();
    await waitFor(() => expect(logic.state.loadedList).toEqual([2, 2, 2]));
    expect(logic.state.mallList).toHaveLength(MALLS.length);
  });

  it.each([
    [0, 0],
    [4, 1],
    [5, 2],
    [8, 2],
  ])('%i cells make %i rows', (cells, rows) => {
    // Five cells need 5 / 4 = 1.25 rows, rounded up to 2, while no cells give 0.
    expect(gridRows(cells)).toBe(rows);
  });
});

describe('searching', () => {
  it('"搜索" on an empty field only toasts; blanks and the keyboard key search as they are', () => {
    const logic = new Sqt_searchLogic();
    logic.handlerToSearch();
    expect(overlay.hud).toEqual({ kind: 'toast', text: '请输入搜索内容' });
    expect(toNamed).not.toHaveBeenCalled();

    logic.textController.setText('  ');
    logic.handlerToSearch();
    // This handler has no check for empty text, so it pushes a second search with ''.
    logic.handlerToList('');
    expect(toNamed.mock.calls).toEqual([
      ['/sqt_search/sqt_sk', { name: '  ', mallid: '', keyword: '  ', sortid: '' }],
      ['/sqt_search/sqt_sk', { name: '', mallid: '', keyword: '', sortid: '' }],
    ]);
  });

  it.each([
    [
      'a mall',
      () => gotoSQT({ name: '天猫', mallid: 2, img: 'x' }),
      '/sqt_search/sqt_single',
      ['天猫', '2', '', ''],
    ],
    [
      'a mall without an id',
      () => gotoSQT({ name: '京东', mallid: null }),
      '/sqt_search/sqt_single',
      ['京东', 'null', '', ''],
    ],
    [
      'a category',
      () => gotoSplitSQT({ name: '女装', sortid: 1 }),
      '/sqt_search/sqt_double',
      ['女装', '', '', '1'],
    ],
    [
      'a category without a name',
      () => gotoSplitSQT({ sortid: '3' }),
      '/sqt_search/sqt_double',
      ['null', '', '', '3'],
    ],
    ['a hot tag', () => tagSQT({ key: '口红' }), '/sqt_search/sqt_double', ['口红', '', '口红', '']],
  ])('%s pushes its texts in the order name, mallid, keyword, sortid', (_name, tap, route, values) => {
    tap();
    const [[pushed, args]] = toNamed.mock.calls as [[string, Record<string, string>]];
    expect(pushed).toBe(route);
    // Comparing entries instead of objects makes the key order count, which toEqual on two objects
    // would ignore.
    expect(Object.entries(args)).toEqual(
      ['name', 'mallid', 'keyword', 'sortid'].map((k, i) => [k, values[i]]),
    );
  });
});

describe('the result pages read their arguments as text', () => {
  it.each([
    ['all four', { name: '女装', mallid: '', keyword: '', sortid: '1' }, ['女装', '', '', '1']],
    ['missing keys are "null"', { name: '天猫' }, ['天猫', 'null', 'null', 'null']],
    ['no map at all', undefined, ['null', 'null', 'null', 'null']],
  ])('%s', (_name, args, [name, mallid, keyword, sortid]) => {
    expect(searchArgsOf(args)).toEqual({ name, mallid, keyword, sortid });
  });
});
