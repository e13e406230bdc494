import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import type { ExploreContent } from '@/common/features/explore/content/types';
import { createExploreProvider, type ExploreStores } from '@/common/features/explore/ExploreProvider';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import {
  TransactionStore,
  type TableBookingTransaction,
} from '@/common/features/profile/stores/TransactionStore';
import { settle, until } from '@/test/clock';
import { PHONE_METRICS, drawnGlyphs, textContent } from '@/test/components';
import { fakeToast } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import {
  getRestaurantName,
  getUpcomingBookingText,
  TransactionTypesListScreen,
} from './TransactionTypesListScreen';
// The resort's profile area hands in its sources of the bookings.
import '@/projects/kovra-tarvo/features/profile/profileStart';

const network = useLocalBackend();
const navigator = useRecordingNavigator();
useAppTranslations();
// Several tests switch to fake timers, so the real ones are put back before the next test starts.
afterEach(() => jest.useRealTimers());

/**
 * Without an in-app id the record has no tableReservation at all, which covers the optional access
 * in getRestaurantName.
 */
const restaurant = (title: string, inAppId?: string, contentType = 'restaurant') =>
  ({ contentType, title, tableReservation: inAppId ? { inAppId } : undefined }) as ExploreContent;

/**
 * The order matters: a record of another type with the id 'aleno-1' stands before the restaurants,
 * and two restaurants share that id, so a lookup that ignored the type or took the last match
 * would return a wrong title.
 */
const CONTENT = [
  restaurant('Shop Example', 'aleno-1', 'poi'),
  restaurant('No booking'),
  restaurant('Example', 'aleno-1'),
  restaurant('Second Example', 'aleno-1'),
  // The restaurant of the local backend's seeded bookings.
  restaurant('Café Dornis', 'DlJmp2WbM5mXpfKYL'),
];

/**
 * The default booking is seven hours after NOON, so a case overrides just the field it is about.
 */
const booking = (fields: Partial<TableBookingTransaction> = {}) =>
  ({
    canceled: false,
    partySize: 4,
    restaurantId: 'aleno-1',
    selectedDate: '2024-01-05T19:00:00+01:00',
    ...fields,
  }) as TableBookingTransaction;

/** Noon on 5 January 2024 in the resort. */
const NOON = new Date('2024-01-05T11:00:00Z');

describe('the sentence about the next booking', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOON }));

  // Only the first booking counts, so a canceled or past one hides the upcoming one behind it. The
  // time limit is strict: at 12:00 a booking for 12:00 gives nothing, while one for 12:01 gives
  // the sentence. The trailing space, the double space for an unknown restaurant and "1 people"
  // are part of the expected text.
  test.each([
    [
      'an upcoming first booking',
      [booking()],
      'You have a table reserved in Example for 4 people on 05. Jan at 19:00 ',
    ],
    [
      'a party of 1',
      [booking({ partySize: 1 })],
      'You have a table reserved in Example for 1 people on 05. Jan at 19:00 ',
    ],
    [
      'an unknown restaurant',
      [booking({ restaurantId: 'aleno-9' })],
      'You have a table reserved in  for 4 people on 05. Jan at 19:00 ',
    ],
    ['a canceled first booking before an upcoming one', [booking({ canceled: true }), booking()], undefined],
    [
      'a first booking whose time has passed today',
      [booking({ selectedDate: '2024-01-05T11:30:00+01:00' }), booking()],
      undefined,
    ],
    ['a first booking right now', [booking({ selectedDate: '2024-01-05T12:00:00+01:00' })], undefined],
    [
      'a first booking a minute ahead',
      [booking({ selectedDate: '2024-01-05T12:01:00+01:00' })],
      'You have a table reserved in Example for 4 people on 05. Jan at 12:01 ',
    ],
    [
      'a restored booking without a date',
      [{ canceled: false, partySize: 2 } as TableBookingTransaction],
      undefined,
    ],
    ['no bookings', [], undefined],
  ])('%s', (_case, list, sentence) => {
    expect(getUpcomingBookingText(list, CONTENT)).toBe(sentence);
  });

  test('the restaurant is the first restaurant record with that in-app id', () => {
    expect(getRestaurantName('aleno-1', CONTENT)).toBe('Example');
    expect(getRestaurantName('aleno-2', CONTENT)).toBe('');
  });
});

/**
 * The bookings are put into the store before rendering, so the first draw already has them. Logged
 * out is the default, which keeps the screen's own load from running. The store is returned so
 * that a test can change or watch it after mounting.
 */
