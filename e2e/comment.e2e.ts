import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { BIG_ID_PRODUCT } from '../standin/catalogue/store';
import { DEMO_ACCOUNT } from '../standin/routes/accounts';
import type { Standin } from '../standin/server';
import { HINT_LIST } from '../src/pages/comment/hints';
import {
  PHONE,
  phoneJourney,
  probeSignIn,
  settled,
  tapMiddle,
  toastsDuring,
  touch,
  until,
  within,
} from './harness';

/** A product with more than one page of reviews, some with six replies. */
const REVIEWED = '560114';
/** A product without reviews. */
const EMPTY = '560135';
/**
 * Serves three uses that must agree: the filter on the request log, the end of the response URL,
 * and the path a fault is set for.
 */
const REVIEW = '/api/product/GetReview';
const POST = '/api/product/addreview';

/**
 * Without the visibility filter, an element with the same test id on a hidden page could match as
 * well.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const forget = (standin: Standin) => (standin.ctx.requests.length = 0);
/** The raw bodies the stand-in saw for `path`, oldest first (raw, so 64-bit ids keep their digits). */
const bodies = (standin: Standin, path: string) =>
  standin.ctx.requests.filter((r) => r.path === path).map((r) => r.body);
/**
 * Key order and quoting count here, because the result is compared as a string: `id` stands as a
 * bare number, the other values in quotes. `id` is passed as a string so that no digit is lost on
 * the way. The first page is "0" with "back"; older pages carry the smallest id seen with
 * "forward".
 */
const reviewBody = (id: string, productid: string, way: string) =>
  `{"id":${id},"productid":"${productid}","way":"${way}","reviewid":"0"}`;
const rows = (page: Page) => visible(page, 'comment-list').getByTestId('comment-row');

const tap = (page: Page, testId: string) => tapMiddle(page, visible(page, testId), testId);

/**
 * Needs the app loaded, since it calls the probe object on the page's window; `evaluate` also
 * waits for the promise that `jump` returns.
 */
async function jump(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (u) =>
      (window as unknown as { __liguaProbe: { jump(u: string): Promise<unknown> } }).__liguaProbe.jump(u),
    url,
  );
}

/**
 * Expects a fresh visitor: it waits for the agreement dialog and accepts it before the home page
 * can be used. With `signIn` false it stops there and leaves the visitor logged out.
 */
async function openApp(page: Page, standin: Standin, signIn = true): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('agreement-dialog').waitFor();
  await tapMiddle(page, page.getByText('同意', { exact: true }), '"同意"');
  await visible(page, 'home-page').waitFor();
  if (!signIn) return;
  assert.equal(await probeSignIn(page, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password), true);
  // "登录成功" goes before the journey watches its own toasts.
  await page.getByTestId('hud-toast').waitFor({ state: 'detached' });
}

/** Opens the comments of `product` through the review link and waits for its first page. */
async function openComments(page: Page, product: string): Promise<void> {
  // A signed-in session is needed; a visitor following the same link ends on the login page and
  // the wait for the comment page would time out.
  await jump(page, `qelo://review?productid=${product}`);
  await visible(page, 'comment-page').waitFor();
  // Either outcome counts as loaded, a first row or the placeholder of a product without reviews.
  // Waiting for rows alone would hang on an empty product.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="comment-row"]') !== null ||
      document.querySelector('[data-testid="comment-empty"]') !== null,
  );
}

/** Drags the list from `fromY` to `toY` until a review request was sent (up: load more; down: refresh). */
async function dragUntilSent(page: Page, standin: Standin, fromY: number, toY: number): Promise<void> {
  // The log must hold no review request on entry, otherwise the first check passes on an old one
  // and proves nothing about the drag. Up to 20 drags are made, each given a second to cause a
  // request, because a long list may first have to scroll to its end before a pull counts.
  const finger = await touch(page);
  const x = PHONE.width / 2;
  for (let i = 0; i < 20; i++) {
    await finger.drag({ x, y: fromY }, { x, y: toY }, { steps: 30, holdMs: 80 });
    if (await within(() => bodies(standin, REVIEW).length > 0, 1000)) break;
  }
  // The loop also ends after 20 fruitless drags, so the result is checked once more here.
  assert.ok(bodies(standin, REVIEW).length > 0, 'the drag asked for reviews');
}
/**
 * The finger moves up by 450, from 600 to 150, which scrolls towards older reviews; the pull-down
 * below moves it from 200 to 650.
 */
