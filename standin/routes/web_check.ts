import { verifySignature } from '../auth';
import type { RecordedRequest, StandinContext } from '../server';

/**
 * The H5 server's view of the app's web page: which auth headers a page request carried, and whether they
 * are signed the way the app signs them (the address it loaded, lower case, cut after the product's domain;
 * "client" is "0" from Android and "1" from iOS; the device id as "imei" or "deviceid").
 */
export type WebVerdict =
  { kind: 'unsigned' } | { kind: 'signed'; authName: string } | { kind: 'refused'; why: string };

export const CHECK_PATH = '/h5check';

/** Checks the auth headers of a page request to `url` (headers by lower-case name). */
export function verifyWebHeaders(
  ctx: StandinContext,
  url: string,
  header: (name: string) => string | undefined,
): WebVerdict {
  if (header('custom-auth-key') === undefined && header('custom-auth-name') === undefined) {
    return { kind: 'unsigned' };
  }
  const client = header('client');
  if (client !== '0' && client !== '1') return { kind: 'refused', why: 'header client missing or wrong' };
  if (header(client === '0' ? 'imei' : 'deviceid') === undefined) {
    return { kind: 'refused', why: 'no device id header' };
  }
  // The API check with the web page's own "client"; the rest is the same signature.
  const verdict = verifySignature(ctx, url, (name) => (name === 'client' ? '1' : header(name)));
  return verdict.ok ? { kind: 'signed', authName: verdict.authName } : { kind: 'refused', why: verdict.why };
}

/** The verdict of a recorded page request. */
export function verdictOf(ctx: StandinContext, request: RecordedRequest): WebVerdict {
  const url = `http://${request.headers.host ?? ''}${request.path}${request.query}`;
  return verifyWebHeaders(ctx, url, (name) => request.headers[name]);
}

function describe(verdict: WebVerdict): string {
  switch (verdict.kind) {
    case 'unsigned':
      return '本次请求未携带登录信息';
    case 'signed':
      return verdict.authName === '' ? '签名校验通过（未登录）' : `签名校验通过：${verdict.authName}`;
    case 'refused':
      return '签名校验失败';
  }
}

/** The same page on the other name of this machine: another host, as far as the app can tell. */
function otherHost(origin: URL): string {
  const other = origin.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return `${origin.protocol}//${other}${origin.port ? `:${origin.port}` : ''}`;
}

/** "/h5check": a readable page telling what the page request carried, with links to open it anew. */
export function registerWebCheck(ctx: StandinContext): void {
  let opened = 0;
  ctx.onReset(() => (opened = 0));
  ctx.app.get(CHECK_PATH, (c) => {
    opened += 1;
    const verdict = verifyWebHeaders(ctx, c.req.url, (name) => c.req.header(name));
    if (verdict.kind === 'refused') ctx.log(`web check: ${c.req.url} refused: ${verdict.why}`);
    const origin = new URL(c.req.url);
    const here = encodeURIComponent(`${origin.origin}${CHECK_PATH}`);
    const there = encodeURIComponent(`${otherHost(origin)}${CHECK_PATH}`);
    return c.html(`<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>网络诊断</title>
<style>
  body { font-family: "WenQuanYi Micro Hei", sans-serif; margin: 0; padding: 16px; color: #333; line-height: 1.7; }
  h1 { font-size: 20px; margin: 0 0 12px; } a { color: #F54E54; display: block; margin: 8px 0; }
</style></head>
<body><h1>网络诊断</h1>
<p id="verdict">${describe(verdict)}</p>
<p>页面地址：${origin.host}${CHECK_PATH}</p>
<p id="count">本页已被打开 ${opened} 次</p>
<a href="qelo://web?target=${here}">在新页面中重新检测</a>
<a href="qelo://web?target=${there}">在其他站点检测</a>
<a href="/help">帮助中心</a>
<a href="qelo://my">返回我的</a>
</body></html>`);
  });
}
