/**
 * Frame times of scrolling the home tab's "全部" list through 500 goods rows by finger in the browser build,
 * against a plain FlatList of the same rows (the developer page /dev_home_rows: the same row component,
 * nothing around it). Both run on a 390 x 844 touch phone with Chromium's CPU slowed 4x (a mid-range
 * phone), driven by the same touch drags; the intervals between animation frames are compared, and long
 * tasks (over 50 ms) during the scroll are counted. Five runs of each, alternating; medians are compared.
 *
 * Needs the web export in dist/ (scripts/e2e makes it). Run: npx tsx bench/home_scroll.bench.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { PHONE, chromiumPath, touch } from '../e2e/harness';
import { BY_POSTING, homeRow } from '../standin/catalogue/rows';
import { startStandin } from '../standin/server';
import { runBench } from './scrollFrames';

const ROWS = 500;
const RUNS = 5;
const DRAGS = 24;
const CPU_SLOWDOWN = 4;

interface RunStats {
  frames: number;
  meanMs: number;
  p95Ms: number;
  longTasks: number;
  longestTaskMs: number;
}

function rowsFor(origin: string): Record<string, unknown>[] {
  const site = { origin, h5: origin, now: Date.now() };
  return Array.from({ length: ROWS }, (_, i) => ({
    ...homeRow(site, BY_POSTING[i % BY_POSTING.length]!),
    sid: String(900_000 - i),
  }));
}

/** A fresh phone page whose "全部" first page answers all 500 rows; every other request goes to the stand-in. */
async function phonePage(browser: Browser, rows: Record<string, unknown>[]): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.route('**/api/yuvo/getcontent', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { id?: number; tags?: string };
    if (body.tags !== '全部' || body.id !== 0) return route.continue();
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ ret: 0, mes: '', data: rows, forward: 900_000 - ROWS + 1, total: ROWS }),
    });
  });
  return page;
}

/** Drags the list up DRAGS times with the CPU slowed, recording frame intervals and long tasks. */
async function dragFrames(page: Page): Promise<RunStats> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(`(() => {
    window.__bench = { times: [], long: [], on: true };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (window.__bench.on) window.__bench.long.push(e.duration);
    }).observe({ type: 'longtask' });
    const frame = (t) => {
      if (!window.__bench.on) return;
      window.__bench.times.push(t);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const finger = await touch(page);
  for (let i = 0; i < DRAGS; i++) {
    await finger.drag({ x: 200, y: 700 }, { x: 200, y: 250 }, { steps: 15, stepMs: 16, holdMs: 40 });
  }
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { times, long } = (await page.evaluate(
    '(() => { window.__bench.on = false; return window.__bench; })()',
  )) as { times: number[]; long: number[] };
  const intervals = times.slice(1).map((t, i) => t - times[i]!);
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    frames: intervals.length,
    meanMs: intervals.reduce((a, b) => a + b, 0) / Math.max(intervals.length, 1),
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    longTasks: long.filter((d) => d > 50).length,
    longestTaskMs: Math.max(0, ...long),
  };
}

async function homeRun(browser: Browser, url: string, rows: Record<string, unknown>[]): Promise<RunStats> {
  const page = await phonePage(browser, rows);
  try {
    await page.goto(`${url}/`);
    await page.getByText('同意', { exact: true }).tap();
    const list = page.getByTestId('goods-list-0');
    await list.getByTestId('goods-row').first().waitFor();
    await page.waitForTimeout(800);
    return await dragFrames(page);
  } finally {
    await page.context().close();
  }
}

async function plainRun(browser: Browser, url: string, rows: Record<string, unknown>[]): Promise<RunStats> {
  const page = await phonePage(browser, rows);
  try {
    await page.goto(`${url}/dev_home_rows`);
    await page.getByTestId('home-rows-plain').getByTestId('goods-row').first().waitFor();
    await page.waitForTimeout(800);
    return await dragFrames(page);
  } finally {
    await page.context().close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function summary(name: string, runs: RunStats[]) {
  const s = {
    frames: median(runs.map((r) => r.frames)),
    meanMs: median(runs.map((r) => r.meanMs)),
    p95Ms: median(runs.map((r) => r.p95Ms)),
    longTasks: Math.max(...runs.map((r) => r.longTasks)),
    longestTaskMs: Math.max(...runs.map((r) => r.longestTaskMs)),
  };
  console.log(
    `${name}: median of ${runs.length} runs: ${s.frames} frames, mean ${s.meanMs.toFixed(2)} ms, ` +
      `p95 ${s.p95Ms.toFixed(2)} ms; long tasks over 50 ms: ${s.longTasks} (longest ${s.longestTaskMs.toFixed(0)} ms)`,
  );
  return s;
}

async function main(): Promise<void> {
  const distDir = path.join(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist/ has no web export: run scripts/e2e (or expo export --platform web) first');
  }
  // The web export calls the stand-in at the port it was built for.
  const port = Number(process.env.LIGUA_STANDIN_PORT ?? 8787);
  const standin = await startStandin({ port, distDir, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const rows = rowsFor(standin.url);
    const home: RunStats[] = [];
    const plain: RunStats[] = [];
    for (let i = 0; i < RUNS; i++) {
      home.push(await homeRun(browser, standin.url, rows));
      plain.push(await plainRun(browser, standin.url, rows));
    }
    console.log(`touch drags at ${PHONE.width} x ${PHONE.height}, CPU slowed ${CPU_SLOWDOWN}x`);
    const h = summary('home list (500 rows)      ', home);
    const p = summary('plain FlatList (500 rows) ', plain);
    console.log(
      `ratio home / plain: mean ${(h.meanMs / p.meanMs).toFixed(2)}x, p95 ${(h.p95Ms / p.p95Ms).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await standin.close();
  }
}

runBench(main);
