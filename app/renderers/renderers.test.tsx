import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settingsStore } from '@/app/stores/SettingsStore';
import { rehydrateNonPriorityStores, rehydratePriorityStores } from '@/app/stores/registry';
import { timeStore } from '@/app/global/GlobalProvider';
import { Providers } from '@/app/root/Providers';
import { exploreSearchStore, filterStore } from '@/common/features/explore/ExploreProvider';
import { userStore } from '@/common/features/login/LoginProvider';
import { attributeStore } from '@/common/features/profile/ProfileProvider';
import { standInCalls } from '@/common/features/standInCalls';
import { fakeAppState, fakeErrorReporting } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';

import { TarvoCustomFeaturesGlobalRenderer } from './TarvoCustomFeaturesGlobalRenderer';
import { TarvoGlobalRenderer } from './TarvoGlobalRenderer';

const network = useLocalBackend();
jest.useFakeTimers();

async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function startRenderers() {
  render(
    <Providers>
      <TarvoGlobalRenderer />
      <TarvoCustomFeaturesGlobalRenderer />
      <Text>ready</Text>
    </Providers>,
  );
  await advance();
  expect(screen.getByText('ready')).toBeTruthy();
}

const count = (name: string) => standInCalls.count(name);

/** The loads of one global sync and one custom sync that every run starts. */
const GLOBAL_SYNC = [
  'newsFeedCardStore.loadCards',
  'quickAccessHeaderStore.loadHeaders',
  'searchTermMapStore.loadSearchTermMap',
];
const CUSTOM_SYNC = ['shop contentStore.loadLanding', 'weatherStore.loadForecasts', 'liveFeedStore.loadFeed'];

beforeEach(() => {
  standInCalls.reset();
  userStore.setLoggedIn(false);
  Object.assign(attributeStore, { isEmployee: false, hasPremium: false, isPublic: false });
  exploreSearchStore.setSearchText('');
  filterStore.setFilterOnlyFavorites(false);
});

// The stores are restored once per process; this story comes first.
test('at mount: the snapshot and the custom loads at once, the global sync only once the stores are restored', async () => {
  const sessions = settingsStore.sessionCount;
  await startRenderers();
  expect(count('userStore.onSessionStart')).toBe(1);
  expect(count('exploreContentStore.initContent')).toBe(1);
  for (const name of CUSTOM_SYNC) expect(count(name)).toBe(1);
  expect(standInCalls.calls.find((call) => call.name === 'playStore.loadLanding')?.args).toEqual([
    false,
    false,
    false,
  ]);
  expect(count('newsFeedCardStore.loadCards')).toBe(0);

  // A return to the foreground before the stores are restored runs both syncs at once.
  fakeAppState.emitResume();
  await advance();
  for (const name of GLOBAL_SYNC) expect(count(name)).toBe(1);
  for (const name of CUSTOM_SYNC) expect(count(name)).toBe(2);

  await act(() => rehydratePriorityStores());
  expect(count('newsFeedCardStore.loadCards')).toBe(1);
  await act(() => rehydrateNonPriorityStores());
  await advance();
  for (const name of GLOBAL_SYNC) expect(count(name)).toBe(2);
  expect(settingsStore.sessionCount).toBe(sessions + 2);
  expect(count('favoritesStore.loadFavorites')).toBe(0);
  for (const name of CUSTOM_SYNC) expect(count(name)).toBe(2);
});

test('every return to the foreground runs both syncs once each', async () => {
  await startRenderers();
  standInCalls.reset();
  const sessions = settingsStore.sessionCount;
  fakeAppState.emitResume();
  await advance();
  for (const name of [...GLOBAL_SYNC, ...CUSTOM_SYNC]) expect(count(name)).toBe(1);
  expect(settingsStore.sessionCount).toBe(sessions + 1);
  fakeAppState.emitResume();
  await advance();
  for (const name of [...GLOBAL_SYNC, ...CUSTOM_SYNC]) expect(count(name)).toBe(2);
});

test('logging in syncs with the favourites and loads play, points and the guessing game; logging out syncs without favourites', async () => {
  attributeStore.hasPremium = true;
  await startRenderers();
  standInCalls.reset();

  act(() => userStore.setLoggedIn(true));
  await advance();
  expect(count('favoritesStore.loadFavorites')).toBe(1);
  expect(count('newsFeedCardStore.loadCards')).toBe(1);
  expect(
    standInCalls.calls.filter((call) => call.name === 'playStore.loadLanding').map((call) => call.args),
  ).toEqual([[true, false, false]]);
  expect(count('loyaltyStore.loadPoints')).toBe(1);
  expect(count('guessingGameStore.loadGuessingGameStandingAndResults')).toBe(1);
  expect(count('guessingGameStore.loadGuessingGamePremium')).toBe(1);

  act(() => userStore.setLoggedIn(false));
  await advance();
  expect(count('newsFeedCardStore.loadCards')).toBe(2);
  expect(count('favoritesStore.loadFavorites')).toBe(1);
  expect(count('loyaltyStore.loadPoints')).toBe(1);
});

