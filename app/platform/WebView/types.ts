import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewNavigationState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewLoadError {
  url: string;
  code: number;
  description: string;
}

/**
 * A message the page posted, with the origin ("https://host:port") of the page that posted it; a page the
 * browser shows under the app's own origin in place of the address given speaks with that address's.
 */
export interface WebViewMessage {
  data: string;
  /** Empty when the sender's origin is not known (an inline page). */
  origin: string;
}

export type WebViewSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export interface WebViewProps {
  source: WebViewSource;
  userAgent?: string;
  /** Runs in each page once it has loaded. */
  injectedJavaScript?: string;
  /** Runs in each page before its own scripts (values the page reads at start). */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Lets the page use Apple Pay; the platform then runs no injected scripts. */
  enableApplePay?: boolean;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadStart?: (state: WebViewNavigationState) => void;
  onLoadEnd?: (state: WebViewNavigationState) => void;
  onError?: (error: WebViewLoadError) => void;
  /**
   * A text the page sent with `window.ReactNativeWebView.postMessage`, with the page's origin, so that the
   * caller can check who sent it.
   */
  onMessage?: (message: WebViewMessage) => void;
  /** Drawn instead of the platform's error page. */
  renderError?: (error: WebViewLoadError) => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Operations on a mounted web view, through its ref. */
export interface WebViewHandle {
  /** Delivers a text to the page as a "message" event. */
  postMessage(data: string): void;
  injectJavaScript(script: string): void;
  reload(): void;
  goBack(): void;
}
