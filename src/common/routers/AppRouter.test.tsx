/*
 * Drives a rendered router and checks what a step leaves behind: the top route, the observer's
 * history, the promise of the push and the controllers held by `Registry`. Steps go through the
 * facade with `go`, which hands back the push's promise, and `run`, or around it with `nativeBack`
 * and the fake browser, so the router has to notice those changes by following the stack. Pages
 * print their name and arguments, which lets a test read them off the screen. `made` and
 * `nativeBack` are shared by the whole file; only `made` is emptied before a test.
 */
import { useNavigation } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Log } from '@/common/utils/Log';
import { Registry, type Type } from '@/common/utils/Registry';
import { useFind } from '@/common/utils/useFind';

import { Router } from './router';
import type { RouteEntry, RouteMiddleware } from './routeTypes';
import { FakeBrowser, renderRouter } from './testing/renderRouter';
import { useRouteAware } from './useRouteAware';
import { useSystemBackGuard } from './useSystemBackGuard';

// Jest hoists this above the imports, so the router is loaded with the fake `Log` and a test can
// inspect the calls to `Log.e`.
jest.mock('@/common/utils/Log', () => ({ Log: { d: jest.fn(), i: jest.fn(), e: jest.fn() } }));

beforeEach(() => {
  // Besides keeping the output quiet, this spy is what lets two tests below install their own line
  // collector through `jest.mocked(console.log)`.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Controllers made so far, by name, in order. */
let made: string[] = [];
beforeEach(() => (made = []));

function controller(name: string): Type<{ name: string }> {
  // The computed key gives the anonymous class its own `name`, here 'ALogic' or 'BLogic'; a class
  // expression returned directly would have an empty one.
  return {
    [name]: class {
      readonly name = name;
      constructor() {
        // Runs on construction, not on registration, so `made` shows when a lazily registered
        // controller was really built.
        made.push(name);
      }
    },
  }[name]!;
}

const ALogic = controller('ALogic');
const BLogic = controller('BLogic');

/** The navigator of the page, for steps the navigator takes by itself (a swipe, the back key). */
let nativeBack: (() => void) | undefined;

function Page({ name, logic }: { name: string; logic?: Type<{ name: string }> }) {
  const navigation = useNavigation();
  // Without a dependency list the effect runs after every render of a page, so `nativeBack`
  // belongs to the page whose effect ran last: the new one, right after a push.
  useEffect(() => {
    nativeBack = () => navigation.goBack();
  });
  return (
    <>
      {logic ? <Finds logic={logic} /> : null}
      <Text>{`page ${name} ${JSON.stringify(Router.args() ?? null)}`}</Text>
    </>
  );
}

/**
 * A component of its own because a hook may not be called conditionally: `Page` leaves out the
 * whole element when it has no controller.
 */
function Finds({ logic }: { logic: Type<{ name: string }> }) {
  useFind(logic);
  return null;
}

const entry = (
  name: string,
  logic?: Type<{ name: string }>,
  middlewares?: RouteMiddleware[],
): RouteEntry => ({
  name,
  page: () => <Page name={name} logic={logic} />,
  binding: logic && {
    // `lazyPut` must be called on `Registry` at this moment. The router swaps that method while a
    // binding runs, to note which types the route owns; a reference taken earlier would bypass the
    // noting and the controller would outlive its route.
    dependencies: () => Registry.lazyPut(logic, () => new (logic as new () => { name: string })()),
  },
  middlewares,
});

/**
 * '/a' is listed twice on purpose: the router keeps the first entry of a name, so the table yields
 * four screens.
 */
const table = [entry('/'), entry('/a', ALogic), entry('/b', BLogic), entry('/c'), entry('/a', ALogic)];

describe('pushing and popping', () => {
  it('settles a push with the value given to back when its route is popped', async () => {
    const { go, run, observer } = renderRouter(table, '/');
    // Not awaited yet: the promise settles only once '/a' has left the stack, so waiting here
    // would hang.
    const result = go((r) => r.toNamed<string>('/a'));
    expect(screen.getByText('page /a null')).toBeTruthy();
    run((r) => r.back('picked'));
    await expect(result).resolves.toBe('picked');
    expect(observer.history).toEqual(['/']);
  });

  it('counts a pop the navigator makes by itself (back key, swipe) and settles the push with nothing', async () => {
    const { go, observer } = renderRouter(table, '/');
    const result = go((r) => r.toNamed('/a'));
    // `back` is not involved, so no result was stored on the route's record and the push settles
    // with undefined.
    act(() => nativeBack!());
    await expect(result).resolves.toBeUndefined();
    expect(observer.history).toEqual(['/']);
    expect(screen.queryByText(/page \/a/)).toBeNull();
  });

  it.each([
    ['a map of strings', { id: '7', type: '1' }],
    ['a single string', '12345'],
  ])('hands the route %s as its arguments', (_, args) => {
    const { go, router } = renderRouter(table, '/');
    void go((r) => r.toNamed('/c', args));
    expect(router.args()).toEqual(args);
    expect(router.currentRoute()).toBe('/c');
    expect(screen.getByText(`page /c ${JSON.stringify(args)}`)).toBeTruthy();
  });

  it('pops back to the highest route of a name with until', async () => {
    const { go, run, observer, router } = renderRouter(table, '/');
    const a = go((r) => r.toNamed('/a'));
    void go((r) => r.toNamed('/b'));
    void go((r) => r.toNamed('/c'));
    // The stack is '/', '/a', '/b', '/c'. '/a' is at index 1, so 4 - 1 - 1 = 2 routes are popped
    // in one step.
    run((r) => r.until('/a'));
    expect(router.currentRoute()).toBe('/a');
    expect(observer.history).toEqual(['/', '/a']);
    // An unknown name falls back to index 0: with two routes left, 2 - 1 - 0 = 1 is popped, which
    // also settles the push of '/a'.
    run((r) => r.until('/nowhere'));
    expect(router.currentRoute()).toBe('/');
    await expect(a).resolves.toBeUndefined();
  });

  it('refuses a name that is not in the table and leaves the stack as it was', async () => {
    const { go, router } = renderRouter(table, '/');
    // The name is looked up before anything is dispatched, so the promise resolves at once instead
    // of staying open.
    await expect(go((r) => r.toNamed('/missing'))).resolves.toBeUndefined();
    expect(router.currentRoute()).toBe('/');
    expect(Log.e).toHaveBeenCalledWith(expect.stringContaining('/missing'));
  });

  it('does nothing for back on the first route', () => {
    const { run, router, observer } = renderRouter(table, '/');
    run((r) => r.back());
    expect(router.currentRoute()).toBe('/');
    expect(observer.history).toEqual(['/']);
  });

  it('registers a name listed twice as one screen', () => {
    const { router } = renderRouter(table, '/');
    expect(router.screens.map((e) => e.name)).toEqual(['/', '/a', '/b', '/c']);
  });
});

describe('replacing and resetting', () => {
  it('replaces the top route and settles its push', async () => {
    const { go, observer, router } = renderRouter(table, '/');
    const a = go((r) => r.toNamed('/a'));
    void go((r) => r.offNamed('/b'));
    await expect(a).resolves.toBeUndefined();
    expect(router.currentRoute()).toBe('/b');
    expect(observer.history).toEqual(['/', '/b']);
  });

  it.each([
    ['the first route', [], ['/b']],
    ['a later route', ['/a'], ['/', '/b']],
  ])('offAndToNamed over %s is told as a pop, then a push', async (_what, above, history) => {
    const { go, observer, router } = renderRouter(table, '/');
    for (const name of above) void go((r) => r.toNamed(name));
    const lines: string[] = [];
    // Installed after the setup pushes, so only the lines of `offAndToNamed` are collected.
    jest.mocked(console.log).mockImplementation((line: string) => void lines.push(line));
    void go((r) => r.offAndToNamed('/b'));
    expect(router.currentRoute()).toBe('/b');
    expect(observer.history).toEqual(history);
    expect(lines.filter((l) => l.startsWith('did'))).toEqual(['didPop', 'didPush']);
  });

  it('pushes the new route and removes every other with offAllNamed', async () => {
    const { go, observer } = renderRouter(table, '/');
    const a = go((r) => r.toNamed('/a'));
    const lines: string[] = [];
    jest.mocked(console.log).mockImplementation((line: string) => void lines.push(line));
    void go((r) => r.offAllNamed('/c'));
    await expect(a).resolves.toBeUndefined();
    expect(observer.history).toEqual(['/c']);
    // The new route is told first, then the old ones from the top down: '/a', then '/'.
    expect(lines.filter((l) => l.startsWith('did'))).toEqual(['didPush', 'didRemove', 'didRemove']);
  });
});

describe("a route's controllers", () => {
  it('are registered lazily when the route opens and deleted when it is popped; the next visit makes fresh ones', async () => {
    const { go, run } = renderRouter(table, '/');
    void go((r) => r.toNamed('/a'));
    const first = Registry.find(ALogic);
    void go((r) => r.toNamed('/b'));
    expect(Registry.find(ALogic)).toBe(first); // still below /b
    run((r) => r.back());
    expect(Registry.isRegistered(BLogic)).toBe(false);
    run((r) => r.back());
    expect(Registry.isRegistered(ALogic)).toBe(false);
    void go((r) => r.toNamed('/a'));
    expect(Registry.find(ALogic)).not.toBe(first);
    // Three constructions for three visits: the extra `find` calls returned the existing instance.
    expect(made).toEqual(['ALogic', 'BLogic', 'ALogic']);
  });

  it('are deleted when the navigator pops the route by itself', () => {
    const { go } = renderRouter(table, '/');
    void go((r) => r.toNamed('/a'));
    expect(Registry.isPrepared(ALogic)).toBe(true);
    act(() => nativeBack!());
    expect(Registry.isRegistered(ALogic)).toBe(false);
  });

  it('belong to the route that registered them: a second visit on top does not take them away', () => {
    const { go, run } = renderRouter(table, '/');
    void go((r) => r.toNamed('/a'));
    const first = Registry.find(ALogic);
    // `ALogic` is already registered, so this second visit owns nothing and popping it deletes
    // nothing.
    void go((r) => r.toNamed('/a'));
    run((r) => r.back());
    expect(Registry.find(ALogic)).toBe(first);
  });
});

describe('middlewares', () => {
  it('run by priority; the first redirect opens in place of the route, without its binding', () => {
    const order: number[] = [];
    const mw = (priority: number, to?: string): RouteMiddleware => ({
      priority,
      redirect: () => {
        order.push(priority);
        return to ? { name: to } : undefined;
      },
    });
    // Listed as 5, 1, 2 but asked as 1, 2, 5. The first gives no redirect, the second leads to
    // '/c', and the one with 5 is never asked.
    const guarded = [entry('/'), entry('/c'), entry('/a', ALogic, [mw(5, '/never'), mw(1), mw(2, '/c')])];
    const { go, router } = renderRouter(guarded, '/');
    void go((r) => r.toNamed('/a', { id: '1' }));
    expect(order).toEqual([1, 2]);
    expect(router.currentRoute()).toBe('/c');
    // The redirect carries no arguments of its own, and those meant for '/a' are not passed on.
    expect(router.args()).toBeUndefined();
    // Redirects are resolved before a binding runs, so the binding of '/a' was never started.
    expect(Registry.isRegistered(ALogic)).toBe(false);
  });
});

describe('route-aware pages', () => {
  function Aware({ calls }: { calls: string[] }) {
    useRouteAware({ didPush: () => calls.push('didPush'), didPopNext: () => calls.push('didPopNext') });
    return <Text>aware</Text>;
  }

  it('hear their push when subscribing and every uncovering', () => {
    const calls: string[] = [];
    const { go, run } = renderRouter([{ name: '/', page: () => <Aware calls={calls} /> }, entry('/a')], '/');
    expect(calls).toEqual(['didPush']);
    void go((r) => r.toNamed('/a'));
    run((r) => r.back());
    void go((r) => r.toNamed('/a'));
    act(() => nativeBack!());
    // One 'didPopNext' for the facade's pop and one for the navigator's own; being covered adds no
    // call.
    expect(calls).toEqual(['didPush', 'didPopNext', 'didPopNext']);
  });
});

describe("the browser's back button", () => {
  it('acts as the system back: the top route is popped and counted as a pop', async () => {
    const browser = new FakeBrowser();
    const { go, observer, router } = renderRouter(table, '/', { browserWindow: browser });
    const a = go((r) => r.toNamed('/a'));
    void go((r) => r.toNamed('/b'));
    expect(browser.url).toBe('/b');
    act(() => {
      browser.press(-1);
      browser.flush();
    });
    expect(router.currentRoute()).toBe('/a');
    expect(observer.history).toEqual(['/', '/a']);
    expect(browser.url).toBe('/a');
    act(() => {
      browser.press(-1);
      browser.flush();
    });
    await expect(a).resolves.toBeUndefined();
    expect(Registry.isRegistered(ALogic)).toBe(false);
  });

  it("keeps the browser's entries in step with the app's own pops; forward brings nothing back", () => {
    const browser = new FakeBrowser();
    const { go, run, router } = renderRouter(table, '/', { browserWindow: browser });
    void go((r) => r.toNamed('/a'));
    void go((r) => r.toNamed('/b'));
    // Both routes go in a single pop of two, so the browser has to catch up by two entries at
    // once.
    run((r) => r.until('/'));
    act(() => browser.flush());
    expect(browser.url).toBe('/');
    act(() => {
      browser.press(1);
      browser.flush();
    });
    expect(router.currentRoute()).toBe('/');
    expect(browser.url).toBe('/');
    // A push after the failed forward, then a back, shows that the entries and the stack still
    // match.
    void go((r) => r.toNamed('/c'));
    act(() => {
      browser.press(-1);
      browser.flush();
    });
    expect(router.currentRoute()).toBe('/');
  });

  // Flushes twice because a guard answers through a promise: the first flush delivers the press,
  // the awaited microtask lets the answer arrive, and the second flush handles what followed from
  // it.
  const press = async (browser: FakeBrowser) => {
    await act(async () => {
      browser.press(-1);
      browser.flush();
      await Promise.resolve();
      browser.flush();
    });
  };

  it("asks a page's back guard, which may keep the route or let it close", async () => {
    // Taken in order, one per press: the first keeps the route, the second lets it close. The
    // empty array at the end shows that both were used.
    const answers = [false, true];
    function Guarded() {
      useSystemBackGuard(async () => answers.shift()!);
      return <Text>guarded</Text>;
    }
    const browser = new FakeBrowser();
    const { go, router } = renderRouter([entry('/'), { name: '/g', page: () => <Guarded /> }], '/', {
      browserWindow: browser,
    });
    void go((r) => r.toNamed('/g'));
    await press(browser);
    expect(router.currentRoute()).toBe('/g');
    // A refused back must also leave the address on the kept page.
    expect(browser.url).toBe('/g');
    await press(browser);
    expect(router.currentRoute()).toBe('/');
    expect(answers).toEqual([]);
  });

  it('on the first route asks whether to leave: a kept app stays, a let-go one leaves', async () => {
    const browser = new FakeBrowser();
    browser.entries.unshift({ state: null, url: 'about:blank' });
    // The entry put in front moved the app's own from index 0 to 1, so the position has to move
    // with it; the entry below is where leaving leads.
    browser.at = 1;
    const answers = [false, true];
    renderRouter(table, '/', { browserWindow: browser, mayLeave: async () => answers.shift()! });
    await press(browser);
    expect(browser.url).toBe('/');
    await press(browser);
    expect(browser.url).toBe('about:blank');
  });
});