const pullUpUntilSent = (page: Page, standin: Standin) => dragUntilSent(page, standin, 600, 150);
const pullDownUntilSent = (page: Page, standin: Standin) => dragUntilSent(page, standin, 200, 650);

/**
 * Tells the mode of the field: a hint from the list means a review of the product, "回复" and a
 * nickname means an answer to that review.
 */
const hint = (page: Page) => visible(page, 'comment-input').getAttribute('placeholder');
/** The height of the box under the field (the panel's, the keyboard's or the bottom inset). */
const boxHeight = (page: Page) =>
  page.getByTestId('comment-panel-box').evaluate((el) => el.getBoundingClientRect().height);
const fieldText = (page: Page) => visible(page, 'comment-input').inputValue();
/** A text as shown: the rich text puts a zero-width space after every character. */
const shown = (text: string) => text.replace(/[\u200B\s]/g, '');
/**
 * Emoji are pictures and add no characters here, so a review sent as "很好[微笑]看啊" reads "很好看啊".
 */
const rowText = async (page: Page, i: number) =>
  shown(await rows(page).nth(i).getByTestId('comment-text').innerText());
/**
 * `reviewid` is "0" for a review of the product itself, or the id of the review being answered,
 * written as a bare number. The product is fixed, so this fits posts made on `REVIEWED` alone.
 */
const postBody = (reviewid: string, text: string) =>
  `{"productid":"${REVIEWED}","reviewid":${reviewid},"text":${JSON.stringify(text)}}`;

/** The stand-in's reviews of `product`, newest first. */
function storedReviews(standin: Standin, product: string): { id: bigint; nick: string }[] {
  // Reads the server's own data, where ids are bigints and keep digits that a parsed JSON reply
  // would round. The product must exist in the map; the result is the stored array itself, so it
  // should not be changed.
  const catalogue = standin.ctx.state.get('catalogue') as {
    reviews: Map<string, { id: bigint; nick: string }[]>;
  };
  return catalogue.reviews.get(product)!;
}

/**
 * The tap gives the field the focus that `keyboard.type` relies on. Nothing is cleared, so text
 * from an earlier call stays and the new text joins it.
 */
async function typeInField(page: Page, text: string): Promise<void> {
  await tap(page, 'comment-input');
  await page.keyboard.type(text);
}

/**
 * Sends with the keyboard's send key; the toasts it showed. An earlier toast ends first: the watch reads the
 * toasts on screen at every change of the page, and the field redraws as its text grows.
 */
async function sendByKey(page: Page): Promise<string[]> {
  await page.getByTestId('hud-toast').waitFor({ state: 'detached' });
  return toastsDuring(page, () => page.keyboard.press('Enter'), { until: (toasts) => toasts.length > 0 });
}

test('comments: logged out, the review link lands on the login page', async () => {
  await phoneJourney('comment-guard', async ({ standin, page }) => {
    await openApp(page, standin, false);
    await jump(page, `qelo://review?productid=${REVIEWED}`);
    await page.waitForURL(/\/sign_in$/);
    await visible(page, 'login-page').waitFor();
    // The log was not cleared in this journey, so this says that no review request went out since
    // the app was opened.
    assert.deepEqual(bodies(standin, REVIEW), []);
  });
});

