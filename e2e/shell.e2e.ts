import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { verdictOf } from '../standin/routes/web_check';
import type { Standin } from '../standin/server';
import { journey, tapMiddle } from './harness';

interface Probe {
  channelCalls(): { channel: string; method: string }[];
  events: { event: string; index?: number }[];
  jump(url: string): boolean;
}

const probe = <T>(page: Page, read: (p: Probe) => T): Promise<T> =>
  page.evaluate(`(${read.toString()})(window.__liguaProbe)`) as Promise<T>;

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Waits until the bar's cell `index` shows its selected picture (the bar follows the page view). */
async function expectSelectedTab(page: Page, index: number): Promise<void> {
  const cell = visible(page, `bottom-tab-${index}`).locator('img[src*="_pre"]');
  await cell.waitFor({ timeout: 5000 });
}

/** The page shown in the web page on top (the iframe of the visible web page). */
const webContent = (page: Page) => visible(page, 'web-common-view').locator('iframe').contentFrame();

async function expectTitle(page: Page, title: string): Promise<void> {
  await visible(page, 'web-common-title')
    .filter({ hasText: new RegExp(`^${title}$`) })
    .waitFor();
}

/** The recorded page requests of `path` on `host`, with what the H5 server made of their headers. */
function pageRequests(standin: Standin, host: string, path: string) {
  return standin.ctx.requests
    .filter((r) => r.method === 'GET' && r.path === path && r.headers.host === host)
    .map((r) => verdictOf(standin.ctx, r));
}

async function agreeAndOpenShell(page: Page): Promise<void> {
  await page.getByTestId('agreement-dialog').waitFor();
  await page.getByText('同意', { exact: true }).click();
  await visible(page, 'application-page').waitFor();
}

test('first starts: the agreement, refusing ends the app, agreeing opens the shell and starts the SDKs', async () => {
  await journey('shell-first-start', async ({ standin, page }) => {
    const host = new URL(standin.url).host;
    await page.goto(`${standin.url}/`);
    await page.getByTestId('splash-page').waitFor();
    // The launch picture comes first; the agreement a second later.
    assert.equal(await page.getByTestId('agreement-dialog').count(), 0);
    await page.getByTestId('agreement-dialog').waitFor();

    // The user agreement opens in the web page with the app's headers, signed for the stand-in's own host.
    await page.getByText('《用户协议》').click();
    await expectTitle(page, '栗瓜用户协议');
    assert.deepEqual(
      pageRequests(standin, host, '/help/xieyi').filter((v) => v.kind !== 'unsigned'),
      [{ kind: 'signed', authName: '' }],
    );

    // A product link loads in the same web page; "返回" goes back inside it.
    await webContent(page).getByText('《栗瓜隐私政策》').click();
    await expectTitle(page, '栗瓜隐私政策');
    assert.equal(await visible(page, 'web-common-page').count(), 1);
    await page.getByLabel('返回').filter({ visible: true }).click();
    await expectTitle(page, '栗瓜用户协议');

    // "刷新" reloads the page shown now.
    await webContent(page).getByText('帮助中心').click();
    await expectTitle(page, '帮助中心');
    await webContent(page).getByText('网络诊断').click();
    await expectTitle(page, '网络诊断');
    await webContent(page).getByText('本页已被打开 1 次').waitFor();
    await page.getByText('刷新').filter({ visible: true }).click();
    await webContent(page).getByText('本页已被打开 2 次').waitFor();

    // Back through the page's history, then out of the web page to the agreement, still unanswered.
    for (const title of ['帮助中心', '栗瓜用户协议']) {
      await page.getByLabel('返回').filter({ visible: true }).click();
      await expectTitle(page, title);
    }
    await page.getByLabel('返回').filter({ visible: true }).click();
    await visible(page, 'agreement-dialog').waitFor();

    await page.getByText('不同意并退出').click();
    await page.getByText('栗瓜已退出').waitFor();

    // The next start asks again; agreeing leads to the shell with its five tabs and starts the SDKs.
    await page.reload();
    await agreeAndOpenShell(page);
    for (let i = 0; i < 5; i++) await visible(page, `bottom-tab-${i}`).waitFor();
    const calls = await probe(page, (p) => p.channelCalls().map((c) => `${c.channel}.${c.method}`));
    for (const call of [
      'sharesdk_channel.uploadPrivacyPermissionStatus',
      'sharesdk_channel.register',
      'alibc_channel.initAlibc',
      'kepler_channel.initKepler',
    ]) {
      assert.ok(calls.includes(call), `${call} in ${calls.join(', ')}`);
    }

    // After agreeing once, a start goes to the shell without asking.
    await page.reload();
    await page.getByTestId('splash-page').waitFor();
    await visible(page, 'application-page').waitFor();
    assert.equal(await page.getByTestId('agreement-dialog').count(), 0);
  });
});

