/*
 * Checks the text editing behind the comment bar at two levels: tables of inputs run through the
 * pure edit functions, then a real ChatInputBarState driven through the event bus and its own
 * methods. No component is rendered, so focus changes and cursor reports are made by calling the
 * handlers directly. After firing on the bus, a test waits one zero-delay timer before it reads
 * the result. Each state is started to subscribe and disposed at the end of its test, since the
 * bus is shared and a leftover subscriber would keep reacting to later events.
 */
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { overlay } from '@/common/utils/Loading';
import { EmojiAction, EmojiEvent } from '@/common/values/events';

import { ChatInputBarState, InputType } from './ChatInputBarState';
import { cursorAfterChange, deleteBefore, insertAt, sendVerdict } from './inputEditing';
import { seededRandom as seeded } from '@/common/utils/testing/seededRandom';

describe('the panel edits at the remembered cursor', () => {
  // Offsets count UTF-16 code units. In the last row, 1 lies between the halves of the emoji, so
  // clamping moves it to 2, and the three units of the code bring the cursor to 5.
  it.each<[string, string, number, string, [string, number]]>([
    ['at the end', 'ab', 2, '[微笑]', ['ab[微笑]', 6]],
    ['in the middle', 'abcd', 2, '[赞]', ['ab[赞]cd', 5]],
    ['at the start after a send reset the cursor', 'abc', 0, '[赞]', ['[赞]abc', 3]],
    ['at the start for a cursor of -1', 'abc', -1, '[赞]', ['[赞]abc', 3]],
    ['at the end for a cursor past the text', 'abc', 9, '[赞]', ['abc[赞]', 6]],
    ['after the pair for a cursor between its halves', '😀', 1, '[赞]', ['😀[赞]', 5]],
  ])('inserts %s', (_what, text, offset, code, expected) => {
    const next = insertAt(text, offset, code);
    expect([next.text, next.offset]).toEqual(expected);
  });

  // A bracket code is looked for only in the six units before the cursor and must end exactly
  // there. For "abcdefgx]" at 9 that window is "defgx]", which has no "[", so one unit goes. A
  // cursor of 40 in "ab[ok]" is first clamped to 6, then four units go, leaving 2.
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
    ['the whole pair for a cursor between its halves', 'a😀b', 2, ['ab', 1]],
    ['one unit of a lone low half', 'a\udc00', 2, ['a', 1]],
    ['one unit before a lone high half', 'ab\ud83d', 2, ['a\ud83d', 1]],
  ])('deletes %s', (_what, text, offset, expected) => {
    const next = deleteBefore(text, offset);
    expect([next.text, next.offset]).toEqual(expected);
  });

  // The limit of five applies to code units, not visible characters: two emoji make 4 and are too
  // short, while one letter more makes 5 and is sent.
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

describe('the cursor after a change that reported no selection', () => {
  // The cursor is the new length minus the unchanged tail. From "abcdef" to "ab😀ef" the tail "ef"
  // is 2 of 6 units, giving 4.
  it.each<[string, string, string, number]>([
    ['committed text at the end', '', '好😀', 3],
    ['committed text in the middle', '好看', '好很看', 2],
    ['a paste that replaced a part', 'abcdef', 'ab😀ef', 4],
    ['a deletion', 'abcd', 'ad', 1],
    ['the same letter typed again', 'aa', 'aaa', 3],
    ['a change ending inside a pair lands after it', '😀', '😀😀', 4],
  ])('%s', (_what, before, after, cursor) => {
    expect(cursorAfterChange(before, after)).toBe(cursor);
  });
});


/**
 * Without the u flag the pattern sees single code units, so it can find a high half with no low
 * half after it, or a low half with no high half before it.
 */
const LONE_HALF = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

