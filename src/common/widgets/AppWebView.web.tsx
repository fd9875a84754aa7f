import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '../utils/Log';
import type { AppWebViewProps, WebViewController } from './AppWebView.types';
import { useLatest } from './useLatest';
import {
  PageHistory,
  bridgeQuestion,
  heightFrom,
  isLoadableUrl,
  parseBridgeMessage,
  validChannelNames,
  withBootstrap,
  type BridgeQuestion,
  type FrameInput,
  type FramePoint,
} from './webViewBridge';

export type {
  AppWebViewProps,
  NavigationRequest,
  WebViewController,
  WebViewSource,
} from './AppWebView.types';

type Entry = { kind: 'url'; url: string } | { kind: 'html'; html: string; baseUrl?: string };

const SRCDOC = 'about:srcdoc';
/** What a sandboxed frame may do: run its scripts and forms, never reach the app's origin or replace it. */
const SANDBOX = 'allow-scripts allow-forms allow-popups';
/** A sandboxed page that does not answer a question in this time gives no answer. */
const ASK_TIMEOUT_MS = 1000;

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

const frameInputs = new WeakMap<HTMLIFrameElement, EventTarget>();

/**
 * The touches and wheel steps of a sandboxed HTML frame, which the app cannot listen to in its document:
 * the same events, in the frame's coordinates, dispatched on this target (a stand-in for the document).
 */
export function sandboxedFrameInput(frame: HTMLIFrameElement): EventTarget {
  let target = frameInputs.get(frame);
  if (!target) {
    target = new EventTarget();
    frameInputs.set(frame, target);
  }
  return target;
}

function inputEvent(input: FrameInput, frame: HTMLIFrameElement): Event {
  if (input.type === 'wheel') {
    const { deltaX, deltaY, deltaMode, x, y } = input;
    return new WheelEvent('wheel', { cancelable: true, deltaX, deltaY, deltaMode, clientX: x, clientY: y });
  }
  const touches = (points: FramePoint[]) =>
    points.map((p) => new Touch({ identifier: p.id, target: frame, clientX: p.x, clientY: p.y }));
  return new TouchEvent(input.type, {
    cancelable: input.type !== 'touchcancel',
    touches: touches(input.touches),
    targetTouches: touches(input.targetTouches),
    changedTouches: touches(input.changedTouches),
  });
}

/**
 * Pages of the app's own origin (by address, or fetched from it and shown with it as their base) run as
 * themselves; HTML strings and pages of other origins run sandboxed, with an origin of their own, so that
 * their scripts cannot read the app's storage (the login) or navigate the app away.
 */
function isSandboxed(entry: Entry): boolean {
  return entry.kind === 'url' ? !sameOrigin(entry.url) : !(entry.baseUrl && sameOrigin(entry.baseUrl));
}

const sameEntry = (a: Entry, b: Entry) =>
  a.kind === 'url' && b.kind === 'url' ? a.url === b.url : a.kind === 'html' && b.kind === 'html';

/**
 * An iframe cannot send request headers. The page is loaded by its address (so its links and relative
 * addresses keep working) and the headers that were asked for are recorded here, names only.
 */
export const webViewHeaderRequests: { url: string; headerNames: string[] }[] = [];

interface NavigationEventLike extends Event {
  destination?: { url?: string; sameDocument?: boolean };
  hashChange?: boolean;
  downloadRequest?: string | null;
  formData?: unknown;
  navigationType?: string;
  cancelable: boolean;
}

/**
 * The browser build's web view, an iframe. For pages of the app's own origin (and HTML strings) it sees
 * inside the page: link clicks and location changes go through `onNavigationRequest`, the channels are
 * defined on the page's window, and title and content height are read from the document. Of a page from
 * another origin it knows only the address it loaded.
 */
