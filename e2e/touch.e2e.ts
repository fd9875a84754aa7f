import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { HOME_PAGE } from '../standin/catalogue/home';
import { BY_POSTING, buyUrl } from '../standin/catalogue/rows';
import type { Standin } from '../standin/server';
import { PHONE, journey, touch, until, waitForRest, within, type Finger } from './harness';

const X = PHONE.width / 2;
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const rowsOf = (page: Page, index: number) =>
  page.getByTestId(`goods-list-${index}`).getByTestId('goods-row');
const listOffset = (page: Page, index: number) =>
  page.getByTestId(`goods-list-${index}`).evaluate((el) => el.scrollTop);
const listAtRest = (page: Page, index = 0) => waitForRest(page.getByTestId(`goods-list-${index}`));

/** Where the header and the category tab bar stand on screen now. */
async function layout(page: Page) {
  // boundingBox() gives null for an element that is not visible, so these reads need the home page
  // on screen.
  const header = (await page.getByTestId('home-header').boundingBox())!;
  const bar = (await page.getByRole('tablist').first().boundingBox())!;
  // The pages begin where the app bar ends, so their top edge serves as the app bar's bottom. The
  // tab bar counts as pinned when barTop equals this value.
  const appBarBottom = (await visible(page, 'home-pages').boundingBox())!.y;
  return { headerTop: header.y, headerHeight: header.height, barTop: bar.y, appBarBottom };
}

async function openHome(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await page.getByText('同意', { exact: true }).tap();
  await visible(page, 'home-page').waitFor();
  await rowsOf(page, 0).nth(3).waitFor();
  await visible(page, 'home-banner').first().waitFor();
  // The HTML block has reported its height: the header stands still.
  await until(
    async () => ((await page.getByTestId('home-html').boundingBox())?.height ?? 0) > 40,
    'the HTML block',
  );
  await waitForRest(page.getByTestId('home-header'));
}

/**
 * Polls in the browser for up to five seconds until a tab with exactly this text holds a
 * descendant coloured rgb(245, 78, 84), which is #F54E54. The title goes in as an argument because
 * the function runs in the page and cannot see variables of the test.
 */
async function expectSelected(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('[role="tab"]')].some(
        (tab) =>
          tab.textContent === t &&
          [...tab.querySelectorAll('*')].some((e) => getComputedStyle(e).color === 'rgb(245, 78, 84)'),
      ),
    title,
    { timeout: 5000 },
  );
}

/**
 * Bodies of the goods list calls, in the order the server recorded them. Empty the record first to
 * count only the calls of one step.
 */
function goodsRequests(standin: Standin): { id: number; way: string; tags: string }[] {
  return standin.ctx.requests
    .filter((r) => r.path === '/api/yuvo/getcontent')
    .map((r) => JSON.parse(r.body) as { id: number; way: string; tags: string });
}

test('one drag from a row scrolls the header away and the list on; a fling flies on; a drag on the header scrolls too', async () => {
  await journey(
    'touch-one-drag',
    async ({ standin, page }) => {
      await openHome(page, standin);
      const finger = await touch(page);
      const start = await layout(page);
      const extent = start.barTop - start.headerTop;
      assert.ok(start.headerHeight > 250, 'the header is shown in full');

      await finger.drag({ x: X, y: 650 }, { x: X, y: 150 });
      const after = await layout(page);
      const offset = await listOffset(page, 0);
      assert.ok(offset > extent + 100, `one drag went on past the header (${offset} > ${extent})`);
      assert.ok(Math.abs(after.barTop - start.appBarBottom) < 1, 'the tab bar is pinned under the app bar');

      await finger.fling({ x: X, y: 700 }, { x: X, y: 450 });
      const lifted = await listOffset(page, 0);
      await until(async () => (await listOffset(page, 0)) > lifted + 100, 'the list flies on after the lift');

      // Back to the top; a drag that starts on the header and on the pinned bar scrolls the list as well.
      await visible(page, 'home-go-top').tap();
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="goods-list-0"]') as HTMLElement).scrollTop === 0,
      );
      await listAtRest(page);
      const top = await layout(page);
      assert.ok(Math.abs(top.headerTop - start.headerTop) < 1, 'the header is back');
      await finger.drag({ x: X, y: top.barTop - 10 }, { x: X, y: top.barTop - 110 });
      const moved = await listOffset(page, 0);
      assert.ok(moved > 80, `a drag on the header moved the list (${moved})`);
      // The HTML block is a document of its own; a drag on it scrolls the page all the same.
      const html = (await page.getByTestId('home-html').boundingBox())!;
      assert.ok(html.height > 40, 'the HTML block is shown');
      await finger.drag({ x: X, y: html.y + html.height / 2 }, { x: X, y: html.y + html.height / 2 - 60 });
      // Whatever it flung comes to rest first.
      await listAtRest(page);
      const past = await listOffset(page, 0);
      assert.ok(past > moved + 25, `a drag on the HTML block moved the list (${moved} -> ${past})`);
      const bar = (await layout(page)).barTop;
      await finger.drag({ x: X, y: bar + 20 }, { x: X, y: 20 });
      const on = await listOffset(page, 0);
      assert.ok(on > extent, `a drag on the tab bar went on into the rows (${past} -> ${on} > ${extent})`);
    },
    { touch: true },
  );
});

