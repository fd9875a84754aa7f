/*
 * Pins how a link is cut: "com/" is tried before "target=", a second mark ends the piece, and
 * other links come back whole.
 */
import { linkTarget } from './linkTarget';

describe('the web target of a link', () => {
  it.each([
    ['https://www.ligua.com/yaoqing', 'yaoqing'],
    ['https://m.ligua.com/a/b.com/c', 'a/b.'],
    ['qelo://web?target=choujiang', 'choujiang'],
    ['qelo://web?target=a&target=b', 'a&'],
    ['https://x.com/p?target=q', 'p?target=q'],
    ['duihuan', 'duihuan'],
    ['', ''],
  ])('%j gives %j', (link, target) => {
    expect(linkTarget(link)).toBe(target);
  });
});
