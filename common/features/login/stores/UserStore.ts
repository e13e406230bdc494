import { makeAutoObservable } from 'mobx';

/** The login state of the guest; logged out until the account area signs someone in. */
export class UserStore {
  isLoggedIn = false;

  constructor() {
    makeAutoObservable(this);
  }

  setLoggedIn(value: boolean): void {
    this.isLoggedIn = value;
  }
}
