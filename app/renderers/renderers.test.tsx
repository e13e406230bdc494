/*
 * Mounts the two renderers under the area providers, fills those with recording fakes, and then
 * changes observable fields, emits app resumes and moves fake time. The recorder shows which loads
 * ran, how often and in what order. Each test gets a new recorder and new fakes from beforeEach,
 * but the registry's restore and the first frame happen once per process, so the order of the
 * tests matters: the restore story has to run first and the booting root last. Tests about a later
 * trigger clear the recorder after the start, so their counts hold only what that trigger caused.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { markFirstFrameShown, markRootBooting } from '@/app/helpers/firstFrame';
import { rehydrateNonPriorityStores, rehydratePriorityStores } from '@/app/stores/registry';
import { TimeStore } from '@/app/stores/TimeStore';
import { MODAL_ANIMATION_MS } from '@/common/components/Overlays/ModalFrame';
import { createExploreProvider, type ExploreStores } from '@/common/features/explore/ExploreProvider';
import { createGastroProvider, type GastroStores } from '@/common/features/gastro/GastroProvider';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import {
  createLiveProvider,
  type LiveStores,
} from '@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider';
import { createShopProvider, type ShopStores } from '@/common/features/shop/ShopProvider';
import { createPlayProvider, type PlayStores } from '@/projects/kovra-tarvo/features/play/PlayProvider';
import { renderThemed } from '@/test/components';
import { fakeAppState, fakeErrorReporting } from '@/test/fakes';
import { CallRecorder, recordingStore } from '@/test/recordingStores';

import { TarvoCustomFeaturesGlobalRenderer } from './TarvoCustomFeaturesGlobalRenderer';
import { TarvoGlobalRenderer } from './TarvoGlobalRenderer';

// Time moves only through advance, so a delay set on the recorder ends at an exact, checkable
// millisecond.
jest.useFakeTimers();

/** The stores that the two renderers read, as recording fakes (the time store is a real one). */
function fakeAreas(recorder: CallRecorder) {
  // All fakes share one recorder, which gives a single ordered list of calls across stores. The
  // name is the prefix that the tests count by, so stores with like names carry their area ("shop
  // contentStore", "gastro transactionsStore") to keep their counts apart.
  const fake = (name: string, methods: readonly string[], fields?: Record<string, unknown>) =>
    recordingStore(recorder, name, methods, fields);
  // Built outside the returned object because these two are used twice: nested in exploreStore,
  // and at the top level for the tests. Both places must hold the same object, or a test would
  // change a store that is not the one in the provider.
  const exploreSearchStore = fake('exploreSearchStore', [], { searchText: '' });
  const filterStore = fake('filterStore', [], { filterOnlyFavorites: false });
  return {
    global: {
      timeStore: new TimeStore(),
      settingsStore: fake('settingsStore', ['incrementSessionCount']),
      locationStore: fake('locationStore', ['updateLocationSilently']),
      quickAccessHeaderStore: fake('quickAccessHeaderStore', ['loadHeaders']),
      staticContentStore: fake('staticContentStore', ['load']),
      permissionsStore: fake('permissionsStore', ['checkPermissions'], { pushPermissionModalVisible: false }),
    },
    explore: {
      exploreStore: fake('exploreStore', ['setSearchResultsForCurrentTerm', 'handleSearchFiltersChanged'], {
        contentStore: fake('exploreContentStore', [
          'expectStartSync',
          'initContent',
          'syncContent',
          'setTermsAndConditionsUrl',
        ]),
        searchStore: exploreSearchStore,
        filterStore,
        searchTermMapStore: fake('searchTermMapStore', ['loadSearchTermMap']),
        favoritesStore: fake('favoritesStore', ['loadFavorites']),
      }),
      newsFeedCardStore: fake('newsFeedCardStore', ['loadCards'], { cards: [], loading: false }),
      searchTermFeatureStore: fake('searchTermFeatureStore', ['loadFeatures']),
      frontendSettingsStore: fake('frontendSettingsStore', ['loadFrontendSettings']),
    },
    login: { userStore: fake('userStore', ['onSessionStart'], { isLoggedIn: false }) },
    profile: {
      languageStore: fake('languageStore', [], { language: 'en' }),
      attributeStore: fake('attributeStore', [], { isPublic: false, isEmployee: false, hasPremium: false }),
      primaryKeycardStore: fake('primaryKeycardStore', [], { hasKeycard: false }),
      loyaltyStore: fake('loyaltyStore', ['loadPoints']),
      transactionStore: fake('transactionStore', ['loadActiveShuttleRides']),
    },
    gastro: { transactionsStore: fake('gastro transactionsStore', ['loadActiveGastroOrders']) },
    play: {
      playStore: fake('playStore', ['loadLanding']),
      guessingGameStore: fake('guessingGameStore', [
        'loadGuessingGameStandingAndResults',
        'loadGuessingGamePremium',
      ]),
    },
    shop: { contentStore: fake('shop contentStore', ['loadLanding']) },
    live: {
      liveFeedStore: fake('liveFeedStore', ['loadFeed']),
      weatherStore: fake('weatherStore', ['loadForecasts']),
    },
    exploreSearchStore,
    filterStore,
  };
}

