/*
 * Feeds literal links to the jump-URL interpreter and checks three things: its boolean answer, the
 * routes it pushed and the calls it made on the native bridge. The router and the page-address
 * request are replaced by mocks, while bridge calls are read back from the method channel's own
 * record. Each test starts with no user logged in, Android as the platform and empty records;
 * tests that need a user start the stores again with a name. Work that ends in a promise or an
 * event is checked only after one turn of the event loop.
 */
import { Platform } from 'react-native';

import { HomeAPI } from '@/common/apis/home';
import { settings, overrideSettingsForTest } from '@/common/config/settings';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { Log } from '@/common/utils/Log';
import { MethodChannel } from '@/common/utils/MethodChannel';
import { RouterBackHomeEvent } from '@/common/values/events';
import { startStores } from '@/plugin/testing/startStores';

import { installRouter, type RouterFacade } from './router';
import { RouterCheck } from './RouterCheck';

// Jest lifts this call above the imports, so the interpreter already receives the mocked request
// when it is loaded. The factory provides getH5Url alone.
jest.mock('@/common/apis/home', () => ({ HomeAPI: { getH5Url: jest.fn() } }));

const getH5Url = jest.mocked(HomeAPI.getH5Url);
/**
 * The interpreter chains `.catch` on the result, so the mock has to return a promise; a bare mock
 * would return undefined and send every push into the error branch. The promise never settles, so
 * nothing follows a push.
 */
const toNamed = jest.fn((_name: string, _args?: unknown) => new Promise<undefined>(() => undefined));
const until = jest.fn();
installRouter({ toNamed, until } as unknown as RouterFacade);

/**
 * A route pushed without arguments is recorded as [name, undefined], which does not equal [name]
 * because the lengths differ. Such calls are cut to the name, while an empty text is kept: a
 * review link without a product gives ['/comment', ''].
 */
const pushed = () => toNamed.mock.calls.map((c) => (c[1] === undefined ? [c[0]] : c));
/**
 * Calls on the encryption channel are left out, so that they cannot disturb the exact lists
 * compared below.
 */
const bridgeCalls = () =>
  MethodChannel.recordedCalls()
    .filter((c) => c.channel !== 'encrypt_channel')
    .map(({ channel, method, args }) => [channel, method, args]);
