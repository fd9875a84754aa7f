import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { after } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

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

/**
 * `LIGUA_E2E_CPU=N` runs every page N times slower (CDP `Emulation.setCPUThrottlingRate`): a check that
 * the journeys wait for what they check rather than for a time a slower machine overruns. Unset: full speed.
 */
export function cpuSlowdown(env: Record<string, string | undefined> = process.env): number {
  const raw = env.LIGUA_E2E_CPU?.trim();
  if (!raw) return 1;
  const rate = Number(raw);
  if (!Number.isFinite(rate) || rate < 1)
    throw new Error(`LIGUA_E2E_CPU must be a number of at least 1, not "${raw}"`);
  return rate;
}

async function slowDown(context: BrowserContext, page: Page, rate: number): Promise<void> {
  if (rate <= 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// Under the test runner one browser serves all journeys of a test file (each journey still gets a fresh
// context: its own storage, cookies and pages) and closes when the file's tests are done. Elsewhere (the
// benchmarks import these helpers) every session launches and closes its own.
const underTestRunner = process.env.NODE_TEST_CONTEXT !== undefined;
let shared: Promise<Browser> | undefined;

const launch = () => chromium.launch({ executablePath: chromiumPath(), headless: true, args: FLAGS });

async function sharedBrowser(): Promise<Browser> {
  if (shared) {
    const browser = await shared.catch(() => undefined);
    if (browser?.isConnected()) return browser;
  }
  shared = launch();
  return shared;
}

if (underTestRunner) {
  after(async () => {
    const browser = await shared?.catch(() => undefined);
    shared = undefined;
    await browser?.close();
  });
}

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

/**
 * Where this test file's journeys run. Journey files may run side by side (`LIGUA_E2E_JOBS=N`, as
 * `scripts/e2e` does): the process of each file takes a free slot k < N for its whole run, with its own
 * stand-in ports (`LIGUA_STANDIN_PORT` + 2k, and the one after it for a second server) and its own web
 * export built for that port (dist/ for slot 0, dist-k/ for the others).
 */
export interface Slot {
  index: number;
  /** The stand-in's port, the one the export was built for. */
  port: number;
  distDir: string;
}

/** The first stand-in port; slot k uses this + 2k and the port after it. */
export const basePort = (env: Record<string, string | undefined> = process.env): number =>
  Number(env.LIGUA_STANDIN_PORT || 8787);

export const slotOf = (index: number, base = basePort()): Slot => ({
  index,
  port: base + 2 * index,
  distDir: path.join(ROOT, index === 0 ? 'dist' : `dist-${index}`),
});

let claimed: Promise<Slot> | undefined;

/** This process's slot (claimed on first use, given back when the process ends). */
export function slot(): Promise<Slot> {
  claimed ??= claimSlot();
  return claimed;
}

/** A port for a second server beside this slot's stand-in. */
export async function secondPort(): Promise<number> {
  return (await slot()).port + 1;
}

async function claimSlot(): Promise<Slot> {
  const jobs = Math.max(1, Math.floor(Number(process.env.LIGUA_E2E_JOBS || 1)));
  if (jobs === 1) return slotOf(0);
  const base = basePort();
  const end = Date.now() + 60_000;
  for (;;) {
    for (let index = 0; index < jobs; index++) {
      const file = path.join(os.tmpdir(), `ligua-e2e-${base}-slot-${index}.lock`);
      if (takeLock(file)) {
        process.on('exit', () => fs.rmSync(file, { force: true }));
        return slotOf(index, base);
      }
    }
    // A file that just ended may still hold its slot for a moment.
    if (Date.now() > end)
      throw new Error(`no free journey slot of ${jobs} (locks ${os.tmpdir()}/ligua-e2e-*)`);
    await pause(100);
  }
}

/** Creates the lock file with this pid; a lock whose process is gone is taken over. */
function takeLock(file: string): boolean {
  try {
    fs.writeFileSync(file, String(process.pid), { flag: 'wx' });
    return true;
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
  }
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return false;
  }
  // Empty: its process is writing its pid now.
  if (text === '') return false;
  const holder = Number(text);
  if (Number.isInteger(holder) && holder > 0 && alive(holder)) return false;
  fs.rmSync(file, { force: true });
  try {
    fs.writeFileSync(file, String(process.pid), { flag: 'wx' });
    return true;
  } catch {
    return false;
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Starts the stand-in (serving the web export in dist/) and a fresh browser context on a phone-sized page. */
export async function openSession(options: SessionOptions = {}): Promise<Session> {
  const { port, distDir } = await slot();
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`${distDir} has no web export for port ${port}: run \`bash scripts/e2e\` (it builds it)`);
  }
  const standin = await startStandin({ port, distDir, quiet: true });
  let browser: Browser;
  try {
    browser = underTestRunner ? await sharedBrowser() : await launch();
  } catch (e) {
    await standin.close();
    throw e;
  }
  const context = await browser.newContext({
    viewport: options.touch ? PHONE : { width: 375, height: 812 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    hasTouch: options.touch === true,
    isMobile: options.touch === true,
    locale: 'zh-CN',
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.url });
  watchRequests(context);
  const rate = cpuSlowdown();
  context.on('page', (p) => void slowDown(context, p, rate).catch(() => undefined));
  const page = await context.newPage();
  await slowDown(context, page, rate);
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  return {
    standin,
    browser,
    context,
    page,
    consoleLines,
    async close() {
      if (underTestRunner) await context.close().catch(() => undefined);
      else await browser.close();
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

export interface ToastWatch {
  /** Stop once the toasts seen so far fulfil this (a wait for the state, not for a time). */
  until?: (toasts: string[]) => boolean;
  /** How long to wait for `until` at most; without `until`, how long to watch after the action. */
  ms?: number;
}

/**
 * The texts a toast showed while `action` ran and after it: until `until` holds (failing after `ms`, 5 s
 * by default), or without `until` until the page has settled (no request under way, nothing changing;
 * at most `ms`, 8 s by default), for checks that a toast did not show. A number is the old form: `ms`.
 */
export async function toastsDuring(
  page: Page,
  action: () => Promise<void>,
  watch: number | ToastWatch = {},
): Promise<string[]> {
  const { until: done, ms } = typeof watch === 'number' ? { until: undefined, ms: watch } : watch;
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[]; __toastWatch?: MutationObserver };
    w.__toasts = [];
    w.__toastWatch?.disconnect();
    // A toast already up when the watch starts (the last action's, still fading) is not one of these.
    const earlier = new Map<Element, string>();
    for (const el of document.querySelectorAll('[data-testid="hud-toast"]')) {
      earlier.set(el, (el as HTMLElement).innerText.trim());
    }
    w.__toastWatch = new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="hud-toast"]')) {
        const text = (el as HTMLElement).innerText.trim();
        if (earlier.get(el) === text) continue;
        earlier.delete(el);
        if (text && !w.__toasts.includes(text)) w.__toasts.push(text);
      }
    });
    w.__toastWatch.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const seen = () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
  await action();
  if (!done) {
    await settled(page, { timeoutMs: ms ?? 8000 });
    return seen();
  }
  let toasts: string[] = [];
  await until(
    async () => done((toasts = await seen())),
    () => `toasts that fit (${toasts.join(' | ')})`,
    ms,
  );
  return toasts;
}

