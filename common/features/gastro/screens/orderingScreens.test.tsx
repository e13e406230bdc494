/*
 * Renders the menu, product detail and cart review screens against a local backend and checks what
 * they draw, request and navigate to. `mount` builds new stores, a new Apollo client and the
 * providers around one screen, and hands back the stores so that a test can change them while the
 * screen is up. Requests are read through `ops` and navigation through the recording navigator. A
 * test usually mounts, waits for the answers to settle, measures the list if rows are needed, and
 * only then presses or compares.
 */
import { ApolloProvider } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { createApolloCache } from '@/backend/quiro/apolloCache';
import { createQuiroBackendApolloClient } from '@/backend/quiro/quiroBackendApollo';
// The resort's shop registers with the common shop, as at the app's start.
import '@/projects/kovra-tarvo/features/shop/shopStart';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createShopProvider, shopStartStores } from '@/common/features/shop/ShopProvider';
import { ShopStatusStore } from '@/common/features/shop/stores/ShopStatusStore';
import { drawnGlyphs, flatStyle, shownTexts } from '@/test/components';
import { fakeToast } from '@/test/fakes';
import { newOrderingStore } from '@/test/gastroStores';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { GastroContext } from '../gastroContext';
import { GastroOrderingStore, type GastroCartAddition } from '../stores/GastroOrderingStore';
import { OrderingCartReviewScreen } from './cart/OrderingCartReviewScreen';
import { GASTRO_ITEM_HEIGHT } from './menu/OrderingListItem';
import { OrderingMenuScreen } from './menu/OrderingMenuScreen';
import { OrderingProductDetailScreen } from './product/OrderingProductDetailScreen';

useAppTranslations();
const network = useLocalBackend();
const navigator = useRecordingNavigator();

// This session is installed whatever `loggedIn` says; that option of `mount` only sets the flag in
// the user store.
beforeEach(() => installSession({ guest: SEEDED_EMAIL }));

/**
 * An explore id and its ordering id: tests that open 'restaurant_x' and tests that open 'vennet'
 * reach the same restaurant.
 */
const RESTAURANTS = new Map([['restaurant_x', { title: 'Berghaus Vennet', orderingId: 'vennet' }]]);
const Stack = createStackNavigator();

/**
 * Mounts one screen as the only route of a stack, with `params` as its initial route params.
 * Restaurants can be passed in so that a test can start without them and add them later.
 */
function mount(
  component: ComponentType,
  params: object,
  {
    loggedIn = true,
    restaurants = RESTAURANTS,
  }: { loggedIn?: boolean; restaurants?: typeof RESTAURANTS } = {},
) {
  // The ordering store and the shop provider share this one store, so a status set by a test
  // reaches both.
  const statusStore = new ShopStatusStore();
  const { store: orderingStore } = newOrderingStore(restaurants, {
    referenceDateTime: '2020-01-01T00:00:00.000Z',
    status: statusStore,
  });
  // Only the login flag is supplied, hence the cast below; a screen that reads more of the login
  // stores needs more here.
  const userStore = observable({ isLoggedIn: loggedIn });
  const Login = createLoginProvider({ userStore } as unknown as LoginStores);
  const Shop = createShopProvider({ ...shopStartStores, statusStore });
  // A new cache for each mount keeps the answers of one test from serving the next.
  const client = createQuiroBackendApolloClient(createApolloCache());
  const view = render(
    <ThemeProvider theme={kovraTarvoTheme}>
      <ApolloProvider client={client}>
        <Login>
          <Shop>
            <GastroContext.Provider value={{ orderingStore }}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Shown" component={component} initialParams={params} />
                </Stack.Navigator>
              </NavigationContainer>
            </GastroContext.Provider>
          </Shop>
        </Login>
      </ApolloProvider>
    </ThemeProvider>,
  );
  return { orderingStore, statusStore, userStore, view };
}

/** The section list draws its rows once its top block and viewport are measured. */
function measureList() {
  // Call this after the top block is on screen: `getByTestId` throws when its element is not drawn
  // yet. The viewport of 2000 is far taller than the top block of 200, which leaves room for rows.
  fireEvent(screen.getByTestId('section-list-top-block'), 'layout', {
    nativeEvent: { layout: { height: 200 } },
  });
  fireEvent(screen.getByTestId('section-list-loading'), 'layout', {
    nativeEvent: { layout: { height: 2000 } },
  });
}

