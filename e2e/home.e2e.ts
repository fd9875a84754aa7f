import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { HOME_PAGE } from '../standin/catalogue/home';
import { BY_POSTING, buyUrl, homeSid } from '../standin/catalogue/rows';
import { BANNERS, HEADLINES, HOME_CATEGORIES } from '../standin/catalogue/seed';
import type { Standin } from '../standin/server';
import { journey, until, within } from './harness';

/**
 * The body of one goods list request. The tests compare it with `deepEqual`, so a field added to
 * the real body makes them fail even though this type does not name it.
 */
interface GoodsRequest {
  id: number;
  way: string;
  tags: string;
}

/**
 * Leaves out matches that are in the DOM but not rendered. A row scrolled out of view still counts
 * as visible to Playwright.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const listOf = (page: Page, index: number) => page.getByTestId(`goods-list-${index}`);
const rowsOf = (page: Page, index: number) => listOf(page, index).getByTestId('goods-row');

/** The goods list requests the stand-in saw, as their bodies, oldest first. */
function goodsRequests(standin: Standin): GoodsRequest[] {
  // Builds a new array on each call, so a snapshot taken earlier stays as it was while the log
  // grows or is emptied.
  return standin.ctx.requests
    .filter((r) => r.path === '/api/yuvo/getcontent')
    .map((r) => JSON.parse(r.body) as GoodsRequest);
}

/**
 * Empties the log in place, keeping the same array object in `ctx`. It drops requests of all
 * paths, not just those for goods lists.
 */
const forget = (standin: Standin) => (standin.ctx.requests.length = 0);

/** The cursor the first page of "全部" answers with. */
const FIRST_CURSOR = Number(homeSid(BY_POSTING[HOME_PAGE - 1]!));
/**
 * The cursor after two pages, taken from the last row of the second. With a page of 10 rows, that
 * would be index 19, as `FIRST_CURSOR` would be index 9.
 */
const SECOND_CURSOR = Number(homeSid(BY_POSTING[2 * HOME_PAGE - 1]!));

/**
 * Returns once the first list has a row, so the opening request is already answered when a test
 * reads or forgets the log.
 */
async function openHome(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  // `exact` keeps the locator from matching longer texts that merely contain these two characters.
  await page.getByText('同意', { exact: true }).click();
  await visible(page, 'home-page').waitFor();
  await rowsOf(page, 0).first().waitFor();
}

