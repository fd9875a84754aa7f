import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../standin/routes/accounts';
import type { Fault } from '../standin/faults';
import type { Standin } from '../standin/server';
import { journey, settled, until, type Session } from './harness';

/** A journey on a touch phone that also fails on any uncaught error of the page. */
function phoneJourney(name: string, body: (s: Session) => Promise<void>): Promise<void> {
  return journey(
    name,
    async (s) => {
      // The listener is attached before the body runs, so errors of the first page load count too.
      // When the body itself throws, the check below is skipped and the body's own failure is
      // reported.
      const pageErrors: string[] = [];
      s.page.on('pageerror', (e) => pageErrors.push(e.message));
      await body(s);
      assert.deepEqual(pageErrors, [], 'no uncaught error in the page');
    },
    { touch: true },
  );
}

/**
 * Covered pages can stay in the document, so the filter picks the one on top. Where a test must
 * tell closed from covered, it counts by test id without this filter.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).filter({ visible: true });
/**
 * The exact name matters: Playwright matches parts of names by default, and "登录" is also a part of
 * "微信登录" and "QQ登录".
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, hint: string) => page.getByPlaceholder(hint).filter({ visible: true });

/**
 * Adds to whatever the field holds, so a filled field needs clearField first. The focus stays in
 * the field, which lets tests type one more character with the bare keyboard afterwards.
 */
async function typeInto(page: Page, hint: string, value: string): Promise<void> {
  await field(page, hint).tap();
  await page.keyboard.type(value);
}

async function clearField(page: Page, hint: string): Promise<void> {
  await field(page, hint).tap();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
}

/**
 * Reads the attribute once, without waiting for a change. A button that lacks the attribute counts
 * as enabled.
 */
const isDisabled = async (b: Locator) => (await b.getAttribute('aria-disabled')) === 'true';

async function openHome(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  // This wait needs a start without stored consent: the first visit of a journey, or a start after
  // localStorage was cleared. Reloads within a journey go straight to the home page instead.
  await page.getByTestId('agreement-dialog').waitFor();
  await text(page, '同意').tap();
  await visible(page, 'home-page').waitFor();
}

/** From the home tab, logged out: the sign-in icon opens the login page. */
async function openLogin(page: Page, standin: Standin): Promise<void> {
  await openHome(page, standin);
  await visible(page, 'home-signin').tap();
  await visible(page, 'login-page').waitFor();
  // The "$" matters, because a logged-in user is taken to /sign_in_code by the same icon, and that
  // address must not pass here.
  await page.waitForURL(/\/sign_in$/);
}

/**
 * The log grows over the whole journey, so the counts and indexes used in the tests include the
 * requests of earlier steps.
 */
const requestsTo = (standin: Standin, path: string) => standin.ctx.requests.filter((r) => r.path === path);
const bodiesTo = (standin: Standin, path: string) =>
  requestsTo(standin, path).map((r) => JSON.parse(r.body) as unknown);

/**
 * Gives the names of the stored login keys, not their values; an empty list means that no login
 * was kept.
 */
const storedLogin = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => /user_(token|profile)/.test(k)));

/**
 * Expects both fields to be empty and returns right after the tap; the caller waits for the
 * outcome.
 */
async function passwordLogin(page: Page, account: string, password: string): Promise<void> {
  await typeInto(page, '手机号/邮箱', account);
  await typeInto(page, '输入登录密码', password);
  await button(page, '登录').tap();
}

/**
 * A hand-written view of the object on the page's window. The calls travel as text, so the
 * compiler does not check them against these types.
 */
interface Probe {
  signIn(account: string, password: string): Promise<boolean>;
  jump(url: string): boolean;
  share: { next(answer: string): void; hold(): void; release(): void; held(): number };
}

/**
 * Waits for exactly one held authorisation. If a double tap started two, the count would stand at
 * 2 and this wait would time out.
 */
const heldOne = (page: Page) =>
  page.waitForFunction(() => (window as never as { __liguaProbe: Probe }).__liguaProbe.share.held() === 1);

/**
 * The call is pasted into a script: 'share.hold()' runs as p.share.hold() on the probe. String
 * arguments must therefore arrive quoted, which is why callers use JSON.stringify. The async
 * wrapper turns a thrown error into a rejection that the test can catch.
 */
const probe = <T>(page: Page, call: string) =>
  page.evaluate(`(async (p) => p.${call})(window.__liguaProbe)`) as Promise<T>;

