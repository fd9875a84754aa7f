import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journey } from './harness';

test('the common widgets: filtered fields, dialogs, rich text, suggestions, cache size', async () => {
  await journey('widgets-gallery', async ({ standin, page }) => {
    await page.goto(`${standin.url}/dev_gallery`);
    await page.getByText('通用组件', { exact: true }).click();
    const gallery = page.getByTestId('widgets-gallery');
    await gallery.waitFor();
    const values = page.getByTestId('gallery-field-values');
    const answer = page.getByTestId('gallery-answer');

    // Pasting mixed text: digits only in the phone field, no Chinese in the password.
    await page.getByPlaceholder('请输入手机号').fill('ab138x0013y8000999');
    await page.getByPlaceholder('请输入密码').fill('密码abc12');
    await page.getByPlaceholder('请输入昵称').fill('小栗子');
    await values.getByText('手机号=13800138000 密码=abc12 昵称=小栗子').waitFor();
    assert.equal(await page.getByPlaceholder('请输入密码').getAttribute('type'), 'password');
    await page.getByLabel('密码可见开关').click();
    assert.equal(await page.getByPlaceholder('请输入密码').getAttribute('type'), 'text');

    // Known emoji codes become pictures; an unknown one stays text.
    await gallery.getByLabel('[大笑]').waitFor();
    await gallery.getByText('[不认识]').waitFor();

    // The confirm dialog: each way out and its answer.
    for (const [how, expected] of [
      ['取消', 'cancel'],
      ['outside', 'cancel'],
      ['确定', 'ok'],
    ] as const) {
      await page.getByText('确认弹窗', { exact: true }).click();
      await page.getByText('您确定要退出登录吗?').waitFor();
      // The point (10, 10) is in the page's top left corner, away from the dialog, and must count
      // as a cancel.
      if (how === 'outside') await page.mouse.click(10, 10);
      else await page.getByText(how, { exact: true }).click();
      await answer.getByText(`确认弹窗: ${expected}`).waitFor();
      await page.getByText('您确定要退出登录吗?').waitFor({ state: 'detached' });
    }

    // Keyword suggestions: the keyword reaches the service whole.
    const keyword = 'a&b #c d';
    await page.getByPlaceholder('输入搜索词').fill(keyword);
    await page.getByText('搜索联想', { exact: true }).click();
    await page.getByTestId('gallery-suggestions').getByText(`${keyword}新款`).waitFor();
    // filter makes a new array, so pop takes the latest suggestion request without shortening the
    // server's record.
    const sent = standin.ctx.requests.filter((r) => r.path === '/sug').pop();
    assert.ok(sent, 'the suggestion request was made');
    // Without encoding, the & would end the parameter and q would arrive as just "a".
    assert.equal(new URLSearchParams(sent.query).get('q'), keyword);

    await page.getByText('缓存大小', { exact: true }).click();
    await answer.getByText('缓存: 0.00B').waitFor();
  });
});
