/*
 * Covers the order history of the points shop: the list, the detail of one purchase and the status
 * texts and colours. `mount` puts one screen over a new store for the seeded guest. Without
 * `orders` the store loads from the local backend, which suits the tests of requests, delays and
 * failures; with `orders` it holds exactly those and its load is stubbed. The screens appear in
 * steps, so the tests move the fake clock with `pass` before they read rows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDateLocale } from '@/app/date/format';
import { kovraTarvoTheme, QuiroThemeProvider, textColorOf } from '@/common/components/theme';
import { contentStoreFrom } from '@/test/contentStore';
import { flatStyle, shownTexts, textContent } from '@/test/components';
import { fakeToast } from '@/test/fakes';
import { switchToGerman, useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { createLoyaltyShopProvider, LoyaltyItemsStore, LoyaltyShopStore } from '../LoyaltyShopProvider';
import type { LoyaltyShopTransaction } from '../stores/LoyaltyShopStore';
import {
  loyaltyTransactionStatusToColor,
  loyaltyTransactionStatusToString,
} from '../transactions/loyaltyTransactionStatus';
import {
  LOYALTY_TRANSACTION_LIST_DELAY_MS,
  LoyaltyShopTransactionDetailScreen,
  LoyaltyShopTransactionsScreen,
} from './LoyaltyShopTransactionScreens';

const network = useLocalBackend();
const navigator = useRecordingNavigator();
useAppTranslations();
// One test sets the German date locale, which would otherwise stay for the tests after it.
afterEach(() => {
  jest.useRealTimers();
  setDateLocale('en');
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The time is chosen late in the UTC evening, so a wrong time zone changes the day as well as the
 * hour. The item's own price is 0 while the total is 2000, so a total taken from the item would
 * show.
 */
const order = (fields: Partial<LoyaltyShopTransaction> = {}): LoyaltyShopTransaction => ({
  id: '1042',
  timestamp: '2024-01-04T23:30:00Z',
  total: 2000,
  item: { name: 'Bike park day', pointsPrice: 0, quantity: 1 },
  status: 'picked-up',
  statusHistory: [],
  ...fields,
});

/**
 * Moves the fake clock and lets promises settle on the way, inside `act`, so the redraws are done
 * when it returns.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * A profile screen over a points-shop store for the seeded guest; with `orders` the store holds them and
 * loads nothing (as after a restore while the backend is out of reach).
 */
async function mount(
  component: ComponentType,
  { id = '', orders }: { id?: string; orders?: LoyaltyShopTransaction[] } = {},
) {
  installSession({ guest: SEEDED_EMAIL });
  const loyaltyShopStore = new LoyaltyShopStore({ language: 'en' });
  if (orders) {
    // The map is keyed by order id, as the detail screen looks up one purchase by the id of its
    // route. `runInAction` is there because the store's observable state is written from outside
    // an action.
    runInAction(() => (loyaltyShopStore.transactions = new Map(orders.map((entry) => [entry.id, entry]))));
    // Stubbed so that opening a screen does not replace the given orders with the backend's own.
    // It resolves to true, as a load that succeeded.
    jest.spyOn(loyaltyShopStore, 'loadTransactions').mockResolvedValue(true);
  }
  const Loyalty = createLoyaltyShopProvider({
    itemsStore: new LoyaltyItemsStore(contentStoreFrom({})),
    loyaltyShopStore,
  });
  // `Shown` comes first and is therefore the route that opens. The list is registered as a second
  // route so that the link of the "Not found" state has a screen to lead to.
  const Stack = createStackNavigator();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
        <Loyalty>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Shown" component={component} initialParams={{ id }} />
              <Stack.Screen name="LoyaltyShopTransactions" component={LoyaltyShopTransactionsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </Loyalty>
      </QuiroThemeProvider>
    </SafeAreaProvider>,
  );
  // Runs the effects of the mount without using up the list's delay, so a test can still look at
  // the state before the rows appear.
  await pass(0);
  return loyaltyShopStore;
}

/**
 * The query form gives an empty array when there are no rows, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId('transaction-list-item');
/** The whole text of a row's line (its label and value are nested texts). */
const shownLine = (row: ReactTestInstance, line: string) =>
  textContent(within(row).getByTestId(`transaction-list-item-${line}`));
const list = () => screen.getByTestId('loyalty-shop-transaction-list');
/**
 * Reads the flag from the control handed to the list, as that is what decides whether the spinner
 * turns.
 */
const refreshing = () =>
  (list().props as { refreshControl: { props: { refreshing: boolean } } }).refreshControl.props.refreshing;