test('a journey logs in through the probe; the login outlives a reload', async () => {
  await phoneJourney('login-probe', async ({ standin, page }) => {
    await openHome(page, standin);
    // A wrong password rejects with the server's message instead of resolving to false.
    await assert.rejects(
      probe(page, `signIn(${JSON.stringify(DEMO_ACCOUNT.phone)}, "wrong-password")`),
      /账号或密码错误/,
    );
    const signedIn = await probe<boolean>(
      page,
      `signIn(${JSON.stringify(DEMO_ACCOUNT.email)}, ${JSON.stringify(DEMO_ACCOUNT.password)})`,
    );
    assert.equal(signedIn, true);

    // The reload drops what the page held in memory, so a login that is still there afterwards
    // must have come from storage. The icon leading to /sign_in_code is the proof.
    await page.reload();
    await visible(page, 'home-page').waitFor();
    await visible(page, 'home-signin').tap();
    await page.waitForURL(/\/sign_in_code$/);
  });
});

for (const [way, account] of [
  ['phone', DEMO_ACCOUNT.phone],
  ['e-mail', DEMO_ACCOUNT.email],
] as const) {
  test(`the demo account logs in by ${way} from the home sign-in icon and stays logged in`, async () => {
    await phoneJourney(`login-${way}`, async ({ standin, page }) => {
      await openLogin(page, standin);
      const login = button(page, '登录');
      assert.ok(await isDisabled(login), '"登录" waits for both fields');
      await typeInto(page, '手机号/邮箱', account);
      assert.ok(await isDisabled(login), 'and for the password');
      // Held back a little, so the indicator can be seen.
      standin.setFault({ kind: 'delay', path: '/api/login/Get', delayMs: 600 });
      await typeInto(page, '输入登录密码', DEMO_ACCOUNT.password);
      assert.ok(!(await isDisabled(login)));
      await login.tap();
      // The indicator is awaited before the success text, since it is up only while the delayed
      // reply is outstanding, about 600 ms.
      await text(page, '登录中....').waitFor();
      await text(page, '登录成功').waitFor();
      await visible(page, 'home-page').waitFor();
      await page.waitForURL((url) => !url.pathname.endsWith('/sign_in'));

      await page.reload();
      await visible(page, 'home-page').waitFor();
      await visible(page, 'home-signin').tap();
      await page.waitForURL(/\/sign_in_code$/);
    });
  });
}

test('a refused or failed login keeps the page and its texts and stores nothing', async () => {
  await phoneJourney('login-failures', async ({ standin, page }) => {
    await openLogin(page, standin);
    await passwordLogin(page, DEMO_ACCOUNT.phone, 'not-the-password');
    await text(page, '账号或密码错误').waitFor();
    // After a refusal both texts must remain, so the user can correct one field without typing the
    // other again.
    assert.equal(await field(page, '手机号/邮箱').inputValue(), DEMO_ACCOUNT.phone);
    assert.equal(await field(page, '输入登录密码').inputValue(), 'not-the-password');
    assert.deepEqual(await storedLogin(page), []);

    await clearField(page, '输入登录密码');
    await typeInto(page, '输入登录密码', DEMO_ACCOUNT.password);
    // Three ways to fail: an error status, a reply that claims success ("ret":0) but carries no
    // token, and a lost connection. The second one shows that the app must not go by the success
    // code alone.
    const faults: Fault[] = [
      { kind: 'status', status: 500 },
      { kind: 'malformed', body: '{"ret":0,"mes":"登录成功","data":{"name":"无令牌"}}' },
      // Chromium sends a request again (several times) when its connection drops: every try is dropped.
      { kind: 'drop', times: 20 },
    ];
    for (const fault of faults) {
      // Earlier attempts are already in the log, so a new request shows as growth over this
      // number: the refused login above makes it 1 in the first round.
      const before = requestsTo(standin, '/api/login/Get').length;
      standin.setFault({ path: '/api/login/Get', ...fault });
      await button(page, '登录').tap();
      // The request has to be seen first. Waiting for a hidden indicator succeeds at once when it
      // has not come up yet, and the checks below would then run before the attempt had ended.
      await until(() => requestsTo(standin, '/api/login/Get').length > before, 'a new login request');
      await text(page, '登录中....').waitFor({ state: 'hidden' });
      await settled(page);
      await visible(page, 'login-page').waitFor();
      assert.equal(await field(page, '输入登录密码').inputValue(), DEMO_ACCOUNT.password);
      if (fault.kind === 'malformed') await text(page, '登录失败，请稍后重试').waitFor();
    }
    assert.equal(await text(page, '登录成功').count(), 0);
    assert.deepEqual(await storedLogin(page), []);

    // A guarded route still sends the user to the login page.
    await button(page, '返回').tap();
    await visible(page, 'home-page').waitFor();
    // The jump goes to a page that needs a login. Ending on the login page confirms that none of
    // the failed attempts left the app believing it was logged in.
    await probe(page, 'jump("qelo://coupon")');
    await page.waitForURL(/\/sign_in$/);
  });
});

