/*
 * Tests the web view wrapper and its page bridge without a real browser view. The first group
 * renders the component over a mocked native view, raises that view's events by hand, and reads
 * the outcome from its latest props, the captured controller or the list of injected scripts. That
 * list is shared by the tests and emptied before each one in the group. The second group calls the
 * bridge helpers directly with plain strings and objects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppWebView, type WebViewController } from './AppWebView';
import { withDefaultLook } from './AppWebView.web';
import { PageHistory, channelsScript, originOf, parseBridgeMessage, withBootstrap } from './webViewBridge';

// Jest hoists this call above the imports and its factory may not use outer variables, so React
// and View are required inside. The injected array leaves as an extra export, which is how the
// tests reach it.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const injected: string[] = [];
  const WebView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (js: string) => injected.push(js),
      reload: jest.fn(),
      goBack: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: 'native-web-view' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView, injected };
});

const injected: string[] = jest.requireMock('react-native-webview').injected;
const web = () => screen.getByTestId('native-web-view');
const post = (data: unknown) => fireEvent(web(), 'message', { nativeEvent: { data: JSON.stringify(data) } });

/**
 * Returns a getter because the controller is captured only when onCreated runs; the variable is
 * read at the time of the call.
 */
function renderWebView(props: Partial<Parameters<typeof AppWebView>[0]> = {}) {
  let controller: WebViewController | undefined;
  render(
    <AppWebView source={{ uri: 'http://127.0.0.1/help' }} onCreated={(c) => (controller = c)} {...props} />,
  );
  return () => controller!;
}

describe('AppWebView on a device', () => {
  // Empties the array in place: the mock holds the same reference, so a new array would not
  // receive its scripts.
  beforeEach(() => injected.splice(0));

  // Of four messages one arrives: an unregistered channel, text that is no JSON and a message
  // lacking the __appWebView mark are dropped without an error.
  it('defines the channels before the page runs and routes each message to its channel', () => {
    const runNavBarJump = jest.fn();
    renderWebView({ javascriptChannels: { runNavBarJump } });
    expect(web().props.injectedJavaScriptBeforeContentLoaded).toContain('"runNavBarJump"');
    post({ __appWebView: 1, channel: 'runNavBarJump', message: '去首页' });
    post({ __appWebView: 1, channel: 'other', message: 'x' });
    fireEvent(web(), 'message', { nativeEvent: { data: 'not json' } });
    post({ channel: 'runNavBarJump', message: 'without the mark' });
    expect(runNavBarJump.mock.calls).toEqual([['去首页']]);
  });

  it('asks the decision for every navigation; false stops it', () => {
    const onNavigationRequest = jest.fn(({ url }: { url: string }) => !url.startsWith('qelo://'));
    renderWebView({ onNavigationRequest });
    const decide = web().props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'qelo://my', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'http://127.0.0.1/help/xieyi', isTopFrame: true })).toBe(true);
    expect(onNavigationRequest).toHaveBeenCalledWith({ url: 'qelo://my', isMainFrame: true });
    // Every scheme reaches the decision instead of being opened by the system.
    expect(web().props.originWhitelist).toEqual(['*']);
  });

  it('loads an address again with the headers, and an HTML string', () => {
    const controller = renderWebView();
    act(() => controller().loadUrl('http://127.0.0.1/help', { 'Custom-Auth-Name': 'u1', version: '51' }));
    expect(web().props.source).toEqual({
      uri: 'http://127.0.0.1/help',
      headers: { 'Custom-Auth-Name': 'u1', version: '51' },
    });
    // Replaces the whole source: the headers given to loadUrl just before do not carry over to the
    // HTML string.
    act(() => controller().loadHtmlString('<p>hi</p>'));
    expect(web().props.source).toEqual({ html: '<p>hi</p>', baseUrl: undefined });
  });

  it('keeps the headers with their origin: a redirect or link to another host starts again without them', () => {
    const controller = renderWebView();
    act(() => controller().loadUrl('https://h5.ligua.cn/help', { 'Custom-Auth-Key': 'k' }));
    const decide = (url: string) => web().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    // Port 443 is the https default, so the first address has the same origin as the signed one,
    // and both may load in place.
    expect([decide('https://h5.ligua.cn:443/help/next'), decide('https://h5.ligua.cn/a')]).toEqual([
      true,
      true,
    ]);
    expect(web().props.source.headers).toEqual({ 'Custom-Auth-Key': 'k' });

    let answer: boolean | undefined;
    // The refusal also swaps the source, hence act; the answer leaves through a variable because
    // void makes the callback return nothing.
    act(() => void (answer = decide('https://other.example/landing')));
    expect(answer).toBe(false);
    expect(web().props.source).toEqual({ uri: 'https://other.example/landing' });
    // Unsigned now: the reload itself and what follows go through as asked.
    expect(decide('https://other.example/landing')).toBe(true);
  });

  // Heights are rounded up, so 321.2 gives 322; a value that is not a number, or is below zero,
  // counts as 0.
  it.each([
    ['a height', 322, 321.2],
    ['no number', 0, 'tall'],
    ['a negative number', 0, -5],
  ])('a reply with %s gives the content height %d', async (_name, expected, value) => {
    const controller = renderWebView();
    // Not awaited yet, since the promise stays open until the reply below arrives. The id 1 in
    // that reply belongs to the first request of this freshly rendered view.
    const height = controller().getContentHeight();
    expect(injected).toHaveLength(1);
    post({ __appWebView: 1, reply: 1, value });
    await expect(height).resolves.toBe(expected);
  });

  // No reply is posted here, so the three answers have to come from the navigation event alone.
  it('reports title, address and history from the navigation state', async () => {
    const controller = renderWebView();
    fireEvent(web(), 'navigationStateChange', {
      url: 'http://127.0.0.1/help/xieyi',
      title: '栗瓜用户协议',
      canGoBack: true,
    });
    await expect(controller().getTitle()).resolves.toBe('栗瓜用户协议');
    await expect(controller().canGoBack()).resolves.toBe(true);
    await expect(controller().currentUrl()).resolves.toBe('http://127.0.0.1/help/xieyi');
  });
});

