import type { WebViewController, WebViewSource } from '@/common/widgets/AppWebView.types';

/**
 * How a page that carries request headers is loaded in the browser build, whose web view (an iframe)
 * cannot send headers. A page of the app's own origin is fetched with them and shown as HTML with its
 * address as the base, so its links and relative addresses still work. Until then the web view stays blank,
 * so that the page does not appear twice in its history. Any other page is loaded by its address.
 *
 * The headers go to that one address only: a reply that redirects is not followed with them (a browser
 * cannot follow a redirect by hand), so the page is then loaded by its address, without them, and the web
 * view follows the redirect itself.
 */

function sameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

export function initialPageSource(url: string, signed: boolean): WebViewSource | undefined {
  return signed && sameOrigin(url) ? undefined : { uri: url };
}

export async function loadPageWithHeaders(
  view: WebViewController,
  url: string,
  headers: Record<string, string>,
): Promise<void> {
  if (!sameOrigin(url)) {
    view.loadUrl(url, headers);
    return;
  }
  try {
    const reply = await fetch(url, { headers, credentials: 'same-origin', redirect: 'manual' });
    if (reply.type === 'opaqueredirect' || (reply.status >= 300 && reply.status < 400))
      throw new TypeError('a redirect');
    if (!/^text\/html\b/i.test(reply.headers.get('content-type') ?? '')) throw new TypeError('not a page');
    view.loadHtmlString(await reply.text(), url);
  } catch {
    view.loadUrl(url);
  }
}

export function loadPageWithoutHeaders(view: WebViewController, url: string): void {
  if (sameOrigin(url)) view.loadUrl(url);
}
