/*
 * Checks the browser's tab opener against a replaced `window.open`: http and https addresses, in
 * either letter case, open one tab; other schemes and an empty address never reach it.
 */
import { openBrowserTab } from './browserTab.web';

describe('openBrowserTab (browser build)', () => {
  const open = jest.fn();
  beforeAll(() => {
    (window as unknown as { open: typeof open }).open = open;
  });

  it.each([
    ['https://item.taobao.com/item.htm?id=9', true],
    ['HTTP://item.jd.com/1.html', true],
    ['javascript:alert(1)', false],
    ['qelo://detail?id=1', false],
    ['', false],
  ])('%j opens a tab: %s', (url, opens) => {
    open.mockClear();
    expect(openBrowserTab(url)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
