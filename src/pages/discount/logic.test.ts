/*
 * Runs real deal-list logic against the session's server and compares the requests sent and the
 * state left behind. Paging tests refresh first, because that gives the cursor and rows the later
 * step is measured against. The mocked router is shared, so its calls are cleared before each
 * test.
 */
import { standinSuite } from '@/common/apis/testing/standinSession';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { screenWidth } from '@/common/style/screen';
import { Log } from '@/common/utils/Log';

import { setLenient } from '../../../standin/catalogue';
import { RecommendLogic } from '../recommend/logic';
import { openGoodsDetail } from './dealList';
import { scrollNotifier } from './listView';
import { DiscountLogic } from './logic';
import { DiscountEntity } from '@/common/entities/discount';

const session = standinSuite();
const router = { toNamed: jest.fn(async (..._args: unknown[]) => undefined) };
beforeAll(() => {
  installRouter(router as unknown as RouterFacade);
  Log.setEnabledForTest(false);
});
afterAll(() => Log.setEnabledForTest(undefined));
beforeEach(() => router.toNamed.mockClear());

const bodies = () => session.requests('/api/product/getcontent').map((r) => JSON.parse(r.body) as unknown);

describe.each([
  ['the deals tab', () => new DiscountLogic()],
  ['the recommendations', () => new RecommendLogic()],
])('%s', (_name, make) => {
  it('starts at 0 with "back", goes on with the reply\'s cursor, and starts again at 0', async () => {
    const logic = make();
    await logic.startRefresh();
    const first = logic.state.goodsList.length;
    expect(first).toBeGreaterThan(0);
    // Read before the load-more, because the second request must carry the cursor as it stood
    // then.
    const cursor = logic.forward;
    await logic.startLoadMore();
    expect(logic.state.goodsList.length).toBeGreaterThan(first);
    await logic.startRefresh();
    expect(bodies()).toEqual([
      { id: 0, way: 'back', tags: '' },
      { id: cursor, way: 'forward', tags: '' },
      { id: 0, way: 'back', tags: '' },
    ]);
    // The second refresh replaces both pages, so the length falls back to that of one page.
    expect(logic.state.goodsList).toHaveLength(first);
  });
});

describe('the deals paging', () => {
  it.each([
    ['"forward" is not an integer', 'forward'],
    ['"total" is not an integer', 'total'],
  ])('a page whose %s adds nothing and keeps the cursor', async (_name, key) => {
    const logic = new DiscountLogic();
    await logic.startRefresh();
    const rows = logic.state.goodsList;
    const cursor = logic.forward;
    // Set after the first refresh, so only the load-more meets the badly typed field.
    setLenient(session.standin.ctx, { form: 'numbers-as-text', key, path: '/api/product/getcontent' });
    await logic.startLoadMore();
    // `toBe` compares identity: a rejected page must not even swap in an equal new array.
    expect(logic.state.goodsList).toBe(rows);
    expect(logic.forward).toBe(cursor);
    expect(logic.refreshController.footerStatus).toBe('failed');
  });

  it('a failed refresh leaves only the header (no rows)', async () => {
    const logic = new DiscountLogic();
    await logic.startRefresh();
    session.fault({ kind: 'status', status: 500, path: '/api/product/getcontent' });
    await logic.startRefresh();
    expect(logic.state.goodsList).toEqual([]);
  });
});

describe('the go-top rule', () => {
  // The limit is one screen width, exclusive: `w` keeps the button hidden, `w + 1` shows it, and
  // other kinds change nothing even at `w + 500`.
  const w = screenWidth();
  it.each([
    ['end', w + 1, false],
    ['end', w, true],
    ['update', w + 500, true],
    ['start', w + 500, true],
    ['overscroll', w + 500, true],
  ] as const)('a %s notification at %p leaves hideTop %p', (kind, offset, hidden) => {
    const logic = new DiscountLogic();
    expect(logic.handleScrollNotification({ kind, offset })).toBe(true);
    expect(logic.state.hideTop).toBe(hidden);
  });

  // The event at 100 ms restarts the wait, so the end is due at 250 ms: nothing at 249, then
  // `end@20` with the last offset. The second event gives no new `start`.
  it('a scroll ends once its events have stopped for 150 ms', () => {
    jest.useFakeTimers();
    const seen: string[] = [];
    const notifier = scrollNotifier((n) => void seen.push(`${n.kind}@${n.offset}`));
    notifier.scrolled(10);
    jest.advanceTimersByTime(100);
    notifier.scrolled(20);
    jest.advanceTimersByTime(149);
    expect(seen).toEqual(['start@10', 'update@10', 'update@20']);
    jest.advanceTimersByTime(1);
    expect(seen.at(-1)).toBe('end@20');
    jest.useRealTimers();
  });
});

// The deal without an id must not navigate, hence one call for two taps.
it('a tapped deal opens its product by id', () => {
  openGoodsDetail(DiscountEntity.fromJson({ id: '560100' }));
  openGoodsDetail(DiscountEntity.fromJson({ title: 'no id' }));
  expect(router.toNamed.mock.calls).toEqual([['/choice_detail', '560100']]);
});
