// The explore content store of the app: filled from the shipped snapshot, kept current by the delta
// sync. Memory only: every start begins again from the snapshot. Where the snapshot comes as a chunk of
// its own (the browser build), the store is filled once it has loaded: until then `snapshotState` is
// "loading" (and `loading` true), after a failed load "failed" until `retrySnapshot()` brings it. The
// descriptions of the shipped records that their start parts leave out come in a chunk of their own,
// asked for once the records are in (`descriptionsState`); a search waits for them, and so does an info
// page (`needsDetails`).
import {
  action,
  actionBound,
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  when,
} from 'mobx';

import { momentTz } from '@/app/date';
import { markShippedContentSettled } from '@/app/helpers/firstFrame';
import { inOwnTask, newTaskSchedule, type Schedule } from '@/app/helpers/newTask';
import { measured, measuredSteps } from '@/app/helpers/timing';
import { isRecord } from '@/app/helpers/types';
import { LanguageProvider } from '@/backend/providers';
import { indexKeyOf } from '@/content-snapshot/detailGroups';

import {
  tarvoLocalizeAndMapExploreContent,
  tarvoLocalizeAndMapExploreContentInSteps,
  localizeText,
} from '../content/mapping';
import { SNAPSHOT_DETAIL_FIELDS, TYPES_WITH_DETAILS, withDetails } from '../content/snapshotFields';
import type { ExploreContent, ExploreContentMap } from '../content/types';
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

/** A snapshot that loads: its state, the head as far as it has loaded, and the load (again after a failure). */
export interface ExploreContentSnapshotSource {
  readonly state: 'idle' | 'loading' | 'loaded' | 'failed';
  current(): ExploreContentSnapshot;
  /** Resolves once the load has ended, loaded or failed; never rejects. */
  load(): Promise<void>;
}

/** The shipped records' details (what only a detail reads), by index key, as far as they have loaded. */
export interface ExploreContentDetailsSource {
  readonly state: 'idle' | 'loading' | 'loaded' | 'failed';
  current(): { readonly detailsById: Readonly<Record<string, unknown>> };
  /** Resolves once the load has ended, loaded or failed; never rejects. */
  load(): Promise<void>;
}

/**
 * The shipped details in groups, a source each (a detail asks only for its record's group), and the
 * group of a record of a type by its index key (null for a type without details). One source alone is
 * one group of every record. With `descriptions`, the descriptions by index key of the shipped records
 * of `types`, which their start parts leave out (a type with details has them in its groups too).
 */
export interface ExploreContentDetailGroups {
  readonly groups: readonly ExploreContentDetailsSource[];
  groupOf(key: string, type: string): number | null;
  readonly descriptions?: {
    readonly source: ExploreContentDetailsSource;
    readonly types: ReadonlySet<string>;
  };
  /**
   * The shipped record that the page was opened at, by index key, its group, and the start parts of that
   * group's records (which load beside the snapshot); null when there is none.
   */
  ahead?(): {
    readonly key: string;
    readonly group: number;
    readonly starts: ExploreContentDetailsSource;
  } | null;
}

/**
 * Where the store is with a group of the shipped records' details: "idle" until a detail asks for them,
 * "loading", "ready" once they are in the records (from the start, where they load with the snapshot or
 * there are none to load), "failed" when they did not load (`loadDetails()` tries again).
 */
export type DetailsFillState = 'idle' | 'loading' | 'ready' | 'failed';

const groupsOf = (
  details: ExploreContentDetailsSource | ExploreContentDetailGroups,
): ExploreContentDetailGroups => ('groups' in details ? details : { groups: [details], groupOf: () => 0 });

/** `map` with the records of `mapped` in the places of the ids it holds; ids it does not hold stay out. */
function replacedIn(map: ExploreContentMap, mapped: ExploreContentMap): ExploreContentMap {
  let replaced: ExploreContentMap | null = null;
  mapped.forEach((record, id) => {
    if (!map.has(id)) return;
    replaced ??= new Map(map);
    replaced.set(id, record);
  });
  return replaced ?? map;
}

/**
 * Where the store is with the shipped records: "idle" before `initContent`, "loading" while the snapshot
 * loads, "ready" once its records are in the maps, "failed" when it did not load.
 */
