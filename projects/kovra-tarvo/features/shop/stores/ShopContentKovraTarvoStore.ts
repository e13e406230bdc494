// The shop landing's content: the layout blocks, the search index with its categories, the terms
// address and the state of the shop search. The layouts and categories are kept across restarts.
import type { IFuseOptions } from 'fuse.js';
import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { boundedSearchTerm } from '@/app/helpers/searchTerm';
import { toggledInSet } from '@/app/helpers/sets';
import { isRecord } from '@/app/helpers/types';
import {
  listOf,
  recordWithTexts,
  type PersistableStore,
  type PersistedFieldReaders,
} from '@/app/stores/registry';
import { whenApolloRuntimeAsked, whenApolloRuntimeLoaded } from '@/backend/apolloRuntimeLoader';
import type { LegacyShopSectionQuery } from '@/backend/graphql/typed';
import { FuzzyIndex } from '@/common/features/explore/stores/FuzzyIndex';

import { shopContentOperations } from './backend';

type ShopSection = NonNullable<LegacyShopSectionQuery['shopSection']>;
type ShopSearchIndex = NonNullable<LegacyShopSectionQuery['shopSearchIndex0']>;

/** One block of the landing, told apart by `__typename`, as the backend sent it. */
export type ShopLayoutItem = ShopSection['layout'][number];

type IndexedProduct = ShopSearchIndex['products'][number];

/** A product of the search index, with its id and a short description that is never missing. */
export type ShopSearchProduct = Omit<IndexedProduct, 'shortDescription' | 'legacySanityType'> & {
  id: string;
  shortDescription: string;
  legacySanityType?: string;
};

export interface ShopSearchCategory {
  id: string;
  title: string;
}

/** A chip of a filter bar. */
export interface ShopFilterBarItem {
  id: string;
  text: string;
}

/** What the store asks of the guest-card store. */
export interface GuestCardLoader {
  loadGuestCard(): Promise<void>;
}

/** What the store reads of the language store. */
export interface LanguageSource {
  readonly language: string;
}

/** What the store needs of the search bar's text input. */
export interface BlurrableInput {
  blur(): void;
}

/** The most blocks, products and categories a load takes in; the backend's further entries are left out. */
export const MAX_LAYOUT_ITEMS = 100;
export const MAX_PRODUCTS = 1000;
export const MAX_CATEGORIES = 200;

/** The fuzzy search settings of the shop's products. */
export const SHOP_SEARCH_FUSE_OPTIONS: IFuseOptions<ShopSearchProduct> = {
  shouldSort: true,
  threshold: 0.4,
  location: 0,
  distance: 100,
  minMatchCharLength: 3,
  keys: [
    { name: 'title', weight: 0.7 },
    { name: 'searchKeywords', weight: 0.6 },
    { name: 'category', weight: 0.4 },
    { name: 'shortDescription', weight: 0.3 },
  ],
};

const KEY = 'ShopContentStore3';

/** The product entry extended as the search reads it; null for an entry without a product id. */
function searchProduct(entry: unknown): ShopSearchProduct | null {
  if (!isRecord(entry) || !isRecord(entry.upid) || typeof entry.upid.productId !== 'string') return null;
  const product = entry as unknown as IndexedProduct;
  const { legacySanityType, ...rest } = product;
  return {
    ...rest,
    id: product.upid.productId,
    shortDescription: typeof product.shortDescription === 'string' ? product.shortDescription : '',
    ...(typeof legacySanityType === 'string' ? { legacySanityType } : {}),
  };
}

function searchCategory(entry: unknown): ShopSearchCategory | null {
  if (!isRecord(entry) || typeof entry.categoryId !== 'string') return null;
  return { id: entry.categoryId, title: typeof entry.title === 'string' ? entry.title : '' };
}

/** The first `max` entries of a list that `read` can read; null when `list` is no list. */
function readList<T>(list: unknown, max: number, read: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(list)) return null;
  const entries: T[] = [];
  for (const entry of list.slice(0, max)) {
    const value = read(entry);
    if (value !== null) entries.push(value);
  }
  return entries;
}

const layoutItem = (entry: unknown) =>
  isRecord(entry) && typeof entry.__typename === 'string' ? (entry as ShopLayoutItem) : null;

/** A missing or zero priority counts as 0. */
const priorityOf = (product: ShopSearchProduct) =>
  typeof product.legacyFrontendPriority === 'number' && Number.isFinite(product.legacyFrontendPriority)
    ? product.legacyFrontendPriority
    : 0;

/** The stores the content store is given, held first among its fields. */
abstract class ShopContentSources {
  constructor(
    readonly languageStore: LanguageSource,
    readonly guestCardStore?: GuestCardLoader,
  ) {}
}

export class ShopContentKovraTarvoStore extends ShopContentSources implements PersistableStore {
  readonly persistenceKey = KEY;
  rehydrated = false;

  searchText = '';
  searchFocused = false;
  /** Replaced on every change, never changed in place. */
  selectedCategoryIds: ReadonlySet<string> = new Set();
  hiddenListingsEnabled = false;
  categories: ShopSearchCategory[] = [];
  landingLayouts: ShopLayoutItem[] = [];
  products: ShopSearchProduct[] = [];
  termsAndConditionsUrl = '';
  textInputRef: BlurrableInput | null = null;

  /** A restored block without a kind, or a category without id and title, is left out. */
  readonly persistedFieldReaders: PersistedFieldReaders = {
    categories: listOf(recordWithTexts('id', 'title')),
    landingLayouts: listOf(recordWithTexts('__typename')),
  };

  /** Counts the loads started: only the answer of the last one is taken. */
  private loadsStarted = 0;

