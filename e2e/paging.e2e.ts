import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../standin/routes/accounts';
import { setShelf } from '../standin/routes/shelf';
import type { Fault } from '../standin/faults';
import type { Standin } from '../standin/server';
import { PHONE, phoneJourney, probeSignIn, touch, until as untilWithin } from './harness';

/** A product with several pages of reviews. */
const REVIEWED = '560114';
/**
 * Serves both as the path counted in the log and as the path a fault is set on, so the two stay in
 * step.
 */
const REVIEW = '/api/product/GetReview';
const SEARCH = '/api/yuvo/souquan';
/** What a list says when its load failed and left it empty. */
const LOAD_FAILED_TEXT = '加载失败，下拉或点击重试';

/**
 * Playwright refuses to act on a locator with several matches, so hidden elements with the same
 * test id are filtered out.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Empties the log in place: `ctx.requests` stays the same array, and `sent` counts from zero
 * again.
 */
const forget = (standin: Standin) => (standin.ctx.requests.length = 0);
const sent = (standin: Standin, path: string) => standin.ctx.requests.filter((r) => r.path === path);
/**
 * Parses each body as JSON, so it suits only paths whose requests all carry a JSON body; an empty
 * one would throw.
 */
const bodiesOf = (standin: Standin, path: string) =>
  sent(standin, path).map((r) => JSON.parse(r.body) as Record<string, string>);
const X = PHONE.width / 2;

const until = (done: () => boolean | Promise<boolean>, what: string, ms = 8000) =>
  untilWithin(done, what, ms);

/**
 * Comes first in each journey, since the agreement has to be accepted before the home page shows.
 * Signing in goes through the page's probe, not the login form; pass `signIn` as false to stay a
 * visitor.
 */
async function openApp(page: Page, standin: Standin, signIn = true): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await page.getByText('同意', { exact: true }).tap();
  await visible(page, 'home-page').waitFor();
  if (signIn) assert.equal(await probeSignIn(page, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password), true);
}

/**
 * The inner function runs in the browser and can't see variables of the test, so `url` is handed
 * over as its argument `u`.
 */
const jump = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      (window as unknown as { __liguaProbe: { jump(u: string): Promise<unknown> } }).__liguaProbe.jump(u),
    url,
  );

/**
 * Waits until `list` has come to rest: no footer loading and the same offset over a few looks (a fling or
 * a drag's last move may still carry it).
 */
async function atRest(page: Page, list: Locator): Promise<void> {
  // NaN equals nothing, not even itself, so the first look can't count as a repeat.
  let last = Number.NaN;
  let same = 0;
  await until(async () => {
    const offset = await list.evaluate((el) => el.scrollTop);
    const loading = await page.getByTestId('refresh-footer-loading').count();
    // A moved offset or a loading footer sets the count back to 0. Offsets 0, 300, 300, 300, 300,
    // 300 give 0, 0, 1, 2, 3, 4, so rest takes at least five looks.
    same = offset === last && loading === 0 ? same + 1 : 0;
    last = offset;
    return same >= 4;
  }, 'the list comes to rest');
}

/** One finger pull-up over `list`: from near its bottom to near its top, resting before the lift. */
async function pullUp(page: Page, list: Locator, options: { steps?: number; stepMs?: number } = {}) {
  // The box is null for a list that isn't visible, so callers wait for the list or its rows first.
  const box = (await list.boundingBox())!;
  const finger = await touch(page);
  // In a list 600 high the finger goes from 520 to 80 below its top, 440 upward. Options can
  // change the pace, but by their type not the hold.
  await finger.drag(
    { x: X, y: box.y + box.height - 80 },
    { x: X, y: box.y + 80 },
    { holdMs: 80, ...options },
  );
  // Callers count requests right after this returns, so a load that the pull started has to be
  // over by then.
  await atRest(page, list);
}

/** Drags `list` back toward its top by `dy`. */
async function dragDown(page: Page, list: Locator, dy: number) {
  // The finger starts 100 below the list's top, so `dy` has to fit into the height that remains
  // under that point.
  const box = (await list.boundingBox())!;
  const finger = await touch(page);
  const y = box.y + 100;
  await finger.drag({ x: X, y }, { x: X, y: y + dy }, { holdMs: 80 });
  await atRest(page, list);
}

