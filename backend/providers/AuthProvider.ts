import { delay } from '@/app/helpers/timing';

/** What the token holder needs of the auth store. */
export interface AccessTokenSource {
  /** The access token in its wire form ("v2___…" / "legacy___…"), or "" when there is none. */
  getAccessToken(): Promise<string>;
}

/** Waits before giving up on an auth store that is not set yet (nine seconds in all). */
const STORE_WAITS_MS = [1000, 2000, 6000];

/** Process-wide holder of the auth store, through which the backend clients obtain the token. */
export class AuthProvider {
  static store: AccessTokenSource | undefined;

  private constructor() {}

  static setStore(store: AccessTokenSource): void {
    AuthProvider.store = store;
  }

  /**
   * The token in its wire form, or "". Without an auth store it looks again after 1, 3 and 9 seconds
   * and then fails with "Not ready".
   */
  static async getAccessToken(): Promise<string> {
    for (const ms of STORE_WAITS_MS) {
      if (AuthProvider.store) break;
      await delay(ms);
    }
    const store = AuthProvider.store;
    if (!store) throw new Error('Not ready');
    return store.getAccessToken();
  }
}
