/*
 * Exercises one category's goods list against the session's server: paging, refresh events,
 * overlapping loads, bad replies and the reminder switch. Tests open their lists through `open`,
 * which records them so that they are disposed afterwards. Most start from `loaded`, so a fault
 * set later hits the request under test and not the first page.
 */
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { overlay } from '@/common/utils/Loading';
import { HomeChoiceRefreshEvent } from '@/common/values/events';
import { standinSuite } from '@/common/apis/testing/standinSession';

import { setLenient, type LenientRule } from '../../../../standin/catalogue';
import { GoodsPageState } from './logic';

const session = standinSuite();
const PATH = '/api/yuvo/getcontent';

const bodies = () => session.requests(PATH).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const sids = (list: GoodsPageState) => list.goodsList.map((r) => r.sid);
/**
 * A zero timer fires only after the promise callbacks already queued have run, so work started by
 * an event gets its turn first.
 */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const lists: GoodsPageState[] = [];
function open(category: string): GoodsPageState {
  const list = new GoodsPageState(category);
  lists.push(list);
  return list;
}
// `splice(0)` empties the array while handing over its lists, so none is disposed twice. Disposing
// ends the event subscription; a list left over would answer a later test's refresh event.
afterEach(() => lists.splice(0).forEach((l) => l.dispose()));

/** A list that has shown its first page. */
async function loaded(category = '全部'): Promise<GoodsPageState> {
  const list = open(category);
  await list.startRefresh();
  expect(list.goodsList.length).toBeGreaterThan(0);
  return list;
}

describe('paging a home category', () => {
  it('sends cursor 0 first, then the cursor of the last reply, and appends distinct rows', async () => {
    const list = await loaded('美食吃货');
    const first = list.forward;
    await list.startLoadMore();

    expect(bodies()).toEqual([
      { id: 0, way: 'back', tags: '美食吃货' },
      { id: first, way: 'forward', tags: '美食吃货' },
    ]);
    // A set drops repeated ids, so equal sizes mean the second page brought no row already shown.
    expect(new Set(sids(list)).size).toBe(list.goodsList.length);
    expect(list.forward).toBeLessThan(first);
    expect(list.isShowLoading).toBe(false);
  });

  it('restarts only the list of the category a refresh event names', async () => {
    const [food, home] = [open('美食吃货'), open('生活百货')];
    // The spies must be in place before `start`, which calls `this.startRefresh()` without
    // returning its promise. They still call the real method, and their recorded results are the
    // only way to await that first load.
    const restarts = [jest.spyOn(food, 'startRefresh'), jest.spyOn(home, 'startRefresh')];
    food.start();
    home.start();
    await Promise.all(restarts.map((r) => r.mock.results[0]!.value));
    await food.startLoadMore();
    const foodRows = sids(food);
    // Empties the request log, so the bodies compared below hold only what the event caused.
    session.standin.ctx.requests.length = 0;

    EventBusUtil.fire(new HomeChoiceRefreshEvent('生活百货', true));
    await microtasks();
    // The last recorded result is the refresh the event set off; the first belongs to `start`.
    await restarts[1]!.mock.results.at(-1)!.value;

    expect(restarts.map((r) => r.mock.calls.length)).toEqual([1, 2]);
    expect(bodies()).toEqual([{ id: 0, way: 'back', tags: '生活百货' }]);
    expect(sids(food)).toEqual(foodRows);
  });

  // Three loads overlap: the slow load-more is sent, the refresh is sent after it, and the second
  // load-more is refused because the refresh is running. That leaves three requests with the first
  // page's own. Rows and cursor equal to the first page's show that the late reply was dropped.
  it('drops the reply of a load-more that a refresh overtook, and loads nothing while refreshing', async () => {
    const list = await loaded();
    const firstPage = sids(list);
    const cursor = list.forward;

    session.fault({ kind: 'delay', path: PATH, delayMs: 300 });
    const slowMore = list.startLoadMore();
    const refresh = list.startRefresh();
    const duringRefresh = list.startLoadMore();
    await Promise.all([refresh, duringRefresh, slowMore]);

    expect(bodies().map((b) => b.way)).toEqual(['back', 'forward', 'back']);
    expect(sids(list)).toEqual(firstPage);
    expect(list.forward).toBe(cursor);
    expect(list.refreshController.footerStatus).toBe('idle');
  });

  // A rule distorts one field of the normal reply, while a string replaces the whole body. Either
  // way the page is refused as a whole: in the third case, the entry `3` also keeps out the object
  // before it.
  it.each<[string, LenientRule | string]>([
    ['a cursor sent as text', { form: 'numbers-as-text', key: 'forward' }],
    ['a total sent as 12.0', { form: 'integers-as-float', key: 'total' }],
    ['a row without its required shape', '{"ret":0,"mes":"","data":[{"sid":"1"},3],"forward":9,"total":2}'],
    ['data that is not a list', '{"ret":0,"mes":"","data":{"sid":"1"},"forward":9,"total":1}'],
  ])('a page with %s adds no row, keeps the cursor and waits for a retry', async (_what, spoil) => {
    const list = await loaded();
    const [rows, cursor] = [sids(list), list.forward];
    if (typeof spoil === 'string') session.fault({ kind: 'malformed', path: PATH, body: spoil });
    else setLenient(session.standin.ctx, { ...spoil, path: PATH });

    await list.startLoadMore();

    expect([sids(list), list.forward]).toEqual([rows, cursor]);
    expect(list.refreshController.footerStatus).toBe('failed');
  });

  it('shows the empty list after a failed first page', async () => {
    session.fault({ kind: 'status', path: PATH, status: 500 });
    const list = open('全部');
    await list.startRefresh();
    expect([list.goodsList, list.isShowLoading]).toEqual([[], false]);
  });
});

