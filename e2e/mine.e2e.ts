import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { setLenient } from '../standin/catalogue';
import { DEMO_ACCOUNT } from '../standin/routes/accounts';
import { setAdvert, setShelf } from '../standin/routes/shelf';
import type { Standin } from '../standin/server';
import {
  PHONE,
  phoneJourney,
  probeSignIn,
  settled,
  touch,
  until,
  waitForRest,
  type Session,
} from './harness';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * The bare paths, oldest first, without the query, so whole lists can be compared for order as
 * well as content.
 */
const paths = (standin: Standin) => standin.ctx.requests.map((r) => r.path);
/**
 * Cuts the existing array to length 0 instead of replacing it, so anything that holds this array
 * sees it empty too and later requests can go on being added to it.
 */
const forget = (standin: Standin) => (standin.ctx.requests.length = 0);

/** The harness's touch-phone journey, which also fails on a loading indicator left up at its end. */
const mineJourney = (name: string, body: (s: Session) => Promise<void>) =>
  phoneJourney(name, async (s) => {
    // The indicator is checked after the body has succeeded; one that stays up makes the wait time
    // out and fails the journey.
    await body(s);
    await s.page.getByTestId('hud-loading').waitFor({ state: 'detached' });
  });

const tap = (target: Locator) => target.tap();

/** The methods of the simulated native calls the app made, oldest first. */
const channelMethods = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __liguaProbe: { channelCalls(): { method: string }[] } }).__liguaProbe
      .channelCalls()
      .map((c) => c.method),
  );

/**
 * Leaves the app on the user tab as a visitor. It needs a start without stored consent, because it
 * waits for the agreement dialog.
 */
async function openMine(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await tap(page.getByText('同意', { exact: true }));
  await visible(page, 'application-page').waitFor();
  await tap(visible(page, 'bottom-tab-4'));
  await visible(page, 'mine-page').waitFor();
}

test('a visitor: the welcome header; guarded entries lead to login, the others open', async () => {
  await mineJourney('mine-visitor', async ({ standin, page }) => {
    await openMine(page, standin);
    await visible(page, 'mine-header-visitor').waitFor();
    await page.getByText('欢迎来到栗瓜').waitFor();
    await visible(page, 'mine-banner').waitFor();
    // The log has not been emptied yet, so this covers everything since the app started.
    assert.ok(!paths(standin).includes('/api/user/get'), 'no profile request for a visitor');

    for (const entry of ['我的购物车', '我的优惠券', '邀请奖励', '成就礼包']) {
      // Emptied for each entry, so a request found below can be put down to this one tap.
      forget(standin);
      await tap(page.getByText(entry, { exact: true }));
      await page.waitForURL(/\/sign_in$/);
      // The next entry can be tapped only once the login page is gone, hence the wait for the
      // address after going back.
      await page.goBack();
      await page.waitForURL((url) => !url.pathname.endsWith('/sign_in'));
      assert.deepEqual(
        paths(standin).filter((p) => p.startsWith('/api/')),
        [],
        `${entry} asked the server nothing`,
      );
    }
    // The cart is opened by a native call rather than a page, so the request log would not show a
    // guard that let it through; the list of simulated calls does.
    assert.ok(!(await channelMethods(page)).includes('openCart'));

    // These two reach the login page with a message that the login has expired. Other requests are
    // allowed here; just the member lists must not be asked for.
    for (const entry of ['消息', '我的收藏']) {
      forget(standin);
      await tap(page.getByText(entry, { exact: true }));
      await page.waitForURL(/\/sign_in$/);
      await page.getByText('登录过期,请重新登录', { exact: true }).waitFor();
      assert.ok(
        !paths(standin).some((p) => p.includes('getcollect') || p.includes('getmessage')),
        `${entry}: no member request`,
      );
      await page.goBack();
      await page.waitForURL((url) => !url.pathname.endsWith('/sign_in'));
    }

    await tap(page.getByText('帮助与反馈', { exact: true }));
    await page.waitForURL(/\/web_common$/);
    assert.ok(
      standin.ctx.requests.some((r) => r.path === '/api/other/transit' && r.query.includes('target=help')),
    );
  });
});

