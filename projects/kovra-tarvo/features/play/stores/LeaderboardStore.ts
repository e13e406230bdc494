import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { mockDelay } from '@/app/helpers/timing';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

import { currentSeasonIsWinterSeason } from './currentSeason';
import {
  getWinterFriendsLeaderboard,
  getWinterLeaderboard,
  getWinterLeaderboardSummary,
  type LeaderboardPersonFilter,
  type LeaderboardScore,
  type LeaderboardSummary,
  type LeaderboardTimespan,
  type LeaderboardType,
} from './backend/leaderboardRest';

export type * from './backend/leaderboardRest';

const KEY = 'LeaderboardStore';

/** How a window load joins the rows held: replace them, or go after or before them. */
export type LeaderboardLoadMode = 'overwrite' | 'append' | 'prefix';

/** One friend on the scroll bar of a leaderboard. */
export interface LeaderboardFriendRank {
  id: string;
  /** The rank among everyone. */
  rank: number;
  avatar: string;
  displayName: string;
  me: boolean;
}

export interface LeaderboardLabel<Id extends string> {
  id: Id;
  /** The English label; `i18n` is its translation key. */
  label: string;
  i18n: string;
}

export interface LeaderboardTypeConfig extends LeaderboardLabel<LeaderboardType> {
  suffix: { label: string; i18n: string };
  supportedTimespans: LeaderboardTimespan[];
  supportedPeopleFilters: LeaderboardPersonFilter[];
}

export interface LeaderboardConfig {
  types: LeaderboardTypeConfig[];
  timespans: LeaderboardLabel<LeaderboardTimespan>[];
  peopleFilters: LeaderboardLabel<LeaderboardPersonFilter>[];
  defaultType: LeaderboardType;
  defaultPersonFilter: LeaderboardPersonFilter;
  defaultTimespan: LeaderboardTimespan;
}

/** Ranks a window grows by; a grown window holds one more. */
const WINDOW_STEP = 100;
const ALL_TIMESPANS: LeaderboardTimespan[] = ['DAILY', 'WEEKLY', 'SEASON'];
const PEOPLE: LeaderboardPersonFilter[] = ['FRIENDS', 'EVERYONE'];
const TYPE_PREFIX = 'Play - Leaderboard - Leaderboard type filter - ';

function typeEntry(
  id: LeaderboardType,
  labelKey: string,
  label: string,
  suffixKey: string,
  suffix: string,
  supportedTimespans = ALL_TIMESPANS,
): LeaderboardTypeConfig {
  return {
    id,
    label,
    i18n: TYPE_PREFIX + labelKey,
    suffix: { label: suffix, i18n: `Play - Leaderboard - ${suffixKey}` },
    supportedTimespans,
    supportedPeopleFilters: PEOPLE,
  };
}

/** The leaderboards the app offers, with their periods and people filters. */
export function buildLeaderboardConfig(isWinter = currentSeasonIsWinterSeason()): LeaderboardConfig {
  return {
    types: [
      typeEntry('VERTICAL-METERS', 'Vertical meters label', 'Vertical meters', 'VM suffix label', 'VM'),
      typeEntry('LIFTS', 'Number of lifts label', 'Number of lifts', 'lift rides suffix label', 'rides'),
      typeEntry(
        'SKI-DAYS',
        isWinter ? 'Ski days label' : 'Mountain days label',
        isWinter ? 'Ski days' : 'Days on mountain',
        'number of days suffix label',
        'days',
        ['SEASON'],
      ),
      typeEntry('D60', 'D60 rides label', 'D60 rides', 'rides suffix label', 'rides'),
    ],
    timespans: [
      { id: 'DAILY', label: 'Today', i18n: 'Date - Today' },
      { id: 'WEEKLY', label: 'Week', i18n: 'Play - Leaderboard - Timespan type filter - Week label' },
      { id: 'SEASON', label: 'Season', i18n: 'Play - Leaderboard - Timespan type filter - Season label' },
    ],
    peopleFilters: [
      {
        id: 'FRIENDS',
        label: 'Friends',
        i18n: 'Play - Leaderboard - Riders to show type filter - Friends label',
      },
      {
        id: 'EVERYONE',
        label: 'Everyone',
        i18n: 'Play - Leaderboard - Riders to show type filter - Everyone label',
      },
    ],
    defaultType: 'VERTICAL-METERS',
    defaultPersonFilter: 'EVERYONE',
    defaultTimespan: 'DAILY',
  };
}

