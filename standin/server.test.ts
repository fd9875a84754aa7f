/*
 * Tests the server's limits, its request recorder and its fault switch. The first group needs a
 * real listening server, because it watches when a reply arrives during an upload. The second
 * calls a fresh app in process for each test, so no faults or recorded requests carry over.
 */
import http from 'node:http';

import { readBuildSettings } from '../build-settings';
import {
  createApp,
  MAX_BODY_BYTES,
  MAX_RECORDED_BODY,
  MAX_RECORDED_REQUESTS,
  startStandin,
  type Standin,
} from './server';

const settings = readBuildSettings({});

/** Sends `chunks` as the body of a POST and answers with the reply's status and text, as soon as it comes. */
function post(
  standin: Standin,
  chunks: Buffer[],
  headers: Record<string, string | number>,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${standin.url}/api/yuvo/getcontent`, { method: 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (d: Buffer) => (text += d.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // The stand-in may stop the upload once it has answered.
    req.on('error', (e: NodeJS.ErrnoException) => {
      // These two codes mean the server hung up mid-upload, which may happen after a valid reply.
      // Any other error rejects; once the reply has resolved the promise, a later reject has no
      // effect.
      if (e.code !== 'EPIPE' && e.code !== 'ECONNRESET') reject(e);
    });
    for (const chunk of chunks) req.write(chunk);
    // The body is left unfinished when a length was announced: a reply now shows nothing more was awaited.
    if (!('Content-Length' in headers)) req.end();
  });
}

describe('the stand-in bounds what it takes', () => {
  let standin: Standin;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the address to call comes back in `url`.
    standin = await startStandin({ port: 0, quiet: true, settings });
  });
  // Closing also cuts open connections, which matters because the first test leaves its request
  // unfinished.
  afterAll(() => standin.close());

  it('refuses a body announced past the limit before reading it', async () => {
    // Only 1 MB of the announced 50 MB is sent, so the 413 must come from the header alone.
    const reply = await post(standin, [Buffer.alloc(1024 * 1024, 'a')], {
      'Content-Length': 50 * 1024 * 1024,
      'Content-Type': 'application/json',
    });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.text)).toMatchObject({ ret: 413, mes: expect.stringContaining('请求体过大') });
  });

  it('refuses a streamed body once it grows past the limit', async () => {
    const chunk = Buffer.alloc(1024 * 1024, 'a');
    // Without a length the limit has to count bytes as they stream in; seven chunks make
    // 7,340,032.
    const reply = await post(standin, Array(7).fill(chunk), { 'Transfer-Encoding': 'chunked' });
    expect(reply.status).toBe(413);
    // Guards the test's own premise: were the limit raised to 7 MB or more, the upload above would
    // no longer exceed it.
    expect(MAX_BODY_BYTES).toBeLessThan(7 * chunk.length);
  });
});

describe('the recorder and the fault switch', () => {
  // No socket exists here, so a "drop" fault, which destroys the incoming socket, can't be tested
  // this way.
  const send = (app: ReturnType<typeof createApp>['app'], path: string, body: string) =>
    app.fetch(new Request(`http://127.0.0.1${path}`, { method: 'POST', body }));

  it('keeps the latest requests only, each body cut to its first characters', async () => {
    const { app, ctx } = createApp({ quiet: true, settings });
    await send(app, '/api/x', 'b'.repeat(MAX_RECORDED_BODY + 10));
    // Checked before the loop, which pushes this first entry out.
    expect(ctx.requests[0]!.body).toBe(`${'b'.repeat(MAX_RECORDED_BODY)}…(10 more characters)`);
    for (let i = 0; i < MAX_RECORDED_REQUESTS + 5; i++) await send(app, `/api/n${i}`, '{}');
    expect(ctx.requests).toHaveLength(MAX_RECORDED_REQUESTS);
    // With 500 kept, 506 requests are recorded and the six oldest go, leaving "/api/n504" last.
    expect(ctx.requests.at(-1)!.path).toBe(`/api/n${MAX_RECORDED_REQUESTS + 4}`);
    const listed = await app.fetch(new Request('http://127.0.0.1/__standin/requests'));
    expect(listed.status).toBe(200);
  });

  it.each([
    ['an unknown kind', '{"kind":"explode"}'],
    ['a body that is not JSON', '{"kind":'],
    ['a list', '[{"kind":"drop"}]'],
    ['a status that is no HTTP status', '{"kind":"status","status":"500"}'],
    ['a count of no times', '{"kind":"ret","times":0}'],
    ['extra keys that are no object', '{"kind":"ret","extra":[1]}'],
    ['extra keys that replace the envelope\'s', '{"kind":"ret","extra":{"ret":0}}'],
    ['a redirect to nowhere', '{"kind":"redirect"}'],
    ['a redirect with a status of no redirect', '{"kind":"redirect","location":"/x","status":200}'],
  ])('refuses %s with 400 and leaves the next request alone', async (_what, body) => {
    const { app, ctx } = createApp({ quiet: true, settings });
    const refused = await send(app, '/__standin/fault', body);
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { error: string }).error).not.toBe('');
    // A fault without a path matches any request, so a wrongly stored one would be returned here.
    expect(ctx.faults.take('/api/yuvo/getcontent')).toBeUndefined();
  });

  it('a redirect fault answers with its status and location', async () => {
    const { app, ctx } = createApp({ quiet: true, settings });
    ctx.faults.set({ kind: 'redirect', status: 307, location: 'http://127.0.0.1:9/__test/echo' });
    const reply = await send(app, '/api/product/GetReview', '{}');
    // The redirect isn't followed, so nothing need listen at that address.
    expect([reply.status, reply.headers.get('location')]).toEqual([307, 'http://127.0.0.1:9/__test/echo']);
  });

  it('a refusal carries its extra top-level keys after the envelope', async () => {
    const { app, ctx } = createApp({ quiet: true, settings });
    ctx.faults.set({ kind: 'ret', ret: 3, mes: '暂无', extra: { img: 'a.png', title: 't' } });
    const reply = await send(app, '/api/product/GetReview', '{}');
    // Comparing the raw text also fixes the key order, which a parsed comparison would miss.
    expect(await reply.text()).toBe('{"ret":3,"mes":"暂无","data":null,"img":"a.png","title":"t"}');
  });
});
