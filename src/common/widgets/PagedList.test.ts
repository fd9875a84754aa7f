/*
 * Checks the paging rules of PagedList against a fetch whose replies are settled by hand, so a
 * test decides which request answers first. Most tests build their list through listOf, start
 * refreshes or load-mores, then resolve or reject entries of the shared calls array by index.
 * Because calls is filled in sending order, an index is only right if the requests before it were
 * really sent. Assertions cover the rows and cursor, and the header, footer and empty-failure
 * states on the list's controller.
 */
import { PagedList, type Page, type PageWay } from './PagedList';

/**
 * One recorded request, along with the two functions that settle the promise the list is waiting
 * on.
 */
interface Call<C> {
  cursor: C;
  way: PageWay;
  resolve: (page: Page<string, C>) => void;
  reject: (error: Error) => void;
}

/** A list over a fake server whose replies the test hands out one by one. */
function listOf<C>(
  first: C,
  options: { keepRowsOnFailedRefresh?: boolean; emptyOnRefresh?: boolean; emptyCursor?: C } = {},
) {
  const calls: Call<C>[] = [];
  const extras: string[] = [];
  const list = new PagedList<string, C, Page<string, C> & { title?: string }>({
    first,
    // The promise executor runs synchronously, and the list reaches fetch before its first await,
    // so calls has its new entry as soon as refresh() or loadMore() returns.
    fetch: (cursor, way) => new Promise((resolve, reject) => calls.push({ cursor, way, resolve, reject })),
    onPage: (page) => page.title && extras.push(page.title),
    ...options,
  });
  // sent is a function so that it reads calls at the moment of the assertion.
  return { list, calls, extras, sent: () => calls.map((c) => [c.way, c.cursor]) };
}

