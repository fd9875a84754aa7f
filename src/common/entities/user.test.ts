/*
 * Checks how the profile entity turns loosely typed JSON into fields and back into text. Input
 * goes through `parseJsonObject` and then `UserEntity.fromJson`, and the results are read from the
 * fields, from `toJson` or from `toString`. A listener on the developer log catches conversions
 * that fail.
 */
import { developerLog, DeveloperLogRecord, parseJsonObject } from './json_convert';
import { UserEntity } from './user';

/**
 * The order matters: it is compared with `Object.keys`, so it must follow the order in which the
 * entity declares its fields.
 */
const KEYS = [
  'platform',
  'city',
  'jifen',
  'lzb',
  'sign',
  'issign',
  'ispack',
  'pic',
  'tag',
  'name',
  'grade',
  'unreadNum',
  'phone',
  'ispwd',
  'token',
  'remindsign',
  'retroactive',
  'authName',
];

describe('UserEntity', () => {
  it('keeps only its 18 keys, in order, from a reply with extra keys', () => {
    const user = UserEntity.fromJson(
      parseJsonObject('{"vip":1,"name":"小栗","jifen":"120","tag":{"a":[1,2.0]}}'),
    );
    expect(Object.keys(user.toJson())).toEqual(KEYS);
    expect([user.name, user.jifen, user.tag]).toEqual(['小栗', 120, parseJsonObject('{"a":[1,2.0]}')]);
  });

  it.each([
    ['"1"', true],
    ['"true"', true],
    ['true', true],
    ['"0"', false],
    ['"false"', false],
    ['false', false],
  ])('reads ispwd %s as %s', (json, expected) => {
    expect(UserEntity.fromJson(parseJsonObject(`{"ispwd":${json}}`)).ispwd).toBe(expected);
  });

  it('leaves a missing ispwd absent and logs one record for letters in jifen', () => {
    const records: DeveloperLogRecord[] = [];
    const stop = developerLog.listen((r) => records.push(r));
    // The other 17 keys are absent here as well, so the single record expected below also shows
    // that a missing key becomes null silently.
    const user = UserEntity.fromJson(parseJsonObject('{"jifen":"abc"}'));
    stop();
    expect([user.ispwd, user.jifen]).toEqual([null, null]);
    expect(records.map((r) => r.message)).toEqual(['asT<int?>']);
  });

  it('reads its stored text back to an equal profile with the same text', () => {
    const stored = new UserEntity({
      name: '小栗',
      jifen: 3,
      ispwd: true,
      tag: parseJsonObject('{"x":1.50}'),
    }).toString();
    const again = UserEntity.fromJson(parseJsonObject(stored));
    expect(again.toString()).toBe(stored);
    expect(stored).toMatch(/^\{"platform":null,"city":null,"jifen":3,.*"authName":null\}$/);
  });
});
