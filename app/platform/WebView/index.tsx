import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { pageOrigin } from './origin';
import type { WebViewHandle, WebViewNavigationState, WebViewProps } from './types';

export type * from './types';

interface NativeNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

function navigationState(event: NativeNavigation): WebViewNavigationState {
  return {
    url: event.url,
    title: event.title ?? '',
    loading: event.loading,
    canGoBack: event.canGoBack,
    canGoForward: event.canGoForward,
  };
}

/** A web page inside the app, with scripts injected into it and messages from it. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    postMessage: (data) => inner.current?.postMessage(data),
    injectJavaScript: (script) => inner.current?.injectJavaScript(script),
    reload: () => inner.current?.reload(),
    goBack: () => inner.current?.goBack(),
  }));
  const { renderError, onError } = props;
  return (
    <NativeWebView
      ref={inner}
      source={props.source}
      userAgent={props.userAgent}
      enableApplePay={props.enableApplePay}
      injectedJavaScript={props.enableApplePay ? undefined : props.injectedJavaScript}
      injectedJavaScriptBeforeContentLoaded={
        props.enableApplePay ? undefined : props.injectedJavaScriptBeforeContentLoaded
      }
      style={props.style}
      testID={props.testID}
      onNavigationStateChange={(event) => props.onNavigationStateChange?.(navigationState(event))}
      onLoadStart={({ nativeEvent }) => props.onLoadStart?.(navigationState(nativeEvent))}
      onLoadEnd={({ nativeEvent }) => props.onLoadEnd?.(navigationState(nativeEvent))}
      onMessage={({ nativeEvent }) =>
        props.onMessage?.({ data: nativeEvent.data, origin: pageOrigin(nativeEvent.url) })
      }
      onError={({ nativeEvent }) =>
        onError?.({ url: nativeEvent.url, code: nativeEvent.code, description: nativeEvent.description })
      }
      renderError={
        renderError
          ? (_domain, code, description) =>
              renderError({ url: '', code: code ?? 0, description: description ?? '' })
          : undefined
      }
    />
  );
});