export type SnapshotFillState = 'idle' | 'loading' | 'ready' | 'failed';

const sourceOf = (
  snapshot: (() => ExploreContentSnapshot) | ExploreContentSnapshotSource,
): ExploreContentSnapshotSource =>
  typeof snapshot === 'function'
    ? { state: 'loaded', current: snapshot, load: () => Promise.resolve() }
    : snapshot;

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
  snapshotState: SnapshotFillState = 'idle';
  /** Where each group of the shipped details is (`detailsState` sums them up). */
  detailGroupStates: DetailsFillState[];
  /**
   * Where the shipped records' descriptions that load apart are: "ready" once they are in the records
   * (from the start where there are none to load).
   */
  descriptionsState: DetailsFillState;
  private syncedUntil: string | null = null;
  /** A sync was asked for while the snapshot had failed: it runs once the snapshot is in. */
  private syncWaitsForSnapshot = false;
  /** The app fills and syncs this store as it starts (`expectStartSync`). */
  private startSyncExpected = false;
  /** The first sync since the start has ended, with an answer or without one. */
  private firstSyncEnded = false;
  /** A sync waits for the shipped records to be in the maps, and goes on in the task after their fill. */
  private syncWaitsForFill = false;
  private readonly snapshot: ExploreContentSnapshotSource;
  private readonly details: ExploreContentDetailGroups | null;

  /**
   * `details`: where the shipped records' details come from (one source, or the groups they come in);
   * without it the snapshot's records are whole (they need none). `schedule` runs the steps of a fill
   * from a snapshot that came after the start, each in a task of its own (a new task of the page).
   */
  constructor(
    timeStore: ContentTimeSource,
    locationStore: ContentLocationSource,
    timetableStore: ContentTimetableTarget,
    attributeStore: ContentAttributeSource,
    snapshot: (() => ExploreContentSnapshot) | ExploreContentSnapshotSource,
    details: ExploreContentDetailsSource | ExploreContentDetailGroups | null = null,
    private readonly schedule: Schedule = newTaskSchedule(),
  ) {
    super(timeStore, locationStore, timetableStore, attributeStore);
    this.snapshot = sourceOf(snapshot);
    this.details = details ? groupsOf(details) : null;
    this.detailGroupStates = this.details ? this.details.groups.map(() => 'idle') : [];
    this.descriptionsState = this.details?.descriptions ? 'idle' : 'ready';
    makeObservable<
      ExploreContentStore,
      | 'syncedUntil'
      | 'applySync'
      | 'fillFromSnapshot'
      | 'assignMapped'
      | 'fillDetails'
      | 'setDetailGroupState'
      | 'descriptionsCame'
      | 'fillDescriptions'
      | 'startSyncExpected'
      | 'firstSyncEnded'
      | 'syncWaitsForFill'
    >(this, {
      addedOrChangedEntries: observableRef,
      removedEntries: observableRef,
      snapshotState: observable,
      detailGroupStates: observable,
      descriptionsState: observable,
      syncedUntil: observable,
      startSyncExpected: observable,
      firstSyncEnded: observable,
      syncWaitsForFill: observable,
      loading: computed,
      expectStartSync: actionBound,
      initContent: actionBound,
      retrySnapshot: actionBound,
      mapAndAssignContent: actionBound,
      fillFromSnapshot: action,
      assignMapped: action,
      applySync: action,
      loadDetails: actionBound,
      fillDetails: action,
      setDetailGroupState: action,
      loadDescriptions: actionBound,
      descriptionsCame: action,
      fillDescriptions: action,
    });
  }

  /**
   * Where the shipped details are as a whole: "ready" when every group is in, else "failed" when one did
   * not load, "loading" while one loads, "idle" before any was asked for.
   */
  get detailsState(): DetailsFillState {
    const states = this.detailGroupStates;
    if (states.every((state) => state === 'ready')) return 'ready';
    for (const state of ['failed', 'loading'] as const) if (states.includes(state)) return state;
    return 'idle';
  }

  /** The group of a record's details; null for a record that has none in the shipped snapshot. */
  private groupOfRecord(record: { _id: string; _type: string }): number | null {
    if (!this.details || !TYPES_WITH_DETAILS.has(record._type)) return null;
    if (this.addedOrChangedEntries.has(record._id)) return null;
    return this.details.groupOf(indexKeyOf(record._id), record._type);
  }

  /**
   * True while `record` is a shipped record whose details, with `path` among them ("feature.line"), have
   * not come into it yet: the results map asks only for the lines it draws.
   */
  needsDetailPath(record: ExploreContent, path: string): boolean {
    return (SNAPSHOT_DETAIL_FIELDS[record._type] ?? []).includes(path) && this.needsDetails(record);
  }

  /**
   * True for a shipped record whose description loads apart and has no group of details (which would
   * bring it): an info page. Its detail waits for the descriptions.
   */
  private describedApart(record: { _id: string; _type: string }): boolean {
    const descriptions = this.details?.descriptions;
    if (!descriptions?.types.has(record._type) || this.addedOrChangedEntries.has(record._id)) return false;
    return this.groupOfRecord(record) === null;
  }

  /**
   * Where the details of `record`'s group are, or for an info page its description ("ready" for a
   * record that needs none).
   */
  detailsStateOf(record: ExploreContent): DetailsFillState {
    const group = this.groupOfRecord(record);
    if (group !== null) return this.detailGroupStates[group] ?? 'ready';
    return this.describedApart(record) ? this.descriptionsState : 'ready';
  }

  /** The start of the next delta window: the snapshot's time until a sync has brought something. */
  get lastSyncTimestamp(): string {
    return this.syncedUntil ?? this.snapshot.current().syncTimestamp;
  }

  /**
   * Told by the app as it starts, before its screens draw: the store is about to be filled and synced,
   * so a record it does not hold yet may still come (`recordsMayStillCome`).
   */
  expectStartSync(): void {
    this.startSyncExpected = true;
  }

  /**
   * True while a record the store does not hold may still come: while the shipped records are on their
   * way, and in the app until the first sync since the start has answered or failed. A screen opened at
   * a record shows its loading state until then, and that there is no such record only after. After a
   * failed load of the shipped records nothing comes until a retry, so it is false then.
   */
  get recordsMayStillCome(): boolean {
    if (this.snapshotState === 'loading') return true;
    if (!this.startSyncExpected || this.snapshotState === 'failed') return false;
    return this.snapshotState === 'idle' || !this.firstSyncEnded;
  }

  /**
   * True while a sync runs or the shipped records are still on their way, and from their fill to the
   * sync that waited for them: the screens' loading state goes on from the one to the other.
   */
  override get loading(): boolean {
    return this.loadingContent || this.snapshotState === 'loading' || this.syncWaitsForFill;
  }

  /**
   * Fills every map from the shipped snapshot: at once when it has loaded, else once it has (a failed
   * load leaves the maps as they are and the state "failed"). With `loadAfter`, a snapshot still to load
   * is asked for once that has resolved (the state is "loading" from now on).
   */
  initContent(loadAfter?: Promise<unknown>): void {
    if (this.snapshot.state === 'loaded') {
      this.fillFromSnapshot();
      return;
    }
    if (this.snapshotState === 'loading') return;
    this.snapshotState = 'loading';
    void this.showRecordAhead();
    const loaded = loadAfter
      ? loadAfter.catch(() => undefined).then(() => this.snapshot.load())
      : this.snapshot.load();
    void loaded.then(() => {
      if (this.snapshot.state === 'loaded') return this.fillFromSnapshotInSteps();
      runInAction(() => {
        this.snapshotState = 'failed';
      });
      markShippedContentSettled();
    });
  }

  /**
   * While the snapshot loads: the record that the page was opened at, alone, once its start part and its
   * details have come (they load beside the snapshot, which is far larger), whole, so that its detail
   * draws before the snapshot is there. The fill then puts every record in its place, that one too.
   */
  private async showRecordAhead(): Promise<void> {
    const ahead = this.details?.ahead?.();
    const group = ahead ? this.details?.groups[ahead.group] : undefined;
    // A part that failed is not asked for again here: the detail asks for its group as it would without.
    if (!ahead || !group || ahead.starts.state === 'failed' || group.state === 'failed') return;
    await Promise.all([ahead.starts.load(), group.load()]);
    if (this.snapshotState !== 'loading' || ahead.starts.state !== 'loaded' || group.state !== 'loaded')
      return;
    const start = ahead.starts.current().detailsById[ahead.key];
    const whole = isRecord(start) ? withDetails(start, group.current().detailsById[ahead.key]) : null;
    if (!whole) return;
    const mapped = tarvoLocalizeAndMapExploreContent([whole], LanguageProvider.language);
    runInAction(() => {
      this.events = mapped.events;
      this.infoContent = mapped.infoContent;
      this.setStaticContent(putOver(mapped.webcams, mapped.content));
      this.setDetailGroupState(ahead.group, 'ready');
    });
  }

  /** Resolves once the shipped records are in the maps or their load has failed; at once when none loads. */
  async shippedRecordsSettled(): Promise<void> {
    if (this.snapshotState === 'loading') await when(() => this.snapshotState !== 'loading');
  }

  /**
   * Resolves once what the search reads of the shipped records is in: the records, then their
   * descriptions (asked for now when they are not on their way, again after a failed load); or once
   * either has failed to load.
   */
  async searchTextsSettled(): Promise<void> {
    await this.shippedRecordsSettled();
    if (this.snapshotState === 'ready') await this.loadDescriptions();
  }

  /** After a failed load: asks for the snapshot again and fills the maps from it when it comes. */
  retrySnapshot(): void {
    if (this.snapshotState === 'failed') this.initContent();
  }

  /** The shipped records to fill from, and which groups of their details are in them. */
  private snapshotDocuments(): {
    documents: readonly unknown[] | Readonly<Record<string, unknown>>;
    withGroups: readonly boolean[];
  } {
    const entries = this.snapshot.current().entriesById;
    // Details that are already there go in at once: every group on the phone, where they load with the
    // snapshot; in the browser the group of the record that the page was opened at.
    const withGroups = this.details?.groups.map((group) => group.state === 'loaded') ?? [];
    const documents = withGroups.includes(true) ? this.recordsWithDetails(entries, false) : entries;
    return { documents, withGroups };
  }

  private fillFromSnapshot(): void {
    const { documents, withGroups } = this.snapshotDocuments();
    measured(INIT_CONTENT_MEASURE, () => this.mapAndAssignContent(documents));
    this.snapshotFilled(withGroups);
  }

  /**
   * The fill once the snapshot's chunk has come, in tasks of their own: the records are mapped a few
   * hundred at a time, then put into the maps in a task apart, in which the page draws what reads them,
   * and the timetable's highlight stations are set in the next, rather than all in one long task.
   */
  private async fillFromSnapshotInSteps(): Promise<void> {
    const { schedule } = this;
    await measuredSteps(INIT_CONTENT_MEASURE, async () => {
      const { documents, withGroups } = this.snapshotDocuments();
      const mapped = await tarvoLocalizeAndMapExploreContentInSteps(
        documents,
        LanguageProvider.language,
        schedule,
      );
      await inOwnTask(schedule, () =>
        runInAction(() => {
          this.assignMapped(mapped, false);
          this.snapshotFilled(withGroups);
        }),
      );
      // The highlight board's stations, which no landing draws, in the task after.
      await inOwnTask(schedule, () =>
        this.timetableStore.setTransportHighlightStations(mapped.transportStations),
      );
    });
  }

  private snapshotFilled(withGroups: readonly boolean[]): void {
    this.snapshotState = 'ready';
    markShippedContentSettled();
    if (withGroups.includes(true))
      this.detailGroupStates = this.detailGroupStates.map((state, group) =>
        withGroups[group] ? 'ready' : state,
      );
    // Descriptions that came first (with the snapshot, on the phone) go in now. Else they are asked for
    // once the first sync since the start has ended, so that they share the link neither with the head
    // nor with what the first screen asks for once its records are in (the content store's client, the
    // sync's queries), in the task after the one in which the sync's answer came; a search or an info
    // page asks for them at once.
    if (this.details?.descriptions?.source.state === 'loaded') this.fillDescriptions();
    else
      when(
        () => !this.startSyncExpected || this.firstSyncEnded,
        () =>
          this.startSyncExpected
            ? this.schedule(() => void this.loadDescriptions())
            : void this.loadDescriptions(),
      );
    if (!this.syncWaitsForSnapshot) return;
    this.syncWaitsForSnapshot = false;
    void this.syncContent();
  }

  /**
   * True while `record` is a shipped record whose details have not come into it yet: its detail shows
   * the loading state until they have (`loadDetails()`), or the error after a failed load.
   */
  needsDetails(record: ExploreContent): boolean {
    return this.detailsStateOf(record) !== 'ready';
  }

  /**
   * Loads the shipped details of `records`' groups (every group without `records`), each once and again
   * after a failed load, and puts the records with them in the places of their start parts. Resolves
   * when that has ended; never rejects.
   */
  async loadDetails(records?: readonly ExploreContent[]): Promise<void> {
    const details = this.details;
    if (!details) return;
    const wanted = records
      ? new Set(records.map((record) => this.groupOfRecord(record)).filter((group) => group !== null))
      : new Set(details.groups.map((_, group) => group));
    const described = !records || records.some((record) => this.describedApart(record));
    await Promise.all([
      ...[...wanted].map((group) => this.loadDetailGroup(group)),
      described ? this.loadDescriptions() : undefined,
    ]);
  }

  /**
   * Loads the shipped descriptions that load apart, once and again after a failed load, and sets each
   * into its record. Resolves once they are in or their load has failed (they wait for the records:
   * that go in as the records fill); never rejects.
   */
  async loadDescriptions(): Promise<void> {
    const source = this.details?.descriptions?.source;
    if (!source) return;
    if (this.descriptionsState === 'idle' || this.descriptionsState === 'failed') {
      this.descriptionsState = 'loading';
      void source.load().then(() => this.descriptionsCame());
    }
    // Before the records fill (or after their load has failed) there is nothing to set them into yet.
    await when(
      () =>
        this.descriptionsState !== 'loading' ||
        (this.snapshotState !== 'ready' && this.snapshotState !== 'loading'),
    );
  }

  private descriptionsCame(): void {
    if (this.details?.descriptions?.source.state !== 'loaded') this.descriptionsState = 'failed';
    else if (this.snapshotState === 'ready') this.fillDescriptions();
  }

  /**
   * Sets the shipped descriptions that load apart into the records (the store's own objects, in place:
   * nothing drawn before reads them, so the screens are not drawn again), except those of records that
   * a sync has replaced, which keep their own. The search index is built again with them.
   */
  private fillDescriptions(): void {
    const descriptions = this.details?.descriptions;
    if (!descriptions) return;
    const byKey = descriptions.source.current().detailsById;
    const language = LanguageProvider.language;
    for (const map of [this.staticContent, this.events, this.infoContent])
      for (const record of map.values()) {
        if (!descriptions.types.has(record._type) || this.addedOrChangedEntries.has(record._id)) continue;
        const key = indexKeyOf(record._id);
        if (Object.prototype.hasOwnProperty.call(byKey, key))
          (record as { description?: string }).description = localizeText(byKey[key], language);
      }
    this.indexContentForSearching();
    this.descriptionsState = 'ready';
  }

  private async loadDetailGroup(group: number): Promise<void> {
    const source = this.details?.groups[group];
    const state = this.detailGroupStates[group];
    if (!source || state === 'ready' || state === 'loading') return;
    this.setDetailGroupState(group, 'loading');
    await source.load();
    if (source.state !== 'loaded') {
      this.setDetailGroupState(group, 'failed');
      return;
    }
    // Before the snapshot's records are in, they take the details in when they fill.
    if (this.snapshotState === 'ready') this.fillDetails(group);
  }

  private setDetailGroupState(group: number, state: DetailsFillState): void {
    const states = [...this.detailGroupStates];
    states[group] = state;
    this.detailGroupStates = states;
  }

  /**
   * The snapshot's records with their details set in: all of them (`onlyWithDetails` false), or only
   * those that have details and that no sync has replaced (of `group` alone, when given).
   */
  private recordsWithDetails(
    entries: Readonly<Record<string, unknown>>,
    onlyWithDetails: boolean,
    group?: number,
  ): unknown[] {
    const details = this.details;
    const detailsById: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    details?.groups.forEach((source, index) => {
      if (group === undefined || index === group) Object.assign(detailsById, source.current().detailsById);
    });
    const records: unknown[] = [];
    // Bounded by the shipped records: a key of the details that names none of them is never read.
    for (const [key, start] of Object.entries(entries)) {
      if (group !== undefined && (!isRecord(start) || details?.groupOf(key, String(start._type)) !== group))
        continue;
      const withParts =
        isRecord(start) &&
        TYPES_WITH_DETAILS.has(String(start._type)) &&
        !this.addedOrChangedEntries.has(String(start._id));
      const whole =
        withParts && Object.prototype.hasOwnProperty.call(detailsById, key)
          ? withDetails(start, detailsById[key])
          : null;
      if (whole) records.push(whole);
      else if (!onlyWithDetails) records.push(start);
    }
    return records;
  }

  /** Maps the shipped records of a group that have details again, with them, into the places they hold. */
  private fillDetails(group: number): void {
    const mapped = tarvoLocalizeAndMapExploreContent(
      this.recordsWithDetails(this.snapshot.current().entriesById, true, group),
      LanguageProvider.language,
    );
    this.infoContent = replacedIn(this.infoContent, mapped.infoContent);
    this.events = replacedIn(this.events, mapped.events);
    this.guestCardOffers = replacedIn(this.guestCardOffers, mapped.guestCardOffers);
    this.loyaltyShopItems = replacedIn(this.loyaltyShopItems, mapped.loyaltyShopItems);
    const staticContent = replacedIn(replacedIn(this.staticContent, mapped.content), mapped.webcams);
    if (staticContent !== this.staticContent) this.setStaticContent(staticContent);
    this.setDetailGroupState(group, 'ready');
  }

  /** Maps the documents in the current language and replaces the maps. */
  mapAndAssignContent(documents: Readonly<Record<string, unknown>> | readonly unknown[]): void {
    this.assignMapped(tarvoLocalizeAndMapExploreContent(documents, LanguageProvider.language));
  }

  /** Replaces the maps, and the timetable's highlight stations unless `withStations` is false. */
  private assignMapped(
    mapped: ReturnType<typeof tarvoLocalizeAndMapExploreContent>,
    withStations = true,
  ): void {
    this.infoContent = mapped.infoContent;
    this.events = mapped.events;
    this.setStaticContent(putOver(mapped.webcams, mapped.content));
    if (withStations) this.timetableStore.setTransportHighlightStations(mapped.transportStations);
    this.loyaltyShopItems = mapped.loyaltyShopItems;
    this.guestCardOffers = mapped.guestCardOffers;
  }

  /**
   * One delta step; a second call while one runs returns at once. Never rejects. While the snapshot
   * loads the step waits for it (a step before the shipped records were in would be lost when they
   * come); after a failed load it returns at once and runs once the snapshot is in.
   */
  async syncContent(): Promise<void> {
    if (this.snapshotState === 'loading') await this.afterFill();
    const started = this.snapshotState !== 'failed' && !this.loadingContent;
    // The wait's loading state ends with the sync's own start (one change of the state, not two).
    runInAction(() => {
      if (started) this.loadingContent = true;
      this.syncWaitsForFill = false;
    });
    if (this.snapshotState === 'failed') {
      this.syncWaitsForSnapshot = true;
      return;
    }
    if (!started) return;
    const next = nowAsSyncTimestamp();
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
        this.firstSyncEnded = true;
      });
    }
  }

  /**
   * Resolves once the shipped records that are on their way are in the maps (or their load has failed),
   * in the task after their fill (`schedule`): the page draws the records in the fill's task, and the
   * sync's first request is made in a task of its own. The store stays loading over the gap.
   */
  private async afterFill(): Promise<void> {
    runInAction(() => {
      this.syncWaitsForFill = true;
    });
    await this.shippedRecordsSettled();
    if (this.snapshotState === 'ready') await inOwnTask(this.schedule, () => undefined);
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