describe('edits at any cursor never leave half a character', () => {
  it('holds over a seeded run of inserts, deletes, typed and pasted changes and sends', async () => {
    const random = seeded(20270102);
    const pieces = ['好', 'a', '😀', '👍🏻', '[微笑]', '[赞]', ']', '[', '𠮷'];
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
    const calls = { submitted: [] as string[] };
    const state = new ChatInputBarState({
      onSubmit: (text) => calls.submitted.push(text),
      onCancel: () => undefined,
      hintText: '',
    });
    state.start();
    for (let i = 0; i < 5000; i++) {
      // Read before the cursor is drawn, because the drawn offsets run from -1 to one past this
      // text's length.
      const text = state.textController.text;
      // Any cursor a field could report, also one between two halves of a pair.
      state.onSelection(Math.floor(random() * (text.length + 3)) - 1);
      // About 40% of the steps insert, 35% delete, 20% append as typing and 5% send.
      const step = random();
      if (step < 0.4) EventBusUtil.fire(new EmojiEvent(EmojiAction.emoji, pick(pieces)));
      else if (step < 0.75) EventBusUtil.fire(new EmojiEvent(EmojiAction.delete));
      else if (step < 0.95) state.onTextChanged(text + pick(pieces));
      else EventBusUtil.fire(new EmojiEvent(EmojiAction.send));
      await flushEvents();
      expect(state.textController.text).not.toMatch(LONE_HALF);
    }
    // Without a send during the run, the closing loop would examine only the one text sent below.
    expect(calls.submitted.length).toBeGreaterThan(0);
    // A text holding half a character (pasted so) goes out with whole characters only.
    state.onTextChanged('半个\ud83d字也不发');
    // The lone half is dropped before the length is judged; the six units left still pass the
    // limit.
    state.send();
    expect(calls.submitted.at(-1)).toBe('半个字也不发');
    for (const sent of calls.submitted) expect(sent).not.toMatch(LONE_HALF);
    state.dispose();
  });
});

const flushEvents = () => new Promise((r) => setTimeout(r, 0));

describe('the input bar', () => {
  const flush = () => new Promise((r) => setTimeout(r, 0));
  function bar() {
    // The counter lives on an object so that a test reads its current value after destructuring.
    const calls = { submitted: [] as string[], cancels: 0 };
    const state = new ChatInputBarState({
      onSubmit: (text) => calls.submitted.push(text),
      onCancel: () => calls.cancels++,
      hintText: '',
    });
    state.start();
    return { state, calls };
  }
  // The toast state is shared between tests, and one of them expects no toast at first.
  afterEach(() => overlay.reset());

  it('takes the panel events: two emoji in a row, a delete of a whole code, and send', async () => {
    const { state, calls } = bar();
    state.textController.setText('很好看');
    // Setting the text directly leaves the cursor record alone, so it is placed by hand.
    state.onSelection(1);
    EventBusUtil.fire(new EmojiEvent(EmojiAction.emoji, '[微笑]'));
    EventBusUtil.fire(new EmojiEvent(EmojiAction.emoji, '[赞]'));
    await flush();
    // 1 + 4 + 3 units put the cursor at 8, right after the second code, which the next delete then
    // takes whole.
    expect([state.textController.text, state.cursorOffset]).toEqual(['很[微笑][赞]好看', 8]);
    EventBusUtil.fire(new EmojiEvent(EmojiAction.delete));
    await flush();
    expect(state.textController.text).toBe('很[微笑]好看');
    EventBusUtil.fire(new EmojiEvent(EmojiAction.send));
    await flush();
    expect([calls.submitted, state.textController.text, state.cursorOffset]).toEqual([
      ['很[微笑]好看'],
      '',
      0,
    ]);
    state.dispose();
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
    // A refused send still resets the cursor, so the next emoji would go in at the start.
    expect([state.textController.text, state.cursorOffset, calls.submitted]).toEqual(['四个字啊', 0, []]);
    state.dispose();
  });

  it('opening the panel leaves the keyboard and reports the cancel; the keyboard comes back from it', () => {
    const { state, calls } = bar();
    state.onFocusChange(true);
    expect(state.inputType).toBe(InputType.input);
    state.toggleMode();
    // The mode is already the panel when the blur arrives, so the blur leaves it open but still
    // counts as a cancel.
    state.onFocusChange(false);
    expect([state.inputType, calls.cancels]).toEqual([InputType.emoj, 1]);
    state.toggleMode();
    expect(state.inputType).toBe(InputType.input);
    state.onFocusChange(false);
    expect([state.inputType, calls.cancels]).toEqual([InputType.none, 2]);
    state.dispose();
  });

  it('follows text that came without a selection report: committed "好😀", then delete, leaves "好"', async () => {
    const { state } = bar();
    state.onTextChanged('好😀');
    EventBusUtil.fire(new EmojiEvent(EmojiAction.delete));
    await flush();
    expect(state.textController.text).toBe('好');
    state.onSelection(1);
    state.onTextChanged('好😀');
    // No selection is reported here, so the cursor must move from 3 to 6 by comparing the texts;
    // left at 3, the delete would take the first emoji.
    state.onTextChanged('好😀好😀');
    EventBusUtil.fire(new EmojiEvent(EmojiAction.delete));
    await flush();
    expect(state.textController.text).toBe('好😀好');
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
