/*
 * Checks how product links are handed to the marketplaces, both by the address of the tab that
 * opens and by the native channel calls the page records. The marketplace routes must be in place
 * before the first link is tapped.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { readBuildSettings } from '../build-settings';
import { journey } from './harness';

interface Call {
  channel: string;
  method: string;
  args: Record<string, unknown> | null;
}

/**
 * The filter runs inside the browser, where the test's variables do not exist, so the channel name
 * travels as an argument. A page that has recorded nothing yields an empty list.
 */
const channelCalls = (page: Page, channel: string) =>
  page.evaluate(
    (name) =>
      ((window as unknown as { __ligua: { channelCalls: Call[] } }).__ligua.channelCalls ?? []).filter(
        (c) => c.channel === name,
      ),
    channel,
  );

/** The marketplaces' pages are answered here: the journey never leaves the machine. */
async function answerMarketplaces(context: BrowserContext): Promise<void> {
  // The routes belong to the context because the hand-over opens a new tab, which routes set on
  // the first page would not cover.
  for (const site of ['https://item.taobao.com/**', 'https://item.jd.com/**']) {
    await context.route(site, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>商品</title>' }),
    );
  }
}

/** Taps a product link of the gallery and waits for the tab the hand-over opens. */
async function tapLink(context: BrowserContext, page: Page, label: string, url: RegExp): Promise<string> {
  // The wait starts before the click, or a tab that opens quickly could be missed.
  const tab = context.waitForEvent('page');
  await page.getByText(label).click();
  const opened = await tab;
  // A new tab can start on a blank address, so its URL is read after it matches.
  await opened.waitForURL(url);
  const address = opened.url();
  await opened.close();
  return address;
}

test('a product link whose jump URL is a Baichuan link hands the item to Taobao; a JD link to JD', async () => {
  await journey('bridges-handover', async ({ standin, page, context }) => {
    await answerMarketplaces(context);
    await page.goto(`${standin.url}/dev_gallery`);
    await page.getByText('跳转链接').waitFor();

    const taobao = await tapLink(context, page, '淘宝商品：夏季新款碎花连衣裙', /item\.taobao\.com/);
    assert.equal(taobao, 'https://item.taobao.com/item.htm?id=612000104729');
    // An empty environment selects the defaults, whatever variables the shell running the test has
    // set.
    const { taobaoPid, taokeAppKey } = readBuildSettings({});
    assert.deepEqual(
      (await channelCalls(page, 'alibc_channel')).filter((c) => c.method === 'openItemDetail'),
      [
        {
          channel: 'alibc_channel',
          method: 'openItemDetail',
          args: {
            itemID: '612000104729',
            openType: 1,
            isNeedCustomNativeFailMode: false,
            nativeFailMode: 1,
            schemeType: 1,
            taokeParams: {
              adzoneId: '',
              pid: taobaoPid,
              unionId: '',
              subPid: '',
              extParams: { taokeAppkey: taokeAppKey },
            },
            trackParam: { isv_code: 'gallery' },
            backUrl: 'alisdk://',
          },
        },
      ],
    );

    const jd = await tapLink(context, page, '京东商品：家用空气炸锅', /item\.jd\.com/);
    assert.equal(jd, 'https://item.jd.com/100012043978.html');
    const kepler = (await channelCalls(page, 'kepler_channel')).filter(
      (c) => c.method === 'keplerOpenItemDetailWithSKU',
    );
    // Exactly one call is expected, with the SKU from the item page's address.
    assert.deepEqual(
      kepler.map((c) => c.args),
      [{ sku: '100012043978', ext: 'gallery' }],
    );
  });
});
