/*
 * Runs the logic of four lists, favourites, messages, coupons and footprints, without their views,
 * against a session that answers their requests and records them. Before each test the demo
 * account logs in, and the router is a mock that only notes what would be opened. Tests disturb
 * replies through faults, lenient forms or changed shelf data, then compare the rows, the cursor
 * and the requests sent. The recorded cursors show whether a failed page was asked for again or
 * skipped.
 */
import { adoptLogin } from '@/common/apis/testing/standinApp';
import { standinSuite } from '@/common/apis/testing/standinSession';
import { UserAPI } from '@/common/apis/user';
import { MineSearchResponseData } from '@/common/entities/my_search';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { overlay, toastInfo } from '@/common/utils/Loading';
import { memoryClipboard } from '@/platform/testing/fakeDevice';

import { setLenient } from '../../../standin/catalogue';
import { DEMO_ACCOUNT } from '../../../standin/routes/accounts';
import { setShelf } from '../../../standin/routes/shelf';
import { Collect_centerLogic } from './collect_center/logic';
import { My_couponLogic, copyToPasbord } from './my_coupon/logic';
import { News_centerLogic } from './news_center/logic';
import { Foot_pageLogic } from './search_center/foot_page/logic';
import { groupByDate } from './search_center/foot_page/state';

const session = standinSuite();
/**
 * The mock offers toNamed alone, so code under test that calls another router method would fail
 * here.
 */
const router = { toNamed: jest.fn(async (..._args: unknown[]) => undefined) };
beforeAll(() => installRouter(router as unknown as RouterFacade));
beforeEach(async () => {
  // One mock serves all the tests, so calls left from an earlier test would spoil the checks that
  // nothing was opened.
  router.toNamed.mockClear();
  await adoptLogin(await UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password));
});

/**
 * bodies parses each request body as JSON and suits calls that carry their cursor there; for the
 * messages the cursor is in the path, so their test uses paths.
 */
const bodies = (path: string) => session.requests(path).map((r) => JSON.parse(r.body) as unknown);
const paths = () => session.standin.ctx.requests.map((r) => r.path);

describe('favourites', () => {
  it('pages by the cursor; a refused page or a cursor that is no integer changes nothing', async () => {
    const logic = new Collect_centerLogic();
    // The refresh sends cursor 0 and receives 10; the load-more sends 10 and receives 20, with ten
    // rows each time.
    await logic.startRefresh();
    await logic.startLoadMore();
    expect(logic.state.collectList).toHaveLength(20);
    expect(logic.forward).toBe(20);

    // Each disturbance hits one request. The first reply is refused, and the second makes
    // readCollectPage throw before it returns a page, so neither the rows nor the cursor move.
    session.fault({ kind: 'ret', ret: 1, mes: '忙', path: '/api/product/getcollect' });
    await logic.startLoadMore();
    setLenient(session.standin.ctx, {
      form: 'integers-as-float',
      key: 'forward',
      path: '/api/product/getcollect',
    });
    await logic.startLoadMore();
    expect(logic.state.collectList).toHaveLength(20);
    expect(logic.forward).toBe(20);

    await logic.startLoadMore();
    expect(logic.state.collectList).toHaveLength(25);
    // Cursor 20 appears three times: the two failed attempts and the one that succeeds and brings
    // the last five rows.
    expect(bodies('/api/product/getcollect')).toEqual([
      { id: '0', tags: '', way: 'back' },
      { id: '10', tags: '', way: 'forward' },
      { id: '20', tags: '', way: 'forward' },
      { id: '20', tags: '', way: 'forward' },
      { id: '20', tags: '', way: 'forward' },
    ]);
  });

  it('a refresh empties the list at once and drops a load-more that was on its way', async () => {
    const logic = new Collect_centerLogic();
    await logic.startRefresh();
    // The delay keeps the load-more under way when the refresh starts. Neither call is awaited
    // yet, so the check for an empty list sees what the refresh does before any reply arrives.
    session.fault({ kind: 'delay', delayMs: 200, path: '/api/product/getcollect' });
    const more = logic.startLoadMore();
    const refresh = logic.startRefresh();
    expect(logic.state.collectList).toEqual([]);
    await Promise.all([more, refresh]);
    // Ten rows and cursor 10 are the refresh's own page; a late load-more that was still accepted
    // would have changed them.
    expect(logic.state.collectList).toHaveLength(10);
    expect(logic.forward).toBe(10);
    logic.handleGoodsDetail(logic.state.collectList[0]!);
    expect(router.toNamed).toHaveBeenCalledWith('/choice_detail', logic.state.collectList[0]!.id);
  });
});

