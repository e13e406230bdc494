/*
 * Drives the checkout and its success screen as a guest would, against a local backend, with fakes
 * for alerts, toasts, browser and web view. `openWith` loads a product, applies the guest's
 * choices and draws a screen; `openCheckout` goes on until the opening price check is over and the
 * footer takes a press. Tests then press buttons and compare the drawn text, the requests sent and
 * the recorded navigations. The stores are shared by all the tests, so the cleanup after each one
 * puts payment and checkout state back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { paymentStore } from '@/common/features/profile/ProfileProvider';
// The resort's shop registers with the common shop, as at the app's start.
import '@/projects/kovra-tarvo/features/shop/shopStart';
import { loadShopScreenStores } from '@/common/features/shop/ShopProvider';
import { fakeAlerts, fakeInAppBrowser, fakeMessaging, fakeToast } from '@/test/fakes';
import { fakeWebView } from '@/test/fakes/WebView';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { settlePaymentPageAs } from '@/test/paymentPage';
import { shopAreas } from '@/test/shopAreas';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { ShopCheckoutScreen } from '@/projects/kovra-tarvo/features/shop/checkout/ShopCheckoutScreen';
import { ShopCheckoutSuccessScreen } from './ShopCheckoutSuccessScreen';
import { advance } from '@/test/clock';

const network = useLocalBackend();
useAppTranslations();
const navigator = useRecordingNavigator();

afterEach(async () => {
  jest.restoreAllMocks();
  // Lets delayed work of the finished test, such as the price check due 500 ms after opening, run
  // out before the stores are reset; otherwise it could write into the next test's state.
  await advance(500);
  // The loader makes the stores once, so this hands back the same ones the test used.
  const { shop } = await loadShopScreenStores();
  // One action for all the resets, so observers see only the final state and not a half-cleared
  // checkout.
  runInAction(() => {
    paymentStore.selectedCreditCardId = null;
    paymentStore.selectedPaymentType = null;
    shop.checkoutStore.tokens = [];
    shop.checkoutStore.selectedTokenId = null;
    shop.checkoutStore.order = null;
    shop.checkoutStore.pendingOrder = null;
    shop.checkoutStore.paymentModalVisible = false;
  });
});

const CONTACT = {
  'first-name': 'Lea',
  'last-name': 'Muster',
  email: 'lea@example.ch',
  'phone-number': '+41 79 000 00 00',
};

interface Opening {
  /** null: logged out. */
  guest?: string | null;
  /**
   * Id of the catalogue product to load; the parking product if left out.
   */
  product?: string;
  /** Sets the guest's choices on the loaded product. */
  choose?: (shop: Awaited<ReturnType<typeof loadShopScreenStores>>['shop']) => void;
}

/** Loads `product` into the catalogue stores and draws `ui` in the shop's and account's providers. */
async function openWith(
  ui: React.ReactElement,
  { guest = SEEDED_EMAIL, product = 'parking-dornis', choose }: Opening = {},
) {
  // Null gets past the default guest, which replaces only undefined, and is turned into undefined
  // here to open the areas logged out.
  const { areas, shop, ShopProviders } = await shopAreas(guest ?? undefined);
  // The product has to be there before `choose` runs, as quantities and form values are set on the
  // loaded product; drawing comes last, so the screen opens with the choices made.
  await shop.productStore.loadProduct(product);
  act(() => choose?.(shop));
  render(<ShopProviders>{ui}</ShopProviders>);
  return { shop, areas };
}

const pause = (ms: number) => advance(ms);

/**
 * Polls in steps of 20 ms, up to 150 times, so about 3 seconds of `advance`. It gives up silently:
 * the expectation after it has to catch a condition that never came true.
 */
async function waitUntil(check: () => boolean) {
  for (let i = 0; i < 150 && !check(); i++) await advance(20);
}

const footerButton = () => screen.getByTestId('product-config-footer-button');
const footerPrice = () => screen.getByTestId('product-config-footer-price');
const routeNames = () => recordedNavigations(navigator).map(([name]) => name);
/**
 * Looks the rows up afresh on each call and throws if there are none, so call it again after a
 * change to the order.
 */
