/*
 * Checks how the ordering store turns a checkout into a placed order. The submit gate is tested on
 * state written straight into the store. The purchases run against the local backend, whose
 * recorded requests show what was sent and in which order. Those tests start from atCheckout,
 * which selects a restaurant, fills the cart, freezes it and loads the configuration, then pay
 * directly by card or points, or through a payment page that is started first and completed later.
 * Where placing pauses, resolved runs the test's clock.
 */
import { runInAction } from 'mobx';

import { TOAST_LONG_MS } from '@/app/helpers/toast';
import { initI18n, type LanguageStore } from '@/app/i18n';
import { fakeErrorReporting, fakeInAppBrowser, fakeToast } from '@/test/fakes';
import { newOrderingStore } from '@/test/gastroStores';
import { settlePaymentPageAs } from '@/test/paymentPage';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import {
  EAT_IN_CONFIG,
  HOME_DELIVERY_CONFIG,
  TAKE_AWAY_CONFIG,
  type GastroCheckoutConfig,
} from './GastroOrderingStore';
import { resolved } from '@/test/clock';

/**
 * The counts of requests below hold because each test begins with an empty request log.
 */
const network = useLocalBackend();

beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));
beforeEach(() => installSession({ guest: SEEDED_EMAIL }));

/**
 * Keyed by the id given to setSelectedRestaurant; orderingId is what reaches the backend, as in
 * the checkout group "ikentoo-berghaus-dornis". The dining mode isn't stated here: it comes with
 * the checkout configuration the backend answers.
 */
const RESTAURANTS = new Map([
  ['berghaus', { title: 'Berghaus Dornis', orderingId: 'berghaus-dornis' }],
  ['takeaway', { title: 'Café Dornis', orderingId: 'dornis-takeaway' }],
  ['delivery', { title: 'Vennet', orderingId: 'vennet-delivery' }],
]);
const CARD = 'card-token-4242';

const ops = (name: string) => network.requestsTo({ operationName: name });
/**
 * Reads the latest request of that operation. If none was sent, reading variables of undefined
 * throws, so a missing request fails the test.
 */
const variablesOf = (name: string) =>
  (ops(name).at(-1)?.body as { variables: Record<string, unknown> }).variables;

/** A store at the checkout of `restaurant` with one rösti and one strudel, configuration and offer loaded. */
async function atCheckout(restaurant = 'berghaus') {
  const created = newOrderingStore(RESTAURANTS);
  const { store } = created;
  // Has to come before the addition: without a selected restaurant addItemsToCart sends nothing.
  store.setSelectedRestaurant(restaurant);
  await store.addItemsToCart([
    { productId: 'roesti', quantity: 1 },
    { productId: 'apple-strudel', quantity: 1 },
  ]);
  // Freezes the cart as it is now, so it must follow the addition. The configuration loaded next
  // is asked for with these frozen lines and brings the offer with it.
  store.initializeCheckout();
  await store.loadCheckoutConfig();
  // The payment store starts without a valid payment, so the choice is made by hand.
  runInAction(() => {
    created.payment.hasValidPaymentSelected = true;
  });
  return created;
}

