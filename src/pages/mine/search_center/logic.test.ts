import { adoptLogin } from '@/common/apis/testing/standinApp';
import { standinSuite } from '@/common/apis/testing/standinSession';
import { UserAPI } from '@/common/apis/user';
import { overrideSettingsForTest } from '@/common/config/settings';
import { MineSearchResponseData } from '@/common/entities/my_search';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { StorageService } from '@/common/services/StorageService';
import { UserStore } from '@/common/store/UserStore';
import { setSuggestAdapterForTest } from '@/common/utils/device';
import { overlay } from '@/common/utils/Loading';

import { DEMO_ACCOUNT } from '../../../../standin/routes/accounts';
import { REFUSED, Search_centerLogic, TOO_LONG, keywordProblem, suggestionsOf } from './logic';
import { ShowData } from './state';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');

const session = standinSuite();
const router = { toNamed: jest.fn(async (..._args: unknown[]) => undefined), args: jest.fn(() => undefined) };
beforeAll(() => {
  installRouter(router as unknown as RouterFacade);
  setSuggestAdapterForTest(nodeAxios.getAdapter('http'));
});
// Takes the adapter override away again once the suite is done.
afterAll(() => setSuggestAdapterForTest(undefined));
beforeEach(() => router.toNamed.mockClear());

/**
 * The bodies of the search requests in the order sent; sort and page travel as text, so the
 * expectations say '1' and not 1.
 */
const searches = () =>
  session.requests('/api/yuvo/souquan').map((r) => JSON.parse(r.body) as Record<string, string>);
const storedHistory = () => StorageService.to().getList();

/**
 * Waiting for whenReady lets the controller settle what it shows first, so that a test does not
 * race its start.
 */
async function opened(args?: Record<string, string>): Promise<Search_centerLogic> {
  const logic = new Search_centerLogic(args);
  await logic.whenReady();
  return logic;
}

describe('keywordProblem', () => {
  // The limit of 32 counts whole characters: 32 emoji are 64 UTF-16 units and still pass, while 33
  // letters do not. A lone brace is refused but braces around a word are accepted, and "http" or
  // "www" is refused in lower case only, even in the middle of a text.
  it.each([
    ['a'.repeat(32), undefined],
    ['a'.repeat(33), TOO_LONG],
    ['{', REFUSED],
    ['￥', REFUSED],
    ['www.', REFUSED],
    ['{连衣裙}', undefined],
    ['看http', REFUSED],
    ['www淘宝', REFUSED],
    ['HTTP', undefined],
    ['WWW', undefined],
    ['😀'.repeat(32), undefined],
  ])('%s -> %s', (keyword, problem) => expect(keywordProblem(keyword)).toBe(problem));
});

describe('suggestionsOf', () => {
  // An empty result is a valid answer and gives an empty list. Undefined means the body could not
  // be read as suggestions: no text, no "result", or a word that is not a string.
  it.each([
    ['{"result":[["连衣裙","12"],["连衣裙女","3"]]}', ['连衣裙', '连衣裙女']],
    ['{"result":[]}', []],
    ['', undefined],
    ['{"result":[[1,"2"]]}', undefined],
    ['{"other":1}', undefined],
  ])('%s', (body, words) => expect(suggestionsOf(body)).toEqual(words));
});

