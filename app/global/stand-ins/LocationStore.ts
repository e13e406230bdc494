import { makeAutoObservable } from 'mobx';

import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

const KEY = 'LocationStore';

export interface LocationOptions {
  enableHighAccuracy: boolean;
}

/**
 * Stand-in of the location store until it lands: it holds no position and only records the silent
 * refreshes that the global sync asks for.
 */
export class LocationStore implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  constructor() {
    makeAutoObservable(this, { persistenceKey: false, isPriority: false }, { autoBind: true });
  }

  /** Refreshes the position without asking for the permission. */
  updateLocationSilently(options: LocationOptions): Promise<void> {
    return Promise.resolve();
  }
}