describe('list', () => {
  test('loads on opening with the spinner, shows the purchases newest first after 250 ms; a pull loads again', async () => {
    const store = await mount(LoyaltyShopTransactionsScreen);
    expect(network.requestsTo({ path: '/loyalty/get-user-purchases' })).toHaveLength(1);
    expect(screen.getByText('Loyalty purchases')).toBeTruthy();
    // The purchases may already be loaded here, but the list waits for its own delay before it is
    // drawn.
    expect(screen.queryByTestId('loyalty-shop-transaction-list')).toBeNull();
    await pass(LOYALTY_TRANSACTION_LIST_DELAY_MS);
    expect(rows().map((row) => shownLine(row, 'number'))).toEqual(['Order:#1042', 'Order:#1037']);
    expect(within(rows()[0]!).getByText('Hot chocolate')).toBeTruthy();
    expect(within(rows()[0]!).getByTestId('transaction-list-item-total')).toHaveTextContent('Total: 120 PTS');
    expect(within(rows()[1]!).getByTestId('transaction-list-item-status')).toHaveTextContent(
      'Status: Refunded',
    );
    expect(refreshing()).toBe(false);

    // Calls the handler of the refresh control directly, which stands for the pull.
    await act(async () =>
      (
        list().props as { refreshControl: { props: { onRefresh: () => void } } }
      ).refreshControl.props.onRefresh(),
    );
    await pass(100);
    // Two in total: one from opening the screen and one from the pull.
    expect(network.requestsTo({ path: '/loyalty/get-user-purchases' })).toHaveLength(2);
    // The spinner follows the store's loading flag.
    act(() => runInAction(() => (store.loading = true)));
    expect(refreshing()).toBe(true);
  });

  test('a row: the order, the resort time, the total without decimals, the status in its colour; a press opens the detail', async () => {
    await mount(LoyaltyShopTransactionsScreen, {
      orders: [order(), order({ id: '1050', timestamp: '2024-02-01T10:00:00Z', status: 'lost' })],
    });
    await pass(LOYALTY_TRANSACTION_LIST_DELAY_MS);
    // The orders were given oldest first, so the later one, of 1 February, must have been moved
    // ahead of the one of 4 January.
    const [newer, row] = rows();
    expect(within(newer!).getByTestId('transaction-list-item-number')).toHaveTextContent('Order:#1050');
    // A status without a text leaves out the whole line in the list, while the detail keeps its
    // row with an empty value.
    expect(within(newer!).queryByTestId('transaction-list-item-status')).toBeNull();
    // The stored 23:30 UTC of 4 January reads 00:30 on the 5th in resort time, one hour ahead in
    // winter. The total is written without grouping, 2000 and not 2,000.
    expect(['number', 'time', 'total', 'status'].map((line) => shownLine(row!, line))).toEqual([
      'Order:#1042',
      'Purchased: 05.01.24 at 00:30',
      'Total: 2000 PTS',
      'Status: Picked up',
    ]);
    expect(flatStyle(within(row!).getByTestId('transaction-list-item-status-text')).color).toBe(
      textColorOf(kovraTarvoTheme, 'green2'),
    );
    fireEvent.press(within(row!).getByTestId('transaction-list-item-press'));
    expect(recordedNavigations(navigator)).toEqual([['LoyaltyShopTransactionDetail', { id: '1042' }]]);
  });

  test('a failed load shows the toast and keeps the purchases shown', async () => {
    // No screen is needed here: without a login the load fails, and the store alone has to raise
    // the toast and keep its orders.
    installSession({ token: '', loggedIn: false });
    const store = new LoyaltyShopStore({ language: 'en' });
    runInAction(() => (store.transactions = new Map([['1042', order()]])));
    // Awaited without a catch, so the test would also fail if a failed load rejected.
    await store.loadTransactions();
    expect(fakeToast.lastMessage).toBe('An error occurred loading your loyalty transactions.');
    expect(store.transactionList.map((entry) => entry.id)).toEqual(['1042']);
  });
});

// The last three rows must give undefined for both text and colour. `__proto__` is among them
// because a plain lookup on an object would return its prototype for that key instead of
// undefined.
test.each([
  ['awaiting-pickup', 'Awaiting pickup', 'orange2'],
  ['paid', 'Paid', 'green2'],
  ['picked-up', 'Picked up', 'green2'],
  ['refunded', 'Refunded', 'gray4'],
  ['lost', undefined, undefined],
  ['', undefined, undefined],
  ['__proto__', undefined, undefined],
])('status %j reads %j in %j', (status, text, color) => {
  expect(loyaltyTransactionStatusToString(status)).toBe(text);
  expect(loyaltyTransactionStatusToColor(status)).toBe(color);
});

