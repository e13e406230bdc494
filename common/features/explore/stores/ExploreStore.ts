// Explore search: a submitted term, looked up in the search-term map, opens a link or the results; the
// results come from the content store and are filtered and ordered for display with the filter store.
import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import {
  trackEventsForExploreDetailView,
  trackEventsForSearchProps,
  trackFavoritesPageView,
  trackMapLocateSelfTap,
  trackSearchCategories,
} from '@/app/analytics';
import { boundedSearchTerm } from '@/app/helpers/searchTerm';
import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { delay } from '@/app/helpers/timing';
import { getValidatedExploreLocationObject } from '@/app/helpers/types';
import { t } from '@/app/i18n';
import type { MapCameraHandle } from '@/app/platform/map';
import { navigateToExploreScreen, navigateToUrl } from '@/app/navigation-base/NavigationService';
import { isAndroid } from '@/app/settings/device';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

import { expandedEventsForDateRange } from '../content/events';
import { type ExploreContent, type ExploreContentTour, isExploreContentTour } from '../content/types';
import {
  allowBookATableForPOIs,
  allowBookATableForRestaurant,
  allowOnlineGastroOrdersForPOIs,
  allowOpenHoursForPOIs,
  allowTourFiltersForPOIs,
  getCategoriesWithCountsFromPOIs,
  getTagsWithCountsFromPOIs,
  type NameWithCount,
} from '../openTimes/records';
import {
  getExploreTourDifficultyOptionsWithCounts,
  tourFeaturesFromResultSet,
  type SelectOption,
  type TourFeature,
} from '../tours/tourFeatures';
import type { ExploreContentStore } from './ExploreContentStore';
import type { ExploreFilterStore, FilterBarItem } from './ExploreFilterStore';
import { exploreSearchStore, type ExploreSearchStoreBase } from './ExploreSearchStore';
import type { FavoritesStore } from './FavoritesStore';
import type { SearchTermMapStore, SearchTermProps } from './SearchTermMapStore';

const KEY = 'ExploreStore';

/** Waits that let a screen transition run before heavy work. */
export const OPEN_RESULTS_DELAY_MS = 50;
export const SUBMIT_RESULTS_DELAY_MS = 400;
export const RESULT_LIST_UPDATE_DELAY_MS = 250;
export const CLEAR_SEARCH_AFTER_LINK_DELAY_MS = 1000;
export const CAROUSEL_CAMERA_DURATION_MS = 700;
/** Edge margins of a fitted tour: [top, right, bottom, left]. */
export const TOUR_FIT_PADDING: [number, number, number, number] = [150, 60, 150, 60];
/** On Android the camera aims a little south of a record, so its marker sits above the carousel. */
const ANDROID_LATITUDE_OFFSET = 0.001;

/** What the explore store reads of the location store. */
export interface ExploreCameraSource {
  readonly mapboxCameraRef: MapCameraHandle | null;
}

/** A displayed record that is no tour, as a point on the map. */
export interface ExploreResultPointFeature {
  type: 'Feature';
  id: string;
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: { id: string; category: string };
}

/** The displayed results on the explore maps: the points, then the tours' lines and points. */
export interface ExploreFeatureCollection {
  type: 'FeatureCollection';
  features: (ExploreResultPointFeature | TourFeature)[];
}

type ResultPredicate = (record: ExploreContent) => boolean;

/** Searchable records without a result card: info pages and guest-card offers are never displayed. */
const UNDISPLAYED_TYPES: ReadonlySet<string> = new Set(['info-content', 'guest-card-offer']);

/** Keeps the records for which every present predicate holds. */
export function composeFilterPredicates(predicates: readonly (ResultPredicate | null)[]): ResultPredicate {
  const present = predicates.filter((predicate): predicate is ResultPredicate => predicate !== null);
  return (record) => present.every((predicate) => predicate(record));
}

const primaryCategoryIdOf = (record: ExploreContent) => record.primaryCategory?.id;

function coordinatesOf(record: ExploreContent): [number, number] {
  const { lat, lon } = getValidatedExploreLocationObject(record.location);
  return [lon, lat];
}

/** A record with a position: both coordinates numbers other than 0. */
function isLocated(record: ExploreContent): boolean {
  const { lat, lon } = getValidatedExploreLocationObject(record.location);
  return lat !== 0 && lon !== 0;
}

