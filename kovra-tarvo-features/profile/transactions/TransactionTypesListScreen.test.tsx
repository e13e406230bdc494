import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import type { ExploreContent } from '@/common/features/explore/content/types';
import { createExploreProvider, type ExploreStores } from '@/common/features/explore/ExploreProvider';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import {
  TransactionStore,
  type TableBookingTransaction,
} from '@/common/features/profile/stores/TransactionStore';
import { PHONE_METRICS, drawnGlyphs, textContent } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';

import {
  getRestaurantName,
  getUpcomingBookingText,
  TransactionTypesListScreen,
} from './TransactionTypesListScreen';

const navigator = useRecordingNavigator();
useAppTranslations();
afterEach(() => jest.useRealTimers());

const restaurant = (title: string, inAppId?: string, contentType = 'restaurant') =>
  ({ contentType, title, tableReservation: inAppId ? { inAppId } : undefined }) as ExploreContent;

const CONTENT = [
  restaurant('Shop Example', 'aleno-1', 'poi'),
  restaurant('No booking'),
  restaurant('Example', 'aleno-1'),
  restaurant('Second Example', 'aleno-1'),
];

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

function mount(bookings: TableBookingTransaction[]) {
  const transactionStore = new TransactionStore({ language: 'en' });
  runInAction(() => (transactionStore.tableBookingTransactions = bookings));
  const Profile = createProfileProvider({ transactionStore } as unknown as ProfileStores);
  const Explore = createExploreProvider({
    exploreContentStore: { contentList: CONTENT },
  } as unknown as ExploreStores);
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
        <Profile>
          <Explore>
            <TransactionTypesListScreen />
          </Explore>
        </Profile>
      </QuiroThemeProvider>
    </SafeAreaProvider>,
  );
  return transactionStore;
}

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
  expect(drawnGlyphs(list).map((glyph) => glyph.name)).toEqual(
    ['ticket', 'cart', 'kovra-points', 'rideshare', 'fork-knife', 'pizza'].flatMap((icon) => [
      icon,
      'caret-right',
    ]),
  );
  for (const row of screen.getAllByTestId('list-item-row')) fireEvent.press(row);
  expect(recordedNavigations(navigator).map(([name]) => name)).toEqual([
    'ShopTransactions',
    'LoyaltyShopTransactions',
    'LoyaltyTransactions',
    'ShuttleTransactions',
    'TableTransactions',
    'GastroOrderingTransactions',
  ]);

  act(() => runInAction(() => (store.tableBookingTransactions = [booking()])));
  expect(rowTexts()[4]).toBe(
    'Table reservationsYou have a table reserved in Example for 4 people on 05. Jan at 19:00 ',
  );
  expect(within(screen.getAllByTestId('list-item-row')[3]!).queryAllByText(/reserved/)).toHaveLength(0);
});
