/**
 * What a feature's deep-link function receives: every query parameter of the link as a text, and
 * `action`, the link's path ("/search"), which wins over a query parameter of that name.
 */
export type DeepLinkParams = Record<string, string> & { action: string };

/** What the explore router uses of the explore filter store. */
export interface ExploreRouterFilterStore {
  /** The sort option used when a link names none ("relevance"). */
  readonly defaultSortOption: string;
  setFilterOptions(
    sort: string,
    openNow: boolean,
    orderNow: boolean,
    bookATable: boolean,
    categories: string[],
    filters: string[],
    markPending: boolean,
    tourType: string | undefined,
    tourDifficulties: string[],
    tourLengthMin: number | undefined,
    tourLengthMax: number | undefined,
  ): void;
  setEventDateFilter(startDate: string, endDate: string): void;
}

/** An explore record as far as the explore router reads it. */
export interface ExploreRouterRecord {
  readonly title?: string;
}

/** What the explore router uses of the explore store. */
export interface ExploreRouterStore {
  readonly filterStore: ExploreRouterFilterStore;
  /** The explore records by id. */
  readonly contentStore: { readonly content: ReadonlyMap<string, ExploreRouterRecord> };
  setSelectedResult(record: ExploreRouterRecord): void;
  setSearchText(text: string): void;
  clearSearchResults(): void;
  openSearchResultsList(term: string | undefined, keepFilters: boolean): unknown;
  openResultsDirectlyInMap(term: string | undefined, keepFilters: boolean): unknown;
  setSearchResultsAsFavorites(): unknown;
}

/** What the live router uses of the explore-live (slope map) store. */
export interface LiveRouterStore {
  openFullScreenSlopeMap(): unknown;
  setToggleButtons(names: string[]): void;
}

/** The play area's deep-link function. */
export type PlayDeepLinkHandler = (params: DeepLinkParams | undefined) => unknown;
