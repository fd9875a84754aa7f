import type { ReactElement } from 'react';

import type { Bindings, RouteEntry, RouteMiddleware } from './routeTypes';

/** A module that loads once, when it is first asked for; a failed load is tried again at the next ask. */
export class LazyModule<M> {
  private module: M | undefined;
  private loading: Promise<void> | undefined;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly importer: () => Promise<M>) {}

  get loaded(): boolean {
    return this.module !== undefined;
  }

  /** Starts loading (once); resolves when the module is there. */
  preload(): Promise<void> {
    return (this.loading ??= this.importer().then(
      (module) => {
        this.module = module;
        for (const done of this.waiting.splice(0)) done();
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    ));
  }

  /** Resolves when the module is there, without starting its load (someone else asks for it). */
  whenLoaded(): Promise<void> {
    if (this.module !== undefined) return Promise.resolve();
    return new Promise((done) => this.waiting.push(done));
  }

  /** The module; only once it has loaded. */
  get(): M {
    if (this.module === undefined) throw new Error('a page module is used before it has loaded');
    return this.module;
  }
}

export type PageModules = (typeof import('./pageModules'))['pageModules'];

/**
 * Every page but the splash page and its binding, with what only they use. Their code comes with the rest
 * of the app (the web export fetches it after the start root's picture or agreement, see startRoot.tsx);
 * each page's module runs when the page first opens, and the table below is read the first time it is
 * asked for.
 */
export const laterPages = new LazyModule<PageModules>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first use on purpose
  Promise.resolve().then(() => (require('./pageModules') as typeof import('./pageModules')).pageModules),
);

/** A route table entry whose page and binding come from `laterPages`; the router waits for them to load. */
export function later(route: {
  name: string;
  page: (m: PageModules) => ReactElement;
  binding?: (m: PageModules) => Bindings;
  middlewares?: readonly RouteMiddleware[];
}): RouteEntry {
  const { name, page, binding, middlewares } = route;
  return {
    name,
    load: () => (laterPages.loaded ? undefined : laterPages.preload()),
    page: () => page(laterPages.get()),
    ...(binding && { binding: { dependencies: () => binding(laterPages.get()).dependencies() } }),
    ...(middlewares && { middlewares }),
  };
}
