/**
 * The fault switch: a test tells the stand-in how to spoil the next matching request(s).
 *  - status:    answer with this HTTP status (body: an envelope error)
 *  - ret:       answer HTTP 200 with this "ret" and "mes" (and the top-level keys of `extra`)
 *  - malformed: answer HTTP 200 with a body that is not JSON (or `body` as given)
 *  - delay:     wait `delayMs` before handling normally (past the client's timeout)
 *  - drop:      close the connection without an answer
 *  - redirect:  answer with a redirect (`status`, 302 by default) to `location`
 */
export const FAULT_KINDS = ['status', 'ret', 'malformed', 'delay', 'drop', 'redirect'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** Only requests whose path contains this text; any request when absent. */
  path?: string;
  status?: number;
  ret?: number;
  mes?: string;
  body?: string;
  delayMs?: number;
  /** Where a "redirect" sends the request. */
  location?: string;
  /** Top-level keys a refusal ("ret") carries beside "ret", "mes" and "data". */
  extra?: Record<string, unknown>;
  /** How many requests it spoils (1 by default). */
  times?: number;
}

export class FaultSwitch {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    this.faults.push({ times: 1, ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the first fault that matches `path`, counting it down. */
  take(path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => !f.path || path.includes(f.path));
    if (i < 0) return undefined;
    const f = this.faults[i]!;
    f.times = (f.times ?? 1) - 1;
    if (f.times <= 0) this.faults.splice(i, 1);
    return f;
  }
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** What a test posted to the fault switch, checked; a text saying what is wrong when it is no fault. */
export function readFault(value: unknown): Fault | string {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return 'the fault is not a JSON object';
  const f = value as Record<string, unknown>;
  if (!FAULT_KINDS.includes(f.kind as FaultKind)) return `unknown fault kind ${JSON.stringify(f.kind)}`;
  for (const key of ['path', 'mes', 'body', 'location'] as const) {
    if (f[key] !== undefined && typeof f[key] !== 'string') return `"${key}" is not a text`;
  }
  if (f.status !== undefined && !(isInt(f.status) && f.status >= 200 && f.status <= 599))
    return '"status" is not an HTTP status';
  if (f.ret !== undefined && !isInt(f.ret)) return '"ret" is not an integer';
  if (f.kind === 'redirect' && (typeof f.location !== 'string' || f.location === ''))
    return 'a "redirect" needs a "location"';
  if (
    f.kind === 'redirect' &&
    f.status !== undefined &&
    !(isInt(f.status) && f.status >= 300 && f.status <= 399)
  )
    return 'the "status" of a "redirect" is not a 3xx status';
  if (f.extra !== undefined && (f.extra === null || typeof f.extra !== 'object' || Array.isArray(f.extra)))
    return '"extra" is not a JSON object';
  if (f.extra && ['ret', 'mes', 'data'].some((k) => k in (f.extra as object)))
    return '"extra" may not set "ret", "mes" or "data"';
  if (f.delayMs !== undefined && !(isInt(f.delayMs) && f.delayMs >= 0)) return '"delayMs" is not a duration';
  if (f.times !== undefined && !(isInt(f.times) && f.times > 0)) return '"times" is not a positive integer';
  return f as unknown as Fault;
}