/**
 * An empty request body reads as {} instead of making JSON.parse throw.
 */
const body = (standin: Standin, path: string) =>
  standin.ctx.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.body || '{}') as unknown);

/**
 * Signs in through the probe and not the login page, so the user tab stays in front. Tests that
 * need fresh header values switch tabs afterwards.
 */
async function signIn(page: Page): Promise<void> {
  assert.equal(await probeSignIn(page, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password), true);
}

/** Waits until the stand-in has seen `n` requests of `path`. */
async function seen(standin: Standin, path: string, n: number): Promise<void> {
  // Counts from the last emptying of the log and is content with more than n, so a test that needs
  // an exact number compares the log itself as well.
  await until(
    () => standin.ctx.requests.filter((r) => r.path === path).length >= n,
    `${path} asked ${n} times`,
    10_000,
  );
}

/**
 * Passes at once when no indicator is up.
 */
const noLoading = (page: Page) => page.getByTestId('hud-loading').waitFor({ state: 'detached' });

/** Finger drags up over `testId` until `done` holds; at the end a short drag back lets it arrive anew. */
async function scrollUntil(
  page: Page,
  testId: string,
  done: () => boolean | Promise<boolean>,
): Promise<void> {
  const finger = await touch(page);
  // A page that just opened may still be sliding in: the list is measured once it stands still.
  await waitForRest(visible(page, testId));
  const box = (await visible(page, testId).boundingBox())!;
  const x = box.x + box.width / 2;
  // The part of the list on the screen (its box may reach below it).
  const bottom = Math.min(box.y + box.height, PHONE.height);
  // The condition is tested before each round, so nothing is dragged if it already holds. After 30
  // rounds the loop gives up and the assertion at the end fails.
  for (let i = 0; i < 30 && !(await done()); i++) {
    // Away from the top, back a little first, so that the end is reached anew.
    if ((await visible(page, testId).evaluate((el) => el.scrollTop)) > 120) {
      // The list moves back by at most 60 of the more than 120 it is scrolled, so this drag cannot
      // reach the top and start a refresh.
      const y = (box.y + bottom) / 2;
      await finger.drag({ x, y }, { x, y: y + 60 }, { holdMs: 50 });
    }
    // With the list from 100 to 700 on the screen, the finger goes from 640 up to 160, keeping 60
    // away from both edges.
    await finger.drag({ x, y: bottom - 60 }, { x, y: box.y + 60 }, { holdMs: 50 });
    // The end is seen once the list stands still; what it asked for has come by the time the page settles.
    await waitForRest(visible(page, testId));
    await settled(page);
  }
  assert.ok(await done(), 'scrolled there');
}

/** A finger pull at the top of `testId` (after scrolling back to the top) that refreshes it. */
async function pullDown(page: Page, testId: string): Promise<void> {
  // Measured once for all the gestures below, so the list must already stand still when this is
  // called.
  const box = (await visible(page, testId).boundingBox())!;
  const finger = await touch(page);
  const x = box.x + box.width / 2;
  const offset = () => visible(page, testId).evaluate((el) => el.scrollTop);
  // A pull refreshes only from the very top, so the list is first flung back until its scroll
  // offset is 0, in at most ten tries. At the top already, no fling is made.
  for (let i = 0; i < 10 && (await offset()) > 0; i++) {
    await finger.fling({ x, y: box.y + 60 }, { x, y: box.y + box.height - 40 });
    await waitForRest(visible(page, testId));
  }
  // A slow pull of 240 pixels in 20 steps, long enough to set off the refresh.
  await finger.drag({ x, y: box.y + 40 }, { x, y: box.y + 280 }, { steps: 20 });
  // The header says "刷新完成" for a moment, then closes.
  await page.getByTestId('refresh-header').waitFor({ state: 'detached' });
}

