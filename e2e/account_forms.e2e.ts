import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../standin/routes/accounts';
import type { Standin } from '../standin/server';
import { phoneJourney, settled, toastsDuring } from './harness';

/**
 * The probe lives on the page's `window`, not in Node, so it is reached through `page.evaluate`;
 * the cast gives it a type but checks nothing at run time.
 */
type Probe = { signIn(a: string, p: string): Promise<boolean>; signInQQ(): Promise<boolean> };
/**
 * The function runs inside the page and can't close over Node variables, so both values travel as
 * a serialised argument. A rejection in the page rejects here too, which the password test relies
 * on.
 */
const signIn = (page: Page, account: string, password: string) =>
  page.evaluate(
    ([a, p]) => (window as unknown as { __liguaProbe: Probe }).__liguaProbe.signIn(a!, p!),
    [account, password],
  );
const signInQQ = (page: Page) =>
  page.evaluate(() => (window as unknown as { __liguaProbe: Probe }).__liguaProbe.signInQQ());

/**
 * Playwright refuses an action on a locator with several matches, so elements that are in the DOM
 * but hidden have to be filtered out.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const row = (page: Page, title: string) => visible(page, `settings-row-${title}`);
/**
 * Placeholders match by substring, so a hint must not be contained in that of another visible
 * field.
 */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint).filter({ visible: true });
const button = (page: Page) => visible(page, 'form-button');
const counter = (page: Page) => page.getByTestId('countdown-label').filter({ visible: true });
/**
 * Reads the state once without waiting for it to change; a missing attribute counts as enabled.
 */
const enabled = async (page: Page) => (await button(page).getAttribute('aria-disabled')) !== 'true';
/**
 * Refused requests are included, so index 0 is the first attempt on that path, whether or not it
 * succeeded.
 */
const bodies = (standin: Standin, path: string) =>
  standin.ctx.requests
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, string>);

async function typeInto(page: Page, hint: string, text: string): Promise<void> {
  await field(page, hint).tap();
  // Clears what an earlier step left; the text then goes in key by key, so the field's handling of
  // each keystroke runs as it would for a user.
  await field(page, hint).fill('');
  await field(page, hint).pressSequentially(text);
}

/** Agrees at the first start, logs in (`login`), then opens the profile from the settings. */
async function openProfile(
  page: Page,
  standin: Standin,
  login: (page: Page) => Promise<unknown>,
): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await page.getByText('同意', { exact: true }).tap();
  await visible(page, 'application-page').waitFor();
  await login(page);
  await visible(page, 'bottom-tab-4').tap();
  // The entry may carry either label; the anchors demand the whole text, so a longer label
  // containing it does not match.
  await page
    .getByText(/^(设置|\/mine_set)$/)
    .filter({ visible: true })
    .first()
    .tap();
  await row(page, '个人信息').tap();
  await visible(page, 'mine-info-page').waitFor();
}

const demo = (page: Page) => signIn(page, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);

test('the name: the length rule, a refusal, one request for a double tap, the row on return', async () => {
  await phoneJourney('account-name', async ({ standin, page }) => {
    await openProfile(page, standin, demo);
    // The row's text holds title and value together; with the title removed, the rest is the name
    // the form must start with.
    const before = (await row(page, '用户名').innerText()).replace('用户名', '').trim();
    await row(page, '用户名').tap();
    await visible(page, 'info-name-page').waitFor();
    assert.equal(await field(page, '请输入昵称').inputValue(), before);
    assert.equal(await enabled(page), true);

    // One character is too short, ten and a trailing space pass, twelve are too many.
    for (const [text, on] of [
      ['栗', false],
      ['栗子栗子栗子栗子栗子 ', true],
      ['栗子栗子栗子栗子栗子栗子', false],
    ] as const) {
      await typeInto(page, '请输入昵称', text);
      assert.equal(await enabled(page), on, text);
    }
    // The field itself stops at twelve: a thirteenth character typed at the end is dropped, though
    // the button is already off at twelve.
    await field(page, '请输入昵称').press('End');
    await field(page, '请输入昵称').pressSequentially('多');
    assert.equal(await field(page, '请输入昵称').inputValue(), '栗子栗子栗子栗子栗子栗子');

    await typeInto(page, '请输入昵称', '新 名字');
    // The same name is accepted further down without a reset here, so the steps rely on this fault
    // answering one request only.
    standin.setFault({ kind: 'ret', ret: 1, mes: '昵称已被占用', path: '/api/user/put' });
    await button(page).tap();
    await page.getByText('昵称已被占用').filter({ visible: true }).waitFor();
    await visible(page, 'info-name-page').waitFor();

    // a double tap: the second comes while the first request runs
    const box = (await button(page).boundingBox())!;
    const shown = await toastsDuring(
      page,
      async () => {
        // Taps by coordinates, because a locator's tap first waits for the button to be enabled
        // and would hold back the second one.
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      },
      { until: (toasts) => toasts.includes('修改成功') },
    );
    assert.ok(shown.includes('修改成功'), shown.join());
    await row(page, '用户名').getByText('新 名字').waitFor();
    await visible(page, 'mine-info-page').waitFor();
    // the refused request, then one for the double tap
    assert.deepEqual(bodies(standin, '/api/user/put'), [{ name: '新 名字' }, { name: '新 名字' }]);
  });
});