/**
 * Joins the label and value of each row with a blank, so a row with an empty value reads just
 * `Status:`.
 */
const detailRows = () =>
  screen.getAllByTestId('transaction-detail-row').map((row) => shownTexts(row).join(' '));

describe('detail', () => {
  test('caption, "Order details" and the six rows; in German the date and labels change, the item name does not', async () => {
    await mount(LoyaltyShopTransactionDetailScreen, { id: '1042', orders: [order()] });
    await pass(300);
    expect(shownTexts(screen.getByTestId('content-top-category')).join('')).toBe(
      'LOYALTY SHOP · ORDER #1042',
    );
    expect(within(screen.getByTestId('content-top-title')).getByText('Bike park day')).toBeTruthy();
    expect(screen.getByText('Order details')).toBeTruthy();
    expect(detailRows()).toEqual([
      'Order: #1042',
      'Purchased: 5 January 2024, 00:30',
      'Item: Bike park day',
      'Quantity: 1',
      'Status: Picked up',
      'Total: 2000 PTS',
    ]);
    // Dates and labels have separate language settings. The date locale is set first, so the
    // redraw caused by the language change already finds the German month name.
    setDateLocale('de');
    await switchToGerman();
    expect(detailRows()).toEqual([
      'Bestellung: #1042',
      'Gekauft: 5 Januar 2024, 00:30',
      'Artikel: Bike park day',
      'Anzahl: 1',
      'Status: Abgeholt',
      'Total: 2000 Pkt.',
    ]);
  });

  test('an unknown status has an empty value', async () => {
    await mount(LoyaltyShopTransactionDetailScreen, { id: '1042', orders: [order({ status: 'lost' })] });
    await pass(300);
    // Index 4 is the status row, the fifth of six, which stays in its place even without a value.
    expect(detailRows()[4]).toBe('Status:');
  });
});

describe('detail opened before the history is held', () => {
  const PURCHASES = { path: '/loyalty/get-user-purchases' };

  test('the loading state while the history loads once, then the purchase', async () => {
    // With a reply after 1000 ms, the check at 900 ms still meets the spinner and the one at 1100
    // ms the purchase.
    network.delay(PURCHASES, 1000);
    await mount(LoyaltyShopTransactionDetailScreen, { id: '1042' });
    await pass(900);
    expect(screen.getByTestId('empty-screen-spinner')).toBeTruthy();
    await pass(200);
    expect(within(screen.getByTestId('content-top-title')).getByText('Hot chocolate')).toBeTruthy();
    expect(detailRows()[0]).toBe('Order: #1042');
    expect(screen.queryByTestId('empty-screen-spinner')).toBeNull();
    // One request is enough: the purchase is drawn from the history that arrived, without asking
    // again.
    expect(network.requestsTo(PURCHASES)).toHaveLength(1);
  });

  test('a history without it: "Not found", which leads back to the list', async () => {
    // The backend's history holds 1042 and 1037, so the load succeeds and still has no entry for
    // 999.
    await mount(LoyaltyShopTransactionDetailScreen, { id: '999' });
    await pass(300);
    expect(screen.queryByTestId('standard-content-screen')).toBeNull();
    expect(screen.getByText('This entry is not among your transactions.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transaction-detail-not-found-list'));
    // The list waits out its delay again after the change of screen; the extra 100 ms leave room
    // for its load.
    await pass(LOYALTY_TRANSACTION_LIST_DELAY_MS + 100);
    expect(rows().map((row) => shownLine(row, 'number'))).toEqual(['Order:#1042', 'Order:#1037']);
  });

  test('a failed load: its error with "Try again", which loads again and shows the purchase', async () => {
    // A POST: not sent again by the client.
    network.failConnection(PURCHASES, { times: 1 });
    await mount(LoyaltyShopTransactionDetailScreen, { id: '1042' });
    await pass(300);
    expect(
      within(screen.getByTestId('generic-error-block')).getByText(
        'An error occurred loading your loyalty transactions.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('generic-error-retry'));
    await pass(300);
    expect(within(screen.getByTestId('content-top-title')).getByText('Hot chocolate')).toBeTruthy();
    // The failed request counts too, so two means one failure and one retry.
    expect(network.requestsTo(PURCHASES)).toHaveLength(2);
  });
});