/**
 * The mounted screen reacts to the store, so the change runs within `act`; awaiting it means the
 * cart is updated before the next assertion.
 */
async function putInCart(orderingStore: GastroOrderingStore, items: GastroCartAddition[]) {
  await act(() => orderingStore.addItemsToCart(items));
}

/** Waits for `testID` and lets the answers on their way arrive. */
async function shown(testID: string) {
  await screen.findByTestId(testID);
  await settleAnswers();
}

async function settleAnswers() {
  // One answer can start another request or render, so a single turn may be too few.
  // `setImmediate` stays real in the tests with fake timers, which is why this wait also works
  // there.
  for (let turn = 0; turn < 5; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

const ops = (name: string) => network.requestsTo({ operationName: name });
/**
 * Takes the last footer drawn and drops blank texts, so that spacing between the pieces does not
 * matter to the comparisons.
 */
const footerTexts = () =>
  shownTexts(screen.getAllByTestId('product-config-footer').at(-1))
    .map((text) => text.trim())
    .filter((text) => text !== '');

describe('menu', () => {
  test('a table link selects the restaurant; rows, blocks and the footer of an empty cart; a row opens its detail', async () => {
    const { orderingStore } = mount(
      OrderingMenuScreen,
      { id: 'restaurant_x', tableNumber: '12' },
      { loggedIn: false },
    );
    await shown('section-list-top-block');
    // The route carries the explore id, but the store ends up with the ordering id 'vennet'; the
    // table number stays a text.
    expect([orderingStore.selectedOrderingId, orderingStore.tableNumber]).toEqual(['vennet', '12']);
    // The section asked for is 'restaurants-' followed by the ordering id, so the menu request
    // depends on the selection having been made.
    expect(ops('ShopSection')[0]?.variables).toEqual({
      input: { sectionId: 'restaurants-vennet', categoryId: null, showHiddenProducts: false },
    });
    measureList();
    const row = (await screen.findByText('Barley soup')).parent;
    expect(row).toBeTruthy();
    expect(screen.getByText('CHF 9.50 | 95 PTS')).toBeTruthy();
    expect(
      screen.getByText('Order from your table: we bring your food as soon as it is ready.'),
    ).toBeTruthy();
    // the seeded restaurant texts have an information text
    expect(screen.getAllByText('Info').length).toBeGreaterThan(0);
    // the backend's empty cart has a points total of 0, so it can be paid with points
    expect(footerTexts()).toEqual(['To the cart', '0', 'Step 1 of 3', '0.00', 'CHF', 'or 0 TARVO Points']);

    fireEvent.press(screen.getByText('Barley soup'));
    // This footer press on an empty cart must do nothing: the list below holds the row's
    // navigation alone, without a login or a cart review.
    fireEvent.press(screen.getByTestId('product-config-footer-button'));
    expect(recordedNavigations(navigator)).toEqual([
      ['GastroProductDetailScreen', { itemId: { productId: 'barley-soup', subsetId: 'vennet' } }],
    ]);
  });

  test('with a cart: "2x " before the name, the total and points line, no Info without a text; a logged-out press asks for the login first', async () => {
    // The restaurant's text is answered with an empty result, which is why no Info button may
    // appear further down.
    network.use({ path: /\/data\/query\// }, () => ({ body: { result: {} } }));
    const { orderingStore } = mount(OrderingMenuScreen, { id: 'vennet' }, { loggedIn: false });
    await shown('section-list-top-block');
    await putInCart(orderingStore, [{ productId: 'barley-soup', quantity: 2 }]);
    measureList();
    await screen.findByText('2x');
    expect(screen.queryByText('Info')).toBeNull();
    // Two soups at 9.50 and 95 points each make 19.00 and 190.
    expect(footerTexts()).toEqual(['To the cart', '2', 'Step 1 of 3', '19.00', 'CHF', 'or 190 TARVO Points']);
    fireEvent.press(screen.getByTestId('product-config-footer-button'));
    // The login receives the route to continue with, including the restaurant id, so that the
    // guest lands in the cart review afterwards.
    expect(recordedNavigations(navigator)).toEqual([
      [
        'ExploreLogin',
        { redirectAfterLogin: { routeName: 'GastroOrderingCartReview', params: { id: 'vennet' } } },
      ],
    ]);
  });

  test('the restaurant text arriving after the list: its Info shows, pressable, and opens the text', async () => {
    // Only the request for the restaurant's text is held back; the menu itself answers without
    // this delay, which gives the order the test is about.
    network.delay({ path: /\/data\/query\// }, 1000);
    mount(OrderingMenuScreen, { id: 'restaurant_x', tableNumber: '12' });
    await shown('section-list-top-block');
    measureList();
    await screen.findByText('Barley soup');
    // Checked while the text is still on its way; otherwise the press below could succeed on a
    // button that never depended on the answer.
    expect(screen.queryByTestId('content-top-button')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settleAnswers();
    fireEvent.press(await screen.findByTestId('content-top-button'));
    const info = await screen.findByTestId('full-screen-markdown-modal');
    expect(shownTexts(info)).toEqual(expect.arrayContaining(['Berghaus Vennet', 'Ordering from your phone']));
  });

  test('a failed poll shows the error with a working retry; a menu without products toasts and draws no list', async () => {
    // `settleAnswers` waits on `setImmediate`. With that one faked too, nothing would run it and
    // the test would hang.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      mount(OrderingMenuScreen, { id: 'vennet' });
      await shown('section-list-top-block');
      // Set after the first load and for one request only, so that the poll fails while the first
      // menu and the retry do not.
      network.failWith({ operationName: 'ShopSection' }, 500, {}, { times: 1 });
      await act(() => jest.advanceTimersByTimeAsync(120000));
      const error = await screen.findByText(
        "Something went wrong loading the menu of the restaurant. Please make sure you're connected to the internet.",
      );
      expect(error).toBeTruthy();
      // The retry succeeds but brings a layout without a product item, the second case of this
      // test.
      network.graphqlResult(
        'ShopSection',
        { data: { shopSection: { title: 'Menu', layout: [] } } },
        { times: 1 },
      );
      fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(fakeToast.messages()).toEqual(['Error loading product list']));
      expect(screen.queryByTestId('section-list-top-block')).toBeNull();
      // The first load, the failed poll and the retry.
      expect(ops('ShopSection')).toHaveLength(3);
    } finally {
      // Runs even when an assertion throws; otherwise the fake clock would carry over into the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  test('shop status off: the ordering-offline banner over a list that still shows', async () => {
    const { statusStore } = mount(OrderingMenuScreen, { id: 'vennet' });
    await shown('section-list-top-block');
    // The status changes while the screen is already up, so the banner has to come from a reaction
    // to the store and not from the first render.
    act(() => statusStore.setStatus({ legacyAxessShopEnabled: true, legacyIkentooShopEnabled: false }));
    measureList();
    expect(await screen.findByText('Mobile ordering is offline. Please come back later')).toBeTruthy();
    expect(screen.getByText('Barley soup')).toBeTruthy();
  });

  test('a row is drawn exactly as high as the list lays it out', async () => {
    mount(OrderingMenuScreen, { id: 'vennet' });
    await shown('section-list-top-block');
    measureList();
    await screen.findByText('Barley soup');
    // Looks at host elements only, those whose type is a string. The style is searched as JSON
    // because it may be a nested array, where a plain `style.height` would find nothing.
    const boxes = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.style &&
        JSON.stringify(node.props.style).includes(`"height":${GASTRO_ITEM_HEIGHT}`),
    );
    expect(boxes.length).toBeGreaterThan(0);
  });
});

describe('product detail', () => {
  const SCHNITZEL = { itemId: { productId: 'schnitzel', subsetId: 'vennet' } };
  const addButton = () => screen.getByTestId('add-to-cart');
  // Upsale items have a 'quantity-value' of their own, so the lookup is limited to the product's
  // stepper.
  const quantity = () => within(screen.getByTestId('product-quantity')).getByTestId('quantity-value');
  // The button's text depends on the offer for the current quantity, so both the button and the
  // text get up to four seconds to appear.
  const priced = async (text: string) => {
    const button = await screen.findByTestId('add-to-cart', {}, { timeout: 4000 });
    return within(button).findByText(text, {}, { timeout: 4000 });
  };
  /** The chosen value of every unit, by the radio row that is selected. */
  const units = () =>
    screen.getAllByTestId('attribute-unit').map((unit) => {
      // The selected mark does not carry the value's id. Climb from it to the nearest parent whose
      // test id starts with 'radio-item-'; without one the unit gives undefined.
      let node = within(unit).getByTestId('radio-selected').parent;
      while (node && !String(node.props.testID ?? '').startsWith('radio-item-')) node = node.parent;
      return node?.props.testID;
    });

  // Selects the restaurant before loading the cart, as the cart belongs to the selected
  // restaurant, and lets the answers settle so that the screen knows whether the product is in the
  // cart.
  async function openDetail(params: object, options?: { loggedIn?: boolean }) {
    const mountedView = mount(OrderingProductDetailScreen, params, options);
    await act(() => mountedView.orderingStore.setSelectedOrderingRestaurant('vennet'));
    await act(() => mountedView.orderingStore.loadCart());
    await settleAnswers();
    return mountedView;
  }

  test('not in the cart: one default unit, minus stops at 1, plus stops at 10; the price and the upsale headline', async () => {
    await openDetail(SCHNITZEL);
    await priced('Add 1 to your cart');
    expect(within(addButton()).getByText('CHF 34.00  |  340 PTS')).toBeTruthy();
    expect(screen.getByText('Options for your order')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('product-quantity')).getByTestId('quantity-minus'));
    expect(quantity().props.children).toBe(1);
    // Eleven presses from 1 would lead to 12; the stepper has to stop at 10.
    for (let i = 0; i < 11; i += 1)
      fireEvent.press(within(screen.getByTestId('product-quantity')).getByTestId('quantity-plus'));
    expect(quantity().props.children).toBe(10);
    await priced('Add 10 to your cart');
    const upsale = screen.getAllByTestId('upsale-item')[0]!;
    for (let i = 0; i < 11; i += 1) fireEvent.press(within(upsale).getByTestId('quantity-plus'));
    expect(within(upsale).getByTestId('quantity-value').props.children).toBe(10);
    // The price is asked for again as the quantity changes. `arrayContaining` leaves open which
    // quantities in between were requested.
    expect(
      ops('ShopProductOffer0').map((request) => (request.variables?.input as { quantity: number }).quantity),
    ).toEqual(expect.arrayContaining([1, 10]));
  });

  test('two lines A×2 and B×1 open as units A, A, B; minus goes to 0 and deleting every unit removes the product', async () => {
    // Not `openDetail`, because here the cart must be filled after the restaurant is selected and
    // before the units are read.
    const { orderingStore } = mount(OrderingProductDetailScreen, SCHNITZEL);
    await act(() => orderingStore.setSelectedOrderingRestaurant('vennet'));
    await putInCart(orderingStore, [
      { productId: 'schnitzel', quantity: 2, attributes: { side: 'side-roesti' } },
      { productId: 'schnitzel', quantity: 1, attributes: { side: 'side-salad' } },
    ]);
    await priced('Add 3 to your cart');
    // Each cart line is spread into as many units as its quantity, in cart order: 2 and 1 become
    // three units.
    expect(units()).toEqual(['radio-item-side-roesti', 'radio-item-side-roesti', 'radio-item-side-salad']);
    fireEvent.press(screen.getAllByTestId('attribute-delete')[0]!);
    expect(units()).toEqual(['radio-item-side-roesti', 'radio-item-side-salad']);
    const minus = within(screen.getByTestId('product-quantity')).getByTestId('quantity-minus');
    // Two units are left, so the third press meets the minimum. It is 0 here and not 1 because the
    // product is already in the cart.
    for (let i = 0; i < 3; i += 1) fireEvent.press(minus);
    expect(quantity().props.children).toBe(0);
    await priced('Remove from your cart');
    fireEvent.press(addButton());
    await waitFor(() => expect(orderingStore.cartProductQuantity.get('schnitzel')).toBeUndefined());
    // Filling the cart above sent a request of its own; the last one is the removal.
    const sent = ops('ShopAddToCart0').at(-1)?.variables?.items as {
      upid: { productId: string };
      quantity: number;
    }[];
    // Removing is an update to quantity 0. The upsale products go along with their quantity of 0,
    // so they appear although nobody touched them.
    expect(sent.map((item) => [item.upid.productId, item.quantity])).toEqual([
      ['schnitzel', 0],
      ['hot-chocolate', 0],
      ['apple-spritzer', 0],
    ]);
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed cart update after going back shows its message', async () => {
    await openDetail(SCHNITZEL);
    await priced('Add 1 to your cart');
    // An answer with GraphQL errors, not a failed connection: the backend's own message is what
    // the toast must show.
    network.graphqlResult('ShopAddToCart0', { errors: [{ message: 'Your cart is full.' }] }, { times: 1 });
    fireEvent.press(addButton());
    await waitFor(() => expect(fakeToast.messages()).toEqual(['Your cart is full.']));
    // The screen goes back once, and the failure does not bring a second navigation.
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  test('a logged-out press opens the login and sends nothing', async () => {
    await openDetail(SCHNITZEL, { loggedIn: false });
    await priced('Add 1 to your cart');
    fireEvent.press(addButton());
    // The login opens without a route to continue with, unlike the one from the menu's footer.
    expect(recordedNavigations(navigator)).toEqual([['ExploreLogin', {}]]);
    expect(ops('ShopAddToCart0')).toHaveLength(0);
  });

  test('a failed price: "Add to cart not possible", disabled', async () => {
    // No `times` limit here, so every offer request fails and a repeated attempt cannot enable the
    // button after all.
    network.failWith({ operationName: 'ShopProductOffer0' }, 500);
    await openDetail(SCHNITZEL);
    await priced('Add to cart not possible');
    fireEvent.press(addButton());
    expect(ops('ShopAddToCart0')).toHaveLength(0);
  });

  // Without ids the screen explains itself; with an id of a cart line that does not exist it draws
  // no text at all. Neither case may request a product, since there is no product id to ask for.
  test.each([
    [
      'no ids',
      {},
      'Something went wrong loading the product. Make sure you’re connected to the internet, and please try again.',
    ],
    ['a cart line that is not there', { cartItemId: 'line-404' }, null],
  ])('%s', async (_name, params, text) => {
    const { view } = await openDetail(params);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(shownTexts(view.UNSAFE_root)).toEqual([]);
    expect(ops('ShopProduct0')).toHaveLength(0);
  });
});

describe('cart review', () => {
  test('lines with their choices and prices, the footer of step 2, a line opens its detail, the checkout starts', async () => {
    const { orderingStore } = mount(OrderingCartReviewScreen, { id: 'vennet' });
    await settleAnswers();
    await act(() => orderingStore.setSelectedOrderingRestaurant('vennet'));
    await putInCart(orderingStore, [
      { productId: 'schnitzel', quantity: 2, attributes: { side: 'side-roesti' } },
    ]);
    const line = await screen.findByTestId('ordering-review-line');
    // the title line's own text comes before the quantity drawn within it
    expect(shownTexts(line)).toEqual([' Veal schnitzel', '2x', 'Rösti', '68.00', ' CHF', 'Tap to edit']);
    // a single line is the first and the last: a border above and below
    const bordered = line.findAll(
      (node) => typeof node.type === 'string' && flatStyle(node).borderBottomWidth === 1,
    );
    // Exactly one element has the bottom border, and the same element has the top one.
    expect(bordered.map((node) => flatStyle(node).borderTopWidth)).toEqual([1]);
    expect(screen.getByText('Review your cart')).toBeTruthy();
    expect(screen.getByText('Your cart')).toBeTruthy();
    expect(footerTexts()).toEqual(['To checkout', '2', 'Step 2 of 3', '68.00', 'CHF', 'or 680 TARVO Points']);
    act(() => orderingStore.enablePayWithPoints(false));
    expect(shownTexts(screen.getByTestId('ordering-review-line'))).toContain('PTS');
    fireEvent.press(screen.getByTestId('ordering-review-line-edit'));
    fireEvent.press(screen.getByTestId('product-config-footer-button'));
    // The edit press passes both the product and the cart line, so that the detail can open that
    // line's units and not a new default one.
    expect(recordedNavigations(navigator)).toEqual([
      [
        'GastroProductDetailScreen',
        {
          itemId: { productId: 'schnitzel', subsetId: 'vennet' },
          cartItemId: orderingStore.cartProducts[0]?.cartItemId,
        },
      ],
      // The checkout's address names the restaurant of the cart.
      ['GastroOrderingCheckout', { id: 'vennet' }],
    ]);
    // Going to the checkout also hands the cart's line to the checkout state.
    expect(orderingStore.checkoutState.cartItems).toHaveLength(1);
  });

  // Covers a start in which the route names a restaurant that cannot yet be turned into an
  // ordering id.
  test('opened by its address before the explore content holds the restaurant: its cart once the content has it', async () => {
    // The backend holds a line of the guest's cart, put there from the menu before the reload.
    const { store: before } = newOrderingStore(RESTAURANTS);
    // A separate store fills the cart. The mounted screen has its own store, so the line it shows
    // later can only have come from the backend.
    before.setSelectedRestaurant('restaurant_x');
    await before.addItemsToCart([
      { productId: 'schnitzel', quantity: 1, attributes: { side: 'side-roesti' } },
    ]);
    // Starts empty and is observable: adding the restaurant later must be enough to make the store
    // and the screen react.
    const restaurants: typeof RESTAURANTS = observable.map();
    const { orderingStore } = mount(OrderingCartReviewScreen, { id: 'restaurant_x' }, { restaurants });
    await settleAnswers();
    expect(orderingStore.selectedOrderingId).toBeNull();
    expect(screen.queryByTestId('ordering-review-line')).toBeNull();
    // Counted just before the restaurant arrives, so that the assertion below proves exactly one
    // cart load follows from it, not two.
    const loads = ops('ShopGetCart0').length;
    // `runInAction` makes this one MobX change, and `act` lets the resulting render finish.
    act(() => runInAction(() => restaurants.set('restaurant_x', RESTAURANTS.get('restaurant_x')!)));
    expect(await screen.findByTestId('ordering-review-line')).toHaveTextContent('1x Veal schnitzel', {
      exact: false,
    });
    expect(orderingStore.selectedOrderingId).toBe('vennet');
    expect(ops('ShopGetCart0')).toHaveLength(loads + 1);
    expect(footerTexts()).toContain('34.00');
  });

  test('a blocking message disables the checkout; an unknown icon draws "info"; the cart is fetched again every minute', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      // Stays in place for the whole test, so the refresh after a minute gets the same blocked
      // cart.
      network.use({ operationName: 'ShopGetCart0' }, () => ({
        body: {
          data: {
            shopGetCart0: {
              items: [],
              total: 0,
              totalPoints: null,
              infoMessages: [{ text: 'Kitchen closes soon', icon: 'no-such-glyph', blocksCheckout: true }],
            },
          },
        },
      }));
      const { orderingStore } = mount(OrderingCartReviewScreen, { id: 'vennet' });
      // the clock stands still until the refresh is checked
      for (let turn = 0; turn < 4; turn += 1) await settleAnswers();
      expect(screen.getByText('Kitchen closes soon')).toBeTruthy();
      expect(drawnGlyphs(screen.getByTestId('cart-info-message')).map((glyph) => glyph.name)).toEqual([
        'info',
      ]);
      fireEvent.press(screen.getByTestId('product-config-footer-button'));
      expect(orderingStore.checkoutState.cartItems).toHaveLength(0);
      // `totalPoints` is null in this cart, so the footer ends at the currency and has no points
      // line.
      expect(footerTexts()).toEqual(['To checkout', '0', 'Step 2 of 3', '0.00', 'CHF']);
      const before = ops('ShopGetCart0').length;
      await act(() => jest.advanceTimersByTimeAsync(59999));
      // One millisecond short of the minute nothing may have been sent; the next millisecond
      // brings exactly one request. Together they pin the interval at 60000.
      expect(ops('ShopGetCart0')).toHaveLength(before);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(ops('ShopGetCart0')).toHaveLength(before + 1));
    } finally {
      jest.useRealTimers();
    }
  });
});
