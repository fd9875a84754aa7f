/**
 * Frame times of scrolling the 9块9 tab's "精选" grid through 500 goods (250 lines of two cells) in the
 * browser build, against a plain FlatList of the same lines (the same line component, nothing around it).
 * Both are scrolled by the same fixed step every animation frame in one Chromium page; the intervals between
 * frames are compared.
 *
 * Needs the web export in dist/ (scripts/e2e makes it). Run: npx tsx bench/nine_scroll.bench.ts
 */
import { nineRow } from '../standin/catalogue/rows';
import { nineItemsOf } from '../standin/catalogue/seed';
import { report, ROWS, runBench, scrollFrames, withBrowserPage } from './scrollFrames';

function goodsFor(origin: string): Record<string, unknown>[] {
  const site = { origin, h5: origin, now: Date.now() };
  const items = nineItemsOf('精选');
  return Array.from({ length: ROWS }, (_, i) => ({
    ...nineRow(site, items[i % items.length]!),
    title: `${items[i % items.length]!.title} ${i}`,
  }));
}

runBench(() =>
  withBrowserPage(async (page, standin) => {
    const goods = goodsFor(standin.url);
    // The first page of "精选" answers all 500 goods; every other request goes to the stand-in.
    await page.route('**/api/yuvo/getyuvoxiaowu', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { id?: string; tags?: string };
      if (body.id !== '0' || body.tags !== '精选') return route.continue();
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ret: 0, mes: '', data: goods, forwardstr: 'end', total: ROWS }),
      });
    });
    await page.goto(`${standin.url}/`);
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('bottom-tab-3').click();
    const grid = '[data-testid="nine-page-精选"] [data-testid="nine-grid"]';
    await page.locator(grid).getByTestId('nine-cell').first().waitFor();
    await page.waitForTimeout(500);
    const nine = await scrollFrames(page, grid);

    const lines = Array.from({ length: ROWS / 2 }, (_, i) => ({ pair: goods.slice(2 * i, 2 * i + 2) }));
    await page.evaluate(`window.__nineScrollBaseline(${JSON.stringify(lines)})`);
    const plain = '[data-testid="nine-scroll-baseline"]';
    await page.locator(plain).getByTestId('nine-cell').first().waitFor();
    await page.waitForTimeout(500);
    report('9.9 grid', nine, await scrollFrames(page, plain));
  }),
);
