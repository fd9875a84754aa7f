/*
 * Pins down the depth guard's edges: brackets inside strings do not count, nesting equal to the
 * limit passes, and one level more throws.
 */
import { assertJsonDepth } from './jsonDepth';

describe('assertJsonDepth', () => {
  it.each([
    ['brackets inside texts, escaped quotes included', '{"a":"[[[[\\"{{{{","b":[1]}', 2],
    ['exactly the limit', '[[[1]]]', 3],
  ])('accepts %s', (_what, text, max) => {
    expect(() => assertJsonDepth(text, max)).not.toThrow();
  });

  it('refuses one level more than the limit', () => {
    expect(() => assertJsonDepth('{"a":[[[1]]]}', 3)).toThrow(SyntaxError);
  });
});
