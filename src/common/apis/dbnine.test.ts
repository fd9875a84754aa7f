import { CouponResponseData } from '@/common/entities/coupon';
import { DBnineResponseEntityData } from '@/common/entities/dbdata';
import { EntityError } from '@/common/entities/json_convert';
import { MineSearchResponseData } from '@/common/entities/my_search';

import { setLenient } from '../../../standin/catalogue';
import { DBnineAPI } from './dbnine';
import { entitiesOf } from './replyData';
import { standinSuite } from './testing/standinSession';

const session = standinSuite();

beforeEach(() => session.login());

// Bodies are compared as text, so the order of keys counts too. `getContent` takes (id, tags, way)
// but sends id, way, tags.
it.each<[string, () => Promise<unknown>, string, string]>([
  [
    'getContent',
    () => DBnineAPI.getContent('0', '精选', 'back'),
    '/api/yuvo/getyuvoxiaowu',
    '{"id":"0","way":"back","tags":"精选"}',
  ],
  ['getHomeHtml', () => DBnineAPI.getHomeHtml(), '/api/yuvo/get99html', '{"spe":"l"}'],
  [
    'getCouponRecordsContent',
    () => DBnineAPI.getCouponRecordsContent('0', 'back'),
    '/api/user/getcoupon',
    '{"id":"0","way":"back"}',
  ],
  [
    'getRecordsContent',
    () => DBnineAPI.getRecordsContent('0', 'back'),
    '/api/yuvo/getuserrecords',
    '{"id":"0","way":"back"}',
  ],
])('%s posts exactly what the server reads', async (_name, call, path, body) => {
  await call();
  const sent = session.only(path);
  expect([sent.method, sent.query, sent.body]).toEqual(['POST', '', body]);
});

it('pages a 9.9 category by the text cursor "forwardstr"', async () => {
  const first = await DBnineAPI.getContent('0', '食品', 'back');
  const { forwardstr, total } = first.jsonMap;
  expect([typeof forwardstr, typeof total]).toEqual(['string', 'number']);
  const rows = entitiesOf(first.data, DBnineResponseEntityData);
  // The cursor goes back exactly as it came, as text, and the way changes from "back" to
  // "forward".
  const next = entitiesOf(
    (await DBnineAPI.getContent(forwardstr as string, '食品', 'forward')).data,
    DBnineResponseEntityData,
  );
  expect(rows.length + next.length).toBe(total);
  expect(next.some((r) => rows.some((s) => s.title === r.title))).toBe(false);
});

it('reads the HTML header with an integer height', async () => {
  const html = (await DBnineAPI.getHomeHtml()) as { height: unknown; html: unknown };
  expect([Number.isInteger(html.height), typeof html.html]).toEqual([true, 'string']);
});

// Each row holds a function that returns the API method, hence the double call `fn()('0',
// 'back')`.
it.each([
  ['coupons', () => DBnineAPI.getCouponRecordsContent, CouponResponseData],
  ['footprints', () => DBnineAPI.getRecordsContent, MineSearchResponseData],
] as const)('pages the %s by the top-level "forward"', async (_, fn, cls) => {
  const first = await fn()('0', 'back');
  const rows = entitiesOf(first.data, cls);
  expect(rows.length).toBeGreaterThan(0);
  // `String` is needed because the method takes its cursor as text, whatever type "forward" has in
  // the reply.
  const next = entitiesOf((await fn()(String(first.jsonMap.forward), 'forward')).data, cls);
  // Rows of both classes are compared through `toString()`, so it must tell one row from another.
  expect(next.some((r) => rows.some((s) => s.toString() === r.toString()))).toBe(false);
});

it.each([
  [
    '9.9 goods',
    '/api/yuvo/getyuvoxiaowu',
    'sales',
    () => DBnineAPI.getContent('0', '精选', 'back'),
    DBnineResponseEntityData,
  ],
  [
    'coupons',
    '/api/user/getcoupon',
    'pwd',
    () => DBnineAPI.getCouponRecordsContent('0', 'back'),
    CouponResponseData,
  ],
] as const)('a list of %s with one row missing "%s" fails as a whole', async (_, path, key, call, cls) => {
  // Shows that the intact list converts and has several rows, so the later failure comes from the
  // missing key and not from the list itself.
  expect(entitiesOf((await call()).data, cls as typeof DBnineResponseEntityData).length).toBeGreaterThan(1);
  setLenient(session.standin.ctx, { form: 'missing-required', path, key });
  // Awaited outside the `expect`, so a failed request cannot pass for the conversion error.
  const data = (await call()).data;
  expect(() => entitiesOf(data, cls as typeof DBnineResponseEntityData)).toThrow(EntityError);
});

it('reads a coupon\'s "expired" sent as "1"/"0"', async () => {
  const strict = entitiesOf(
    (await DBnineAPI.getCouponRecordsContent('10', 'forward')).data,
    CouponResponseData,
  );
  setLenient(session.standin.ctx, { form: 'booleans-as-text', path: '/api/user/getcoupon' });
  const lenient = entitiesOf(
    (await DBnineAPI.getCouponRecordsContent('10', 'forward')).data,
    CouponResponseData,
  );
  // Compares against the same page read in the normal form, so no expected values are written
  // here.
  expect(lenient.map((c) => c.expired)).toEqual(strict.map((c) => c.expired));
  // Without one expired coupon the comparison above could pass on a reader that turns every flag
  // into false.
  expect(strict.some((c) => c.expired)).toBe(true);
});
