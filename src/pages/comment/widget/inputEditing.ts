/** The fewest UTF-16 code units a comment may have. */
export const MIN_COMMENT_LENGTH = 5;

const CODE = /\[.{1,4}?\]/g;

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** Whether `at` falls between the two halves of one character outside the basic plane. */
const splitsPair = (text: string, at: number) =>
  at > 0 && at < text.length && isHigh(text.charCodeAt(at - 1)) && isLow(text.charCodeAt(at));

/**
 * A remembered cursor within `text` (a field may report -1, or a position of a longer text); a cursor
 * between the halves of a surrogate pair stands after the pair, so no edit there splits the character.
 */
export function clampOffset(text: string, offset: number): number {
  const at = Math.max(0, Math.min(text.length, Number.isFinite(offset) ? Math.trunc(offset) : 0));
  return splitsPair(text, at) ? at + 1 : at;
}

/**
 * Where the cursor stands after the field's text changed from `before` to `after` without a selection
 * report (an input method's committed text, a paste): at the end of what changed.
 */
export function cursorAfterChange(before: string, after: string): number {
  const most = Math.min(before.length, after.length);
  let prefix = 0;
  while (prefix < most && before.charCodeAt(prefix) === after.charCodeAt(prefix)) prefix++;
  let suffix = 0;
  while (
    suffix < most - prefix &&
    before.charCodeAt(before.length - 1 - suffix) === after.charCodeAt(after.length - 1 - suffix)
  ) {
    suffix++;
  }
  return clampOffset(after, after.length - suffix);
}

/** `text` without half characters: a surrogate that is not part of a pair is left out. */
export function wholeCharacters(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i]! + text[i + 1]!;
      i++;
    } else if (!isHigh(unit) && !isLow(unit)) {
      out += text[i]!;
    }
  }
  return out;
}

/** `code` put in at `offset`; the cursor then stands after it. */
export function insertAt(text: string, offset: number, code: string): { text: string; offset: number } {
  const at = clampOffset(text, offset);
  return { text: text.slice(0, at) + code + text.slice(at), offset: at + code.length };
}

/** How many code units before `offset` one delete takes: a surrogate pair, a whole bracket code, or one. */
export function deleteLength(text: string, offset: number): number {
  if (offset >= 2 && isLow(text.charCodeAt(offset - 1)) && isHigh(text.charCodeAt(offset - 2))) return 2;
  if (text[offset - 1] === ']' && offset >= 3) {
    const start = Math.max(0, offset - 6);
    const window = text.slice(start, offset);
    let last: RegExpExecArray | undefined;
    for (const match of window.matchAll(CODE)) last = match;
    // Only a code that ends at the cursor is one piece: in "[a]b]" the "]" stands alone.
    if (last && last.index + last[0].length === window.length) return last[0].length;
  }
  return 1;
}

/** One delete before `offset`; nothing with an empty text or the cursor at the start. */
export function deleteBefore(text: string, offset: number): { text: string; offset: number } {
  const at = clampOffset(text, offset);
  if (text === '' || at <= 0) return { text, offset: at };
  const n = deleteLength(text, at);
  return { text: text.slice(0, at - n) + text.slice(at), offset: at - n };
}

/** What a send does with the field's text: nothing when empty, a toast when short, else it is sent. */
export function sendVerdict(text: string): 'nothing' | 'tooShort' | 'send' {
  if (text === '') return 'nothing';
  return text.length >= MIN_COMMENT_LENGTH ? 'send' : 'tooShort';
}
