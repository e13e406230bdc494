/*
 * Checks the order status line on its own and then the cards built from it, with orders loaded
 * from a local backend into a real transactions store. loadedStores prepares the backend's answer
 * and loads the orders, a test logs the guest in if it needs to, and renderCards draws the cards
 * through the explore configuration. Loads run on a mocked clock, so a request that a test starts
 * itself finishes only when the test advances the timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initI18n, type LanguageStore } from '@/app/i18n';
import { contentWidth } from '@/app/settings/device';
import { LARGE_CAROUSEL_CARD_WIDTH } from '@/common/components/Cards/CarouselCard';
import { kovraTarvoPalette } from '@/common/components/theme';
import { exploreConfig } from '@/common/features/explore/exploreConfig';
import { createGastroProvider, type GastroStores } from '@/common/features/gastro/GastroProvider';
import {
  gastroOrderingStatusNfcStatusString,
  type GastroDiningOption,
  type GastroOrderingStatus,
} from '@/common/features/gastro/stores/gastroOrderingStatus';
import { GastroOrderingTransactionsStore } from '@/common/features/gastro/stores/GastroOrderingTransactionsStore';
import { flatStyle } from '@/test/components';
import { fakeLinking, fakeMessaging } from '@/test/fakes';
import { newSessionStores, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';
import { loadOnDrivenClock, renderInSession } from '@/test/statusCards';

const network = useLocalBackend();
useRecordingNavigator();

beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));
// A new session per test keeps a login made in one test out of the next.
beforeEach(() => installSession({ guest: SEEDED_EMAIL }));
// The driven loads leave the mocked clock in place, so it is put back after each test.
afterEach(() => jest.useRealTimers());

/** 12:05 in the resort. */
const AT_1205 = '2026-12-28T11:05:00.000Z';

/**
 * Builds an order in the backend's shape, before the store maps it. The number ends up in the
 * restaurant's name as well, so two cards can be told apart.
 */
const order = (number: number, type: string, status: string, collectionCode: unknown = 42) => ({
  number,
  date: AT_1205,
  restaurant: { id: 'r1', name: `Restaurant ${number}` },
  items: [],
  type,
  paymentType: 'points',
  status: { value: status },
  statusHistory: [],
  collectionCode,
});

/**
 * Loads the active orders without logging in, which keeps the stored orders and the login
 * independent. Without a list the local backend answers with its own single order.
 */
async function loadedStores({ orders }: { orders?: unknown[] } = {}) {
  // The answer has to be registered before the load below sends its request.
  if (orders) network.use({ path: '/online-orders/get-active-orders' }, () => ({ body: { data: orders } }));
  const session = newSessionStores();
  const transactionsStore = new GastroOrderingTransactionsStore();
  await loadOnDrivenClock(() => transactionsStore.loadActiveGastroOrders());
  return { ...session, transactionsStore };
}

/**
 * Draws the cards by way of exploreConfig, so the entry that hooks them into the explore screen is
 * exercised too. The provider gets only the transactions store, hence the cast.
 */
function renderCards(stores: Awaited<ReturnType<typeof loadedStores>>) {
  const Gastro = createGastroProvider({
    transactionsStore: stores.transactionsStore,
  } as unknown as GastroStores);
  return renderInSession(stores, <Gastro>{exploreConfig.renderExploreGastroOrderingStatusNFC?.()}</Gastro>);
}

const cardColour = (card: { props: { style?: unknown } }) => flatStyle(card).backgroundColor;

