// The explore search stores for screen tests: a real explore store over a content store filled with the
// test's records, its own search and filter stores, and a navigator that records where the screens go.
import { runInAction } from 'mobx';
import type { ReactElement, ReactNode } from 'react';

import { DateTime } from 'luxon';

import { momentTz } from '@/app/date';
import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { setTopLevelNavigator } from '@/app/navigation-base/NavigationService';
import type { ExploreContent, ExploreContentTour } from '@/common/features/explore/content/types';
import { exploreConfig } from '@/common/features/explore/exploreConfig';
import { createExploreProvider, type ExploreStores } from '@/common/features/explore/ExploreProvider';
import { ExploreContentStore } from '@/common/features/explore/stores/ExploreContentStore';
import { ExploreFilterStore } from '@/common/features/explore/stores/ExploreFilterStore';
import { ExploreSearchStoreBase } from '@/common/features/explore/stores/ExploreSearchStore';
import { ExploreStoreBase } from '@/common/features/explore/stores/ExploreStore';
import { FavoritesStore } from '@/common/features/explore/stores/FavoritesStore';
import {
  SearchTermMapStore,
  type SearchTermProps,
} from '@/common/features/explore/stores/SearchTermMapStore';

import { renderThemed } from './components';

/** A located record of the given type. */
export function exploreRecord(
  id: string,
  contentType: string,
  fields: Partial<ExploreContent> = {},
): ExploreContent {
  return {
    _id: id,
    _type: 'exploreContentPoi',
    id,
    contentType,
    title: id,
    location: { lat: 46.8, lon: 9.8 },
    ...fields,
  };
}

/** A tour of the type (a tour category id) with its difficulty and length in metres. */
export function exploreTour(
  id: string,
  type: string,
  difficulty: string,
  distance: number,
): ExploreContentTour {
  return {
    ...exploreRecord(id, 'tour', { primaryCategory: { id: type, name: type } }),
    contentType: 'tour',
    difficulty,
    distance,
    icon: 'hiking',
    feature: {
      line: {
        type: 'Feature',
        id,
        geometry: {
          type: 'LineString',
          coordinates: [
            [9.8, 46.8],
            [9.9, 46.9],
          ],
        },
        properties: { id, category: type, difficulty },
      },
      center: [9.85, 46.85],
      northEast: [9.9, 46.9],
      southWest: [9.8, 46.8],
      start: [9.8, 46.8],
      end: [9.9, 46.9],
    },
    carouselImages: [],
    status: null,
  };
}

export interface ExploreSearchAreaOptions {
  /** Info pages, kept apart from the other content as the content store keeps them. */
  infoPages?: ExploreContent[];
  searchTermMap?: SearchTermProps[];
  location?: { latitude: number; longitude: number } | null;
}

/** The explore store over `records`, the providers the explore screens read, and the recorded navigation. */
export function exploreSearchAreas(records: ExploreContent[], options: ExploreSearchAreaOptions = {}) {
  const navigations: { name: string; params: unknown }[] = [];
  let backs = 0;
  setTopLevelNavigator({
    dispatch: (action: { payload?: { name: string; params?: { screen?: string; params?: unknown } } }) => {
      const payload = action.payload;
      if (!payload) return;
      const inTab = payload.params?.screen;
      navigations.push(
        inTab
          ? { name: inTab, params: payload.params?.params }
          : { name: payload.name, params: payload.params },
      );
    },
    isReady: () => true,
    canGoBack: () => true,
    goBack: () => void backs++,
  } as never);
  const contentStore = new ExploreContentStore(
    { referenceDateTimeAsMoment: momentTz() },
    { location: options.location ?? null },
    { setTransportHighlightStations: () => undefined },
    { hasPremium: false },
    () => ({ entriesById: {}, syncTimestamp: '' }),
  );
  runInAction(() => {
    contentStore.infoContent = new Map((options.infoPages ?? []).map((page) => [page.id, page]));
  });
  contentStore.setStaticContent(new Map(records.map((record) => [record.id, record])));
  const termStore = new SearchTermMapStore();
  termStore.map = options.searchTermMap ?? [];
  const exploreStore = new ExploreStoreBase(
    contentStore,
    new FavoritesStore(),
    termStore,
    new ExploreFilterStore(),
    { mapboxCameraRef: null },
  );
  // A search store of its own per test.
  Object.defineProperty(exploreStore, 'searchStore', { value: new ExploreSearchStoreBase() });
  const GlobalArea = createGlobalProvider({ exploreConfig } as unknown as GlobalStores);
  const ExploreArea = createExploreProvider({
    exploreStore,
    exploreContentStore: contentStore,
  } as unknown as ExploreStores);
  const wrap = (ui: ReactNode) => (
    <GlobalArea>
      <ExploreArea>{ui}</ExploreArea>
    </GlobalArea>
  );
  return {
    exploreStore,
    contentStore,
    filterStore: exploreStore.filterStore,
    searchStore: exploreStore.searchStore,
    /** Where the screens navigated to, by route name, with the parameters. */
    navigations,
    backs: () => backs,
    render: (ui: ReactElement) => renderThemed(<>{wrap(ui)}</>),
  };
}

/**
 * Fake timers standing at `resortTime` (a local time in the resort) for every test of the file; the
 * recording navigator is dropped after each.
 */
export function useExploreSearchClock(resortTime: string): void {
  const now = DateTime.fromISO(resortTime, { zone: 'Europe/Zurich' }).toMillis();
  beforeEach(() => jest.useFakeTimers({ now, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => {
    jest.useRealTimers();
    setTopLevelNavigator(null);
  });
}
