import fs from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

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

export interface SessionOptions {
  clearStorage?: boolean;
  /**
   * A phone as a thumb uses it: 390 x 844, touch events on, mobile viewport. Drive it with
   * `page.touchscreen.tap` and the `touch(page)` helpers below (the mouse wheel still works besides).
   */
  touch?: boolean;
  /** The device pixel ratio (1 unless given). */
  deviceScaleFactor?: number;
}

/** The viewport of a touch session (a 6.1-inch phone). */
export const PHONE = { width: 390, height: 844 } as const;

/** Starts the stand-in (serving the web export in dist/) and a fresh browser context on a phone-sized page. */
export async function openSession(options: SessionOptions = {}): Promise<Session> {
  const distDir = path.join(ROOT, 'dist');
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist/ has no web export: run `npx expo export --platform web --output-dir dist` first');
  }
  const port = Number(process.env.LIGUA_STANDIN_PORT ?? 8787);
  const standin = await startStandin({ port, distDir, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: FLAGS });
  const context = await browser.newContext({
    viewport: options.touch ? PHONE : { width: 375, height: 812 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    hasTouch: options.touch === true,
    isMobile: options.touch === true,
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
export async function journey(
  name: string,
  body: (s: Session) => Promise<void>,
  options: SessionOptions = {},
): Promise<void> {
  const s = await openSession(options);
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

/**
 * A journey on the touch phone that also fails when a page raised an error (an unhandled rejection, say):
 * a failed request must end its handler quietly.
 */
export function phoneJourney(name: string, body: (s: Session) => Promise<void>): Promise<void> {
  return journey(
    name,
    async (s) => {
      const errors: string[] = [];
      s.page.on('pageerror', (e) => errors.push(e.message));
      await body(s);
      if (errors.length > 0) throw new Error(`the pages raised errors: ${errors.join(' | ')}`);
    },
    { touch: true },
  );
}

/** The texts a toast showed while `action` ran (and shortly after). */
export async function toastsDuring(page: Page, action: () => Promise<void>, ms = 800): Promise<string[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[]; __toastWatch?: MutationObserver };
    w.__toasts = [];
    w.__toastWatch?.disconnect();
    w.__toastWatch = new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="hud-toast"]')) {
        const text = (el as HTMLElement).innerText.trim();
        if (text && !w.__toasts.includes(text)) w.__toasts.push(text);
      }
    });
    w.__toastWatch.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await action();
  await page.waitForTimeout(ms);
  return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

// ---- touch

export interface Point {
  x: number;
  y: number;
}

export interface DragOptions {
  /** Number of moves between the first touch and the lift. */
  steps?: number;
  /** Time between two moves. */
  stepMs?: number;
  /** Time the finger rests at the end before it lifts (long enough, and nothing flings). */
  holdMs?: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One finger on a touch session's page, through CDP `Input.dispatchTouchEvent`: the page sees real touch
 * (and pointer) events, and the browser scrolls, flings and pans as it would under a thumb.
 */
export class Finger {
  private at: Point = { x: 0, y: 0 };

  constructor(private readonly cdp: CDPSession) {}

  async down(p: Point): Promise<void> {
    this.at = p;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...p, id: 1 }] });
  }

  /** Moves to `p` in `steps` even moves, `stepMs` apart. */
  async moveTo(p: Point, { steps = 10, stepMs = 16 }: DragOptions = {}): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((p.x - from.x) * i) / steps, y: from.y + ((p.y - from.y) * i) / steps };
      await this.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ ...point, id: 1 }],
      });
      this.at = point;
      if (stepMs > 0) await pause(stepMs);
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A drag that rests before it lifts, so the content stops where the finger left it. */
  async drag(from: Point, to: Point, options: DragOptions = {}): Promise<void> {
    await this.down(from);
    await this.moveTo(to, { steps: options.steps ?? 16, stepMs: options.stepMs ?? 16 });
    await pause(options.holdMs ?? 150);
    await this.up();
  }

  /** A quick flick that lifts while moving, so the content flies on. */
  async fling(from: Point, to: Point, options: DragOptions = {}): Promise<void> {
    await this.down(from);
    await this.moveTo(to, { steps: options.steps ?? 6, stepMs: options.stepMs ?? 10 });
    await this.up();
  }

  /** A sideways swipe across `y`, from `fromX` to `toX`. */
  swipe(y: number, fromX: number, toX: number, options: DragOptions = {}): Promise<void> {
    return this.drag({ x: fromX, y }, { x: toX, y }, { steps: 10, holdMs: 0, ...options });
  }
}

const fingers = new WeakMap<Page, Promise<Finger>>();

/** The finger of `page` (one CDP session per page). */
export function touch(page: Page): Promise<Finger> {
  let finger = fingers.get(page);
  if (!finger) {
    finger = page
      .context()
      .newCDPSession(page)
      .then((cdp) => new Finger(cdp));
    fingers.set(page, finger);
  }
  return finger;
}

// ---- login

/** Logs in through the journey probe (the login's own steps, without its page); true when logged in. */
export function probeSignIn(page: Page, account: string, password: string): Promise<boolean> {
  return page.evaluate(
    ([a, p]) =>
      (
        window as unknown as { __liguaProbe: { signIn(a: string, p: string): Promise<boolean> } }
      ).__liguaProbe.signIn(a!, p!),
    [account, password],
  );
}
