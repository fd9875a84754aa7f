import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { setLenient } from '../standin/catalogue';
import { HOT_KEY_BATCHES, MALLS, SORTS } from '../standin/catalogue/seed';
import type { Standin } from '../standin/server';
import { journey, settled, touch, until, waitForRest, within, type Point } from './harness';

interface Phone {
  standin: Standin;
  page: Page;
  /** Uncaught errors and unhandled rejections of the page. */
  errors: string[];
}

/**
 * A journey on the touch phone session. `clipboard` false takes the page's clipboard permission away.
 * Every journey ends with no uncaught error or unhandled rejection on the page.
 */
function phoneJourney(
  name: string,
  body: (p: Phone) => Promise<void>,
  options: { clipboard?: boolean } = {},
) {
  return journey(
    name,
    async ({ standin, context, page }) => {
      // Has to happen before the body opens the page, which may read the clipboard as soon as the
      // tab shows.
      if (options.clipboard === false) await context.clearPermissions();
      const errors: string[] = [];
      // Attached before the body navigates, so errors during the first load count too. The body
      // gets this same array and can look at it midway.
      page.on('pageerror', (e) => errors.push(e.message));
      await body({ standin, page, errors });
      assert.deepEqual(errors, [], 'no uncaught error');
    },
    { touch: true },
  );
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A finger's tap on the middle of what `target` finds. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  // As a finger waits for what it aims at: the target has stopped moving (a tab page slides in) and
  // nothing lies over it.
  await waitForRest(target);
  // Remains undefined until one hit test succeeds. That measured point is the one touched, so the
  // tap lands exactly where the check was made.
  let point: Point | undefined;
  await until(async () => {
    const box = await target.boundingBox();
    // No box means that the target is not laid out at the moment, perhaps during a redraw; the
    // next round tries again.
    if (!box) return false;
    const p = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The topmost element at the middle must be the target or something inside it. A layer lying
    // over it is neither, so the wait goes on. A box at x 100 with width 40 is probed at x 120.
    if (await target.evaluate((el, q) => el.contains(document.elementFromPoint(q.x, q.y)), p)) point = p;
    return point !== undefined;
  }, 'the target can be touched');
  await page.touchscreen.tap(point!.x, point!.y);
}

/**
 * Takes the first visible exact match, so the same text further down the document does not make
 * the tap ambiguous.
 */
const tapText = (page: Page, text: string) =>
  tap(page, page.getByText(text, { exact: true }).filter({ visible: true }).first());

/** Waits until the top route is `route` (the address shows the top route's name). */
async function onRoute(page: Page, route: string): Promise<void> {
  // Compares only the path, so a query in the address does not matter.
  await page.waitForURL((url) => url.pathname === route, { timeout: 5000 });
}

