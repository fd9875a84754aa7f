/*
 * Checks how reviews and emoji entries are read from loosely typed JSON and written back. A
 * review's fields may be absent and become null, but a reply of the wrong type fails the whole
 * review; both emoji fields are required. Review texts go through parseJsonObject, which keeps
 * large integers exact.
 */
import { CommentListEntity } from './comment';
import { EmojiEntity } from './emoji';
import { EntityError, parseJsonObject } from './json_convert';

const review = (text: string) => CommentListEntity.fromJson(parseJsonObject(text));

describe('CommentListEntity', () => {
  // A missing list gives null and an empty one gives []; null entries are dropped, and a string
  // entry is parsed as an object.
  it.each([
    ['missing', '{}', null],
    ['empty', '{"comment":[]}', []],
    [
      'a null and one reply',
      '{"comment":[null,{"id":"7","usernick":"小明","text":"同感"}]}',
      [[7n, '小明', '同感']],
    ],
    ['a text holding a reply', '{"comment":["{\\"id\\":8,\\"text\\":\\"好用\\"}"]}', [[8n, null, '好用']]],
  ])('reads the replies when "comment" is %s', (_, text, replies) => {
    const got = review(text).comment;
    expect(got === null ? null : got.map((r) => [r.id, r.usernick, r.text])).toEqual(replies);
  });

  it('fails the whole review for a reply that is a number', () => {
    expect(() => review('{"id":1,"comment":[5]}')).toThrow(EntityError);
  });

  it('keeps a 64-bit id exactly, and an id given as digits', () => {
    // This id is above 2^53 - 1, so as a plain number it would round to 10000000000000000.
    expect(review('{"id":9999999999999999}').id).toBe(9999999999999999n);
    expect(review('{"id":"105"}').id).toBe(105n);
    expect(review('{"id":"first"}').id).toBeNull();
    expect(review('{"id":9999999999999999}').toString()).toContain('"id":9999999999999999,');
  });

  it.each([
    ['"1"', true],
    ['"true"', true],
    ['0', false],
    ['"no"', false],
  ])('reads "ispoint" %s', (value, expected) => {
    expect(review(`{"ispoint":${value}}`).ispoint).toBe(expected);
  });

  it('writes twelve keys, the replies last as objects of id, usernick, text', () => {
    const json = review('{"comment":[{"id":1,"usernick":"阿瓜","text":"谢谢"}]}').toString();
    // Compares exact text to pin the key order, and that a bigint id is written as a bare number.
    expect(json).toBe(
      '{"type":null,"id":null,"sid":null,"text":null,"createTime":null,"userNick":null,"userPic":null,' +
        '"orderNum":null,"pointnum":null,"ispoint":null,"hideComment":null,' +
        '"comment":[{"id":1,"usernick":"阿瓜","text":"谢谢"}]}',
    );
  });
});

describe('EmojiEntity', () => {
  it('reads a numeric code as its decimal text', () => {
    expect(EmojiEntity.fromJson({ chr: 12, image: 'weixiao' }).toJson()).toEqual({
      chr: '12',
      image: 'weixiao',
    });
  });

  it.each([
    ['without "image"', { chr: '[微笑]' }],
    ['with "chr" null', { chr: null, image: 'weixiao' }],
  ])('fails %s', (_, json) => {
    expect(() => EmojiEntity.fromJson(json)).toThrow(EntityError);
  });
});
