/*
 * Pins the shop's order list and order detail, from the status rule alone up to a ticket that is
 * really bought at the local backend and read back. The screen tests mount one of the two screens
 * in a real stack over a fresh purchase store, which either holds given orders or fills itself
 * from the backend. A fake clock then moves loads, delays and animations on, and the tests compare
 * the text drawn and the number of list requests sent. Seeded orders come from the backend; the
 * order and item builders serve cases the seed does not cover.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kovraTarvoTheme, QuiroThemeProvider, textColorOf } from '@/common/components/theme';
import { createShopProvider } from '@/common/features/shop/ShopProvider';
import { ShopPurchaseStore } from '@/common/features/shop/stores/catalogue/ShopPurchaseStore';
import type { ShopOrder } from '@/common/features/shop/stores/catalogue/shopOrderCalls';
import { handleRequest } from '@/local-backend/handler.mjs';
import { logIn } from '@/local-backend/logIn.mjs';
import { PHONE_METRICS, flatStyle, textContent } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { QrCodeSvg } from '@/common/features/profile/transactions/QrCodeSvg';

import { ShopTransactionDetailScreen, ShopTransactionsScreen } from './ShopTransactionScreens';
import { statusAndColorFromTransaction } from './shopOrderView';

const network = useLocalBackend();
const navigator = useRecordingNavigator();
useAppTranslations();
afterEach(() => jest.useRealTimers());

const LIST_PATH = { path: '/shop/v0/list-orders' };

/**
 * Amounts are whole rappen: 7400 is drawn as 74.00 CHF. With fees of 0 the item gets no fees row.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  productName: 'Day pass',
  productVariantName: 'Tarvo ski area',
  personTypeTitle: 'Adult',
  price: 7400,
  fees: 0,
  ...fields,
});

/**
 * Fields are replaced whole, not merged: an order given a price of only a total of 0 has no normal
 * price, fees or discount left. In the default price, 25400 plus fees of 500 less a discount of
 * 5000 makes the total of 20900.
 */
const order = (fields: Record<string, unknown> = {}): ShopOrder =>
  ({
    _id: 'order-4711',
    id: 'order-4711',
    orderNumber: '4711',
    createdAt: '2024-01-05T13:30:00Z',
    status: 'ISSUED',
    price: { normal: 25400, fees: 500, discount: 5000, total: 20900, refunded: 0 },
    qrCodes: [{ data: 'COLLECT-4711', label: 'Keycard pick-up', orderNumber: '4711' }],
    paymentMethod: { brand: 'VISA', brandName: 'Visa', maskedNumber: '**** 4242' },
    orderItems: [
      item({
        productName: 'Three-day pass',
        dateRange: { start: '2024-01-05', end: '2024-01-07' },
        fees: 500,
      }),
      item({
        dateRange: { start: '2024-01-05', end: '2024-01-05' },
        mediaId: '01-1614-2237',
        qrCodeData: 'TICKET-2',
      }),
    ],
    ...fields,
  }) as ShopOrder;

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A profile screen over a purchase store for the seeded guest; with `orders` the store holds them. */
async function mount(
  component: ComponentType,
  { id = '', orders }: { id?: string; orders?: ShopOrder[] } = {},
) {
  // The session comes first, as a screen may ask for the guest's orders as soon as it mounts.
  installSession({ guest: SEEDED_EMAIL });
  const purchaseStore = new ShopPurchaseStore();
  // The orders are put in before the first render, so the screen finds them held when it opens.
  // Without them the store stays as constructed, which is the state of a guest whose list was not
  // loaded yet.
  if (orders) runInAction(() => (purchaseStore.transactions = orders));
  const Shop = createShopProvider({ purchaseStore });
  const Stack = createStackNavigator();
  // The tested screen gets its id as a route parameter, as an opened address would give it. The
  // list is registered beside it under its own route name so that the way back from "Not found"
  // has somewhere to go.
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
        <Shop>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Shown" component={component} initialParams={{ id }} />
              <Stack.Screen name="ShopTransactions" component={ShopTransactionsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </Shop>
      </QuiroThemeProvider>
    </SafeAreaProvider>,
  );
  // Runs what is due at once, such as mount effects and zero-length timers, without letting a
  // backend answer's delay go by.
  await pass(0);
  return purchaseStore;
}

