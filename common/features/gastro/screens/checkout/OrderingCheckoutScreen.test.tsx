/*
 * Renders the checkout screen over real stores and checks what the guest sees, what goes to the
 * backend and where the app navigates. The tests in the groups start with mountCheckout, which
 * fills and freezes a cart, renders the screen and waits for the first answers; the last test
 * renders the payment section alone. Tests then act through presses or directly on the stores,
 * move the clock by hand, and read the recorded requests, alerts, toasts and navigations. Request
 * counts build up within one test after the reset in mountCheckout, so a second payment raises the
 * earlier count.
 */
import { ApolloProvider } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ScrollView } from 'react-native';

import { createApolloCache } from '@/backend/quiro/apolloCache';
import { createQuiroBackendApolloClient } from '@/backend/quiro/quiroBackendApollo';
// The resort's shop registers with the common shop, as at the app's start.
import '@/projects/kovra-tarvo/features/shop/shopStart';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { createProfileProvider } from '@/common/features/profile/ProfileProvider';
import { LoyaltyStore } from '@/common/features/profile/stores/LoyaltyStore';
import { PaymentStore } from '@/common/features/profile/stores/PaymentStore';
import { ProfileStore } from '@/common/features/profile/stores/ProfileStore';
import { createShopProvider, shopStartStores } from '@/common/features/shop/ShopProvider';
import { ShopStatusStore } from '@/common/features/shop/stores/ShopStatusStore';
import { shownTexts } from '@/test/components';
import { fakeAlerts, fakeHaptics, fakeInAppBrowser, fakeToast, fakeWebView } from '@/test/fakes';
import { newOrderingStore, passTime as pass, useOrderingScreenClock } from '@/test/gastroStores';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';

import { GastroContext } from '../../gastroContext';
import { GastroOrderingModalStore } from '../../stores/GastroOrderingModalStore';
import { OrderingCheckoutScreen } from './OrderingCheckoutScreen';
import { OrderingPaymentConfig, SCROLL_AFTER_SHEET_MS } from './OrderingPaymentConfig';
import { PAYMENT_PAGE_CLOSE_DELAY_MS } from '@/common/features/shop/payment/ShopGenericPaymentWebViewModal';

useAppTranslations();
const network = useLocalBackend();
const navigator = useRecordingNavigator();

useOrderingScreenClock();

/**
 * The key is what setSelectedRestaurant takes; orderingId is the backend's side of it and returns
 * in the checkout group, where 'berghaus' becomes 'ikentoo-berghaus-dornis'.
 */
const RESTAURANTS = new Map([
  ['berghaus', { title: 'Berghaus Dornis', orderingId: 'berghaus-dornis' }],
  ['takeaway', { title: 'Café Dornis', orderingId: 'dornis-takeaway' }],
  ['delivery', { title: 'Vennet', orderingId: 'vennet-delivery' }],
]);
const Stack = createStackNavigator();
/**
 * Gives the recorded requests of one GraphQL operation, so a length of 0 proves that nothing was
 * sent.
 */
const ops = (name: string) => network.requestsTo({ operationName: name });
/**
 * Reads the latest request of that name, so a repeated operation shows its last input. With no
 * such request the read of variables throws, which fails the test at that point.
 */
const variablesOf = (name: string) =>
  (ops(name).at(-1)?.body as { variables: Record<string, unknown> }).variables;

/** The answers on their way. */
const settle = () => pass(0);

/**
 * The checkout of `restaurant` with a rösti (22.50) and a strudel (9.50) frozen, over real payment,
 * loyalty and profile stores; `points` is the guest's balance.
 */
