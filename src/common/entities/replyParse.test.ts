/**
 * Replies are read by `JSON.parse` when a scan of the text shows it would lose nothing, else losslessly.
 * Over every reply the stand-in gives (each lenient form included), both roads must give the same values,
 * so every entity made from them is the same.
 */
import type { AxiosAdapter } from 'axios';

import { DBnineAPI } from '@/common/apis/dbnine';
import { DiscountAPI } from '@/common/apis/discount';
import { HomeAPI } from '@/common/apis/home';
import { MineApi } from '@/common/apis/mine';
import { SqtAPI } from '@/common/apis/sqt';
import { UserAPI } from '@/common/apis/user';
import { standinSuite } from '@/common/apis/testing/standinSession';
import { HttpUtil } from '@/common/utils/HttpUtil';

import { setLenient } from '../../../standin/catalogue';
import type { LenientForm } from '../../../standin/catalogue/lenient';
import { encodeJson, parseJson, parseLossless } from './json_convert';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
/**
 * The real HTTP adapter, which the recording adapter in `beforeEach` wraps, so the texts compared
 * below have travelled over HTTP.
 */
const httpAdapter = nodeAxios.getAdapter('http');

const session = standinSuite();
const PRODUCT = '560100';

/** Every read of the app against the stand-in, each with arguments its page sends. */
const CALLS: (() => Promise<unknown>)[] = [
  () => HomeAPI.choiceGetContent(0, '全部', 'back'),
  () => HomeAPI.choiceGetContent(880029, '全部', 'forward'),
  () => HomeAPI.setIsShowHome(),
  () => HomeAPI.getZhuanti(),
  () => HomeAPI.searchmqcontent('口红', '', '1', ''),
  () => HomeAPI.getSignBufo(),
  () => HomeAPI.getSignInfo(),
  () => HomeAPI.getToutiao(),
  () => HomeAPI.getHomeHtml(),
  () => DiscountAPI.discountGetContent(0, 'back'),
  () => DiscountAPI.discountSearchContent('连衣裙', '', '1', ''),
  () => DiscountAPI.getDetail(PRODUCT),
  () => DiscountAPI.getReview(0, PRODUCT, 'back'),
  () => DiscountAPI.getReview(9999999999999999n, PRODUCT, 'forward'),
  () => DBnineAPI.getContent('0', '精选', 'back'),
  () => DBnineAPI.getRecordsContent('0', 'back'),
  () => DBnineAPI.getCouponRecordsContent('0', 'back'),
  () => DBnineAPI.getHomeHtml(),
  () => SqtAPI.getHotkey(0),
  () => SqtAPI.getHotCategoryskey(),
  () => SqtAPI.getHotTagskey(),
  () => SqtAPI.getHotTypeskey(),
  () => SqtAPI.getsouquan(),
  () => MineApi.detectionVersion(),
  () => MineApi.fetchNewsCenter('1'),
  () => MineApi.fetchCollectCenter(0, 'back'),
  () => MineApi.fetchSearchCenter('口红', '1', ''),
  () => UserAPI.getUserInfo(),
];

let texts: string[] = [];
beforeEach(async () => {
  // Replies of other kinds (a refusal, a failed conversion) are logged; only their texts matter here.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Emptied before each test, so the count and the comparisons of one lenient form never include
  // replies gathered under another.
  texts = [];
  // An adapter runs before axios applies its response transforms, so the text is kept as the
  // server wrote it, 12.0 included. A request the HTTP adapter rejects adds no text.
  const recording: AxiosAdapter = async (config) => {
    const reply = await httpAdapter(config);
    if (typeof reply.data === 'string') texts.push(reply.data);
    return reply;
  };
  HttpUtil.resetForTest({ baseUrl: session.standin.url, adapter: recording });
  await session.login();
});

function expectSameValues(text: string): void {
  const lossless = parseLossless(text);
  const read = parseJson(text);
  // Strict equality tells number kinds apart: for 12.0 a `LosslessNumber` on one side and the
  // number 12 on the other would fail.
  expect(read).toStrictEqual(lossless);
  // Key order and the written form of every number too.
  expect(encodeJson(read)).toBe(encodeJson(lossless));
}

it.each<[string, LenientForm | undefined]>([
  ['as the stand-in writes them', undefined],
  ['with every number as text', 'numbers-as-text'],
  ['with every integer written with a fraction', 'integers-as-float'],
  ['with booleans as "1" and "0"', 'booleans-as-text'],
  ['with a required key missing', 'missing-required'],
])('every reply %s reads the same by either road', async (_what, form) => {
  if (form) {
    // Set only after `beforeEach` has finished the login; the first row skips it and reads the
    // ordinary replies.
    setLenient(session.standin.ctx, {
      form,
      key: form === 'missing-required' ? 'id' : undefined,
      times: 1000,
    });
  }
  // A call may reject when its reply does not convert, for instance with a required key missing.
  // Its text was recorded before the conversion, so the rejection can be dropped. The calls run
  // one after another.
  for (const call of CALLS) await call().catch(() => undefined);
  // Without this floor, an empty list would pass the loop below with nothing compared.
  expect(texts.length).toBeGreaterThanOrEqual(CALLS.length);
  for (const text of texts) expectSameValues(text);
});

// In the number cases the scan must send `parseJson` to the lossless reader. If it missed the
// cursor, `JSON.parse` would round 9999999999999999 to 10000000000000000, while the lossless side
// holds a bigint. Bare numbers need the pattern anchored at the start, as no ":", "," or "["
// precedes them. The "__proto__" and repeated-key texts hold only small integers, so they compare
// `JSON.parse` itself with the lossless reader; the repeated "a" must read as 3.
it.each([
  ['the review cursor', '{"ret":0,"data":[],"forward":9999999999999999}'],
  ['an integer past 2^53 in a list', '{"ret":0,"data":[1,9007199254740993]}'],
  ['an integer written with a fraction', '{"ret":0,"data":{"height":12.0}}'],
  ['an exponent after white space', '{"ret":0,"data":[ 1e3 ]}'],
  ['a negative fraction', '{"ret":0,"data":{"p":-0.5}}'],
  ['a bare number', '12.0'],
  ['a bare number after white space', ' \n-1e3'],
  ['a fraction after a line break in a list', '{"ret":0,"data":[1,\n\t2.5]}'],
  ['a key "__proto__"', '{"__proto__":{"a":1},"b":[2]}'],
  ['a repeated key', '{"a":1,"b":2,"a":3}'],
])('%s reads as the lossless reader reads it', (_what, text) => expectSameValues(text));

// No number here needs the lossless reader, so `JSON.parse` fails first and its error is dropped
// for the one `parseLossless` throws.
it('a text that is no JSON fails the same way by either road', () => {
  const text = '{"ret":0,"data":[1,}';
  expect(() => parseJson(text)).toThrow(SyntaxError);
  let lossless: unknown;
  try {
    parseLossless(text);
  } catch (e) {
    lossless = e;
  }
  // Given a string, `toThrow` checks that the message contains it. Had `parseLossless` not thrown,
  // `lossless` would be undefined and reading its message would fail the test.
  expect(() => parseJson(text)).toThrow((lossless as Error).message);
});
