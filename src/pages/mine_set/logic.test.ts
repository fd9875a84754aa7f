/*
 * Drives Mine_setLogic through its row codes and checks what a user or the server would notice:
 * toasts, row texts, opened routes and recorded request bodies. Requests go to the suite's
 * session, the Taobao and JD logins to simulators, the cache to memory and navigation to a mocked
 * router. These are shared by all tests, so the hooks reset mocks, simulators and cache before
 * each one.
 */
import { waitFor } from '@testing-library/react-native';

import { adoptLogin } from '@/common/apis/testing/standinApp';
import { standinSuite } from '@/common/apis/testing/standinSession';
import { UserAPI } from '@/common/apis/user';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { UserEntity } from '@/common/entities/user';
import { UserStore } from '@/common/store';
import { signRemind } from '@/common/store/signRemind';
import { overlay } from '@/common/utils/Loading';
import { Registry } from '@/common/utils/Registry';
import * as dialogs from '@/common/widgets/dialogs';
import { failNextTaobaoLogin } from '@/plugin/alibc/simulator';
import { failNextJdLogin } from '@/plugin/kepler/simulator';
import { installSimulators } from '@/plugin/simulators';
import { memoryCache } from '@/platform/testing/fakeDevice';

import { accounts, DEMO_ACCOUNT } from '../../../standin/routes/accounts';
import { CACHE_CLEARED_TEXT, Mine_setLogic, SIGN_REMIND_ON_TEXT } from './logic';

const session = standinSuite();
const router = { toNamed: jest.fn(async (..._args: unknown[]) => undefined), back: jest.fn() };
beforeAll(() => installRouter(router as unknown as RouterFacade));
// Undoes the spy on showConfirmDialog, so a prepared answer does not leak into another test.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // Empties the recorded calls of the shared router, so each test counts its own navigation from
  // zero.
  jest.clearAllMocks();
  installSimulators();
  memoryCache.reset();
});

/**
 * A fixed wait of 30 ms for work that gives no signal of its end, and for checks that something
 * did not appear.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 30));
/**
 * Gives undefined both when no HUD is up and when the HUD is of another kind.
 */
const toast = () => (overlay.hud?.kind === 'toast' ? overlay.hud.text : undefined);

/**
 * Calls the lifecycle by hand in its usual order. Both steps start asynchronous work, so a test
 * that reads the authorisation rows or the cache size has to settle first.
 */
function controller(): Mine_setLogic {
  const logic = Registry.put(Mine_setLogic, new Mine_setLogic());
  logic.onInit();
  logic.onReady();
  return logic;
}

/**
 * Logs in for real, then lays the given fields over the user's JSON before adopting it. This sets
 * the profile held by the app, not the account on the server.
 */
