// The explore records in maps by family, joined into one `content` map, with a fuzzy index over them
// and each record's opening status and distance. Maps keep insertion order: a replaced record keeps its
// place, new ids go last, and putting one map over another appends what only the second one has.
import type { IFuseOptions } from 'fuse.js';
import type { DateTime } from 'luxon';
import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { greatCircleDistanceKm } from '@/app/helpers/distance';
import { boundedSearchTerm } from '@/app/helpers/searchTerm';
import { measured } from '@/app/helpers/timing';
import { errorReporting } from '@/app/platform/errorReporting';
import { sanityApiClient } from '@/backend/sanity';

import type { ExploreContent, ExploreContentMap, TransportStationBlock } from '../content/types';
import { getPOIStatusDetailsFromOpenTimes } from '@/app/helpers/openTimes/status';
import type { POIStatusDetails } from '@/app/helpers/openTimes/types';
import { FuzzyIndex } from './FuzzyIndex';

/** What the content store reads of the time store. */
export interface ContentTimeSource {
  readonly referenceDateTimeAsMoment: DateTime;
}

/** What the content store reads of the location store. */
export interface ContentLocationSource {
  readonly location: { latitude: number; longitude: number } | null;
}

/** What the content store hands to the timetable: the highlight board's station blocks. */
export interface ContentTimetableTarget {
  setTransportHighlightStations(blocks: TransportStationBlock[]): void;
}

/** What the content store reads of the user's attributes. */
export interface ContentAttributeSource {
  readonly hasPremium: boolean;
}

/** An entry of the search-term map, as far as it selects content. */
export interface ContentSearchTermProps {
  searchWithinCategory?: boolean;
  contentType?: string;
  tourDifficulties?: string[];
  tourType?: string | string[];
  categories?: string[];
}

export const CONTENT_STORE_DEFAULT_FUSE_OPTIONS: IFuseOptions<ExploreContent> = {
  shouldSort: true,
  threshold: 0.4,
  location: 0,
  distance: 1000,
  minMatchCharLength: 3,
  keys: [
    { name: 'title', weight: 0.7 },
    { name: 'searchKeywords', weight: 0.6 },
    { name: 'categories.name', weight: 0.4 },
    { name: 'tags', weight: 0.4 },
    { name: 'description', weight: 0.3 },
  ],
};

const DEFAULT_SEARCH_LIMIT = 50;
/**
 * The texts of the searches that warm the matcher up: long enough to be matched, found or not, one that
 * few records match and one that many do (so that the scoring and sorting of many results runs too).
 */
const WARM_UP_TEXTS = ['search', 'ski', 'tour'];
const HIGHLIGHT_WEBCAM_COUNT = 6;

/** `first` with `second` put over it: the first's order, then the ids only the second has. */
export function putOver(
  first: ExploreContentMap,
  second: ExploreContentMap | null | undefined,
): ExploreContentMap {
  const merged = new Map(first);
  second?.forEach((record, id) => merged.set(id, record));
  return merged;
}

/** Ascending and stable by the keys in turn; records without a value for a key come after the others. */
function sortByKeys(records: ExploreContent[], keys: readonly string[]): ExploreContent[] {
  const compare = (a: ExploreContent, b: ExploreContent) => {
    for (const key of keys) {
      const x = a[key];
      const y = b[key];
      const xMissing = x === undefined || x === null;
      const yMissing = y === undefined || y === null;
      if (xMissing || yMissing) {
        if (xMissing !== yMissing) return xMissing ? 1 : -1;
        continue;
      }
      if (x < y) return -1;
      if (x > y) return 1;
    }
    return 0;
  };
  return [...records].sort(compare);
}

const categoryIdOf = (record: ExploreContent) => record.primaryCategory?.id;

/** The user-timing measure of one fuzzy search over the content (read by the benchmark). */
export const CONTENT_SEARCH_MEASURE = 'explore content search';

export class ExploreContentStoreBase {
  readonly enabled = true;
  readonly rehydrated = true;

