import { DEMO_ACCOUNT } from '../../../standin/routes/accounts';
import { setVersionOffer } from '../../../standin/routes/member';
import { CouponResponseData } from '@/common/entities/coupon';
import { DiscountEntity } from '@/common/entities/discount';
import { EntityError, developerLog } from '@/common/entities/json_convert';
import { MessageEntity } from '@/common/entities/message';
import { MineSearchResponseData } from '@/common/entities/my_search';
import { SignData } from '@/common/entities/sign';
import { DeviceStore } from '@/common/store';

import { deviceIdHeader, MineApi } from './mine';
import { adoptLogin, startStandinApp, type StandinApp } from './testing/standinApp';
import { UserAPI } from './user';

/**
 * Set in beforeAll, so it can be used inside hooks and tests but not while the it.each tables are
 * being built.
 */
let app: StandinApp;
beforeAll(async () => {
  app = await startStandinApp();
});
afterAll(() => app.stop());
// This hook stands outside the describe blocks, so the restart and login also run before the
// entity tests, which make no request.
beforeEach(async () => {
  await app.restart();
  await adoptLogin(await UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password));
});

/**
 * Reads the log when called, so use it straight after the awaited call; any later request would
 * take its place.
 */
const lastRequest = () => app.standin.ctx.requests.at(-1)!;

describe('MineApi against the stand-in', () => {
  it('checks for an update with the device id header and no body, returning the whole reply', async () => {
    await DeviceStore.to().setDeviceId('A1B2-C3D4');
    setVersionOffer(app.standin.ctx, { url: 'http://127.0.0.1/ligua.apk', title: '新版本', con: '修复问题' });
    const reply = await MineApi.detectionVersion();
    // Compares the key list in order, so a further top-level key in the reply fails it too.
    expect(Object.keys(reply)).toEqual(['ret', 'mes', 'data', 'dataver']);
    expect(reply.dataver).toEqual({ url: 'http://127.0.0.1/ligua.apk', title: '新版本', con: '修复问题' });
    const { headers, body } = lastRequest();
    // The name comes from deviceIdHeader itself, so this holds on whatever platform the tests run
    // as; the names are checked in the next table.
    expect([headers[deviceIdHeader()], body]).toEqual(['A1B2-C3D4', '']);
  });

  it.each([
    ['android', 'imei'],
    ['ios', 'deviceid'],
    ['web', 'imei'], // the browser build takes the Android road
  ])('names the device id header on %s "%s"', (os, name) => {
    expect(deviceIdHeader(os)).toBe(name);
  });

  it('searches coupons page by page, all values sent as texts', async () => {
    const first = (await MineApi.fetchSearchCenter('连衣裙', '1', '')) as unknown[];
    // Compared as text: "sortid" goes first in the body although the method takes it last.
    expect(lastRequest().body).toBe('{"sortid":"","keyword":"连衣裙","page":"1"}');
    const item = MineSearchResponseData.fromJson(first[0] as never);
    expect([typeof item.numiid, typeof item.quota, item.keyword]).toEqual(['string', 'number', '连衣裙']);
  });

  it('records an opened result as d1, d2, d3 texts', async () => {
    const [found] = (await MineApi.fetchSearchCenter('连衣裙', '1', '')) as Record<string, unknown>[];
    const item = MineSearchResponseData.fromJson(found!);
    await MineApi.fetchSendCenter(item.numiid!, String(item.usertype), item.keyword!);
    // Parsed before comparing, so key order does not count here, but the values must still be
    // texts.
    expect(JSON.parse(lastRequest().body)).toEqual({
      d1: item.numiid,
      d2: String(item.usertype),
      d3: '连衣裙',
    });
  });

  it('pages the favourites by the "forward" cursor, "id" sent as a text', async () => {
    const first = await MineApi.fetchCollectCenter(0, 'back');
    // The cursor is passed as the number 0 and leaves as "0", because the method wraps it in
    // String().
    expect(lastRequest().body).toBe('{"id":"0","tags":"","way":"back"}');
    const rows = (first.data as never[]).map((row) => DiscountEntity.fromJson(row));
    expect(rows.every((row) => row.iscollect === true)).toBe(true);
    // The demo account has 25 favourites: pages of 10, 10 and 5, then none.
    let reply = first;
    // Starts with the first page's size; the loop adds three more, each asked for with the cursor
    // of the reply before it.
    const sizes = [(first.data as unknown[]).length];
    for (let i = 0; i < 3; i++) {
      reply = await MineApi.fetchCollectCenter(reply.jsonMap.forward as number, 'forward');
      sizes.push((reply.data as unknown[]).length);
    }
    expect(sizes).toEqual([10, 10, 5, 0]);
    // The empty page still carries a usable cursor: 25, the sum of 10, 10 and 5.
    expect(reply.jsonMap.forward).toBe(25);
  });

  it('asks for a message page by appending the page to the path', async () => {
    const page0 = (await MineApi.fetchNewsCenter('0')) as never[];
    expect(page0).toHaveLength(10);
    expect(MessageEntity.fromJson(page0[0]!).message).toContain('栗瓜');
    // A page past the end resolves to an empty list instead of failing.
    expect(await MineApi.fetchNewsCenter('12')).toEqual([]);
    expect([lastRequest().path, lastRequest().query]).toEqual(['/api/user/getmessage/id12', '']);
  });
});

