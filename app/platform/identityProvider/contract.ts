// What every implementation of the identity provider does, held to the fake and the implementation.
import { IdentityProviderError, USER_CANCELLED_CODE } from './shared';
import type { IdentityProvider } from './types';

/**
 * The contract speaks only to `provider` and uses the other members to arrange the outcome, so it
 * needs no knowledge of whether a fake or a network answers.
 */
export interface IdentityProviderSubject {
  provider: IdentityProvider;
  /** The provider accepts codes and refresh tokens and hands out tokens. */
  issuesTokens(): void;
  /** The provider refuses the next refresh token. */
  refusesRefresh(): void;
  /** The guest closes the next sign-in page. */
  guestCloses(): void;
}

const REQUEST = {
  connection: 'apple',
  scope: 'openid offline_access',
  audience: 'https://api.test',
  ephemeralSession: true,
};

/**
 * `subject` is called inside each test, and the provider is configured before its first request.
 */
export function describeIdentityProviderContract(name: string, subject: () => IdentityProviderSubject): void {
  describe(`identityProvider (${name})`, () => {
    test('e-mail codes and refreshes give tokens that expire later', async () => {
      const s = subject();
      s.provider.configure({
        domain: 'http://auth.test',
        clientId: 'client-1',
        redirectUri: 'tarvo://auth/callback',
      });
      s.issuesTokens();
      await expect(s.provider.passwordlessStart('ana@example.ch', 'code')).resolves.toBeUndefined();
      // Expiry is compared in whole seconds since 1970, hence the division of the millisecond
      // clock by 1000.
      const now = Math.floor(Date.now() / 1000);
      const login = await s.provider.loginWithEmailCode({
        email: 'ana@example.ch',
        code: '1234',
        scope: 'openid',
        audience: 'a',
      });
      expect(login.accessToken).toEqual(expect.any(String));
      expect(login.expiresAt).toBeGreaterThan(now);
      // A login may come without a refresh token; the fallback keeps the refresh step running in
      // that case.
      const refreshed = await s.provider.refresh(login.refreshToken ?? 'rt');
      expect(refreshed.accessToken).toEqual(expect.any(String));
      await expect(s.provider.revoke('rt')).resolves.toBeUndefined();
    });

    test('a refused refresh and a closed sign-in page fail with the provider error and its code', async () => {
      const s = subject();
      s.provider.configure({
        domain: 'http://auth.test',
        clientId: 'client-1',
        redirectUri: 'tarvo://auth/callback',
      });
      s.refusesRefresh();
      // Catching turns the rejection into a value, so both its class and its code can be checked.
      // If the refresh succeeded, the tokens would land here and fail the class check.
      const refused = await s.provider.refresh('old').catch((error: unknown) => error);
      expect(refused).toBeInstanceOf(IdentityProviderError);
      expect(refused).toMatchObject({ code: 'invalid_grant' });
      // The closing has to be arranged before `authorize` is called, since it applies to the next
      // sign-in page.
      s.guestCloses();
      await expect(s.provider.authorize(REQUEST)).rejects.toMatchObject({ code: USER_CANCELLED_CODE });
    });
  });
}