describe('order status line', () => {
  // Each row is dining option, state, collection code, first name and expected line. The time
  // 11:05 UTC reads 12:05 in the resort. The same state gives another sentence per dining option:
  // an accepted take-away order is ready for pick-up, an accepted eat-in order is brought to the
  // table.
  test.each<[GastroDiningOption, GastroOrderingStatus, string | undefined, string, string]>([
    ['take-away', 'accepted', '42', 'Anna', '12:05 - Hi Anna, your order 42 is now ready for pick-up.'],
    [
      'take-away',
      'pending',
      '42',
      'Anna',
      '12:05 - Hi Anna, your order 42 is confirmed and now being prepared.',
    ],
    ['take-away', 'refunded', undefined, '', '12:05 - Hi, your order  has been canceled and refunded.'],
    ['take-away', 'unknown', '42', 'Anna', 'Unknown status of order'],
    ['take-away', 'accepted', undefined, '', '12:05 - Hi, your order  is now ready for pick-up.'],
    [
      'eat-in',
      'accepted',
      '42',
      'Anna',
      '12:05 - Hi Anna, your order is confirmed. We will bring it to your table as soon as everything is prepared.',
    ],
    ['eat-in', 'pending', '42', '', '12:05 - Hi, your order is confirmed and now being prepared.'],
    ['eat-in', 'refunded', '42', 'Anna', '12:05 - Hi Anna, your has been canceled and refunded.'],
    [
      'home-delivery',
      'accepted',
      '7',
      'Anna',
      '12:05 - Hi Anna, your order 7 is on the way to you or ready to be picked up.',
    ],
    [
      'home-delivery',
      'pending',
      '7',
      'Anna',
      '12:05 - Hi Anna, your order 7 is confirmed and now being prepared.',
    ],
    ['home-delivery', 'payment_failed', '7', 'Anna', ''],
    ['eat-in', 'payment_failed', '7', 'Anna', ''],
  ])('%s, %s, code %s, name %p: %p', (dining, status, code, name, text) => {
    // The function takes the state first, while the table rows begin with the dining option.
    expect(gastroOrderingStatusNfcStatusString(status, dining, AT_1205, code, name)).toBe(text);
  });

  // The app's three dining options give a line, or the empty text for a state without one; any other
  // dining option gives no text at all, whatever the state.
  test.each<[string, string, string | null]>([
    [
      'eat-in',
      'accepted',
      '12:05 - Hi, your order is confirmed. We will bring it to your table as soon as everything is prepared.',
    ],
    ['take-away', 'accepted', '12:05 - Hi, your order 1 is now ready for pick-up.'],
    ['home-delivery', 'accepted', '12:05 - Hi, your order 1 is on the way to you or ready to be picked up.'],
    ['eat-in', 'constructor', ''],
    ['take-away', 'payment_failed', ''],
    ['drive-in', 'accepted', null],
    ['drive-in', 'payment_failed', null],
    ['', 'pending', null],
    ['EAT-IN', 'pending', null],
    ['constructor', 'accepted', null],
    ['__proto__', 'accepted', null],
  ])('dining option %p, state %p: %p', (dining, status, text) => {
    // 'constructor' and '__proto__' exist on any plain object, so these rows show that inherited
    // members do not count as a known option or state. The casts let values outside the types
    // through.
    expect(
      gastroOrderingStatusNfcStatusString(
        status as GastroOrderingStatus,
        dining as GastroDiningOption,
        AT_1205,
        '1',
        '',
      ),
    ).toBe(text);
  });

  test('an unreadable order time is left out', () => {
    // Only the time itself drops out of the line; the dash after it stays.
    expect(gastroOrderingStatusNfcStatusString('accepted', 'take-away', 'soon', '42', 'Anna')).toBe(
      ' - Hi Anna, your order 42 is now ready for pick-up.',
    );
  });
});

