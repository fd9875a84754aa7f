/*
 * Follows JSON text through parsing, conversion of single values and the building of entity
 * classes, and back to text. Values mostly enter through the real parser, because a literal such
 * as 12.0 in TypeScript is already the integer 12. The conversion returns null instead of
 * throwing, so the tests also look at the developer-log records gathered by a shared listener to
 * tell a quiet null from a failed conversion.
 */
import { LosslessNumber } from 'lossless-json';

import {
  asT,
  developerLog,
  DeveloperLogRecord,
  encodeJson,
  entity,
  EntityError,
  F,
  FFConvert,
  Kind,
  Kinds,
  parseJson,
  parseJsonObject,
} from './json_convert';

let records: DeveloperLogRecord[];
let stop: () => void;
beforeEach(() => {
  records = [];
  // The callback pushes into whichever array `records` holds at that moment, so a listener left
  // subscribed would add each record twice in the next test. While one is subscribed, `write`
  // prints nothing to the console.
  stop = developerLog.listen((r) => records.push(r));
});
afterEach(() => stop());

/** The value of key "v" of a JSON text, as the reply reader delivers it. */
const v = (json: string): unknown => (parseJson(`{"v":${json}}`) as { v: unknown }).v;

describe('parseJson and encodeJson', () => {
  it('keeps integers and floating-point numbers apart and 64-bit integers exact', () => {
    // The fraction in b sends the whole text to the lossless reader. There c passes 2^53 and
    // becomes a bigint, d is the lowest 64-bit value and still fits, and e stays text because of
    // its exponent.
    const parsed = parseJson('{"a":12,"b":12.0,"c":9999999999999999,"d":-9223372036854775808,"e":1e3}');
    expect(parsed).toEqual({
      a: 12,
      b: new LosslessNumber('12.0'),
      c: 9999999999999999n,
      d: -9223372036854775808n,
      e: new LosslessNumber('1e3'),
    });
    expect(encodeJson(parsed)).toBe(
      '{"a":12,"b":12.0,"c":9999999999999999,"d":-9223372036854775808,"e":1e3}',
    );
  });

  it('writes a request body in key order, compact, with marked 64-bit integers as digits', () => {
    const body = {
      way: 'forward',
      id: 9999999999999999n,
      reviewid: '0',
      n: new LosslessNumber('10'),
      x: undefined,
    };
    expect(encodeJson(body)).toBe('{"way":"forward","id":9999999999999999,"reviewid":"0","n":10}');
    // A Map is needed here: a plain object would list the key 1 before 2, whatever the insertion
    // order.
    expect(
      encodeJson(
        new Map([
          ['2', 'b'],
          ['1', 'a'],
        ]),
      ),
    ).toBe('{"2":"b","1":"a"}');
    expect(encodeJson(['引号"', null, true, 2.5])).toBe('["引号\\"",null,true,2.5]');
  });

  it('keeps the last of repeated keys and rejects text that is not JSON', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    // `JSON.parse` fails first and its error is swallowed, so the SyntaxError seen here comes from
    // the lossless reader.
    expect(() => parseJson('{"a":')).toThrow(SyntaxError);
    expect(() => parseJsonObject('[1]')).toThrow('expected a JSON object');
  });
});

type Case = [label: string, kind: Kind<unknown>, json: string, expected: unknown, logged: boolean];
const k = Kinds as Record<keyof typeof Kinds, Kind<unknown>>;