test('go-top takes list and header to the top at once, whatever is moving', async () => {
  await journey(
    'touch-go-top-moving',
    async ({ standin, page }) => {
      await openHome(page, standin);
      const finger = await touch(page);
      const start = await layout(page);
      const goTop = async () => {
        const box = (await visible(page, 'home-go-top').boundingBox())!;
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      };
      const atTop = () => until(async () => (await listOffset(page, 0)) === 0, 'the list at the top', 1000);
      const scrolledAway = async () => {
        for (let i = 0; i < 2; i++) await finger.drag({ x: X, y: 700 }, { x: X, y: 150 });
        await listAtRest(page);
        await visible(page, 'home-go-top').waitFor();
      };
      const moving: [string, (f: Finger) => Promise<void>][] = [
        ['a fling of the list', (f) => f.fling({ x: X, y: 700 }, { x: X, y: 400 })],
        [
          'a fling of the pinned tab bar',
          async (f) => {
            const bar = (await layout(page)).barTop;
            await f.fling({ x: X, y: bar + 40 }, { x: X, y: bar + 5 }, { steps: 4, stepMs: 8 });
          },
        ],
        ['a go-top under way', () => goTop()],
      ];
      for (const [what, move] of moving) {
        await scrolledAway();
        const from = await listOffset(page, 0);
        await move(finger);
        await until(async () => (await listOffset(page, 0)) !== from, `${what} moves the list`);
        await goTop();
        await atTop().catch((e: Error) => assert.fail(`go-top during ${what}: ${e.message}`));
        await listAtRest(page);
        assert.equal(await listOffset(page, 0), 0, `the list stays at the top after ${what}`);
        assert.ok(
          Math.abs((await layout(page)).headerTop - start.headerTop) < 1,
          `the header is back after ${what}`,
        );
      }
    },
    { touch: true },
  );
});

