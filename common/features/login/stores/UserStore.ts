import { compareStructural, makeAutoObservable, observable, reaction, runInAction, when } from 'mobx';

import { delay } from '@/app/helpers/timing';
import { showToastLongCenter, showToastShortCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import { popToTop } from '@/app/navigation-base/NavigationService';
import { UserProvider } from '@/backend/providers';
import { areYouSureAlert } from '@/common/components/Alerts/alerts';

/** How long a logout keeps the guest's profile while the session data is already gone. */
export const LOG_OUT_WAIT_MS = 3000;

/** A store that holds user data and forgets it at logout. */
export interface ClearableStore {
  clearUserData(): void;
}

/** The account area's stores in the order the logout clears them (the order of the account stores' record). */
export const PROFILE_STORE_KEYS = [
  'attributeStore',
  'feedbackStore',
  'interestsStore',
  'languageStore',
  'partyMemberStore',
  'loyaltyStore',
  'paymentStore',
  'primaryKeycardStore',
  'privacyPolicyStore',
  'profileStore',
  'tokenStore',
  'transactionStore',
] as const;

export type ProfileStoreKey = (typeof PROFILE_STORE_KEYS)[number];

/** What the session store needs of the profile store. */
export interface SessionProfileStore {
  readonly profile: { readonly language?: string | null } | null;
  readonly email: string | null;
  readonly rehydrated?: boolean;
  loadProfile(): Promise<void>;
  identify(): void;
  unidentify(): void;
}

/** What the session store needs of the privacy policy store. */
export interface SessionPrivacyPolicyStore {
  readonly hasConsented: boolean;
  setAccepting(value: boolean): void;
  setRejecting(value: boolean): void;
  setDeleting(value: boolean): void;
  savePrivacyPolicyAccepted(): Promise<void>;
  savePrivacyPolicyRejected(): Promise<void>;
  forgetAccount(): Promise<void>;
}

/** What the session store needs of the language store. */
export interface SessionLanguageStore {
  readonly language: string;
  readonly rehydrated?: boolean;
  saveLanguage(code: string): Promise<void>;
}

/**
 * The account stores as the session store sees them: each is cleared at logout when it offers
 * `clearUserData`, and four of them take part in the login and the consent.
 */
export type SessionProfileStores = Record<ProfileStoreKey, object> & {
  profileStore: SessionProfileStore;
  privacyPolicyStore: SessionPrivacyPolicyStore;
  languageStore: SessionLanguageStore;
  primaryKeycardStore: { loadKeycard(): Promise<void> };
};

/** What the session store needs of the auth store. */
export interface SessionAuthStore extends ClearableStore {
  getAccessToken(): Promise<string>;
  /** False while the saved session is being read back; left out where none is kept. */
  readonly sessionRestored?: boolean;
  /** Whether the tokens of a session are held; left out where none are kept. */
  readonly holdsSession?: boolean;
}

/** What the session store needs of the news feed cards. */
export interface SessionNewsFeedCardStore extends ClearableStore {
  loadCards(): Promise<void>;
}

function clearIfClearable(store: object): void {
  const clear = (store as Partial<ClearableStore>).clearUserData;
  if (typeof clear === 'function') clear.call(store);
}

/**
 * How long links wait for the saved session to be read back once the saved profile is (see
 * `loginStateKnown`): a secure storage that never answers must not hold them for good.
 */
export const SESSION_READ_WAIT_MS = 9000;

/**
 * Whether the guest counts as logged in, what follows a sign-in, the logout with its fixed order of
 * clearing and waiting, the consent decisions that end a session, and the profile's language kept in
 * step with the app's.
 */
export class UserStore {
  /** True while a logout runs; a second logout meanwhile is ignored. */
  isLoggingOut = false;
  /** The restored profile has been checked against the restored session (see `checkRestoredSession`). */
  private restoredSessionChecked = false;
  /** The saved session has taken longer than `SESSION_READ_WAIT_MS` to be read back. */
  private sessionWaitOver = false;
  /** The profile screen is the first of its tab: it shows no back button. */
  readonly isProfileScreenTopLevel = true;

  private readonly clearUserDataStores: object[];

  constructor(
    readonly authStore: SessionAuthStore,
    readonly newsFeedCardStore: SessionNewsFeedCardStore,
    readonly profileStores: SessionProfileStores,
    clearUserDataStores: readonly object[] = [],
  ) {
    this.clearUserDataStores = [...clearUserDataStores];
    makeAutoObservable<UserStore, 'clearUserDataStores' | 'restoredSessionChecked' | 'sessionWaitOver'>(
      this,
      {
        authStore: false,
        newsFeedCardStore: false,
        profileStores: false,
        clearUserDataStores: false,
        isProfileScreenTopLevel: false,
        restoredSessionChecked: observable,
        sessionWaitOver: observable,
      },
      { autoBind: true },
    );
    this.installLanguageSync();
    this.checkRestoredSession();
  }

  /** A loaded profile whose privacy policy is consented (a restored one counts at once). */
  get isLoggedIn(): boolean {
    return (
      this.profileStores.profileStore.profile !== null && this.profileStores.privacyPolicyStore.hasConsented
    );
  }

  /**
   * Whether the login state is known: the saved profile and the saved session have been read back (or
   * their stores keep nothing) and found to belong together. Until then a guest who is logged in looks
   * logged out, or one whose session is lost looks logged in. A session read that ends more than
   * `SESSION_READ_WAIT_MS` after the profile's is no longer waited for: the restored profile stands for
   * the login state.
   */
  get loginStateKnown(): boolean {
    return (
      this.profileStores.profileStore.rehydrated !== false &&
      (this.restoredSessionChecked || this.sessionWaitOver)
    );
  }

  /** The explore landing offers its login card while nobody is logged in. */
  get showLoginNFC(): boolean {
    return !this.isLoggedIn;
  }

  /** Identifies a restored profile with the analytics services and error reporting. */
  onSessionStart(): void {
    this.profileStores.profileStore.identify();
  }

  /** Adds a store to those cleared with the session data at logout. */
  addClearUserDataStore(store: ClearableStore): void {
    if (!this.clearUserDataStores.includes(store)) this.clearUserDataStores.push(store);
  }

  /**
   * The login follow-up: loads the profile, the primary keycard and the news feed cards together and
   * identifies the guest. When one fails, the others are let finish, then every user data is cleared
   * (nothing of a half login stays) and the failure passes on.
   */
  async onLogIn(): Promise<void> {
    const { profileStore, primaryKeycardStore } = this.profileStores;
    const results = await Promise.allSettled([
      profileStore.loadProfile(),
      primaryKeycardStore.loadKeycard(),
      this.newsFeedCardStore.loadCards(),
    ]);
    const failure = results.find((result) => result.status === 'rejected');
    if (failure) {
      showToastShortCenter(
        t(
          'Profile - Login - Load profile error',
          'Sorry, something went wrong logging you in. Please try again later',
        ),
      );
      this.clearUserData();
      throw failure.reason;
    }
    profileStore.identify();
  }

  /**
   * Ends the session once however often it is asked for meanwhile (`forced` when the backend refused the
   * login): the session data goes at once, the account stores 3000 ms later, after the news feed cards
   * are loaded again for a guest.
   */
  async logOut(forced = false): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    try {
      const { profileStore } = this.profileStores;
      runInAction(() => {
        if (forced) {
          showToastLongCenter(
            t(
              'Profile - Forced log out message (email)',
              'Sorry, your session expired.\n\nPlease log in again with {{email}}',
              { email: profileStore.email ?? '' },
            ),
          );
        }
        profileStore.unidentify();
        this.clearSessionData();
      });
      await delay(LOG_OUT_WAIT_MS);
      try {
        await this.newsFeedCardStore.loadCards();
      } catch {
        // The guest's cards come with the next load; the account data must go all the same.
      }
      runInAction(() => {
        this.clearProfileStores();
        this.isLoggingOut = false;
        popToTop();
      });
    } finally {
      runInAction(() => (this.isLoggingOut = false));
    }
  }

  /** The profile menu's log-out: asks first, naming the logged-in e-mail. */
  onPressLogOut(): void {
    const email = this.profileStores.profileStore.email;
    areYouSureAlert({
      message: email
        ? t('Profile - Log out - Confirmation details', 'You are currently logged in as {{email}}', { email })
        : undefined,
      okLabel: t('Profile - Log out', 'Log out'),
      okIsDestructive: true,
      onConfirm: () => void this.logOut(),
    });
  }

  /** Loads the profile when a token is held; a failure to get the token reaches the caller. */
  async loadSilently(): Promise<void> {
    const token = await this.authStore.getAccessToken();
    if (token) await this.profileStores.profileStore.loadProfile();
  }

  /**
   * Stores the consent and reloads the profile; true once saved. A failure logs the guest out and says
   * so; the caller then does not go on as after a consent.
   */
  async acceptPrivacyPolicy(): Promise<boolean> {
    const { privacyPolicyStore, profileStore } = this.profileStores;
    privacyPolicyStore.setAccepting(true);
    try {
      try {
        await privacyPolicyStore.savePrivacyPolicyAccepted();
        await profileStore.loadProfile();
        return true;
      } catch {
        await this.logOut();
        showToastLongCenter(
          t(
            'Profile - Privacy policy - Accept policy error',
            'Sorry, something went wrong saving your preferences. Please try logging in again later.',
          ),
        );
        return false;
      }
    } finally {
      privacyPolicyStore.setAccepting(false);
    }
  }

  /** Stores the refusal (the backend deletes the account) and logs out; a failure logs out and says so. */
  async rejectPrivacyPolicy(): Promise<void> {
    const { privacyPolicyStore } = this.profileStores;
    privacyPolicyStore.setRejecting(true);
    try {
      try {
        await privacyPolicyStore.savePrivacyPolicyRejected();
        await this.logOut();
      } catch {
        await this.logOut();
        showToastLongCenter(
          t(
            'Profile - Privacy policy - Reject policy error',
            'Sorry, something went wrong saving your preferences. Your account may not have been deleted — please try again later.',
          ),
        );
      }
    } finally {
      privacyPolicyStore.setRejecting(false);
    }
  }

  /** Deletes the account and logs out, then confirms; a failure logs out and says so. */
  async forgetAccount(): Promise<void> {
    const { privacyPolicyStore } = this.profileStores;
    privacyPolicyStore.setDeleting(true);
    try {
      try {
        await privacyPolicyStore.forgetAccount();
        await this.logOut();
        showToastLongCenter(
          t(
            'User - forget account - success message',
            'Too bad to see you go, successfully deleted your account!',
          ),
        );
      } catch {
        await this.logOut();
        showToastLongCenter(
          t(
            'Profile - Privacy policy - Forget account error',
            'Sorry, something went wrong saving your preferences. Your account may not have been deleted — please try again later.',
          ),
        );
      }
    } finally {
      privacyPolicyStore.setDeleting(false);
    }
  }

  /** Clears the session data and every account store at once, without toast, wait or navigation. */
  clearUserData(): void {
    this.clearSessionData();
    this.clearProfileStores();
  }

  /** The token record, the news feed cards and the further stores (explore, play, the registry's). */
  private clearSessionData(): void {
    UserProvider.sessionDataCleared();
    this.authStore.clearUserData();
    this.newsFeedCardStore.clearUserData();
    for (const store of this.clearUserDataStores) clearIfClearable(store);
  }

  private clearProfileStores(): void {
    UserProvider.sessionDataCleared();
    for (const key of PROFILE_STORE_KEYS) clearIfClearable(this.profileStores[key]);
  }

  /**
   * Once the profile and the session are both read back: a restored profile whose session did not come
   * back with it (its tokens were lost, say the page was closed while they were being written) is let
   * go at once, without a word, so that the guest starts logged out rather than looking logged in while
   * the backend refuses every call. A profile set after the restore, or a logout under way, is left alone.
   */
  private checkRestoredSession(): void {
    const { profileStore } = this.profileStores;
    when(
      () => profileStore.rehydrated !== false,
      () => {
        const restored = profileStore.profile;
        const waitOver =
          this.authStore.sessionRestored === false
            ? setTimeout(() => runInAction(() => (this.sessionWaitOver = true)), SESSION_READ_WAIT_MS)
            : undefined;
        when(
          () => this.authStore.sessionRestored !== false,
          () => {
            const alone =
              restored !== null &&
              profileStore.profile === restored &&
              !this.isLoggingOut &&
              this.authStore.holdsSession === false;
            if (alone) {
              profileStore.unidentify();
              this.clearUserData();
            }
            this.restoredSessionChecked = true;
            clearTimeout(waitOver);
          },
        );
      },
    );
  }

  /**
   * Keeps the profile's language in step with the app's: once both stores are restored and the guest is
   * logged in, a profile language that differs is overwritten with the app's, and the profile reloaded.
   */
  private installLanguageSync(): void {
    const { profileStore, languageStore } = this.profileStores;
    reaction(
      () => [
        profileStore.rehydrated === true,
        languageStore.rehydrated === true,
        this.isLoggedIn,
        languageStore.language,
        profileStore.profile?.language ?? null,
      ],
      ([profileRestored, languageRestored, loggedIn, appLanguage, profileLanguage]) => {
        if (!profileRestored || !languageRestored || !loggedIn || profileLanguage === appLanguage) return;
        void languageStore
          .saveLanguage(appLanguage as string)
          .catch(() => {
            // The reload brings the old language back; nothing repeats.
          })
          .then(() => profileStore.loadProfile());
      },
      { equals: compareStructural },
    );
  }
}