/** A finger pull-down at the top of `list` (after flinging back to its top). */
async function pullDown(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const finger = await touch(page);
  // Flings only while far from the top: a fling that reaches the top goes on into a pull.
  for (let i = 0; i < 10 && (await list.evaluate((el) => el.scrollTop)) > 400; i++) {
    // Each fling comes to rest before the loop reads the offset again; a reading taken in motion
    // could start one fling too many.
    await finger.fling({ x: X, y: box.y + 60 }, { x: X, y: box.y + box.height - 40 });
    await atRest(page, list);
  }
  // In a list 600 high the finger travels 520, more than the 400 of offset the loop may leave, so
  // the rest of the way pulls at the top. Nothing is awaited afterwards: the caller waits for the
  // outcome it expects.
  await finger.drag({ x: X, y: box.y + 40 }, { x: X, y: box.y + box.height - 40 }, { steps: 30 });
}

// Four stages share one list: paging to the end, pulling at the end, one slow drag, and a failing
// server. Each stage starts from where the one before left the list.
test('comments: one pull-up at the end sends one request, also a slow one, at rest there, and after a failure', async () => {
  await phoneJourney('paging-comments', async ({ standin, page }) => {
    await openApp(page, standin);
    await jump(page, `qelo://review?productid=${REVIEWED}`);
    const list = visible(page, 'comment-list');
    const rows = list.getByTestId('comment-row');
    await rows.first().waitFor();
    const reviews = (standin.ctx.state.get('catalogue') as { reviews: Map<string, unknown[]> }).reviews;
    const total = reviews.get(REVIEWED)!.length;
    assert.ok(total > 10, 'more than one page of reviews');

    // Every pull-up asks at most once, until all reviews are shown and the list stands at its end.
    const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    // Both conditions matter: the last rows may be loaded while the list still stands above them.
    // The cap of 40 keeps a list that never gets there from looping for ever.
    for (let i = 0; i < 40 && !((await rows.count()) === total && (await atEnd())); i++) {
      forget(standin);
      await pullUp(page, list);
      // None is allowed as well as one, because a pull-up in the middle of the rows may not reach
      // the end.
      const asked = sent(standin, REVIEW).length;
      assert.ok(asked <= 1, `pull-up ${i} asked ${asked} times`);
    }
    // Fails if the loop ran out of its 40 pull-ups before all rows had come.
    assert.equal(await rows.count(), total);
    assert.ok(await atEnd(), 'the list stands at its end');

    // At rest at the end, whose next page is empty: each pull-up asks exactly once.
    for (let i = 1; i <= 2; i++) {
      // Cleared in each round, so the count below belongs to this pull-up alone.
      forget(standin);
      await pullUp(page, list, { steps: 10 });
      assert.equal(sent(standin, REVIEW).length, 1, `pull-up ${i} at rest at the end`);
    }

    // A slow drag from above that reaches the end and goes on pulling: one request, however fast the
    // empty reply comes back.
    await dragDown(page, list, 400);
    // Cleared after the drag back, so a request made on the way up the list isn't counted for the
    // slow drag.
    forget(standin);
    // 60 steps of 30 ms take about 1.8 seconds, which leaves time for the empty reply to arrive
    // while the finger is still pulling.
    await pullUp(page, list, { steps: 60, stepMs: 30 });
    assert.equal(sent(standin, REVIEW).length, 1, 'one slow drag');

    // A failing server gets one retry per pull-up, and nothing without one.
    standin.setFault({ kind: 'status', status: 500, path: REVIEW, times: 10 });
    // Cleared once before the loop, so the counts add up: 1 after the first pull-up, 2 after the
    // second, 3 after the third.
    forget(standin);
    for (let i = 1; i <= 3; i++) {
      await pullUp(page, list, { steps: 10 });
      // `pullUp` only waits until no footer is loading; this makes sure that the failure has been
      // shown too.
      await visible(page, 'refresh-footer-failed').waitFor();
      assert.equal(sent(standin, REVIEW).length, i, `pull-up ${i} after a failure`);
    }
    // The time until the error message goes is also the time in which a retry without a pull would
    // turn up in the log.
    await visible(page, 'hud-error').waitFor({ state: 'detached' });
    assert.equal(sent(standin, REVIEW).length, 3, 'no request without a pull-up');
    assert.equal(await rows.count(), total);
  });
});