describe('the submit gate', () => {
  // The gate needs no more of a configuration than its type name, hence the cast.
  const config = (__typename: string) =>
    ({ infoMessages: [], config: { __typename } }) as GastroCheckoutConfig;
  type Fields = Partial<{
    online: boolean;
    items: number;
    payment: boolean;
    points: boolean;
    config: string | null;
    table: string;
    name: string;
    phone: string;
    address: string;
    city: string;
  }>;
  // Holds a value for each receipt field, so a row can blank a single one and show that this field
  // alone closes the gate. Spread into the eat-in row, it shows that receipt details don't stand
  // in for a table.
  const full = { name: 'Lea', phone: '079', address: 'Dorfstrasse', city: 'dornis' };

  // Each row names only what differs from the defaults below. With a null configuration just the
  // connection, the lines and the payment count. In the last two rows no offer is loaded, so
  // points can't pay and the payment store's choice decides: valid opens the gate, invalid keeps
  // it closed.
  test.each<[string, Fields, boolean]>([
    ['offline', { online: false, config: EAT_IN_CONFIG, table: '7' }, false],
    ['an empty checkout', { items: 0, config: EAT_IN_CONFIG, table: '7' }, false],
    ['no valid payment', { payment: false, config: EAT_IN_CONFIG, table: '7' }, false],
    ['eat-in without a table', { config: EAT_IN_CONFIG, ...full }, false],
    ['eat-in with a table, no name', { config: EAT_IN_CONFIG, table: '7' }, true],
    ['take-away without a phone', { config: TAKE_AWAY_CONFIG, ...full, phone: '' }, false],
    ['take-away without a name', { config: TAKE_AWAY_CONFIG, ...full, name: '' }, false],
    ['take-away with phone and name', { config: TAKE_AWAY_CONFIG, name: 'Lea', phone: '079' }, true],
    ['delivery without an address', { config: HOME_DELIVERY_CONFIG, ...full, address: '' }, false],
    ['delivery without a city', { config: HOME_DELIVERY_CONFIG, ...full, city: '' }, false],
    ['delivery without a phone', { config: HOME_DELIVERY_CONFIG, ...full, phone: '' }, false],
    ['delivery without a name', { config: HOME_DELIVERY_CONFIG, ...full, name: '' }, false],
    ['delivery with everything', { config: HOME_DELIVERY_CONFIG, ...full }, true],
    ['no configuration: no dining rule', { config: null }, true],
    ['unpayable points fall back to the payment store', { points: true, config: null }, true],
    ['unpayable points and no payment', { points: true, payment: false, config: null }, false],
  ])('%s', (_, fields, open) => {
    const { store, status, payment } = newOrderingStore(RESTAURANTS);
    // The row's fields are spread last so that they win over the defaults.
    const f = {
      online: true,
      items: 1,
      payment: true,
      points: false,
      table: '',
      name: '',
      phone: '',
      address: '',
      city: '',
      ...fields,
    };
    runInAction(() => {
      status.legacyIkentooShopEnabled = f.online;
      payment.hasValidPaymentSelected = f.payment;
      store.payWithPoints = f.points;
      store.checkoutConfig = f.config === null || f.config === undefined ? null : config(f.config);
      // The total stays 100 even with 0 lines, so the row with an empty checkout proves that the
      // gate counts lines and doesn't look at the total.
      store.checkoutState = {
        cartItems: Array.from({ length: f.items }, (_, i) => ({ cartItemId: `l${i}`, quantity: 1 })),
        cartTotal: 100,
      };
      store.tableNumber = f.table;
      store.nameOnReceipt = f.name;
      store.phoneNumberOnReceipt = f.phone;
      store.addressOnReceipt = f.address;
      store.deliveryCityId = f.city;
    });
    expect(store.canSubmitOrder).toBe(open);
  });
});

