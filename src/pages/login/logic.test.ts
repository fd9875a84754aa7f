import { AppState } from 'react-native';

import { standinSuite } from '@/common/apis/testing/standinSession';
import { installRouter, type RouterFacade } from '@/common/routers/router';
import { UserStore } from '@/common/store/UserStore';
import { Log } from '@/common/utils/Log';
import { overlay } from '@/common/utils/Loading';
import { MethodChannel } from '@/common/utils/MethodChannel';
import { SHARESDK_CHANNEL, SharePlatform, type ShareMap } from '@/plugin/sharesdk/ShareSDK';
import {
  holdUserInfo,
  installShareSimulator,
  releaseUserInfo,
  setNextUserInfo,
} from '@/plugin/sharesdk/simulator';

import { DEMO_ACCOUNT } from '../../../standin/routes/accounts';
import { EMPTY_FIELDS_TEXT, LoginLogic, platformAccountOf } from './logic';
import { ANSWER_AFTER_RETURN_MS, ANSWER_LIMIT_MS } from './platformAnswer';

const session = standinSuite();
/**
 * Only the two router methods that LoginLogic calls exist, hence the cast at installRouter. A new
 * navigation call in the page needs its mock here.
 */
const router = {
  back: jest.fn(),
  toNamed: jest.fn(async (..._args: unknown[]) => undefined),
};
beforeAll(() => {
  installRouter(router as unknown as RouterFacade);
  Log.setEnabledForTest(false);
});
afterAll(() => Log.setEnabledForTest(undefined));
beforeEach(() => {
  // The router mocks and the recorded channel calls outlive a test, so they are cleared each time;
  // otherwise the exact call counts below would add up across tests.
  router.back.mockClear();
  router.toNamed.mockClear();
  installShareSimulator();
  MethodChannel.clearRecordedCalls();
});

