import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { delay } from '@/app/helpers/timing';
import { showToastShortCenter } from '@/app/helpers/toast';
import { isRecord } from '@/app/helpers/types';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';
import { languageStore } from '@/common/features/profile/ProfileProvider';

import { seasonLiftCountsFromRecords } from './myStoryRules';
import { getUser, getUserWinterSeasonTimeline } from './backend/myStoryRest';
import { CurrentSeason } from './currentSeason';
import { mapPlayStats } from './friendsMapping';
import { mapTimelineToMyStory } from './myStoryMapping';
import type { MyStoryRecord, MyStorySeason, PlayUserStats } from './types';

export { mapTimelineToMyStory } from './myStoryMapping';

const KEY = 'MyStoryStore';

/** A switch to a past season already loaded shows the spinner this long twice, around the switch. */
export const SEASON_SWITCH_PAUSE_MS = 150;

function isRestoredSeason(value: unknown): value is MyStorySeason {
  return (
    isRecord(value) &&
    Array.isArray(value.records) &&
    value.records.every((record) => isRecord(record) && typeof record.date === 'string')
  );
}

/** The guest's own ski days: the current season's stats and the timelines of the seasons opened. */
export class MyStoryStore implements PersistableStore {
  readonly enabled = true;
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  stats: PlayUserStats | null = null;
  statsBySeason = new Map<string, MyStorySeason>();
  selectedSeasonId: string = CurrentSeason;
  loadingStats = false;
  loadingRecords = false;
  selectedRecord: MyStoryRecord | null = null;
  seasonSelectorVisible = false;
  /**
   * What loads and a logout set before the store was restored, newer than the saved record: the seasons
   * loaded, the stats, and whether a logout emptied what came before.
   */
  private setBeforeRestore: {
    seasons: Map<string, MyStorySeason>;
    stats?: PlayUserStats | null;
    cleared: boolean;
  } = { seasons: new Map(), cleared: false };

  constructor(readonly languageStore: { readonly language: string }) {
    makeObservable(this, {
      rehydrated: observable,
      stats: observableRef,
      statsBySeason: observableRef,
      selectedSeasonId: observable,
      loadingStats: observable,
      loadingRecords: observable,
      selectedRecord: observableRef,
      seasonSelectorVisible: observable,
      records: computed,
      seasonSummary: computed,
      selectedSeasonIdIsWinterSeason: computed,
      pastSeasonSelected: computed,
      loading: computed,
      setLoadingStats: action,
      setLoadingRecords: action,
      setStats: action,
      storeSeason: action,
      selectSeason: action,
      showSeasonSelectorModal: action,
      hideSeasonSelectorModal: action,
      setSelectedRecord: action,
      clearSelectedRecord: action,
      clearUserData: action,
      afterRehydrate: action,
    });
  }

  get records(): MyStoryRecord[] {
    return this.statsBySeason.get(this.selectedSeasonId)?.records ?? [];
  }

  get seasonSummary(): Record<string, unknown> | null {
    return this.statsBySeason.get(this.selectedSeasonId)?.summary ?? null;
  }

  get selectedSeasonIdIsWinterSeason(): boolean {
    return this.selectedSeasonId.includes('winter');
  }

  get pastSeasonSelected(): boolean {
    return this.selectedSeasonId !== CurrentSeason;
  }

  get loading(): boolean {
    return this.loadingRecords || this.loadingStats;
  }

  getLiftCounts(): Record<string, number> {
    return seasonLiftCountsFromRecords(this.records);
  }

  setLoadingStats(value: boolean): void {
    this.loadingStats = value;
  }
  setLoadingRecords(value: boolean): void {
    this.loadingRecords = value;
  }
  setStats(stats: PlayUserStats): void {
    if (!this.rehydrated) this.setBeforeRestore.stats = stats;
    this.stats = stats;
  }
  storeSeason(seasonId: string, season: MyStorySeason): void {
    if (!this.rehydrated) this.setBeforeRestore.seasons.set(seasonId, season);
    const seasons = new Map(this.statsBySeason);
    seasons.set(seasonId, season);
    this.statsBySeason = seasons;
  }
  selectSeason(seasonId: string): void {
    this.selectedSeasonId = seasonId;
  }

  /** Loads the guest's stats; a failure toasts its message and keeps the stats held. */
  async loadSeasonStats(): Promise<void> {
    this.setLoadingStats(true);
    try {
      const answer = await getUser();
      if (isRecord(answer)) {
        const { lastUpdated: _lastUpdated, ...raw } = answer;
        this.setStats(mapPlayStats(raw));
      }
    } catch (error) {
      showToastShortCenter(error);
    } finally {
      this.setLoadingStats(false);
    }
  }

  /** Loads the selected season's timeline and keeps it under the season asked for; a failure is silent. */
  async loadMyStoryRecords(): Promise<void> {
    this.setLoadingRecords(true);
    const seasonId = this.selectedSeasonId;
    try {
      const answer = await getUserWinterSeasonTimeline(seasonId);
      this.storeSeason(seasonId, mapTimelineToMyStory(answer, this.languageStore.language));
    } catch {
      // The timelines held stay.
    } finally {
      this.setLoadingRecords(false);
    }
  }

  /** Shows another season: the current one and one never loaded are fetched, a loaded past one is not. */
  async setSelectedSeasonId(seasonId: string): Promise<void> {
    if (!this.statsBySeason.has(seasonId) || seasonId === CurrentSeason) {
      this.selectSeason(seasonId);
      await this.loadMyStoryRecords();
      return;
    }
    this.setLoadingRecords(true);
    await delay(SEASON_SWITCH_PAUSE_MS);
    this.selectSeason(seasonId);
    await delay(SEASON_SWITCH_PAUSE_MS);
    this.setLoadingRecords(false);
  }

  showSeasonSelectorModal(): void {
    this.seasonSelectorVisible = true;
  }
  hideSeasonSelectorModal(): void {
    this.seasonSelectorVisible = false;
  }
  setSelectedRecord(record: MyStoryRecord): void {
    this.selectedRecord = record;
  }
  clearSelectedRecord(): void {
    this.selectedRecord = null;
  }

  getPersistedValues() {
    return { statsBySeason: this.statsBySeason, stats: this.stats };
  }

  /**
   * Drops restored timelines and stats that lost their shape. What was loaded before the restore (a
   * season opened at start) is newer than the saved record and is set again over it, as a logout before
   * the restore empties it (the registry then saves it).
   */
  afterRehydrate(): void {
    const fresh = this.setBeforeRestore;
    this.setBeforeRestore = { seasons: new Map(), cleared: false };
    this.statsBySeason = new Map([...this.statsBySeason].filter(([, season]) => isRestoredSeason(season)));
    const stats: unknown = this.stats;
    if (
      stats !== null &&
      !(isRecord(stats) && typeof stats.date === 'string' && Array.isArray(stats.scansToday))
    )
      this.stats = null;
    if (!fresh.cleared && fresh.seasons.size === 0 && fresh.stats === undefined) return;
    const restored = fresh.cleared ? new Map<string, MyStorySeason>() : this.statsBySeason;
    const restoredStats = fresh.cleared ? null : this.stats;
    this.statsBySeason = new Map([...restored, ...fresh.seasons]);
    this.stats = fresh.stats === undefined ? restoredStats : fresh.stats;
  }

  clearUserData(): void {
    if (!this.rehydrated) this.setBeforeRestore = { seasons: new Map(), stats: null, cleared: true };
    this.stats = null;
    this.selectedRecord = null;
    this.statsBySeason = new Map();
  }
}

export const myStoryStore = new MyStoryStore(languageStore);
