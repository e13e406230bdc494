/*
 * Checks how the explore area's stores are wired together at run time. The tests share the
 * module-level stores and run in order: the first fills the content store, and the last loads the
 * resort's explore start module, after which the slope map and live stores can be read. A test
 * that needs the unregistered state must therefore come before that load.
 */
import { timetableStore } from '@/common/features/transport-timetable/TransportProvider';
import { loadContentSnapshot } from '@/content-snapshot';

import { exploreConfigOfGlobalArea } from '@/app/global/GlobalContext';
import { locationStore } from '@/app/global/GlobalProvider';
import { languageStore } from '@/common/features/profile/ProfileProvider';
import { fakeMessaging } from '@/test/fakes';
import { resolved } from '@/test/clock';

import { exploreConfig } from './exploreConfig';
import { exploreContentStore, exploreFilterStore, exploreStores } from './ExploreProvider';

test('the one content store fills from the shipped snapshot once it has loaded, stations to the timetable', async () => {
  expect(exploreStores.exploreContentStore).toBe(exploreContentStore);
  expect(exploreStores.exploreStore.contentStore).toBe(exploreContentStore);
  // The snapshot has to be loaded before initContent runs, because the list is read straight
  // afterwards with nothing awaited in between.
  await resolved(loadContentSnapshot());
  exploreContentStore.initContent();
  expect(exploreContentStore.contentList.length).toBeGreaterThan(1000);
  expect(exploreContentStore.lastSyncTimestamp).toBe('2023-12-21T16:37:02+01:00');
  expect(timetableStore.transportHighlightStations.at(-1)?.type).toBe('CUSTOM_LOCATION');
});

test('the store set has its ten keys in order; the explore store is made of the set’s own stores', () => {
  // Object.keys lists the two getters without calling them, so this passes although the resort has
  // not registered its stores yet.
  expect(Object.keys(exploreStores)).toEqual([
    'exploreStore',
    'exploreLiveStore',
    'newsFeedCardStore',
    'slopeMapStore',
    'searchTermFeatureStore',
    'exploreContentStore',
    'favoritesStore',
    'searchTermMapStore',
    'exploreSearchStore',
    'frontendSettingsStore',
  ]);
  const { exploreStore } = exploreStores;
  expect(exploreStore.favoritesStore).toBe(exploreStores.favoritesStore);
  expect(exploreStore.searchTermMapStore).toBe(exploreStores.searchTermMapStore);
  expect(exploreStore.searchStore).toBe(exploreStores.exploreSearchStore);
  expect(exploreStore.filterStore).toBe(exploreFilterStore);
  expect(exploreStore.locationStore).toBe(locationStore);
});

test('the language store reloads the explore news feed cards', async () => {
  await languageStore.newsFeedCardStore.reloadCards();
  expect(fakeMessaging.callsTo('requestNewsFeedRefresh')).toHaveLength(1);
  expect(fakeMessaging.callsTo('getNewsFeedCards')).toHaveLength(1);
});

test('the slope-map stores and the live and ride hooks are those the resort hands in at its start; a read before is a fault', () => {
  // The read sits inside a function so that the getter's error reaches the matcher instead of
  // ending the test.
  expect(() => exploreStores.slopeMapStore).toThrow("The resort's explore area has not registered");
  expect(exploreConfig.renderLiveBikeTrailCount).toBeUndefined();
  // Loaded with require at this point because a top-level import would run first and register the
  // stores before the two checks above.
  const resort =
    require('@/projects/kovra-tarvo/features/explore/exploreStart') as typeof import('@/projects/kovra-tarvo/features/explore/exploreStart');
  expect(exploreStores.slopeMapStore).toBe(resort.slopeMapStore);
  expect(exploreStores.exploreLiveStore).toBe(resort.exploreLiveStore);
  expect(exploreStores.slopeMapStore.persistenceKey).toBe('SlopeMapStore');
  const hooks = [
    exploreConfig.renderExploreShuttleRidesStatusNFC,
    exploreConfig.renderLiveBikeTrailCount,
    exploreConfig.renderLiveSnowParkCount,
    exploreConfig.renderLiveAttractionCount,
  ];
  expect(hooks.map((hook) => typeof hook)).toEqual(['function', 'function', 'function', 'function']);
  // The global area hands out the same record.
  expect(exploreConfigOfGlobalArea()).toBe(exploreConfig);
});
