import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setVersionOffer } from '../standin/routes/member';
import { DEMO_ACCOUNT } from '../standin/routes/accounts';
import type { Standin } from '../standin/server';
import { phoneJourney, settled, toastsDuring } from './harness';

/**
 * Types the part of the page's `__liguaProbe` object that these tests call. It lives in the
 * browser, so it is reached only through `probe`.
 */
type Probe = {
  signIn(a: string, p: string): Promise<boolean>;
  signInQQ(): Promise<boolean>;
  /**
   * Holds for one login: the tests expect the very next try to fail and the one after it to
   * succeed.
   */
  failNextTaobaoLogin(): void;
  failNextJdLogin(): void;
  /**
   * The tree nests folders by name, with file sizes in bytes as the leaves.
   */
  seedCache(tree: Record<string, unknown>): void;
  /**
   * Stays in force until it is called with false, unlike the two that fail only the next login.
   */
  failCacheClear(on: boolean): void;
};

/**
 * Sends `call` to the page as source text and rebuilds it there with `new Function`. It therefore
 * can't use variables from the test around it: whatever it needs goes through `args` and must
 * survive being serialised. A promise it returns is awaited by `evaluate`, so `signInQQ` gives its
 * boolean here.
 */
const probe = <A extends unknown[]>(page: Page, call: (p: Probe, ...args: A) => unknown, ...args: A) =>
  page.evaluate(
    ([source, rest]) =>
      new Function('p', 'args', `return (${source})(p, ...args)`)(
        (window as unknown as { __liguaProbe: Probe }).__liguaProbe,
        rest,
      ),
    [call.toString(), args] as const,
  );

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Rows are found by their title, so a row whose title changes has to be looked up again under the
 * new one.
 */
const row = (page: Page, title: string) => visible(page, `settings-row-${title}`);
/** A settings switch (react-native-web draws it around a checkbox). */
const switchOf = (page: Page, title: string) => visible(page, `settings-switch-${title}`).locator('input');
/**
 * Matches the whole text, so a longer message that merely contains it doesn't count.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Accepts the agreement and stops at the shell without signing in, which leaves each test to
 * choose its kind of user.
 */
async function openShell(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await page.getByText('同意', { exact: true }).tap();
  await visible(page, 'application-page').waitFor();
}

/** From the member centre's "设置" (or, while that tab lists routes, its "/mine_set" entry). */
async function openSettings(page: Page): Promise<void> {
  // The bottom tab has to be on screen, so this is called from the shell and not from a page above
  // it.
  await visible(page, 'bottom-tab-4').tap();
  await page
    .getByText(/^(设置|\/mine_set)$/)
    .filter({ visible: true })
    .first()
    .tap();
  await visible(page, 'mine-set-page').waitFor();
}

/**
 * Returns the raw bodies for whatever path is given. They are compared as text, so the order of
 * keys and the quotes around values count.
 */
const putpush = (standin: Standin, p: string) =>
  standin.ctx.requests.filter((r) => r.path === p).map((r) => r.body);

// A visitor's taps must lead to the login page without changing a switch or sending a setting.
test('settings of a visitor: no logout rows, the switch and the profile lead to the login page', async () => {
  await phoneJourney('settings-visitor', async ({ standin, page }) => {
    await openShell(page, standin);
    await openSettings(page);
    // Waiting for a row that is always expected shows that the page is drawn; the counts of 0
    // below don't wait and would pass on a blank page.
    await row(page, '关于栗瓜').getByText('v5.5.2').waitFor();
    assert.equal(await row(page, '退出登录').count(), 0);
    assert.equal(await row(page, '账户注销').count(), 0);

    await switchOf(page, '签到提醒').tap();
    await page.waitForURL(/\/sign_in$/);
    await page.goBack();
    await visible(page, 'mine-set-page').waitFor();
    assert.equal(await switchOf(page, '签到提醒').isChecked(), false);
    // The tap only led to the login page: no change was sent on the visitor's behalf.
    assert.deepEqual(putpush(standin, '/api/user/putpush'), []);

    await row(page, '个人信息').tap();
    await page.waitForURL(/\/sign_in$/);
  });
});

