// The explore content store of the app: filled from the shipped snapshot, kept current by the delta
// sync. Memory only: every start begins again from the snapshot.
import { action, actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { momentTz } from '@/app/date';
import { measured } from '@/app/helpers/timing';
import { LanguageProvider } from '@/backend/providers';

import { tarvoLocalizeAndMapExploreContent } from '../content/mapping';
import type { ExploreContentMap } from '../content/types';
import { tarvoSyncContentWithRemote, type ProjectedDocument, type SyncStepResult } from '../sync/sync';
import {
  ExploreContentStoreBase,
  putOver,
  type ContentAttributeSource,
  type ContentLocationSource,
  type ContentTimeSource,
  type ContentTimetableTarget,
} from './ExploreContentStoreBase';

/** The user-timing measure of filling the store from the snapshot (read by the benchmark). */
export const INIT_CONTENT_MEASURE = 'explore initContent';

/** What the store reads of the shipped snapshot. */
export interface ExploreContentSnapshot {
  readonly entriesById: Readonly<Record<string, unknown>>;
  /** When the snapshot was taken: the start of the first delta window. */
  readonly syncTimestamp: string;
}

/** Now in the resort zone, to the second, in the form of the snapshot's time ("2023-12-21T16:37:02+01:00"). */
function nowAsSyncTimestamp(): string {
  return momentTz().toFormat("yyyy-MM-dd'T'HH:mm:ssZZ");
}

function without(map: ExploreContentMap, removed: ReadonlySet<string>): ExploreContentMap {
  if (removed.size === 0) return map;
  const kept = new Map(map);
  for (const id of removed) kept.delete(id);
  return kept;
}

export class ExploreContentStore extends ExploreContentStoreBase {
  /** Every document the sync has brought since the start, latest version per `_id`. */
  addedOrChangedEntries: Map<string, ProjectedDocument> = new Map();
  /** The deleted list as last applied. */
  removedEntries: string[] = [];
  private syncedUntil: string | null = null;

  constructor(
    timeStore: ContentTimeSource,
    locationStore: ContentLocationSource,
    timetableStore: ContentTimetableTarget,
    attributeStore: ContentAttributeSource,
    private readonly snapshot: () => ExploreContentSnapshot,
  ) {
    super(timeStore, locationStore, timetableStore, attributeStore);
    makeObservable<ExploreContentStore, 'syncedUntil' | 'applySync'>(this, {
      addedOrChangedEntries: observableRef,
      removedEntries: observableRef,
      syncedUntil: observable,
      initContent: actionBound,
      mapAndAssignContent: actionBound,
      applySync: action,
    });
  }

  /** The start of the next delta window: the snapshot's time until a sync has brought something. */
  get lastSyncTimestamp(): string {
    return this.syncedUntil ?? this.snapshot().syncTimestamp;
  }

  /** Fills every map from the shipped snapshot. */
  initContent(): void {
    measured(INIT_CONTENT_MEASURE, () => this.mapAndAssignContent(this.snapshot().entriesById));
  }

  /** Maps the documents in the current language and replaces the maps. */
  mapAndAssignContent(documents: Readonly<Record<string, unknown>> | readonly unknown[]): void {
    const mapped = tarvoLocalizeAndMapExploreContent(documents, LanguageProvider.language);
    this.infoContent = mapped.infoContent;
    this.events = mapped.events;
    this.setStaticContent(putOver(mapped.webcams, mapped.content));
    this.timetableStore.setTransportHighlightStations(mapped.transportStations);
    this.loyaltyShopItems = mapped.loyaltyShopItems;
    this.guestCardOffers = mapped.guestCardOffers;
  }

  /** One delta step; a second call while one runs returns at once. Never rejects. */
  async syncContent(): Promise<void> {
    if (this.loadingContent) return;
    const next = nowAsSyncTimestamp();
    runInAction(() => {
      this.loadingContent = true;
    });
    try {
      const result = await tarvoSyncContentWithRemote(
        this.lastSyncTimestamp,
        this.addedOrChangedEntries,
        this.removedEntries,
        LanguageProvider.language,
        tarvoLocalizeAndMapExploreContent,
      );
      if (result.hasUpdates) this.applySync(result, next);
    } catch {
      // Network, content store or mapping: everything stays as it was; the next global sync tries again.
    } finally {
      runInAction(() => {
        this.loadingContent = false;
      });
    }
  }

  /**
   * Takes one step's result in: new records over the old ones, then the deleted ids out of every map
   * and out of the accumulated documents, so that a removed record stays removed.
   */
  private applySync(result: SyncStepResult, next: string): void {
    if (result.deleted) this.removedEntries = result.deleted;
    const removed = new Set(this.removedEntries);
    if (result.events) this.events = putOver(this.events, result.events);
    this.events = without(this.events, removed);
    const staticContent = without(putOver(this.staticContent, result.content), removed);
    this.infoContent = without(putOver(this.infoContent, result.infoContent), removed);
    this.guestCardOffers = without(putOver(this.guestCardOffers, result.guestCardOffers), removed);
    this.loyaltyShopItems = without(putOver(this.loyaltyShopItems, result.loyaltyShopItems), removed);
    this.setStaticContent(without(putOver(staticContent, result.webcams), removed));
    const accumulated = result.addedOrChanged ?? this.addedOrChangedEntries;
    this.addedOrChangedEntries = new Map(
      [...accumulated].filter(([_id, doc]) => !removed.has(_id) && !removed.has(String(doc.id))),
    );
    this.syncedUntil = next;
  }
}