/**
 * Waits 50 ms for the SDK answer, the request and the storing of the login. It relies on
 * setTimeout, so under fake timers it would hang unless the clock were advanced.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 50));
const bodies = (path: string) => session.requests(path).map((r) => JSON.parse(r.body) as unknown);

function page(): LoginLogic {
  const logic = new LoginLogic();
  // onInit attaches the text listeners; without it loginEnable would stay false whatever is typed.
  logic.onInit();
  return logic;
}

function typeIn(logic: LoginLogic, account: string, password: string): void {
  logic.accountController.setText(account);
  logic.passwordController.setText(password);
}

describe('reading the platform user map', () => {
  const credential = { token: 'cred-token', uid: 'cred-uid' };
  // A "dbInfo" that is neither null nor absent decides alone: when it is unreadable the result is
  // undefined, although a valid "credential" stands beside it. Values are not converted either, so
  // the number 42 is refused as an id.
  it.each<[string, ShareMap, { openId: string; token: string } | undefined]>([
    ['"credential" alone', { credential }, { openId: 'cred-uid', token: 'cred-token' }],
    [
      '"dbInfo" over "credential"',
      { dbInfo: '{"token":"db-token","userID":"db-uid"}', credential },
      { openId: 'db-uid', token: 'db-token' },
    ],
    [
      'a null "dbInfo" falls back to "credential"',
      { dbInfo: null, credential },
      { openId: 'cred-uid', token: 'cred-token' },
    ],
    ['a "dbInfo" that is no JSON', { dbInfo: '{"token": ', credential }, undefined],
    ['a "dbInfo" that is a JSON list', { dbInfo: '["db-token"]', credential }, undefined],
    ['a "dbInfo" that is no text', { dbInfo: { token: 't', userID: 'u' }, credential }, undefined],
    ['a numeric "userID"', { dbInfo: '{"token":"t","userID":42}' }, undefined],
    ['a "credential" without a token', { credential: { uid: 'u' } }, undefined],
    ['a "credential" that is no object', { credential: 'cred-token' }, undefined],
    ['neither', { nickname: '体验用户' }, undefined],
  ])('%s', (_label, user, account) => {
    expect(platformAccountOf(user)).toEqual(account);
  });
});

describe('password login', () => {
  it('enables "登录" exactly while both texts are non-empty', () => {
    const logic = page();
    const seen: boolean[] = [];
    // The rows run on one page, so the button must also switch off again: the third row empties
    // the account after the second had enabled it. A single space counts as text, since nothing is
    // trimmed.
    for (const [account, password] of [
      ['1', ''],
      ['1', ' '],
      ['', ' '],
      ['a', 'b'],
    ] as const) {
      typeIn(logic, account, password);
      seen.push(logic.state.loginEnable);
    }
    expect(seen).toEqual([false, true, false, true]);
  });

  it('asks for both texts before it sends anything', async () => {
    const logic = page();
    // The check for empty texts comes before the loading display and the request, so the toast is
    // all that happens.
    typeIn(logic, DEMO_ACCOUNT.phone, '');
    await logic.handleLogin();
    expect(overlay.hud).toEqual({ kind: 'toast', text: EMPTY_FIELDS_TEXT });
    expect(session.requests('/api/login/Get')).toHaveLength(0);
  });

  it('logs in by phone, stores the login and closes the page once', async () => {
    const logic = page();
    typeIn(logic, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    // handleLogin runs up to its request before it returns the promise, so the loading display is
    // already up on the next line. The busy flag is set by then too, and the second call returns
    // at once, which leaves one request and one Router.back.
    const first = logic.handleLogin();
    expect(overlay.hud).toEqual({ kind: 'loading', status: '登录中....' });
    await Promise.all([first, logic.handleLogin()]);

    expect(session.requests('/api/login/Get')).toHaveLength(1);
    expect(UserStore.to().isLogin).toBe(true);
    expect(UserStore.to().profile.name).toBe(DEMO_ACCOUNT.name);
    expect(UserStore.to().token).toHaveLength(32);
    expect(overlay.hud).toEqual({ kind: 'toast', text: '登录成功' });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // Rows with an undefined toast only require that the loading display is gone. The last row
  // reports success with ret 0 but carries no token, so the refusal comes from finishLogin and not
  // from the request.
  it.each([
    ['a refused password', { kind: 'ret', ret: 1, mes: '账号或密码错误' }, '账号或密码错误'],
    ['HTTP 500', { kind: 'status', status: 500 }, undefined],
    ['a dropped connection', { kind: 'drop' }, undefined],
    [
      'a reply without a token',
      { kind: 'malformed', body: '{"ret":0,"mes":"登录成功","data":{"name":"x"}}' },
      '登录失败，请稍后重试',
    ],
  ] as const)('keeps the page and its texts after %s', async (_label, fault, toast) => {
    const logic = page();
    session.fault({ path: '/api/login/Get', ...fault });
    typeIn(logic, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    await logic.handleLogin();

    expect(overlay.hud?.kind).not.toBe('loading');
    if (toast) expect(overlay.hud).toMatchObject({ text: toast });
    expect(UserStore.to().isLogin).toBe(false);
    expect(router.back).not.toHaveBeenCalled();
    expect([logic.accountController.text, logic.passwordController.text]).toEqual([
      DEMO_ACCOUNT.phone,
      DEMO_ACCOUNT.password,
    ]);
    // The next tap tries again.
    await logic.handleLogin();
    // A second request is possible only because the finally block cleared the busy flag after the
    // failure.
    expect(session.requests('/api/login/Get')).toHaveLength(2);
  });
});

describe('platform login', () => {
  it('sends WeChat\'s "dbInfo" account and QQ\'s "credential" with their pf', async () => {
    // Each code gets its own page, and settle() lets one login end before the next begins, so the
    // requests arrive in the order of the taps.
    for (const code of ['2', '1']) {
      page().handleThirdLogin(code);
      await settle();
    }
    expect(bodies('/api/reg/RegPlatform')).toEqual([
      { token: 'sim-weixin-token', openId: 'sim-weixin-uid', pf: 'weixin' },
      { token: 'sim-qq-token', openId: 'sim-qq-uid', pf: 'qq' },
    ]);
    // The SDK is asked with a SharePlatform value while the server gets the pf text, so both
    // columns of THIRD_PLATFORMS are checked.
    expect(MethodChannel.recordedCalls(SHARESDK_CHANNEL).map((c) => c.args)).toEqual([
      { platform: SharePlatform.wechatSession },
      { platform: SharePlatform.qq },
    ]);
    expect(UserStore.to().isLogin).toBe(true);
    expect(router.back).toHaveBeenCalledTimes(2);
  });

  it.each(['cancel', 'fail', 'noUser', 'badDbInfo'] as const)(
    'sends nothing after the answer "%s", and the next tap tries again',
    async (answer) => {
      const logic = page();
      setNextUserInfo(answer);
      logic.handleThirdLogin('2');
      await settle();
      expect(session.requests('/api/reg/RegPlatform')).toHaveLength(0);
      // The loading display starts in platformLogin, which needs a readable account. An answer
      // without one therefore shows neither loading nor a toast.
      expect(overlay.hud).toBeUndefined();

      // The tap is on the same page object, so it gets through only if the answer before it
      // released the busy flag.
      logic.handleThirdLogin('3');
      await settle();
      expect(bodies('/api/reg/RegPlatform')).toEqual([
        { token: 'sim-weibo-token', openId: 'sim-weibo-uid', pf: 'sinaweibo' },
      ]);
    },
  );

  it('starts one login at a time and drops an answer that comes after the page was left', async () => {
    const logic = page();
    let shown = true;
    logic.setShownCheck(() => shown);
    holdUserInfo();
    // The first tap takes the lock, the second is refused by it, and "4" has no entry in
    // THIRD_PLATFORMS. The password login below stops at the same flag, so one SDK call and no
    // login request remain.
    logic.handleThirdLogin('1');
    logic.handleThirdLogin('1');
    logic.handleThirdLogin('4');
    typeIn(logic, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    await logic.handleLogin();
    await settle();
    expect(MethodChannel.recordedCalls(SHARESDK_CHANNEL)).toHaveLength(1);
    expect(session.requests('/api/login/Get')).toHaveLength(0);

    // The page is not closed here, only no longer on top. The check is called when the answer
    // arrives, so the change counts even though the login began while the page was shown.
    shown = false;
    releaseUserInfo();
    await settle();
    expect(session.requests('/api/reg/RegPlatform')).toHaveLength(0);
    expect(router.back).not.toHaveBeenCalled();
  });

  describe('when the share SDK never answers', () => {
    let appState: ((state: string) => void)[] = [];
    beforeEach(() => {
      appState = [];
      // Collects the handlers that PlatformAnswerWait registers, so emit() can play the app's
      // state changes. remove() takes a handler out again, so a wait that has ended hears nothing
      // more.
      jest.spyOn(AppState, 'addEventListener').mockImplementation(((_: string, h: (s: string) => void) => {
        appState.push(h);
        return { remove: () => (appState = appState.filter((x) => x !== h)) };
      }) as never);
      // The functions listed stay real so that promise work can go on while setTimeout stands
      // still until the test advances it.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });
    const calls = () => MethodChannel.recordedCalls(SHARESDK_CHANNEL).length;
    const emit = (state: string) => appState.forEach((h) => h(state));

    // Only a change to "active" starts the 2 s timer. In the other two rows it never starts, so
    // the 60 s limit set at the tap ends the wait.
    it.each<[string, () => void, number]>([
      [
        '2 s after the app is active again',
        () => (emit('background'), emit('active')),
        ANSWER_AFTER_RETURN_MS,
      ],
      ['after 60 s when the app stays away', () => emit('background'), ANSWER_LIMIT_MS],
      ['after 60 s when nothing is heard of the app', () => undefined, ANSWER_LIMIT_MS],
    ])('with no answer, the lock ends %s; a late answer is dropped', async (_when, events, after) => {
      const logic = page();
      holdUserInfo();
      logic.handleThirdLogin('1');
      events();
      // Tests the exact boundary. In the first row the clock stands at 1999 ms, so the second tap
      // is still refused and the call count stays 1; one more millisecond ends the wait, and the
      // same tap makes call 2.
      jest.advanceTimersByTime(after - 1);
      logic.handleThirdLogin('2');
      expect(calls()).toBe(1);
      jest.advanceTimersByTime(1);
      logic.handleThirdLogin('2');
      expect(calls()).toBe(2);

      // Both answers come now: the first one is late and dropped, the second one logs in.
      const debug = jest.spyOn(Log, 'd');
      // Real timers return before the answers are released, because settle() needs a running
      // clock.
      jest.useRealTimers();
      releaseUserInfo();
      await settle();
      expect(bodies('/api/reg/RegPlatform')).toEqual([
        { token: 'sim-weixin-token', openId: 'sim-weixin-uid', pf: 'weixin' },
      ]);
      // The text names the QQ wait, which shows that it was the first answer that was dropped and
      // not the WeChat one.
      expect(debug.mock.calls.flat().join('\n')).toContain(
        'qq login: a late answer of the share SDK is dropped',
      );
    });

    it('an answer within 2 s of the return still counts', async () => {
      const logic = page();
      holdUserInfo();
      logic.handleThirdLogin('1');
      // "active" without a "background" before it is enough, as the handler looks only at the new
      // state. The answer then comes at 1900 of 2000 ms, while the wait is still open.
      emit('active');
      jest.advanceTimersByTime(ANSWER_AFTER_RETURN_MS - 100);
      jest.useRealTimers();
      releaseUserInfo();
      await settle();
      expect(bodies('/api/reg/RegPlatform')).toEqual([
        { token: 'sim-qq-token', openId: 'sim-qq-uid', pf: 'qq' },
      ]);
    });
  });

  it('ignores a code without a platform', async () => {
    // "0" is not a key of THIRD_PLATFORMS, so the method returns before it takes the lock or calls
    // the SDK.
    page().handleThirdLogin('0');
    await settle();
    expect(MethodChannel.recordedCalls(SHARESDK_CHANNEL)).toHaveLength(0);
  });
});

// Both links open the same route; only the type parameter, "1" or "2", tells the next page which
// flow it serves.
it('"注册" and "忘记密码" open the phone step of their flow', () => {
  const logic = page();
  logic.handleToResiger();
  logic.handleForget();
  expect(router.toNamed.mock.calls).toEqual([
    ['/sign_up', { type: '1' }],
    ['/sign_up', { type: '2' }],
  ]);
});
