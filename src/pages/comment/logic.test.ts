import { standinSuite } from '@/common/apis/testing/standinSession';
import { CommentListEntity } from '@/common/entities/comment';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { Log } from '@/common/utils/Log';
import { overlay } from '@/common/utils/Loading';

import { BIG_ID_PRODUCT } from '../../../standin/catalogue/store';
import { CommentLogic, FIRST_MIN_ID, HINT_LIST, walkIds } from './logic';

const session = standinSuite();
const REVIEWED = '560114';
/** A product without reviews. */
const EMPTY = '560135';
const REVIEW = '/api/product/GetReview';
/**
 * `args` is typed `unknown` so that a test can also hand over something that is no text.
 */
const router = { args: jest.fn((): unknown => REVIEWED), back: jest.fn() };

beforeAll(() => {
  installRouter(router as unknown as RouterFacade);
  Log.setEnabledForTest(false);
});
afterAll(() => Log.setEnabledForTest(undefined));
// `mockReturnValue` outlasts the test that set it, so the product is put back before each test.
beforeEach(() => {
  overlay.reset();
  router.args.mockReturnValue(REVIEWED);
});

/** The review requests' bodies as sent, oldest first. */
const sent = () => session.requests(REVIEW).map((r) => r.body);
/**
 * The id goes in as bare digits, not through a number, so one beyond 2^53 can be compared digit by
 * digit.
 */
const body = (id: string, productid: string, way: string) =>
  `{"id":${id},"productid":"${productid}","way":"${way}","reviewid":"0"}`;

/** A page opened on `product` whose list has just been shown (the initial refresh runs). */
async function opened(product = REVIEWED, random?: () => number): Promise<CommentLogic> {
  router.args.mockReturnValue(product);
  const logic = new CommentLogic(random);
  logic.onInit();
  let first: unknown;
  // `attach` has to call `onRefresh` before it returns: only then does `first` hold the promise,
  // and the next line really waits for the page.
  logic.refreshController.attach({ onRefresh: () => (first = logic.startRefresh()) });
  await first;
  return logic;
}

const review = (id: bigint | null) => CommentListEntity.fromJson(id === null ? {} : { id });

describe('the cursor walk', () => {
  // Each row gives the ids, the smallest and largest id to start from, and the pair expected. In
  // the second row 30 is neither <= 5 nor >= 40, so both cursors stay.
  it.each<[string, (bigint | null)[], bigint, bigint, [bigint, bigint]]>([
    ['widens both ends', [30n, 10n, 20n], FIRST_MIN_ID, 0n, [10n, 30n]],
    ['keeps what the cursors already cover', [30n], 5n, 40n, [5n, 40n]],
    ['passes over a review without an id and goes on', [30n, null, 10n], FIRST_MIN_ID, 0n, [10n, 30n]],
    ['holds ids beyond 2^53 exactly', [9007199254740993n, 9007199254740995n], FIRST_MIN_ID, 0n, [9007199254740993n, 9007199254740995n]],
    ['leaves the start values for no ids', [null], FIRST_MIN_ID, 0n, [FIRST_MIN_ID, 0n]],
  ])('%s', (_what, ids, min, max, expected) => {
    const { minId, maxId } = walkIds(ids.map(review), min, max);
    expect([minId, maxId]).toEqual(expected);
  });
});

