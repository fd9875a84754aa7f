import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

/** What the one app-wide indicator shows at the moment. */
export type Hud =
  { kind: 'loading'; status?: string } | { kind: 'toast'; text: string } | { kind: 'error'; text: string };

export interface Snackbar {
  id: number;
  title: string;
  message: string;
}

export interface Dialog {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  /** A barrier tap closes the dialog (value undefined) when true. */
  dismissible: boolean;
}

/** How long a toast, an error popup or a snackbar stays up. */
export const HUD_DURATION_MS = 2000;
export const SNACKBAR_DURATION_MS = 3000;
/**
 * How long touches are dropped after a page closed itself: long enough for the revealed page to come to
 * rest (the platforms' closing animations take about 350 ms), and for the rest of a double or triple tap
 * that closed it, which would otherwise land on the page beneath.
 */
export const SETTLE_MS = 450;

/**
 * The state behind the overlay host at the root: the loading indicator (which also shows toasts and error
 * popups), the snackbar and the dialog stack. Everything here is callable from code outside React.
 */
class OverlayState {
  hud: Hud | undefined = undefined;
  /** True while touches must not reach the page under the indicator. */
  blocking = false;
  /** True while a page that closed itself is settling: every touch is dropped. */
  settling = false;
  snackbars: Snackbar[] = [];
  dialogs: Dialog[] = [];

  private hudTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<OverlayState, 'setHud'>(this, {
      hud: observableRef,
      blocking: observable,
      settling: observable,
      snackbars: observableRef,
      dialogs: observableRef,
      setHud: action,
      setBlocking: action,
      setSettling: action,
      showSnackbar: action,
      hideSnackbar: action,
      pushDialog: action,
      popDialog: action,
    });
  }

  setBlocking(value: boolean): void {
    this.blocking = value;
  }

  setSettling(value: boolean): void {
    this.settling = value;
  }

  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  /** Drops every touch for `SETTLE_MS` from now (a later call extends it). */
  holdTouches(): void {
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.setSettling(true);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      this.setSettling(false);
    }, SETTLE_MS);
  }

  /** Replaces whatever the indicator shows; toasts and popups hide themselves after 2 s. */
  private setHud(hud: Hud | undefined): void {
    if (this.hudTimer) clearTimeout(this.hudTimer);
    this.hudTimer = undefined;
    this.hud = hud;
    if (hud && hud.kind !== 'loading') {
      this.hudTimer = setTimeout(() => {
        this.hudTimer = undefined;
        this.setHud(undefined);
      }, HUD_DURATION_MS);
    }
  }

  showLoading(status?: string): void {
    this.setBlocking(true);
    this.setHud({ kind: 'loading', status });
  }

  /** Hides the loading indicator only: a toast or popup keeps its time. */
  dismiss(): void {
    this.setBlocking(false);
    if (this.hud?.kind === 'loading') this.setHud(undefined);
  }

  toast(text: string): void {
    this.setHud({ kind: 'toast', text });
  }

  error(text: string): void {
    this.setHud({ kind: 'error', text });
  }

  showSnackbar(title: string, message: string): void {
    const bar = { id: this.nextId++, title, message };
    // The host's bar hides itself after SNACKBAR_DURATION_MS and its slide-out.
    this.snackbars = [...this.snackbars, bar];
  }

  /** True the first time it is asked for `id`: the bar then starts leaving (once). */
  beginSnackbarExit(id: number): boolean {
    if (this.leaving.has(id)) return false;
    this.leaving.add(id);
    return true;
  }

  private leaving = new Set<number>();

  hideSnackbar(id: number): void {
    this.leaving.delete(id);
    this.snackbars = this.snackbars.filter((s) => s.id !== id);
  }

  pushDialog(render: Dialog['render'], dismissible: boolean): Promise<unknown> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (value?: unknown) => {
        this.popDialog(id);
        resolve(value);
      };
      this.dialogs = [...this.dialogs, { id, render: (c) => render(c), dismissible }];
      this.closers.set(id, close);
    });
  }

  popDialog(id: number): void {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    this.closers.delete(id);
  }

  /** Closes dialog `id` with `value` (used by the host's barrier). */
  closeDialog(id: number, value?: unknown): void {
    this.closers.get(id)?.(value);
  }

  private closers = new Map<number, (value?: unknown) => void>();

  /** Tests: back to nothing shown. */
  reset(): void {
    if (this.hudTimer) clearTimeout(this.hudTimer);
    this.hudTimer = undefined;
    this.setHud(undefined);
    this.setBlocking(false);
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.setSettling(false);
    for (const d of this.dialogs) this.popDialog(d.id);
    for (const s of this.snackbars) this.hideSnackbar(s.id);
  }
}

export const overlay = new OverlayState();

/**
 * The one modal loading indicator. `show` blocks touches before showing; `dismiss` allows them first and
 * hides the indicator, but not a toast or error popup shown meanwhile (a failure beside a success stays).
 */
export const Loading = {
  show(status?: string): void {
    overlay.showLoading(status);
  },
  dismiss(): void {
    overlay.dismiss();
  },
  /** The error popup: an error mark with the text for 2 s. */
  showError(text: string): void {
    overlay.error(text);
  },
};

/**
 * The short toast of a text, 2 s, in the indicator's style. A text with nothing to read (empty or blank,
 * as a server's empty "mes") shows no toast and leaves what shows.
 */
export function toastInfo(text: string): void {
  if (text.trim() === '') return;
  overlay.toast(text);
}

/** A snackbar at the top of the screen (the login guard's notice). */
export function showSnackbar(title: string, message: string): void {
  overlay.showSnackbar(title, message);
}

/** Shows a dialog over everything; the promise settles with the value passed to `close`. */
export function showDialog<T = unknown>(
  render: (close: (value?: T) => void) => ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return overlay.pushDialog(render as Dialog['render'], options.dismissible ?? false) as Promise<
    T | undefined
  >;
}
