import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FrameLocator, Locator, Page } from 'playwright-core';

import { setLenient } from '../standin/catalogue';
import { PAGE_SIZE } from '../standin/catalogue/common';
import { NINE_HTML_HEIGHT } from '../standin/catalogue/html';
import { nineCursor } from '../standin/catalogue/nine';
import { nineItemsOf } from '../standin/catalogue/seed';
import type { Standin } from '../standin/server';
import { journey, settled, touch, within, type Session } from './harness';

/**
 * The JSON body of a list request. A first page is asked for with id '0' and way 'back', a
 * following page with the last cursor and way 'forward'; `tags` carries the category's title.
 */
interface NineBody {
  id: string;
  way: string;
  tags: string;
}

/**
 * Compared with the logged path by exact equality, so a path that merely contains this text is not
 * counted.
 */
const LIST = '/api/yuvo/getyuvoxiaowu';
const HEADER = '/api/yuvo/get99html';
/**
 * The position is the tab index used in `nine-tab-N` and by `tapTab`, so 3 is 服饰. ICONS runs
 * parallel to it: both lists must keep the same order and length.
 */
const TITLES = ['精选', '居家', '食品', '服饰', '美妆', '母婴', '数码'];
const ICONS = ['pick', 'house', 'food', 'cloth', 'beauty', 'baby', 'phone'];

/**
 * Playwright's single-element calls reject when a locator matches twice, so copies of a test id on
 * covered pages have to be filtered out first.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Keeps the order of the log, so `at(-1)` is the latest request. An empty body is read as null,
 * since JSON.parse would throw on an empty string. T is only a cast; nothing checks the shape.
 */
const bodiesOf = <T>(standin: Standin, apiPath: string): T[] =>
  standin.ctx.requests.filter((r) => r.path === apiPath).map((r) => JSON.parse(r.body || 'null') as T);
const listBodies = (standin: Standin) => bodiesOf<NineBody>(standin, LIST);
/**
 * Empties the array in place, so whoever holds a reference to it goes on writing to the same log.
 * Header requests are dropped along with list requests.
 */
const forget = (standin: Standin) => (standin.ctx.requests.length = 0);

/** A journey on the touch phone; uncaught page errors fail it. */
function phone(name: string, body: (s: Session) => Promise<void>) {
  return journey(
    name,
    async (s) => {
      // The listener is attached before the body runs, so errors during the first page load count
      // too. They are compared only once the body has finished; a failing step in the body is
      // reported first.
      const errors: string[] = [];
      s.page.on('pageerror', (e) => errors.push(e.message));
      await body(s);
      assert.deepEqual(errors, [], 'no uncaught error');
    },
    { touch: true },
  );
}

interface Probe {
  channelCalls(): { channel: string; method: string; args: unknown }[];
  jump(url: string): boolean;
}

/**
 * The function is sent as source text and runs inside the page, so it cannot use variables from
 * the test around it; values such as the jump address must be written out as literals. Its result
 * has to survive serialisation.
 */