  /** The layouts and categories of a load answered before the store was restored. */
  private setBeforeRestore: { layouts: ShopLayoutItem[]; categories: ShopSearchCategory[] } | null = null;

  constructor(languageStore: LanguageSource, guestCardStore?: GuestCardLoader) {
    super(languageStore, guestCardStore);
    makeObservable<ShopContentKovraTarvoStore, 'searchIndex' | 'applyLanding'>(this, {
      rehydrated: observable,
      searchText: observable,
      searchFocused: observable,
      selectedCategoryIds: observableRef,
      hiddenListingsEnabled: observable,
      categories: observableRef,
      landingLayouts: observableRef,
      products: observableRef,
      termsAndConditionsUrl: observable,
      textInputRef: observableRef,
      layouts: computed,
      filterBarItems: computed,
      searchIndex: computed,
      searchResults: computed,
      setSearchText: actionBound,
      clearSearchText: actionBound,
      setSearchFocused: actionBound,
      setTextInputRef: actionBound,
      toggleCategory: actionBound,
      clearSelectedCategories: actionBound,
      toggleHiddenListings: actionBound,
      applyLanding: actionBound,
      afterRehydrate: actionBound,
      loadLanding: actionBound,
    });
  }

  get layouts(): ShopLayoutItem[] {
    return this.landingLayouts;
  }

  get filterBarItems(): ShopFilterBarItem[] {
    return this.categories.map((category) => ({ id: category.id, text: category.title }));
  }

  /** Built again only when the product list is replaced. */
  private get searchIndex(): FuzzyIndex<ShopSearchProduct> {
    return new FuzzyIndex(this.products, SHOP_SEARCH_FUSE_OPTIONS);
  }

  /** None without a text and a category; else the matches, of the selected categories by priority. */
  get searchResults(): ShopSearchProduct[] | null {
    const selected = this.selectedCategoryIds;
    if (this.searchText === '' && selected.size === 0) return null;
    const matches = this.searchIndex.search(boundedSearchTerm(this.searchText));
    if (selected.size === 0) return matches;
    // The sort is stable: equal priorities keep the match order.
    return matches
      .filter((product) => typeof product.categoryId === 'string' && selected.has(product.categoryId))
      .sort((a, b) => priorityOf(b) - priorityOf(a));
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  clearSearchText(): void {
    this.searchText = '';
  }

  setSearchFocused(focused: boolean): void {
    this.searchFocused = focused;
  }

  setTextInputRef(input: BlurrableInput | null): void {
    this.textInputRef = input;
  }

  toggleCategory(id: string): void {
    this.selectedCategoryIds = toggledInSet(this.selectedCategoryIds, id);
  }

  clearSelectedCategories(): void {
    this.selectedCategoryIds = new Set();
  }

  /** Flips whether hidden products are asked for, and loads again with the new value. */
  toggleHiddenListings(): void {
    this.hiddenListingsEnabled = !this.hiddenListingsEnabled;
    void this.loadLanding();
  }

  /** The landing's layout and search index, with hidden products when they are switched on. */
  async loadLandingDataGql(): Promise<LegacyShopSectionQuery> {
    return (await shopContentOperations()).loadLegacyShopSection(this.hiddenListingsEnabled);
  }

  /**
   * Loads the guest card, the terms address and the landing. A failure changes nothing; loads may
   * overlap, and the answer of the one started last stands (an older one arriving later is dropped, so
   * that it does not undo a switch of hidden listings made meanwhile). Never fails.
   */
  async loadLanding(): Promise<void> {
    const load = ++this.loadsStarted;
    // The guest card store's load never fails.
    if (this.guestCardStore) void this.guestCardStore.loadGuestCard();
    try {
      // The load at start waits for the GraphQL client, which comes with the shop's screens (or the first
      // resort call), so that a start that shows none of them does not fetch it; its operations are asked
      // for once the client is, beside it.
      await whenApolloRuntimeAsked();
      const [operations] = await Promise.all([shopContentOperations(), whenApolloRuntimeLoaded()]);
      const [content, data] = await Promise.all([
        operations.getShopSanityContent(this.languageStore.language),
        this.loadLandingDataGql(),
      ]);
      if (load !== this.loadsStarted) return;
      this.applyLanding(data, content.termsAndConditionsUrl);
    } catch {
      // The held content stays.
    }
  }

  /** Sets the fields in order; a part missing from the answer stops there, the fields before it kept. */
  private applyLanding(data: unknown, termsUrl: string | undefined): void {
    if (!isRecord(data) || !isRecord(data.shopSection)) return;
    const layouts = readList(data.shopSection.layout, MAX_LAYOUT_ITEMS, layoutItem);
    if (!layouts) return;
    this.landingLayouts = layouts;
    const index = data.shopSearchIndex0;
    if (!isRecord(index)) return;
    const products = readList(index.products, MAX_PRODUCTS, searchProduct);
    if (!products) return;
    this.products = products;
    const categories = readList(index.categories, MAX_CATEGORIES, searchCategory);
    if (!categories) return;
    this.categories = categories;
    if (!this.rehydrated) this.setBeforeRestore = { layouts, categories };
    if (typeof termsUrl !== 'string') return;
    this.termsAndConditionsUrl = termsUrl;
  }

  /**
   * A load answered before the restore (the landing opened at start) is newer than the saved record:
   * it is set again over what the restore put back (the registry then saves it).
   */
  afterRehydrate(): void {
    const fresh = this.setBeforeRestore;
    if (!fresh) return;
    this.setBeforeRestore = null;
    this.landingLayouts = fresh.layouts;
    this.categories = fresh.categories;
  }

  getPersistedValues() {
    return {
      categories: this.categories,
      landingLayouts: this.landingLayouts,
      hiddenListingsEnabled: this.hiddenListingsEnabled,
    };
  }
}
