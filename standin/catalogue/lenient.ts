import type { Context } from 'hono';
import { LosslessNumber, stringify } from 'lossless-json';

import type { Envelope } from '../envelope';
import type { StandinContext } from '../server';
import { catalogue } from './store';

/**
 * The lenient forms switch: a test tells the catalogue to send its next reply(ies) in a form that a real
 * server sometimes sends, so the app's lenient conversion can be reached end to end.
 *  - numbers-as-text:   every number becomes its text (12 -> "12", 9.9 -> "9.9")
 *  - integers-as-float: every integer is written with a fraction (12 -> 12.0)
 *  - booleans-as-text:  true -> "1", false -> "0"
 *  - missing-required:  one item of the "data" list loses the key `key` (the item at `index`, 1 by default);
 *                       an object "data" (a product) loses the key itself
 * Without `key` the first three change everything inside "data"; with `key` only values under that key,
 * wherever it stands (top-level cursors such as "forward" or "height" included).
 */
export type LenientForm = 'numbers-as-text' | 'integers-as-float' | 'booleans-as-text' | 'missing-required';

export interface LenientRule {
  form: LenientForm;
  /** Only replies of paths that contain this text; every catalogue reply when absent. */
  path?: string;
  key?: string;
  /** missing-required: which item of the list loses the key. */
  index?: number;
  /** How many replies it changes (1 by default). */
  times?: number;
}

export function setLenient(ctx: StandinContext, rule: LenientRule): void {
  catalogue(ctx).lenient.push({ times: 1, ...rule });
}

function take(ctx: StandinContext, path: string): LenientRule | undefined {
  const rules = catalogue(ctx).lenient;
  const i = rules.findIndex((r) => !r.path || path.includes(r.path));
  if (i < 0) return undefined;
  const rule = rules[i]!;
  rule.times = (rule.times ?? 1) - 1;
  if (rule.times <= 0) rules.splice(i, 1);
  return rule;
}

function convertLeaf(form: LenientForm, value: unknown): unknown {
  if (form === 'numbers-as-text' && typeof value === 'number') return String(value);
  if (form === 'integers-as-float' && typeof value === 'number' && Number.isInteger(value)) {
    return new LosslessNumber(`${value}.0`);
  }
  if (form === 'booleans-as-text' && typeof value === 'boolean') return value ? '1' : '0';
  return value;
}

function convertAll(form: LenientForm, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => convertAll(form, v));
  if (value !== null && typeof value === 'object' && !(value instanceof LosslessNumber)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, convertAll(form, v)]));
  }
  return convertLeaf(form, value);
}

function convertKey(form: LenientForm, key: string, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => convertKey(form, key, v));
  if (value !== null && typeof value === 'object' && !(value instanceof LosslessNumber)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, k === key ? convertAll(form, v) : convertKey(form, key, v)]),
    );
  }
  return value;
}

export function applyLenient(rule: LenientRule, envelope: Envelope): Envelope {
  const { ret, mes, data, ...extra } = envelope;
  if (rule.form === 'missing-required') {
    if (!rule.key) return envelope;
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      const { [rule.key]: _dropped, ...rest } = data as Record<string, unknown>;
      return { ret, mes, data: rest, ...extra };
    }
    if (!Array.isArray(data) || data.length === 0) return envelope;
    const index = Math.min(rule.index ?? 1, data.length - 1);
    const items = data.map((item, i) => {
      if (i !== index || item === null || typeof item !== 'object') return item;
      const { [rule.key!]: _dropped, ...rest } = item as Record<string, unknown>;
      return rest;
    });
    return { ret, mes, data: items, ...extra };
  }
  if (rule.key) return convertKey(rule.form, rule.key, envelope) as Envelope;
  return { ret, mes, data: convertAll(rule.form, data), ...extra };
}

/** Sends a catalogue reply, in a lenient form when a rule for its path is set. */
export function send(ctx: StandinContext, c: Context, envelope: Envelope): Response {
  const rule = take(ctx, new URL(c.req.url).pathname);
  const body = rule ? applyLenient(rule, envelope) : envelope;
  return c.body(stringify(body) ?? 'null', 200, { 'Content-Type': 'application/json; charset=utf-8' });
}