/**
 * A finger's tap at the middle of what `target` finds, measured once it is on screen: a target drawn anew
 * meanwhile (the agreement when the splash page takes it over from the start root) is found again.
 */
export async function tapMiddle(page: Page, target: Locator, what = 'the target'): Promise<void> {
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await until(
    async () =>
      (box = await target
        .first()
        .boundingBox()
        .catch(() => null)) !== null,
    `${what} on screen`,
  );
  const { x, y, width, height } = box!;
  await page.touchscreen.tap(x + width / 2, y + height / 2);
}

/** Polls `done` until it holds or `timeoutMs` have passed; says whether it held. */
export async function within(done: () => boolean | Promise<boolean>, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await done()) return true;
    if (Date.now() > end) return false;
    await pause(POLL_MS);
  }
}

/** Polls `done` until it holds; fails after `timeoutMs` saying what it waited for. */
export async function until(
  done: () => boolean | Promise<boolean>,
  what: string | (() => string),
  timeoutMs = 5000,
): Promise<void> {
  if (await within(done, timeoutMs)) return;
  throw new Error(`waited ${timeoutMs} ms in vain for ${typeof what === 'string' ? what : what()}`);
}

const POLL_MS = 30;

// Requests of each session's pages (frames included) that have not finished yet.
const inFlight = new WeakMap<BrowserContext, Set<Request>>();

