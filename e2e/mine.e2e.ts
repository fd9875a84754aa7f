import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { Standin } from '../standin/server';
import { journey } from './harness';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const paths = (standin: Standin) => standin.ctx.requests.map((r) => r.path);
const forget = (standin: Standin) => (standin.ctx.requests.length = 0);

const tap = (target: Locator) => target.tap();

/** The methods of the simulated native calls the app made, oldest first. */
const channelMethods = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __liguaProbe: { channelCalls(): { method: string }[] } }).__liguaProbe
      .channelCalls()
      .map((c) => c.method),
  );

async function openMine(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await tap(page.getByText('同意', { exact: true }));
  await visible(page, 'application-page').waitFor();
  await tap(visible(page, 'bottom-tab-4'));
  await visible(page, 'mine-page').waitFor();
}

test('a visitor: the welcome header; guarded entries lead to login, the others open', async () => {
  await journey(
    'mine-visitor',
    async ({ standin, page }) => {
      await openMine(page, standin);
      await visible(page, 'mine-header-visitor').waitFor();
      await page.getByText('欢迎来到栗瓜').waitFor();
      await visible(page, 'mine-banner').waitFor();
      assert.ok(!paths(standin).includes('/api/user/get'), 'no profile request for a visitor');

      for (const entry of ['我的购物车', '我的优惠券', '邀请奖励', '成就礼包']) {
        forget(standin);
        await tap(page.getByText(entry, { exact: true }));
        await page.waitForURL(/\/sign_in$/);
        await page.goBack();
        await page.waitForURL((url) => !url.pathname.endsWith('/sign_in'));
        assert.deepEqual(
          paths(standin).filter((p) => p.startsWith('/api/')),
          [],
          `${entry} asked the server nothing`,
        );
      }
      assert.ok(!(await channelMethods(page)).includes('openCart'));

      for (const entry of ['消息', '我的收藏']) {
        forget(standin);
        await tap(page.getByText(entry, { exact: true }));
        await page.waitForURL(/\/sign_in$/);
        await page.getByText('登录过期,请重新登录', { exact: true }).waitFor();
        assert.ok(
          !paths(standin).some((p) => p.includes('getcollect') || p.includes('getmessage')),
          `${entry}: no member request`,
        );
        await page.goBack();
        await page.waitForURL((url) => !url.pathname.endsWith('/sign_in'));
      }

      await tap(page.getByText('帮助与反馈', { exact: true }));
      await page.waitForURL(/\/web_common$/);
      assert.ok(
        standin.ctx.requests.some((r) => r.path === '/api/other/transit' && r.query.includes('target=help')),
      );
    },
    { touch: true },
  );
});
