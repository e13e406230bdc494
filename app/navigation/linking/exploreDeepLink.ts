import { getExploreStoreRef } from '@/app/navigation-base/linking/storeRefs';
import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { boundedSearchTerm } from '@/app/helpers/searchTerm';

import { noteDroppedLink } from './notes';
import type { DeepLinkParams, ExploreRouterStore } from '@/app/navigation-base/linking/types';

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function present(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** A comma list, split at every ","; empty for a missing or empty value ("a,,b" keeps its empty item). */
export function readList(value: string | undefined): string[] {
  return present(value) ? value.split(',') : [];
}

/** True only for the exact text "true". */
export function readFlag(value: string | undefined): boolean {
  return value === 'true';
}

/** A decimal number read from the start of the text; nothing for a missing, empty or non-numeric value. */
export function readDecimal(value: string | undefined): number | undefined {
  if (!present(value)) return undefined;
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : undefined;
}

function isCalendarDate(text: string): boolean {
  if (!DATE_TEXT.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function search(store: ExploreRouterStore, params: DeepLinkParams): void {
  store.clearSearchResults();
  const { filterStore } = store;
  filterStore.setFilterOptions(
    present(params.sortBy) ? params.sortBy : filterStore.defaultSortOption,
    readFlag(params.openNow),
    readFlag(params.orderNow),
    readFlag(params.bookATable),
    readList(params.categories),
    readList(params.filters),
    false,
    params.tourType,
    readList(params.tourDifficulties),
    readDecimal(params.tourLengthMin),
    readDecimal(params.tourLengthMax),
  );
  const { eventsFromDate: from, eventsToDate: to } = params;
  if (present(from) && present(to)) {
    if (isCalendarDate(from) && isCalendarDate(to)) filterStore.setEventDateFilter(from, to);
    else noteDroppedLink('eventsFromDate/eventsToDate', 'not a date');
  }
  // Any web page can open a link: its term is cut to what the app matches before it goes anywhere.
  const term = params.term === undefined ? undefined : boundedSearchTerm(params.term);
  if (readFlag(params.openInMap))
    runDetached(() => store.openResultsDirectlyInMap(term, true), reportFailure);
  else runDetached(() => store.openSearchResultsList(term, true), reportFailure);
}

/** Selects the linked record and puts its title in the search field; an unknown id does nothing. */
function detail(store: ExploreRouterStore, params: DeepLinkParams): void {
  const record = present(params.id) ? store.contentStore.content.get(params.id) : undefined;
  if (!record) {
    noteDroppedLink('explore/detail', 'no such record');
    return;
  }
  store.setSelectedResult(record);
  store.setSearchText(record.title ?? '');
}

/** Sets the explore search and filters from an explore link, selects a record, or shows the favourites. */
export function routeExploreDeepLink(store: ExploreRouterStore, params: DeepLinkParams): void {
  if (params.action === '/search') search(store, params);
  else if (params.action === '/detail') detail(store, params);
  else if (params.action === '/favorites')
    runDetached(() => store.setSearchResultsAsFavorites(), reportFailure);
}

/** The explore area's deep-link function, on the explore store the explore provider handed over. */
export function navigateToTarvoExploreDeepLink(params: DeepLinkParams | undefined): void {
  if (!params) return;
  const store = getExploreStoreRef();
  if (!store) {
    noteDroppedLink(`explore${params.action}`, 'explore store not ready');
    return;
  }
  routeExploreDeepLink(store, params);
}
