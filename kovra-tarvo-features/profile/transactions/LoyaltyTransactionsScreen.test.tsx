/*
 * Pins what the loyalty points history shows, first row by row and then as a whole screen against
 * the local backend. The tests draw through one helper that wraps the view in safe area, theme and
 * profile context and hands back the store, whose loading flags are read between steps of a fake
 * clock. The screen tests install a session before they draw, since the load starts on its own
 * once the list mounts.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { TransactionStore, type LoyaltyTransaction } from '@/common/features/profile/stores/TransactionStore';
import { PHONE_METRICS, drawnGlyphs, flatStyle, textContent } from '@/test/components';
import { fakeToast } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { LoyaltyListItem, LoyaltyTransactionsScreen } from './LoyaltyTransactionsScreen';
// The resort's profile area hands in its keycard pictures, its rides' status rule and its season.
import '@/projects/kovra-tarvo/features/profile/profileStart';

const network = useLocalBackend();
useAppTranslations();
afterEach(() => jest.useRealTimers());

const ENTRIES_PATH = { path: '/loyalty/get-user-transactions' };
/**
 * The async form lets promises settle between timers, and act has React render what they changed,
 * so an expectation after a pass sees the finished state of that moment.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const entry = (fields: Partial<LoyaltyTransaction> = {}): LoyaltyTransaction => ({
  _id: 'l-1',
  name: 'Ski Days: 10 days',
  description: '',
  points: 50,
  season: 'winter_2023-2024',
  timestamp: '2024-01-05T13:30:00Z',
  iconName: 'mountain',
  ...fields,
});

/**
 * The default store is made anew on every call, so no entries carry over between tests. The cast
 * hides that the context holds this one store only: a view that reads another profile store needs
 * it added here.
 */
function draw(ui: React.ReactElement, transactionStore = new TransactionStore({ language: 'en' })) {
  const Profile = createProfileProvider({ transactionStore } as unknown as ProfileStores);
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
        <Profile>{ui}</Profile>
      </QuiroThemeProvider>
    </SafeAreaProvider>,
  );
  return transactionStore;
}

describe('row', () => {
  test.each([
    [
      'a badge that matched',
      entry({ name: 'Badge: Early Bird', imageUri: 'https://x.example/b.png', iconName: 'activity' }),
      'loyalty-list-item-badge',
      [],
    ],
    [
      'a badge without a match: an empty frame, not the glyph',
      entry({ name: 'Badge: Lost', iconName: 'activity' }),
      'web-image-box',
      [],
    ],
    ['another entry: its glyph', entry(), null, ['mountain']],
  ])('%s', (_case, loyaltyTransaction, picture, glyphs) => {
    draw(<LoyaltyListItem loyaltyTransaction={loyaltyTransaction} />);
    const shown = picture ? screen.getByTestId(picture) : null;
    if (shown) expect(flatStyle(shown)).toMatchObject({ width: 30, height: 30 });
    // The points glyph closes each row. The exact list also proves that a badge's iconName
    // 'activity' is not drawn, even where its picture is missing.
    expect(drawnGlyphs().map((glyph) => glyph.name)).toEqual([...glyphs, 'kovra-points']);
  });

  test.each([
    [0, '0'],
    [-50, '-50'],
    [120, '120'],
  ])('%j points read %s; the time is "D. MMM YYYY HH:mm" in the resort', (points, text) => {
    draw(<LoyaltyListItem loyaltyTransaction={entry({ points })} />);
    expect(textContent(screen.getByTestId('loyalty-list-item-points'))).toBe(text);
    // 13:30 UTC in the entry reads as 14:30, since the resort is one hour ahead in January.
    expect(textContent(screen.getByTestId('loyalty-list-item-time'))).toBe('5. Jan 2024 14:30');
  });
});

describe('screen', () => {
  test('the list and its one load come after 250 ms; the seeded entries with their points; a pull loads again', async () => {
    installSession({ guest: SEEDED_EMAIL });
    const store = draw(<LoyaltyTransactionsScreen />);
    expect(screen.getByText('Loyalty Transactions')).toBeTruthy();
    expect(screen.getByTestId('delayed-render-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('loyalty-transaction-list')).toBeNull();
    // Nothing loads yet: the load belongs to the list's mount effect, and the list is still held
    // back behind the placeholder.
    expect(store.isLoading).toBe(false);
    await pass(250);
    expect(store.isLoading).toBe(true);
    await pass(1000);
    const rows = screen.getAllByTestId('loyalty-list-item');
    expect(
      rows.map((row: ReactTestInstance) => textContent(within(row).getByTestId('loyalty-list-item-points'))),
    ).toEqual(['100', '50', '20', '150', '30', '-50']);
    expect(network.requestsTo(ENTRIES_PATH)).toHaveLength(1);

    const list = screen.getByTestId('loyalty-transaction-list');
    await act(async () => void list.props.refreshControl.props.onRefresh());
    expect(store.isRefreshing).toBe(true);
    await pass(1000);
    expect(network.requestsTo(ENTRIES_PATH)).toHaveLength(2);
    expect(store.isRefreshing).toBe(false);
  });

  test('a failed load keeps the entries and shows the toast', async () => {
    installSession({ guest: SEEDED_EMAIL });
    network.failWith(ENTRIES_PATH, 500);
    const store = new TransactionStore({ language: 'en' });
    runInAction(() => (store.loyaltyTransactions = [entry({ _id: 'kept', name: 'Kept entry' })]));
    draw(<LoyaltyTransactionsScreen />, store);
    // 250 ms bring the list and 1000 the first failure; ten seconds more leave room for whatever
    // follows, so the exact toast list proves one message for the whole load.
    await pass(250 + 1000);
    await pass(10_000);
    expect(fakeToast.messages()).toEqual(['An error occured while loading your loyalty transactions']);
    // The row's texts run together without spaces: name, time, then the 50 points, hence '14:3050'
    // at the end.
    expect(screen.getAllByTestId('loyalty-list-item').map(textContent)).toEqual([
      'Kept entry5. Jan 2024 14:3050',
    ]);
  });
});