const probe = <T>(page: Page, read: (p: Probe) => T): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.__liguaProbe)`) as Promise<T>;

/**
 * The filtering happens on the test's side because `method` would be unknown inside the page.
 */
const alibcCalls = (page: Page, method: string) =>
  probe(page, (p) => p.channelCalls()).then((calls) =>
    calls.filter((c) => c.channel === 'alibc_channel' && c.method === method),
  );

async function openShell(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  // The exact match keeps longer texts that contain 同意 from matching as well.
  await page.getByText('同意', { exact: true }).tap();
  await visible(page, 'application-page').waitFor();
}

/** The shown 9.9 page (the tab, or "/m9k9" on top). */
const area = (page: Page) => visible(page, 'nine-pages');
const pageOf = (page: Page, title: string) =>
  page.getByTestId(`nine-page-${title}`).filter({ visible: true });
const cellsOf = (page: Page, title: string) => pageOf(page, title).getByTestId('nine-cell');

/**
 * Returns once a 精选 cell is visible, so the first list request is already in the log when a test
 * goes on.
 */
async function openTab(page: Page, standin: Standin): Promise<void> {
  await openShell(page, standin);
  await visible(page, 'home-page').waitFor();
  await visible(page, 'bottom-tab-3').tap();
  await cellsOf(page, '精选').first().waitFor();
}

/** The selected button's title, after it has settled on `title`. */
async function expectSelected(page: Page, title: string): Promise<void> {
  const selected = visible(page, 'nine-button-selected');
  // A read that rejects, for example while two buttons match, counts as an empty title and is
  // tried again for up to five seconds. The assertion below then names the title actually shown.
  await within(async () => (await selected.textContent().catch(() => '')) === title, 5000);
  assert.equal(await selected.textContent(), title);
}

const tapTab = (page: Page, index: number) => visible(page, `nine-tab-${index}`).tap();

/** The page view's scroll offset in pages. */
const shownPage = (page: Page) =>
  area(page)
    .locator('div')
    .first()
    .evaluate((el) => {
      // Takes the first element in document order that is more than one pixel wider inside than
      // outside and does not simply let its content overflow; the extra pixel absorbs rounding.
      const scroller = [el, ...el.querySelectorAll('div')].find(
        (d) => d.scrollWidth > d.clientWidth + 1 && getComputedStyle(d).overflowX !== 'visible',
      );
      // With a width of 390, an offset of 1170 gives 3 and an offset of 585 gives 1.5, so a page
      // still sliding shows up as a fraction. -1 means that nothing scrolls sideways.
      return scroller ? scroller.scrollLeft / scroller.clientWidth : -1;
    });

async function box(target: Locator) {
  const b = await target.boundingBox();
  assert.ok(b, 'laid out');
  return b;
}

/** Pushes the grid up with the thumb until the stand-in has seen `count` list requests. */
async function pullUpUntil(page: Page, standin: Standin, title: string, count: number): Promise<void> {
  const finger = await touch(page);
  // `count` is the total in the log, not the number of further requests, which is why callers pass
  // the current length plus one. Nothing is dragged if the total is already reached, and sixty
  // drags is the limit.
  for (let i = 0; i < 60 && listBodies(standin).length < count; i++) {
    // Measured before every drag: right after a tab change the page is still sliding into place, and a
    // drag aimed from where it was lands beside it.
    const b = await box(pageOf(page, title));
    const x = b.x + b.width / 2;
    // On a page 600 high this moves the finger from 510 up to 90, relative to the page's top.
    await finger.drag({ x, y: b.y + b.height * 0.85 }, { x, y: b.y + b.height * 0.15 });
    await within(() => listBodies(standin).length >= count, 500);
  }
  // Equality rather than "at least": a single pull that sent two requests would fail here.
  assert.equal(listBodies(standin).length, count, `${count} list requests`);
}

/**
 * Pulls the grid down from its top (scrolling back up first) until a first page is asked for again. The
 * finger starts below the header: a touch on the header's page stays in that page.
 */
async function pullDown(page: Page, standin: Standin, title: string): Promise<void> {
  const finger = await touch(page);
  const before = listBodies(standin).length;
  // The early drags may only scroll the grid back to its top, so the loop watches for a new
  // request instead of counting drags.
  for (let i = 0; i < 25 && listBodies(standin).length === before; i++) {
    const b = await box(pageOf(page, title));
    const x = b.x + b.width / 2;
    await finger.drag({ x, y: b.y + b.height * 0.3 }, { x, y: b.y + b.height * 0.95 });
    await within(() => listBodies(standin).length > before, 500);
  }
  assert.equal(listBodies(standin).length, before + 1, 'one pull-down request');
}

async function noLoadingLeft(page: Page): Promise<void> {
  // Detached means gone from the document, not just hidden, and it is met at once when no
  // indicator exists.
  await page.getByTestId('loading-indicator').waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * The header's page (the iframe inside the shown category's header), found anew at every use: a header
 * that is built again brings a new frame.
 */
async function headerFrame(page: Page, title: string): Promise<FrameLocator> {
  return pageOf(page, title).getByTestId('nine-header').locator('iframe').contentFrame();
}

test('the 9块9 tab: 精选 selected, one header and one first page, cells, the hand-over and the cart', async () => {
  await phone('nine-tab', async ({ standin, page }) => {
    await openTab(page, standin);
    await settled(page);
    assert.equal(bodiesOf(standin, HEADER).length, 1, 'one header request');
    // Comparing the whole list also proves that no neighbouring category was loaded ahead.
    assert.deepEqual(listBodies(standin), [{ id: '0', way: 'back', tags: '精选' }]);

    // 精选 black with its "_s" icon, the others grey with their "_n" icons.
    await expectSelected(page, '精选');
    for (const [i, title] of TITLES.entries()) {
      const button = visible(page, `nine-tab-${i}`);
      const selected = i === 0;
      // For example, index 1 is not selected here and must show `jkj_sort_ic_house_n`.
      await button.getByTestId(`nine-icon-jkj_sort_ic_${ICONS[i]}_${selected ? 's' : 'n'}`).waitFor();
      assert.equal(await button.textContent(), title);
      const colour = await button
        .getByTestId(selected ? 'nine-button-selected' : 'nine-button')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(colour, selected ? 'rgb(0, 0, 0)' : 'rgb(66, 66, 66)');
    }

    // The header stands above the grid, as high as its page.
    const header = pageOf(page, '精选').getByTestId('nine-header');
    await (await headerFrame(page, '精选')).getByText('9块9包邮').waitFor();
    const headerBox = await box(header);
    assert.equal(Math.round(headerBox.height), NINE_HTML_HEIGHT);
    const firstRow = await box(pageOf(page, '精选').getByTestId('nine-row').first());
    // The first row's top must meet the header's bottom edge; both are rounded because layout can
    // yield fractions of a pixel.
    assert.equal(Math.round(firstRow.y), Math.round(headerBox.y + headerBox.height));

    // A cell: price, sales, shop icon and badge; its tap hands the goods to Taobao or Tmall.
    const goods = nineItemsOf('精选')[0]!;
    const cell = cellsOf(page, '精选').first();
    // `textContent` is not trimmed, so the space after the price is part of the comparison.
    assert.equal(await cell.getByTestId('nine-price').textContent(), `¥${goods.price} `);
    await cell.getByText(/^已售/).waitFor();
    const shop = await cell.getByTestId('nine-shop').locator('img').first().getAttribute('src');
    assert.match(shop ?? '', goods.shoptype === '0' ? /jkj_ic_tb/ : /jkj_ic_tm/);
    await cell.getByTestId('nine-badge').waitFor();
    await cell.tap();
    const handOver = await alibcCalls(page, 'openItemDetail');
    assert.equal(handOver.length, 1);
    assert.match(JSON.stringify(handOver[0]!.args), new RegExp(goods.itemId));

    await visible(page, 'nine-cart').tap();
    assert.equal((await alibcCalls(page, 'openCart')).length, 1);
  });
});

test('the header opens the help page, and its H5 link opens one web page while the header keeps its HTML', async () => {
  await phone('nine-header-links', async ({ standin, page }) => {
    await openTab(page, standin);
    await (await headerFrame(page, '精选')).getByText('包邮说明').tap();
    await page.waitForURL(/\/web_common$/);
    await visible(page, 'web-common-title').getByText('帮助中心').waitFor();
    await page.goBack();
    await visible(page, 'dbnine-page').waitFor();
    // The web page closed itself: touches are dropped until the revealed page has settled, and a tap into
    // the header's frame cannot see the layer that drops them.
    await page.getByTestId('touch-shield').waitFor({ state: 'detached' });

    await (await headerFrame(page, '精选')).getByText('包邮规则').tap();
    await page.waitForURL(/\/web_common$/);
    await visible(page, 'web-common-title').getByText('包邮规则').waitFor();
    // This count includes hidden pages, so a second web page lying underneath would be noticed.
    assert.equal(await page.getByTestId('web-common-page').count(), 1, 'one web page');
    await page.goBack();
    await visible(page, 'dbnine-page').waitFor();
    await (await headerFrame(page, '精选')).getByText('9块9包邮').waitFor();
    // The log was never emptied, so this one request is the first load: neither return from a web
    // page fetched the header again.
    assert.equal(bodiesOf(standin, HEADER).length, 1);
  });
});

test('a tap jumps to its category at once, a swipe selects the next, the odd category ends with one cell', async () => {
  await phone('nine-categories', async ({ standin, page }) => {
    await openTab(page, standin);
    forget(standin);
    await tapTab(page, 3);
    // Read once, without polling: an animated slide would still be at a fraction, such as 0.4, and
    // fail.
    assert.equal(await shownPage(page), 3, 'the page view jumped');
    await expectSelected(page, '服饰');
    await cellsOf(page, '服饰').first().waitFor();
    // 居家 and 食品, which lie between the two tabs, must not have been loaded on the way.
    assert.deepEqual(listBodies(standin), [{ id: '0', way: 'back', tags: '服饰' }]);

    // A swipe to the next page selects 美妆; the cart stays where it was.
    const cartBefore = await box(visible(page, 'nine-cart'));
    const pages = await box(area(page));
    const finger = await touch(page);
    const y = pages.y + pages.height / 2;
    await finger.swipe(y, pages.x + pages.width * 0.8, pages.x + pages.width * 0.1);
    await expectSelected(page, '美妆');
    assert.deepEqual(await box(visible(page, 'nine-cart')), cartBefore);
    await cellsOf(page, '美妆').first().waitFor();
    assert.deepEqual(listBodies(standin).at(-1), { id: '0', way: 'back', tags: '美妆' });

    // The selected button again sends nothing.
    const sent = listBodies(standin).length;
    await tapTab(page, 4);
    await settled(page);
    assert.equal(listBodies(standin).length, sent);
    await expectSelected(page, '美妆');

    // 母婴 has five goods: two lines of two and one with a single goods on the left.
    await tapTab(page, 5);
    await cellsOf(page, '母婴').first().waitFor();
    const rows = pageOf(page, '母婴').getByTestId('nine-row');
    assert.equal(await rows.count(), 3);
    const last = rows.nth(2);
    assert.equal(await last.getByTestId('nine-cell').count(), 1);
    const [lastBox, firstCell] = [
      await box(last.getByTestId('nine-cell')),
      await box(cellsOf(page, '母婴').first()),
    ];
    assert.equal(lastBox.x, firstCell.x);
  });
});

test('pull-up pages on with the last cursor, pull-down starts again at once, refusals keep what is shown', async () => {
  await phone('nine-paging', async ({ standin, page }) => {
    await openTab(page, standin);
    await noLoadingLeft(page);
    const shown = await cellsOf(page, '精选').count();
    // Exactly one page, so the second one was not fetched before any pull.
    assert.equal(shown, PAGE_SIZE);
    await pullUpUntil(page, standin, '精选', 2);
    assert.deepEqual(listBodies(standin)[1], { id: nineCursor(PAGE_SIZE), way: 'forward', tags: '精选' });
    // Runs in the page, so the old count is passed in as an argument.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="nine-cell"]').length > n,
      shown,
    );

    // A pull-down empties the grid at once and asks for the first page.
    standin.setFault({ kind: 'delay', path: 'getyuvoxiaowu', delayMs: 800 });
    await pullDown(page, standin, '精选');
    await pageOf(page, '精选').getByText('数据疯狂加载中...').waitFor();
    assert.deepEqual(listBodies(standin).at(-1), { id: '0', way: 'back', tags: '精选' });
    await cellsOf(page, '精选').first().waitFor();
    await noLoadingLeft(page);

    // A refused pull-up keeps the goods and leaves no indicator running.
    const before = await cellsOf(page, '精选').count();
    // Set while nothing is loading, so that it meets the pull-up. The test relies on one request
    // using it up: the retry below must succeed with nothing reset in between.
    standin.setFault({ kind: 'ret', ret: 1, mes: '9块9服务繁忙', path: 'getyuvoxiaowu' });
    await pullUpUntil(page, standin, '精选', listBodies(standin).length + 1);
    await page.getByText('9块9服务繁忙').waitFor();
    await noLoadingLeft(page);
    assert.equal(await cellsOf(page, '精选').count(), before);
    await visible(page, 'refresh-footer-failed').waitFor();
    assert.equal(await page.getByText('正在加载').count(), 0);

    // A page with one goods missing "sales" appends nothing; the footer's retry resends its cursor.
    await visible(page, 'refresh-footer-failed').tap();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="nine-cell"]').length > n,
      before,
    );
    const after = await cellsOf(page, '精选').count();
    setLenient(standin.ctx, { form: 'missing-required', path: 'getyuvoxiaowu', key: 'sales' });
    await pullUpUntil(page, standin, '精选', listBodies(standin).length + 1);
    await noLoadingLeft(page);
    await settled(page);
    assert.equal(await cellsOf(page, '精选').count(), after, 'nothing appended');
    // Read before the retry, so the comparison at the end shows that the refused page is asked for
    // again and not skipped.
    const cursor = listBodies(standin).at(-1)!.id;
    await visible(page, 'refresh-footer-failed').tap();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="nine-cell"]').length > n,
      after,
    );
    assert.deepEqual(listBodies(standin).at(-1), { id: cursor, way: 'forward', tags: '精选' });
  });
});

test('a refused first page says the load failed, not the empty text; a refused header leaves no header', async () => {
  await phone('nine-refusals', async ({ standin, page }) => {
    await openTab(page, standin);
    // Set before the tap, because the tap is what sends the category's first request.
    standin.setFault({ kind: 'ret', ret: 1, mes: '分类维护中', path: 'getyuvoxiaowu' });
    await tapTab(page, 2);
    await pageOf(page, '食品').getByText('加载失败，下拉或点击重试').waitFor();
    assert.equal(await pageOf(page, '食品').getByText('暂时还没有相关内容哦').count(), 0);
    await noLoadingLeft(page);

    standin.setFault({ kind: 'ret', ret: 1, mes: '', path: 'get99html' });
    await tapTab(page, 1);
    await cellsOf(page, '居家').first().waitFor();
    // The cells can arrive before the header's answer, and a check for absence would pass too
    // early without this wait.
    await settled(page);
    assert.equal(await pageOf(page, '居家').getByTestId('nine-header').count(), 0);
  });
});

test('"/m9k9" from the home header has a back control and starts at 精选 on every visit; the tab keeps its choice', async () => {
  await phone('nine-m9k9', async ({ standin, page }) => {
    await openShell(page, standin);
    await page.getByTestId('home-html').locator('iframe').contentFrame().getByText('9块9包邮').tap();
    await page.waitForURL(/\/m9k9$/);
    const m9k9 = visible(page, 'm9k9-page');
    await m9k9.getByLabel('返回').waitFor();
    await cellsOf(page, '精选').first().waitFor();
    await tapTab(page, 2);
    await expectSelected(page, '食品');
    await cellsOf(page, '食品').first().waitFor();

    await m9k9.getByLabel('返回').tap();
    await page.waitForURL((url) => url.pathname === '/');
    // Leaves only the second visit's requests to compare; they show a fresh start at 精选 although
    // the first visit ended on 食品.
    forget(standin);
    await probe(page, (p) => p.jump('qelo://m9k9'));
    await page.waitForURL(/\/m9k9$/);
    await expectSelected(page, '精选');
    await cellsOf(page, '精选').first().waitFor();
    assert.deepEqual(listBodies(standin), [{ id: '0', way: 'back', tags: '精选' }]);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');

    // The tab keeps its category and its grids across tab changes.
    await visible(page, 'bottom-tab-3').tap();
    await cellsOf(page, '精选').first().waitFor();
    await tapTab(page, 6);
    await cellsOf(page, '数码').first().waitFor();
    await visible(page, 'bottom-tab-0').tap();
    await visible(page, 'home-page').waitFor();
    forget(standin);
    await visible(page, 'bottom-tab-3').tap();
    await expectSelected(page, '数码');
    await cellsOf(page, '数码').first().waitFor();
    await settled(page);
    // An empty log after settling shows that the grid was kept, not fetched again.
    assert.deepEqual(listBodies(standin), []);
  });
});

test('a "/m9k9" opened over "/m9k9" has its own choice; leaving it keeps the page below working', async () => {
  await phone('nine-m9k9-twice', async ({ standin, page }) => {
    await openShell(page, standin);
    await probe(page, (p) => p.jump('qelo://m9k9'));
    await page.waitForURL(/\/m9k9$/);
    await cellsOf(page, '精选').first().waitFor();
    await tapTab(page, 2);
    await cellsOf(page, '食品').first().waitFor();

    // The free-shipping rules lead to the 9.9 area again.
    await (await headerFrame(page, '食品')).getByText('包邮规则').tap();
    await visible(page, 'web-common-title').getByText('包邮规则').waitFor();
    await visible(page, 'web-common-view').locator('iframe').contentFrame().getByText('去逛9块9').tap();
    await page.waitForURL(/\/m9k9$/);
    await expectSelected(page, '精选');
    await tapTab(page, 4);
    await cellsOf(page, '美妆').first().waitFor();

    await visible(page, 'm9k9-page').getByLabel('返回').tap();
    await visible(page, 'web-common-page').waitFor();
    await page.goBack();
    await page.waitForURL(/\/m9k9$/);
    // 食品 was chosen on this lower page; 美妆, chosen on the page above it, must not have carried
    // over.
    await expectSelected(page, '食品');
    // A further change proves that the page still reacts, not merely that it still shows its old
    // state.
    await tapTab(page, 6);
    await expectSelected(page, '数码');
    await cellsOf(page, '数码').first().waitFor();
  });
});
