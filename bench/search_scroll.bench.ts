/**
 * Frame times of scrolling the search centre's results (300 result cards) by finger in the browser build,
 * against a plain FlatList of the same cards (the developer page /dev_search_rows: the same card component,
 * nothing around it). Both run on fresh 390 x 844 touch phone pages with Chromium's CPU slowed 4x, driven
 * by the same touch drags, in pairs of runs side by side; medians of the frame intervals and of the long tasks are compared.
 *
 * Needs the web export in dist/ (scripts/e2e makes it). Run: npx tsx bench/search_scroll.bench.ts
 */
import type { Browser, Page } from 'playwright-core';

import { PRODUCTS } from '../standin/catalogue/seed';
import { searchItemRow } from '../standin/catalogue/rows';
import { benchAgainstPlain, measure, routedPhonePage, type RunStats } from './scrollFrames';

const CARDS = 300;

function cardsFor(origin: string): Record<string, unknown>[] {
  const site = { origin, h5: origin, now: Date.now() };
  return Array.from({ length: CARDS }, (_, i) => ({
    ...searchItemRow(site, PRODUCTS[i % PRODUCTS.length]!, '天猫'),
    numiid: String(800_000 + i),
  }));
}

/** A phone page whose first result page answers all 300 cards; every other request goes to the stand-in. */
function routedPage(browser: Browser, cards: Record<string, unknown>[]): Promise<Page> {
  return routedPhonePage(browser, '/api/yuvo/souquan', (b) => b.page === '1', {
    ret: 0,
    mes: '',
    data: cards,
  });
}

async function resultsRun(
  browser: Browser,
  url: string,
  cards: Record<string, unknown>[],
): Promise<RunStats> {
  const page = await routedPage(browser, cards);
  return measure(page, async () => {
    await page.goto(`${url}/`);
    await page.getByText('同意', { exact: true }).tap();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('bottom-tab-4').tap();
    await page.getByText('zir', { exact: true }).tap();
    await page.getByRole('textbox').filter({ visible: true }).fill('天猫');
    await page.keyboard.press('Enter');
    await page.getByTestId('search-results').getByTestId('result-card').first().waitFor();
    await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
  });
}

async function plainRun(browser: Browser, url: string, cards: Record<string, unknown>[]): Promise<RunStats> {
  const page = await routedPage(browser, cards);
  return measure(page, async () => {
    await page.goto(`${url}/dev_search_rows`);
    await page.getByTestId('search-rows-plain').getByTestId('result-card').first().waitFor();
  });
}

benchAgainstPlain('search results', cardsFor, resultsRun, plainRun, CARDS);
