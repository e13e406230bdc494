import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewHandle, WebViewNavigationState, WebViewProps } from './types';

export type * from './types';

/** Gives the page the message call that phone web views provide. */
const BRIDGE =
  'window.ReactNativeWebView = window.ReactNativeWebView || { postMessage: function (data) { window.parent.postMessage(String(data), "*"); } };';

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

function sameOriginWindow(
  frame: HTMLIFrameElement | null,
): (Window & { eval(code: string): unknown }) | null {
  try {
    const win = frame?.contentWindow;
    // Reading the location throws for pages of other origins.
    return win && win.location.href ? (win as Window & { eval(code: string): unknown }) : null;
  } catch {
    return null;
  }
}

function run(frame: HTMLIFrameElement | null, script: string) {
  try {
    sameOriginWindow(frame)?.eval(script);
  } catch {
    // A failing page script does not affect the app.
  }
}

function escapeScript(script: string): string {
  return script.replace(/<\/script/gi, '<\\/script');
}

/**
 * A web page in an iframe. Scripts are injected and navigation is followed only for pages of this
 * site's origin (the browser keeps other origins apart); messages arrive from any page in the frame.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const uri = 'uri' in props.source ? props.source.uri : null;
  const html = 'html' in props.source ? props.source.html : null;
  const scriptsAllowed = !props.enableApplePay;

  const state = (loading: boolean): WebViewNavigationState => {
    const win = sameOriginWindow(frame.current);
    let title = '';
    try {
      title = win?.document.title ?? '';
    } catch {
      title = '';
    }
    return {
      url: win?.location.href ?? uri ?? 'about:srcdoc',
      title,
      loading,
      canGoBack: false,
      canGoForward: false,
    };
  };

  useEffect(() => {
    const starting = state(true);
    latest.current.onLoadStart?.(starting);
    latest.current.onNavigationStateChange?.(starting);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, html]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      latest.current.onMessage?.(data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useImperativeHandle(ref, () => ({
    postMessage: (data) => frame.current?.contentWindow?.postMessage(data, '*'),
    injectJavaScript: (script) => run(frame.current, script),
    reload: () => {
      const win = sameOriginWindow(frame.current);
      if (win) win.location.reload();
      else if (frame.current) frame.current.src = frame.current.src;
    },
    goBack: () => sameOriginWindow(frame.current)?.history.back(),
  }));

  const onLoad = () => {
    const current = latest.current;
    if (scriptsAllowed) {
      run(frame.current, BRIDGE);
      // Pages of this origin loaded by address get the early script as soon as the frame can run it.
      if (uri && current.injectedJavaScriptBeforeContentLoaded) {
        run(frame.current, current.injectedJavaScriptBeforeContentLoaded);
      }
      if (current.injectedJavaScript) run(frame.current, current.injectedJavaScript);
    }
    const loaded = state(false);
    current.onLoadEnd?.(loaded);
    current.onNavigationStateChange?.(loaded);
  };

  const early = scriptsAllowed ? `${BRIDGE}${props.injectedJavaScriptBeforeContentLoaded ?? ''}` : '';
  const srcDoc = html !== null ? `<script>${escapeScript(early)}</script>${html}` : undefined;

  return (
    <View style={[styles.container, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        src={uri ?? undefined}
        srcDoc={srcDoc}
        title={props.testID ?? 'web page'}
        style={FRAME_STYLE}
        allow="payment; geolocation"
        onLoad={onLoad}
      />
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
