import { isJsonObject, type JsonObject } from '@/common/entities/json_convert';

/** The "data" of a reply is not of the shape its reader needs (the message says what was expected). */
export class ReplyShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyShapeError';
  }
}

/** `data` as a JSON object. */
export function objectOf(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data)) throw new ReplyShapeError(`${what} is not a JSON object`);
  return data;
}

/** `data` as a JSON array (the array itself, not a copy). */
export function arrayOf(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new ReplyShapeError(`${what} is not a list`);
  return data;
}

/** Every element of `data` as an object (a hot list's cells, passed on without conversion). */
export function objectsOf(data: unknown, what: string): JsonObject[] {
  return arrayOf(data, what).map((item, i) => {
    if (!isJsonObject(item)) throw new ReplyShapeError(`item ${i} of ${what} is not a JSON object`);
    return item;
  });
}

/** Every element of `data` as a text. */
export function textsOf(data: unknown, what: string): string[] {
  return arrayOf(data, what).map((item, i) => {
    if (typeof item !== 'string') throw new ReplyShapeError(`item ${i} of ${what} is not a text`);
    return item;
  });
}

/**
 * Every element of a reply's list as an entity, in order. The list converts as a whole: an element that is
 * not an object, or one the entity refuses (a required key missing), fails it and no entity is delivered.
 */
export function entitiesOf<C extends EntityClassLike>(data: unknown, cls: C): InstanceType<C>[] {
  return objectsOf(data, `the list of ${cls.name}`).map((json) => cls.fromJson(json) as InstanceType<C>);
}

/** What `entitiesOf` needs of an entity class. */
export interface EntityClassLike {
  new (...args: never[]): unknown;
  fromJson(json: JsonObject): unknown;
  readonly name: string;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * A page of a cursor list, read whole: the next cursor "forward" and the count "total" beside "data" must
 * be integers, and every element of "data" must convert; anything else throws and nothing is taken.
 */
export function cursorPageOf<C extends EntityClassLike>(
  reply: { jsonMap: JsonObject; data: unknown },
  cls: C,
  what: string,
): { next: number; rows: InstanceType<C>[] } {
  const { forward, total } = reply.jsonMap;
  if (!isInteger(forward)) throw new ReplyShapeError(`"forward" of ${what} is not an integer`);
  if (!isInteger(total)) throw new ReplyShapeError(`"total" of ${what} is not an integer`);
  arrayOf(reply.data, what);
  return { next: forward, rows: entitiesOf(reply.data, cls) };
}
