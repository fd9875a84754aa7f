import { serve, type HttpBindings, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import fs from 'node:fs';
import path from 'node:path';

import { readBuildSettings, type BuildSettings } from '../build-settings';
import { fail, type Envelope } from './envelope';
import { FaultSwitch, readFault, type Fault } from './faults';
import { routeModules } from './routes';

export type StandinEnv = { Bindings: HttpBindings };
export type StandinApp = Hono<StandinEnv>;

/** Everything a route module gets: the app to add routes to, the settings shared with the app, state. */
export interface StandinContext {
  app: StandinApp;
  settings: BuildSettings;
  faults: FaultSwitch;
  /** Lines the stand-in wrote to its log (also printed unless quiet). */
  log: (line: string) => void;
  /** Named pieces of state that route modules keep (accounts, catalogue ...), reset by `reset`. */
  state: Map<string, unknown>;
  /** Route modules register a reset of their state here; it runs at start and on POST /__standin/reset. */
  onReset: (fn: () => void) => void;
  /** Recorded requests (method, path, headers, body text) for tests. */
  requests: RecordedRequest[];
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface StandinOptions {
  port?: number;
  host?: string;
  /** Folder of the web export to serve at "/"; nothing is served there when absent. */
  distDir?: string;
  quiet?: boolean;
  settings?: BuildSettings;
}

export interface Standin {
  url: string;
  port: number;
  ctx: StandinContext;
  setFault(fault: Fault): void;
  reset(): void;
  close(): Promise<void>;
}

/** The largest request body taken: an avatar of 5 MB and the rest of its form. */
export const MAX_BODY_BYTES = readBuildSettings().avatarMaxBytes + 64 * 1024;
/** The recorder keeps the latest requests only, each body cut to its first characters. */
export const MAX_RECORDED_REQUESTS = 500;
export const MAX_RECORDED_BODY = 32 * 1024;

function recordedBody(text: string): string {
  if (text.length <= MAX_RECORDED_BODY) return text;
  return `${text.slice(0, MAX_RECORDED_BODY)}…(${text.length - MAX_RECORDED_BODY} more characters)`;
}

export function json(c: Context, body: Envelope | unknown, status = 200): Response {
  return c.body(JSON.stringify(body), status as 200, { 'Content-Type': 'application/json; charset=utf-8' });
}

export function createApp(options: StandinOptions = {}): { app: StandinApp; ctx: StandinContext } {
  const settings = options.settings ?? readBuildSettings();
  const app: StandinApp = new Hono<StandinEnv>();
  const resets: (() => void)[] = [];
  const ctx: StandinContext = {
    app,
    settings,
    faults: new FaultSwitch(),
    log: (line) => {
      if (!options.quiet) console.log(line);
    },
    state: new Map(),
    onReset: (fn) => {
      resets.push(fn);
      fn();
    },
    requests: [],
  };

  // A body past the limit is refused before more of it is read (by its length, or as it streams in).
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => json(c, fail(413, `请求体过大: 最多 ${MAX_BODY_BYTES} 字节`), 413),
    }),
  );

  // One log line per request, and the recorded copy for tests.
  app.use('*', async (c, next) => {
    const started = Date.now();
    const url = new URL(c.req.url);
    const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text();
    if (!url.pathname.startsWith('/__standin')) {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((v, k) => (headers[k] = v));
      ctx.requests.push({
        method: c.req.method,
        path: url.pathname,
        query: url.search,
        headers,
        body: recordedBody(body),
      });
      if (ctx.requests.length > MAX_RECORDED_REQUESTS)
        ctx.requests.splice(0, ctx.requests.length - MAX_RECORDED_REQUESTS);
    }
    await next();
    ctx.log(`${c.req.method} ${url.pathname}${url.search} -> ${c.res.status} (${Date.now() - started} ms)`);
  });

  // The fault switch, for the API paths and the pictures.
  const spoil: MiddlewareHandler<StandinEnv> = async (c, next) => {
    const fault = ctx.faults.take(new URL(c.req.url).pathname);
    if (!fault) return next();
    switch (fault.kind) {
      case 'status':
        return json(c, fail(fault.status ?? 500, fault.mes ?? 'stand-in fault'), fault.status ?? 500);
      case 'ret':
        return json(c, { ...fail(fault.ret ?? 1, fault.mes ?? ''), ...fault.extra });
      case 'malformed':
        return c.body(fault.body ?? '{"ret": 0, "mes": ', 200, { 'Content-Type': 'application/json' });
      case 'delay':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 20000));
        return next();
      case 'drop':
        c.env.incoming.socket.destroy();
        return new Response(null, { status: 499 });
      case 'redirect':
        return c.redirect(fault.location ?? '/', (fault.status ?? 302) as 302);
    }
  };
  app.use('/api/*', spoil);
  app.use('/pic/*', spoil);

  // Control endpoints for tests and the browser journeys.
  app.post('/__standin/fault', async (c) => {
    let posted: unknown;
    try {
      posted = JSON.parse(await c.req.text());
    } catch {
      return c.json({ ok: false, error: 'the body is not JSON' }, 400);
    }
    const fault = readFault(posted);
    if (typeof fault === 'string') return c.json({ ok: false, error: fault }, 400);
    ctx.faults.set(fault);
    return c.json({ ok: true });
  });
  app.post('/__standin/reset', (c) => {
    ctx.faults.clear();
    ctx.requests.length = 0;
    for (const fn of resets) fn();
    return c.json({ ok: true });
  });
  app.get('/__standin/requests', (c) => c.json(ctx.requests));

  for (const register of routeModules) register(ctx);

  app.all('/api/*', (c) =>
    json(c, fail(404, `未知接口: ${c.req.method} ${new URL(c.req.url).pathname}`), 404),
  );

  if (options.distDir && fs.existsSync(options.distDir)) {
    const root = path.relative(process.cwd(), options.distDir) || '.';
    app.use('/*', serveStatic({ root }));
    // A single-page app: unknown paths get the index page.
    app.get('*', serveStatic({ root, path: 'index.html' }));
  }

  return { app, ctx: Object.assign(ctx, { reset: () => resets.forEach((fn) => fn()) }) };
}

export function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const { app, ctx } = createApp(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve) => {
    const server: ServerType = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info) => {
        const url = `http://${host}:${info.port}`;
        resolve({
          url,
          port: info.port,
          ctx,
          setFault: (f) => ctx.faults.set(f),
          reset: () => {
            ctx.faults.clear();
            ctx.requests.length = 0;
            (ctx as unknown as { reset: () => void }).reset();
          },
          close: () =>
            new Promise<void>((done) => {
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
              server.close(() => done());
            }),
        });
      },
    );
  });
}