describe('member entities', () => {
  const coupon = {
    title: '满100减20',
    code: 123,
    pwd: 'AB12',
    url: 'https://q.ligua.cn/c',
    enddate: '2026-12-31',
  };

  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
  ])('CouponResponseData reads "expired" given as %s', (_label, expired, value) => {
    const entity = CouponResponseData.fromJson({ ...coupon, expired });
    // The number 123 given as "code" comes out as the text "123".
    expect([entity.expired, entity.code]).toEqual([value, '123']);
  });

  it.each(['pwd', 'expired'])('CouponResponseData fails without "%s"', (key) => {
    // Starts from a complete coupon and removes one key, so the error can only come from that key.
    const json: Record<string, unknown> = { ...coupon, expired: false };
    delete json[key];
    expect(() => CouponResponseData.fromJson(json)).toThrow(EntityError);
  });

  it('MessageEntity of {} has four absent fields, written back as nulls in order', () => {
    expect(String(MessageEntity.fromJson({}))).toBe('{"message":null,"date":null,"url":null,"isRead":null}');
  });

  it('MineSearchResponseData converts a text quota and an integer discount', () => {
    // A text that reads as a number converts, so "5" gives 5, while "lots" gives null and does not
    // throw.
    const item = MineSearchResponseData.fromJson({ quota: '5', discount: 3, volume: 'lots' });
    expect([item.quota, item.discount, item.volume]).toEqual([5, 3, null]);
    // JSON.stringify would write the number 3 as 3, so the ".0" has to come from the entity's own
    // writing.
    expect(String(item)).toContain('"discount":3.0');
  });

  it('SignData reads a text "signdays" and ignores unknown keys', () => {
    const records: string[] = [];
    const stop = developerLog.listen((r) => records.push(r.message));
    const sign = SignData.fromJson({ signdays: '7', extra: 1 });
    // Stops listening before the assertion, so a failure does not leave the listener attached.
    stop();
    // All 11 keys are written though only one was given, "extra" is dropped, and nothing is logged
    // about it.
    expect([sign.signdays, Object.keys(sign.toJson()).length, records]).toEqual([7, 11, []]);
  });

  it('DiscountEntity writes 33 keys with "content" between "zhuanxiang" and "detail"', () => {
    const keys = Object.keys(new DiscountEntity().toJson());
    expect(keys).toHaveLength(33);
    expect(keys.slice(keys.indexOf('zhuanxiang'), keys.indexOf('zhuanxiang') + 3)).toEqual([
      'zhuanxiang',
      'content',
      'detail',
    ]);
  });
});