describe('messages', () => {
  it('the first load leaves the footer at its end; after a pull-down, pull-ups append until an empty page', async () => {
    const logic = new News_centerLogic();
    // The first load shows ten rows and yet ends with the footer at "noMore"; only the pull-down
    // below sets it to "idle".
    await logic.onReady();
    expect(logic.state.newsList).toHaveLength(10);
    expect(logic.newsRefreshController.footerStatus).toBe('noMore');
    expect(overlay.blocking).toBe(false);

    await logic.onRefresh();
    expect(logic.newsRefreshController.footerStatus).toBe('idle');
    await logic.onLoadMore();
    expect(logic.state.newsList).toHaveLength(15);
    // The dropped request does not use up its page: id2 is sent again by the next pull-up, which
    // finds it empty and ends the list.
    session.fault({ kind: 'drop', path: '/api/user/getmessage' });
    await logic.onLoadMore();
    expect(logic.state.newsList).toHaveLength(15);
    expect(logic.newsRefreshController.footerStatus).toBe('failed');
    await logic.onLoadMore();
    expect(logic.newsRefreshController.footerStatus).toBe('noMore');
    expect(paths().filter((p) => p.includes('getmessage'))).toEqual([
      '/api/user/getmessage/id0',
      '/api/user/getmessage/id0',
      '/api/user/getmessage/id1',
      '/api/user/getmessage/id2',
      '/api/user/getmessage/id2',
    ]);
  });

  it('a refused pull-down fails and leaves the list empty; a message without a link opens nothing', async () => {
    const logic = new News_centerLogic();
    await logic.onReady();
    session.fault({ kind: 'ret', ret: 1, mes: '维护中', path: '/api/user/getmessage' });
    // The refresh rejects, so its caller has to handle the failure, and the ten rows loaded before
    // are gone.
    await expect(logic.onRefresh()).rejects.toThrow();
    expect(logic.state.newsList).toEqual([]);

    setShelf(session.standin.ctx, { messages: [{ message: null, date: null, url: null, isRead: false }] });
    await logic.onRefresh();
    logic.tapToDetail(logic.state.newsList[0]!);
    expect(router.toNamed).not.toHaveBeenCalled();
  });
});