const rowsOf = () =>
  within(screen.getByTestId('shop-checkout-order-summary')).getAllByTestId('shop-checkout-line-item');
const priceChecks = () => network.requestsTo({ path: '/shop/v0/check-prices' });

/** Parking (CHF 15) three times, its form filled. */
const threeParkings: Opening['choose'] = (shop) => {
  // Three at CHF 15 give the 45.00 CHF, or 4500 in a purchase request, that the tests below
  // expect.
  shop.productStore.setQuantity(3);
  for (const [id, value] of Object.entries({ 'licence-plate': 'GR 12345', ...CONTACT }))
    shop.productStore.formStore.setValue(id, value);
};

test('logged out: the login row and the footer only, and no price check', async () => {
  await openWith(<ShopCheckoutScreen />, { guest: null, choose: threeParkings });
  expect(await screen.findByText('Log in to continue')).toBeTruthy();
  expect(screen.queryByText('Order summary')).toBeNull();
  expect(screen.queryByText('Payment method')).toBeNull();
  // The footer prices the order from the guest's choices, without any answer from a price check.
  expect(footerPrice()).toHaveTextContent('45.00 CHF');
  expect(screen.getByText('Confirm & pay')).toBeTruthy();
  // Longer than the 500 ms after which a logged-in checkout sends its price check, so a count of
  // zero means it was held back.
  await pause(600);
  expect(priceChecks()).toHaveLength(0);
});

test('back from the login row logged in: the content, and the price check and the cards run again', async () => {
  const loadCards = jest.spyOn(paymentStore, 'loadCreditCards');
  const { shop, areas } = await openWith(<ShopCheckoutScreen />, { guest: null, choose: threeParkings });
  await screen.findByText('Log in to continue');
  await pause(600);
  // The cards are asked for even while logged out; only the price check waits for a guest.
  expect(loadCards).toHaveBeenCalledTimes(1);
  expect(priceChecks()).toHaveLength(0);
  // The session alone does not bring the content: loading the profile afterwards is what makes the
  // open screen see the guest.
  installSession({ guest: SEEDED_EMAIL });
  await act(() => areas.session.profileStores.profileStore.loadProfile());
  expect(await screen.findByText('Order summary')).toBeTruthy();
  await waitUntil(() => priceChecks().length === 1);
  // One call from the logged-out opening and one more after the login.
  expect(loadCards).toHaveBeenCalledTimes(2);
  await waitUntil(() => !shop.checkoutStore.checkingPrices);
  expect(shop.checkoutStore.tokens.map((token) => token.id)).toEqual(['shop-token-1']);
});

test('a product without order or per-person fields draws no form block', async () => {
  await openWith(<ShopCheckoutScreen />, {
    // Swaps in a copy of the loaded product with both field lists empty; everything else stays, so
    // only the missing fields can explain the missing form block.
    choose: (shop) => {
      shop.productStore.product = {
        ...shop.productStore.product!,
        inputFields: [],
        inputFieldsPerPerson: [],
      };
    },
  });
  await screen.findByText('Order summary');
  expect(screen.queryByText('Order configuration')).toBeNull();
  expect(screen.queryByTestId('shop-checkout-input-fields')).toBeNull();
  expect(screen.queryByTestId('shop-checkout-person-fields')).toBeNull();
});

