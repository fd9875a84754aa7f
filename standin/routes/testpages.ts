import type { StandinContext } from '../server';

/**
 * Small pages for the web-view journeys, under "/__test/": links the app lets through, links it stops,
 * a channel call and a location change made by script.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body { font-family: "WenQuanYi Micro Hei", sans-serif; margin: 0; padding: 12px; font-size: 15px; }
a, button { display: block; margin: 8px 0; font-size: 15px; }</style>
</head><body><h1 style="font-size:18px">${title}</h1>${body}</body></html>`;
}

const PAGES: Record<string, string> = {
  '/__test/webview': page(
    '测试页一',
    `<a href="/__test/webview/next">下一页</a>
<a href="/__test/webview/blocked">被拦截的链接</a>
<a href="qelo://test?from=webview">应用内链接</a>
<button onclick="window.runNavBarJump.postMessage('来自测试页的消息')">发送消息</button>
<button onclick="location.href = '/__test/webview/scripted'">脚本跳转</button>`,
  ),
  '/__test/webview/next': page('测试页二', `<p>第二页的内容</p><a href="/__test/webview">回到第一页</a>`),
  '/__test/webview/blocked': page('不应到达', '<p>这一页应当被拦截</p>'),
  '/__test/webview/scripted': page('不应到达', '<p>这一页应当被拦截</p>'),
  '/__test/landing': page('跳转到达', '<p>重定向之后的页面</p>'),
};

/** Only this machine's addresses are redirected to (the journeys run a second stand-in on another port). */
const LOOPBACK_TARGET = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

export function registerTestPages(ctx: StandinContext): void {
  for (const [path, html] of Object.entries(PAGES)) {
    ctx.app.get(path, (c) => c.html(html));
  }
  // A page, or an API reply, that has moved to another address on this machine: "?to=<address>", and
  // "&status=" one of 301, 302 (the default), 303, 307, 308.
  ctx.app.on(['GET', 'POST'], '/__test/redirect', (c) => {
    const to = c.req.query('to') ?? '';
    if (!LOOPBACK_TARGET.test(to)) return c.text('to: an http address on this machine', 400);
    const status = Number(c.req.query('status') ?? '302');
    if (![301, 302, 303, 307, 308].includes(status)) return c.text('status: 301, 302, 303, 307 or 308', 400);
    return c.redirect(to, status as 302);
  });
  // An envelope that tells how it was asked: the method, the body, and whether the auth headers came along.
  ctx.app.on(['GET', 'POST'], '/__test/echo', async (c) => {
    const body = c.req.method === 'POST' ? await c.req.text() : '';
    const signed = c.req.header('custom-auth-key') !== undefined;
    return c.json({ ret: 0, mes: '', data: { method: c.req.method, body, signed } });
  });
}