function mount(bookings: TableBookingTransaction[], { isLoggedIn = false } = {}) {
  const transactionStore = new TransactionStore({ language: 'en' });
  runInAction(() => (transactionStore.tableBookingTransactions = bookings));
  const Login = createLoginProvider({ userStore: { isLoggedIn } } as unknown as LoginStores);
  const Profile = createProfileProvider({ transactionStore } as unknown as ProfileStores);
  const Explore = createExploreProvider({
    exploreContentStore: { contentList: CONTENT },
  } as unknown as ExploreStores);
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
        <Login>
          <Profile>
            <Explore>
              <TransactionTypesListScreen />
            </Explore>
          </Profile>
        </Login>
      </QuiroThemeProvider>
    </SafeAreaProvider>,
  );
  return transactionStore;
}

/**
 * Reads the rows afresh on each call. A row's title and its sentence are joined without a
 * separator, hence "Table reservationsYou have" in the expectations.
 */
const rowTexts = () => screen.getAllByTestId('list-item-row').map(textContent);

test('six rows in order, always; each leads to its list; the bookings row follows the store', () => {
  jest.useFakeTimers({ now: NOON });
  const store = mount([]);
  expect(screen.getByText('Transactions')).toBeTruthy();
  expect(rowTexts()).toEqual([
    'Tickets',
    'Loyalty purchases',
    'Loyalty points',
    'TARVO E-Shuttle rides',
    'Table reservations',
    'Food & drink',
  ]);
  const list = screen.getByTestId('transaction-types-list');
  // Each row draws its own icon followed by the arrow, so the six rows give twelve glyphs in this
  // order.
  expect(drawnGlyphs(list).map((glyph) => glyph.name)).toEqual(
    ['ticket', 'cart', 'kovra-points', 'rideshare', 'fork-knife', 'pizza'].flatMap((icon) => [
      icon,
      'caret-right',
    ]),
  );
  // Rows are pressed from top to bottom, so the recorded names have to come out in row order.
  for (const row of screen.getAllByTestId('list-item-row')) fireEvent.press(row);
  expect(recordedNavigations(navigator).map(([name]) => name)).toEqual([
    'ShopTransactions',
    'LoyaltyShopTransactions',
    'LoyaltyTransactions',
    'ShuttleTransactions',
    'TableTransactions',
    'GastroOrderingTransactions',
  ]);

  // The change is made inside act so that the observer has drawn again before the row is read.
  act(() => runInAction(() => (store.tableBookingTransactions = [booking()])));
  expect(rowTexts()[4]).toBe(
    'Table reservationsYou have a table reserved in Example for 4 people on 05. Jan at 19:00 ',
  );
  // The shuttle row stands directly above the bookings row and must not carry the sentence.
  expect(within(screen.getAllByTestId('list-item-row')[3]!).queryAllByText(/reserved/)).toHaveLength(0);
});

describe('the hub loads the bookings itself while a guest is logged in', () => {
  const BOOKINGS = { path: '/user/aleno-table-reservations/get-reservations' };

  test('the sentence comes from the backend without the bookings list having been opened', async () => {
    installSession({ guest: SEEDED_EMAIL });
    jest.useFakeTimers({ now: NOON });
    // The store starts empty, so the sentence can only come from the backend's answer.
    mount([], { isLoggedIn: true });
    // The first seeded booking is three hours ahead.
    await until(() =>
      expect(rowTexts()[4]).toBe(
        'Table reservationsYou have a table reserved in Café Dornis for 4 people on 05. Jan at 15:00 ',
      ),
    );
    // Exactly one request shows that drawing again after the answer does not load a second time.
    expect(network.requestsTo(BOOKINGS)).toHaveLength(1);
  });

  test('a failed load keeps the held bookings and says nothing', async () => {
    installSession({ guest: SEEDED_EMAIL });
    jest.useFakeTimers({ now: NOON });
    // The failure has to be set up before mounting, because the screen sends its request in its
    // first effect.
    network.failConnection(BOOKINGS);
    const store = mount([booking()], { isLoggedIn: true });
    // Waiting for the request first keeps the loading check below from passing before the load has
    // begun.
    await until(() => expect(network.requestsTo(BOOKINGS).length).toBeGreaterThan(0));
    await until(() => expect(store.loading).toBe(false), 30_000);
    expect(rowTexts()[4]).toBe(
      'Table reservationsYou have a table reserved in Example for 4 people on 05. Jan at 19:00 ',
    );
    // The hub loads with the quiet option, so the failure must not raise a toast.
    expect(fakeToast.messages()).toEqual([]);
  });

  test('logged out it asks nothing', async () => {
    // A session is installed here too, which shows that the login store's isLoggedIn decides about
    // loading.
    installSession({ guest: SEEDED_EMAIL });
    mount([]);
    await settle();
    expect(network.requestsTo(BOOKINGS)).toHaveLength(0);
  });
});