test('opening: the sections in order, 500 ms later the price check, the cards and the page view; three unit rows, the token last', async () => {
  const loadCards = jest.spyOn(paymentStore, 'loadCreditCards');
  const { shop } = await openWith(<ShopCheckoutScreen />, { choose: threeParkings });
  await screen.findByText('Order summary');
  // The single pattern also proves the order of the sections, since each heading must follow the
  // one before it.
  expect(screen.getByTestId('generic-shop-checkout-screen')).toHaveTextContent(
    /Order summary.*Order configuration.*Licence plate.*Payment method.*terms and conditions/,
  );
  // Nothing is sent on the first draw; the pause of 550 ms below steps just past the 500 ms delay.
  expect(priceChecks()).toHaveLength(0);
  expect(loadCards).not.toHaveBeenCalled();
  await pause(550);
  expect(priceChecks()).toHaveLength(1);
  expect(loadCards).toHaveBeenCalledTimes(1);
  expect(fakeMessaging.events).toContainEqual(
    expect.objectContaining({ name: 'shop_checkout_page-view', properties: { productId: 'parking-dornis' } }),
  );
  await waitUntil(() => !shop.checkoutStore.checkingPrices);
  // A quantity of three is drawn as three rows at the unit price, not as one row of 45.00.
  expect(rowsOf()).toHaveLength(3);
  for (const row of rowsOf()) expect(row).toHaveTextContent(/^Parking Dornis15\.00 CHF$/);
  expect(footerPrice()).toHaveTextContent('45.00 CHF');

  // The seeded voucher of CHF 5 chosen: it is the last row, the total drops.
  act(() => shop.checkoutStore.setSelectedTokenId('shop-token-1'));
  const rows = rowsOf();
  // Three parkings plus the voucher make four rows, and 45.00 less 5.00 leaves 40.00 in the
  // footer.
  expect(rows).toHaveLength(4);
  expect(rows[3]).toHaveTextContent(/^Shop voucher.*-5\.00 CHF$/);
  expect(footerPrice()).toHaveTextContent('40.00 CHF');
  expect(screen.getByTestId('shop-checkout-config-tokens')).toHaveTextContent(/Shop voucher\s*change/);
});

const SAFERPAY =
  'For your security, a Saferpay modal will open for you to handle the entry of your payment details. Once finished, please close the modal to finalize your purchase.';

/** The open checkout once its price check is done and the footer's one-press-a-second has passed. */
async function openCheckout(choose: Opening['choose'] = threeParkings) {
  const opened = await openWith(<ShopCheckoutScreen />, { choose });
  await screen.findByText('Order summary');
  // Passes the 500 ms delay first: before that `checkingPrices` could still be false because the
  // check has not begun, and the wait below would end too early.
  await pause(600);
  await waitUntil(() => !opened.shop.checkoutStore.checkingPrices);
  await pause(500);
  return opened;
}

/**
 * Needs the credit cards to be loaded, so call it only after `openCheckout`.
 */
const savedCard = () => paymentStore.creditCards!.find((card) => card.maskedNumber?.endsWith('4242'))!;

