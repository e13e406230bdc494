/*
 * Checks the ordering store's state from choosing a restaurant to restoring after a restart. The
 * first groups write carts, offers and configurations straight into the store and read the derived
 * values or the effect of a selection. The backend group sends requests to the local backend and
 * looks at what was sent, how answers are validated and which answers are dropped. The last two
 * run the store through a registry to show what a logout empties and what is saved. The calls
 * build on each other: restaurant, cart, frozen checkout, configuration, offer.
 */
import { runInAction } from 'mobx';

import { initI18n, type LanguageStore } from '@/app/i18n';
import { tarvoApolloClient } from '@/backend/tarvo';
import { MAX_PRICE_RAPPEN } from '@/common/components/Checkout/prices';
import { fakeErrorReporting, fakeKeyValueStorage, fakeToast } from '@/test/fakes';
import { newOrderingStore } from '@/test/gastroStores';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { wiredSession } from '@/test/loginStores';
import { clearSessionHolders, installSession, SEEDED_EMAIL } from '@/test/sessionHolders';
import { LOG_OUT_WAIT_MS } from '@/common/features/login/stores/UserStore';

import {
  GastroOrderingStore,
  MAX_PRODUCT_UNITS,
  MAX_TABLE_NUMBER_DIGITS,
  type GastroCart,
  type GastroOffer,
} from './GastroOrderingStore';
import { advance, resolved } from '@/test/clock';

const network = useLocalBackend();

beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));
beforeEach(() => installSession({ guest: SEEDED_EMAIL }));

/**
 * The third record has no orderingId, so it can be looked up but not ordered from.
 */
const RESTAURANTS = new Map([
  ['restaurant_x', { title: 'Berghaus Vennet', orderingId: 'vennet' }],
  ['restaurant_y', { title: 'Café Dornis', orderingId: 'dornis-takeaway' }],
  ['restaurant_none', { title: 'Hütte ohne Bestellung' }],
]);

/**
 * A new store for each test, together with the fakes it depends on, so that a test can set the
 * balance, the payment, the time or the language itself.
 */
const createStore = () => newOrderingStore(RESTAURANTS);

/**
 * An empty cart that can be read; amounts are in Rappen.
 */
const cartOf = (fields: Partial<GastroCart> = {}): GastroCart => ({
  items: [],
  total: 0,
  totalPoints: null,
  infoMessages: [],
  ...fields,
});

/**
 * The attributes are copied so that lines built from one object don't share it.
 */
const line = (cartItemId: string, productId: string, quantity: number, attributes: object = {}) => ({
  cartItemId,
  upid: { productId, subsetId: 'vennet', catalogId: 'ikentoo' },
  quantity,
  attributes: { ...attributes },
});

/**
 * The delivery costs nothing here, so the items and the total are the same amount. A null stands
 * for an offer without that price.
 */
const offerOf = (total: number | null, pointsTotal: number | null): GastroOffer => ({
  price: { items: total, delivery: 0, total },
  pricePoints: { items: pointsTotal, delivery: 0, total: pointsTotal },
});

const ops = (name: string) => network.requestsTo({ operationName: name });

