import { overlay } from '@/common/utils/Loading';

/**
 * The router facade: all navigation goes through these functions. Route arguments are JSON objects (maps of
 * strings) or a single string. `toNamed` settles when the pushed route is popped, with the value given to
 * `back`.
 *
 * The navigator behind it is built with the route table; until then every call is refused.
 */
export type RouteArgs = Record<string, string> | string | undefined;

export interface RouterFacade {
  toNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  offNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  /** Pops the top route, then pushes `name`: observers see a pop and a push, not a replacement. */
  offAndToNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  offAllNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined>;
  back(value?: unknown): void;
  until(name: string): void;
  currentRoute(): string | undefined;
  args<T extends RouteArgs = RouteArgs>(): T;
}

let impl: RouterFacade | undefined;

export function installRouter(facade: RouterFacade): void {
  impl = facade;
}

function router(): RouterFacade {
  if (!impl) throw new Error('router is not ready');
  return impl;
}

export const Router: RouterFacade = {
  toNamed: (name, args) => router().toNamed(name, args),
  offNamed: (name, args) => router().offNamed(name, args),
  offAndToNamed: (name, args) => router().offAndToNamed(name, args),
  offAllNamed: (name, args) => router().offAllNamed(name, args),
  // A page closing itself (a submit, a back arrow, a dialog's answer) drops the touches that follow until
  // the revealed page has settled: the rest of a double tap would land on that page.
  back: (value) => {
    router().back(value);
    overlay.holdTouches();
  },
  until: (name) => {
    router().until(name);
    overlay.holdTouches();
  },
  currentRoute: () => router().currentRoute(),
  args: () => router().args(),
};

/**
 * Adds a taker of the system back (the browser's back in the web build), asked before any page's; it takes
 * the back by answering true. Returns its removal. Nothing happens before the navigator is built.
 */
export function addSystemBackHandler(handler: () => boolean): () => void {
  const withHandlers = impl as { addBackHandler?: (h: () => boolean) => () => void } | undefined;
  return withHandlers?.addBackHandler ? withHandlers.addBackHandler(handler) : () => undefined;
}