describe('the footer', () => {
  test('"Confirm & pay" does nothing while the order cannot be bought (no payment, then a missing answer)', async () => {
    const { shop } = await openCheckout();
    expect(screen.getByText('Confirm & pay')).toBeTruthy();
    fireEvent.press(footerButton());
    expect(fakeAlerts.last).toBeUndefined();
    act(() => paymentStore.selectCreditCard(savedCard()));
    // With a card now chosen, the emptied licence plate is the only thing left that blocks the
    // purchase.
    act(() => shop.productStore.formStore.setValue('licence-plate', null));
    expect(shop.checkoutStore.canPurchase).toBe(false);
    fireEvent.press(footerButton());
    expect(fakeAlerts.last).toBeUndefined();
  });

  test('a saved card: "Checkout" without a message, Cancel does nothing, confirming buys at once and opens the success screen', async () => {
    const { shop } = await openCheckout();
    act(() => paymentStore.selectCreditCard(savedCard()));
    await screen.findByText('···· 4242');
    fireEvent.press(footerButton());
    expect(fakeAlerts.last).toMatchObject({ title: 'Checkout', message: '' });
    expect(fakeAlerts.buttonsOfOpen().map((button) => button.text)).toEqual(['Cancel', 'Confirm & pay']);
    await act(async () => fakeAlerts.press('Cancel'));
    expect(network.requestsTo({ path: '/shop/v0/direct-purchase' })).toHaveLength(0);
    // The footer takes one press a second, so without this pause the second press would be
    // dropped.
    await pause(1000);
    fireEvent.press(footerButton());
    await act(async () => fakeAlerts.press('Confirm & pay'));
    await waitUntil(() => shop.checkoutStore.order !== null);
    // The total goes out in hundredths of a franc: 3 x 15.00 is 4500.
    expect(network.lastRequestTo({ path: '/shop/v0/direct-purchase' })?.body).toMatchObject({
      paymentToken: savedCard().id,
      totalPrice: 4500,
    });
    expect(routeNames()).toEqual(['ShopCheckoutSuccess']);
  });

  test('a payment type: the alert carries the payment page notice; the page opens above the overlay and its end opens the success screen', async () => {
    const { shop } = await openCheckout();
    act(() => paymentStore.selectPaymentType('TWINT'));
    fireEvent.press(footerButton());
    expect(fakeAlerts.last).toMatchObject({ title: 'Checkout', message: SAFERPAY });
    await act(async () => fakeAlerts.press('Confirm & pay'));
    await waitUntil(() => shop.checkoutStore.paymentModalVisible);
    // Kept now, while the order is still pending, because the page's redirect and success
    // addresses are needed below to end the payment.
    const pending = shop.checkoutStore.pendingOrder!;
    expect(network.lastRequestTo({ path: '/shop/v0/create-web-view-payment-order' })?.body).toMatchObject({
      paymentMethods: ['TWINT'],
    });
    // The overlay stays on while the page shows.
    expect(screen.getByTestId('full-screen-loading-overlay')).toHaveTextContent('Checking out...');
    expect(screen.getByTestId('web-view-modal-page')).toBeTruthy();
    // The payment is settled before the page reports its success address, so that the checkout
    // finds a paid order when it reacts.
    settlePaymentPageAs(pending.redirectUrl);
    act(() => fakeWebView.emitNavigation({ url: pending.paymentUrls.success, loading: false }));
    await pause(2100);
    await waitUntil(() => shop.checkoutStore.order !== null);
    expect(routeNames()).toEqual(['ShopCheckoutSuccess']);
    // TWINT stays in the web view modal; the in-app browser is the way of Google Pay, tested next.
    expect(fakeInAppBrowser.opened).toHaveLength(0);
  });

  test('Google Pay opens the payment page in the in-app browser', async () => {
    const { shop } = await openCheckout();
    act(() => paymentStore.selectPaymentType('GOOGLEPAY'));
    fireEvent.press(footerButton());
    await act(async () => fakeAlerts.press('Confirm & pay'));
    await waitUntil(() => fakeInAppBrowser.opened.length > 0);
    expect(shop.checkoutStore.paymentModalVisible).toBe(false);
    // Waits for the checkout to end, so that it does not run on into the cleanup.
    await waitUntil(() => !shop.checkoutStore.completingCheckout);
  });

  test('at a total of 0 with a payment type the notice shows and the purchase goes the direct way; its failure leaves the checkout usable', async () => {
    // Answers the price check with an automatically applied token of 4500, exactly the price of
    // three parkings, which brings the total to 0.
    network.use({ path: '/shop/v0/check-prices' }, () => ({
      status: 200,
      body: {
        data: {
          tokens: [{ id: 'free', title: 'Free', description: '', discount: 4500, autoApply: true }],
        },
      },
    }));
    const { shop } = await openCheckout();
    expect(shop.checkoutStore.orderTotalPrice).toBe(0);
    expect(footerPrice()).toHaveTextContent('0.00 CHF');
    // The payment block shows at 0 too.
    expect(screen.getByTestId(/^shop-payment-(select|selected-card|selected-type)$/)).toBeTruthy();
    act(() => paymentStore.selectPaymentType('TWINT'));
    fireEvent.press(footerButton());
    expect(fakeAlerts.last).toMatchObject({ message: SAFERPAY });
    await act(async () => fakeAlerts.press('Confirm & pay'));
    await waitUntil(() => network.requestsTo({ path: '/shop/v0/direct-purchase' }).length > 0);
    await waitUntil(() => !shop.checkoutStore.completingCheckout);
    // A payment type was chosen, yet no payment page order is made: at a total of 0 there is
    // nothing to pay on such a page.
    expect(network.requestsTo({ path: '/shop/v0/create-web-view-payment-order' })).toHaveLength(0);
    // The backend does not know the token: the toast, and the guest stays.
    expect(fakeToast.messages().at(-1)).toBe('This discount can no longer be used.');
    // No navigation was recorded, so the failed purchase did not lead to the success screen.
    expect(routeNames()).toEqual([]);
    expect(screen.getByText('Order summary')).toBeTruthy();
  });
});

