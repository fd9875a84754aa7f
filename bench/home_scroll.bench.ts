/**
 * Frame times of scrolling the home tab's "全部" list through 500 goods rows in the browser build, against
 * a plain FlatList of the same rows (the same row component, nothing around it). Both are scrolled by the
 * same fixed step every animation frame in one Chromium page; the intervals between frames are compared.
 *
 * Needs the web export in dist/ (scripts/e2e makes it). Run: npx tsx bench/home_scroll.bench.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { BY_POSTING, homeRow } from '../standin/catalogue/rows';
import { startStandin } from '../standin/server';

const ROWS = 500;
const STEP_PX = 120;

interface FrameStats {
  frames: number;
  meanMs: number;
  p95Ms: number;
}

function rowsFor(origin: string): Record<string, unknown>[] {
  const site = { origin, h5: origin, now: Date.now() };
  return Array.from({ length: ROWS }, (_, i) => ({
    ...homeRow(site, BY_POSTING[i % BY_POSTING.length]!),
    sid: String(900_000 - i),
  }));
}

/** Scrolls the element found by `selector` to its end, STEP_PX per frame, and returns the frame intervals. */
async function scrollFrames(page: Page, selector: string): Promise<FrameStats> {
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

async function main(): Promise<void> {
  const distDir = path.join(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist/ has no web export: run scripts/e2e (or expo export --platform web) first');
  }
  const standin = await startStandin({ port: 0, distDir, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const rows = rowsFor(standin.url);
    // "全部" answers all 500 rows in its first page; every other request goes to the stand-in.
    await page.route('**/api/yuvo/getcontent', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { id?: number; tags?: string };
      if (body.tags !== '全部' || body.id !== 0) return route.continue();
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ret: 0, mes: '', data: rows, forward: 900_000 - ROWS + 1, total: ROWS }),
      });
    });
    await page.goto(`${standin.url}/`);
    await page.getByText('同意', { exact: true }).click();
    const list = '[data-testid="goods-list-0"]';
    await page.locator(list).getByTestId('goods-row').first().waitFor();

    // The header scrolls away first; then the list itself.
    await page.evaluate(
      'const o = document.querySelector(\'[data-testid="home-scroll"]\'); o.scrollTop = o.scrollHeight;',
    );
    await page.waitForTimeout(300);
    const home = await scrollFrames(page, list);

    await page.evaluate(`window.__homeScrollBaseline(${JSON.stringify(rows)})`);
    const plain = '[data-testid="home-scroll-baseline"]';
    await page.locator(plain).getByTestId('goods-row').first().waitFor();
    await page.waitForTimeout(300);
    const baseline = await scrollFrames(page, plain);

    const show = (name: string, s: FrameStats) =>
      console.log(
        `${name}: ${s.frames} frames, mean ${s.meanMs.toFixed(2)} ms, p95 ${s.p95Ms.toFixed(2)} ms`,
      );
    show('home list (500 rows)      ', home);
    show('plain FlatList (500 rows) ', baseline);
    console.log(
      `ratio home / plain: mean ${(home.meanMs / baseline.meanMs).toFixed(2)}x, p95 ${(home.p95Ms / baseline.p95Ms).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await standin.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