async function loggedIn(profile: Record<string, unknown> = {}): Promise<void> {
  const user = await UserAPI.login(DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await adoptLogin(UserEntity.fromJson({ ...user.toJson(), ...profile }));
}

describe('the sign-in reminder', () => {
  it('a visitor gets the login page and an unchanged switch', async () => {
    const logic = controller();
    logic.handleSwitchWithType();
    expect(router.toNamed.mock.calls).toEqual([['/sign_in']]);
    expect(logic.state.signEnable).toBe(false);
    expect(session.requests('/api/user/putpush')).toEqual([]);
  });

  it('starts from the profile, sends "1" with the toast and "0" without', async () => {
    await loggedIn({ remindsign: true });
    const logic = controller();
    expect(logic.state.signEnable).toBe(true);
    const sent = () => session.requests('/api/user/putpush').map((r) => r.body);
    logic.handleSwitchWithType();
    await waitFor(() => expect(sent()).toEqual(['{"sign":"0"}']));
    // Gives a wrong toast time to show up before its absence is checked.
    await settle();
    expect(toast()).toBeUndefined();
    logic.handleSwitchWithType();
    await waitFor(() => expect(toast()).toBe(SIGN_REMIND_ON_TEXT));
    expect([sent(), logic.state.signEnable]).toEqual([['{"sign":"0"}', '{"sign":"1"}'], true]);
  });

  it('a refused change turns back; quick taps with a slow first reply end where the server is', async () => {
    await loggedIn({ remindsign: false });
    const logic = controller();
    const sent = () => session.requests('/api/user/putpush').map((r) => r.body);
    const server = () => accounts(session.standin.ctx).accounts.find((a) => a.phone === DEMO_ACCOUNT.phone)!;
    // Refuses the first change: the switch turns on at once, then falls back to off when the reply
    // arrives.
    session.fault({ kind: 'ret', ret: 1, mes: '设置失败', path: '/api/user/putpush' });
    logic.handleSwitchWithType();
    expect(logic.state.signEnable).toBe(true);
    await waitFor(() => expect(logic.state.signEnable).toBe(false));

    // On, then off again while the server is slow to answer the first: the second goes out after it.
    session.fault({ kind: 'delay', delayMs: 300, path: '/api/user/putpush' });
    logic.handleSwitchWithType();
    logic.handleSwitchWithType();
    expect(logic.state.signEnable).toBe(false);
    // Waits until the queued changes have all been answered, since the delayed first reply takes
    // longer than settle allows.
    await signRemind.sync.idle();
    // The refused request was recorded too, so slice(1) drops it and leaves the two quick taps in
    // order. Switch and server must then agree on off.
    expect([sent().slice(1), logic.state.signEnable, server().push.sign]).toEqual([
      ['{"sign":"1"}', '{"sign":"0"}'],
      false,
      false,
    ]);
    expect(UserStore.to().profile.remindsign).toBe(false);
  });
});

describe('the Taobao and JD rows', () => {
  it('start as "去授权" and read "取消授权" after a login; a login is started whatever the row shows', async () => {
    const logic = controller();
    await settle();
    expect([logic.state.aliAuth, logic.state.jdAuth]).toEqual(['去授权', '去授权']);
    // The second 3 and 4 tap rows that already read "取消授权", which shows that a tap still starts a
    // login there.
    for (const type of ['3', '4', '3', '4']) {
      logic.handleWithType(type);
      await settle();
      expect(toast()).toBe('授权成功');
    }
    expect([logic.state.aliAuth, logic.state.jdAuth]).toEqual(['取消授权', '取消授权']);
  });

  it.each([
    ['3', failNextTaobaoLogin, 'aliAuth'],
    ['4', failNextJdLogin, 'jdAuth'],
  ] as const)('a failed login (row %s) says "授权失败" and the row stays', async (type, fail, field) => {
    const logic = controller();
    // Must come before the tap, because it prepares the failure of the next login only.
    fail();
    logic.handleWithType(type);
    await settle();
    expect([toast(), logic.state[field]]).toEqual(['授权失败', '去授权']);
  });
});

describe('the cache row', () => {
  it('shows the measured size; clearing says so and measures again; a failed clear says nothing', async () => {
    // 1024 + 512 = 1536 bytes, and 1536 / 1024 gives the "1.50K" expected below.
    memoryCache.seed({ img: { 'a.png': 1024, 'b.png': 512 } });
    const logic = controller();
    await settle();
    expect(logic.state.cacheSize).toBe('1.50K');

    // With removal failing, the files stay, so the second measurement gives the same size and no
    // toast appears.
    memoryCache.failing.add('remove');
    logic.handleWithType('5');
    await settle();
    expect([toast(), logic.state.cacheSize]).toEqual([undefined, '1.50K']);

    memoryCache.failing.delete('remove');
    logic.handleWithType('5');
    await settle();
    expect([toast(), logic.state.cacheSize]).toEqual([CACHE_CLEARED_TEXT, '0.00B']);
  });
});

describe('the rows that open pages, and logout', () => {
  it.each([
    ['1', '/mine_set/mine_info'],
    ['2', '/mine_set/push_set'],
    ['6', '/mine_set/app_about'],
    ['12', '/mine_set/account_reset'],
  ])('row %s opens %s', (type, route) => {
    controller().handleWithType(type);
    expect(router.toNamed.mock.calls).toEqual([[route]]);
  });

  // Each case lists the dialog's answer, whether the user is still logged in, and how often the
  // page went back.
  it.each([
    ['cancel', true, 0],
    ['ok', false, 1],
  ] as const)('answering the logout question with %s', async (answer, stillIn, backs) => {
    await loggedIn();
    const ask = jest.spyOn(dialogs, 'showConfirmDialog').mockResolvedValue(answer);
    controller().handleWithType('11');
    await settle();
    expect(ask).toHaveBeenCalledWith('您确定要退出登录吗?');
    expect(UserStore.to().isLogin).toBe(stillIn);
    expect(router.back).toHaveBeenCalledTimes(backs);
  });
});
