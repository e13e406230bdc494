// One step of the explore content's delta sync: fetch what changed since the window start, then map
// every document accumulated since the start.
import { isRecord } from '@/app/helpers/types';
import { sanityApiClient } from '@/backend/sanity';

import type { ExploreContentMap, ExploreContentMapping } from '../content/types';
import {
  createExploreContentQuery,
  EXPLORE_CONTENT_DELETED_TYPE,
  EXPLORE_CONTENT_DELTA_FILTER,
  windowStartInUtc,
} from './query';

/** A projected document as the query returns it, by its `_id`. */
export type ProjectedDocument = Record<string, unknown> & { _id: string };
export type ProjectedDocuments = ReadonlyMap<string, ProjectedDocument>;

export type MapExploreContent = (documents: readonly unknown[], language: string) => ExploreContentMapping;

export interface UpdatedExploreContent {
  items: ProjectedDocument[];
  deleted: string[];
}

/** The documents updated after `since` and the current list of deleted ids. */
export async function getUpdatedExploreContent(since: string): Promise<UpdatedExploreContent> {
  const query = createExploreContentQuery(EXPLORE_CONTENT_DELTA_FILTER);
  const answer = await sanityApiClient.fetch<unknown>(query, { since: windowStartInUtc(since) });
  const documents = Array.isArray(answer) ? answer : [];
  const deletedDocument = documents.find(
    (doc): doc is Record<string, unknown> => isRecord(doc) && doc._type === EXPLORE_CONTENT_DELETED_TYPE,
  );
  const deleted = Array.isArray(deletedDocument?.deleted)
    ? deletedDocument.deleted.filter((id): id is string => typeof id === 'string')
    : [];
  const items = documents.filter(
    (doc): doc is ProjectedDocument =>
      isRecord(doc) && doc._type !== EXPLORE_CONTENT_DELETED_TYPE && typeof doc._id === 'string',
  );
  return { items, deleted };
}

export interface SyncStepResult {
  content: ExploreContentMap | null;
  infoContent: ExploreContentMap | null;
  events: ExploreContentMap | null;
  loyaltyShopItems: ExploreContentMap | null;
  guestCardOffers: ExploreContentMap | null;
  webcams: ExploreContentMap | null;
  addedOrChanged: Map<string, ProjectedDocument> | null;
  /** The new deleted list when it differs from the kept one, element by element; else null. */
  deleted: string[] | null;
  hasUpdates: boolean;
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/** One delta step from `since`; rejects when the fetch or the mapping fails. */
export async function tarvoSyncContentWithRemote(
  since: string,
  accumulated: ProjectedDocuments,
  keptDeleted: readonly string[],
  language: string,
  mapContent: MapExploreContent,
): Promise<SyncStepResult> {
  const { items, deleted } = await getUpdatedExploreContent(since);
  const changedDeleted = sameList(deleted, keptDeleted) ? null : deleted;
  if (items.length === 0) {
    return {
      content: null,
      infoContent: null,
      events: null,
      loyaltyShopItems: null,
      guestCardOffers: null,
      webcams: null,
      addedOrChanged: null,
      deleted: changedDeleted,
      hasUpdates: changedDeleted !== null,
    };
  }
  const addedOrChanged = new Map(accumulated);
  for (const item of items) addedOrChanged.set(item._id, item);
  const mapped = mapContent([...addedOrChanged.values()], language);
  return {
    content: mapped.content,
    infoContent: mapped.infoContent,
    events: mapped.events,
    loyaltyShopItems: mapped.loyaltyShopItems,
    guestCardOffers: mapped.guestCardOffers,
    webcams: mapped.webcams,
    addedOrChanged,
    deleted: changedDeleted,
    hasUpdates: true,
  };
}