/** Waits until the category tab `title` is drawn as the selected one (its label in red). */
async function expectSelected(page: Page, title: string): Promise<void> {
  // The callback runs inside the page and cannot see the test's variables, so `title` goes in as
  // an argument. Computed colours come back in `rgb()` form, which is why the red is written that
  // way.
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

const listOffset = (page: Page, index: number) => listOf(page, index).evaluate((el) => el.scrollTop);

/** Wheel steps over the shown list until `done` holds (at most `steps` steps). */
async function wheelUntil(page: Page, deltaY: number, done: () => Promise<boolean>, steps = 40) {
  const box = await visible(page, 'home-pages').boundingBox();
  assert.ok(box);
  // The wheel acts on what lies under the pointer, so the pointer must be over the list. It sits
  // at half the height but at most 200 px down: a 300 px box gives 150, a 700 px box gives 200.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  // `done` is checked before each step, so nothing scrolls if it already holds. It is also polled
  // between steps and once at the end, so it must have no side effects.
  for (let i = 0; i < steps && !(await done()); i++) {
    await page.mouse.wheel(0, deltaY);
    // The next step 60 ms on (one wheel gesture), unless this one got there.
    await within(done, 60);
  }
  assert.ok(await done(), 'the wheel got there');
}

test('the home tab shows banners, headlines, seven tabs and goods rows; each category keeps its list', async () => {
  await journey('home-categories', async ({ standin, page }) => {
    await openHome(page, standin);
    await visible(page, 'home-banner').first().waitFor();
    assert.ok((await visible(page, 'home-banner').count()) >= BANNERS.length);
    await page.getByText(HEADLINES[0]!.title).first().waitFor();
    for (const title of HOME_CATEGORIES) await page.getByRole('tab', { name: title }).waitFor();
    // An exact count: it also shows that the second page has not been loaded yet.
    assert.equal(await rowsOf(page, 0).count(), HOME_PAGE);

    // Only the category shown asked for its first page.
    const first = goodsRequests(standin);
    assert.deepEqual(first, [{ id: 0, way: 'back', tags: '全部' }]);

    // "全部" loads its second page, which moves its cursor.
    await wheelUntil(page, 300, async () => goodsRequests(standin).length > first.length);
    // `nth` counts from zero, so this is the first row of the second page. The snapshot below must
    // wait for it.
    await rowsOf(page, 0).nth(HOME_PAGE).waitFor();
    const loaded = goodsRequests(standin);

    // A tap shows "美食吃货"; the wheel sideways moves on to the next category; a tap returns.
    await page.getByRole('tab', { name: '美食吃货' }).click();
    await rowsOf(page, 3).first().waitFor();
    const box = (await visible(page, 'home-pages').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    // One page width sideways moves on by one category, from list 3 to list 4.
    await page.mouse.wheel(box.width, 0);
    await expectSelected(page, '美容护理');
    await rowsOf(page, 4).first().waitFor();
    // Each of them asked for its first page when it came into view.
    const shown = goodsRequests(standin);
    assert.deepEqual(shown.slice(loaded.length), [
      { id: 0, way: 'back', tags: '美食吃货' },
      { id: 0, way: 'back', tags: '美容护理' },
    ]);
    await page.getByRole('tab', { name: '全部' }).click();
    await expectSelected(page, '全部');
    // Two pages of rows are still there, although two other categories were shown in between.
    assert.equal(await rowsOf(page, 0).count(), 2 * HOME_PAGE);
    assert.deepEqual(goodsRequests(standin), shown, 'no list was loaded again');

    // Its next page goes on from the cursor it kept.
    await wheelUntil(page, 300, async () => goodsRequests(standin).length > shown.length);
    // The second cursor, not the first or 0, shows that the position of this list outlived the
    // switch.
    assert.deepEqual(goodsRequests(standin).slice(shown.length), [
      { id: SECOND_CURSOR, way: 'forward', tags: '全部' },
    ]);
  });
});

test('scrolling to the end loads the next page with the last cursor; go-top returns', async () => {
  await journey('home-load-more', async ({ standin, page }) => {
    await openHome(page, standin);
    await visible(page, 'home-banner').first().waitFor();
    // Without this, the opening request would satisfy the wait below before any scrolling.
    forget(standin);
    assert.equal(await visible(page, 'home-go-top').count(), 0);

    await wheelUntil(page, 300, async () => goodsRequests(standin).length > 0);
    assert.deepEqual(goodsRequests(standin), [{ id: FIRST_CURSOR, way: 'forward', tags: '全部' }]);
    await rowsOf(page, 0)
      .nth(2 * HOME_PAGE - 1)
      .waitFor();

    await visible(page, 'home-go-top').waitFor();
    await visible(page, 'home-go-top').click();
    // Waits for exactly 0, so a scroll still on its way up does not pass.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="goods-list-0"]') as HTMLElement | null)?.scrollTop === 0,
    );
    await visible(page, 'home-go-top').waitFor({ state: 'detached' });
    assert.equal(await listOffset(page, 0), 0);
    assert.equal(await rowsOf(page, 0).count(), 2 * HOME_PAGE, 'the list keeps its rows');
  });
});

test('a pull refreshes the header and only the category shown', async () => {
  await journey('home-pull', async ({ standin, page }) => {
    await openHome(page, standin);
    await page.getByRole('tab', { name: '美食吃货' }).click();
    await rowsOf(page, 3).first().waitFor();
    forget(standin);
    // Slow the category's replies a little, so the refreshing state stays up long enough to be seen.
    standin.setFault({ kind: 'delay', path: '/api/yuvo/getcontent', delayMs: 800, times: 2 });

    const box = (await visible(page, 'home-header').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    // A negative `deltaY` at the top of the page acts as the pull; the two steps add up to 180 px.
    await page.mouse.wheel(0, -60);
    await page.mouse.wheel(0, -120);
    await page.getByText('努力刷新中').waitFor();
    await page.getByText('刷新完成').waitFor();

    // Both requests belong to the category shown, and the delay set above covers both. A request
    // for another category would break the equality.
    assert.deepEqual(goodsRequests(standin), [
      { id: 0, way: 'back', tags: '美食吃货' },
      { id: 0, way: 'back', tags: '美食吃货' },
    ]);
    // The header's requests are only looked up, so their order and any further requests do not
    // matter.
    const paths = standin.ctx.requests.map((r) => r.path);
    for (const path of ['/api/product/gethomehtml', '/api/product/gettoutiao', '/api/product/getzhuanti']) {
      assert.ok(paths.includes(path), `${path} in ${paths.join(', ')}`);
    }
  });
});

test('a timed row counts down every second, and a tap on a Taobao row hands it over', async () => {
  await journey('home-rows', async ({ standin, page }) => {
    await openHome(page, standin);
    const timed = rowsOf(page, 0)
      .getByTestId('goods-remark2')
      .filter({ hasText: /\d+:\d{2}:\d{2}后(结束|开始)/ })
      .first();
    const before = await timed.textContent();
    // Waits until no row shows the old text, not just one. The `timed` locator is resolved anew on
    // each read, so whichever row it finds next has a different text.
    await page.waitForFunction(
      ([text]) =>
        [...document.querySelectorAll('[data-testid="goods-list-0"] [data-testid="goods-remark2"]')].every(
          (e) => e.textContent !== text,
        ),
      [before],
      { timeout: 5000 },
    );
    const after = await timed.textContent();
    assert.notEqual(after, before);

    // Picks from the first page only, since those are the rows drawn. The remainder test passes
    // over `n` = 2, 7, 12 and so on.
    const product = BY_POSTING.slice(0, HOME_PAGE).find(
      (p) => buyUrl(p).startsWith('qelo://baichuan') && p.n % 5 !== 2,
    )!;
    await rowsOf(page, 0).filter({ hasText: product.title }).click();
    const calls = (await page.evaluate('(window.__liguaProbe).channelCalls()')) as {
      channel: string;
      method: string;
      args: unknown;
    }[];
    // The probe's log can hold calls on other channels too, so only this method is counted;
    // exactly one is expected from one tap.
    const handOver = calls.filter((c) => c.channel === 'alibc_channel' && c.method === 'openItemDetail');
    assert.equal(handOver.length, 1);
    assert.match(JSON.stringify(handOver[0]!.args), new RegExp(product.itemId));
  });
});

test('the banners follow a sideways drag to the next and the previous banner', async () => {
  await journey('home-banner-swipe', async ({ standin, page }) => {
    await openHome(page, standin);
    const banners = page.getByTestId('home-banners');
    await banners.getByTestId('home-banner').first().waitFor();
    // The shown banner's index, by the address of its picture once that has loaded (NaN before).
    const shownIndex = async () => {
      const src = await banners
        .getByTestId('carousel-item-current')
        .locator('img[src*="banner/"]')
        .first()
        .evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? img.src : ''));
      // An address ending in `banner/3.png` gives 3. The empty string of an unloaded picture
      // matches nothing, and `Number(undefined)` is NaN.
      return Number(/banner\/(\d+)\.png/.exec(src)?.[1]);
    };
    const box = (await banners.boundingBox())!;
    const y = box.y + box.height / 2;
    // A finger's drag (a mouse would start the browser's own dragging of the picture).
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty point list for `touchEnd`, so `x` is ignored there.
    const touch = (type: string, x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type: type as 'touchStart',
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    const drag = async (dx: number) => {
      const from = box.x + box.width / 2;
      await touch('touchStart', from);
      // Six even moves: a `dx` of -150 goes 25 px to the left each time, starting from the middle.
      for (let step = 1; step <= 6; step++) await touch('touchMove', from + (dx * step) / 6);
      await touch('touchEnd', from + dx);
    };
    const n = BANNERS.length;
    await until(async () => !Number.isNaN(await shownIndex()), 'the banner picture loads');
    const before = await shownIndex();
    await drag(-150);
    // The drag stops the autoplay, so only the drags move it from here on.
    await until(async () => (await shownIndex()) !== before, 'the drag moves the banners');
    const next = await shownIndex();
    // The remainder covers the wrap: with 4 banners, index 3 is followed by 0.
    assert.equal(next, (before + 1) % n);
    await drag(150);
    await until(async () => (await shownIndex()) !== next, 'the drag back moves the banners');
    assert.equal(await shownIndex(), before);
  });
});

test('row pictures come in over their placeholder; a picture that fails leaves the placeholder', async () => {
  await journey(
    'home-row-pictures',
    async ({ standin, page }) => {
      const failing = BY_POSTING[1]!;
      // Must be set before the page opens, or the picture could be fetched before the route is in
      // place.
      await page.route(`**/pic/goods/${failing.id}.png`, (route) => route.fulfill({ status: 404 }));
      await openHome(page, standin);
      // Per row: whether the picture is in (loaded and drawn) and how opaque the placeholder over it is.
      const pictures = () =>
        rowsOf(page, 0).evaluateAll((rows) =>
          rows.slice(0, 2).map((row) => {
            // Relies on the DOM order within a row: the picture comes first, the placeholder
            // second.
            const [picture, placeholder] = [...row.querySelectorAll('[data-testid="image-network"] img')];
            const shown = picture as HTMLImageElement;
            return {
              title: row.getAttribute('aria-label'),
              in: shown.complete && shown.naturalWidth > 0 && getComputedStyle(shown).display !== 'none',
              over: Number(getComputedStyle(placeholder!).opacity),
            };
          }),
        );
      // Both rows are read in a single evaluation, so their states belong to the same moment. A
      // failed picture may count as `complete`, but its `naturalWidth` stays 0, so `in` is false.
      await until(async () => {
        const [first, second] = await pictures();
        return first!.in && first!.over === 0 && second!.over === 1 && !second!.in;
      }, "the first row's picture in, the second row's placeholder kept");
      // Confirms that the second row drawn is the product whose picture was made to fail.
      assert.equal((await pictures())[1]!.title, failing.title);
    },
    { touch: true },
  );
});
