import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../standin/routes/accounts';
import { startStandin, type Standin } from '../standin/server';
import { journey, secondPort, settled, touch, within } from './harness';

/**
 * Names the goods list both for the faults and for the browser-side count, so the two speak of the
 * same requests.
 */
const GOODS = '/api/yuvo/getcontent';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** One finger dragging the content up by `dy`, resting before it lifts. */
async function dragUp(page: Page, dy: number): Promise<void> {
  const finger = await touch(page);
  await finger.drag({ x: 195, y: 650 }, { x: 195, y: 650 - dy });
}

async function tapOn(page: Page, testId: string): Promise<void> {
  // The box is null when the element is not displayed, hence the assertion. The tap goes to the
  // middle of the box as a touch, not as a mouse click.
  const box = await visible(page, testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The goods-list requests the page sent, by way. Counted in the browser: Chromium itself resends a request
 * whose reused keep-alive connection drops before any reply, so the stand-in sees one request several times.
 */
function watchGoods(page: Page): string[] {
  const ways: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === GOODS)
      ways.push((JSON.parse(r.postData() ?? '{}') as { way: string }).way);
  });
  return ways;
}

/**
 * `what` is the indicator's test id and text, or an empty string when nothing shows. `at` counts
 * milliseconds from the start of the document, so two values compare only within one page load.
 */
interface HudChange {
  what: string;
  at: number;
}

/** Records, from the first script on, every change of what the overlay's indicator shows. */
async function recordHud(page: Page): Promise<void> {
  // No named functions in here: the script runs in the page as its source text.
  await page.addInitScript(() => {
    // The array on `window` is the one the observer fills. An init script runs again in each new
    // document, so a reload starts with an empty record, and a document loaded before this call
    // has none.
    const changes: HudChange[] = [];
    (window as unknown as { __hud: HudChange[] }).__hud = changes;
    // Observes `document` itself, because the body need not exist yet when the script runs.
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="hud-error"], [data-testid="hud-toast"]');
      const what = el ? `${el.getAttribute('data-testid')}:${el.textContent ?? ''}` : '';
      // Mutations that leave the indicator as it was add nothing. A popup X that comes and goes
      // gives two entries, "hud-error:X" and "", and an empty start is not recorded.
      if ((changes.at(-1)?.what ?? '') !== what) changes.push({ what, at: performance.now() });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const hudChanges = (page: Page) => page.evaluate(() => (window as unknown as { __hud: HudChange[] }).__hud);

/**
 * Credentials travel as arguments, so they need no quoting. This one uses the account's email.
 */
const signIn = (page: Page) =>
  page.evaluate(
    ([a, p]) =>
      (
        window as unknown as { __liguaProbe: { signIn(a: string, p: string): Promise<boolean> } }
      ).__liguaProbe.signIn(a!, p!),
    [DEMO_ACCOUNT.email, DEMO_ACCOUNT.password],
  );

async function agree(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await page.getByText('同意', { exact: true }).tap();
  await visible(page, 'home-page').waitFor();
}

test('on a dropped connection, each pull-up at the end asks once, and nothing is asked without one', async () => {
  await journey(
    'load-more-after-failure',
    async ({ standin, page }) => {
      await agree(page, standin);
      await page.getByTestId('goods-list-0').getByTestId('goods-row').first().waitFor();
      // Attached after the first rows are there, so the list's opening request is not counted.
      const sent = watchGoods(page);
      // Far more drops than there are pull-ups, because a request resent by Chromium uses up
      // several of them.
      standin.setFault({ kind: 'drop', path: GOODS, times: 50 });

      // Drag up until the end of the list asks for the next page.
      for (let i = 0; i < 60 && sent.length === 0; i++) {
        await dragUp(page, 400);
        // Gives a request up to 200 ms to show before the next drag. Dragging on at once could
        // turn one pull-up into two.
        await within(() => sent.length > 0, 200);
      }
      assert.deepEqual(sent, ['forward']);
      await visible(page, 'hud-error').waitFor();
      await visible(page, 'refresh-footer-failed').waitFor();

      // Each further pull-up retries once; between them nothing is asked.
      for (let n = 2; n <= 3; n++) {
        await dragUp(page, 300);
        await visible(page, 'refresh-footer-failed').waitFor();
        // With the failed footer shown and the loading one gone, the attempt is over and can be
        // counted.
        await page.waitForFunction(() => !document.querySelector('[data-testid="refresh-footer-loading"]'));
        // `n` includes the first failure: after the first retry there are 2 requests, after the
        // second 3.
        assert.equal(sent.length, n, 'one request per pull-up');
      }
      await visible(page, 'hud-error').waitFor({ state: 'detached' });
      assert.equal(sent.length, 3, 'no request until the user asks');

      // The network is back: a tap on the footer loads the next page.
      standin.ctx.faults.clear();
      const rows = await page.getByTestId('goods-list-0').getByTestId('goods-row').count();
      await tapOn(page, 'refresh-footer-failed');
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="goods-list-0"] [data-testid="goods-row"]').length > n,
        rows,
      );
      // One request from reaching the end, two from the retries and one from the tap.
      assert.deepEqual(sent, ['forward', 'forward', 'forward', 'forward']);
    },
    { touch: true },
  );
});