async function mountCheckout(
  restaurant = 'berghaus',
  {
    points = 0,
    payWithPoints = false,
    answers,
  }: { points?: number; payWithPoints?: boolean; answers?: () => void } = {},
) {
  // The same payment and loyalty stores go into the ordering store and into the profile provider
  // below. With separate instances, a card chosen in the test would reach the screen but not the
  // order, or the other way round.
  const paymentStore = new PaymentStore();
  const loyaltyStore = new LoyaltyStore();
  const profileStore = new ProfileStore();
  const statusStore = new ShopStatusStore();
  const modalStore = new GastroOrderingModalStore();
  // The balance is written straight into the observable store, inside an action as MobX expects
  // for changes of state.
  runInAction(() => {
    loyaltyStore.points = points;
  });
  // The spy counts calls and still runs the real method. It has to be in place before the render,
  // because the screen loads the points when it mounts.
  jest.spyOn(loyaltyStore, 'loadPointsOverview');
  const { store } = newOrderingStore(RESTAURANTS, { status: statusStore, paymentStore, loyaltyStore });
  // The restaurant comes first, then its cart, then the frozen checkout order. initializeCheckout
  // has to follow the two items, since it takes over the cart as it stands.
  store.setSelectedRestaurant(restaurant);
  await store.addItemsToCart([
    { productId: 'roesti', quantity: 1 },
    { productId: 'apple-strudel', quantity: 1 },
  ]);
  store.initializeCheckout();
  // Points are switched on before the render, so the screen's mount effect already meets them and
  // has to decide whether they may stay.
  if (payWithPoints) store.enablePayWithPoints(false);
  // Requests from filling the cart must not count towards the screen's own. A test's special
  // answers are set after this reset and before the render, so the first requests of the screen
  // already receive them.
  network.reset();
  answers?.();
  // The cast lets the provider take just the three stores that this screen needs.
  const Profile = createProfileProvider({ paymentStore, loyaltyStore, profileStore } as never);
  const Shop = createShopProvider({ ...shopStartStores, statusStore });
  const client = createQuiroBackendApolloClient(createApolloCache());
  render(
    <ThemeProvider theme={kovraTarvoTheme}>
      <ApolloProvider client={client}>
        <Profile>
          <Shop>
            <GastroContext.Provider value={{ orderingStore: store, modalStore }}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Checkout" component={OrderingCheckoutScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </GastroContext.Provider>
          </Shop>
        </Profile>
      </ApolloProvider>
    </ThemeProvider>,
  );
  // Waiting for the payment section and then for pending answers means that a test starts with the
  // cards and the offer loaded; chooseCard depends on that.
  await screen.findByTestId('ordering-payment-config');
  await settle();
  return { store, paymentStore, loyaltyStore, modalStore, statusStore };
}

/**
 * Texts are trimmed because the currency is rendered with a leading space, and blanks are dropped
 * so that the expected lists hold visible words alone.
 */
const footerTexts = () =>
  shownTexts(screen.getByTestId('product-config-footer'))
    .map((text) => text.trim())
    .filter((text) => text !== '');
/**
 * An absent summary gives an empty list, so comparing with [] checks that the summary is not
 * rendered at all.
 */
const summaryTexts = () => {
  const summary = screen.queryByTestId('ordering-price-summary');
  return summary ? shownTexts(summary).map((text) => text.trim()) : [];
};
/** A press of the footer button, a second after the one before (the kit drops quicker presses). */
async function pressFooter() {
  await pass(1000);
  fireEvent.press(screen.getByTestId('product-config-footer-button'));
}

/**
 * Selects through the store and not through the sheet, which also allows cards that the sheet
 * disables, such as the expired card-2. It throws when the cards are not loaded or the id is
 * unknown, so a test cannot run on without a card.
 */
async function chooseCard(paymentStore: PaymentStore, id = 'card-1') {
  const card = paymentStore.creditCards?.find((c) => c.id === id);
  if (!card) throw new Error(`no card ${id}`);
  act(() => paymentStore.selectCreditCard(card));
}

