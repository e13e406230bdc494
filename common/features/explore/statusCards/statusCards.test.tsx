import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { initI18n, type LanguageStore } from '@/app/i18n';
import { contentWidth } from '@/app/settings/device';
import { LARGE_CAROUSEL_CARD_WIDTH } from '@/common/components/Cards/CarouselCard';
import { kovraTarvoPalette } from '@/common/components/theme';
import { exploreConfig } from '@/common/features/explore/exploreConfig';
// The resort's explore area hands the configuration its ride status cards and live counts as it starts.
import '@/projects/kovra-tarvo/features/explore/exploreStart';
import { createGastroProvider, type GastroStores } from '@/common/features/gastro/GastroProvider';
import {
  gastroOrderingStatusNfcStatusString,
  type GastroDiningOption,
  type GastroOrderingStatus,
} from '@/common/features/gastro/stores/gastroOrderingStatus';
import { GastroOrderingTransactionsStore } from '@/common/features/gastro/stores/GastroOrderingTransactionsStore';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { TransactionStore } from '@/common/features/profile/stores/TransactionStore';
import { getShuttleTransactionStatusDate } from '@/kovra-tarvo-features/profile/transactions/shuttleTransactionStatus';
import { flatStyle, renderThemed } from '@/test/components';
import { fakeLinking, fakeMessaging, setDevice } from '@/test/fakes';
import { newSessionStores, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';
// The resort's profile area hands in its keycard pictures, its rides' status rule and its season.
import '@/projects/kovra-tarvo/features/profile/profileStart';

const network = useLocalBackend();
const navigator = useRecordingNavigator();

beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));
beforeEach(() => installSession({ guest: SEEDED_EMAIL }));
afterEach(() => jest.useRealTimers());

/** 12:05 in the resort. */
const AT_1205 = '2026-12-28T11:05:00.000Z';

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

async function loadedStores({ orders }: { orders?: unknown[] } = {}) {
  if (orders) network.use({ path: '/online-orders/get-active-orders' }, () => ({ body: { data: orders } }));
  const session = newSessionStores();
  const transactionsStore = new GastroOrderingTransactionsStore();
  const transactionStore = new TransactionStore(session.profileStores.languageStore);
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  const loads = Promise.all([
    transactionsStore.loadActiveGastroOrders(),
    transactionStore.loadActiveShuttleRides(),
  ]);
  await jest.advanceTimersByTimeAsync(1000);
  await loads;
  return { ...session, transactionsStore, transactionStore };
}

function renderCards(stores: Awaited<ReturnType<typeof loadedStores>>) {
  const Login = createLoginProvider({ userStore: stores.userStore } as unknown as LoginStores);
  const Profile = createProfileProvider({
    ...stores.profileStores,
    transactionStore: stores.transactionStore,
  } as unknown as ProfileStores);
  const Gastro = createGastroProvider({
    transactionsStore: stores.transactionsStore,
  } as unknown as GastroStores);
  const tree: ReactNode = (
    <Login>
      <Profile>
        <Gastro>
          {exploreConfig.renderExploreGastroOrderingStatusNFC?.()}
          {exploreConfig.renderExploreShuttleRidesStatusNFC?.()}
        </Gastro>
      </Profile>
    </Login>
  );
  return renderThemed(<>{tree}</>);
}

const cardColour = (card: { props: { style?: unknown } }) => flatStyle(card).backgroundColor;

describe('order status line', () => {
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
    expect(gastroOrderingStatusNfcStatusString(status, dining, AT_1205, code, name)).toBe(text);
  });

  test('an unknown dining option has no line; an unreadable order time is left out', () => {
    expect(
      gastroOrderingStatusNfcStatusString('accepted', 'drive-in' as GastroDiningOption, AT_1205, '1', ''),
    ).toBe('');
    // Only the app's own dining options and states have a line.
    expect(
      gastroOrderingStatusNfcStatusString('accepted', 'constructor' as GastroDiningOption, AT_1205, '1', ''),
    ).toBe('');
    expect(
      gastroOrderingStatusNfcStatusString('constructor' as GastroOrderingStatus, 'eat-in', AT_1205, '1', ''),
    ).toBe('');
    expect(gastroOrderingStatusNfcStatusString('accepted', 'take-away', 'soon', '42', 'Anna')).toBe(
      ' - Hi Anna, your order 42 is now ready for pick-up.',
    );
  });
});

