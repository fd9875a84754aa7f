import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { Log } from '../utils/Log';
import type { AppWebViewProps, WebViewController, WebViewSource } from './AppWebView.types';
import { useLatest } from './useLatest';
import {
  channelsScript,
  heightFrom,
  heightQueryScript,
  isLoadableUrl,
  originOf,
  parseBridgeMessage,
} from './webViewBridge';

export type {
  AppWebViewProps,
  NavigationRequest,
  WebViewController,
  WebViewSource,
} from './AppWebView.types';

/** A height question the page has not answered in this time gives 0. */
const REPLY_TIMEOUT_MS = 5000;

/**
 * The device's web view: every navigation goes through `onNavigationRequest`, the named channels are
 * defined before the page's own scripts run, and the controller measures the content and moves in history.
 */
export function AppWebView(props: AppWebViewProps) {
  const { javascriptChannels, mediaPlaybackRequiresUserAction = true, style, testID } = props;
  const [source, setSource] = useState<WebViewSource>(props.source ?? { html: '' });
  const web = useRef<WebView>(null);
  const nav = useRef<{ url: string | null; title: string | null; canGoBack: boolean }>({
    url: null,
    title: null,
    canGoBack: false,
  });
  const pending = useRef(new Map<number, (value: unknown) => void>());
  const nextId = useRef(1);
  const latestRef = useLatest(props);

  const channelNames = useMemo(() => Object.keys(javascriptChannels ?? {}), [javascriptChannels]);
  const bootstrap = useMemo(() => channelsScript(channelNames), [channelNames]);

  /** The origin the request headers of the shown source belong to (none once it was left). */
  const signedOrigin = useRef<string | undefined>(undefined);

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl: (url, headers) => {
        signedOrigin.current = headers ? originOf(url) : undefined;
        setSource(headers ? { uri: url, headers: { ...headers } } : { uri: url });
      },
      loadHtmlString: (html, baseUrl) => {
        signedOrigin.current = undefined;
        setSource({ html, baseUrl });
      },
      reload: () => web.current?.reload(),
      goBack: () => web.current?.goBack(),
      canGoBack: async () => nav.current.canGoBack,
      getTitle: async () => nav.current.title || null,
      currentUrl: async () => nav.current.url,
      getContentHeight: () =>
        new Promise<number>((resolve) => {
          const id = nextId.current++;
          const timer = setTimeout(() => {
            pending.current.delete(id);
            resolve(0);
          }, REPLY_TIMEOUT_MS);
          pending.current.set(id, (value) => {
            clearTimeout(timer);
            resolve(heightFrom(value));
          });
          web.current?.injectJavaScript(heightQueryScript(id));
        }),
    }),
    [],
  );

  useEffect(() => {
    latestRef.current.onCreated?.(controller);
  }, [controller, latestRef]);

  useEffect(() => {
    const waiting = pending.current;
    return () => {
      for (const resolve of waiting.values()) resolve(0);
      waiting.clear();
    };
  }, []);

  const remember = (e: WebViewNavigation) => {
    nav.current = {
      url: e.url ?? nav.current.url,
      title: e.title || nav.current.title,
      canGoBack: !!e.canGoBack,
    };
  };

  const onMessage = (e: WebViewMessageEvent) => {
    const m = parseBridgeMessage(e.nativeEvent.data);
    // Navigations and input reach the device's web view by themselves.
    if (!m || m.kind === 'navigate' || m.kind === 'input') return;
    if (m.kind === 'reply') {
      pending.current.get(m.id)?.(m.value);
      pending.current.delete(m.id);
      return;
    }
    const handler = latestRef.current.javascriptChannels?.[m.channel];
    if (handler) handler(m.message);
    else Log.d(`web view: no channel "${m.channel}"`);
  };

  return (
    <WebView
      ref={web}
      testID={testID}
      style={[styles.fill, style]}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      injectedJavaScriptBeforeContentLoaded={bootstrap}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(req) => {
        const decide = latestRef.current.onNavigationRequest;
        const isMainFrame = req.isTopFrame ?? true;
        if (decide && decide({ url: req.url, isMainFrame }) === false) return false;
        // iOS carries a source's headers over to a redirect, and a page may move on to another host: the
        // headers stay with their own origin, so such a navigation starts again without them.
        const signed = signedOrigin.current;
        if (signed !== undefined && isMainFrame && originOf(req.url) !== signed) {
          signedOrigin.current = undefined;
          if (isLoadableUrl(req.url)) setSource({ uri: req.url });
          return false;
        }
        return true;
      }}
      onNavigationStateChange={remember}
      onLoadStart={(e) => {
        nav.current.title = null;
        latestRef.current.onPageStarted?.(e.nativeEvent.url);
      }}
      onLoadEnd={(e) => {
        remember(e.nativeEvent as WebViewNavigation);
        latestRef.current.onPageFinished?.(e.nativeEvent.url);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: 'transparent' } });