describe('asT', () => {
  // 12.0 arrives as a LosslessNumber whose text form has a point, so the integer pattern refuses
  // it. 1e21 is classed as floating-point and printed as 1e+21. The 16-digit id parses as an
  // integer but fails the 2^53 check, which int64 does not make. A text holding null decodes to
  // null for a map, which counts as a result and is not logged.
  it.each<Case>([
    ['int from 12', k.int, '12', 12, false],
    ['int from "12"', k.int, '"12"', 12, false],
    ['int from " -7 "', k.int, '" -7 "', -7, false],
    ['int from "1.5"', k.int, '"1.5"', null, true],
    ['int from ""', k.int, '""', null, true],
    ['int from 12.0', k.int, '12.0', null, true],
    ['int from true', k.int, 'true', null, true],
    ['int from a 64-bit id', k.int, '9999999999999999', null, true],
    ['int64 from a 64-bit id', k.int64, '9999999999999999', 9999999999999999n, false],
    ['int64 from its text', k.int64, '"9999999999999999"', 9999999999999999n, false],
    ['int64 past 64 bits', k.int64, '"9223372036854775808"', null, true],
    ['double from 12', k.double, '12', 12, false],
    ['double from "2.5"', k.double, '"2.5"', 2.5, false],
    ['double from "abc"', k.double, '"abc"', null, true],
    ['String from 5', k.string, '5', '5', false],
    ['String from 5.0', k.string, '5.0', '5.0', false],
    ['String from 1e21', k.string, '1e21', '1e+21', false],
    ['String from true', k.string, 'true', 'true', false],
    ['String from ""', k.string, '""', '', false],
    ['String from a list', k.string, '["a",1]', '[a, 1]', false],
    ['String from an object', k.string, '{"a":"x","b":[1]}', '{a: x, b: [1]}', false],
    ['num keeps 1.5', k.num, '1.5', 1.5, false],
    ['num keeps 2', k.num, '2', 2, false],
    ['num from "2"', k.num, '"2"', 2, false],
    ['num from "1.5"', k.num, '"1.5"', null, true],
    ['dynamic keeps an object', k.any, '{"a":[1]}', { a: [1] }, false],
    ['dynamic keeps null', k.any, 'null', null, false],
    ['list keeps a list', k.list, '[1,"a"]', [1, 'a'], false],
    ['list from a text holding one', k.list, '"[1,2]"', [1, 2], false],
    ['List<String> from a list of texts', k.stringList, '["a","b"]', null, true],
    ['map keeps an object', k.map, '{"a":1}', { a: 1 }, false],
    ['map from a text holding one', k.map, '"{\\"a\\":1}"', { a: 1 }, false],
    ['map from a number', k.map, '5', null, true],
    ['map from a text holding null', k.map, '"null"', null, false],
    ['int from null', k.int, 'null', null, false],
  ])('%s', (_label, kind, json, expected, logged) => {
    expect(asT(kind, v(json))).toEqual(expected);
    expect(records.map((r) => r.message)).toEqual(logged ? [`asT<${kind.name}?>`] : []);
  });

  // Apart from real booleans, only the exact text forms 1 and true give true. Everything else is
  // false rather than a failure, hence no record.
  it.each([
    ['true', true],
    ['false', false],
    ['"1"', true],
    ['"true"', true],
    ['"0"', false],
    ['"false"', false],
    ['"TRUE"', false],
    ['0', false],
    ['1', true],
    ['2', false],
    ['""', false],
  ])('bool from %s is %s, never logged', (json, expected) => {
    expect(asT(Kinds.bool, v(json))).toBe(expected);
    expect(records).toEqual([]);
  });

  it('names a required target without the optional mark and catches a failing FFConvert', () => {
    expect(asT(Kinds.int, 'x', true)).toBeNull();
    const saved = FFConvert.convert;
    // `asT` looks the function up on `FFConvert` at each call, so the replacement takes effect; it
    // must be put back because later tests share the object.
    FFConvert.convert = () => {
      throw new Error('broken');
    };
    try {
      expect(asT(Kinds.map, '{}')).toBeNull();
    } finally {
      FFConvert.convert = saved;
    }
    expect(records.map((r) => r.message)).toEqual(['asT<int>', 'asT<Map<String, dynamic>?>']);
  });

  it('never puts the converted value in a log record', () => {
    asT(Kinds.int, 'secret-token-value');
    // The parser's error may quote its input, so `asT` swaps it for a ConversionError naming only
    // the kinds, and the stack loses its message line.
    asT(Kinds.map, 'secret{"a":');
    expect(records).toHaveLength(2);
    expect(JSON.stringify(records.map((r) => [String(r.error), r.stackTrace]))).not.toContain('secret');
  });
});

class Item extends entity('Item', { id: F.int64, title: F.string }) {}
class Emoji extends entity('Emoji', { name: F.string.required, ok: F.bool.required }) {}
class Page extends entity('Page', {
  price: F.double,
  count: F.int,
  items: F.listOf(Item),
  head: F.entity(Item),
  tag: F.any,
}) {}

describe('entity', () => {
  it('reads every key leniently and writes its keys in order with the text form', () => {
    // `extra` is not in the table and is dropped. The price 12 is an integer, so it converts
    // through its text and is written as 12.0, while `tag` keeps the digits 1.50.
    const page = Page.fromJson(
      parseJsonObject(
        '{"extra":1,"count":"3","price":12,"items":[{"id":9999999999999999,"title":"券"},null],"head":"{\\"title\\":7}","tag":{"x":1.50}}',
      ),
    );
    expect(page.count).toBe(3);
    expect(page.items?.[0]).toBeInstanceOf(Item);
    expect(page.items?.map((i) => i.id)).toEqual([9999999999999999n]);
    expect(page.head?.title).toBe('7');
    expect(Object.keys(page.toJson())).toEqual(['price', 'count', 'items', 'head', 'tag']);
    expect(page.toString()).toBe(
      '{"price":12.0,"count":3,"items":[{"id":9999999999999999,"title":"券"}],"head":{"id":null,"title":"7"},"tag":{"x":1.50}}',
    );
  });

  it('reads back its own text form to an equal entity', () => {
    const page = new Page({ price: 0.5, count: 2, items: [new Item({ title: 'a' })] });
    const again = Page.fromJson(parseJsonObject(page.toString()));
    expect(again.toString()).toBe(page.toString());
    expect(again).toEqual(page);
  });

  it('makes an empty entity with every key null', () => {
    expect(new Page().toString()).toBe('{"price":null,"count":null,"items":null,"head":null,"tag":null}');
  });

  it.each([
    ['a missing required key', '{"ok":true}'],
    ['a null required key', '{"name":null,"ok":"x"}'],
  ])('fails on %s', (_label, json) => {
    expect(() => Emoji.fromJson(parseJsonObject(json))).toThrow(EntityError);
  });

  it('converts required keys like any other', () => {
    // The text yes becomes false, and false is a value, so the required check passes.
    const e = Emoji.fromJson(parseJsonObject('{"name":7,"ok":"yes"}'));
    expect([e.name, e.ok]).toEqual(['7', false]);
  });

  it('fails when a list item is not an object, and skips a list that is not one', () => {
    // 5 cannot become an object: `asT` logs that and returns null, and the list reader then
    // throws. The text [] further down is never converted, so it gives null without a record.
    expect(() => Page.fromJson({ items: [5] })).toThrow(EntityError);
    expect(records.map((r) => r.message)).toEqual(['asT<Map<String, dynamic>?>']);
    expect(Page.fromJson({ items: '[]' }).items).toBeNull();
  });
});
