/**
 * JSON for the app: a lossless reader for replies and stored texts, one encoder for request bodies and
 * stored texts, the lenient field conversion `asT` with its fallback `FFConvert`, and `entity`, which turns
 * one table of keys and kinds into an entity class.
 *
 * Numbers as the reader delivers them:
 * - an integer literal (no fraction, no exponent) is a `number` when it fits 2^53, a `bigint` beyond that
 *   (up to 64 bits signed);
 * - every other number (a fraction or an exponent: 12.0, 0.5, 1e3) is a `LosslessNumber` holding its text,
 *   so 12 and 12.0 stay apart and the encoder writes it back exactly as it came.
 */
import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

// ---------------------------------------------------------------------------------------------------------
// Reading and writing JSON text

const INTEGER_LITERAL = /^-?\d+$/;
const INT64_MIN = -9223372036854775808n;
const INT64_MAX = 9223372036854775807n;

function inInt64(value: bigint): boolean {
  return value >= INT64_MIN && value <= INT64_MAX;
}

function readNumber(text: string): unknown {
  if (INTEGER_LITERAL.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n;
    const big = BigInt(text);
    if (inInt64(big)) return big;
  }
  return new LosslessNumber(text);
}

/**
 * A number token that `JSON.parse` would read differently from `readNumber`: one with a fraction or an
 * exponent (12.0 would become the integer 12), or an integer of 16 digits or more (it may pass 2^53). Every
 * number token of JSON text stands after ":", "," or "[" and optional white space, or opens the text; a
 * match inside a text only costs the lossless reader, never a wrong value. The two cases are two patterns:
 * one that begins with a character class is searched several times faster than one that may match anywhere.
 */
const NUMBER_NEEDING_LOSSLESS = /[:,[][ \t\n\r]*-?\d+(?:[.eE]|\d{15})/;
const OPENING_NUMBER_NEEDING_LOSSLESS = /^[ \t\n\r]*-?\d+(?:[.eE]|\d{15})/;

/** The reader that keeps every number as written; `parseJson` takes it whenever it must. */
export function parseLossless(text: string): unknown {
  return parse(text, null, {
    parseNumber: readNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * Parses JSON text without losing number kinds (see the file comment). A repeated key keeps its last value.
 * Throws a SyntaxError when the text is not JSON.
 *
 * Most replies hold only integers below 2^53, which `JSON.parse` reads exactly as the lossless reader does;
 * those go through it (several times faster), every other text through the lossless reader.
 */
export function parseJson(text: string): unknown {
  if (!OPENING_NUMBER_NEEDING_LOSSLESS.test(text) && !NUMBER_NEEDING_LOSSLESS.test(text)) {
    try {
      return JSON.parse(text);
    } catch {
      // The lossless reader gives the error (and the same answer for any text the two read alike).
    }
  }
  return parseLossless(text);
}

/** A JSON object: text keys, values of any kind. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value) || isLosslessNumber(value) || value instanceof Map) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The shortest text of a floating-point value that always shows it is one: 12.0, 0.5, 1e+21. */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  const s = String(value);
  return /[.e]/.test(s) ? s : `${s}.0`;
}

type NumberClass = { kind: 'int'; value: number | bigint } | { kind: 'float'; value: number };

/** Tells integers from floating-point values among the number forms the app handles. */
function classifyNumber(value: unknown): NumberClass | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? { kind: 'int', value } : { kind: 'float', value };
  }
  if (typeof value === 'bigint') return { kind: 'int', value };
  if (isLosslessNumber(value)) {
    const text = value.toString();
    if (INTEGER_LITERAL.test(text)) {
      const n = readNumber(text);
      if (typeof n === 'number' || typeof n === 'bigint') return { kind: 'int', value: n };
    }
    return { kind: 'float', value: Number.parseFloat(text) };
  }
  return undefined;
}

const ENTITY = Symbol('entity');

interface EntityInstance {
  [ENTITY]: EntityShape;
}

function isEntity(value: unknown): value is EntityInstance {
  return typeof value === 'object' && value !== null && ENTITY in value;
}

function encodeNumber(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  return String(value);
}

function encodeInto(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (typeof value === 'number') {
    out.push(encodeNumber(value));
  } else if (typeof value === 'bigint') {
    out.push(value.toString());
  } else if (isLosslessNumber(value)) {
    out.push(value.toString());
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      encodeInto(item, out);
    });
    out.push(']');
  } else if (isEntity(value)) {
    encodeEntity(value, out);
  } else if (value instanceof Map) {
    encodePairs(
      [...value.entries()].map(([k, v]) => [String(k), v]),
      out,
    );
  } else if (typeof value === 'object') {
    const withToJson = value as { toJson?: () => unknown };
    if (typeof withToJson.toJson === 'function') encodeInto(withToJson.toJson(), out);
    else encodePairs(Object.entries(value), out);
  } else {
    throw new TypeError(`cannot encode a ${typeof value} as JSON`);
  }
}

