// The explore search field: text, focus and loading state, suggestions while typing, the submitted term
// and the recent searches, which are kept across restarts.
import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { boundedSearchTerm } from '@/app/helpers/searchTerm';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

import type { ExploreContent } from '../content/types';

const KEY = 'ExploreSearchStore';

/** How long typing pauses before suggestions are computed. */
export const SEARCH_SUGGESTION_DELAY_MS = 150;
/** Texts shorter than this get no suggestions. */
export const SEARCH_SUGGESTION_MIN_LENGTH = 3;
export const MAX_RECENT_SEARCHES = 8;
export const MAX_CONTENT_SUGGESTIONS = 8;

/** What the suggestions read of the search-term map. */
export interface SuggestionTermSource {
  findMatchingExploreTermsForSearchTerm(text: string): string[];
}

/** What the suggestions read of the content store. */
export interface SuggestionContentSource {
  getResultsForSearchTerm(text: string, limit?: number): ExploreContent[];
}

/** The handle of the search text input (the search screen blurs it on Android). */
export interface SearchTextInputHandle {
  blur(): void;
}

export class ExploreSearchStoreBase implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  searchText = '';
  searchFocused = false;
  searchLoading = false;
  submittedSearch = '';
  recentSearches: string[] = [];
  searchSuggestionTimeout: ReturnType<typeof setTimeout> | null = null;
  searchSuggestions: ExploreContent[] = [];
  searchTermSuggestions: string[] = [];
  textInputRef: SearchTextInputHandle | null = null;

  constructor() {
    makeObservable<ExploreSearchStoreBase, 'setSuggestions'>(this, {
      rehydrated: observable,
      searchText: observable,
      searchFocused: observable,
      searchLoading: observable,
      submittedSearch: observable,
      recentSearches: observableRef,
      searchSuggestionTimeout: observableRef,
      searchSuggestions: observableRef,
      searchTermSuggestions: observableRef,
      hasSubmittedSearch: computed,
      setSearchText: actionBound,
      setSuggestions: actionBound,
      clearSearchText: actionBound,
      addRecentSearch: actionBound,
      setSearchLoading: actionBound,
      submitSearch: actionBound,
      setSearchFocused: actionBound,
      clearSubmittedSearch: actionBound,
      setTextInputRef: actionBound,
    });
  }

  get hasSubmittedSearch(): boolean {
    return this.submittedSearch !== '';
  }

  /**
   * Sets the text. With suggestions, a text of three characters or more (untrimmed) schedules a
   * suggestion run 150 ms ahead in place of a pending one; a shorter text cancels it and empties both
   * lists. Without suggestions only the text changes.
   */
  setSearchText(
    text: string,
    withSuggestions = true,
    searchTermMapStore?: SuggestionTermSource | null,
    contentStore: SuggestionContentSource | null = null,
  ): void {
    this.searchText = text;
    if (!withSuggestions) return;
    if (this.searchSuggestionTimeout !== null) clearTimeout(this.searchSuggestionTimeout);
    if (text.length >= SEARCH_SUGGESTION_MIN_LENGTH) {
      // A pasted text is matched by its beginning, as every search term is.
      const term = boundedSearchTerm(text);
      this.searchSuggestionTimeout = setTimeout(() => {
        const terms = searchTermMapStore?.findMatchingExploreTermsForSearchTerm(term) ?? [];
        const records = contentStore?.getResultsForSearchTerm(term, MAX_CONTENT_SUGGESTIONS);
        this.setSuggestions(terms, records);
      }, SEARCH_SUGGESTION_DELAY_MS);
    } else {
      this.searchSuggestionTimeout = null;
      this.emptySuggestions();
    }
  }

  private setSuggestions(terms: string[], records: ExploreContent[] | undefined): void {
    this.searchTermSuggestions = terms;
    if (records) this.searchSuggestions = records;
    this.searchSuggestionTimeout = null;
  }

  private emptySuggestions(): void {
    if (this.searchSuggestions.length > 0) this.searchSuggestions = [];
    if (this.searchTermSuggestions.length > 0) this.searchTermSuggestions = [];
  }

  /** Empties the text and both lists; a pending suggestion run still comes. */
  clearSearchText(): void {
    this.searchText = '';
    this.emptySuggestions();
  }

  /** Puts the term first (an equal entry moves), trims, drops empty entries, keeps at most 8. */
  addRecentSearch(term: string): void {
    const list = Array.isArray(this.recentSearches) ? this.recentSearches : [];
    const recent = [term, ...list.filter((entry) => entry !== term)]
      .filter((entry): entry is string => typeof entry === 'string')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
    this.recentSearches = recent.slice(0, MAX_RECENT_SEARCHES);
  }

  setSearchLoading(loading: boolean): void {
    this.searchLoading = loading;
  }

  /**
   * The term becomes the text and the submitted search, the field loses focus and the term goes first
   * in the recent searches (unless it is a title of the app's own, as for the favourites).
   */
  submitSearch(term: string, addToRecentSearches = true): void {
    this.searchText = term;
    this.submittedSearch = term;
    this.setSearchFocused(false);
    if (addToRecentSearches) this.addRecentSearch(term);
  }

  setSearchFocused(focused: boolean): void {
    this.searchFocused = focused;
  }

  clearSubmittedSearch(): void {
    this.submittedSearch = '';
  }

  setTextInputRef(handle: SearchTextInputHandle | null): void {
    this.textInputRef = handle;
  }

  getPersistedValues() {
    return { recentSearches: this.recentSearches };
  }
}

export const exploreSearchStore = new ExploreSearchStoreBase();