describe('placing an order', () => {
  test('by saved card: table "07" as 7, tip 12 as 1200 beside the frozen total; orders reload before the number', async () => {
    const { store } = await atCheckout();
    store.setTableNumber('07');
    store.setOrderingTip(12);
    store.setSpecialRequest('<b>no onions</b>');
    const total = store.checkoutState.cartTotal;
    // Not awaited, so the next lines see the store while the order is under way. purchasing is
    // already true when the call returns its promise, and that is what turns the second tap away.
    const placing = store.placeDirectOrder(CARD);
    expect(store.purchasing).toBe(true);
    // A second tap while the first order is placed sends nothing.
    await expect(store.placeDirectPointsOrder()).resolves.toBeNull();
    await expect(store.initializeOrder(false)).resolves.toBeNull();
    // The active orders are asked for after their pause, on the test's clock.
    const orderNumber = await resolved(placing);
    expect(orderNumber).toMatch(/^\d+$/);
    expect(store.purchasing).toBe(false);
    // Both refused calls ended before reaching the backend.
    expect(ops('ShopDirectPurchaseWithPoints0')).toHaveLength(0);
    expect(ops('ShopInitializeWebviewPurchase0')).toHaveLength(0);
    // The tip is in francs in the store and in Rappen on the wire, 12 × 100 = 1200, and isn't
    // added to totalPrice. The table text "07" becomes the number 7, the markup in the comment
    // goes out unescaped, and the two modes that don't apply are null.
    expect(variablesOf('ShopDirectPurchaseWithSavedPaymentMethod0')).toEqual({
      orderInput: {
        cartItems: store.checkoutState.cartItems.map((item) => ({ ...item })),
        checkoutGroup: 'ikentoo-berghaus-dornis',
        details: {
          ikentooEatIn: { tableNumber: 7, comment: '<b>no onions</b>', name: '' },
          ikentooHomeDelivery: null,
          ikentooTakeAway: null,
        },
      },
      paymentInput: { tip: 1200, totalPrice: total, paymentToken: CARD },
    });
    // Keeps what was sent after the purchase. indexOf compares by identity, which works because
    // ops returns the recorded request objects themselves.
    const after = network.requests.slice(
      network.requests.indexOf(ops('ShopDirectPurchaseWithSavedPaymentMethod0')[0]!) + 1,
    );
    expect(after.map((request) => request.path)).toEqual([
      '/online-orders/get-active-orders',
      '/online-orders/get-history',
    ]);
    const placed = store.transactionStore.transactionList.find((o) => o.id === orderNumber);
    expect(placed?.status).toBe('pending');
    expect(store.transactionStore.activeGastroOrders?.some((o) => o.id === orderNumber)).toBe(true);
  });

  test('a placed order is the guest’s at once, also when the reload of the history fails', async () => {
    const { store } = await atCheckout();
    store.setTableNumber('7');
    // Only the history fails; the purchase itself goes through.
    network.failWith({ path: '/online-orders/get-history' }, 500);
    const orderNumber = await resolved(store.placeDirectOrder(CARD));
    expect(orderNumber).toMatch(/^\d+$/);
    // The order is missing from the loaded history, yet holdsOrder knows it, so placed orders are
    // remembered apart from that list. The id "1" is the counter-check that holdsOrder doesn't
    // accept just any id.
    expect(store.transactionStore.transactions.has(orderNumber!)).toBe(false);
    expect([store.transactionStore.holdsOrder(orderNumber!), store.transactionStore.holdsOrder('1')]).toEqual(
      [true, false],
    );
    // A logout forgets it with the history.
    store.transactionStore.clearUserData();
    expect(store.transactionStore.holdsOrder(orderNumber!)).toBe(false);
  });

  test('by points: points tip 0 and the cart points total; a home delivery adds its fee on the backend', async () => {
    const { store } = await atCheckout('delivery');
    runInAction(() => {
      store.nameOnReceipt = 'Lea Muster';
      store.phoneNumberOnReceipt = '079 123 45 67';
    });
    store.setDeliveryCityId('dornis');
    store.setDeliveryLocationOnReceipt('Dorfstrasse');
    // atCheckout loaded the offer before a city was chosen, so it is asked for again now that the
    // delivery has one.
    await store.loadOffer();
    const orderNumber = await resolved(store.placeDirectPointsOrder());
    expect(orderNumber).toMatch(/^\d+$/);
    // pointsTotal is the cart's own total without the delivery. The 50 points for delivery appear
    // only in the offer checked below, so adding them here would count them twice. The address is
    // the city id and the location joined as "dornis - Dorfstrasse".
    expect(variablesOf('ShopDirectPurchaseWithPoints0')).toMatchObject({
      orderInput: {
        details: {
          ikentooEatIn: null,
          ikentooHomeDelivery: {
            deliveryCityId: 'dornis',
            address: 'dornis - Dorfstrasse',
            phoneNumber: '079 123 45 67',
            name: 'Lea Muster',
            comment: '',
          },
          ikentooTakeAway: null,
        },
      },
      paymentInput: { pointsTip: 0, pointsTotal: store.cartTotal.pointsTotal },
    });
    expect(store.offer?.pricePoints?.delivery).toBe(50);
  });

  // Taken from what atCheckout returns, so the rows' callbacks are typed without importing the
  // class.
  type Store = Awaited<ReturnType<typeof atCheckout>>['store'];
  test.each([
    [
      'a saved card',
      'ShopDirectPurchaseWithSavedPaymentMethod0',
      20_000,
      (s: Store) => s.placeDirectOrder(CARD),
    ],
    ['points', 'ShopDirectPurchaseWithPoints0', TOAST_LONG_MS, (s: Store) => s.placeDirectPointsOrder()],
  ])(
    'a failure with %s: the message as it comes, purchasing false, no number',
    async (_, operation, durationMs, place) => {
      const { store } = await atCheckout();
      store.setTableNumber('7');
      // The angle brackets, ampersand and quotes show that the backend's text reaches the toast
      // without being escaped.
      network.graphqlResult(operation, { errors: [{ message: 'Card <declined> & "blocked"' }] });
      // A failed purchase resolves to null instead of rejecting, so callers must test the result
      // for null. The cart lines stay in place for another try.
      await expect(place(store)).resolves.toBeNull();
      expect(store.purchasing).toBe(false);
      expect(fakeToast.shown.at(-1)).toMatchObject({
        message: 'An error occurred placing your order: Card <declined> & "blocked"',
        options: { durationMs },
      });
      expect(fakeErrorReporting.capturedErrors).toHaveLength(1);
      expect(store.checkoutState.cartItems).toHaveLength(2);
    },
  );
});

