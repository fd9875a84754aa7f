/**
 * Frame times of scrolling the home tab's "全部" list through 500 goods rows in the browser build, against
 * a plain FlatList of the same rows (the same row component, nothing around it). Both are scrolled by the
 * same fixed step every animation frame in one Chromium page; the intervals between frames are compared.
 *
 * Needs the web export in dist/ (scripts/e2e makes it). Run: npx tsx bench/home_scroll.bench.ts
 */
import { BY_POSTING, homeRow } from '../standin/catalogue/rows';
import { report, ROWS, runBench, scrollFrames, withBrowserPage } from './scrollFrames';

function rowsFor(origin: string): Record<string, unknown>[] {
  const site = { origin, h5: origin, now: Date.now() };
  return Array.from({ length: ROWS }, (_, i) => ({
    ...homeRow(site, BY_POSTING[i % BY_POSTING.length]!),
    sid: String(900_000 - i),
  }));
}

runBench(() =>
  withBrowserPage(async (page, standin) => {
    const rows = rowsFor(standin.url);
    // "全部" answers all 500 rows in its first page; every other request goes to the stand-in.
    await page.route('**/api/yuvo/getcontent', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { id?: number; tags?: string };
      if (body.tags !== '全部' || body.id !== 0) return route.continue();
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ret: 0, mes: '', data: rows, forward: 900_000 - ROWS + 1, total: ROWS }),
      });
    });
    await page.goto(`${standin.url}/`);
    await page.getByText('同意', { exact: true }).click();
    const list = '[data-testid="goods-list-0"]';
    await page.locator(list).getByTestId('goods-row').first().waitFor();

    // The header scrolls away first; then the list itself.
    await page.evaluate(
      'const o = document.querySelector(\'[data-testid="home-scroll"]\'); o.scrollTop = o.scrollHeight;',
    );
    await page.waitForTimeout(300);
    const home = await scrollFrames(page, list);

    await page.evaluate(`window.__homeScrollBaseline(${JSON.stringify(rows)})`);
    const plain = '[data-testid="home-scroll-baseline"]';
    await page.locator(plain).getByTestId('goods-row').first().waitFor();
    await page.waitForTimeout(300);
    report('home list', home, await scrollFrames(page, plain));
  }),
);
