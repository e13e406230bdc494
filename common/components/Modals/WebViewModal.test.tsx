/*
 * Checks first the address helpers as plain functions, then the modal against a fake web view. The
 * fake records the props it was given and lets a test emit load ends, messages and errors as a
 * page would. What the modal does with them is read from the header, the page area and the
 * caller's mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/test/components';
import { fakeWebView } from '@/test/fakes/WebView';

import { originOf, scriptForOrigin, webViewAddress } from './webViewAddress';
import { WebViewModal } from './WebViewModal';

describe('webViewAddress', () => {
  test.each([
    ['https://tarvo.example/faq', 'https://tarvo.example/faq'],
    ['http://tarvo.example/faq', 'https://tarvo.example/faq'],
    ['http://a.example/?r=https://b.example', 'https://a.example/?r=https://b.example'],
    ['www.example.com', 'https://www.example.com'],
    ['example.com/menu', 'https://example.com/menu'],
    ['HTTP://tarvo.example', 'https://tarvo.example'],
  ])('%s loads as %s', (url, address) => {
    // The backend is passed explicitly, so the loopback exception does not depend on the settings
    // of the build.
    expect(webViewAddress(url, 'https://api.tarvo.example')).toBe(address);
  });

  // The app may be opened on any name of the loopback; the local backend gives its pages on that origin.
  test.each([
    ['the backend itself', 'http://127.0.0.1:4010/pages/hello', 'http://127.0.0.1:4010', true],
    ['the app on localhost', 'http://localhost:8081/payment-page?token=t', 'http://127.0.0.1:4010', true],
    ['the app on [::1]', 'http://[::1]:8081/payment-page?token=t', 'http://127.0.0.1:4010', true],
    ['another 127 address', 'http://127.0.0.2:8081/pages/hello', 'http://127.0.0.1:4010', true],
    [
      '127.0.0.1 beside a backend on localhost',
      'http://127.0.0.1:8081/pages/a',
      'http://localhost:4010',
      true,
    ],
    ['a host of another domain', 'http://tarvo.example/pages/hello', 'http://127.0.0.1:4010', false],
    [
      'a name that only starts as the loopback',
      'http://localhost.tarvo.example/a',
      'http://127.0.0.1:4010',
      false,
    ],
    [
      'the loopback in a build for a backend elsewhere',
      'http://localhost:8081/a',
      'https://api.tarvo.example',
      false,
    ],
  ])('an http page of %s keeps http only in a build on a loopback backend', (_case, url, backend, kept) => {
    expect(webViewAddress(url, backend)).toBe(kept ? url : url.replace(/^http:/, 'https:'));
  });

  test('an injected script runs only in pages of its origin', () => {
    expect(originOf('https://pay.example.ch/checkout?x=1')).toBe('https://pay.example.ch');
    // Null tells the modal that there is no origin to bind a script to, and it then injects none.
    expect(originOf('not an address')).toBeNull();
    const script = scriptForOrigin('window.done = 1;', 'https://pay.example.ch');
    // The parameter named `window` hides the global one inside the script, so each run sees the
    // origin given here. The result is undefined when the guard skips the script.
    const run = (origin: string) => {
      const window = { location: { origin } } as { location: { origin: string }; done?: number };
      new Function('window', script)(window);
      return window.done;
    };
    expect(run('https://pay.example.ch')).toBe(1);
    expect(run('https://elsewhere.example')).toBeUndefined();
  });
});

describe('WebViewModal', () => {
  // Needed for the hide phase, which a test below ends by advancing the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the page title after the load, spins until then, and hands messages on with their origin', () => {
    const onMessage = jest.fn();
    const onNavigationStateChange = jest.fn();
    renderThemed(
      <WebViewModal
        accessibilityLabel="FAQ"
        isVisible
        hideModal={jest.fn()}
        url="www.tarvo.example/faq"
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        injectedScript="window.x = 1;"
      />,
    );
    expect(fakeWebView.url).toBe('https://www.tarvo.example/faq');
    // The quotes belong to the check: the origin is written into the script's guard as a JSON
    // string literal.
    expect(fakeWebView.props.injectedJavaScript).toContain('"https://www.tarvo.example"');
    expect(screen.getByTestId('header-right-spinner')).toBeTruthy();
    // One load end sets the title and stops the spinner together, and the caller's navigation
    // callback hears of it too.
    fakeWebView.emitLoadEnd({ title: 'FAQ' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('FAQ');
    expect(screen.queryByTestId('header-right-spinner')).toBeNull();
    expect(onNavigationStateChange).toHaveBeenCalledWith(expect.objectContaining({ loading: false }));
    // The page's object reaches the caller as JSON text, so the caller has to parse `data` itself.
    fakeWebView.emitMessage({ type: 'closed' });
    expect(onMessage).toHaveBeenCalledWith({
      data: '{"type":"closed"}',
      origin: 'https://www.tarvo.example',
    });
  });

  test('"Close" hides it; the title stays for a second showing', () => {
    const hideModal = jest.fn();
    const { rerender } = renderThemed(
      <WebViewModal accessibilityLabel="FAQ" isVisible hideModal={hideModal} url="https://a.example" />,
    );
    fakeWebView.emitLoadEnd({ title: 'Page A' });
    fireEvent.press(screen.getByText('Close'));
    expect(hideModal).toHaveBeenCalled();
    // `hideModal` is a mock and changes nothing, so the test plays the caller and turns
    // `isVisible` off. Rerendering the same component keeps its state.
    rerender(
      <WebViewModal
        accessibilityLabel="FAQ"
        isVisible={false}
        hideModal={hideModal}
        url="https://a.example"
      />,
    );
    // Lets the hide phase finish, so that what follows is a second showing and not an interrupted
    // hide.
    act(() => jest.advanceTimersByTime(300));
    rerender(
      <WebViewModal accessibilityLabel="FAQ" isVisible hideModal={hideModal} url="https://a.example" />,
    );
    // Title and loading state live in `WebViewModal` itself, outside the modal's content, and
    // nothing resets them on hiding. "Page A" is there before any new load end.
    expect(screen.getByTestId('header-title')).toHaveTextContent('Page A');
    expect(screen.queryByTestId('header-right-spinner')).toBeNull();
  });

  test('without an address there is no web view and the spinner keeps turning', () => {
    renderThemed(<WebViewModal accessibilityLabel="FAQ" isVisible hideModal={jest.fn()} url="" />);
    expect(screen.getByTestId('web-view-modal-empty')).toBeTruthy();
    expect(fakeWebView.mountedCount).toBe(0);
    // With no web view there is no load end to clear `loading`, which starts as true.
    expect(screen.getByTestId('header-right-spinner')).toBeTruthy();
  });

  test('with Apple Pay no script is handed over', () => {
    renderThemed(
      <WebViewModal
        accessibilityLabel="FAQ"
        isVisible
        hideModal={jest.fn()}
        url="https://pay.example"
        injectedScript="x()"
        enableApplePay
      />,
    );
    // A script and an https address are both given, so Apple Pay is the only reason for the
    // missing script.
    expect(fakeWebView.props.injectedJavaScript).toBeUndefined();
    expect(fakeWebView.props.enableApplePay).toBe(true);
  });

  test('a load error shows the apology and the error description', () => {
    renderThemed(
      <WebViewModal accessibilityLabel="FAQ" isVisible hideModal={jest.fn()} url="https://down.example" />,
    );
    // The description comes from the web view and is shown as it is, in small text under the fixed
    // apology.
    fakeWebView.emitError({ description: 'The Internet connection appears to be offline.' });
    expect(screen.getByText('Sorry, something went wrong trying to open this webpage.')).toBeTruthy();
    expect(screen.getByText('The Internet connection appears to be offline.')).toBeTruthy();
  });
});