  staticContent: ExploreContentMap = new Map();
  events: ExploreContentMap = new Map();
  infoContent: ExploreContentMap = new Map();
  guestCardOffers: ExploreContentMap = new Map();
  loyaltyShopItems: ExploreContentMap = new Map();
  loadingContent = false;
  termsAndConditionsUrl = '';

  /** The records the fuzzy index covers, taken when it was last rebuilt; indexed at the first search. */
  private searchable: ExploreContent[] | null = null;
  private fuse: FuzzyIndex<ExploreContent> | null = null;

  constructor(
    readonly timeStore: ContentTimeSource,
    readonly locationStore: ContentLocationSource,
    readonly timetableStore: ContentTimetableTarget,
    readonly attributeStore: ContentAttributeSource,
  ) {
    makeObservable<ExploreContentStoreBase, 'searchable' | 'fuse' | 'setTerms'>(this, {
      staticContent: observableRef,
      events: observableRef,
      infoContent: observableRef,
      guestCardOffers: observableRef,
      loyaltyShopItems: observableRef,
      loadingContent: observable,
      termsAndConditionsUrl: observable,
      searchable: false,
      fuse: false,
      content: computed,
      contentList: computed,
      contentStatus: computed,
      contentDistance: computed,
      setStaticContent: actionBound,
      setTermsAndConditionsUrl: actionBound,
      setTerms: action,
    });
  }

  /** Every record: the static content, then the events, then the info pages. */
  get content(): ExploreContentMap {
    return putOver(putOver(this.staticContent, this.events), this.infoContent);
  }

  get contentList(): ExploreContent[] {
    return [...this.content.values()];
  }

  get loading(): boolean {
    return this.loadingContent;
  }

  /** Each record's opening status at the time store's reference time. */
  get contentStatus(): Map<string, POIStatusDetails> {
    const reference = this.timeStore.referenceDateTimeAsMoment;
    const statuses = new Map<string, POIStatusDetails>();
    for (const [id, record] of this.content)
      if (record) statuses.set(id, getPOIStatusDetailsFromOpenTimes(record.openTimes, reference));
    return statuses;
  }

  /** Each located record's great-circle distance from the user in kilometres; null without a location. */
  get contentDistance(): Map<string, number> | null {
    const location = this.locationStore.location;
    if (!location) return null;
    const user = [location.longitude, location.latitude] as const;
    const distances = new Map<string, number>();
    for (const [id, record] of this.content) {
      const lat = record?.location?.lat;
      const lon = record?.location?.lon;
      if (!lat || !lon) continue;
      // A record whose position cannot be read (NaN) has no distance.
      const km = greatCircleDistanceKm([lon, lat], user);
      if (Number.isFinite(km)) distances.set(id, km);
    }
    return distances;
  }

  /** Replaces the static content and rebuilds the search index. */
  setStaticContent(content: ExploreContentMap): void {
    this.staticContent = content;
    this.indexContentForSearching();
  }

  /**
   * Rebuilds the fuzzy index over every record that is not hidden from search. The records are taken
   * now; their texts are indexed when the index is first searched, so a fill at start does not pay for
   * an index that no one has searched yet.
   */
  indexContentForSearching(): void {
    this.searchable = this.contentList.filter((record) => record.hideFromSearch !== true);
    this.fuse = null;
  }

  private get searchIndex(): FuzzyIndex<ExploreContent> | null {
    this.prepareSearchIndex();
    return this.fuse;
  }

  /**
   * Builds the index now when it is still to be built (the search screen asks once it is drawn, so that
   * the guest's first search does not wait for it); nothing when it is there or there is no content yet.
   * With `warm`, the new index also answers the warm-up searches, whose results are dropped: the engine
   * then has the matcher's code compiled before the guest's first search, which would otherwise run it
   * cold.
   */
  prepareSearchIndex({ warm = false }: { warm?: boolean } = {}): void {
    if (this.fuse || !this.searchable) return;
    this.fuse = new FuzzyIndex(this.searchable, CONTENT_STORE_DEFAULT_FUSE_OPTIONS);
    if (warm) for (const text of WARM_UP_TEXTS) this.fuse.search(text, 1);
  }