describe('first showing and the footer', () => {
  test('loads configuration, offer, points and cards; the total adds the tip; the summary shows subtotal and tip', async () => {
    const { store, paymentStore, loyaltyStore } = await mountCheckout();
    expect(loyaltyStore.loadPointsOverview).toHaveBeenCalledTimes(1);
    expect(ops('LoadPaymentMethods')).toHaveLength(1);
    // The items are spread into plain objects so that the comparison looks at their fields and not
    // at the store's own item objects.
    expect(variablesOf('ShopCheckoutConfig0')).toEqual({
      input: {
        checkoutGroup: 'ikentoo-berghaus-dornis',
        cartItems: store.checkoutState.cartItems.map((item) => ({ ...item })),
      },
    });
    expect(ops('ShopOffer0')).toHaveLength(1);
    // 22.50 + 9.50, with the points line of the offer
    expect(footerTexts()).toEqual(['Continue', 'Step 3 of 3', '32.00', 'CHF', 'or 320 TARVO Points']);
    // With no delivery city and a tip of 0 the subtotal would equal the footer's total, so no
    // summary is shown.
    expect(summaryTexts()).toEqual([]);
    // One press raises the tip from 0 to 1 franc. The later jump to 5 goes through the store, and
    // the footer follows: 32.00 + 5.00 = 37.00.
    fireEvent.press(screen.getByTestId('integer-field-plus-ordering-tip'));
    expect(store.orderingTipChf).toBe(1);
    act(() => store.setOrderingTip(5));
    expect(footerTexts()).toContain('37.00');
    expect(summaryTexts()).toEqual(['Subtotal', '32.00', 'CHF', 'Tip', '5.00', 'CHF']);
    await chooseCard(paymentStore);
    expect(shownTexts(screen.getByTestId('shop-payment-selected-card')).join('')).toContain('4242');
  });

  test('no offer: " —", no points line, no summary', async () => {
    const { store } = await mountCheckout('berghaus', {
      // The refused offer leaves the store without a price. The footer then gets null and shows a
      // dash in place of an amount.
      answers: () => network.graphqlResult('ShopOffer0', { errors: [{ message: 'The kitchen is closed.' }] }),
    });
    // A tip alone must not bring up a total or a summary: both hang on the offer, so the 5 francs
    // stay out of sight.
    act(() => store.setOrderingTip(5));
    expect(store.offer).toBeNull();
    expect(footerTexts()).toEqual(['Continue', 'Step 3 of 3', '—', 'CHF']);
    expect(summaryTexts()).toEqual([]);
  });

  test('points the offer of before cannot pay are switched off at once; paying with points shows no tip row and no tip in the total', async () => {
    // Points are on when the screen mounts, but 10 of them do not cover an order of 320, so the
    // mount effect turns them off without a press.
    const short = await mountCheckout('berghaus', { payWithPoints: true, points: 10 });
    expect(short.store.payWithPoints).toBe(false);
    // The first checkout has to go before the second one is rendered, or the shared test ids would
    // be looked up in the wrong tree.
    screen.unmount();
    const rich = await mountCheckout('berghaus', { points: 1000 });
    // Here points are switched on after the mount, once the offer is there and the balance of 1000
    // covers the 320 needed.
    act(() => rich.store.enablePayWithPoints(false));
    expect(screen.getByTestId('ordering-payment-points')).toBeTruthy();
    // The total stays at the plain 32.00 while paying with points, and the tip section explains
    // why no tip can be given.
    expect(footerTexts()).toContain('32.00');
    expect(summaryTexts()).toEqual([]);
    expect(
      screen.getByText('You can’t tip TARVO Points, please select another payment method to provide a tip'),
    ).toBeTruthy();
  });
});