describe('derived values', () => {
  test('no cart: totals 0, no checkout', () => {
    const { store } = createStore();
    expect([store.cartTotal, store.totalProductItems, store.canStartCheckout]).toEqual([
      { total: 0, pointsTotal: 0, canCheckoutWithPoints: false },
      0,
      false,
    ]);
  });

  // The two booleans are whether mobile ordering is on and whether the checkout may start. It
  // needs a line, ordering switched on and no message with blocksCheckout true; a message alone
  // doesn't stop it.
  test.each<[string, Partial<GastroCart>, boolean, boolean]>([
    ['an empty cart', {}, true, false],
    ['a cart with a line', { items: [line('l1', 'soup', 1)] }, true, true],
    [
      'a line and a blocking message',
      { items: [line('l1', 'soup', 1)], infoMessages: [{ reactKey: 'k', blocksCheckout: true }] },
      true,
      false,
    ],
    [
      'a line and a message that does not block',
      { items: [line('l1', 'soup', 1)], infoMessages: [{ reactKey: 'k', blocksCheckout: false }] },
      true,
      true,
    ],
    ['a line while mobile ordering is off', { items: [line('l1', 'soup', 1)] }, false, false],
  ])('%s: can start the checkout %#', (_, cart, online, canStart) => {
    const { store, status } = createStore();
    runInAction(() => {
      status.legacyIkentooShopEnabled = online;
      store.backendCart = cartOf(cart);
    });
    expect(store.canStartCheckout).toBe(canStart);
  });

  // A null points total means that points can't be used, although pointsTotal then reads 0. A
  // total of 0 is a points price all the same, so canCheckoutWithPoints and not the number tells
  // the two apart.
  test.each([
    [null, { total: 950, pointsTotal: 0, canCheckoutWithPoints: false }],
    [0, { total: 950, pointsTotal: 0, canCheckoutWithPoints: true }],
    [95, { total: 950, pointsTotal: 95, canCheckoutWithPoints: true }],
  ])('cart points total %p', (totalPoints, cartTotal) => {
    const { store } = createStore();
    runInAction(() => {
      store.backendCart = cartOf({
        items: [line('a', 'soup', 2), line('b', 'tea', 1), line('c', 'soup', 1)],
        total: 950,
        totalPoints,
      });
    });
    expect(store.cartTotal).toEqual(cartTotal);
    // Units are counted, not lines: 2 + 1 + 1 = 4. The two soup lines are merged by product to 2 +
    // 1 = 3, and products keep the order in which they first appear.
    expect(store.totalProductItems).toBe(4);
    expect([...store.cartProductQuantity]).toEqual([
      ['soup', 3],
      ['tea', 1],
    ]);
  });

  test('offer total: the tip in Rappen unless paid with points; none for a total of 0', () => {
    const { store } = createStore();
    runInAction(() => {
      store.offer = offerOf(2350, 240);
    });
    store.setOrderingTip(5);
    // 5 francs of tip are 500 Rappen, so 2350 + 500 = 2850.
    expect([store.offerTotal, store.hasTip, store.orderingTipChf]).toEqual([2850, true, 5]);
    // The call turns paying with points on; its false argument doesn't mean off. The tip then
    // drops out of the total, which goes back to 2350.
    store.enablePayWithPoints(false);
    expect(store.offerTotal).toBe(2350);
    runInAction(() => {
      store.offer = offerOf(0, 0);
    });
    // An offer of 0 counts as no price, so both totals are null and not 0. Whoever shows them must
    // handle null.
    expect([store.offerTotal, store.offerTotalPoints]).toEqual([null, null]);
  });

  // Points pay when the balance covers a points total above 0 and there is no tip. 240 points for
  // 240 are enough, 239 are not, and a tip of 1 rules points out even with 1000 in hand.
  test.each([
    ['a balance equal to the points total', 240, 0, 240, true],
    ['one point less', 239, 0, 240, false],
    ['a tip', 1000, 1, 240, false],
    ['a points total of 0', 1000, 0, 0, false],
    ['no points total', 1000, 0, null, false],
  ])('paying with points, %s: %#', (_, balance, tip, pointsTotal, canPay) => {
    const { store, points, payment } = createStore();
    runInAction(() => {
      points.points = balance;
      store.offer = offerOf(2350, pointsTotal);
    });
    store.setOrderingTip(tip);
    store.enablePayWithPoints(false);
    expect(store.canPayWithPoints).toBe(canPay);
    // Points that cannot pay leave the choice to the payment store.
    expect(store.hasValidPaymentSelected).toBe(canPay);
    // With a valid payment chosen the result is true in each row, whether or not the points
    // suffice.
    runInAction(() => {
      payment.hasValidPaymentSelected = true;
    });
    expect(store.hasValidPaymentSelected).toBe(true);
  });

  test('the list stamp follows the later of the last forced update and the reference time', () => {
    const { store, time } = createStore();
    // A new store shows the reference time. The forced update at 10:07 then overtakes 10:05, and
    // the reference time of 10:10 overtakes that in turn, so the stamp never steps back here.
    expect(store.lastUpdatedTime).toBe('2026-12-29T10:05:00.000Z');
    runInAction(() => {
      store.lastUpdate = '2026-12-29T10:07:00.000Z';
    });
    expect(store.lastUpdatedTime).toBe('2026-12-29T10:07:00.000Z');
    runInAction(() => {
      time.referenceDateTime = '2026-12-29T10:10:00.000Z';
    });
    expect(store.lastUpdatedTime).toBe('2026-12-29T10:10:00.000Z');
  });

  test('the texts by dining mode, "" without them', () => {
    const { store } = createStore();
    expect([store.infoButtonMarkdown, store.checkoutSuccessMarkdown]).toEqual(['', '']);
    // The content has no success text for home delivery, so after the second configuration below
    // the result is "" and not the text of another mode.
    runInAction(() => {
      store.staticContent = {
        takeAwaySuccessMarkdown: 'take',
        eatInSuccessMarkdown: 'eat',
        infoButtonMarkdown: 'i',
      };
      store.checkoutConfig = {
        infoMessages: [],
        config: { __typename: 'ShopCheckoutConfigIkentooTakeAway0' },
      };
    });
    expect([
      store.checkoutSuccessMarkdown,
      store.infoButtonMarkdown,
      store.isTakeAway,
      store.diningModeType,
    ]).toEqual(['take', 'i', true, 'ShopCheckoutConfigIkentooTakeAway0']);
    runInAction(() => {
      store.checkoutConfig = {
        infoMessages: [],
        config: { __typename: 'ShopCheckoutConfigIkentooHomeDelivery0', deliveryCities: [] },
      };
    });
    expect([
      store.checkoutSuccessMarkdown,
      store.deliveryFeeInfoButtonMarkdown,
      store.isHomeDelivery,
    ]).toEqual(['', '', true]);
  });
});