test('logged in: header values, daily sign-in, the banner, and a 401 brings the visitor back', async () => {
  await mineJourney('mine-user', async ({ standin, page }) => {
    // The banner is set before the app starts, so it is there when the user tab first loads.
    setAdvert(standin.ctx, { adimg: '/pic/advert.png', adurl: 'https://h5.example.com/yaoqing' });
    await openMine(page, standin);
    await signIn(page);
    forget(standin);
    // The sign-in went past the page, so leaving the tab and coming back makes it ask for the
    // profile.
    await tap(visible(page, 'bottom-tab-0'));
    await tap(visible(page, 'bottom-tab-4'));
    await seen(standin, '/api/user/get', 1);
    await visible(page, 'mine-header-user').waitFor();
    await visible(page, 'mine-name').filter({ hasText: DEMO_ACCOUNT.name }).waitFor();
    await visible(page, 'mine-grade').filter({ hasText: 'Lv.3' }).waitFor();
    // The whole text is matched, including its leading space, while the numbers themselves are
    // left open.
    assert.match((await visible(page, 'mine-points').textContent()) ?? '', /^ 积分 \d+ \/ 金币 \d+$/);
    await visible(page, 'mine-sign').filter({ hasText: '今日还未签到' }).waitFor();

    forget(standin);
    await tap(visible(page, 'mine-sign'));
    await visible(page, 'hud-toast')
      .filter({ hasText: /签到成功/ })
      .waitFor();
    await seen(standin, '/api/user/get', 1);
    // Exactly these two in this order: the sign-in, then the profile again, so that the header
    // shows the new state.
    assert.deepEqual(
      paths(standin).filter((p) => p.startsWith('/api/')),
      ['/api/user/sign', '/api/user/get'],
    );
    await noLoading(page);

    // A second tap, once the pill takes taps again (right after a sign-in it rests a moment, so the rest
    // of a double tap signs nothing).
    await page.locator('[data-testid="mine-sign"][aria-busy="false"]').filter({ visible: true }).waitFor();
    forget(standin);
    await tap(visible(page, 'mine-sign'));
    await visible(page, 'hud-error').filter({ hasText: '今天已经签到过了，明天再来吧' }).waitFor();
    // Settled first, because the check below must also rule out a profile request that follows
    // late. A refused sign-in changes nothing and so reloads nothing.
    await settled(page);
    assert.deepEqual(
      paths(standin).filter((p) => p.startsWith('/api/')),
      ['/api/user/sign'],
    );
    // The message has to go before the next steps, so it cannot lie over them.
    await visible(page, 'hud-error').waitFor({ state: 'detached' });

    await tap(visible(page, 'mine-banner'));
    await page.waitForURL(/\/web_common$/);
    await noLoading(page);
    // The target is the last part of the advert's address set at the start, passed on to the
    // server's transit page.
    assert.ok(
      standin.ctx.requests.some((r) => r.path === '/api/other/transit' && r.query.includes('target=yaoqing')),
    );
    await page.goBack();
    await page.waitForURL((url) => !url.pathname.endsWith('/web_common'));

    // Set before the tabs are switched, since returning to the user tab is what sends the profile
    // request that meets the 401.
    standin.setFault({ kind: 'status', status: 401, path: '/api/user/get' });
    await tap(visible(page, 'bottom-tab-0'));
    await tap(visible(page, 'bottom-tab-4'));
    await visible(page, 'mine-header-visitor').waitFor();
  });
});

