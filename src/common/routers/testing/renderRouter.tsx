import { act, render } from '@testing-library/react-native';

import { AppNavigator } from '../AppNavigator';
import { AppRouter } from '../AppRouter';
import type { WindowLike } from '../browserBack';
import { RouteObservers } from '../RouteObservers';
import type { RouteEntry } from '../routeTypes';

/** Renders the navigator over `table`, starting at `initialRoute`, with an observer of its own. */
export function renderRouter(
  table: readonly RouteEntry[],
  initialRoute: string,
  options: { browserWindow?: WindowLike; mayLeave?: () => Promise<boolean> } = {},
) {
  const observer = new RouteObservers();
  const router = new AppRouter(table, observer);
  const view = render(
    <AppNavigator
      router={router}
      initialRoute={initialRoute}
      browserWindow={options.browserWindow ?? null}
      mayLeave={options.mayLeave}
    />,
  );
  /** Runs a navigation inside act() and hands back its promise. */
  const go = <T,>(navigate: (r: AppRouter) => Promise<T>): Promise<T> => {
    let result!: Promise<T>;
    act(() => {
      result = navigate(router);
    });
    return result;
  };
  const run = (step: (r: AppRouter) => void) => act(() => step(router));
  return { router, observer, view, go, run };
}

/**
 * A browser's session history in memory: entries, the current one, and traversals that report their
 * popstate later (when `flush` runs), as a browser does.
 */
export class FakeBrowser implements WindowLike {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  at = 0;
  private readonly listeners = new Set<(e: { state: unknown }) => void>();
  private readonly traversals: number[] = [];

  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _: string, url?: string) => {
      this.entries.splice(this.at + 1);
      this.entries.push({ state, url: url ?? this.url });
      this.at++;
      this.history.state = state;
    },
    replaceState: (state: unknown, _: string, url?: string) => {
      this.entries[this.at] = { state, url: url ?? this.url };
      this.history.state = state;
    },
    go: (delta: number) => void this.traversals.push(delta),
  };

  get url(): string {
    return this.entries[this.at]!.url;
  }

  /** The user presses the browser's back (-1) or forward (1) button. */
  press(delta: -1 | 1): void {
    this.traversals.push(delta);
  }

  /** Carries out the traversals asked for so far, each with its popstate. */
  flush(): void {
    while (this.traversals.length > 0) {
      const delta = this.traversals.shift()!;
      const to = Math.min(Math.max(this.at + delta, 0), this.entries.length - 1);
      if (to === this.at) continue;
      this.at = to;
      this.history.state = this.entries[to]!.state;
      for (const listener of [...this.listeners]) listener({ state: this.history.state });
    }
  }

  addEventListener(_: 'popstate', listener: (e: { state: unknown }) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_: 'popstate', listener: (e: { state: unknown }) => void): void {
    this.listeners.delete(listener);
  }
}
