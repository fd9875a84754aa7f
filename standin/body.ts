import type { Context } from 'hono';
import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

import { fail } from './envelope';
import { json } from './server';

/**
 * Checks of a request's body the way the API server reads it: the keys, in order, and each value's JSON
 * type. A mismatch is answered with an envelope error (HTTP 200, "ret" 400) whose message names the fault,
 * so a test sees at once which key was wrong.
 *
 *     const body = await expectBody(c, [['phone', 'str'], ['code', 'str']]);
 *     if (body instanceof Response) return body;
 *     body.phone; // a string
 */

/** JSON types of a body value: text, integer (no fraction or exponent), floating-point, ... */
export type WireType = 'str' | 'int' | 'float' | 'bool' | 'obj' | 'arr' | 'null' | 'any';
export type BodySpec = readonly (readonly [string, WireType])[];

/** A value of a checked body: ints as number (bigint beyond 2^53), floats as number. */
export type BodyValue =
  string | number | bigint | boolean | null | BodyValue[] | { [key: string]: BodyValue };
export type Body = Record<string, BodyValue>;

export const BODY_ERROR_RET = 400;
const BODY_ERROR_MES = '请求参数错误';

function refuse(c: Context, why: string): Response {
  return json(c, fail(BODY_ERROR_RET, `${BODY_ERROR_MES}: ${why}`));
}

function numberValue(n: LosslessNumber): number | bigint {
  const text = n.toString();
  if (/^-?\d+$/.test(text)) {
    const v = Number(text);
    return Number.isSafeInteger(v) ? v : BigInt(text);
  }
  return Number(text);
}

function plain(value: unknown): BodyValue {
  if (isLosslessNumber(value)) return numberValue(value);
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value as BodyValue;
}

/** The JSON type of a parsed value (numbers still lossless). */
export function wireTypeOf(value: unknown): WireType {
  if (value === null) return 'null';
  if (isLosslessNumber(value)) return /^-?\d+$/.test(value.toString()) ? 'int' : 'float';
  if (typeof value === 'string') return 'str';
  if (typeof value === 'boolean') return 'bool';
  return Array.isArray(value) ? 'arr' : 'obj';
}

/** Reads the body as one JSON object; the keys in the order the text has them. */
async function readObject(c: Context): Promise<Record<string, unknown> | string> {
  const type = c.req.header('content-type') ?? '';
  if (!type.toLowerCase().startsWith('application/json')) return `content type "${type}" is not JSON`;
  const text = await c.req.text();
  let value: unknown;
  try {
    value = parse(text);
  } catch {
    return 'the body is not JSON';
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isLosslessNumber(value)) {
    return 'the body is not a JSON object';
  }
  return value as Record<string, unknown>;
}

/** The body must be a JSON object with exactly these keys, in this order, of these types. */
export async function expectBody(c: Context, spec: BodySpec): Promise<Body | Response> {
  const object = await readObject(c);
  if (typeof object === 'string') return refuse(c, object);
  const keys = Object.keys(object);
  const wanted = spec.map(([k]) => k);
  if (keys.join('\u0000') !== wanted.join('\u0000')) {
    return refuse(c, `keys ${JSON.stringify(keys)}, expected ${JSON.stringify(wanted)}`);
  }
  const body: Body = {};
  for (const [key, type] of spec) {
    const actual = wireTypeOf(object[key]);
    if (type !== 'any' && actual !== type) return refuse(c, `"${key}" is ${actual}, expected ${type}`);
    body[key] = plain(object[key]);
  }
  return body;
}

/** The request must carry no body at all. */
export async function expectNoBody(c: Context): Promise<Response | undefined> {
  const text = await c.req.text();
  return text === '' ? undefined : refuse(c, 'no body expected');
}

/** A multipart form with exactly these fields, in this order: files or texts. */
export async function expectForm(
  c: Context,
  spec: readonly (readonly [string, 'file' | 'text'])[],
): Promise<Record<string, File | string> | Response> {
  const type = c.req.header('content-type') ?? '';
  if (!type.toLowerCase().startsWith('multipart/form-data'))
    return refuse(c, `content type "${type}" is not multipart`);
  // Hono keeps the fields in the order of the body; a repeated name becomes a list.
  const form = await c.req.parseBody({ all: true }).catch(() => undefined);
  if (!form) return refuse(c, 'the multipart body cannot be read');
  const names = Object.keys(form);
  const wanted = spec.map(([k]) => k);
  if (names.join('\u0000') !== wanted.join('\u0000')) {
    return refuse(c, `fields ${JSON.stringify(names)}, expected ${JSON.stringify(wanted)}`);
  }
  const fields: Record<string, File | string> = {};
  for (const [name, kind] of spec) {
    const value = form[name];
    if (Array.isArray(value) || value === undefined) return refuse(c, `"${name}" is given more than once`);
    if ((kind === 'file') !== (typeof value !== 'string')) return refuse(c, `"${name}" is not a ${kind}`);
    fields[name] = value;
  }
  return fields;
}

/** The query must have exactly these names, in this order (query values are always texts). */
export function expectQuery(c: Context, names: readonly string[]): Record<string, string> | Response {
  const params = new URL(c.req.url).searchParams;
  const got = [...params.keys()];
  if (got.join('\u0000') !== names.join('\u0000')) {
    return refuse(c, `query ${JSON.stringify(got)}, expected ${JSON.stringify(names)}`);
  }
  return Object.fromEntries(names.map((n) => [n, params.get(n) ?? '']));
}