/**
 * The query form gives an empty array when nothing is drawn, so tests can also count zero rows.
 */
const rows = () => screen.queryAllByTestId('transaction-list-item');
/**
 * Null means that the row does not draw this part at all, which is not the same as drawing it with
 * an empty text.
 */
const lineOf = (row: ReactTestInstance, name: string) => {
  const found = within(row).queryByTestId(`transaction-list-item-${name}`);
  return found && textContent(found);
};

// A refund goes before the order's own status: 5000 of 5000 is a full one, 500 of 5000 a partial
// one, and 100 against a total of 0 still counts as partial. A status without a known text is
// shown as it came, in green. Amounts given as text, such as '5000', do not count as a refund.
test.each([
  [{ total: 5000, refunded: 5000 }, 'COMPLETED', 'Refunded', 'orange2'],
  [{ total: 5000, refunded: 500 }, 'COMPLETED', 'Partially refunded', 'orange2'],
  [{ total: 0, refunded: 100 }, 'ISSUED', 'Partially refunded', 'orange2'],
  [{ total: 0, refunded: 0 }, 'ISSUED', 'Issued', 'green2'],
  [{ total: 5000 }, 'COMPLETED', 'Completed', 'green2'],
  [{ total: 5000 }, 'CANCELLED', 'Cancelled', 'red2'],
  [{ total: 5000 }, 'PENDING', 'PENDING', 'green2'],
  [{ total: '5000', refunded: '5000' }, 'COMPLETED', 'Completed', 'green2'],
])('an order priced %j with status %s reads %s in %s', (price, status, text, color) => {
  expect(statusAndColorFromTransaction({ price, status })).toEqual({ text, color });
});

