/*
 * Checks the app's real route table: its order, which entries carry the login guard, and what the
 * guard does once a router runs it. The first test reads the table directly. The guard tests
 * render a router over a copy of it whose pages are plain text, navigate from "/splash", and then
 * move fake timers to see whether the notice appears.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RouteAuthMiddleware } from '@/common/middlewares/RouteAuthMiddleware';
import { registerStorageService } from '@/common/services/StorageService';
import { registerStores, UserStore } from '@/common/store';
import { UserEntity } from '@/common/entities/user';
import { overlay } from '@/common/utils/Loading';
import { Registry } from '@/common/utils/Registry';
import { resetMemoryStores } from '@/platform/testing/memoryStores';

import { AppPages } from './AppPages';
import { laterPages } from './lazyRoutes';
import type { RouteEntry } from './routeTypes';
import { renderRouter } from './testing/renderRouter';

jest.mock('@/common/utils/Log', () => ({ Log: { d: jest.fn(), i: jest.fn(), e: jest.fn() } }));
// The table holds pages with web views; nothing here drives one.
jest.mock('react-native-webview', () => jest.requireActual('@/common/routers/testing/webViewStub'));

/**
 * Kept in table order, because the table test compares the filtered names with it as a list; it
 * also supplies the cases of the redirect test.
 */
const GUARDED = [
  '/mine_set/mine_info',
  '/mine_set/third_setpsw',
  '/mine',
  '/mine/news_center',
  '/mine/my_coupon',
  '/mine/collect_center',
  '/comment',
];

it('holds the 38 routes in their order, seven of them behind the login guard', () => {
  const names = AppPages.routes.map((e) => e.name);
  expect(names).toHaveLength(38);
  expect(names.slice(0, 3)).toEqual(['/splash', '/', '/home']);
  expect(names.slice(8, 10)).toEqual(['/mine_set', '/mine_set']);
  expect(names[26]).toBe('/sign_in');
  expect(names[37]).toBe('/m9k9');
  const guarded = AppPages.routes.filter((e) => e.middlewares?.length);
  expect(guarded.map((e) => e.name)).toEqual(GUARDED);
  for (const e of guarded) {
    expect(e.middlewares).toEqual([expect.any(RouteAuthMiddleware)]);
    expect(e.middlewares![0]!.priority).toBe(0);
  }
  // The two "/mine_set" entries are the same page with bindings of their own.
  const [first, second] = AppPages.routes.filter((e) => e.name === '/mine_set');
  expect(first!.binding).not.toBe(second!.binding);
  expect(first!.binding!.constructor).toBe(second!.binding!.constructor);
});

describe('the login guard', () => {
  // The pages' code, which the router otherwise waits for at the first visit.
  beforeAll(() => laterPages.preload());

  /** The real table with plain pages and bindings that count their runs. */
  function spiedTable() {
    const built: string[] = [];
    const bound: string[] = [];
    // The spread keeps each entry's name and middlewares, so the guard under test is the real one
    // while the page is replaced by text.
    const table: RouteEntry[] = AppPages.routes.map((e) => ({
      ...e,
      page: () => {
        built.push(e.name);
        return <Text>{`page ${e.name}`}</Text>;
      },
      binding: e.binding && {
        dependencies: () => {
          bound.push(e.name);
          // The real binding still runs after its visit is noted, so its registrations happen as
          // in the app.
          e.binding!.dependencies();
        },
      },
    }));
    return { table, built, bound };
  }

  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetMemoryStores();
    await registerStorageService();
    registerStores();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(GUARDED)(
    'sends a logged-out user from %s to "/sign_in", with the notice a second later',
    (name) => {
      const { table, built, bound } = spiedTable();
      const { go, router } = renderRouter(table, '/splash');
      // The promise is not awaited: `toNamed` settles only when the opened route leaves the stack,
      // which this test does not bring about.
      void go((r) => r.toNamed(name, { type: '1' }));
      expect(router.currentRoute()).toBe('/sign_in');
      // The guard's redirect carries a name and no arguments, so `{ type: '1' }` does not reach
      // the login page.
      expect(router.args()).toBeUndefined();
      // Middlewares are resolved before a binding runs or a page is built, so the requested route
      // appears in neither list.
      expect(built).not.toContain(name);
      expect(bound).not.toContain(name);
      expect(screen.getByText('page /sign_in')).toBeTruthy();
      // 999 ms plus the 1 ms below make exactly the 1000 ms of the notice's delay, which pins both
      // sides of it.
      act(() => jest.advanceTimersByTime(999));
      expect(overlay.snackbars).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(overlay.snackbars).toEqual([
        expect.objectContaining({ title: '提示', message: '登录过期,请重新登录' }),
      ]);
    },
  );

  it('opens a guarded route for a logged-in user, with no notice', () => {
    Registry.find(UserStore).logIn(new UserEntity());
    const { table, built } = spiedTable();
    const { go, router } = renderRouter(table, '/splash');
    void go((r) => r.toNamed('/comment', '123'));
    expect(router.currentRoute()).toBe('/comment');
    expect(built).toContain('/comment');
    act(() => jest.advanceTimersByTime(2000));
    expect(overlay.snackbars).toEqual([]);
  });

  // A guard belongs to one entry and is not inherited along the path: this route lies under
  // "/mine_set" like the guarded "/mine_set/mine_info", yet a logged-out user gets it.
  it('does not guard "/mine_set/info_name"', () => {
    const { table } = spiedTable();
    const { go, router } = renderRouter(table, '/splash');
    void go((r) => r.toNamed('/mine_set/info_name'));
    expect(router.currentRoute()).toBe('/mine_set/info_name');
    act(() => jest.advanceTimersByTime(2000));
    expect(overlay.snackbars).toEqual([]);
  });
});