test('a list that fails beside requests that succeed keeps its error popup up for 2 s', async () => {
  await journey(
    'failure-popup-stays',
    async ({ standin, page }) => {
      // Both this and the fault come before `agree`, which loads the page: the recorder has to be
      // in the document from its start, and the very first list load has to fail.
      await recordHud(page);
      standin.setFault({ kind: 'status', status: 500, path: GOODS });
      await agree(page, standin);
      // The header's requests succeed beside the failing list.
      await page.getByTestId('home-banner').first().waitFor();
      await page.waitForFunction(() => {
        const hud = (window as unknown as { __hud: HudChange[] }).__hud;
        const at = hud.findIndex((c) => c.what === 'hud-error:✕服务器内部错误');
        // The error entry needs a successor, since the time on screen is the gap between the two.
        return at >= 0 && hud.length > at + 1;
      });

      const changes = await hudChanges(page);
      const shown = changes.findIndex((c) => c.what === 'hud-error:✕服务器内部错误');
      assert.ok(shown >= 0, JSON.stringify(changes));
      const gone = changes[shown + 1];
      assert.ok(gone, 'the popup went away');
      assert.equal(gone.what, '');
      // Allows 100 ms less than the 2 s. Shown at 1200 and gone at 3210 gives 2010 and passes; a
      // popup cleared at 1500 by another request's success would give 300 and fail.
      assert.ok(gone.at - changes[shown]!.at >= 1900, `shown for ${gone.at - changes[shown]!.at} ms`);
      const others = standin.ctx.requests.filter((r) => r.path.startsWith('/api/') && r.path !== GOODS);
      // Without successful requests beside the failing one, nothing could have cleared the popup
      // and the test would prove little.
      assert.ok(others.length >= 3, 'other requests were answered meanwhile');
    },
    { touch: true },
  );
});

