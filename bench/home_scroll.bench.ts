/**
 * Frame times of scrolling the home tab's "全部" list (500 goods rows) by finger in the browser build,
 * against a plain FlatList of the same rows (the developer page /dev_home_rows: the same row component and
 * row layout, nothing around it). Both run on fresh 390 x 844 touch phone pages with Chromium's CPU slowed
 * 4x (a mid-range phone), driven by the same touch drags, in pairs of runs side by side; medians of the
 * intervals between animation frames and of the long tasks (over 50 ms) are compared (bench/scrollFrames.ts).
 *
 * Needs the web export in dist/ (scripts/e2e makes it). Run: npx tsx bench/home_scroll.bench.ts
 */
import type { Browser, Page } from 'playwright-core';

import { BY_POSTING, homeRow } from '../standin/catalogue/rows';
import { ROWS, benchAgainstPlain, measure, routedPhonePage, type RunStats } from './scrollFrames';

function rowsFor(origin: string): Record<string, unknown>[] {
  const site = { origin, h5: origin, now: Date.now() };
  return Array.from({ length: ROWS }, (_, i) => ({
    ...homeRow(site, BY_POSTING[i % BY_POSTING.length]!),
    sid: String(900_000 - i),
  }));
}

/** A fresh phone page whose "全部" first page answers all 500 rows; every other request goes to the stand-in. */
function routedPage(browser: Browser, rows: Record<string, unknown>[]): Promise<Page> {
  return routedPhonePage(browser, '/api/yuvo/getcontent', (b) => b.tags === '全部' && b.id === 0, {
    ret: 0,
    mes: '',
    data: rows,
    forward: 900_000 - ROWS + 1,
    total: ROWS,
  });
}

async function homeRun(browser: Browser, url: string, rows: Record<string, unknown>[]): Promise<RunStats> {
  const page = await routedPage(browser, rows);
  return measure(page, async () => {
    await page.goto(`${url}/`);
    await page.getByText('同意', { exact: true }).tap();
    const list = page.getByTestId('goods-list-0');
    await list.getByTestId('goods-row').first().waitFor();
  });
}

async function plainRun(browser: Browser, url: string, rows: Record<string, unknown>[]): Promise<RunStats> {
  const page = await routedPage(browser, rows);
  return measure(page, async () => {
    await page.goto(`${url}/dev_home_rows`);
    await page.getByTestId('home-rows-plain').getByTestId('goods-row').first().waitFor();
  });
}

benchAgainstPlain('home list', rowsFor, homeRun, plainRun);
