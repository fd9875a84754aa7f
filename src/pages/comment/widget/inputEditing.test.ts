/*
 * Checks the comment field's editing rules, first as pure functions on text and offset, then
 * through `ChatInputBarState` with events on the real bus. No component is rendered, so focus
 * changes and cursor moves are reported by hand.
 */
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { overlay } from '@/common/utils/Loading';
import { EmojiAction, EmojiEvent } from '@/common/values/events';

import { ChatInputBarState, InputType } from './ChatInputBarState';
import { deleteBefore, insertAt, sendVerdict } from './inputEditing';

describe('the panel edits at the remembered cursor', () => {
  // Offsets count UTF-16 units and are clamped first: 9 in "abc" becomes 3, and the three units of
  // "[赞]" move the cursor to 6.
  it.each<[string, string, number, string, [string, number]]>([
    ['at the end', 'ab', 2, '[微笑]', ['ab[微笑]', 6]],
    ['in the middle', 'abcd', 2, '[赞]', ['ab[赞]cd', 5]],
    ['at the start after a send reset the cursor', 'abc', 0, '[赞]', ['[赞]abc', 3]],
    ['at the start for a cursor of -1', 'abc', -1, '[赞]', ['[赞]abc', 3]],
    ['at the end for a cursor past the text', 'abc', 9, '[赞]', ['abc[赞]', 6]],
  ])('inserts %s', (_what, text, offset, code, expected) => {
    const next = insertAt(text, offset, code);
    expect([next.text, next.offset]).toEqual(expected);
  });

  // A bracket code goes as one piece only if it ends at the cursor. In "[a]b]" the last match ends
  // at 3, not 5, so one unit goes; in "ab[ok]" offset 40 becomes 6 and four units go, leaving 2.
  it.each<[string, string, number, [string, number]]>([
    ['a whole code of three letters', 'x[abc]', 6, ['x', 1]],
    ['a whole code of two characters', '好[微笑]', 5, ['好', 1]],
    ['only "]" when no "[" is near', 'abcdefgx]', 9, ['abcdefgx', 8]],
    ['only the "]" that follows a code', '[a]b]', 5, ['[a]b', 4]],
    ['a surrogate pair', 'a😀', 3, ['a', 1]],
    ['one unit in the middle', 'abc', 2, ['ac', 1]],
    ['nothing at offset 0', 'abc', 0, ['abc', 0]],
    ['nothing at offset -1', 'abc', -1, ['abc', 0]],
    ['before the end for a cursor past the text', 'ab[ok]', 40, ['ab', 2]],
  ])('deletes %s', (_what, text, offset, expected) => {
    const next = deleteBefore(text, offset);
    expect([next.text, next.offset]).toEqual(expected);
  });

  // The limit of 5 counts code units, not visible characters: two emoji make 4 and are too short,
  // and one letter more makes 5.
  it.each([
    ['', 'nothing'],
    ['四个字啊', 'tooShort'],
    ['😀😀', 'tooShort'],
    ['五个字好啊', 'send'],
    ['[微笑]', 'tooShort'],
    ['[abc]', 'send'],
    ['a😀😀', 'send'],
  ] as const)('a send of %j: %s', (text, verdict) => {
    expect(sendVerdict(text)).toBe(verdict);
  });
});

describe('the input bar', () => {
  // Waits for a timer turn, so the assertions hold even if the bus delivers after `fire` returns.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  // Each bar subscribes to the shared bus, so a test must dispose its own or it would go on
  // handling later tests' events.
  function bar() {
    const calls = { submitted: [] as string[], cancels: 0 };
    const state = new ChatInputBarState({
      onSubmit: (text) => calls.submitted.push(text),
      onCancel: () => calls.cancels++,
      hintText: '',
    });
    state.start();
    return { state, calls };
  }
  // The toast lives in a shared overlay; left there, it would break a later check that none is
  // shown.
  afterEach(() => overlay.reset());

  it('takes the panel events: two emoji in a row, a delete of a whole code, and send', async () => {
    const { state, calls } = bar();
    state.textController.setText('很好看');
    state.onSelection(1);
    EventBusUtil.fire(new EmojiEvent(EmojiAction.emoji, '[微笑]'));
    EventBusUtil.fire(new EmojiEvent(EmojiAction.emoji, '[赞]'));
    await flush();
    // From 1 the cursor moves by 4 and then 3, to 8; the second code lands after the first only
    // because each insert stores the new offset.
    expect([state.textController.text, state.cursorOffset]).toEqual(['很[微笑][赞]好看', 8]);
    EventBusUtil.fire(new EmojiEvent(EmojiAction.delete));
    await flush();
    expect(state.textController.text).toBe('很[微笑]好看');
    EventBusUtil.fire(new EmojiEvent(EmojiAction.send));
    await flush();
    expect([calls.submitted, state.textController.text, state.cursorOffset]).toEqual([['很[微笑]好看'], '', 0]);
    state.dispose();
    // After `dispose` the same event must leave the text alone.
    EventBusUtil.fire(new EmojiEvent(EmojiAction.emoji, '[赞]'));
    await flush();
    expect(state.textController.text).toBe('');
  });

  it('a short text toasts and stays, with the cursor at the start; an empty one does nothing', () => {
    const { state, calls } = bar();
    state.send('');
    expect(overlay.hud).toBeUndefined();
    state.textController.setText('四个字啊');
    state.onSelection(4);
    state.send();
    expect(overlay.hud).toMatchObject({ kind: 'toast', text: '长度太短' });
    // A refused send keeps the text but still resets the cursor, so the next emoji would go in at
    // the start.
    expect([state.textController.text, state.cursorOffset, calls.submitted]).toEqual(['四个字啊', 0, []]);
    state.dispose();
  });

  it('opening the panel leaves the keyboard and reports the cancel; the keyboard comes back from it', () => {
    const { state, calls } = bar();
    state.onFocusChange(true);
    expect(state.inputType).toBe(InputType.input);
    state.toggleMode();
    // The blur comes after the mode has changed to the panel, so it must not set it back to none,
    // yet it still counts as a cancel.
    state.onFocusChange(false);
    expect([state.inputType, calls.cancels]).toEqual([InputType.emoj, 1]);
    state.toggleMode();
    expect(state.inputType).toBe(InputType.input);
    state.onFocusChange(false);
    expect([state.inputType, calls.cancels]).toEqual([InputType.none, 2]);
    state.dispose();
  });

  it('a text that was not posted comes back only into an empty field', () => {
    const { state } = bar();
    state.putBack('没发出去的评论');
    expect([state.textController.text, state.cursorOffset]).toEqual(['没发出去的评论', 7]);
    state.putBack('另一条');
    expect(state.textController.text).toBe('没发出去的评论');
    state.dispose();
  });
});
