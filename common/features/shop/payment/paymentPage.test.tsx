/*
 * Checks how a payment leaves the app and comes back: through the provider's page in the web view,
 * a TWINT bank app or the in-app browser. The fakes stand for the platform: a test emits
 * navigation, messages or app states into them, moves the fake clock past the code's delays, then
 * reads the recorded calls. The last test compares the issuer list with the app's own
 * configuration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/test/components';
import { fakeAppState, fakeBankApps, fakeDevice, fakeErrorReporting, fakeInAppBrowser } from '@/test/fakes';
import { fakeWebView } from '@/test/fakes/WebView';

import { openLinkWithInAppBrowser } from './openLinkWithInAppBrowser';
import { openTwintApp, TWINT_ISSUERS } from './openTwintApp';
import { ShopGenericPaymentWebViewModal, twintCodeInPageText } from './ShopGenericPaymentWebViewModal';

const PAGE = 'https://pay.example.ch/page?token=t1';
const SUCCESS = 'https://pay.example.ch/success';
const FAILURE = 'https://pay.example.ch/failure';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last, so a case can replace the address or turn Apple Pay on; both
 * callbacks are mocks, so a hide is recorded but the page stays visible until a rerender.
 */
function showPage(props: Partial<Parameters<typeof ShopGenericPaymentWebViewModal>[0]> = {}) {
  const hideModal = jest.fn();
  const completePurchase = jest.fn();
  const view = renderThemed(
    <ShopGenericPaymentWebViewModal
      isVisible
      hideModal={hideModal}
      paymentUrl={PAGE}
      successUrl={SUCCESS}
      failureUrl={FAILURE}
      completePurchase={completePurchase}
      {...props}
    />,
  );
  return { hideModal, completePurchase, view };
}

