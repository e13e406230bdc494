/**
 * A user session store over fresh account stores, for tests that need a guest who is (or is not) logged
 * in without going through a sign-in: `logIn()` puts a consented profile in place.
 */
import { runInAction } from 'mobx';

import {
  serviceNavigation,
  setTopLevelNavigator,
  type TopLevelNavigator,
} from '@/app/navigation-base/NavigationService';
import { settings } from '@/app/settings';
import { AuthProvider, LanguageProvider, UserProvider } from '@/backend/providers';
import { logIn as logInAtLocalBackend, SEEDED_EMAIL } from '@/local-backend/logIn.mjs';
import { fakeIdentityProvider } from '@/test/fakes';

import type { IdentityProvider } from '@/app/platform/identityProvider';
import { registerKitNavigation } from '@/common/components/Navigation';
import { Auth0AuthenticationService } from '@/common/features/login/services/Auth0AuthenticationService';
import type { AuthenticationService } from '@/common/features/login/services/AuthenticationService';
import { AuthStore } from '@/common/features/login/stores/AuthStore';
import { UserStore, type SessionAuthStore } from '@/common/features/login/stores/UserStore';
import { AttributeStore } from '@/common/features/profile/stores/AttributeStore';
import { supportedLanguageNames } from '@/common/features/profile/stores/LanguageStore';
import type { UserProfile } from '@/common/features/profile/stores/backend';
import { PartyMemberStore } from '@/common/features/profile/stores/PartyMemberStore';
import { PrimaryKeycardStore } from '@/common/features/profile/stores/PrimaryKeycardStore';
import { PrivacyPolicyStore } from '@/common/features/profile/stores/PrivacyPolicyStore';
import { ProfileStore } from '@/common/features/profile/stores/ProfileStore';

/** A stand-in for an account store whose members these tests do not use; it only carries its name. */
class EmptyStandInStore {
  constructor(readonly storeName: string) {}
}

/** The profile of a signed-in guest who has consented. */
export const CONSENTED_PROFILE: UserProfile = {
  id: 'guest-1',
  analyticsId: 'analytics-guest-1',
  email: 'lea.muster@example.ch',
  language: 'en',
  avatar: null,
  firstName: 'Lea',
  lastName: 'Muster',
  phoneNumber: null,
  displayName: null,
  roles: [],
  privacyPolicyStatus: 'CONSENTED',
  isPublic: false,
  isEmployee: false,
  premiumStatus: null,
  localStatus: null,
};

/** A language store over the app's languages that records its changes and saves nothing. */
class StillLanguageStore {
  language = 'en';
  rehydrated = false;
  savingLanguage = false;
  readonly config = {
    supportedLanguages: settings.services.locize.supportedLanguages.map((code) => ({
      code,
      name: supportedLanguageNames[code] ?? code,
    })),
  };
  changes: string[] = [];
  saveLanguage = async () => undefined;
  changeLanguage = async (code: string) => {
    this.changes.push(code);
  };
}

/** An auth store without tokens that counts its clearings. */
export class TokenlessAuthStore {
  cleared = 0;
  getAccessToken = async () => '';
  clearUserData = () => {
    this.cleared += 1;
  };
}

export interface SessionStoresOptions {
  /** The real auth store (with the identity provider's fake) in place of one without tokens. */
  realAuth?: boolean;
  /** The identity provider of the real auth store's service; the platform's (its fake) by default. */
  identityProvider?: IdentityProvider;
  /** Further stores the logout clears with the session data (explore, play). */
  clearUserDataStores?: object[];
  /**
   * Whether the profile store counts as restored, as the app's is once the start has read it back (with
   * nothing saved); false leaves its restore to the test.
   */
  profileRestored?: boolean;
}

/** News feed cards that count their loads and clearings; `failLoads` makes every load fail. */
export class RecordingNewsFeedCards {
  loads = 0;
  cleared = 0;
  failLoads = false;
  loadCards = async () => {
    this.loads += 1;
    if (this.failLoads) throw new Error('The cards could not be loaded');
  };
  clearUserData = () => {
    this.cleared += 1;
  };
}

