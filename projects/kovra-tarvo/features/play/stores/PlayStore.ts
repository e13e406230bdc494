import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { trackPlayMyFriendsPageView, trackPlayMyStoryPageView } from '@/app/analytics/playEvents';
import { formatMoment, getNowMoment, getTodaysDate, momentTz } from '@/app/date';
import { delay } from '@/app/helpers/timing';
import { t } from '@/app/i18n';
import type { PersistableStore } from '@/app/stores/registry';

import { navigateToPlayScreen } from '../navigateToPlayDeepLink';
import { filterLiftsForSeason, getLiftData, type PlayLift, type SlopeMapLiftTables } from './playLiftData';
import { seasonIsWinterSeason } from './currentSeason';
import type { ChallengesStore } from './ChallengesStore';
import type { FriendsStore } from './FriendsStore';
import type { LeaderboardStore } from './LeaderboardStore';
import type { MyStoryStore } from './MyStoryStore';

/** A play screen opens this long after the press or link that asks for it. */
export const PLAY_NAVIGATION_DELAY_MS = 50;

const WINTER_MAP: number = require('../assets/tarvo-slope-map-winter.png');
const SUMMER_MAP: number = require('../assets/tarvo-summer-map.png');

/** Lift id to rides. */
export type LiftCounts = Record<string, number>;

/** The play stores that come later than the play store: what only the logged-in landing load uses. */
export interface PlayLateStores {
  leaderboardStore: LeaderboardStore;
  challengesStore: ChallengesStore;
  friendsStore: FriendsStore;
}

export interface PlayChildStores extends PlayLateStores {
  myStoryStore: MyStoryStore;
}

/** My story, and the loader of the later stores (called once they are first needed; loads them once). */
export interface PlayLazyChildStores {
  myStoryStore: MyStoryStore;
  loadLateStores: () => Promise<PlayLateStores>;
}

const EMPTY_TABLES: SlopeMapLiftTables = { winter: {}, summer: {} };

/**
 * The play area's root: what the landing loads and in which order, the lift tables and map picture of the
 * season my story shows, the landing's two modal flags, and the play user data cleared at logout.
 */
export class PlayStore implements PersistableStore {
  readonly enabled = true;
  readonly persistenceKey = 'PlayStore';
  rehydrated = false;

  readonly myStoryStore: MyStoryStore;
  /** The later stores once loaded (at once when handed over). */
  private lateStores: PlayLateStores | undefined;
  private readonly loadLateStores: () => Promise<PlayLateStores>;

  goPublicProfileModalVisible = false;
  primaryKeycardModalVisble = false;
  /** When the landing last loaded: resort time, ISO 8601 with the offset; empty before the first load. */
  lastUpdated = '';
  /** The slope map's lift tables, handed over by the play map's drawing, which loads them. */
  liftTables: SlopeMapLiftTables = EMPTY_TABLES;

  constructor(stores: PlayChildStores | PlayLazyChildStores) {
    this.myStoryStore = stores.myStoryStore;
    if ('loadLateStores' in stores) {
      this.lateStores = undefined;
      this.loadLateStores = stores.loadLateStores;
    } else {
      const late: PlayLateStores = stores;
      this.lateStores = late;
      this.loadLateStores = () => Promise.resolve(late);
    }
    makeObservable<PlayStore, 'lateStores' | 'takeLateStores'>(this, {
      lateStores: observableRef,
      takeLateStores: actionBound,
      rehydrated: observable,
      goPublicProfileModalVisible: observable,
      primaryKeycardModalVisble: observable,
      lastUpdated: observable,
      liftTables: observableRef,
      liftDefinitionsByMyStorySeasonId: computed,
      liftCounts: computed,
      liftCountsFromStats: computed,
      loading: computed,
      lastUpdatedAsTime: computed,
      slopeMapImageByMyStorySeasonId: computed,
      liftStrokeWidth: computed,
      numLiftsInResort: computed,
      playMainStatSuffix: computed,
      playMainStoryTitle: computed,
      playMainDayStatSuffix: computed,
      provideLiftTables: actionBound,
      setLastUpdated: actionBound,
      showPrimaryKeycardModal: actionBound,
      hidePrimaryKeycardModal: actionBound,
      showGoPublicProfileModal: actionBound,
      hideGoPublicProfileModal: actionBound,
      loadLanding: actionBound,
      setMyStorySelectedSeason: actionBound,
      navigateToMyStory: actionBound,
      navigateToMyFriends: actionBound,
      navigateToManageMyFriends: actionBound,
      clearUserData: actionBound,
    });
  }

  get leaderboardStore(): LeaderboardStore | undefined {
    return this.lateStores?.leaderboardStore;
  }

  get challengesStore(): ChallengesStore | undefined {
    return this.lateStores?.challengesStore;
  }

  get friendsStore(): FriendsStore | undefined {
    return this.lateStores?.friendsStore;
  }

  /** The later stores, loaded on the first call. */
  async lateStoresLoaded(): Promise<PlayLateStores> {
    const late = this.lateStores ?? this.takeLateStores(await this.loadLateStores());
    return late;
  }

  private takeLateStores(late: PlayLateStores): PlayLateStores {
    this.lateStores = late;
    return late;
  }

  private get isWinter(): boolean {
    return this.myStoryStore.selectedSeasonIdIsWinterSeason;
  }

  /** Takes the slope map's lift tables; handing over the tables it holds changes nothing. */
  provideLiftTables(tables: SlopeMapLiftTables): this {
    if (this.liftTables !== tables) this.liftTables = tables;
    return this;
  }