function encodePairs(pairs: [string, unknown][], out: string[]): void {
  out.push('{');
  let first = true;
  for (const [key, v] of pairs) {
    if (v === undefined) continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    encodeInto(v, out);
  }
  out.push('}');
}

/**
 * Compact JSON text (no white space) of a value. Object keys keep their insertion order (use a `Map` for
 * keys that look like integers, which plain objects reorder); keys whose value is undefined are left out.
 * A `bigint` or a `LosslessNumber` is written exactly as its digits, so 9999999999999999n goes out as
 * 9999999999999999. Entities are written through their fields, floating-point fields always with a
 * decimal point or an exponent (12.0).
 */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  encodeInto(value, out);
  return out.join('');
}

// ---------------------------------------------------------------------------------------------------------
// The developer log: the diagnostic channel of the conversion, apart from the console lines of `Log`.

export interface DeveloperLogRecord {
  message: string;
  error: unknown;
  stackTrace: string | undefined;
}

type DeveloperLogListener = (record: DeveloperLogRecord) => void;
const developerListeners = new Set<DeveloperLogListener>();

function isDevBuild(): boolean {
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

export const developerLog = {
  write(record: DeveloperLogRecord): void {
    for (const listener of developerListeners) listener(record);
    if (isDevBuild() && developerListeners.size === 0) {
      console.debug(`[developer] ${record.message}`, record.error);
    }
  },
  /** Debug tools and tests: receive every record; returns the unsubscribe function. */
  listen(listener: DeveloperLogListener): () => void {
    developerListeners.add(listener);
    return () => developerListeners.delete(listener);
  },
};

// ---------------------------------------------------------------------------------------------------------
// Conversion of one value to a target kind

/** The conversion failed; messages never carry the value itself (it may be a token). */
export class ConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConversionError';
  }
}

/**
 * A target kind of `asT`. `take` answers step 1 (the value already has the kind; return it, possibly in the
 * field's representation) or gives NOT; `fromText` is the conversion of the value's text form, absent for
 * the kinds that go to `FFConvert`.
 */
export interface Kind<T> {
  /** The type's name in the log record, without the optional mark. */
  readonly name: string;
  take(value: unknown): T | typeof NOT;
  readonly fromText?: (text: string) => T;
}

export const NOT = Symbol('not of this kind');

function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  const n = classifyNumber(value);
  if (n) return n.kind === 'int' ? 'integer' : 'floating-point';
  return typeof value === 'object' ? 'object' : typeof value;
}

