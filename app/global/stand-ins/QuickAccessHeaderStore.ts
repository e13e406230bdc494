import { makeAutoObservable } from 'mobx';

import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

const KEY = 'QuickAccessHeaderStore';

/**
 * Stand-in of the quick-access header store until it lands: it holds no headers and only records the
 * loads that the global sync asks for.
 */
export class QuickAccessHeaderStore implements PersistableStore {
  readonly persistenceKey = KEY;
  readonly isPriority = persistedRecords[KEY].isPriority;
  rehydrated = false;

  constructor() {
    makeAutoObservable(this, { persistenceKey: false, isPriority: false }, { autoBind: true });
  }

  loadHeaders(language: string): Promise<void> {
    return Promise.resolve();
  }
}