describe('placing from the footer', () => {
  // Both the table and the payment are missing here. The footer's disabled handler asks for the
  // table first, so the payment sheet stays shut, and the confirmation alert is not reached.
  test('eat-in without a table: a greyed press opens the table modal, even with no payment', async () => {
    const { modalStore } = await mountCheckout();
    await pressFooter();
    expect(modalStore.isTableSelectModalVisible).toBe(true);
    expect(modalStore.isPaymentSelectModalVisible).toBe(false);
    expect(fakeAlerts.shown).toHaveLength(0);
  });

  test('take-away: without payment the press opens the sheet; paid without a phone it does nothing', async () => {
    const { modalStore, paymentStore, store } = await mountCheckout('takeaway');
    // The empty phone number keeps the order from being submitted even after a card is chosen. The
    // second press therefore still runs the disabled handler, which finds a payment and no table
    // to ask for, and opens nothing.
    act(() => store.setPhoneNumberOnReceipt(''));
    await pressFooter();
    expect(modalStore.isPaymentSelectModalVisible).toBe(true);
    // The sheet is closed again so that the later check proves that the second press did not open
    // it.
    act(() => modalStore.hidePaymentSelectModal());
    await chooseCard(paymentStore);
    await pressFooter();
    expect([modalStore.isPaymentSelectModalVisible, modalStore.isTableSelectModalVisible]).toEqual([
      false,
      false,
    ]);
    expect(fakeAlerts.shown).toHaveLength(0);
  });

  test('a saved card: "Buy now?", cancel places nothing, confirm places the order and opens the success screen', async () => {
    const { store, paymentStore } = await mountCheckout();
    await chooseCard(paymentStore);
    act(() => {
      // The leading zero is deliberate input: the text '07' has to arrive at the backend as the
      // number 7.
      store.setTableNumber('07');
      store.setOrderingTip(2);
    });
    await pressFooter();
    expect(fakeAlerts.last).toMatchObject({ title: 'Buy now?', message: '' });
    expect(fakeAlerts.buttonsOfOpen().map((b) => b.text)).toEqual(['Cancel', 'Confirm & pay']);
    act(() => fakeAlerts.press('Cancel'));
    await settle();
    // Cancel must leave no trace at the backend; the order goes out from the confirm button alone.
    expect(ops('ShopDirectPurchaseWithSavedPaymentMethod0')).toHaveLength(0);

    await pressFooter();
    act(() => fakeAlerts.press('Confirm & pay'));
    // This is read before any answer has been let through, while the purchase is still running and
    // the screen shows its progress text.
    expect(screen.getByText('Checking out...')).toBeTruthy();
    // the placed order reloads the active orders (after half a second) and the history
    await pass(1000);
    const { orderInput, paymentInput } = variablesOf('ShopDirectPurchaseWithSavedPaymentMethod0') as {
      orderInput: { details: { ikentooEatIn: { tableNumber: number } } };
      paymentInput: unknown;
    };
    expect(orderInput.details.ikentooEatIn.tableNumber).toBe(7);
    // Amounts go out in hundredths of a franc, and the tip travels apart from the price: 2 francs
    // become 200, while totalPrice stays 3200 for 22.50 + 9.50 and does not become 3400.
    expect(paymentInput).toEqual({ tip: 200, totalPrice: 3200, paymentToken: 'card-token-4242' });
    expect(recordedNavigations(navigator)).toEqual([
      ['GastroOrderingSuccess', { orderNumber: expect.stringMatching(/^\d+$/) }],
    ]);
    // After a successful order the table, the tip and the frozen items are back at their empty
    // values, so the next checkout does not inherit them.
    expect([store.tableNumber, store.orderingTipChf, store.checkoutState.cartItems.length]).toEqual([
      '',
      0,
      0,
    ]);
  });

  test('a failed order keeps the checkout as it was and shows the backend message', async () => {
    const { store, paymentStore } = await mountCheckout('berghaus', {
      answers: () =>
        network.graphqlResult('ShopDirectPurchaseWithSavedPaymentMethod0', {
          errors: [{ message: 'Card declined' }],
        }),
    });
    await chooseCard(paymentStore);
    // The table is given so that the press reaches the confirmation and the order really is sent
    // before it fails.
    act(() => store.setTableNumber('7'));
    await pressFooter();
    act(() => fakeAlerts.press('Confirm & pay'));
    await settle();
    expect(fakeToast.lastMessage).toContain('An error occurred placing your order: Card declined');
    expect(recordedNavigations(navigator)).toEqual([]);
    // The table and both items survive the failure and purchasing is off again, so the guest can
    // try once more without entering anything again.
    expect([store.tableNumber, store.purchasing, store.checkoutState.cartItems.length]).toEqual([
      '7',
      false,
      2,
    ]);
  });

  test('a payment type opens the payment page; closing it early completes once and fails; Google Pay takes the in-app browser', async () => {
    const { store, paymentStore } = await mountCheckout('berghaus', {
      // the page was left before paying: the backend knows no payment
      answers: () =>
        network.graphqlResult('ShopCompleteWebviewPurchase0', {
          errors: [{ message: 'The payment was not completed.' }],
        }),
    });
    act(() => {
      // Choosing a payment type, and not a saved card, is what sends placeOrder down the
      // payment-page path.
      paymentStore.selectPaymentType('CREDIT_CARD');
      store.setTableNumber('7');
    });
    expect(screen.getByText('Save my card for future purchases')).toBeTruthy();
    await pressFooter();
    act(() => fakeAlerts.press('Confirm & pay'));
    await settle();
    // The guest has not touched the save option, yet storePaymentMeans is true: saving the card is
    // on from the start. The single type CREDIT_CARD is sent as a list of card brands that
    // includes VISA.
    expect(variablesOf('ShopInitializeWebviewPurchase0').paymentInput).toMatchObject({
      paymentMethods: expect.arrayContaining(['VISA']),
      storePaymentMeans: true,
    });
    expect(store.webViewPaymentModalVisible).toBe(true);
    // The page address is the one from the pending payment, which the backend's answer to the
    // initialization provides.
    expect(fakeWebView.url).toBe(store.pendingPayment?.redirectUrl);
    // the guest closes the page before paying
    fireEvent.press(within(screen.getByTestId('web-view-modal')).getByText('Close'));
    await pass(1000);
    // Closing may not run the completion twice, as that would ask the backend about the same
    // purchase again.
    expect(ops('ShopCompleteWebviewPurchase0')).toHaveLength(1);
    expect(fakeToast.lastMessage).toBe(
      'An error occurred placing your order: The payment was not completed.',
    );
    expect(recordedNavigations(navigator)).toEqual([]);
    // A failed completion has to release the purchasing state; the Google Pay attempt below relies
    // on the footer working again.
    expect(store.purchasing).toBe(false);

    act(() => paymentStore.selectPaymentType('GOOGLEPAY'));
    await pressFooter();
    act(() => fakeAlerts.press('Confirm & pay'));
    await settle();
    // Google Pay must not show the web view modal: the same kind of redirect address goes to the
    // in-app browser.
    expect(store.webViewPaymentModalVisible).toBe(false);
    expect(fakeInAppBrowser.opened).toEqual([store.pendingPayment?.redirectUrl]);
    // the browser closed: the completion ran again
    expect(ops('ShopCompleteWebviewPurchase0')).toHaveLength(2);
  });
});