async function noLoadingLeft(page: Page): Promise<void> {
  await page.getByTestId('loading-indicator').waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * Gives the bodies in the order the requests arrived. An empty body becomes null instead of making
 * JSON.parse throw, and the type is a cast that nothing verifies.
 */
const bodiesOf = <T>(standin: Standin, apiPath: string) =>
  standin.ctx.requests.filter((r) => r.path === apiPath).map((r) => JSON.parse(r.body || 'null') as T);

async function openShell(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await tapText(page, '同意');
  await visible(page, 'application-page').waitFor();
}

async function openSqtTab(page: Page, standin: Standin): Promise<void> {
  await openShell(page, standin);
  await tap(page, visible(page, 'bottom-tab-2'));
  await visible(page, 'sqt-page').waitFor();
}

/** The texts of the hot-key chips shown. */
const chips = (page: Page) => visible(page, 'hot-key').allTextContents();

async function expectChips(page: Page, keys: readonly string[]): Promise<void> {
  // The outcome of this wait is ignored on purpose: if the chips never match, the assertion below
  // fails and shows both lists.
  await within(async () => JSON.stringify(await chips(page)) === JSON.stringify(keys), 5000);
  assert.deepEqual(await chips(page), keys);
}

/**
 * Both clipboard helpers run inside the page and need its clipboard permission, so they do not
 * suit a journey that took it away.
 */
const setClipboard = (page: Page, text: string) =>
  page.evaluate((t) => navigator.clipboard.writeText(t), text);
const readClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('the zir tab pages through hot keys with 换一换, and a refused batch keeps the chips and the counter', async () => {
  await phoneJourney('sqt-hot-keys', async ({ standin, page }) => {
    await openSqtTab(page, standin);
    await expectChips(page, HOT_KEY_BATCHES[0]!);
    await page.getByText('复制淘宝商品标题，打开栗瓜自动帮你查券').waitFor();
    // The batches repeat, so the index wraps round: with three batches the third tap would show
    // batch 0 again.
    for (let i = 1; i <= 3; i++) {
      await noLoadingLeft(page);
      await tapText(page, '换一换');
      await expectChips(page, HOT_KEY_BATCHES[i % HOT_KEY_BATCHES.length]!);
    }
    const cons = () => bodiesOf<{ con: number }>(standin, '/api/yuvo/gethotkey').map((b) => b.con);
    // Opening the tab asks for 0, and each tap for the next number.
    assert.deepEqual(cons(), [0, 1, 2, 3]);

    standin.setFault({ kind: 'ret', ret: 1, mes: '热词服务繁忙', path: 'gethotkey' });
    await noLoadingLeft(page);
    await tapText(page, '换一换');
    await page.getByText('热词服务繁忙').waitFor();
    await expectChips(page, HOT_KEY_BATCHES[3 % HOT_KEY_BATCHES.length]!);
    // Waits for the toast to go before tapping again.
    await page.getByText('热词服务繁忙').waitFor({ state: 'detached', timeout: 4000 });
    await tapText(page, '换一换');
    await expectChips(page, HOT_KEY_BATCHES[4 % HOT_KEY_BATCHES.length]!);
    // The second 4 shows that a refusal does not advance the counter. It also shows that the fault
    // answered a single request, as nothing cleared it before the successful tap.
    assert.deepEqual(cons(), [0, 1, 2, 3, 4, 4]);
    await noLoadingLeft(page);
  });
});

test('the clipboard tip offers the copied text, survives a visit to the search centre, and closing empties it', async () => {
  await phoneJourney('sqt-clipboard', async ({ standin, page }) => {
    await openShell(page, standin);
    // The blanks at both ends are deliberate: the tip must show the copied text untrimmed.
    await setClipboard(page, ' 连衣裙 夏 ');
    await tap(page, visible(page, 'bottom-tab-2'));
    const tip = visible(page, 'sqt-tip');
    await tip.waitFor();
    assert.equal(await visible(page, 'sqt-tip-text').textContent(), '你可能想找： 连衣裙 夏 ');

    await tap(page, visible(page, 'sqt-tip-text'));
    await onRoute(page, '/mine/search_center');
    await page.goBack();
    await onRoute(page, '/');
    await tip.waitFor();

    await tap(page, visible(page, 'sqt-tip-close'));
    await tip.waitFor({ state: 'detached' });
    // Closing empties the clipboard itself, so a later return to the tab finds nothing to offer.
    assert.equal(await readClipboard(page), '');
    await tap(page, visible(page, 'sqt-search-box'));
    await onRoute(page, '/mine/search_center');
    await page.goBack();
    await onRoute(page, '/');
    // Lets the tab finish whatever it does on return; the count would otherwise be zero simply for
    // being taken too early.
    await settled(page);
    assert.equal(await tip.count(), 0);

    // A text copied while another tab shows is waiting when the user comes back to this one.
    await tap(page, visible(page, 'bottom-tab-0'));
    await setClipboard(page, '蓝牙耳机');
    // Opens the search page through the probe, so the shell is covered and shown again while the
    // home tab is selected. The new tip has to be there once tab 2 is tapped.
    await page.evaluate(() =>
      (window as unknown as { __liguaProbe: { jump(u: string): boolean } }).__liguaProbe.jump(
        'qelo://search?id=0',
      ),
    );
    await onRoute(page, '/sqt_search');
    await page.goBack();
    await onRoute(page, '/');
    await tap(page, visible(page, 'bottom-tab-2'));
    assert.equal(await visible(page, 'sqt-tip-text').textContent(), '你可能想找：蓝牙耳机');
  });
});

test('without clipboard permission the tab shows no tip and no popup; 足迹, 指南 and the search box open their pages', async () => {
  await phoneJourney(
    'sqt-no-clipboard',
    async ({ standin, page }) => {
      await openSqtTab(page, standin);
      // Chips and a finished load show that the tab is fully up; only then do the missing tip and
      // popup count as results.
      await expectChips(page, HOT_KEY_BATCHES[0]!);
      await noLoadingLeft(page);
      assert.equal(await page.getByTestId('sqt-tip').count(), 0);
      assert.equal(await page.getByTestId('hud-error').count(), 0);

      await tapText(page, '足迹');
      await onRoute(page, '/mine/search_center/foot_page');
      await page.goBack();
      await onRoute(page, '/');

      await tapText(page, '指南');
      await onRoute(page, '/web_common');
      await visible(page, 'web-common-title').filter({ hasText: '搜券指南' }).waitFor();
      await page.goBack();
      await onRoute(page, '/');

      await tap(page, visible(page, 'sqt-search-box'));
      await onRoute(page, '/mine/search_center');
      await page.goBack();
      await onRoute(page, '/');
      assert.equal(await page.getByTestId('sqt-tip').count(), 0);
    },
    { clipboard: false },
  );
});

test('the entry page shows its three sections, and 搜索 on an empty field only toasts', async () => {
  await phoneJourney('sqt-entry', async ({ standin, page }) => {
    await openShell(page, standin);
    await tap(page, visible(page, 'home-search'));
    await onRoute(page, '/sqt_search');
    for (const title of ['热门', '分类筛选', '商城筛选'])
      await page.getByText(title, { exact: true }).waitFor();
    await visible(page, 'hot-tag').first().waitFor();
    // Waits for the exact number because the malls arrive with a reply of their own, after the
    // section title is already visible.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="sqt-mall"]').length === n,
      MALLS.length,
    );
    assert.equal(await visible(page, 'sqt-category').count(), SORTS.length);
    await noLoadingLeft(page);

    await tapText(page, '搜索');
    await page.getByText('请输入搜索内容').waitFor();
    // The button stays here on an empty field, unlike the keyboard's search key, which searches
    // for an empty keyword.
    assert.equal(new URL(page.url()).pathname, '/sqt_search');
  });
});

