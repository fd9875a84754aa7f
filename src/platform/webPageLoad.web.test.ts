/*
 * Runs loadPageWithHeaders with a replaced global fetch and a view that only logs its calls, then
 * checks which load call came out. Redirect replies must end in a plain load by address, an HTML
 * reply in loadHtmlString.
 */
import type { WebViewController } from '@/common/widgets/AppWebView.types';

import { loadPageWithHeaders } from './webPageLoad.web';

const HEADERS = { 'Custom-Auth-Key': 'k', 'Custom-Auth-Name': 'u1' };

function fakeView() {
  const calls: unknown[][] = [];
  const view = {
    loadUrl: (...args: unknown[]) => calls.push(['loadUrl', ...args]),
    loadHtmlString: (...args: unknown[]) => calls.push(['loadHtmlString', ...args]),
  } as unknown as WebViewController;
  return { view, calls };
}

const ORIGIN = 'http://127.0.0.1:8787';

describe('loading a page of the app’s origin with headers in the browser build', () => {
  const page = `${ORIGIN}/help`;
  // The page's origin must equal the location's; otherwise the function passes the address and
  // headers straight to loadUrl and never fetches.
  beforeAll(() =>
    Object.defineProperty(window, 'location', {
      value: { href: `${ORIGIN}/`, origin: ORIGIN },
      configurable: true,
    }),
  );
  afterAll(() => Reflect.deleteProperty(window, 'location'));

  it.each([
    ['a redirect it may not follow', { type: 'opaqueredirect', status: 0 }],
    ['a redirect status', { type: 'basic', status: 302 }],
  ])(
    '%s: the headers go no further, and the page loads by its address without them',
    async (_what, reply) => {
      // The opaque reply has status 0, outside 300 to 399, so its type alone marks it as a
      // redirect; the 302 reply is caught by its status.
      const fetch = jest.fn().mockResolvedValue({ ...reply, headers: new Headers(), text: async () => '' });
      Object.assign(globalThis, { fetch });
      const { view, calls } = fakeView();

      await loadPageWithHeaders(view, page, HEADERS);

      expect(fetch.mock.calls).toEqual([
        [page, expect.objectContaining({ headers: HEADERS, redirect: 'manual' })],
      ]);
      // The match is exact: headers passed to loadUrl would appear as a third element and fail it.
      expect(calls).toEqual([['loadUrl', page]]);
    },
  );

  it('shows the page it got as HTML with its address as the base', async () => {
    // Without the text/html content type the function would fall back to loadUrl.
    const reply = { type: 'basic', status: 200, headers: new Headers({ 'content-type': 'text/html' }) };
    Object.assign(globalThis, {
      fetch: jest.fn().mockResolvedValue({ ...reply, text: async () => '<p>帮助</p>' }),
    });
    const { view, calls } = fakeView();
    await loadPageWithHeaders(view, page, HEADERS);
    expect(calls).toEqual([['loadHtmlString', '<p>帮助</p>', page]]);
  });
});
