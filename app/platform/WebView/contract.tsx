// What every web view does with the page's loads, load errors and messages, held to the fake and the web
// variant.
import { Text } from 'react-native';

import type { WebViewProps } from './types';

/** An implementation under test and how the test plays the page's part (and another window's). */
export interface WebViewSubject {
  render(props: WebViewProps): void;
  /**
   * The page in the web view posts a message (texts as they stand, other values as the page sends them)
   * from the origin it was loaded from.
   */
  pageSends(data: unknown, origin: string): void;
  /** A window other than the page (the app's own, another frame) posts a message. */
  otherWindowSends(data: unknown): void;
  /** The page has finished loading, with this document title. */
  pageLoads(title: string): void;
  /** The page could not be loaded: the server answered 404. */
  pageFails(): void;
  /** Whether the caller's error view is drawn. */
  showsErrorView(): boolean;
}

/** A page of the app's own origin in the web variant's test document (where pages can be followed). */
export const CONTRACT_PAGE = 'http://localhost/pages/hello';

export function describeWebViewContract(name: string, subject: () => WebViewSubject): void {
  describe(`WebView (${name})`, () => {
    test("the page's messages arrive as texts, objects as JSON, with the page's origin", () => {
      const s = subject();
      const onMessage = jest.fn();
      s.render({ source: { uri: 'https://pay.example.ch/checkout' }, onMessage });
      s.pageSends('{"type":"paid"}', 'https://pay.example.ch');
      s.pageSends({ type: 'closed' }, 'https://pay.example.ch');
      expect(onMessage.mock.calls).toEqual([
        [{ data: '{"type":"paid"}', origin: 'https://pay.example.ch' }],
        [{ data: '{"type":"closed"}', origin: 'https://pay.example.ch' }],
      ]);
    });

    test('messages of any other window never arrive', () => {
      const s = subject();
      const onMessage = jest.fn();
      s.render({ source: { uri: 'https://pay.example.ch/checkout' }, onMessage });
      s.otherWindowSends('{"type":"paid"}');
      expect(onMessage).not.toHaveBeenCalled();
    });

    test('a loaded page reports its title and the end of loading', () => {
      const s = subject();
      const onLoadEnd = jest.fn();
      const onNavigationStateChange = jest.fn();
      s.render({ source: { uri: CONTRACT_PAGE }, onLoadEnd, onNavigationStateChange });
      s.pageLoads('Tarvo web page');
      expect(onLoadEnd).toHaveBeenLastCalledWith(
        expect.objectContaining({ title: 'Tarvo web page', loading: false }),
      );
      expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ loading: false }));
      expect(s.showsErrorView()).toBe(false);
    });

    test("a page that fails to load is reported and replaced by the caller's error view", () => {
      const s = subject();
      const onError = jest.fn();
      s.render({
        source: { uri: CONTRACT_PAGE },
        onError,
        renderError: (error) => <Text testID="web-view-error">{error.description}</Text>,
      });
      s.pageFails();
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 404 }));
      expect(s.showsErrorView()).toBe(true);
    });
  });
}
