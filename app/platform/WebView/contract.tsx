// What every web view does with the page's messages, held to the fake and the web variant.
import type { WebViewProps } from './types';

/** An implementation under test and how the test plays the page's part (and another window's). */
export interface WebViewSubject {
  render(props: WebViewProps): void;
  /** The page in the web view posts a message (texts as they stand, other values as the page sends them). */
  pageSends(data: unknown): void;
  /** A window other than the page (the app's own, another frame) posts a message. */
  otherWindowSends(data: unknown): void;
}

export function describeWebViewContract(name: string, subject: () => WebViewSubject): void {
  describe(`WebView (${name})`, () => {
    test("the page's messages arrive as texts, objects as JSON", () => {
      const s = subject();
      const onMessage = jest.fn();
      s.render({ source: { html: '<p>Pay</p>' }, onMessage });
      s.pageSends('{"type":"paid"}');
      s.pageSends({ type: 'closed' });
      expect(onMessage.mock.calls).toEqual([['{"type":"paid"}'], ['{"type":"closed"}']]);
    });

    test('messages of any other window never arrive', () => {
      const s = subject();
      const onMessage = jest.fn();
      s.render({ source: { uri: 'https://pay.example.ch/checkout' }, onMessage });
      s.otherWindowSends('{"type":"paid"}');
      expect(onMessage).not.toHaveBeenCalled();
    });
  });
}
