import { SqtAPI } from './sqt';
import { standinSuite } from './testing/standinSession';

const session = standinSuite();

it.each<[string, () => Promise<unknown>, string, string, string]>([
  ['getHotkey', () => SqtAPI.getHotkey(0), 'POST', '/api/yuvo/gethotkey', '{"con":0}'],
  ['getsouquan', () => SqtAPI.getsouquan(), 'GET', '/api/yuvo/getsouquan', ''],
  ['getHotTypeskey', () => SqtAPI.getHotTypeskey(), 'GET', '/api/product/getsearchhotmall/', ''],
  ['getHotCategoryskey', () => SqtAPI.getHotCategoryskey(), 'GET', '/api/product/GetSearchHotSort/', ''],
  ['getHotTagskey', () => SqtAPI.getHotTagskey(), 'GET', '/api/product/getsearchhotkey/', ''],
])('%s sends exactly what the server reads', async (_name, call, method, path, body) => {
  await call();
  const sent = session.only(path);
  // The query is expected to be empty for every row, so the table has no column for it.
  expect([sent.method, sent.query, sent.body]).toEqual([method, '', body]);
});

it('gives a new batch of hot keys for each counter value, enough for several "换一换"', async () => {
  // The four requests run at once; Promise.all keeps the results in counter order.
  const batches = await Promise.all([0, 1, 2, 3].map((con) => SqtAPI.getHotkey(con)));
  const all = batches.flat();
  expect(batches.every((b) => b.length >= 8)).toBe(true);
  // A set drops duplicates, so equal sizes mean no key repeats within a batch or between batches.
  expect(new Set(all).size).toBe(all.length);
});

it('reads the advice text and the hot malls, categories and tags with their keys', async () => {
  expect(typeof (await SqtAPI.getsouquan())).toBe('string');
  const [malls, sorts, tags] = await Promise.all([
    SqtAPI.getHotTypeskey(),
    SqtAPI.getHotCategoryskey(),
    SqtAPI.getHotTagskey(),
  ]);
  // The values are passed on unconverted and untyped, hence the key checks and String() around
  // "img".
  expect(
    malls.every((m) => 'name' in m && 'mallid' in m && String(m.img).startsWith(session.standin.url)),
  ).toBe(true);
  expect(sorts.every((s) => 'name' in s && 'sortid' in s && 'img' in s)).toBe(true);
  expect(tags.every((t) => typeof t.key === 'string')).toBe(true);
});

it.each<[string, string, string, () => Promise<unknown>]>([
  ['hot keys that are not texts', '/api/yuvo/gethotkey', '[1,2]', () => SqtAPI.getHotkey(0)],
  ['hot keys that are no list', '/api/yuvo/gethotkey', '{}', () => SqtAPI.getHotkey(0)],
  ['advice without "mes"', '/api/yuvo/getsouquan', '{}', () => SqtAPI.getsouquan()],
  ['advice that is no object', '/api/yuvo/getsouquan', '"x"', () => SqtAPI.getsouquan()],
  [
    'hot malls that are not objects',
    '/api/product/getsearchhotmall/',
    '["天猫"]',
    () => SqtAPI.getHotTypeskey(),
  ],
  ['hot tags that are no list', '/api/product/getsearchhotkey/', 'null', () => SqtAPI.getHotTagskey()],
])('fails for %s', async (_, path, data, call) => {
  session.fault({ kind: 'malformed', path, body: `{"ret":0,"mes":"","data":${data}}` });
  // The errors differ in class: a wrong list or object gives ReplyShapeError, a missing "mes"
  // gives TypeError, so just a rejection is asked for.
  await expect(call()).rejects.toThrow();
});