/** Ascending by distance, stable for equal distances; records without a distance come last. */
function byDistance(records: ExploreContent[], distances: ReadonlyMap<string, number>): ExploreContent[] {
  const distanceOf = (record: ExploreContent) => distances.get(record.id) ?? Number.POSITIVE_INFINITY;
  return records
    .map((record, index) => ({ record, index, distance: distanceOf(record) }))
    .sort((a, b) => (a.distance === b.distance ? a.index - b.index : a.distance < b.distance ? -1 : 1))
    .map(({ record }) => record);
}

/** Ascending by priority, stable; records without a priority come last. */
function byPriority(records: ExploreContent[]): ExploreContent[] {
  const priorityOf = (record: ExploreContent) =>
    typeof record.priority === 'number' ? record.priority : Number.POSITIVE_INFINITY;
  return [...records].sort((a, b) => {
    const x = priorityOf(a);
    const y = priorityOf(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

export class ExploreStoreBase implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;
  readonly searchStore: ExploreSearchStoreBase = exploreSearchStore;

  searchResults: ExploreContent[] | null = null;
  selectedResult: ExploreContent | null = null;
  clearSelectedPending = false;
  clearResultsPending = false;
  submitSearchPending = false;
  resultsOpenedDirectlyInMap = false;
  searchProps: SearchTermProps | null = null;
  selectedCarouselIdx = 0;
  showUserLocationOnMap = false;
  loginModalVisible = false;
  lastResultUpdate = 0;

  /** The pending clear of the search field after a link was opened. */
  private clearSearchTimer: ReturnType<typeof setTimeout> | null = null;
  /** Settles when the list update that raised `submitSearchPending` has lowered it; null while none does. */
  private listUpdateHoldingSubmits: Promise<void> | null = null;

  constructor(
    readonly contentStore: ExploreContentStore,
    readonly favoritesStore: FavoritesStore,
    readonly searchTermMapStore: SearchTermMapStore,
    readonly filterStore: ExploreFilterStore,
    readonly locationStore: ExploreCameraSource,
  ) {
    makeObservable<ExploreStoreBase, 'setSubmitSearchPending' | 'setSearchResults' | 'setSearchProps'>(this, {
      rehydrated: observable,
      searchResults: observableRef,
      selectedResult: observableRef,
      clearSelectedPending: observable,
      clearResultsPending: observable,
      submitSearchPending: observable,
      resultsOpenedDirectlyInMap: observable,
      searchProps: observableRef,
      selectedCarouselIdx: observable,
      showUserLocationOnMap: observable,
      loginModalVisible: observable,
      lastResultUpdate: observable,
      isDefaultView: computed,
      filteredSearchResults: computed,
      filteredSearchResultsAsFeatureCollection: computed,
      searchResultsHaveOpenHours: computed,
      searchResultsHaveBookATable: computed,
      searchResultsHaveGastroOrdering: computed,
      searchResultsHaveTours: computed,
      searchResultsAreOnlyEvents: computed,
      tourResults: computed,
      filteredResultsAsCurrentTourType: computed,
      searchResultsCategoriesWithCounts: computed,
      searchResultsTagsWithCounts: computed,
      searchResultsTourDifficultiesWithCounts: computed,
      filterBarItems: computed,
      filterBarSelectedItems: computed,
      submitSearch: actionBound,
      openSearchResultsList: actionBound,
      openResultsDirectlyInMap: actionBound,
      setSearchResultsForCurrentTerm: actionBound,
      setSearchResultsAsFavorites: actionBound,
      setSearchText: actionBound,
      clearSearchResults: actionBound,
      setSelectedResult: actionBound,
      clearSelectedResult: actionBound,
      forceResultListUpdate: actionBound,
      delayedResultListUpdate: actionBound,
      handleSearchFiltersChanged: actionBound,
      setSelectedCarouselIdx: actionBound,
      setShowUserLocationOnMap: actionBound,
      setResultsOpenedDirectlyInMap: actionBound,
      navigateToLanding: actionBound,
      clearSearchFocusAndTextAfterDelay: actionBound,
      showLoginModal: actionBound,
      hideLoginModal: actionBound,
      clearUserData: actionBound,
      setSubmitSearchPending: actionBound,
      setSearchResults: actionBound,
      setSearchProps: actionBound,
    });
  }

  get isDefaultView(): boolean {
    return this.searchStore.searchText === '';
  }

  get searchResultsHaveOpenHours(): boolean {
    return this.searchResults !== null && allowOpenHoursForPOIs(this.searchResults);
  }

  get searchResultsHaveBookATable(): boolean {
    return this.searchResults !== null && allowBookATableForPOIs(this.searchResults);
  }

  get searchResultsHaveGastroOrdering(): boolean {
    return this.searchResults !== null && allowOnlineGastroOrdersForPOIs(this.searchResults);
  }

  get searchResultsHaveTours(): boolean {
    return this.searchResults !== null && allowTourFiltersForPOIs(this.searchResults);
  }

  get searchResultsAreOnlyEvents(): boolean {
    return this.searchProps?.contentType === 'event';
  }

  get tourResults(): ExploreContentTour[] {
    return (this.searchResults ?? []).filter(isExploreContentTour);
  }

  get filteredResultsAsCurrentTourType(): ExploreContentTour[] {
    const type = this.filterStore.currentTourType;
    if (!type) return [];
    return this.tourResults.filter((tour) => primaryCategoryIdOf(tour) === type);
  }

  /** The records whose categories and tags the filters offer. */
  private get countedResults(): readonly ExploreContent[] {
    if (this.searchResultsHaveTours) return this.filteredResultsAsCurrentTourType;
    return this.searchResults ?? [];
  }

  get searchResultsCategoriesWithCounts(): NameWithCount[] {
    return getCategoriesWithCountsFromPOIs(this.countedResults);
  }

  get searchResultsTagsWithCounts(): NameWithCount[] {
    return getTagsWithCountsFromPOIs(this.countedResults);
  }

  get searchResultsTourDifficultiesWithCounts(): SelectOption[] {
    return this.searchResultsHaveTours
      ? getExploreTourDifficultyOptionsWithCounts(this.filteredResultsAsCurrentTourType)
      : [];
  }

  get filterBarItems(): FilterBarItem[] {
    return this.filterStore.getFilterBarItems(
      this.searchResultsCategoriesWithCounts,
      this.searchResultsHaveOpenHours,
      this.searchResultsHaveBookATable,
      this.searchResultsAreOnlyEvents,
      this.searchResultsHaveGastroOrdering,
      this.searchResultsHaveTours,
    );
  }

  get filterBarSelectedItems(): string[] {
    return this.filterStore.getFilterBarSelectedItems(this.searchResultsAreOnlyEvents);
  }

  /** The predicates of the active filters, in the order they are tried. */
  private resultPredicates(): (ResultPredicate | null)[] {
    const filters = this.filterStore;
    const haveTours = this.searchResultsHaveTours;
    const statuses = this.contentStore.contentStatus;
    const openNow: ResultPredicate = (record) => {
      const details = statuses.get(record.id);
      return !details || details.status === 'open' || details.status === 'closing';
    };
    const orderNow: ResultPredicate = (record) =>
      record.contentType === 'restaurant' &&
      typeof record.orderingId === 'string' &&
      record.orderingId !== '';
    const bookATable: ResultPredicate = (record) =>
      record.contentType === 'restaurant' && allowBookATableForRestaurant(record);
    const categories = filters.filterSelectedCategories;
    const tags = filters.filterSelectedFilters;
    const difficulties = filters.filterTourDifficulties;
    const length = filters.filterTourLength;
    const chosenType =
      filters.filterTourType !== '' && filters.filterTourType !== filters.defaultTourType
        ? filters.filterTourType
        : null;
    let tourType: ResultPredicate | null = null;
    if (haveTours && chosenType !== null)
      tourType = (record) => isExploreContentTour(record) && primaryCategoryIdOf(record) === chosenType;
    else if (filters.defaultTourType !== null) {
      const defaultType = filters.defaultTourType;
      tourType = (record) => !isExploreContentTour(record) || primaryCategoryIdOf(record) === defaultType;
    }
    return [
      filters.filterOnlyOpen ? openNow : null,
      filters.filterOnlyOrderNow ? orderNow : null,
      filters.filterOnlyBookATable ? bookATable : null,
      categories.length > 0
        ? (record) =>
            (record.categories ?? []).some(
              (category) => typeof category?.id === 'string' && categories.includes(category.id),
            )
        : null,
      tags.length > 0 ? (record) => (record.tags ?? []).some((tag) => tags.includes(tag)) : null,
      haveTours && difficulties.length > 0
        ? (record) => isExploreContentTour(record) && difficulties.includes(String(record.difficulty))
        : null,
      haveTours && length !== null
        ? (record) => {
            const distance = Number(record.distance);
            return isExploreContentTour(record) && distance >= length.min && distance <= length.max;
          }
        : null,
      tourType,
    ];
  }

  /** The displayed results: expanded by event day, filtered, ordered, without info pages and guest-card offers. */
  get filteredSearchResults(): ExploreContent[] {
    if (!this.searchResults) return [];
    let list: ExploreContent[] = [...this.searchResults];
    const range = this.filterStore.eventsDateFilter;
    if (this.searchResultsAreOnlyEvents && range)
      list = expandedEventsForDateRange(list, range.startDate, range.endDate);
    list = list.filter(composeFilterPredicates(this.resultPredicates()));
    const distances = this.contentStore.contentDistance;
    if (this.searchProps?.contentType === 'webcam') list = byPriority(list);
    else if (this.filterStore.filterSelectedSort === 'distance' && distances)
      list = byDistance(list, distances);
    return list.filter((record) => !UNDISPLAYED_TYPES.has(record.contentType));
  }

  /** The displayed results on the map: a point per located record that is no tour, then the tours. */
  get filteredSearchResultsAsFeatureCollection(): ExploreFeatureCollection {
    const results = this.filteredSearchResults;
    const points = results
      .filter((record) => !isExploreContentTour(record) && isLocated(record))
      .map((record): ExploreResultPointFeature => ({
        type: 'Feature',
        id: record.id,
        geometry: {
          type: 'Point',
          coordinates: [Number(record.location?.lon), Number(record.location?.lat)],
        },
        properties: { id: record.id, category: primaryCategoryIdOf(record) ?? 'place' },
      }));
    return { type: 'FeatureCollection', features: [...points, ...tourFeaturesFromResultSet(results)] };
  }

  private setSubmitSearchPending(pending: boolean): void {
    this.submitSearchPending = pending;
  }

  private setSearchResults(results: ExploreContent[]): void {
    this.searchResults = results;
  }

  private setSearchProps(props: SearchTermProps | null): void {
    this.searchProps = props;
  }

  /** Cancels a pending clear of the search field: a newer search keeps its text. */
  private cancelPendingSearchClear(): void {
    if (this.clearSearchTimer !== null) clearTimeout(this.clearSearchTimer);
    this.clearSearchTimer = null;
  }

  /**
   * The delayed list update that holds `submitSearchPending` on its own, if one does: a submit waits it
   * out. A refresh of the shown results (after a filter change, or after the content sync while the guest
   * types) delays the guest's search, it never swallows it.
   */
  private listUpdateHoldingSearch(): Promise<void> | null {
    return this.submitSearchPending ? this.listUpdateHoldingSubmits : null;
  }

  /**
   * Submits a term: opens the link of its search-term entry, or the results list with the results for
   * it. Ignored while another submit or the favourites view runs; one asked for during a delayed list
   * update runs when the update is done. A term longer than the app matches is submitted by its beginning
   * (`boundedSearchTerm`).
   */
  async submitSearch(submitted: string, keepFilters = false): Promise<void> {
    for (let update = this.listUpdateHoldingSearch(); update; update = this.listUpdateHoldingSearch())
      await update;
    if (this.submitSearchPending) return;
    const term = boundedSearchTerm(submitted);
    this.cancelPendingSearchClear();
    if (!keepFilters) this.clearSearchResults();
    this.setSubmitSearchPending(true);
    this.searchStore.setSearchLoading(true);
    let leaveLoading = false;
    try {
      const props = this.searchTermMapStore.lookupPropsForSearchTerm(term);
      if (props?.deepLinkUrl) {
        navigateToUrl(props.deepLinkUrl);
        // The field keeps its loading state until the delayed clear.
        leaveLoading = true;
        this.clearSearchFocusAndTextAfterDelay();
        return;
      }
      if (!this.resultsOpenedDirectlyInMap) navigateToExploreScreen('ExploreSearchResultsList');
      this.searchStore.submitSearch(term);
      await delay(SUBMIT_RESULTS_DELAY_MS);
      // A search that comes before the shipped records or their descriptions (a search link on a slow
      // device) keeps its loading state until they are in, rather than showing fewer results.
      await this.contentStore.searchTextsSettled();
      this.setSearchProps(props);
      trackEventsForSearchProps(props, term);
      if (props?.contentType === 'event') this.filterStore.initEventDateFilter();
      this.setSearchResultsForCurrentTerm();
      trackSearchCategories(this.searchResultsCategoriesWithCounts);
      this.forceResultListUpdate();
    } finally {
      if (!leaveLoading) this.searchStore.setSearchLoading(false);
      this.setSubmitSearchPending(false);
    }
  }

  /**
   * Starts the submit 50 ms later, after the screen transition. A search link opened before the
   * search-term map has come (a fresh start on a slow device) waits for it first: its term is searched
   * by its entry, as on any other start.
   */
  async openSearchResultsList(term: string | undefined, keepFilters: boolean): Promise<void> {
    await this.searchTermMapStore.whenReadyForLookup();
    await delay(OPEN_RESULTS_DELAY_MS);
    runDetached(() => this.submitSearch(term ?? '', keepFilters), reportFailure);
  }

  /** Opens the results map, then submits there without opening the list (after the search-term map, as above). */
  async openResultsDirectlyInMap(term: string | undefined, keepFilters: boolean): Promise<void> {
    this.setResultsOpenedDirectlyInMap(true);
    await this.searchTermMapStore.whenReadyForLookup();
    await delay(OPEN_RESULTS_DELAY_MS);
    navigateToExploreScreen('ExploreSearchResultsMap', { modal: true, hideTabBar: true });
    runDetached(() => this.submitSearch(term ?? '', keepFilters), reportFailure);
  }

  setResultsOpenedDirectlyInMap(opened: boolean): void {
    this.resultsOpenedDirectlyInMap = opened;
  }

  /** The result set for the search text: by its search-term entry, else by fuzzy search. */
  setSearchResultsForCurrentTerm(): void {
    const props = this.searchProps;
    const text = this.searchStore.searchText;
    if (props === null || (!Array.isArray(props.categories) && !props.contentType))
      this.setSearchResults(this.contentStore.getResultsForSearchTerm(text));
    else this.setSearchResults(this.contentStore.getContentForSearchTermProps(props, text));
    if (props?.tourType) this.filterStore.setTourType(props.tourType);
  }

  /** Shows the guest's favourites as the results, under the title "Your favorites". */
  async setSearchResultsAsFavorites(): Promise<void> {
    for (let update = this.listUpdateHoldingSearch(); update; update = this.listUpdateHoldingSearch())
      await update;
    if (this.submitSearchPending) return;
    this.cancelPendingSearchClear();
    this.setSubmitSearchPending(true);
    this.searchStore.setSearchLoading(true);
    try {
      this.filterStore.clearSelectedFilters();
      this.filterStore.setFilterOnlyFavorites(true);
      await delay(OPEN_RESULTS_DELAY_MS);
      navigateToExploreScreen('ExploreSearchResultsList');
      await this.favoritesStore.loadFavorites();
      // The title is no search of the guest's: it stays out of the recent searches.
      this.searchStore.submitSearch(
        t('Explore - Favorites search results title - search text', 'Your favorites'),
        false,
      );
      // Favourites are shown in their own order, whatever entry the previous search had.
      this.setSearchProps(null);
      this.setSearchResults(this.contentStore.filterContentByIds(this.favoritesStore.favorites));
      this.searchStore.setSearchLoading(false);
      await this.delayedResultListUpdate();
      trackFavoritesPageView();
    } finally {
      this.searchStore.setSearchLoading(false);
      this.setSubmitSearchPending(false);
    }
  }

  setSearchText(text: string, withSuggestions = true): void {
    this.searchStore.setSearchText(text, withSuggestions, this.searchTermMapStore, this.contentStore);
  }

  /** Clears the field, the title and the filters; the previous results stay until the next search. */
  clearSearchResults(): void {
    this.clearResultsPending = true;
    this.searchStore.clearSearchText();
    this.searchStore.clearSubmittedSearch();
    this.filterStore.clearSelectedFilters();
    this.forceResultListUpdate();
  }

  setSelectedResult(record: ExploreContent): void {
    this.selectedResult = record;
    this.forceResultListUpdate();
  }

  /** Ends the selection of a linked record. */
  clearSelectedResult(): void {
    this.clearSelectedPending = true;
    this.selectedResult = null;
    this.forceResultListUpdate();
  }

  private markResultListUpdated(): void {
    // Strictly later than the last one: two updates within one millisecond must both redraw the lists.
    this.lastResultUpdate = Math.max(Date.now(), this.lastResultUpdate + 1);
    if (this.selectedResult) trackEventsForExploreDetailView(this.selectedResult);
  }

  forceResultListUpdate(): void {
    this.markResultListUpdated();
  }

  /** Updates the lists `ms` later, holding further submits meanwhile unless a submit holds them already. */
  async delayedResultListUpdate(ms = RESULT_LIST_UPDATE_DELAY_MS): Promise<void> {
    const holds = !this.submitSearchPending;
    let release: () => void = () => undefined;
    if (holds) {
      this.setSubmitSearchPending(true);
      this.listUpdateHoldingSubmits = new Promise<void>((resolve) => (release = resolve));
    }
    try {
      await delay(ms);
      this.markResultListUpdated();
    } finally {
      if (holds) {
        this.listUpdateHoldingSubmits = null;
        this.setSubmitSearchPending(false);
        release();
      }
    }
  }

  async handleSearchFiltersChanged(): Promise<void> {
    this.searchStore.setSearchLoading(true);
    try {
      await this.delayedResultListUpdate();
    } finally {
      this.searchStore.setSearchLoading(false);
      this.filterStore.clearFiltersChangedPending();
    }
  }

  /** Selects the carousel's card and moves the map camera to its record. */
  setSelectedCarouselIdx(index: number): void {
    this.selectedCarouselIdx = index;
    const camera = this.locationStore.mapboxCameraRef;
    const record = this.filteredSearchResults[index];
    if (!camera || !record) return;
    if (isExploreContentTour(record)) {
      const { northEast, southWest } = record.feature;
      camera.fitBounds(
        [northEast[0]!, northEast[1]!],
        [southWest[0]!, southWest[1]!],
        TOUR_FIT_PADDING,
        CAROUSEL_CAMERA_DURATION_MS,
      );
      return;
    }
    if (!isLocated(record)) return;
    const [lon, lat] = coordinatesOf(record);
    camera.flyTo([lon, isAndroid ? lat - ANDROID_LATITUDE_OFFSET : lat], CAROUSEL_CAMERA_DURATION_MS);
  }

  /** Shows or hides the user's position on the maps; a guest's switching on is tracked unless `tracked` is false. */
  setShowUserLocationOnMap(show: boolean, tracked = true): void {
    if (show && tracked) trackMapLocateSelfTap();
    this.showUserLocationOnMap = show;
  }

  /** Back to the landing's state: clears the search unless one is being prepared or none is there. */
  navigateToLanding(): void {
    if (this.searchStore.searchLoading || this.searchStore.searchText === '') return;
    this.searchStore.clearSearchText();
    this.clearSearchResults();
  }

  /** Clears text, focus and loading of the search field `ms` later, unless a newer search starts first. */
  clearSearchFocusAndTextAfterDelay(ms = CLEAR_SEARCH_AFTER_LINK_DELAY_MS): void {
    this.cancelPendingSearchClear();
    this.clearSearchTimer = setTimeout(() => {
      this.clearSearchTimer = null;
      this.clearSearchFieldNow();
    }, ms);
  }

  private clearSearchFieldNow = action((): void => {
    this.searchStore.clearSearchText();
    this.searchStore.setSearchFocused(false);
    this.searchStore.setSearchLoading(false);
  });

  showLoginModal(): void {
    this.loginModalVisible = true;
  }

  hideLoginModal(): void {
    this.loginModalVisible = false;
  }

  getPersistedValues() {
    return {};
  }

  /**
   * Logout: the favourites go, and with them the favourites view's results; the lists draw again, so
   * that no card keeps the last guest's bookmark. A search's text, results and filters stay.
   */
  clearUserData(): void {
    this.favoritesStore.clearUserData();
    if (this.filterStore.filterOnlyFavorites) this.setSearchResults([]);
    this.markResultListUpdated();
  }
}
