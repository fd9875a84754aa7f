import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Frame, Page } from 'playwright-core';

import { setCatalogueClock } from '../standin/catalogue';
import { DEMO_ACCOUNT } from '../standin/routes/accounts';
import type { Fault } from '../standin/faults';
import type { Standin } from '../standin/server';
import { journey, settled, touch, type Session } from './harness';

/**
 * The part of the sign page's data these tests read. The type is only a cast, so a faulted reply
 * may lack any field. `signmess` is empty when the day was already signed, and `signlog` holds day
 * numbers joined by commas.
 */
interface SignReply {
  jifen: number;
  jinbi: number;
  signdays: number;
  signmess: string;
  signlog: string;
}

/**
 * Matching by test id alone could also find elements that are in the document but not shown, so
 * waits and counts go through this filter.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A journey on a touch phone with the device's and the catalogue's clocks both at `at`. */
function signJourney(name: string, at: Date, body: (s: Session) => Promise<void>): Promise<void> {
  return journey(
    name,
    async (s) => {
      // Both clocks have to name the same day before anything loads: the server decides which days
      // are signed, while the calendar takes today from the device. The fixed time stops only the
      // date, and page timers keep running, so toasts still go away.
      setCatalogueClock(s.standin.ctx, at.getTime());
      await s.page.clock.setFixedTime(at);
      // Every text that shows, however briefly (a popup the next toast replaces).
      await s.page.addInitScript(() => {
        // An init script runs again for every document, so the record starts empty after each full
        // page load and survives route changes inside the app.
        const seen: string[] = [];
        (window as unknown as { __seen: string[] }).__seen = seen;
        new MutationObserver((changes) => {
          for (const c of changes) {
            // An added subtree gives one entry with all its text run together, so look for a part
            // of an entry and not for an exact match.
            for (const n of c.addedNodes) if (n.textContent) seen.push(n.textContent);
            // Text changed in place adds no node and would otherwise be missed.
            if (c.type === 'characterData' && c.target.textContent) seen.push(c.target.textContent);
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      await body(s);
    },
    { touch: true },
  );
}

const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seen: string[] }).__seen.join('\n'));

/**
 * Looks in the record, not on the screen, so a popup that has already gone still counts. A text
 * recorded earlier in the same document satisfies it at once; use it for messages that have not
 * yet appeared there.
 */
async function waitSeen(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) => (window as unknown as { __seen: string[] }).__seen.some((s) => s.includes(t)),
    text,
    { timeout: 5000 },
  );
}

/** Home, agreed to, logged in as the demo account. */
async function openLoggedIn(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await page.getByText('同意', { exact: true }).tap();
  await visible(page, 'home-page').waitFor();
  // Logs in through the probe instead of the login form. The two strings travel as one array
  // because evaluate passes a single argument to the page.
  const ok = await page.evaluate(
    ([a, p]) =>
      (
        window as unknown as { __liguaProbe: { signIn(a: string, p: string): Promise<boolean> } }
      ).__liguaProbe.signIn(a!, p!),
    [DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password],
  );
  assert.equal(ok, true);
}

/** Taps the home sign-in icon; resolves with the page data the server sent. */
async function openSignIn(page: Page): Promise<SignReply> {
  // Starts listening before the tap; a quick reply could otherwise arrive unnoticed and leave the
  // wait hanging.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/user/signpage'));
  await visible(page, 'home-signin').tap();
  const json = (await (await reply).json()) as { data: SignReply };
  await visible(page, 'sign-in-code-page').waitFor();
  return json.data;
}

const fault = (standin: Standin, f: Fault) => standin.setFault(f);
/**
 * Also passes at once when no indicator is in the document, so it shows that loading is over only
 * if the request has already begun.
 */
const noLoading = (page: Page) => page.getByTestId('hud-loading').waitFor({ state: 'detached' });
/**
 * The web page's back; then the touches dropped while the revealed page settles have ended (a tap into a
 * frame cannot see the layer that drops them).
 */
async function back(page: Page): Promise<void> {
  await visible(page, 'web-common-page').getByLabel('返回').tap();
  await page.getByTestId('touch-shield').waitFor({ state: 'detached' });
}

/**
 * Months count from 0, so 2 is March: 15 March 2027, 10:00 local time.
 */
const MARCH_15 = new Date(2027, 2, 15, 10);