describe('my coupons', () => {
  it('each tab keeps its cursor and shows only its kind; the expired tab loads when first shown', async () => {
    const logic = new My_couponLogic();
    // onReady is not awaited here, so a short wait gives its request time to finish.
    logic.onReady();
    await new Promise((r) => setTimeout(r, 150));
    expect(logic.state.canList.length).toBeGreaterThan(0);
    expect(logic.state.canList.every((c) => !c.expired)).toBe(true);
    expect(logic.state.unCanList).toEqual([]);

    // Going to the expired tab twice must load it once. The three bodies are the first load of
    // each tab and one load-more.
    logic.handleTabChange(1);
    logic.handleTabChange(0);
    logic.handleTabChange(1);
    await new Promise((r) => setTimeout(r, 150));
    expect(logic.state.unCanList.length).toBeGreaterThan(0);
    expect(logic.state.unCanList.every((c) => c.expired)).toBe(true);
    // The load-more belongs to the tab being shown: it sends 10 and moves the right cursor to 14,
    // while the left one stays at 10.
    await logic.onLoadMore();
    expect(logic.state.forwordRight).toBe('14');
    expect(logic.state.forwordLeft).toBe('10');
    expect(bodies('/api/user/getcoupon')).toEqual([
      { id: '0', way: 'back' },
      { id: '0', way: 'back' },
      { id: '10', way: 'forward' },
    ]);
  });

  it('a page with a coupon that lacks a key changes nothing', async () => {
    const logic = new My_couponLogic();
    await logic.onRefresh();
    const shown = logic.state.canList;
    // One coupon without "pwd" spoils its whole page, so the earlier rows and cursor 10 remain.
    // Unlike the refused refresh of the messages, this one resolves.
    setLenient(session.standin.ctx, { form: 'missing-required', key: 'pwd', path: '/api/user/getcoupon' });
    await logic.onRefresh();
    expect(logic.state.canList).toEqual(shown);
    expect(logic.state.forwordLeft).toBe('10');
  });

  it('copying toasts only when the clipboard took the text', async () => {
    await copyToPasbord('LG001');
    expect(await memoryClipboard.getText()).toBe('LG001');
    expect(overlay.hud).toEqual({ kind: 'toast', text: '已复制到剪切板' });
    // A different toast is put up first, because the one from the first copy has the same text
    // that a wrong second toast would have.
    toastInfo('before');
    const refuse = jest.spyOn(memoryClipboard, 'setText').mockRejectedValueOnce(new Error('no'));
    await copyToPasbord('LG002');
    // This shows that the copy was really tried, so the missing toast comes from the refusal.
    expect(refuse).toHaveBeenCalled();
    expect(overlay.hud).toEqual({ kind: 'toast', text: 'before' });
  });
});

describe('footprints', () => {
  const rec = (data: string, numiid: string) => MineSearchResponseData.fromJson({ data, numiid });

  it('groups by date in order of first appearance', () => {
    // Record 4 returns to date A after B and still joins the first section, so a date never gets
    // two sections.
    const { dateList, sectionList } = groupByDate([
      rec('A', '1'),
      rec('A', '2'),
      rec('B', '3'),
      rec('A', '4'),
    ]);
    expect(dateList).toEqual(['A', 'B']);
    expect(sectionList.map((s) => s.map((r) => r.numiid))).toEqual([['1', '2', '4'], ['3']]);
  });

  it('loads at once from "0"; a load-more continues a date; a bad "total" changes nothing', async () => {
    // Indexes 0 to 10 give eleven records of the later date and index 11 gives one of the earlier.
    // A page holds ten, so the later date runs over into the second page.
    const days = Array.from({ length: 12 }, (_, i) => (i < 11 ? '2026-03-02' : '2026-03-01'));
    setShelf(session.standin.ctx, { footprints: days });
    const logic = new Foot_pageLogic();
    logic.onInit();
    await new Promise((r) => setTimeout(r, 150));
    expect(bodies('/api/yuvo/getuserrecords')).toEqual([{ id: '0', way: 'back' }]);
    expect(logic.state.dateList).toEqual(['2026-03-02']);

    // The bad "total" affects the first load-more only; the second one adds the remaining two
    // records and gives sections of 11 and 1.
    setLenient(session.standin.ctx, { form: 'integers-as-float', key: 'total', path: 'getuserrecords' });
    await logic.startLoadMore();
    expect(logic.state.itemList).toHaveLength(10);
    await logic.startLoadMore();
    expect(logic.state.dateList).toEqual(['2026-03-02', '2026-03-01']);
    expect(logic.state.sectionList.map((s) => s.length)).toEqual([11, 1]);
    expect(overlay.blocking).toBe(false);
  });

  it('a tap opens the link even when the report is refused', async () => {
    await UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    const logic = new Foot_pageLogic();
    session.fault({ kind: 'ret', ret: 1, mes: '商品不存在', path: '/api/yuvo/tbrecords' });
    // The id opened is the 7 from the link and not the record's numiid 9. jumpDetail is not
    // awaited, hence the wait before the checks.
    logic.jumpDetail(
      MineSearchResponseData.fromJson({ url: 'qelo://detail?id=7', numiid: '9', keyword: 'k' }),
    );
    await new Promise((r) => setTimeout(r, 100));
    expect(router.toNamed).toHaveBeenCalledWith('/choice_detail', '7');
    expect(session.requests('/api/yuvo/tbrecords')).toHaveLength(1);
  });
});
