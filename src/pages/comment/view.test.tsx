/*
 * Checks the reply mode of the page's state object without drawing anything: a real input bar
 * state is wired to a real `CommentLogic` whose post is mocked. `pageWith` builds the set and
 * decides by `taken` whether the post succeeds. The bar's focus node is replaced so that focus
 * changes report synchronously, which is the order the reply mode has to survive.
 */
import { CommentListEntity } from '@/common/entities/comment';
import { Log } from '@/common/utils/Log';

import { HINT_LIST } from './hints';
import { CommentLogic } from './logic';
import { CommentPageState } from './view';
import { ChatInputBarState } from './widget/ChatInputBarState';

beforeAll(() => Log.setEnabledForTest(false));
afterAll(() => Log.setEnabledForTest(undefined));

/** The page's side with a bar whose release of the focus reports at once, as a browser's blur does. */
function pageWith(taken: boolean) {
  // 0.5 fixes the random hint: floor(0.5 × 15) is 7, hence `HINT_LIST[7]` below.
  const logic = new CommentLogic(() => 0.5);
  const commits: [string, bigint][] = [];
  jest.spyOn(logic, 'handleCommit').mockImplementation(async (text, reviewId = 0n) => {
    commits.push([text, reviewId]);
    return taken;
  });
  const page = new CommentPageState(logic);
  const bar = new ChatInputBarState({ onSubmit: page.onSubmit, onCancel: page.onCancel, hintText: '' });
  let focused = false;
  Object.defineProperty(bar.focusNode, 'hasFocus', { get: () => focused });
  bar.focusNode.requestFocus = () => {
    focused = true;
    bar.onFocusChange(true);
  };
  // Without focus nothing is reported, so letting go twice cancels only once.
  bar.focusNode.unfocus = () => {
    if (!focused) return;
    focused = false;
    bar.onFocusChange(false);
  };
  page.inputBarKey.current = bar;
  return { logic, page, bar, commits };
}

const review = CommentListEntity.fromJson({ id: 9007199254740993n, userNick: '小栗子' });

describe('reply mode', () => {
  it('a tapped review is answered even though the send lets go of the focus first; then the hint is random', async () => {
    const { logic, page, bar, commits } = pageWith(true);
    page.onReview(review);
    expect([logic.state.reviewId, logic.state.hintText]).toEqual([9007199254740993n, '回复小栗子：']);
    bar.textController.setText('同意楼上的说法');
    bar.send();
    await Promise.resolve();
    expect(commits).toEqual([['同意楼上的说法', 9007199254740993n]]);
    expect([logic.state.reviewId, logic.state.hintText]).toEqual([0n, HINT_LIST[7]]);
    expect(bar.textController.text).toBe('');
  });

  it('a tap while the keyboard is up closes it and ends the reply mode; a review without id or nick answers 0', () => {
    const { logic, page } = pageWith(true);
    page.onReview(review);
    // The second tap finds the focus held and closes the keyboard; the cancel then overwrites the
    // id and hint just set.
    page.onReview(review);
    expect([logic.state.reviewId, logic.state.hintText]).toEqual([0n, HINT_LIST[7]]);
    page.onReview(new CommentListEntity());
    expect([logic.state.reviewId, logic.state.hintText]).toEqual([0n, '回复：']);
  });

  it('a refused post puts its text back into the empty field', async () => {
    const { page, bar } = pageWith(false);
    page.onSubmit('这条发不出去');
    // A timer runs after the pending promise callbacks, so the text has been put back by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(bar.textController.text).toBe('这条发不出去');
  });
});