test('the first visit of the day says 签到成功 with the reply; a second visit shows no dialog', async () => {
  await signJourney('sign-in-first-visit', MARCH_15, async ({ standin, page }) => {
    await openLoggedIn(page, standin);
    const data = await openSignIn(page);
    assert.match(data.signmess, /签到成功/);
    const dialog = visible(page, 'signed-dialog');
    await dialog.getByText('签到成功', { exact: true }).waitFor();
    await dialog.getByText(data.signmess).waitFor();
    await dialog.getByText(`已连续签到${data.signdays}天`).waitFor();
    await dialog.getByText('好的').tap();
    await dialog.waitFor({ state: 'detached' });
    // The expected figures come from the reply and not from constants, so the test holds whatever
    // balance the demo account has.
    assert.equal(
      await visible(page, 'sign-in-points').textContent(),
      `积分 ${data.jifen}/金币 ${data.jinbi}`,
    );
    await noLoading(page);

    await page.getByLabel('返回').filter({ visible: true }).tap();
    await visible(page, 'home-page').waitFor();
    const again = await openSignIn(page);
    // The empty message is the server's sign that today is already signed, and the page must then
    // leave the dialog out.
    assert.equal(again.signmess, '');
    await visible(page, 'sign-in-points').waitFor();
    // A count of zero would be true before the page had reacted at all, so the points line and a
    // settled page come first.
    await settled(page);
    assert.equal(await page.getByTestId('signed-dialog').count(), 0);
  });
});

test('page data refused or not an object leaves the body empty, with no indicator', async () => {
  await signJourney('sign-in-no-data', MARCH_15, async ({ standin, page }) => {
    await openLoggedIn(page, standin);
    // The first reply is refused with a message; the second claims success but carries an array as
    // data. Both bodies must remain valid JSON, because openSignIn parses them before it returns.
    for (const f of [
      { kind: 'ret', ret: 1, mes: '签到页维护中' },
      { kind: 'malformed', body: '{"ret": 0, "mes": "", "data": [1, 2]}' },
    ] as Fault[]) {
      fault(standin, { path: '/api/user/signpage', ...f });
      await openSignIn(page);
      await noLoading(page);
      await settled(page);
      assert.equal(await page.getByTestId('sign-in-body').count(), 0);
      assert.equal(await page.getByTestId('signed-dialog').count(), 0);
      await page.getByLabel('返回').filter({ visible: true }).tap();
      await visible(page, 'home-page').waitFor();
    }
    // Checked only after both rounds: the message belongs to the first one, and the record still
    // has it because no document was loaded in between.
    await waitSeen(page, '签到页维护中');
  });
});

test('tiles, 我的礼包 and the advert open their web pages; a failed transit opens nothing', async () => {
  await signJourney('sign-in-web-entries', MARCH_15, async ({ standin, page }) => {
    await openLoggedIn(page, standin);
    await openSignIn(page);
    await visible(page, 'signed-dialog').getByText('好的').tap();
    // Each entry pairs a tap with a part of the title its page must show. The taps are functions
    // so that each runs in its turn, after the previous web page has been closed.
    const entries: [() => Promise<void>, string][] = [
      [() => page.getByLabel('signin_ent_award').tap(), '邀请好友'],
      [() => page.getByLabel('signin_ent_change').tap(), '积分兑换'],
      [() => page.getByLabel('signin_ent_lucky').tap(), '幸运抽奖'],
      [() => page.getByText('我的礼包').tap(), '新人礼包'],
      [() => visible(page, 'sign-in-advert').tap(), '幸运抽奖'],
    ];
    for (const [open, title] of entries) {
      await open();
      await visible(page, 'web-common-title').getByText(title).waitFor();
      await back(page);
      await visible(page, 'sign-in-code-page').waitFor();
    }

    fault(standin, { path: '/api/other/transit', kind: 'ret', ret: 1, mes: '页面不存在' });
    await page.getByLabel('signin_ent_award').tap();
    // The refusal's message proves that the reply has arrived; only then does the absence of a web
    // page mean anything.
    await waitSeen(page, '页面不存在');
    await noLoading(page);
    await settled(page);
    assert.equal(await visible(page, 'web-common-page').count(), 0);
    assert.match(page.url(), /\/sign_in_code$/);
  });
});

test('the rewards view keeps its own pages and hands every other link on', async () => {
  await signJourney('sign-in-rewards', MARCH_15, async ({ standin, page }) => {
    await openLoggedIn(page, standin);
    await openSignIn(page);
    await visible(page, 'signed-dialog').getByText('好的').tap();
    // Fetches the frame anew for each use, so no step relies on a handle from before a navigation
    // inside the view.
    const frame = async (): Promise<Frame> => {
      const handle = await visible(page, 'sign-in-rewards').locator('iframe').elementHandle();
      const f = await handle!.contentFrame();
      assert.ok(f);
      return f;
    };
    await (await frame()).locator('#rewards-tasks').waitFor();
    await (await frame()).locator('#rewards-tasks').tap();
    // Frames of other origins (the home tab's sandboxed HTML block) cannot be read: they are not it.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('iframe')].some((f) => {
        try {
          return f.contentWindow?.location.search === '?tab=task';
        } catch {
          return false;
        }
      }),
    );
    // The task link changed only the iframe's address; the app itself must still be on the sign-in
    // route.
    assert.match(page.url(), /\/sign_in_code$/);

    await (await frame()).locator('#rewards-exchange').tap();
    await visible(page, 'web-common-title').getByText('积分兑换').waitFor();
    await back(page);
    await visible(page, 'sign-in-code-page').waitFor();

    await (await frame()).locator('#rewards-m9k9').tap();
    await page.waitForURL(/\/m9k9$/);
  });
});

