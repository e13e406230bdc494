/*
 * Drives the ticket checkout and its success screen against the local test backend, from the
 * opening requests through payment to the order number. A test that needs a special answer or a
 * delay sets it on `network` before opening the screen, because opening is what sends the
 * requests. After that it checks three things: what is drawn, which operations went out and which
 * routes were recorded. The payment and status stores are shared by the tests in this module, so
 * whatever a test changes in them has to be put back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { paymentStore } from '@/common/features/profile/ProfileProvider';
// The resort's shop registers with the common shop, as at the app's start.
import '@/projects/kovra-tarvo/features/shop/shopStart';
import { shopStartStores } from '@/common/features/shop/ShopProvider';
import { fakeAlerts, fakeHaptics, fakeInAppBrowser, fakeMessaging, fakeToast } from '@/test/fakes';
import { advance, until } from '@/test/clock';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { renderThemed } from '@/test/components';
import { shopAreas } from '@/test/shopAreas';
import { SEEDED_EMAIL } from '@/test/sessionHolders';

import { AxessTicketCheckoutLineItem, AxessTicketCheckoutScreen } from './AxessTicketCheckoutScreen';
import { AxessTicketCheckoutSuccessScreen } from './AxessTicketCheckoutSuccessScreen';

const network = useLocalBackend();
useAppTranslations();
const navigator = useRecordingNavigator();

// `paymentStore` is a module-level object, so a card or type chosen in one test would still be
// chosen in the next. The test with ticket sales off depends on this reset: its first press opens
// the sheet only because no payment is selected.
afterEach(() => {
  runInAction(() => {
    paymentStore.selectedCreditCardId = null;
    paymentStore.selectedPaymentType = null;
  });
});

/** The ticket road on the staff pass, then `ui` in the shop's providers. */
async function openWith(ui: React.ReactElement, product = 'tarvo-staff-pass') {
  const { resort, ShopProviders } = await shopAreas(SEEDED_EMAIL);
  await resort.axessTicketStore.loadProductClearOffersAndSetupChildStores(product);
  // The view is handed back undrawn, so a test can still change the stores first, as the success
  // screen's test does with the order number.
  return { resort, view: <ShopProviders>{ui}</ShopProviders> };
}

async function openCheckout() {
  const opened = await openWith(<AxessTicketCheckoutScreen />);
  const { render } = await import('@testing-library/react-native');
  render(opened.view);
  return opened;
}

/** Lets the clock run until `check` holds (at most 2 s). */
const waitUntil = (check: () => boolean) => until(() => expect(check()).toBe(true), 2000);

/**
 * Requests without an operation name are dropped, the others stay in the order they were sent.
 */
const operations = () => network.requests.map((r) => r.operationName).filter(Boolean);
const footerPrice = () => screen.getByTestId('product-config-footer-price');
const footerButton = () => screen.getByTestId('product-config-footer-button');
const routeNames = () => recordedNavigations(navigator).map(([name]) => name);

