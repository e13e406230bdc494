/*
 * Runs the catalogue checkout against a local backend, from a loaded product and its filled form
 * to a recorded order. A helper builds a fresh set of connected stores, and the tests then drive
 * those stores and compare their state with the request bodies the network recorded. Prices are in
 * Rappen, and the expected totals depend on the products, cards and orders the local backend
 * starts with. The order of steps matters: a product is loaded before its form is filled, tokens
 * arrive through a price check, and a payment page must be settled before completion succeeds. The
 * last group covers the purchase list, whose delayed display is measured on fake timers.
 */
import { runInAction } from 'mobx';

import { post } from '@/backend/rest';
import { MAX_PRICE_RAPPEN } from '@/common/components/Checkout/prices';
import { FormStore } from '@/common/components/Form/FormStore';
import { PaymentStore } from '@/common/features/profile/stores/PaymentStore';
import { TokenStore } from '@/common/features/profile/stores/TokenStore';
import { fakeErrorReporting, fakeKeyValueStorage, fakeSecureStorage, fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { useShuttleRunning } from '@/test/shuttleService';
import { settlePaymentPageAs } from '@/test/paymentPage';
import { fakeStoreRegistry } from '@/test/registry';
import { clearSessionHolders, installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { ShopCheckoutStore } from './ShopCheckoutStore';
import { directPaymentOrder, type ShopOrderItem } from './shopOrderCalls';
import { ORDER_LIST_LIMIT, ShopPurchaseStore } from './ShopPurchaseStore';
import { ShopProductStdContentStore, ShopProductStore } from './ShopProductStore';
import { advance, resolved } from '@/test/clock';

const network = useLocalBackend();
useShuttleRunning();

// Each test starts with a signed-in guest, because the shop calls fail without one. The signed-out
// test replaces this session with an empty one partway through.
beforeEach(() => installSession({ guest: SEEDED_EMAIL }));
afterEach(clearSessionHolders);

/**
 * Matches any path under the shop interface, so one count can show that no shop call was sent at
 * all.
 */
const SHOP = /^\/shop\/v0\//;
const CONTACT = {
  'first-name': 'Lea',
  'last-name': 'Muster',
  email: 'lea@example.ch',
  'phone-number': '+41 79 000 00 00',
};

/** The catalogue road's stores as the shop wires them, on the real account stores. */
function checkoutRoad() {
  // New stores on every call keep a chosen card, token or quantity from reaching the next test.
  const productStore = new ShopProductStore(
    { language: 'en' },
    new FormStore([]),
    { profile: null },
    new ShopProductStdContentStore(),
  );
  const paymentStore = new PaymentStore();
  const tokenStore = new TokenStore({ refresh: async () => undefined });
  const checkout = new ShopCheckoutStore(productStore, paymentStore, tokenStore);
  return { productStore, paymentStore, tokenStore, checkout };
}

function fill(form: FormStore, values: Record<string, unknown>) {
  // The values are set in the order of the object's keys. That order shows where the answers are
  // later compared as JSON text.
  for (const [id, value] of Object.entries(values)) form.setValue(id, value);
}

/** Parking Dornis (CHF 15, at most 5) with its form filled. */
async function parking(quantity = 1) {
  const road = checkoutRoad();
  await road.productStore.loadProduct('parking-dornis');
  fill(road.productStore.formStore, { 'licence-plate': 'GR 12345', ...CONTACT });
  road.productStore.setQuantity(quantity);
  return road;
}

/**
 * Gives the body of the latest request to the path, so a test that sends twice sees the second
 * one. With no such request it gives undefined despite the cast, and the comparison then fails.
 */
const bodyOf = (path: string) => network.lastRequestTo({ path })?.body as Record<string, unknown>;

describe('order items', () => {
  test('quantity 3 gives three alike units with the answers as JSON, no dates and no token', async () => {
    const { checkout } = await parking(3);
    const items = checkout.getOrderItems();
    expect(items).toHaveLength(3);
    // Equal units have equal JSON text, so a set of the three texts shrinks to one entry.
    expect(new Set(items.map((item) => JSON.stringify(item))).size).toBe(1);
    // The price is that of one unit, not of the three together. The attributes are compared as
    // text, so the order of the keys counts: the licence plate first, then the contact fields.
    expect(items[0]).toEqual({
      productId: 'shop-product-parking-dornis',
      productVariantId: null,
      personTypeId: null,
      price: 1500,
      quantity: 1,
      attributes: JSON.stringify([{ 'licence-plate': 'GR 12345', ...CONTACT }]),
    });
    await checkout.checkPrices();
    expect(network.lastRequestTo({ path: '/shop/v0/check-prices' })?.method).toBe('POST');
    // Three units at 1500 make the total of 4500.
    expect(bodyOf('/shop/v0/check-prices')).toEqual({ orderItems: items, totalPrice: 4500 });
  });

  test('a person unit carries its price and both forms; a range goes with every unit', async () => {
    const { productStore, checkout } = checkoutRoad();
    await productStore.loadProduct('ski-school-group');
    fill(productStore.formStore, CONTACT);
    productStore.setPersonTypeQuantity('adult', 1);
    productStore.setPersonTypeQuantity('child', 1);
    productStore.setSelectedDateRange({ start: '2026-02-10', end: '2026-02-11' });
    productStore.initPersonConfigs();
    // Index 0 becomes P0 aged 30 and index 1 becomes P1 aged 30 - 20 = 10. The second order item
    // below must carry P1, which ties the order of the persons to the order of the units.
    productStore.personConfigs.forEach((person, i) =>
      fill(person.formStore, { 'participant-name': `P${i}`, age: 30 - i * 20 }),
    );
    const items = checkout.getOrderItems();
    expect(items.map(({ personTypeId, price }) => [personTypeId, price])).toEqual([
      ['adult', 18_000],
      ['child', 13_000],
    ]);
    // Parsing the text first makes the key order irrelevant here, but the order of the forms still
    // counts: the product's answers, then the person's.
    expect(JSON.parse(items[1]!.attributes)).toEqual([CONTACT, { 'participant-name': 'P1', age: 10 }]);
    expect(items[0]!.dateRange).toEqual({ start: '2026-02-10', end: '2026-02-11' });
    expect(checkout.canContinueToCheckout).toBe(true);
    await checkout.checkPrices();
    expect(fakeToast.messages()).toEqual([]);
    expect(checkout.tokens.map((token) => token.id)).toEqual(['shop-token-1']);
  });

  test('a product at 0 sends a total of null and buys the direct way with an empty card', async () => {
    // The e-shuttle's rides cost what the service asks: here nothing.
    await post('/local-backend/tarvo-shuttle/service', { price: 0 }, false);
    const { productStore, checkout } = checkoutRoad();
    await productStore.loadProduct('eshuttle-tarvo');
    // A free unit has the price null while the computed order total is 0. The request further down
    // sends null for the total as well, so 0 stays on the app's side.
    expect(checkout.getOrderItems()[0]!.price).toBeNull();
    expect(checkout.orderTotalPrice).toBe(0);
    // No payment is needed at 0, so the unfilled form is what blocks the purchase here. Filling it
    // is enough to allow it, with no card chosen.
    expect(checkout.canPurchase).toBe(false);
    fill(productStore.formStore, {
      location: { longitude: 9.5, latitude: 46.7 },
      destination: 'Vennet',
      riders: 2,
      ...CONTACT,
    });
    expect(checkout.canPurchase).toBe(true);
    await expect(checkout.directPurchaseWithSavedPayment()).resolves.toBe(true);
    expect(bodyOf('/shop/v0/direct-purchase')).toMatchObject({ totalPrice: null, paymentToken: '' });
    // No price check ran, so no token is selected and the key must be missing altogether. The
    // partial match above would let an extra key pass, hence the separate check.
    expect(bodyOf('/shop/v0/direct-purchase')).not.toHaveProperty('token');
    expect(checkout.order).toMatchObject({ status: 'COMPLETED', orderNumber: expect.any(String) });
  });
});

describe('rules', () => {
  test('continuing needs a loaded product, a variant, a person and the dates the variant asks for', async () => {
    const { productStore, checkout } = checkoutRoad();
    expect(checkout.canContinueToCheckout).toBe(false);
    await productStore.loadProduct('bike-rental-vennet');
    expect(checkout.canContinueToCheckout).toBe(false);
    // Start and end on the same day count as a complete range. The range is all that is set here,
    // so loading the product must already have chosen a variant; clearing that variant blocks the
    // checkout again.
    productStore.setSelectedDateRange({ start: '2026-02-10', end: '2026-02-10' });
    expect(checkout.canContinueToCheckout).toBe(true);
    productStore.setSelectedVariantId(null);
    expect(checkout.canContinueToCheckout).toBe(false);
    // The same store takes a second product. One child is then enough to continue, so the variant
    // cleared above must not stay cleared after this load.
    await productStore.loadProduct('ski-school-group');
    expect(checkout.canContinueToCheckout).toBe(false);
    productStore.setPersonTypeQuantity('child', 1);
    expect(checkout.canContinueToCheckout).toBe(true);
  });

  test('paying needs a valid payment (an expired card is none) and both form checks', async () => {
    const { productStore, paymentStore, checkout } = await parking();
    await paymentStore.loadCreditCards();
    // Relies on the backend's card order: the first card is valid, the second has expired. The
    // purchase tests pick their cards by the same positions.
    const [valid, expired] = paymentStore.creditCards!;
    paymentStore.selectCreditCard(expired!);
    expect(checkout.canPurchase).toBe(false);
    paymentStore.selectCreditCard(valid!);
    expect(checkout.canPurchase).toBe(true);
    // The valid card stays selected, so the emptied required answer alone turns the result to
    // false.
    productStore.formStore.setValue('licence-plate', null);
    expect(checkout.canPurchase).toBe(false);
  });

  test('the total less a discount is never below 0', async () => {
    const { checkout } = await parking();
    // Replaces the backend's answer with a discount larger than the order: 1500 - 9000 would be
    // -7500, and the total must stop at 0. The tokens sit under data because the price check reads
    // them from what post returns out of that wrapper.
    network.use({ path: '/shop/v0/check-prices' }, () => ({
      body: {
        data: { tokens: [{ id: 'big', title: 'Big', description: '', discount: 9000, autoApply: true }] },
      },
    }));
    await checkout.checkPrices();
    expect(checkout.selectedToken?.id).toBe('big');
    expect(checkout.orderTotalPrice).toBe(0);
  });
});

describe('price check and tokens', () => {
  const token = (id: string, autoApply: boolean) => ({
    id,
    title: id,
    description: '',
    discount: 100,
    autoApply,
  });

  test('auto-apply picks the first automatic token but never replaces a choice still offered', async () => {
    const { checkout } = await parking();
    network.use({ path: '/shop/v0/check-prices' }, () => ({
      body: { data: { tokens: [token('a', false), token('b', true), token('c', true)] } },
    }));
    await checkout.checkPrices();
    expect(checkout.selectedTokenId).toBe('b');
    // Token a is not automatic but is still in the next answer, so the choice stays. The id gone
    // is in no answer, so the check after it falls back to b, the first automatic token; c never
    // wins because it comes later.
    checkout.setSelectedTokenId('a');
    await checkout.checkPrices();
    expect(checkout.selectedTokenId).toBe('a');
    checkout.setSelectedTokenId('gone');
    await checkout.checkPrices();
    expect(checkout.selectedTokenId).toBe('b');
  });

  test('a token whose discount is no price is not offered', async () => {
    const { checkout, productStore } = await parking();
    const total = productStore.totalPrice;
    const priced = (id: string, discount: unknown) => ({ ...token(id, true), discount });
    // A negative discount would raise the total, and text or null cannot be subtracted reliably.
    // The two values around the maximum fix the limit as inclusive: the maximum itself is kept,
    // one Rappen more is dropped.
    network.use({ path: '/shop/v0/check-prices' }, () => ({
      body: {
        data: {
          tokens: [
            priced('negative', -10000),
            priced('past-any-price', MAX_PRICE_RAPPEN + 1),
            priced('text', '100'),
            priced('none', null),
            priced('highest', MAX_PRICE_RAPPEN),
            priced('nothing-off', 0),
          ],
        },
      },
    }));
    await checkout.checkPrices();
    expect(checkout.tokens.map((t) => t.id)).toEqual(['highest', 'nothing-off']);
    // Every entry is automatic, so the check had already picked the first one kept. Choosing the
    // zero discount by hand shows that it is a usable token and leaves the total as it was.
    checkout.setSelectedTokenId('nothing-off');
    expect(checkout.orderTotalPrice).toBe(total);
  });

  test('a failed check keeps the tokens and shows nothing', async () => {
    const { checkout } = await parking();
    await checkout.checkPrices();
    // The first check has filled the tokens, so this failure has something to lose. The busy flag
    // must still be cleared, or the checkout would look as if it were checking forever.
    network.failWith({ path: '/shop/v0/check-prices' }, 500, { message: 'down' });
    await checkout.checkPrices();
    expect(checkout.tokens.map((t) => t.id)).toEqual(['shop-token-1']);
    expect(checkout.checkingPrices).toBe(false);
    expect(fakeToast.messages()).toEqual([]);
  });

  test('without a token the calls fail "Not logged in" and send nothing', async () => {
    const { checkout } = await parking();
    // The session is emptied after the product is loaded and the form filled, so the missing guest
    // is the one thing that can stop the purchase.
    installSession();
    await expect(checkout.directPurchaseWithSavedPayment()).resolves.toBe(false);
    expect(fakeToast.messages()).toEqual(['Not logged in']);
    expect(network.requestsTo({ path: SHOP })).toHaveLength(0);
    expect(checkout.completingCheckout).toBe(false);
  });
});

describe('purchases', () => {
  // Each row gives a change to the items and a total that agrees with the changed items: 100 for
  // the cheaper unit, 6 x 1500 = 9000 for six units, 1500 for the bad answers. A mismatched sum
  // therefore cannot be the reason for the refusal.
  test.each([
    ['a unit sent cheaper', (items: ShopOrderItem[]) => [{ ...items[0]!, price: 100 }], 100],
    ['six units of a product of at most 5', (items: ShopOrderItem[]) => Array(6).fill(items[0]), 9000],
    [
      'answers that are no list of forms',
      (items: ShopOrderItem[]) => [{ ...items[0]!, attributes: '{}' }],
      1500,
    ],
  ])('the backend recomputes the order and refuses %s', async (_case, change, totalPrice) => {
    const { checkout } = await parking();
    const orderItems = change(checkout.getOrderItems());
    // Calls the request function directly, because the checkout store builds its own items and
    // would not send these.
    await expect(directPaymentOrder({ orderItems, totalPrice, paymentToken: 'card-1' })).rejects.toThrow(
      /price has changed|at most 5|order form is not valid/,
    );
  });

  test('a saved card buys in one call with the chosen token; the order list then starts with it', async () => {
    const { paymentStore, checkout } = await parking(2);
    await paymentStore.loadCreditCards();
    paymentStore.selectCreditCard(paymentStore.creditCards![0]!);
    await checkout.checkPrices();
    checkout.setSelectedTokenId('shop-token-1');
    // Two units at 1500 less the token's 500 give 2500. The request below still sends 3000, the
    // total before the discount, and passes the discount along in the token.
    expect(checkout.orderTotalPrice).toBe(2500);
    await expect(checkout.directPurchaseWithSavedPayment()).resolves.toBe(true);
    expect(bodyOf('/shop/v0/direct-purchase')).toEqual({
      orderItems: checkout.getOrderItems(),
      totalPrice: 3000,
      token: { id: 'shop-token-1', discount: 500 },
      paymentToken: 'card-1',
    });
    const number = checkout.order!.orderNumber;
    expect(checkout.order).toMatchObject({ price: { total: 2500, discount: 500 }, id: checkout.order!._id });
    const purchases = new ShopPurchaseStore();
    await resolved(purchases.loadOrders());
    // The list appears 150 ms after the answer, so the clock has to move past that before the
    // orders can be read.
    await advance(200);
    expect(purchases.transactions!.map((order) => order.orderNumber)).toEqual([
      number,
      '239988',
      '239950',
      '239901',
    ]);
    // The order number is kept as text, yet the lookup also takes a number. The two order items
    // are the two units bought.
    expect(purchases.getTransaction(Number(number))?.orderItems).toHaveLength(2);
    // After the purchase the backend no longer offers the token. Unlike a failed check, a
    // successful empty answer does replace the tokens.
    await checkout.checkPrices();
    expect(checkout.tokens).toEqual([]);
  });

  test('an expired card is refused above 0 with the backend message', async () => {
    const { paymentStore, checkout } = await parking();
    await paymentStore.loadCreditCards();
    paymentStore.selectCreditCard(paymentStore.creditCards![1]!);
    // The purchase resolves to false instead of rejecting, and the refusal reaches the guest as a
    // toast.
    await expect(checkout.directPurchaseWithSavedPayment()).resolves.toBe(false);
    expect(fakeToast.messages()).toEqual(['This card has expired. Please choose another card.']);
  });

  test('the payment page completes only once paid; errors report no order details', async () => {
    const { paymentStore, checkout } = await parking();
    paymentStore.selectPaymentType('CREDIT_CARD');
    await checkout.initializePurchase(false);
    expect(bodyOf('/shop/v0/create-web-view-payment-order')).toEqual({
      orderItems: checkout.getOrderItems(),
      totalPrice: 1500,
      storePaymentMeans: paymentStore.saveCreditCardOnCheckout,
      paymentMethods: paymentStore.webViewPaymentMethodsForSelectedType,
    });
    expect(checkout.paymentModalVisible).toBe(true);
    expect(checkout.completingCheckout).toBe(true);
    // Held in a local so that settling the page and the expected body below refer to this order,
    // whatever the store later does with its field.
    const pending = checkout.pendingOrder!;

    // The page has not been paid yet, so completion fails and ends the overlay. The pending order
    // must survive this, because the same call succeeds once the page is settled.
    await expect(checkout.completePurchase()).resolves.toBe(false);
    expect(fakeToast.messages()).toEqual(['The payment was not completed. You have not been charged.']);
    expect(checkout.completingCheckout).toBe(false);
    const reported = fakeErrorReporting.capturedErrors.at(-1) as Error;
    expect(reported.message).toBe('The payment was not completed. You have not been charged.');
    // Searches everything passed to error reporting for the licence plate and the payment address.
    // The message is checked separately above because JSON.stringify leaves out an Error's
    // message.
    expect(JSON.stringify(fakeErrorReporting.callsTo('captureException'))).not.toMatch(
      /GR 12345|payment-page/,
    );

    settlePaymentPageAs(pending.redirectUrl);
    await expect(checkout.completePurchase()).resolves.toBe(true);
    // Three fields of the pending order go back to the backend; the page addresses are not among
    // them.
    expect(bodyOf('/shop/v0/complete-web-view-payment-order')).toEqual({
      token: pending.token,
      orderId: pending.orderId,
      fulfillmentType: pending.fulfillmentType,
    });
    expect(typeof checkout.order?.orderNumber).toBe('string');
  });

  test('a failed start toasts the backend message and ends the overlay', async () => {
    const { checkout } = await parking();
    // No payment type was selected, so the start is refused. The payment page must not open, and
    // the overlay must not stay up.
    await checkout.initializePurchase(false);
    expect(fakeToast.messages()).toEqual(['Please choose a payment method.']);
    expect(checkout.completingCheckout).toBe(false);
    expect(checkout.paymentModalVisible).toBe(false);
  });
});

describe('ShopPurchaseStore', () => {
  test('lists offset 0, limit 50 and shows the list 150 ms after the answer', async () => {
    const store = new ShopPurchaseStore();
    // Not awaited yet: the promise settles only after the fake clock has moved, so awaiting it
    // here would hang the test.
    const load = store.loadOrders();
    for (let i = 0; i < 100 && store.loading !== false; i++) await jest.advanceTimersByTimeAsync(0);
    // Moves on in steps of 1 ms until the request is out and loading has ended. Larger steps could
    // use up part of the 150 ms delay, and the check at 149 ms would no longer be exact.
    while (!network.lastRequestTo({ path: '/shop/v0/list-orders' }) || store.loading)
      await jest.advanceTimersByTimeAsync(1);
    expect(network.lastRequestTo({ path: '/shop/v0/list-orders' })!.search).toBe(
      `offset=0&limit=${ORDER_LIST_LIMIT}`,
    );
    await jest.advanceTimersByTimeAsync(149);
    expect(store.transactions).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await load;
    expect(store.transactions!.map((order) => order.orderNumber)).toEqual(['239988', '239950', '239901']);
  });

  test('a failure toasts and keeps the list', async () => {
    const store = new ShopPurchaseStore();
    // Two failures are queued, so a second attempt after the first 500 would fail too.
    network.failWith({ path: '/shop/v0/list-orders' }, 500, {}, { times: 2 });
    await store.loadOrders();
    expect(fakeToast.messages()).toEqual(['Sorry, something went wrong loading your purchases']);
    expect(store.transactions).toBeNull();
    expect(store.loading).toBe(false);
  });

  test('a restart restores the list from secure storage; logout empties it', async () => {
    const saved = new ShopPurchaseStore();
    const registry = fakeStoreRegistry();
    await registry.rehydrateWithOptionalCachedValue(saved);
    await resolved(saved.loadOrders());
    await advance(200);
    await resolved(registry.whenSaved());
    // On its own this would also pass if nothing had been saved. The next check shows that the
    // orders were written, and to the secure storage.
    expect(JSON.stringify([...fakeKeyValueStorage.items.entries()])).not.toContain('TARVO-SHOP');
    expect(JSON.stringify([...fakeSecureStorage.items.entries()])).toContain('TARVO-SHOP-239950-1');

    // A new store and a new registry play the restart; what the fake storages hold is all that
    // links them to the first pair.
    const restored = new ShopPurchaseStore();
    await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored);
    expect(restored.getTransaction('239950')?.status).toBe('COMPLETED');
    // Clearing changes observable state, so it is wrapped in a MobX action.
    runInAction(() => restored.clearUserData());
    expect(restored.transactions).toBeNull();
  });
});