test('the shell: every tap announces its tab, and a "my" link from a pushed page returns to tab 4', async () => {
  await journey('shell-tabs', async ({ standin, page }) => {
    const host = new URL(standin.url).host;
    const other = `localhost:${new URL(standin.url).port}`;
    await page.goto(`${standin.url}/`);
    await agreeAndOpenShell(page);

    await visible(page, 'bottom-tab-3').click();
    await visible(page, 'bottom-tab-3').click();
    await visible(page, 'bottom-tab-1').click();
    assert.deepEqual(await probe(page, (p) => p.events.map((e) => e.index)), [3, 3, 1]);
    await expectSelectedTab(page, 1);

    // A server link opens the help page over the shell, signed for the product's own host.
    await probe(page, (p) => p.jump('qelo://web?target=help'));
    await expectTitle(page, '帮助中心');
    assert.deepEqual(pageRequests(standin, host, '/help').at(-1), { kind: 'signed', authName: '' });

    // A page of another host opened in a new web page gets no headers.
    await webContent(page).getByText('网络诊断').click();
    await webContent(page).getByText('在其他站点检测').click();
    await visible(page, 'web-common-view').locator(`iframe[src^="http://${other}/h5check"]`).waitFor();
    await webContent(page).getByText('本次请求未携带登录信息').waitFor();
    assert.deepEqual(pageRequests(standin, other, '/h5check'), [{ kind: 'unsigned' }]);
    await page.getByLabel('返回').filter({ visible: true }).click();

    // A product page opened anew is signed, as the page itself reports.
    await webContent(page).getByText('在新页面中重新检测').click();
    await webContent(page).getByText('签名校验通过（未登录）').waitFor();

    // "返回我的" pops back to the shell and shows the member centre.
    await probe(page, (p) => p.events.splice(0));
    await webContent(page).getByText('返回我的').click();
    await visible(page, 'application-page').waitFor();
    assert.equal(await visible(page, 'web-common-page').count(), 0);
    await expectSelectedTab(page, 4);
    assert.deepEqual(await probe(page, (p) => p.events), [
      { event: 'RouterBackHomeEvent' },
      { event: 'ApplicationTabChangeEvent', index: 4 },
    ]);
  });
});

test('a tab change shows the new tab at once: no page between the two is drawn on the way', async () => {
  await journey(
    'shell-tab-at-once',
    async ({ standin, page }) => {
      const tapOn = (target: ReturnType<Page['getByTestId']>) => tapMiddle(page, target);
      await page.goto(`${standin.url}/`);
      await page.getByTestId('agreement-dialog').waitFor();
      await tapOn(page.getByText('同意', { exact: true }));
      await visible(page, 'home-page').waitFor();

      // Every frame's offset of the shell's pages, from before the tap until the member centre shows.
      // (A script text: the page runs it as written.)
      await page.evaluate(`(() => {
        const root = document.querySelector('[data-testid="application-pages"]');
        const scroller = [...root.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 1);
        window.__offsets = [];
        window.__pageWidth = scroller.clientWidth;
        const frame = () => {
          window.__offsets.push(scroller.scrollLeft);
          if (window.__offsets.length < 600) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })()`);
      await tapOn(visible(page, 'bottom-tab-4'));
      await expectSelectedTab(page, 4);
      await page.waitForFunction(() => {
        const w = window as unknown as { __offsets: number[]; __pageWidth: number };
        return w.__offsets.includes(4 * w.__pageWidth);
      });
      const { offsets, width } = await page.evaluate(() => {
        const w = window as unknown as { __offsets: number[]; __pageWidth: number };
        return { offsets: w.__offsets, width: w.__pageWidth };
      });
      const between = offsets.filter((x) => x !== 0 && x !== 4 * width);
      assert.deepEqual(between, [], 'frames drawn between the first tab and "我的"');
    },
    { touch: true },
  );
});

/**
 * Watches every frame from the first one on and keeps each change of what the start shows: the splash
 * page's picture (drawn by the app: the root's or the page's own), the agreement, the shell.
 */
const START_FRAMES = `(() => {
  const seen = (window.__startFrames = []);
  let last = '';
  const frame = () => {
    const pictures = [...document.querySelectorAll('[data-testid="splash-page"] img')];
    const state = [
      pictures.some((img) => img.complete && img.naturalWidth > 0) ? 'picture' : '',
      document.querySelector('[data-testid="agreement-dialog"]') ? 'agreement' : '',
      document.querySelector('[data-testid="application-page"]') ? 'shell' : '',
    ].filter(Boolean).join('+') || 'nothing';
    if (state !== last) seen.push((last = state));
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

test('from the first picture to the shell no frame is empty, on a first start and a later one', async () => {
  await journey(
    'shell-start-frames',
    async ({ standin, page }) => {
      await page.addInitScript(START_FRAMES);
      // Before the app's first picture the page shows the launch picture index.html draws, outside this watch.
      const frames = async () =>
        ((await page.evaluate('window.__startFrames')) as string[]).filter(
          (s, i) => i > 0 || s !== 'nothing',
        );
      await page.goto(`${standin.url}/`);
      await page.getByTestId('agreement-dialog').waitFor();
      await page.getByText('同意', { exact: true }).tap();
      await visible(page, 'application-page').waitFor();
      assert.deepEqual(await frames(), ['picture', 'picture+agreement', 'picture', 'shell']);

      await page.reload();
      await visible(page, 'application-page').waitFor();
      assert.deepEqual(await frames(), ['picture', 'shell']);
    },
    { touch: true },
  );
});
