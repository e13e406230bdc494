// Stand-in of the news feed card store until it lands: the members that the global sync and the
// account stores use; loads complete at once and change nothing.
import { makeAutoObservable } from 'mobx';

import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

/** Holds the news feed cards, restored before the first screen. */
export class NewsFeedCardStore implements PersistableStore {
  readonly persistenceKey = 'NewsFeedCardStore';
  readonly isPriority = persistedRecords.NewsFeedCardStore.isPriority;
  rehydrated = false;

  cards: unknown[] = [];

  constructor() {
    makeAutoObservable(this, { persistenceKey: false, isPriority: false }, { autoBind: true });
  }

  getPersistedValues() {
    return { cards: this.cards };
  }

  clearUserData(): void {
    this.cards = [];
  }

  loadCards(): Promise<void> {
    return Promise.resolve();
  }

  /** Empties the held cards and loads them again (in the current language); a failed load is swallowed. */
  reloadCards(): Promise<void> {
    this.cards = [];
    return this.loadCards().catch(() => {});
  }
}