test('comments: from the product page, the newest reviews with strip, floors, replies and emoji; pull-up goes back by id, pull-down starts again', async () => {
  await phoneJourney('comment-paging', async ({ standin, page }) => {
    await openApp(page, standin);
    await jump(page, `qelo://detail?id=${REVIEWED}`);
    await visible(page, 'choice-detail-page').waitFor();
    await visible(page, 'detail-picture').waitFor();
    forget(standin);
    // The wait is set up before the tap, because a quick reply could otherwise pass before
    // anything listens for it. It is awaited further down, once the page has settled.
    const firstReply = page.waitForResponse((r) => r.url().endsWith(REVIEW));
    await tap(page, 'detail-comments');
    await visible(page, 'comment-page').waitFor();
    await rows(page).first().waitFor();
    await settled(page);
    // Comparing the whole array also shows that opening the page asked once, not twice.
    assert.deepEqual(bodies(standin, REVIEW), [reviewBody('0', REVIEWED, 'back')]);
    assert.ok(HINT_LIST.includes((await hint(page))!), 'one of the hints shows');

    // The strip shows the reply's picture and titles.
    const reply = (await (await firstReply).json()) as { title: string; title1: string; data: unknown[] };
    await visible(page, 'comment-top-picture').waitFor();
    assert.equal(await visible(page, 'comment-title').innerText(), reply.title);
    assert.equal(await visible(page, 'comment-title1').innerText(), reply.title1);
    await visible(page, 'comment-list').getByText('最新评论', { exact: true }).waitFor();

    // Floors, every reply, emoji pictures.
    const reviews = reply.data as { orderNum: string; comment: unknown[] }[];
    assert.equal(await rows(page).count(), reviews.length);
    for (const [i, r] of reviews.entries()) {
      const row = rows(page).nth(i);
      assert.equal(await row.getByTestId('comment-floor').innerText(), `${r.orderNum}楼`);
      assert.equal(await row.getByTestId('comment-reply').count(), r.comment.length);
    }
    assert.ok(
      reviews.some((r) => r.comment.length === 6),
      'a long thread is among them',
    );
    assert.ok((await visible(page, 'comment-list').locator('img[alt^="["], [aria-label^="["]').count()) > 0);

    // Pull-up sends the smallest id with "forward"; the older page is appended.
    const ids = (reply.data as { id: number }[]).map((r) => r.id);
    forget(standin);
    await pullUpUntilSent(page, standin);
    // The first request is the one that matters; a further one caused by the same drag would not
    // fail the test.
    assert.equal(bodies(standin, REVIEW)[0], reviewBody(String(Math.min(...ids)), REVIEWED, 'forward'));
    await until(async () => (await rows(page).count()) > reviews.length, 'the older page shows');

    // Pull-down starts again from 0.
    forget(standin);
    await pullDownUntilSent(page, standin);
    assert.deepEqual(bodies(standin, REVIEW), [reviewBody('0', REVIEWED, 'back')]);
    // Back to the first page's count means the refresh replaced the list, older page included,
    // rather than adding to it.
    await until(async () => (await rows(page).count()) === reviews.length, 'the first page alone shows');

    // The strip closes the page.
    await tap(page, 'comment-top');
    await visible(page, 'choice-detail-page').waitFor();
  });
});

