import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setLenient } from '../standin/catalogue';
import { BY_POSTING } from '../standin/catalogue/rows';
import { shelfOf } from '../standin/catalogue/store';
import { accounts, DEMO_ACCOUNT } from '../standin/routes/accounts';
import type { Standin } from '../standin/server';
import { journey, PHONE, settled, tapMiddle, touch, until, waitForRest } from './harness';

/**
 * The body of a list request. `id` is the paging cursor and `way` its direction: a fresh start is
 * id 0 with "back", the next page is the last reply's "forward" value with way "forward".
 */
interface DealsRequest {
  id: number;
  way: string;
  tags: string;
}

/**
 * Elements that are in the DOM but not displayed are left out, so a wait on this means that the
 * user can see the element, and a count of 0 means not shown rather than not rendered.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Both lists build their rows with the same test id, so the rows are looked up inside the named
 * list.
 */
const rowsOf = (page: Page, list: string) => visible(page, list).getByTestId('deal-row');
const forget = (standin: Standin) => (standin.ctx.requests.length = 0);

/** The deals requests the stand-in saw, as their bodies, oldest first. */
function dealsRequests(standin: Standin): DealsRequest[] {
  // The list and the product detail share one path and differ by method, POST here and GET in
  // `detailRequests`. The filter therefore has to run before the bodies are parsed as JSON.
  return standin.ctx.requests
    .filter((r) => r.path === '/api/product/getcontent' && r.method === 'POST')
    .map((r) => JSON.parse(r.body) as DealsRequest);
}

const detailRequests = (standin: Standin) =>
  standin.ctx.requests.filter((r) => r.path === '/api/product/getcontent' && r.method === 'GET');

/** Keeps the "forward" of every deals reply the page gets, oldest first. */
function watchCursors(page: Page): number[] {
  // The array is handed back empty and filled later by the listener, so this must be called before
  // the navigation whose replies matter.
  const cursors: number[] = [];
  page.on('response', (r) => {
    if (!r.url().endsWith('/api/product/getcontent') || r.request().method() !== 'POST') return;
    // The body is read in the background. One that cannot be read or parsed is dropped without an
    // unhandled rejection, and a reply without a numeric "forward" adds no entry.
    void r
      .json()
      .then((body: { forward?: number }) => typeof body.forward === 'number' && cursors.push(body.forward))
      .catch(() => undefined);
  });
  return cursors;
}

const tap = (page: Page, testId: string) => tapMiddle(page, visible(page, testId), testId);

/**
 * The whole text has to match. On the save sheet, "保存图片到本地" thus finds the button and not the
 * question "是否保存图片到本地", which contains the same words.
 */
const tapText = (page: Page, text: string) =>
  tapMiddle(page, page.getByText(text, { exact: true }).filter({ visible: true }), `"${text}"`);

/**
 * The script is the body of an async function: it needs its own `return` to give a value, and a
 * returned promise is awaited. The result crosses from the browser as serialised data, and the
 * cast to T is not checked at run time.
 */
async function probe<T>(page: Page, script: string): Promise<T> {
  return (await page.evaluate(`(async () => { const probe = window.__liguaProbe; ${script} })()`)) as T;
}

/**
 * Works on a page that has not agreed yet. If the dialog does not come up, the first wait times
 * out.
 */
async function openApp(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await tapText(page, '同意');
  await visible(page, 'home-page').waitFor();
}

/**
 * Returns once a row is on screen, so the first page's request is already in the log when a test
 * reads it.
 */
async function openDeals(page: Page, standin: Standin): Promise<void> {
  await openApp(page, standin);
  await tap(page, 'bottom-tab-1');
  await rowsOf(page, 'discount-list').first().waitFor();
}

const offsetOf = (page: Page, list: string) => visible(page, list).evaluate((el) => el.scrollTop);

/** Drags the list up by a thumb's length, resting before the lift. */
async function dragUp(page: Page, distance = 500): Promise<void> {
  // By default the finger goes from y = 700 to y = 200. A distance above 700 would end outside the
  // screen.
  const finger = await touch(page);
  const x = PHONE.width / 2;
  await finger.drag({ x, y: 700 }, { x, y: 700 - distance }, { holdMs: 80 });
}