describe('selection', () => {
  // Gives the store one cart line, a table and a tip, the three things a change of restaurant may
  // clear.
  function withOrder(store: GastroOrderingStore) {
    runInAction(() => {
      store.backendCart = cartOf({ items: [line('l1', 'soup', 1)] });
    });
    store.setTableNumber('12');
    store.setOrderingTip(3);
  }

  test('the same explore id again keeps cart, table and tip; the same ordering id again clears them', () => {
    const { store } = createStore();
    store.setSelectedRestaurant('restaurant_x');
    expect([store.selectedOrderingId, store.selectedSanityId, store.title, store.checkoutGroup]).toEqual([
      'vennet',
      'restaurant_x',
      'Berghaus Vennet',
      'ikentoo-vennet',
    ]);
    withOrder(store);
    store.setSelectedRestaurant('restaurant_x');
    expect([store.backendCart?.items.length, store.tableNumber, store.orderingTipChf]).toEqual([1, '12', 3]);

    // This setter clears the order even though vennet is already selected. It knows only the
    // ordering id, so the explore id and the title are emptied too.
    store.setSelectedOrderingRestaurant('vennet');
    expect([
      store.backendCart,
      store.tableNumber,
      store.orderingTipChf,
      store.selectedSanityId,
      store.title,
    ]).toEqual([null, '', 0, null, '']);
  });

  test('another restaurant clears the order; a record without ordering id changes nothing', () => {
    const { store } = createStore();
    store.setSelectedRestaurant('restaurant_none');
    // Without a selected restaurant the table number from a link is ignored.
    store.prefillOrderingDetails('7');
    expect([store.selectedOrderingId, store.tableNumber]).toEqual([null, '']);

    store.setSelectedRestaurant('restaurant_x');
    withOrder(store);
    // Neither the record without an ordering id nor the unknown id replaces the selection. Vennet
    // stays selected, so the prefilled 7 takes the place of table 12 and the tip of 3 is kept.
    store.setSelectedRestaurant('restaurant_none');
    store.setSelectedRestaurant('restaurant_missing');
    store.prefillOrderingDetails('7');
    expect([store.selectedOrderingId, store.tableNumber, store.orderingTipChf]).toEqual(['vennet', '7', 3]);

    store.setSelectedRestaurant('restaurant_y');
    expect([store.selectedOrderingId, store.backendCart, store.tableNumber, store.orderingTipChf]).toEqual([
      'dornis-takeaway',
      null,
      '',
      0,
    ]);
  });

  // Only digits are kept, up to MAX_TABLE_NUMBER_DIGITS of them. One digit more gives "" instead
  // of a shortened number, which would be some other table.
  test.each([
    ['12', '12'],
    ['9'.repeat(MAX_TABLE_NUMBER_DIGITS), '9'.repeat(MAX_TABLE_NUMBER_DIGITS)],
    ['9'.repeat(MAX_TABLE_NUMBER_DIGITS + 1), ''],
    ['12a', ''],
    [' 12', ''],
    ['-1', ''],
    ['', ''],
  ])('a table number %p from a link gives %p', (given, kept) => {
    const { store } = createStore();
    store.setSelectedRestaurant('restaurant_x');
    store.prefillOrderingDetails(given);
    expect(store.tableNumber).toBe(kept);
  });

  test('the delivery location makes the address "<city id> - <location>"', () => {
    const { store } = createStore();
    store.setDeliveryCityId('c7');
    // The city id set before is put in front of the location, while the location is also kept on
    // its own.
    store.setDeliveryLocationOnReceipt('Station');
    expect([store.addressOnReceipt, store.deliveryLocationOnReceipt]).toEqual(['c7 - Station', 'Station']);
  });

  test('after an order the selection and the configuration stay; the order details go', () => {
    const { store } = createStore();
    store.setSelectedRestaurant('restaurant_x');
    withOrder(store);
    store.setSpecialRequest('No onions');
    store.setNameOnReceipt('Lea');
    store.setDeliveryCityId('dornis');
    runInAction(() => {
      store.offer = offerOf(100, 10);
      store.checkoutConfig = {
        infoMessages: [],
        config: { __typename: 'ShopCheckoutConfigIkentooTakeAway0' },
      };
    });
    store.initializeCheckout();
    // Clears what belonged to this one order. The cart from the backend isn't touched, so its line
    // is still there; the name and the city are kept for the next order.
    store.clearAfterCheckout();
    expect([
      store.selectedOrderingId,
      store.backendCart?.items.length,
      store.checkoutConfig?.config?.__typename,
      store.deliveryCityId,
      store.nameOnReceipt,
    ]).toEqual(['vennet', 1, 'ShopCheckoutConfigIkentooTakeAway0', 'dornis', 'Lea']);
    expect([
      store.checkoutState,
      store.offer,
      store.specialRequest,
      store.tableNumber,
      store.orderingTipChf,
    ]).toEqual([{ cartItems: [], cartTotal: 0 }, null, '', '', 0]);
  });

  test('units of a product: one attributes record per unit, in cart order, at most the limit', () => {
    const { store } = createStore();
    expect(store.getCartProductAttributes('schnitzel')).toEqual([]);
    // The tea line has one unit more than the limit, so the check below sees the cap at work. The
    // schnitzel lines stand on both sides of the soup to show that units are collected across
    // lines.
    runInAction(() => {
      store.backendCart = cartOf({
        items: [
          line('l1', 'schnitzel', 2, { side: 'side-fries' }),
          line('l2', 'soup', 1),
          line('l3', 'schnitzel', 1, { side: 'side-salad' }),
          line('l4', 'tea', MAX_PRODUCT_UNITS + 1),
        ],
      });
    });
    // A line of quantity 2 yields two records and the line of quantity 1 one more, so the length
    // equals the product's units while it is below the limit.
    expect(store.getCartProductAttributes('schnitzel')).toEqual([
      { side: 'side-fries' },
      { side: 'side-fries' },
      { side: 'side-salad' },
    ]);
    expect(store.getCartProductAttributes('tea')).toHaveLength(MAX_PRODUCT_UNITS);
  });
});

