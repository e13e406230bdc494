import { makeAutoObservable, runInAction } from 'mobx';

import { trackLoginCompleted, trackLoginStarted } from '@/app/analytics';
import { showToastLongCenter, showToastShortCenter } from '@/app/helpers/toast';
import { assertNever } from '@/app/helpers/types';
import { t } from '@/app/i18n';
import { attribution } from '@/app/platform/attribution';
import {
  handleAuthRedirectScreenNavigation,
  navigateBack,
  opensInApp,
  type AuthRedirect,
} from '@/app/navigation-base/NavigationService';
import type { RouteParams } from '@/app/navigation-base/types';
import { settings } from '@/app/settings';
import { onboardingStore } from '@/app/stores/OnboardingStore';
import { SessionEndedError, UserProvider } from '@/backend/providers';

import { Auth0AuthenticationService } from '../services/Auth0AuthenticationService';
import {
  authServiceCapabilities,
  type AuthCapability,
  type AuthenticationService,
  type AuthenticationServiceOperations,
  type PasswordValidationRule,
  type SocialLoginProvider,
} from '../services/AuthenticationService';

/** The e-mail flow the guest chose on the entry screen; null until chosen. */
export type LoginFlow = 'login' | 'sign-up' | null;

/** The login methods the identity service offers; every login button follows them. */
export interface AuthCapabilities {
  socialLoginProviders: SocialLoginProvider[];
  passwordlessSignIn: boolean;
  passwordlessSignUp: boolean;
  passwordSignIn: boolean;
  passwordSignUp: boolean;
}

/** Where to go after a login: a link, or a route of the app with its parameters. */
export type LoginRedirect = string | { routeName: string; params?: RouteParams };

/** What the auth store needs of the account stores. */
export interface AuthProfileStores {
  profileStore: { loadProfile(): Promise<void>; identify(): void };
  privacyPolicyStore: { readonly hasConsented: boolean };
}

/** What the auth store needs of the onboarding store. */
export interface AuthOnboardingStore {
  readonly appOnboarded: boolean;
  setAppOnboarded(): void;
}

/**
 * Whether a redirect text stays in the app: the app's links (of its own scheme or another app scheme,
 * as the content writes them) and plain paths do; a web, phone, mail or any other address does not (a
 * crafted link must not send a guest who just logged in elsewhere).
 */
export function isInAppRedirect(url: string): boolean {
  const text = url.trim();
  return text !== '' && opensInApp(text);
}

/**
 * The login state the login screens work with: the methods on offer, each submit with its toast and
 * events, the login follow-up and the way back to where the login was asked for. It owns the
 * authentication service, through which every backend call gets its token.
 */
export class AuthStore {
  redirectAfterLogin: LoginRedirect = '';
  navigateBackAfterLogin = false;
  flow: LoginFlow = null;
  socialLoginLoading = false;

  readonly service: AuthenticationService;

  constructor(
    readonly profileStores: AuthProfileStores,
    createService: (store: AuthStore) => AuthenticationService = (store) => {
      const auth = settings.services.auth;
      if (auth.service !== 'auth0') assertNever(auth.service as never, 'throw');
      return new Auth0AuthenticationService(auth, store);
    },
    private readonly onboarding: AuthOnboardingStore = onboardingStore,
  ) {
    makeAutoObservable<AuthStore, 'onboarding'>(
      this,
      { service: false, profileStores: false, onboarding: false },
      { autoBind: true },
    );
    this.service = createService(this);
  }

  /** The login methods of the service (providers only with social sign-in). */
  get supportedCapabilities(): AuthCapabilities {
    const capabilities = new Set(authServiceCapabilities(this.service));
    return {
      socialLoginProviders: capabilities.has('socialSignIn')
        ? (this.service.getSocialLoginProviders?.() ?? [])
        : [],
      passwordlessSignIn: capabilities.has('passwordlessSignIn'),
      passwordlessSignUp: capabilities.has('passwordlessSignUp'),
      passwordSignIn: capabilities.has('passwordSignIn'),
      passwordSignUp: capabilities.has('passwordSignUp'),
    };
  }

