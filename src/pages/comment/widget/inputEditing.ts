/** The fewest UTF-16 code units a comment may have. */
export const MIN_COMMENT_LENGTH = 5;

const CODE = /\[.{1,4}?\]/g;

/** A remembered cursor within `text` (a field may report -1, or a position of a longer text). */
export function clampOffset(text: string, offset: number): number {
  return Math.max(0, Math.min(text.length, Number.isFinite(offset) ? Math.trunc(offset) : 0));
}

/** `code` put in at `offset`; the cursor then stands after it. */
export function insertAt(text: string, offset: number, code: string): { text: string; offset: number } {
  const at = clampOffset(text, offset);
  return { text: text.slice(0, at) + code + text.slice(at), offset: at + code.length };
}

const isSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdfff;

/** How many code units before `offset` one delete takes: a surrogate pair, a whole bracket code, or one. */
export function deleteLength(text: string, offset: number): number {
  const before = text.charCodeAt(offset - 1);
  if (isSurrogate(before)) return Math.min(2, offset);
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