describe('the backend', () => {
  const SCHNITZEL = { productId: 'schnitzel', quantity: 1, attributes: { side: 'side-roesti' } };

  test('the cart of the checkout group, never kept in the client cache', async () => {
    const { store } = createStore();
    // Without a restaurant there is no checkout group to ask for, so the load ends without a
    // request.
    await store.loadCart();
    expect(ops('ShopGetCart0')).toHaveLength(0);
    store.setSelectedRestaurant('restaurant_x');
    // Not awaited at once, because the loading flag can be seen only while the request is on its
    // way.
    const load = store.loadCart();
    expect(store.loading).toBe(true);
    await load;
    expect(store.loading).toBe(false);
    expect(ops('ShopGetCart0').map((request) => request.variables)).toEqual([
      { input: { group: 'ikentoo-vennet' } },
    ]);
    expect(store.backendCart?.items).toEqual([]);
    // A cart kept in Apollo's cache could outlive a change on the backend or a logout, so its
    // field must not show up in the extract.
    expect(JSON.stringify(tarvoApolloClient.cache.extract())).not.toContain('shopGetCart0');
  });

  test('an addition: the units with their product ids, then the cart, and the list once more 200 ms later', async () => {
    const { store } = createStore();
    await store.addItemsToCart([SCHNITZEL]);
    expect(ops('ShopAddToCart0')).toHaveLength(0);

    store.setSelectedRestaurant('restaurant_x');
    // The two equal units aren't merged, and the quantity of 0 is passed on as given; the store
    // adds only the ids that make up the upid.
    const addition = store.addItemsToCart([
      SCHNITZEL,
      SCHNITZEL,
      { productId: 'apple-spritzer', quantity: 0 },
    ]);
    await addition;
    expect(ops('ShopAddToCart0').map((request) => request.variables)).toEqual([
      {
        items: [
          {
            upid: { catalogId: 'ikentoo', subsetId: 'vennet', productId: 'schnitzel' },
            quantity: 1,
            attributes: { side: 'side-roesti' },
          },
          {
            upid: { catalogId: 'ikentoo', subsetId: 'vennet', productId: 'schnitzel' },
            quantity: 1,
            attributes: { side: 'side-roesti' },
          },
          { upid: { catalogId: 'ikentoo', subsetId: 'vennet', productId: 'apple-spritzer' }, quantity: 0 },
        ],
      },
    ]);
    const [added] = ops('ShopAddToCart0');
    // The cart must be read after the addition has arrived, or it would come back without the new
    // units.
    expect(ops('ShopGetCart0')[0]!.receivedAt).toBeGreaterThanOrEqual(added!.receivedAt);
    expect(store.loading).toBe(false);
    expect(store.cartProductQuantity.get('schnitzel')).toBe(2);
    expect(store.getCartProductAttributes('schnitzel')).toEqual([
      { side: 'side-roesti' },
      { side: 'side-roesti' },
    ]);
    // The addition has already stamped the list. Emptying the stamp makes the later, second stamp
    // visible: nothing after 199 ms, and a new value at 200 ms.
    runInAction(() => {
      store.lastUpdate = '';
    });
    await advance(199);
    expect(store.lastUpdate).toBe('');
    await advance(1);
    expect(store.lastUpdate).not.toBe('');
  });

  test('a refused addition fails with the backend error, ends the loading and reloads nothing', async () => {
    const { store } = createStore();
    store.setSelectedRestaurant('restaurant_x');
    // Unlike the loads, an addition rejects, so its caller has to handle the failure. The error is
    // reported as well and the loading flag is reset.
    await expect(store.addItemsToCart([{ productId: 'schnitzel', quantity: 100 }])).rejects.toThrow(
      'At most 99 of one dish at a time.',
    );
    expect([store.loading, ops('ShopGetCart0'), store.backendCart]).toEqual([false, [], null]);
    expect(fakeErrorReporting.capturedErrors).toHaveLength(1);
  });

  test('a failed cart load keeps the cart; the cart of the restaurant before, answering late, is dropped', async () => {
    const { store } = createStore();
    store.setSelectedRestaurant('restaurant_x');
    await store.addItemsToCart([SCHNITZEL]);
    // Fails a single answer; later loads reach the backend again.
    network.graphqlResult('ShopGetCart0', { errors: [{ message: 'Down' }] }, { times: 1 });
    await store.loadCartSilently();
    expect(store.backendCart?.items).toHaveLength(1);

    // The late answer comes on the test's clock.
    network.delay({ operationName: 'ShopGetCart0' }, 50, { times: 1 });
    const older = store.loadCartSilently();
    // Gives the older request time to leave before the restaurant changes. It then answers at 50
    // ms, for a restaurant that is no longer selected.
    await advance(5);
    store.setSelectedRestaurant('restaurant_y');
    await resolved(store.loadCartSilently());
    await resolved(older);
    // Three requests for vennet, namely after the addition, the failed one and the delayed one,
    // then one for the new restaurant.
    expect(ops('ShopGetCart0').map((request) => request.variables!.input)).toEqual([
      { group: 'ikentoo-vennet' },
      { group: 'ikentoo-vennet' },
      { group: 'ikentoo-vennet' },
      { group: 'ikentoo-dornis-takeaway' },
    ]);
    // Vennet's cart holds a schnitzel, so an empty cart here shows that the late answer wasn't
    // taken over.
    expect(store.backendCart?.items).toEqual([]);
  });

  describe('the cart answer, read field by field', () => {
    // A line that can be read, with null in the fields that may be empty. Each case below spoils
    // one field of it or of the cart around it.
    const ANSWER_LINE = {
      cartItemId: 'l9',
      upid: { productId: 'tea', subsetId: 'vennet', catalogId: 'ikentoo' },
      title: 'Tea',
      image: null,
      quantity: 2,
      total: 900,
      totalPoints: null,
      attributes: null,
      attributesInfoText: null,
    };
    // The first argument overrides fields of the cart, the second fields of its single line. As
    // the cart fields are spread last, an items entry there replaces that line altogether.
    const answer = (fields: Record<string, unknown> = {}, lineFields: Record<string, unknown> = {}) => ({
      items: [{ ...ANSWER_LINE, ...lineFields }],
      total: 900,
      totalPoints: 90,
      infoMessages: [],
      ...fields,
    });
    const answerCart = (cart: unknown) =>
      network.graphqlResult('ShopGetCart0', { data: { shopGetCart0: cart } }, { times: 1 });

    // The store already holds one schnitzel, so the tests can tell a kept cart from an emptied
    // one.
    async function storeWithCart() {
      const { store } = createStore();
      store.setSelectedRestaurant('restaurant_x');
      await store.addItemsToCart([SCHNITZEL]);
      return store;
    }

    // One bad field makes the whole answer unreadable; no line is skipped or repaired, since that
    // would show a wrong total. Quantities and points must be whole numbers of at least 0, and the
    // total may not exceed MAX_PRICE_RAPPEN.
    test.each<[string, unknown]>([
      ['a cart that is a list', []],
      ['items that are no list', answer({ items: { 0: ANSWER_LINE } })],
      ['a null item', answer({ items: [ANSWER_LINE, null] })],
      ['an item without upid', answer({}, { upid: undefined })],
      ['an item without product id', answer({}, { upid: { subsetId: 'vennet', catalogId: 'ikentoo' } })],
      ['an item without cart item id', answer({}, { cartItemId: 7 })],
      ['a negative quantity', answer({}, { quantity: -3 })],
      ['a quantity of 1e308', answer({}, { quantity: 1e308 })],
      ['a quantity as text', answer({}, { quantity: '2' })],
      ['a broken quantity', answer({}, { quantity: 1.5 })],
      ['a negative line total', answer({}, { total: -1 })],
      ['a negative cart total', answer({ total: -2500 })],
      ['a cart total past any price', answer({ total: MAX_PRICE_RAPPEN + 1 })],
      ['an infinite-looking cart total', answer({ total: 1e308 })],
      ['a cart total as text', answer({ total: '900' })],
      ['a negative points total', answer({ totalPoints: -90 })],
      ['a broken points total', answer({ totalPoints: 0.5 })],
      ['info messages that are no list', answer({ infoMessages: 'closed' })],
      ['a null info message', answer({ infoMessages: [null] })],
      ['a blocking flag as text', answer({ infoMessages: [{ reactKey: 'k', blocksCheckout: 'true' }] })],
      ['attributes that are a list', answer({}, { attributes: ['side-fries'] })],
    ])('%s is unreadable: the cart held stays and the error is reported', async (_, cart) => {
      const store = await storeWithCart();
      const held = store.backendCart;
      answerCart(cart);
      await store.loadCart();
      // Compared by identity: the cart held before is the same object, not one rebuilt from parts
      // of the answer.
      expect(store.backendCart).toBe(held);
      expect([store.totalProductItems, store.loading]).toEqual([1, false]);
      expect(fakeErrorReporting.capturedErrors.map(String)).toEqual([
        'Error: The cart in the answer is unreadable.',
      ]);
    });

    test('a readable cart: totals up to the highest price, counts from 0, display fields kept or emptied', async () => {
      const store = await storeWithCart();
      // The edge values are still valid: a total of exactly MAX_PRICE_RAPPEN, 0 points, a quantity
      // of 0 and a line total of null. The units come to 0 + 3 = 3.
      answerCart(
        answer(
          {
            total: MAX_PRICE_RAPPEN,
            totalPoints: 0,
            infoMessages: [{ reactKey: 'k', text: 3, icon: null, blocksCheckout: null }],
            items: [
              { ...ANSWER_LINE, quantity: 0, total: null, attributesInfoText: ['Fries', 4] },
              { ...ANSWER_LINE, cartItemId: 'l10', quantity: 3, image: { thumbnail: 't.png', full: 5 } },
            ],
          },
          {},
        ),
      );
      await store.loadCart();
      expect(fakeErrorReporting.capturedErrors).toEqual([]);
      expect([store.totalProductItems, store.cartTotal, store.canStartCheckout]).toEqual([
        3,
        { total: MAX_PRICE_RAPPEN, pointsTotal: 0, canCheckoutWithPoints: true },
        true,
      ]);
      // Fields that are only displayed don't spoil the cart. A text of the wrong kind becomes
      // null, while in the lists and images below just the wrong entry goes: ["Fries", 4] leaves
      // ["Fries"], and the number in full becomes null.
      expect(store.backendCart?.infoMessages).toEqual([
        { reactKey: 'k', text: null, icon: null, blocksCheckout: null },
      ]);
      expect(store.cartProducts.map((item) => [item.attributesInfoText, item.image])).toEqual([
        [['Fries'], null],
        [null, { thumbnail: 't.png', full: null }],
      ]);
    });

    test('no cart in the answer is no cart', async () => {
      const store = await storeWithCart();
      // Null is a valid answer meaning that there is no cart, so it does clear the one held,
      // unlike an unreadable answer.
      answerCart(null);
      await store.loadCart();
      expect([store.backendCart, store.totalProductItems]).toEqual([null, 0]);
    });
  });

  test('checkout: the frozen cart goes to the configuration and the offer; the offer carries only the mode of the configuration', async () => {
    const { store } = createStore();
    store.setSelectedRestaurant('restaurant_y');
    await store.addItemsToCart([{ productId: 'roesti', quantity: 2 }]);
    store.initializeCheckout();
    expect(Object.isFrozen(store.checkoutState)).toBe(true);
    // The frozen copy keeps just the id and the quantity of each line, plus the total: two rösti
    // at 2250 make 4500.
    expect(store.checkoutState).toEqual({
      cartItems: [{ cartItemId: 'line-1', quantity: 2 }],
      cartTotal: 4500,
    });
    // The cart changes on the backend meanwhile: the checkout stays with the frozen cart.
    await store.addItemsToCart([{ productId: 'apple-strudel', quantity: 3 }]);
    // The live cart grows to 4500 + 2850 = 7350, while the requests below still carry the single
    // line frozen at 4500.
    expect(store.cartTotal.total).toBe(4500 + 3 * 950);

    const configuration = store.loadCheckoutConfig();
    await configuration;
    const input = {
      cartItems: [{ cartItemId: 'line-1', quantity: 2 }],
      checkoutGroup: 'ikentoo-dornis-takeaway',
    };
    expect(ops('ShopCheckoutConfig0').map((request) => request.variables)).toEqual([{ input }]);
    expect(store.isTakeAway).toBe(true);
    // This offer was requested by loadCheckoutConfig itself. The configuration says take-away, so
    // that mode alone has details and the other two are null.
    expect(ops('ShopOffer0').at(-1)!.variables).toEqual({
      input: {
        ...input,
        details: { ikentooEatIn: null, ikentooHomeDelivery: null, ikentooTakeAway: { payWithPoints: false } },
      },
    });
    expect(store.offer).toMatchObject({ price: { items: 4500, delivery: 0, total: 4500 } });

    store.enablePayWithPoints(false);
    const reload = store.loadOffer();
    // The old offer is dropped as soon as the reload starts, so a price for the former way of
    // paying isn't shown while the new one is loading.
    expect([store.offer, store.offerTotal, store.loading]).toEqual([null, null, true]);
    await reload;
    expect(ops('ShopOffer0').at(-1)!.variables!.input).toMatchObject({
      details: { ikentooTakeAway: { payWithPoints: true } },
    });
  });

  test.each([
    ['vennet', { ikentooEatIn: { payWithPoints: false }, ikentooHomeDelivery: null, ikentooTakeAway: null }],
    [
      'dornis-delivery',
      {
        ikentooEatIn: null,
        ikentooHomeDelivery: { deliveryCityId: 'vennet', payWithPoints: false },
        ikentooTakeAway: null,
      },
    ],
  ])('the offer details of %p', async (orderingId, details) => {
    const { store } = createStore();
    store.setSelectedOrderingRestaurant(orderingId);
    await store.addItemsToCart([{ productId: 'roesti', quantity: 1 }]);
    store.initializeCheckout();
    // Set before the configuration loads, because that load also requests the offer and a home
    // delivery's offer carries the city. For eat-in the same city is left out of the details.
    store.setDeliveryCityId('vennet');
    await store.loadCheckoutConfig();
    expect(ops('ShopOffer0').at(-1)!.variables!.input).toMatchObject({ details });
    // Home delivery adds a fee of 800 Rappen; eating in has none.
    expect(store.offer?.price.delivery).toBe(orderingId === 'vennet' ? 0 : 800);
  });

  test('without a configuration every mode is null; failures show the message and keep the configuration', async () => {
    const { store } = createStore();
    store.setSelectedRestaurant('restaurant_x');
    // No checkout has been initialized, so the request goes out with no lines.
    await store.loadOffer();
    expect(ops('ShopOffer0')[0]!.variables!.input).toMatchObject({
      details: { ikentooEatIn: null, ikentooHomeDelivery: null, ikentooTakeAway: null },
    });
    // The backend refuses the empty cart.
    expect(fakeToast.messages()).toEqual(['Your cart is empty.']);
    expect(store.offer).toBeNull();

    await store.addItemsToCart([{ productId: 'roesti', quantity: 1 }]);
    store.initializeCheckout();
    await store.loadCheckoutConfig();
    // Fails the second load only; the first has already brought the eat-in configuration.
    network.graphqlResult('ShopCheckoutConfig0', { errors: [{ message: 'Kitchen closed' }] }, { times: 1 });
    await store.loadCheckoutConfig();
    expect(fakeToast.messages()).toEqual(['Your cart is empty.', 'Kitchen closed']);
    // The message is shown, but the configuration and the offer of 2250 for one rösti remain, so
    // the checkout stays usable.
    expect([store.isEatIn, store.offer?.price.total]).toEqual([true, 2250]);
  });

  test('the restaurant texts in the guest language; a failure keeps them', async () => {
    const { store, language } = createStore();
    const load = store.loadContent();
    expect(store.loadingContent).toBe(true);
    await load;
    expect(store.loadingContent).toBe(false);
    expect(store.infoButtonMarkdown).toMatch(/^## Ordering from your phone/);
    expect(Object.keys(store.staticContent!)).toHaveLength(8);
    runInAction(() => {
      language.language = 'de';
    });
    await store.loadContent();
    expect(store.staticContent?.orderingEatInHelp).toBe(
      'Die Tischnummer findest du auf dem Kleber in der Mitte deines Tisches.',
    );
    network.failWith({ path: /^\/content\// }, 500);
    // The rule before fails the content path; this one fails whatever else is asked, so no other
    // source can supply the texts.
    network.failWith(() => true, 500);
    await store.loadContent();
    expect(store.staticContent?.orderingEatInHelp).toMatch(/^Die Tischnummer/);
    // A failed load of the texts shows no message; the German texts loaded before stay in use.
    expect(fakeToast.messages()).toEqual([]);
  });
});

describe('logout', () => {
  // The logout test wires up a session of its own, which must not reach the tests after it.
  afterEach(clearSessionHolders);

  test('a logout leaves nothing of the guest’s order, also from an answer on its way; the restaurant stays', async () => {
    // The store reaches the logout as the app's does: through the registry that registers it.
    const registry = fakeStoreRegistry();
    const { store } = createStore();
    registry.initStores({ store });
    const { userStore, authStore } = wiredSession();
    // Passes the registered stores on to the user store, which clears each of them at logout. A
    // store left out of the registry would keep the guest's data.
    registry.forwardUserDataStores(userStore.addClearUserDataStore);
    expect(await authStore.onSubmitPasswordlessCode(SEEDED_EMAIL, '1234')).toBe(true);

    store.setSelectedRestaurant('restaurant_x');
    await store.addItemsToCart([
      { productId: 'schnitzel', quantity: 1, attributes: { side: 'side-roesti' } },
    ]);
    await store.loadCart();
    store.initializeCheckout();
    store.setTableNumber('12');
    store.setSpecialRequest('No onions');
    store.setOrderingTip(2);
    store.setNameOnReceipt('Lea');
    store.enablePayWithPoints(false);
    // Confirms that there is something to clear; otherwise the empty values after the logout would
    // prove nothing.
    expect([store.totalProductItems, store.checkoutState.cartItems.length]).toEqual([1, 1]);

    // A reload of the cart started before the logout answers after it.
    network.delay({ operationName: 'ShopGetCart0' }, 50, { times: 1 });
    const reload = store.loadCartSilently();
    // Lets the delayed request leave, so it is under way when the logout begins.
    await advance(5);
    const listStamp = store.lastUpdate;
    // Not awaited: the stamp has already changed when the call returns, before the logout has
    // finished.
    const loggingOut = userStore.logOut();
    // The menu's rows are made to draw again, without the counts of the cart.
    expect(store.lastUpdate).not.toBe(listStamp);
    // 5 + 50 ms have now passed, so the delayed cart has answered while the logout is still
    // pending. If the store took that answer, the first check of guestParts would find the guest's
    // cart again.
    await advance(50);
    await resolved(reload);
    // A function, so that each check reads the store afresh.
    const guestParts = () => [
      store.backendCart,
      store.totalProductItems,
      store.checkoutState.cartItems.length,
      store.tableNumber,
      store.specialRequest,
      store.orderingTipChf,
      store.nameOnReceipt,
      store.payWithPoints,
    ];
    expect(guestParts()).toEqual([null, 0, 0, '', '', 0, '', false]);
    // Runs out the time the logout may wait, and the check is repeated to show that its end brings
    // nothing back.
    await advance(LOG_OUT_WAIT_MS);
    await resolved(loggingOut);
    expect(guestParts()).toEqual([null, 0, 0, '', '', 0, '', false]);
    // The choice of restaurant isn't personal and survives the logout.
    expect([store.selectedOrderingId, store.title]).toEqual(['vennet', 'Berghaus Vennet']);
  });
});

describe('persistence', () => {
  test('"GastroOrderingStore" keeps the name on the receipt and the texts; a logout empties the receipt details', async () => {
    const registry = fakeStoreRegistry();
    const { store } = createStore();
    registry.initStores({ store });
    await registry.rehydrateNonPriorityStores();
    store.setSelectedRestaurant('restaurant_x');
    store.setNameOnReceipt('Lea');
    store.setPhoneNumberOnReceipt('+41 79 000 00 00');
    store.setDeliveryCityId('dornis');
    store.setDeliveryLocationOnReceipt('Talweg');
    await store.loadContent();
    // Saving happens in the background, so the storage is read only once the writes are done.
    await registry.whenSaved();
    const saved = JSON.parse((await fakeKeyValueStorage.getItem('GastroOrderingStore'))!);
    expect(saved.version).toBeNull();
    // Only these two fields are written. The phone number, the city and the address were set as
    // well but stay in memory.
    expect(Object.keys(saved.values).sort()).toEqual(['nameOnReceipt', 'staticContent']);

    // A new store with a new registry stands for the restarted app; the two share nothing but the
    // key-value storage.
    const restarted = createStore().store;
    await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restarted);
    expect([restarted.nameOnReceipt, restarted.infoButtonMarkdown]).toEqual([
      'Lea',
      store.infoButtonMarkdown,
    ]);
    expect([restarted.selectedOrderingId, restarted.phoneNumberOnReceipt]).toEqual([null, '']);

    // Works on the first store, where the receipt details are still filled in.
    store.clearUserData();
    expect([
      store.nameOnReceipt,
      store.phoneNumberOnReceipt,
      store.addressOnReceipt,
      store.deliveryLocationOnReceipt,
    ]).toEqual(['', '', '', '']);
    // The restaurant and its texts don't belong to the guest and stay, while the city chosen for
    // the delivery is emptied.
    expect([store.selectedOrderingId, store.deliveryCityId, store.staticContent]).toEqual([
      'vennet',
      '',
      restarted.staticContent,
    ]);
  });

  test('saved texts of another kind are not restored', async () => {
    // Written straight to storage with values of the wrong kind, as the store's own saving
    // wouldn't produce them.
    await fakeKeyValueStorage.setItem(
      'GastroOrderingStore',
      JSON.stringify({
        version: null,
        values: { nameOnReceipt: 7, staticContent: { infoButtonMarkdown: 3, orderingEatInHelp: 'Help' } },
      }),
    );
    const { store } = createStore();
    await fakeStoreRegistry().rehydrateWithOptionalCachedValue(store);
    // The number saved as the name is ignored and the default "" stays. The texts are checked one
    // by one: the 3 is dropped, while the valid help text beside it is restored.
    expect([store.nameOnReceipt, store.staticContent]).toEqual(['', { orderingEatInHelp: 'Help' }]);
  });
});
