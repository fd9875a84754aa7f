/**
 * What the list scrolling benchmarks share: the stand-in serving the web export with one Chromium page,
 * and the frame intervals of scrolling an element to its end by a fixed step every animation frame.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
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

export function runBench(main: () => Promise<void>): void {
  void main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}