  /** Whether the saved session has been read back (observable where the service keeps one). */
  get sessionRestored(): boolean {
    return this.service.sessionRead !== false;
  }

  /** Whether the service holds the tokens of a session (observable where the service keeps them). */
  get holdsSession(): boolean {
    const { accessToken, refreshToken } = this.service.getPersistedValues() as {
      accessToken?: unknown;
      refreshToken?: unknown;
    };
    return Boolean(accessToken) || Boolean(refreshToken);
  }

  /** Characters of an e-mailed login code. */
  get codeLength(): number {
    return this.operation('passwordlessSignIn', 'getCodeLength')();
  }

  /** The service's operation, when it has the capability; fails saying so otherwise. */
  private operation<K extends keyof AuthenticationServiceOperations>(
    capability: AuthCapability,
    name: K,
  ): AuthenticationServiceOperations[K] {
    const method = this.service[name];
    if (!authServiceCapabilities(this.service).includes(capability) || typeof method !== 'function') {
      throw new Error(
        `Auth service capability "${capability}" is unavailable. This should never happen; you probably called a function of AuthStore without checking the available capabilities of the current AuthenticationService upfront.`,
      );
    }
    return method.bind(this.service) as AuthenticationServiceOperations[K];
  }

  setFlow(flow: LoginFlow): void {
    this.flow = flow;
  }

  setRedirectAfterLogin(redirect: LoginRedirect): void {
    this.redirectAfterLogin = redirect;
  }

  setNavigateBackAfterLogin(value: boolean): void {
    this.navigateBackAfterLogin = value;
  }

  /**
   * After a completed login: back one screen when the login was a pushed screen, then on to the stored
   * target; the target is cleared. A link target opens only when it stays in the app.
   */
  handleLoginRedirect(): void {
    if (this.navigateBackAfterLogin) navigateBack();
    const redirect = this.redirectAfterLogin;
    if (typeof redirect === 'string') {
      if (isInAppRedirect(redirect)) handleAuthRedirectScreenNavigation(redirect);
    } else {
      handleAuthRedirectScreenNavigation(redirect as AuthRedirect);
    }
    this.redirectAfterLogin = '';
  }

  /** Apple or Google sign-in on the provider's page; the service reports its failures. */
  async startSocialLogin(provider: SocialLoginProvider): Promise<void> {
    this.socialLoginLoading = true;
    try {
      const start = this.operation('socialSignIn', 'startSocialLogin');
      trackLoginStarted(provider);
      await start(provider);
    } finally {
      runInAction(() => (this.socialLoginLoading = false));
    }
  }

  /** Called by the service once the social sign-in's tokens are stored. */
  async finishSocialLogin(provider: SocialLoginProvider): Promise<void> {
    this.socialLoginLoading = true;
    try {
      await UserProvider.onLogIn();
      if (this.profileStores.privacyPolicyStore.hasConsented) this.handleLoginRedirect();
      trackLoginCompleted(provider);
      if (!this.onboarding.appOnboarded) this.onboarding.setAppOnboarded();
    } finally {
      runInAction(() => (this.socialLoginLoading = false));
    }
  }

  /** Asks the service to mail a login code. */
  async onSubmitPasswordlessEmail(email: string): Promise<boolean> {
    try {
      await this.operation('passwordlessSignIn', 'startPasswordlessLogin')(email);
      return true;
    } catch {
      showToastLongCenter(
        this.supportedCapabilities.passwordlessSignUp
          ? t(
              'Profile - Login - Do you have an account error',
              "Sorry, something went wrong sending your login code. Are you sure you've created an account with this email address?",
            )
          : t('Profile - Login - Email submit error', 'Sorry, something went wrong sending your login code'),
      );
      return false;
    }
  }

  /**
   * Signs in with the mailed code and runs the login follow-up; the redirect is the screen's. A login
   * that a logout overtook gives false without a word: the guest asked to be logged out.
   */
  async onSubmitPasswordlessCode(email: string, code: string): Promise<boolean> {
    try {
      await this.operation('passwordlessSignIn', 'assertPasswordlessLoginCode')(email, code);
      await UserProvider.onLogIn();
      trackLoginCompleted('passcode');
      return true;
    } catch (error) {
      if (error instanceof SessionEndedError) return false;
      showToastLongCenter(
        t(
          'Profile - Login - Code submit error',
          'Oops, that didn’t work. Please double-check the code and try again.',
        ),
      );
      return false;
    }
  }