test('a drag down brings the header back and pulls; only the shown category reloads', async () => {
  await journey(
    'touch-pull',
    async ({ standin, page }) => {
      await openHome(page, standin);
      const finger = await touch(page);
      await page.getByRole('tab', { name: '美食吃货' }).tap();
      await expectSelected(page, '美食吃货');
      await rowsOf(page, 3).first().waitFor();
      const start = await layout(page);

      // Part of the header scrolled away.
      await finger.drag({ x: X, y: 650 }, { x: X, y: 550 });
      const offset = await listOffset(page, 3);
      assert.ok(offset > 50, 'the list moved');
      // Emptying the array in place keeps the server recording into the same one, and leaves only
      // the refresh's requests for the comparison below.
      standin.ctx.requests.length = 0;
      // Holds the next two goods replies for 800 ms each, which keeps the refreshing text up long
      // enough to be seen.
      standin.setFault({ kind: 'delay', path: '/api/yuvo/getcontent', delayMs: 800, times: 2 });

      // One drag: the rest of the header comes back, then the pull opens.
      await finger.down({ x: X, y: 450 });
      // The first part of the move, as long as the offset, scrolls the list back to its top; the
      // other 60 px pull. With an offset of 90 the finger moves 150. The header should then stand
      // about 30 px below its start, half of the pulled distance.
      await finger.moveTo({ x: X, y: 450 + offset + 60 }, { steps: 14 });
      assert.ok(Math.abs((await layout(page)).headerTop - start.headerTop - 30) < 12, 'header back, pulled');
      await page.getByText('下拉刷新', { exact: true }).waitFor();
      // Another 200 px with the finger still down: the text must change to the release prompt
      // before the lift that starts the refresh.
      await finger.moveTo({ x: X, y: 450 + offset + 260 }, { steps: 10 });
      await page.getByText('松开看看', { exact: true }).waitFor();
      await finger.up();
      await page.getByText('努力刷新中', { exact: true }).waitFor();
      await page.getByText('刷新完成', { exact: true }).waitFor();

      // The page's list starts again, and the pull ends after one more first page of the category.
      assert.deepEqual(goodsRequests(standin), [
        { id: 0, way: 'back', tags: '美食吃货' },
        { id: 0, way: 'back', tags: '美食吃货' },
      ]);
      const paths = standin.ctx.requests.map((r) => r.path);
      assert.ok(paths.includes('/api/product/getzhuanti'), 'the header reloaded its banners');
      // The header is measured only once the finished text is gone, since the open pull holds it
      // lower.
      await page.getByText('刷新完成', { exact: true }).waitFor({ state: 'detached' });
      assert.ok(Math.abs((await layout(page)).headerTop - start.headerTop) < 1, 'the pull closed');
    },
    { touch: true },
  );
});

test('a sideways swipe on the list changes the category, and each list keeps its offset', async () => {
  await journey(
    'touch-swipe',
    async ({ standin, page }) => {
      await openHome(page, standin);
      const finger = await touch(page);
      await finger.drag({ x: X, y: 700 }, { x: X, y: 150 });
      await finger.drag({ x: X, y: 700 }, { x: X, y: 400 });
      const first = await listOffset(page, 0);

      // Swipes at height 600 from the right edge to the left, which brings in the next category;
      // the reverse swipe goes back.
      await finger.swipe(600, PHONE.width - 40, 40);
      await expectSelected(page, '服饰穿搭');
      await rowsOf(page, 1).first().waitFor();
      const tabs = await layout(page);
      assert.ok(Math.abs(tabs.barTop - tabs.appBarBottom) < 1, 'the header stays scrolled away');
      await finger.drag({ x: X, y: 700 }, { x: X, y: 500 });
      const second = await listOffset(page, 1);
      assert.ok(second > 0, 'the second list scrolled');

      await finger.swipe(600, 40, PHONE.width - 40);
      await expectSelected(page, '全部');
      // Exact equality, without a tolerance: coming back must not shift the list by a single
      // pixel.
      assert.equal(await listOffset(page, 0), first);
      await finger.swipe(600, PHONE.width - 40, 40);
      await expectSelected(page, '服饰穿搭');
      assert.equal(await listOffset(page, 1), second);
    },
    { touch: true },
  );
});

test('taps: a row hands over the product, a tab shows its category, go-top returns header and list', async () => {
  await journey(
    'touch-taps',
    async ({ standin, page }) => {
      await openHome(page, standin);
      const finger = await touch(page);
      const start = await layout(page);

      await page.getByRole('tab', { name: '生活百货' }).tap();
      await expectSelected(page, '生活百货');
      await page.getByRole('tab', { name: '全部' }).tap();
      await expectSelected(page, '全部');

      for (let i = 0; i < 3; i++) await finger.drag({ x: X, y: 700 }, { x: X, y: 150 });
      await visible(page, 'home-go-top').tap();
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="goods-list-0"]') as HTMLElement).scrollTop === 0,
      );
      assert.ok(Math.abs((await layout(page)).headerTop - start.headerTop) < 1, 'the header came back too');
      await visible(page, 'home-go-top').waitFor({ state: 'detached' });

      const product = BY_POSTING.slice(0, HOME_PAGE).find(
        (p) => buyUrl(p).startsWith('qelo://baichuan') && p.n % 5 !== 2,
      )!;
      await rowsOf(page, 0).filter({ hasText: product.title }).tap();
      type Call = { channel: string; method: string; args: unknown };
      let handOver: Call[] = [];
      await until(async () => {
        const calls = (await page.evaluate('(window.__liguaProbe).channelCalls()')) as Call[];
        handOver = calls.filter((c) => c.channel === 'alibc_channel' && c.method === 'openItemDetail');
        return handOver.length > 0;
      }, 'the product is handed over');
      assert.equal(handOver.length, 1);
      assert.match(JSON.stringify(handOver[0]!.args), new RegExp(product.itemId));
    },
    { touch: true },
  );
});