test('comments: ids beyond 2^53 go back in their exact digits; a product without reviews shows the placeholder and pulls up from 9999999999999999', async () => {
  await phoneJourney('comment-ids', async ({ standin, page }) => {
    await openApp(page, standin);
    await openComments(page, BIG_ID_PRODUCT);
    // The first ten stored reviews stand for the page on screen. The minimum is found with
    // `reduce` because `Math.min` throws on bigints.
    const firstPage = storedReviews(standin, BIG_ID_PRODUCT).slice(0, 10);
    const min = firstPage.reduce((a, r) => (r.id < a ? r.id : a), firstPage[0]!.id);
    // Guards the test's own premise: with ids below 2^53 a rounding client would pass too. Above
    // it, 9007199254740993 read as a number becomes 9007199254740992.
    assert.ok(min > 2n ** 53n);
    forget(standin);
    await pullUpUntilSent(page, standin);
    assert.equal(bodies(standin, REVIEW)[0], reviewBody(min.toString(), BIG_ID_PRODUCT, 'forward'));

    await page.goBack();
    await visible(page, 'home-page').waitFor();
    await openComments(page, EMPTY);
    await visible(page, 'comment-empty').getByText('暂时还没有评论，快来抢沙发吧！').waitFor();
    assert.equal(await rows(page).count(), 0);
    forget(standin);
    await pullUpUntilSent(page, standin);
    // With no rows there is no smallest id, so this large value is sent in its place. It is itself
    // beyond 2^53: as a JavaScript number it would print as 10000000000000000, which the raw
    // comparison would catch.
    assert.equal(bodies(standin, REVIEW)[0], reviewBody('9999999999999999', EMPTY, 'forward'));
  });
});

test('comments: four characters are too short, five are posted as a review; a tapped review is answered, and the hint is random again', async () => {
  await phoneJourney('comment-send', async ({ standin, page }) => {
    await openApp(page, standin);
    await openComments(page, REVIEWED);
    const count = await rows(page).count();
    forget(standin);

    await typeInField(page, '四个字啊');
    assert.deepEqual(await sendByKey(page), ['长度太短']);
    // The short text is turned down in the page, before any request, and stays in the field to be
    // continued.
    assert.deepEqual(bodies(standin, POST), []);
    assert.equal(await fieldText(page), '四个字啊');

    // One more character joins the four still there, making "四个字啊好", the shortest text accepted.
    await typeInField(page, '好');
    assert.deepEqual(await sendByKey(page), ['评论成功']);
    assert.deepEqual(bodies(standin, POST), [postBody('0', '四个字啊好')]);
    assert.equal(await fieldText(page), '');
    // The row count stays the same although a review was added: the reload shows the first page
    // again, with the new review on top and the last one pushed to the next page.
    await until(
      async () => (await rows(page).count()) === count && (await rowText(page, 0)) === '四个字啊好',
      'the list reloads with it on top',
    );
    assert.ok(bodies(standin, REVIEW).includes(reviewBody('0', REVIEWED, 'back')));

    // A tap on the second review answers it.
    const target = storedReviews(standin, REVIEWED)[1]!;
    const replies = await rows(page).nth(1).getByTestId('comment-reply').count();
    await tapMiddle(page, rows(page).nth(1).getByTestId('comment-nick'));
    await until(async () => (await hint(page)) === `回复${target.nick}：`, 'the reply hint shows');
    // Typed without tapping the field, so this also depends on the tap on the review having moved
    // the focus there.
    await page.keyboard.type('同意楼上的说法');
    assert.deepEqual(await sendByKey(page), ['回复成功']);
    assert.equal(bodies(standin, POST)[1], postBody(target.id.toString(), '同意楼上的说法'));
    assert.ok(HINT_LIST.includes((await hint(page))!), 'a hint of the list again');
    // An answer adds no review on top, so the answered one is still the second row after the
    // reload.
    await until(
      async () => (await rows(page).nth(1).getByTestId('comment-reply').count()) === replies + 1,
      'the reply shows under its review',
    );
  });
});

