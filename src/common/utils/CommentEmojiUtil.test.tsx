/*
 * Checks comment texts in three layers: splitting into spans as plain data, loading the emoji
 * table, and drawing the result. The span tests pass in their own small table, so they wait for no
 * loading. The bundled-table test has to run before anything preloads the pages, since it expects
 * laterPages to be unloaded at first and the whole file shares that state; the drawing test
 * preloads them itself.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { assets } from '../../../assets/assets';
import { EmojiEntity } from '../entities/emoji';
import { laterPages } from '../routers/lazyRoutes';
import { CommentEmojiUtil, type RichSpan } from './CommentEmojiUtil';
import { Log } from './Log';

const Z = '\u200B';
const sw = CommentEmojiUtil.spaceWord;
const e = (chr: string, image: string) => new EmojiEntity({ chr, image });
/**
 * [a] appears twice: the lookup runs through the whole table without stopping, so the later
 * entry's pa2 replaces pa.
 */
const table = [e('[a]', 'pa'), e('[b]', 'pb'), e('[微笑]', 'weixiao'), e('[a]', 'pa2')];

const text = (t: string, scaled: boolean): RichSpan => ({
  kind: 'text',
  text: sw(t),
  scaled,
  colour: '#2D2D2F',
});
const code = (c: string, image?: string): RichSpan => ({ kind: 'code', code: c, image });
const link = (raw: string): RichSpan => ({ kind: 'link', text: sw(raw), raw });

describe('spaceWord', () => {
  it.each([
    ['', ''],
    ['ab', `a${Z}b${Z}`],
    ['😀好', `😀${Z}好${Z}`], // code points, not UTF-16 units
  ])('%j', (input, expected) => expect(sw(input)).toBe(expected));
});

describe('richTextSpans', () => {
  // Text before a match is scaled, the rest after the last match is not. In x[b]y[a]z the codes
  // start at 1 and 5, so x and y come out scaled, and z, left over from position 8 of 9, unscaled.
  // When the last match ends the text, nothing is added.
  it.each<[string, string, RichSpan[]]>([
    ['empty text', '', [text('', false)]],
    ['five characters in brackets stay text', '[abcde]', [text('[abcde]', false)]],
    ['two codes in a row, no empty span between', '[a][b]', [code('[a]', 'pa2'), code('[b]', 'pb')]],
    ['the last equal entry wins', '[a]', [code('[a]', 'pa2')]],
    ['an unknown code is its text', '[无此]', [code('[无此]')]],
    ['a leading code, then unscaled rest', '[微笑]好的', [code('[微笑]', 'weixiao'), text('好的', false)]],
    [
      'text between pieces is scaled, after the last unscaled',
      'x[b]y[a]z',
      [text('x', true), code('[b]', 'pb'), text('y', true), code('[a]', 'pa2'), text('z', false)],
    ],
    [
      'a link at the end has no trailing span',
      '看https://a.cn/p?q=1#t',
      [text('看', true), link('https://a.cn/p?q=1#t')],
    ],
    ['a link then text', 'ftp://x.y.z 好', [link('ftp://x.y.z'), text(' 好', false)]],
    ['a host without a dot is no link', 'http://localhost', [text('http://localhost', false)]],
    ['the shortest bracket run', '[a]]', [code('[a]', 'pa2'), text(']', false)]],
  ])('%s', (_name, input, expected) => {
    expect(CommentEmojiUtil.richTextSpans(input, '', table)).toEqual(expected);
  });

  it('a user name comes first with the full-width colon', () => {
    // The name gets no zero-width spaces, unlike the comment text, and an empty comment still
    // yields one empty span.
    expect(CommentEmojiUtil.richTextSpans('', '小明', table)).toEqual([
      { kind: 'text', text: '小明：', scaled: true, colour: '#757380' },
      text('', false),
    ]);
  });
});

describe('the emoji table', () => {
  it('the bundled table loads with the pages (reading it fetches nothing), every code is reachable and every picture exists', async () => {
    let read = false;
    const reading = CommentEmojiUtil.parseEmojiJson().then((table) => {
      read = true;
      return table;
    });
    // A timer fires after the pending promise callbacks, so a read that did not wait for the pages
    // would normally have finished by now.
    await new Promise((done) => setTimeout(done, 0));
    expect(read).toBe(false);
    expect(laterPages.loaded).toBe(false);
    await laterPages.preload();
    const emojis = await reading;
    expect(emojis.length).toBeGreaterThan(20);
    for (const { chr, image } of emojis) {
      // The same length limit as the bracket-code pattern of richTextSpans(): a longer code would
      // never be matched in a comment.
      expect(chr).toMatch(/^\[.{1,4}\]$/);
      expect(assets[`images/emoji/${image}.png`]).toBeDefined();
    }
    expect(new Set(emojis.map((x) => x.chr)).size).toBe(emojis.length);
  });

  it.each([
    ['not an array', { chr: '[a]', image: 'a' }],
    ['an entry without image', [{ chr: '[a]', image: 'a' }, { chr: '[b]' }]],
    ['an entry that is no object', ['[a]']],
  ])('a table with %s fails to parse', async (_name, value) => {
    await expect(CommentEmojiUtil.parseEmojiJson(async () => value)).rejects.toThrow();
  });

  it('a failed load is logged and leaves an empty table', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    Log.setEnabledForTest(true);
    try {
      const util = CommentEmojiUtil.resetForTest(async () => {
        throw new Error('asset missing');
      });
      // Parsing is asynchronous even when the source throws, so the table is still undefined right
      // after construction and becomes [] later.
      expect(util.emojis).toBeUndefined();
      await waitFor(() => expect(util.emojis).toEqual([]));
      expect(errors.mock.calls.join('\n')).toContain('asset missing');
    } finally {
      Log.setEnabledForTest(undefined);
      errors.mockRestore();
    }
  });

  it('getRichText draws a known code as its picture once the table has loaded', async () => {
    const util = CommentEmojiUtil.resetForTest(async () => [{ chr: '[微笑]', image: 'weixiao' }]);
    // getRichText() takes the table as it is at the call, and nothing here redraws on a later
    // load; rendering earlier would show [微笑] as text.
    await waitFor(() => expect(util.emojis).toHaveLength(1));
    // Comments are drawn by pages, whose code brings the pictures.
    await laterPages.preload();
    render(CommentEmojiUtil.getRichText('你好[微笑][哭哭]', '小红'));
    expect(screen.getByTestId('emoji-weixiao')).toBeTruthy();
    expect(screen.getByText('[哭哭]')).toBeTruthy();
    expect(screen.getByText('小红：')).toBeTruthy();
  });
});