test('opening loads offer, tokens and cards, counts the page view, and shows the summary with the automatic token last', async () => {
  // Holds the first offer answer back for 400 ms; without the delay the "Requesting an offer..."
  // text could be gone before it is looked for.
  network.delay({ operationName: 'ShopLoadOffer' }, 400, { times: 1 });
  const loadCards = jest.spyOn(paymentStore, 'loadCreditCards');
  const { resort } = await openCheckout();
  expect(await screen.findByText('Requesting an offer...')).toBeTruthy();
  // Taken while the loading text is up, so the list shows that the token request does not wait for
  // the offer's answer.
  const opened = operations();
  expect(opened.slice(opened.indexOf('ShopLoadOffer'))).toEqual(
    expect.arrayContaining(['ShopLoadOffer', 'ShopLoadOfferDiscountTokens']),
  );
  expect(loadCards).toHaveBeenCalledTimes(1);
  expect(fakeMessaging.events).toContainEqual(
    expect.objectContaining({
      name: 'shop_checkout_page-view',
      properties: { productId: 'tarvo-staff-pass' },
    }),
  );
  const summary = await screen.findByTestId('axess-ticket-order-summary');
  expect(within(summary).getByText('Order Summary')).toBeTruthy();
  const token = resort.shopTokenStore.selectedToken!;
  expect(token.title).toBe('Welcome discount');
  const rows = within(summary).getAllByTestId(/line-item$/);
  // The amount is built from the token in hundredths: 790 gives "-7.90 CHF", with a plain hyphen.
  // `at(-1)` pins the discount to the last row of the summary.
  expect(rows.at(-1)).toHaveTextContent(
    new RegExp(`Welcome discount.*-${(token.discount / 100).toFixed(2)} CHF`),
  );
  expect(screen.getByText('Payment')).toBeTruthy();
  expect(screen.getByTestId('shop-checkout-config-tokens')).toHaveTextContent(/Welcome discount\s*change/);
  // The offer's `totalPrice` stays undiscounted, so the token is taken off here: 7900 - 790 =
  // 7110, which the footer shows as "71.10 CHF".
  const total = resort.offerStore.offer!.totalPrice - token.discount;
  expect(footerPrice()).toHaveTextContent(`${(total / 100).toFixed(2)} CHF`);
  expect(screen.getByText('Step 2 of 2')).toBeTruthy();

  // "No token" in the sheet: the discount row goes, the total rises.
  fireEvent.press(screen.getByTestId('shop-checkout-config-tokens'));
  await advance(400);
  const noToken = await screen.findByTestId('shop-checkout-no-token');
  expect(noToken).toHaveTextContent(/No token.*0 CHF$/);
  // Pins the seeded discount, since the next check spells out "7.90" by hand. The sheet writes it
  // with the minus sign U+2212, unlike the hyphen in the summary row.
  expect(token.discount).toBe(790);
  expect(screen.getByTestId(`shop-checkout-token-${token.id}`)).toHaveTextContent(/\u22127\.90 CHF$/);
  fireEvent.press(noToken);
  await advance(400);
  expect(screen.getByTestId('shop-checkout-config-tokens')).toHaveTextContent(
    /Select discount token\s*select/,
  );
  expect(footerPrice()).toHaveTextContent(`${(resort.offerStore.offer!.totalPrice / 100).toFixed(2)} CHF`);
});

test('with a saved card the footer confirms first, buys and opens the success screen', async () => {
  await openCheckout();
  await screen.findByTestId('axess-ticket-order-summary');
  // The cards are loaded by the screen's opening, so this lookup has to come after `openCheckout`;
  // before it `creditCards` may still be empty and the `!` would hide that.
  const card = paymentStore.creditCards!.find((c) => c.maskedNumber?.endsWith('4242'))!;
  act(() => paymentStore.selectCreditCard(card));
  expect(await screen.findByText('···· 4242')).toBeTruthy();
  fireEvent.press(footerButton());
  expect(fakeAlerts.last).toMatchObject({ title: 'Checkout' });
  expect(fakeAlerts.buttonsOfOpen().map((b) => b.text)).toEqual(['Cancel', 'Confirm & pay']);
  // The async `act` lets the promises started by the alert's button settle inside it, so the state
  // changes they cause are applied before the test goes on.
  await act(async () => fakeAlerts.press('Confirm & pay'));
  await advance(50);
  await waitUntil(() => routeNames().includes('AxessTicketCheckoutSuccess'));
  // Exactly one purchase request: a second one would mean the guest is charged twice for one
  // confirmation.
  expect(network.requestsTo({ operationName: 'ShopDirectPurchaseWithSavedPaymentMethod' })).toHaveLength(1);
  expect(routeNames()).toContain('AxessTicketCheckoutSuccess');
  await advance(400);
});

