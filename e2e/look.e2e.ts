/*
 * Checks what is really drawn: hairlines between list rows and grid cells at several device pixel
 * ratios, where rounding can swallow a thin line. Element boxes are read in CSS pixels and turned
 * into narrow strips in device pixels across the gaps; a screenshot is then searched for the
 * line's colour within each strip. The result lists the strips without that colour, so an empty
 * list is a pass and a failure names the gap. Boxes and screenshot must show the same scroll
 * position. The last test instead records the height of a description box frame by frame.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { journey, tapMiddle, until } from './harness';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The lines' colours: between rows, and the page colour that shows between grid cells. */
const ROW_LINE: Rgb = [237, 237, 238];
const PAGE: Rgb = [242, 244, 245];
type Rgb = [number, number, number];

/** A strip of device pixels, one pixel wide or high, that must hold at least one pixel of the line. */
interface Strip {
  /**
   * Names the gap in a failure; it is the one part of a strip that missingLines hands back.
   */
  what: string;
  /**
   * Positions in the screenshot, with both ends included: equal x0 and x1 describe a strip one
   * pixel wide.
   */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const tapOn = (page: Page, target: Locator) => tapMiddle(page, target);

async function openShell(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await tapOn(page, page.getByText('同意', { exact: true }));
  await visible(page, 'home-page').waitFor();
}

/** Boxes of the visible `testId` elements inside the viewport above the bottom bar, top to bottom. */
async function boxes(page: Page, testId: string) {
  // All boxes are read in one call, so they belong to the same layout. It does not wait and gives
  // an empty list when nothing matches. The order is that of the document, which gapsBetweenRows
  // takes as top to bottom.
  const all = await visible(page, testId).evaluateAll((els) =>
    els.map((e) => {
      // The rectangle is copied into a plain object, because the result has to be serialised on
      // its way out of the page.
      const r = e.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }),
  );
  // In CSS pixels: with a viewport 800 high, a row ending at 739 is kept and one ending at 740 is
  // dropped. Rows partly above the top edge are dropped too.
  return all.filter((b) => b.top >= 0 && b.bottom < page.viewportSize()!.height - 60);
}

/** Strips across the gaps between consecutive rows (at 3 from their left edge), one device pixel around. */
function gapsBetweenRows(rows: Awaited<ReturnType<typeof boxes>>, dpr: number): Strip[] {
  const strips: Strip[] = [];
  // Four rows give three strips. One row or none gives no strips, and a check on them would pass
  // without looking at anything, so callers wait for enough rows first.
  for (let i = 0; i + 1 < rows.length; i++) {
    const x = Math.floor((rows[i]!.left + 3) * dpr);
    // The extra pixel at both ends allows for rounding. At a ratio of 2, a row ending at 100.5 and
    // the next starting at 101 give the strip from 200 to 203.
    strips.push({
      what: `below row ${i} at y ${rows[i]!.bottom}`,
      x0: x,
      x1: x,
      y0: Math.floor(rows[i]!.bottom * dpr) - 1,
      y1: Math.ceil(rows[i + 1]!.top * dpr) + 1,
    });
  }
  return strips;
}

/** The strips that hold no pixel of `rgb` in a screenshot of the page at its device pixels. */
async function missingLines(page: Page, strips: Strip[], rgb: Rgb): Promise<string[]> {
  const png = (await page.screenshot()).toString('base64');
  // The browser decodes the picture itself through a canvas that is not added to the document, so
  // the page under test stays as it was and no PNG reader is needed in Node.
  return page.evaluate(
    async ({ png, strips, rgb }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      // The natural size is the screenshot's size in device pixels, so strip positions can be used
      // on the canvas unchanged.
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const { data, width } = g.getImageData(0, 0, canvas.width, canvas.height);
      const missing: string[] = [];
      for (const s of strips) {
        let found = false;
        for (let y = s.y0; y <= s.y1 && !found; y++)
          for (let x = s.x0; x <= s.x1 && !found; x++) {
            // Four bytes per pixel, row after row: in a picture 750 wide, the pixel at x 9, y 200
            // starts at (200 * 750 + 9) * 4 = 600036.
            const o = (y * width + x) * 4;
            // Red, green and blue may each be off by 2, so 237 accepts 235 to 239; alpha is not
            // looked at. Below the picture's last row the data is undefined, the comparison fails
            // and the strip counts as missing.
            found = [0, 1, 2].every((c) => Math.abs(data[o + c]! - rgb[c]!) <= 2);
          }
        if (!found) missing.push(s.what);
      }
      return missing;
    },
    { png, strips, rgb },
  );
}

/** Waits until `testId` shows at least `n` items inside the viewport. */
async function waitForRows(page: Page, testId: string, n: number): Promise<void> {
  // Besides waiting for the content, this makes sure that the strips built from the rows are not
  // an empty set.
  await until(async () => (await boxes(page, testId)).length >= n, `${n} rows of ${testId} on screen`);
  assert.ok((await boxes(page, testId)).length >= n, `${n} "${testId}" on screen`);
}

/** The deal lists: the deals tab, and the recommendation page by the home block's link. */
const DEAL_LISTS: [string, number, (page: Page) => Promise<void>][] = [1, 2, 3]
  .map((dpr): [string, number, (page: Page) => Promise<void>] => [
    'the deals tab',
    dpr,
    (page) => tapOn(page, visible(page, 'bottom-tab-1')),
  ])
  .concat([
    [
      'the recommendation page',
      2,
      async (page) => {
        // The link lives in an iframe inside the home block, so the page's own locators cannot
        // find it without entering the frame.
        await page.getByTestId('home-html').locator('iframe').contentFrame().getByText('今日推荐').tap();
        await visible(page, 'recommend-page').waitFor();
      },
    ],
  ]);

// Four tests: the deals tab at the ratios 1, 2 and 3, and the recommendation page at 2.
for (const [list, dpr, open] of DEAL_LISTS) {
  test(`at a device pixel ratio of ${dpr}, every line between the rows of ${list} is drawn`, async () => {
    await journey(
      `hairlines-${list.replace(/\s+/g, '-')}-${dpr}`,
      async ({ standin, page }) => {
        await openShell(page, standin.url);
        await open(page);
        await waitForRows(page, 'deal-row', 4);
        // No scrolling may happen between this reading and the screenshot, or the strips would lie
        // over other places.
        const strips = gapsBetweenRows(await boxes(page, 'deal-row'), dpr);
        assert.deepEqual(await missingLines(page, strips, ROW_LINE), []);
      },
      { touch: true, deviceScaleFactor: dpr },
    );
  });
}

for (const dpr of [1, 2, 3]) {
  test(`at a device pixel ratio of ${dpr}, the coupon-search centre's grids show every line between cells`, async () => {
    await journey(
      `hairlines-sqt-grids-${dpr}`,
      async ({ standin, page }) => {
        await openShell(page, standin.url);
        await tapOn(page, visible(page, 'home-search'));
        await waitForRows(page, 'sqt-category', 8);
        await waitForRows(page, 'sqt-mall', 5);
        const strips: Strip[] = [];
        for (const testId of ['sqt-category', 'sqt-mall']) {
          const cells = await boxes(page, testId);
          for (let i = 0; i < cells.length; i++) {
            const a = cells[i]!;
            // The right neighbour shares the top edge within 1 pixel and starts further right. The
            // first match in document order is taken, which is the nearest one when cells follow
            // each other row by row. Cells in the last column have none and are skipped.
            const right = cells.find((b) => Math.abs(b.top - a.top) < 1 && b.left > a.left);
            const below = cells.find((b) => Math.abs(b.left - a.left) < 1 && b.top > a.top);
            if (right) {
              // The strip crosses the gap at half the cell's height, away from the corners where
              // lines meet. At a ratio of 3, a cell from 100 to 180 gives y 420; a right edge at
              // 93.5 and a neighbour at 94 give x from 279 to 283.
              const y = Math.floor(((a.top + a.bottom) / 2) * dpr);
              strips.push({
                what: `${testId} ${i}: right of it`,
                y0: y,
                y1: y,
                x0: Math.floor(a.right * dpr) - 1,
                x1: Math.ceil(right.left * dpr) + 1,
              });
            }
            if (below) {
              const x = Math.floor(((a.left + a.right) / 2) * dpr);
              strips.push({
                what: `${testId} ${i}: below it`,
                x0: x,
                x1: x,
                y0: Math.floor(a.bottom * dpr) - 1,
                y1: Math.ceil(below.top * dpr) + 1,
              });
            }
          }
        }
        // If the five malls stood in a single row, there would be no gap below any of them and the
        // horizontal lines would go unchecked; this makes such a layout fail.
        assert.ok(strips.some((s) => s.what.startsWith('sqt-mall') && s.what.endsWith('below it')));
        // The grid lines are gaps through which the page shows, so the page's colour is searched
        // for here, not that of the row line.
        assert.deepEqual(await missingLines(page, strips, PAGE), []);
      },
      { touch: true, deviceScaleFactor: dpr },
    );
  });
}

test("at a device pixel ratio of 2, a category's result lists show a line between every two goods and deal rows", async () => {
  const dpr = 2;
  await journey(
    'hairlines-search-lists',
    async ({ standin, page }) => {
      await openShell(page, standin.url);
      await tapOn(page, visible(page, 'home-search'));
      await visible(page, 'sqt-category').first().waitFor();
      await tapOn(page, visible(page, 'sqt-category'));
      await waitForRows(page, 'goods-row', 3);
      let strips = gapsBetweenRows(await boxes(page, 'goods-row'), dpr);
      assert.deepEqual(await missingLines(page, strips, ROW_LINE), [], 'between goods rows');

      await tapOn(page, page.getByText('优惠快报', { exact: true }).filter({ visible: true }));
      await waitForRows(page, 'deal-row', 3);
      // The strips are measured again, since the other tab shows other rows at other heights.
      strips = gapsBetweenRows(await boxes(page, 'deal-row'), dpr);
      assert.deepEqual(await missingLines(page, strips, ROW_LINE), [], 'between deal rows');
    },
    { touch: true, deviceScaleFactor: dpr },
  );
});

test("a product's description keeps its box 100 high until it is measured, and draws in the app's sans-serif", async () => {
  await journey(
    'description-box',
    async ({ standin, page }) => {
      await openShell(page, standin.url);
      await tapOn(page, visible(page, 'bottom-tab-1'));
      await waitForRows(page, 'deal-row', 1);
      // The product's reply comes late, so the empty page before it has long been shown and measured.
      standin.setFault({ kind: 'delay', path: '/api/product/getcontent', delayMs: 1500 });
      // Every frame's height of the description box (a script text: the page runs it as written).
      await page.evaluate(`(() => {
        window.__heights = [];
        const frame = () => {
          const box = [...document.querySelectorAll('[data-testid="detail-html"]')].at(-1);
          if (box) window.__heights.push(box.getBoundingClientRect().height);
          if (window.__heights.length < 2000) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })()`);
      // The recorder is already running, so the new page's box is sampled from its first frames,
      // well before the reply that is held back for 1500 ms.
      await tapOn(page, visible(page, 'deal-row'));
      const description = visible(page, 'detail-html').locator('iframe').contentFrame();
      await description.getByText('看看大家怎么说').waitFor();
      // A last height other than 100 means that the description was measured. The text alone can
      // show up before that.
      await page.waitForFunction(() => {
        const h = (window as unknown as { __heights: number[] }).__heights;
        return h.length > 0 && h.at(-1) !== 100;
      });
      const heights = await page.evaluate(() => (window as unknown as { __heights: number[] }).__heights);
      const measured = heights.at(-1)!;
      // Cut at the first appearance of the final height: [100, 100, 640, 640] leaves [100, 100]. A
      // height in between, as in [100, 300, 640], would stay in the list and fail the comparison
      // below.
      const before = heights.slice(0, heights.indexOf(measured));
      // An empty list would mean that the box was first seen at its final height, and nothing
      // about the wait would have been tested.
      assert.ok(before.length > 0, 'the box showed before the reply');
      assert.deepEqual([...new Set(before)], [100], 'before the description, the box is 100 high');

      // The description's own text size wins; what it leaves open is the app's sans-serif.
      const font = await description
        .locator('p')
        .first()
        .evaluate((p) => getComputedStyle(p).fontFamily);
      assert.match(font, /sans-serif/);
      // The pattern also matches "sans-serif", so the list has to begin with a named font; the
      // generic name may come only later as the fallback.
      assert.doesNotMatch(font.split(',')[0]!, /serif|Times/i);
    },
    { touch: true },
  );
});