/** The area providers, each made over its fakes, outer to inner as in the app's tree. */
function fakeProviders(areas: ReturnType<typeof fakeAreas>) {
  // The casts switch off type checking of the fakes. When a renderer starts to read another field
  // or method, it has to be added in fakeAreas by hand; the compiler will not ask for it.
  const providers = [
    createGlobalProvider(areas.global as unknown as GlobalStores),
    createLoginProvider(areas.login as unknown as LoginStores),
    createProfileProvider(areas.profile as unknown as ProfileStores),
    createShopProvider(areas.shop as unknown as ShopStores),
    createLiveProvider(areas.live as unknown as LiveStores),
    createPlayProvider(areas.play as unknown as PlayStores),
    createGastroProvider(areas.gastro as unknown as GastroStores),
    createExploreProvider(areas.explore as unknown as ExploreStores),
  ];
  // The providers are made once, outside the component. Making them during a render would give new
  // component types each time, and React would then unmount and remount the whole tree below.
  return function FakeProviders({ children }: { children: ReactNode }) {
    // The fold starts with the children and wraps them from the end of the list, so explore
    // becomes the innermost provider and global the outermost.
    return providers.reduceRight<ReactNode>((tree, Provider) => <Provider>{tree}</Provider>, children);
  };
}

let recorder: CallRecorder;
let areas: ReturnType<typeof fakeAreas>;

/**
 * Even with 0 ms this runs the timers that are due and lets pending promises continue, so it is
 * also the way to settle the effects of a change. The act wrapper applies the React updates that
 * follow.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Sets fields of the fakes as the real stores would change them. */
function change(store: Record<string, unknown>, fields: Record<string, unknown>) {
  // The action groups the fields, so reactions run once, after the last assignment. The act call
  // flushes renders and effects before it returns, which lets callers check synchronous results
  // without advancing time.
  act(() => runInAction(() => Object.assign(store, fields)));
}

/**
 * Mounts both renderers over the fakes in areas at that moment. State that a start should already
 * find, such as a logged-in guest, has to be set with change before this call.
 */
async function startRenderers() {
  const Providers = fakeProviders(areas);
  renderThemed(
    <Providers>
      <TarvoGlobalRenderer />
      <TarvoCustomFeaturesGlobalRenderer />
      <Text>ready</Text>
    </Providers>,
  );
  await advance();
  expect(screen.getByText('ready')).toBeTruthy();
}

/**
 * Looks up the recorder at each call, so it follows the new one that beforeEach puts in place.
 */
const count = (name: string) => recorder.count(name);

/** The loads of one global sync and one custom sync that every run starts. */
const GLOBAL_SYNC = [
  'settingsStore.incrementSessionCount',
  'permissionsStore.checkPermissions',
  'newsFeedCardStore.loadCards',
  'quickAccessHeaderStore.loadHeaders',
  'searchTermMapStore.loadSearchTermMap',
];
const CUSTOM_SYNC = ['shop contentStore.loadLanding', 'weatherStore.loadForecasts', 'liveFeedStore.loadFeed'];

beforeEach(() => {
  recorder = new CallRecorder();
  areas = fakeAreas(recorder);
});

