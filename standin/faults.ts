/**
 * The fault switch: a test tells the stand-in how to spoil the next matching request(s).
 *  - status:    answer with this HTTP status (body: an envelope error)
 *  - ret:       answer HTTP 200 with this "ret" and "mes"
 *  - malformed: answer HTTP 200 with a body that is not JSON (or `body` as given)
 *  - delay:     wait `delayMs` before handling normally (past the client's timeout)
 *  - drop:      close the connection without an answer
 */
export type FaultKind = 'status' | 'ret' | 'malformed' | 'delay' | 'drop';

export interface Fault {
  kind: FaultKind;
  /** Only requests whose path contains this text; any request when absent. */
  path?: string;
  status?: number;
  ret?: number;
  mes?: string;
  body?: string;
  delayMs?: number;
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