test('a refused mall list leaves 商城筛选 over nothing while the other sections fill', async () => {
  await phoneJourney('sqt-entry-malls-refused', async ({ standin, page }) => {
    await openShell(page, standin);
    // Set after the shell is open and before the entry page, because opening that page is what
    // asks for the malls.
    standin.setFault({ kind: 'ret', ret: 1, mes: '商城列表维护中', path: 'getsearchhotmall' });
    await tap(page, visible(page, 'home-search'));
    await page.getByText('商城筛选', { exact: true }).waitFor();
    await visible(page, 'sqt-category').first().waitFor();
    await visible(page, 'hot-tag').first().waitFor();
    await noLoadingLeft(page);
    assert.equal(await page.getByTestId('sqt-mall').count(), 0);
  });
});

// ---- result pages

interface SearchBody {
  /**
   * All four values travel as strings, page numbers included, and a filter that is not in use is
   * sent as an empty string.
   */
  page: string;
  keyword: string;
  mallid: string;
  sortid: string;
}

const GOODS = '/api/yuvo/searchmqcontent';
const DEALS = '/api/product/SearchContent';
const pagesAsked = (standin: Standin, apiPath: string) =>
  bodiesOf<SearchBody>(standin, apiPath).map((b) => b.page);

const drag = async (page: Page, from: Point, to: Point) => (await touch(page)).drag(from, to);

/**
 * Unlike a bounding box, x and y here are the centre: a box at x 0 with width 400 gives x 200.
 * Width and height are passed on so that callers can place drags relative to it.
 */