test('eleven 401s at start show one popup and log out once', async () => {
  await journey(
    'many-401s',
    async ({ standin, page }) => {
      await agree(page, standin);
      assert.equal(await signIn(page), true);

      await recordHud(page);
      // Set after the sign-in, which would be refused otherwise. It names no path, so it is not
      // tied to one request.
      standin.setFault({ kind: 'status', status: 401, times: 11 });
      await page.reload();
      await visible(page, 'home-page').waitFor();
      await page.waitForFunction(() =>
        (window as unknown as { __hud: HudChange[] }).__hud.some((c) => c.what.startsWith('hud-toast')),
      );
      await settled(page);

      const failed = standin.ctx.requests.filter((r) => r.path.startsWith('/api/')).length;
      assert.ok(failed >= 11, `${failed} requests`);
      const shown = (await hudChanges(page)).map((c) => c.what).filter((w) => w !== '');
      // With the empty entries removed, the list must be exactly one error followed by one toast.
      // A second popup coming up after a gap would add an entry.
      assert.deepEqual(shown, ['hud-error:✕登录信息失效，请重新登陆', 'hud-toast:用户信息失效，请重新登录']);
      const events = await page.evaluate(
        () => (window as unknown as { __liguaProbe: { events: { event: string }[] } }).__liguaProbe.events,
      );
      // One event means one logout. Its index 4 matches `bottom-tab-4`, the tab on which the other
      // tests find the user header.
      assert.deepEqual(events, [{ event: 'ApplicationTabChangeEvent', index: 4 }]);
    },
    { touch: true },
  );
});

/** A home HTML block whose script tries every road to the app's storage and writes what it got. */
const PRYING_BLOCK = `<p>活动</p><p id="got">…</p><script>
var got = [];
var grab = function (name, read) { try { got.push(name + '=' + JSON.stringify(read())); } catch (e) { got.push(name + ' refused'); } };
grab('own', function () { return Object.keys(localStorage).map(function (k) { return localStorage.getItem(k); }); });
grab('parent', function () { return Object.keys(parent.localStorage).map(function (k) { return parent.localStorage.getItem(k); }); });
grab('cookie', function () { return document.cookie; });
document.getElementById('got').textContent = got.join('; ');
</script>`;

test('a script in the home HTML block cannot read the app’s storage', async () => {
  await journey(
    'html-block-sandbox',
    async ({ standin, page }) => {
      await agree(page, standin);
      assert.equal(await signIn(page), true);
      const stored = await page.evaluate(() => Object.values(localStorage).join(' '));
      // Makes sure there is something to steal; with an empty storage the refusals below would say
      // nothing about the login.
      assert.ok(stored.length > 0, 'the app keeps its login in the storage');

      // The body given here is sent in place of the normal block. It is well-formed JSON, so the
      // app renders it and its script runs.
      standin.setFault({
        kind: 'malformed',
        path: '/api/product/gethomehtml',
        body: JSON.stringify({ ret: 0, mes: '', data: { height: 120, html: PRYING_BLOCK } }),
      });
      await page.reload();
      const got = page.frameLocator('[data-testid="home-html-view"] iframe').locator('#got');
      // The script writes its findings in one go, with the cookie last. Until then the paragraph
      // holds a placeholder.
      await got.filter({ hasText: 'cookie' }).waitFor();
      // In a frame with an opaque origin, the browser throws on these three reads and the script
      // notes "refused". A read that worked would show as "own=[...]" instead.
      assert.equal(await got.textContent(), 'own refused; parent refused; cookie refused');
      // The block still reports its height to the app (over messages), which sizes it.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="home-html"]')?.getBoundingClientRect().height ?? 0) > 0,
      );
    },
    { touch: true },
  );
});

/** A second stand-in on another port, another host to the app, for the length of `body`. */
async function withOtherHost(body: (other: Standin, port: number) => Promise<void>): Promise<void> {
  const port = await secondPort();
  const other = await startStandin({ port, quiet: true });
  try {
    await body(other, port);
  } finally {
    // Runs when `body` throws too, so a failed test does not leave the server listening on its
    // port.
    await other.close();
  }
}

