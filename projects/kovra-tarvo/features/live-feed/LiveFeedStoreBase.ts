import { action, actionBound, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { formatMoment, momentTz } from '@/app/date';
import { inTaskAfter } from '@/app/helpers/newTask';
import { emptyRecord, recordFromEntries } from '@/app/helpers/records';
import { isRecord } from '@/app/helpers/types';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

import { getLiveFeed } from './api';
import { feedTrailTypes, LIVE_STORE_KEY } from './const';
import type {
  LiftStatusEntry,
  LiveAlertMessage,
  LiveFeed,
  LiveStatusCounts,
  TrailStatusEntry,
} from './types';
import { mapTickerTextToAlertMessage, readLiveFeed, type LanguageSource } from './util';

const NO_COUNTS: LiveStatusCounts = { open: 0, preparing: 0, closed: 0, nonOperational: 0 };

/** `lastUpdate` as the store writes it: resort-local time with its offset. */
const LAST_UPDATE_FORMAT = 'YYYY-MM-DD[T]HH:mm:ssZ';

function readAlertMessage(value: unknown): LiveAlertMessage | undefined {
  if (!isRecord(value)) return undefined;
  const { text, show, updated } = value;
  if (typeof text !== 'string' || typeof show !== 'boolean' || typeof updated !== 'string') return undefined;
  return { text, show, updated };
}

/**
 * The live feed and what every area derives from it: counts, status maps for the slope map, and the
 * season (with the developer tools' override). The last feed is kept with the time it was loaded.
 */
export class LiveFeedStoreBase implements PersistableStore {
  readonly enabled = true;
  readonly persistenceKey = LIVE_STORE_KEY;
  readonly isPriority = persistedRecords[LIVE_STORE_KEY].isPriority;
  rehydrated = false;

  feed: LiveFeed | null = null;
  loadingFeed = false;
  /** Whether a load of the feed has ended, with a feed or without: till then the summary keeps its place. */
  feedLoadEnded = false;
  /** When the feed was last loaded, resort-local ISO 8601 with offset; empty before the first load. */
  lastUpdate = '';
  overwriteCurrentSeason: boolean | null = null;
  overwrittenSeasonIsWinter = false;

  /** Counts the loads started, so that only the answer of the last one is taken. */
  private loadsStarted = 0;

  constructor(readonly languageStore: LanguageSource) {
    makeObservable<LiveFeedStoreBase, 'applyFeed'>(this, {
      rehydrated: observable,
      feed: observableRef,
      loadingFeed: observable,
      feedLoadEnded: observable,
      lastUpdate: observable,
      overwriteCurrentSeason: observable,
      overwrittenSeasonIsWinter: observable,
      loadFeed: actionBound,
      applyFeed: action,
      afterRehydrate: actionBound,
      liftStatusCounts: computed,
      trailStatusCounts: computed,
      liftStatusMap: computed({ keepAlive: true }),
      trailStatusMap: computed({ keepAlive: true }),
      additionalTrailStatusMap: computed({ keepAlive: true }),
      currentSeasonIsWinterSeason: computed,
      toggleToggleSeasonOverwriteFlag: actionBound,
      setToggleSeasonOverwriteIsWinterFlag: actionBound,
    });
  }

  getPersistedValues() {
    return { feed: this.feed, lastUpdate: this.lastUpdate };
  }

  /**
   * A restored feed is read again like a received one; a record without the time of its load (or with
   * a feed that cannot be read) restores as empty, so that no screen labels an old feed as fresh.
   */
  afterRehydrate(): void {
    const restored: unknown = this.feed;
    if (restored === null) {
      this.lastUpdate = '';
      return;
    }
    try {
      const alertMessage = readAlertMessage(isRecord(restored) ? restored.alertMessage : undefined);
      if (!alertMessage || this.lastUpdate === '' || !momentTz(this.lastUpdate).isValid)
        throw new Error('incomplete record');
      this.feed = { ...readLiveFeed(restored), alertMessage };
    } catch {
      this.feed = null;
      this.lastUpdate = '';
    }
  }

  /**
   * Loads the feed. On success the feed (with its alert message) and `lastUpdate` are replaced at once;
   * a failure keeps both and is not shown. When loads overlap, the answer of the one started last
   * stands. Never rejects. In the browser the answer is read in the task in which it came, and the
   * screens draw what it changes in the next one.
   */
  async loadFeed(): Promise<void> {
    const load = ++this.loadsStarted;
    this.loadingFeed = true;
    try {
      const received = readLiveFeed(await getLiveFeed());
      if (load !== this.loadsStarted) return;
      const feed: LiveFeed = {
        ...received,
        alertMessage: mapTickerTextToAlertMessage(received.tickerText, this.languageStore),
      };
      const lastUpdate = formatMoment(momentTz(), LAST_UPDATE_FORMAT);
      await inTaskAfter(Promise.resolve());
      if (load === this.loadsStarted) this.applyFeed(feed, lastUpdate);
    } catch {
      // The previous feed stays.
    } finally {
      runInAction(() => {
        if (load === this.loadsStarted) this.loadingFeed = false;
        this.feedLoadEnded = true;
      });
    }
  }

  private applyFeed(feed: LiveFeed, lastUpdate: string): void {
    this.feed = feed;
    this.lastUpdate = lastUpdate;
  }

  get liftStatusCounts(): LiveStatusCounts {
    const overview = this.feed?.overview;
    if (!overview) return NO_COUNTS;
    return {
      open: overview.liftsOpen,
      preparing: overview.liftsPreparing,
      closed: overview.liftsClosed,
      nonOperational: overview.liftsNonOperational,
    };
  }

  /** In kilometres of slope. */
  get trailStatusCounts(): LiveStatusCounts {
    const overview = this.feed?.overview;
    if (!overview) return NO_COUNTS;
    return {
      open: overview.trailsOpenKm,
      preparing: 0,
      closed: overview.trailsTotalKm - overview.trailsOpenKm,
      nonOperational: 0,
    };
  }

  /** Lift feed id → status; a later lift with the same id replaces an earlier one. */
  get liftStatusMap(): Record<string, LiftStatusEntry> {
    const map = emptyRecord<LiftStatusEntry>();
    for (const lift of this.feed?.lifts ?? []) {
      map[String(lift.id)] = { status: lift.status, text: lift.text, lastRide: lift.lastRide };
    }
    return map;
  }

  /** Trail type → trail number → status; always holds the seven feed trail types. */
  get trailStatusMap(): Record<string, Record<string, TrailStatusEntry>> {
    const map = recordFromEntries(feedTrailTypes.map((type) => [type, emptyRecord<TrailStatusEntry>()]));
    for (const trail of this.feed?.trails ?? []) {
      const group = (map[trail.type] ??= emptyRecord());
      group[String(trail.pistenr)] = { status: trail.status, text: trail.text };
    }
    return map;
  }

  /** Trail register id → status, over trails of every type. */
  get additionalTrailStatusMap(): Record<string, TrailStatusEntry> {
    const map = emptyRecord<TrailStatusEntry>();
    for (const trail of this.feed?.trails ?? []) {
      map[String(trail.trail)] = { status: trail.status, text: trail.text };
    }
    return map;
  }

  /** True in winter; false or null (no season known) count as summer. */
  get currentSeasonIsWinterSeason(): boolean | null {
    if (this.overwriteCurrentSeason === true) return this.overwrittenSeasonIsWinter;
    if (!this.feed) return null;
    return this.feed.seasons?.current?.isWinter ?? null;
  }

  toggleToggleSeasonOverwriteFlag(): void {
    this.overwriteCurrentSeason = !this.overwriteCurrentSeason;
  }

  /** Flips the overridden season; whatever it is given is ignored. */
  setToggleSeasonOverwriteIsWinterFlag(_ignored?: unknown): void {
    this.overwrittenSeasonIsWinter = !this.overwrittenSeasonIsWinter;
  }
}
