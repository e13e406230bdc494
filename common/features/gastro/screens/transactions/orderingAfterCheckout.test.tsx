/*
 * Tests what a guest sees after checkout: the success screen, the order list and the detail of one
 * order. `mount` puts one screen into a real stack navigator with the theme, login, profile and
 * gastro contexts around it, and each test supplies the stores. `historyWith` fills a real history
 * store without a request, so a test decides whether an order is already held or has to come from
 * the local backend. Time moves through `pass`, so checks on loaded or delayed content come after
 * a wait, and request counts show how often the history was asked for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { kovraTarvoTheme, textColorOf, ThemeProvider } from '@/common/components/theme';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider } from '@/common/features/profile/ProfileProvider';
import { LoyaltyStore } from '@/common/features/profile/stores/LoyaltyStore';
import { drawnGlyphs, flatStyle, shownTexts } from '@/test/components';
import { fakeLinking } from '@/test/fakes';
import { newOrderingStore, passTime as pass, useOrderingScreenClock } from '@/test/gastroStores';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';

import { GastroContext, type GastroStores } from '../../gastroContext';
import { EAT_IN_CONFIG, TAKE_AWAY_CONFIG, type GastroCheckoutConfig } from '../../stores/GastroOrderingStore';
import { GastroOrderingTransactionsStore } from '../../stores/GastroOrderingTransactionsStore';
import type { GastroOrderingTransaction } from '../../stores/types';
import { OrderingSuccessScreen } from '../success/OrderingSuccessScreen';
import {
  OrderingTransactionDetail,
  OrderingTransactionsScreen,
  TRANSACTION_LIST_DELAY_MS,
} from './OrderingTransactionScreens';

// Called at module level, outside any component: these `use...` helpers are test set-up, not React
// hooks.
useAppTranslations();
const network = useLocalBackend();
const navigator = useRecordingNavigator();

useOrderingScreenClock();

const Stack = createStackNavigator();

/**
 * Mounts `component` as the first route, so its route parameters come in as `initialParams`. The
 * order list is a second route, which gives the detail's way back a real target. The login and
 * loyalty stores are returned so that a test can log the guest out or check the points load.
 */