test('an expired card: the button looks faded and opens the payment sheet of cards, a separator and types', async () => {
  const { resort } = await openCheckout();
  await screen.findByTestId('axess-ticket-order-summary');
  const expired = paymentStore.creditCards!.find((c) => c.maskedNumber?.endsWith('5100'))!;
  act(() => paymentStore.selectCreditCard(expired));
  expect(await screen.findByText('card expired')).toBeTruthy();
  fireEvent.press(footerButton());
  // With a valid card the alert is there directly after the press, so its absence at this point
  // already shows that the expired card took the other way, to the sheet.
  expect(fakeAlerts.last).toBeUndefined();
  const sheet = await screen.findByTestId('bottom-sheet-modal-sheet');
  expect(within(sheet).getAllByTestId(/^saved-card-/)).toHaveLength(2);
  // Compared as a whole list, so a missing type, an extra one or a different order than in the
  // store fails.
  expect(
    within(sheet)
      .getAllByTestId(/^payment-type-/)
      .map((row) => row.props.testID),
  ).toEqual(paymentStore.supportedPaymentTypes.map((type) => `payment-type-${type}`));
  // Choosing a type plays the haptic, selects it and closes; Google Pay then buys with no alert.
  fireEvent.press(within(sheet).getByTestId('payment-type-GOOGLEPAY'));
  await waitUntil(() => paymentStore.selectedPaymentType === 'GOOGLEPAY');
  expect(fakeHaptics.calls.length).toBeGreaterThan(0);
  // The footer button takes one press a second.
  await advance(1000);
  fireEvent.press(footerButton());
  expect(fakeAlerts.last).toBeUndefined();
  // The completing request goes out even though the browser was closed unpaid; the backend's
  // answer to it is what decides that the purchase failed.
  await waitUntil(() => Boolean(network.lastRequestTo({ operationName: 'ShopCompleteWebviewPurchase' })));
  // Checking that no success route was recorded means something only once the purchase has ended,
  // so the flag has to drop first.
  await waitUntil(() => !resort.axessTicketStore.completingCheckout);
  // The browser was closed without paying: the backend's message, and the guest stays.
  expect(fakeInAppBrowser.opened).toHaveLength(1);
  expect(fakeToast.messages().at(-1)).toContain('The payment was not completed.');
  expect(routeNames()).not.toContain('AxessTicketCheckoutSuccess');
});

test('a token worth the whole offer: no payment block, "0.00", and the button buys after "Confirm & pay"', async () => {
  // Replaces the seeded tokens before the screen opens and asks for them. The discount equals the
  // whole offer, 7900 - 7900 = 0, and `autoApply` gets the token selected without a press.
  network.graphqlResult('ShopLoadOfferDiscountTokens', {
    data: {
      shopLoadOfferDiscountTokens: [
        {
          __typename: 'ShopDiscountToken',
          id: 'token-free',
          title: 'Free pass',
          description: 'On the house.',
          discount: 7900,
          autoApply: true,
        },
      ],
    },
  });
  const { resort } = await openCheckout();
  await screen.findByTestId('axess-ticket-order-summary');
  await waitUntil(() => resort.offerStore.totalPriceIsZero);
  // The offer keeps its full price; only the total after the token is zero, and that is what hides
  // the payment block.
  expect(resort.offerStore.offer!.totalPrice).toBe(7900);
  expect(footerPrice()).toHaveTextContent('0.00 CHF');
  expect(screen.queryByTestId('shop-payment-select')).toBeNull();
  fireEvent.press(footerButton());
  expect(fakeAlerts.last).toMatchObject({ title: 'Checkout' });
  await act(async () => fakeAlerts.press('Confirm & pay'));
  await waitUntil(() => !resort.axessTicketStore.completingCheckout);
  // A free order is bought through the same operation as one with a saved card, and it still has
  // to name the token and its full discount of 7900.
  expect(
    network.lastRequestTo({ operationName: 'ShopDirectPurchaseWithSavedPaymentMethod' })?.variables,
  ).toMatchObject({
    purchaseInput: { selectedDiscountTokenId: 'token-free', discount: 7900, paymentToken: '' },
  });
  await advance(400);
});

