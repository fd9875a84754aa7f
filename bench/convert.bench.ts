/**
 * Cost of turning one 20-row goods reply (the home list's page, as the stand-in writes it) from text into
 * entities — the app's lossless parse and a `HomeChoiceEntity` for every row of "data" — against `JSON.parse` of the same
 * text. Run: npx tsx bench/convert.bench.ts
 */
import { entitiesOf } from '../src/common/apis/replyData';
import { HomeChoiceEntity } from '../src/common/entities/home';
import { parseJsonObject } from '../src/common/entities/json_convert';
import { BY_POSTING, homeRow } from '../standin/catalogue/rows';

const ROUNDS = 500;
const RUNS = 15;

const site = { origin: 'http://127.0.0.1:8787', h5: 'http://127.0.0.1:8787', now: Date.now() };
const TEXT = JSON.stringify({
  ret: 0,
  mes: '',
  data: BY_POSTING.slice(0, 20).map((p) => homeRow(site, p)),
  forward: 880029,
  total: 48,
});

function toEntities(text: string): number {
  return entitiesOf(parseJsonObject(text).data, HomeChoiceEntity).length;
}

function plainParse(text: string): number {
  return (JSON.parse(text) as { data: unknown[] }).data.length;
}

function timePerCall(fn: (text: string) => number): number {
  let sink = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) sink += fn(TEXT);
  const elapsed = Number(process.hrtime.bigint() - start);
  if (sink !== ROUNDS * 20) throw new Error('a reply did not give 20 rows');
  return elapsed / ROUNDS;
}

// Warm both up, then alternate short runs of each and keep the best of each: a busy machine slows both
// alike instead of whichever happened to run while it was busy.
for (let i = 0; i < 4; i++) {
  timePerCall(toEntities);
  timePerCall(plainParse);
}
let app = Infinity;
let baseline = Infinity;
for (let i = 0; i < RUNS; i++) {
  app = Math.min(app, timePerCall(toEntities));
  baseline = Math.min(baseline, timePerCall(plainParse));
}

console.log(`one 20-row goods reply (${TEXT.length} characters)`);
console.log(`text to entities: ${(app / 1000).toFixed(1)} µs per reply`);
console.log(`JSON.parse:       ${(baseline / 1000).toFixed(1)} µs per reply`);
console.log(`ratio entities / JSON.parse: ${(app / baseline).toFixed(1)}`);
