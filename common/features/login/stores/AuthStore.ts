import { makeAutoObservable } from 'mobx';

import { settings } from '@/app/settings';

import { Auth0AuthenticationService } from '../services/Auth0AuthenticationService';
import type { AuthenticationService, SocialLoginProvider } from '../services/AuthenticationService';

/**
 * The account area's auth store as far as it is built: it owns the authentication service, through
 * which every backend call gets its token. The login flows come with the login screens.
 */
export class AuthStore {
  readonly authService: AuthenticationService;

  constructor(
    createService: (store: AuthStore) => AuthenticationService = (store) =>
      new Auth0AuthenticationService(settings.services.auth, store),
  ) {
    makeAutoObservable<AuthStore, 'authService'>(this, { authService: false }, { autoBind: true });
    this.authService = createService(this);
  }

  /** The access token in its wire form; "" without a login. */
  getAccessToken(): Promise<string> {
    return this.authService.getAccessToken();
  }

  /** Runs the login follow-up after a social sign-in; comes with the login screens. */
  async finishSocialLogin(_provider: SocialLoginProvider): Promise<void> {}

  /** Goes on to where the guest wanted to go before logging in. */
  handleLoginRedirect(): void {}

  /** Forgets the session's tokens (the refresh token is revoked in the background). */
  clearUserData(): void {
    void this.authService.clearUserData();
  }
}
