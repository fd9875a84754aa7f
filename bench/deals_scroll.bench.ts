/**
 * Frame times of scrolling the deals tab "优惠快报" through 500 deal rows in the browser build, against a
 * plain FlatList of the same rows (the same row component, nothing around it). Both are scrolled by the
 * same fixed step every animation frame in one Chromium page; the intervals between frames are compared.
 *
 * Needs the web export in dist/ (scripts/e2e makes it). Run: npx tsx bench/deals_scroll.bench.ts
 */
import { dealRow, BY_POSTING } from '../standin/catalogue/rows';
import { report, ROWS, runBench, scrollFrames, withBrowserPage } from './scrollFrames';

function rowsFor(origin: string): Record<string, unknown>[] {
  const site = { origin, h5: origin, now: Date.now() };
  return Array.from({ length: ROWS }, (_, i) => ({
    ...dealRow(site, BY_POSTING[i % BY_POSTING.length]!, i % 40),
    id: String(700_000 + i),
  }));
}

runBench(() =>
  withBrowserPage(async (page, standin) => {
    const rows = rowsFor(standin.url);
    // The first deals page answers all 500 rows; every other request goes to the stand-in.
    await page.route('**/api/product/getcontent', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { id?: number };
      if (route.request().method() !== 'POST' || body.id !== 0) return route.continue();
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ret: 0, mes: '', data: rows, forward: ROWS, total: ROWS }),
      });
    });
    await page.goto(`${standin.url}/`);
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('bottom-tab-1').click();
    const list = '[data-testid="discount-list"]';
    await page.locator(list).getByTestId('deal-row').first().waitFor();
    await page.waitForTimeout(300);
    const deals = await scrollFrames(page, list);

    await page.evaluate(`window.__dealsScrollBaseline(${JSON.stringify(rows)})`);
    const plain = '[data-testid="deals-scroll-baseline"]';
    await page.locator(plain).getByTestId('deal-row').first().waitFor();
    await page.waitForTimeout(300);
    report('deals list', deals, await scrollFrames(page, plain));
  }),
);