  /**
   * The best matches for `text` (by its beginning, `boundedSearchTerm`), at most `limit` (50 by default), premium webcams only for premium users.
   * Each search is a user-timing measure (the last one is kept; the benchmark reads them as they come).
   */
  getResultsForSearchTerm(text: string, limit?: number): ExploreContent[] {
    const mayShowPremium = this.attributeStore.hasPremium;
    return measured(
      CONTENT_SEARCH_MEASURE,
      () => {
        const index = this.searchIndex;
        if (!index) return [];
        return index
          .search(boundedSearchTerm(text), limit || DEFAULT_SEARCH_LIMIT)
          .filter(
            (record) => mayShowPremium || !(record.contentType === 'webcam' && record.premium === true),
          );
      },
      { onlyLatest: true },
    );
  }

  /** The records a search-term entry selects. */
  getContentForSearchTermProps(props: ContentSearchTermProps, text: string): ExploreContent[] {
    let records = props.searchWithinCategory ? this.getResultsForSearchTerm(text) : this.contentList;
    const { contentType, tourDifficulties, tourType, categories } = props;
    if (contentType) {
      records = records.filter((record) => record.contentType === contentType);
      if (contentType === 'tour') {
        if (tourDifficulties)
          records = records.filter((tour) => tourDifficulties.includes(String(tour.difficulty)));
        if (tourType)
          records = records.filter((tour) => {
            const type = categoryIdOf(tour);
            return type !== undefined && tourType.includes(type);
          });
      }
    }
    if (categories)
      records = records.filter((record) =>
        (record.categories ?? []).some(
          (category) => category?.id !== undefined && categories.includes(category.id),
        ),
      );
    return records;
  }

  /** The records of the ids, in their order; ids without a record are left out. */
  filterContentByIds(ids: readonly string[]): ExploreContent[] {
    const content = this.content;
    return ids.flatMap((id) => {
      const record = content.get(id);
      return record ? [record] : [];
    });
  }

  /** The record's distance in kilometres; null without one, or at distance 0. */
  getDistanceForEntry(id: string): number | null {
    return this.contentDistance?.get(id) || null;
  }

  /** The first restaurant that the table-reservation service knows by `reservationId`. */
  getRestaurantByTableBookingId(reservationId: string): ExploreContent | null {
    return (
      this.contentList.find(
        (record) => record.contentType === 'restaurant' && record.tableReservation?.inAppId === reservationId,
      ) ?? null
    );
  }

  private webcamsOf(categoryId: string): ExploreContent[] {
    return this.contentList.filter(
      (record) =>
        record.contentType === 'webcam' && categoryIdOf(record) === categoryId && record.premium !== true,
    );
  }

  /** The first six regular webcams by priority; an empty row is reported on every read. */
  get highlightWebcams(): ExploreContent[] {
    const webcams = sortByKeys(this.webcamsOf('webcam'), ['priority']).slice(0, HIGHLIGHT_WEBCAM_COUNT);
    if (webcams.length === 0)
      errorReporting.captureException(new RangeError('LIVE - Webcam carousel has length 0'));
    return webcams;
  }

  /** The regular webcams, by the given keys in turn. */
  alpineAndBaseWebcams(sortKeys: readonly string[] = ['priority']): ExploreContent[] {
    return sortByKeys(this.webcamsOf('webcam'), sortKeys);
  }

  get highlightQAlertWebcams(): ExploreContent[] {
    return sortByKeys(this.webcamsOf('qalert-webcam'), ['priority']).slice(0, HIGHLIGHT_WEBCAM_COUNT);
  }

  get regularQAlertWebcams(): ExploreContent[] {
    return sortByKeys(this.webcamsOf('qalert-webcam'), ['priority']);
  }

  /** Loads the terms-and-conditions address in `language`; a failed request keeps the previous one. */
  async setTermsAndConditionsUrl(language: string): Promise<void> {
    try {
      const url = await sanityApiClient.fetch<unknown>(
        "*[_type == 'settingsGlobal'][0].termsAndConditionsUrl[$lang]",
        { lang: language },
      );
      this.setTerms(typeof url === 'string' && url !== '' ? url : '');
    } catch {
      // The previous address stays.
    }
  }

  private setTerms(url: string): void {
    this.termsAndConditionsUrl = url;
  }
}
