import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { Fault } from '../standin/faults';
import { DEMO_ACCOUNT } from '../standin/routes/accounts';
import type { Standin } from '../standin/server';
import { phoneJourney, probeSignIn, touch, until, waitForRest } from './harness';

// Account and member pages under a quick finger: repeated taps with fast replies, refused code requests,
// and the guard's snackbar over the login page.

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const text = (page: Page, t: string | RegExp) =>
  page.getByText(t, typeof t === 'string' ? { exact: true } : {}).filter({ visible: true });
const field = (page: Page, hint: string) => page.getByPlaceholder(hint).filter({ visible: true });
const row = (page: Page, title: string) => visible(page, `settings-row-${title}`);
const formButton = (page: Page) => visible(page, 'form-button');
const counter = (page: Page) => page.getByTestId('countdown-label').filter({ visible: true });

/** The page has drawn two frames since: what a tap set going has reached the network and the screen. */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Waits until nothing is settling after a page closed itself and the stack has come to rest. */
async function atRest(page: Page): Promise<void> {
  await page.getByTestId('touch-shield').waitFor({ state: 'detached' });
  await drawn(page);
}

/** Where `target` stands once it has stopped moving (a tab page or a new page may still slide in). */
async function restingBox(page: Page, target: Locator) {
  await waitForRest(target);
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await until(
    async () => (box = await target.boundingBox().catch(() => null)) !== null,
    'the target on screen',
  );
  return box!;
}

/** `times` taps by finger at the middle of `target`, 80 ms apart (a double tap is two). */
async function quickTaps(page: Page, target: Locator, times = 2): Promise<void> {
  await target.waitFor();
  const box = await restingBox(page, target);
  await (await touch(page)).taps({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, times);
}

/** The API requests the page itself sent (a resent dropped request counts once), by path. */
function apiRequests(page: Page): (path: string) => number {
  const seen: string[] = [];
  page.on('request', (r) => seen.push(new URL(r.url()).pathname));
  return (path) => seen.filter((p) => p === path).length;
}

/**
 * Every route the address bar showed from now on (the web build writes the top route's name there; one
 * change of the stack may write it twice).
 */
function routesShown(page: Page): string[] {
  const shown: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const path = new URL(frame.url()).pathname;
    if (shown[shown.length - 1] !== path) shown.push(path);
  });
  return shown;
}

async function openHome(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await text(page, '同意').tap();
  await visible(page, 'home-page').waitFor();
}

async function openMine(page: Page): Promise<void> {
  await visible(page, 'bottom-tab-4').tap();
  await visible(page, 'mine-page').waitFor();
}

async function openSettings(page: Page): Promise<void> {
  await openMine(page);
  await text(page, '设置').tap();
  await visible(page, 'mine-set-page').waitFor();
}

async function openProfile(page: Page): Promise<void> {
  await openSettings(page);
  await row(page, '个人信息').tap();
  await visible(page, 'mine-info-page').waitFor();
}

const signInDemo = (page: Page) => probeSignIn(page, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
const signInQQ = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __liguaProbe: { signInQQ(): Promise<boolean> } }).__liguaProbe.signInQQ(),
  );

async function typeInto(page: Page, hint: string, value: string): Promise<void> {
  await field(page, hint).tap();
  await field(page, hint).fill('');
  await field(page, hint).pressSequentially(value);
}

test('a code counter starts only when the server took the request; while it counts, taps send nothing', async () => {
  const faults: [string, Fault][] = [
    ['refused', { kind: 'ret', ret: 1, mes: '该手机号与当前账号不符', path: '/api/user/sentupdatecode' }],
    ['failed', { kind: 'status', status: 500, path: '/api/user/sentupdatecode' }],
  ];
  await phoneJourney('account-taps-counter', async ({ standin, page }) => {
    const sent = apiRequests(page);
    await openHome(page, standin);
    assert.equal(await signInDemo(page), true);
    await openProfile(page);
    await row(page, '手机号码').tap();
    await visible(page, 'info-phone-page').waitFor();
    await typeInto(page, '请输入原手机号', DEMO_ACCOUNT.phone);

    for (const [what, fault] of faults) {
      const before = sent('/api/user/sentupdatecode');
      standin.setFault(fault);
      await counter(page).tap();
      await visible(page, 'hud-error').waitFor();
      assert.equal(sent('/api/user/sentupdatecode'), before + 1, what);
      assert.equal(await counter(page).innerText(), '发送验证码', `${what}: the counter offers a send again`);
      await visible(page, 'hud-error').waitFor({ state: 'detached' });
      assert.equal(await counter(page).innerText(), '发送验证码', `${what}: no countdown ran meanwhile`);
    }

    // Tappable at once: the next tap asks again, and only now does the countdown run.
    await counter(page).tap();
    await text(page, '验证码发送成功').waitFor();
    await counter(page)
      .filter({ hasText: /^\d+s后重新获取$/ })
      .waitFor();
    const asked = sent('/api/user/sentupdatecode');
    await counter(page).tap();
    await drawn(page);
    assert.equal(sent('/api/user/sentupdatecode'), asked, 'a tap while it counts sends nothing');
  });
});