test('the banners follow a swipe without moving the categories; the snackbar swipes away', async () => {
  await journey(
    'touch-carousel-snackbar',
    async ({ standin, page }) => {
      await openHome(page, standin);
      const finger = await touch(page);
      const banners = (await page.getByTestId('home-banners').boundingBox())!;
      const y = banners.y + banners.height / 2;
      // The banner shown now, by its page dot.
      const slot = () =>
        page
          .getByTestId('home-banners')
          .evaluate((el) =>
            [...el.querySelectorAll('[data-testid^="carousel-dot"]')].findIndex(
              (e) => e.getAttribute('data-testid') === 'carousel-dot-current',
            ),
          );
      const pager = () =>
        page.getByTestId('home-pages').evaluate((el) => (el.firstElementChild as HTMLElement).scrollLeft);
      const shown = await slot();
      await finger.swipe(y, PHONE.width - 30, 60);
      await until(async () => (await slot()) !== shown, 'the next banner shows');
      // The banners slide on after the lift: the next tap waits until they stand still.
      await waitForRest(page.getByTestId('home-banners').getByTestId('carousel-item-current'));
      assert.equal(await pager(), 0, 'the category pages did not move');
      await expectSelected(page, '全部');

      // The guard's notice, and a swipe sends it away.
      await page.getByTestId('bottom-tab-4').tap();
      await page.getByText('消息', { exact: true }).tap();
      const bar = page.getByTestId('snackbar');
      await bar.waitFor();
      await waitForRest(bar);
      const box = (await bar.boundingBox())!;
      await finger.swipe(box.y + box.height / 2, box.x + 30, box.x + box.width);
      await bar.waitFor({ state: 'detached', timeout: 1500 });
    },
    { touch: true },
  );
});

/** Polls (bounded) until as many goods requests as expected arrived, then compares their categories. */
async function waitForCategories(standin: Standin, expected: string[]): Promise<void> {
  await within(() => goodsRequests(standin).length >= expected.length, 5000);
  assert.deepEqual(
    goodsRequests(standin).map((r) => r.tags),
    expected,
  );
}

test('a category asks for its first page when it first comes into view, and only then', async () => {
  await journey(
    'home-categories-on-view',
    async ({ standin, page }) => {
      await page.goto(`${standin.url}/`);
      await page.getByTestId('agreement-dialog').waitFor();
      await page.getByText('同意', { exact: true }).tap();
      await rowsOf(page, 0).first().waitFor();
      // The header has loaded too: start-up is over, and only the shown category was asked for.
      await visible(page, 'home-banner').first().waitFor();
      await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length >= 7);
      await waitForCategories(standin, ['全部']);
      assert.equal(await page.getByTestId('goods-list-3').count(), 0, 'no list is built for 美食吃货 yet');

      // A tab tap builds that category alone.
      await page.getByRole('tab', { name: '美食吃货' }).tap();
      await expectSelected(page, '美食吃货');
      await rowsOf(page, 3).first().waitFor();
      await waitForCategories(standin, ['全部', '美食吃货']);

      // A swipe by finger brings the next one in, and that one loads.
      const finger = await touch(page);
      await finger.swipe(600, PHONE.width - 40, 40);
      await expectSelected(page, '美容护理');
      await rowsOf(page, 4).first().waitFor();
      await waitForCategories(standin, ['全部', '美食吃货', '美容护理']);

      // Coming back to a category that was shown keeps its rows and asks for nothing.
      await page.getByRole('tab', { name: '全部' }).tap();
      await expectSelected(page, '全部');
      await rowsOf(page, 0).first().waitFor();
      assert.deepEqual(
        goodsRequests(standin).map((r) => r.tags),
        ['全部', '美食吃货', '美容护理'],
      );
    },
    { touch: true },
  );
});
