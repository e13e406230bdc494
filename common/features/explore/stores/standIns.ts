// Stand-ins of the explore area's stores until that area lands: the members that the global sync and
// the link routers use, recording their calls.
import { makeAutoObservable } from 'mobx';

import type { ExploreRouterFilterStore, ExploreRouterStore, LiveRouterStore } from '@/app/navigation/linking';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';
import { standInCalls } from '@/common/features/standInCalls';

export class ExploreContentStore {
  /** The shipped snapshot fills the content; it needs no restore. */
  rehydrated = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Fills the content from the shipped snapshot. */
  initContent(): void {
    standInCalls.record('exploreContentStore.initContent');
  }

  /** The delta sync with the content store. */
  syncContent(): Promise<void> {
    return standInCalls.run('exploreContentStore.syncContent');
  }

  setTermsAndConditionsUrl(language: string): Promise<void> {
    return standInCalls.run('exploreContentStore.setTermsAndConditionsUrl', [language]);
  }
}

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

  setFilterOptions(...args: Parameters<ExploreRouterFilterStore['setFilterOptions']>): void {
    standInCalls.record('filterStore.setFilterOptions', args);
  }

  setEventDateFilter(startDate: string, endDate: string): void {
    standInCalls.record('filterStore.setEventDateFilter', [startDate, endDate]);
  }
}

export class SearchTermMapStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadSearchTermMap(): Promise<void> {
    return standInCalls.run('searchTermMapStore.loadSearchTermMap');
  }
}

export class FavoritesStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadFavorites(): Promise<void> {
    return standInCalls.run('favoritesStore.loadFavorites');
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

  setSearchResultsForCurrentTerm(): void {
    standInCalls.record('exploreStore.setSearchResultsForCurrentTerm');
  }

  handleSearchFiltersChanged(): Promise<void> {
    return standInCalls.run('exploreStore.handleSearchFiltersChanged');
  }

  clearSearchResults(): void {
    standInCalls.record('exploreStore.clearSearchResults');
  }

  openSearchResultsList(term: string | undefined, keepFilters: boolean): Promise<void> {
    return standInCalls.run('exploreStore.openSearchResultsList', [term, keepFilters]);
  }

  openResultsDirectlyInMap(term: string | undefined, keepFilters: boolean): Promise<void> {
    return standInCalls.run('exploreStore.openResultsDirectlyInMap', [term, keepFilters]);
  }

  setSearchResultsAsFavorites(): Promise<void> {
    return standInCalls.run('exploreStore.setSearchResultsAsFavorites');
  }
}

export class ExploreLiveStore implements LiveRouterStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  openFullScreenSlopeMap(): Promise<void> {
    return standInCalls.run('exploreLiveStore.openFullScreenSlopeMap');
  }

  setToggleButtons(names: string[]): void {
    standInCalls.record('exploreLiveStore.setToggleButtons', [names]);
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
    return standInCalls.run('newsFeedCardStore.loadCards');
  }
}

export class SearchTermFeatureStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadFeatures(language: string): Promise<void> {
    return standInCalls.run('searchTermFeatureStore.loadFeatures', [language]);
  }
}

export class FrontendSettingsStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadFrontendSettings(): Promise<void> {
    return standInCalls.run('frontendSettingsStore.loadFrontendSettings');
  }
}

/** The slope map's store; it holds nothing the rest of the app reads yet. */
export class SlopeMapStore {}