describe('order list', () => {
  test('one load per opening; the seeded orders in the backend order with their lines; a pull reloads', async () => {
    const store = await mount(ShopTransactionsScreen);
    expect(screen.getByText('Transactions')).toBeTruthy();
    // The request is out right after mounting, before any time has passed; the rows need the 200
    // ms that follow.
    expect(network.requestsTo(LIST_PATH)).toHaveLength(1);
    expect(network.requestsTo(LIST_PATH)[0]?.url).toMatch(/offset=0&limit=50/);
    await pass(200);
    expect(rows().map((row) => lineOf(row, 'number'))).toEqual([
      'Order:#239988',
      'Order:#239950',
      'Order:#239901',
    ]);
    const [passes, parking, refunded] = rows() as [ReactTestInstance, ReactTestInstance, ReactTestInstance];
    expect([lineOf(passes, 'title'), lineOf(passes, 'subtitle')]).toEqual(['Day pass', 'Tarvo ski area']);
    expect([lineOf(passes, 'total'), lineOf(passes, 'status')]).toEqual([
      'Total: 209.00 CHF',
      'Status: Issued',
    ]);
    // Only the shape of the date is checked, while the time is exact and in the resort's zone.
    expect(lineOf(passes, 'time')).toMatch(/^Purchased: \d\d\.\d\d\.\d\d at 14:30$/);
    expect(lineOf(parking, 'subtitle')).toBeNull();
    expect(lineOf(refunded, 'status')).toBe('Status: Refunded');
    expect(flatStyle(within(refunded).getByTestId('transaction-list-item-status-text')).color).toBe(
      textColorOf(kovraTarvoTheme, 'orange2'),
    );
    // Collection codes and item codes mark a row; the refunded order has neither.
    expect(
      [passes, parking, refunded].map(
        (row) =>
          within(row).queryAllByTestId('shop-transaction-qr-symbol', { includeHiddenElements: true }).length,
      ),
    ).toEqual([1, 1, 0]);

    // The press is read from the recording navigator, so the target screen need not exist in this
    // stack. The id handed on is the order number, which is what the detail looks an order up by.
    fireEvent.press(within(parking).getByTestId('transaction-list-item-press'));
    expect(recordedNavigations(navigator)).toEqual([['ProfileTicketPurchase', { id: '239950' }]]);

    const list = screen.getByTestId('shop-transaction-list');
    // There is no pull gesture here, so the handler is taken from the list's refresh control. The
    // flag is read before the clock moves, while the reload is still under way.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(store.isRefreshing).toBe(true);
    await pass(250 + 200);
    expect(network.requestsTo(LIST_PATH)).toHaveLength(2);
    expect(store.isRefreshing).toBe(false);
  });

  test('an order without items draws nothing; an item with only its ticket code leaves the row unmarked; no text for none', async () => {
    // This answer serves the opening load only; the pull further down gets the empty list set up
    // there.
    network.use(
      LIST_PATH,
      () => ({
        body: {
          data: {
            orders: [
              order({ orderNumber: 1, qrCodes: [], orderItems: [] }),
              order({
                orderNumber: 2,
                qrCodes: [],
                orderItems: [item({ qrCodeData: 'T', productVariantName: null })],
                price: { total: 0 },
              }),
            ],
          },
        },
      }),
      { times: 1 },
    );
    await mount(ShopTransactionsScreen);
    await pass(200);
    // Two orders were sent and one row is drawn: the first has no items and so nothing to name in
    // a row.
    expect(rows()).toHaveLength(1);
    const [only] = rows() as [ReactTestInstance];
    expect(lineOf(only, 'number')).toBe('Order:#2');
    expect(within(only).queryByTestId('shop-transaction-qr-symbol')).toBeNull();
    // A null variant name leaves out the subtitle and a total of 0 leaves out the total, rather
    // than drawing an empty line or "0.00 CHF".
    expect([lineOf(only, 'subtitle'), lineOf(only, 'total')]).toEqual([null, null]);

    network.use(LIST_PATH, () => ({ body: { data: { orders: [] } } }));
    await act(async () => screen.getByTestId('shop-transaction-list').props.refreshControl.props.onRefresh());
    await pass(500);
    expect(rows()).toHaveLength(0);
    expect(textContent(screen.getByTestId('shop-transaction-list'))).toBe('');
  });

  test('an order whose number is not a text or a finite number, or is empty, is left out', async () => {
    // Of these eight, the finite number 4713 and the text '4714' remain. The others would
    // otherwise end up as "Order:#" followed by nothing or by the text form of an object, an array
    // or a boolean.
    const numbers: unknown[] = [{ value: 1 }, ['4712'], true, null, undefined, 4713, '', '4714'];
    network.use(
      LIST_PATH,
      () => ({
        body: {
          data: {
            orders: numbers.map((orderNumber, index) => ({
              ...order({ _id: `order-${index}`, id: `order-${index}` }),
              orderNumber,
            })),
          },
        },
      }),
      { times: 1 },
    );
    await mount(ShopTransactionsScreen);
    await pass(200);
    expect(rows().map((row) => lineOf(row, 'number'))).toEqual(['Order:#4713', 'Order:#4714']);
    expect(textContent(screen.getByTestId('shop-transaction-list'))).not.toMatch(/object/i);
  });

  // Here the record is put straight into the store and so passes by whatever the load sorts out;
  // the list has to drop it by itself. The rows are read with no time passed, while the held
  // orders are still the ones shown.
  test('a held record with an object for its number draws no row', async () => {
    await mount(ShopTransactionsScreen, {
      orders: [
        { ...order(), orderNumber: { value: 4711 } } as unknown as ShopOrder,
        order({ orderNumber: 4712 }),
      ],
    });
    expect(rows().map((row) => lineOf(row, 'number'))).toEqual(['Order:#4712']);
  });
});