describe('Search_centerLogic', () => {
  it('with a keyword and type "1": history first, then page 1 by sort "1", the keyword recorded once', async () => {
    // The keyword is already in the stored history, so searching it must leave two entries and not
    // three.
    await StorageService.to().setList(['手机', '天猫']);
    const logic = await opened({ type: '1', keyword: '天猫' });
    await new Promise((r) => setTimeout(r, 200));
    expect(searches()).toEqual([{ sortid: '1', keyword: '天猫', page: '1' }]);
    expect(logic.state.showData).toBe(ShowData.results);
    expect(logic.resList).toHaveLength(10);
    // The page is the one to ask for next, so it stands at 2 once page 1 has arrived.
    expect(logic.page).toBe(2);
    expect(storedHistory()).toEqual(['手机', '天猫']);
    expect(overlay.blocking).toBe(false);
  });

  // Each case is wrapped in an array because it.each spreads a row into arguments. Type "1" with
  // an empty keyword counts as no search.
  it.each([[undefined], [{ type: '0' }], [{ type: '1', keyword: '' }]])(
    'opened with %j: the history or nothing, no search',
    async (args) => {
      expect((await opened(args)).state.showData).toBe(ShowData.nothing);
      // The history is stored after the first controller has opened, so only the second one finds
      // it.
      await StorageService.to().setList(['手机']);
      expect((await opened(args)).state.showData).toBe(ShowData.history);
      expect(searches()).toEqual([]);
    },
  );

  it('only a suggestion tap records; typed searches and history taps do not; clearing removes it', async () => {
    const logic = await opened();
    logic.textController.setText('天猫');
    await logic.handlerToList('天猫');
    expect(storedHistory()).toEqual([]);
    // The same suggestion tapped twice leaves a single entry.
    await logic.tapToList('京东');
    await logic.tapToList('京东');
    expect(storedHistory()).toEqual(['京东']);
    await logic.handlerToList('京东');
    expect(storedHistory()).toEqual(['京东']);
    await logic.clearHistory();
    expect(storedHistory()).toEqual([]);
    expect(logic.state.showData).toBe(ShowData.nothing);
    // Recording after a clear starts from an empty list; the earlier keyword does not come back.
    await logic.tapToList('天猫');
    expect(storedHistory()).toEqual(['天猫']);
  });

  it('a refused keyword is toasted and not searched; an empty one shows the history', async () => {
    await StorageService.to().setList(['手机']);
    const logic = await opened();
    // One character over the limit of 32.
    await logic.handlerToList('a'.repeat(33));
    expect(overlay.hud).toEqual({ kind: 'toast', text: TOO_LONG });
    await logic.handlerToList('http://x');
    expect(overlay.hud).toEqual({ kind: 'toast', text: REFUSED });
    // An empty keyword is no error: it brings back the stored history without a toast or a
    // request.
    await logic.handlerToList('');
    expect(logic.state.showData).toBe(ShowData.history);
    expect(searches()).toEqual([]);
  });

  it('pages: the next page appends; an empty page is the end; a new keyword starts from its own page 1', async () => {
    const logic = await opened();
    await logic.handlerToList('天猫');
    await logic.onLoadMore();
    await logic.onLoadMore();
    // The three pages hold 10, 10 and 4 records, which makes 24.
    expect(logic.resList).toHaveLength(24);
    await logic.onLoadMore();
    expect(logic.results.controller.footerStatus).toBe('noMore');
    // Page 4 came back empty, so the number does not move on to 5.
    expect(logic.page).toBe(4);

    await logic.handlerToList('京东');
    expect(logic.resList).toHaveLength(10);
    // The end reached by the previous keyword must not stick: the footer loads again, and the new
    // keyword goes on with its own page 2.
    await logic.onLoadMore();
    expect(searches().slice(-2)).toEqual([
      { sortid: '1', keyword: '京东', page: '1' },
      { sortid: '1', keyword: '京东', page: '2' },
    ]);
  });

  it('a first page without records shows none and asks page 1 again', async () => {
    const logic = await opened();
    await logic.handlerToList('zzzzqqq');
    expect(logic.state.showData).toBe(ShowData.results);
    expect(logic.resList).toEqual([]);
    // An empty first page does not advance the number either, so it stays at 1.
    expect(logic.page).toBe(1);
  });

  // Whatever way the request fails, a new keyword must not leave the previous keyword's rows or
  // page number behind, or the next load would mix two searches.
  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['a refusal', { kind: 'ret', ret: 1, mes: '搜索失败' }],
    ['partial JSON', { kind: 'malformed', body: '{"ret":0,"data":[{' }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)(
    'after %s on the first page of a new keyword no old rows stay and the next page asked is its page 1',
    async (_name, fault) => {
      const logic = await opened();
      await logic.handlerToList('天猫');
      await logic.onLoadMore();
      // Two pages loaded make 3 the next one, a value that must not carry over to the new keyword.
      expect(logic.page).toBe(3);
      session.fault({ ...fault, path: '/api/yuvo/souquan' });
      await logic.handlerToList('京东');
      expect(logic.resList).toEqual([]);
      expect(logic.page).toBe(1);
      // Tells an empty list caused by a failure from a search that found nothing.
      expect(logic.refreshController.emptyFailure).toBe(true);
      expect(logic.state.showData).toBe(ShowData.results);
      await logic.onLoadMore();
      expect(searches().at(-1)).toEqual({ sortid: '1', keyword: '京东', page: '1' });
      expect(logic.resList.every((r) => r.keyword === '京东')).toBe(true);
    },
  );

  it('a failed pull-down of the same search keeps its rows and the page they reached', async () => {
    const logic = await opened();
    await logic.handlerToList('天猫');
    await logic.onLoadMore();
    session.fault({ kind: 'status', status: 500, path: '/api/yuvo/souquan' });
    // The pull-down rejects so that its caller learns of the failure. As the keyword is unchanged,
    // the 20 rows and next page 3 are still valid and stay.
    await expect(logic.onRefresh()).rejects.toThrow();
    expect(logic.resList).toHaveLength(20);
    expect(logic.page).toBe(3);
    expect(logic.refreshController.emptyFailure).toBe(false);
  });

  it('drops the reply of a search when another started after it', async () => {
    const logic = await opened();
    session.fault({ kind: 'delay', delayMs: 300, path: '/api/yuvo/souquan' });
    const slow = logic.handlerToList('天猫');
    // Lets the delayed request leave first, so that its reply arrives after the second search has
    // finished.
    await new Promise((r) => setTimeout(r, 50));
    await logic.handlerToList('京东');
    // The late reply has to be in before the rows are checked, otherwise the test would prove
    // nothing about dropping it.
    await slow;
    expect(logic.textController.text).toBe('京东');
    expect(logic.resList.every((r) => r.keyword === '京东')).toBe(true);
  });

  it('a sort tab repeats the search from page 1 with its index; an empty field asks nothing', async () => {
    const logic = await opened();
    await logic.handlerToList('天猫');
    await logic.onBarTap(3);
    expect(searches().at(-1)).toEqual({ sortid: '3', keyword: '天猫', page: '1' });
    const quotas = logic.resList.map((r) => r.quota ?? 0);
    // Sorting a copy matters, since sort works in place and would otherwise compare the array with
    // itself. Sort "3" is expected to give the quotas from high to low.
    expect(quotas).toEqual([...quotas].sort((a, b) => b - a));
    logic.textController.setText('');
    await logic.onBarTap(2);
    // Still the typed search and the first sort tap; the tap with an empty field added none.
    expect(searches()).toHaveLength(2);
  });

  it('a suggestion reply counts only while the field still holds its text', async () => {
    overrideSettingsForTest({ suggestBaseUrl: session.standin.url });
    const logic = await opened();
    logic.textController.setText('连衣');
    await logic.getKeysList('连衣');
    expect(logic.state.keysList[0]).toBe('连衣裙');
    expect(logic.state.showData).toBe(ShowData.suggestions);

    // Not awaited, so the field changes while the request is under way and the reply no longer
    // matches its text.
    const late = logic.getKeysList('手');
    logic.textController.setText('手机');
    await late;
    // Neither the late words nor those of the earlier text may remain.
    expect(logic.state.keysList).toEqual([]);
    overrideSettingsForTest(undefined);
  });

  it('a result opens its link, then is reported only with a field text, item and keyword', async () => {
    await adoptLogin(await UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password));
    const logic = await opened();
    await logic.handlerToList('天猫');
    const [first] = logic.resList;
    logic.fetchSendData(first!);
    // This record has a link and an item but no keyword, so it opens its page and is not reported.
    const record = MineSearchResponseData.fromJson({ url: 'qelo://detail?id=5', numiid: '1' });
    logic.fetchSendData(record);
    // Reports are sent in the background, so they get a moment to arrive before they are counted.
    await new Promise((r) => setTimeout(r, 100));
    expect(session.requests('/api/yuvo/tbrecords').map((r) => JSON.parse(r.body))).toEqual([
      { d1: first!.numiid, d2: String(first!.usertype), d3: '天猫' },
    ]);
    // The link's id becomes the route's argument, which shows that the unreported record was
    // opened all the same.
    expect(router.toNamed).toHaveBeenCalledWith('/choice_detail', '5');
    expect(UserStore.to().isLogin).toBe(true);
  });
});