/** Loading flags, friend ranks and the landing summary, shared by the leaderboard stores. */
export abstract class BaseLeaderboardStore implements PersistableStore {
  readonly enabled = true;
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  leaderboardUserCount = 0;
  lastFetch = 0;
  loadingLeaderboardData = false;
  changingLeaderboard = false;
  friendRanksForSelectedLeaderboard: LeaderboardFriendRank[] = [];
  loadingFriendRanks = false;
  leaderboardSummary: LeaderboardSummary | null = null;
  loadingLeaderboardSummary = false;

  /** @param isWinterSeason whether the current season is a winter (the D60 board is a winter's). */
  constructor(private readonly isWinterSeason: () => boolean = currentSeasonIsWinterSeason) {
    makeObservable<BaseLeaderboardStore, 'clearUserDataBase'>(this, {
      rehydrated: observable,
      leaderboardUserCount: observable,
      lastFetch: observable,
      loadingLeaderboardData: observable,
      changingLeaderboard: observable,
      friendRanksForSelectedLeaderboard: observableRef,
      loadingFriendRanks: observable,
      leaderboardSummary: observableRef,
      loadingLeaderboardSummary: observable,
      loading: computed,
      isSummaryEmpty: computed,
      offeredTypes: computed,
      validateSelectedConfiguration: action,
      setLeaderboardUserCount: action,
      setLastFetch: action,
      setLoadingLeaderboardData: action,
      setChangingLeaderboard: action,
      setFriendRanksForSelectedLeaderboard: action,
      setLoadingFriendRanks: action,
      setLeaderboardSummary: action,
      setLoadingLeaderboardSummary: action,
      clearUserDataBase: action,
    });
  }

  abstract readonly config: LeaderboardConfig;
  abstract selectedType: LeaderboardType;
  abstract selectedTimespan: LeaderboardTimespan;
  abstract selectedPersonFilter: LeaderboardPersonFilter;
  protected abstract select(
    type: LeaderboardType,
    timespan: LeaderboardTimespan,
    personFilter: LeaderboardPersonFilter,
  ): void;

  setLeaderboardUserCount(count: number): void {
    this.leaderboardUserCount = count;
  }
  setLastFetch(time: number): void {
    this.lastFetch = time;
  }
  setLoadingLeaderboardData(value: boolean): void {
    this.loadingLeaderboardData = value;
  }
  setChangingLeaderboard(value: boolean): void {
    this.changingLeaderboard = value;
  }
  setFriendRanksForSelectedLeaderboard(ranks: LeaderboardFriendRank[]): void {
    this.friendRanksForSelectedLeaderboard = ranks;
  }
  setLoadingFriendRanks(value: boolean): void {
    this.loadingFriendRanks = value;
  }
  setLeaderboardSummary(summary: LeaderboardSummary | null): void {
    this.leaderboardSummary = summary;
  }
  setLoadingLeaderboardSummary(value: boolean): void {
    this.loadingLeaderboardSummary = value;
  }

  get loading(): boolean {
    return this.loadingLeaderboardData || this.loadingFriendRanks || this.loadingLeaderboardSummary;
  }

  get isSummaryEmpty(): boolean {
    if (this.loadingLeaderboardSummary) return false;
    const summary = this.leaderboardSummary;
    if (!summary) return true;
    return (
      summary.topScores.length === 0 &&
      summary.friendScores.length === 0 &&
      summary.intervalScores.length === 0
    );
  }