// Pages the first keyword to page 2 before switching, so that both old rows and an advanced page
// number are there to be carried over by mistake.
test('search centre: a failed first page of a new keyword leaves none of the old rows; the next asks its page 1', async () => {
  await phoneJourney('paging-search-keyword', async ({ standin, page }) => {
    await openApp(page, standin);
    await jump(page, 'qelo://sqtresult?key=%E5%A4%A9%E7%8C%AB');
    const list = visible(page, 'search-results');
    const cards = list.getByTestId('result-card');
    await cards.first().waitFor();
    await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
    // Each look performs a whole pull-up, because the first page may be longer than one drag. It
    // stops once a second search is in the log.
    await until(async () => {
      await pullUp(page, list);
      return bodiesOf(standin, SEARCH).length >= 2;
    }, 'a pull-up asked page 2');
    assert.deepEqual(bodiesOf(standin, SEARCH).at(-1), { sortid: '1', keyword: '天猫', page: '2' });

    // Set before the new keyword is typed, so its first search is the one that fails. The
    // pull-down further on expects cards without the fault being lifted.
    standin.setFault({ kind: 'status', status: 500, path: SEARCH });
    // From here the log holds only the new keyword's searches, which the last assertion lists in
    // full.
    forget(standin);
    const field = page.getByRole('textbox').filter({ visible: true });
    await field.tap();
    await field.fill('京东');
    await page.keyboard.press('Enter');
    await visible(page, 'hud-error').waitFor();
    await list.getByText(LOAD_FAILED_TEXT, { exact: true }).waitFor();
    // `count` doesn't wait, so the rows are counted only after the failure text stands in the
    // list.
    assert.equal(await cards.count(), 0, 'no rows of the old keyword');
    assert.equal(await list.getByText('暂无优惠券数据').count(), 0, 'the failure is not told as no data');

    // A pull-down asks the new keyword's page 1; the pull-up after it its page 2.
    await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
    await pullDown(page, list);
    await cards.first().waitFor();
    await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
    // Three searches are the failed page 1, the pull-down's page 1 and then page 2.
    await until(async () => {
      await pullUp(page, list);
      return bodiesOf(standin, SEARCH).length >= 3;
    }, 'a pull-up asked the next page');
    // The second entry shows that the failed load didn't move the page number on: page 1 is asked
    // again, not page 2.
    assert.deepEqual(
      bodiesOf(standin, SEARCH).map((b) => [b.keyword, b.page]),
      [
        ['京东', '1'],
        ['京东', '1'],
        ['京东', '2'],
      ],
    );
  });
});

/**
 * Three ways for a load to fail: an error status, a reply whose `ret` is 1, and a body that breaks
 * off inside its JSON. The path is left out, as each use adds its own; the name tells in a failed
 * assertion which case it was.
 */
const FAILURES: [string, Fault][] = [
  ['a 500', { kind: 'status', status: 500 }],
  ['a refusal', { kind: 'ret', ret: 1, mes: '服务器开小差了' }],
  ['partial JSON', { kind: 'malformed', body: '{"ret":0,"mes":"","data":[{"id"' }],
];

