import { makeAutoObservable } from 'mobx';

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

  /** Ends the session (`forced` when the backend refused the login): clears the user data and logs out. */
  async logOut(_forced: boolean): Promise<void> {
    this.clearUserData();
    this.setLoggedIn(false);
  }
}
