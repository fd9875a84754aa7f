import type { WebViewController, WebViewSource } from '@/common/widgets/AppWebView.types';

/**
 * How a page that carries request headers is loaded. On a device the web view shows the address at once
 * and loads it again with the headers, which it sends itself.
 */

/** What the web view shows first. */
export function initialPageSource(url: string, _signed: boolean): WebViewSource | undefined {
  return { uri: url };
}

/** Loads `url` again, this time with the headers of its first request. */
export async function loadPageWithHeaders(
  view: WebViewController,
  url: string,
  headers: Record<string, string>,
): Promise<void> {
  view.loadUrl(url, headers);
}

/** The headers could not be made: the page stays as first loaded. */
export function loadPageWithoutHeaders(_view: WebViewController, _url: string): void {}
