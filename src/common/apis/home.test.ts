import { Platform } from 'react-native';

import { HomeBannerEntity, HomeChoiceEntity, HomeToutiaoEntity } from '@/common/entities/home';
import { SignData } from '@/common/entities/sign';
import { DeviceStore } from '@/common/store';
import { overlay } from '@/common/utils/Loading';

import { setCatalogueClock, setHomePopup, setLenient } from '../../../standin/catalogue';
import { HomeAPI } from './home';
import { entitiesOf } from './replyData';
import { standinSuite } from './testing/standinSession';

const session = standinSuite();

/**
 * Converts the whole list or throws: a single element that is not an object fails all the rows, so
 * a case never goes on with part of a page.
 */
function rowsOf(data: unknown): HomeChoiceEntity[] {
  return entitiesOf(data, HomeChoiceEntity);
}

describe('HomeAPI on the wire', () => {
  beforeEach(() => session.login());

  // [function, call, method, path, query, body text]; the stand-in refuses any other key order or type.
  it.each<[string, () => Promise<unknown>, string, string, string, string]>([
    [
      'choiceGetContent',
      () => HomeAPI.choiceGetContent(0, '全部', 'back'),
      'POST',
      '/api/yuvo/getcontent',
      '',
      '{"id":0,"way":"back","tags":"全部"}',
    ],
    ['setIsShowHome', () => HomeAPI.setIsShowHome(), 'GET', '/api/other/IsShowHome', '', ''],
    ['getZhuanti', () => HomeAPI.getZhuanti(), 'POST', '/api/product/getzhuanti', '', '{"spe":"l"}'],
    [
      'searchmqcontent',
      () => HomeAPI.searchmqcontent('口红', '', '1', ''),
      'POST',
      '/api/yuvo/searchmqcontent',
      '',
      '{"page":"1","keyword":"口红","mallid":"","sortid":""}',
    ],
    [
      'getH5Url',
      () => HomeAPI.getH5Url('help/xieyi'),
      'GET',
      '/api/other/transit',
      '?target=help%2Fxieyi',
      '',
    ],
    ['getSignBufo', () => HomeAPI.getSignBufo(), 'POST', '/api/user/getretroactive', '', ''],
    ['getSignInfo', () => HomeAPI.getSignInfo(), 'POST', '/api/user/signpage', '', ''],
    ['getToutiao', () => HomeAPI.getToutiao(), 'GET', '/api/product/gettoutiao', '', ''],
    ['getHomeHtml', () => HomeAPI.getHomeHtml(), 'POST', '/api/product/gethomehtml', '', '{"spe":"l"}'],
  ])('%s sends exactly what the server reads', async (_name, call, method, path, query, body) => {
    await call();
    const sent = session.only(path);
    // The body is compared as text, not parsed, so key order and value types count: "id":"0" would
    // not match "id":0. Calls without a body or query are expected to give empty texts.
    expect([sent.method, sent.query, sent.body]).toEqual([method, query, body]);
  });

  it('pages the goods of a category by the top-level cursor, and the rows convert', async () => {
    const first = await HomeAPI.choiceGetContent(0, '美食吃货', 'back');
    const rows = rowsOf(first.data);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => typeof r.sid === 'string' && typeof r.status === 'number')).toBe(true);
    const { forward, total } = first.jsonMap;
    expect([typeof forward, typeof total]).toEqual(['number', 'number']);

    // The "forward" of the first reply becomes the id of this request, and the way changes from
    // "back" to "forward".
    const next = rowsOf((await HomeAPI.choiceGetContent(forward as number, '美食吃货', 'forward')).data);
    const seen = new Set(rows.map((r) => r.sid));
    expect(next.length).toBeGreaterThan(0);
    expect(next.some((r) => seen.has(r.sid))).toBe(false);
    // Holds only while the category fills exactly two pages; seed data that needs a third page
    // breaks this sum even if the paging is right.
    expect(rows.length + next.length).toBe(total);
  });

  it('searches goods rows by keyword, mall or category, page by page', async () => {
    const search = async (keyword: string, mallid: string, page: string, sortid: string) =>
      rowsOf((await HomeAPI.searchmqcontent(keyword, mallid, page, sortid)).data);
    // The whole result is compared, so a second seeded title that matches this keyword would fail
    // the case.
    expect((await search('保温杯', '', '1', '')).map((r) => r.title)).toEqual(['316不锈钢保温杯 大容量']);
    const beauty = await search('', '', '1', '3');
    expect(beauty.length).toBeGreaterThan(0);
    expect(beauty.some((r) => r.title!.includes('口红'))).toBe(true);
    const [page1, page2] = [await search('', '', '1', ''), await search('', '', '2', '')];
    expect(page2.some((r) => page1.some((s) => s.sid === r.sid))).toBe(false);
    // A page past the end is an empty list, not a failure.
    expect((await search('', '', '9', '')).length).toBe(0);
  });

  it('sets and cancels the reminder of a row, which the next page shows', async () => {
    const rows = rowsOf((await HomeAPI.choiceGetContent(0, '全部', 'back')).data);
    // Needs a row whose reminder is off. The "!" has no effect at run time, so without such a row
    // the test stops at row.sid below.
    const row = rows.find((r) => r.flag === '0')!;
    expect(typeof (await HomeAPI.setUserRemind('1', row.sid!))).toBe('string');
    // The method takes the flag first, but the body has "msid" first, and both values are texts.
    expect(session.only('/api/yuvo/setuserremind').body).toBe(`{"msid":"${row.sid}","flag":"1"}`);

    // Fetches the page again at each call, so the flag comes from the server's state and not from
    // the row read above.
    const flagOf = async () =>
      rowsOf((await HomeAPI.choiceGetContent(0, '全部', 'back')).data).find((r) => r.sid === row.sid)!.flag;
    expect(await flagOf()).toBe('1');
    await HomeAPI.setUserRemind('0', row.sid!);
    expect(await flagOf()).toBe('0');
  });

  // Date counts months from 0, so the clock below stands at 21 December 2026, 12:00 local time.
  it('makes up a missed day with the key "date " (trailing blank), once', async () => {
    // Late in a month, so the seeded days leave some unsigned.
    setCatalogueClock(session.standin.ctx, new Date(2026, 11, 21, 12).getTime());
    const info = await HomeAPI.getSignBufo();
    const { mes, date } = info.data as { mes: string; date: string };
    expect(mes).toContain(date);

    await HomeAPI.retroactive(date);
    expect(session.only('/api/user/retroactive').body).toBe(`{"date ":"${date}"}`);
    // The day was made up by the call above, so asking for it again must reject.
    await expect(HomeAPI.retroactive(date)).rejects.toThrow();

    const sign = SignData.fromJson((await HomeAPI.getSignInfo()) as never);
    // The log holds day numbers without a leading zero: a date ending in "-05" gives "05", then 5,
    // then "5". Splitting first compares whole entries, so "1" is not found inside "12".
    expect(sign.signlog!.split(',')).toContain(String(Number(date.slice(8))));
  });

  it('reads the banners, headlines, HTML header and sign-in data as their entities', async () => {
    const banners = await HomeAPI.getZhuanti();
    expect(banners[0]).toBeInstanceOf(HomeBannerEntity);
    expect(banners.every((b) => b.imgUrl!.startsWith(session.standin.url))).toBe(true);
    const headlines = await HomeAPI.getToutiao();
    expect(headlines[0]).toBeInstanceOf(HomeToutiaoEntity);
    expect(headlines.some((h) => h.label === 'new')).toBe(true);

    // This call returns "data" without converting or checking it, so the types are checked here by
    // hand.
    const html = (await HomeAPI.getHomeHtml()) as { height: unknown; html: unknown };
    expect(Number.isInteger(html.height)).toBe(true);
    expect(typeof html.html).toBe('string');

    const sign = SignData.fromJson((await HomeAPI.getSignInfo()) as never);
    // A field converted to null would give "object" here, so this also proves that the three
    // values are present.
    expect([typeof sign.jifen, typeof sign.signmess, typeof sign.retroactive]).toEqual([
      'number',
      'string',
      'number',
    ]);
  });

  it('turns a web target into a page of the H5 server, and an H5 URL into itself', async () => {
    expect(await HomeAPI.getH5Url('yaoqing')).toBe(`${session.standin.url}/h5/yaoqing`);
    const full = `${session.standin.url}/souquan/explain`;
    expect(await HomeAPI.getH5Url(full)).toBe(full);
  });
});