/**
 * The text form of a JSON value that the conversions start from: numbers as their digits (floating-point
 * with a decimal point or exponent), texts unchanged, lists as "[a, b]", objects as "{k: v, l: w}" (texts
 * inside unquoted, so this is not JSON).
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  const n = classifyNumber(value);
  if (n) return n.kind === 'int' ? n.value.toString() : doubleText(n.value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isEntity(value)) return encodeJson(value);
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

function parseIntegerText(text: string): bigint {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) throw new ConversionError('not an integer text');
  const value = BigInt(t);
  if (!inInt64(value)) throw new ConversionError('integer out of the 64-bit range');
  return value;
}

function toSafeNumber(value: bigint): number {
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw new ConversionError('integer beyond 2^53: use an int64 field');
  return n;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDoubleText(text: string): number {
  const t = text.trim();
  if (!DECIMAL.test(t)) throw new ConversionError('not a decimal number text');
  return Number.parseFloat(t);
}

const decodesTo =
  (accepts: (decoded: unknown) => boolean) =>
  (value: unknown): typeof NOT | unknown =>
    accepts(value) ? value : NOT;

/** The target kinds. Integers are `number`, except `int64` (ids that may pass 2^53), which is `bigint`. */
export const Kinds = {
  string: {
    name: 'String',
    take: (v: unknown) => (typeof v === 'string' ? v : NOT),
    fromText: (s: string) => s,
  } satisfies Kind<string>,

  int: {
    name: 'int',
    take: (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : NOT),
    fromText: (s: string) => toSafeNumber(parseIntegerText(s)),
  } satisfies Kind<number>,

  int64: {
    name: 'int64',
    take: (v: unknown) => {
      const n = classifyNumber(v);
      return n?.kind === 'int' ? BigInt(n.value) : NOT;
    },
    fromText: parseIntegerText,
  } satisfies Kind<bigint>,

  double: {
    name: 'double',
    take: (v: unknown) => {
      const n = classifyNumber(v);
      return n?.kind === 'float' ? n.value : NOT;
    },
    fromText: parseDoubleText,
  } satisfies Kind<number>,

  /** Any number: integers and floating-point values stay as they came; a text must hold an integer. */
  num: {
    name: 'num',
    take: (v: unknown) => {
      const n = classifyNumber(v);
      if (!n) return NOT;
      return n.kind === 'float' ? n.value : typeof n.value === 'number' ? n.value : NOT;
    },
    fromText: (s: string) => toSafeNumber(parseIntegerText(s)),
  } satisfies Kind<number>,

  bool: {
    name: 'bool',
    take: (v: unknown) => (typeof v === 'boolean' ? v : NOT),
    fromText: (s: string) => (s === '0' || s === '1' ? s === '1' : s === 'true'),
  } satisfies Kind<boolean>,

  /** Any JSON value, stored unchanged. */
  any: {
    name: 'dynamic',
    take: (v: unknown) => (v === undefined ? null : v),
  } satisfies Kind<unknown>,

  map: {
    name: 'Map<String, dynamic>',
    take: decodesTo(isJsonObject) as (v: unknown) => JsonObject | typeof NOT,
  } satisfies Kind<JsonObject>,

  list: {
    name: 'List<dynamic>',
    take: decodesTo(Array.isArray) as (v: unknown) => unknown[] | typeof NOT,
  } satisfies Kind<unknown[]>,

  /**
   * A list of texts. A JSON list holds values of any kind, so it never is one: every non-null value reads
   * as absent with a log record. Entities read lists with `F.list(Entity)` or `F.any` instead.
   */
  stringList: {
    name: 'List<String>',
    take: () => NOT,
  } satisfies Kind<string[]>,
};

/**
 * The fallback conversion for the kinds without a text conversion (objects and lists): decode the value's
 * text form as JSON and keep the result when it has the kind (or is null). A replaceable slot.
 */
export const FFConvert = {
  convert: <T>(value: unknown, kind: Kind<T>): T | null => {
    if (value === null || value === undefined) return null;
    const decoded = parseJson(textForm(value));
    if (decoded === null) return null;
    const taken = kind.take(decoded);
    if (taken === NOT) throw new ConversionError(`decoded ${jsonKindOf(decoded)} is not ${kind.name}`);
    return taken;
  },
};

/** The call stack only: the first line repeats the error's message, which may quote the value. */
function stackOf(error: unknown): string | undefined {
  if (!(error instanceof Error) || !error.stack) return undefined;
  return error.stack
    .split('\n')
    .filter((line) => /^\s+at /.test(line))
    .join('\n');
}

/**
 * Reads `value` as `kind`. Never throws: a value that cannot be converted gives null and one developer-log
 * record "asT<type>" (the type with "?" unless `required`).
 */
export function asT<T>(kind: Kind<T>, value: unknown, required = false): T | null {
  const v = value === undefined ? null : value;
  try {
    const taken = kind.take(v);
    if (taken !== NOT) return taken;
    if (v === null) return null;
    if (kind.fromText) return kind.fromText(textForm(v));
    return FFConvert.convert(v, kind);
  } catch (error) {
    developerLog.write({
      message: `asT<${kind.name}${required ? '' : '?'}>`,
      error:
        error instanceof ConversionError ? error : new ConversionError(`${jsonKindOf(v)} as ${kind.name}`),
      stackTrace: stackOf(error),
    });
    return null;
  }
}

// ---------------------------------------------------------------------------------------------------------
// Entities

/** A required key was missing, null or not convertible: the entity is not made. */
export class EntityError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EntityError';
  }
}

interface FieldDef<T, R extends boolean> {
  readonly read: (value: unknown, required: boolean) => T | null;
  /** The field's kind, for fields read by `asT` alone: a value already of the kind is taken without it. */
  readonly kind?: Kind<T>;
  readonly encode: (value: unknown, out: string[]) => void;
  /** Read before the other fields (nested lists). */
  readonly first: boolean;
  readonly isRequired: R;
}