test('a product page that redirects to another host: the headers reach the page, not the other host', async () => {
  await withOtherHost((other, port) =>
    journey(
      'redirect-headers',
      async ({ standin, page }) => {
        await agree(page, standin);
        assert.equal(await signIn(page), true);
        const landing = `http://localhost:${port}/__test/landing`;
        // The landing address has to be encoded to pass through as the single value of `to`.
        const moved = `${standin.url}/__test/redirect?to=${encodeURIComponent(landing)}`;
        await page.evaluate(
          (url) =>
            (window as unknown as { __liguaProbe: { jump(u: string): boolean } }).__liguaProbe.jump(url),
          moved,
        );
        await page.frameLocator('iframe[title="web-common-view"]').getByText('重定向之后的页面').waitFor();

        const first = standin.ctx.requests.filter((r) => r.path === '/__test/redirect');
        assert.ok(
          first.some((r) => r.headers['custom-auth-key'] && r.headers['custom-auth-name']),
          'the product page got the headers',
        );
        // Asserted before the loop, which would pass without checking anything if the other host
        // had not been asked.
        const there = other.ctx.requests.filter((r) => r.path === '/__test/landing');
        assert.ok(there.length > 0, 'the other host was asked');
        for (const r of there) {
          // Comparing names with an empty list, rather than counting them, makes a failure print
          // which headers got through.
          assert.deepEqual(
            Object.keys(r.headers).filter((h) => h.startsWith('custom-auth') || h === 'timetoken'),
            [],
          );
        }
      },
      { touch: true },
    ),
  );
});

test('an API reply that redirects to another host is refused, and that host never hears of the request', async () => {
  await withOtherHost((other, port) =>
    journey(
      'api-redirect',
      async ({ standin, page }) => {
        await agree(page, standin);
        assert.equal(await signIn(page), true);
        standin.setFault({
          kind: 'redirect',
          path: '/api/user/get',
          location: `http://127.0.0.1:${port}/__test/echo`,
          times: 5,
        });
        // Opening this tab makes the app load the profile, which is the request that gets
        // redirected.
        await tapOn(page, 'bottom-tab-4');
        await page.getByText('服务器地址异常，请求已拦截').filter({ visible: true }).waitFor();
        // (The page's own log lists the redirect's target as a request it did not make: the other host's
        // recorder is what counts.)
        assert.deepEqual(
          other.ctx.requests.map((r) => `${r.method} ${r.path}`),
          [],
        );
        // The refused reply does not end the login: the header still shows the user.
        await visible(page, 'mine-header-user').waitFor();
      },
      { touch: true },
    ),
  );
});

test('a profile reload answered after the logout leaves the user logged out', async () => {
  await journey(
    'late-profile-after-logout',
    async ({ standin, page }) => {
      await agree(page, standin);
      assert.equal(await signIn(page), true);
      // The 4 s are the time in which the logout below has to be done. The sign-in comes first, so
      // that it is not slowed down.
      standin.setFault({ kind: 'delay', path: '/api/user/get', delayMs: 4000 });
      // The wait is set up before the tap that sends the request, so its end cannot be missed, and
      // it is awaited further down, after the logout.
      const late = page.waitForEvent('requestfinished', {
        predicate: (r) => new URL(r.url()).pathname === '/api/user/get',
        timeout: 30_000,
      });
      await tapOn(page, 'bottom-tab-4');
      // The user is shown while the reload is still pending, so the header does not depend on the
      // new reply.
      await visible(page, 'mine-header-user').waitFor();

      // Logged out while the reload is still on its way.
      await page
        .getByText(/^(设置|\/mine_set)$/)
        .filter({ visible: true })
        .first()
        .tap();
      await visible(page, 'mine-set-page').waitFor();
      await visible(page, 'settings-row-退出登录').tap();
      await page.getByText('确定', { exact: true }).tap();
      await visible(page, 'mine-set-page').waitFor({ state: 'detached' });
      await visible(page, 'mine-header-visitor').waitFor();
      await late;

      // The late profile logged no one back in: the header stays a visitor's and the guard still holds.
      await visible(page, 'mine-header-visitor').waitFor();
      // The shortcut needs a login. Being sent to the sign-in page shows that the logged-out state
      // holds beyond what the header displays.
      await tapOn(page, 'mine-shortcut-2');
      await page.waitForURL(/\/sign_in$/);
      assert.equal(await visible(page, 'mine-header-user').count(), 0);
    },
    { touch: true },
  );
});