function mount(
  component: ComponentType,
  params: object | undefined,
  stores: Partial<GastroStores>,
  { loggedIn = true }: { loggedIn?: boolean } = {},
) {
  const loyaltyStore = new LoyaltyStore();
  // A spy without a replacement: the real `loadPoints` still runs, and its calls are counted.
  jest.spyOn(loyaltyStore, 'loadPoints');
  const Profile = createProfileProvider({ loyaltyStore } as never);
  // Observable, so that changing `isLoggedIn` during a test redraws the mounted screen.
  // `loginStateKnown` has to be true, as the success screen passes on no loader before that.
  const userStore = observable({ isLoggedIn: loggedIn, loginStateKnown: true });
  const Login = createLoginProvider({ userStore } as unknown as LoginStores);
  render(
    <ThemeProvider theme={kovraTarvoTheme}>
      <Login>
        <Profile>
          <GastroContext.Provider value={stores}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Shown" component={component} initialParams={params} />
                <Stack.Screen name="GastroOrderingTransactions" component={OrderingTransactionsScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </GastroContext.Provider>
        </Profile>
      </Login>
    </ThemeProvider>,
  );
  return { loyaltyStore, userStore };
}

/**
 * One restaurant under two ids: the map key is the explore id, `orderingId` the one used for
 * ordering. The success tests select it by either.
 */
const RESTAURANTS = new Map([['restaurant_x', { title: 'Berghaus Vennet', orderingId: 'vennet' }]]);

describe('success screen', () => {
  // An ordering store as it stands after a checkout in dining mode `mode`. With `byExploreId`
  // false the restaurant is chosen by its ordering id, which leaves the screen without a title.
  function successStore(mode: string, { byExploreId = true } = {}) {
    const { store } = newOrderingStore(RESTAURANTS);
    if (byExploreId) store.setSelectedRestaurant('restaurant_x');
    else store.setSelectedOrderingRestaurant('vennet');
    // Config and text are set by hand because `loadContent` is stubbed below and brings in
    // nothing. Only the eat-in text is given, so take-away is the mode without one.
    runInAction(() => {
      store.checkoutConfig = { infoMessages: [], config: { __typename: mode } } as GastroCheckoutConfig;
      store.staticContent = { eatInSuccessMarkdown: 'We bring your order to **your table**.' };
    });
    // The screen chains `.catch` on the result, so the stub has to return a promise; a stub that
    // returns undefined would throw in the effect.
    jest.spyOn(store, 'loadContent').mockResolvedValue(undefined);
    return store;
  }

  /** A history store that holds the orders of these numbers. */
  const holding = (...numbers: string[]) => historyWith(numbers.map((id) => order({ id })));

  test('number, restaurant, check and the text of the dining mode; back to the first screen; the button opens the order list', async () => {
    const store = successStore(EAT_IN_CONFIG);
    const { loyaltyStore } = mount(
      OrderingSuccessScreen,
      { orderNumber: '1234' },
      { orderingStore: store, transactionsStore: holding('1234') },
    );
    await pass(300);
    // Once each, although the screen may render several times: both loads sit in an effect that
    // runs on the first showing.
    expect(store.loadContent).toHaveBeenCalledTimes(1);
    expect(loyaltyStore.loadPoints).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Order #1234')).toBeTruthy();
    expect(within(screen.getByTestId('content-top-title')).getByText('Berghaus Vennet')).toBeTruthy();
    expect(shownTexts(screen.getByTestId('content-top-category')).join('')).toBe('RESTAURANTS · ORDER NOW');
    expect(drawnGlyphs(screen.getByTestId('ordering-success-check'))).toEqual([
      { name: 'special-check', color: kovraTarvoTheme.colors.green2 },
    ]);
    expect(screen.getByText(/your table/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(navigator.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
    fireEvent.press(screen.getByText('Transactions'));
    await pass(0);
    // The address is written out instead of using `ORDER_LIST_URL`, so a changed constant fails
    // here.
    expect(fakeLinking.opened).toEqual(['tarvo://profile/gastro-ordering-transactions']);
  });

  test('a mode without a text shows only the headline; a restaurant chosen by ordering id has no title', async () => {
    mount(
      OrderingSuccessScreen,
      { orderNumber: '77' },
      {
        orderingStore: successStore(TAKE_AWAY_CONFIG, { byExploreId: false }),
        transactionsStore: holding('77'),
      },
    );
    await pass(300);
    expect(screen.getByText('Order #77')).toBeTruthy();
    expect(screen.queryByText(/your table/)).toBeNull();
    expect(shownTexts(screen.getByTestId('content-top-title')).join('')).toBe('');
  });

  // The request whose answers are delayed and whose calls are counted in the tests below.
  const HISTORY = { path: '/online-orders/get-history' };
  const NOT_THERE = 'This entry is not among your transactions.';

  test('an order just placed shows at once, before the history holds it, and asks for nothing', async () => {
    const transactionsStore = historyWith([]);
    // Makes the store hold the number while its map of orders stays empty. The success screen asks
    // `holdsOrder`, not the map, so it has its record at once and starts no load.
    transactionsStore.notePlacedOrder('42032');
    mount(
      OrderingSuccessScreen,
      { orderNumber: '42032' },
      { orderingStore: successStore(EAT_IN_CONFIG), transactionsStore },
    );
    await pass(300);
    expect(screen.getByText('Order #42032')).toBeTruthy();
    expect(screen.getByTestId('ordering-success-check')).toBeTruthy();
    expect(network.requestsTo(HISTORY)).toHaveLength(0);
  });

  // The empty number is never held, yet the history still loads once for it: the loader depends on
  // the login state, not on the number.
  test.each([
    // Orders of the seeded history, and numbers that are none of it.
    ['42017', true],
    ['41988', true],
    ['-1', false],
    ['abc', false],
    ['', false],
  ])('by address, order %p: the history loads once, then the success is %p', async (orderNumber, shown) => {
    // The answer takes 500 ms. After 300 ms the request is still open and the spinner shows; after
    // 800 ms in total the answer is in.
    network.delay(HISTORY, 500);
    mount(
      OrderingSuccessScreen,
      { orderNumber },
      { orderingStore: successStore(EAT_IN_CONFIG), transactionsStore: historyWith([]) },
    );
    await pass(300);
    expect(screen.getByTestId('empty-screen-spinner')).toBeTruthy();
    expect(screen.queryByTestId('ordering-success-check')).toBeNull();
    await pass(500);
    expect(screen.queryByTestId('empty-screen-spinner')).toBeNull();
    expect(Boolean(screen.queryByTestId('ordering-success-check'))).toBe(shown);
    // Paired with the line above: exactly one of the success and the not-found text is on screen.
    expect(Boolean(screen.queryByText(NOT_THERE))).toBe(!shown);
    if (shown) expect(screen.getByText(`Order #${orderNumber}`)).toBeTruthy();
    else expect(screen.getByTestId('generic-error-back')).toBeTruthy();
    expect(network.requestsTo(HISTORY)).toHaveLength(1);
  });

  // Two mounts in one test: first a guest who is logged out from the start, then one who logs out
  // while the success is shown.
  test('logged out: no success for any order, and the history is not asked for; a logout takes a shown success away', async () => {
    mount(
      OrderingSuccessScreen,
      { orderNumber: '42017' },
      { orderingStore: successStore(EAT_IN_CONFIG), transactionsStore: historyWith([]) },
      { loggedIn: false },
    );
    await pass(300);
    expect(screen.getByText(NOT_THERE)).toBeTruthy();
    expect(screen.queryByTestId('ordering-success-check')).toBeNull();
    // For a logged-out guest the loader is `noOrders`, which resolves without a request, so the
    // screen moves on to not found by itself.
    expect(network.requestsTo(HISTORY)).toHaveLength(0);
    // The first tree has to go before the second mount, so that the queries below see just the new
    // screen.
    screen.unmount();

    const transactionsStore = holding('1234');
    const { userStore } = mount(
      OrderingSuccessScreen,
      { orderNumber: '1234' },
      { orderingStore: successStore(EAT_IN_CONFIG), transactionsStore },
    );
    await pass(300);
    expect(screen.getByTestId('ordering-success-check')).toBeTruthy();
    // The login flag alone already takes the record away, since the screen requires `isLoggedIn`
    // for a held order; the store is cleared in the same step. `act` lets the redraw finish before
    // the next check.
    act(() => {
      runInAction(() => (userStore.isLoggedIn = false));
      transactionsStore.clearUserData();
    });
    await pass(300);
    expect(screen.queryByTestId('ordering-success-check')).toBeNull();
    expect(screen.getByText(NOT_THERE)).toBeTruthy();
  });
});

/**
 * A complete card order; `fields` is spread last and replaces whole properties, so a given `items`
 * list takes the place of the water instead of joining it. `holding` further up uses this constant
 * before its declaration, which works because it is called while a test runs, after the module has
 * loaded.
 */
const order = (fields: Partial<GastroOrderingTransaction>): GastroOrderingTransaction => ({
  id: '1001',
  timestamp: '2024-01-05T11:30:00.000Z',
  restaurantId: 'vennet',
  restaurantName: 'Berghaus Vennet',
  items: [{ id: 'water', name: 'Mineral water', quantity: 2, price: 4.5, pointsPrice: 45 }],
  diningOption: 'eat-in',
  tableNumber: '3',
  specialRequest: '',
  paidWithPoints: false,
  total: 24.5,
  status: 'accepted',
  statusHistory: [],
  payment: { cardType: 'VISA', maskedNumber: '**** 4242', brandName: 'Visa' },
  chfTip: 0,
  pointsTip: 0,
  ...fields,
});

/**
 * A real history store that already holds `orders`, with no request made. The map is keyed by id
 * as in the screens' lookups, so of two orders with the same id the later one stays.
 */
function historyWith(orders: GastroOrderingTransaction[]) {
  const transactionsStore = new GastroOrderingTransactionsStore();
  runInAction(() => {
    transactionsStore.transactions = new Map(orders.map((o) => [o.id, o]));
  });
  return transactionsStore;
}

describe('order list', () => {
  test('loads once, shows after 250 ms, newest first; rows in resort time with status colour and totals; a pull reloads; a row opens its detail', async () => {
    // Handed in as 1001, 1002, 1003 but dated 5, 6 and 4 January, so the expected order 1002,
    // 1001, 1003 matches neither the insertion nor the ids: it can come from sorting by time
    // alone.
    const transactionsStore = historyWith([
      order({ id: '1001' }),
      order({ id: '1002', timestamp: '2024-01-06T09:00:00.000Z', status: 'payment_failed', total: 0 }),
      order({ id: '1003', timestamp: '2024-01-04T09:00:00.000Z', paidWithPoints: true, pointsTotal: 245 }),
    ]);
    // Stubbed so that the load on opening leaves these three orders in place and makes no request.
    jest.spyOn(transactionsStore, 'loadTransactions').mockResolvedValue(true);
    mount(OrderingTransactionsScreen, undefined, { transactionsStore });
    // This title comes from the loaded translations; the fallback text in the screen's own call
    // reads differently.
    expect(screen.getByText('Mobile Ordering orders')).toBeTruthy();
    expect(transactionsStore.loadTransactions).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay the list is still absent, and the next millisecond brings
    // it, which pins the limit from both sides.
    await pass(TRANSACTION_LIST_DELAY_MS - 1);
    expect(screen.queryByTestId('ordering-transaction-list')).toBeNull();
    await pass(1);
    const rows = await screen.findAllByTestId('transaction-list-item');
    expect(rows).toHaveLength(3);
    ['Order:#1002', 'Order:#1001', 'Order:#1003'].forEach((line, index) =>
      expect(within(rows[index]!).getByTestId('transaction-list-item-number')).toHaveTextContent(line),
    );
    // The length check above has proved three rows; the cast tells the type checker so, and the
    // names follow the sorted order.
    const [failed, byCard, byPoints] = rows as [
      (typeof rows)[number],
      (typeof rows)[number],
      (typeof rows)[number],
    ];
    // The order's time is 11:30 UTC, which is 12:30 in the resort's winter time.
    expect(within(byCard).getByText('Purchased: 05.01.24 at 12:30')).toBeTruthy();
    expect(within(byCard).getByText('Total: 24.50 CHF')).toBeTruthy();
    expect(within(byPoints).getByText('Total: 245 PTS')).toBeTruthy();
    // This order has a total of 0, and its row draws no total line at all.
    expect(within(failed).queryByTestId('transaction-list-item-total')).toBeNull();
    expect(flatStyle(within(failed).getByText('Payment failed')).color).toBe(
      textColorOf(kovraTarvoTheme, 'red2'),
    );

    const list = screen.getByTestId('ordering-transaction-list');
    // The pull is played by calling the refresh control's handler directly. The count of two below
    // is the load on opening plus this one.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(transactionsStore.loadTransactions).toHaveBeenCalledTimes(2);

    fireEvent.press(within(byCard).getByTestId('transaction-list-item-press'));
    // `mount` registers no detail route, so the press is checked on the recorded navigation, which
    // must carry the id of the pressed row.
    expect(recordedNavigations(navigator)).toEqual([['GastroOrderingTransactionDetail', { id: '1001' }]]);
  });
});

/**
 * The text of each detail row from top to bottom, label and value joined by a space. The first
 * three are the order number, the purchase time and the status; items, tip and total follow.
 */
const detailTexts = () =>
  screen.getAllByTestId('transaction-detail-row').map((row) => shownTexts(row).join(' '));

describe('order detail', () => {
  test('a card order: number, time, status, items, tip, total and the payment block', async () => {
    mount(
      OrderingTransactionDetail,
      { id: '1001' },
      { transactionsStore: historyWith([order({ chfTip: 2 })]) },
    );
    await pass(300);
    expect(screen.getByText('Order details')).toBeTruthy();
    expect(screen.getByText('Order items')).toBeTruthy();
    // The item line is 2 times 4.5. The total is the stored 24.5 and not a sum of the rows, which
    // would be 11 with the tip.
    expect(detailTexts()).toEqual([
      'Order: #1001',
      'Purchased: 5 January 2024, 12:30',
      'Status: Accepted',
      '2x Mineral water: 9.00 CHF',
      'Tip: 2.00 CHF',
      'Total: 24.50 CHF',
    ]);
    expect(screen.getByText('Payment details:')).toBeTruthy();
  });

  // Both cases are points orders with one number missing. Without a points price the item line
  // becomes 0 PTS while the total keeps its 90. Without a points total the item line is 2 times 45
  // in PTS, and the total falls back to the stored CHF amount.
  test.each<[string, Partial<GastroOrderingTransaction>, string[]]>([
    [
      'points without an item points price',
      { paidWithPoints: true, pointsTotal: 90, items: [{ id: 'a', name: 'Soup', quantity: 1, price: 9 }] },
      ['1x Soup: 0 PTS', 'Total: 90 PTS'],
    ],
    [
      'points without a points total',
      { paidWithPoints: true, pointsTotal: undefined },
      ['2x Mineral water: 90 PTS', 'Total: 24.50 CHF'],
    ],
  ])('%s', async (_, fields, lines) => {
    mount(OrderingTransactionDetail, { id: '1001' }, { transactionsStore: historyWith([order(fields)]) });
    await pass(300);
    // Skips the number, time and status rows, which these cases do not change.
    expect(detailTexts().slice(3)).toEqual(lines);
    // The order still carries card data from the defaults; being paid with points is what hides
    // the block.
    expect(screen.queryByText('Payment details:')).toBeNull();
  });

  test('an order held later, by a load elsewhere, is shown when it comes', async () => {
    // Holds a different order, so the detail first loads the history itself and, still without
    // 1001, ends at not found.
    const transactionsStore = historyWith([order({ id: '1002' })]);
    mount(OrderingTransactionDetail, { id: '1001' }, { transactionsStore });
    await pass(300);
    expect(screen.getByTestId('transaction-detail-not-found')).toBeTruthy();
    // Replaces the whole map from outside the screen, as a load started elsewhere would. The
    // mounted detail has to leave not found through observing the store, with no press and no new
    // mount.
    act(() => {
      runInAction(() => {
        transactionsStore.transactions = new Map([['1001', order({ status: 'payment_failed' })]]);
      });
    });
    await pass(300);
    expect(flatStyle(screen.getByText('Payment failed')).color).toBe(textColorOf(kovraTarvoTheme, 'red2'));
  });
});

describe('order detail opened before the history is held', () => {
  const HISTORY = { path: '/online-orders/get-history' };

  test('the loading state while the history loads once, then the order', async () => {
    // With an answer after 1000 ms, the check at 500 ms falls into the loading state and the one
    // at 1100 ms comes after it.
    network.delay(HISTORY, 1000);
    const transactionsStore = historyWith([]);
    mount(OrderingTransactionDetail, { id: '41988' }, { transactionsStore });
    await pass(500);
    expect(screen.getByTestId('empty-screen-spinner')).toBeTruthy();
    expect(screen.queryByTestId('transaction-detail-not-found')).toBeNull();
    await pass(600);
    expect(within(screen.getByTestId('content-top-title')).getByText('Berghaus Vennet')).toBeTruthy();
    expect(detailTexts()).toContain('2x Apple strudel: 190 PTS');
    expect(screen.queryByTestId('empty-screen-spinner')).toBeNull();
    expect(network.requestsTo(HISTORY)).toHaveLength(1);
  });

  test('a history without the order: "Not found" with a way back to the list', async () => {
    mount(OrderingTransactionDetail, { id: '99999' }, { transactionsStore: historyWith([]) });
    await pass(300);
    const notFound = screen.getByTestId('transaction-detail-not-found');
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.getByText('This entry is not among your transactions.')).toBeTruthy();
    fireEvent.press(within(notFound).getByText('Back to the list'));
    // The list holds its content back for its own delay after opening, so the wait has to cover
    // that and the load.
    await pass(TRANSACTION_LIST_DELAY_MS + 300);
    // The number of orders in the local backend's seeded history; the store itself started empty.
    expect(screen.getAllByTestId('transaction-list-item')).toHaveLength(5);
    expect(screen.queryByTestId('transaction-detail-not-found')).toBeNull();
    // The detail's load and the list's own.
    expect(network.requestsTo(HISTORY)).toHaveLength(2);
  });

  test('a failed load: its error with "Try again", which loads again and shows the order', async () => {
    // Both failures are used up before the error shows: the first load asks twice, with a wait in
    // between that the 2000 ms below cover. The press on "Try again" makes the third request,
    // which succeeds.
    network.failConnection(HISTORY, { times: 2 });
    mount(OrderingTransactionDetail, { id: '41988' }, { transactionsStore: historyWith([]) });
    await pass(2000 + 300);
    // Matched as a part of the text, because the block also contains the label of its retry
    // button.
    expect(screen.getByTestId('generic-error-block')).toHaveTextContent(
      'An error occurred loading your transactions.',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('generic-error-retry'));
    await pass(300);
    expect(within(screen.getByTestId('content-top-title')).getByText('Berghaus Vennet')).toBeTruthy();
    expect(network.requestsTo(HISTORY)).toHaveLength(3);
  });
});