  get liftDefinitionsByMyStorySeasonId(): Map<string, PlayLift> {
    return filterLiftsForSeason(
      this.myStoryStore.selectedSeasonId,
      getLiftData(this.isWinter, this.liftTables),
    );
  }

  getLiftDefinitionsByCurrentSeason(seasonId: string): Map<string, PlayLift> {
    return filterLiftsForSeason(seasonId, getLiftData(seasonIsWinterSeason(seasonId), this.liftTables));
  }

  getSlopeMapImageByCurrentSeason(seasonId: string): number {
    return seasonIsWinterSeason(seasonId) ? WINTER_MAP : SUMMER_MAP;
  }

  get liftCounts(): LiftCounts {
    return this.myStoryStore.getLiftCounts();
  }

  /** The rides the landing's map shows: a past season's sums, today's, or the season's of the last day. */
  get liftCountsFromStats(): LiftCounts | undefined {
    const myStory = this.myStoryStore;
    if (myStory.pastSeasonSelected) return myStory.getLiftCounts();
    const stats = myStory.stats;
    if (!stats) return undefined;
    if (stats.date === getTodaysDate()) return stats.liftCountsToday;
    if (!stats.liftsSeason) return undefined;
    const counts: LiftCounts = Object.create(null) as LiftCounts;
    for (const { id, count } of stats.liftsSeason) counts[id] = count;
    return counts;
  }

  get loading(): boolean {
    const late = this.lateStores;
    return (
      (late?.friendsStore.loading ?? false) ||
      (late?.leaderboardStore.loading ?? false) ||
      this.myStoryStore.loading ||
      (late?.challengesStore.loading ?? false)
    );
  }

  /** "HH:mm" of the last landing load; the current time before the first. */
  get lastUpdatedAsTime(): string {
    return formatMoment(momentTz(this.lastUpdated || undefined), 'HH:mm');
  }

  get slopeMapImageByMyStorySeasonId(): number {
    return this.isWinter ? WINTER_MAP : SUMMER_MAP;
  }

  get liftStrokeWidth(): number {
    return this.isWinter ? 3 : 6;
  }

  get numLiftsInResort(): number {
    return this.isWinter ? 28 : 7;
  }

  get playMainStatSuffix(): string {
    return this.isWinter
      ? t('Play - winter season - stat suffix text', 'Ski days')
      : t('Play - summer season - stat suffix text', 'Mountain days');
  }

  get playMainStoryTitle(): string {
    return this.isWinter
      ? t('Play - winter season - my story title text', 'Your ski days')
      : t('Play - summer season - my story title text', 'Your mountain days');
  }

  get playMainDayStatSuffix(): string {
    return this.isWinter ? t('Play - winter season - main day stat suffix text', 'Ski day') : '';
  }

  setLastUpdated(value: string): void {
    this.lastUpdated = value;
  }

  /**
   * Loads what the landing shows: with a keycard the stats and then the challenges (without one my story
   * is cleared), the friends and their feed for a public profile alongside, then the leaderboard summary.
   * Logged in, it loads the later stores alongside the stats (when they fail to load, what needs them is
   * left out and the next load tries again). Always ends by noting the time; never rejects.
   */
  async loadLanding(isLoggedIn: boolean, hasKeycard: boolean, isPublic: boolean): Promise<void> {
    if (isLoggedIn) {
      const loadingLate = this.lateStoresLoaded().catch(() => undefined);
      if (hasKeycard) {
        await this.myStoryStore.loadSeasonStats();
        await (await loadingLate)?.challengesStore.loadChallenges();
      } else {
        this.myStoryStore.clearUserData();
      }
      const late = await loadingLate;
      if (late && isPublic) {
        void late.friendsStore.loadFriends();
        void late.friendsStore.loadFeed();
      }
      await late?.leaderboardStore.loadLeaderboardSummary();
    }
    this.setLastUpdated(getNowMoment().toISO() ?? '');
  }

  async setMyStorySelectedSeason(seasonId: string): Promise<void> {
    try {
      await this.myStoryStore.setSelectedSeasonId(seasonId);
    } catch {
      // A failed switch leaves the season shown.
    }
  }

  async navigateToMyStory(): Promise<void> {
    await delay(PLAY_NAVIGATION_DELAY_MS);
    navigateToPlayScreen('PlayMyStory');
    trackPlayMyStoryPageView();
  }

  async navigateToMyFriends(): Promise<void> {
    await delay(PLAY_NAVIGATION_DELAY_MS);
    navigateToPlayScreen('PlayMyFriends');
    trackPlayMyFriendsPageView();
  }

  async navigateToManageMyFriends(): Promise<void> {
    await delay(PLAY_NAVIGATION_DELAY_MS);
    navigateToPlayScreen('PlayFriendsManage');
  }

  showPrimaryKeycardModal(): void {
    this.primaryKeycardModalVisble = true;
  }
  hidePrimaryKeycardModal(): void {
    this.primaryKeycardModalVisble = false;
  }
  showGoPublicProfileModal(): void {
    this.goPublicProfileModalVisible = true;
  }
  hideGoPublicProfileModal(): void {
    this.goPublicProfileModalVisible = false;
  }

  /**
   * Clears the play user data of my story, leaderboards, challenges and friends, in that order (the
   * later stores when loaded; the play provider drops their saved records at a logout before that).
   */
  clearUserData(): void {
    this.myStoryStore.clearUserData();
    this.lateStores?.leaderboardStore.clearUserData();
    this.lateStores?.challengesStore.clearUserData();
    this.lateStores?.friendsStore.clearUserData();
  }

  getPersistedValues() {
    return {};
  }
}