/** A field of an entity table; `.required` makes a key required. */
export interface Field<T, R extends boolean = false> extends FieldDef<T, R> {
  readonly required: Field<T, true>;
}

function field<T>(def: Omit<FieldDef<T, false>, 'isRequired'>): Field<T> {
  const required = { ...def, isRequired: true } as FieldDef<T, true> & { required?: Field<T, true> };
  required.required = required as Field<T, true>;
  return { ...def, isRequired: false, required: required as Field<T, true> };
}

const plain =
  <T>(kind: Kind<T>) =>
  (value: unknown, required: boolean) =>
    asT(kind, value, required);

function kindField<T>(kind: Kind<T>, encode: FieldDef<T, false>['encode'] = encodeInto): Field<T> {
  return field({ read: plain(kind), kind, encode, first: false });
}

/** An entity class made by `entity`. */
export interface EntityClass<S extends Schema> {
  new (...init: HasRequired<S> extends true ? [init: Init<S>] : [init?: Init<S>]): Entity<S>;
  fromJson<E>(this: new (...args: never[]) => E, json: JsonObject): E;
  readonly schema: S;
}

type AnyEntityClass = {
  fromJson(json: JsonObject): unknown;
  readonly schema: Schema;
  new (...args: never[]): unknown;
};

function nestedField<E>(cls: { fromJson(json: JsonObject): E }): Field<E> {
  return field({
    read: (value, required) => {
      const json = asT(Kinds.map, value, required);
      return json === null ? null : cls.fromJson(json);
    },
    encode: encodeInto,
    first: false,
  });
}

function nestedListField<E>(cls: { fromJson(json: JsonObject): E; name: string }): Field<E[]> {
  return field({
    read: (value, required) => {
      if (!Array.isArray(value)) return null;
      const items: E[] = [];
      for (const item of value) {
        if (item === null || item === undefined) continue;
        const json = isJsonObject(item) ? item : asT(Kinds.map, item, required);
        if (json === null) throw new EntityError(`an item of a list of ${cls.name} is not an object`);
        items.push(cls.fromJson(json));
      }
      return items;
    },
    encode: encodeInto,
    first: true,
  });
}

/** The field kinds of an entity table. */
export const F = {
  string: kindField(Kinds.string),
  int: kindField(Kinds.int),
  int64: kindField(Kinds.int64),
  double: kindField(Kinds.double, (value, out) => {
    out.push(typeof value === 'number' && Number.isFinite(value) ? doubleText(value) : 'null');
  }),
  num: kindField(Kinds.num),
  bool: kindField(Kinds.bool),
  any: kindField(Kinds.any),
  map: kindField(Kinds.map),
  list: kindField(Kinds.list),
  stringList: kindField(Kinds.stringList),
  /** One nested entity, read from an object (or a text holding one). */
  entity: <C extends AnyEntityClass>(cls: C): Field<InstanceType<C>> =>
    nestedField(cls as unknown as { fromJson(json: JsonObject): InstanceType<C> }),
  /** A list of nested entities: only a JSON list is read; null items are skipped; other items must be objects. */
  listOf: <C extends AnyEntityClass>(cls: C): Field<InstanceType<C>[]> =>
    nestedListField(cls as unknown as { fromJson(json: JsonObject): InstanceType<C>; name: string }),
};

export type Schema = Record<string, Field<any, boolean>>;

type FieldValue<F> = F extends Field<infer T, infer R> ? (R extends true ? T : T | null) : never;

type RequiredKeys<S extends Schema> = {
  [K in keyof S]: S[K]['isRequired'] extends true ? K : never;
}[keyof S];

type HasRequired<S extends Schema> = [RequiredKeys<S>] extends [never] ? false : true;

/** The fields of an entity of table `S`. */
export type Fields<S extends Schema> = { -readonly [K in keyof S]: FieldValue<S[K]> };

/** Constructor argument: the required fields, and any optional ones. */
export type Init<S extends Schema> = { [K in RequiredKeys<S>]: FieldValue<S[K]> } & {
  [K in Exclude<keyof S, RequiredKeys<S>>]?: FieldValue<S[K]>;
};

