import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
}

/** The page logic's handle on one web view, given by `onCreated`. */
export interface WebViewController {
  /** Loads a page; the headers go with this first request only. */
  loadUrl(url: string, headers?: Record<string, string>): void;
  loadHtmlString(html: string, baseUrl?: string): void;
  reload(): void;
  goBack(): void;
  canGoBack(): Promise<boolean>;
  /** The shown page's title, or null when it has none. */
  getTitle(): Promise<string | null>;
  currentUrl(): Promise<string | null>;
  /** The height of the shown page's content, in layout units (0 when it cannot be measured). */
  getContentHeight(): Promise<number>;
}

export interface AppWebViewProps {
  source?: WebViewSource;
  /** Named channels the page calls as `window.<name>.postMessage(text)`. */
  javascriptChannels?: Readonly<Record<string, (message: string) => void>>;
  /** Asked before every navigation; false stops it. */
  onNavigationRequest?: (request: NavigationRequest) => boolean;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onCreated?: (controller: WebViewController) => void;
  /** Media plays only after a user action unless this is false. */
  mediaPlaybackRequiresUserAction?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
