// The search-term map of the global settings document: which search terms narrow the search to a content
// type, categories or a tour type, or open a link instead. Matched fuzzily, kept across restarts.
import type { IFuseOptions } from 'fuse.js';
import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import { isRecord } from '@/app/helpers/types';
import { errorReporting } from '@/app/platform/errorReporting';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';
import { sanityApiClient, type SanityApiClient } from '@/backend/sanity';

import type { ContentSearchTermProps } from './ExploreContentStoreBase';
import { FuzzyIndex } from './FuzzyIndex';
import { parseJsonSafely } from '@/app/helpers/records';
import { boundedSearchTerm } from '@/app/helpers/searchTerm';

const KEY = 'SearchTermMapStore';

/** An entry of the search-term map. */
export interface SearchTermProps extends ContentSearchTermProps {
  terms: string[];
  deepLinkUrl?: string;
  contentType?: string;
  categories?: string[];
  tourType?: string;
  tourDifficulties?: string[];
  searchWithinCategory?: boolean;
}

/** The global settings document's map and revision. */
export const SEARCH_TERM_MAP_QUERY = '*[_type == "settingsGlobal"][0]{ searchTermMap, _rev }';
/** The same, answered only when the document's revision differs from `$rev`. */
export const CHANGED_SEARCH_TERM_MAP_QUERY =
  '*[_type == "settingsGlobal" && _rev != $rev][0]{ searchTermMap, _rev }';

export const SEARCH_TERM_MAP_FUSE_OPTIONS: IFuseOptions<SearchTermProps> = {
  shouldSort: true,
  threshold: 0.1,
  location: 0,
  distance: 50,
  minMatchCharLength: 4,
  keys: ['terms'],
  includeScore: true,
  includeMatches: true,
};

const isText = (value: unknown): value is string => typeof value === 'string';

/** The entries of a parsed map; a map that is not a list of entries is no map. */
function entriesOf(parsed: unknown): SearchTermProps[] {
  if (!Array.isArray(parsed)) throw new TypeError('The search term map is not a list');
  return parsed.filter(isRecord).map((entry) => ({
    ...entry,
    terms: Array.isArray(entry.terms) ? entry.terms.filter(isText) : [],
  })) as SearchTermProps[];
}

export class SearchTermMapStore implements PersistableStore {
  readonly enabled = true;
  readonly persistenceKey = KEY;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  savedRevision = '';
  map: SearchTermProps[] = [];
  /** The load on its way, if one is. */
  private loading: Promise<void> | null = null;
  /** Whether a load has ended since the app started. */
  private loadEnded = false;

  constructor(private readonly client: Pick<SanityApiClient, 'fetch'> = sanityApiClient) {
    makeObservable<SearchTermMapStore, 'setMap'>(this, {
      rehydrated: observable,
      savedRevision: observable,
      map: observableRef,
      setMap: actionBound,
      loadSearchTermMap: actionBound,
    });
  }

  /**
   * The fitting entries with the term of each that matched first, best first; made anew for each use.
   * A text is matched by its beginning (`boundedSearchTerm`).
   */
  private search(text: string): { item: SearchTermProps; term: string }[] {
    const map = Array.isArray(this.map) ? this.map : [];
    return new FuzzyIndex(map, SEARCH_TERM_MAP_FUSE_OPTIONS)
      .searchScored(boundedSearchTerm(text))
      .flatMap(({ index, firstMatch }) =>
        firstMatch === undefined ? [] : [{ item: map[index]!, term: firstMatch }],
      );
  }

  /** The entry that fits a submitted term best, or null. */
  lookupPropsForSearchTerm(term: string): SearchTermProps | null {
    return this.search(term)[0]?.item ?? null;
  }

  /** The matched term of each fitting entry, best first (a term may come more than once). */
  findMatchingExploreTermsForSearchTerm(text: string): string[] {
    return this.search(text).map((result) => result.term);
  }

  /**
   * Fetches the map when the document changed since the saved revision; never fails. A call while a
   * fetch is on its way gets that fetch.
   */
  loadSearchTermMap(): Promise<void> {
    this.loading ??= this.fetchMap().finally(() => {
      this.loading = null;
      this.loadEnded = true;
    });
    return this.loading;
  }

  /**
   * Resolves once a submitted term can be looked up as the map's content has it: at once when a map is
   * held (restored or loaded) or a load has ended (answered or failed), else once the load on its way, or
   * one started now, has ended. A search link opened on a slow start waits for it here rather than be
   * searched without its entry.
   */
  whenReadyForLookup(): Promise<void> {
    if (this.loadEnded || (Array.isArray(this.map) && this.map.length > 0)) return Promise.resolve();
    return this.loadSearchTermMap();
  }

  private async fetchMap(): Promise<void> {
    try {
      const revision = this.savedRevision;
      const answer = revision
        ? await this.client.fetch<unknown>(CHANGED_SEARCH_TERM_MAP_QUERY, { rev: revision })
        : await this.client.fetch<unknown>(SEARCH_TERM_MAP_QUERY);
      if (!isRecord(answer)) return;
      const text = answer.searchTermMap;
      const map = entriesOf(parseJsonSafely(isText(text) ? text : ''));
      this.setMap(map, isText(answer._rev) ? answer._rev : '');
    } catch (error) {
      errorReporting.addBreadcrumb({ message: 'Failed to load updated search term map', level: 'error' });
      errorReporting.captureException(error);
    }
  }

  private setMap(map: SearchTermProps[], revision: string): void {
    this.map = map;
    this.savedRevision = revision;
  }

  getPersistedValues() {
    return { map: this.map, savedRevision: this.savedRevision };
  }
}
