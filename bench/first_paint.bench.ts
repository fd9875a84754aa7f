/**
 * First contentful paint of the browser build against an empty Expo app (one line of text, bench/empty-app,
 * exported here with the same installed expo), both served the same way by one plain static server, loaded
 * cold at 390 x 844, alternating, 7 times each; prints the medians, their ratio and each bundle's gzip size.
 *
 * Uses the web export in dist/ (made first when missing). Run: npx tsx bench/first_paint.bench.ts
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/harness';

const LOADS = 7;
const VIEWPORT = { width: 390, height: 844 };
const repo = path.join(__dirname, '..');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** Serves `root` as it is on disk, without compression or caching; unknown paths get index.html. */
function serve(root: string): Promise<{ url: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(root, pathname);
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        close: () => server.close(),
      }),
    ),
  );
}

function exportEmptyApp(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ligua-empty-app-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: path.join(__dirname, 'empty-app'),
    stdio: 'ignore',
  });
  return out;
}

function appExport(): string {
  const dist = path.join(repo, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    execFileSync('bash', ['scripts/export-web'], { cwd: repo, stdio: 'inherit' });
  }
  return dist;
}

function bundleGzipBytes(root: string): number {
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(dir, f)), { level: 9 }).length, 0);
}

/** One cold load (a fresh context: empty cache); the first contentful paint after navigation, in ms. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    return (await page.evaluate(`new Promise((resolve) => {
      new PerformanceObserver((list) => {
        const fcp = list.getEntries().find((e) => e.name === 'first-contentful-paint');
        if (fcp) resolve(fcp.startTime);
      }).observe({ type: 'paint', buffered: true });
    })`)) as number;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main(): Promise<void> {
  const appRoot = appExport();
  const emptyRoot = exportEmptyApp();
  const app = await serve(appRoot);
  const empty = await serve(emptyRoot);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    // One warm-up load of each, not counted.
    await firstPaint(browser, app.url);
    await firstPaint(browser, empty.url);
    const appTimes: number[] = [];
    const emptyTimes: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      appTimes.push(await firstPaint(browser, app.url));
      emptyTimes.push(await firstPaint(browser, empty.url));
    }
    const a = median(appTimes);
    const e = median(emptyTimes);
    console.log(
      `first contentful paint, median of ${LOADS} cold loads at ${VIEWPORT.width}x${VIEWPORT.height}`,
    );
    console.log(
      `app:       ${a.toFixed(0)} ms  (bundle ${(bundleGzipBytes(appRoot) / 1024).toFixed(0)} KB gzip)`,
    );
    console.log(
      `empty app: ${e.toFixed(0)} ms  (bundle ${(bundleGzipBytes(emptyRoot) / 1024).toFixed(0)} KB gzip)`,
    );
    console.log(`ratio app / empty app: ${(a / e).toFixed(2)}`);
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