// Runs both screens for each kind of failure and returns to the member page after each, where the
// next one starts.
test('a failed first load says so and offers a retry, never the empty-data text; a failed pull-down ends failed', async () => {
  await phoneJourney('paging-failed-first-load', async ({ standin, page }) => {
    await openApp(page, standin);
    await visible(page, 'bottom-tab-4').tap();
    await visible(page, 'mine-page').waitFor();
    for (const [name, fault] of FAILURES) {
      // Favourites: the failure card, not "暂无收藏"; a tap loads the page.
      standin.setFault({ ...fault, path: '/api/product/getcollect' });
      await page.getByText('我的收藏', { exact: true }).filter({ visible: true }).tap();
      const card = visible(page, 'load-failed-container');
      await card.waitFor();
      assert.equal(await page.getByText('暂无收藏', { exact: true }).count(), 0, name);
      await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
      // The fault was for the first load; this tap has to bring the rows.
      await card.tap();
      await visible(page, 'collect-row').first().waitFor();
      await page.goBack();
      await visible(page, 'mine-page').waitFor();

      // Messages: a failed pull-down shows no "刷新完成", and an emptied list says the load failed.
      setShelf(standin.ctx, { messages: [] });
      await page.getByText('消息', { exact: true }).filter({ visible: true }).tap();
      const news = visible(page, 'news-list');
      // The first load succeeds with no messages, so the empty text is on screen before the
      // failing pull-down has to replace it.
      await page.getByText('暂无消息', { exact: true }).waitFor();
      // The header's texts change and vanish quickly, so an observer inside the page notes each
      // different one. It has to be in place before the pull.
      await page.evaluate(() => {
        const w = window as unknown as { __headerTexts: string[] };
        w.__headerTexts = [];
        new MutationObserver(() => {
          const text = document.querySelector('[data-testid="refresh-header"]')?.textContent ?? '';
          if (text && !w.__headerTexts.includes(text)) w.__headerTexts.push(text);
        }).observe(document.body, { subtree: true, childList: true, characterData: true });
      });
      // Set only after the first load, so that the pull-down is what fails.
      standin.setFault({ ...fault, path: '/api/user/getmessage' });
      await pullDown(page, news);
      await news.getByText(LOAD_FAILED_TEXT, { exact: true }).waitFor();
      // Once the header is gone its last text has been noted, and the list can be read.
      await page.getByTestId('refresh-header').waitFor({ state: 'detached' });
      const texts = await page.evaluate(
        () => (window as unknown as { __headerTexts: string[] }).__headerTexts,
      );
      // An empty list would pass the second check without proof, so at least one text must have
      // been seen.
      assert.ok(
        texts.length > 0 && !texts.some((t) => t.includes('刷新完成')),
        `${name}: ${texts.join(' | ')}`,
      );
      assert.equal(await page.getByText('暂无消息', { exact: true }).count(), 0, name);
      await page.goBack();
      await visible(page, 'mine-page').waitFor();
    }
  });
});

// Starts as a visitor and signs in halfway, since the sign-in page is tried as a user.
test('a visitor’s footprints show the empty card and can be pulled; a failed sign-in page offers a retry', async () => {
  await phoneJourney('paging-empty-panels', async ({ standin, page }) => {
    await openApp(page, standin, false);
    await visible(page, 'bottom-tab-2').tap();
    await page.getByText('足迹', { exact: true }).filter({ visible: true }).tap();
    const list = visible(page, 'foot-list');
    // Either text will do: this only waits for the first load to end, in failure or without rows.
    await list.getByText(LOAD_FAILED_TEXT, { exact: true }).or(list.getByText('暂无优惠券数据')).waitFor();
    await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
    forget(standin);
    await pullDown(page, list);
    // `pullDown` doesn't wait for its request, so the log is polled until exactly one is there.
    await until(() => sent(standin, '/api/yuvo/getuserrecords').length === 1, 'the pull asked again');
    await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
    await page.goBack();
    await visible(page, 'bottom-tab-0').tap();

    assert.equal(await probeSignIn(page, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password), true);
    standin.setFault({ kind: 'status', status: 500, path: '/api/user/signpage' });
    await visible(page, 'home-signin').tap();
    const failed = visible(page, 'load-failed-container');
    await failed.waitFor();
    await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
    await failed.tap();
    await visible(page, 'sign-in-body').waitFor();
  });
});

test('a pull that starts on a row leaves the row unpressed', async () => {
  await phoneJourney('paging-press-cancel', async ({ page, standin }) => {
    await openApp(page, standin, false);
    await visible(page, 'bottom-tab-1').tap();
    const row = visible(page, 'discount-list').getByTestId('deal-row').first();
    await row.waitFor();
    await page.getByTestId('hud-loading').waitFor({ state: 'detached' });
    // Read afresh at each call and compared with the colour before the touch, so no colour value
    // is fixed in the test.
    const colour = () => row.evaluate((el) => getComputedStyle(el).backgroundColor);
    const white = await colour();
    // The tab's page may still be sliding in: aim once it stands.
    await until(async () => (await row.boundingBox())?.x === 0, 'the deals page stands');
    // Measured after the page has stopped moving; an earlier box would put the finger beside the
    // row's final place.
    const box = (await row.boundingBox())!;
    const finger = await touch(page);
    // The finger stays down until the end of the test, so the press and its loss are both seen
    // during a single touch.
    await finger.down({ x: X, y: box.y + box.height / 2 });
    await until(async () => (await colour()) !== white, 'the touched row shows its press');
    await finger.moveTo({ x: X, y: box.y + box.height / 2 + 200 }, { steps: 20 });
    await visible(page, 'refresh-header').waitFor();
    // Checked before the finger lifts, because lifting would end the press anyway and prove
    // nothing.
    await until(async () => (await colour()) === white, 'the pull took the press from the row');
    await finger.up();
  });
});
