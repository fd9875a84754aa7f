import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journey } from './harness';

/** Waits until the page has printed a console line for which `match` holds; returns it. */
async function line(lines: string[], match: (l: string) => boolean, from = 0): Promise<number> {
  for (let waited = 0; waited < 10000; waited += 50) {
    const at = lines.findIndex((l, i) => i >= from && match(l));
    if (at >= 0) return at;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(
    `no console line as expected after line ${from}; the last ones: ${lines.slice(-6).join(' | ')}`,
  );
}

/** The route history the observer printed after `from`, at its next change named `operation`. */
async function historyAfter(
  lines: string[],
  operation: string,
  from: number,
): Promise<{ at: number; text: string }> {
  const at = await line(lines, (l) => l === operation, from);
  return { at: at + 1, text: lines[await line(lines, (l) => l.startsWith('['), at + 1)]! };
}

/** From the first screen to a page that lists the routes: the settings entry of the member tab. */
async function reachRouteList(page: Page): Promise<void> {
  const link = page.getByRole('link', { name: '/mine/my_coupon', exact: true });
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('bottom-tab-4').click();
  await page.getByText('设置', { exact: true }).click();
  await link.first().waitFor();
}

test('from "/splash" to a guarded route and back with the browser', async () => {
  await journey('router-guard', async ({ standin, page, consoleLines }) => {
    await page.goto(`${standin.url}/`);
    const start = await historyAfter(consoleLines, 'didPush', 0);
    assert.equal(start.text, '[/splash]');

    await reachRouteList(page);
    const before = consoleLines.length;
    await page.getByRole('link', { name: '/mine/my_coupon', exact: true }).first().click();
    const guarded = await historyAfter(consoleLines, 'didPush', before);
    // The splash page left the history when the shell came.
    assert.equal(guarded.text, '[/, /sign_in]');
    assert.ok(!consoleLines.some((l) => l.includes('/mine/my_coupon')), 'the guarded page never opened');
    await page.waitForURL(/\/sign_in$/);
    await page.getByText('提示', { exact: true }).waitFor();
    await page.getByText('登录过期,请重新登录', { exact: true }).waitFor();

    await page.goBack();
    const back = await historyAfter(consoleLines, 'didPop', guarded.at);
    assert.doesNotMatch(back.text, /\/sign_in/);
    await page.waitForURL((url) => !url.pathname.endsWith('/sign_in'));
  });
});

test('"/mine_set/info_name" opens without login', async () => {
  await journey('router-unguarded', async ({ standin, page, consoleLines }) => {
    await page.goto(`${standin.url}/`);
    await reachRouteList(page);
    const before = consoleLines.length;
    await page.getByRole('link', { name: '/mine_set/info_name', exact: true }).first().click();
    const opened = await historyAfter(consoleLines, 'didPush', before);
    assert.match(opened.text, /, \/mine_set\/info_name\]$/);
    await page.waitForURL(/\/mine_set\/info_name$/);
  });
});