// One signed-in journey through the whole page. Logout comes last because it ends the session the
// other steps need.
test('settings of a user: reminder, authorisations, cache and logout', async () => {
  await phoneJourney('settings-user', async ({ standin, page }) => {
    await openShell(page, standin);
    await probe(page, (p, a, w) => p.signIn(a, w), DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    // Seeded before the settings open, so the size is there when the row is first drawn.
    await probe(page, (p) => p.seedCache({ img: { 'a.png': 1024, 'b.png': 512 } }));
    await openSettings(page);
    // 1024 + 512 = 1536 bytes, and 1536 / 1024 = 1.5, shown with two decimals.
    await row(page, '清空缓存').getByText('1.50K').waitFor();

    // The reminder: on with the toast, off without; a refused change turns back.
    const sw = switchOf(page, '签到提醒');
    // The account may start with the reminder on; it is then switched off first, so the next tap
    // surely switches it on.
    const was = await sw.isChecked();
    if (was) await sw.tap();
    // A toast left over from earlier would be mistaken for the one expected next. If it doesn't go
    // in time the test carries on.
    await toast(page, '每天10点提醒你来签到领积分哦~')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    // The wait stands inside the callback, so the recording can't end before the toast has come.
    const shown = await toastsDuring(page, async () => {
      await sw.tap();
      await toast(page, '每天10点提醒你来签到领积分哦~').waitFor();
    });
    assert.ok(shown.includes('每天10点提醒你来签到领积分哦~'));
    const off = await toastsDuring(page, () => sw.tap());
    assert.ok(!off.includes('每天10点提醒你来签到领积分哦~'));
    // Only the last two bodies are compared, since the preparing tap may have sent one before
    // them.
    assert.deepEqual(putpush(standin, '/api/user/putpush').slice(-2), ['{"sign":"1"}', '{"sign":"0"}']);
    // The reminder is off at this point, so the refused tap tries to switch it on and the switch
    // has to return to off.
    standin.setFault({ kind: 'ret', ret: 1, mes: '设置失败', path: '/api/user/putpush' });
    await sw.tap();
    await page.getByText('设置失败').filter({ visible: true }).waitFor();
    await page.waitForFunction(
      () =>
        !(document.querySelector('[data-testid="settings-switch-签到提醒"] input') as HTMLInputElement | null)
          ?.checked,
    );

    // Taobao and JD: "去授权" → "授权成功" → "取消授权"; a failed login says "授权失败".
    for (const title of ['淘宝账号', '京东账号']) {
      await row(page, title).getByText('去授权').waitFor();
      // Armed before the tap, and for this title's own login: the other one would leave the
      // failure waiting for the next round.
      if (title === '淘宝账号') await probe(page, (p) => p.failNextTaobaoLogin());
      else await probe(page, (p) => p.failNextJdLogin());
      await row(page, title).tap();
      await toast(page, '授权失败').waitFor();
      await row(page, title).getByText('去授权').waitFor();
      // The same row is tapped again after the failure, which shows that a failed login doesn't
      // block a later one.
      await row(page, title).tap();
      await toast(page, '授权成功').waitFor();
      await row(page, title).getByText('取消授权').waitFor();
    }

    // The cache: a failing clear says nothing; a clear says so and shows what is left.
    await probe(page, (p) => p.failCacheClear(true));
    const failed = await toastsDuring(page, () => row(page, '清空缓存').tap());
    assert.ok(!failed.includes('缓存已清除'));
    // The size must be unchanged, as the failed clear removed nothing.
    await row(page, '清空缓存').getByText('1.50K').waitFor();
    await probe(page, (p) => p.failCacheClear(false));
    await row(page, '清空缓存').tap();
    await toast(page, '缓存已清除').waitFor();
    // Nothing is left of the seeded files, so the row falls from 1.50K to zero bytes.
    await row(page, '清空缓存').getByText('0.00B').waitFor();

    // Logout: "取消" stays logged in, "确定" logs out and closes the page.
    await row(page, '退出登录').tap();
    await page.getByText('您确定要退出登录吗?').waitFor();
    await page.getByText('取消', { exact: true }).tap();
    await visible(page, 'mine-set-page').waitFor();
    await row(page, '退出登录').tap();
    await page.getByText('确定', { exact: true }).tap();
    await toast(page, '用户信息失效，请重新登录').waitFor();
    // Waits for the page to leave the document, not merely to be covered by another.
    await visible(page, 'mine-set-page').waitFor({ state: 'detached' });
  });
});

// Tries the avatar three times in a fixed order: nothing chosen, an upload refused, an upload
// accepted. The row keeps its old title through the first two, so `before` still finds it for the
// third.
test('the profile: rows, a new avatar from the file chooser, a closed chooser, a refused upload', async () => {
  await phoneJourney('settings-profile', async ({ standin, page }) => {
    // The copy has a fixed name and overwrites one from an earlier run.
    const png = path.join(os.tmpdir(), 'ligua-e2e-avatar.png');
    fs.copyFileSync(path.join(__dirname, '..', 'assets', 'images', 'mine', 'my_logo.png'), png);
    await openShell(page, standin);
    await probe(page, (p, a, w) => p.signIn(a, w), DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    await openSettings(page);
    await row(page, '个人信息').tap();
    await visible(page, 'mine-info-page').waitFor();
    await row(page, '手机号码').getByText(DEMO_ACCOUNT.phone).waitFor();
    await row(page, '修改密码').waitFor();

    // The row has one of two titles, depending on the avatar. `count` doesn't wait, so call this
    // only once the page's rows are drawn.
    const avatarRow = async () => ((await row(page, '用户头像').count()) > 0 ? '用户头像' : '头像');
    const before = await avatarRow();
    const uploads = () => standin.ctx.requests.filter((r) => r.path === '/api/user/Avatar').length;

    // A closed chooser sends nothing.
    await row(page, before).tap();
    // The wait starts before the tap that opens the chooser and is awaited after it; started
    // later, it could miss the event.
    let chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选取').tap();
    // An empty list stands for closing the chooser without a choice.
    await (await chooser).setFiles([]);
    // An upload would need a moment to reach the log, so the page has to settle before a count of
    // 0 means anything.
    await settled(page);
    assert.equal(uploads(), 0);

    // A refused upload leaves the row.
    standin.setFault({ kind: 'ret', ret: 1, mes: '图片上传失败', path: '/api/user/Avatar' });
    // The camera entry opens a file chooser in the browser too, so this try covers it along with
    // the refusal.
    await row(page, before).tap();
    chooser = page.waitForEvent('filechooser');
    await page.getByText('拍照').tap();
    await (await chooser).setFiles(png);
    await page.getByText('图片上传失败').filter({ visible: true }).waitFor();
    assert.equal(await avatarRow(), before);

    await row(page, before).tap();
    chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选取').tap();
    await (await chooser).setFiles(png);
    await toast(page, '头像设置成功').waitFor();
    await row(page, '用户头像').waitFor();
    // The refused upload is in the log as well, so the last entry is the accepted one.
    const sent = standin.ctx.requests.filter((r) => r.path === '/api/user/Avatar').at(-1)!;
    // Only the start is matched, because the header goes on with a boundary that differs between
    // requests.
    assert.match(String(sent.headers['content-type']), /^multipart\/form-data/);
    assert.match(sent.body, /name="pic"/);
  });
});

// Every file here must be turned down in the page itself, so the log has to stay free of uploads
// to the end.
test('the profile refuses a file that is no picture, or too large a one, before sending it', async () => {
  await phoneJourney('settings-profile-refused-files', async ({ standin, page }) => {
    // A fresh directory for each run, so files of two runs can't mix.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ligua-e2e-files-'));
    const file = (name: string, bytes: Buffer) => {
      const at = path.join(dir, name);
      fs.writeFileSync(at, bytes);
      return at;
    };
    // The bytes a PNG file starts with. Only the huge file gets them, so it counts as a picture
    // and fails on its size alone.
    const pngHead = Buffer.from('89504e470d0a1a0a', 'hex');
    // Each file breaks one rule: plain text, a picture's name over bytes that are none (the
    // formula starts 7, 138, 13), an empty file, and a real head followed by 6 MB against a limit
    // of 5.
    const refusals = [
      [file('notes.txt', Buffer.from('这不是图片')), '请选择图片文件（JPG、PNG、GIF、WebP、BMP、HEIC）'],
      [
        file('noise.png', Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 131 + 7) % 256))),
        '请选择图片文件（JPG、PNG、GIF、WebP、BMP、HEIC）',
      ],
      [file('empty.png', Buffer.alloc(0)), '请选择图片文件（JPG、PNG、GIF、WebP、BMP、HEIC）'],
      [file('huge.png', Buffer.concat([pngHead, Buffer.alloc(6 * 1024 * 1024)])), '图片不能超过5MB'],
    ] as const;
    await openShell(page, standin);
    await probe(page, (p, a, w) => p.signIn(a, w), DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    await openSettings(page);
    await row(page, '个人信息').tap();
    await visible(page, 'mine-info-page').waitFor();
    const avatarRow = async () => ((await row(page, '用户头像').count()) > 0 ? '用户头像' : '头像');
    const before = await avatarRow();
    for (const [picked, message] of refusals) {
      await row(page, before).tap();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从相册中选取').tap();
      await (await chooser).setFiles(picked);
      await page.getByText(message, { exact: true }).filter({ visible: true }).waitFor();
      // The first three files give the same message, so it has to vanish before the next try;
      // otherwise the old one would pass for the new.
      await page.getByText(message, { exact: true }).filter({ visible: true }).waitFor({ state: 'detached' });
    }
    assert.equal(standin.ctx.requests.filter((r) => r.path === '/api/user/Avatar').length, 0);
    assert.equal(await avatarRow(), before);
  });
});

