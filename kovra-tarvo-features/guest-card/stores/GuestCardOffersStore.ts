// The guest-card offers store over the explore content store, and the search over a category list it
// shares with the points shop.
import type { IFuseOptions } from 'fuse.js';
import { action, actionBound, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import type {
  ExploreCategory,
  ExploreContent,
  ExploreContentMap,
} from '@/common/features/explore/content/types';
import { boundedSearchTerm } from '@/app/helpers/searchTerm';
import { toggledInSet } from '@/app/helpers/sets';
import { CONTENT_STORE_DEFAULT_FUSE_OPTIONS } from '@/common/features/explore/stores/ExploreContentStoreBase';
import { FuzzyIndex } from '@/common/features/explore/stores/FuzzyIndex';

/** The fuzzy search settings of the offers, which the loyalty shop's items share. */
export const OFFER_FUSE_OPTIONS: IFuseOptions<ExploreContent> = {
  ...CONTENT_STORE_DEFAULT_FUSE_OPTIONS,
  distance: 100,
  minMatchCharLength: 4,
};

/** A chip of a category bar. */
export interface CategoryFilterBarItem {
  id: string;
  title: string;
}

/**
 * A search text and a selection of primary categories over a list of records, and the result list they
 * give: null while there is neither, otherwise what the search finds (best first, or the whole list
 * without a text), of the selected categories when some are selected.
 */
export abstract class CategorySearchList {
  searchText = '';
  /** Replaced on every change, never changed in place, so that every observer sees each change. */
  selectedCategoryIds: ReadonlySet<string> = new Set();

  constructor() {
    makeObservable<CategorySearchList, 'index'>(this, {
      searchText: observable,
      selectedCategoryIds: observableRef,
      index: computed,
      searchResults: computed,
      toggleCategory: actionBound,
      clearCategoryFilters: actionBound,
      setSearchText: actionBound,
      clearSearchText: actionBound,
    });
  }

  /** The records searched, in their order. */
  protected abstract get list(): ExploreContent[];

  /** Built on first use with a search text, and again when the list changes. */
  private get index(): FuzzyIndex<ExploreContent> {
    return new FuzzyIndex(this.list, OFFER_FUSE_OPTIONS);
  }

  get searchResults(): ExploreContent[] | null {
    const selected = this.selectedCategoryIds;
    if (this.searchText === '' && selected.size === 0) return null;
    const base = this.searchText === '' ? this.list : this.index.search(boundedSearchTerm(this.searchText));
    return selected.size === 0
      ? base
      : base.filter((record) => selected.has(record.primaryCategory?.id ?? ''));
  }

  toggleCategory(id: string): void {
    this.selectedCategoryIds = toggledInSet(this.selectedCategoryIds, id);
  }

  clearCategoryFilters(): void {
    this.selectedCategoryIds = new Set();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  clearSearchText(): void {
    this.searchText = '';
  }
}

/** What the offers store reads of the explore content store. */
export interface OfferContentSource {
  readonly guestCardOffers: ExploreContentMap;
}

/**
 * The partner offers of the guest card, read from the explore content store, with the category chips in
 * order of first appearance. Nothing of it is saved.
 */
export class GuestCardOffersStore extends CategorySearchList {
  constructor(private readonly contentStore: OfferContentSource) {
    super();
    makeObservable<GuestCardOffersStore, 'keepSelectionOfChips'>(this, {
      offersList: computed,
      offerCategories: computed,
      filterBarItems: computed,
      keepSelectionOfChips: action,
    });
    // The selection never outlives its chips: a category whose last offer went leaves it, so that no
    // filter stays that the guest cannot see or undo.
    reaction(
      () => this.offerCategories,
      (categories) => this.keepSelectionOfChips(categories),
    );
  }

  private keepSelectionOfChips(categories: ExploreCategory[]): void {
    const selected = this.selectedCategoryIds;
    if (selected.size === 0) return;
    const chips = new Set(categories.map((category) => category.id));
    if ([...selected].every((id) => chips.has(id))) return;
    this.selectedCategoryIds = new Set([...selected].filter((id) => chips.has(id)));
  }

  protected get list(): ExploreContent[] {
    return this.offersList;
  }

  /** Every offer in the content store's order: the snapshot's first, offers a sync adds last. */
  get offersList(): ExploreContent[] {
    return [...this.contentStore.guestCardOffers.values()];
  }

  /** Each offer's primary category once, first appearance first, with the first offer's name. */
  get offerCategories(): ExploreCategory[] {
    const seen = new Map<string, ExploreCategory>();
    for (const { primaryCategory } of this.offersList)
      if (typeof primaryCategory?.id === 'string' && !seen.has(primaryCategory.id))
        seen.set(primaryCategory.id, primaryCategory);
    return [...seen.values()];
  }

  get filterBarItems(): CategoryFilterBarItem[] {
    return this.offerCategories.map((category) => ({ id: category.id, title: category.name ?? '' }));
  }
}
