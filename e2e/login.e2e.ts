import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../standin/routes/accounts';
import type { Standin } from '../standin/server';
import { journey, type Session } from './harness';

/** A journey on a phone: a touch screen at a phone's size, tapped rather than clicked. */
function phoneJourney(name: string, body: (s: Session) => Promise<void>): Promise<void> {
  return journey(name, async (s) => {
    const context = await s.browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    page.on('console', (m) => s.consoleLines.push(m.text()));
    page.on('pageerror', (e) => s.consoleLines.push(`pageerror: ${e.message}`));
    try {
      await body({ ...s, context, page });
    } catch (e) {
      await page.screenshot({ path: `e2e/out/${name}-phone.png` }).catch(() => undefined);
      throw e;
    }
  });
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openHome(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await page.getByText('同意', { exact: true }).click();
  await visible(page, 'home-page').waitFor();
}

const probeSignIn = (page: Page, account: string, password: string) =>
  page.evaluate(
    ([a, p]) =>
      (
        window as unknown as { __liguaProbe: { signIn(a: string, p: string): Promise<boolean> } }
      ).__liguaProbe.signIn(a!, p!),
    [account, password],
  );

test('a journey logs in through the probe; the login outlives a reload', async () => {
  await phoneJourney('login-probe', async ({ standin, page }) => {
    await openHome(page, standin);
    await assert.rejects(probeSignIn(page, DEMO_ACCOUNT.phone, 'wrong-password'), /账号或密码错误/);
    assert.equal(await probeSignIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password), true);

    await page.reload();
    await visible(page, 'home-page').waitFor();
    await visible(page, 'home-signin').tap();
    await page.waitForURL(/\/sign_in_code$/);
  });
});