test('platform logins: WeChat from "dbInfo", QQ from "credential"; a cancel, a double tap, a late answer', async () => {
  await phoneJourney('login-platforms', async ({ standin, page }) => {
    await openLogin(page, standin);
    // A function rather than a value, so that each check reads the log as it stands at that
    // moment.
    const platformLogins = () => bodiesTo(standin, '/api/reg/RegPlatform');

    // Sets the answer for the coming authorisation, hence before the tap.
    await probe(page, 'share.next("cancel")');
    await button(page, '微信登录').tap();
    // That nothing was sent can be judged only after the page has settled; checked right after the
    // tap, the list would be empty in any case.
    await settled(page);
    assert.deepEqual(platformLogins(), [], 'a cancelled authorisation sends nothing');

    // An answer held until the user went back is dropped, and the page below stays.
    await probe(page, 'share.hold()');
    await button(page, '微信登录').tap();
    // Going back before the authorisation has started would test something else, so the held
    // answer is awaited first.
    await heldOne(page);
    await button(page, '返回').tap();
    await visible(page, 'home-page').waitFor();
    await probe(page, 'share.release()');
    await settled(page);
    assert.deepEqual(platformLogins(), []);
    await visible(page, 'home-page').waitFor();

    // A double tap while the authorisation runs sends one request.
    await visible(page, 'home-signin').tap();
    await visible(page, 'login-page').waitFor();
    await probe(page, 'share.hold()');
    await button(page, '微信登录').tap();
    await button(page, '微信登录').tap();
    await heldOne(page);
    await probe(page, 'share.release()');
    await text(page, '登录成功').waitFor();
    await visible(page, 'home-page').waitFor();
    // The complete log is compared. One entry also confirms that the cancelled and the dropped
    // authorisation before it sent nothing.
    assert.deepEqual(platformLogins(), [
      { token: 'sim-weixin-token', openId: 'sim-weixin-uid', pf: 'weixin' },
    ]);

    // QQ, after a logout (a fresh start of the app without the stored login).
    await page.evaluate(() => localStorage.clear());
    // Clearing the storage removed the consent too, so the agreement dialog that openHome waits
    // for comes up again.
    await openLogin(page, standin);
    await button(page, 'QQ登录').tap();
    await text(page, '登录成功').waitFor();
    assert.deepEqual(platformLogins()[1], { token: 'sim-qq-token', openId: 'sim-qq-uid', pf: 'qq' });
  });
});

test('registration of a new number: the countdown, a new code, the password, then a login page over the flow', async () => {
  await phoneJourney('login-register', async ({ standin, page }) => {
    // The clock is replaced before the first page loads, so the countdown's timers run on it and
    // runFor can skip through 90 seconds.
    await page.clock.install();
    await openLogin(page, standin);
    await button(page, '注册').tap();
    await visible(page, 'sign-up-page').waitFor();
    await text(page, '请输入您的手机号码进行注册').waitFor();

    // A taken number opens no code step.
    const send = button(page, '获取验证码短信');
    await typeInto(page, '请输入手机号', DEMO_ACCOUNT.phone);
    await send.tap();
    await text(page, '该手机号已注册').waitFor();
    assert.equal(await visible(page, 'sign-up-code-page').count(), 0);

    await clearField(page, '请输入手机号');
    await typeInto(page, '请输入手机号', '1390000000');
    assert.ok(await isDisabled(send), 'ten digits are not a number yet');
    // The eleventh digit, typed into the still focused field, completes 13900000001 and enables
    // the button.
    await page.keyboard.type('1');
    assert.ok(!(await isDisabled(send)));
    await send.tap();
    await visible(page, 'sign-up-code-page').waitFor();
    await text(page, '验证码发送成功').waitFor();
    await text(page, '已发送验证码短信至:13900000001').waitFor();
    await text(page, '90s后重新获取').waitFor();
    // Two requests: one for the taken number, which the server refused, and one for the new
    // number.
    assert.equal(requestsTo(standin, '/api/reg/sentcode').length, 2);

    // Taps during the countdown send nothing; at its end one tap asks for a new code.
    await text(page, '90s后重新获取').tap();
    // Installed this way, the clock also moves on by itself, so the seconds left are near 60 but
    // not exact. The tap below therefore matches a number pattern instead of a fixed text.
    await page.clock.runFor(30_000);
    await page
      .getByText(/^\d+s后重新获取$/)
      .filter({ visible: true })
      .tap();
    assert.equal(requestsTo(standin, '/api/reg/sentcode').length, 2);
    // 30 and 61 seconds make 91, just past the end of the 90-second countdown.
    await page.clock.runFor(61_000);
    await text(page, '重新获取验证码').tap();
    await text(page, '验证码发送成功').waitFor();
    await text(page, '90s后重新获取').waitFor();
    assert.equal(requestsTo(standin, '/api/reg/sentcode').length, 3);

    // A wrong code keeps the page; the development code leads on.
    const next = button(page, '下一步');
    await typeInto(page, '请输入验证码', '12345');
    assert.ok(await isDisabled(next));
    // The sixth digit enables the button and makes 123459, a complete but wrong code.
    await page.keyboard.type('9');
    await next.tap();
    await text(page, '验证码错误或已过期').waitFor();
    await visible(page, 'sign-up-code-page').waitFor();
    await clearField(page, '请输入验证码');
    await typeInto(page, '请输入验证码', '666666');
    await next.tap();
    await visible(page, 'sign-up-finish-page').waitFor();
    await text(page, '验证成功').waitFor();

    const done = button(page, '完成注册');
    await typeInto(page, '请输入密码', 'fresh');
    assert.ok(await isDisabled(done));
    // Five characters are too short for a password; the sixth makes "fresh1", which the login
    // below uses.
    await page.keyboard.type('1');
    await done.tap();
    await text(page, '注册成功,即将为您跳转登录').waitFor();
    await visible(page, 'login-page').waitFor();
    await page.waitForURL(/\/sign_in$/);

    // The new account logs in on the new login page, which closes together with the flow and the login
    // page it started from: the user is back on the home tab, where that first login page was opened.
    await passwordLogin(page, '13900000001', 'fresh1');
    await text(page, '登录成功').waitFor();
    await visible(page, 'home-page').waitFor();
    await page.waitForURL((url) => url.pathname === '/');
    // Counted without the visibility filter: a page that was merely covered would still be found
    // and fail this.
    for (const id of ['login-page', 'sign-up-page', 'sign-up-code-page', 'sign-up-finish-page']) {
      assert.equal(await page.getByTestId(id).count(), 0, `${id} has closed`);
    }
  });
});