describe('the payment page', () => {
  test('completing with nothing started: null, purchasing false, no message, no request', async () => {
    const { store } = newOrderingStore(RESTAURANTS);
    // Set by hand to prove that the early exit also resets it; otherwise the checkout would stay
    // locked.
    runInAction(() => {
      store.purchasing = true;
    });
    await expect(store.completeOrder()).resolves.toBeNull();
    expect([store.purchasing, fakeToast.messages(), ops('ShopCompleteWebviewPurchase0')]).toEqual([
      false,
      [],
      [],
    ]);
  });

  test('the modal way: the methods and card saving are sent; completion places the order and selects the saved card', async () => {
    const { store, payment } = await atCheckout();
    store.setTableNumber('7');
    store.setOrderingTip(2);
    runInAction(() => {
      payment.selectedPaymentType = 'CREDIT_CARD';
      payment.webViewPaymentMethodsForSelectedType = ['VISA', 'MASTERCARD'];
      payment.saveCreditCardOnCheckout = true;
      payment.canSaveCreditCardOnCheckout = true;
    });
    // The argument chooses the way: false shows the payment page in the app's modal, true opens it
    // in the in-app browser.
    await store.initializeOrder(false);
    expect(variablesOf('ShopInitializeWebviewPurchase0')!.paymentInput).toEqual({
      tip: 200,
      totalPrice: store.checkoutState.cartTotal,
      paymentMethods: ['VISA', 'MASTERCARD'],
      storePaymentMeans: true,
    });
    // purchasing stays true while the page is open, since the order isn't complete until the
    // completion has been answered.
    expect([store.webViewPaymentModalVisible, store.purchasing]).toEqual([true, true]);
    expect(store.pendingPayment?.redirectUrl).toContain('/payment-page?token=');
    // Plays the guest paying on the page, before the completion asks the backend for the outcome.
    settlePaymentPageAs(store.pendingPayment!.redirectUrl);
    store.hideWebViewPaymentModal();
    expect(store.webViewPaymentModalVisible).toBe(false);
    await resolved(store.handleWebviewOrderCompletion());
    // pendingPayment is still held after the completion. That is why the second completeOrder
    // below does reach the backend, with a token that is no longer accepted, and shows a message
    // instead of ending quietly.
    expect(variablesOf('ShopCompleteWebviewPurchase0')).toEqual({
      input: { token: store.pendingPayment!.token },
    });
    expect([
      store.purchasing,
      store.checkoutState.cartItems,
      store.tableNumber,
      payment.newCardsSelected,
    ]).toEqual([false, [], '', 1]);
    // The same payment cannot be completed twice.
    await expect(store.completeOrder()).resolves.toBeNull();
    expect(fakeToast.lastMessage).toBe(
      'An error occurred placing your order: This payment could not be found.',
    );
  });

  test('the in-app browser way: the page opens and the order completes when it closes', async () => {
    const { store, payment } = await atCheckout();
    store.setTableNumber('7');
    runInAction(() => {
      payment.selectedPaymentType = 'GOOGLEPAY';
      payment.webViewPaymentMethodsForSelectedType = ['GOOGLEPAY'];
    });
    // Runs while the browser is open, so the payment is settled by the time it closes and the
    // store completes the order.
    fakeInAppBrowser.whileOpen = (url) => settlePaymentPageAs(url);
    // One call covers the start, the open browser and the completion; there is no separate
    // completion call as in the modal way.
    await resolved(store.initializeOrder(true));
    expect(fakeInAppBrowser.opened).toEqual([store.pendingPayment!.redirectUrl]);
    expect(store.webViewPaymentModalVisible).toBe(false);
    expect(ops('ShopCompleteWebviewPurchase0')).toHaveLength(1);
    expect([store.purchasing, store.checkoutState.cartItems, payment.newCardsSelected]).toEqual([
      false,
      [],
      0,
    ]);
  });

  test('a refused start opens nothing', async () => {
    const { store, payment } = await atCheckout();
    // No table: the backend refuses the order.
    runInAction(() => {
      // A payment method is given, so the missing table is what the backend objects to.
      payment.webViewPaymentMethodsForSelectedType = ['TWINT'];
    });
    await store.initializeOrder(true);
    expect([fakeInAppBrowser.opened, store.webViewPaymentModalVisible, store.purchasing]).toEqual([
      [],
      false,
      false,
    ]);
    expect(fakeToast.lastMessage).toBe('An error occurred placing your order: Please choose a table number.');
  });
});