export function AppWebView(props: AppWebViewProps) {
  const { style, testID } = props;
  const initial: Entry = props.source
    ? 'uri' in props.source
      ? { kind: 'url', url: props.source.uri }
      : { kind: 'html', html: props.source.html, baseUrl: props.source.baseUrl }
    : { kind: 'html', html: '' };
  const [shown, setShown] = useState<{ key: number; entry: Entry }>({ key: 0, entry: initial });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latestRef = useLatest(props);
  const shownRef = useLatest(shown);
  const [history] = useState(() => new PageHistory<Entry>());
  /** The address of the navigation under way (for pages whose document the app cannot read). */
  const requested = useRef<string>(initial.kind === 'url' ? initial.url : SRCDOC);
  const channelNames = validChannelNames(Object.keys(props.javascriptChannels ?? {}));
  const asks = useRef(new Map<number, (value: unknown) => void>());
  const nextAsk = useRef(1);

  /** Asks the sandboxed HTML page shown now; undefined when none answers. */
  const ask = (question: BridgeQuestion): Promise<unknown> => {
    const entry = shownRef.current.entry;
    const win = frame.current?.contentWindow;
    if (!win || entry.kind !== 'html' || !isSandboxed(entry)) return Promise.resolve(undefined);
    const id = nextAsk.current++;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        asks.current.delete(id);
        resolve(undefined);
      }, ASK_TIMEOUT_MS);
      asks.current.set(id, (value) => {
        clearTimeout(timer);
        resolve(value);
      });
      win.postMessage(bridgeQuestion(id, question), '*');
    });
  };

  const readable = (): { win: Window; doc: Document } | null => {
    const el = frame.current;
    try {
      const win = el?.contentWindow;
      const doc = el?.contentDocument;
      if (win && doc) return { win, doc };
    } catch {
      // another origin
    }
    return null;
  };

  const show = (entry: Entry) => {
    requested.current = entry.kind === 'url' ? entry.url : SRCDOC;
    if (entry.kind === 'url') latestRef.current.onPageStarted?.(entry.url);
    else latestRef.current.onPageStarted?.(SRCDOC);
    setShown((s) => ({ key: s.key + 1, entry }));
  };

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl(url, headers) {
        if (headers) {
          const headerNames = Object.keys(headers);
          webViewHeaderRequests.push({ url, headerNames });
          Log.d(`web view: ${url} asked with the headers ${headerNames.join(', ')} (not sent by an iframe)`);
        }
        show({ kind: 'url', url });
      },
      loadHtmlString(html, baseUrl) {
        show({ kind: 'html', html, baseUrl });
      },
      reload() {
        const page = readable();
        const current = history.current ?? shownRef.current.entry;
        if (page && current.kind === 'url') {
          requested.current = page.win.location.href;
          latestRef.current.onPageStarted?.(requested.current);
          page.win.location.reload();
        } else {
          show(current);
        }
      },
      goBack() {
        const previous = history.back();
        if (previous) show(previous);
      },
      canGoBack: async () => history.canGoBack,
      getTitle: async () => {
        const page = readable();
        if (page) return page.doc.title || null;
        const title = await ask('title');
        return typeof title === 'string' && title !== '' ? title : null;
      },
      currentUrl: async () => {
        const page = readable();
        return page ? page.win.location.href : requested.current;
      },
      getContentHeight: async () => {
        const page = readable();
        if (!page) return heightFrom(await ask('height'));
        const { doc } = page;
        const h = Math.max(doc.documentElement.getBoundingClientRect().height, doc.body?.scrollHeight ?? 0);
        return Number.isFinite(h) && h > 0 ? Math.ceil(h) : 0;
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    latestRef.current.onCreated?.(controller);
    latestRef.current.onPageStarted?.(requested.current);
  }, [controller, latestRef]);

  const decide = (url: string) =>
    latestRef.current.onNavigationRequest?.({ url, isMainFrame: true }) !== false;

  // What a sandboxed page posts: its channel calls, the navigations it asks for, answers to questions.
  useEffect(() => {
    const waiting = asks.current;
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      if (!isSandboxed(shownRef.current.entry)) return;
      const m = parseBridgeMessage(e.data);
      if (!m) return;
      if (m.kind === 'reply') {
        waiting.get(m.id)?.(m.value);
        waiting.delete(m.id);
      } else if (m.kind === 'channel') {
        latestRef.current.javascriptChannels?.[m.channel]?.(m.message);
      } else if (m.kind === 'input') {
        sandboxedFrameInput(frame.current).dispatchEvent(inputEvent(m.input, frame.current));
      } else if (decide(m.url)) {
        if (isLoadableUrl(m.url)) show({ kind: 'url', url: m.url });
        else Log.d(`web view: ${m.url} is not an address a page can show`);
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      for (const resolve of waiting.values()) resolve(undefined);
      waiting.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Goes to an allowed address inside the frame, replacing the entry so the browser's history stays the app's. */
  const navigateFrame = (win: Window, url: string, approve: (url: string) => void) => {
    if (!isLoadableUrl(url)) {
      Log.d(`web view: ${url} is not an address a page can show`);
      return;
    }
    // A page of another origin gets a frame of its own, sandboxed.
    if (!sameOrigin(url)) {
      show({ kind: 'url', url });
      return;
    }
    requested.current = url;
    latestRef.current.onPageStarted?.(url);
    approve(url);
    try {
      win.location.replace(url);
    } catch {
      show({ kind: 'url', url });
    }
  };

  const attach = (win: Window, doc: Document) => {
    const w = win as unknown as Record<string, unknown> & { navigation?: EventTarget };
    for (const name of channelNames) {
      w[name] = {
        postMessage: (text: unknown) => latestRef.current.javascriptChannels?.[name]?.(String(text)),
      };
    }
    const queued = w.__appChannelQueue;
    if (Array.isArray(queued)) {
      for (const [name, text] of queued.splice(0) as [string, string][]) {
        latestRef.current.javascriptChannels?.[name]?.(text);
      }
    }

    let approved: string | null = null;
    const approve = (url: string) => (approved = url);

    doc.addEventListener(
      'click',
      (e: MouseEvent) => {
        if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
        const target = e.target as { closest?: (s: string) => Element | null } | null;
        const a = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (!a || a.hasAttribute('download')) return;
        const raw = a.getAttribute('href') ?? '';
        if (raw.startsWith('#') || /^javascript:/i.test(raw)) return;
        e.preventDefault();
        if (decide(a.href)) navigateFrame(win, a.href, approve);
      },
      true,
    );

    // Pages that open windows get their address in this frame, through the same decision.
    w.open = (url?: string | URL) => {
      if (url === undefined || url === '') return null;
      const resolved = new URL(String(url), doc.baseURI).href;
      if (decide(resolved)) navigateFrame(win, resolved, approve);
      return null;
    };

    // Location changes made by the page's scripts (and forms), where the browser reports them.
    w.navigation?.addEventListener('navigate', (event: Event) => {
      const e = event as NavigationEventLike;
      const url = e.destination?.url;
      if (!url || e.hashChange || e.downloadRequest || e.destination?.sameDocument) return;
      if (url === approved) {
        approved = null;
        return;
      }
      if (!e.cancelable) return;
      if (!decide(url)) {
        e.preventDefault();
        return;
      }
      if (e.navigationType === 'push' && !e.formData) {
        e.preventDefault();
        navigateFrame(win, url, approve);
      } else {
        requested.current = url;
        latestRef.current.onPageStarted?.(url);
      }
    });
  };

  const onLoad = () => {
    const page = readable();
    const href = page ? page.win.location.href : requested.current;
    const entry: Entry =
      href === SRCDOC && shownRef.current.entry.kind === 'html'
        ? shownRef.current.entry
        : { kind: 'url', url: href };
    history.push(entry, sameEntry);
    if (page) attach(page.win, page.doc);
    latestRef.current.onPageFinished?.(href);
  };

  const entry = shown.entry;
  const sandboxed = isSandboxed(entry);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        key={shown.key}
        ref={frame}
        title={testID ?? 'web view'}
        src={entry.kind === 'url' ? entry.url : undefined}
        srcDoc={
          entry.kind === 'html'
            ? withBootstrap(withDefaultLook(entry.html), channelNames, entry.baseUrl, sandboxed)
            : undefined
        }
        sandbox={sandboxed ? SANDBOX : undefined}
        onLoad={onLoad}
        allow={props.mediaPlaybackRequiresUserAction === false ? 'autoplay' : undefined}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'transparent' }}
      />
    </View>
  );
}

/**
 * A phone's web view draws an HTML string in the system's sans-serif at 16 px unless the page says
 * otherwise; a browser frame would take its serif default. The page's own styles come later and win.
 */
const DEFAULT_LOOK =
  '<style>html{font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
  'font-size:16px;-webkit-text-size-adjust:100%}</style>';

/** `html` with the default look first in its head (after a doctype, which must stay first). */
export function withDefaultLook(html: string): string {
  const m = /<head[^>]*>/i.exec(html) ?? /^\s*<!doctype[^>]*>/i.exec(html);
  if (m) return html.slice(0, m.index + m[0].length) + DEFAULT_LOOK + html.slice(m.index + m[0].length);
  return DEFAULT_LOOK + html;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
