import { act, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type {
  WebViewHandle,
  WebViewLoadError,
  WebViewNavigationState,
  WebViewProps,
} from '@/app/platform/WebView/types';

import { pageOrigin } from '@/app/platform/WebView/origin';

import { FakeService } from './recorder';

interface Mounted {
  props: WebViewProps;
  /** Shows the caller's error view, as the phone's web view does after a failed load. */
  showError?: (error: WebViewLoadError) => void;
}

/** The fake web view records its mounted instances; tests play the page's part through `fakeWebView`. */
class FakeWebViewControls extends FakeService {
  private mounted: Mounted[] = [];

  constructor() {
    super('WebView');
  }

  /** The props of the newest mounted web view; throws when none is mounted. */
  get props(): WebViewProps {
    const last = this.mounted[this.mounted.length - 1];
    if (!last) throw new Error('No web view is mounted');
    return last.props;
  }

  get mountedCount(): number {
    return this.mounted.length;
  }

  /** The address the newest web view shows, or null for inline HTML. */
  get url(): string | null {
    const source = this.props.source;
    return 'uri' in source ? source.uri : null;
  }

  attach(entry: Mounted): () => void {
    this.mounted.push(entry);
    return () => {
      this.mounted = this.mounted.filter((m) => m !== entry);
    };
  }

  handle(): WebViewHandle {
    return {
      postMessage: (data) => this.record('postMessage', [data]),
      injectJavaScript: (script) => this.record('injectJavaScript', [script]),
      reload: () => this.record('reload', []),
      goBack: () => this.record('goBack', []),
    };
  }

  private state(changes: Partial<WebViewNavigationState>): WebViewNavigationState {
    return {
      url: this.url ?? 'about:blank',
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      ...changes,
    };
  }

  emitLoadStart(changes: Partial<WebViewNavigationState> = {}): void {
    const state = this.state({ loading: true, ...changes });
    act(() => {
      this.props.onLoadStart?.(state);
      this.props.onNavigationStateChange?.(state);
    });
  }

  /** The page finished loading (with its title). */
  emitLoadEnd(changes: Partial<WebViewNavigationState> = {}): void {
    const state = this.state({ loading: false, ...changes });
    act(() => {
      this.props.onNavigationStateChange?.(state);
      this.props.onLoadEnd?.(state);
    });
  }

  emitNavigation(changes: Partial<WebViewNavigationState>): void {
    const state = this.state(changes);
    act(() => this.props.onNavigationStateChange?.(state));
  }

  /** The page posts a message; it comes from the origin of the page shown unless told. */
  emitMessage(data: string | object, origin?: string): void {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    act(() => this.props.onMessage?.({ data: text, origin: origin ?? pageOrigin(this.url) }));
  }

  emitError(error: Partial<WebViewLoadError> = {}): void {
    const full = { url: this.url ?? '', code: -1, description: 'The page could not be loaded', ...error };
    const last = this.mounted[this.mounted.length - 1];
    act(() => {
      this.props.onError?.(full);
      last?.showError?.(full);
    });
  }

  protected resetState() {
    this.mounted = [];
  }
}

export const fakeWebView = new FakeWebViewControls();

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
  const entry = useRef<Mounted>({ props });
  const [error, setError] = useState<WebViewLoadError | null>(null);
  entry.current.props = props;
  entry.current.showError = setError;
  useEffect(() => fakeWebView.attach(entry.current), []);
  useImperativeHandle(ref, () => fakeWebView.handle());
  const source = props.source;
  if (error && props.renderError) return props.renderError(error);
  return (
    <View
      testID={props.testID ?? 'webview'}
      accessibilityLabel={'uri' in source ? source.uri : 'inline page'}
      style={props.style}
    />
  );
});
