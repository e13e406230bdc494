/*
 * Holds the iframe variant of the web view to the shared contract and checks its two address
 * functions by themselves. The contract's page events are played by hand: messages are dispatched
 * on the app's window with a chosen source, and loads are made by writing a document into the
 * frame and firing its load event. A last test mounts the view and follows one message through
 * both address functions.
 */
import { act } from 'react';

import { settings } from '@/app/foundation/settings';
import { renderInDom } from '@/test/dom';

import { describeWebViewContract } from './contract';
import type { WebViewHandle, WebViewProps } from './types';

/**
 * The web file is named outright and loaded with requireActual, so these tests run the iframe code
 * even where a mock is registered for it.
 */
const { WebView, frameAddress, messageOrigin } = jest.requireActual<{
  WebView: React.ForwardRefExoticComponent<WebViewProps & React.RefAttributes<WebViewHandle>>;
  frameAddress: (uri: string, backendUrl: string, appOrigin: string) => string;
  messageOrigin: (senderOrigin: string, uri: string | null, backendUrl: string, appOrigin: string) => string;
}>('./index.web');

/**
 * The view compares the event's source with its frame's window, so the source decides whether a
 * message arrives; the origin is only reported along with it.
 */
function post(data: unknown, source: Window | null, origin = 'https://pay.example.ch') {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

/** The frame's document finishes loading; a server status of 400 or more makes it a failed load. */
function load(frame: HTMLIFrameElement | null, title: string, status = 200) {
  const win = frame?.contentWindow;
  if (!frame || !win) throw new Error('no frame');
  // The test document's frame holds an empty document: the page's own is written into it.
  win.document.open();
  win.document.write(`<!doctype html><html><head><title>${title}</title></head><body></body></html>`);
  win.document.close();
  // The view reads the HTTP status from the first navigation entry, so this own property hides the
  // inherited method and answers with the wanted status. With 404, which is at least 400, the
  // first load becomes an error with code 404; with 200 it counts as loaded. Being configurable,
  // the property can be defined again by another load of the same frame.
  Object.defineProperty(win.performance, 'getEntriesByType', {
    configurable: true,
    value: () => [{ responseStatus: status }],
  });
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
}

describeWebViewContract('web', () => {
  // Both are filled by render, so it has to run before the page's part is played; until then load
  // throws "no frame".
  let frame: HTMLIFrameElement | null = null;
  let container: HTMLElement | null = null;
  return {
    render: (props) => {
      container = renderInDom(<WebView {...props} />).container;
      frame = container.querySelector('iframe');
    },
    pageSends: (data, origin) => post(data, frame?.contentWindow ?? null, origin),
    otherWindowSends: (data) => {
      // Neither source is the frame's window. The default origin is that of the contract's page,
      // so only the source can be what keeps these messages out.
      post(data, window);
      post(data, null);
    },
    pageLoads: (title) => load(frame, title),
    pageFails: () => load(frame, 'Not found', 404),
    showsErrorView: () => Boolean(container?.querySelector('[data-testid="web-view-error"]')),
  };
});

describe('frame addresses', () => {
  // Only the first address moves to the app's origin, keeping its path, query and hash: its
  // backend is a loopback host and shares the page's origin. The second page has another origin
  // than the backend, and the third backend is not a loopback host, so both stay as given.
  test.each([
    [
      'http://127.0.0.1:4010/pages/pay?id=1#top',
      'http://127.0.0.1:4010',
      'http://127.0.0.1:8081/pages/pay?id=1#top',
    ],
    ['https://pay.example.ch/checkout', 'http://127.0.0.1:4010', 'https://pay.example.ch/checkout'],
    [
      'https://api.tarvo.example/pages/pay',
      'https://api.tarvo.example',
      'https://api.tarvo.example/pages/pay',
    ],
  ])('%s with backend %s loads from %s', (uri, backend, address) => {
    expect(frameAddress(uri, backend, 'http://127.0.0.1:8081')).toBe(address);
  });
});

describe('message origins', () => {
  const BACKEND = 'http://127.0.0.1:4010';
  const APP = 'http://127.0.0.1:8081';
  // The sender's origin is replaced only if it is the app's and frameAddress changes the page's
  // address. The app's own web-area page is on port 8081, not the backend's 4010, so it is not
  // changed and keeps the app's origin. An opaque origin, which browsers write as the text "null",
  // becomes empty.
  test.each([
    // A backend page shown under the app's origin speaks with the backend page's origin, as on the phone.
    [APP, `${BACKEND}/pages/bkg.resv.example/r.html?k=1`, BACKEND],
    // Any other sender keeps its own origin.
    ['https://evil.test', `${BACKEND}/pages/bkg.resv.example/r.html`, 'https://evil.test'],
    [APP, 'https://pay.example.ch/checkout', APP],
    [APP, `${APP}/web-area/`, APP],
    [APP, null, APP],
    ['null', `${BACKEND}/pages/hello`, ''],
  ])('from %s in a frame of %s: %s', (sender, uri, origin) => {
    expect(messageOrigin(sender, uri, BACKEND, APP)).toBe(origin);
  });

  test('the mounted frame reports a message of a backend page under the app origin with the backend origin', () => {
    const onMessage = jest.fn();
    // Slashes at the end of the setting are cut so that the path starts with a single one. The
    // expected src below needs the setting to name a loopback backend, as other addresses are not
    // moved.
    const backendPage = `${settings.api.url.replace(/\/+$/, '')}/pages/hello`;
    const { container } = renderInDom(<WebView source={{ uri: backendPage }} onMessage={onMessage} />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(`${window.location.origin}/pages/hello`);
    post('WINDOW_CLOSED', frame?.contentWindow ?? null, window.location.origin);
    expect(onMessage).toHaveBeenCalledWith({ data: 'WINDOW_CLOSED', origin: new URL(backendPage).origin });
  });
});
