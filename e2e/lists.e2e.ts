/*
 * Exercises the gallery's list section in a browser: pull to refresh by mouse and by wheel,
 * loading at the end of the list, and the web view on a neighbouring tab. The tests start with
 * `openSection`, whose wait for the first row lets `listBox` measure a list that is laid out. They
 * then follow the header texts or the event lines in order, since each one marks a state the next
 * step relies on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { journey } from './harness';

async function openSection(page: Page, url: string) {
  await page.goto(`${url}/dev_gallery`);
  await page.getByText('列表与分页').click();
  await page.getByTestId('gallery-list').getByText('第 1 行', { exact: true }).waitFor();
}

/**
 * Looks inside the refresh header only, so the same words elsewhere on the page do not match.
 */
const headerText = (page: Page, text: string) =>
  page.getByTestId('refresh-header').getByText(text, { exact: true });

async function listBox(page: Page) {
  // The box is null while the list is not visible, hence the assertion before its numbers are
  // used.
  const box = await page.getByTestId('gallery-list').boundingBox();
  assert.ok(box, 'the list is laid out');
  return box;
}

test('pulling the list with the mouse shows the header texts and refreshes', async () => {
  await journey('lists-pull-drag', async ({ standin, page }) => {
    await openSection(page, standin.url);
    const box = await listBox(page);
    const x = box.x + box.width / 2;
    const y = box.y + 80;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Five moves of 10 px with the button held, as a hand would drag; a 50 px pull is still short
    // of the release point.
    await page.mouse.move(x, y + 50, { steps: 5 });
    await headerText(page, '下拉刷新').waitFor();
    // The pull grows from 50 to 220 px, which changes the text to the "let go" one. The refresh
    // itself starts after the button is released.
    await page.mouse.move(x, y + 220, { steps: 8 });
    await headerText(page, '松开看看').waitFor();
    await page.mouse.up();
    await headerText(page, '努力刷新中').waitFor();
    await headerText(page, '刷新完成').waitFor();
    await page.getByText('已刷新 1 次').waitFor();
    await headerText(page, '刷新完成').waitFor({ state: 'detached' });
  });
});

test('pulling with the wheel refreshes, and scrolling to the end loads more rows', async () => {
  await journey('lists-wheel-and-load-more', async ({ standin, page }) => {
    await openSection(page, standin.url);
    const box = await listBox(page);
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.wheel(0, -60);
    await headerText(page, '下拉刷新').waitFor();
    // A wheel pull past the header is released by the pause after the last step.
    await page.mouse.wheel(0, -120);
    await headerText(page, '努力刷新中').waitFor();
    await page.getByText('已刷新 1 次').waitFor();

    const list = page.getByTestId('gallery-list');
    // Row 21 is missing here, so row 30 further down can only come from a page loaded later.
    assert.equal(await list.getByText('第 21 行', { exact: true }).count(), 0);
    // Twelve steps of 300 px, 3,600 px in all, to reach the end of the rows.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 300);
    await list.getByText('加载中').waitFor();
    await list.getByText('第 30 行', { exact: true }).waitFor();
  });
});

test('the web view tab: HTML string, channel, stopped and allowed links, back', async () => {
  await journey('lists-web-view', async ({ standin, page }) => {
    await openSection(page, standin.url);
    await page.getByRole('tab', { name: '网页' }).click();
    const events = page.getByTestId('gallery-web-events');
    // A frame locator is resolved again at each use, so it goes on working when the frame moves to
    // another document.
    const frame = page.frameLocator('[data-testid="gallery-web-view"] iframe');

    // The HTML string runs in a sandboxed frame of its own process, which cannot scroll the page view for a
    // click: wait until the page view has settled on the tab.
    await page.waitForFunction(() => {
      const r = document.querySelector('[data-testid="gallery-web-view"] iframe')?.getBoundingClientRect();
      return !!r && r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
    });
    await frame.getByText('这是一段由 HTML 文本显示的内容').waitFor();
    // The pattern needs a height that starts with 1 to 9, so a reported height of 0 fails.
    await events.getByText(/完成: about:srcdoc 标题: HTML 标题 高度: [1-9]\d*/).waitFor();
    await frame.getByText('应用内链接').click();
    await events.getByText('拦截: qelo://detail?id=1').waitFor();
    // This button belongs to the same HTML, so finding it also shows that the stopped link left
    // the content in place.
    await frame.getByText('发送消息').click();
    await events.getByText('消息: 来自 HTML 的消息').waitFor();

    await page.getByText('测试页', { exact: true }).click();
    await frame.getByText('测试页一').waitFor();
    await frame.getByText('被拦截的链接').click();
    // Only the end of the address is fixed, as the server's origin comes before it.
    await events.getByText(/拦截: .*\/__test\/webview\/blocked$/).waitFor();
    await frame.getByText('脚本跳转').click();
    await events.getByText(/拦截: .*\/__test\/webview\/scripted$/).waitFor();
    await frame.getByText('发送消息').click();
    await events.getByText('消息: 来自测试页的消息').waitFor();
    await frame.getByText('下一页').click();
    await frame.getByText('第二页的内容').waitFor();
    await events.getByText(/__test\/webview\/next 标题: 测试页二 .*可后退: 是/).waitFor();
    await page.getByText('后退', { exact: true }).click();
    await frame.getByText('测试页一').waitFor();
    // `count` does not wait, so it is asked once the first test page is back.
    assert.equal(await frame.getByText('不应到达').count(), 0);

    // The list page was kept while the web view was shown.
    await page.getByRole('tab', { name: '列表' }).click();
    await page.getByTestId('gallery-list').getByText('第 1 行', { exact: true }).waitFor();
  });
});