test('comments: the panel inserts two emoji at the cursor, deletes a whole code and sends; opening it ends the reply mode', async () => {
  await phoneJourney('comment-emoji', async ({ standin, page }) => {
    await openApp(page, standin);
    await openComments(page, REVIEWED);
    forget(standin);
    // Reply mode, then the panel: the post goes to the product.
    await tapMiddle(page, rows(page).nth(0).getByTestId('comment-nick'));
    await until(async () => (await hint(page))!.startsWith('回复'), 'the reply hint shows');
    // Four characters with the cursor at the end; two steps left put it between "好" and "看", which
    // is where the emoji must go.
    await page.keyboard.type('很好看啊');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await tap(page, 'comment-mode');
    await visible(page, 'emoji-panel').waitFor();
    assert.equal(await boxHeight(page), 250);
    assert.ok(HINT_LIST.includes((await hint(page))!), 'the reply mode has ended');

    const cells = visible(page, 'emoji-cell');
    await tapMiddle(page, cells.nth(0));
    await tapMiddle(page, cells.nth(1));
    // The second emoji lands after the first, so the cursor has to move past each inserted code;
    // it now stands right behind "[大笑]".
    await until(
      async () => (await fieldText(page)) === '很好[微笑][大笑]看啊',
      'both emoji stand at the cursor',
    );
    // One tap removes the four characters of "[大笑]" together. Removing a single character would
    // leave "[大笑" in the text.
    await tap(page, 'emoji-delete');
    await until(async () => (await fieldText(page)) === '很好[微笑]看啊', 'delete takes the whole code');

    // The keyboard button takes the panel away (the browser has no keyboard to make room for); the emoji
    // button brings it back.
    const panelShown = async () =>
      (await page.getByTestId('emoji-panel').filter({ visible: true }).count()) > 0;
    await tap(page, 'comment-mode');
    await until(async () => !(await panelShown()), 'the panel hides');
    assert.equal(await boxHeight(page), 0);
    await tap(page, 'comment-mode');
    await until(panelShown, 'the panel is back');

    const toasts = await toastsDuring(page, () => tap(page, 'emoji-send'), {
      until: (shown) => shown.includes('评论成功'),
    });
    assert.equal(toasts.at(-1), '评论成功');
    // Review id 0 confirms that opening the panel really ended the reply mode, beyond the change
    // of hint.
    assert.deepEqual(bodies(standin, POST), [postBody('0', '很好[微笑]看啊')]);
    assert.equal(await fieldText(page), '');
    assert.equal(await panelShown(), false, 'a send closes the panel');
    await until(async () => (await rowText(page, 0)) === '很好看啊', 'the new review shows');
    assert.equal(await rows(page).nth(0).locator('[aria-label="[微笑]"]').count(), 1);
  });
});

test('comments: a refused post keeps the list and the text; a refused first page fills the strip; a new visit starts afresh', async () => {
  await phoneJourney('comment-refusals', async ({ standin, page }) => {
    await openApp(page, standin);
    await openComments(page, REVIEWED);
    const first = await rowText(page, 0);
    forget(standin);
    standin.setFault({ kind: 'ret', ret: 1, mes: '评论太频繁了', path: POST });
    await typeInField(page, '这条发不出去');
    await page.keyboard.press('Enter');
    await visible(page, 'hud-error').getByText('评论太频繁了').waitFor();
    // Waited for rather than read at once, because the text may be out of the field while the post
    // is running.
    await until(async () => (await fieldText(page)) === '这条发不出去', 'the text comes back');
    assert.equal(await rowText(page, 0), first);
    // A refused post causes no reload. It also means that the log is still free of review
    // requests, which the pull-down below needs.
    assert.deepEqual(bodies(standin, REVIEW), []);

    // The refusal carries the strip's picture and titles in `extra`, so the strip can be filled
    // although no list came. Nothing clears this fault later: the test counts on the refresh using
    // it up, since the new visit must load normally.
    standin.setFault({
      kind: 'ret',
      ret: 2,
      mes: '',
      path: REVIEW,
      extra: { img: `${standin.url}/pic/goods/560100.png`, title: '暂停评论的商品', title1: '券后¥9.9' },
    });
    await pullDownUntilSent(page, standin);
    // The refused first page is no "no reviews": the list says the load failed.
    await visible(page, 'load-failed-container').waitFor();
    assert.equal(await page.getByTestId('comment-empty').count(), 0);
    assert.equal(await visible(page, 'comment-title').innerText(), '暂停评论的商品');
    assert.equal(await visible(page, 'comment-title1').innerText(), '券后¥9.9');
    await visible(page, 'comment-top-picture').waitFor();

    await page.goBack();
    await visible(page, 'home-page').waitFor();
    forget(standin);
    await openComments(page, REVIEWED);
    // One request from 0 shows that the new visit loads afresh. The same top row then shows that
    // the refused post was not stored, and the empty field that its text was not carried over.
    assert.deepEqual(bodies(standin, REVIEW), [reviewBody('0', REVIEWED, 'back')]);
    assert.equal(await rowText(page, 0), first);
    assert.equal(await fieldText(page), '');
    assert.ok(HINT_LIST.includes((await hint(page))!));
  });
});

