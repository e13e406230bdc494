import { makeAutoObservable } from 'mobx';

import { delay } from '@/app/helpers/timing';
import { showToastLongCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';

/** How long a logout keeps the guest's profile while the session data is already gone. */
export const LOG_OUT_WAIT_MS = 3000;

/** A store that holds user data and forgets it at logout. */
export interface ClearableStore {
  clearUserData(): void;
}

/**
 * The login state of the guest; logged out until the account area signs someone in. Stand-in of the
 * account area's user store: the session start does nothing yet, and logout clears the stores handed
 * to `addClearUserDataStore`.
 */
export class UserStore {
  isLoggedIn = false;
  /** True while a logout runs; a second logout meanwhile is ignored. */
  isLoggingOut = false;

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
  onSessionStart(): void {}

  /** Adds a store to those cleared at logout. */
  addClearUserDataStore(store: ClearableStore): void {
    if (!this.clearUserDataStores.includes(store)) this.clearUserDataStores.push(store);
  }

  clearUserData(): void {
    for (const store of this.clearUserDataStores) store.clearUserData();
  }

  /** Loads the signed-in guest's account; comes with the account area. */
  async onLogIn(): Promise<void> {}

  /**
   * Ends the session once however often it is asked for meanwhile (`forced` when the backend refused the
   * login, which says so): the session data goes at once, the guest stops counting as logged in 3000 ms on.
   */
  async logOut(forced: boolean): Promise<void> {
    if (this.isLoggingOut) return;
    this.setLoggingOut(true);
    try {
      if (forced) {
        showToastLongCenter(
          t(
            'Profile - Forced log out message (email)',
            'Sorry, your session expired.\n\nPlease log in again with {{email}}',
            { email: '' },
          ),
        );
      }
      this.clearUserData();
      await delay(LOG_OUT_WAIT_MS);
      this.setLoggedIn(false);
    } finally {
      this.setLoggingOut(false);
    }
  }

  private setLoggingOut(value: boolean): void {
    this.isLoggingOut = value;
  }
}
