/**
 * The message protocol between the app and the pages in its web views: named channels the page calls,
 * and replies to the app's own questions (the content height). Every message is one JSON text.
 */

const MARK = '__appWebView';

export type BridgeMessage =
  | { kind: 'channel'; channel: string; message: string }
  | { kind: 'reply'; id: number; value: unknown }
  | { kind: 'navigate'; url: string }
  | { kind: 'input'; input: FrameInput };

/** A touch point of a sandboxed page, in the page's own coordinates. */
export interface FramePoint {
  id: number;
  x: number;
  y: number;
}

/** A touch or wheel event of a sandboxed page, passed on to the app. */
export type FrameInput =
  | {
      type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';
      touches: FramePoint[];
      targetTouches: FramePoint[];
      changedTouches: FramePoint[];
    }
  | { type: 'wheel'; deltaX: number; deltaY: number; deltaMode: number; x: number; y: number };

const TOUCH_TYPES = new Set(['touchstart', 'touchmove', 'touchend', 'touchcancel']);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function pointsOf(value: unknown): FramePoint[] | null {
  if (!Array.isArray(value)) return null;
  const points: FramePoint[] = [];
  for (const p of value as Record<string, unknown>[]) {
    if (!p || !isNum(p.id) || !isNum(p.x) || !isNum(p.y)) return null;
    points.push({ id: p.id, x: p.x, y: p.y });
  }
  return points;
}

function inputOf(v: Record<string, unknown>): FrameInput | null {
  if (v.input === 'wheel') {
    const { deltaX, deltaY, deltaMode, x, y } = v;
    if (![deltaX, deltaY, deltaMode, x, y].every(isNum)) return null;
    return { type: 'wheel', deltaX, deltaY, deltaMode, x, y } as FrameInput;
  }
  if (typeof v.input !== 'string' || !TOUCH_TYPES.has(v.input)) return null;
  const [touches, targetTouches, changedTouches] = [v.touches, v.targetTouches, v.changedTouches].map(
    pointsOf,
  );
  if (!touches || !targetTouches || !changedTouches) return null;
  return { type: v.input as 'touchstart', touches, targetTouches, changedTouches };
}

/** Channel names become globals of the page, so they must be plain identifiers. */
export function validChannelNames(names: readonly string[]): string[] {
  return names.filter((n) => /^[A-Za-z_$][\w$]*$/.test(n));
}

/** Reads one message of the page; anything else the page posts is not ours and gives null. */
export function parseBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || (value as Record<string, unknown>)[MARK] !== 1)
    return null;
  const v = value as Record<string, unknown>;
  if (typeof v.channel === 'string' && typeof v.message === 'string') {
    return { kind: 'channel', channel: v.channel, message: v.message };
  }
  if (typeof v.reply === 'number' && Number.isInteger(v.reply))
    return { kind: 'reply', id: v.reply, value: v.value };
  if (typeof v.navigate === 'string') return { kind: 'navigate', url: v.navigate };
  if (v.input !== undefined) {
    const input = inputOf(v);
    return input ? { kind: 'input', input } : null;
  }
  return null;
}

/** A measured height the page sent back: a finite, non-negative number, else 0. */
export function heightFrom(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.ceil(value) : 0;
}

/** Page-side expression of the content height. */
export const CONTENT_HEIGHT_EXPR =
  'Math.max(document.documentElement.getBoundingClientRect().height, document.body ? document.body.scrollHeight : 0)';

/**
 * Script run in the device's web view before the page's own: defines each channel as
 * `window.<name>.postMessage(text)` posting to the app.
 */
export function channelsScript(names: readonly string[]): string {
  const list = JSON.stringify(validChannelNames(names));
  return `(function () {
  var post = function (payload) { window.ReactNativeWebView.postMessage(JSON.stringify(payload)); };
  ${list}.forEach(function (name) {
    window[name] = { postMessage: function (text) { post({ ${MARK}: 1, channel: name, message: String(text) }); } };
  });
})();
true;`;
}

/** Script asking the device's page for its content height; the reply carries `id`. */
export function heightQueryScript(id: number): string {
  return `(function () {
  var h = 0;
  try { h = ${CONTENT_HEIGHT_EXPR}; } catch (e) {}
  window.ReactNativeWebView.postMessage(JSON.stringify({ ${MARK}: 1, reply: ${Number(id) | 0}, value: h }));
})();
true;`;
}

/**
 * Bootstrap put at the start of an HTML string shown in the browser build: calls to a channel made while
 * the page still loads wait in a queue the app drains once it has attached to the page.
 */
export function queueingChannelsScript(names: readonly string[]): string {
  const list = JSON.stringify(validChannelNames(names));
  return `<script>(function () {
  var q = (window.__appChannelQueue = []);
  ${list}.forEach(function (name) {
    window[name] = { postMessage: function (text) { q.push([name, String(text)]); } };
  });
})();</script>`;
}

/** The question the app asks a sandboxed page (answered with a reply of the same id). */
export type BridgeQuestion = 'height' | 'title';