// The app's registry restores its stores once per process; this story comes first.
test('at mount: the snapshot and the custom loads at once, the global sync only once the stores are restored', async () => {
  await startRenderers();
  // Checked before anything else happens: only the mount has run, and the stores are not restored
  // yet.
  expect(count('userStore.onSessionStart')).toBe(1);
  // The content store knows a sync is to come before the screens draw: a record it lacks may come with it.
  expect(count('exploreContentStore.expectStartSync')).toBe(1);
  expect(count('exploreContentStore.initContent')).toBe(1);
  for (const name of CUSTOM_SYNC) expect(count(name)).toBe(1);
  // The three arguments are the login, the keycard and the public profile, in that order, as the
  // later play landing test shows by changing them one at a time.
  expect(recorder.argsOf('playStore.loadLanding')).toEqual([[false, false, false]]);
  expect(count('newsFeedCardStore.loadCards')).toBe(0);

  // A return to the foreground before the stores are restored runs both syncs at once.
  fakeAppState.emitResume();
  await advance();
  // The global loads go from 0 to 1, as their first run was still waiting for the restore, while
  // the custom loads go from 1 to 2.
  for (const name of GLOBAL_SYNC) expect(count(name)).toBe(1);
  for (const name of CUSTOM_SYNC) expect(count(name)).toBe(2);

  await act(() => rehydratePriorityStores());
  // No cards were saved: the landing's first ones load at once, without waiting for the other stores.
  expect(count('newsFeedCardStore.loadCards')).toBe(2);
  // Still 1 from the resume: the priority restore started the cards alone and not a whole sync.
  expect(count('quickAccessHeaderStore.loadHeaders')).toBe(1);
  await act(() => rehydrateNonPriorityStores());
  // The cards stand at 2 before this sync (resume, then priority restore) and stay there, while
  // the other global loads go from 1 to 2. A sync that loaded the cards again would make it 3.
  await advance();
  // The sync after the restore takes that load of the first cards for its own.
  for (const name of GLOBAL_SYNC) expect(count(name)).toBe(2);
  expect(count('favoritesStore.loadFavorites')).toBe(0);
  for (const name of CUSTOM_SYNC) expect(count(name)).toBe(2);
});

// The stores are restored by now: a mount runs the sync at once, and loads the first cards ahead of it
// only when there are none and none are on their way; the sync then takes that load for its own, and
// the cards are loaded once either way.
test.each([
  ['no cards', { cards: [], loading: false }, true],
  ['saved cards', { cards: [{ id: 'saved' }], loading: false }, false],
  ['a load on its way', { cards: [], loading: true }, false],
])('with %s a start loads the cards ahead of the sync only without any', async (_, fields, ahead) => {
  // Set before the mount, because the choice to load ahead is made from the state found at the
  // start.
  change(areas.explore.newsFeedCardStore, fields);
  await startRenderers();
  expect(count('newsFeedCardStore.loadCards')).toBe(1);
  // Proves that the sync itself ran in all three cases, so the single card load is not simply the
  // result of a missing sync.
  expect(count('quickAccessHeaderStore.loadHeaders')).toBe(1);
  // The session count marks the sync in the call list. With only these two names kept, a card load
  // in first place means that it ran ahead of the sync.
  const order = recorder
    .names()
    .filter(
      (name) => name === 'newsFeedCardStore.loadCards' || name === 'settingsStore.incrementSessionCount',
    );
  expect(order[0] === 'newsFeedCardStore.loadCards').toBe(ahead);
});

test('every return to the foreground runs both syncs once each', async () => {
  await startRenderers();
  recorder.clear();
  fakeAppState.emitResume();
  await advance();
  // The recorder is not cleared between the two resumes, so the counts add up: 1 after the first,
  // 2 after the second.
  for (const name of [...GLOBAL_SYNC, ...CUSTOM_SYNC]) expect(count(name)).toBe(1);
  fakeAppState.emitResume();
  await advance();
  for (const name of [...GLOBAL_SYNC, ...CUSTOM_SYNC]) expect(count(name)).toBe(2);
});