describe('restaurant order cards', () => {
  test('a logged-out guest sees none, whatever the store holds', async () => {
    const stores = await loadedStores();
    // Shows that an order is there, so the missing card below can only come from the login check.
    expect(stores.transactionsStore.activeGastroOrders).toHaveLength(1);
    renderCards(stores);
    expect(screen.queryByTestId('gastro-order-status-card')).toBeNull();
  });

  test("one ready order of the backend: a green card of content width, no reload, its line, and the order's link", async () => {
    const stores = await loadedStores();
    stores.logIn();
    renderCards(stores);
    const card = screen.getByTestId('gastro-order-status-card');
    expect(flatStyle(card).width).toBe(contentWidth);
    expect(cardColour(card)).toBe(kovraTarvoPalette.green2);
    expect(within(card).getByText('Café Dornis')).toBeTruthy();
    // The time of the backend's own order is not fixed here, so only its two-digit form is
    // matched; the name comes from the logged-in guest's profile.
    expect(
      within(card).getByText(/^\d\d:\d\d - Hi Lea, your order 42 is now ready for pick-up\.$/),
    ).toBeTruthy();
    // A ready order offers no reload, because canReloadStatusNfc decides by state.
    expect(within(card).queryByTestId('nfc-status-reload')).toBeNull();
    // A single card is drawn without the horizontal strip.
    expect(screen.queryByTestId('nfc-status-carousel')).toBeNull();

    fireEvent.press(within(card).getByText('Order details'));
    // One entry in the list means that the link was opened exactly once.
    expect(fakeLinking.callsTo('openURL')).toEqual([
      ['tarvo://profile/gastro-ordering-transactions/detail/42017'],
    ]);
    // Checks only that the click's event is among those recorded, as logging in or rendering may
    // record others.
    expect(fakeMessaging.eventNames()).toContain(
      'mobile-ordering_confirmation-msg_transactions-button_click',
    );
  });

  test('two orders: a row of narrower cards; a pending one is blue with a reload that spins while it loads', async () => {
    // The second order is in progress in the backend's words, yet its card is green and has no
    // reload, like that of an accepted order.
    const stores = await loadedStores({
      orders: [order(1, 'take-away', 'pending'), order(2, 'eat-in', 'in-progress')],
    });
    stores.logIn();
    renderCards(stores);
    const [pending, accepted] = screen.getAllByTestId('gastro-order-status-card');
    expect(screen.getAllByTestId('gastro-order-status-card')).toHaveLength(2);
    expect(screen.getByTestId('nfc-status-carousel')).toBeTruthy();
    expect([flatStyle(pending!).width, flatStyle(accepted!).width]).toEqual([
      LARGE_CAROUSEL_CARD_WIDTH,
      LARGE_CAROUSEL_CARD_WIDTH,
    ]);
    expect([cardColour(pending!), cardColour(accepted!)]).toEqual([
      kovraTarvoPalette.blue2,
      kovraTarvoPalette.green2,
    ]);
    expect(within(accepted!).queryByTestId('nfc-status-reload')).toBeNull();

    // The first load already sent a request, so the reload is counted as a difference.
    const before = network.requestsTo({ path: '/online-orders/get-active-orders' }).length;
    fireEvent.press(within(pending!).getByTestId('nfc-status-reload'));
    // No timer has moved since the press, so the control gives way to the spinner while the
    // request is still open.
    expect(within(pending!).queryByTestId('nfc-status-reload')).toBeNull();
    expect(within(pending!).getByTestId('nfc-status-spinner').props.animating).toBe(true);
    // Gives the local backend's answer time to arrive and the card time to redraw.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(network.requestsTo({ path: '/online-orders/get-active-orders' })).toHaveLength(before + 1);
    // The cards are looked up afresh, since the reload may have replaced the rendered ones.
    expect(
      within(screen.getAllByTestId('gastro-order-status-card')[0]!).getByTestId('nfc-status-reload'),
    ).toBeTruthy();
  });

  test("an order of a dining option the app does not know: its card draws no status line, a failed payment's an empty one", async () => {
    // The two orders separate null from the empty text: for null the card leaves out the line's
    // element, for '' it draws an element without text.
    const stores = await loadedStores({
      orders: [order(1, 'drive-in', 'pending'), order(2, 'take-away', 'payment_failed')],
    });
    stores.logIn();
    renderCards(stores);
    const [unknown, failed] = screen.getAllByTestId('gastro-order-status-card');
    // The failed payment's card holds one empty line; the other card none.
    expect(within(failed!).getAllByText('')).toHaveLength(1);
    expect(within(unknown!).queryAllByText('')).toHaveLength(0);
    // A missing status line does not cost the card its button.
    expect(within(unknown!).getByText('Order details')).toBeTruthy();
  });

  test('a failed reload keeps the cards', async () => {
    const stores = await loadedStores();
    // Registered after the first load has succeeded, so only the reload meets the error.
    network.failWith({ path: '/online-orders/get-active-orders' }, 500);
    // The promise is kept and not awaited at once: the request waits for the mocked clock, which
    // moves only on the next line.
    const reload = stores.transactionsStore.loadActiveGastroOrders();
    await jest.advanceTimersByTimeAsync(500);
    await reload;
    // A failed reload keeps the last known orders and still takes the loading flag back.
    expect(stores.transactionsStore.activeGastroOrders.map((o) => o.id)).toEqual(['42017']);
    expect(stores.transactionsStore.loading).toBe(false);
  });
});
