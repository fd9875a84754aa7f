import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startStandin, type Standin } from '../standin/server';

export const ROOT = path.resolve(__dirname, '..');
export const OUT = path.join(ROOT, 'e2e', 'out');

/** The chromium on PATH, or LIGUA_CHROMIUM. Never a downloaded browser. */
export function chromiumPath(): string {
  const fromEnv = process.env.LIGUA_CHROMIUM;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH (set LIGUA_CHROMIUM)');
}

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Session {
  standin: Standin;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines the page printed. */
  consoleLines: string[];
  close(): Promise<void>;
}

/** Starts the stand-in (serving the web export in dist/) and a fresh browser context on a phone-sized page. */
export async function openSession(options: { clearStorage?: boolean } = {}): Promise<Session> {
  const distDir = path.join(ROOT, 'dist');
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist/ has no web export: run `npx expo export --platform web --output-dir dist` first');
  }
  const port = Number(process.env.LIGUA_STANDIN_PORT ?? 8787);
  const standin = await startStandin({ port, distDir, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: FLAGS });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'zh-CN',
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.url });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  void options;
  return {
    standin,
    browser,
    context,
    page,
    consoleLines,
    async close() {
      await browser.close();
      await standin.close();
    },
  };
}

/** Runs one journey; a failure saves a screenshot under e2e/out/ before it is reported. */
export async function journey(name: string, body: (s: Session) => Promise<void>): Promise<void> {
  const s = await openSession();
  try {
    await body(s);
  } catch (e) {
    fs.mkdirSync(OUT, { recursive: true });
    const file = path.join(OUT, `${name.replace(/[^\w-]+/g, '_')}.png`);
    await s.page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    console.error(`journey "${name}" failed; screenshot: ${file}`);
    throw e;
  } finally {
    await s.close();
  }
}
