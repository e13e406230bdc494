/*
 * Renders the whole points screen with a loyalty store whose load is replaced, and checks what the
 * guest sees before, during and after an answer. Other tests call the size and reading helpers
 * directly, without rendering. The timers are faked for each test, so the rendering tests that
 * need an answer or an opened link let pending work finish with settle before they look. Links are
 * checked through the fake linking module, which records what was opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { LoyaltyStore, type PointsOverview } from '@/common/features/profile/stores/LoyaltyStore';
import { ProfileStore } from '@/common/features/profile/stores/ProfileStore';
import { shownTexts } from '@/test/components';
import { fakeLinking } from '@/test/fakes';
import { switchToGerman, useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_ACCOUNTS } from '@/test/sessionHolders';
import { settle } from '@/test/settle';

import { PlayPointsInfoScreen } from './PlayPointsInfoScreen';
import { DONATION_ITEM_ID, redeemPointsLinks } from './PlayPointsContent';
import { pointsCardSize, readPointsOverview } from './pointsCards';

useLocalBackend();
useAppTranslations();

/**
 * Fixed frame and insets give the safe area provider its values at the first render, with no
 * native measuring to wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// Promise callbacks and setImmediate stay real, so awaited work still moves on while setTimeout
// and its like stand still until a test advances them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

function renderScreen(loyaltyStore: LoyaltyStore, profileStore = new ProfileStore()) {
  // The cast lets two stores stand for the full set, so this tree suits only components that read
  // loyaltyStore or profileStore.
  const Profile = createProfileProvider({ loyaltyStore, profileStore } as unknown as ProfileStores);
  const ui: ReactElement = (
    <SafeAreaProvider initialMetrics={metrics}>
      <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
        <Profile>
          <PlayPointsInfoScreen />
        </Profile>
      </QuiroThemeProvider>
    </SafeAreaProvider>
  );
  return render(ui);
}

const overview = (cards: PointsOverview['cards'], totalPoints = 1500): PointsOverview => ({
  totalPoints,
  cards,
});
const earned = {
  type: 'earned-points',
  label: 'Earned',
  points: 2100,
  pointsSubtext: 'Expire soon',
  daysToExpire: 1,
};
const used = {
  type: 'used-points',
  label: 'Spent',
  points: 600,
  categories: [
    { label: 'Points shop', points: 400 },
    { label: 'Restaurants', points: 200 },
  ],
};

/** A loyalty store that answers its overview load with `answer` (never, when not given). */
function storeAnswering(answer?: PointsOverview) {
  const store = new LoyaltyStore();
  // The body awaits nothing, so a given answer is in the store before the call returns. The real
  // load is gone, and with it any change to loading, which a test must set by hand.
  store.loadPointsOverview = jest.fn(async () => {
    if (answer) runInAction(() => (store.pointsOverview = answer));
  });
  return store;
}

test('the card size follows the screen width', () => {
  expect(pointsCardSize(390).width).toBeCloseTo(169.565, 2);
  // For 390 the width is 390 / 2.3 = 169.565, and the height 0.776 * 169.565 + 52, about 183.58.
  expect(pointsCardSize(390).height).toBeCloseTo(0.776 * (390 / 2.3) + 52, 5);
});

test('before the first answer: the headline, an empty total and three placeholders, spinning while loading', async () => {
  const store = storeAnswering();
  renderScreen(store);
  expect(store.loadPointsOverview).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('points-total').props.children).toBe(' ');
  expect(screen.getAllByTestId('points-card-placeholder')).toHaveLength(3);
  // Placeholders alone do not mean spinners: those follow the store's loading flag, which is
  // switched on just below.
  expect(screen.queryAllByTestId('stat-card-spinner')).toHaveLength(0);
  act(() => runInAction(() => (store.loading = true)));
  expect(screen.getAllByTestId('stat-card-spinner')).toHaveLength(3);
});

test('the total and the cards in order: earned days to expire, used points by category; unknown kinds like earned ones', async () => {
  // The third card has a type the app does not know and an empty subtext, to reach the fallback of
  // the lower text and the branch that leaves the subtext out.
  const store = storeAnswering(
    overview([
      earned,
      used,
      { type: 'bonus', label: 'Bonus', points: 50, pointsSubtext: '', daysToExpire: 30 },
    ]),
  );
  renderScreen(store);
  await settle();
  expect(screen.getByTestId('points-total')).toHaveTextContent('1,500 Pts.');
  const cards = screen.getAllByTestId('points-card');
  expect(cards).toHaveLength(3);
  // The texts of a card are joined without a blank between separate elements, which is why
  // "Earned" runs straight into "2,100".
  expect(cards[0]).toHaveTextContent('Earned2,100 Pts.Expire soon1 Daysuntil points expire');
  expect(cards[1]).toHaveTextContent('Spent600 Pts.400 Points shop200 Restaurants');
  expect(cards[2]).toHaveTextContent('Bonus50 Pts.30 Daysuntil points expire');
  expect(within(cards[2]!).queryByTestId('points-card-subtext')).toBeNull();
});

