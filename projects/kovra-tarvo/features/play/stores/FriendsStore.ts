import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { getNowMoment, getTodaysDate } from '@/app/date';
import { isRecord } from '@/app/helpers/types';
import { showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import { persistedRecords, type PersistableStore } from '@/app/stores/registry';
import { languageStore } from '@/common/features/profile/ProfileProvider';

import { sortFriendsByActivity } from './friendHelpers';
import {
  acceptFriendInvite,
  getFriends,
  getFriendsLiveFeed,
  removeFriend,
  searchForFriends,
  sendFriendInvite,
} from './backend/friendsRest';
import { boundedList, isRestoredFriend, mapFriendsToQuiroModel } from './friendsMapping';
import type { PlayFriend } from './types';

export { mapFriendsToQuiroModel } from './friendsMapping';

const KEY = 'FriendsStore';

/** The search waits this long after the last keystroke. */
export const FRIEND_SEARCH_DELAY_MS = 150;
/** A search starts from this many characters. */
export const FRIEND_SEARCH_MIN_LENGTH = 2;
export const FRIEND_SEARCH_LIMIT = 20;

/** The colours of the friends active today, by position. */
export const FRIEND_COLORS = ['orange2', 'blue2', 'green2', 'purple2', 'yellow2', 'accentColorDark'] as const;

/** One entry of the friends' live feed; texts in the current language, none when it lacks one. */
export interface FriendFeedItem {
  id: string;
  headline: string | undefined;
  content: string | undefined;
  icon: undefined;
  image: string | undefined;
  userId: string;
  timestamp: string;
}

/** Another public user found by the search. */
export interface FriendSearchResult {
  id: string;
  displayName: string;
  avatar: string | undefined;
}

/** A friend on the map at the lift of their last ride today. */
export interface FriendLastLift {
  userId: string;
  avatar: string | null | undefined;
  color: string;
  timestamp: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function textIn(value: unknown, language: string): string | undefined {
  if (!isRecord(value) || !Object.prototype.hasOwnProperty.call(value, language)) return undefined;
  const entry = value[language];
  return typeof entry === 'string' ? entry : undefined;
}

function readFeedItem(raw: unknown, language: string): FriendFeedItem | undefined {
  if (!isRecord(raw) || typeof raw._id !== 'string') return undefined;
  const properties = isRecord(raw.properties) ? raw.properties : {};
  return {
    id: raw._id,
    headline: textIn(properties.headline, language),
    content: textIn(properties.content, language),
    icon: undefined,
    image: typeof properties.image === 'string' ? properties.image : undefined,
    userId: text(raw.userMongoId),
    timestamp: text(raw.timestamp),
  };
}

function isFeedItem(value: unknown): value is FriendFeedItem {
  return isRecord(value) && typeof value.id === 'string' && typeof value.userId === 'string';
}

/**
 * The play friends: friends and requests in both directions with their figures, their live feed, the
 * friends' last lifts of today and the search for other public users. No operation rejects.
 */
export class FriendsStore implements PersistableStore {
  readonly enabled = true;
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  friends = new Map<string, PlayFriend>();
  feed: FriendFeedItem[] = [];
  loadingFriends = false;
  loadingFeed = false;
  searchText = '';
  searchLoading = false;
  searchResults: FriendSearchResult[] = [];
  searchQueryTimeout: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly languageStore: { readonly language: string }) {
    makeObservable<
      FriendsStore,
      'setLoadingFriends' | 'setLoadingFeed' | 'setSearchResults' | 'cancelSearch'
    >(this, {
      rehydrated: observable,
      friends: observableRef,
      feed: observableRef,
      loadingFriends: observable,
      loadingFeed: observable,
      searchText: observable,
      searchLoading: observable,
      searchResults: observableRef,
      searchQueryTimeout: observableRef,
      allFriendsAsArray: computed,
      friendsAsArray: computed,
      friendsSortedByActivity: computed,
      friendsActiveTodaySorted: computed,
      lastLifts: computed,
      loading: computed,
      setLoadingFriends: action,
      setLoadingFeed: action,
      setFriends: action,
      setFeed: action,
      setSearchText: action,
      clearSearchText: action,
      setSearchResults: action,
      cancelSearch: action,
      addFriend: action,
      dropFriend: action,
      clearUserData: action,
      afterRehydrate: action,
    });
  }

  get allFriendsAsArray(): PlayFriend[] {
    return [...this.friends.values()];
  }

  get friendsAsArray(): PlayFriend[] {
    return this.allFriendsAsArray.filter((friend) => friend.invitation.status === 'accepted');
  }

  get friendsSortedByActivity(): PlayFriend[] {
    return sortFriendsByActivity(this.friendsAsArray);
  }

  get friendsActiveTodaySorted(): PlayFriend[] {
    const today = getTodaysDate();
    return this.friendsSortedByActivity.filter((friend) => friend.stats?.date === today);
  }

  /** Lift id to the friends whose last ride today was on it, coloured like the active friends' carousel. */
  get lastLifts(): Map<string, FriendLastLift[]> {
    const byLift = new Map<string, FriendLastLift[]>();
    this.friendsActiveTodaySorted.forEach((friend, index) => {
      const lastLift = friend.stats?.lastLift;
      if (!lastLift) return;
      const entry = {
        userId: friend.id,
        avatar: friend.avatar,
        color: this.activeFriendColorForIndex(index),
        timestamp: lastLift.timestamp,
      };
      byLift.set(lastLift.liftId, [...(byLift.get(lastLift.liftId) ?? []), entry]);
    });
    return byLift;
  }

  get loading(): boolean {
    return this.loadingFriends || this.loadingFeed;
  }

  activeFriendColorForIndex(index: number): string {
    const count = FRIEND_COLORS.length;
    return FRIEND_COLORS[((index % count) + count) % count] ?? FRIEND_COLORS[0];
  }

  isFriend(id: string): boolean {
    return !!this.friends.get(id)?.invitation.responded;
  }

  isRequestPending(id: string): boolean {
    const friend = this.friends.get(id);
    return !!friend && !friend.invitation.responded;
  }

  private setLoadingFriends(value: boolean): void {
    this.loadingFriends = value;
  }
  private setLoadingFeed(value: boolean): void {
    this.loadingFeed = value;
  }
  setFriends(friends: Map<string, PlayFriend>): void {
    this.friends = friends;
  }
  setFeed(feed: FriendFeedItem[]): void {
    this.feed = feed;
  }

  /** Loads friends and requests; a failure keeps the map and shows nothing. */
  async loadFriends(): Promise<void> {
    this.setLoadingFriends(true);
    try {
      this.setFriends(mapFriendsToQuiroModel(await getFriends()));
    } catch {
      // The map stays.
    } finally {
      this.setLoadingFriends(false);
    }
  }

  /**
   * What a friends screen opened without friends loads: the friends and their feed, as the landing's
   * load does, unless friends are held or their load is already running. Never rejects.
   */
  async loadWhenEmpty(): Promise<void> {
    if (this.friends.size > 0 || this.loadingFriends) return;
    await Promise.all([this.loadFriends(), this.loadFeed()]);
  }

  /** Loads the friends' live feed; a failure keeps the feed and shows nothing. */
  async loadFeed(): Promise<void> {
    this.setLoadingFeed(true);
    try {
      const answer = await getFriendsLiveFeed();
      const language = this.languageStore.language;
      this.setFeed(
        boundedList(answer, 100)
          .map((raw) => readFeedItem(raw, language))
          .filter((item): item is FriendFeedItem => item !== undefined),
      );
    } catch {
      // The feed stays.
    } finally {
      this.setLoadingFeed(false);
    }
  }

  private cancelSearch(): void {
    if (this.searchQueryTimeout !== null) clearTimeout(this.searchQueryTimeout);
    this.searchQueryTimeout = null;
  }

  private setSearchResults(results: FriendSearchResult[], loading: boolean): void {
    this.searchResults = results;
    this.searchLoading = loading;
  }

  /**
   * The search field: from two characters a search runs 150 ms after the last change, for the text of
   * that moment; an answer for a text no longer in the field is dropped. An empty field cancels it.
   */
  setSearchText(value: string): void {
    this.searchText = value;
    if (value.length >= FRIEND_SEARCH_MIN_LENGTH) {
      this.searchLoading = true;
      this.cancelSearch();
      this.searchQueryTimeout = setTimeout(() => void this.runScheduledSearch(), FRIEND_SEARCH_DELAY_MS);
    } else if (value.length === 0) {
      this.cancelSearch();
      this.setSearchResults([], false);
    }
  }

  clearSearchText(): void {
    this.searchText = '';
    this.cancelSearch();
    this.setSearchResults([], false);
  }

  private async runScheduledSearch(): Promise<void> {
    const terms = this.searchText;
    this.cancelSearch();
    const results = await this.searchForFriends(terms);
    if (terms !== this.searchText) return;
    this.setSearchResults(results, false);
  }

  /** Other public users whose name holds the terms; a failure toasts and gives none. */
  async searchForFriends(terms: string): Promise<FriendSearchResult[]> {
    try {
      const answer = await searchForFriends(terms, FRIEND_SEARCH_LIMIT);
      return boundedList(answer, FRIEND_SEARCH_LIMIT)
        .filter(isRecord)
        .filter((user) => typeof user._id === 'string')
        .map((user) => ({
          id: text(user._id),
          displayName: text(user.displayName),
          avatar: typeof user.avatar === 'string' ? user.avatar : undefined,
        }));
    } catch {
      showToastShortCenter(
        t('Friends - backend error searching for friends.', 'An error occurred while searching for friends.'),
      );
      return [];
    }
  }

  addFriend(friend: PlayFriend): void {
    const friends = new Map(this.friends);
    friends.set(friend.id, friend);
    this.friends = friends;
  }

  dropFriend(id: string): void {
    const friends = new Map(this.friends);
    friends.delete(id);
    this.friends = friends;
  }

  async sendFriendRequest(
    addedBy: string,
    id: string,
    displayName: string,
    avatar?: string | null,
  ): Promise<void> {
    try {
      await sendFriendInvite(id);
      this.addFriend({
        id,
        displayName,
        avatar: avatar ?? null,
        invitation: {
          sent: getNowMoment().toISO() ?? '',
          addedBy,
          addedBySelf: true,
          status: 'pending',
        },
        stats: null,
        ranks: null,
      });
    } catch {
      showToastShortCenter(
        t(
          'Friends - backend error sending friend request.',
          'An error occurred while sending your friend request.',
        ),
      );
    }
  }

  async acceptFriendRequest(friendId: string): Promise<void> {
    try {
      await acceptFriendInvite(friendId);
      this.setFriends(mapFriendsToQuiroModel(await getFriends()));
    } catch {
      showToastShortCenter(
        t(
          'Friends - backend error accept friend request.',
          'An error occurred while accepting the friend request.',
        ),
      );
    }
  }

  private async remove(friendId: string, failureKey: string, failureText: string): Promise<void> {
    try {
      await removeFriend(friendId);
      this.dropFriend(friendId);
    } catch {
      showToastShortCenter(t(failureKey, failureText));
    }
  }

  cancelFriendRequest(friendId: string): Promise<void> {
    return this.remove(
      friendId,
      'Friends - backend error cancelling friend request.',
      'An error occurred while cancelling your friend request.',
    );
  }

  unfriendUser(friendId: string): Promise<void> {
    return this.remove(
      friendId,
      'Friends - backend error unfriend request.',
      'An error occurred while unfriending the user.',
    );
  }

  mapFriendsToQuiroModel(list: unknown): Map<string, PlayFriend> {
    return mapFriendsToQuiroModel(list);
  }

  getPersistedValues() {
    return { friends: this.friends, feed: this.feed };
  }

  /** Drops restored entries that no longer have the shape of a friend or a feed item. */
  afterRehydrate(): void {
    this.friends = new Map([...this.friends].filter(([, friend]) => isRestoredFriend(friend)));
    this.feed = this.feed.filter(isFeedItem);
  }

  clearUserData(): void {
    this.friends = new Map();
    this.feed = [];
  }
}

export const friendsStore = new FriendsStore(languageStore);