/**
 * A zero timer fires after the pending promise callbacks, so the reply to a page-address request
 * has been dealt with by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => Log.setEnabledForTest(false));
afterAll(() => Log.setEnabledForTest(undefined));
// toNamed is only cleared, because a reset would also drop its promise-returning implementation.
// getH5Url is reset so that one test's reply cannot reach the next. Setting the platform again
// undoes the iOS case's change.
beforeEach(async () => {
  toNamed.mockClear();
  until.mockClear();
  getH5Url.mockReset();
  MethodChannel.clearRecordedCalls();
  jest.replaceProperty(Platform, 'OS', 'android');
  await startStores();
});

describe('routes of the app links', () => {
  // The host needs only to begin with an action's word, so "searchall" runs the search and
  // "signin" the sign action. In a search, id "0" wins over a mall id, then any other id, then the
  // mall id, then the sort id. Both login and sign end at /sign_in here because no user is logged
  // in.
  it.each([
    ['qelo://detail?id=12&buy=1', ['/choice_detail', '12']],
    ['qelo://detail?id=12', ['/choice_detail', '12']],
    ['qelo://detail?buy=1', ['/choice_detail']],
    ['qelo://detail?id=0', ['/recommend']],
    ['qelo://detail?id=', ['/recommend']],
    ['qelo://detail', ['/recommend']],
    ['qelo://coupon', ['/mine/my_coupon']],
    ['qelo://search?id=0&mallid=3', ['/sqt_search']],
    [
      'qelo://search?id=%E8%A3%99&mallid=3',
      ['/sqt_search/sqt_sk', { name: '裙', mallid: '', keyword: '裙', sortid: '' }],
    ],
    [
      'qelo://search?mallid=7&mallname=%E5%A4%A9%E7%8C%AB&sortid=2',
      ['/sqt_search/sqt_single', { name: '天猫', mallid: '7', keyword: '', sortid: '' }],
    ],
    [
      'qelo://search?sortid=3&sortname=%E5%A5%B3%E8%A3%85',
      ['/sqt_search/sqt_double', { name: '女装', mallid: '', keyword: '', sortid: '3' }],
    ],
    ['qelo://search', ['/sqt_search/sqt_double', { name: '', mallid: '', keyword: '', sortid: '' }]],
    ['qelo://message', ['/mine/news_center', { type: '1' }]],
    ['qelo://review?productid=88', ['/comment', '88']],
    ['qelo://review', ['/comment', '']],
    ['qelo://sqtresult?key=%E9%9E%8B', ['/mine/search_center', { keyword: '鞋', type: '1' }]],
    ['qelo://sqtresult', ['/mine/search_center', { keyword: '', type: '1' }]],
    ['qelo://m9k9', ['/m9k9']],
    ['QELO://M9K9', ['/m9k9']],
    ['qelo://searchall?id=0', ['/sqt_search']],
    ['qelo://login', ['/sign_in']],
    ['qelo://sign', ['/sign_in']],
    ['qelo://signin', ['/sign_in']],
  ])('%s pushes %j and is ours', (link, route) => {
    expect(RouterCheck.interceptJump(link)).toBe(false);
    expect(pushed()).toEqual([route]);
    expect(bridgeCalls()).toEqual([]);
  });

  it.each([
    ['qelo://login', []],
    ['qelo://sign', [['/sign_in_code']]],
  ])('for a logged-in user %s pushes %j', async (link, routes) => {
    // Replaces the logged-out stores from beforeEach. The login check now passes without a push,
    // so a login link does nothing more and a sign link goes on to its own page.
    await startStores('ab');
    expect(RouterCheck.interceptJump(link)).toBe(false);
    expect(pushed()).toEqual(routes);
  });

  // All three hosts begin with "my". "mycoupon" does not begin with "coupon", so it comes here and
  // not to the coupon page.
  it.each(['qelo://my', 'qelo://myorders', 'qelo://mycoupon'])(
    '%s pops to the shell and asks for the member tab',
    async (link) => {
      const back = jest.fn();
      const stop = EventBusUtil.listen(RouterBackHomeEvent, back);
      expect(RouterCheck.interceptJump(link)).toBe(false);
      expect(until.mock.calls).toEqual([['/']]);
      // Waiting a turn lets the test hold whether the bus delivers at once or later.
      await settle();
      expect(back).toHaveBeenCalledTimes(1);
      stop();
    },
  );

  it('web asks for the page address of the target and opens it when it comes', async () => {
    getH5Url.mockResolvedValue('http://127.0.0.1:8787/h5/yaoqing');
    expect(RouterCheck.interceptJump('qelo://web?target=yaoqing')).toBe(false);
    expect(getH5Url.mock.calls).toEqual([['yaoqing']]);
    // The answer is given before the address arrives, so the push must not have happened yet.
    expect(pushed()).toEqual([]);
    await settle();
    expect(pushed()).toEqual([['/web_common', { url: 'http://127.0.0.1:8787/h5/yaoqing' }]]);
  });

  // The last column is the number of requests expected. A missing or empty target returns before
  // asking; a rejected request or a reply that is not text is asked for once and then only logged.
  it.each([
    ['no target', 'qelo://web', undefined, 0],
    ['an empty target', 'qelo://web?target=', undefined, 0],
    ['a failed request', 'qelo://web?target=help', () => Promise.reject(new Error('500')), 1],
    ['an address that is no text', 'qelo://web?target=help', () => Promise.resolve(5), 1],
  ])('web with %s opens nothing', async (_label, link, reply, requests) => {
    if (reply) getH5Url.mockImplementation(reply);
    expect(RouterCheck.interceptJump(link)).toBe(false);
    await settle();
    expect([getH5Url.mock.calls.length, pushed()]).toEqual([requests, []]);
  });
});

describe('hand-overs of the app links', () => {
  const taokeParams = () => ({
    adzoneId: '',
    pid: settings().taobaoPid,
    unionId: '',
    subPid: '',
    extParams: { taokeAppkey: settings().taokeAppKey },
  });
  // Builds the bridge call expected for an item. The link's openType is not passed through as it
  // stands: "3" gives openType 1 with schemeType 0, "1" gives 1 and 1, and an absent one gives 0
  // and 1.
  const detail = (itemID: string, openType: number, schemeType: number, isv: string) => [
    'alibc_channel',
    'openItemDetail',
    {
      itemID,
      openType,
      isNeedCustomNativeFailMode: false,
      nativeFailMode: 1,
      schemeType,
      taokeParams: taokeParams(),
      trackParam: { isv_code: isv },
      backUrl: 'alisdk://',
    },
  ];

  // The first non-empty value of tbid, itemid and openurl decides: an empty tbid falls through to
  // item 9, while tbid 5 wins over it. With all of them empty nothing is called, and neither is it
  // for kjd type 2, which has no case.
  it.each([
    ['qelo://baichuan?tbid=&itemid=9&openType=3&isvcode=x', [detail('9', 1, 0, 'x')]],
    ['qelo://baichuan?tbid=5&itemid=9&openType=1', [detail('5', 1, 1, '')]],
    ['qelo://baichuan?itemid=9', [detail('9', 0, 1, '')]],
    [
      'qelo://baichuan?openurl=https%3A%2F%2Fs.click.taobao.com%2Ft%3Fe%3D1&isvcode=x',
      [
        [
          'alibc_channel',
          'openByUrl',
          {
            url: 'https://s.click.taobao.com/t?e=1',
            openType: 0,
            isNeedCustomNativeFailMode: false,
            nativeFailMode: 1,
            schemeType: 1,
            taokeParams: taokeParams(),
            backUrl: 'alisdk://',
          },
        ],
      ],
    ],
    ['qelo://baichuan?tbid=&itemid=', []],
    [
      'qelo://bcshopcar',
      [
        [
          'alibc_channel',
          'openCart',
          {
            openType: 0,
            isNeedCustomNativeFailMode: false,
            nativeFailMode: 1,
            schemeType: 1,
            taokeParams: taokeParams(),
            trackParam: null,
            backUrl: 'alisdk://',
          },
        ],
      ],
    ],
    [
      'qelo://kjd?id=100012&type=1&ext=e',
      [['kepler_channel', 'keplerOpenItemDetailWithSKU', { sku: '100012', ext: 'e' }]],
    ],
    ['qelo://kjd?id=100012&type=3', [['kepler_channel', 'keplerNavigationPage', { ext: '' }]]],
    ['qelo://kjd?type=4&ext=e', [['kepler_channel', 'keplerOpenJDUrlWebViewPage', { sku: '', ext: 'e' }]]],
    ['qelo://kjd?id=1&type=2', []],
  ])('%s hands over %j', (link, calls) => {
    expect(RouterCheck.interceptJump(link)).toBe(false);
    // The strict comparison also tells a missing key from one set to undefined, so the openByUrl
    // row proves that no trackParam is sent although the link has an ISV code.
    expect(bridgeCalls()).toStrictEqual(calls);
    expect(pushed()).toEqual([]);
  });

  it("a logged-in user's item carries the auth name before the link's ISV code", async () => {
    await startStores('ab');
    RouterCheck.interceptJump('qelo://baichuan?itemid=9&isvcode=x');
    // "ab" from the stores and "x" from the link join to "abx"; the same code without a user stays
    // "x" in the table above.
    expect(bridgeCalls()).toStrictEqual([detail('9', 0, 1, 'abx')]);
  });

  it('on iOS the hand-over has no back URL', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    RouterCheck.interceptJump('qelo://bcshopcar');
    // Index 2 is the argument object. If no call was recorded the matcher fails on undefined, so
    // the test cannot pass by accident.
    expect(bridgeCalls()[0]?.[2]).not.toHaveProperty('backUrl');
  });
});

describe('links that are not ours, or not links', () => {
  // The answer is false for the app's scheme even when the link is malformed or has no action,
  // since a web view could not load it. "qelo:" still answers true because texts of up to 5
  // characters are turned away before parsing. The web rows contain the H5 host in forms that must
  // not count as that host, so no page opens.
  it.each([
    ['a text of 5 characters', 'qelo:', true],
    ['an empty text', '', true],
    ['an app link with a host of no action', 'qelo://a', false],
    ['an app link with no host', 'qelo:detail?id=1', false],
    ['an app link that is not a URI', 'qelo://detail?id=%zz', false],
    ['an app link in capitals that is not a URI', 'QELO://detail?id=%zz', false],
    ['a web link that is not a URI', 'https://h5test.ligua.cn/?q=%zz', true],
    ['a kjd link whose type is no number', 'qelo://kjd?id=1&type=x', false],
    ['a kjd link without a type', 'qelo://kjd?id=1', false],
    ['another web host', 'https://www.taobao.com/', true],
    ['a host that only begins with the H5 host', 'https://h5test.ligua.cn.example.org/x', true],
    ['a backslash before the H5 host', 'https://evil.example\\@h5test.ligua.cn/', true],
    ['an escaped slash before the H5 host', 'https://evil.example%2F.h5test.ligua.cn/x', true],
    ['an escaped dot in the H5 host', 'https://evil.example%2e.h5test.ligua.cn/x', true],
    ['an escaped at sign before the H5 host', 'https://evil.example%40.h5test.ligua.cn/x', true],
    ['the H5 host as user info', 'https://h5test.ligua.cn@evil.example/', true],
    ['a look-alike of the H5 host', 'https://ｈ5test.ligua.cn/', true],
    ['a script link with the H5 host', 'javascript://h5test.ligua.cn/%0Aalert(1)', true],
    ['a file link with the H5 host', 'file://h5test.ligua.cn/etc/passwd', true],
    ['an intent link with the H5 host', 'intent://h5test.ligua.cn/#Intent;scheme=http;end', true],
    ['a socket link with the H5 host', 'ws://h5test.ligua.cn/', true],
    ['an ftp link with the H5 host', 'ftp://h5test.ligua.cn/', true],
  ])('%s: %j does nothing and answers %s', (_label, link, answer) => {
    const log = jest.spyOn(Log, 'd');
    expect(RouterCheck.interceptJump(link)).toBe(answer);
    expect([pushed(), bridgeCalls()]).toEqual([[], []]);
    // The length check comes before the first log line, so a short text must leave no log.
    if (link.length <= 5) expect(log).not.toHaveBeenCalled();
  });

  it.each([
    'http://127.0.0.1:8787/help',
    'https://h5test.ligua.cn/h5/qiandao?x=1',
    'https://a.h5test.ligua.cn/',
    'HTTPS://h5test.ligua.cn/h5/help',
  ])('a link of the H5 server, %s, opens the web page and may still load', (link) => {
    // True together with a push: the caller may load the link although it was also opened as a
    // page. The pushed address is the text as given, so "HTTPS" keeps its capitals.
    expect(RouterCheck.interceptJump(link)).toBe(true);
    expect(pushed()).toEqual([['/web_common', { url: link }]]);
  });

  // Differs from interceptJump for H5 pages only: there the block gets false, because the link
  // already has a page of its own. The last column counts the pushes.
  it.each([
    ['a page of the H5 server opens as a page of its own only', 'https://h5test.ligua.cn/h5/help', false, 1],
    ['an app link is carried out only', 'qelo://m9k9', false, 1],
    ['another web link loads in the block', 'https://www.taobao.com/', true, 0],
  ])('in an HTML block, %s', (_what, link, loads, pushes) => {
    expect(RouterCheck.blockNavigation(link)).toBe(loads);
    expect(pushed()).toHaveLength(pushes);
  });

  it('reads H5 hosts given as URLs with a port', () => {
    overrideSettingsForTest({
      h5Host: 'h5.shop.example.org',
      h5TestHostPrefix: 'https://t.shop.example.org:8443/',
    });
    try {
      // Each entry is the number of pushes so far, or false if the link was taken as the app's
      // own. The third link matches neither host, so the count stays at 2. The second matches
      // although the setting has a scheme and port and the link has no port.
      expect(
        ['https://h5.shop.example.org/a', 'https://t.shop.example.org/b', 'https://shop.example.org/'].map(
          (l) => RouterCheck.interceptJump(l) && toNamed.mock.calls.length,
        ),
      ).toEqual([1, 2, 2]);
    } finally {
      // Runs even when the expectation fails, so the changed hosts do not reach later tests.
      overrideSettingsForTest(undefined);
    }
  });

  it('never throws when the router refuses the push', () => {
    // Throws at the call itself instead of rejecting, which a `.catch` on the promise would miss;
    // the push needs its own try block for this. Only one call is affected.
    toNamed.mockImplementationOnce(() => {
      throw new Error('router is not ready');
    });
    expect(RouterCheck.interceptJump('qelo://m9k9')).toBe(false);
  });
});

describe('isLogin', () => {
  it('is true for a logged-in user and pushes nothing', async () => {
    await startStores('ab');
    expect(RouterCheck.isLogin()).toBe(true);
    expect(pushed()).toEqual([]);
  });

  // The false answer and the push to the login page come together, so callers such as the sign
  // action need only test the result.
  it('sends a logged-out user to the login page', () => {
    expect(RouterCheck.isLogin()).toBe(false);
    expect(pushed()).toEqual([['/sign_in']]);
  });
});
