// The search-term features: hand-made layouts of explore records that the content store puts above the
// results of given search terms. Loaded by update time since the last load and kept across restarts.
import { actionBound, makeObservable, observable, observableRef } from 'mobx';

import { isRecord } from '@/app/helpers/types';
import { errorReporting } from '@/app/platform/errorReporting';
import { orNull, persistedRecords, text, type PersistableStore } from '@/app/stores/registry';
import { sanityApiClient, type SanityApiClient } from '@/backend/sanity';

const KEY = 'ExploreSearchTermFeatureStore';

/** The since-time that fetches every feature. */
export const SEARCH_TERM_FEATURES_EPOCH = '1970-01-01T00:00:00Z';
/** Features changed shortly before a load are fetched again by the next one. */
const SYNC_OVERLAP_MS = 30 * 60 * 1000;
const SYNC_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

export type SearchTermFeatureLayoutType =
  | 'exploreSearchTermFeatureFullWidthCard'
  | 'exploreSearchTermFeatureFullWidthCardDeepLink'
  | 'exploreSearchTermFeatureLargeCarousel'
  | 'exploreSearchTermFeatureLargeCarouselNearMe'
  | 'exploreSearchTermFeatureSmallCarousel'
  | 'exploreSearchTermFeatureTwoByTwo';

export interface SearchTermFeatureContentRef {
  id: string;
  type: string;
}

export interface SearchTermFeatureLayout {
  _type: SearchTermFeatureLayoutType | string;
  title?: string | null;
  description?: string | null;
  deepLinkUrl?: string | null;
  image?: unknown;
  content?: SearchTermFeatureContentRef[] | null;
}

export interface SearchTermFeature {
  id: string;
  searchTerms: string[];
  layouts: SearchTermFeatureLayout[];
}

/**
 * The features changed after `$since` with their texts in `$lang`, and the ids of every feature that
 * exists now. Both values go in as query parameters.
 */
export const SEARCH_TERM_FEATURES_QUERY = `*[][0]{
                "features": *[_type == "exploreSearchTermFeature" && _updatedAt > $since]{
                    "id": _id,
                    searchTerms,
                    "layouts": layouts[]{
                        _type,
                        "title": title[$lang],
                        "description": description[$lang],
                        "deepLinkUrl": select(_type == "exploreSearchTermFeatureFullWidthCardDeepLink" => deepLinkUrl, undefined),
                        "image": select(_type == "exploreSearchTermFeatureFullWidthCardDeepLink" => image, undefined),
                        "content": content[]->{"id": select(_type == "exploreContentInfoPage" => id.current,_id),
                        "type": _type
                        }
                    }
                },
                "ids": *[_type == "exploreSearchTermFeature"]._id
            }`;

const isText = (value: unknown): value is string => typeof value === 'string';

function toContentRefs(value: unknown): SearchTermFeatureContentRef[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((ref) =>
    isRecord(ref) && isText(ref.id) && isText(ref.type) ? [{ id: ref.id, type: ref.type }] : [],
  );
}

function toLayout(value: unknown): SearchTermFeatureLayout | null {
  if (!isRecord(value) || !isText(value._type)) return null;
  return {
    _type: value._type,
    title: isText(value.title) ? value.title : null,
    description: isText(value.description) ? value.description : null,
    deepLinkUrl: isText(value.deepLinkUrl) ? value.deepLinkUrl : null,
    image: value.image ?? null,
    content: toContentRefs(value.content),
  };
}

function toFeature(value: unknown): SearchTermFeature | null {
  if (!isRecord(value) || !isText(value.id)) return null;
  return {
    id: value.id,
    searchTerms: Array.isArray(value.searchTerms) ? value.searchTerms.filter(isText) : [],
    layouts: Array.isArray(value.layouts)
      ? value.layouts.map(toLayout).filter((layout) => layout !== null)
      : [],
  };
}

/** An ISO 8601 text without fractions of a second, in UTC with the letter Z. */
function isoSeconds(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export class ExploreSearchTermFeatureStore implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  features: SearchTermFeature[] = [];
  lastSync: string | null = null;
  language: string | null = null;
  readonly persistedFieldReaders = { lastSync: orNull(text), language: orNull(text) };

  constructor(private readonly client: Pick<SanityApiClient, 'fetch'> = sanityApiClient) {
    makeObservable<ExploreSearchTermFeatureStore, 'apply'>(this, {
      rehydrated: observable,
      features: observableRef,
      lastSync: observable,
      language: observable,
      loadFeatures: actionBound,
      apply: actionBound,
    });
  }

  /** The features as restored; a damaged saved record counts as none. */
  private get list(): SearchTermFeature[] {
    return Array.isArray(this.features) ? this.features.filter((f) => isRecord(f) && isText(f.id)) : [];
  }

  /** Loads what changed since the last load in `language` (everything in another language); never fails. */
  async loadFeatures(language: string): Promise<void> {
    const lastSync = isText(this.lastSync) && SYNC_TIME.test(this.lastSync) ? this.lastSync : null;
    const since = language !== this.language || lastSync === null ? SEARCH_TERM_FEATURES_EPOCH : lastSync;
    try {
      const answer = await this.client.fetch<unknown>(SEARCH_TERM_FEATURES_QUERY, { since, lang: language });
      if (!isRecord(answer) || !Array.isArray(answer.features) || !Array.isArray(answer.ids)) return;
      const fetched = answer.features.map(toFeature).filter((feature) => feature !== null);
      this.apply(fetched, new Set(answer.ids.filter(isText)), language);
    } catch {
      // What was loaded before stays.
    }
  }

  private apply(fetched: SearchTermFeature[], existing: Set<string>, language: string): void {
    const fetchedIds = new Set(fetched.map((feature) => feature.id));
    const kept = this.list.filter((feature) => existing.has(feature.id) && !fetchedIds.has(feature.id));
    this.features = [...kept, ...fetched];
    this.lastSync = isoSeconds(Date.now() - SYNC_OVERLAP_MS);
    this.language = language;
  }

  /** The first feature that shares a term with `terms` (exact comparison), or null. */
  getFeatureForSearchTerms(terms: readonly string[]): SearchTermFeature | null {
    const feature = this.list.find((candidate) =>
      (Array.isArray(candidate.searchTerms) ? candidate.searchTerms : []).some((term) =>
        terms.includes(term),
      ),
    );
    if (!feature) return null;
    for (const layout of Array.isArray(feature.layouts) ? feature.layouts : []) {
      if (Array.isArray(layout?.content) && layout.content.length === 0)
        errorReporting.captureException(
          new RangeError(`Search term feature ${feature.id} - feature has content length 0`),
        );
    }
    return feature;
  }

  getPersistedValues() {
    return { features: this.features, lastSync: this.lastSync, language: this.language };
  }
}
