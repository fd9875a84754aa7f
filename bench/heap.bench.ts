/**
 * The JavaScript heap after garbage collection, against the empty Expo app (bench/empty-app, one line of
 * text): the app with the home tab at rest after the agreement, and the same after scrolling the "全部"
 * list through 1000 rows (pages of 20 served in place of the stand-in's, so the list pages as it does
 * against the server). A fresh phone page each, alternating, three runs each; prints the medians and both
 * ratios.
 *
 * Needs the web export in dist/ or LIGUA_BENCH_DIST (scripts/e2e makes it; built for LIGUA_STANDIN_PORT).
 * Run: LIGUA_STANDIN_PORT=… npx tsx bench/heap.bench.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { BY_POSTING, homeRow } from '../standin/catalogue/rows';
import { startStandin } from '../standin/server';
import { phonePage, runBench } from './scrollFrames';
import { appExport, exportEmptyApp, median, serve } from './webExports';

const RUNS = 3;
const SCROLLED_ROWS = 1000;
const PAGE_ROWS = 20;
const FIRST_SID = 900_000;
/** Longer than the pause that ends a wheel pull in the app's lists (WHEEL_RELEASE_MS, 350 ms). */
const WHEEL_PAUSE_MS = 400;

/** The heap in use after two full collections, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

/** Waits (bounded) until the page has had no request in flight for a while: the page is at rest. */
async function quiet(page: Page, restMs = 600, limitMs = 30_000): Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const up = () => ((inFlight += 1), (lastChange = Date.now()));
  const down = () => ((inFlight = Math.max(0, inFlight - 1)), (lastChange = Date.now()));
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  const until = Date.now() + limitMs;
  try {
    while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < restMs)) {
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', up);
    page.off('requestfinished', down);
    page.off('requestfailed', down);
  }
}

/** "全部" pages through SCROLLED_ROWS + a screen of rows, PAGE_ROWS at a time, by the server's cursor. */
async function pageAllRows(page: Page, origin: string): Promise<void> {
  const site = { origin, h5: origin, now: Date.now() };
  const total = SCROLLED_ROWS + 3 * PAGE_ROWS;
  await page.route('**/api/yuvo/getcontent', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { id?: number; tags?: string };
    if (body.tags !== '全部') return route.continue();
    // Rows carry sids counting down from FIRST_SID; the cursor is the last sid sent (0: from the top).
    const start = body.id === 0 || body.id === undefined ? 0 : FIRST_SID - body.id + 1;
    const count = Math.max(0, Math.min(PAGE_ROWS, total - start));
    const rows = Array.from({ length: count }, (_, k) => ({
      ...homeRow(site, BY_POSTING[(start + k) % BY_POSTING.length]!),
      sid: String(FIRST_SID - start - k),
    }));
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ ret: 0, mes: '', data: rows, forward: FIRST_SID - start - count + 1, total }),
    });
  });
}

async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByText('同意', { exact: true }).tap();
  await page.getByTestId('goods-list-0').getByTestId('goods-row').first().waitFor({ timeout: 30_000 });
  await quiet(page);
}

/**
 * Scrolls the shown list's scroller a screen per frame until SCROLLED_ROWS rows have passed, with a wheel
 * step at each end of the rows loaded so far (the list loads more on its way), then back to rest.
 */
async function scrollRows(page: Page): Promise<void> {
  const passed = (await page.evaluate(`new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="goods-list-0"]');
    let el = list;
    while (el && !(el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')) {
      el = el.firstElementChild;
    }
    if (!el) return reject(new Error('no scroller in the goods list'));
    const rows = list.querySelectorAll('[data-testid="goods-row"]');
    const extent = rows.length > 1 ? rows[1].getBoundingClientRect().top - rows[0].getBoundingClientRect().top : 141;
    const target = ${SCROLLED_ROWS} * extent;
    const started = performance.now();
    let wheeled = -Infinity;
    const frame = () => {
      if (el.scrollTop >= target) return resolve(Math.round(el.scrollTop / extent));
      if (performance.now() - started > 240000) return reject(new Error('the list stopped at ' + el.scrollTop));
      const end = el.scrollHeight - el.clientHeight;
      // At the end of the rows loaded so far, a wheel step down pulls up for the next page (a list loads
      // more on a gesture, never on a scroll alone; steps closer together than a wheel pull's release are
      // one gesture, which asks once).
      if (el.scrollTop < end - 1) el.scrollTop = Math.min(el.scrollTop + el.clientHeight, end);
      else if (performance.now() - wheeled > ${WHEEL_PAUSE_MS}) {
        wheeled = performance.now();
        el.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, bubbles: true }));
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`)) as number;
  if (passed < SCROLLED_ROWS) throw new Error(`only ${passed} rows scrolled`);
  await quiet(page);
}

interface Sample {
  empty: number;
  rest: number;
  scrolled: number;
}

async function sample(browser: Browser, appUrl: string, emptyUrl: string): Promise<Sample> {
  const emptyPage = await phonePage(browser);
  let empty: number;
  try {
    await emptyPage.goto(emptyUrl);
    await emptyPage.getByText('Open up App.js').waitFor();
    await quiet(emptyPage);
    empty = await heapAfterGc(emptyPage);
  } finally {
    await emptyPage.context().close();
  }
  const restPage = await phonePage(browser);
  let rest: number;
  try {
    await openHome(restPage, appUrl);
    rest = await heapAfterGc(restPage);
  } finally {
    await restPage.context().close();
  }
  const scrollPage = await phonePage(browser);
  try {
    await pageAllRows(scrollPage, appUrl);
    await openHome(scrollPage, appUrl);
    await scrollRows(scrollPage);
    return { empty, rest, scrolled: await heapAfterGc(scrollPage) };
  } finally {
    await scrollPage.context().close();
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

runBench(async () => {
  const emptyRoot = exportEmptyApp();
  const empty = await serve(emptyRoot);
  try {
    // The web export calls the stand-in at the port it was built for.
    const port = Number(process.env.LIGUA_STANDIN_PORT ?? 8787);
    const standin = await startStandin({ port, distDir: path.resolve(appExport()), quiet: true });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      const samples: Sample[] = [];
      for (let i = 0; i < RUNS; i++) samples.push(await sample(browser, standin.url, empty.url));
      const e = median(samples.map((s) => s.empty));
      const r = median(samples.map((s) => s.rest));
      const s = median(samples.map((x) => x.scrolled));
      console.log(`JS heap after GC, median of ${RUNS} fresh phone pages each`);
      console.log(`empty app:                        ${mb(e)}`);
      console.log(`home at rest:                     ${mb(r)}   ratio ${(r / e).toFixed(2)}x`);
      console.log(`home after ${SCROLLED_ROWS} rows scrolled:     ${mb(s)}   ratio ${(s / e).toFixed(2)}x`);
    } finally {
      await browser.close();
      await standin.close();
    }
  } finally {
    empty.close();
    fs.rmSync(emptyRoot, { recursive: true, force: true });
  }
});
