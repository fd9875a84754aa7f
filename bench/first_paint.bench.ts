/**
 * Start-up of the browser build against an empty Expo app (one line of text, bench/empty-app, exported here
 * with the same installed expo), both served the same way by one plain static server and loaded cold (a
 * fresh context: empty cache) on a 390 x 844 phone, alternating, at CPU 1x and slowed 4x (a mid-range phone):
 * - first content: the frame in which the app's own first content (the splash page's picture, drawn by the
 *   app) is ready, against the frame in which the empty app's text is; also the first paint (the app's is
 *   the launch picture index.html draws before any script runs);
 * - the agreement: the frame in which the first-run agreement shows, less the 1 s the splash page waits;
 * - bytes: what a cold load fetched until then (text as gzip sends it, pictures as they are), against what
 *   the empty app fetched until its text showed; and each export's JavaScript (gzip), all and first file.
 * Prints the medians of LOADS loads and the ratios.
 *
 * Uses the web export in dist/ (made first when missing). Run: npx tsx bench/first_paint.bench.ts
 */
import fs from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';
import { appExport, bundleGzipBytes, countFetchedBytes, exportEmptyApp, median, serve } from './webExports';

const LOADS = 7;
const VIEWPORT = { width: 390, height: 844 };
const RATES = [1, 4];
/** The splash page waits this long before it offers the agreement. */
const AGREEMENT_DELAY_MS = 1000;

/** Watches every animation frame from the first one on and stamps when each marker is first found. */
const WATCH = `(() => {
  const marks = (window.__marks = {});
  const found = {
    splash: () => {
      // The picture the root draws while start-up runs, or the splash page's own.
      const imgs = document.querySelectorAll('[data-testid="start-picture"] img, [data-testid="splash-page"] img');
      return [...imgs].some((img) => img.complete && img.naturalWidth > 0);
    },
    agreement: () => !!document.querySelector('[data-testid="agreement-dialog"]'),
    text: () => (document.body ? document.body.innerText.includes('Open up App.js') : false),
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.paint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const frame = (t) => {
    for (const [name, test] of Object.entries(found)) if (marks[name] === undefined && test()) marks[name] = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

interface Load {
  firstPaint: number;
  content: number;
  agreement?: number;
  bytes: number;
}

/** One cold load at `rate`, until `until` (a marker) is found; times in ms from the navigation's start. */
async function load(browser: Browser, url: string, rate: number, until: 'splash' | 'text'): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(WATCH);
    const bytes = countFetchedBytes(page);
    await page.goto(url, { waitUntil: 'commit' });
    const last = until === 'splash' ? 'agreement' : 'text';
    const done = `window.__marks && window.__marks.${last} !== undefined && window.__marks.paint !== undefined`;
    await page.waitForFunction(done, undefined, {
      timeout: 60_000,
      polling: 'raf',
    });
    const fetched = await bytes.stop();
    const marks = (await page.evaluate('window.__marks')) as Record<string, number>;
    return {
      firstPaint: marks.paint!,
      content: marks[until]!,
      agreement: until === 'splash' ? marks.agreement! - AGREEMENT_DELAY_MS : undefined,
      bytes: fetched,
    };
  } finally {
    await context.close();
  }
}

const ms = (x: number) => `${x.toFixed(0)} ms`.padStart(8);
const kb = (x: number) => `${(x / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const appRoot = appExport();
  const emptyRoot = exportEmptyApp();
  const app = await serve(appRoot);
  const empty = await serve(emptyRoot);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    console.log(`cold loads at ${VIEWPORT.width}x${VIEWPORT.height}, medians of ${LOADS} each, alternating`);
    for (const rate of RATES) {
      // One warm-up load of each, not counted.
      await load(browser, app.url, rate, 'splash');
      await load(browser, empty.url, rate, 'text');
      const a: Load[] = [];
      const e: Load[] = [];
      for (let i = 0; i < LOADS; i++) {
        a.push(await load(browser, app.url, rate, 'splash'));
        e.push(await load(browser, empty.url, rate, 'text'));
      }
      const m = (xs: Load[], key: keyof Load) => median(xs.map((x) => x[key] as number));
      console.log(`CPU ${rate}x`);
      console.log(
        `  first paint:    app ${ms(m(a, 'firstPaint'))} (the launch picture)  empty app ${ms(m(e, 'firstPaint'))}`,
      );
      console.log(
        `  first content:  app ${ms(m(a, 'content'))} (its splash picture)   empty app ${ms(m(e, 'content'))}` +
          `   ratio ${(m(a, 'content') / m(e, 'content')).toFixed(2)}x`,
      );
      console.log(`  agreement, less the splash's ${AGREEMENT_DELAY_MS} ms wait: ${ms(m(a, 'agreement'))}`);
      console.log(
        `  fetched before: app ${kb(m(a, 'bytes'))} (the agreement)  empty app ${kb(m(e, 'bytes'))} (its text)` +
          `   ratio ${(m(a, 'bytes') / m(e, 'bytes')).toFixed(2)}x`,
      );
    }
    const ab = bundleGzipBytes(appRoot);
    const eb = bundleGzipBytes(emptyRoot);
    console.log(
      `JavaScript, gzip: app ${kb(ab.all)} in all, ${kb(ab.entry)} loaded by index.html; ` +
        `empty app ${kb(eb.all)} (${(ab.entry / eb.entry).toFixed(2)}x for the first file)`,
    );
  } finally {
    await browser.close();
    app.close();
    empty.close();
    fs.rmSync(emptyRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