async function middleOf(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await target.boundingBox();
  assert.ok(box, 'laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

/** Pushes the list up with the thumb until the stand-in sees `count` requests of `apiPath`. */
async function pullUpUntil(page: Page, standin: Standin, list: Locator, apiPath: string, count: number) {
  // Measured once, since dragging moves the rows while the list's own frame stays in place.
  const m = await middleOf(list);
  // `count` is the total since the record was last emptied, not the number of further requests.
  // The limit of 25 drags ends the loop when the list no longer loads.
  for (let i = 0; i < 25 && bodiesOf(standin, apiPath).length < count; i++) {
    // Runs from 35% of the height below the middle to 35% above it: with a height of 600 around y
    // 400, from 610 to 190.
    await drag(page, { x: m.x, y: m.y + m.height * 0.35 }, { x: m.x, y: m.y - m.height * 0.35 });
    // Gives the request half a second to arrive before the next drag, which could otherwise
    // trigger one page too many and break the exact count below.
    await within(() => bodiesOf(standin, apiPath).length >= count, 500);
  }
  assert.equal(bodiesOf(standin, apiPath).length, count, `${count} requests of ${apiPath}`);
}

/** Pulls the list down from its top (scrolling back up first) until a first page is asked for again. */
async function pullDown(page: Page, standin: Standin, list: Locator, apiPath: string) {
  const before = bodiesOf(standin, apiPath).length;
  const m = await middleOf(list);
  // The first drags may only scroll back towards the top; the loop ends at the one that makes the
  // list ask again.
  for (let i = 0; i < 25 && bodiesOf(standin, apiPath).length === before; i++) {
    await drag(page, { x: m.x, y: m.y - m.height * 0.4 }, { x: m.x, y: m.y + m.height * 0.4 });
    await within(() => bodiesOf(standin, apiPath).length > before, 500);
  }
  // Exactly one more, so a pull that fires twice fails here.
  assert.equal(bodiesOf(standin, apiPath).length, before + 1, 'one pull-down request');
}

const rowCount = (page: Page, testId: string) => visible(page, testId).count();

/** Types `text` into the entry page's field and presses the keyboard's search key. */
async function searchFromEntry(page: Page, text: string): Promise<void> {
  // Limited to the entry page because the result page has a field with the same placeholder.
  await tap(page, visible(page, 'sqt-search-page').getByPlaceholder('请输入产品搜索关键词'));
  if (text !== '') await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await onRoute(page, '/sqt_search/sqt_sk');
}

async function openEntry(page: Page, standin: Standin): Promise<void> {
  await openShell(page, standin);
  await tap(page, visible(page, 'home-search'));
  await onRoute(page, '/sqt_search');
  await visible(page, 'sqt-category').first().waitFor();
  await noLoadingLeft(page);
}

test('a keyword search pages its goods by pull-up, starts again on pull-down, and keeps its rows when a page fails', async () => {
  await phoneJourney('sqt-keyword-goods', async ({ standin, page }) => {
    await openEntry(page, standin);
    // The keyboard's search key searches even an empty field.
    await searchFromEntry(page, '');
    const list = visible(page, 'sqt-goods-list');
    await list.getByTestId('goods-row').first().waitFor();
    await noLoadingLeft(page);
    assert.deepEqual(bodiesOf(standin, GOODS), [{ page: '1', keyword: '', mallid: '', sortid: '' }]);
    // Read before the deals tab has been opened, so any request here would mean that it loads too
    // early.
    assert.equal(bodiesOf(standin, DEALS).length, 0, 'the deals list waits for its tab');

    // Asks for one page at a time, so the order checked below is that of separate pull-ups.
    await pullUpUntil(page, standin, list, GOODS, 2);
    await pullUpUntil(page, standin, list, GOODS, 3);
    assert.deepEqual(pagesAsked(standin, GOODS), ['1', '2', '3']);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="goods-row"]').length >= 30);

    await pullDown(page, standin, list, GOODS);
    assert.deepEqual(pagesAsked(standin, GOODS), ['1', '2', '3', '1']);
    await noLoadingLeft(page);
    await list.getByTestId('goods-row').first().waitFor();

    // Counted after the reload has finished, so this is the number of rows from the fresh first
    // page.
    const shown = await rowCount(page, 'goods-row');
    standin.setFault({ kind: 'ret', ret: 1, mes: '搜索服务繁忙', path: 'searchmqcontent' });
    // The fifth request in total: three pages, one pull-down, and now the refused one.
    await pullUpUntil(page, standin, list, GOODS, 5);
    await page.getByText('搜索服务繁忙').waitFor();
    assert.equal(await rowCount(page, 'goods-row'), shown, 'a failed page keeps the rows');
    // The pull-down set the paging back, so the list asks for page 2 and not for page 4.
    assert.deepEqual(pagesAsked(standin, GOODS).slice(-1), ['2']);
    await noLoadingLeft(page);
  });
});

test('the deals tab loads at its first showing, a "totalpage" in text appends nothing, and the bar goes back', async () => {
  await phoneJourney('sqt-keyword-deals', async ({ standin, page }) => {
    await openEntry(page, standin);
    await searchFromEntry(page, '');
    await visible(page, 'goods-row').first().waitFor();

    await tap(page, page.getByRole('tab', { name: '优惠快报' }));
    const deals = visible(page, 'sqt-deals-list');
    await deals.getByTestId('deal-row').first().waitFor();
    assert.deepEqual(pagesAsked(standin, DEALS), ['1']);
    await pullUpUntil(page, standin, deals, DEALS, 2);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="deal-row"]').length >= 20);

    const shown = await rowCount(page, 'deal-row');
    // Makes the next reply carry `totalpage` as text instead of a number. The page must treat that
    // reply as failed and keep its rows.
    setLenient(standin.ctx, { form: 'numbers-as-text', path: 'SearchContent', key: 'totalpage' });
    await pullUpUntil(page, standin, deals, DEALS, 3);
    await settled(page);
    assert.equal(await rowCount(page, 'deal-row'), shown, 'nothing appended');
    // The footer offers the failed page again.
    await tap(page, visible(page, 'refresh-footer-failed'));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="deal-row"]').length >= 30);
    // Page 3 appears twice because the retry asks for the failed page again and does not skip
    // ahead. The retry succeeds although the test resets nothing.
    assert.deepEqual(pagesAsked(standin, DEALS), ['1', '2', '3', '3']);

    // Back and forth between the tabs reloads nothing.
    await tap(page, page.getByRole('tab', { name: '超值精选' }));
    await tap(page, page.getByRole('tab', { name: '优惠快报' }));
    await settled(page);
    // The totals are the same as before the switching: one goods request, and four for deals
    // including the retry.
    assert.equal(bodiesOf(standin, GOODS).length, 1);
    assert.equal(bodiesOf(standin, DEALS).length, 4);

    // A tap into the field goes back to the entry page; so does the clear control.
    await tap(page, page.getByPlaceholder('请输入产品搜索关键词').filter({ visible: true }).last());
    await onRoute(page, '/sqt_search');
    await searchFromEntry(page, '口红');
    await tap(page, visible(page, 'sqt-ks-page').getByLabel('清空'));
    await onRoute(page, '/sqt_search');
    await noLoadingLeft(page);
  });
});

