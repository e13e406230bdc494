// Stand-ins of the explore area's stores until that area lands: the members that the global sync and
// the link routers use; loads complete at once and change nothing.
import { makeAutoObservable } from 'mobx';

import type { ExploreRouterFilterStore, ExploreRouterStore } from '@/app/navigation/linking';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

import type { ExploreContentStore } from './ExploreContentStore';

export class ExploreSearchStore {
  searchText = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }
}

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

export class SearchTermMapStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadSearchTermMap(): Promise<void> {
    return Promise.resolve();
  }
}

export class FavoritesStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadFavorites(): Promise<void> {
    return Promise.resolve();
  }
}

export class ExploreStore implements ExploreRouterStore {
  constructor(
    readonly contentStore: ExploreContentStore,
    readonly searchStore: ExploreSearchStore,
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

export class SearchTermFeatureStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadFeatures(language: string): Promise<void> {
    return Promise.resolve();
  }
}

export class FrontendSettingsStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadFrontendSettings(): Promise<void> {
    return Promise.resolve();
  }
}