  /** The leaderboard types the current season offers (the D60 only in a winter). */
  get offeredTypes(): LeaderboardTypeConfig[] {
    const winter = this.isWinterSeason();
    return this.config.types.filter((type) => winter || type.id !== 'D60');
  }

  /**
   * Brings the selections back to what the app offers: a type the season does not offer becomes the
   * default type, a period or people filter the type lacks becomes the type's first.
   */
  validateSelectedConfiguration(): void {
    const offered = this.offeredTypes;
    const type =
      offered.find(({ id }) => id === this.selectedType) ??
      offered.find(({ id }) => id === this.config.defaultType);
    if (!type) return;
    const timespan = type.supportedTimespans.includes(this.selectedTimespan)
      ? this.selectedTimespan
      : (type.supportedTimespans[0] ?? this.selectedTimespan);
    const personFilter = type.supportedPeopleFilters.includes(this.selectedPersonFilter)
      ? this.selectedPersonFilter
      : (type.supportedPeopleFilters[0] ?? this.selectedPersonFilter);
    this.select(type.id, timespan, personFilter);
  }

  afterRehydrate(): void {
    this.validateSelectedConfiguration();
  }

  protected clearUserDataBase(): void {
    this.friendRanksForSelectedLeaderboard = [];
    this.leaderboardSummary = null;
  }
}

/**
 * The play leaderboards: the selected board, a window of its ranks that grows by 100 up and down, the
 * friends' places on it and the landing summary. Each load never rejects; a failure keeps what was held.
 */
export class LeaderboardStore extends BaseLeaderboardStore {
  readonly config: LeaderboardConfig;
  selectedType: LeaderboardType = 'VERTICAL-METERS';
  selectedPersonFilter: LeaderboardPersonFilter = 'EVERYONE';
  selectedTimespan: LeaderboardTimespan = 'DAILY';
  landingSummaryShowOnlyFriends = false;
  leaderboardData: LeaderboardScore[] = [];
  /** No load sets it; the landing finds none. */
  readonly ranks: undefined = undefined;

  /** Counts overwriting loads; an answer of an older generation arrives too late and is dropped. */
  private overwriteGeneration = 0;

  constructor(isWinterSeason: () => boolean = currentSeasonIsWinterSeason) {
    super(isWinterSeason);
    this.config = buildLeaderboardConfig(isWinterSeason());
    makeObservable<LeaderboardStore, 'select' | 'applyWindow'>(this, {
      selectedType: observable,
      selectedPersonFilter: observable,
      selectedTimespan: observable,
      landingSummaryShowOnlyFriends: observable,
      leaderboardData: observableRef,
      setSelectedType: action,
      setSelectedPersonFilter: action,
      setSelectedTimespan: action,
      setLandingSummaryShowOnlyFriends: action,
      select: action,
      applyWindow: action,
      clearUserData: action,
    });
  }

  setSelectedType(type: LeaderboardType): void {
    this.selectedType = type;
  }
  setSelectedPersonFilter(filter: LeaderboardPersonFilter): void {
    this.selectedPersonFilter = filter;
  }
  setSelectedTimespan(timespan: LeaderboardTimespan): void {
    this.selectedTimespan = timespan;
  }
  setLandingSummaryShowOnlyFriends(flag: boolean): void {
    this.landingSummaryShowOnlyFriends = flag;
  }

  protected select(
    type: LeaderboardType,
    timespan: LeaderboardTimespan,
    personFilter: LeaderboardPersonFilter,
  ): void {
    this.selectedType = type;
    this.selectedTimespan = timespan;
    this.selectedPersonFilter = personFilter;
  }

  private selectionKey(): string {
    return `${this.selectedType}|${this.selectedTimespan}|${this.selectedPersonFilter}`;
  }