test('comments: reply boxes stay inside the row inset, a review without replies has none, and emoji sit on the line', async () => {
  await phoneJourney('comment-boxes', async ({ standin, page }) => {
    await openApp(page, standin);
    await openComments(page, REVIEWED);
    // Measuring before an emoji picture is in the list would find no reply with one. The two
    // selectors cover a label on the picture itself and a label on an element around it.
    await page
      .locator(
        '[data-testid="comment-list"] img[aria-label^="["], [data-testid="comment-list"] [aria-label^="["] img',
      )
      .first()
      .waitFor();
    // Everything is measured in a single call inside the page, so the positions belong to the same
    // layout.
    const seen = await page.evaluate(() => {
      const out = {
        rows: [] as { replies: number; boxes: number; right: number }[],
        emoji: [] as number[][],
      };
      for (const row of document.querySelectorAll('[data-testid="comment-row"]')) {
        const boxes = row.querySelectorAll('[data-testid="comment-replies"]');
        const replies = row.querySelectorAll('[data-testid="comment-reply"]');
        out.rows.push({
          replies: replies.length,
          boxes: boxes.length,
          right: boxes[0]?.getBoundingClientRect().right ?? 0,
        });
        for (const reply of replies) {
          // Positions are taken from the reply's own top, which makes replies at different heights
          // of the list comparable.
          const top = reply.getBoundingClientRect().top;
          const img = reply.querySelector('img');
          // The first text piece (the replier's name) and, for a reply with an emoji, the picture.
          const name = [...reply.querySelectorAll('div[dir="auto"], span')].find(
            (el) => !el.querySelector('img') && (el as HTMLElement).innerText.includes('：'),
          );
          if (!name) continue;
          const n = name.getBoundingClientRect();
          const nameMiddle = (n.top + n.bottom) / 2 - top;
          const p = img?.getBoundingClientRect();
          // The length of the entry tells the two kinds apart: one number for a reply without a
          // picture, two with one. With the reply's top at 100, a name from 104 to 120 and a
          // picture from 102 to 120 give [12, 11].
          out.emoji.push(p ? [nameMiddle, (p.top + p.bottom) / 2 - top] : [nameMiddle]);
        }
      }
      return out;
    });
    const width = page.viewportSize()!.width;
    // Both kinds of row must be present, or the loop below would check just one side of the rule.
    assert.ok(seen.rows.some((r) => r.replies === 0) && seen.rows.some((r) => r.replies > 0));
    for (const r of seen.rows) {
      assert.equal(r.boxes, r.replies > 0 ? 1 : 0, 'a reply box only with replies');
      // The inset is 15, with half a pixel allowed for fractional layout: on a screen 390 wide,
      // the box may end at 375.5 at most.
      if (r.boxes)
        assert.ok(r.right <= width - 15 + 0.5, `the reply box ends at ${r.right}, inside the inset`);
    }
    const plain = seen.emoji.filter((e) => e.length === 1).map((e) => e[0]!);
    const withEmoji = seen.emoji.filter((e) => e.length === 2);
    // With either list empty the loop below would pass without comparing anything.
    assert.ok(plain.length > 0 && withEmoji.length > 0, 'replies with and without emoji');
    for (const [name, picture] of withEmoji) {
      // The picture may sit up to 3 pixels off the text's middle, while the text itself may shift
      // by 1 at most against a plain reply, so a picture cannot push its line down unnoticed.
      assert.ok(Math.abs(picture! - name!) <= 3, `the emoji's middle ${picture} is on the text's ${name}`);
      assert.ok(Math.abs(name! - plain[0]!) <= 1, `the text stays where a reply without emoji has it`);
    }
  });
});

