import type {
  AuthorizeRequest,
  EmailCodeLogin,
  IdentityCredentials,
  IdentityProvider,
  IdentityProviderConfig,
} from '@/app/platform/identityProvider/types';
import { IdentityProviderError, USER_CANCELLED_CODE } from '@/app/platform/identityProvider/shared';

import { FakeService } from './recorder';

export { IdentityProviderError, USER_CANCELLED_CODE };

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Answers every sign-in and refresh with fresh tokens ("access-1", "refresh-1", ...; one hour) unless
 * scripted otherwise with `setResult` or `failNext`; `refuseRefreshToken` and `cancelNextAuthorize`
 * give the provider's own failures.
 */
class FakeIdentityProvider extends FakeService implements IdentityProvider {
  config: IdentityProviderConfig | null = null;
  /** E-mail addresses to which a code was sent. */
  codesSentTo: string[] = [];
  revoked: string[] = [];
  sessionsCleared = 0;
  /** Lifetime of issued access tokens in seconds. */
  expiresIn = 3600;
  /** Whether refresh answers carry a new refresh token. */
  rotateRefreshTokens = true;
  private counter = 0;
  /** Makes the access tokens for a subject (an e-mail, or a connection); made up here when null. */
  private accessTokenSource: ((subject: string) => Promise<string>) | null = null;
  /** The subject each refresh token was issued for. */
  private readonly subjects = new Map<string, string>();

  constructor() {
    super('identityProvider');
  }

  issue(withRefreshToken = true): IdentityCredentials {
    this.counter += 1;
    return {
      accessToken: `access-${this.counter}`,
      expiresAt: nowSeconds() + this.expiresIn,
      refreshToken: withRefreshToken ? `refresh-${this.counter}` : undefined,
      tokenType: 'Bearer',
    };
  }

  /**
   * Access tokens from `source` from now on (until the reset), for tests whose requests reach a backend
   * that accepts only the tokens it issued; refresh tokens and the scripting stay the fake's.
   */
  issueAccessTokensFrom(source: (subject: string) => Promise<string>): void {
    this.accessTokenSource = source;
  }

  private async issueFor(subject: string, withRefreshToken = true): Promise<IdentityCredentials> {
    const credentials = this.issue(withRefreshToken);
    if (credentials.refreshToken) this.subjects.set(credentials.refreshToken, subject);
    if (this.accessTokenSource) credentials.accessToken = await this.accessTokenSource(subject);
    return credentials;
  }

  /** The next refresh fails as the provider refuses an unknown refresh token. */
  refuseRefreshToken(): void {
    this.failNext(
      'refresh',
      new IdentityProviderError('Unknown or invalid refresh token.', 'invalid_grant', 403),
    );
  }

  /** The next social sign-in ends because the guest closed the page. */
  cancelNextAuthorize(): void {
    this.failNext(
      'authorize',
      new IdentityProviderError('The guest closed the sign-in page', USER_CANCELLED_CODE),
    );
  }

  configure = (config: IdentityProviderConfig) =>
    this.sync('configure', [config], () => void (this.config = config));

  passwordlessStart = (email: string, send: 'code' | 'link') =>
    this.async('passwordlessStart', [email, send], () => void this.codesSentTo.push(email));

  loginWithEmailCode = (login: EmailCodeLogin) =>
    this.async('loginWithEmailCode', [login], () => this.issueFor(login.email));

  authorize = (request: AuthorizeRequest) =>
    this.async('authorize', [request], () => this.issueFor(request.connection));

  refresh = (refreshToken: string) =>
    this.async('refresh', [refreshToken], () =>
      this.issueFor(this.subjects.get(refreshToken) ?? '', this.rotateRefreshTokens),
    );

  revoke = (refreshToken: string) =>
    this.async('revoke', [refreshToken], () => void this.revoked.push(refreshToken));

  clearSession = () => this.async('clearSession', [], () => void this.sessionsCleared++);

  protected resetState() {
    this.config = null;
    this.codesSentTo = [];
    this.revoked = [];
    this.sessionsCleared = 0;
    this.expiresIn = 3600;
    this.rotateRefreshTokens = true;
    this.counter = 0;
    this.accessTokenSource = null;
    this.subjects.clear();
  }
}

export const fakeIdentityProvider = new FakeIdentityProvider();
export const identityProvider: IdentityProvider = fakeIdentityProvider;
