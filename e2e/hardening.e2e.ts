import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import type { Standin } from '../standin/server';
import { journey, type Session } from './harness';

const GOODS = '/api/yuvo/getcontent';

/** A phone with a touch screen, beside the session's own context. */
async function phone(s: Session): Promise<{ context: BrowserContext; page: Page }> {
  const context = await s.browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  return { context, page };
}

/** Wheel steps over the middle of the screen (the home feed does not scroll by touch in the browser yet). */
async function wheel(page: Page, dy: number): Promise<void> {
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, dy);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The goods-list requests the page sent, by way. Counted in the browser: Chromium itself resends a request
 * whose reused keep-alive connection drops before any reply, so the stand-in sees one request several times.
 */
function watchGoods(page: Page): string[] {
  const ways: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === GOODS)
      ways.push((JSON.parse(r.postData() ?? '{}') as { way: string }).way);
  });
  return ways;
}

async function openHome(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  const agree = page.getByText('同意', { exact: true });
  const box = (await agree.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await visible(page, 'home-page').waitFor();
  await page.getByTestId('goods-list-0').getByTestId('goods-row').first().waitFor();
}

async function tapOn(page: Page, testId: string): Promise<void> {
  const box = await visible(page, testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test('on a dropped connection, scrolling at the end asks once until the footer is tapped', async () => {
  await journey('load-more-after-failure', async (s) => {
    const { standin } = s;
    const { page } = await phone(s);
    await openHome(page, standin);
    const sent = watchGoods(page);
    standin.setFault({ kind: 'drop', path: GOODS, times: 50 });

    // Scroll down until the end of the list asks for the next page, then keep scrolling there for 3 s.
    for (let i = 0; i < 60 && sent.length === 0; i++) {
      await wheel(page, 300);
      await page.waitForTimeout(60);
    }
    assert.deepEqual(sent, ['forward']);
    await visible(page, 'hud-error').waitFor();
    await visible(page, 'refresh-footer-failed').waitFor();
    const until = Date.now() + 3000;
    while (Date.now() < until) {
      await wheel(page, 300);
      await page.waitForTimeout(100);
    }
    assert.deepEqual(sent, ['forward'], 'no request until the user asks');

    // The network is back: a tap on the footer loads the next page.
    standin.ctx.faults.clear();
    const rows = await page.getByTestId('goods-list-0').getByTestId('goods-row').count();
    await tapOn(page, 'refresh-footer-failed');
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="goods-list-0"] [data-testid="goods-row"]').length > n,
      rows,
    );
    assert.deepEqual(sent, ['forward', 'forward']);
  });
});
