import { makeAutoObservable } from 'mobx';

/**
 * Stand-in of the account area's auth store until login lands: it holds no token, so requests that
 * need a login are refused by the backend clients.
 */
export class AuthStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The access token in its wire form; "" without a login. */
  async getAccessToken(): Promise<string> {
    return '';
  }

  /** Goes on to where the guest wanted to go before logging in. */
  handleLoginRedirect(): void {}

  clearUserData(): void {}
}
