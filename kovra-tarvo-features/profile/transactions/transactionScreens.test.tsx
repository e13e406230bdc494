/*
 * Drives the ride, booking and rental screens through a real TransactionStore against the local
 * backend, and checks what the guest sees along with the requests sent. A test either mounts a
 * screen over empty stores, so that the screen's own load is under test, or awaits loadedStores
 * first and mounts over lists already held. Replies set on the network must be in place before the
 * load they answer. The assertions read the same store instance the screen draws from, and presses
 * that lead to another screen are mostly read from the navigation recorder.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { formatMoment, momentTz } from '@/app/date';
import {
  kovraTarvoPalette,
  kovraTarvoTheme,
  QuiroThemeProvider,
  textColorOf,
} from '@/common/components/theme';
import { createExploreProvider, type ExploreStores } from '@/common/features/explore/ExploreProvider';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import {
  TransactionStore,
  type ShuttleRideTransaction,
} from '@/common/features/profile/stores/TransactionStore';
import { alenoReservations } from '@/local-backend/aleno/service.mjs';
import { advance, resolved, until, useFakeClockFromHere } from '@/test/clock';
import { flatStyle, renderThemed } from '@/test/components';
import { contentStoreFrom, snapshotRecord } from '@/test/contentStore';
import { expectConsoleError } from '@/test/consoleErrors';
import { fakeAlerts, fakeMap, fakePhone, fakeToast } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { newSessionStores, recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import {
  RentalTransactionDetailScreen,
  RentalTransactionsScreen,
  RentalTransactionValidity,
} from './RentalTransactions';
import { PICKUP_MAP_DELAY_MS, ShuttleDetailScreen, ShuttleTransactions } from './ShuttleTransactions';
import {
  getTableTransactionSenctenceStatus,
  getTableTransactionStatus,
  TableBookingDetailScreen,
  TableBookingsTransactionScreen,
} from './TableBookingTransactions';
// The resort's profile area hands in its keycard pictures, its rides' status rule and its season.
import '@/projects/kovra-tarvo/features/profile/profileStart';

const network = useLocalBackend();
const navigator = useRecordingNavigator();
useAppTranslations();
beforeEach(() => installSession({ guest: SEEDED_EMAIL }));

/**
 * Joins a booking to its explore record: the booking's restaurantId must equal the record's
 * tableReservation.inAppId for the title and "Call now" to show.
 */
const RESTAURANT_ID = 'DlJmp2WbM5mXpfKYL';
const Stack = createStackNavigator();

function newStores() {
  // The transaction store takes the language store of this same session, so the screens and the
  // store share one language. Nothing is loaded yet: the lists stay empty until a screen or
  // loadedStores asks for them.
  const session = newSessionStores();
  const transactionStore = new TransactionStore(session.profileStores.languageStore);
  // The only restaurant explore knows here. Its phone number is written with spaces, which the
  // "Call now" test expects to be gone when the number is dialled.
  const contentStore = contentStoreFrom({
    restaurant_dornis: snapshotRecord('restaurant_dornis', 'exploreContentRestaurant', 'restaurant', {
      title: { en: 'Café Dornis', de: 'Café Dornis' },
      phone1: '081 758 82 13',
      tableReservation: { inApp: true, inAppId: RESTAURANT_ID },
    }),
  });
  return { session, transactionStore, contentStore };
}

type Stores = ReturnType<typeof newStores>;