describe('order detail', () => {
  // One flat list for the whole screen: the order's own rows come first, then each item's price
  // and fees in item order, so an expected array also fixes the sequence.
  const detailRows = () => screen.getAllByTestId('transaction-detail-row').map(textContent);

  test('the price breakdown, the items with validity and media, and the card; nothing is loaded', async () => {
    await mount(ShopTransactionDetailScreen, { id: '4711', orders: [order()] });
    await pass(300);
    expect(network.requestsTo(LIST_PATH)).toHaveLength(0);
    expect(textContent(screen.getByTestId('content-top-category'))).toMatch(/SHOP.*ORDER #4711/i);
    expect(screen.getAllByText('Three-day pass').length).toBeGreaterThan(0);
    // "Total" is the price before the discount: 25400 + 500 = 25900, less 5000 leaves the 20900
    // paid. The refund of 0 and the second item's fees of 0 get no row, which is why only one
    // "Fees" stands here.
    expect(detailRows()).toEqual([
      'Order:#4711',
      'Purchased:5 January 2024, 14:30',
      'Status:Issued',
      'Total:259.00 CHF',
      'Discount:-50.00 CHF',
      'Price paid:209.00 CHF',
      'Price:74.00 CHF',
      'Fees:5.00 CHF',
      'Price:74.00 CHF',
    ]);
    // The first item's range has two different days and reads "between"; the second starts and
    // ends on the same day and reads "on".
    const items = screen.getAllByTestId('shop-transaction-item').map(textContent);
    expect(items[0]).toMatch(
      /^1\. Three-day pass - AdultValid between January 5, 2024 – January 7, 2024Price/,
    );
    // "202401-1614-2237" is the year 2024 directly followed by the media id 01-1614-2237, as the
    // texts are joined without a space.
    expect(items[1]).toMatch(/^2\. Day pass - AdultValid on January 5, 202401-1614-2237Price/);
    expect(textContent(screen.getByTestId('purchase-detail-payment-method'))).toBe('Visa**** 4242');
  });

  test('the collection code opens with its label and order; the ticket link with its code as label', async () => {
    await mount(ShopTransactionDetailScreen, { id: '4711', orders: [order()] });
    await pass(300);
    const collection = screen.getByTestId('purchase-detail-line-item');
    expect(textContent(collection)).toBe('Collection codeTap here to view your QR code');
    fireEvent.press(within(collection).getByTestId('line-item-press'));
    expect(textContent(screen.getByTestId('qr-code-modal-label'))).toBe('Keycard pick-up');
    expect(textContent(screen.getByTestId('qr-code-modal-order'))).toBe('Order: #4711');
    // The back button is looked up inside the modal, so that one belonging to the screen behind
    // cannot be pressed by mistake. The modal then gets 500 ms to close before the next code is
    // opened.
    fireEvent.press(within(screen.getByTestId('qr-code-modal')).getByTestId('header-back-button'));
    await pass(500);

    // Only the second item carries a ticket code, so there is one link for two items.
    const links = screen.getAllByTestId('shop-transaction-item-qr-code');
    expect(links.map(textContent)).toEqual(['Tap here to view your ticket']);
    fireEvent.press(links[0]!);
    // The encoded value is not drawn as text, so it is read from the props of the code component.
    // The check asks for the ticket's code among those found and does not rely on it being the
    // only one.
    const shown = screen.UNSAFE_getAllByType(QrCodeSvg).map((code) => code.props.value);
    expect(shown).toContain('TICKET-2');
    expect(screen.getAllByTestId('qr-code-modal-label').map(textContent)).toContain('TICKET-2');
  });

  test('no discount: neither "Discount" nor "Price paid"; a refund has its row', async () => {
    await mount(ShopTransactionDetailScreen, {
      id: '4711',
      orders: [order({ price: { normal: 1000, fees: 0, total: 1000, refunded: 1000 } })],
    });
    await pass(300);
    // The slice starts after the order number and the purchase time. Status, total and refund
    // follow each other directly, so no discount row stands between them, and the refund is drawn
    // as a negative amount.
    expect(detailRows().slice(2, 5)).toEqual(['Status:Refunded', 'Total:10.00 CHF', 'Refunded:-10.00 CHF']);
  });

  // The last two cases guard the comparison of numbers: an empty id must not match an empty order
  // number, and "[object Object]" must not match an order whose number is an object that turns
  // into that very text.
  test.each([
    ['an unknown id', '999', [order()]],
    ['an order without items', '4711', [order({ orderItems: [] })]],
    ['no list yet', '4711', undefined],
    ['no number', '', [order({ orderNumber: '' })]],
    ['a number that is an object', '[object Object]', [order({ orderNumber: { value: 1 } })]],
  ])('%s: the list is loaded once, and "Not found" shows', async (_case, id, orders) => {
    await mount(ShopTransactionDetailScreen, { id, orders });
    await pass(300);
    // One request even where orders were already held: an id without a usable order among them
    // sets off a load, and a load that brings no match is not repeated.
    expect(network.requestsTo(LIST_PATH)).toHaveLength(1);
    expect(screen.getByTestId('transaction-detail-not-found')).toBeTruthy();
    expect(screen.queryByTestId('standard-content-screen')).toBeNull();
    expect(screen.queryByTestId('transaction-detail-row')).toBeNull();
  });

  test('opened before the list is held: the loading state while it loads, then the order', async () => {
    // The answer takes 1000 ms: at 900 the spinner still turns, and at 1200 the order has taken
    // its place without a second request.
    network.delay(LIST_PATH, 1000);
    await mount(ShopTransactionDetailScreen, { id: '239950' });
    await pass(900);
    expect(screen.getByTestId('empty-screen-spinner')).toBeTruthy();
    await pass(100 + 200);
    expect(screen.getAllByText('Parking Dornis').length).toBeGreaterThan(0);
    expect(detailRows()[0]).toBe('Order:#239950');
    expect(screen.queryByTestId('empty-screen-spinner')).toBeNull();
    expect(network.requestsTo(LIST_PATH)).toHaveLength(1);
  });

  test('"Not found" leads back to the list', async () => {
    await mount(ShopTransactionDetailScreen, { id: '999' });
    await pass(300);
    expect(screen.getByText('Not found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transaction-detail-not-found-list'));
    await pass(300);
    // These are the seeded orders, so the press led to a list that is really mounted and loaded,
    // not just to a recorded route.
    expect(rows().map((row) => lineOf(row, 'number'))).toEqual([
      'Order:#239988',
      'Order:#239950',
      'Order:#239901',
    ]);
    expect(screen.queryByTestId('transaction-detail-not-found')).toBeNull();
  });

  test('a failed load: its error with "Try again", which loads again and shows the order', async () => {
    // Two connections fail and the next gets through, which makes the three requests counted at
    // the end. The 2300 ms before the error is read leave time for more than one attempt.
    network.failConnection(LIST_PATH, { times: 2 });
    await mount(ShopTransactionDetailScreen, { id: '239950' });
    await pass(2000 + 300);
    expect(textContent(screen.getByTestId('generic-error-block'))).toMatch(
      /Sorry, something went wrong loading your purchases/,
    );
    fireEvent.press(screen.getByTestId('generic-error-retry'));
    await pass(300);
    expect(screen.getAllByText('Parking Dornis').length).toBeGreaterThan(0);
    expect(network.requestsTo(LIST_PATH)).toHaveLength(3);
  });

  /** One GraphQL call of the seeded guest at the local backend; gives the answer's data. */
  async function asGuest(query: string, variables: Record<string, unknown>) {
    // The call goes straight to the backend's handler, past the app's own client and stores, so
    // the purchase reaches the screen only through the order list.
    const token = await logIn(SEEDED_EMAIL);
    const answer = await handleRequest({
      method: 'POST',
      url: '/',
      headers: { 'content-type': 'application/json', authorization: `Bearer v2___${token}` },
      body: JSON.stringify({ query, variables }),
    });
    const { data, errors } = JSON.parse(String(answer.body)) as {
      data: Record<string, Record<string, unknown>>;
      errors?: unknown;
    };
    // GraphQL reports a failure inside the answer's body, so it is caught here instead of
    // surfacing later as a missing field.
    expect(errors).toBeUndefined();
    return data;
  }

  test('a ticket bought at the backend with a discount token reads back as its order: lines, discount, price paid', async () => {
    const product = { productId: 'tarvo-staff-pass', partyMemberIds: [], selectedAddonIds: [] };
    // Two adults make two order items, each at half of the total price.
    const input = { ...product, personTypes: ['adult', 'adult'] };
    const configured = 'query($i: KeycardTicketPurchaseConfigInput!)';
    const { shopLoadOffer } = await asGuest(`${configured} { shopLoadOffer(input: $i) { totalPrice } }`, {
      i: input,
    });
    const totalPrice = shopLoadOffer!.totalPrice as number;
    const tokens = await asGuest(`${configured} { shopLoadOfferDiscountTokens(input: $i) { id discount } }`, {
      i: input,
    });
    const [token] = tokens.shopLoadOfferDiscountTokens as unknown as { id: string; discount: number }[];
    // A discount of 0 would draw neither "Discount" nor "Price paid", and the rows expected below
    // could not appear.
    expect(token!.discount).toBeGreaterThan(0);
    const bought = await asGuest(
      `mutation ($p: KeycardTicketPurchaseConfigInput!, $q: ShopDirectPurchaseInput!) {
        shopDirectPurchaseWithSavedPaymentMethod(productInput: $p, purchaseInput: $q) { orderNumber }
      }`,
      {
        p: input,
        q: {
          selectedDiscountTokenId: token!.id,
          discount: token!.discount,
          totalPrice,
          paymentToken: 'card-1',
        },
      },
    );
    const orderNumber = bought.shopDirectPurchaseWithSavedPaymentMethod!.orderNumber as string;

    const store = await mount(ShopTransactionDetailScreen, { id: orderNumber });
    // The promise is not awaited inside act, because the fake clock moves only with the pass that
    // follows.
    await act(async () => {
      void store.loadOrders();
    });
    await pass(300);
    // Repeats the screen's format for amounts known only at run time: 20900 gives "209.00 CHF".
    const chf = (rappen: number) => `${(rappen / 100).toFixed(2)} CHF`;
    // The total sent with the purchase is the price before the discount. With 40000 and a discount
    // of 10000 the rows would read 400.00, -100.00 and 300.00, and each adult 200.00 CHF.
    expect(detailRows().slice(2)).toEqual([
      'Status:Issued',
      `Total:${chf(totalPrice)}`,
      `Discount:-${chf(token!.discount)}`,
      `Price paid:${chf(totalPrice - token!.discount)}`,
      `Price:${chf(totalPrice / 2)}`,
      `Price:${chf(totalPrice / 2)}`,
    ]);
    expect(screen.getAllByTestId('shop-transaction-item').map((block) => textContent(block))).toEqual([
      expect.stringMatching(/^1\. Staff season pass - AdultValid on /),
      expect.stringMatching(/^2\. Staff season pass - AdultValid on /),
    ]);
  });

  test("the top block's button refreshes the list and the detail follows the order of the same number", async () => {
    // The held order has the number of a seeded one but other contents, so a change of text can
    // only come from the refreshed list.
    const store = await mount(ShopTransactionDetailScreen, {
      id: '239950',
      orders: [order({ orderNumber: '239950' })],
    });
    await pass(300);
    expect(screen.getAllByText('Three-day pass').length).toBeGreaterThan(0);
    // At rest the header's copy of the button is faded out: the guest presses the one in the top block.
    fireEvent.press(screen.getByTestId('content-top-button'));
    expect(store.isRefreshing).toBe(true);
    await pass(250 + 300);
    // The single request is the refresh: opening an order that was already held sent none.
    expect(network.requestsTo(LIST_PATH)).toHaveLength(1);
    // The detail looks its order up in the store by number and does not keep the one it opened
    // with, so the seeded parking order replaces the three-day pass.
    expect(screen.getAllByText('Parking Dornis').length).toBeGreaterThan(0);
  });
});
