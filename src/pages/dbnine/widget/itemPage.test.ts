import { standinSuite } from '@/common/apis/testing/standinSession';
import { DBnineResponseEntityData } from '@/common/entities/dbdata';
import { overlay } from '@/common/utils/Loading';
import type { WebViewController } from '@/common/widgets/AppWebView.types';

import { setLenient } from '../../../../standin/catalogue';
import { NINE_HTML_HEIGHT } from '../../../../standin/catalogue/html';
import { DBnineItemPageState, constructList } from './itemPage';

/**
 * Titles run g0, g1 and so on, so the expected lines can show order as well as length.
 */
const goods = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new DBnineResponseEntityData({
        shoptype: '0',
        title: `g${i}`,
        img: '',
        price: '9.9',
        sales: '',
        url: '',
        tag: '',
      }),
  );
const titles = (rows: DBnineResponseEntityData[][]) => rows.map((row) => row.map((g) => g.title));

describe('constructList', () => {
  // The loop runs while 2k < n and the remainder is pushed after it. With 4 goods it runs once and
  // the slice from 2 gives g2 and g3; with 5 it runs twice and the slice from 4 gives g4 alone.
  // With 0 the slice is empty but still pushed, hence one empty line.
  it.each<[number, string[][]]>([
    [0, [[]]],
    [1, [['g0']]],
    [
      4,
      [
        ['g0', 'g1'],
        ['g2', 'g3'],
      ],
    ],
    [5, [['g0', 'g1'], ['g2', 'g3'], ['g4']]],
  ])('%i goods give the lines %j', (n, lines) => {
    expect(titles(constructList(goods(n)))).toEqual(lines);
  });
});

describe('a 9.9 category', () => {
  const session = standinSuite();
  const LIST = '/api/yuvo/getyuvoxiaowu';
  const HEADER = '/api/yuvo/get99html';
  // Reads the requests afresh at each call, in sending order, so index 0 is the first page's
  // request and later loads follow it.
  const bodies = () => session.requests(LIST).map((r) => JSON.parse(r.body) as Record<string, string>);

  /** A web view controller that records what it was given and measures `height`. */
  const fakeView = (height: number) => {
    const loaded: string[] = [];
    // Only the two methods the page state calls are given, which is why the cast is needed.
    const view = {
      loadHtmlString: (html: string) => loaded.push(html),
      getContentHeight: () => Promise.resolve(height),
    } as unknown as WebViewController;
    return { view, loaded };
  };

  async function started(tags = '精选') {
    const page = new DBnineItemPageState(tags);
    await page.start();
    return page;
  }

  it('starts once with one header and one first-page request, the cursor a text', async () => {
    const page = new DBnineItemPageState('数码');
    const run = page.start();
    // The started flag is set before any waiting, so this second call returns at once without a
    // request.
    void page.start();
    // Checked before the await, while the first page is still under way.
    expect([page.isShowLoading, overlay.hud?.kind]).toEqual([true, 'loading']);
    await run;
    expect(session.requests(HEADER)).toHaveLength(1);
    expect(bodies()).toEqual([{ id: '0', way: 'back', tags: '数码' }]);
    expect([page.isShowLoading, page.goodsList.length > 0, typeof page.forwardstr]).toEqual([
      false,
      true,
      'string',
    ]);
  });

  it('a pull-up sends the last cursor with "forward" and appends; a pull-down empties at once', async () => {
    const page = await started();
    // Holds the array itself, so the growth check below also needs an append to make a new array
    // instead of extending this one.
    const first = page.goodsList;
    const cursor = page.forwardstr;
    await page.startLoadMore();
    expect(bodies()[1]).toEqual({ id: cursor, way: 'forward', tags: '精选' });
    expect(page.goodsList.slice(0, first.length)).toEqual(first);
    expect(page.goodsList.length).toBeGreaterThan(first.length);
    expect(titles(page.rowList).flat()).toEqual(page.goodsList.map((g) => g.title));

    const refresh = page.startRefresh();
    // Read before the refresh is awaited; the single row is the empty line that an empty list
    // gives.
    expect([page.goodsList, page.rowList.length, page.isShowLoading]).toEqual([[], 1, true]);
    // A pull-up while the pull-down runs sends nothing.
    await page.startLoadMore();
    await refresh;
    expect(bodies().slice(2)).toEqual([{ id: '0', way: 'back', tags: '精选' }]);
    expect(page.goodsList).toEqual(first);
  });

  it('a page with one goods missing "sales" changes nothing, and the next pull-up resends its cursor', async () => {
    const page = await started();
    const [shown, cursor] = [page.goodsList, page.forwardstr];
    // The reader converts rows and cursor together and throws on a bad entry, so neither is taken
    // from this reply.
    setLenient(session.standin.ctx, { form: 'missing-required', path: 'getyuvoxiaowu', key: 'sales' });
    await page.startLoadMore();
    expect([page.goodsList, page.forwardstr]).toEqual([shown, cursor]);
    await page.startLoadMore();
    expect(
      bodies()
        .slice(1)
        .map((b) => b.id),
    ).toEqual([cursor, cursor]);
    expect(page.goodsList.length).toBeGreaterThan(shown.length);
  });

  it('a refused first page ends the loading with no goods; a refused pull-up keeps the goods', async () => {
    session.fault({ kind: 'ret', ret: 1, mes: '服务繁忙', path: 'getyuvoxiaowu' });
    // The start resolves even though its first page was refused, so the failure is seen only
    // through the state.
    const empty = await started();
    expect([empty.goodsList, empty.isShowLoading]).toEqual([[], false]);

    const page = await started('食品');
    const shown = page.goodsList;
    session.fault({ kind: 'status', status: 502, path: 'getyuvoxiaowu' });
    await page.startLoadMore();
    expect([page.goodsList, page.refreshController.footerStatus]).toEqual([shown, 'failed']);
  });

  it('the header reaches a web view made after its reply; the measured height replaces the server’s, 0 keeps it', async () => {
    const page = await started();
    expect(page.htmlHeight).toBe(NINE_HTML_HEIGHT);
    // A height of 0 counts as not measured, so the server's value must survive the load.
    const unmeasured = fakeView(0);
    page.onWebViewCreated(unmeasured.view);
    expect(unmeasured.loaded).toEqual([page.htmlStr]);
    await page.onHtmlLoaded();
    expect(page.htmlHeight).toBe(NINE_HTML_HEIGHT);

    const measured = fakeView(132);
    page.onWebViewGone(unmeasured.view);
    page.onWebViewCreated(measured.view);
    await page.onHtmlLoaded();
    expect(page.htmlHeight).toBe(132);
  });

  it.each([
    ['refused', () => session.fault({ kind: 'ret', ret: 1, mes: '', path: 'get99html' })],
    [
      'a height in text',
      () => setLenient(session.standin.ctx, { form: 'numbers-as-text', path: 'get99html', key: 'height' }),
    ],
  ])('a header reply %s hides the header', async (_name, spoil) => {
    // A good header is loaded first; otherwise a height of 0 could simply be the initial value.
    const page = await started();
    spoil();
    await page.fetchGetHomeHtml();
    expect(page.htmlHeight).toBe(0);
  });
});