test('comments: the field grows with a long text up to 150 high and then scrolls inside; the send key still sends', async () => {
  await phoneJourney('comment-field-grows', async ({ standin, page }) => {
    await openApp(page, standin);
    await openComments(page, REVIEWED);
    const field = visible(page, 'comment-input');
    // The limit of 150 applies to the row two levels above the input, not to the input itself, so
    // this depends on that nesting in the page.
    const row = async () =>
      await field.evaluate((el) => el.parentElement!.parentElement!.getBoundingClientRect().height);
    // Taken while the field is empty; later heights are compared with it, and the field must
    // return to exactly this value after the send.
    const oneLine = await field.evaluate((el) => el.getBoundingClientRect().height);
    await typeInField(page, '这件衣服质量很好，');
    assert.equal(await field.evaluate((el) => el.getBoundingClientRect().height), oneLine);
    await page.keyboard.type('颜色也正，穿上很显瘦，'.repeat(2));
    await until(
      async () => (await field.evaluate((el) => el.getBoundingClientRect().height)) > oneLine + 10,
      'the field grows to a second line',
    );
    assert.equal(await field.evaluate((el) => el.scrollWidth <= el.clientWidth), true, 'no sideways scroll');
    await page.keyboard.type('物流也快，客服态度好，下次还来买。'.repeat(8));
    // Two conditions together: the content is clearly taller than the field, so it scrolls inside,
    // and the row has not passed 150. The check after it sets a lower bound of 140, so a field
    // that stops growing too early fails as well.
    await until(
      async () =>
        (await field.evaluate((el) => el.scrollHeight > el.clientHeight + 10)) && (await row()) <= 150,
      'the field stops at the row height of 150 and scrolls inside',
    );
    assert.ok((await row()) >= 140, 'the row is about 150 high');
    forget(standin);
    // Read back from the field, so the post is compared with what it really held, not with what
    // was typed.
    const text = await fieldText(page);
    const toasts = await sendByKey(page);
    assert.equal(toasts.at(-1), '评论成功');
    assert.deepEqual(bodies(standin, POST), [postBody('0', text)]);
    await until(
      async () => (await field.evaluate((el) => el.getBoundingClientRect().height)) === oneLine,
      'the empty field is one line again',
    );
  });
});

test('comments: after text that came without key events, the panel deletes at its end', async () => {
  await phoneJourney('comment-committed-text', async ({ standin, page }) => {
    await openApp(page, standin);
    await openComments(page, REVIEWED);
    // A DevTools session is needed for the insert command below; it exists in Chromium browsers.
    const cdp = await page.context().newCDPSession(page);
    // What an input method commits (or a paste puts in): text with no key events.
    const commit = (text: string) => cdp.send('Input.insertText', { text });
    /** Commits "好😀" into the focused field, then deletes once from the panel. */
    const commitThenDelete = async (before: string) => {
      await commit('好😀');
      await until(
        async () => (await fieldText(page)) === `${before}好😀`,
        'the committed text shows at the end',
      );
      await tap(page, 'comment-mode');
      await visible(page, 'emoji-panel').waitFor();
      await tap(page, 'emoji-delete');
      await until(async () => (await fieldText(page)) === `${before}好`, 'delete takes the emoji at the end');
    };
    // The insert goes to whatever has the focus, so the field must be focused first.
    await tap(page, 'comment-input');
    await commitThenDelete('');
    // Back in the field (the keyboard button), the cursor at the end: the same again.
    await tap(page, 'comment-mode');
    // The focus returns some time after the button is tapped; committing earlier would put the
    // text nowhere.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'comment-input');
    await commitThenDelete('好');
  });
});