test('the phone: two verified steps, the question in step 2, the new number logs in', async () => {
  await phoneJourney('account-phone', async ({ standin, page }) => {
    await openProfile(page, standin, demo);
    await row(page, '手机号码').tap();
    await visible(page, 'info-phone-page').waitFor();
    await page.getByText(`原手机号为:${DEMO_ACCOUNT.phone}`, { exact: true }).waitFor();

    // A number cut to ten digits must not cause a code request.
    await typeInto(page, '请输入原手机号', DEMO_ACCOUNT.phone.slice(0, 10));
    await counter(page).tap();
    assert.deepEqual(bodies(standin, '/api/user/sentupdatecode'), []);
    await typeInto(page, '请输入原手机号', DEMO_ACCOUNT.phone);
    await counter(page).tap();
    await page.getByText('验证码发送成功').filter({ visible: true }).waitFor();
    // The label ticks every second, so either of the first two values may be showing by now; the
    // tap after it, during the countdown, must send nothing.
    await counter(page).getByText('89s后重新获取').or(page.getByText('88s后重新获取')).first().waitFor();
    await counter(page).tap();
    assert.equal(bodies(standin, '/api/user/sentupdatecode').length, 1);

    await typeInto(page, '请输入验证码', '123456');
    await button(page).tap();
    await settled(page);
    await page.getByText(`原手机号为:${DEMO_ACCOUNT.phone}`, { exact: true }).waitFor();

    await typeInto(page, '请输入验证码', '666666');
    await button(page).tap();
    await page.getByText('校验通过').filter({ visible: true }).waitFor();
    await page.getByText('原手机验证通过').waitFor();
    await field(page, '请输入新手机号').waitFor();
    await page.getByText('完成修改后，后续登录使用新手机号才能登录').waitFor();
    // Step 2 has its own countdown: it offers to send at once although step 1's was started
    // moments ago.
    await counter(page).getByText('发送验证码').waitFor();
    assert.equal(await enabled(page), false);

    const fresh = '13912345678';
    await typeInto(page, '请输入新手机号', fresh);
    await typeInto(page, '请输入验证码', '666666');
    await page.goBack();
    await page.getByText('确定返回，修改手机号需重新验证身份信息').waitFor();
    await page.getByText('取消', { exact: true }).tap();
    assert.equal(await field(page, '请输入新手机号').inputValue(), fresh);
    assert.equal(await field(page, '请输入验证码').inputValue(), '666666');

    await counter(page).tap();
    await page.getByText('验证码发送成功').filter({ visible: true }).waitFor();
    const sent = bodies(standin, '/api/user/sentupdatebindcode');
    // `codes` can't be known beforehand, so it is compared with itself: this pins the other field
    // and the set of keys, and the next line rules out an empty value.
    assert.deepEqual(sent, [{ phone: fresh, codes: sent[0]!.codes }]);
    assert.notEqual(sent[0]!.codes, '');

    await button(page).tap();
    await page.getByText('校验通过').filter({ visible: true }).waitFor();
    await row(page, '手机号码').getByText(fresh).waitFor();
    // The final request must carry the same `codes` as the request that sent the code.
    const final = bodies(standin, '/api/user/checkupdatebindcode')[0]!;
    assert.deepEqual(final, { phone: fresh, codes: sent[0]!.codes, code: '666666' });
    assert.equal(await signIn(page, fresh, DEMO_ACCOUNT.password), true);
  });
});