/** An entity of table `S`. */
export type Entity<S extends Schema> = Fields<S> & {
  /** The JSON object: every key of the table, in order; absent fields as null; nested entities as entities. */
  toJson(): JsonObject;
  /** The compact JSON text of `toJson()`. */
  toString(): string;
};

interface EntityShape {
  name: string;
  schema: Schema;
  keys: string[];
}

const RESERVED = new Set(['toJson', 'toString', 'constructor', '__proto__', 'prototype']);

/** The field values `fromJson` read, in key order, for the constructor it calls next. */
let fromJsonValues: unknown[] | undefined;

function encodeEntity(value: EntityInstance, out: string[]): void {
  const { schema, keys } = value[ENTITY];
  const fields = value as unknown as Record<string, unknown>;
  out.push('{');
  keys.forEach((key, i) => {
    if (i > 0) out.push(',');
    out.push(JSON.stringify(key), ':');
    const v = fields[key];
    if (v === null || v === undefined) out.push('null');
    else schema[key]!.encode(v, out);
  });
  out.push('}');
}

/**
 * Makes an entity class from one table of keys and field kinds, in the JSON's key order:
 *
 *     export class MessageEntity extends entity('MessageEntity', {
 *       message: F.string, date: F.string, url: F.string, isRead: F.bool,
 *     }) {}
 *
 * The class has one mutable field per key, `fromJson` (reads every key with `asT`, nested lists first;
 * throws `EntityError` for a required key without a value), `toJson` and `toString` (compact JSON).
 */
export function entity<const S extends Schema>(name: string, schema: S): EntityClass<S> {
  const keys = Object.keys(schema);
  for (const key of keys) {
    if (RESERVED.has(key) || /^\d+$/.test(key)) throw new Error(`${name}: "${key}" cannot be an entity key`);
  }
  const readOrder = [...keys.filter((k) => schema[k]!.first), ...keys.filter((k) => !schema[k]!.first)];
  const readDefs = readOrder.map((k) => schema[k]!);
  const readSlot = readOrder.map((k) => keys.indexOf(k));
  // Looked up once here rather than for every field of every row (an engine without JIT pays for each).
  const readKinds = readDefs.map((def) => def.kind);
  const readsText = readDefs.map((def) => def.kind === Kinds.string);
  const readRequired = readDefs.map((def) => def.isRequired);
  const shape: EntityShape = { name, schema, keys };
  // Replies are read by the thousand: a key that no object inherits needs no own-property test.
  const inherited = keys.some((k) => k in Object.prototype);
  const own = Object.prototype.hasOwnProperty;

  class EntityBase {
    static readonly schema = schema;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      const read = fromJsonValues;
      fromJsonValues = undefined;
      if (read) for (let i = 0; i < keys.length; i++) self[keys[i]!] = read[i];
      else for (const key of keys) self[key] = init?.[key] ?? null;
    }

    static fromJson(json: JsonObject): unknown {
      const values: unknown[] = new Array(keys.length);
      for (let i = 0; i < readOrder.length; i++) {
        const key = readOrder[i]!;
        const raw = inherited && !own.call(json, key) ? null : json[key];
        const kind = readKinds[i];
        const required = readRequired[i]!;
        let value: unknown;
        // A text that is a text, and a JSON null, need no conversion: most fields of most replies.
        if (typeof raw === 'string' && readsText[i]) value = raw;
        else if (raw === null || raw === undefined) value = kind ? null : readDefs[i]!.read(null, required);
        else if (kind) {
          const taken = kind.take(raw);
          value = taken === NOT ? readDefs[i]!.read(raw, required) : taken;
        } else value = readDefs[i]!.read(raw, required);
        if (required && (value === null || value === undefined)) {
          throw new EntityError(`${name}: the key "${key}" is required`);
        }
        values[readSlot[i]!] = value;
      }
      // Handed to the constructor, which writes the fields once, in key order.
      fromJsonValues = values;
      return new this();
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const key of keys) json[key] = self[key] ?? null;
      return json;
    }

    toString(): string {
      return encodeJson(this);
    }
  }
  Object.defineProperty(EntityBase, 'name', { value: name });
  Object.defineProperty(EntityBase.prototype, ENTITY, { value: shape, enumerable: false });
  return EntityBase as unknown as EntityClass<S>;
}

/** Reads a JSON text that must hold an object (a stored entity, a reply's data). */
export function parseJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new ConversionError(`expected a JSON object, got ${jsonKindOf(value)}`);
  return value;
}