test('favourites: first page, load-more by cursor, a refusal keeps the rows until the footer is tapped, the empty state', async () => {
  await mineJourney('mine-favourites', async ({ standin, page }) => {
    await openMine(page, standin);
    await signIn(page);
    await tap(page.getByText('我的收藏', { exact: true }));
    // A locator is looked up anew at each use, so this one keeps counting correctly as pages are
    // added.
    const rows = visible(page, 'collect-row');
    // Index 9 is the tenth row, the end of the first page of ten.
    await rows.nth(9).waitFor();
    // A first load starts at id "0" with way "back"; later pages pass the last cursor with way
    // "forward".
    assert.deepEqual(body(standin, '/api/product/getcollect'), [{ id: '0', tags: '', way: 'back' }]);

    await scrollUntil(page, 'collect-list', async () => (await rows.count()) >= 20);
    assert.deepEqual(body(standin, '/api/product/getcollect').at(-1), {
      id: '10',
      tags: '',
      way: 'forward',
    });

    // A refused page and a page whose cursor is no integer add nothing; the next asks from "20" again.
    standin.setFault({ kind: 'ret', ret: 1, mes: '服务器开小差了', path: '/api/product/getcollect' });
    // A refused page adds no rows, so the number of requests tells when the attempt was made.
    await scrollUntil(page, 'collect-list', () => body(standin, '/api/product/getcollect').length >= 3);
    await visible(page, 'hud-error').filter({ hasText: '服务器开小差了' }).waitFor();
    await visible(page, 'hud-error').waitFor({ state: 'detached' });
    // The two pages loaded before stay on screen although the third was refused.
    assert.equal(await rows.count(), 20);
    await tap(visible(page, 'refresh-footer-failed'));
    await rows.nth(24).waitFor();
    // The first two requests are skipped: the first page and the one from "10". The refused try
    // and the retry both ask from "20", so the failure did not move the cursor and no favourites
    // are left out.
    assert.deepEqual(body(standin, '/api/product/getcollect').slice(2), [
      { id: '20', tags: '', way: 'forward' },
      { id: '20', tags: '', way: 'forward' },
    ]);

    setShelf(standin.ctx, { favourites: 0 });
    // The shelf is emptied while the old rows still show; the pull asks from "0" again and has to
    // replace them rather than append.
    await pullDown(page, 'collect-list');
    await page.getByText('暂无收藏', { exact: true }).waitFor();
    assert.deepEqual(body(standin, '/api/product/getcollect').at(-1), { id: '0', tags: '', way: 'back' });
  });
});

test('messages: page 0 at once; a pull-down reloads it, then pull-ups append until an empty page', async () => {
  await mineJourney('mine-messages', async ({ standin, page }) => {
    await openMine(page, standin);
    await signIn(page);
    forget(standin);
    await tap(page.getByText('消息', { exact: true }));
    const rows = visible(page, 'news-row');
    await rows.nth(9).waitFor();
    // The page number is part of the path here, not of the body. One request shows that opening
    // the list does not load page 1 in advance.
    assert.deepEqual(
      paths(standin).filter((p) => p.includes('getmessage')),
      ['/api/user/getmessage/id0'],
    );
    await visible(page, 'news-row').first().getByText('前往查看').waitFor();

    await pullDown(page, 'news-list');
    // The second request for page 0 since the log was emptied: one from opening the page, one from
    // the pull.
    await seen(standin, '/api/user/getmessage/id0', 2);
    await rows.nth(9).waitFor();
    // Page 0 brings ten messages and page 1 five more.
    await scrollUntil(page, 'news-list', async () => (await rows.count()) >= 15);
    // Page 2 is empty, so no rows tell that it was loaded; the request does.
    await scrollUntil(page, 'news-list', () => paths(standin).includes('/api/user/getmessage/id2'));
    // Attached is enough, as the footer may lie outside the visible part of the list.
    await page.getByTestId('refresh-footer-noMore').waitFor({ state: 'attached' });
    assert.equal(await rows.count(), 15);

    // A list without messages, and a refusal shown over it.
    setShelf(standin.ctx, { messages: [] });
    await pullDown(page, 'news-list');
    await page.getByText('暂无消息', { exact: true }).waitFor();
    standin.setFault({ kind: 'ret', ret: 1, mes: '消息服务维护中', path: '/api/user/getmessage' });
    await pullDown(page, 'news-list');
    await visible(page, 'hud-error').filter({ hasText: '消息服务维护中' }).waitFor();
    // The refusal is no "no messages": the list says the load failed.
    await page.getByText('加载失败，下拉或点击重试', { exact: true }).waitFor();
    // The earlier empty state must be gone: a failed load says nothing about whether there are
    // messages.
    assert.equal(await page.getByText('暂无消息', { exact: true }).count(), 0);
  });
});