/** Draws `component` as the one screen of a stack, with `params`, over the stores (fresh ones unless given). */
function mount(component: ComponentType, params?: object, stores: Stores = newStores()) {
  // The transaction store comes after the spread, so the screen reads this instance and a test can
  // inspect or change what is drawn. The cast lets the object stand in for the full set of stores.
  const Profile = createProfileProvider({
    ...stores.session.profileStores,
    transactionStore: stores.transactionStore,
  } as unknown as ProfileStores);
  const Explore = createExploreProvider({
    exploreStore: { contentStore: stores.contentStore },
  } as unknown as ExploreStores);
  // "Shown" is the first route and therefore the one drawn. "TableTransactions" is there for the
  // way back from a booking that was not found. The detail routes are not registered, so a press
  // in a list is checked through the recorder and not by a new screen.
  render(
    <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
      <Profile>
        <Explore>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Shown" component={component} initialParams={params} />
              <Stack.Screen name="TableTransactions" component={TableBookingsTransactionScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </Explore>
      </Profile>
    </QuiroThemeProvider>,
  );
  return stores;
}

/** Stores whose lists were loaded from the local backend. */
async function loadedStores() {
  // These loads count as requests too: a test that starts from here already has one request per
  // list before its screen is mounted, which is why later counts expect two where the screen loads
  // again.
  const stores = newStores();
  // Each list is held back for the loader's shortest time, on the test's clock.
  await resolved(
    Promise.all([
      stores.transactionStore.loadShuttleRides(),
      stores.transactionStore.loadTableBookings(),
      stores.transactionStore.loadRentalTransactions(),
    ]),
  );
  return stores;
}

/**
 * The text colour an element ends up with once its styles are flattened, for comparing with the
 * theme's own colour instead of a fixed value.
 */
const shownColour = (element: { props: { style?: unknown } }) => flatStyle(element).color;

describe('e-shuttle rides', () => {
  // Mounted over empty stores, so the three rides can only come from the load the screen starts by
  // itself.
  test('the list shows each ride with its status in its colour; a press opens the ride', async () => {
    useFakeClockFromHere();
    const { transactionStore } = mount(ShuttleTransactions);
    expect(screen.getByText('TARVO E-Shuttle Transactions')).toBeTruthy();
    await until(() => expect(screen.getAllByTestId('transaction-list-item')).toHaveLength(3));
    const statuses = screen.getAllByTestId('transaction-list-item-status-text');
    expect(statuses.map((status) => status.props.children)).toEqual(['Accepted', 'Collected', 'Refunded']);
    // The list does not share the status card's colours: a collected ride is green2 here, while
    // getShuttleNFCBackgroundColor gives it orange2.
    expect(statuses.map(shownColour)).toEqual([
      textColorOf(kovraTarvoTheme, 'green2'),
      textColorOf(kovraTarvoTheme, 'green2'),
      textColorOf(kovraTarvoTheme, 'red2'),
    ]);
    // The time of the request shows on all three rides, whatever status they have reached since.
    expect(screen.getAllByText(/^Requested: \d\d\.\d\d\.\d\d at \d\d:\d\d$/)).toHaveLength(3);
    // One mount makes one request; a screen that loaded again on a redraw would fail here.
    expect(network.requestsTo({ path: '/tarvo-shuttle/rides/get' })).toHaveLength(1);

    fireEvent.press(screen.getAllByTestId('transaction-list-item')[0]!);
    // The ride goes along with its id, because the detail can also be opened by the id alone, as
    // the detail test below does.
    expect(recordedNavigations(navigator)).toEqual([
      [
        'ShuttleTransactionDetails',
        {
          shuttleRideTransaction: transactionStore.shuttleRideTransactions[0],
          id: transactionStore.shuttleRideTransactions[0]?.id,
        },
      ],
    ]);
  });

  test('a held ride that cannot be drawn reloads the rides, and "Reload" draws the list again', async () => {
    // The failed drawing is reported on the console, so the message has to be announced before the
    // screen is mounted.
    expectConsoleError('Cannot read properties of undefined');
    const stores = newStores();
    // A ride with only an id, a number and a status, lacking the rider, details, history and
    // payment the list draws from. It is put in the store before the mount, so the very first
    // drawing meets it.
    runInAction(() => {
      stores.transactionStore.shuttleRideTransactions = [
        { id: 'old', number: 1, status: 'accepted' } as unknown as ShuttleRideTransaction,
      ];
    });
    useFakeClockFromHere();
    mount(ShuttleTransactions, undefined, stores);
    const fallback = screen.getByTestId('shuttle-list-fallback');
    expect(within(fallback).getByText('Sorry, something went wrong loading your purchases')).toBeTruthy();
    expect(
      within(fallback).getByText('Seems like some of you data are old. Click below to fix the issue.'),
    ).toBeTruthy();
    // The list's own load and the fallback's.
    await until(() => expect(network.requestsTo({ path: '/tarvo-shuttle/rides/get' })).toHaveLength(2));
    // The three fresh rides are already held at this point, yet the fallback is still up: it takes
    // the press on "Reload" to draw the list again. Pressing earlier would draw the old ride once
    // more.
    await until(() => expect(stores.transactionStore.shuttleRideTransactions).toHaveLength(3));
    fireEvent.press(within(fallback).getByText('Reload'));
    await until(() => expect(screen.getAllByTestId('transaction-list-item')).toHaveLength(3));
    expect(screen.queryByTestId('shuttle-list-fallback')).toBeNull();
  });

  test('the detail: status sentence, rider and ride rows, payment; the pickup map 400 ms after the modal', async () => {
    const stores = await loadedStores();
    const ride = stores.transactionStore.shuttleRideTransactions[0]!;
    useFakeClockFromHere();
    // Handed over by the list, or named by the address alone.
    mount(ShuttleDetailScreen, { id: ride.id }, stores);
    await until(() => screen.getByText('Ride status:', { exact: false }));
    // The sentence is dated by the last history entry, the same one that gives the status its
    // word, and not by the time of the request.
    const accepted = ride.statusHistory!.at(-1)!.timestamp!;
    expect(screen.getByTestId('shuttle-ride-status-sentence')).toHaveTextContent(
      `Your ride was Accepted on ${formatMoment(momentTz(accepted), 'LLL')}`,
    );
    for (const text of [
      'Name:',
      'Lea Muster',
      'Phone:',
      'Riders:',
      'Luggage:',
      '2 pairs of skis',
      'Direction:',
      'Destination:',
      'Tarvo village',
      'Payment details:',
      '12.00 CHF',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // A partial match, since the category holds more than the ride's number.
    expect(screen.getByTestId('content-top-category')).toHaveTextContent('#3003', { exact: false });

    fireEvent.press(screen.getByTestId('shuttle-view-location'));
    const modal = await screen.findByTestId('shuttle-pickup-modal');
    expect(within(modal).getByText('Your pickup location')).toBeTruthy();
    expect(within(modal).getByTestId('shuttle-pickup-spinner')).toBeTruthy();
    // Stops at 350 of the 400 ms, where the spinner's place must not yet be taken by the map. The
    // wait after it covers the rest of the delay.
    await advance(PICKUP_MAP_DELAY_MS - 50);
    expect(within(modal).queryByTestId('marker-map')).toBeNull();
    await until(() => within(modal).getByTestId('marker-map'));
    // The camera takes longitude first, then latitude, whereas a ride's collectFrom names the two.
    // Swapping them would centre the map on another place.
    expect(fakeMap.camera.centerCoordinate).toEqual([9.6841, 46.7512]);
    expect(within(modal).getAllByTestId(/^map-feature-marker-/)).toHaveLength(1);
  });

  // The changes are spread last over the served ride and replace whole members: the unpaid row
  // loses its credit card along with the paid status, and the second row's empty list removes the
  // "accepted" entry. Unpaid wins over that entry and reads "Refunded"; paid with no entry reads
  // "Requested".
  test.each([
    ['unpaid: no payment block', { transaction: { status: 'refunded' } }, 'Refunded', false],
    ['paid without history: requested, dated from the request', { statusHistory: [] }, 'Requested', true],
  ])('%s', async (_case, changes, status, paid) => {
    // Serves as both the request time and the history entry's time, so the two rows expect the
    // same date. 13:30 UTC in January is 2:30 PM at the resort.
    const requested = '2024-01-05T13:30:00.000Z';
    network.use({ path: '/tarvo-shuttle/rides/get' }, () => ({
      body: {
        data: [
          {
            id: 'r',
            number: 7,
            rider: { name: '', mobilePhone: '+41 79 000 00 00' },
            details: {
              numberOfRiders: 1,
              luggage: '',
              collectFrom: { latitude: 46.7, longitude: 9.6 },
              price: 12,
            },
            timestamps: { requested },
            status: 'requested',
            statusHistory: [{ status: 'accepted', timestamp: requested }],
            transaction: { status: 'paid', creditCard: { brandId: 'VISA', maskedNumber: '**** 4242' } },
            ...changes,
          },
        ],
      },
    }));
    // The reply above has to be set before this load, which brings ride "r" into the store.
    const stores = await loadedStores();
    useFakeClockFromHere();
    // The param carries nothing but an id. The sentence and rows can therefore only come from the
    // ride held under that id.
    mount(ShuttleDetailScreen, { shuttleRideTransaction: { id: 'r' } }, stores);
    await until(() => screen.getByTestId('shuttle-ride-status-sentence'));
    expect(screen.getByTestId('shuttle-ride-status-sentence')).toHaveTextContent(
      `Your ride was ${status} on January 5, 2024 2:30 PM`,
    );
    // The name row stays without a name; luggage, direction and destination go without a value.
    expect(screen.getByText('Name:')).toBeTruthy();
    for (const label of ['Luggage:', 'Direction:', 'Destination:'])
      expect(screen.queryByText(label)).toBeNull();
    // Turns found or not found into a boolean, so one line covers the row with the payment block
    // and the row without it.
    expect(screen.queryByText('Payment details:') !== null).toBe(paid);
  });

  // With no ride held under the id, the detail still draws its screen frame but no status, rather
  // than failing on missing members.
  test('a ride that is not held leaves the detail empty', async () => {
    mount(ShuttleDetailScreen, { shuttleRideTransaction: { id: 'gone' } });
    await until(() => screen.getByTestId('basic-screen'));
    expect(screen.queryByText('Ride status:', { exact: false })).toBeNull();
  });
});

/** The resort's record lists one booking for two on 5 January 2024 at 19:00, with `fields`. */
function serveOneBooking(fields: Record<string, unknown>) {
  // The fields are spread last, so they can add to the booking or override it. It has no
  // reservation id and no restaurant of its own: a test that needs them passes them in. 18:00 UTC
  // is 19:00 at the resort in January. Call this before the bookings are loaded.
  network.use({ path: '/user/aleno-table-reservations/get-reservations' }, () => ({
    body: {
      data: [{ _id: 'b', canceled: false, partySize: 2, selectedDate: '2024-01-05T18:00:00Z', ...fields }],
    },
  }));
}

describe('table bookings', () => {
  // Both upcoming codes read the same, as the difference between them is not put into words.
  // "requested" is a ride's status, not a booking's, and an unknown code gives empty texts instead
  // of the code itself.
  test.each([
    ['completed', 'Completed', 'has been completed'],
    ['upcoming cancelable', 'Upcoming', 'is reserved'],
    ['upcoming not cancelable', 'Upcoming', 'is reserved'],
    ['canceled', 'Canceled', 'was canceled'],
    ['requested', '', ''],
  ])('the texts of %p: %p, %p', (code, status, sentence) => {
    expect(getTableTransactionStatus(code)).toBe(status);
    expect(getTableTransactionSenctenceStatus(code)).toBe(sentence);
  });

  test('the list: the restaurant, the status, and "Call now" dials its number; a press opens the booking', async () => {
    useFakeClockFromHere();
    mount(TableBookingsTransactionScreen);
    expect(screen.getByText('Table Reservations')).toBeTruthy();
    await until(() => expect(screen.getAllByTestId('transaction-list-item')).toHaveLength(4));
    expect(
      screen.getAllByTestId('transaction-list-item-status-text').map((status) => status.props.children),
    ).toEqual(['Upcoming', 'Upcoming', 'Canceled', 'Completed']);
    // The title comes from the explore record, since all four bookings carry its restaurant id.
    expect(screen.getAllByText('Café Dornis')).toHaveLength(4);
    expect(screen.getAllByText(/^Reserved for: /)).toHaveLength(4);
    fireEvent.press(screen.getAllByTestId('table-booking-call')[0]!);
    // "081 758 82 13" is dialled as "0817588213": the spaces must go, and the phone asks before it
    // calls.
    await until(() => expect(fakePhone.dialled).toEqual([{ phoneNumber: '0817588213', prompt: true }]));
    fireEvent.press(screen.getAllByTestId('transaction-list-item')[0]!);
    // A booking is passed on by id alone, unlike rides and rentals, whose record travels with it.
    // The detail then has to find the booking in the store or load it.
    expect(recordedNavigations(navigator)).toEqual([['TableBookingTransactionDetails', { id: 'booking-1' }]]);
  });

  test('a restaurant unknown to explore: no title and no "Call now"', async () => {
    serveOneBooking({ reservationId: 'R1', restaurantId: 'elsewhere' });
    useFakeClockFromHere();
    mount(TableBookingsTransactionScreen);
    // Waiting for the item first matters: before the load has finished, the title and the button
    // would be missing for any booking.
    await until(() => screen.getByTestId('transaction-list-item'));
    expect(screen.queryByText('Café Dornis')).toBeNull();
    expect(screen.queryByTestId('table-booking-call')).toBeNull();
  });

  // The status and the cancel button are separate matters. A booking from earlier today still
  // reads "Upcoming" but can no longer be canceled, so the button must not be derived from the
  // status word.
  test.each([
    ['booking-1', 'more than 2 h ahead', 'Upcoming', 'is reserved', true],
    ['booking-4', 'earlier today', 'Upcoming', 'is reserved', false],
    ['booking-3', 'two days ago', 'Completed', 'has been completed', false],
    ['booking-2', 'canceled', 'Canceled', 'was canceled', false],
  ])('the detail of %s (%s): %p, %p, cancel button %p', async (id, _case, status, sentence, button) => {
    const stores = await loadedStores();
    // The rows place a booking relative to now, so the expected dates are computed from the held
    // record and not written out.
    const booking = stores.transactionStore.tableBookingTransactions.find((held) => held._id === id)!;
    mount(TableBookingDetailScreen, { id }, stores);
    await until(() => screen.getByTestId('table-booking-status-sentence'));
    expect(screen.getByTestId('table-booking-status-sentence')).toHaveTextContent(
      `Your table booking on ${formatMoment(momentTz(booking.selectedDate), 'LLL')} for 4 people ${sentence}`,
    );
    expect(getTableTransactionStatus(booking.status.code)).toBe(status);
    // The reservation id comes first, then the date in capitals, joined by a dot.
    expect(screen.getByTestId('content-top-category')).toHaveTextContent(
      `#${booking.reservationId} · ${formatMoment(momentTz(booking.selectedDate), 'LL').toUpperCase()}`,
    );
    expect(screen.getByText(formatMoment(momentTz(booking.selectedDate), 'DD.MM.YYYY'))).toBeTruthy();
    expect(screen.getByText('Lea Muster')).toBeTruthy();
    expect(screen.queryByText('Cancel reservation') !== null).toBe(button);
  });

  test('a booking without a reservation id is headed by its date', async () => {
    // Left without a reservationId on purpose; only the restaurant is given, so the title can
    // still be found.
    serveOneBooking({ restaurantId: RESTAURANT_ID });
    const stores = await loadedStores();
    mount(TableBookingDetailScreen, { id: 'b' }, stores);
    await until(() => screen.getByTestId('table-booking-status-sentence'));
    // Anchored at both ends, so neither a bare "#" nor a separator may remain in front of the date
    // when the id is missing.
    expect(screen.getByTestId('content-top-category')).toHaveTextContent(/^JANUARY 5, 2024$/);
    expect(screen.getByTestId('content-top-title')).toHaveTextContent('Café Dornis');
    expect(screen.getByTestId('table-booking-status-sentence')).toHaveTextContent(
      'Your table booking on January 5, 2024 7:00 PM for 2 people has been completed',
    );
  });

  describe('the detail opened before its booking is held', () => {
    const BOOKINGS = { path: '/user/aleno-table-reservations/get-reservations' };

    test('the loading state while the bookings load once, then the booking', async () => {
      // The reply takes 1000 ms and the test looks after 900, while the bookings are still on
      // their way: the spinner must show then, and not "Not found".
      network.delay(BOOKINGS, 1000);
      useFakeClockFromHere();
      mount(TableBookingDetailScreen, { id: 'booking-1' });
      await advance(900);
      expect(screen.getByTestId('empty-screen-spinner')).toBeTruthy();
      await until(() => screen.getByTestId('table-booking-status-sentence'));
      expect(screen.getByText('Lea Muster')).toBeTruthy();
      expect(screen.queryByTestId('empty-screen-spinner')).toBeNull();
      // The detail asks for the list once. A second request would mean that the loading state or
      // the arrival of the bookings had started another load.
      expect(network.requestsTo(BOOKINGS)).toHaveLength(1);
    });

    test('bookings without it: "Not found", which leads back to the list', async () => {
      const stores = await loadedStores();
      useFakeClockFromHere();
      mount(TableBookingDetailScreen, { id: 'booking-9' }, stores);
      await until(() => screen.getByTestId('transaction-detail-not-found'));
      expect(screen.queryByText('Booking status:')).toBeNull();
      // The held list did not hold it: it was loaded again.
      expect(network.requestsTo(BOOKINGS)).toHaveLength(2);
      // This press is followed through to the drawn list, for which mount registers the
      // "TableTransactions" route.
      fireEvent.press(screen.getByTestId('transaction-detail-not-found-list'));
      await until(() => expect(screen.getAllByTestId('transaction-list-item')).toHaveLength(4));
      expect(screen.queryByTestId('transaction-detail-not-found')).toBeNull();
    });

    test('a failed load: its error with "Try again", which loads again and shows the booking', async () => {
      // Two requests fail and the next one is answered, which gives the three counted at the end.
      // The error block has to come up while the connection is failing, and a single press on "Try
      // again" must be enough to reach the booking.
      network.failConnection(BOOKINGS, { times: 2 });
      useFakeClockFromHere();
      mount(TableBookingDetailScreen, { id: 'booking-1' });
      await until(() => screen.getByTestId('generic-error-block'));
      expect(
        within(screen.getByTestId('generic-error-block')).getByText(
          'An error occurred while loading your table bookings',
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('generic-error-retry'));
      await until(() => screen.getByTestId('table-booking-status-sentence'));
      expect(network.requestsTo(BOOKINGS)).toHaveLength(3);
    });
  });

  test('cancel: "Are you sure?", then the service and the record, a refresh, the toast and "Canceled"', async () => {
    const stores = await loadedStores();
    useFakeClockFromHere();
    mount(TableBookingDetailScreen, { id: 'booking-1' }, stores);
    await until(() => screen.getByText('Cancel reservation'));

    fireEvent.press(screen.getByTestId('table-booking-cancel'));
    // Nothing may be sent on the first press: the question comes first, and its "Cancel" keeps the
    // booking. The check on the service's path below confirms that no request went out.
    expect(fakeAlerts.open.map(({ title, buttons }) => [title, buttons.map((b) => b.text)])).toEqual([
      ['Are you sure?', ['Cancel', 'OK']],
    ]);
    act(() => fakeAlerts.press('Cancel'));
    expect(network.requestsTo({ path: /booking\/cancel$/ })).toHaveLength(0);

    await advance(1000);
    fireEvent.press(screen.getByTestId('table-booking-cancel'));
    act(() => fakeAlerts.press('OK'));
    // The button is disabled while the cancellation runs, so a second press cannot send it twice.
    await until(() => expect(screen.getByTestId('table-booking-cancel')).toBeDisabled());
    // The booking service is canceled first and the resort's own record after it. Both have to
    // happen, as the list is loaded from the record.
    await until(() => expect(alenoReservations().get('R48201')?.canceled).toBe(true));
    await until(() =>
      expect(network.requestsTo({ path: '/user/aleno-table-reservations/cancel-reservation' })).toHaveLength(
        1,
      ),
    );
    // The refresh lasts at least a second before the toast.
    await advance(900);
    // No toast yet: success is announced only once the refresh is over, so the guest does not read
    // it above a booking that still says "is reserved".
    expect(fakeToast.messages()).toEqual([]);
    await until(() => expect(fakeToast.messages()).toEqual(['We successfully canceled your reservation']));
    // The screen was not opened again; the sentence changed in place because it follows the held
    // booking. The cancel button goes with it.
    expect(screen.getByTestId('table-booking-status-sentence')).toHaveTextContent(
      /for 4 people was canceled$/,
    );
    expect(screen.queryByText('Cancel reservation')).toBeNull();
  });

  test('a failed cancellation shows its error and leaves the booking as it was', async () => {
    const stores = await loadedStores();
    // Only the service's cancel path fails, the first of the two steps.
    network.failConnection({ path: /booking\/cancel$/ });
    useFakeClockFromHere();
    mount(TableBookingDetailScreen, { id: 'booking-1' }, stores);
    await until(() => screen.getByText('Cancel reservation'));
    fireEvent.press(screen.getByTestId('table-booking-cancel'));
    act(() => fakeAlerts.press('OK'));
    await until(() =>
      expect(fakeToast.messages()).toEqual(['An error occurred while canceling your reservation']),
    );
    // A failure at the service stops the sequence, so the record is never told of a cancellation
    // that did not take place.
    expect(network.requestsTo({ path: '/user/aleno-table-reservations/cancel-reservation' })).toHaveLength(0);
    expect(screen.getByTestId('table-booking-status-sentence')).toHaveTextContent(/is reserved$/);
    // The button works again after the failure, which lets the guest retry without leaving the
    // screen.
    expect(screen.getByTestId('table-booking-cancel')).not.toBeDisabled();
  });
});

describe('rentals', () => {
  test('the list: "Rental reservation", its order and time, "Reserved" in green2; a press hands the rental over', async () => {
    useFakeClockFromHere();
    const { transactionStore } = mount(RentalTransactionsScreen);
    expect(screen.getByText('Rentals')).toBeTruthy();
    await until(() => screen.getByTestId('transaction-list-item'));
    const rental = transactionStore.rentalTransactions[0]!;
    // The order time is formatted in the resort's zone, and the expected text is built from the
    // held rental, so the test does not depend on a fixed date.
    const at = momentTz(rental.timestamp);
    expect(screen.getByText('Rental reservation')).toBeTruthy();
    expect(
      screen.getByText(`Reserved: ${formatMoment(at, 'DD.MM.YY')} at ${formatMoment(at, 'HH:mm')}`),
    ).toBeTruthy();
    const status = screen.getByTestId('transaction-list-item-status-text');
    expect([status.props.children, shownColour(status)]).toEqual([
      'Reserved',
      textColorOf(kovraTarvoTheme, 'green2'),
    ]);
    fireEvent.press(screen.getByTestId('transaction-list-item'));
    // The recorded param has to match the rental held in the store, and the id goes with it so
    // that the detail can also be reached by address.
    expect(recordedNavigations(navigator)).toEqual([
      ['RentalTransactionDetail', { transaction: rental, id: 'rental-1' }],
    ]);
  });

  test('the detail: validity, lines with a sub item, a discount and a code, the total and the card', async () => {
    const stores = await loadedStores();
    const rental = stores.transactionStore.rentalTransactions[0]!;
    mount(RentalTransactionDetailScreen, { transaction: rental }, stores);
    await until(() => screen.getByTestId('rental-validity'));
    const from = formatMoment(momentTz(rental.validity!.validFrom), 'LL');
    const to = formatMoment(momentTz(rental.validity!.validTo!), 'LL');
    expect(screen.getByTestId('rental-validity')).toHaveTextContent(`Valid ${from} – ${to} (3 days)`);
    expect(screen.getByTestId('content-top-category')).toHaveTextContent('#1001', { exact: false });
    // A title's children are a list with the text first, hence the index. The order counts: the
    // sub item "Helmet" follows its set, and the discount and the code come before the total.
    expect(screen.getAllByTestId('line-item-title').map((title) => title.props.children[0])).toEqual([
      'Ski set Premium',
      'Helmet',
      'Poles',
      'Early booking discount',
      'Pickup code',
      'Total',
    ]);
    // The discount's minus is a text of its own, an en dash with a space, apart from the amount.
    expect(screen.getByText('– ')).toBeTruthy();
    // The total is the last line item and is set off from the others by a black line above it.
    const total = screen.getAllByTestId('purchase-detail-line-item').at(-1)!;
    expect(within(total).getByText('148.50')).toBeTruthy();
    expect(flatStyle(total)).toMatchObject({ borderTopColor: kovraTarvoPalette.black, borderTopWidth: 1 });
    expect(screen.getByText('xxxx xxxx xxxx 4242')).toBeTruthy();

    // The first line is pressed, the ski set, and the code opens in a modal over the detail.
    fireEvent.press(screen.getAllByTestId('line-item-press')[0]!);
    const modal = await screen.findByTestId('qr-code-modal');
    expect(within(modal).getByText('QR Code')).toBeTruthy();
    expect(within(modal).getByText('Rental pickup')).toBeTruthy();
  });

  // The wording hangs on validTo and not on the number of days: both one-day rows count 1, but the
  // one with an end date keeps the range form and the one without it reads "Valid on". The count
  // only chooses between "day" and "days".
  test.each([
    [
      { validFrom: '2024-01-05', validTo: '2024-01-07', numberOfDays: 3 },
      'Valid January 5, 2024 – January 7, 2024 (3 days)',
    ],
    [
      { validFrom: '2024-01-05', validTo: '2024-01-05', numberOfDays: 1 },
      'Valid January 5, 2024 – January 5, 2024 (1 day)',
    ],
    [{ validFrom: '2024-01-05', numberOfDays: 1 }, 'Valid on January 5, 2024'],
  ])('validity %p reads %p', (validity, text) => {
    // Needs the theme but no stores or navigation, since the validity is drawn from its props.
    renderThemed(<RentalTransactionValidity {...validity} />);
    expect(screen.getByTestId('rental-validity')).toHaveTextContent(text);
  });

  test('opened by its address alone: the rental held under its id', async () => {
    useFakeClockFromHere();
    mount(RentalTransactionDetailScreen, { id: 'rental-1' });
    // Nothing held yet: the rentals are loaded, and the rental shows.
    await until(() => screen.getByTestId('rental-validity'));
    expect(screen.getByText('(3 days)', { exact: false })).toBeTruthy();
  });

  test('an id not held shows the empty screen, also after the rentals were loaded again', async () => {
    const stores = await loadedStores();
    useFakeClockFromHere();
    mount(RentalTransactionDetailScreen, { id: 'rental-9' }, stores);
    // The first request is loadedStores' and the second is the screen's own, made because the id
    // is not held.
    await until(() => expect(network.requestsTo({ path: '/rentals/transactions' })).toHaveLength(2));
    // Waits for that second load to end. Checked any earlier, the missing validity would only show
    // that the rentals were still loading.
    await until(() => expect(stores.transactionStore.loading).toBe(false));
    expect(screen.getByTestId('basic-screen')).toBeTruthy();
    expect(screen.queryByTestId('rental-validity')).toBeNull();
  });
});
