import { adoptLogin } from '@/common/apis/testing/standinApp';
import { standinSuite } from '@/common/apis/testing/standinSession';
import { UserAPI } from '@/common/apis/user';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { UserStore } from '@/common/store/UserStore';
import { overlay, SETTLE_MS } from '@/common/utils/Loading';
import { MethodChannel } from '@/common/utils/MethodChannel';
import { ALIBC_CHANNEL } from '@/plugin/alibc/AlibcBridge';

import { setAdvert } from '../../../standin/routes/shelf';
import { DEMO_ACCOUNT } from '../../../standin/routes/accounts';
import { MineLogic, bannerTarget } from './logic';

const session = standinSuite();
/**
 * The controller reaches the router through the installed facade, so one toNamed that resolves at
 * once is enough; no page opens and no route guard runs.
 */
const router = { toNamed: jest.fn(async (..._args: unknown[]) => undefined) };
beforeAll(() => installRouter(router as unknown as RouterFacade));
beforeEach(() => router.toNamed.mockClear());

const paths = () => session.standin.ctx.requests.map((r) => r.path);
/**
 * Setting the length to 0 empties the server's own array in place, so the context goes on logging
 * into the array that paths() reads.
 */
const forget = () => (session.standin.ctx.requests.length = 0);
/**
 * Keeps the route and its arguments, and drops anything passed after them.
 */
const pushed = () => router.toNamed.mock.calls.map((c) => c.slice(0, 2));
const login = async () => adoptLogin(await UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password));

describe('bannerTarget', () => {
  // The mark "com/" is tried before "target=", and a second occurrence of the same mark ends the
  // piece: "a.com/x.com/y" leaves "x.com/y" after the first mark, cut to "x.". In the same way
  // "one&target=two" is cut to "one&", with the ampersand kept.
  it.each([
    ['https://h5.example.com/choujiang', 'choujiang'],
    ['https://a.com/x.com/y', 'x.'],
    ['qelo://web?target=duihuan', 'duihuan'],
    ['a?target=one&target=two', 'one&'],
    ['yaoqing', 'yaoqing'],
    ['', ''],
  ])('%s gives %s', (link, target) => expect(bannerTarget(link)).toBe(target));
});

describe('MineLogic', () => {
  it('loads the banner once, and a banner tap opens the web page of its target', async () => {
    setAdvert(session.standin.ctx, { adimg: 'http://x/ad.png', adurl: 'https://h5.example.com/yaoqing' });
    const logic = new MineLogic();
    await logic.getAdvertising();
    // The flag is set before the first request goes out, so this call returns without sending
    // another.
    await logic.getAdvertising();
    expect(paths().filter((p) => p === '/api/other/getinfo')).toHaveLength(1);
    expect(logic.state.adimg).toBe('http://x/ad.png');

    await logic.handleTopAdvertising();
    expect(session.only('/api/other/transit').query).toContain('target=yaoqing');
    expect(pushed()).toEqual([['/web_common', { url: expect.stringContaining('yaoqing') }]]);
  });

  it('a failed banner keeps it hidden; a tap without a link opens nothing and leaves no indicator', async () => {
    session.fault({ kind: 'ret', ret: 1, mes: '广告位不存在', path: '/api/other/getinfo' });
    const logic = new MineLogic();
    await logic.getAdvertising();
    expect(logic.state.adimg).toBe('');
    // With no address stored, the handler dismisses the indicator and returns before it shows one
    // or asks for a web page.
    await logic.handleTopAdvertising();
    expect(pushed()).toEqual([]);
    expect(overlay.blocking).toBe(false);
  });

  it('a visitor: the profile is not asked for; the guarded entries open the login page only', async () => {
    const logic = new MineLogic();
    await logic.getUserInfo();
    // Types "1" to "4" all ask RouterCheck.isLogin() before they act, and for a visitor each check
    // pushes the login page, hence four equal pushes.
    for (const type of ['1', '2', '3', '4']) await logic.handleWithType(type);
    expect(paths()).toEqual([]);
    expect(pushed()).toEqual(Array(4).fill(['/sign_in', undefined]));
    // The cart opens through the plugin channel and not by a route, so the pushes alone would not
    // show that it stayed shut.
    expect(MethodChannel.recordedCalls(ALIBC_CHANNEL).filter((c) => c.method === 'openCart')).toEqual([]);

    router.toNamed.mockClear();
    logic.handleTopDetail('1');
    logic.handleTopDetail('2');
    // Any type other than "1" or "2" takes the last branch, which passes type "0" and not the "3"
    // given here.
    logic.handleTopDetail('3');
    await logic.handleWithType('5');
    await logic.handleWithType('6');
    expect(pushed()).toEqual([
      ['/mine/news_center', { type: '1' }],
      ['/mine/collect_center', { type: '2' }],
      ['/mine/search_center', { type: '0' }],
      ['/mine_set', { type: '5' }],
      ['/web_common', { url: expect.stringContaining('help') }],
    ]);
  });

  it('signing reloads the profile after a success only; a refusal reloads nothing', async () => {
    await login();
    forget();
    const logic = new MineLogic();
    await logic.signAction();
    // The sign-in starts the profile reload without awaiting it, so the second request needs a
    // moment to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(paths()).toEqual(['/api/user/sign', '/api/user/get']);
    expect(UserStore.to().profile.issign).toBe(true);

    // The rest of a double tap, right after the reply: nothing more goes out.
    forget();
    await logic.signAction();
    expect(paths()).toEqual([]);

    // Once the rest period is over the next tap really reaches the server, which refuses a second
    // sign-in on the same day.
    await new Promise((r) => setTimeout(r, SETTLE_MS));
    await logic.signAction();
    // Gives a wrongly started reload time to appear; the refusal ends the task before it gets to
    // getUserInfo.
    await new Promise((r) => setTimeout(r, 100));
    expect(paths()).toEqual(['/api/user/sign']);
    expect(overlay.hud).toEqual({ kind: 'error', text: '今天已经签到过了，明天再来吧' });
    expect(overlay.blocking).toBe(false);
  });

  it('a logged-in user: the cart hands over to Baichuan, my coupons opens', async () => {
    await login();
    const logic = new MineLogic();
    await logic.handleWithType('1');
    await logic.handleWithType('2');
    // Looks for the cart call among all calls recorded on the channel, whatever else was sent
    // there.
    expect(MethodChannel.recordedCalls(ALIBC_CHANNEL).map((c) => c.method)).toContain('openCart');
    expect(pushed()).toEqual([['/mine/my_coupon', undefined]]);
  });
});
