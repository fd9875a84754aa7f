/**
 * What the benchmarks that time a function in Node share: nanoseconds per call over a run of calls, the
 * best of alternating runs of the app's side and the baseline, and a second pass of the same benchmark
 * under V8 without its JIT compilers (`node --jitless`), which is how a phone's engine runs the app's code.
 */
import { spawnSync } from 'node:child_process';

/** Set in the child that runs a benchmark again without the JIT. */
const JITLESS_ENV = 'LIGUA_BENCH_JITLESS';

export const jitless = (): boolean => process.env[JITLESS_ENV] === '1';

/** The engine a figure was taken on, for the printed lines. */
export const engineName = (): string => (jitless() ? 'V8 without JIT (--jitless)' : 'V8 with JIT');

/** Nanoseconds per call of `fn` over `rounds` calls; `check` sees the sum of what the calls returned. */
export async function perCall(
  rounds: number,
  fn: () => number | Promise<number>,
  check: (sum: number) => boolean,
): Promise<number> {
  let sink = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) sink += await fn();
  const elapsed = Number(process.hrtime.bigint() - start);
  if (!check(sink)) throw new Error('a call gave an unexpected result');
  return elapsed / rounds;
}

/**
 * The best per-call time of each side over `runs` alternating runs, after one warm-up run of each: a busy
 * machine slows both alike instead of whichever happened to run while it was busy.
 */
export async function bestOfAlternating(
  runs: number,
  app: () => Promise<number>,
  baseline: () => Promise<number>,
): Promise<{ app: number; baseline: number }> {
  await app();
  await baseline();
  let a = Infinity;
  let b = Infinity;
  for (let i = 0; i < runs; i++) {
    a = Math.min(a, await app());
    b = Math.min(b, await baseline());
  }
  return { app: a, baseline: b };
}

/**
 * Runs the benchmark file `file` once more under `node --jitless` (through tsx), printing its lines after
 * this run's; nothing when this already is that run. A failing second run fails this one. Node's fetch is
 * left out there: it loads WebAssembly, which that mode does not have.
 */
export function againWithoutJit(file: string): void {
  if (jitless()) return;
  const run = spawnSync(process.execPath, ['--jitless', '--no-experimental-fetch', '--import', 'tsx', file], {
    env: { ...process.env, [JITLESS_ENV]: '1' },
    stdio: ['ignore', 'inherit', 'pipe'],
    encoding: 'utf8',
  });
  // V8 says on every start in that mode that it turned WebAssembly off; anything else is passed on.
  const errors = run.stderr.split('\n').filter((line) => line !== '' && !line.includes('--expose_wasm'));
  if (errors.length > 0) console.error(errors.join('\n'));
  if (run.status !== 0) throw new Error(`the run without JIT failed (${run.status ?? run.signal})`);
}