describe('the reminder switch', () => {
  beforeEach(() => session.login());

  async function reminderRow() {
    const list = await loaded('全部');
    // Loads up to four more pages until a row with the reminder off turns up, since the first page
    // need not hold one.
    for (let i = 0; i < 4 && !list.goodsList.some((r) => r.flag === '0'); i++) await list.startLoadMore();
    const row = list.goodsList.find((r) => r.flag === '0');
    expect(row).toBeDefined();
    return { list, sid: row!.sid! };
  }
  // Looked up by `sid` each time, because a successful toggle puts a new object in the row's
  // place. `remind` does the same: the switch finds its row by identity, so an old object would no
  // longer be found.
  const flagOf = (list: GoodsPageState, sid: string) => list.goodsList.find((r) => r.sid === sid)!.flag;
  const remind = (list: GoodsPageState, sid: string) =>
    list.toggleRemind(list.goodsList.find((r) => r.sid === sid)!);

  it('asks for the reminder, toasts the reply and then shows it set; a second tap cancels it', async () => {
    const { list, sid } = await reminderRow();

    await remind(list, sid);
    expect(overlay.hud).toEqual({ kind: 'toast', text: '设置成功，开抢前会提醒你' });
    expect(flagOf(list, sid)).toBe('1');
    await remind(list, sid);
    expect(flagOf(list, sid)).toBe('0');

    // Compares the raw text, so the key order and the flag being a string count too.
    expect(session.requests('/api/yuvo/setuserremind').map((r) => r.body)).toEqual([
      `{"msid":"${sid}","flag":"1"}`,
      `{"msid":"${sid}","flag":"0"}`,
    ]);
  });

  it('keeps the row as it was when the request fails, so the next tap asks for the same again', async () => {
    const { list, sid } = await reminderRow();
    session.fault({ kind: 'ret', path: '/api/yuvo/setuserremind', ret: 1, mes: '提醒设置失败' });

    await remind(list, sid);
    // The flag shown is still "0", so the next tap again works out "1" as the opposite, and this
    // time the request succeeds.
    expect(flagOf(list, sid)).toBe('0');
    await remind(list, sid);

    expect(session.requests('/api/yuvo/setuserremind').map((r) => JSON.parse(r.body).flag)).toEqual([
      '1',
      '1',
    ]);
    expect(flagOf(list, sid)).toBe('1');
  });
});
