/*
 * Opens the gallery page, triggers a toast and then the loading indicator, and waits for each to
 * appear and to leave the DOM within five seconds, so an overlay that sticks fails the test.
 */
import { test } from 'node:test';

import { journey } from './harness';

test('the app opens, shows a toast and the loading indicator, and both go away', async () => {
  await journey('foundation-overlays', async ({ standin, page }) => {
    await page.goto(`${standin.url}/dev_gallery`);
    await page.getByText('栗瓜').first().waitFor();
    await page.getByText('显示提示').click();
    await page.getByText('这是一条提示').waitFor();
    await page.getByText('这是一条提示').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByText('显示加载').click();
    await page.getByTestId('loading-indicator').waitFor();
    await page.getByTestId('loading-indicator').waitFor({ state: 'detached', timeout: 5000 });
  });
});