  async onSubmitPasswordlessSignUpEmail(email: string): Promise<boolean> {
    try {
      await this.operation('passwordlessSignUp', 'startPasswordlessSignUp')(email);
      return true;
    } catch {
      showToastShortCenter(
        t(
          'Profile - Sign up - Email submission error',
          'Oops, that didn’t work. If you already have an account with the provided email address, tap the login link.',
        ),
      );
      return false;
    }
  }

  /** Creates the account with the code and loads its profile (no further login follow-up). */
  async onSubmitPasswordlessSignUpCode(email: string, code: string): Promise<boolean> {
    try {
      await this.operation('passwordlessSignUp', 'assertPasswordlessSignUpCode')(email, code);
      await this.profileStores.profileStore.loadProfile();
      this.profileStores.profileStore.identify();
      trackLoginCompleted('passcode');
      return true;
    } catch {
      showToastLongCenter(
        t(
          'Profile - Sign up - Code submit error',
          'Oops, that didn’t work. Please double-check the code and try again.',
        ),
      );
      return false;
    }
  }

  async onSubmitPasswordSignUp(email: string, password: string): Promise<boolean> {
    return this.passwordSubmit('passwordSignUp', 'signUpWithEmailAndPassword', email, password, () =>
      t(
        'Profile - Sign up - Email/Password submit error',
        'Oops, that didn’t work. Please double-check your email address and/or password and try again.',
      ),
    );
  }

  async onSubmitPasswordSignIn(email: string, password: string): Promise<boolean> {
    return this.passwordSubmit('passwordSignIn', 'signInWithEmailAndPassword', email, password, () =>
      t(
        'Profile - Sign in - Email/Password submit error',
        'Oops, that didn’t work. Please double-check your email address and/or password and try again.',
      ),
    );
  }

  private async passwordSubmit(
    capability: 'passwordSignIn' | 'passwordSignUp',
    name: 'signInWithEmailAndPassword' | 'signUpWithEmailAndPassword',
    email: string,
    password: string,
    errorText: () => string,
  ): Promise<boolean> {
    try {
      const submit = this.operation(capability, name);
      trackLoginStarted('password');
      await submit(email, password);
      await UserProvider.onLogIn();
      trackLoginCompleted('password');
      return true;
    } catch {
      showToastLongCenter(errorText());
      return false;
    }
  }

  /** Asks for a password reset; false on failure, without a toast (the screen says what happened). */
  async forgotPassword(email: string): Promise<boolean> {
    try {
      await this.operation('passwordSignIn', 'forgotPassword')(email);
      return true;
    } catch {
      return false;
    }
  }

  getPasswordValidationRules(): PasswordValidationRule[] {
    return this.operation('passwordSignUp', 'getPasswordValidationRules')();
  }

  /** The access token in its wire form; "" without a login. */
  getAccessToken(): Promise<string> {
    return this.service.getAccessToken();
  }

  /** Hands the language to the service when it keeps one (the Auth0 service does not). */
  async setLanguage(email: string, language: string): Promise<void> {
    await this.service.setLanguage?.(email, language);
  }

  /**
   * The service refused the stored refresh token: the session cannot go on, so the guest is logged out
   * (only while counting as logged in, with the session-expired toast).
   */
  onRefreshTokenRefused(): void {
    UserProvider.logOut(true).catch(() => {
      // the session store reports its own failures
    });
  }

  /**
   * Logout clean-up: the flow is reset, the tokens are forgotten (the refresh token revoked meanwhile) and
   * the guest is logged out of deep-link attribution.
   */
  clearUserData(): void {
    this.flow = null;
    this.service.clearUserData().catch(() => {
      // revoking is best effort; the tokens are gone either way
    });
    attribution.logout().catch(() => {
      // later opens stay tied to the guest at worst; the session itself is over
    });
  }
}
