// The validated news feed cards of the explore landing and of the guest-card offers; the explore list is
// kept across restarts and restored before the first screen.
import { actionBound, computed, makeObservable, observable, observableRef } from 'mobx';

import { listOf, persistedRecords, recordWithTexts, type PersistableStore } from '@/app/stores/registry';

import {
  getValidatedAndSortedNewsFeedAndContentCards,
  isLoginCtaNFC,
  logNewsFeedCardClicked,
  logNewsFeedCardImpressions,
  requestNewsFeedCardRefresh,
  type NewsFeedCard,
  type NewsFeedCardLists,
} from '../newsFeed/newsFeedCards';

const KEY = 'NewsFeedCardStore';

export class NewsFeedCardStoreBase implements PersistableStore {
  readonly enabled = true;
  readonly persistenceKey = KEY;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  cards: NewsFeedCard[] = [];
  /** A restored card without an id is left out: every card is drawn under its id. */
  readonly persistedFieldReaders = { cards: listOf(recordWithTexts('id')) };
  guestCardCards: NewsFeedCard[] = [];
  loading = false;

  constructor() {
    makeObservable<NewsFeedCardStoreBase, 'applyLists' | 'setLoading'>(this, {
      rehydrated: observable,
      cards: observableRef,
      guestCardCards: observableRef,
      loading: observable,
      cardsWithoutLoginNFC: computed,
      loadCards: actionBound,
      reloadCards: actionBound,
      logCardImpressions: actionBound,
      logGuestCardImpressions: actionBound,
      clearUserData: actionBound,
      applyLists: actionBound,
      setLoading: actionBound,
    });
  }

  /** The explore list as restored; a damaged saved record counts as no cards. */
  private get cardList(): NewsFeedCard[] {
    return Array.isArray(this.cards) ? this.cards : [];
  }

  get cardsWithoutLoginNFC(): NewsFeedCard[] {
    return this.cardList.filter((card) => !isLoginCtaNFC(card));
  }

  /** Loads both lists; a list that comes back empty keeps the one held. Never fails. */
  async loadCards(): Promise<void> {
    this.setLoading(true);
    try {
      this.applyLists(await getValidatedAndSortedNewsFeedAndContentCards());
    } catch {
      // The held lists stay.
    } finally {
      this.setLoading(false);
    }
  }

  private applyLists(lists: NewsFeedCardLists): void {
    if (lists.exploreNFCs.length > 0) this.cards = lists.exploreNFCs;
    if (lists.guestCardNFCs.length > 0) this.guestCardCards = lists.guestCardNFCs;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /** Asks the service for a refresh, empties the explore list and loads again (what the service holds now). */
  async reloadCards(): Promise<void> {
    requestNewsFeedCardRefresh();
    this.clearUserData();
    await this.loadCards();
  }

  /** An impression of each explore card (without the login cards unless asked for), as they are now. */
  logCardImpressions(includeLoginCards: boolean): void {
    logNewsFeedCardImpressions(includeLoginCards ? [...this.cardList] : [...this.cardsWithoutLoginNFC]);
  }

  logGuestCardImpressions(): void {
    logNewsFeedCardImpressions([...this.guestCardCards]);
  }

  /** Bound, so that screens can hand it on. */
  logCardClick = (cardId: string, carouselCardId?: string): void => {
    logNewsFeedCardClicked(cardId, carouselCardId);
  };

  clearUserData(): void {
    this.cards = [];
  }

  getPersistedValues() {
    return { cards: this.cards };
  }
}