/** Drags until `done` holds (at most `times` drags). */
async function dragUntil(page: Page, done: () => Promise<boolean>, times = 30): Promise<void> {
  // `done` is asked before each drag, so nothing moves if it already holds, and once more after
  // the loop. It must therefore be free of side effects.
  for (let i = 0; i < times && !(await done()); i++) await dragUp(page);
  assert.ok(await done(), 'the drags got there');
}

async function openDetail(page: Page, id: string): Promise<void> {
  // The id is pasted into a quoted script string as it is, so it must not contain a quote.
  await probe(page, `return probe.jump('qelo://detail?id=${id}');`);
  await visible(page, 'choice-detail-page').waitFor();
  await visible(page, 'detail-picture').waitFor();
}

/**
 * The record is cumulative: the product test finds its one "showShareMenu" call again after a
 * second tap on share.
 */
const channelCalls = (page: Page) =>
  probe<{ channel: string; method: string; args: Record<string, unknown> }[]>(
    page,
    'return probe.channelCalls();',
  );

/**
 * Signs in through the probe, without filling in the login form. JSON.stringify quotes the values,
 * so that no character in them can end the script's string early.
 */
const signIn = (page: Page) =>
  probe<boolean>(
    page,
    `return probe.signIn(${JSON.stringify(DEMO_ACCOUNT.phone)}, ${JSON.stringify(DEMO_ACCOUNT.password)});`,
  );

const PRODUCT = BY_POSTING[3]!;

test('deals: the first page from 0, rows with header, badges, stamp and counters; pull-up goes on, pull-down starts again', async () => {
  await journey(
    'deals-paging',
    async ({ standin, page }) => {
      // Attached before the app opens, because the first page's reply arrives during `openDeals`
      // and its cursor is needed further down as `cursors[0]`.
      const cursors = watchCursors(page);
      await openDeals(page, standin);
      // Comparing the whole list also fails if the first page was asked for twice.
      assert.deepEqual(dealsRequests(standin), [{ id: 0, way: 'back', tags: '' }]);
      await visible(page, 'deal-header').getByText(' 今日优惠快报').waitFor();
      const rows = rowsOf(page, 'discount-list');
      const first = await rows.count();
      assert.ok(first > 0);
      assert.ok((await visible(page, 'deal-tag').count()) > 0, 'badges show');
      // A counter is either text ending in a space and digits, such as " 128", or a single space
      // when there is no number. An empty string matches neither branch.
      const counters = await visible(page, 'deal-read').allTextContents();
      assert.ok(counters.length > 0 && counters.every((t) => / \d+$|^ $/.test(t)), 'view counters');
      assert.ok((await visible(page, 'deal-award').count()) > 0, 'a deal with a comment shows the award');
      await page.getByText(BY_POSTING[0]!.title, { exact: true }).first().waitFor();
      // Pull-up at the end sends the last reply's "forward".
      forget(standin);
      await dragUntil(page, async () => dealsRequests(standin).length > 0);
      const [more] = dealsRequests(standin);
      // If the first reply carried "forward": 40, this request has to carry id 40.
      assert.deepEqual(more, { id: cursors[0], way: 'forward', tags: '' });
      // The request is logged before its rows are drawn, so the test waits for more rows than the
      // first page had before it looks for the stamp.
      await page.waitForFunction(
        ([sel, n]) => document.querySelectorAll(`[data-testid="${sel}"] [data-testid="deal-row"]`).length > n,
        ['discount-list', first] as const,
      );
      assert.ok((await visible(page, 'deal-expired').count()) > 0, 'an expired deal shows its stamp');

      // Back to the top by the go-top button, then a pull down starts again from 0.
      await visible(page, 'discount-go-top').waitFor();
      await tap(page, 'discount-go-top');
      // The button leaving the DOM marks the end of the way up. The offset can then be read once,
      // without polling.
      await page.waitForFunction(() => document.querySelector('[data-testid="discount-go-top"]') === null);
      assert.equal(await offsetOf(page, 'discount-list'), 0);
      forget(standin);
      // The list must be at offset 0 here, or the same 350 px drag would merely scroll it.
      await (
        await touch(page)
      ).drag({ x: PHONE.width / 2, y: 250 }, { x: PHONE.width / 2, y: 600 }, { steps: 30 });
      // The log lives in the test's process, not in the browser, so it is polled from here and not
      // with `waitForFunction`.
      await until(() => dealsRequests(standin).length > 0, 'the pull-down asked for deals');
      assert.deepEqual(dealsRequests(standin), [{ id: 0, way: 'back', tags: '' }]);
    },
    { touch: true },
  );
});

