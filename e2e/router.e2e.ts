import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journey, within } from './harness';

/** Waits until the page has printed a console line for which `match` holds; returns it. */
async function line(lines: string[], match: (l: string) => boolean, from = 0): Promise<number> {
  let at = -1;
  if (await within(() => (at = lines.findIndex((l, i) => i >= from && match(l))) >= 0, 10_000)) return at;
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
  // The returned position is one past the operation line, so a later search from `at` cannot find
  // the same change again.
  return { at: at + 1, text: lines[await line(lines, (l) => l.startsWith('['), at + 1)]! };
}

/** From the first screen to the shell's member tab. */
async function reachMemberTab(page: Page): Promise<void> {
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('bottom-tab-4').click();
  await page.getByTestId('mine-page').filter({ visible: true }).waitFor();
}

test('from "/splash" to a guarded route and back with the browser', async () => {
  await journey('router-guard', async ({ standin, page, consoleLines }) => {
    await page.goto(`${standin.url}/`);
    const start = await historyAfter(consoleLines, 'didPush', 0);
    assert.equal(start.text, '[/splash]');

    await reachMemberTab(page);
    const before = consoleLines.length;
    // "消息" opens the guarded "/mine/news_center".
    await page.getByText('消息', { exact: true }).click();
    const guarded = await historyAfter(consoleLines, 'didPush', before);
    // The splash page left the history when the shell came.
    assert.equal(guarded.text, '[/, /sign_in]');
    // Looks through the whole log since the start, so even a brief opening of the guarded page
    // would fail here.
    assert.ok(!consoleLines.some((l) => l.includes('/mine/news_center')), 'the guarded page never opened');
    await page.waitForURL(/\/sign_in$/);
    await page.getByText('提示', { exact: true }).waitFor();
    await page.getByText('登录过期,请重新登录', { exact: true }).waitFor();

    await page.goBack();
    // Searches from the earlier push, since the pop may already be printed when `goBack` resolves.
    const back = await historyAfter(consoleLines, 'didPop', guarded.at);
    assert.doesNotMatch(back.text, /\/sign_in/);
    await page.waitForURL((url) => !url.pathname.endsWith('/sign_in'));
  });
});

test('"/mine_set" opens without login', async () => {
  await journey('router-unguarded', async ({ standin, page, consoleLines }) => {
    await page.goto(`${standin.url}/`);
    await reachMemberTab(page);
    const before = consoleLines.length;
    await page.getByText('设置', { exact: true }).click();
    const opened = await historyAfter(consoleLines, 'didPush', before);
    // The new route must be the last entry and follow another one, as in "[/, /mine_set]".
    assert.match(opened.text, /, \/mine_set\]$/);
    await page.waitForURL(/\/mine_set$/);
  });
});