test("the guard's snackbar neither blocks the login page under it nor keeps its swipe", async () => {
  await phoneJourney('account-taps-snackbar', async ({ standin, page }) => {
    await openHome(page, standin);
    await openMine(page);

    /** Opens 我的收藏 as a visitor and waits until the guard's bar lies over the middle of `under`. */
    async function barOver(under: () => Locator): Promise<{ x: number; y: number }> {
      await text(page, '我的收藏').tap();
      await visible(page, 'login-page').waitFor();
      const target = (await under().boundingBox())!;
      const point = { x: target.x + target.width / 2, y: target.y + target.height / 2 };
      await page.waitForFunction(
        ([x, y]) => {
          const bar = document.querySelector('[data-testid="snackbar"]')?.getBoundingClientRect();
          return (
            bar !== undefined && bar.left < x! && x! < bar.right && bar.top + 4 < y! && y! < bar.bottom - 4
          );
        },
        [point.x, point.y],
      );
      return point;
    }

    // "返回", while the bar slides over it.
    const back = await barOver(() => page.getByLabel('返回').filter({ visible: true }));
    await page.touchscreen.tap(back.x, back.y);
    await visible(page, 'mine-page').waitFor();
    await page.waitForURL((url) => !url.pathname.endsWith('/sign_in'));

    // The account field, while the next bar lies over it.
    await atRest(page);
    await page.getByTestId('snackbar').waitFor({ state: 'detached' });
    const account = await barOver(() => field(page, '手机号/邮箱'));
    await page.touchscreen.tap(account.x, account.y);
    await page.waitForFunction(
      () => (document.activeElement as HTMLInputElement | null)?.placeholder === '手机号/邮箱',
    );
    await page.keyboard.type('13800');
    assert.equal(await field(page, '手机号/邮箱').inputValue(), '13800');

    // A sideways swipe on the bar still sends it away, before its time.
    const bar = (await visible(page, 'snackbar').boundingBox())!;
    const finger = await touch(page);
    // Leftwards: a rightwards swipe from the edge would be the browser's own back gesture.
    await finger.swipe(bar.y + bar.height / 2, bar.x + bar.width - 40, bar.x + 10);
    await visible(page, 'snackbar').waitFor({ state: 'detached', timeout: 1500 });
    await visible(page, 'login-page').waitFor();
  });
});

test('one request per action: a double tap on the sign-in pill and on "提交" of the name', async () => {
  await phoneJourney('account-taps-submit', async ({ standin, page }) => {
    const sent = apiRequests(page);
    await openHome(page, standin);
    assert.equal(await signInDemo(page), true);
    await openMine(page);
    await visible(page, 'mine-sign').filter({ hasText: '今日还未签到' }).waitFor();
    await quickTaps(page, visible(page, 'mine-sign'));
    await visible(page, 'hud-toast')
      .filter({ hasText: /签到成功/ })
      .waitFor();
    await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
    await drawn(page);
    assert.equal(sent('/api/user/sign'), 1);
    assert.equal(await text(page, '今天已经签到过了，明天再来吧').count(), 0);

    await text(page, '设置').tap();
    await visible(page, 'mine-set-page').waitFor();
    await row(page, '个人信息').tap();
    await visible(page, 'mine-info-page').waitFor();
    await row(page, '用户名').tap();
    await visible(page, 'info-name-page').waitFor();
    await typeInto(page, '请输入昵称', '快手栗子');
    const routes = routesShown(page);
    await quickTaps(page, formButton(page));
    await row(page, '用户名').getByText('快手栗子').waitFor();
    await atRest(page);
    assert.equal(sent('/api/user/put'), 1);
    assert.deepEqual(routes, ['/mine_set/mine_info'], 'the second tap opened nothing on the profile page');
    assert.equal(await visible(page, 'info-name-page').count(), 0);
  });
});