function watchRequests(context: BrowserContext): void {
  const open = new Set<Request>();
  inFlight.set(context, open);
  context.on('request', (r) => open.add(r));
  context.on('requestfinished', (r) => open.delete(r));
  context.on('requestfailed', (r) => open.delete(r));
}

/**
 * Waits until the page has settled after an action: no request of the session is under way and nothing
 * on the page changed over `frames` frames in a row (animation frames, or 50 ms where the page draws
 * none). Checks that something did NOT happen (no request, no dialog, nothing appended) come after this
 * rather than after a fixed time.
 */
export async function settled(page: Page, { frames = 8, timeoutMs = 8000 }: RestOptions = {}): Promise<void> {
  const open = inFlight.get(page.context());
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (!open || open.size === 0) {
      // A navigation in between ends the evaluation: not settled yet.
      const quiet = await page
        .evaluate(async (n) => {
          let changed = false;
          const watch = new MutationObserver(() => {
            changed = true;
          });
          watch.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
          for (let i = 0; i < n && !changed; i++) {
            await new Promise((resolve) => {
              requestAnimationFrame(resolve);
              setTimeout(resolve, 50);
            });
          }
          watch.disconnect();
          return !changed;
        }, frames)
        .catch(() => false);
      if (quiet && (!open || open.size === 0)) return;
    }
    if (Date.now() > end) {
      const pending = [...(open ?? [])].map((r) => `${r.method()} ${r.url().slice(0, 120)}`);
      throw new Error(
        `the page did not settle within ${timeoutMs} ms: ${pending.length > 0 ? `requests under way: ${pending.join(', ')}` : 'it kept changing'}`,
      );
    }
    await pause(POLL_MS);
  }
}

export interface RestOptions {
  /** Frames in a row without a move (animation frames, or 50 ms steps where the page draws none). */
  frames?: number;
  timeoutMs?: number;
}

/**
 * Waits until `target` comes to rest: its scroll offsets, its place on the screen and its size stay the
 * same over `frames` animation frames in a row (a fling, a go-top or a page sliding in has ended).
 */
export async function waitForRest(
  target: Locator,
  { frames = 6, timeoutMs = 5000 }: RestOptions = {},
): Promise<void> {
  // No named functions in here: the page runs the source text, without the helpers tsx adds.
  await target.evaluate(
    async (el, o) => {
      const start = performance.now();
      let last = '';
      let same = 0;
      for (;;) {
        // A frame, or 50 ms where the browser draws none (a page behind a popup gets few).
        await new Promise((resolve) => {
          requestAnimationFrame(resolve);
          setTimeout(resolve, 50);
        });
        const box = el.getBoundingClientRect();
        const now = `${el.scrollTop},${el.scrollLeft},${box.top},${box.left},${box.width},${box.height}`;
        same = now === last ? same + 1 : 0;
        last = now;
        if (same >= o.frames) return;
        if (performance.now() - start > o.timeoutMs) throw new Error(`still moving after ${o.timeoutMs} ms`);
      }
    },
    { frames, timeoutMs },
  );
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

  /** A tap at `p`. */
  async tap(p: Point): Promise<void> {
    await this.down(p);
    await this.up();
  }

  /** `times` taps at `p`, `gapMs` apart (a double tap is two, 80 ms apart). */
  async taps(p: Point, times: number, gapMs = 80): Promise<void> {
    for (let i = 0; i < times; i++) {
      if (i > 0) await pause(gapMs);
      await this.tap(p);
    }
  }

  /** A long press: the finger rests on `p` for `holdMs` before it lifts. */
  async press(p: Point, holdMs = 900): Promise<void> {
    await this.down(p);
    await pause(holdMs);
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
