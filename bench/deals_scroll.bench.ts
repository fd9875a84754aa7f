/**
 * Frame times of scrolling the deals tab "优惠快报" (500 deal rows) by finger in the browser build, against
 * a plain FlatList of the same rows (the developer page /dev_deal_rows: the same row component, nothing
 * around it). Both run on fresh 390 x 844 touch phone pages with Chromium's CPU slowed 4x, driven by the
 * same touch drags, in pairs of runs side by side; medians of the frame intervals and of the long tasks are
 * compared (bench/scrollFrames.ts).
 *
 * Needs the web export in dist/ (scripts/e2e makes it). Run: npx tsx bench/deals_scroll.bench.ts
 */
import type { Browser, Page } from 'playwright-core';

import { BY_POSTING, dealRow } from '../standin/catalogue/rows';
import { ROWS, benchAgainstPlain, measure, routedPhonePage, type RunStats } from './scrollFrames';

function rowsFor(origin: string): Record<string, unknown>[] {
  const site = { origin, h5: origin, now: Date.now() };
  return Array.from({ length: ROWS }, (_, i) => ({
    ...dealRow(site, BY_POSTING[i % BY_POSTING.length]!, i % 40),
    id: String(700_000 + i),
  }));
}

/** A phone page whose first deals page answers all 500 rows; every other request goes to the stand-in. */
function routedPage(browser: Browser, rows: Record<string, unknown>[]): Promise<Page> {
  return routedPhonePage(browser, '/api/product/getcontent', (b) => b.id === 0, {
    ret: 0,
    mes: '',
    data: rows,
    forward: ROWS,
    total: ROWS,
  });
}

async function dealsRun(browser: Browser, url: string, rows: Record<string, unknown>[]): Promise<RunStats> {
  const page = await routedPage(browser, rows);
  return measure(page, async () => {
    await page.goto(`${url}/`);
    await page.getByText('同意', { exact: true }).tap();
    await page.getByTestId('bottom-tab-1').tap();
    await page.getByTestId('discount-list').getByTestId('deal-row').first().waitFor();
  });
}

async function plainRun(browser: Browser, url: string, rows: Record<string, unknown>[]): Promise<RunStats> {
  const page = await routedPage(browser, rows);
  return measure(page, async () => {
    await page.goto(`${url}/dev_deal_rows`);
    await page.getByTestId('deal-rows-plain').getByTestId('deal-row').first().waitFor();
  });
}

benchAgainstPlain('deals list', rowsFor, dealsRun, plainRun);