/** Lets the fake clock run and the hand-off's awaits settle. */
async function runFor(ms: number) {
  // The async form settles promises as well as timers: after its 500 ms timer the hand-off still
  // awaits one answer per issuer scheme.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

describe('the end of the payment page', () => {
  // The address must match exactly and be fully loaded, so a query or a page still loading starts
  // no timer. A match hides at 2000 ms: nothing at 1999, one call 1 ms later.
  test.each([
    ['the success address, loaded', { url: SUCCESS, loading: false }, true],
    ['the failure address, loaded', { url: FAILURE, loading: false }, true],
    ['the success address, still loading', { url: SUCCESS, loading: true }, false],
    ['the success address with a query', { url: `${SUCCESS}?a=1`, loading: false }, false],
  ])('%s: hidden 2000 ms later or not at all', (_case, state, hides) => {
    const { hideModal } = showPage();
    fakeWebView.emitNavigation(state);
    act(() => jest.advanceTimersByTime(1999));
    expect(hideModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hideModal).toHaveBeenCalledTimes(hides ? 1 : 0);
  });

  test('the header close hides it; once hidden the completion runs once', () => {
    const { hideModal, completePurchase, view } = showPage();
    fireEvent.press(screen.getByText('Close'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    // The close button only asks for the hide; the completion hangs on the page having hidden, so
    // the rerender plays the parent that turns visibility off.
    view.rerender(
      <ShopGenericPaymentWebViewModal
        isVisible={false}
        hideModal={hideModal}
        paymentUrl={PAGE}
        successUrl={SUCCESS}
        failureUrl={FAILURE}
        completePurchase={completePurchase}
      />,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(completePurchase).toHaveBeenCalledTimes(1);
  });

  test('an empty address shows an empty page; Apple Pay pages get no script', () => {
    showPage({ paymentUrl: '' });
    expect(screen.getByTestId('web-view-modal-empty')).toBeTruthy();
    // Clears what the first page left in the fake, so the script checked below is that of the
    // Apple Pay page.
    fakeWebView.resetFake();
    showPage({ enableApplePay: true });
    expect(fakeWebView.props.injectedJavaScript).toBeUndefined();
  });
});

describe('the TWINT hand-off', () => {
  // The code is the fourth line, or the fifth with the extra line: the places read on iOS and on
  // Android.
  const twintPage = (code: string, extraLine = false) =>
    ['TWINT', 'CHF 12.50', 'Enter the code:', ...(extraLine ? ['In the app:'] : []), code, 'Pay'].join('\n');

  // The null cases each break one condition: six characters instead of five, no TWINT name in the
  // text, and a four-line layout read on Android, where the fifth line is "Pay".
  test.each([
    ['ios', twintPage('A1B2C'), 'A1B2C'],
    ['android', twintPage('A1B2C', true), 'A1B2C'],
    ['ios', twintPage('A1B2C3'), null],
    ['ios', twintPage('A1B2C').replace('TWINT', 'Card'), null],
    ['android', twintPage('A1B2C'), null],
  ])('on %s the page text %j gives the code %j', (platform, text, code) => {
    expect(twintCodeInPageText(text, platform)).toBe(code);
  });

  test('iOS: the first installed issuer app opens 500 ms later with the laid-out app link', async () => {
    // With issuers 3 and 9 installed the search stops at 3, so just the first three schemes are
    // asked and issuer 9 is never reached.
    fakeBankApps.install('twint-issuer3://', 'twint-issuer9://');
    showPage();
    fakeWebView.emitMessage(twintPage('A1B2C'));
    await runFor(499);
    expect(fakeBankApps.addresses).toEqual([]);
    await runFor(1);
    expect(fakeBankApps.callsTo('canOpenScheme').map(([scheme]) => scheme)).toEqual(
      TWINT_ISSUERS.slice(0, 3).map((issuer) => issuer.scheme),
    );
    const address = fakeBankApps.addresses[0]!;
    const prefix = 'twint-issuer3://applinks/?al_applink_data=';
    expect(address.startsWith(prefix)).toBe(true);
    const json = address.slice(prefix.length);
    // Compared as text because the line breaks and spaces are part of the address; parsing alone
    // would accept any spacing.
    expect(json).toBe(
      '\n        {\n            "app_action_type": "TWINT_PAYMENT",\n            "extras": {"code": "A1B2C"},\n' +
        '            "referer_app_link": {"target_url": "", "url": "", "app_name": "EXTERNAL_WEB_BROWSER"},\n' +
        '            "version": "6.0"\n        }',
    );
    expect(JSON.parse(json)).toMatchObject({ version: '6.0', extras: { code: 'A1B2C' } });
  });

  test('Android: the TWINT intent fires with the code', async () => {
    // Set before the message arrives, since the platform decides both which line holds the code
    // and whether an intent or an app link is used.
    fakeDevice.set({ platform: 'android' });
    showPage();
    fakeWebView.emitMessage(twintPage('A1B2C', true));
    await runFor(500);
    expect(fakeBankApps.addresses).toEqual([
      'intent://payment#Intent;action=ch.twint.action.TWINT_PAYMENT;scheme=twint;S.code=A1B2C;S.startingOrigin=EXTERNAL_WEB_BROWSER;S.browser_fallback_url=;end',
    ]);
  });

  // "a;end" has five characters, so length alone would let it through, yet its semicolon would end
  // the code's field in the intent. In the last case the app is installed and the code is valid,
  // so the origin alone stops it.
  test.each([
    ['a code that is not five letters or digits', () => openTwintApp('a;end')],
    ['no issuer app installed', () => openTwintApp('A1B2C')],
    [
      'a page of another origin',
      () => {
        fakeBankApps.install('twint-issuer1://');
        showPage();
        fakeWebView.emitMessage(twintPage('A1B2C'), 'https://elsewhere.example');
      },
    ],
  ])('%s hands nothing off', async (_case, run) => {
    run();
    await runFor(1000);
    expect(fakeBankApps.addresses).toEqual([]);
  });
});

describe('openLinkWithInAppBrowser', () => {
  test('iOS: a close button, and done when the browser is dismissed', async () => {
    await openLinkWithInAppBrowser(PAGE);
    expect(fakeInAppBrowser.callsTo('openBrowser')).toEqual([[PAGE, { closeButton: true }]]);
  });

  // The browser answers "opened" at once, which must not count as done; going to the background
  // must not either. The first "active" resolves the call and removes the listener, or each
  // opening would leave one behind.
  test('Android: in the app task, done only at the next return to the foreground', async () => {
    fakeDevice.set({ platform: 'android' });
    fakeInAppBrowser.browserResult = 'opened';
    let done = false;
    const opening = openLinkWithInAppBrowser(PAGE).then(() => (done = true));
    await runFor(10);
    expect([done, fakeInAppBrowser.callsTo('openBrowser')]).toEqual([false, [[PAGE, { sameTask: true }]]]);
    act(() => fakeAppState.emitAppState('background'));
    await runFor(10);
    expect(done).toBe(false);
    act(() => fakeAppState.emitAppState('active'));
    await opening;
    expect(fakeAppState.listenerCount).toBe(0);
  });

  // On Android a failed opening has to end the wait itself, as no return to the foreground need
  // follow; without that the await here would hang.
  test.each(['ios', 'android'] as const)(
    '%s: a browser that cannot open is reported and counts as closed',
    async (platform) => {
      fakeDevice.set({ platform });
      fakeInAppBrowser.browserResult = 'failed';
      await openLinkWithInAppBrowser(PAGE);
      expect(fakeErrorReporting.capturedErrors).toHaveLength(1);
      expect(JSON.stringify(fakeErrorReporting.capturedErrors)).not.toContain('pay.example.ch');
    },
  );
});

// iOS answers that a scheme cannot be opened unless the app declares it, so an issuer missing from
// the list would be passed over even when installed. The declared names carry no "://".
test('every TWINT issuer scheme is declared as a queried scheme of the iOS app', () => {
  const appJson = jest.requireActual<{ expo: { ios: { infoPlist: Record<string, string[]> } } }>(
    '@/app.json',
  );
  expect(appJson.expo.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(
    TWINT_ISSUERS.map((issuer) => issuer.scheme.replace('://', '')),
  );
});