test('my coupons: each tab loads its own kind from "0"; copying puts the bare code on the clipboard', async () => {
  await mineJourney('mine-coupons', async ({ standin, page }) => {
    await openMine(page, standin);
    await signIn(page);
    await tap(page.getByText('我的优惠券', { exact: true }));
    const usable = visible(page, 'coupon-list-usable').getByTestId('coupon-card');
    await usable.first().waitFor();
    // Just one request so far, so the expired tab does not load before it is opened.
    assert.deepEqual(body(standin, '/api/user/getcoupon'), [{ id: '0', way: 'back' }]);
    assert.equal(await visible(page, 'coupon-list-usable').getByText('(已过期)').count(), 0);

    // The prefix "券号:栗瓜" is five characters long, so a label "券号:栗瓜AB12" leaves "AB12". That
    // remainder is compared with the clipboard below.
    const code = (await usable
      .first()
      .getByText(/^券号:栗瓜/)
      .textContent())!.slice('券号:栗瓜'.length);
    await tap(usable.first().getByTestId('copy-code'));
    await visible(page, 'hud-toast').filter({ hasText: '已复制到剪切板' }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);

    await tap(page.getByRole('tab', { name: '已过期' }));
    const expired = visible(page, 'coupon-list-expired').getByTestId('coupon-card');
    await expired.first().waitFor();
    // Both tabs send the same path and body, so the log cannot tell the kinds apart. The marks on
    // the cards do that in the checks around this one.
    assert.deepEqual(body(standin, '/api/user/getcoupon'), [
      { id: '0', way: 'back' },
      { id: '0', way: 'back' },
    ]);
    assert.equal(await visible(page, 'coupon-list-expired').getByText('(未过期)').count(), 0);
    assert.equal(await visible(page, 'coupon-list-expired').getByTestId('copy-code').count(), 0);

    // Back on the usable tab nothing loads again; a page with a coupon that lacks its password changes
    // nothing; all coupons expired leave it with "暂无数据".
    await tap(page.getByRole('tab', { name: '可使用' }));
    // Taken before the faulty reply, as the number that must still be shown after it.
    const shown = await usable.count();
    setLenient(standin.ctx, { form: 'missing-required', key: 'pwd', path: '/api/user/getcoupon' });
    await pullDown(page, 'coupon-list-usable');
    // Third request: the first loads of the two tabs and this pull. It has to be seen before the
    // count, or the unchanged rows would prove nothing.
    await seen(standin, '/api/user/getcoupon', 3);
    await noLoading(page);
    assert.equal(await usable.count(), shown);
    setShelf(standin.ctx, { expired: [true, true, true] });
    await pullDown(page, 'coupon-list-usable');
    await visible(page, 'coupon-list-usable').getByText('暂无数据').waitFor();
    // An exact count: two first loads and two pulls make 4. A reload on returning to the usable
    // tab would have made it 5.
    assert.equal(body(standin, '/api/user/getcoupon').length, 4);

    await tap(page.getByRole('tab', { name: '已过期' }));
    await tap(expired.first());
    await page.waitForURL(/\/web_common$/);
    await noLoading(page);
  });
});

const searchBodies = (standin: Standin) =>
  body(standin, '/api/yuvo/souquan') as { sortid: string; keyword: string; page: string }[];
const RED_TEXT = 'rgb(245, 78, 84)';
const GREY_TEXT = 'rgb(166, 164, 178)';
/** The colours of the four sort labels. */
const sortColors = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3].map((i) => {
      // The first match in document order inside the tab is read, whichever of the two selectors
      // it meets. A missing tab gives an empty string, which fails the comparison instead of
      // throwing.
      const label = document.querySelector(
        `[data-testid="sort-tab-${i}"] div[dir], [data-testid="sort-tab-${i}"] *`,
      );
      return label ? getComputedStyle(label).color : '';
    }),
  );
const field = (page: Page) => page.getByRole('textbox').filter({ visible: true });