describe('restaurant order cards', () => {
  test('a logged-out guest sees none, whatever the store holds', async () => {
    const stores = await loadedStores();
    expect(stores.transactionsStore.activeGastroOrders).toHaveLength(1);
    renderCards(stores);
    expect(screen.queryByTestId('gastro-order-status-card')).toBeNull();
    expect(screen.queryByTestId('shuttle-ride-status-card')).toBeNull();
  });

  test("one ready order of the backend: a green card of content width, no reload, its line, and the order's link", async () => {
    const stores = await loadedStores();
    stores.logIn();
    renderCards(stores);
    const card = screen.getByTestId('gastro-order-status-card');
    expect(flatStyle(card).width).toBe(contentWidth);
    expect(cardColour(card)).toBe(kovraTarvoPalette.green2);
    expect(within(card).getByText('Café Dornis')).toBeTruthy();
    expect(
      within(card).getByText(/^\d\d:\d\d - Hi Lea, your order 42 is now ready for pick-up\.$/),
    ).toBeTruthy();
    expect(within(card).queryByTestId('nfc-status-reload')).toBeNull();
    expect(screen.queryByTestId('nfc-status-carousel')).toBeNull();

    fireEvent.press(within(card).getByText('Order details'));
    expect(fakeLinking.callsTo('openURL')).toEqual([
      ['tarvo://profile/gastro-ordering-transactions/detail/42017'],
    ]);
    expect(fakeMessaging.eventNames()).toContain(
      'mobile-ordering_confirmation-msg_transactions-button_click',
    );
  });

  test('two orders: a row of narrower cards; a pending one is blue with a reload that spins while it loads', async () => {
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

    const before = network.requestsTo({ path: '/online-orders/get-active-orders' }).length;
    fireEvent.press(within(pending!).getByTestId('nfc-status-reload'));
    expect(within(pending!).queryByTestId('nfc-status-reload')).toBeNull();
    expect(within(pending!).getByTestId('nfc-status-spinner').props.animating).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(network.requestsTo({ path: '/online-orders/get-active-orders' })).toHaveLength(before + 1);
    expect(
      within(screen.getAllByTestId('gastro-order-status-card')[0]!).getByTestId('nfc-status-reload'),
    ).toBeTruthy();
  });

  test('a failed reload keeps the cards', async () => {
    const stores = await loadedStores();
    network.failWith({ path: '/online-orders/get-active-orders' }, 500);
    const reload = stores.transactionsStore.loadActiveGastroOrders();
    await jest.advanceTimersByTimeAsync(500);
    await reload;
    expect(stores.transactionsStore.activeGastroOrders.map((o) => o.id)).toEqual(['42017']);
    expect(stores.transactionsStore.loading).toBe(false);
  });
});

describe('e-shuttle ride cards', () => {
  test('the accepted ride of the backend: "E-Shuttle Ride", its status and time on green1; details open the ride', async () => {
    const stores = await loadedStores();
    stores.logIn();
    renderCards(stores);
    const card = screen.getByTestId('shuttle-ride-status-card');
    const ride = stores.transactionStore.activeShuttleRideTransactions[0]!;
    expect(cardColour(card)).toBe(kovraTarvoPalette.green1);
    expect(within(card).getByText('E-Shuttle Ride')).toBeTruthy();
    expect(
      within(card).getByText(
        `Your ride was Accepted on ${getShuttleTransactionStatusDate(ride.timestamps?.accepted, 'en')}`,
      ),
    ).toBeTruthy();
    expect(within(card).getByTestId('nfc-status-reload')).toBeTruthy();
    fireEvent.press(within(card).getByText('Ride details'));
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'ShuttleTransactionDetails',
          params: { shuttleRideTransaction: ride, id: ride.id },
        }),
      }),
    );
  });

  test('an unpaid ride reads "Refunded" on red1; a ride without a time for its status ends in "Today"', async () => {
    const now = Date.now();
    const ride = (id: string, paid: boolean, timestamps: Record<string, string>) => ({
      id,
      number: 1,
      status: 'accepted',
      timestamps,
      statusHistory: [{ status: 'requested' }, { status: 'accepted' }],
      transaction: { status: paid ? 'paid' : 'refunded' },
    });
    network.use({ path: '/tarvo-shuttle/rides/get' }, () => ({
      body: {
        data: [
          ride('unpaid', false, { requested: new Date(now - 60_000).toISOString(), accepted: AT_1205 }),
          ride('no-time', true, { requested: new Date(now - 60_000).toISOString() }),
        ],
      },
    }));
    const stores = await loadedStores();
    stores.logIn();
    renderCards(stores);
    const [unpaid, noTime] = screen.getAllByTestId('shuttle-ride-status-card');
    expect(cardColour(unpaid!)).toBe(kovraTarvoPalette.red1);
    expect(within(unpaid!).getByText(/^Your ride was Refunded on December 28th, /)).toBeTruthy();
    expect(within(noTime!).getByText('Your ride was Accepted on Today')).toBeTruthy();
    expect(flatStyle(noTime!).width).toBe(LARGE_CAROUSEL_CARD_WIDTH);
  });

  test.each([
    ['en', '2026-12-28T13:05:00Z', 'December 28th, 2:05 pm'],
    ['en', '2026-12-01T09:30:00Z', 'December 1st, 10:30 am'],
    ['en', '2026-12-21T23:00:00Z', 'December 22nd, 12:00 am'],
    ['en', '2026-12-13T11:00:00Z', 'December 13th, 12:00 pm'],
    ['de', '2026-12-28T13:05:00Z', '28. Dezember, 2:05 pm'],
  ])('the status time in %s of %s in the resort zone reads %p', (language, time, text) => {
    setDevice({ timeZone: 'UTC' });
    expect(getShuttleTransactionStatusDate(time, language)).toBe(text);
  });
});