test('deals: a refused load keeps the rows and stops both indicators; a row opens its product, the search icon the coupon search', async () => {
  await journey(
    'deals-refused',
    async ({ standin, page }) => {
      await openDeals(page, standin);
      const rows = await rowsOf(page, 'discount-list').count();
      // Set after the first page has loaded, since `openDeals` waits for a row and would time out
      // on a refused first load.
      standin.setFault({ kind: 'status', status: 500, path: '/api/product/getcontent' });
      forget(standin);
      await dragUntil(page, async () => dealsRequests(standin).length > 0);
      // Waiting for the failed footer first means that the counts below are read after the load
      // has ended.
      await visible(page, 'refresh-footer-failed').waitFor();
      assert.equal(await rowsOf(page, 'discount-list').count(), rows);
      assert.equal(await page.getByTestId('refresh-footer-loading').count(), 0);
      assert.equal(await page.getByTestId('refresh-header').count(), 0);

      const firstRow = rowsOf(page, 'discount-list').first();
      // The drags have moved the first row away, so it is brought back before its box is measured
      // for the tap.
      await firstRow.scrollIntoViewIfNeeded();
      const title = await firstRow.getAttribute('aria-label');
      const box = (await firstRow.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await visible(page, 'choice-detail-page').waitFor();
      await page.waitForURL(/\/choice_detail$/);
      await visible(page, 'detail-title').getByText(title!, { exact: false }).first().waitFor();
      await page.goBack();
      await visible(page, 'discount-page').waitFor();

      await tap(page, 'discount-search');
      await page.waitForURL(/\/sqt_search$/);
    },
    { touch: true },
  );
});

test('recommendations: a detail link without an id opens them, without go-top, and every visit starts from 0', async () => {
  await journey(
    'recommend-visits',
    async ({ standin, page }) => {
      await openApp(page, standin);
      forget(standin);
      await probe(page, "return probe.jump('qelo://detail');");
      await page.waitForURL(/\/recommend$/);
      await rowsOf(page, 'recommend-list').first().waitFor();
      await visible(page, 'recommend-page').getByText('推荐', { exact: true }).waitFor();
      // Goes on until the offset passes two screen widths. On a screen 400 px wide that would be
      // more than 800 px, which takes at least two drags of 500.
      await dragUntil(page, async () => (await offsetOf(page, 'recommend-list')) > PHONE.width * 2);
      // The go-top rule runs once the list has come to rest.
      await waitForRest(visible(page, 'recommend-list'));
      await settled(page);
      assert.equal(await page.getByTestId('discount-go-top').count(), 0);

      await page.goBack();
      await visible(page, 'home-page').waitFor();
      // An id of 0 is treated like a missing id and opens the recommendations too.
      await probe(page, "return probe.jump('qelo://detail?id=0');");
      await rowsOf(page, 'recommend-list').first().waitFor();
      assert.equal(await offsetOf(page, 'recommend-list'), 0);
      // The long scroll may have added "forward" requests. Leaving them out keeps the start of
      // each visit, and the two visits must give two equal entries.
      const firsts = dealsRequests(standin).filter((r) => r.way === 'back');
      assert.deepEqual(firsts, [
        { id: 0, way: 'back', tags: '' },
        { id: 0, way: 'back', tags: '' },
      ]);
    },
    { touch: true },
  );
});

test('product: picture, texts and the description at its height; its review link opens the comments and the description stays; buy and share hand over', async () => {
  await journey(
    'detail-page',
    async ({ standin, page }) => {
      await openApp(page, standin);
      await signIn(page);
      await openDetail(page, PRODUCT.id);
      await visible(page, 'detail-title').getByText(PRODUCT.title, { exact: false }).waitFor();
      const html = visible(page, 'detail-html');
      // The description's box grows after the page is there. Measuring before it has passed 150 px
      // could record a passing height and spoil the comparison after the return.
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="detail-html"]');
        return box !== null && box.getBoundingClientRect().height > 150;
      });
      const height = (await html.boundingBox())!.height;

      // A frame locator is resolved anew on each use, so the same `frame` still works after going
      // to the comments and back.
      const frame = visible(page, 'detail-html-view').locator('iframe').contentFrame();
      const link = frame.getByText('看看大家怎么说');
      await link.scrollIntoViewIfNeeded();
      await link.tap();
      await page.waitForURL(/\/comment$/);
      await page.goBack();
      await visible(page, 'choice-detail-page').waitFor();
      await frame.getByText('看看大家怎么说').waitFor();
      assert.equal((await html.boundingBox())!.height, height, 'the description keeps its height');

      await tap(page, 'detail-buy');
      // A call on either of the two channels counts as the hand-over to buy.
      await page.waitForFunction(() =>
        (window as unknown as { __liguaProbe: { channelCalls(): { channel: string }[] } }).__liguaProbe
          .channelCalls()
          .some((c) => c.channel === 'alibc_channel' || c.channel === 'kepler_channel'),
      );

      await tap(page, 'detail-share');
      await page.waitForFunction(() =>
        (window as unknown as { __liguaProbe: { channelCalls(): { method: string }[] } }).__liguaProbe
          .channelCalls()
          .some((c) => c.method === 'showShareMenu'),
      );
      const share = (await channelCalls(page)).filter((c) => c.method === 'showShareMenu');
      assert.equal(share.length, 1);
      assert.deepEqual(share[0]!.args.platforms, [22, 23, 24]);

      // A product without a share picture opens no menu.
      await page.goBack();
      // Set after the first share, which needed the picture to open its menu. It concerns the
      // product opened next.
      setLenient(standin.ctx, { form: 'missing-required', key: 'shareimg', path: '/api/product/getcontent' });
      await openDetail(page, BY_POSTING[5]!.id);
      await tap(page, 'detail-share');
      await settled(page);
      // The count covers the earlier share as well, so staying at 1 means that the second tap
      // added no call. `settled` comes first because an absence cannot be waited for.
      assert.equal((await channelCalls(page)).filter((c) => c.method === 'showShareMenu').length, 1);
    },
    { touch: true },
  );
});

