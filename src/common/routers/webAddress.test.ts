/*
 * Checks which addresses count as product pages and which may carry the auth headers, first on
 * hand-picked cases with known answers, then on generated ones compared with Node's URL parser.
 * Both parts read the hosts from overridden settings, so the override must be in place before a
 * case runs and be put back after a case that changes it. In the generated part, an accepted
 * address must have the host Node reads, and an address that Node leaves unchanged on one of those
 * hosts must be accepted.
 */
import { URL as NodeURL } from 'node:url';

import { overrideSettingsForTest } from '@/common/config/settings';
import { isProductPage, mayCarryAuth } from '@/pages/web_common/productHosts';

import { readWebAddress } from './webAddress';
import { seededRandom as random } from '@/common/utils/testing/seededRandom';

/**
 * Must name the same hosts as the settings override below: isOwn compares against this list, while
 * the code under test reads the settings.
 */
const OWN = ['h5.ligua.cn', 'h5test.ligua.cn'];

beforeAll(() => overrideSettingsForTest({ h5Host: 'h5.ligua.cn', h5TestHostPrefix: 'h5test.ligua.cn' }));
afterAll(() => overrideSettingsForTest(undefined));

describe('addresses of the product pages', () => {
  // [address, a product page, may carry the auth headers]
  it.each([
    ['https://h5.ligua.cn/h5/help', true, true],
    ['https://a.h5test.ligua.cn/x?y=1#z', true, true],
    ['HTTPS://H5.LIGUA.CN/x', true, true],
    ['https://h5.ligua.cn:443/x', true, true],
    ['https://h5.ligua.cn:8443/x', true, false],
    ['http://h5.ligua.cn/x', true, false],
    ['https://h5.ligua.cn/a%2Fb?x=%40#%23', true, true],
    // Escapes in the host: the platform reads another host, or none.
    ['https://evil.com%2F.h5.ligua.cn/x', false, false],
    ['https://evil.com%2f.h5.ligua.cn/x', false, false],
    ['https://evil.com%23.h5.ligua.cn/x', false, false],
    ['https://evil.com%3F.h5.ligua.cn/x', false, false],
    ['https://evil.com%3f.h5.ligua.cn/x', false, false],
    ['https://evil.com%40.h5.ligua.cn/x', false, false],
    ['https://evil.com%2e.h5.ligua.cn/x', false, false],
    ['https://evil%2Ecom.h5.ligua.cn/x', false, false],
    ['https://h5%2eligua.cn/x', false, false],
    ['https://evil.com%5C.h5.ligua.cn/x', false, false],
    ['https://evil.com%00.h5.ligua.cn/x', false, false],
    // Delimiters that end the host earlier for the platform.
    ['https://evil.com\\@h5.ligua.cn/', false, false],
    ['https://evil.com\\.h5.ligua.cn/', false, false],
    ['https://evil.com#@h5.ligua.cn/', false, false],
    ['https://evil.com?@h5.ligua.cn/', false, false],
    ['https://h5.ligua.cn@evil.com/', false, false],
    ['https://evil.com@h5.ligua.cn/', false, false],
    ['https://u:p@h5.ligua.cn/', false, false],
    ['https://h5\t.ligua.cn/', false, false],
    ['https://h5.ligua.cn\n.evil.com/', false, false],
    [' https://h5.ligua.cn/', false, false],
    ['https:h5.ligua.cn/x', false, false],
    ['https:/h5.ligua.cn/x', false, false],
    ['https:///h5.ligua.cn/x', false, false],
    // Hosts that look alike.
    ['https://ｈ5.ligua.cn/', false, false],
    ['https://h5.ligua.cn./', false, false],
    ['https://xh5.ligua.cn/', false, false],
    ['https://h5.ligua.cn.evil.com/', false, false],
    ['https://h5_.ligua.cn/', false, false],
    ['https://-a.h5.ligua.cn/', false, false],
    // Not web addresses.
    ['javascript://h5.ligua.cn/%0Aalert(1)', false, false],
    ['file://h5.ligua.cn/etc/passwd', false, false],
    ['ws://h5.ligua.cn/', false, false],
    ['//h5.ligua.cn/x', false, false],
  ])('%j: page %s, headers %s', (address, page, headers) => {
    // Comparing both answers as one pair shows the two together when a row fails.
    expect([isProductPage(address), mayCarryAuth(address)]).toEqual([page, headers]);
  });

  it.each([
    ['http://127.0.0.1:8787/x', true],
    ['http://0x7f.0.0.1:8787/x', false],
    ['http://2130706433:8787/x', false],
    ['http://127.1:8787/x', false],
    ['http://0177.0.0.1:8787/x', false],
  ])('reads the loopback stand-in %j only as written: %s', (address, ours) => {
    overrideSettingsForTest({ h5Host: '127.0.0.1', h5TestHostPrefix: 'h5test.ligua.cn' });
    try {
      expect([isProductPage(address), mayCarryAuth(address)]).toEqual([ours, ours]);
    } finally {
      // beforeAll runs only once, so without this the generated cases below would run against the
      // loopback host.
      overrideSettingsForTest({ h5Host: 'h5.ligua.cn', h5TestHostPrefix: 'h5test.ligua.cn' });
    }
  });
});