test('the password: a wrong current one keeps both texts; a change keeps the login and the new one works', async () => {
  await phoneJourney('account-password', async ({ standin, page }) => {
    await openProfile(page, standin, demo);
    await row(page, '修改密码').tap();
    await visible(page, 'info-psw-page').waitFor();
    await typeInto(page, '请输入当前密码', 'wrong-1');
    // Five characters leave the button off, six turn it on.
    await typeInto(page, '请输入密码', 'abcde');
    assert.equal(await enabled(page), false);
    await typeInto(page, '请输入密码', 'abcdef');
    assert.equal(await enabled(page), true);
    await button(page).tap();
    await page.getByText('原密码错误').filter({ visible: true }).waitFor();
    assert.deepEqual(
      [await field(page, '请输入当前密码').inputValue(), await field(page, '请输入密码').inputValue()],
      ['wrong-1', 'abcdef'],
    );
    const sent = bodies(standin, '/api/user/changepassword')[0]!;
    // Key order counts here: `newpwd` has to come before `oldpwd` in the body.
    assert.deepEqual(Object.keys(sent), ['newpwd', 'oldpwd']);
    assert.ok(!sent.newpwd!.includes('abcdef') && !sent.oldpwd!.includes('wrong-1'));

    // Only the current password is retyped; the new one is still in its field from the refused
    // attempt.
    await typeInto(page, '请输入当前密码', DEMO_ACCOUNT.password);
    await button(page).tap();
    await page.getByText('修改成功').filter({ visible: true }).waitFor();
    await visible(page, 'mine-info-page').waitFor();
    // A refused login shows up as a rejection, not as `false`.
    await assert.rejects(signIn(page, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password));
    assert.equal(await signIn(page, DEMO_ACCOUNT.phone, 'abcdef'), true);
  });
});

test('a platform account binds a phone and sets a first password', async () => {
  await phoneJourney('account-platform', async ({ standin, page }) => {
    await openProfile(page, standin, signInQQ);
    // Back before any code closes at once; a refused code request does not make it ask.
    await row(page, '手机号码').tap();
    await visible(page, 'third-bind-phone-page').waitFor();
    await page.goBack();
    await visible(page, 'mine-info-page').waitFor();
    await row(page, '手机号码').tap();
    // This number already belongs to the demo account.
    await typeInto(page, '请输入手机号', DEMO_ACCOUNT.phone);
    await counter(page).tap();
    await settled(page);
    await page.goBack();
    await visible(page, 'mine-info-page').waitFor();

    const phone = '13700137000';
    await row(page, '手机号码').tap();
    await typeInto(page, '请输入手机号', phone);
    await counter(page).tap();
    await page.getByText('验证码发送成功').filter({ visible: true }).waitFor();
    await page.goBack();
    await page.getByText('确定返回，修改手机号需重新验证身份信息').waitFor();
    await page.getByText('取消', { exact: true }).tap();
    // Cancelling kept the phone number, so only the code is missing.
    await typeInto(page, '请输入验证码', '666666');
    await button(page).tap();
    await page.getByText('绑定成功!').filter({ visible: true }).waitFor();
    // With a phone bound, the same row opens the change page instead of the binding page.
    await row(page, '手机号码').getByText(phone).tap();
    await visible(page, 'info-phone-page').waitFor();
    await page.goBack();

    await row(page, '设置密码').tap();
    await visible(page, 'third-setpsw-page').waitFor();
    await typeInto(page, '请设置登录密码', 'qq1234');
    await button(page).tap();
    await page.getByText('设置成功').filter({ visible: true }).waitFor();
    await row(page, '修改密码').waitFor();
    const sent = bodies(standin, '/api/user/changepassword')[0]!;
    // There is no current password to send, so both fields carry the same value, and not as plain
    // text.
    assert.equal(sent.newpwd, sent.oldpwd);
    assert.notEqual(sent.newpwd, 'qq1234');
  });
});