test('taps after a page closed itself do not reach the page beneath: login, first password, logout', async () => {
  await phoneJourney('account-taps-close', async ({ standin, page }) => {
    const sent = apiRequests(page);
    await openHome(page, standin);

    // Three quick taps on "登录": the login page closes after the first, the others reach nothing.
    await visible(page, 'home-signin').tap();
    await visible(page, 'login-page').waitFor();
    await typeInto(page, '手机号/邮箱', DEMO_ACCOUNT.phone);
    await typeInto(page, '输入登录密码', DEMO_ACCOUNT.password);
    let routes = routesShown(page);
    await quickTaps(
      page,
      page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true }),
      3,
    );
    await visible(page, 'home-page').waitFor();
    await atRest(page);
    assert.equal(sent('/api/login/Get'), 1);
    assert.deepEqual(routes, ['/'], 'nothing opened from the home tab');

    // A platform account's first password: three quick taps on "设置密码".
    await openSettings(page);
    await row(page, '退出登录').tap();
    await text(page, '您确定要退出登录吗?').waitFor();
    await text(page, '确定').tap();
    await visible(page, 'mine-set-page').waitFor({ state: 'detached' });
    await atRest(page);
    assert.equal(await signInQQ(page), true);
    await text(page, '设置').tap();
    await visible(page, 'mine-set-page').waitFor();
    await row(page, '个人信息').tap();
    await visible(page, 'mine-info-page').waitFor();
    await row(page, '设置密码').tap();
    await visible(page, 'third-setpsw-page').waitFor();
    await typeInto(page, '请设置登录密码', 'qq1234');
    routes = routesShown(page);
    await quickTaps(page, formButton(page), 3);
    await row(page, '修改密码').waitFor();
    await atRest(page);
    assert.equal(sent('/api/user/changepassword'), 1);
    assert.deepEqual(routes, ['/mine_set/mine_info'], 'the profile opened nothing');

    // A double tap on the logout dialog's "确定": the member centre under the closed settings stays.
    await page.goBack();
    await visible(page, 'mine-set-page').waitFor();
    await row(page, '退出登录').tap();
    await text(page, '您确定要退出登录吗?').waitFor();
    routes = routesShown(page);
    await quickTaps(page, text(page, '确定'));
    await visible(page, 'mine-header-visitor').waitFor();
    await atRest(page);
    assert.deepEqual(routes, ['/'], 'no login page opened');
  });
});

test('sign-up: a double tap sends one SMS and opens one code step; a double tap on "下一步" sends one check', async () => {
  await phoneJourney('account-taps-signup', async ({ standin, page }) => {
    const sent = apiRequests(page);
    await openHome(page, standin);
    await visible(page, 'home-signin').tap();
    await visible(page, 'login-page').waitFor();
    await page.getByRole('button', { name: '注册', exact: true }).filter({ visible: true }).tap();
    await visible(page, 'sign-up-page').waitFor();
    await typeInto(page, '请输入手机号', '13900000002');

    // The reply comes after the second tap, so that tap finds the request still running.
    standin.setFault({ kind: 'delay', delayMs: 300, path: '/api/reg/sentcode' });
    const routes = routesShown(page);
    await quickTaps(
      page,
      page.getByRole('button', { name: '获取验证码短信', exact: true }).filter({ visible: true }),
    );
    await visible(page, 'sign-up-code-page').waitFor();
    await drawn(page);
    assert.equal(sent('/api/reg/sentcode'), 1);
    assert.deepEqual(routes, ['/sign_up/sign_up_code'], 'one code step');

    await typeInto(page, '请输入验证码', '666666');
    routes.length = 0;
    standin.setFault({ kind: 'delay', delayMs: 300, path: '/api/reg/checkcode' });
    await quickTaps(
      page,
      page.getByRole('button', { name: '下一步', exact: true }).filter({ visible: true }),
    );
    await visible(page, 'sign-up-finish-page').waitFor();
    await text(page, '验证成功').waitFor();
    await drawn(page);
    assert.equal(sent('/api/reg/checkcode'), 1);
    assert.deepEqual(routes, ['/sign_up/sign_up_finish'], 'one password step');
    assert.equal(await text(page, '验证码错误或已过期').count(), 0);
  });
});
