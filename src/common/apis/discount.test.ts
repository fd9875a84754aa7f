import { ChoiceDetailEntity } from '@/common/entities/choice_detail';
import { CommentListEntity } from '@/common/entities/comment';
import { DiscountEntity } from '@/common/entities/discount';
import { overlay } from '@/common/utils/Loading';

import { setLenient } from '../../../standin/catalogue';
import { DiscountAPI } from './discount';
import { entitiesOf } from './replyData';
import { standinSuite } from './testing/standinSession';

const session = standinSuite();
const PRODUCT = '560100';
/**
 * A bigint because the value is above Number.MAX_SAFE_INTEGER (9007199254740991): as a plain
 * number it would round to 10000000000000000 and the body would differ.
 */
const FIRST_CURSOR = 9999999999999999n;
/** A product with more than one page of reviews. */
const REVIEWED = '560114';

const reviewsOf = (data: unknown) => entitiesOf(data, CommentListEntity);
/**
 * The `!` assumes that every review has an id; the paging checks below order and compare by it.
 */
const idsOf = (reviews: CommentListEntity[]) => reviews.map((r) => r.id!);

describe('DiscountAPI on the wire', () => {
  beforeEach(() => session.login());

  // Columns after the call are method, path, query and body. GET rows have an empty body and POST
  // rows an empty query. Bodies are compared as text, so key order and quotes count: a product id
  // is quoted, while the cursor and `reviewid` of `addreview` are bare numbers.
  it.each<[string, () => Promise<unknown>, string, string, string, string]>([
    [
      'discountGetContent',
      () => DiscountAPI.discountGetContent(0, 'back'),
      'POST',
      '/api/product/getcontent',
      '',
      '{"id":0,"way":"back","tags":""}',
    ],
    [
      'discountSearchContent',
      () => DiscountAPI.discountSearchContent('连衣裙', '', '1', ''),
      'POST',
      '/api/product/SearchContent',
      '',
      '{"page":"1","keyword":"连衣裙","mallid":"","sortid":""}',
    ],
    [
      'getDetail',
      () => DiscountAPI.getDetail(PRODUCT),
      'GET',
      '/api/product/getcontent',
      `?id=${PRODUCT}`,
      '',
    ],
    [
      'collectionNum',
      () => DiscountAPI.collectionNum(PRODUCT),
      'GET',
      '/api/product/CollectionNum',
      `?id=${PRODUCT}&t=0`,
      '',
    ],
    [
      'cancelCollection',
      () => DiscountAPI.cancelCollection(PRODUCT),
      'GET',
      '/api/product/CancelCollect',
      `?id=${PRODUCT}&t=0`,
      '',
    ],
    [
      'getReview',
      () => DiscountAPI.getReview(0, PRODUCT, 'back'),
      'POST',
      '/api/product/GetReview',
      '',
      `{"id":0,"productid":"${PRODUCT}","way":"back","reviewid":"0"}`,
    ],
    [
      'getReview (first load-more)',
      () => DiscountAPI.getReview(FIRST_CURSOR, PRODUCT, 'forward'),
      'POST',
      '/api/product/GetReview',
      '',
      `{"id":9999999999999999,"productid":"${PRODUCT}","way":"forward","reviewid":"0"}`,
    ],
    [
      'addreview',
      () => DiscountAPI.addreview(PRODUCT, 0, '券后很划算，推荐'),
      'POST',
      '/api/product/addreview',
      '',
      `{"productid":"${PRODUCT}","reviewid":0,"text":"券后很划算，推荐"}`,
    ],
  ])('%s sends exactly what the server reads', async (_name, call, method, path, query, body) => {
    await call();
    const sent = session.only(path);
    expect([sent.method, sent.query, sent.body]).toEqual([method, query, body]);
  });

  it('pages the deals by the top-level cursor; the rows are deal entities with "content"', async () => {
    const first = await DiscountAPI.discountGetContent(0, 'back');
    const rows = entitiesOf(first.data, DiscountEntity);
    const { forward, total } = first.jsonMap as { forward: number; total: number };
    const next = entitiesOf((await DiscountAPI.discountGetContent(forward, 'forward')).data, DiscountEntity);
    // Comes before the overlap check because `some` is false for an empty list, which would let an
    // empty second page pass.
    expect(next.length).toBeGreaterThan(0);
    expect(next.some((r) => rows.some((s) => s.id === r.id))).toBe(false);
    // Not an equality, since there may be more deals than these two pages hold.
    expect(total).toBeGreaterThanOrEqual(rows.length + next.length);
    // Pins the number of keys that `toJson` writes, so a field added to or dropped from the entity
    // shows up here.
    expect(Object.keys(rows[0]!.toJson())).toHaveLength(33);
    expect(typeof rows[0]!.content).toBe('string');
  });

  it('searches by keyword, mall and category with page numbers and an integer "totalpage"', async () => {
    const byKeyword = await DiscountAPI.discountSearchContent('口红', '', '1', '');
    expect(entitiesOf(byKeyword.data, DiscountEntity).every((r) => r.title!.includes('口红'))).toBe(true);
    expect(Number.isInteger(byKeyword.jsonMap.totalpage)).toBe(true);

    // An empty keyword leaves the mall as the only filter. It is sent as the text '3' but read
    // back as the number 3.
    const byMall = entitiesOf(
      (await DiscountAPI.discountSearchContent('', '3', '1', '')).data,
      DiscountEntity,
    );
    // `every` is true for an empty list, so the rows must be shown to exist first.
    expect(byMall.length).toBeGreaterThan(0);
    expect(byMall.every((r) => r.mallid === 3)).toBe(true);

    // Search moves by page number, sent as text, and not by a cursor as the deals list does.
    const page1 = entitiesOf((await DiscountAPI.discountSearchContent('', '', '1', '')).data, DiscountEntity);
    const page2 = entitiesOf((await DiscountAPI.discountSearchContent('', '', '2', '')).data, DiscountEntity);
    expect(page2.some((r) => page1.some((s) => s.id === r.id))).toBe(false);
  });

  // The steps depend on each other: each write is followed by a fresh read of the detail, and the
  // last write leaves the product out of the favourites again.
  it('adds and removes a favourite, which the product detail then shows', async () => {
    expect((await DiscountAPI.collectionNum(PRODUCT)).message).toBe('收藏成功');
    expect((await DiscountAPI.getDetail(PRODUCT)).iscollect).toBe(true);
    expect((await DiscountAPI.cancelCollection(PRODUCT)).message).toBe('已取消收藏');
    expect((await DiscountAPI.getDetail(PRODUCT)).iscollect).toBe(false);
  });

  it('reads the product detail as 32 keys, without "content"', async () => {
    const detail = await DiscountAPI.getDetail(PRODUCT);
    expect(detail).toBeInstanceOf(ChoiceDetailEntity);
    expect(Object.keys(detail.toJson())).toHaveLength(32);
    // The id stays text while `mallid` is a number; `detail` is expected to begin with markup.
    expect([detail.id, typeof detail.mallid, detail.detail!.startsWith('<')]).toEqual([
      PRODUCT,
      'number',
      true,
    ]);
  });

  it('pages the reviews by id in both directions, the first load-more like a refresh', async () => {
    const back = await DiscountAPI.getReview(0, REVIEWED, 'back');
    const newest = reviewsOf(back.data);
    expect([typeof back.jsonMap.img, typeof back.jsonMap.title, typeof back.jsonMap.title1]).toEqual([
      'string',
      'string',
      'string',
    ]);
    // Newest first means descending ids. The comparator uses `>` and returns a plain number,
    // because `sort` does not accept a bigint result, which subtracting bigint ids would give.
    expect(idsOf(newest)).toEqual([...idsOf(newest)].sort((a, b) => (a > b ? -1 : 1)));
    // The starting cursor lies above the ids in the list, so "forward", which asks for smaller
    // ids, returns the same page as a refresh.
    expect(idsOf(reviewsOf((await DiscountAPI.getReview(FIRST_CURSOR, REVIEWED, 'forward')).data))).toEqual(
      idsOf(newest),
    );

    // With ids descending, the last one is the smallest and so the cursor for the next older page.
    const minId = idsOf(newest).at(-1)!;
    const older = reviewsOf((await DiscountAPI.getReview(minId, REVIEWED, 'forward')).data);
    expect(older.length).toBeGreaterThan(0);
    expect(older.every((r) => r.id! < minId)).toBe(true);
    // The opposite direction: "back" from an id returns only reviews with larger ids, without the
    // cursor's own row.
    const newer = reviewsOf((await DiscountAPI.getReview(older[0]!.id!, REVIEWED, 'back')).data);
    expect(newer.every((r) => r.id! > older[0]!.id!)).toBe(true);
  });

  it('posts a review and a reply that the next refresh shows, toasting the server message', async () => {
    await DiscountAPI.addreview(PRODUCT, 0, '物流很快，包装完好');
    expect(overlay.hud).toEqual({ kind: 'toast', text: '评论成功' });
    // The list is newest first, so the first row is the review just posted.
    const [mine] = reviewsOf((await DiscountAPI.getReview(0, PRODUCT, 'back')).data);
    expect(mine!.text).toBe('物流很快，包装完好');

    // The second argument decides what is posted: 0 makes a new review, as above, and a review's
    // id makes a reply to it. The reply then appears in that review's `comment` list and not as a
    // row of its own.
    await DiscountAPI.addreview(PRODUCT, mine!.id!, '谢谢你的分享');
    const [again] = reviewsOf((await DiscountAPI.getReview(0, PRODUCT, 'back')).data);
    expect(again!.comment!.map((r) => r.text)).toEqual(['谢谢你的分享']);
  });

  it("refuses a review shorter than five characters, showing only the server's error", async () => {
    // The text has four characters, one below the limit. The call both rejects with the server's
    // code and leaves its message on the overlay.
    await expect(DiscountAPI.addreview(PRODUCT, 0, '很好很好')).rejects.toMatchObject({ code: 1 });
    expect(overlay.hud).toEqual({ kind: 'error', text: '评论内容至少5个字' });
  });
});

