import { makeAutoObservable } from 'mobx';

import { createStoreContext, persistedRecords, type PersistableStore } from '@/app/stores/registry';

/**
 * Stand-in of the live feed store until the live area lands: it holds the feed restored before the
 * first screen; the feed load completes at once.
 */
export class LiveFeedStore implements PersistableStore {
  readonly persistenceKey = 'LiveStore';
  readonly isPriority = persistedRecords.LiveStore.isPriority;
  rehydrated = false;

  feed: unknown = null;

  constructor() {
    makeAutoObservable(this, { persistenceKey: false, isPriority: false }, { autoBind: true });
  }

  getPersistedValues() {
    return { feed: this.feed };
  }

  loadFeed(): Promise<void> {
    return Promise.resolve();
  }
}

/** Stand-in of the weather store until the live area lands. */
export class WeatherStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadForecasts(): Promise<void> {
    return Promise.resolve();
  }
}

export const liveFeedStore = new LiveFeedStore();
export const weatherStore = new WeatherStore();

export const liveStores = { liveFeedStore, weatherStore };
export type LiveStores = typeof liveStores;

const liveContext = createStoreContext<LiveStores>('LiveFeed');

export const createLiveProvider = liveContext.createProvider;
export const useLiveContext = liveContext.useStores;

/** The live area's provider. */
export const LiveFeedProvider = createLiveProvider(liveStores);
