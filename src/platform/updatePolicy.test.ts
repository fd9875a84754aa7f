/*
 * Checks updateUrlProblem against addresses it must accept and ones it must refuse for a given
 * reason.
 */
import { updateUrlProblem } from './updatePolicy';

/**
 * The second entry's blanks and capitals show that names are trimmed and lowercased before
 * comparing.
 */
const HOSTS = ['dl.ligua.cn', ' Cdn.Ligua.cn '];

describe('which update addresses may be downloaded', () => {
  it.each([
    'https://dl.ligua.cn/ligua.apk',
    'HTTPS://DL.LIGUA.CN/a/b.apk?v=5.5.3',
    'https://cdn.ligua.cn:8443/ligua.apk',
    'https://dl.ligua.cn',
  ])('%s may', (url) => {
    expect(updateUrlProblem(url, HOSTS)).toBeUndefined();
  });

  // The reason also pins the order of checks: the row with a backslash and "@" reports
  // backslashes, which are tested first.
  it.each([
    ['http://dl.ligua.cn/ligua.apk', 'not an https'],
    ['ftp://dl.ligua.cn/ligua.apk', 'not an https'],
    ['//dl.ligua.cn/ligua.apk', 'not an https'],
    ['https://evil.example/ligua.apk', 'not one of'],
    ['https://dl.ligua.cn.evil.example/ligua.apk', 'not one of'],
    ['https://x.dl.ligua.cn/ligua.apk', 'not one of'],
    ['https://dl.ligua.cn@evil.example/ligua.apk', 'user information'],
    ['https://evil.example\\@dl.ligua.cn/ligua.apk', 'backslashes'],
    ['https://dl.ligua.cn /ligua.apk', 'blanks'],
    ['https:///ligua.apk', 'not one of'],
    ['', 'not an https'],
  ])('%s may not (%s)', (url, why) => {
    expect(updateUrlProblem(url, HOSTS)).toContain(why);
  });

  it('refuses everything when the build names no host', () => {
    // Blank entries are dropped, which leaves an empty list that no host matches.
    expect(updateUrlProblem('https://dl.ligua.cn/ligua.apk', ['', ' '])).toContain('not one of');
  });
});
