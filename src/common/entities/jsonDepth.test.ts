/*
 * Pins how assertJsonDepth measures nesting: brackets inside strings and already closed ones do
 * not count, and a depth equal to the limit passes.
 */
import { assertJsonDepth } from './jsonDepth';

describe('assertJsonDepth', () => {
  it.each([
    ['brackets inside texts, escaped quotes included', '{"a":"[[[[\\"{{{{","b":[1]}', 2],
    ['exactly the limit', '[[[1]]]', 3],
    ['more openings than the limit, side by side', '[[1],[2],{"a":[3]},[4]]', 3],
  ])('accepts %s', (_what, text, max) => {
    expect(() => assertJsonDepth(text, max)).not.toThrow();
  });

  // Last row: 300 closed pairs add nothing, and the outer bracket plus four makes 5, above 4.
  it.each([
    ['one level more than the limit', '{"a":[[[1]]]}', 3],
    ['20 000 levels under the default limit', '['.repeat(20_000), undefined],
    ['deep nesting after many shallow openings', `[${'[1],'.repeat(300)}[[[[1]]]]]`, 4],
  ])('refuses %s', (_what, text, max) => {
    expect(() => assertJsonDepth(text, max)).toThrow(SyntaxError);
  });
});