export function newSessionStores({
  realAuth = false,
  clearUserDataStores = [],
  identityProvider,
  profileRestored = true,
}: SessionStoresOptions = {}) {
  const profileStore = new ProfileStore();
  runInAction(() => (profileStore.rehydrated = profileRestored));
  const languageStore = new StillLanguageStore();
  const privacyPolicyStore = new PrivacyPolicyStore(profileStore, languageStore);
  const profileStores = {
    attributeStore: new AttributeStore(profileStore),
    feedbackStore: new EmptyStandInStore('FeedbackStore'),
    interestsStore: new EmptyStandInStore('InterestsStore'),
    languageStore,
    partyMemberStore: new PartyMemberStore(),
    loyaltyStore: new EmptyStandInStore('LoyaltyStore'),
    paymentStore: new EmptyStandInStore('PaymentStore'),
    primaryKeycardStore: new PrimaryKeycardStore(),
    privacyPolicyStore,
    profileStore,
    tokenStore: new EmptyStandInStore('TokenStore'),
    transactionStore: new EmptyStandInStore('TransactionStore'),
  };
  const tokenless = new TokenlessAuthStore();
  const authStore = !realAuth
    ? undefined
    : identityProvider
      ? new AuthStore(
          profileStores,
          (store) => new Auth0AuthenticationService(settings.services.auth, store, { identityProvider }),
        )
      : new AuthStore(profileStores);
  const newsFeedCardStore = new RecordingNewsFeedCards();
  const userStore = new UserStore(
    (authStore ?? tokenless) as SessionAuthStore,
    newsFeedCardStore,
    profileStores,
    clearUserDataStores,
  );
  return {
    userStore,
    /** The real auth store; undefined without `realAuth`. */
    authStore,
    tokenless,
    newsFeedCardStore,
    profileStores,
    /** Puts `profile` (a consented one by default) in place, as a finished sign-in would. */
    logIn(profile: UserProfile = CONSENTED_PROFILE) {
      runInAction(() => (profileStore.profile = { ...profile }));
    },
  };
}

/** A user session store over fresh account stores; see `newSessionStores`. */
export function newUserStore(): UserStore & { logIn(profile?: UserProfile): void } {
  const { userStore, logIn } = newSessionStores();
  return Object.assign(userStore, { logIn });
}

/** The identity provider that talks to the local backend's identity endpoints (in place of its fake). */
export const realIdentityProvider = (): IdentityProvider =>
  jest.requireActual<{ identityProvider: IdentityProvider }>('@/app/platform/identityProvider')
    .identityProvider;

/**
 * The session stores over the real auth store, wired into the backend clients' session holders as the
 * login area does; `clearSessionHolders` (test/sessionHolders.ts) undoes it.
 */
export function wiredSession(
  clearUserDataStores: object[] = [],
  options: Pick<SessionStoresOptions, 'identityProvider' | 'profileRestored'> = {},
) {
  const stores = newSessionStores({ realAuth: true, clearUserDataStores, ...options });
  // The identity provider's fake hands out access tokens that the local backend issued: an e-mail code
  // login of the address, the seeded guest for a social sign-in (as the local backend signs it in).
  fakeIdentityProvider.issueAccessTokensFrom((subject) =>
    logInAtLocalBackend(subject.includes('@') ? subject : SEEDED_EMAIL),
  );
  const authStore = stores.authStore!;
  AuthProvider.setStore(authStore);
  UserProvider.setStore(stores.userStore);
  LanguageProvider.setStore(stores.profileStores.languageStore);
  return { ...stores, authStore };
}

/**
 * A ready root navigator that records what it is asked to do, installed for each test of the file (it
 * can always go back: its focused stack is one screen deep), with the kit handed the navigation service
 * as the root hands it at start.
 */
export function useRecordingNavigator() {
  const navigator = {
    dispatch: jest.fn(),
    canGoBack: () => true,
    goBack: jest.fn(),
    isReady: () => true,
    getRootState: () =>
      ({ type: 'stack', index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }) as unknown as ReturnType<
        TopLevelNavigator['getRootState']
      >,
  };
  beforeEach(() => {
    setTopLevelNavigator(navigator);
    registerKitNavigation(serviceNavigation);
  });
  afterEach(() => {
    setTopLevelNavigator(null);
    registerKitNavigation(null);
    navigator.dispatch.mockClear();
    navigator.goBack.mockClear();
  });
  return navigator;
}

/**
 * What the recording navigator was asked to open, in order: each route with its parameters (a route
 * of a tab's stack by its own name).
 */
export function recordedNavigations(navigator: ReturnType<typeof useRecordingNavigator>): unknown[][] {
  return navigator.dispatch.mock.calls.map(([action]) => {
    const { name, params } = (action as { payload: { name: string; params?: Record<string, unknown> } })
      .payload;
    const nested = params as { screen?: string; params?: object } | undefined;
    return nested?.screen ? [nested.screen, nested.params] : [name, params];
  });
}

/** An auth store over a service with only the members every service has, plus `extra`. */
export function authStoreWithService(
  profileStores: ConstructorParameters<typeof AuthStore>[0],
  extra: Partial<AuthenticationService> = {},
): AuthStore {
  const service: AuthenticationService = {
    name: 'test',
    getAccessToken: async () => '',
    clearUserData: async () => undefined,
    getPersistedValues: () => ({}),
    ...extra,
  };
  return new AuthStore(profileStores, () => service);
}
