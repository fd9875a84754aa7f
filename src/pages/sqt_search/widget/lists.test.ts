/*
 * Runs the goods list and the deals list of the coupon search through the same pull-downs and
 * pull-ups against the session's server. Each test reads the page numbers back from the recorded
 * request bodies and compares them with the list's rows and cursor. The rule under test is that
 * the cursor moves only when a reply is taken, so an empty page counts as taken while a failed or
 * unreadable one is asked for again.
 */
import { standinSuite } from '@/common/apis/testing/standinSession';
import { overlay } from '@/common/utils/Loading';

import { setLenient } from '../../../../standin/catalogue';
import { SqtGoodsPageState, Sqt_widget_PageState } from './lists';

const session = standinSuite();
const GOODS = '/api/yuvo/searchmqcontent';
const DEALS = '/api/product/SearchContent';
const pages = (path: string) =>
  session.requests(path).map((r) => (JSON.parse(r.body) as { page: string }).page);
const ALL = { mallid: '', sortid: '', keyword: '' };

/**
 * Factories, not instances: each test needs a new list whose cursor still stands at 1.
 */
const lists = [
  ['goods', GOODS, () => new SqtGoodsPageState(ALL)],
  ['deals', DEALS, () => new Sqt_widget_PageState(ALL)],
] as const;

describe.each(lists)('the %s list', (_name, path, make) => {
  it('asks for "1", then the next number on every pull-up, and again "1" on a pull-down', async () => {
    const list = make();
    await list.startRefresh();
    const first = list.goodsList.length;
    expect(first).toBeGreaterThan(0);
    await list.startLoadMore();
    await list.startLoadMore();
    expect(list.goodsList.length).toBeGreaterThan(first);

    const refresh = list.startRefresh();
    // Checked before the await: the rows are emptied and the indicator is up as soon as the
    // pull-down starts, not when its reply comes.
    expect([list.goodsList.length, list.isShowLoading, overlay.hud?.kind]).toEqual([0, true, 'loading']);
    await refresh;
    expect(pages(path)).toEqual(['1', '2', '3', '1']);
    // The cursor is 2, not 4: the second pull-down took page 1 again, and next is 1 + 1.
    expect([list.goodsList.length, list.page, list.isShowLoading]).toEqual([first, 2, false]);
  });

  it('an empty page appends nothing and the next pull-up asks for the following number', async () => {
    const list = make();
    await list.startRefresh();
    const shown = list.goodsList;
    // `readSearchDeals` throws without an integer "totalpage". An empty deals page lacking it
    // would count as failed, and the last request would be "2" again instead of "3".
    const totalpage = path === DEALS ? ',"totalpage":5' : '';
    session.fault({ kind: 'malformed', body: `{"ret":0,"mes":"","data":[]${totalpage}}`, path });
    await list.startLoadMore();
    expect(list.goodsList).toEqual(shown);
    await list.startLoadMore();
    expect(pages(path)).toEqual(['1', '2', '3']);
  });

  it('a failed pull-up keeps the rows; a failed pull-down ends on the empty text with no indicator left', async () => {
    const list = make();
    await list.startRefresh();
    const shown = list.goodsList;
    session.fault({ kind: 'ret', ret: 1, mes: '服务繁忙', path });
    await list.startLoadMore();
    expect([list.goodsList, list.page]).toEqual([shown, 2]);

    session.fault({ kind: 'status', status: 502, path });
    await list.startRefresh();
    // Rows are emptied before the request goes out, so a failed pull-down has no old rows to
    // return to, unlike the failed pull-up above.
    expect([list.goodsList, list.isShowLoading, list.refreshController.headerStatus]).toEqual([
      [],
      false,
      'idle',
    ]);
    expect(overlay.hud?.kind).not.toBe('loading');
  });
});

describe('unreadable pages change nothing', () => {
  it.each([
    [
      'a goods "data" that is no list',
      GOODS,
      () => new SqtGoodsPageState(ALL),
      { kind: 'malformed', body: '{"ret":0,"mes":"","data":{"a":1}}', path: GOODS } as const,
    ],
    [
      'a goods row that cannot be read',
      GOODS,
      () => new SqtGoodsPageState(ALL),
      { kind: 'malformed', body: '{"ret":0,"mes":"","data":[{"sid":"1"},7]}', path: GOODS } as const,
    ],
  ])('%s', async (_name, path, make, fault) => {
    const list = make();
    await list.startRefresh();
    const shown = list.goodsList;
    session.fault(fault);
    await list.startLoadMore();
    expect([list.goodsList, list.page]).toEqual([shown, 2]);
    await list.startLoadMore();
    // The failed page 2 left the cursor at 2, so the next pull-up repeats "2" instead of skipping
    // to "3".
    expect(pages(path)).toEqual(['1', '2', '2']);
  });

  it('a deals "totalpage" in text appends nothing and the page is asked for again', async () => {
    const list = new Sqt_widget_PageState(ALL);
    await list.startRefresh();
    const shown = list.goodsList;
    // As text the number fails the `typeof` check in `readSearchDeals`, although the rows beside
    // it could be read.
    setLenient(session.standin.ctx, { form: 'numbers-as-text', path: 'SearchContent', key: 'totalpage' });
    await list.startLoadMore();
    expect([list.goodsList, list.page]).toEqual([shown, 2]);
    await list.startLoadMore();
    expect(pages(DEALS)).toEqual(['1', '2', '2']);
    expect(list.goodsList.length).toBeGreaterThan(shown.length);
  });

  it('sends the filters as they came, "null" included', async () => {
    // "null" is what a result page holds for a missing route argument; it must reach the body as
    // that text, neither dropped nor turned into "".
    await new SqtGoodsPageState({ mallid: 'null', sortid: '3', keyword: '' }).startRefresh();
    expect(JSON.parse(session.only(GOODS).body)).toEqual({
      page: '1',
      keyword: '',
      mallid: 'null',
      sortid: '3',
    });
  });
});
