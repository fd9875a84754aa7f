/**
 * What the start-up benchmarks share: the empty Expo app (bench/empty-app, one line of text, exported with
 * the same installed expo) and the app's web export, each served as it is on disk by one plain static
 * server, and the bytes a cold load fetched.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';

export const repo = path.join(__dirname, '..');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

export interface Served {
  url: string;
  close: () => void;
}

/** Serves `root` as it is on disk, without compression or caching; unknown paths get index.html. */
export function serve(root: string): Promise<Served> {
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

/** Exports bench/empty-app into a fresh temporary folder; the caller removes it. */
export function exportEmptyApp(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ligua-empty-app-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: path.join(__dirname, 'empty-app'),
    stdio: 'ignore',
  });
  return out;
}

/** The app's web export in dist/ (or LIGUA_BENCH_DIST, another export to weigh), made first when missing. */
export function appExport(): string {
  const dist = process.env.LIGUA_BENCH_DIST ?? path.join(repo, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    execFileSync('bash', ['scripts/export-web'], { cwd: repo, stdio: 'inherit' });
  }
  return dist;
}

/** Gzip sizes (level 9) of the export's JavaScript files: all of them, and the one index.html loads. */
export function bundleGzipBytes(root: string): { all: number; entry: number } {
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  const gz = (f: string) => zlib.gzipSync(fs.readFileSync(path.join(dir, f)), { level: 9 }).length;
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  return {
    all: files.reduce((sum, f) => sum + gz(f), 0),
    entry: files.filter((f) => html.includes(f)).reduce((sum, f) => sum + gz(f), 0),
  };
}

/**
 * Counts the bytes `page` fetches from now on, each response's body as gzip would send it (level 6, what a
 * web server's default compression gives; pictures as they are), so the app and the baseline are weighed
 * alike whatever the static server does. `stop()` gives the total and ends the count.
 */
export function countFetchedBytes(page: Page): { stop: () => Promise<number> } {
  const sizes: Promise<number>[] = [];
  let on = true;
  page.on('response', (response) => {
    if (!on) return;
    sizes.push(
      response.body().then(
        (body) => {
          const type = response.headers()['content-type'] ?? '';
          const text = /javascript|json|html|css|svg|text/.test(type);
          return text ? zlib.gzipSync(body, { level: 6 }).length : body.length;
        },
        () => 0,
      ),
    );
  });
  return {
    stop: async () => {
      on = false;
      return (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
    },
  };
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