// A platform account starts without a phone or password, so its rows lead to setting them, not to
// changing them.
test('the profile of a platform account leads to binding a phone and a first password', async () => {
  await phoneJourney('settings-profile-platform', async ({ standin, page }) => {
    await openShell(page, standin);
    // The result is asserted because the rows below depend on this kind of account.
    assert.equal(await probe(page, (p) => p.signInQQ()), true);
    await openSettings(page);
    await row(page, '个人信息').tap();
    await visible(page, 'mine-info-page').waitFor();
    await row(page, '收货地址').getByText('未设置').waitFor();
    await row(page, '手机号码').getByText('未设置').tap();
    await page.waitForURL(/\/mine_set\/third_bind_phone$/);
    await page.goBack();
    await visible(page, 'mine-info-page').waitFor();
    await row(page, '手机号码').getByText('未设置').waitFor();
    // The account with a phone has "修改密码" in this place; the different title shows that no
    // password exists yet.
    await row(page, '设置密码').tap();
    await page.waitForURL(/\/mine_set\/third_setpsw$/);
  });
});

// Goes through three pages under the settings in turn and returns to the settings after each of
// the first two.
test('push settings, about and account deletion', async () => {
  await phoneJourney('settings-push-about', async ({ standin, page }) => {
    await openShell(page, standin);
    await probe(page, (p, a, w) => p.signIn(a, w), DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    await openSettings(page);

    await row(page, '推送设置').tap();
    await visible(page, 'push-set-page').waitFor();
    const special = switchOf(page, '特色推荐');
    const quiet = switchOf(page, '安静时段');
    // Both must start off, since the bodies expected below are those of switching on.
    assert.deepEqual([await special.isChecked(), await quiet.isChecked()], [false, false]);
    await quiet.tap();
    await special.tap();
    // Local storage holds strings, so the value is compared with 'true' as text. The key is
    // spelled just as the app stores it.
    await page.waitForFunction(() => localStorage.getItem('queit_remind') === 'true');
    // The order is that of the taps, and each switch sends only its own field.
    assert.deepEqual(putpush(standin, '/api/other/putpush'), ['{"quiet":"1"}', '{"pricegod":"1"}']);
    standin.setFault({ kind: 'ret', ret: 1, mes: '设置失败', path: '/api/other/putpush' });
    await quiet.tap();
    await page.getByText('设置失败').filter({ visible: true }).waitFor();
    // The refused tap tried to switch the quiet hours off, so both the stored value and the switch
    // must still say on.
    await page.waitForFunction(() => localStorage.getItem('queit_remind') === 'true');
    assert.equal(await quiet.isChecked(), true);
    await page.goBack();

    await row(page, '关于栗瓜').tap();
    await visible(page, 'app-about-page').waitFor();
    await visible(page, 'app-about-page').getByText('栗瓜v5.5.2', { exact: true }).waitFor();
    await row(page, '检测更新').tap();
    await toast(page, '当前已经是最新版').waitFor();
    standin.setFault({ kind: 'status', status: 500, path: '/api/other/detectionversion' });
    // A failed check must not be reported as being up to date.
    const failed = await toastsDuring(page, () => row(page, '检测更新').tap());
    assert.ok(!failed.includes('当前已经是最新版'));

    // This offer ends in the failure message, and its address must not appear among the requested
    // updates read further on.
    setVersionOffer(standin.ctx, {
      url: 'https://evil.example/ligua.apk',
      title: '发现新版本',
      con: '修复问题',
    });
    await row(page, '检测更新').tap();
    await page.getByText('发现新版本').waitFor();
    await page.getByText('更新', { exact: true }).tap();
    await toast(page, '应用升级失败，请稍后重试').waitFor();
    await page.getByLabel('关闭').filter({ visible: true }).tap();

    const url = `https://127.0.0.1/ligua-5.6.0.apk`;
    setVersionOffer(standin.ctx, { url, title: '发现新版本', con: '修复问题' });
    await row(page, '检测更新').tap();
    // Two taps in a row, yet the list of requested updates must hold a single entry.
    await page.getByText('更新', { exact: true }).tap();
    await page.getByText('更新', { exact: true }).tap();
    // The browser's back neither closes the update card nor the page under it.
    await page.goBack();
    // Gives a closing card or page time to go, so the two waits below don't pass on something
    // about to vanish.
    await settled(page);
    await page.getByText('发现新版本').waitFor();
    await visible(page, 'app-about-page').waitFor();
    const updates = await page.evaluate(
      () => (window as unknown as { __requestedUpdates?: string[] }).__requestedUpdates,
    );
    // The list covers both offers of this test: the first left no entry, and the double tap on the
    // second left one.
    assert.deepEqual(updates, [url]);
    await page.getByLabel('关闭').filter({ visible: true }).tap();
    await page.goBack();

    await row(page, '账户注销').tap();
    await visible(page, 'account-reset-page').waitFor();
    await page.getByText(/support@ligua\.cn,平台将在15个工作日完成处理。$/).waitFor();
    await page.getByText('发送邮件').tap();
    await page.getByText('发送邮件').tap();
    const links = await page.evaluate(
      () => (window as unknown as { __openedLinks?: string[] }).__openedLinks,
    );
    // Unlike the update button, each tap here counts: two taps open two links.
    assert.deepEqual(links, ['mailto:support@ligua.cn', 'mailto:support@ligua.cn']);
  });
});
