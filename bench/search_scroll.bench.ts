/**
 * Frame times of scrolling the search centre's results through 300 result cards in the browser build,
 * against a plain FlatList of the same cards (the same card component, nothing around it). Both are
 * scrolled by the same fixed step every animation frame in one Chromium page; the intervals between frames
 * are compared.
 *
 * Needs the web export in dist/ (scripts/e2e makes it). Run: npx tsx bench/search_scroll.bench.ts
 */
import { PRODUCTS } from '../standin/catalogue/seed';
import { searchItemRow } from '../standin/catalogue/rows';
import { report, runBench, scrollFrames, withBrowserPage } from './scrollFrames';

const CARDS = 300;

function cardsFor(origin: string): Record<string, unknown>[] {
  const site = { origin, h5: origin, now: Date.now() };
  return Array.from({ length: CARDS }, (_, i) => ({
    ...searchItemRow(site, PRODUCTS[i % PRODUCTS.length]!, '天猫'),
    numiid: String(800_000 + i),
  }));
}

runBench(() =>
  withBrowserPage(async (page, standin) => {
    const cards = cardsFor(standin.url);
    // The first result page answers all 300 cards; every other request goes to the stand-in.
    await page.route('**/api/yuvo/souquan', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { page?: string };
      if (body.page !== '1') return route.continue();
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ret: 0, mes: '', data: cards }),
      });
    });
    await page.goto(`${standin.url}/`);
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('bottom-tab-4').click();
    await page.getByText('zir', { exact: true }).click();
    await page.getByRole('textbox').filter({ visible: true }).fill('天猫');
    await page.keyboard.press('Enter');
    const list = '[data-testid="search-results"]';
    await page.locator(list).getByTestId('result-card').first().waitFor();
    await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const results = await scrollFrames(page, list);

    await page.evaluate(`window.__searchScrollBaseline(${JSON.stringify(cards)})`);
    const plain = '[data-testid="search-scroll-baseline"]';
    await page.locator(plain).getByTestId('result-card').first().waitFor();
    await page.waitForTimeout(300);
    report('search results', results, await scrollFrames(page, plain), CARDS);
  }),
);