test('the logged-in custom sync waits for each of orders, shuttle rides and the guessing game in turn', async () => {
  attributeStore.isEmployee = true;
  userStore.setLoggedIn(true);
  await startRenderers();
  standInCalls.reset();
  standInCalls.setDelay('gastro transactionsStore.loadActiveGastroOrders', 500);
  standInCalls.setDelay('transactionStore.loadActiveShuttleRides', 300);

  fakeAppState.emitResume();
  await advance();
  const chain = () => standInCalls.names().filter((name) => /loadActive|loadGuessingGame/.test(name));
  expect(chain()).toEqual(['gastro transactionsStore.loadActiveGastroOrders']);
  await advance(499);
  expect(chain()).toHaveLength(1);
  await advance(1);
  expect(chain()).toEqual([
    'gastro transactionsStore.loadActiveGastroOrders',
    'transactionStore.loadActiveShuttleRides',
  ]);
  await advance(300);
  expect(chain()).toEqual([
    'gastro transactionsStore.loadActiveGastroOrders',
    'transactionStore.loadActiveShuttleRides',
    'guessingGameStore.loadGuessingGameStandingAndResults',
    'guessingGameStore.loadGuessingGamePremium',
  ]);
  expect(count('loyaltyStore.loadPoints')).toBe(1);
});

test('a failing step of the logged-in chain ends that chain only', async () => {
  attributeStore.hasPremium = true;
  userStore.setLoggedIn(true);
  await startRenderers();
  standInCalls.reset();
  standInCalls.failNext('gastro transactionsStore.loadActiveGastroOrders');
  fakeAppState.emitResume();
  await advance();
  expect(count('transactionStore.loadActiveShuttleRides')).toBe(0);
  expect(count('guessingGameStore.loadGuessingGamePremium')).toBe(0);
  for (const name of CUSTOM_SYNC) expect(count(name)).toBe(1);
  expect(count('loyaltyStore.loadPoints')).toBe(1);
});

test('a failing delta sync ends its chain but not the cards, headers or search-term map', async () => {
  await startRenderers();
  standInCalls.reset();
  const failure = new Error('content store unreachable');
  standInCalls.failNext('exploreContentStore.syncContent', failure);
  fakeAppState.emitResume();
  await advance();
  for (const name of GLOBAL_SYNC) expect(count(name)).toBe(1);
  expect(count('exploreContentStore.setTermsAndConditionsUrl')).toBe(0);
  expect(count('frontendSettingsStore.loadFrontendSettings')).toBe(0);
  expect(fakeErrorReporting.capturedErrors).toContain(failure);

  fakeAppState.emitResume();
  await advance();
  expect(count('frontendSettingsStore.loadFrontendSettings')).toBe(1);
});

const CONTENT_CHAIN = [
  'exploreContentStore.syncContent',
  'exploreStore.setSearchResultsForCurrentTerm',
  'exploreStore.handleSearchFiltersChanged',
  'exploreContentStore.setTermsAndConditionsUrl',
  'searchTermFeatureStore.loadFeatures',
  'frontendSettingsStore.loadFrontendSettings',
];

test.each([
  ['an open search with favourites-only off is recomputed', 'ski', false, true],
  ['an open search with favourites-only on is left alone', 'ski', true, false],
  ['no open search, nothing to recompute', '', false, false],
])('%s after the delta sync', async (_title, searchText, onlyFavorites, recomputed) => {
  await startRenderers();
  exploreSearchStore.setSearchText(searchText);
  filterStore.setFilterOnlyFavorites(onlyFavorites);
  standInCalls.reset();
  fakeAppState.emitResume();
  await advance();
  const expected = CONTENT_CHAIN.filter((name) => recomputed || !name.startsWith('exploreStore.'));
  expect(standInCalls.names().filter((name) => CONTENT_CHAIN.includes(name))).toEqual(expected);
  // The static texts are loaded from the content store in the language of the guest, within the chain.
  expect(network.requests.length).toBeGreaterThan(0);
  expect(
    standInCalls.calls.find((call) => call.name === 'searchTermFeatureStore.loadFeatures')?.args,
  ).toEqual(['en']);
});

test('each change of the five-minute reference time refreshes the location silently once', async () => {
  await startRenderers();
  await advance(500);
  const refreshes = () =>
    standInCalls.calls.filter((call) => call.name === 'locationStore.updateLocationSilently');
  const before = refreshes().length;
  act(() => timeStore.setCurrentDateTime('2030-03-01T09:31:00.000Z'));
  act(() => timeStore.setCurrentDateTime('2030-03-01T09:34:59.000Z'));
  expect(refreshes()).toHaveLength(before + 1);
  act(() => timeStore.setCurrentDateTime('2030-03-01T09:35:00.000Z'));
  expect(refreshes()).toHaveLength(before + 2);
  expect(refreshes().at(-1)?.args).toEqual([{ enableHighAccuracy: false }]);
});
