import { makeAutoObservable } from 'mobx';

import { standInCalls } from '@/common/features/standInCalls';

/** A store that holds user data and forgets it at logout. */
export interface ClearableStore {
  clearUserData(): void;
}

/**
 * The login state of the guest; logged out until the account area signs someone in. Stand-in of the
 * account area's user store: the session start is only recorded, and logout clears the stores handed
 * to `addClearUserDataStore`.
 */
export class UserStore {
  isLoggedIn = false;

  private readonly clearUserDataStores: ClearableStore[] = [];

  constructor() {
    makeAutoObservable<UserStore, 'clearUserDataStores'>(
      this,
      { clearUserDataStores: false },
      { autoBind: true },
    );
  }

  setLoggedIn(value: boolean): void {
    this.isLoggedIn = value;
  }

  /** Identifies an already loaded profile with the analytics services and error reporting. */
  onSessionStart(): void {
    standInCalls.record('userStore.onSessionStart');
  }

  /** Adds a store to those cleared at logout. */
  addClearUserDataStore(store: ClearableStore): void {
    if (!this.clearUserDataStores.includes(store)) this.clearUserDataStores.push(store);
  }

  clearUserData(): void {
    for (const store of this.clearUserDataStores) store.clearUserData();
  }

  async onLogIn(): Promise<void> {
    await standInCalls.run('userStore.onLogIn');
  }

  async logOut(forced: boolean): Promise<void> {
    await standInCalls.run('userStore.logOut', [forced]);
    this.clearUserData();
    this.setLoggedIn(false);
  }
}
