import { locationStore, timeStore } from '@/app/global/GlobalProvider';
import {
  setNavigatorExploreLiveStoreRef,
  setNavigatorExploreStoreRef,
} from '@/app/navigation-base/linking/storeRefs';
import { createStoreContext } from '@/app/stores/registry';
import { attributeStore, setLanguageNewsFeedCardStore } from '@/common/features/profile/ProfileProvider';
import { timetableStore } from '@/common/features/transport-timetable/TransportProvider';
import { contentDetailGroups, contentSnapshotLoader } from '@/content-snapshot';

// The area's configuration registers with the global area as its module loads.
import './exploreConfig';
import { exploreResortStores } from './exploreResort';
import { ExploreContentStore } from './stores/ExploreContentStore';
import { exploreSearchStore } from './stores/ExploreSearchStore';
import { ExploreSearchTermFeatureStore } from './stores/ExploreSearchTermFeatureStore';
import { favoritesStore } from './stores/FavoritesStore';
import { frontendSettingsStore } from './stores/FrontendSettingsStore';
import { SearchTermMapStore } from './stores/SearchTermMapStore';
import { ExploreFilterStore } from './stores/ExploreFilterStore';
import { ExploreStoreBase } from './stores/ExploreStore';
import { NewsFeedCardStoreBase } from './stores/NewsFeedCardStore';

/** The one content store; the guest-card, loyalty-shop and restaurant areas hold the same instance. */
export const exploreContentStore = new ExploreContentStore(
  timeStore,
  locationStore,
  timetableStore,
  attributeStore,
  contentSnapshotLoader,
  contentDetailGroups,
);
export { exploreSearchStore, favoritesStore, frontendSettingsStore };
/** The filters of explore search; reached as the explore store's `filterStore`, never persisted. */
export const exploreFilterStore = new ExploreFilterStore();
export const searchTermMapStore = new SearchTermMapStore();
export const exploreStore = new ExploreStoreBase(
  exploreContentStore,
  favoritesStore,
  searchTermMapStore,
  exploreFilterStore,
  locationStore,
);
export const newsFeedCardStore = new NewsFeedCardStoreBase();
setLanguageNewsFeedCardStore(newsFeedCardStore);
export const searchTermFeatureStore = new ExploreSearchTermFeatureStore();

/**
 * The area's store set. The slope map store and the explore-live store are the resort's: its explore area
 * makes them when it starts, before the providers draw (`registerExploreResort`).
 */
export const exploreStores = {
  exploreStore,
  get exploreLiveStore() {
    return exploreResortStores().exploreLiveStore;
  },
  newsFeedCardStore,
  get slopeMapStore() {
    return exploreResortStores().slopeMapStore;
  },
  searchTermFeatureStore,
  exploreContentStore,
  favoritesStore,
  searchTermMapStore,
  exploreSearchStore,
  frontendSettingsStore,
};

export type ExploreStores = typeof exploreStores;

const exploreContext = createStoreContext<ExploreStores>('Explore');

export const createExploreProvider = exploreContext.createProvider;
export const useTarvoExploreContext = exploreContext.useStores;

/** The explore area's provider; on every render it hands its stores to the explore and live link routers. */
export const ExploreProvider = createExploreProvider(exploreStores, (stores) => {
  setNavigatorExploreStoreRef(stores.exploreStore);
  setNavigatorExploreLiveStoreRef(stores.exploreLiveStore);
});