/** Types into the search field as a user does (the field holds `text` afterwards). */
async function typeInField(page: Page, text: string): Promise<void> {
  // The tap gives the field the focus, fill empties it, and the text then arrives as real key
  // presses, which the suggestions and the search key respond to.
  await tap(field(page));
  await field(page).fill('');
  await page.keyboard.type(text);
}

test('search centre: suggestions, the stored history, keyword rules, sorts, pages and the report', async () => {
  await mineJourney('mine-search', async ({ standin, page }) => {
    await openMine(page, standin);
    await signIn(page);
    await tap(page.getByText('zir', { exact: true }));
    await visible(page, 'search-center-page').waitFor();
    assert.equal(await visible(page, 'search-history').count(), 0, 'no history yet: nothing shows');

    // A suggestion tap searches page 1 with sort "1" and records the keyword.
    await page.keyboard.type('天猫');
    await visible(page, 'suggestion-row').first().waitFor();
    // The pattern is anchored, since a longer suggestion that contains the word would otherwise
    // match too.
    await tap(visible(page, 'suggestion-row').filter({ hasText: /^天猫$/ }));
    await visible(page, 'result-card').first().waitFor();
    // The default search sends sort "1" although the first tab, index 0, is the one lit in red.
    assert.deepEqual(searchBodies(standin), [{ sortid: '1', keyword: '天猫', page: '1' }]);
    assert.deepEqual(await sortColors(page), [RED_TEXT, GREY_TEXT, GREY_TEXT, GREY_TEXT]);

    // Sorting by coupon value asks again from page 1 with the tab's index; the cards come largest first.
    await tap(visible(page, 'sort-tab-3'));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="result-card"]').length > 1);
    await seen(standin, '/api/yuvo/souquan', 2);
    assert.deepEqual(searchBodies(standin)[1], { sortid: '3', keyword: '天猫', page: '1' });
    assert.deepEqual(await sortColors(page), [GREY_TEXT, GREY_TEXT, GREY_TEXT, RED_TEXT]);
    // The number is taken out of the label: " 领20元券 " becomes 20.
    const quotas = (
      await visible(page, 'result-card')
        .getByText(/^ 领\d+元券 $/)
        .allTextContents()
    ).map((t) => Number(/\d+/.exec(t)![0]));
    // Compared with a sorted copy. Sorting in place would change both sides, and the check could
    // not fail.
    assert.deepEqual(
      quotas,
      [...quotas].sort((a, b) => b - a),
    );

    // The next page continues the same keyword and sort.
    await scrollUntil(page, 'search-results', () => searchBodies(standin).length >= 3);
    assert.deepEqual(searchBodies(standin)[2], { sortid: '3', keyword: '天猫', page: '2' });

    // Keyword rules of a typed search (the keyboard's search key); a typed search is not recorded.
    for (const [typed, toast] of [
      ['a'.repeat(33), '搜索关键字不能大于32个'],
      ['{', '不支持该关键字搜索'],
      ['买http链接', '不支持该关键字搜索'],
    ] as const) {
      // The toast is awaited before this number is compared again, as it shows that the key press
      // was handled and the keyword turned down.
      const before = searchBodies(standin).length;
      await typeInField(page, typed);
      await page.keyboard.press('Enter');
      await visible(page, 'hud-toast').filter({ hasText: toast }).waitFor();
      assert.equal(searchBodies(standin).length, before, `${typed} was not searched`);
    }
    // Marks the edge of the rules: "{" is refused when it stands alone but allowed within a word,
    // and "http" is refused in lower case while upper case passes.
    await typeInField(page, 'HTTP{');
    await page.keyboard.press('Enter');
    await seen(standin, '/api/yuvo/souquan', 4);
    // A new keyword starts again at page 1 but keeps the chosen sort "3".
    assert.deepEqual(searchBodies(standin).at(-1), { sortid: '3', keyword: 'HTTP{', page: '1' });

    // A result opens its link and is reported with its item, kind and keyword.
    await typeInField(page, '天猫');
    await page.keyboard.press('Enter');
    // Fifth search: the suggestion, the sort, the second page, "HTTP{" and this one. The refused
    // keywords are not among them.
    await seen(standin, '/api/yuvo/souquan', 5);
    await visible(page, 'result-card').first().waitFor();
    await noLoading(page);
    await tap(visible(page, 'result-card').first());
    await seen(standin, '/api/yuvo/tbrecords', 1);
    const [report] = body(standin, '/api/yuvo/tbrecords') as { d1: string; d2: string; d3: string }[];
    assert.equal(report!.d3, '天猫');
    assert.match(report!.d2, /^[01]$/);
    assert.ok((await channelMethods(page)).length > 0, 'the item was handed over');

    // The footprints list it first, under today.
    await tap(visible(page, 'search-footprints'));
    await visible(page, 'foot-page').waitFor();
    await visible(page, 'foot-date').first().waitFor();
    assert.deepEqual(body(standin, '/api/yuvo/getuserrecords'), [{ id: '0', way: 'back' }]);
    assert.equal(await visible(page, 'foot-date').first().textContent(), '今天');
    // Back to the search centre; the second step back below leaves it, so that it opens anew and
    // reads the stored history.
    await page.goBack();

    // The history holds only the suggestion's keyword; a history tap searches it; clearing empties it.
    await page.goBack();
    await tap(page.getByText('zir', { exact: true }));
    await visible(page, 'history-row').first().waitFor();
    // "HTTP{" was searched too but only typed, so its absence shows that typed searches are not
    // recorded.
    assert.deepEqual(await visible(page, 'history-row').allTextContents(), ['天猫']);
    // The history is stored as a JSON list of keywords.
    assert.equal(await page.evaluate(() => localStorage.getItem('search_data')), '["天猫"]');
    await tap(visible(page, 'history-clear'));
    await visible(page, 'search-history').waitFor({ state: 'detached' });
    // Clearing removes the key itself; an empty list left in storage would fail here.
    assert.equal(await page.evaluate(() => localStorage.getItem('search_data')), null);
  });
});