test('logging in syncs with the favourites and loads play, points and the guessing game; logging out syncs without favourites', async () => {
  // Premium is set here and employee in the chain test below; with either one, both guessing game
  // loads run after a login.
  change(areas.profile.attributeStore, { hasPremium: true });
  await startRenderers();
  recorder.clear();

  change(areas.login.userStore, { isLoggedIn: true });
  await advance();
  expect(count('favoritesStore.loadFavorites')).toBe(1);
  expect(count('newsFeedCardStore.loadCards')).toBe(1);
  expect(recorder.argsOf('playStore.loadLanding')).toEqual([[true, false, false]]);
  expect(count('loyaltyStore.loadPoints')).toBe(1);
  expect(count('guessingGameStore.loadGuessingGameStandingAndResults')).toBe(1);
  expect(count('guessingGameStore.loadGuessingGamePremium')).toBe(1);

  change(areas.login.userStore, { isLoggedIn: false });
  await advance();
  // The cards go from 1 to 2, so logging out did run a sync, while favourites and points stay at
  // the 1 of the login.
  expect(count('newsFeedCardStore.loadCards')).toBe(2);
  expect(count('favoritesStore.loadFavorites')).toBe(1);
  expect(count('loyaltyStore.loadPoints')).toBe(1);
});

test('a new keycard or public profile loads the play landing again with the new state', async () => {
  change(areas.login.userStore, { isLoggedIn: true });
  await startRenderers();
  recorder.clear();
  change(areas.profile.primaryKeycardStore, { hasKeycard: true });
  change(areas.profile.attributeStore, { isPublic: true });
  // The two changes are made separately, so there are two calls, and each passes the complete
  // current state and not only the changed part. Setting both in one change could not show this.
  expect(recorder.argsOf('playStore.loadLanding')).toEqual([
    [true, true, false],
    [true, true, true],
  ]);
});

test('the logged-in custom sync waits for each of orders, shuttle rides and the guessing game in turn', async () => {
  change(areas.profile.attributeStore, { isEmployee: true });
  change(areas.login.userStore, { isLoggedIn: true });
  await startRenderers();
  recorder.clear();
  // The delays are set after the start, so they hold back only the resume's chain: orders end at
  // 500 ms and rides, started then, at 800 ms.
  recorder.setDelay('gastro transactionsStore.loadActiveGastroOrders', 500);
  recorder.setDelay('transactionStore.loadActiveShuttleRides', 300);

  fakeAppState.emitResume();
  await advance();
  // A function, so each check reads the calls made so far. The pattern keeps the steps of the
  // chain and drops the other loads of the same resume.
  const chain = () => recorder.names().filter((name) => /loadActive|loadGuessingGame/.test(name));
  expect(chain()).toEqual(['gastro transactionsStore.loadActiveGastroOrders']);
  // At 499 ms the orders are still loading. One more millisecond ends them and starts the rides,
  // which shows that the steps are awaited and not merely started in order.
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
  change(areas.profile.attributeStore, { hasPremium: true });
  change(areas.login.userStore, { isLoggedIn: true });
  await startRenderers();
  recorder.clear();
  recorder.failNext('gastro transactionsStore.loadActiveGastroOrders');
  fakeAppState.emitResume();
  await advance();
  // Orders come first in the chain, so their failure keeps both later steps from starting.
  expect(count('transactionStore.loadActiveShuttleRides')).toBe(0);
  expect(count('guessingGameStore.loadGuessingGamePremium')).toBe(0);
  for (const name of CUSTOM_SYNC) expect(count(name)).toBe(1);
  // The points load although the chain has ended, so they do not depend on its steps.
  expect(count('loyaltyStore.loadPoints')).toBe(1);
});

test('a failing delta sync ends its chain but not the cards, headers or search-term map', async () => {
  await startRenderers();
  recorder.clear();
  const failure = new Error('content store unreachable');
  // The error object is kept because toContain compares by identity: the reported error must be
  // this very one, not a copy or a wrapper.
  recorder.failNext('exploreContentStore.syncContent', failure);
  fakeAppState.emitResume();
  await advance();
  for (const name of GLOBAL_SYNC) expect(count(name)).toBe(1);
  expect(count('staticContentStore.load')).toBe(0);
  expect(count('frontendSettingsStore.loadFrontendSettings')).toBe(0);
  expect(fakeErrorReporting.capturedErrors).toContain(failure);

  // Only the next call was set to fail, so this second resume gets through to the last step. The
  // count of 1 comes from it alone.
  fakeAppState.emitResume();
  await advance();
  expect(count('frontendSettingsStore.loadFrontendSettings')).toBe(1);
});

/**
 * The order counts: the recorded calls are compared with this list position by position, so a step
 * that moves in the sync has to move here too.
 */