test('with ticket sales off: the banner, and the faded button opens the sheet only while payment is missing', async () => {
  // Only the ticket shop's flag is off. The other flag stays on, so the banner must come from
  // `legacyAxessShopEnabled` alone.
  network.graphqlResult('ShopStatus', {
    data: {
      shopStatus: { __typename: 'ShopStatus', legacyAxessShopEnabled: false, legacyIkentooShopEnabled: true },
    },
  });
  const { resort } = await openCheckout();
  await screen.findByText('Ticket shop is offline. Please come back later');
  await screen.findByTestId('axess-ticket-order-summary');
  fireEvent.press(footerButton());
  // A missing payment is asked for even while sales are off; the block on buying shows only once a
  // type is selected.
  expect(resort.shopModalStore.isPaymentSelectionModalVisible).toBe(true);
  act(() => resort.shopModalStore.hidePaymentSelectionModal());
  act(() => paymentStore.selectPaymentType('TWINT'));
  // The footer button ignores a second press within a second. Without this step the press below
  // would be swallowed, and the two checks after it would pass without testing anything.
  await advance(1000);
  fireEvent.press(footerButton());
  expect(resort.shopModalStore.isPaymentSelectionModalVisible).toBe(false);
  expect(network.requestsTo({ operationName: 'ShopInitializeWebviewPurchase' })).toHaveLength(0);
  // The status store is shared as well, so sales are switched on again for the tests that follow.
  act(() =>
    shopStartStores.statusStore.setStatus({ legacyAxessShopEnabled: true, legacyIkentooShopEnabled: true }),
  );
});

describe('the success screen', () => {
  test('order number, a blank line and the confirmation; back and "Transactions" lead through the shop landing', async () => {
    const { resort, view } = await openWith(<AxessTicketCheckoutSuccessScreen />);
    // Set before drawing, because the success screen shows its content only with an order number.
    runInAction(() => resort.axessTicketStore.set('orderNumber', '240001'));
    const { render } = await import('@testing-library/react-native');
    render(view);
    expect((await screen.findAllByText('Purchase completed')).length).toBeGreaterThan(0);
    const confirmation = resort.productStore.confirmationMessage;
    // `\s*` bridges the blank line between the order number and the confirmation text.
    expect(screen.getByTestId('standard-content-screen')).toHaveTextContent(
      new RegExp(`Order #240001\\s*${confirmation}`),
    );
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(routeNames()).toEqual(['ShopLanding']);
    fireEvent.press(screen.getByText('Transactions'));
    // The recorded list keeps growing: the first "ShopLanding" is from the back button, the second
    // and "ProfileTransactions" are from this press. Going through the landing first leaves the
    // shop on its start page.
    expect(routeNames()).toEqual(['ShopLanding', 'ShopLanding', 'ProfileTransactions']);
  });

  test('without an order number an empty screen', async () => {
    const { view } = await openWith(<AxessTicketCheckoutSuccessScreen />);
    const { render } = await import('@testing-library/react-native');
    render(view);
    // Gives the screen time to draw, so the missing title is not just a title that has yet to
    // appear.
    await advance(300);
    expect(screen.queryByText('Purchase completed')).toBeNull();
  });
});

test('an offer line: its price, and a price on a sub-line only when it is not 0', () => {
  renderThemed(
    <AxessTicketCheckoutLineItem
      last
      lineItem={{
        title: 'Day pass',
        price: 7900,
        subLineItems: [
          { title: 'Adult', price: 7900 },
          { title: 'Included', price: 0 },
          { title: 'Gift', price: null },
        ],
      }}
    />,
  );
  const line = screen.getByTestId('axess-ticket-checkout-line-item');
  // Anchored at both ends, so a stray "0.00 CHF" after "Included" or "Gift" fails: a price of 0
  // and a null price both print nothing, while 7900 prints "79.00 CHF".
  expect(line).toHaveTextContent(/^Day pass79\.00 CHFAdult79\.00 CHFIncludedGift$/);
});