test('a category opens its titled two-tab page and a mall its deals, each asking with its own filter', async () => {
  await phoneJourney('sqt-category-mall', async ({ standin, page }) => {
    await openEntry(page, standin);
    const sort = SORTS[0]!;
    await tap(page, visible(page, 'sqt-category').filter({ hasText: sort.name }));
    await onRoute(page, '/sqt_search/sqt_double');
    await page.getByText(`筛选"${sort.name}"`, { exact: true }).waitFor();
    await visible(page, 'sqt-goods-page').waitFor();
    await noLoadingLeft(page);
    // The category travels only as `sortid`; the keyword and the mall stay empty.
    assert.deepEqual(bodiesOf(standin, GOODS), [{ page: '1', keyword: '', mallid: '', sortid: sort.sortid }]);

    // A sideways swipe moves the indicator to the deals tab, which loads then.
    const pages = await middleOf(visible(page, 'sqt-result-pages'));
    // Moves the finger leftwards over 80% of the width, far enough to turn the page: with a width
    // of 400 starting at x 0, from 360 to 40.
    await drag(
      page,
      { x: pages.x + pages.width * 0.4, y: pages.y },
      { x: pages.x - pages.width * 0.4, y: pages.y },
    );
    // The selected tab is recognised by its colour: some element inside the tab with this title
    // must have the highlight colour as its computed style.
    await page.waitForFunction(
      (title) =>
        [...document.querySelectorAll('[role="tab"]')].some(
          (tab) =>
            tab.textContent === title &&
            [...tab.querySelectorAll('*')].some((e) => getComputedStyle(e).color === 'rgb(245, 78, 84)'),
        ),
      '优惠快报',
    );
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="sqt-deals-page"]').length > 0);
    await noLoadingLeft(page);
    assert.deepEqual(bodiesOf(standin, DEALS), [{ page: '1', keyword: '', mallid: '', sortid: sort.sortid }]);
    await page.goBack();
    await onRoute(page, '/sqt_search');

    const mall = MALLS[0]!;
    // Drops the category's requests, so the checks below see only what the mall page asks for.
    standin.ctx.requests.length = 0;
    // Both conditions must hold for the same element, so another element with the mall's name as
    // its label is not tapped.
    await tap(page, visible(page, 'sqt-mall').and(page.getByLabel(mall.name, { exact: true })));
    await onRoute(page, '/sqt_search/sqt_single');
    await page.getByText(`${mall.name}优惠快报`, { exact: true }).waitFor();
    await visible(page, 'sqt-deals-page').waitFor();
    await noLoadingLeft(page);
    // The seed's mall id is converted because the request sends it as text.
    assert.deepEqual(bodiesOf(standin, DEALS), [
      { page: '1', keyword: '', mallid: String(mall.mallid), sortid: '' },
    ]);
    // A mall opens the page with deals alone, so no goods may be asked for.
    assert.equal(bodiesOf(standin, GOODS).length, 0);

    // A deal opens its product.
    await tap(page, visible(page, 'deal-row').first());
    await onRoute(page, '/choice_detail');
  });
});