test('an empty list of cards leaves the carousel empty; German groups with a blank', async () => {
  await switchToGerman();
  renderScreen(storeAnswering(overview([], 1500)));
  await settle();
  expect(screen.getByTestId('points-total')).toHaveTextContent('1 500 Pkt.');
  // An empty array counts as an answer, unlike null, so neither cards nor placeholders are drawn.
  expect(screen.queryAllByTestId('points-card')).toHaveLength(0);
  expect(screen.queryAllByTestId('points-card-placeholder')).toHaveLength(0);
});

// A cards value of -1 means that the whole reading must be null; the other rows compare the total
// and the number of cards kept. In the row with a card without points, the first card is dropped
// and one of two remains.
test.each<[string, unknown, { total: number | null; cards: number }]>([
  ['not a record', 'oops', { total: null, cards: -1 }],
  ['a total that is no number', { totalPoints: 'many', cards: [] }, { total: null, cards: 0 }],
  ['an infinite total', { totalPoints: Infinity, cards: [] }, { total: null, cards: 0 }],
  ['cards that are no list', { totalPoints: 5, cards: { a: 1 } }, { total: 5, cards: 0 }],
  [
    'a card without points',
    { totalPoints: 5, cards: [{ type: 'used-points', label: 'x' }, earned] },
    { total: 5, cards: 1 },
  ],
  ['twenty cards', { totalPoints: 5, cards: Array(20).fill(earned) }, { total: 5, cards: 20 }],
  ['twenty-one cards', { totalPoints: 5, cards: Array(21).fill(earned) }, { total: 5, cards: 20 }],
])('an overview with %s is read safely', (_, value, expected) => {
  const read = readPointsOverview(value);
  if (expected.cards === -1) expect(read).toBeNull();
  else expect([read?.totalPoints, read?.cards.length]).toEqual([expected.total, expected.cards]);
});

test('the links open the points shop, the restaurants that take orders, premium and the donation', async () => {
  renderScreen(storeAnswering(overview([earned])));
  await settle();
  expect(redeemPointsLinks.map((link) => link.url)).toEqual([
    'shop/loyalty-shop',
    'explore/search?term=restaurants&orderNow=true',
    'live/premium',
    `shop/loyalty-shop/detail/${DONATION_ITEM_ID}`,
  ]);
  // The search is limited to the links block, so that category buttons elsewhere on the screen
  // could not shift the indexes.
  const buttons = within(screen.getByTestId('redeem-points-links')).getAllByTestId('category-button');
  expect(buttons.map((button) => shownTexts(button))).toEqual([
    ['To Reward Shop'],
    ['Order food with the app'],
    ['Kovra Premium'],
    ['Donate Tarvo Points'],
  ]);
  fireEvent.press(buttons[3]!);
  // Time moves only by hand under the faked timers, so 1100 ms pass between the two presses
  // without a real wait.
  act(() => jest.advanceTimersByTime(1100));
  fireEvent.press(screen.getByTestId('points-transactions-button'));
  await settle();
  // Only the last two entries are compared, so links recorded earlier do not matter. The app's
  // scheme is put before the relative url of the link.
  expect(fakeLinking.opened.slice(-2)).toEqual([
    `tarvo://shop/loyalty-shop/detail/${DONATION_ITEM_ID}`,
    'tarvo://profile/transactions',
  ]);
});

test('the collect-points block: the "user" glyph with a black border without an avatar, none with one', async () => {
  // The session is installed before the profile store is created and the screen is rendered.
  installSession({ guest: SEEDED_ACCOUNTS['guest-1'] });
  const profileStore = new ProfileStore();
  renderScreen(storeAnswering(overview([])), profileStore);
  // A function, so that each use searches the current tree again after the avatar has changed it.
  const eclipse = () => within(screen.getByTestId('icons-eclipse'));
  expect(shownTexts(screen.getByTestId('collect-points-info'))).toEqual(
    expect.arrayContaining(['How to collect Tarvo Points?', 'For solving our quizzes in the app']),
  );
  expect(eclipse().getByTestId('avatar-placeholder')).toBeTruthy();
  // The profile needs only its avatar here, hence the cast; act lets the observing components
  // render again before the next check.
  act(() => runInAction(() => (profileStore.profile = { avatar: 'https://example.ch/a.png' } as never)));
  expect(eclipse().queryByTestId('avatar-placeholder')).toBeNull();
});