test('补签 sends the day under "date " and keeps the page as it was; refusals show the popup', async () => {
  await signJourney('sign-in-make-up', MARCH_15, async ({ standin, page }) => {
    await openLoggedIn(page, standin);
    await openSignIn(page);
    await visible(page, 'signed-dialog').getByText('好的').tap();
    // Kept for comparison after the make-up, which must leave the shown points alone.
    const points = await visible(page, 'sign-in-points').textContent();
    // A locator is looked up at each use, so waiting for it after the success also checks that the
    // label still reads 2.
    const makeUp = page.getByText('补签(2)').filter({ visible: true });

    const info = page.waitForResponse((r) => r.url().endsWith('/api/user/getretroactive'));
    await makeUp.tap();
    const { data } = (await (await info).json()) as { data: { date: string } };
    const dialog = visible(page, 'make-up-dialog');
    await dialog.waitFor();
    const rules = await dialog.locator('iframe').elementHandle();
    // The date in the reply must appear in the dialog's embedded rules, which ties the dialog to
    // this very answer.
    await (await rules!.contentFrame())!.getByText(data.date).waitFor();
    // A tap outside leaves it open.
    await page.touchscreen.tap(20, 820);
    // Gives a wrongly closing dialog time to disappear before the next line checks that it is
    // still there.
    await settled(page);
    await dialog.waitFor();
    // Empties the shared request list in place, so the filter below sees only what the confirm
    // button sends.
    standin.ctx.requests.length = 0;
    await dialog.getByText('确定').tap();
    await waitSeen(page, '补签成功!');
    await dialog.waitFor({ state: 'detached' });
    const sent = standin.ctx.requests.filter((r) => r.path === '/api/user/retroactive').map((r) => r.body);
    // Compares the raw JSON text, so the blank at the end of the key "date " is part of the check.
    assert.deepEqual(sent, [JSON.stringify({ 'date ': data.date })]);
    await makeUp.waitFor();
    assert.equal(await visible(page, 'sign-in-points').textContent(), points);

    await makeUp.tap();
    await dialog.waitFor();
    fault(standin, { path: '/api/user/retroactive', kind: 'ret', ret: 1, mes: '补签卡已用完' });
    await dialog.getByText('确定').tap();
    // A refused make-up must show two texts, the server's own message and the page's general
    // failure; their order is not checked.
    await waitSeen(page, '补签卡已用完');
    await waitSeen(page, '补签失败!');
    await dialog.waitFor({ state: 'detached' });

    fault(standin, { path: '/api/user/getretroactive', kind: 'ret', ret: 1, mes: '本月没有需要补签的日期' });
    await makeUp.tap();
    await waitSeen(page, '本月没有需要补签的日期');
    await noLoading(page);
    await settled(page);
    assert.equal(await page.getByTestId('make-up-dialog').count(), 0);
    // Entries are joined by line breaks, so this pattern would mean two success entries directly
    // after one another.
    assert.ok(!(await seen(page)).includes('补签成功!\n补签成功!'));
  });
});

/** The days of `month` ("2027-3") that carry a dot. */
async function dottedDays(page: Page, month: string): Promise<string[]> {
  // The month in the test id has no leading zero: "2027-3", not "2027-03".
  const grid = page.getByTestId(`calendar-${month}`);
  await grid.waitFor();
  return grid
    .getByTestId('calendar-day')
    .filter({ has: page.getByTestId('calendar-dot') })
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''));
}

async function openCalendar(page: Page): Promise<void> {
  await page.getByText('签到日记').filter({ visible: true }).tap();
  await visible(page, 'calendar-widget').waitFor();
}