describe('HomeAPI replies', () => {
  it.each([['android'], ['ios']])(
    'the pop-up check on %s sends the device id under its header',
    async (os) => {
      // deviceIdHeader reads Platform.OS as a default argument, evaluated at each call, so
      // replacing the property before the request is enough.
      jest.replaceProperty(Platform, 'OS', os as 'android' | 'ios');
      await DeviceStore.to().setDeviceId('');
      await HomeAPI.setIsShowHome();
      // Puts the real platform back before the assertions, so a failed one does not leave the
      // replaced value to later tests.
      jest.restoreAllMocks();
      const headers = session.only('/api/other/IsShowHome').headers;
      const [own, other] = os === 'android' ? ['imei', 'deviceid'] : ['deviceid', 'imei'];
      expect(headers[own]).toBe('');
      expect(headers[other]).toBeUndefined();
    },
  );

  it('passes on the update offer and the pop-up picture at the top level and in data', async () => {
    setHomePopup(session.standin.ctx, {
      update: { url: 'http://dl.ligua.cn/ligua.apk', title: '发现新版本', con: '修复了已知问题' },
      img: '/pic/popup.png',
      url: 'qelo://m9k9',
    });
    const reply = await HomeAPI.setIsShowHome();
    expect(reply.jsonMap.dataver).toEqual({
      url: 'http://dl.ligua.cn/ligua.apk',
      title: '发现新版本',
      con: '修复了已知问题',
    });
    // The picture's relative path comes back with the server's address in front, while the link is
    // passed on as it was set.
    expect(reply.data).toEqual({ img: `${session.standin.url}/pic/popup.png`, url: 'qelo://m9k9' });
  });

  it.each([
    ['a failed reply', { kind: 'ret', ret: 1, mes: '页面不存在' }],
    ['a success', undefined],
  ] as const)(
    'the transit shows the loading indicator before the request and not after %s',
    async (_, fault) => {
      if (fault) session.fault({ ...fault, path: '/api/other/transit' });
      // Not awaited yet: getH5Url runs synchronously up to its first await, so Loading.show() has
      // already been called when the next line looks.
      const pending = HomeAPI.getH5Url('help');
      expect(overlay.hud?.kind).toBe('loading');
      // The failed reply rejects; the rejection is swallowed because only the indicator matters
      // here.
      await pending.catch(() => undefined);
      expect(overlay.hud?.kind).not.toBe('loading');
    },
  );

  it.each([
    ['null', 'null'],
    ['an object', '{}'],
    ['a list with a number', '[1]'],
  ])('the banner list fails when data is %s', async (_, data) => {
    session.fault({
      kind: 'malformed',
      path: '/api/product/getzhuanti',
      body: `{"ret":0,"mes":"","data":${data}}`,
    });
    // entitiesOf refuses each of these: null and {} are not lists, and [1] fails at item 0, which
    // is not an object.
    await expect(HomeAPI.getZhuanti()).rejects.toThrow();
  });

  it('reads numbers sent as text leniently, and refuses an integer written 12.0', async () => {
    setLenient(session.standin.ctx, { form: 'numbers-as-text', path: '/api/yuvo/getcontent' });
    const lenient = rowsOf((await HomeAPI.choiceGetContent(0, '全部', 'back')).data);
    expect(lenient.every((r) => typeof r.status === 'number')).toBe(true);

    setLenient(session.standin.ctx, {
      form: 'integers-as-float',
      path: '/api/yuvo/getcontent',
      key: 'status',
    });
    const floats = rowsOf((await HomeAPI.choiceGetContent(0, '全部', 'back')).data);
    // The refused number becomes null and the row survives with its title, so one bad field does
    // not fail the list. JSON.parse reads 12.0 as plain 12, so telling them apart takes the
    // number's written form.
    expect(floats.every((r) => r.status === null && r.title !== null)).toBe(true);
  });

  it('refuses the sign-in data of a logged-out user', async () => {
    await expect(HomeAPI.getSignInfo()).rejects.toMatchObject({ code: 401 });
  });
});
