import { makeObservable, observable, runInAction } from 'mobx';

import { trackLoginFailed } from '@/app/analytics';
import { delay, withTimeout } from '@/app/helpers/timing';
import { showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import { errorReporting } from '@/app/platform/errorReporting';
import {
  identityProvider as platformIdentityProvider,
  USER_CANCELLED_CODE,
  type IdentityCredentials,
  type IdentityProvider,
} from '@/app/platform/identityProvider';
import { persistedRecords, storeRegistry, type PersistableStore } from '@/app/stores/registry';
import type { Settings } from '@/app/settings';
import { SessionEndedError } from '@/backend/providers';

import type { AuthenticationService, SocialLoginProvider } from './AuthenticationService';

const KEY = 'AuthStore';

/** A token with less than this left is refreshed before it is sent. */
export const TOKEN_REFRESH_THRESHOLD_S = 180;
/** Waits for the restored token record before going on without it (nine seconds in all). */
const REHYDRATE_WAITS_MS = [1000, 2000, 6000];
/**
 * How long a sign-in waits for its tokens to be written before it goes on: a secure storage that never
 * answers must not hold the login for good. The tokens are written when the storage answers.
 */
export const SESSION_WRITE_WAIT_MS = 10_000;
/** Refresh tries; after a try that asks to retry, the wait is its number times this. */
const REFRESH_TRIES = 3;
const REFRESH_RETRY_STEP_MS = 2000;

export const WIRE_PREFIX = 'v2___';
/** The prefix of a token whose expiry is not known. */
export const LEGACY_WIRE_PREFIX = 'legacy___';

const REFUSED_REFRESH_TOKEN = 'Unknown or invalid refresh token';

const CONNECTIONS: Record<SocialLoginProvider, string> = { apple: 'apple', google: 'google-oauth2' };
const CODE_SCOPE = 'openid offline_access';
const SOCIAL_SCOPE = 'openid profile email offline_access';

export type RefreshResult = 'ok' | 'retry' | 'fail';

/** What the service hands a finished social sign-in over to, and tells of a refused refresh token. */
export interface SocialLoginFinisher {
  finishSocialLogin(provider: SocialLoginProvider): Promise<void>;
  /** The identity provider refused the refresh token: the session is over. */
  onRefreshTokenRefused?(): void;
}

export interface Auth0ServiceDeps {
  identityProvider?: IdentityProvider;
  /** Restores the token record; the store registry's by default. */
  rehydrate?: (store: PersistableStore) => Promise<void>;
  /** Completes once the token record holds the tokens as they are now; the store registry's by default. */
  saved?: (store: PersistableStore) => Promise<void>;
  /** Completes once the token record has been read, also after the time limit; the store registry's by default. */
  recordRead?: (store: PersistableStore) => Promise<void>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function codeOf(error: unknown): unknown {
  return error !== null && typeof error === 'object' && 'code' in error ? error.code : undefined;
}

/**
 * Signs the guest in with the identity provider (e-mail code, Apple, Google), keeps the tokens in the
 * secure storage and hands out the access token in the backend's wire form, refreshed shortly before
 * it expires.
 */
export class Auth0AuthenticationService implements AuthenticationService, PersistableStore {
  readonly name = 'auth0';
  readonly persistenceKey = KEY;
  readonly persistenceVersion = persistedRecords[KEY].version;
  readonly isPriority = persistedRecords[KEY].isPriority;

  accessToken: string | null = null;
  refreshToken: string | null = null;
  /** Unix seconds; 0 when the expiry is not known. */
  accessTokenExpiresUnixTime = 0;
  rehydrated = false;
  /**
   * The saved session has been read back. Past the registry's time limit for a read the service starts
   * without it (`rehydrated`), but the session may still come: this says when it is known.
   */
  sessionRead = false;
  /** A refresh request is under way. */
  refreshingAccessToken = false;
  /** Counts the logouts: an answer asked for before the latest one belongs to an ended session. */
  private clearings = 0;

  private readonly provider: IdentityProvider;
  private readonly saved: (store: PersistableStore) => Promise<void>;

  constructor(
    private readonly authSettings: Settings['services']['auth'],
    private readonly authStore: SocialLoginFinisher,
    deps: Auth0ServiceDeps = {},
  ) {
    makeObservable(this, {
      accessToken: observable,
      refreshToken: observable,
      accessTokenExpiresUnixTime: observable,
      rehydrated: observable,
      sessionRead: observable,
    });
    this.provider = deps.identityProvider ?? platformIdentityProvider;
    this.saved = deps.saved ?? ((store) => storeRegistry.whenStoreSaved(store));
    this.provider.configure({ domain: authSettings.domain, clientId: authSettings.clientId });
    const recordRead = deps.recordRead ?? ((store) => storeRegistry.whenRecordRead(store));
    void (deps.rehydrate ?? storeRegistry.rehydrateWithOptionalCachedValue)(this)
      .then(() => recordRead(this))
      .finally(() => runInAction(() => (this.sessionRead = true)));
  }

  getPersistedValues() {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      accessTokenExpiresUnixTime: this.accessTokenExpiresUnixTime,
    };
  }

  /** The access token in its wire form, refreshed first when it is due; "" without a usable token. */
  async getAccessToken(): Promise<string> {
    for (const ms of REHYDRATE_WAITS_MS) {
      if (this.rehydrated) break;
      await delay(ms);
    }
    if (!this.accessToken) return '';
    if (this.accessTokenExpiresUnixTime === 0) return `${LEGACY_WIRE_PREFIX}${this.accessToken}`;

    for (let attempt = 1; attempt <= REFRESH_TRIES; attempt++) {
      if (!this.isExpired()) continue;
      const result = await this.refreshAccessToken();
      if (result === 'ok') break;
      if (result === 'fail') return '';
      await delay(attempt * REFRESH_RETRY_STEP_MS);
    }
    if (!this.isExpired() && this.accessToken) return `${WIRE_PREFIX}${this.accessToken}`;

    errorReporting.addBreadcrumb({
      message: 'Error refreshing auth session',
      data: {
        now: Date.now() / 1000,
        accessTokenExpiresUnixTime: this.accessTokenExpiresUnixTime,
        accessTokenLength: this.accessToken?.length ?? 0,
        refreshTokenLength: this.refreshToken?.length ?? 0,
      },
    });
    throw new Error(
      t(
        'Profile - Errors - Failed to refresh auth session',
        'Failed to refresh the auth session. Please log out and log in back if the situation continues',
      ),
    );
  }

  /** Less than the threshold left before the access token expires. */
  private isExpired(): boolean {
    return this.accessTokenExpiresUnixTime - Date.now() / 1000 < TOKEN_REFRESH_THRESHOLD_S;
  }

  /** One refresh with the stored refresh token: "ok", "retry" (try again later) or "fail" (give up). */
  async refreshAccessToken(): Promise<RefreshResult> {
    if (this.refreshingAccessToken) return 'retry';
    const refreshToken = this.refreshToken;
    if (!refreshToken) return 'fail';
    this.refreshingAccessToken = true;
    try {
      const answer = await this.sameSession(() => this.provider.refresh(refreshToken));
      this.storeCredentials(answer, answer.refreshToken ?? this.refreshToken);
      return 'ok';
    } catch (error) {
      if (error instanceof SessionEndedError) return 'fail';
      errorReporting.captureException(error);
      if (!messageOf(error).includes(REFUSED_REFRESH_TOKEN)) return 'retry';
      this.authStore.onRefreshTokenRefused?.();
      return 'fail';
    } finally {
      this.refreshingAccessToken = false;
    }
  }

  /**
   * The identity provider's answer to `request`, unless a logout started while it was under way: then the
   * answer is dropped (it fails with `SessionEndedError`) so that nothing of it is stored.
   */
  private async sameSession<T>(request: () => Promise<T>): Promise<T> {
    const clearings = this.clearings;
    const answer = await request();
    if (clearings !== this.clearings) throw new SessionEndedError();
    return answer;
  }

  private storeCredentials(answer: IdentityCredentials, refreshToken: string | null): void {
    runInAction(() => {
      this.accessToken = answer.accessToken;
      this.accessTokenExpiresUnixTime = answer.expiresAt;
      this.refreshToken = refreshToken;
    });
  }

  /**
   * Keeps a sign-in's tokens and completes once their record is written: only then does the login go on
   * (the profile loaded, the guest shown as logged in), so that a page loaded as soon as the login shows
   * done finds the session it belongs to. A failing write is reported by the registry, and one that takes
   * longer than `SESSION_WRITE_WAIT_MS` here; the session then lasts as long as the app runs, unless the
   * write still ends.
   */
  private async keepSignIn(answer: IdentityCredentials, refreshToken: string | null): Promise<void> {
    this.storeCredentials(answer, refreshToken);
    try {
      await withTimeout(this.saved(this), SESSION_WRITE_WAIT_MS);
    } catch (error) {
      if (error !== 'timeout') throw error;
      errorReporting.captureMessage(
        `Login: the session was not written within ${SESSION_WRITE_WAIT_MS} ms; the login goes on`,
      );
    }
  }

  /** Sends the guest an e-mail with a login code. */
  async startPasswordlessLogin(email: string): Promise<void> {
    await this.provider.passwordlessStart(email, 'code');
  }

  /**
   * Logs in with the e-mail's code; a missing refresh token in the answer keeps the stored one. An answer
   * that comes after a logout started is dropped (`SessionEndedError`).
   */
  async assertPasswordlessLoginCode(email: string, code: string): Promise<void> {
    const answer = await this.sameSession(() =>
      this.provider.loginWithEmailCode({
        email,
        code,
        scope: CODE_SCOPE,
        audience: this.authSettings.audience,
      }),
    );
    await this.keepSignIn(answer, answer.refreshToken ?? this.refreshToken);
  }

  getCodeLength(): number {
    return this.authSettings.passwordlessCodeLength;
  }

  getSocialLoginProviders(): SocialLoginProvider[] {
    const providers: SocialLoginProvider[] = [];
    if (this.authSettings.supports.apple) providers.push('apple');
    if (this.authSettings.supports.google) providers.push('google');
    return providers;
  }

  /**
   * Signs in on the provider's page; true once the guest is signed in and the login follow-up ran. A
   * sign-in that ends after a logout started is dropped without a word.
   */
  async startSocialLogin(provider: SocialLoginProvider): Promise<boolean> {
    try {
      const answer = await this.sameSession(() =>
        this.provider.authorize({
          connection: CONNECTIONS[provider],
          scope: SOCIAL_SCOPE,
          audience: this.authSettings.audience,
          ephemeralSession: true,
        }),
      );
      try {
        await this.keepSignIn(answer, answer.refreshToken ?? null);
      } catch {
        showToastShortCenter(
          provider === 'google'
            ? t('Profile - Login - Google error', 'Sorry, something went wrong logging in with Google')
            : t('Profile - Login - Apple error', 'Sorry, something went wrong logging in with Apple'),
        );
        trackLoginFailed(provider);
        return false;
      }
      await this.finishSocialLogin(provider);
      return true;
    } catch (error) {
      if (codeOf(error) !== USER_CANCELLED_CODE && !(error instanceof SessionEndedError)) {
        errorReporting.captureException(error);
        trackLoginFailed(provider);
      }
      return false;
    }
  }

  finishSocialLogin(provider: SocialLoginProvider): Promise<void> {
    return this.authStore.finishSocialLogin(provider);
  }

  /**
   * Forgets the tokens at once; the refresh token is revoked in the background. Answers of sign-ins and
   * refreshes still under way are dropped when they come.
   */
  clearUserData(): Promise<void> {
    this.clearings += 1;
    const refreshToken = this.refreshToken;
    if (refreshToken) this.provider.revoke(refreshToken).catch(() => {});
    runInAction(() => {
      this.accessToken = null;
      this.refreshToken = null;
      this.accessTokenExpiresUnixTime = 0;
    });
    return Promise.resolve();
  }
}