test('two adults and a child: three rows with the person lines and prices, and three person forms', async () => {
  await openWith(<ShopCheckoutScreen />, {
    product: 'ski-school-group',
    // Quantities are set per person type here: two adults at 90.00 and a child at 65.00 make the
    // 245.00 in the footer.
    choose: (shop) => {
      shop.productStore.setPersonTypeQuantity('adult', 2);
      shop.productStore.setPersonTypeQuantity('child', 1);
    },
  });
  await screen.findByText('Order summary');
  await waitUntil(() => rowsOf().length === 3);
  const rows = rowsOf();
  expect(rows.map((row) => row.props.testID)).toHaveLength(3);
  // The person's title and the price run together in the row's text: "Adult 190.00" is "Adult 1"
  // followed by "90.00", and likewise "Adult 2" and "Child 1" below.
  expect(rows[0]).toHaveTextContent(/^Group ski lessonAdult 190\.00 CHF$/);
  expect(rows[1]).toHaveTextContent(/^Group ski lessonAdult 290\.00 CHF$/);
  expect(rows[2]).toHaveTextContent(/^Group ski lessonChild 165\.00 CHF$/);
  expect(footerPrice()).toHaveTextContent('245.00 CHF');
  // Each person's form under the person's title, after the order's own.
  const person = /Name of the participant.*Age/.source;
  // One pattern checks the sequence as well: the form for each person follows that person's title,
  // and all of them come before the payment section.
  expect(screen.getByTestId('generic-shop-checkout-screen')).toHaveTextContent(
    new RegExp(
      `Order configuration.*Adult 1.*${person}.*Adult 2.*${person}.*Child 1.*${person}.*Payment method`,
    ),
  );
});

describe('the success screen', () => {
  test('"Purchase completed", the order number, the product; back and "Transactions" lead through the shop landing', async () => {
    const { shop } = await openWith(<ShopCheckoutSuccessScreen />, {
      choose: (stores) => {
        // The cast lets a bare order number stand in for a whole order; the screen reads nothing
        // else from it.
        stores.checkoutStore.order = { orderNumber: '240077' } as never;
      },
    });
    expect((await screen.findAllByText('Purchase completed')).length).toBeGreaterThan(0);
    const content = screen.getByTestId('standard-content-screen');
    // The number comes first, then only white space, then the confirmation of the product that
    // `openWith` loaded.
    expect(content).toHaveTextContent(
      new RegExp(`Order #240077\\s*${shop.productContentStore.confirmationMessage}`),
    );
    expect(content).toHaveTextContent(/PARKING DORNIS/);
    expect(shop.productContentStore.image).toBeTruthy();
    expect(screen.getByTestId('content-image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(routeNames()).toEqual(['ShopLanding']);
    fireEvent.press(screen.getByText('Transactions'));
    // The back arrow gave the first landing. "Transactions" adds a second one before the profile
    // screen, so that the guest leaves the shop on its landing and not on a finished purchase.
    expect(routeNames()).toEqual(['ShopLanding', 'ShopLanding', 'ProfileTransactions']);
  });

  test('before any order an empty screen', async () => {
    // The default product is loaded here too, so the empty screen comes from the missing order
    // alone, which the cleanup above sets to null.
    await openWith(<ShopCheckoutSuccessScreen />);
    await pause(300);
    expect(screen.queryByText('Purchase completed')).toBeNull();
  });
});