export function bridgeQuestion(id: number, ask: BridgeQuestion): string {
  return JSON.stringify({ [MARK]: 1, ask, id });
}

/**
 * Bootstrap of an HTML string shown in a sandboxed frame of the browser build, which the app cannot reach
 * into: the page itself posts channel calls, the navigations it would make (link taps, window.open,
 * location changes) and its touches and wheel steps to the app, and answers the app's questions about its
 * height and title.
 */
export function sandboxBridgeScript(names: readonly string[]): string {
  const list = JSON.stringify(validChannelNames(names));
  return `<script>(function () {
  var post = function (p) { p.${MARK} = 1; parent.postMessage(JSON.stringify(p), '*'); };
  ${list}.forEach(function (name) {
    window[name] = { postMessage: function (text) { post({ channel: name, message: String(text) }); } };
  });
  var go = function (url) { post({ navigate: String(url) }); };
  document.addEventListener('click', function (e) {
    if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a || a.hasAttribute('download')) return;
    var raw = a.getAttribute('href') || '';
    if (raw.charAt(0) === '#' || /^javascript:/i.test(raw)) return;
    e.preventDefault();
    go(a.href);
  }, true);
  window.open = function (url) {
    if (url === undefined || url === '') return null;
    go(new URL(String(url), document.baseURI).href);
    return null;
  };
  if (window.navigation) window.navigation.addEventListener('navigate', function (e) {
    var d = e.destination;
    if (!d || !d.url || e.hashChange || e.downloadRequest || d.sameDocument || !e.cancelable) return;
    e.preventDefault();
    go(d.url);
  });
  var points = function (list) {
    var out = [];
    for (var i = 0; i < list.length; i++) out.push({ id: list[i].identifier, x: list[i].clientX, y: list[i].clientY });
    return out;
  };
  ['touchstart', 'touchmove', 'touchend', 'touchcancel'].forEach(function (type) {
    document.addEventListener(type, function (e) {
      post({ input: type, touches: points(e.touches), targetTouches: points(e.targetTouches), changedTouches: points(e.changedTouches) });
    }, { passive: true, capture: true });
  });
  document.addEventListener('wheel', function (e) {
    post({ input: 'wheel', deltaX: e.deltaX, deltaY: e.deltaY, deltaMode: e.deltaMode, x: e.clientX, y: e.clientY });
  }, { passive: true, capture: true });
  window.addEventListener('message', function (e) {
    if (e.source !== parent || typeof e.data !== 'string') return;
    var m;
    try { m = JSON.parse(e.data); } catch (x) { return; }
    if (!m || m.${MARK} !== 1 || typeof m.id !== 'number') return;
    var v = null;
    try {
      v = m.ask === 'title' ? document.title : ${CONTENT_HEIGHT_EXPR};
    } catch (x) {}
    post({ reply: m.id, value: v });
  });
})();</script>`;
}

/**
 * Puts the bootstrap (and a base address for relative links) at the start of an HTML string: the queue of
 * early channel calls for a page the app attaches to, or the message bridge of a sandboxed one.
 */
export function withBootstrap(
  html: string,
  names: readonly string[],
  baseUrl?: string,
  sandboxed = false,
): string {
  const base = baseUrl ? `<base href="${baseUrl.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`)}">` : '';
  const head = base + (sandboxed ? sandboxBridgeScript(names) : queueingChannelsScript(names));
  const m = /<head[^>]*>/i.exec(html);
  if (m) return html.slice(0, m.index + m[0].length) + head + html.slice(m.index + m[0].length);
  return head + html;
}

/**
 * "scheme://host:port" of a web address in lower case, the port left out when it is the scheme's default;
 * "" for anything that is not an http or https address.
 */
export function originOf(url: string): string {
  const m = /^(https?):\/\/(?:[^/?#@\\]*@)?([^/?#\\]*)/i.exec(url);
  if (!m) return '';
  const scheme = m[1]!.toLowerCase();
  const hostPort = m[2]!.toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  return `${scheme}://${hostPort.endsWith(defaultPort) ? hostPort.slice(0, -defaultPort.length) : hostPort}`;
}

/** The schemes a web view loads itself; others (the app's own, tel:, ...) only go to the decision. */
export function isLoadableUrl(url: string): boolean {
  return /^(https?:|about:|data:|blob:)/i.test(url);
}

/** The pages a web view has shown, for going back without the browser's joint history. */
export class PageHistory<T> {
  private entries: T[] = [];

  get current(): T | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** A new page was shown (the same entry again, as after a reload, is not a new page). */
  push(entry: T, same: (a: T, b: T) => boolean): void {
    const top = this.current;
    if (top !== undefined && same(top, entry)) {
      this.entries[this.entries.length - 1] = entry;
      return;
    }
    this.entries.push(entry);
  }

  /** Drops the shown page and gives the one to show again, or undefined on the first page. */
  back(): T | undefined {
    if (!this.canGoBack) return undefined;
    this.entries.pop();
    return this.current;
  }
}