describe('DiscountAPI replies', () => {
  // The last column says whether the reply can be converted at all.
  it.each([
    ['null', 'null', false],
    ['an empty object', '{}', true],
  ])('the product detail with data %s', async (_, data, converts) => {
    session.fault({
      kind: 'malformed',
      path: '/api/product/getcontent',
      body: `{"ret":0,"mes":"","data":${data}}`,
    });
    // Left without `await` because the null case must reject inside the `expect`; awaiting here
    // would throw before the check.
    const detail = DiscountAPI.getDetail(PRODUCT);
    if (!converts) return expect(detail).rejects.toThrow();
    // Keys that are missing from the reply become null fields, so an empty object still gives a
    // usable entity.
    expect(Object.values((await detail).toJson()).every((v) => v === null)).toBe(true);
  });

  it('reads the detail leniently: numbers as text, booleans as "1"/"0"', async () => {
    await session.login();
    // Makes `iscollect` true on the server, so that reading "1" as true can be told apart from a
    // flag that falls back to false.
    await DiscountAPI.collectionNum(PRODUCT);
    setLenient(session.standin.ctx, { form: 'numbers-as-text', path: '/api/product/getcontent' });
    const texts = await DiscountAPI.getDetail(PRODUCT);
    setLenient(session.standin.ctx, { form: 'booleans-as-text', path: '/api/product/getcontent' });
    const flags = await DiscountAPI.getDetail(PRODUCT);
    // `mallid` must come back as the number 1 although it was sent as text. The two flags cover
    // both values, "1" as true and "0" as false.
    expect([texts.mallid, texts.read !== null, flags.iscollect, flags.expired]).toEqual([
      1,
      true,
      true,
      false,
    ]);
  });

  // Nothing logs in here, as this group has no `beforeEach`, so the server answers with 401.
  it('favourites need a login', async () => {
    await expect(DiscountAPI.collectionNum(PRODUCT)).rejects.toMatchObject({ code: 401 });
  });
});
