/**
 * What the list scrolling benchmarks share: the stand-in serving the web export (at the port the export was
 * built for) with Chromium, and the frame intervals and long tasks of dragging a list by finger on a fresh
 * phone page with the CPU slowed 4x (a mid-range phone), compared with a plain FlatList of the same rows
 * on a fresh page of its own, in pairs of runs side by side, the sides changing browsers every pair.
 *
 * LIGUA_BENCH_RUNS (runs of each side) and LIGUA_BENCH_DRAGS (drags a run) override the defaults, to see
 * how the spread of the ratio changes with them.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { PHONE, chromiumPath, touch } from '../e2e/harness';
import { startStandin, type Standin } from '../standin/server';

export const ROWS = 500;

const fromEnv = (name: string, fallback: number): number => {
  const n = Number(process.env[name]);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
/**
 * Three pairs of runs of twelve drags. Side by side, a pair's ratio holds on a busy machine: on one shared
 * with other builds, the pairs' mean ratios spread over 5 to 13 points (deals 5, home 13), as against 11 and
 * 6 for five pairs of 24 drags run one after the other (three of twelve so: 19 for home), in a fifth of
 * the time.
 */
const RUNS = fromEnv('LIGUA_BENCH_RUNS', 3);
const DRAGS = fromEnv('LIGUA_BENCH_DRAGS', 12);
const CPU_SLOWDOWN = 4;

export interface RunStats {
  frames: number;
  meanMs: number;
  p95Ms: number;
  longTasks: number;
  longestTaskMs: number;
}

/** API calls of each page that got no reply (a refused connection: an export built for another port). */
const unanswered = new WeakMap<Page, string[]>();

/** A fresh touch phone page in its own context. */
export async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const failed: string[] = [];
  unanswered.set(page, failed);
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) failed.push(request.url());
  });
  return page;
}

/**
 * A fresh touch phone page on which the POSTs to `apiPath` whose JSON body `answered` accepts get `reply`;
 * every other request goes to the stand-in.
 */
export async function routedPhonePage(
  browser: Browser,
  apiPath: string,
  answered: (body: Record<string, unknown>) => boolean,
  reply: unknown,
): Promise<Page> {
  const page = await phonePage(browser);
  const text = JSON.stringify(reply);
  await page.route(`**${apiPath}`, async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
    if (route.request().method() !== 'POST' || !answered(body)) return route.continue();
    await route.fulfill({ contentType: 'application/json', body: text });
  });
  return page;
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
    const stats = await dragFrames(page);
    // A page whose API calls went unanswered measured something other than the app at work.
    const failed = unanswered.get(page) ?? [];
    if (failed.length > 0) {
      throw new Error(
        `${failed.length} API calls got no reply (is dist/ built for this stand-in's port?): ${failed[0]}`,
      );
    }
    return stats;
  } finally {
    await page.context().close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function summary(name: string, runs: RunStats[]): RunStats {
  const s = {
    frames: median(runs.map((r) => r.frames)),
    meanMs: median(runs.map((r) => r.meanMs)),
    p95Ms: median(runs.map((r) => r.p95Ms)),
    longTasks: median(runs.map((r) => r.longTasks)),
    longestTaskMs: median(runs.map((r) => r.longestTaskMs)),
  };
  console.log(
    `${name}: median of ${runs.length} runs: ${s.frames} frames, mean ${s.meanMs.toFixed(2)} ms, ` +
      `p95 ${s.p95Ms.toFixed(2)} ms; long tasks over 50 ms: ${s.longTasks} (longest ${s.longestTaskMs.toFixed(0)} ms)`,
  );
  return s;
}

/** A ratio for the printed line; a baseline of 0 (no long task at all) gives none. */
const ratioText = (a: number, b: number) =>
  b > 0 ? `${(a / b).toFixed(2)}x` : a > 0 ? 'n/a (plain 0)' : '1.00x';

/** Prints both sides' medians, their ratios, and the spread of the mean-frame ratio between pairs of runs. */
function reportRatio(name: string, rows: number, list: RunStats[], plain: RunStats[]): void {
  console.log(
    `touch drags at ${PHONE.width} x ${PHONE.height}, CPU slowed ${CPU_SLOWDOWN}x, ${DRAGS} drags a run`,
  );
  const l = summary(`${name} (${rows} rows)`.padEnd(26), list);
  const p = summary(`plain FlatList (${rows} rows)`.padEnd(26), plain);
  console.log(
    `ratio ${name} / plain: mean ${ratioText(l.meanMs, p.meanMs)}, p95 ${ratioText(l.p95Ms, p.p95Ms)}, ` +
      `long tasks ${ratioText(l.longTasks, p.longTasks)}, longest task ${ratioText(l.longestTaskMs, p.longestTaskMs)}`,
  );
  const pairs = list.map((r, i) => r.meanMs / plain[i]!.meanMs).sort((a, b) => a - b);
  console.log(
    `spread of the mean ratio over ${pairs.length} pairs of runs: ${pairs[0]!.toFixed(2)}x to ` +
      `${pairs.at(-1)!.toFixed(2)}x (${((pairs.at(-1)! - pairs[0]!) * 100).toFixed(0)} points)`,
  );
}

/**
 * Runs `body` with the stand-in (serving dist/, at the port the export was built for) and two Chromium
 * instances, one for each side of a pair of runs.
 */
export async function withStandinBrowsers(
  body: (browsers: [Browser, Browser], standin: Standin) => Promise<void>,
): Promise<void> {
  const distDir = path.join(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist/ has no web export: run scripts/e2e (or expo export --platform web) first');
  }
  // The web export calls the stand-in at the port it was built for.
  const port = Number(process.env.LIGUA_STANDIN_PORT ?? 8787);
  const standin = await startStandin({ port, distDir, quiet: true });
  const launch = () =>
    chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
  const browsers: Browser[] = [];
  try {
    browsers.push(await launch(), await launch());
    await body([browsers[0]!, browsers[1]!], standin);
  } finally {
    for (const browser of browsers) await browser.close();
    await standin.close();
  }
}

/** One run of one side: a fresh page that scrolls `rows`, measured by `dragFrames`. */
export type BenchRun = (browser: Browser, url: string, rows: Record<string, unknown>[]) => Promise<RunStats>;

/**
 * Runs the list and the plain FlatList RUNS times each and prints the ratios of the medians. The two runs
 * of a pair go side by side, each in its own browser (the two browsers change sides every pair), so both
 * meet the same load of the machine and the pair's ratio holds even when the machine is busy.
 */
export function benchAgainstPlain(
  name: string,
  rowsFor: (origin: string) => Record<string, unknown>[],
  listRun: BenchRun,
  plainRun: BenchRun,
  rows = ROWS,
): void {
  runBench(() =>
    withStandinBrowsers(async ([a, b], standin) => {
      const data = rowsFor(standin.url);
      const list: RunStats[] = [];
      const plain: RunStats[] = [];
      for (let i = 0; i < RUNS; i++) {
        const [forList, forPlain] = i % 2 === 0 ? [a, b] : [b, a];
        const [l, p] = await Promise.all([
          listRun(forList, standin.url, data),
          plainRun(forPlain, standin.url, data),
        ]);
        list.push(l);
        plain.push(p);
      }
      reportRatio(name, rows, list, plain);
    }),
  );
}

export function runBench(main: () => Promise<void>): void {
  void main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