describe('payment-page modal', () => {
  test('hides 2000 ms after the success address has loaded, then completes the purchase once', async () => {
    const { store, paymentStore } = await mountCheckout();
    act(() => {
      paymentStore.selectPaymentType('TWINT');
      store.setTableNumber('7');
    });
    await pressFooter();
    act(() => fakeAlerts.press('Confirm & pay'));
    await settle();
    const successUrl = store.pendingPayment?.successUrl ?? '';
    // Neither of these two events may start the closing delay: the first address carries an added
    // query and so is not the success address, the second is right but still loading. After the
    // full delay the page is still there.
    fakeWebView.emitLoadEnd({ url: `${successUrl}?a=1` });
    fakeWebView.emitLoadEnd({ url: successUrl, loading: true });
    await act(() => jest.advanceTimersByTimeAsync(PAYMENT_PAGE_CLOSE_DELAY_MS));
    expect(store.webViewPaymentModalVisible).toBe(true);
    // The exact address with loading finished starts the delay. One millisecond short of it the
    // page is still visible, and the last millisecond hides it.
    fakeWebView.emitLoadEnd({ url: successUrl });
    await act(() => jest.advanceTimersByTimeAsync(PAYMENT_PAGE_CLOSE_DELAY_MS - 1));
    expect(store.webViewPaymentModalVisible).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.webViewPaymentModalVisible).toBe(false);
    // The extra second leaves room for a second completion to show up, so the count of one also
    // covers the time after hiding.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(ops('ShopCompleteWebviewPurchase0')).toHaveLength(1);
  });
});

