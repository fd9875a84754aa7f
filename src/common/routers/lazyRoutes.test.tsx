/*
 * Checks how late-loading page code behaves, first on LazyModule alone and then through a router
 * whose table holds such a route. gatedImport hands out promises that the test settles itself, so
 * the state before, during and after a load can be looked at in turn. In the router tests, table
 * builds a fresh module and route list, and its `bound` list records what the binding read, which
 * shows both whether the binding ran and that the code was there by then.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overlay } from '@/common/utils/Loading';

import { LOAD_FAILED_TEXT } from './AppRouter';
import { LazyModule } from './lazyRoutes';
import type { RouteEntry } from './routeTypes';
import { renderRouter } from './testing/renderRouter';

jest.mock('@/common/utils/Log', () => ({
  Log: { d: jest.fn(), i: jest.fn(), e: jest.fn() },
  textOf: (e: unknown) => String(e),
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** An import that answers when the test says so. */
function gatedImport() {
  // One entry is added per import, in call order: calls[0] settles the first load and calls[1] the
  // retry, so calls[1] exists only if a second import was started.
  const calls: { resolve: (m: { title: string }) => void; reject: (e: Error) => void }[] = [];
  const importer = jest.fn(
    () => new Promise<{ title: string }>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { importer, calls };
}

describe('a module loaded later', () => {
  it('loads once for every caller, and is read only once it is there', async () => {
    const { importer, calls } = gatedImport();
    const lazy = new LazyModule(importer);
    expect(() => lazy.get()).toThrow('before it has loaded');
    const first = lazy.preload();
    const second = lazy.preload();
    calls[0]!.resolve({ title: 'pages' });
    await Promise.all([first, second]);
    expect(importer).toHaveBeenCalledTimes(1);
    expect(lazy.loaded).toBe(true);
    expect(lazy.get().title).toBe('pages');
  });

  it('tries again after a failed load', async () => {
    const { importer, calls } = gatedImport();
    const lazy = new LazyModule(importer);
    const failed = lazy.preload();
    calls[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(lazy.loaded).toBe(false);
    // The failure cleared the pending promise, so this call runs the importer again; a kept
    // rejected promise would leave calls[1] undefined.
    const again = lazy.preload();
    calls[1]!.resolve({ title: 'pages' });
    await again;
    expect(lazy.get().title).toBe('pages');
  });
});

describe('a route whose page loads later', () => {
  function table() {
    const { importer, calls } = gatedImport();
    const lazy = new LazyModule(importer);
    const bound: string[] = [];
    const routes: RouteEntry[] = [
      { name: '/', page: () => <Text>page /</Text> },
      {
        name: '/later',
        // Follows the contract of RouteEntry.load: a promise while the code is missing, undefined
        // afterwards, which lets the second visit open without waiting.
        load: () => (lazy.loaded ? undefined : lazy.preload()),
        page: () => <Text>{`page ${lazy.get().title}`}</Text>,
        binding: { dependencies: () => void bound.push(lazy.get().title) },
      },
    ];
    return { routes, calls, bound };
  }

  it('opens once its code is there, its binding run first; later visits open at once', async () => {
    const { routes, calls, bound } = table();
    const { router, go } = renderRouter(routes, '/');
    // Not awaited here: the promise settles when the pushed route is popped, so awaiting it before
    // back() would hang the test.
    const opened = go((r) => r.toNamed('/later'));
    expect(router.currentRoute()).toBe('/');
    await act(async () => calls[0]!.resolve({ title: 'later' }));
    expect(router.currentRoute()).toBe('/later');
    expect(bound).toEqual(['later']);
    expect(screen.getByText('page later')).toBeOnTheScreen();

    await act(async () => router.back());
    await opened;
    // The route is checked right after this call, with no await between, to show that a loaded
    // page opens synchronously.
    void go((r) => r.toNamed('/later'));
    expect(router.currentRoute()).toBe('/later');
  });

  it('stays where it is and says so when the code cannot be fetched; the next try opens it', async () => {
    const { routes, calls, bound } = table();
    const { router, go } = renderRouter(routes, '/');
    const refused = go((r) => r.toNamed('/later'));
    await act(async () => calls[0]!.reject(new Error('offline')));
    await expect(refused).resolves.toBeUndefined();
    expect(router.currentRoute()).toBe('/');
    expect(bound).toEqual([]);
    expect(overlay.hud).toEqual(expect.objectContaining({ text: LOAD_FAILED_TEXT }));

    void go((r) => r.toNamed('/later'));
    await act(async () => calls[1]!.resolve({ title: 'later' }));
    expect(router.currentRoute()).toBe('/later');
  });
});
