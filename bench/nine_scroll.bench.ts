/**
 * Frame times of scrolling the 9块9 tab's "精选" grid (500 goods, 250 lines of two cells) by finger in the
 * browser build, against a plain FlatList of the same lines (the developer page /dev_nine_rows: the same
 * line component and line layout, nothing around it). Both run on fresh 390 x 844 touch phone pages with
 * Chromium's CPU slowed 4x, driven by the same touch drags, in pairs of runs side by side; medians of the frame intervals and
 * of the long tasks are compared.
 *
 * Needs the web export in dist/ (scripts/e2e makes it). Run: npx tsx bench/nine_scroll.bench.ts
 */
import type { Browser, Page } from 'playwright-core';

import { nineRow } from '../standin/catalogue/rows';
import { nineItemsOf } from '../standin/catalogue/seed';
import { ROWS, benchAgainstPlain, measure, routedPhonePage, type RunStats } from './scrollFrames';

function goodsFor(origin: string): Record<string, unknown>[] {
  const site = { origin, h5: origin, now: Date.now() };
  const items = nineItemsOf('精选');
  return Array.from({ length: ROWS }, (_, i) => ({
    ...nineRow(site, items[i % items.length]!),
    title: `${items[i % items.length]!.title} ${i}`,
  }));
}

/** A phone page whose first page of "精选" answers all 500 goods; every other request goes to the stand-in. */
function routedPage(browser: Browser, goods: Record<string, unknown>[]): Promise<Page> {
  return routedPhonePage(browser, '/api/yuvo/getyuvoxiaowu', (b) => b.id === '0' && b.tags === '精选', {
    ret: 0,
    mes: '',
    data: goods,
    forwardstr: 'end',
    total: ROWS,
  });
}

async function nineRun(browser: Browser, url: string, goods: Record<string, unknown>[]): Promise<RunStats> {
  const page = await routedPage(browser, goods);
  return measure(page, async () => {
    await page.goto(`${url}/`);
    await page.getByText('同意', { exact: true }).tap();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('bottom-tab-3').tap();
    await page
      .getByTestId('nine-page-精选')
      .getByTestId('nine-grid')
      .getByTestId('nine-cell')
      .first()
      .waitFor();
    await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
  });
}

async function plainRun(browser: Browser, url: string, goods: Record<string, unknown>[]): Promise<RunStats> {
  const page = await routedPage(browser, goods);
  return measure(page, async () => {
    await page.goto(`${url}/dev_nine_rows`);
    await page.getByTestId('nine-rows-plain').getByTestId('nine-cell').first().waitFor();
    await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
  });
}

benchAgainstPlain('9.9 grid', goodsFor, nineRun, plainRun);
