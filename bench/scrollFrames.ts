/**
 * What the list scrolling benchmarks share: the stand-in serving the web export with one Chromium page,
 * and either the frame intervals of scrolling an element to its end by a fixed step every animation frame,
 * or those of dragging a list by finger on a phone page with the CPU slowed 4x (a mid-range phone),
 * compared with a plain FlatList of the same rows over alternating runs.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { PHONE, chromiumPath, touch } from '../e2e/harness';
import { startStandin, type Standin } from '../standin/server';

export const ROWS = 500;
const STEP_PX = 120;

export interface FrameStats {
  frames: number;
  meanMs: number;
  p95Ms: number;
}

/** Scrolls the element found by `selector` to its end, STEP_PX per frame, and returns the frame intervals. */
export async function scrollFrames(page: Page, selector: string): Promise<FrameStats> {
  // Given as text: the bundler's helpers for named functions do not exist in the page.
  const intervals = (await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const times = [];
    const frame = (t) => {
      times.push(t);
      const end = el.scrollHeight - el.clientHeight;
      if (el.scrollTop >= end - 1) {
        resolve(times.slice(1).map((x, i) => x - times[i]));
        return;
      }
      el.scrollTop = Math.min(end, el.scrollTop + ${STEP_PX});
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`)) as number[];
  const sorted = [...intervals].sort((a, b) => a - b);
  const mean = intervals.reduce((a, b) => a + b, 0) / intervals.length;
  return { frames: intervals.length, meanMs: mean, p95Ms: sorted[Math.floor(sorted.length * 0.95)]! };
}

/** Prints both runs and their ratio. */
export function report(name: string, list: FrameStats, baseline: FrameStats, rows = ROWS): void {
  const show = (label: string, s: FrameStats) =>
    console.log(`${label}: ${s.frames} frames, mean ${s.meanMs.toFixed(2)} ms, p95 ${s.p95Ms.toFixed(2)} ms`);
  show(`${name} (${rows} rows)`.padEnd(26), list);
  show(`plain FlatList (${rows} rows)`.padEnd(26), baseline);
  console.log(
    `ratio ${name} / plain: mean ${(list.meanMs / baseline.meanMs).toFixed(2)}x, p95 ${(list.p95Ms / baseline.p95Ms).toFixed(2)}x`,
  );
}

/** Runs `body` with the stand-in (serving dist/) and a fresh page of a headless Chromium. */
export async function withBrowserPage(body: (page: Page, standin: Standin) => Promise<void>): Promise<void> {
  const distDir = path.join(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist/ has no web export: run scripts/e2e (or expo export --platform web) first');
  }
  const standin = await startStandin({ port: 0, distDir, quiet: true });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    await body(page, standin);
  } finally {
    await browser?.close();
    await standin.close();
  }
}

// ---- by finger: a phone page, touch drags with the CPU slowed 4x, medians of alternating runs

const RUNS = 5;
const DRAGS = 24;
const CPU_SLOWDOWN = 4;

export interface RunStats {
  frames: number;
  meanMs: number;
  p95Ms: number;
  longTasks: number;
  longestTaskMs: number;
}

/** A fresh touch phone page in its own context. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  return context.newPage();
}

/** Drags the list up DRAGS times with the CPU slowed, recording frame intervals and long tasks. */
export async function dragFrames(page: Page): Promise<RunStats> {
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

/** Opens the list on `page` with `open`, lets it settle, drags it, and closes the page's context. */
export async function measure(page: Page, open: () => Promise<void>): Promise<RunStats> {
  try {
    await open();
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

/** Prints both sides' medians and their ratio. */
function reportRatio(name: string, list: RunStats[], plain: RunStats[]): void {
  console.log(`touch drags at ${PHONE.width} x ${PHONE.height}, CPU slowed ${CPU_SLOWDOWN}x`);
  const l = summary(`${name} (${ROWS} rows)`.padEnd(26), list);
  const p = summary(`plain FlatList (${ROWS} rows)`.padEnd(26), plain);
  console.log(
    `ratio ${name} / plain: mean ${(l.meanMs / p.meanMs).toFixed(2)}x, p95 ${(l.p95Ms / p.p95Ms).toFixed(2)}x`,
  );
}

/** Runs `body` with the stand-in (serving dist/, at the port the export was built for) and Chromium. */
export async function withStandinBrowser(
  body: (browser: Browser, standin: Standin) => Promise<void>,
): Promise<void> {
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
    await body(browser, standin);
  } finally {
    await browser.close();
    await standin.close();
  }
}

/** One run of one side: a fresh page that scrolls `rows`, measured by `dragFrames`. */
export type BenchRun = (browser: Browser, url: string, rows: Record<string, unknown>[]) => Promise<RunStats>;

/** Runs the list and the plain FlatList RUNS times each, alternating, and prints the ratio of the medians. */
export function benchAgainstPlain(
  name: string,
  rowsFor: (origin: string) => Record<string, unknown>[],
  listRun: BenchRun,
  plainRun: BenchRun,
): void {
  runBench(() =>
    withStandinBrowser(async (browser, standin) => {
      const rows = rowsFor(standin.url);
      const list: RunStats[] = [];
      const plain: RunStats[] = [];
      for (let i = 0; i < RUNS; i++) {
        list.push(await listRun(browser, standin.url, rows));
        plain.push(await plainRun(browser, standin.url, rows));
      }
      reportRatio(name, list, plain);
    }),
  );
}

export function runBench(main: () => Promise<void>): void {
  void main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