describe('loading the reviews', () => {
  it('the first page from 0 with the strip; pull-up from the smallest id; pull-down from 0 again', async () => {
    const logic = await opened();
    expect(sent()).toEqual([body('0', REVIEWED, 'back')]);
    expect(logic.state.title).not.toBe('');
    expect(logic.state.imageUrl).toMatch(/\/pic\/goods\/560114\.png$/);
    const first = logic.state.commentList;
    expect(first).toHaveLength(10);
    const ids = first.map((r) => r.id!);
    // Compared by hand, because `Math.min` and `Math.max` throw on bigints.
    expect(logic.minId).toBe(ids.reduce((a, b) => (b < a ? b : a)));
    expect(logic.maxId).toBe(ids.reduce((a, b) => (b > a ? b : a)));
    for (const r of first) expect(r.hideComment).toBe((r.comment?.length ?? 0) >= 5);
    // Makes sure the loop above met a marked review: six replies are past the limit of 5.
    expect(first.some((r) => r.comment?.length === 6)).toBe(true);

    // Kept before the load, which moves the cursor on to the older page's smallest id.
    const min = logic.minId;
    await logic.startLoadMore();
    expect(sent()[1]).toBe(body(String(min), REVIEWED, 'forward'));
    expect(logic.state.commentList.length).toBeGreaterThan(10);
    expect(logic.state.commentList.slice(0, 10)).toEqual(first);

    // Not awaited yet: the list and the cursors must be reset by the call itself, before any
    // reply.
    const refresh = logic.startRefresh();
    expect([logic.state.commentList, logic.minId, logic.maxId]).toEqual([[], FIRST_MIN_ID, 0n]);
    await refresh;
    expect(sent()[2]).toBe(body('0', REVIEWED, 'back'));
    expect(logic.state.commentList).toHaveLength(10);
  });

  it('sends ids beyond 2^53 in their exact digits', async () => {
    const logic = await opened(BIG_ID_PRODUCT);
    const min = logic.minId;
    // Shows that the fixture fits: an id that a double might round, yet below the start value, so
    // it came from a review.
    expect(min > 2n ** 53n && min < FIRST_MIN_ID).toBe(true);
    await logic.startLoadMore();
    expect(sent()[1]).toBe(body(min.toString(), BIG_ID_PRODUCT, 'forward'));
    expect(logic.state.commentList.every((r) => r.id! > 2n ** 53n)).toBe(true);
  });

  it('a product without reviews stays empty and its pull-up sends 9999999999999999', async () => {
    const logic = await opened(EMPTY);
    expect(logic.state.commentList).toEqual([]);
    await logic.startLoadMore();
    expect(sent()[1]).toBe(body('9999999999999999', EMPTY, 'forward'));
  });

  it('a refused first page fills the strip from its header keys; a failure without a reply keeps the strip', async () => {
    session.fault({ kind: 'ret', ret: 2, mes: '暂无评论', path: REVIEW, extra: { img: 'a.png', title: '商品', title1: 7 } });
    const logic = await opened();
    // `title1` is 7, no text; a refused reply's key like that is skipped, so the field keeps its
    // initial value.
    expect([logic.state.imageUrl, logic.state.title, logic.state.title1]).toEqual(['a.png', '商品', '']);
    expect(logic.state.commentList).toEqual([]);
    expect(logic.refreshController.headerStatus).not.toBe('refreshing');

    // This error brings no reply to read header keys from, so the strip of the refused page stays.
    session.fault({ kind: 'status', status: 500, path: REVIEW });
    await logic.startRefresh();
    expect([logic.state.imageUrl, logic.state.title]).toEqual(['a.png', '商品']);
  });

  it('takes a review without replies or id, and reads a missing or non-text strip key as ""', async () => {
    const reply = {
      ret: 0,
      mes: '',
      data: [{ id: 7, userNick: '甲', text: '好' }, { userNick: '乙' }, { id: 3, comment: [] }],
      img: 5,
      title: '标题',
    };
    session.fault({ kind: 'malformed', path: REVIEW, body: JSON.stringify(reply) });
    const logic = await opened();
    expect(logic.state.commentList.map((r) => [r.userNick, r.comment, r.hideComment])).toEqual([
      ['甲', null, false],
      ['乙', null, false],
      [null, [], false],
    ]);
    // From ids 7 and 3; the review between them has none and moves neither cursor.
    expect([logic.minId, logic.maxId]).toEqual([3n, 7n]);
    expect([logic.state.imageUrl, logic.state.title, logic.state.title1]).toEqual(['', '标题', '']);
  });

  it('a page holding an element that is no object adds nothing', async () => {
    // The 2 makes the whole page fail before `takePage`, so not even the id 1 reaches the cursor.
    session.fault({ kind: 'malformed', path: REVIEW, body: '{"ret":0,"mes":"","data":[{"id":1},2]}' });
    const logic = await opened();
    expect([logic.state.commentList, logic.minId]).toEqual([[], FIRST_MIN_ID]);
  });
});

describe('posting', () => {
  it('a new review and a reply: each taken post starts the list again with it', async () => {
    await session.login();
    const logic = await opened();
    expect(await logic.handleCommit('物流很快，包装完好')).toBe(true);
    // `handleCommit` does not wait for the refresh it starts, so the new list needs a moment to
    // arrive.
    await new Promise((r) => setTimeout(r, 50));
    const [mine] = logic.state.commentList;
    expect(mine!.text).toBe('物流很快，包装完好');
    expect(session.requests('/api/product/addreview')[0]!.body).toBe(
      `{"productid":"${REVIEWED}","reviewid":0,"text":"物流很快，包装完好"}`,
    );

    expect(await logic.handleCommit('谢谢你的分享', mine!.id!)).toBe(true);
    await new Promise((r) => setTimeout(r, 50));
    expect(logic.state.commentList[0]!.comment!.map((c) => c.text)).toEqual(['谢谢你的分享']);
    // One load on opening and one after each of the two posts.
    expect(sent().filter((b) => b === body('0', REVIEWED, 'back'))).toHaveLength(3);
  });

  it('a refused post keeps the list and does not refresh', async () => {
    await session.login();
    const logic = await opened();
    const shown = logic.state.commentList;
    session.fault({ kind: 'ret', ret: 1, mes: '评论失败', path: '/api/product/addreview' });
    expect(await logic.handleCommit('写得很好的评论')).toBe(false);
    expect(logic.state.commentList).toBe(shown);
    expect(sent()).toHaveLength(1);
  });
});

describe('hints and leaving', () => {
  it('holds the fifteen hints and picks one uniformly on entry', async () => {
    expect(HINT_LIST).toHaveLength(15);
    expect(HINT_LIST[8]).toBe('来吧，跟栗小瓜聊聊天吧~');
    expect(HINT_LIST[1]).toBe('妹纸小编等你撩，写下你想说的话');
    // The index is floor(r × 15): 0.5 gives 7.5 and so 7, 0.9999 gives 14.9985 and so 14, the last
    // hint.
    for (const [r, i] of [
      [0, 0],
      [0.5, 7],
      [0.9999, 14],
    ] as const) {
      const logic = new CommentLogic(() => r);
      logic.onReady();
      expect(logic.state.hintText).toBe(HINT_LIST[i]);
    }
  });

  it('the strip closes the page; a route argument that is no text leaves the product id empty', () => {
    // An object is logged and not taken; `productId` keeps its initial value.
    router.args.mockReturnValue({ id: REVIEWED });
    const logic = new CommentLogic();
    logic.onInit();
    expect(logic.state.productId).toBe('');
    logic.back();
    expect(router.back).toHaveBeenCalled();
  });
});