test('recovery of the demo account: back asks, the new password works and the old one no longer', async () => {
  await phoneJourney('login-recover', async ({ standin, page }) => {
    await openLogin(page, standin);
    await text(page, '忘记密码').tap();
    await visible(page, 'sign-up-page').waitFor();
    await text(page, '找回密码').waitFor();
    await text(page, '输入您的手机号').waitFor();
    // The number that registration refuses as taken is the one that recovery needs.
    await typeInto(page, '请输入手机号', DEMO_ACCOUNT.phone);
    await button(page, '获取验证码短信').tap();
    await visible(page, 'sign-up-code-page').waitFor();

    // Back asks; "取消" keeps the page and its countdown running.
    await button(page, '返回').tap();
    await text(page, '确定返回，修改手机号需重新验证身份信息').waitFor();
    await button(page, '取消').tap();
    await text(page, '确定返回，修改手机号需重新验证身份信息').waitFor({ state: 'hidden' });
    // Matches 80 to 89 seconds: the countdown went on from 90 behind the question and was not
    // started again. No fake clock is used here, so these steps must take less than about ten real
    // seconds.
    await page
      .getByText(/^8\ds后重新获取$/)
      .filter({ visible: true })
      .waitFor();
    // The browser's back asks too.
    await page.goBack();
    await text(page, '确定返回，修改手机号需重新验证身份信息').waitFor();
    await button(page, '确定').tap();
    await visible(page, 'sign-up-code-page').waitFor({ state: 'hidden' });
    assert.equal(await field(page, '请输入手机号').inputValue(), DEMO_ACCOUNT.phone);

    await button(page, '获取验证码短信').tap();
    await visible(page, 'sign-up-code-page').waitFor();
    await typeInto(page, '请输入验证码', '666666');
    await button(page, '下一步').tap();
    await text(page, '验证成功').waitFor();
    await visible(page, 'sign-up-finish-page').waitFor();
    await typeInto(page, '请输入密码', 'renewed99');
    await button(page, '完成').tap();
    await text(page, '密码修改成功,即将为您跳转登录').waitFor();
    await visible(page, 'login-page').waitFor();
    // Unlike registration, recovery returns to the login page it started from. A second one
    // stacked on top would make the unfiltered count 2.
    assert.equal(await page.getByTestId('login-page').count(), 1, 'the original login page, no other');
    await page.waitForURL(/\/sign_in$/);

    // The old password is tried first: its refusal shows that the change reached the server. The
    // account text stays, so only the password is typed again.
    await passwordLogin(page, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    await text(page, '账号或密码错误').waitFor();
    await clearField(page, '输入登录密码');
    await typeInto(page, '输入登录密码', 'renewed99');
    await button(page, '登录').tap();
    await text(page, '登录成功').waitFor();
    await visible(page, 'home-page').waitFor();
  });
});
