/** Deeper than any reply the server sends, and well inside what recursive readers can take. */
export const MAX_JSON_DEPTH = 256;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACE = 0x7d;
const CLOSE_BRACKET = 0x5d;

/**
 * Throws a SyntaxError when the JSON text nests objects and lists deeper than `max`, before any recursive
 * parser or converter sees it (20 000 levels would overflow the stack). One pass, strings skipped.
 */
export function assertJsonDepth(text: string, max: number = MAX_JSON_DEPTH): void {
  if (!opensMoreThan(text, max)) return;
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (++depth > max) throw new SyntaxError(`JSON nested deeper than ${max} levels`);
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
    }
  }
}

/**
 * Whether the text holds more than `max` opening brackets, inside texts or not. Nesting deeper than `max`
 * needs that many, and most replies have far fewer: counting them with the native search is much cheaper
 * than reading the text character by character (about 20 times on an engine without JIT).
 */
function opensMoreThan(text: string, max: number): boolean {
  let count = 0;
  for (const open of ['{', '[']) {
    for (let at = text.indexOf(open); at !== -1; at = text.indexOf(open, at + 1)) {
      if (++count > max) return true;
    }
  }
  return false;
}