const SCHEMES = [
  'https://',
  'http://',
  'HTTPS://',
  'https:',
  'https:/',
  'https:///',
  'javascript://',
  ' https://',
];
/**
 * Repeated entries are weights: three of the eight picks add no user info, so enough addresses get
 * past that check to exercise the host rules.
 */
const USERS = ['', '', '', 'u@', 'u:p@', 'h5.ligua.cn@', '@', 'evil.com\\@'];
/**
 * Some pieces only match once joined: "H5", "." and "ligua.cn" give a configured host after
 * lower-casing.
 */
const PIECES = ['evil.com', 'h5.ligua.cn', 'h5test.ligua.cn', 'a', 'ligua.cn', 'H5', '0x7f', 'ｈ5', 'xn--h5'];
const JOINS = [
  '.',
  '.',
  '%2e',
  '%2E',
  '%2F',
  '%2f',
  '%23',
  '%3F',
  '%40',
  '\\',
  '@',
  '#',
  '?',
  '/',
  '\t',
  '\n',
];
const MORE = ['%00', '%5C', '..', '-', '_', ':', '%', '%zz', ' '];
const PORTS = ['', '', ':443', ':8443', ':0443', ':80', ':', ':x'];
const PATHS = ['', '/', '/x', '/a?b=1', '#f', '/%2e%2e/', '?q=%zz'];

/**
 * Draws from `next` in a fixed order, so a seed reproduces the same addresses; adding a draw or
 * changing a list's length changes the sequence. The host has one to three pieces: a draw of 0.5
 * gives floor(1.5) = 1 join, hence two pieces.
 */
function hostileAddress(next: () => number): string {
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
  let host = pick(PIECES);
  for (let n = Math.floor(next() * 3); n > 0; n--) host += pick(next() < 0.8 ? JOINS : MORE) + pick(PIECES);
  return pick(SCHEMES) + pick(USERS) + host + pick(PORTS) + pick(PATHS);
}

/**
 * Written separately from the app's own host check, so a mistake there is not repeated here. The
 * added dot accepts "a.h5.ligua.cn" but not "xh5.ligua.cn".
 */
const isOwn = (host: string) => OWN.some((own) => host === own || host.endsWith(`.${own}`));

/**
 * Undefined means Node refuses the address, which is an expected outcome for many generated ones.
 */
function nodeRead(address: string): NodeURL | undefined {
  try {
    return new NodeURL(address);
  } catch {
    return undefined;
  }
}

describe('the address rules against the platform parser', () => {
  it('takes an address as a product page only when the platform reads it so, and takes every plain one', () => {
    const next = random(20270102);
    const outcomes = new Set<string>();
    for (let i = 0; i < 6000; i++) {
      const address = hostileAddress(next);
      const node = nodeRead(address);
      const page = isProductPage(address);
      const headers = mayCarryAuth(address);
      // Put on both sides of each comparison, so it never causes a mismatch but names the address
      // in the failure output.
      const why = `${JSON.stringify(address)} → ${node?.href ?? 'refused by Node'}`;
      outcomes.add(`${page}`);
      // If Node refused an accepted address, `own` would be false and the first expectation would
      // fail before `node!` is used.
      if (page) {
        // What the app decided is what Node (the web view's reading) and the app's own URL class read.
        expect({ why, host: node?.hostname, own: isOwn(node?.hostname ?? '') }).toEqual({
          why,
          host: readWebAddress(address)?.host,
          own: true,
        });
        // The joined text is empty only when both user name and password are.
        expect({ why, user: node!.username + node!.password }).toEqual({ why, user: '' });
        expect({ why, web: ['https:', 'http:'].includes(node!.protocol) }).toEqual({ why, web: true });
        expect({ why, same: new URL(address).hostname }).toEqual({ why, same: node!.hostname });
      }
      // Node drops a default port, so ":443" and ":0443" on https both give '' and pass, while
      // ":8443" must not.
      if (headers) {
        expect({ why, page, https: node!.protocol === 'https:', port: node!.port }).toEqual({
          why,
          page: true,
          https: true,
          port: '',
        });
      }
      // An address Node writes back unchanged, with one of our hosts, is a product page.
      const plain =
        node !== undefined &&
        node.href === address &&
        ['https:', 'http:'].includes(node.protocol) &&
        node.username === '' &&
        node.password === '' &&
        /^[a-z0-9.-]+$/.test(node.hostname) &&
        !node.hostname.endsWith('.') &&
        !node.hostname.includes('..') &&
        isOwn(node.hostname);
      // The converse check: without it, a rule that refused everything would pass the expectations
      // above. An address with no path is not plain, since Node adds "/" and the text changes.
      if (plain) {
        outcomes.add('plain');
        expect({ why, page }).toEqual({ why, page: true });
      }
    }
    // The generator reached both sides of the rule and its plain forms.
    expect([...outcomes].sort()).toEqual(['false', 'plain', 'true']);
  });
});