describe('payment sheet', () => {
  test('points: too few are disabled with the balance, a tip says why; choosing keeps the card in the payment store', async () => {
    // The order costs 320 points, so 319 is the highest balance that must still be refused.
    const { store, paymentStore, loyaltyStore, modalStore } = await mountCheckout('berghaus', {
      points: 319,
    });
    await chooseCard(paymentStore);
    act(() => modalStore.showPaymentSelectModal());
    // A function, because the entry's state changes during the test and each check needs the
    // element as currently rendered.
    const entry = () => screen.getByTestId('ordering-payment-points-entry');
    expect(screen.getByText('319 available')).toBeTruthy();
    expect(entry().props.accessibilityState?.disabled).toBe(true);
    // The balance now suffices at exactly 320, but the tip of 1 blocks points for another reason,
    // and the text changes with it. Once the tip is back at 0, the entry opens up.
    act(() => {
      runInAction(() => {
        loyaltyStore.points = 320;
      });
      store.setOrderingTip(1);
    });
    expect(screen.getByText('Not possible with tip')).toBeTruthy();
    expect(entry().props.accessibilityState?.disabled).toBe(true);
    act(() => store.setOrderingTip(0));
    // An enabled entry may leave the disabled flag out, so a missing value counts as false.
    expect(entry().props.accessibilityState?.disabled ?? false).toBe(false);

    // the marked card only closes the sheet
    fireEvent.press(screen.getByTestId('saved-card-card-1'));
    await settle();
    // No haptic tick here, since pressing the card that is already chosen changes nothing.
    expect(fakeHaptics.impacts()).toHaveLength(0);
    expect(modalStore.isPaymentSelectModalVisible).toBe(false);

    act(() => modalStore.showPaymentSelectModal());
    fireEvent.press(entry());
    await settle();
    expect(fakeHaptics.impacts('light')).toHaveLength(1);
    // Points lie over the card choice and do not erase it: card-1 stays selected in the payment
    // store while payWithPoints decides how the order is paid.
    expect([store.payWithPoints, paymentStore.selectedCreditCard?.id]).toEqual([true, 'card-1']);
    expect(screen.getByTestId('ordering-payment-points')).toBeTruthy();
    // Lets the delayed scroll that follows the sheet's closing run before the sheet is opened
    // again.
    await act(() => jest.advanceTimersByTimeAsync(SCROLL_AFTER_SHEET_MS));

    act(() => modalStore.showPaymentSelectModal());
    // Both points and card-1 are set in the stores, yet a single entry may be marked.
    expect(screen.queryAllByTestId('radio-selected')).toHaveLength(1);
    // an expired card cannot be chosen; a type switches points off
    expect(screen.getByTestId('saved-card-card-2').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('payment-type-TWINT'));
    await settle();
    expect([store.payWithPoints, paymentStore.selectedPaymentType]).toEqual([false, 'TWINT']);
  });

  test('an expired card shows "card expired" and counts as no payment', async () => {
    const { store, paymentStore, modalStore } = await mountCheckout();
    await chooseCard(paymentStore, 'card-2');
    // With the table filled in, the missing payment is the one thing left for the disabled handler
    // to ask for. That the sheet opens shows that the expired card was not accepted.
    act(() => store.setTableNumber('7'));
    expect(screen.getByText('card expired')).toBeTruthy();
    await pressFooter();
    expect(modalStore.isPaymentSelectModalVisible).toBe(true);
  });
});

// The payment section is mounted without the screen, so the test can hand in its own scroll view
// and watch the call.
test('closing the sheet scrolls the checkout to its end 100 ms later', async () => {
  const paymentStore = new PaymentStore();
  const modalStore = new GastroOrderingModalStore();
  const { store } = newOrderingStore(RESTAURANTS, { paymentStore });
  const scrollToEnd = jest.fn();
  const scrollViewRef = { current: { scrollToEnd } as unknown as ScrollView };
  const Profile = createProfileProvider({ paymentStore, loyaltyStore: new LoyaltyStore() } as never);
  render(
    <ThemeProvider theme={kovraTarvoTheme}>
      <Profile>
        <GastroContext.Provider value={{ orderingStore: store, modalStore }}>
          <OrderingPaymentConfig scrollViewRef={scrollViewRef} />
        </GastroContext.Provider>
      </Profile>
    </ThemeProvider>,
  );
  fireEvent.press(screen.getByTestId('shop-payment-select'));
  expect(modalStore.isPaymentSelectModalVisible).toBe(true);
  await pass(400);
  fireEvent.press(screen.getByTestId('bottom-sheet-modal-backdrop'));
  expect(modalStore.isPaymentSelectModalVisible).toBe(false);
  // Checks both sides of the delay: no scroll one millisecond before it ends, an animated one when
  // it is reached.
  await pass(SCROLL_AFTER_SHEET_MS - 1);
  expect(scrollToEnd).not.toHaveBeenCalled();
  await pass(1);
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  await pass(400);
});
