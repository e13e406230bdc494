// Stand-ins of the explore area's stores until that area lands: the members that the global sync and
// the link routers use; loads complete at once and change nothing.
import { makeAutoObservable } from 'mobx';

import type { ExploreRouterFilterStore, ExploreRouterStore } from '@/app/navigation/linking';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

import type { ExploreContentStore } from './ExploreContentStore';
import type { ExploreSearchStoreBase } from './ExploreSearchStore';
import type { FavoritesStore } from './FavoritesStore';
import type { SearchTermMapStore } from './SearchTermMapStore';

export class ExploreFilterStore implements ExploreRouterFilterStore {
  readonly defaultSortOption = 'relevance';
  filterOnlyFavorites = false;

  constructor() {
    makeAutoObservable(this, { defaultSortOption: false }, { autoBind: true });
  }

  setFilterOnlyFavorites(value: boolean): void {
    this.filterOnlyFavorites = value;
  }

  setFilterOptions(...args: Parameters<ExploreRouterFilterStore['setFilterOptions']>): void {}

  setEventDateFilter(startDate: string, endDate: string): void {}
}

export class ExploreStore implements ExploreRouterStore {
  constructor(
    readonly contentStore: ExploreContentStore,
    readonly searchStore: ExploreSearchStoreBase,
    readonly filterStore: ExploreFilterStore,
    readonly searchTermMapStore: SearchTermMapStore,
    readonly favoritesStore: FavoritesStore,
  ) {
    makeAutoObservable(
      this,
      {
        contentStore: false,
        searchStore: false,
        filterStore: false,
        searchTermMapStore: false,
        favoritesStore: false,
      },
      { autoBind: true },
    );
  }

  setSearchResultsForCurrentTerm(): void {}

  handleSearchFiltersChanged(): Promise<void> {
    return Promise.resolve();
  }

  clearSearchResults(): void {}

  openSearchResultsList(term: string | undefined, keepFilters: boolean): Promise<void> {
    return Promise.resolve();
  }

  openResultsDirectlyInMap(term: string | undefined, keepFilters: boolean): Promise<void> {
    return Promise.resolve();
  }

  setSearchResultsAsFavorites(): Promise<void> {
    return Promise.resolve();
  }
}

/** Holds the news feed cards, restored before the first screen. */
export class NewsFeedCardStore implements PersistableStore {
  readonly persistenceKey = 'NewsFeedCardStore';
  readonly isPriority = persistedRecords.NewsFeedCardStore.isPriority;
  rehydrated = false;

  cards: unknown[] = [];

  constructor() {
    makeAutoObservable(this, { persistenceKey: false, isPriority: false }, { autoBind: true });
  }

  getPersistedValues() {
    return { cards: this.cards };
  }

  clearUserData(): void {
    this.cards = [];
  }

  loadCards(): Promise<void> {
    return Promise.resolve();
  }

  /** Empties the held cards and loads them again (in the current language); a failed load is swallowed. */
  reloadCards(): Promise<void> {
    this.cards = [];
    return this.loadCards().catch(() => {});
  }
}