describe('web view bridge', () => {
  it('defines only channel names that are plain identifiers', () => {
    const script = channelsScript(['runNavBarJump', 'x;alert(1)', 'a-b']);
    expect(script).toContain('["runNavBarJump"]');
    expect(script).not.toContain('alert');
  });

  // Null means the message is ignored. One bad field is enough: the touch row has a valid id and
  // y, but x is 'a', so the whole event is dropped.
  it.each([
    [
      'a channel message',
      { __appWebView: 1, channel: 'c', message: 'm' },
      { kind: 'channel', channel: 'c', message: 'm' },
    ],
    ['a reply', { __appWebView: 1, reply: 3, value: 10 }, { kind: 'reply', id: 3, value: 10 }],
    ['a message text that is not text', { __appWebView: 1, channel: 'c', message: 5 }, null],
    ['the page’s own message', { type: 'hello' }, null],
    ['a navigation', { __appWebView: 1, navigate: 'qelo://my' }, { kind: 'navigate', url: 'qelo://my' }],
    [
      'a wheel step',
      { __appWebView: 1, input: 'wheel', deltaX: 0, deltaY: 120, deltaMode: 0, x: 5, y: 6 },
      { kind: 'input', input: { type: 'wheel', deltaX: 0, deltaY: 120, deltaMode: 0, x: 5, y: 6 } },
    ],
    [
      'a touch with a point that is no number',
      {
        __appWebView: 1,
        input: 'touchmove',
        touches: [{ id: 1, x: 'a', y: 2 }],
        targetTouches: [],
        changedTouches: [],
      },
      null,
    ],
    ['an input of no known type', { __appWebView: 1, input: 'keydown' }, null],
  ])('reads %s', (_name, data, expected) => {
    expect(parseBridgeMessage(JSON.stringify(data))).toEqual(expected);
  });

  // Host case, a default port and a user name make no difference to the origin, while 8820 is kept
  // because it is not the http default.
  it.each([
    ['https://H5.ligua.cn:443/a?b', 'https://h5.ligua.cn'],
    ['http://127.0.0.1:8820/x', 'http://127.0.0.1:8820'],
    ['http://user@evil.example:80/', 'http://evil.example'],
    ['qelo://detail', ''],
  ])('the origin of %s is %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // A double quote in the base address becomes &#34;, which keeps it from ending the href
  // attribute early. A page without a head gets the script at its very front.
  it('puts the bootstrap right after <head> and escapes the base address', () => {
    const html = withBootstrap(
      '<html><head><title>t</title></head><body></body></html>',
      ['c'],
      'http://h/"x"',
    );
    expect(html.startsWith('<html><head><base href="http://h/&#34;x&#34;"><script>')).toBe(true);
    expect(withBootstrap('<p>bare</p>', [])).toMatch(/^<script>.*<\/script><p>bare<\/p>$/s);
  });

  // The default style comes before the page's own so that page rules of equal weight win, yet
  // after a doctype, since markup ahead of that would switch a browser to quirks mode.
  it.each([
    [
      'first in the head',
      '<html><head><style>p{}</style></head>',
      /^<html><head><style>html\{font-family:[^<]*sans-serif[^<]*\}<\/style><style>p\{\}/,
    ],
    ['after a doctype', '<!DOCTYPE html><p>x</p>', /^<!DOCTYPE html><style>html\{font-family:/],
    ['before a bare fragment', '<p>x</p>', /^<style>html\{[^<]*font-size:16px[^<]*\}<\/style><p>x<\/p>$/],
  ])('an HTML string gets the sans-serif default look %s', (_where, html, expected) => {
    expect(withDefaultLook(html)).toMatch(expected);
  });

  it('page history: the same page again is no new entry, and back stops at the first page', () => {
    const h = new PageHistory<string>();
    const same = (a: string, b: string) => a === b;
    // The second /a is dropped, leaving /a, /b, /c with /c current. Two steps back reach /a, and
    // the third finds nothing earlier.
    for (const url of ['/a', '/a', '/b', '/c']) h.push(url, same);
    expect([h.back(), h.back(), h.back()]).toEqual(['/b', '/a', undefined]);
    expect(h.canGoBack).toBe(false);
  });
});