test('product: "收藏" logged out opens the login; after it the product comes again as a favourite; logged in it toggles', async () => {
  await journey(
    'detail-favourite',
    async ({ standin, page }) => {
      const account = accounts(standin.ctx).accounts.find((a) => a.phone === DEMO_ACCOUNT.phone)!;
      // A product already on the demo account's shelf: logged out it reads "收藏", and after the
      // login the same product must read "已收藏".
      const favourite = shelfOf(standin.ctx, account.authName).favourites[0]!;
      await openApp(page, standin);
      await openDetail(page, favourite);
      await visible(page, 'detail-collect').getByText('收藏', { exact: true }).waitFor();

      forget(standin);
      await tap(page, 'detail-collect');
      await page.waitForURL(/\/sign_in$/);
      assert.equal(await signIn(page), true);
      await page.goBack();
      await visible(page, 'detail-collect').getByText('已收藏', { exact: true }).waitFor();
      // The log was emptied before the tap, so this one GET belongs to the time after it, and its
      // header names the account the favourite state is for.
      assert.equal(detailRequests(standin).length, 1, 'the product was asked for again');
      assert.equal(detailRequests(standin)[0]!.headers['custom-auth-name'], account.authName);

      forget(standin);
      await tap(page, 'detail-collect');
      await page.getByText('已取消收藏').waitFor();
      await visible(page, 'detail-collect').getByText('收藏', { exact: true }).waitFor();
      await tap(page, 'detail-collect');
      await page.getByText('收藏成功').waitFor();
      await visible(page, 'detail-collect').getByText('已收藏', { exact: true }).waitFor();
      const paths = standin.ctx.requests.map((r) => r.path);
      // The product starts as a favourite, so the first tap cancels and the second collects.
      // "Collect" occurs in both paths, and comparing the list checks their order and that neither
      // was sent twice.
      assert.deepEqual(
        paths.filter((p) => p.includes('Collect')),
        ['/api/product/CancelCollect', '/api/product/CollectionNum'],
      );

      await page.getByText('收藏成功').waitFor({ state: 'detached' });
      // The reply itself says no, with ret 1 and a message. The page shows that message and the
      // label stays at "已收藏".
      standin.setFault({ kind: 'ret', ret: 1, mes: '收藏失败', path: '/api/product/CancelCollect' });
      await tap(page, 'detail-collect');
      await page.getByText('收藏失败').waitFor();
      await visible(page, 'detail-collect').getByText('已收藏', { exact: true }).waitFor();
    },
    { touch: true },
  );
});

