/*
 * Checks how the product entities convert JSON. Rows of the home list and product details are
 * lenient, turning missing or unreadable values into null, whereas a 9.9 row needs all its keys
 * and throws otherwise. Key order and key counts are pinned as well, because deal rows and product
 * details are built from the same shared key groups.
 */
import { ChoiceDetailEntity } from './choice_detail';
import { DBnineResponseEntityData } from './dbdata';
import { DiscountEntity } from './discount';
import { HomeChoiceEntity } from './home';
import { EntityError, parseJsonObject } from './json_convert';

const row = (text: string) => HomeChoiceEntity.fromJson(parseJsonObject(text));

describe('HomeChoiceEntity', () => {
  it.each([
    ['missing', '{}', null],
    ['not a list', '{"shops":"none"}', null],
    ['empty', '{"shops":[]}', 0],
    ['a null and one object', '{"shops":[null,{"img":"a.png","title1":"天猫","title2":"月销1万"}]}', 1],
    ['a text holding an object', '{"shops":["{\\"title1\\":\\"京东\\"}"]}', 1],
  ])('reads "shops" %s', (_, text, count) => {
    // The null entry is not counted, so a list of one null and one object has length 1; a count of
    // null stands for no list at all.
    expect(row(text).shops?.length ?? null).toBe(count);
  });

  it('fails the whole row for a shop that is a number', () => {
    // A wrongly typed entry is not skipped as null is: it fails the row, although the title is
    // fine.
    expect(() => row('{"title":"卫衣","shops":[3]}')).toThrow(EntityError);
  });

  // Number literals keep their written form: 12.0 as a string field stays "12.0", and 2.0 is not
  // taken as an integer, so "status" becomes null while "2" gives 2.
  it.each([
    ['{"status":"2"}', 'status', 2],
    ['{"status":"soon"}', 'status', null],
    ['{"status":2.0}', 'status', null],
    ['{"price":59.9}', 'price', '59.9'],
    ['{"price":12.0}', 'price', '12.0'],
    ['{"type":3}', 'type', '3'],
  ] as const)('reads %s leniently', (text, key, value) => {
    expect(row(text)[key]).toBe(value);
  });

  it('writes all sixteen keys of an empty row, in order, as null', () => {
    expect(row('{}').toString()).toBe(
      '{"sid":null,"type":null,"title":null,"title2":null,"img":null,"price":null,"p1":null,"p2":null,' +
        '"price2":null,"remark":null,"remark2":null,"status":null,"url":null,"tag":null,"flag":null,"shops":null}',
    );
  });
});

describe('DiscountEntity and ChoiceDetailEntity', () => {
  it('share 32 keys; only the deal row has "content", between "zhuanxiang" and "detail"', () => {
    const deal = Object.keys(new DiscountEntity().toJson());
    const detail = Object.keys(new ChoiceDetailEntity().toJson());
    // Comparing arrays also checks the order, so both entities must list the shared keys alike.
    expect(deal.filter((k) => k !== 'content')).toEqual(detail);
    expect(deal.slice(deal.indexOf('zhuanxiang'), deal.indexOf('zhuanxiang') + 3)).toEqual([
      'zhuanxiang',
      'content',
      'detail',
    ]);
    // 26 keys before "content" and 6 after it make 32; the deal row's "content" makes 33.
    expect([deal.length, detail.length]).toEqual([33, 32]);
  });

  it.each([
    ['{"iscollect":1}', true],
    ['{"iscollect":"1"}', true],
    ['{"iscollect":"true"}', true],
    ['{"iscollect":0}', false],
    ['{"iscollect":"yes"}', false],
  ])('reads %s', (text, value) => {
    expect(ChoiceDetailEntity.fromJson(parseJsonObject(text)).iscollect).toBe(value);
  });
});

describe('DBnineResponseEntityData', () => {
  const full = {
    shoptype: '0',
    title: '加厚毛巾',
    img: 'a.png',
    price: '9.9',
    sales: '已售2万',
    url: 'qelo://m9k9',
    tag: '今天',
  };

  it('reads a number as its text and writes "url" before "tag"', () => {
    // Numbers are accepted for required text fields; required rules out only a missing or null
    // value here.
    const goods = DBnineResponseEntityData.fromJson({ ...full, price: 9.9, shoptype: 0 });
    expect([goods.price, goods.shoptype]).toEqual(['9.9', '0']);
    expect(Object.keys(goods.toJson())).toEqual(['shoptype', 'title', 'img', 'price', 'sales', 'url', 'tag']);
  });

  it.each(Object.keys(full))('fails without "%s", or with it null', (key) => {
    // Copies the full row without the key under test, so each case lacks just that one.
    const { [key as keyof typeof full]: _, ...rest } = full;
    expect(() => DBnineResponseEntityData.fromJson(rest)).toThrow(EntityError);
    expect(() => DBnineResponseEntityData.fromJson({ ...full, [key]: null })).toThrow(EntityError);
  });
});