describe('PagedList', () => {
  it('pages by a text cursor: the first page replaces, the next ones append, each with its cursor', async () => {
    const { list, calls, extras, sent } = listOf('0');
    const refresh = list.refresh();
    // The cast lets the reply carry a title, which onPage collects in extras.
    calls[0]!.resolve({ rows: ['a', 'b'], next: 'k2', title: '精选' } as Page<string, string>);
    expect(await refresh).toBe(true);
    const more = list.loadMore();
    calls[1]!.resolve({ rows: ['c'], next: 'k3' });
    await more;

    expect(sent()).toEqual([
      ['back', '0'],
      ['forward', 'k2'],
    ]);
    expect([list.rows, list.cursor, list.isShowLoading, extras]).toEqual([
      ['a', 'b', 'c'],
      'k3',
      false,
      ['精选'],
    ]);
  });

  it('never asks twice for one page: load-mores join, none runs during a refresh, refreshes join', async () => {
    const { list, calls, sent } = listOf(0);
    const first = list.refresh();
    const second = list.refresh();
    // Sends nothing: while a refresh runs, loadMore returns a promise that follows it and yields
    // false.
    void list.loadMore();
    expect(sent()).toEqual([['back', 0]]);
    calls[0]!.resolve({ rows: ['a'], next: 7 });
    // The list's own finally handler was attached earlier than this await, so the refresh no
    // longer counts as running when the next loadMore is called.
    await Promise.all([first, second]);

    void list.loadMore();
    void list.loadMore();
    expect(sent()).toEqual([
      ['back', 0],
      ['forward', 7],
    ]);
    expect(list.controller.footerStatus).toBe('idle');
  });

  it('drops a load-more overtaken by a refresh, and a refresh overtaken by a restart', async () => {
    const { list, calls } = listOf(0);
    const first = list.refresh();
    calls[0]!.resolve({ rows: ['a'], next: 7 });
    await first;

    const more = list.loadMore();
    const fresh = list.refresh();
    // The load-more starts in generation 1, the plain refresh moves the list to 2 and the restart
    // to 3. Only calls[3] still matches when its reply arrives; the other two return false and
    // touch neither rows nor cursor.
    const restarted = list.refresh({ restart: true });
    calls[1]!.resolve({ rows: ['old more'], next: 6 });
    calls[2]!.resolve({ rows: ['old first'], next: 5 });
    calls[3]!.resolve({ rows: ['new'], next: 9 });

    expect(await Promise.all([more, fresh, restarted])).toEqual([false, false, true]);
    expect([list.rows, list.cursor]).toEqual([['new'], 9]);
  });

  it('a failed load-more keeps rows and cursor and leaves the footer failed until a refresh', async () => {
    const { list, calls } = listOf(1);
    const first = list.refresh();
    calls[0]!.resolve({ rows: ['a'], next: 2 });
    await first;

    list.controller.requestLoading();
    const more = list.loadMore();
    calls[1]!.reject(new Error('网络异常'));
    expect(await more).toBe(false);
    // A late loadComplete must not wipe the failed footer; the list calls it itself when it drops
    // an outdated reply.
    list.controller.loadComplete();
    expect([list.rows, list.cursor, list.controller.footerStatus]).toEqual([['a'], 2, 'failed']);

    const again = list.refresh();
    calls[2]!.resolve({ rows: ['b'], next: 2 });
    await again;
    expect(list.controller.footerStatus).toBe('idle');
  });

  it('a last page shows the end of the data until the next refresh', async () => {
    const { list, calls } = listOf(1);
    const first = list.refresh();
    calls[0]!.resolve({ rows: ['a'], next: 2 });
    await first;
    const more = list.loadMore();
    // A last page may be empty: nothing is appended, yet the footer still moves to its end state.
    calls[1]!.resolve({ rows: [], next: 3, last: true });
    await more;
    expect(list.controller.footerStatus).toBe('noMore');
    const again = list.refresh();
    calls[2]!.resolve({ rows: ['a'], next: 2 });
    await again;
    expect(list.controller.footerStatus).toBe('idle');
  });

  it('tells of a failed page only while it is current: not of a refresh overtaken by a restart', async () => {
    const failures: [string, PageWay][] = [];
    // The cursor is a bigint because 9999999999999999 is beyond the exact range of a number and
    // would round to 10000000000000000.
    const calls: Call<bigint>[] = [];
    const list = new PagedList<string, bigint>({
      first: 0n,
      emptyCursor: 9999999999999999n,
      fetch: (cursor, way) => new Promise((resolve, reject) => calls.push({ cursor, way, resolve, reject })),
      onFailure: (e, way) => failures.push([(e as Error).message, way]),
    });
    const stale = list.refresh();
    const fresh = list.refresh({ restart: true });
    calls[0]!.reject(new Error('旧的'));
    calls[1]!.reject(new Error('新的'));
    await Promise.all([stale, fresh]);
    // The failed refresh emptied the list, so this request sends emptyCursor, whereas both
    // refreshes sent first.
    const more = list.loadMore();
    calls[2]!.reject(new Error('更多'));
    await more;
    expect(calls.map((c) => [c.way, c.cursor])).toEqual([
      ['back', 0n],
      ['back', 0n],
      ['forward', 9999999999999999n],
    ]);
    expect(failures).toEqual([
      ['新的', 'back'],
      ['更多', 'forward'],
    ]);
  });

  // Columns: title, list options, restart flag, rows while the second refresh is pending, then
  // rows, cursor and emptyFailure after it fails. Each case starts from row 'a' and cursor 7, so a
  // 7 at the end means the old state was kept.
  it.each([
    ['empties the list', {}, false, ['a'], [[], 0, true]],
    [
      'keeps rows and cursor when asked to',
      { keepRowsOnFailedRefresh: true },
      false,
      ['a'],
      [['a'], 7, false],
    ],
    [
      'of a new query empties the list all the same',
      { keepRowsOnFailedRefresh: true },
      true,
      ['a'],
      [[], 0, true],
    ],
    ['empties at once when asked to', { emptyOnRefresh: true }, false, [], [[], 0, true]],
    ['empties the list back to its own empty cursor', { emptyCursor: 99 }, false, ['a'], [[], 99, true]],
  ])('a failed refresh %s, and ends the header failed', async (_what, options, restart, during, after) => {
    const { list, calls } = listOf(0, options);
    const first = list.refresh();
    calls[0]!.resolve({ rows: ['a'], next: 7 });
    await first;
    list.controller.requestRefresh();
    const again = list.refresh({ restart });
    // Read before the reply is settled, so it shows what starting the refresh alone does to the
    // rows.
    expect(list.rows).toEqual(during);
    calls[1]!.reject(new Error('网络异常'));
    expect(await again).toBe(false);
    expect([list.rows, list.cursor, list.controller.emptyFailure]).toEqual(after);
    // Holds even where the rows are kept, and although the list calls loadComplete right after
    // refreshFailed.
    expect(list.controller.headerStatus).toBe('failed');
  });

  it('an empty list says its load failed until a page is taken, an empty one included', async () => {
    const { list, calls } = listOf(0);
    const first = list.refresh();
    calls[0]!.reject(new Error('网络异常'));
    await first;
    expect(list.controller.emptyFailure).toBe(true);
    const retry = list.refresh();
    // Starting a retry does not clear the flag; only a page that is taken does, even one without
    // rows.
    expect(list.controller.emptyFailure).toBe(true);
    calls[1]!.resolve({ rows: [], next: 0 });
    await retry;
    expect(list.controller.emptyFailure).toBe(false);
  });
});