test('product: a long press saves the picture after the sheet; a refused permission shows nothing; "取消" downloads nothing', async () => {
  await journey(
    'detail-save',
    async ({ standin, page }) => {
      await openApp(page, standin);
      await openDetail(page, PRODUCT.id);
      const finger = await touch(page);
      // Measures the picture afresh for each press and returns with the sheet open, ready for a
      // choice.
      const longPress = async () => {
        const box = (await visible(page, 'detail-picture').boundingBox())!;
        await finger.press({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        await visible(page, 'action-sheet').getByText('是否保存图片到本地').waitFor();
      };
      // The picture's download is the app's own request (the picture on screen is an image load).
      const downloads: string[] = [];
      page.on('request', (r) => {
        // The resource type separates the two loads of a picture: an `<img>` load reports "image",
        // the app's own request "xhr" or "fetch".
        if (r.url().includes('/pic/') && ['xhr', 'fetch'].includes(r.resourceType())) downloads.push(r.url());
      });
      const pictureDownloads = () => downloads.length;
      // Each call brings back a copy of the counters, so it has to be called again to see newer
      // numbers.
      const gallery = () =>
        probe<{ permissionRequests: number; saves: unknown[] }>(page, 'return probe.gallery;');

      await longPress();
      await tapText(page, '取消');
      await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
      await settled(page);
      assert.equal(await page.getByTestId('action-sheet').count(), 0);
      assert.equal(pictureDownloads(), 0);
      assert.equal((await gallery()).permissionRequests, 0);

      await longPress();
      await tapText(page, '保存图片到本地');
      await page.getByText('保存成功').waitFor();
      assert.equal((await gallery()).saves.length, 1);
      assert.equal(pictureDownloads(), 1);

      // The first save's message has to be gone, because the end of the test demands that no such
      // text is present.
      await page.getByText('保存成功').waitFor({ state: 'detached' });
      await probe(page, 'probe.gallery.refusePermission = true;');
      await longPress();
      await tapText(page, '保存图片到本地');
      // The count runs 0 after the cancel, 1 after the save and 2 now. Waiting for it makes sure
      // that the refusal has really been reached before its lack of effects is checked.
      await until(async () => (await gallery()).permissionRequests === 2, 'the permission is asked again');
      await settled(page);
      const g = await gallery();
      assert.equal(g.permissionRequests, 2);
      assert.equal(g.saves.length, 1);
      assert.equal(await page.getByText('保存成功').count(), 0);
      // Still the one download from the first save: the refusal ends the flow before the picture
      // is fetched.
      assert.equal(pictureDownloads(), 1);
    },
    { touch: true },
  );
});

test("the home block's 今日推荐 leads by finger to the recommendation list", async () => {
  await journey(
    'recommend-from-home',
    async ({ standin, page }) => {
      await openApp(page, standin);
      // The block is rendered in an iframe, while the tap has to move the app around it to another
      // route.
      const block = page.getByTestId('home-html').locator('iframe').contentFrame();
      await block.getByText('今日推荐').tap();
      await visible(page, 'recommend-page').waitFor();
      await rowsOf(page, 'recommend-list').first().waitFor();
      assert.equal(new URL(page.url()).pathname, '/recommend');
    },
    { touch: true },
  );
});
