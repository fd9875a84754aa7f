/**
 * Cost of one 20-row goods reply (the home list's page, as the stand-in writes it) on the road the app runs
 * from the reply's text to the entities the page gets: the client's reply steps in their order (the cookie
 * jar, `onResponse` with its depth check, lossless parse and envelope, the transport log), with the log as
 * a release build has it, then the cursor page with a `HomeChoiceEntity` for every row. The baseline is
 * `JSON.parse` of the same text. Prints the ratio with the JIT and again without it.
 * Run: npx tsx bench/convert.bench.ts
 */
import './appModules';

import { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';

import { BY_POSTING, homeRow } from '../standin/catalogue/rows';
import { againWithoutJit, bestOfAlternating, engineName, jitless, perCall } from './timing';

/* eslint-disable @typescript-eslint/no-require-imports */
const { HttpUtil } = require('../src/common/utils/HttpUtil') as typeof import('../src/common/utils/HttpUtil');
const { Log } = require('../src/common/utils/Log') as typeof import('../src/common/utils/Log');
const { cursorPageOf } =
  require('../src/common/apis/replyData') as typeof import('../src/common/apis/replyData');
const { HomeChoiceEntity } =
  require('../src/common/entities/home') as typeof import('../src/common/entities/home');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROUNDS = jitless() ? 100 : 500;
const RUNS = jitless() ? 5 : 15;
const BASE_URL = 'http://127.0.0.1:8787';

const site = { origin: BASE_URL, h5: BASE_URL, now: Date.now() };
const TEXT = JSON.stringify({
  ret: 0,
  mes: '',
  data: BY_POSTING.slice(0, 20).map((p) => homeRow(site, p)),
  forward: 880029,
  total: 48,
});

Log.setEnabledForTest(false);
HttpUtil.resetForTest({ baseUrl: BASE_URL });
// The reply steps the client runs on every reply, in their order (axios's own list of them).
const client = (HttpUtil.instance() as unknown as { client: AxiosInstance }).client;
const steps = (client.interceptors.response.handlers ?? []).map((h) => h.fulfilled);
if (steps.length === 0) throw new Error('the client has no reply steps');

const config = {
  method: 'post',
  baseURL: BASE_URL,
  url: '/api/yuvo/getcontent',
  path: '/api/yuvo/getcontent',
  login: '',
  headers: new AxiosHeaders(),
};

/** The reply as the transport hands it to the client's steps. */
function freshReply(): AxiosResponse {
  return {
    data: TEXT,
    status: 200,
    statusText: 'OK',
    headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }),
    config,
    request: {},
  } as unknown as AxiosResponse;
}

function toEntities(): number {
  let reply = freshReply();
  for (const step of steps) reply = step(reply) as AxiosResponse;
  return cursorPageOf(
    reply.data as import('../src/common/utils/HttpUtil').ResponseData,
    HomeChoiceEntity,
    'the goods page',
  ).rows.length;
}

function plainParse(): number {
  return (JSON.parse(TEXT) as { data: unknown[] }).data.length;
}

const is20Rows = (sum: number) => sum === ROUNDS * 20;

async function main(): Promise<void> {
  const { app, baseline } = await bestOfAlternating(
    RUNS,
    () => perCall(ROUNDS, toEntities, is20Rows),
    () => perCall(ROUNDS, plainParse, is20Rows),
  );
  console.log(`one 20-row goods reply (${TEXT.length} characters), ${engineName()}`);
  console.log(`reply steps to entities: ${(app / 1000).toFixed(1)} µs per reply`);
  console.log(`JSON.parse:              ${(baseline / 1000).toFixed(1)} µs per reply`);
  console.log(`ratio reply to entities / JSON.parse: ${(app / baseline).toFixed(2)}`);
  againWithoutJit(__filename);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
