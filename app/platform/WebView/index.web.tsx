import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/app/foundation/settings';

import { pageOrigin } from './origin';
import type { WebViewHandle, WebViewLoadError, WebViewNavigationState, WebViewProps } from './types';

export type * from './types';

/** Gives the page the message call that phone web views provide. */
const BRIDGE =
  'window.ReactNativeWebView = window.ReactNativeWebView || { postMessage: function (data) { window.parent.postMessage(String(data), "*"); } };';

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };
const HIDDEN_FRAME_STYLE: CSSProperties = { ...FRAME_STYLE, display: 'none' };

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

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Where the frame loads an address. A local build's servers forward the pages of the local backend under
 * the app's own origin, so such a page is loaded from there and the frame can follow it.
 */
export function frameAddress(uri: string, backendUrl: string, appOrigin: string): string {
  const backend = parse(backendUrl);
  const page = parse(uri);
  if (!backend || !page || !LOOPBACK_HOST.test(backend.hostname) || page.origin !== backend.origin)
    return uri;
  return `${appOrigin}${page.pathname}${page.search}${page.hash}`;
}

/**
 * The origin a message of the frame is reported with: that of the address the caller gave when the frame
 * shows it under the app's origin (`frameAddress`) and the message comes from there, as the phone would
 * report it; else the sender's own.
 */
export function messageOrigin(
  senderOrigin: string,
  uri: string | null,
  backendUrl: string,
  appOrigin: string,
): string {
  if (uri !== null && senderOrigin === appOrigin && frameAddress(uri, backendUrl, appOrigin) !== uri)
    return pageOrigin(uri);
  return senderOrigin === 'null' ? '' : senderOrigin;
}

/** Why a page of the app's origin did not load: unreachable (an error page of the browser) or an HTTP error. */
function loadError(frame: HTMLIFrameElement | null, address: string | null): WebViewLoadError | null {
  if (!address || parse(address)?.origin !== window.location.origin) return null;
  const win = sameOriginWindow(frame);
  if (!win) return { url: address, code: -1, description: 'The page could not be reached.' };
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
      responseStatus?: number;
    })[];
    const status = entry?.responseStatus ?? 0;
    if (status >= 400) return { url: address, code: status, description: `The page answered ${status}.` };
  } catch {
    // A browser without navigation timing reports no status.
  }
  return null;
}

function escapeScript(script: string): string {
  return script.replace(/<\/script/gi, '<\\/script');
}

/**
 * A web page in an iframe. Scripts are injected and loads, titles and load errors are followed only for
 * pages of this site's origin (the browser keeps other origins apart); messages arrive from the page in
 * the frame, whatever its origin, together with that origin (`messageOrigin`).
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const givenUri = 'uri' in props.source ? props.source.uri : null;
  const uri = givenUri === null ? null : frameAddress(givenUri, settings.api.url, window.location.origin);
  const [error, setError] = useState<{ address: string | null; error: WebViewLoadError } | null>(null);
  const shownError = error && error.address === uri ? error.error : null;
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

  // Only the first load of an address can fail to reach it: later loads are the page's own navigation.
  const loadsOfAddress = useRef(0);

  useEffect(() => {
    loadsOfAddress.current = 0;
    const starting = state(true);
    latest.current.onLoadStart?.(starting);
    latest.current.onNavigationStateChange?.(starting);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, html]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      const source = latest.current.source;
      const given = 'uri' in source ? source.uri : null;
      const origin = messageOrigin(event.origin, given, settings.api.url, window.location.origin);
      latest.current.onMessage?.({ data, origin });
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
    loadsOfAddress.current += 1;
    const failure = loadsOfAddress.current === 1 ? loadError(frame.current, uri) : null;
    if (failure) {
      setError({ address: uri, error: failure });
      current.onError?.(failure);
      const failed = state(false);
      current.onLoadEnd?.(failed);
      current.onNavigationStateChange?.(failed);
      return;
    }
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
      {shownError && props.renderError ? props.renderError(shownError) : null}
      <iframe
        ref={frame}
        src={uri ?? undefined}
        srcDoc={srcDoc}
        title={props.testID ?? 'web page'}
        style={shownError && props.renderError ? HIDDEN_FRAME_STYLE : FRAME_STYLE}
        allow="payment; geolocation"
        onLoad={onLoad}
      />
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