  /** Loads a window of ranks of the selected board; never rejects. */
  async loadLeaderboardData(
    mode: LeaderboardLoadMode = 'overwrite',
    firstRank = 1,
    lastRank = WINDOW_STEP,
  ): Promise<void> {
    this.setLoadingLeaderboardData(true);
    const lastHeld = this.leaderboardData.at(-1);
    const firstHeld = this.leaderboardData[0];
    let window: [LeaderboardLoadMode, number, number] = ['overwrite', firstRank, lastRank];
    if (mode === 'append' && lastHeld) {
      const first = lastHeld.rank + 1;
      window = ['append', first, first + WINDOW_STEP];
    } else if (mode === 'prefix' && firstHeld) {
      const last = firstHeld.rank - 1;
      window = ['prefix', Math.max(1, last - WINDOW_STEP), last];
    }
    const [joining, first, last] = window;
    if (joining === 'overwrite') {
      this.overwriteGeneration += 1;
      this.setChangingLeaderboard(true);
    }
    const generation = this.overwriteGeneration;
    const selection = this.selectionKey();
    try {
      const answer = await getWinterLeaderboard(
        this.selectedType,
        this.selectedTimespan,
        first,
        last,
        this.selectedPersonFilter,
      );
      if (generation === this.overwriteGeneration && selection === this.selectionKey())
        this.applyWindow(joining, answer.scores, answer.count);
    } catch {
      // A failed window changes nothing and shows nothing.
    } finally {
      this.setLoadingLeaderboardData(false);
      if (joining === 'overwrite' && generation === this.overwriteGeneration)
        this.setChangingLeaderboard(false);
    }
  }

  private applyWindow(mode: LeaderboardLoadMode, scores: LeaderboardScore[], count: number): void {
    if (mode === 'append') this.leaderboardData = [...this.leaderboardData, ...scores];
    else if (mode === 'prefix') this.leaderboardData = [...scores, ...this.leaderboardData];
    else this.leaderboardData = scores;
    this.leaderboardUserCount = count;
    this.lastFetch = Date.now();
  }

  /** Loads where the friends stand on the selected board; `userId` marks the guest's own entry. */
  async loadFriendRanksForSelectedLeaderboard(userId?: string): Promise<void> {
    this.setLoadingFriendRanks(true);
    const selection = this.selectionKey();
    try {
      const rows = await getWinterFriendsLeaderboard(this.selectedType, this.selectedTimespan);
      if (selection !== this.selectionKey()) return;
      this.setFriendRanksForSelectedLeaderboard(
        rows.map((row) => ({
          id: row.id,
          rank: row.rankOverall ?? row.rank,
          avatar: row.user?.avatar ?? '',
          displayName: row.user?.displayName ?? '',
          me: userId !== undefined && userId === row.id,
        })),
      );
    } catch {
      // The previous friend ranks stay.
    } finally {
      this.setLoadingFriendRanks(false);
    }
  }

  /** Loads the landing summary; it lands `mockDelay` after the answer. Never rejects. */
  async loadLeaderboardSummary(): Promise<void> {
    this.setLoadingLeaderboardSummary(true);
    try {
      const summary = await getWinterLeaderboardSummary();
      await mockDelay();
      this.setLeaderboardSummary(summary);
    } catch {
      // The previous summary stays.
    } finally {
      this.setLoadingLeaderboardSummary(false);
    }
  }

  getPersistedValues() {
    return {
      selectedType: this.selectedType,
      selectedPersonFilter: this.selectedPersonFilter,
      selectedTimespan: this.selectedTimespan,
      landingSummaryShowOnlyFriends: this.landingSummaryShowOnlyFriends,
    };
  }

  /** Forgets the friends' places, the summary and the friends-only switch of the guest who logs out. */
  clearUserData(): void {
    this.clearUserDataBase();
    this.landingSummaryShowOnlyFriends = false;
  }
}

export const leaderboardStore = new LeaderboardStore();
