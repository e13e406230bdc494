/*
 * Checks TransactionStore's lists of loyalty entries, shuttle rides, table bookings and rentals,
 * together with the helpers that derive icons, badge names and booking statuses. Most tests load
 * from the local backend, sometimes with a replaced or failing answer, and compare the resulting
 * list, flags and toasts. Rides and bookings are judged against the current time, so the boundary
 * tests pin the clock at noon in the resort and express their dates as offsets from it. The last
 * two tests save and restore the lists through several registries.
 */
import { fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { TransactionStore } from './TransactionStore';
import {
  getBadgeNameForLoyaltyName,
  getIconNameForLoyaltyName,
  getTableBookingStatusFromTransaction,
} from './transactionStatus';
import { resolved } from '@/test/clock';
// The resort's profile area hands in its keycard pictures, its rides' status rule and its season.
import '@/projects/kovra-tarvo/features/profile/profileStart';

const network = useLocalBackend();

beforeEach(() => installSession({ guest: SEEDED_EMAIL }));
const MINUTE = 60_000;
/** 12:00 in the resort on a winter day. */
const NOON = new Date('2024-01-10T11:00:00Z');

/**
 * The language store is returned as well, so a test can switch the language after the store has
 * been built.
 */
function transactionStore(language = 'en') {
  const languageStore = { language };
  return { store: new TransactionStore(languageStore), languageStore };
}

describe('loyalty transactions', () => {
  test('badges of the current winter first, then the entries (at least 1000 ms), in the language', async () => {
    const { store, languageStore } = transactionStore();
    const loading = store.loadLoyaltyTransactions();
    expect(store.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(999);
    // The answers are held back until 1000 ms, so the list is still empty one millisecond earlier.
    expect(store.loyaltyTransactions).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    // The order matters: the badges are fetched first, and the entries are requested only once
    // that has worked, as the next test shows.
    const paths = network.requests.map((request) => request.path);
    expect(paths).toEqual(['/user/get-badges', '/loyalty/get-user-transactions']);
    expect(network.requests[0]?.body).toEqual({ seasons: ['winter_2023-2024'] });
    // Only the badge entry carries a picture. Icons follow the kind named in the title, and titles
    // of no known kind, such as "Welcome bonus", get "activity".
    expect(store.loyaltyTransactions.map((entry) => [entry.name, entry.iconName, entry.imageUri])).toEqual([
      ['Badge: Early Bird', 'activity', 'https://assets.tarvo.example/badges/early-bird.png'],
      ['Ski Days: 10 days on the mountain', 'mountain', undefined],
      ['Quiz: Avalanche basics', 'poll', undefined],
      ['Leaderboard: 3rd place in vertical metres', 'podium', undefined],
      ['Welcome bonus', 'activity', undefined],
      ['Points expired', 'activity', undefined],
    ]);
    expect(store.loading).toBe(false);

    // The language is read again at each load, so changing it here is enough for the next one.
    languageStore.language = 'de';
    const german = store.loadLoyaltyTransactions();
    await jest.advanceTimersByTimeAsync(1000);
    await german;
    // The German badge name still finds the same picture, so the match must not depend on the
    // English wording.
    expect(store.loyaltyTransactions[0]).toMatchObject({
      name: 'Badge: Frühaufsteher',
      description: '100 Punkte',
      imageUri: 'https://assets.tarvo.example/badges/early-bird.png',
    });
    expect(store.loyaltyTransactions[1]?.iconName).toBe('mountain');
  });

  test('when the badges fail, no entries are asked for and the error toast shows', async () => {
    const { store } = transactionStore();
    network.failWith({ path: '/user/get-badges' }, 500);
    await resolved(store.loadLoyaltyTransactions());
    expect(network.requestsTo({ path: '/loyalty/get-user-transactions' })).toHaveLength(0);
    expect(fakeToast.messages()).toEqual(['An error occured while loading your loyalty transactions']);
    expect([store.loyaltyTransactions, store.loading]).toEqual([[], false]);
  });

  // Some names fit two kinds, which fixes the precedence: "Quiz Days: 3" counts as days on the
  // mountain, and "Badge: Quiz master" as a badge, not a quiz.
  test.each([
    ['Quiz Days: 3', 'mountain'],
    ['Tage am Berg: 4', 'mountain'],
    ['Badge: Quiz master', 'activity'],
    ['Leaderboard', 'podium'],
  ])('the icon of %j is %s', (name, icon) => {
    expect(getIconNameForLoyaltyName(name)).toBe(icon);
  });

  // The badge name ends at a second colon, so "extra" is dropped. Without a space after the first
  // colon the result is an empty string, while undefined means the entry is no badge at all.
  test.each([
    ['Badge: Early Bird', 'Early Bird'],
    ['Badge: Early Bird: extra', 'Early Bird'],
    ['Badge:X', ''],
    ['Welcome bonus', undefined],
  ])('the badge of %j is %j', (name, badge) => {
    expect(getBadgeNameForLoyaltyName(name)).toBe(badge);
  });
});

describe('e-shuttle rides', () => {
  // Builds a ride as the backend sends it, requested the given number of minutes before the moment
  // of the call. An unpaid ride has a transaction that is still pending.
  const ride = (id: string, status: string, requestedMinutesAgo: number, paid = true) => ({
    id,
    number: id,
    status,
    timestamps: { requested: new Date(Date.now() - requestedMinutesAgo * MINUTE).toISOString() },
    statusHistory: [{ status: 'requested' }, { status }],
    transaction: { status: paid ? 'paid' : 'pending' },
  });

  test('the current rides: requested within the hour, in one of the four statuses', async () => {
    const { store } = transactionStore();
    // The answer is built when the request arrives, so the minutes count from then. The load's
    // 1000 ms do not change the outcome: 59 minutes become 59:01, still inside the hour.
    network.use({ path: '/tarvo-shuttle/rides/get' }, () => ({
      body: {
        data: [
          ride('a', 'accepted', 59),
          ride('b', 'accepted', 61),
          ride('c', 'collected', 5),
          ride('d', 'rejected', 10, false),
          ride('e', 'completed', 30),
        ],
      },
    }));
    await resolved(store.loadActiveShuttleRides());
    // Ride b is too old and c has a status that does not count as current. Ride d stays although
    // it was rejected and never paid.
    expect(store.activeShuttleRideTransactions.map((r) => r.id)).toEqual(['a', 'd', 'e']);
    // The full list keeps all five rides in the order sent; the filter affects only the list of
    // current ones.
    expect(
      store.shuttleRideTransactions.map((r) => [r.id, r.status.code, r.status.color, r.status.icon]),
    ).toEqual([
      ['a', 'accepted', 'green2', 'check-circle'],
      ['b', 'accepted', 'green2', 'check-circle'],
      ['c', 'collected', 'green2', 'check-circle'],
      ['d', 'rejected', 'red2', 'cancel-circle'],
      ['e', 'completed', 'green2', 'check-circle'],
    ]);
    expect(store.shuttleRideTransactions[0]?.shuttleHeader).toBe('TARVO E-Shuttle Ride');
    expect(store.loading).toBe(false);
  });

  // The hour is an open limit: a ride requested exactly 60 minutes ago is no longer current.
  test.each([
    ['one second inside the hour', 60 * MINUTE - 1000, true],
    ['exactly an hour ago', 60 * MINUTE, false],
  ])('a ride requested %s is current: %p', async (_, ago, current) => {
    jest.setSystemTime(NOON);
    // The rides are filtered when the load ends, which lasts 1000 ms at least.
    const filteredAt = NOON.getTime() + 1000;
    // The request time is counted back from the filtering moment, 12:00:01 in the resort. The two
    // cases are therefore rides requested at 11:00:02, still current, and at 11:00:01, just out.
    // The factory's own timestamp is overwritten.
    network.use({ path: '/tarvo-shuttle/rides/get' }, () => ({
      body: {
        data: [
          {
            ...ride('r', 'accepted', 0),
            timestamps: { requested: new Date(filteredAt - ago).toISOString() },
          },
        ],
      },
    }));
    const { store } = transactionStore();
    const loading = store.loadActiveShuttleRides();
    // Advancing by exactly 1000 ms makes the filter run at `filteredAt`; any further step would
    // move the one-second margin.
    await jest.advanceTimersByTimeAsync(1000);
    await loading;
    expect(store.activeShuttleRideTransactions.map((r) => r.id)).toEqual(current ? ['r'] : []);
  });

  test('an unpaid ride shows as refunded but keeps its own status code', async () => {
    const { store } = transactionStore();
    network.use({ path: '/tarvo-shuttle/rides/get' }, () => ({
      body: { data: [ride('x', 'requested', 1, false)] },
    }));
    await resolved(store.loadShuttleRides());
    // Payment decides the colour and the icon, while the code still tells the ride's real status.
    expect(store.shuttleRideTransactions[0]?.status).toEqual({
      code: 'requested',
      color: 'red2',
      icon: 'cancel-circle',
    });
  });

  test('a failed load is silent, keeps the rides and filters them again against the time', async () => {
    const { store } = transactionStore();
    await resolved(store.loadActiveShuttleRides());
    expect(store.activeShuttleRideTransactions.map((r) => r.id)).toEqual(['ride-3']);
    network.failWith({ path: '/tarvo-shuttle/rides/get' }, 500);
    // Moves the seeded ride-3 past its hour. The load then fails, so the empty list of current
    // rides below can only come from filtering the three held rides again.
    jest.setSystemTime(Date.now() + 41 * MINUTE);
    const loading = store.loadActiveShuttleRides();
    await jest.advanceTimersByTimeAsync(1000);
    await loading;
    expect(store.shuttleRideTransactions).toHaveLength(3);
    expect(store.activeShuttleRideTransactions).toEqual([]);
    expect(fakeToast.shown).toEqual([]);
  });
});

describe('table bookings', () => {
  test('statuses by time and cancellation, in the resort time zone', async () => {
    jest.setSystemTime(NOON);
    const at = (ms: number) => new Date(NOON.getTime() + ms).toISOString();
    // Only `selectedDate` and `canceled` differ between the bookings, so these two alone explain
    // the different statuses.
    const booking = (id: string, selectedDate: string, canceled = false) => ({
      _id: id,
      canceled,
      firstName: 'Lea',
      lastName: 'Muster',
      partySize: 2,
      phoneNumber: '+41 79 123 45 67',
      reservationId: `r-${id}`,
      restaurantId: 'DlJmp2WbM5mXpfKYL',
      selectedDate,
      timestamp: at(-86_400_000),
    });
    // Seen from 12:00 in the resort, the bookings lie at 15:00, 13:30, 01:01 the same day, 23:00
    // the day before, and 15:00 again but cancelled.
    network.use({ path: '/user/aleno-table-reservations/get-reservations' }, () => ({
      body: {
        data: [
          booking('later', at(180 * MINUTE)),
          booking('soon', at(90 * MINUTE)),
          booking('earlier-today', at(-11 * 60 * MINUTE + MINUTE)),
          booking('yesterday', at(-13 * 60 * MINUTE)),
          booking('cancelled', at(180 * MINUTE), true),
        ],
      },
    }));
    const { store } = transactionStore();
    await resolved(store.loadTableBookings());
    // The cancelled booking shares its time with the first one, which shows that cancellation
    // outweighs the time. A booking whose time has passed counts as upcoming until its day is
    // over.
    expect(
      store.tableBookingTransactions.map((b) => [
        b._id,
        b.status.code,
        b.status.color,
        b.status.icon,
        b.isCancelable,
      ]),
    ).toEqual([
      ['later', 'upcoming cancelable', 'orange2', 'check-circle', true],
      ['soon', 'upcoming not cancelable', 'orange2', 'check-circle', false],
      ['earlier-today', 'upcoming not cancelable', 'orange2', 'check-circle', false],
      ['yesterday', 'completed', 'green2', 'check-circle', false],
      ['cancelled', 'canceled', 'red2', 'cancel-circle', false],
    ]);
  });

  // The cases fall at 14:01, 14:00, 00:00 and 23:59 the day before, resort time. Exactly two hours
  // ahead is already too late to cancel. Midnight in the resort is 23:00 UTC on the previous date,
  // so reckoning the day in UTC would wrongly give "completed".
  test.each([
    ['two hours and a minute ahead', 121 * MINUTE, 'upcoming cancelable'],
    ['exactly two hours ahead', 120 * MINUTE, 'upcoming not cancelable'],
    ['at midnight that began today', -12 * 60 * MINUTE, 'upcoming not cancelable'],
    ['a minute before that midnight', -12 * 60 * MINUTE - MINUTE, 'completed'],
  ])('a booking %s is %s', (_, ahead, status) => {
    jest.setSystemTime(NOON);
    const selectedDate = new Date(NOON.getTime() + ahead).toISOString();
    // The rule needs only the date; a booking without a `canceled` field is treated as not
    // cancelled.
    expect(getTableBookingStatusFromTransaction({ selectedDate })).toBe(status);
  });

  test('a failure toasts and keeps the bookings', async () => {
    const { store } = transactionStore();
    await resolved(store.loadTableBookings());
    network.failWith({ path: '/user/aleno-table-reservations/get-reservations' }, 500);
    // The first load filled the list with the four seeded bookings, so the failing one has
    // something to keep.
    await resolved(store.loadTableBookings());
    expect(fakeToast.messages()).toEqual(['An error occurred while loading your table bookings']);
    expect(store.tableBookingTransactions).toHaveLength(4);
  });
});

test('rentals: loaded as sent; a failure toasts and keeps them', async () => {
  const { store } = transactionStore();
  await resolved(store.loadRentalTransactions());
  // The amount stays text, as sent; turning it into a number would lose the trailing zero of
  // "148.50".
  expect(store.rentalTransactions.map((rental) => [rental.number, rental.total])).toEqual([
    [1001, { amount: '148.50', currencyCode: 'CHF' }],
  ]);
  network.failWith({ path: '/rentals/transactions' }, 500);
  await resolved(store.loadRentalTransactions());
  expect(fakeToast.messages()).toEqual(['An error occurred while loading your rental transactions']);
  expect(store.rentalTransactions).toHaveLength(1);
});

test('a refresh lasts at least 1000 ms, also when the load fails at once', async () => {
  const { store } = transactionStore();
  network.failWith({ path: '/rentals/transactions' }, 500);
  const refreshing = store.refreshRentalTransactions();
  // A refresh has its own flag and does not count as loading, so the two indicators never show
  // together here.
  expect([store.isRefreshing, store.isLoading]).toEqual([true, false]);
  await jest.advanceTimersByTimeAsync(999);
  expect(store.refreshing).toBe(true);
  await jest.advanceTimersByTimeAsync(1);
  // The plain await also shows that the refresh resolves although its load failed.
  await refreshing;
  expect(store.refreshing).toBe(false);
});

test('the five lists persist; logging out empties them, and empty lists are saved', async () => {
  const registry = fakeStoreRegistry();
  const { store } = transactionStore();
  // The store is handed to the registry before anything is loaded, so that the lists loaded next
  // are saved.
  await resolved(registry.rehydrateWithOptionalCachedValue(store));
  await resolved(
    Promise.all([store.loadRentalTransactions(), store.loadTableBookings(), store.loadActiveShuttleRides()]),
  );
  await resolved(registry.whenSaved());
  const restored = transactionStore().store;
  await resolved(fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored));
  // Loyalty entries were not loaded and are left out. The counts are one rental, four bookings,
  // and three rides of which one is current.
  expect(
    [
      restored.rentalTransactions,
      restored.tableBookingTransactions,
      restored.shuttleRideTransactions,
      restored.activeShuttleRideTransactions,
    ].map((list) => list.length),
  ).toEqual([1, 4, 3, 1]);

  store.clearUserData();
  await resolved(registry.whenSaved());
  const afterLogout = transactionStore().store;
  await resolved(fakeStoreRegistry().rehydrateWithOptionalCachedValue(afterLogout));
  // Had the empty lists not been written, this store would have got back the earlier counts of 1,
  // 4, 3 and 1.
  expect(afterLogout.getPersistedValues()).toEqual({
    loyaltyTransactions: [],
    rentalTransactions: [],
    shuttleRideTransactions: [],
    activeShuttleRideTransactions: [],
    tableBookingTransactions: [],
  });
});

test('lists loaded before the saved record is restored stay over it and are saved; the others come back', async () => {
  const first = transactionStore().store;
  const registry = fakeStoreRegistry();
  await resolved(registry.rehydrateWithOptionalCachedValue(first));
  // Only the rides are loaded in this first run, so the saved record holds empty lists for
  // bookings and rentals.
  await resolved(first.loadActiveShuttleRides());
  await resolved(registry.whenSaved());

  // A new start: the lists are loaded while the saved record (empty bookings and rentals) is not back yet.
  const { store } = transactionStore();
  await resolved(Promise.all([store.loadTableBookings(), store.loadRentalTransactions()]));
  expect([store.tableBookingTransactions.length, store.rentalTransactions.length]).toEqual([4, 1]);
  const later = fakeStoreRegistry();
  // The record comes back after the loads. Taking it over as a whole would replace four bookings
  // and one rental with empty lists.
  await resolved(later.rehydrateWithOptionalCachedValue(store));
  // Gives work queued by the restore one more turn before the lists are compared.
  await Promise.resolve();
  // Bookings and rentals keep what was just loaded, the three rides come from the record, and the
  // loyalty list is empty in both.
  expect(
    [
      store.tableBookingTransactions,
      store.rentalTransactions,
      store.shuttleRideTransactions,
      store.loyaltyTransactions,
    ].map((list) => list.length),
  ).toEqual([4, 1, 3, 0]);
  await resolved(later.whenSaved());

  const restored = transactionStore().store;
  await resolved(fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored));
  // A further start finds the loaded lists in storage, so keeping them over the old record also
  // wrote them back; otherwise both counts would be 0.
  expect([restored.tableBookingTransactions.length, restored.rentalTransactions.length]).toEqual([4, 1]);
});
