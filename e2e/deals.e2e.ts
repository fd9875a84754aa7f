import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setLenient } from '../standin/catalogue';
import { BY_POSTING } from '../standin/catalogue/rows';
import { shelfOf } from '../standin/catalogue/store';
import { accounts, DEMO_ACCOUNT } from '../standin/routes/accounts';
import type { Standin } from '../standin/server';
import { journey, PHONE, touch } from './harness';

interface DealsRequest {
  id: number;
  way: string;
  tags: string;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const rowsOf = (page: Page, list: string) => visible(page, list).getByTestId('deal-row');
const forget = (standin: Standin) => (standin.ctx.requests.length = 0);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The deals requests the stand-in saw, as their bodies, oldest first. */
function dealsRequests(standin: Standin): DealsRequest[] {
  return standin.ctx.requests
    .filter((r) => r.path === '/api/product/getcontent' && r.method === 'POST')
    .map((r) => JSON.parse(r.body) as DealsRequest);
}

const detailRequests = (standin: Standin) =>
  standin.ctx.requests.filter((r) => r.path === '/api/product/getcontent' && r.method === 'GET');

/** Keeps the "forward" of every deals reply the page gets, oldest first. */
function watchCursors(page: Page): number[] {
  const cursors: number[] = [];
  page.on('response', (r) => {
    if (!r.url().endsWith('/api/product/getcontent') || r.request().method() !== 'POST') return;
    void r
      .json()
      .then((body: { forward?: number }) => typeof body.forward === 'number' && cursors.push(body.forward))
      .catch(() => undefined);
  });
  return cursors;
}

async function tap(page: Page, testId: string): Promise<void> {
  const box = await visible(page, testId).first().boundingBox();
  assert.ok(box, `${testId} is on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function tapText(page: Page, text: string): Promise<void> {
  const box = await page.getByText(text, { exact: true }).filter({ visible: true }).first().boundingBox();
  assert.ok(box, `"${text}" is on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function probe<T>(page: Page, script: string): Promise<T> {
  return (await page.evaluate(`(async () => { const probe = window.__liguaProbe; ${script} })()`)) as T;
}

async function openApp(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await tapText(page, '同意');
  await visible(page, 'home-page').waitFor();
}

async function openDeals(page: Page, standin: Standin): Promise<void> {
  await openApp(page, standin);
  await tap(page, 'bottom-tab-1');
  await rowsOf(page, 'discount-list').first().waitFor();
}

const offsetOf = (page: Page, list: string) => visible(page, list).evaluate((el) => el.scrollTop);

/** Drags the list up by a thumb's length, resting before the lift. */
async function dragUp(page: Page, distance = 500): Promise<void> {
  const finger = await touch(page);
  const x = PHONE.width / 2;
  await finger.drag({ x, y: 700 }, { x, y: 700 - distance }, { holdMs: 80 });
}

/** Drags until `done` holds (at most `times` drags). */
async function dragUntil(page: Page, done: () => Promise<boolean>, times = 30): Promise<void> {
  for (let i = 0; i < times && !(await done()); i++) await dragUp(page);
  assert.ok(await done(), 'the drags got there');
}

async function openDetail(page: Page, id: string): Promise<void> {
  await probe(page, `return probe.jump('qelo://detail?id=${id}');`);
  await visible(page, 'choice-detail-page').waitFor();
  await visible(page, 'detail-picture').waitFor();
}

const channelCalls = (page: Page) =>
  probe<{ channel: string; method: string; args: Record<string, unknown> }[]>(
    page,
    'return probe.channelCalls();',
  );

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
      const cursors = watchCursors(page);
      await openDeals(page, standin);
      assert.deepEqual(dealsRequests(standin), [{ id: 0, way: 'back', tags: '' }]);
      await visible(page, 'deal-header').getByText(' 今日优惠快报').waitFor();
      const rows = rowsOf(page, 'discount-list');
      const first = await rows.count();
      assert.ok(first > 0);
      assert.ok((await visible(page, 'deal-tag').count()) > 0, 'badges show');
      await page.getByText(BY_POSTING[0]!.title, { exact: true }).first().waitFor();
      // Pull-up at the end sends the last reply's "forward".
      forget(standin);
      await dragUntil(page, async () => dealsRequests(standin).length > 0);
      const [more] = dealsRequests(standin);
      assert.deepEqual(more, { id: cursors[0], way: 'forward', tags: '' });
      await page.waitForFunction(
        ([sel, n]) => document.querySelectorAll(`[data-testid="${sel}"] [data-testid="deal-row"]`).length > n,
        ['discount-list', first] as const,
      );
      assert.ok((await visible(page, 'deal-expired').count()) > 0, 'an expired deal shows its stamp');

      // Back to the top by the go-top button, then a pull down starts again from 0.
      await visible(page, 'discount-go-top').waitFor();
      await tap(page, 'discount-go-top');
      await page.waitForFunction(() => document.querySelector('[data-testid="discount-go-top"]') === null);
      assert.equal(await offsetOf(page, 'discount-list'), 0);
      forget(standin);
      await (
        await touch(page)
      ).drag({ x: PHONE.width / 2, y: 250 }, { x: PHONE.width / 2, y: 600 }, { steps: 30 });
      for (let i = 0; i < 50 && dealsRequests(standin).length === 0; i++) await pause(100);
      assert.deepEqual(dealsRequests(standin), [{ id: 0, way: 'back', tags: '' }]);
    },
    { touch: true },
  );
});