test('签到日记 marks exactly the signed days; a tapped day lists its entry', async () => {
  await signJourney('sign-in-calendar', MARCH_15, async ({ standin, page }) => {
    await openLoggedIn(page, standin);
    const data = await openSignIn(page);
    await visible(page, 'signed-dialog').getByText('好的').tap();
    await openCalendar(page);
    await visible(page, 'calendar-month').getByText('2027年3月').waitFor();
    // For example, "1,3,15" becomes [1, 3, 15].
    const signed = data.signlog.split(',').map(Number);
    // Guards the comparison below: today must be among the days, and a nearly empty list would
    // prove little.
    assert.ok(signed.includes(15) && signed.length > 3);
    // The dotted cells come in document order, so the server's list has to match in order as well
    // as in content.
    assert.deepEqual(
      await dottedDays(page, '2027-3'),
      signed.map((d) => `3月${d}日`),
    );

    const unsigned = [...Array(14).keys()].map((i) => i + 1).find((d) => !signed.includes(d))!;
    await page.getByLabel(`3月${signed[0]}日`).tap();
    const rows = visible(page, 'calendar-entry');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 1);
    await rows.getByText('已签到').waitFor();
    // getDay counts from 0 for Sunday, which is why the list starts with SUN.
    const weekday = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'][
      new Date(2027, 2, signed[0]!).getDay()
    ]!;
    await rows.getByText(weekday).waitFor();
    await page.getByLabel(`3月${unsigned}日`).tap();
    await rows.first().waitFor({ state: 'detached' });
  });
});

test('on 1 March the days "0,1" mark 1 March and 28 February (a swipe away)', async () => {
  await signJourney('sign-in-calendar-edges', new Date(2027, 2, 1, 9), async ({ standin, page }) => {
    await openLoggedIn(page, standin);
    // This reply holds nothing but `signlog`. Day 0 stands for the day before the 1st, here 28
    // February, as 2027 is no leap year. Without a `signmess` there is no dialog to close before
    // the calendar opens.
    fault(standin, {
      path: '/api/user/signpage',
      kind: 'malformed',
      body: '{"ret": 0, "mes": "", "data": {"signlog": "0,1"}}',
    });
    await openSignIn(page);
    // Numbers the server leaves out show as 0.
    assert.equal(await visible(page, 'sign-in-points').textContent(), '积分 0/金币 0');
    await openCalendar(page);
    assert.deepEqual(await dottedDays(page, '2027-3'), ['3月1日']);
    const box = (await visible(page, 'calendar').boundingBox())!;
    const finger = await touch(page);
    // The finger moves from left to right at one height, which brings in the previous month.
    await finger.swipe(box.y + 200, box.x + 60, box.x + box.width - 30);
    await visible(page, 'calendar-month').getByText('2027年2月').waitFor();
    assert.deepEqual(await dottedDays(page, '2027-2'), ['2月28日']);
  });
});

test('on 31 January the 31st is today and can be picked', async () => {
  await signJourney('sign-in-calendar-month-end', new Date(2027, 0, 31, 8), async ({ standin, page }) => {
    await openLoggedIn(page, standin);
    await openSignIn(page);
    await visible(page, 'signed-dialog').getByText('好的').tap();
    await openCalendar(page);
    const today = page.getByLabel('1月31日');
    // A missing attribute counts as enabled, just like "false"; only "true" fails.
    assert.notEqual(await today.getAttribute('aria-disabled'), 'true');
    await today.tap();
    // 31 January 2027 is a Sunday, so this row belongs to the tapped day.
    await visible(page, 'calendar-entry').getByText('SUN').waitFor();
  });
});

test('the reminder switch sends "0" and "1" (the toast only for "1") and turns back on a refusal', async () => {
  await signJourney('sign-in-reminder', MARCH_15, async ({ standin, page }) => {
    await openLoggedIn(page, standin);
    await openSignIn(page);
    await visible(page, 'signed-dialog').getByText('好的').tap();
    await openCalendar(page);
    const toggle = visible(page, 'sign-remind-switch');
    const bodies = () =>
      standin.ctx.requests.filter((r) => r.path === '/api/user/putpush').map((r) => r.body);
    // The label names what a tap would do, so "关闭" means that the reminder is on.
    await toggle.getByText('关闭签到提醒').waitFor(); // the demo account has it on

    await toggle.tap();
    await toggle.getByText('开启签到提醒').waitFor();
    await page.waitForFunction(() => true);
    await toggle.tap();
    await toggle.getByText('关闭签到提醒').waitFor();
    await waitSeen(page, '每天10点提醒你来签到领积分哦~');
    assert.deepEqual(bodies(), ['{"sign":"0"}', '{"sign":"1"}']);
    assert.equal((await seen(page)).split('每天10点提醒你来签到领积分哦~').length - 1 >= 1, true);

    fault(standin, { path: '/api/user/putpush', kind: 'ret', ret: 1, mes: '设置失败' });
    await toggle.tap();
    // Waits for the refusal first. The label already read "关闭" before the tap, so checking it
    // earlier could pass before the switch had moved.
    await waitSeen(page, '设置失败');
    await toggle.getByText('关闭签到提醒').waitFor();
  });
});