const CONTENT_CHAIN = [
  'exploreContentStore.syncContent',
  'exploreStore.setSearchResultsForCurrentTerm',
  'exploreStore.handleSearchFiltersChanged',
  'staticContentStore.load',
  'exploreContentStore.setTermsAndConditionsUrl',
  'searchTermFeatureStore.loadFeatures',
  'frontendSettingsStore.loadFrontendSettings',
];

test.each([
  ['an open search with favourites-only off is recomputed', 'ski', false, true],
  ['an open search with favourites-only on is left alone', 'ski', true, false],
  ['no open search, nothing to recompute', '', false, false],
])('%s after the delta sync', async (_title, searchText, onlyFavorites, recomputed) => {
  change(areas.profile.languageStore, { language: 'de' });
  await startRenderers();
  // The search and the filter change after the mount and before the clear, so only what the resume
  // itself recomputes is left in the record.
  change(areas.exploreSearchStore, { searchText });
  change(areas.filterStore, { filterOnlyFavorites: onlyFavorites });
  recorder.clear();
  fakeAppState.emitResume();
  await advance();
  // The prefix with its dot matches the two recompute steps but not "exploreContentStore." names.
  // Without a recompute, five of the seven steps remain.
  const expected = CONTENT_CHAIN.filter((name) => recomputed || !name.startsWith('exploreStore.'));
  expect(recorder.names().filter((name) => CONTENT_CHAIN.includes(name))).toEqual(expected);
  // The loads in the chain that take a language get the guest's.
  for (const name of ['staticContentStore.load', 'searchTermFeatureStore.loadFeatures']) {
    expect(recorder.argsOf(name)).toEqual([['de']]);
  }
});

test('each change of the five-minute reference time refreshes the location silently once', async () => {
  await startRenderers();
  await advance(500);
  const refreshes = () => recorder.argsOf('locationStore.updateLocationSilently');
  // Taken after the start has settled, so the refreshes of the start itself do not count.
  const before = refreshes().length;
  // 09:31:00 and 09:34:59 lie in the same five-minute span, so together they change the reference
  // time once. 09:35:00 opens the next span and brings the second refresh.
  act(() => areas.global.timeStore.setCurrentDateTime('2030-03-01T09:31:00.000Z'));
  act(() => areas.global.timeStore.setCurrentDateTime('2030-03-01T09:34:59.000Z'));
  expect(refreshes()).toHaveLength(before + 1);
  act(() => areas.global.timeStore.setCurrentDateTime('2030-03-01T09:35:00.000Z'));
  expect(refreshes()).toHaveLength(before + 2);
  expect(refreshes().at(-1)).toEqual([{ enableHighAccuracy: false }]);
});

test('the push permission prompt shows while the permissions store asks for it, and leaves after its exit', async () => {
  await startRenderers();
  const prompt = () => screen.queryByTestId('push-permission-modal');
  expect(prompt()).toBeNull();
  change(areas.global.permissionsStore, { pushPermissionModalVisible: true });
  expect(screen.getByText('Enable push notifications')).toBeTruthy();
  await advance(MODAL_ANIMATION_MS);
  change(areas.global.permissionsStore, { pushPermissionModalVisible: false });
  // The store has already withdrawn the prompt, but it stays mounted while its exit animation runs
  // and is gone only after that time.
  expect(prompt()).not.toBeNull();
  await advance(MODAL_ANIMATION_MS);
  expect(prompt()).toBeNull();
  // Asking again after a finished exit must bring the prompt back, so the exit may not leave it
  // closed for good.
  change(areas.global.permissionsStore, { pushPermissionModalVisible: true });
  expect(screen.getByText('Enable push notifications')).toBeTruthy();
});

// Last: the first frame is once per process, and from here on this file's starts wait for it.
test('in a booting root both syncs wait for the first frame, while the snapshot fills at mount', async () => {
  // Has to come before the mount, since the renderers start their syncs from there. The first test
  // has already restored the stores, so the first frame is all that still holds the global sync.
  markRootBooting();
  await startRenderers();
  expect(count('exploreContentStore.initContent')).toBe(1);
  for (const name of [...GLOBAL_SYNC, ...CUSTOM_SYNC]) expect(count(name)).toBe(0);
  act(() => markFirstFrameShown());
  await advance();
  // No cards were saved: the first ones load ahead of the sync, which takes that load for its own.
  for (const name of [...GLOBAL_SYNC, ...CUSTOM_SYNC]) expect(count(name)).toBe(1);
});