test('footprints: sections by date in order of first appearance', async () => {
  await mineJourney('mine-footprints', async ({ standin, page }) => {
    // The fourth footprint returns to the first date after another one, which tells grouping by
    // date from starting a new section at each change.
    setShelf(standin.ctx, { footprints: ['2026-03-01', '2026-03-01', '2026-02-27', '2026-03-01'] });
    await openMine(page, standin);
    await signIn(page);
    // A link to the search centre with a keyword searches it at once.
    await page.evaluate(() =>
      (window as unknown as { __liguaProbe: { jump(u: string): boolean } }).__liguaProbe.jump(
        'qelo://sqtresult?key=%E8%BF%9E%E8%A1%A3%E8%A3%99',
      ),
    );
    await visible(page, 'result-card').first().waitFor();
    await noLoading(page);
    await tap(visible(page, 'search-footprints'));
    await visible(page, 'foot-date').first().waitFor();
    // Two headings for three runs of dates, in the order in which the dates first appear.
    assert.deepEqual(await visible(page, 'foot-date').allTextContents(), ['2026-03-01', '2026-02-27']);
    const cards = await page
      .getByTestId('foot-list')
      .locator('[data-testid="foot-date"], [data-testid="result-card"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The selector list gives headings and cards in document order. Three cards follow the first
    // heading, so the fourth footprint joined its date's section, and one card follows the second.
    assert.deepEqual(cards, [
      'foot-date',
      'result-card',
      'result-card',
      'result-card',
      'foot-date',
      'result-card',
    ]);

    // Without footprints the page shows the empty card, and its list can still be pulled.
    setShelf(standin.ctx, { footprints: [] });
    // The open page still holds the old list, so it is left and opened again to load the emptied
    // shelf.
    await page.goBack();
    await tap(visible(page, 'search-footprints'));
    await visible(page, 'foot-page').waitFor();
    // The empty card is looked for after loading has ended, and it must sit inside the list
    // itself, which is what keeps the page open to a pull.
    await noLoading(page);
    await visible(page, 'foot-list').getByText('暂无优惠券数据', { exact: true }).waitFor();
    assert.equal(await visible(page, 'foot-date').count(), 0);
  });
});
